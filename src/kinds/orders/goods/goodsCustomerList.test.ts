/*
 * Opens the goods order list page on scripted replies and checks which list requests its tabs,
 * scrolling and return visits cause, what the cards show and where they lead. `row` and `page`
 * build the answers, `openList` merges them with a test's own, and the tests read the latest
 * request back from the shared harness `h`. The closing block opens the page without a token and
 * expects the login page instead of a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/goodsOrderDetail', '/main/common/goodsOrderRefundDetail');

const LIST = '/main/common/goodsGetList';
const REFUNDS = '/main/common/goodsGetRefundList';
const PAGE = 'pages_public/menDian/user/buildIndex/buildorder';
const DETAIL = 'pages_public/menDian/user/buildIndex/buildorderDetail';
const storage = { ...loggedIn(), sellmodule: { module: 'glasstop' } };

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  order_id: id,
  pay_status_msg: '待付款',
  goods_cover: '',
  goods_name: `钢化玻璃${id}`,
  price: '120',
  shop_address: '莲池区东风路',
  shop_latitude: '38.87',
  shop_longitude: '115.46',
  ...extra,
});
/**
 * `total` is given apart from the rows, so a reply can claim more orders than it holds; paging
 * depends on that difference.
 */
const page = (ids: number[], total: number) => ({
  status: 200,
  data: { list: ids.map((i) => row(i)), total },
});
/**
 * A refund row is identified by `refund_order_id` and has no `order_id`; the detail still receives
 * that value as `order_id`, told apart by orderType 2.
 */
const refund = {
  refund_order_id: 71,
  pay_status_msg: '退款审核中',
  goods_cover: '',
  goods_name: '台面',
  price: '80',
};

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * `path` lets a test open the same list under another page set. A test's `replies` are merged over
 * the defaults, while its `storage` replaces the default one completely.
 */
const openList = (opts: HarnessOptions = {}, path = PAGE) =>
  openPage('/' + path, {
    storage,
    ...opts,
    replies: {
      [LIST]: page([1, 2], 2),
      [REFUNDS]: { status: 200, data: { list: [refund], total: 1 } },
      ...opts.replies,
    },
  });

describe('the tabs of the order list', () => {
  it('asks for 全部 with the stored line at every show', async () => {
    h = await openList();
    expect(h.sentTo(LIST)[0].query).toMatchObject({
      token: 'tok-10001',
      page: '1',
      pagesize: '20',
      type: 'user',
      pay_status: '0',
      order_type: '0',
      module: 'glasstop',
    });
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(2);
  });

  it.each([
    [1, { pay_status: '0', order_type: '2' }],
    [2, { pay_status: '0', order_type: '3' }],
    [3, { pay_status: '1', order_type: '0' }],
  ])('tab %i asks for page 1 with its filter', async (tab, filter) => {
    h = await openList({ replies: { [LIST]: page([1], 45) } });
    // One row of 45 leaves more to fetch, so scrolling moves the list on to page 2 first. Only
    // then does the tap prove that a tab change starts again at page 1.
    await h.reachBottom();
    await h.tap(`[data-test="tab-${tab}"]`);
    expect(h.sentTo(LIST).at(-1)!.query).toMatchObject({ page: '1', ...filter });
  });

  it('lists refund orders on 退款/售后 without the order filter, and opens them as refunds', async () => {
    h = await openList();
    await h.tap('[data-test="tab-4"]');
    const q = h.sentTo(REFUNDS)[0].query;
    expect(q).toMatchObject({ page: '1', pagesize: '20', module: 'glasstop' });
    // `toMatchObject` ignores surplus keys, so the absence of the filters needs checks of its own.
    expect(q).not.toHaveProperty('type');
    expect(q).not.toHaveProperty('pay_status');
    await h.tap('[data-test="refund-status"]');
    expect(h.path).toBe(DETAIL);
    expect(h.query).toEqual({ order_id: '71', orderType: '2' });
  });

  it('comes back on 全部 from page 1 after the detail', async () => {
    h = await openList();
    await h.tap('[data-test="tab-2"]');
    // Hiding and showing stands in for a visit to the detail. Tab 2 filters by order_type 3, so
    // the '0' below shows that the filter was reset along with the highlighted tab.
    await h.hide();
    await h.show();
    expect(h.find('[data-test="tab-0"]')!.className).toContain('on');
    expect(h.sentTo(LIST).at(-1)!.query).toMatchObject({ page: '1', order_type: '0' });
  });
});

describe('paging the order list', () => {
  it('asks for the next page only while fewer rows are shown than the total', async () => {
    // Two answers, used in turn: 2 rows of 3 allow a second request, and after it 3 of 3 stop the
    // next scroll from sending any.
    h = await openList({ replies: { [LIST]: [page([1, 2], 3), page([3], 3)] } });
    await h.reachBottom();
    expect(h.sentTo(LIST).at(-1)!.query).toMatchObject({ page: '2' });
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(3);
    await h.reachBottom();
    expect(h.sentTo(LIST)).toHaveLength(2);
  });

  it('shows the empty state only once the list has answered', async () => {
    h = await openList({ replies: { [LIST]: { status: 200, data: { list: [], total: 0 } } } });
    expect(h.text()).toContain('暂无订单');
    await h.tap('[data-test="tab-4"]');
    expect(h.text()).toContain('台面');
  });

  // A refusal must not look like an empty list: the reply's message and a way to reload take the
  // place of 暂无订单.
  it('shows a refused reply in place of the list, without a toast', async () => {
    h = await openList({ replies: { [LIST]: { status: 401, msg: '登录失效', data: null } } });
    expect(h.toasts).toEqual([]);
    expect(h.text()).not.toContain('暂无订单');
    expect(h.text()).toContain('登录失效');
    expect(h.text()).toContain('重新加载');
  });
});

describe('the cards of the order list', () => {
  // An empty `noPayList` counts as nothing pending, so the second card falls back to its price.
  it('links pending price items to the detail with its price list, and shows the price otherwise', async () => {
    h = await openList({
      replies: {
        [LIST]: {
          status: 200,
          data: { list: [row(1, { noPayList: [{ more_id: 3 }] }), row(2, { noPayList: [] })], total: 2 },
        },
      },
    });
    const cards = h.findAll('[data-test="order-card"]');
    expect(cards[0].textContent).toContain('价格列表');
    expect(cards[1].textContent).toContain('￥120');
    await h.tap('[data-test="price-list"]');
    expect(h.query).toEqual({ order_id: '1', orderType: '1', open: 'onOpen' });
  });

  it('opens the shop in the maps app at the numbers of its position texts', async () => {
    h = await openList();
    await h.tap('[data-test="order-map"]');
    // The record holds the position as text, '38.87' and '115.46'; strict equality with numbers
    // fails if it is passed on unconverted.
    expect(h.device.called('openLocation')[0].args).toEqual([{ latitude: 38.87, longitude: 115.46 }]);
  });

  // The row has a pending item, as in the price list test above, so only the page path can account
  // for the missing link and the missing `open`.
  it('the older sets show the price and open their own detail without the price list', async () => {
    h = await openList(
      {
        replies: {
          [LIST]: { status: 200, data: { list: [row(1, { noPayList: [{ more_id: 3 }] })], total: 1 } },
        },
      },
      'pages/user/brandhome/buildIndex/buildorder',
    );
    expect(h.text()).not.toContain('价格列表');
    await h.tap('[data-test="order-status"]');
    expect(h.path).toBe('pages/user/brandhome/buildIndex/buildorderDetail');
    expect(h.query).toEqual({ order_id: '1', orderType: '1' });
  });
});

describe('the login check of the order list', () => {
  it('sends nothing without a token and replaces itself with the login page 1200 ms later', async () => {
    // Replaces the whole default storage, which drops the token but keeps the module.
    h = await openList({ storage: { sellmodule: { module: 'glasstop' } } });
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(h.sentTo(LIST)).toEqual([]);
    await h.advance(1300);
    expect(h.path).toBe('pages/login/accountLogin');
    // A redirect, so the list does not stay beneath the login page.
    expect(h.navigations.at(-1)!.kind).toBe('redirect');
  });
});

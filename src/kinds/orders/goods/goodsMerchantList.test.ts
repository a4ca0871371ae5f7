/*
 * Checks the merchant's goods order list: what its tabs ask the server for, how it pages, what a
 * row shows and opens, and when it loads again. `go` starts the page with 45 orders and three
 * refunds unless a test brings other replies, and the tests compare the recorded queries with the
 * cards on screen. Held replies let a test act while a request is still open, which is how the
 * paging guard and the late reply of an abandoned tab are checked. The live list and its copies
 * share most of this but differ in reloading on return and in offering the price list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { held } from '../../../../test/fakes/http';
import { merchant, orderRow, pages, refundRow } from '../../../../test/features/storeMerchantOrders/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/userGetCase',
  '/main/common/goodsOrderDetail',
  '/main/common/goodsOrderRefundDetail',
  '/main/getBannerByID',
  '/main/getHomeCategory',
  '/main/setting/message',
);

const LIST = '/main/common/goodsGetList';
const REFUNDS = '/main/common/goodsGetRefundList';
const LIVE = '/pages_public/menDian/sell/buildindex/buildOrder';
const BRAND = '/pages/sell/brandhome/buildindex/buildOrder';
const TESVO = '/pages/sell/tesvoshopmulti/buildindex/buildOrder';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * `replies` is merged after `opts` is spread, so a test can replace the reply of one path and keep
 * the default of the other.
 */
const go = (url = LIVE, opts: HarnessOptions = {}) =>
  openPage(url, {
    storage: merchant(),
    ...opts,
    replies: { [LIST]: pages(45), [REFUNDS]: pages(3, refundRow), ...opts.replies },
  });
const cards = () => h.findAll('[data-test="order-card"]');
const lastNav = () => h.navigations.at(-1);

describe('the tabs of the live order list', () => {
  // The tabs filter by different fields: 1 and 2 narrow the order type, 3 narrows the payment
  // state, and 0 sends '0' for both.
  it.each([
    [0, '0', '0'],
    [1, '0', '2'],
    [2, '0', '3'],
    [3, '1', '0'],
  ])('tab %i asks for pay_status %s and order_type %s from page 1', async (tab, pay, kind) => {
    h = await go();
    // Paging on first makes the check meaningful: the list is past page 1 when the tab is tapped,
    // so the page number has to be reset. The 20 cards at the end show that the new rows replace
    // the old ones.
    await h.reachBottom();
    await h.tap(`[data-test="tab-${tab}"]`);
    expect(h.sentTo(LIST).at(-1)!.query).toEqual({
      token: 'tok-10001',
      page: '1',
      pagesize: '20',
      type: 'merchant',
      pay_status: pay,
      order_type: kind,
      module: 'kitchenware',
    });
    expect(cards()).toHaveLength(20);
    expect(h.loading).toContainEqual(expect.objectContaining({ title: '加载中...' }));
  });

  it('the refund tab asks the refund list with paging and line only, and opens the refund view', async () => {
    h = await go();
    await h.tap('[data-test="tab-4"]');
    // `toEqual` also rules out extra fields, so the filters of the order tabs must not leak into
    // the refund query.
    expect(h.sentTo(REFUNDS)[0].query).toEqual({
      token: 'tok-10001',
      page: '1',
      pagesize: '20',
      module: 'kitchenware',
    });
    expect(cards()).toHaveLength(3);
    expect(h.text()).toContain('退款1');
    await h.tap('[data-test="order-status"]');
    expect(lastNav()).toMatchObject({
      kind: 'open',
      url: '/pages_public/menDian/sell/BuildUnpaid/BuildUnpaid?order_id=601&orderType=2',
    });
  });

  it('pages by total on its own tab only, and never before the first reply', async () => {
    const late = held();
    // The first reply is held, so reaching the bottom finds a list whose total is still unknown,
    // and it must ask for nothing. The last reply in the array serves pages 2 and 3.
    h = await go(LIVE, { replies: { [LIST]: [(req) => ({ ...pages(45)(req), $held: late }), pages(45)] } });
    expect(h.sentTo(LIST)).toHaveLength(1);
    await h.reachBottom();
    expect(h.sentTo(LIST)).toHaveLength(1);
    late.release();
    await h.settle();
    await h.reachBottom();
    await h.reachBottom();
    // With 20 rows a page, 45 orders come as 20 + 20 + 5. At 45 of 45 the list is complete, and
    // reaching the bottom again sends no fourth request.
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(cards()).toHaveLength(45);
    await h.reachBottom();
    expect(h.sentTo(LIST)).toHaveLength(3);
    // The refund tab's own total: three rows shown, nothing more asked.
    await h.tap('[data-test="tab-4"]');
    await h.reachBottom();
    expect(h.sentTo(REFUNDS)).toHaveLength(1);
  });

  it('drops a slow reply of a tab left before it arrived', async () => {
    const late = held();
    h = await go(LIVE, {
      replies: {
        // The type '0' belongs to the first tab, whose reply is held. The tab tapped next gets its
        // rows at once, so the older reply arrives last and must not overwrite them.
        [LIST]: (req) =>
          req.query.order_type === '0'
            ? { status: 200, data: { list: [orderRow(1)], total: 1 }, $held: late }
            : { status: 200, data: { list: [orderRow(9, { goods_name: '定制橱柜' })], total: 1 } },
      },
    });
    await h.tap('[data-test="tab-2"]');
    late.release();
    await h.advance(1000);
    expect(cards()).toHaveLength(1);
    expect(h.text()).toContain('定制橱柜');
    expect(h.text()).not.toContain('商品1');
  });
});

describe('the rows and their states', () => {
  it('shows "价格列表" for pending price items, which opens the detail with them open', async () => {
    h = await go(LIVE, {
      replies: {
        [LIST]: {
          status: 200,
          data: { list: [orderRow(7, { noPayList: [{ more_id: 1 }] }), orderRow(8)], total: 2 },
        },
      },
    });
    // Pending price items take the place of the price in a row. The second row has none and shows
    // its amount as usual.
    const [withItems, plain] = cards();
    expect(withItems.textContent).toContain('价格列表');
    expect(withItems.textContent).not.toContain('￥');
    expect(plain.textContent).toContain('￥199.00');
    await h.tap('[data-test="price-list"]');
    expect(lastNav()).toMatchObject({
      kind: 'open',
      url: '/pages_public/menDian/sell/BuildUnpaid/BuildUnpaid?order_id=7&orderType=1&open=onOpen',
    });
    h.router.back();
    await h.settle();
    await h.tap(cards()[1].querySelector('[data-test="order-status"]')!);
    // Opened by its status, an order has no `open` in the address, so the detail page does not
    // start with the price items showing.
    expect(lastNav()!.url).toBe('/pages_public/menDian/sell/BuildUnpaid/BuildUnpaid?order_id=8&orderType=1');
  });

  it('after an empty list shows the empty state and no message', async () => {
    h = await go(LIVE, { replies: { [LIST]: { status: 200, data: { list: [], total: 0 } } } });
    expect(h.text()).toContain('暂无订单');
    expect(h.toasts).toHaveLength(0);
  });

  // The status decides, not the rows: even a refusal that brings an empty list is shown as a
  // failure, since 暂无订单 would wrongly tell the merchant that there are no orders.
  it.each([
    ['without rows', { status: 401, msg: '登录已过期', data: null }],
    ['with an empty list', { status: 400, msg: '未开店', data: { list: [], total: 0 } }],
  ])('a refused first page %s says why with 重新加载, never "暂无订单"', async (_n, reply) => {
    h = await go(LIVE, { replies: { [LIST]: [reply, pages(2)] } });
    expect(h.find('[data-test="frame-failed"]')?.textContent).toContain(reply.msg);
    expect(h.text()).not.toContain('暂无订单');
    expect(h.text()).toContain('我的订单');
    await h.tap('[data-test="frame-retry"]');
    expect(h.find('[data-test="frame-failed"]')).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  it('a refused later page keeps the rows shown', async () => {
    // A failure after the first page has rows to protect, so the 20 cards stay and the full error
    // view is not used.
    h = await go(LIVE, { replies: { [LIST]: [pages(45), { status: 400, msg: 'x', data: null }] } });
    await h.reachBottom();
    expect(cards()).toHaveLength(20);
    expect(h.find('[data-test="frame-failed"]')).toBeNull();
  });

  it('keeps the area blank before the first reply and says nothing on a transport failure', async () => {
    const late = held();
    h = await go(LIVE, {
      replies: { [LIST]: [(req) => ({ ...pages(2)(req), $held: late }), { $transport: true }] },
    });
    expect(h.text()).not.toContain('暂无订单');
    late.release();
    await h.settle();
    // This second request gets no reply at all. An unknown result is not an empty list, so the
    // area stays blank.
    await h.tap('[data-test="tab-1"]');
    expect(h.text()).not.toContain('暂无订单');
    expect(h.toasts).toHaveLength(0);
  });
});

describe('loading, coming back and leaving', () => {
  it('the live list loads once; coming back leaves it as it was; a pull-down starts the tab again', async () => {
    h = await go();
    await h.tap('[data-test="tab-2"]');
    await h.reachBottom();
    await h.tap('[data-test="order-status"]');
    h.router.back();
    await h.settle();
    // Three requests: the first load, the tab, and its second page. Coming back from the detail
    // adds none.
    expect(h.sentTo(LIST)).toHaveLength(3);
    await h.pullDown();
    // The pull-down keeps the chosen tab (`order_type` 3) but starts it from page 1, so the 40
    // rows shown shrink to 20.
    expect(h.sentTo(LIST).at(-1)!.query).toMatchObject({ page: '1', order_type: '3' });
    expect(h.refreshing).toBe(false);
    expect(cards()).toHaveLength(20);
  });

  it.each([
    [BRAND, '/pages/sell/brandhome/BuildUnpaid/BuildUnpaid'],
    [TESVO, '/pages/sell/tesvoshopmulti/BuildUnpaid/BuildUnpaid'],
  ])(
    'the copy %s reloads "全部" on every show, never offers the price list, opens %s',
    async (url, detail) => {
      h = await go(url, {
        replies: {
          [LIST]: { status: 200, data: { list: [orderRow(7, { noPayList: [{ more_id: 1 }] })], total: 1 } },
        },
      });
      expect(h.sentTo(LIST)).toHaveLength(1);
      expect(h.text()).toContain('￥199.00');
      await h.tap('[data-test="tab-3"]');
      await h.tap('[data-test="order-status"]');
      expect(lastNav()!.url).toBe(detail + '?order_id=7&orderType=1');
      h.router.back();
      await h.settle();
      // The merchant left from tab 3, but the copy returns to the first tab and reads it again,
      // both in the query and in the marked tab.
      expect(h.sentTo(LIST).at(-1)!.query).toMatchObject({ page: '1', pay_status: '0', order_type: '0' });
      expect(h.find('[data-test="tab-0"]')!.className).toContain('on');
      await h.pullDown();
      // The load, the tab and the return make three requests. The pull-down adds no fourth, unlike
      // on the live list.
      expect(h.sentTo(LIST)).toHaveLength(3);
    },
  );

  it('without a session says "请先登录", sends nothing and opens the login page 1200 ms later', async () => {
    // This storage replaces the default one and holds just the module, so the page knows its line
    // but has no session to send.
    h = await go(LIVE, { storage: { sellmodule: { module: 'kitchenware' } } });
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.at(-1)).toMatchObject({ title: '请先登录', icon: 'none' });
    await vi.advanceTimersByTimeAsync(1200);
    await h.settle();
    expect(lastNav()).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
  });

  it('the back arrow leads to the customer home tab', async () => {
    h = await go();
    await h.tap('.van-nav-bar__left');
    // The home page is a tab, so it is reached by a tab switch and not by a step back in the page
    // stack.
    expect(lastNav()).toMatchObject({ kind: 'switchTab', url: '/pages/user/home/home' });
  });
});

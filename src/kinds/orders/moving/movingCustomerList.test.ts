/*
 * Opens the customer's order list and checks its paging, tabs, cards and login check against
 * canned replies. By default the order request returns two rows of a total of two, and the refund
 * request one; cases replace these with a single reply or with a list used in request order.
 * Scrolling and tab taps drive the page held in the shared `h`, and the recorded queries show
 * which page and filter were asked for. The detail endpoints are left unanswered because opening a
 * card moves on to a page that loads from them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../../test/harness';
import { orderRow, refundRow } from '../../../../test/features/moving/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/moveRunGetOrderNoPayList',
  '/main/common/moveRunOrderDetail',
  '/main/common/moveRunOrderRefundDetail',
);

const LIST = '/main/common/moveRunGetList';
const REFUNDS = '/main/common/moveRunGetRefundList';
const PAGE = '/pages/user/movingandrunning/moveorder/moveorder';
const storage = { ...loggedIn(), sellmodule: { module: 'movingandrunning' } };
/**
 * Rows are numbered from `from` upward, so pageOf(1, 21, 20) holds just row 20, the one that
 * follows a first page of rows 0 to 19.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => orderRow(from + i));
const pageOf = (n: number, total: number, from = 0) => ({
  status: 200,
  data: { list: rows(n, from), total },
});

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
const open = (opts: HarnessOptions = {}) =>
  openPage(PAGE, {
    storage,
    ...opts,
    replies: {
      [LIST]: pageOf(2, 2),
      [REFUNDS]: { status: 200, data: { list: [refundRow(1)], total: 1 } },
      ...opts.replies,
    },
  });

describe('paging by the total', () => {
  // The bottom is reached twice on purpose. With a total of 21 the first time fetches row 20 and
  // the second must ask nothing, giving two requests; with 20 there is just the first load.
  it.each([
    [20, 0],
    [21, 1],
  ])('with total %s and 20 rows shown, reaching the bottom asks %s more pages', async (total, more) => {
    h = await open({ replies: { [LIST]: [pageOf(20, total), pageOf(1, total, 20)] } });
    await h.reachBottom();
    await h.reachBottom();
    expect(h.sentTo(LIST)).toHaveLength(1 + more);
    if (more) expect(h.sentTo(LIST)[1]!.query.page).toBe('2');
  });

  it('asks for the first page of all orders as the customer, with the stored line and token', async () => {
    h = await open();
    expect(h.sentTo(LIST)[0]!.query).toEqual({
      token: 'tok-10001',
      page: '1',
      pagesize: '20',
      type: 'user',
      pay_status: '0',
      module: 'movingandrunning',
    });
  });
});

describe('tabs', () => {
  it.each([
    [1, '1'],
    [2, '2'],
  ])('tab %s asks page 1 of filter %s after scrolling the first tab', async (tab, status) => {
    // The first two replies belong to the first tab's pages 1 and 2, the third to the tapped tab.
    // Three cards at the end mean the 40 earlier rows were replaced, and page 1 means the page
    // count was reset.
    h = await open({ replies: { [LIST]: [pageOf(20, 60), pageOf(20, 60, 20), pageOf(3, 3)] } });
    await h.reachBottom();
    await h.tap(`[data-test="tab-${tab}"]`);
    expect(h.sentTo(LIST).at(-1)!.query).toMatchObject({ page: '1', pay_status: status });
    expect(h.findAll('[data-test="order"]')).toHaveLength(3);
  });

  it("the refund tab sends only page, pagesize and module and shows the refunded order's places", async () => {
    h = await open();
    await h.tap('[data-test="tab-3"]');
    // The exact comparison shows that `type` and `pay_status`, which the order request carries,
    // are left out here.
    expect(h.sentTo(REFUNDS)[0]!.query).toEqual({
      token: 'tok-10001',
      page: '1',
      pagesize: '20',
      module: 'movingandrunning',
    });
    expect(h.text()).toContain('旧起点1');
    await h.tap('[data-test="refund"]');
    expect(h.path).toBe('pages/user/movingandrunning/runhavepaid/runhavepaid');
    expect(h.query).toEqual({ order_id: '9601', orderType: '2' });
  });

  it('shows the empty texts of each kind once a reply has come', async () => {
    h = await open({
      replies: { [LIST]: pageOf(0, 0), [REFUNDS]: { status: 200, data: { list: [], total: 0 } } },
    });
    expect(h.text()).toContain('暂无订单');
    await h.tap('[data-test="tab-3"]');
    expect(h.text()).toContain('暂无退款订单');
  });
});

describe('order cards', () => {
  it('mark a price change only when the row has extra payments, and hide an empty category', async () => {
    // The two rows are opposites: the first has an empty category and no extra payments, the
    // second one extra payment. Both markers are looked up inside their own card, so one card
    // cannot satisfy the other's check.
    h = await open({
      replies: {
        [LIST]: {
          status: 200,
          data: {
            list: [
              orderRow(1, { cate_name: '', noPayList: [] }),
              orderRow(2, {
                noPayList: [{ more_id: 1, price: '5', create_at: '', pay_status: 0, pay_status_msg: '' }],
              }),
            ],
            total: 2,
          },
        },
      },
    });
    const cards = h.findAll('[data-test="order"]');
    expect(cards[0]!.querySelector('[data-test="price-changed"]')).toBeNull();
    expect(cards[0]!.querySelector('.cate')).toBeNull();
    expect(cards[1]!.textContent).toContain('修改价格');
    await h.tap(cards[1]!);
    expect(h.path).toBe('pages/user/movingandrunning/movehavepaid/movehavepaid');
    expect(h.query).toEqual({ order_id: '9002' });
  });
});

describe('login wall', () => {
  it('without a token toasts, sends nothing and goes to the login page 1200 ms later', async () => {
    // This storage replaces the default one as a whole, which is what removes the token while
    // keeping the line.
    h = await open({ storage: { sellmodule: { module: 'movingandrunning' } } });
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(h.requests).toEqual([]);
    await h.advance(1200);
    expect(h.path).toBe('pages/login/accountLogin');
  });
});

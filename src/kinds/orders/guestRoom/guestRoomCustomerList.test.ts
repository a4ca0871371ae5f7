/*
 * Drives the customer's booking page through the harness and judges it from outside, by the
 * requests it sent, the cards it drew and the route it ended on. Each test scripts the replies per
 * address and then acts by taps, scrolls or a pull-down. Where an address has an array of replies,
 * their order follows the requests the test provokes, so an extra or missing request shifts the
 * later ones. The mounted page sits in one shared variable that is cleaned up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../../test/harness';
import { booking, rows } from '../../../../test/features/guestRooms/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getSharedRoomsOrderDetail');

const ORDERS = '/main/common/getSharedRoomsOrderList';
const REFUNDS = '/main/common/getSharedRoomsRefundList';
const PAGE = '/pages/user/sharedrooms/sharedIndex/shareOrder';
const storage = { ...loggedIn(), sellmodule: { module: 'sharedrooms' } };

let h: Harness;
// Real timers come back before the page is unmounted, so no fake clock reaches the next test; `?.`
// covers an opening that failed before `h` was ever set.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * Cuts the rows as a server would, 20 to a page, while `total` stays the full count: of 45 rows
 * page 3 is slice(40, 60), so 5 rows with total 45.
 */
const pageOf = (all: ReturnType<typeof rows>, page: number) => ({
  status: 200,
  data: { list: all.slice((page - 1) * 20, page * 20), total: all.length },
});

describe('paging the bookings', () => {
  it('loads 20, 40 and then 45 rows, and asks for nothing more after the last page', async () => {
    const all = rows(1, 45);
    h = await openPage(PAGE, {
      storage,
      replies: { [ORDERS]: [pageOf(all, 1), pageOf(all, 2), pageOf(all, 3)] },
    });
    expect(h.sentTo(ORDERS)[0].query).toMatchObject({
      page: '1',
      pagesize: '20',
      type: 'user',
      pay_status: '0',
      module: 'sharedrooms',
    });
    expect(h.findAll('[data-test="order"]')).toHaveLength(20);
    await h.reachBottom();
    expect(h.findAll('[data-test="order"]')).toHaveLength(40);
    await h.reachBottom();
    expect(h.findAll('[data-test="order"]')).toHaveLength(45);
    // The 45 rows shown now equal the total, so this fourth chance to load must leave the count at
    // three requests.
    await h.reachBottom();
    expect(h.sentTo(ORDERS)).toHaveLength(3);
  });

  it('starts again at page 1 with the tab filter when a tab is chosen', async () => {
    const all = rows(1, 45);
    // In order these answer tab 0, tab 1, the scroll in tab 1 and tab 0 again. The second still
    // reports a total of 45, which is what lets the scroll ask for page 2.
    h = await openPage(PAGE, {
      storage,
      replies: { [ORDERS]: [pageOf(all, 1), pageOf(all, 2), pageOf([], 1), pageOf(all, 1)] },
    });
    await h.tap('[data-test="tab-1"]');
    await h.reachBottom();
    await h.tap('[data-test="tab-0"]');
    const sent = h.sentTo(ORDERS).map((r) => [r.query.pay_status, r.query.page]);
    expect(sent).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['1', '2'],
      ['0', '1'],
    ]);
    // Exactly 20 means the reply replaced the rows of the other tab instead of joining them.
    expect(h.findAll('[data-test="order"]')).toHaveLength(20);
  });

  it('reloads the refund rows from page 1 on a pull-down in the refund tab', async () => {
    // With no order id on the row, only `refund_id` can identify it.
    const refund = { ...booking(), order_id: undefined, refund_id: 9 };
    h = await openPage(PAGE, {
      storage,
      replies: { [ORDERS]: pageOf([], 1), [REFUNDS]: { status: 200, data: { list: [refund], total: 1 } } },
    });
    await h.tap('[data-test="tab-3"]');
    await h.pullDown();
    expect(h.sentTo(REFUNDS).map((r) => r.query.page)).toEqual(['1', '1']);
    expect(h.sentTo(REFUNDS)[0].query.type).toBeUndefined();
    expect(h.findAll('[data-test="refund"]')).toHaveLength(1);
  });

  it.each([
    [0, '暂无订单'],
    [3, '暂无退款订单'],
  ])('tab %s with no rows shows %s once the reply is in', async (tab, text) => {
    h = await openPage(PAGE, { storage, replies: { [ORDERS]: pageOf([], 1), [REFUNDS]: pageOf([], 1) } });
    await h.tap(`[data-test="tab-${tab}"]`);
    expect(h.find('[data-test="empty"]')!.textContent).toContain(text);
  });
});

describe('opening a card', () => {
  // State '5' arrives as text and must be treated like a number; 10 shows that a state above 5 is
  // not a refund one merely for being larger.
  it.each([
    [4, 'refundOrderInfo'],
    ['5', 'refundOrderInfo'],
    [1, 'orderInfo'],
    [10, 'orderInfo'],
  ])('an order at state %s opens %s with its order id', async (pay_status, page) => {
    h = await openPage(PAGE, {
      storage,
      replies: {
        [ORDERS]: { status: 200, data: { list: [booking({ order_id: 77, pay_status })], total: 1 } },
      },
    });
    await h.tap('[data-test="open"]');
    expect(h.path).toBe(`pages/user/sharedrooms/sharedIndex/${page}`);
    expect(h.query).toEqual({ order_id: '77' });
  });

  it('a refund row opens the refund side with its refund id', async () => {
    h = await openPage(PAGE, {
      storage,
      replies: {
        [ORDERS]: pageOf([], 1),
        [REFUNDS]: { status: 200, data: { list: [{ refund_id: 600, pay_status_msg: '退款中' }], total: 1 } },
      },
    });
    await h.tap('[data-test="tab-3"]');
    await h.tap('[data-test="open"]');
    expect(h.path).toBe('pages/user/sharedrooms/sharedIndex/refundOrderInfo');
    // The refund id travels under the name `order_id`, the parameter the refund view is opened
    // with.
    expect(h.query).toEqual({ order_id: '600' });
  });
});

describe('the login wall', () => {
  it('sends nothing without a token and opens the login page in its place 1200 ms later', async () => {
    h = await openPage(PAGE, { storage: { sellmodule: { module: 'sharedrooms' } } });
    expect(h.sentTo(ORDERS)).toHaveLength(0);
    expect(h.toasts.at(-1)!.title).toBe('请先登录');
    await h.advance(1200);
    expect(h.path).toBe('pages/login/accountLogin');
  });
});

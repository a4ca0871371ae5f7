/*
 * Drives the customer's booking pages through the harness: it opens a page with a prepared reply,
 * taps buttons, and checks requests, toasts and navigation. Opening goes through `open`, which
 * answers the detail read with a fixture booking that a test can adjust or replace. Time moves
 * only through `h.advance`, so waits such as 1200 ms before the list can be checked on both sides.
 * The page under test is held in `h`, which is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../../test/harness';
import { held } from '../../../../test/fakes/http';
import { booking } from '../../../../test/features/guestRooms/fixtures';
import type { GuestRoomOrder } from '@/types/guestRooms';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getCustomerServiceInfo', '/main/common/getSharedRoomsOrderList');

const DETAIL = '/main/common/getSharedRoomsOrderDetail';
const LIST = '/pages/user/sharedrooms/sharedIndex/shareOrder';
/**
 * This id and the refund page's 7600 differ, so a request shows which page's id it carried.
 */
const orderPage = '/pages/user/sharedrooms/sharedIndex/orderInfo?order_id=7501';
const refundPage = '/pages/user/sharedrooms/sharedIndex/refundOrderInfo?order_id=7600';

/**
 * Assigned by each test; the helpers and the action closures below read it when they run.
 */
let h: Harness;
// The optional call covers a first test that fails before any page is opened.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * The stored line supplies the module 'sharedrooms' that the request checks expect.
 */
const storage = { ...loggedIn(), sellmodule: { module: 'sharedrooms' } };
/**
 * `opts.replies` is spread after the default, so a test can replace the detail reply, for example
 * with a list of replies for successive reads.
 */
const open = (url: string, over: Partial<GuestRoomOrder> = {}, opts: HarnessOptions = {}) => {
  return openPage(url, {
    storage,
    ...opts,
    replies: { [DETAIL]: { status: 200, data: booking(over) }, ...opts.replies },
  });
};
/**
 * Button texts in page order. The payment links are not among them: state 0 lists only '取消订单'
 * although the Alipay link is on screen.
 */
const buttons = () => h.findAll('.buttons button').map((b) => b.textContent!.trim());

// Covers each state with a meaning for the buttons, and also '6' as text, which must act like the
// number 6.
describe('what the order detail shows at each state', () => {
  it.each([
    [0, ['取消订单'], false],
    [1, ['申请退款'], true],
    [6, ['入住确认', '申请退款'], true],
    [7, ['申请退款'], true],
    [2, [], true],
    [4, [], true],
    [5, [], true],
    [8, [], true],
    [9, [], true],
    [10, [], true],
    ['6', ['入住确认', '申请退款'], true],
  ])('state %s offers %j, pay rows shown: %s', async (pay_status, expected, rows) => {
    h = await open(orderPage, { pay_status });
    expect(buttons()).toEqual(expected);
    expect(!!h.find('[data-test="pay-method"]')).toBe(rows);
    expect(!!h.find('[data-test="receipt"]')).toBe(rows);
    // Payment links belong to state 0 alone, the very state that hides the payment method and
    // receipts.
    expect(!!h.find('[data-test="alipay"]')).toBe(pay_status === 0);
  });

  it('reads the booking with the stored line and shows the label of its state', async () => {
    h = await open(orderPage, { pay_status: 7 });
    // The id comes from the page's address and the module from storage.
    expect(h.sentTo(DETAIL)[0].query).toMatchObject({ order_id: '7501', module: 'sharedrooms' });
    expect(h.find('[data-test="pay-label"]')!.textContent).toContain('入住中');
    expect(h.text()).toContain('14:00后');
    expect(h.text()).toContain('12:00前');
  });

  it('shows an empty label for a state outside the scale', async () => {
    // State 10 has no label, yet the page still opens and draws the row with an empty value.
    h = await open(orderPage, { pay_status: 10 });
    expect(h.find('[data-test="pay-label"]')!.textContent!.trim()).toBe('');
  });

  it.each([
    [{ device_name: '801房门锁', password: '246810' }, true],
    [{ device_name: '801房门锁', password: '' }, false],
    [null, false],
  ])('lock %j shows the lock rows: %s', async (check_in_info, shown) => {
    // State 8 offers no buttons, so the lock rows are seen to depend on the lock's password and
    // not on an available action.
    h = await open(orderPage, { pay_status: 8, check_in_info });
    expect(!!h.find('[data-test="lock"]')).toBe(shown);
    // The customer sees the real password, where the console draws asterisks.
    if (shown) expect(h.text()).toContain('246810');
  });

  it('shows no button when the reply has no booking', async () => {
    // Calls openPage directly because the reply carries null instead of a fixture booking.
    h = await openPage(orderPage, { storage, replies: { [DETAIL]: { status: 200, data: null } } });
    expect(buttons()).toEqual([]);
    // The title still stands, so the page was drawn and the empty button list does not come from a
    // blank screen.
    expect(h.text()).toContain('订单详情');
  });
});

describe('acting on a booking', () => {
  it('cancels at once and replaces itself with the order list after the toast', async () => {
    h = await open(
      orderPage,
      { pay_status: 0 },
      { replies: { '/main/common/sharedRoomsCancel': { status: 200, msg: '取消成功' } } },
    );
    await h.tap('[data-test="cancel"]');
    // toEqual is exact: any further field in the body would fail the test.
    expect(h.sentTo('/main/common/sharedRoomsCancel')[0].body).toEqual({
      order_id: '7501',
      module: 'sharedrooms',
    });
    expect(h.toasts.at(-1)!.title).toBe('取消成功');
    // The toast is up but the move has not happened yet. The slice drops the leading slash, which
    // `h.path` does not have.
    expect(h.path).not.toBe(LIST.slice(1));
    await h.advance(1200);
    expect(h.path).toBe(LIST.slice(1));
  });

  it('keeps the refund reason across hiding the sheet and refuses an empty one', async () => {
    h = await open(orderPage, { pay_status: 1 });
    await h.tap('[data-test="refund"]');
    // Submitted while the reason is still empty: the message appears, no request leaves and the
    // sheet stays open.
    await h.tap('[data-test="sheet-submit"]');
    expect(h.toasts.at(-1)!.title).toBe('理由不可为空');
    expect(h.sentTo('/main/common/sharedRoomsRefund')).toHaveLength(0);
    expect(h.find('[data-test="refund-sheet"]')).not.toBeNull();
    await h.type('[data-test="reason"]', '行程有变');
    // Hiding the sheet must not clear the reason, since the page holds it and not the sheet.
    await h.tap('[data-test="sheet-cancel"]');
    await h.tap('[data-test="refund"]');
    expect(h.find<HTMLTextAreaElement>('[data-test="reason"]')!.value).toBe('行程有变');
  });

  it('confirms check-in with an empty lock name and reads the booking again 1500 ms later', async () => {
    h = await open(
      orderPage,
      { pay_status: 6 },
      { replies: { '/main/common/sharedRoomsOrderToStayIn': { status: 200, msg: '入住成功' } } },
    );
    await h.tap('[data-test="check-in"]');
    // The lock name is sent as an empty text, not left out.
    expect(h.sentTo('/main/common/sharedRoomsOrderToStayIn')[0].body).toEqual({
      order_id: '7501',
      module: 'sharedrooms',
      device_name: '',
    });
    // The one read so far is the page's first; the second comes only after the full 1500 ms.
    expect(h.sentTo(DETAIL)).toHaveLength(1);
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    // The customer is still on the detail page; the split removes the query, leaving the path
    // alone.
    expect(h.path).toBe(orderPage.slice(1).split('?')[0]);
  });

  // Three ways the second read can bring no booking. The refusal shows the server's words, the
  // other two the general failure text.
  it.each([
    ['refused', { status: 401, msg: '登录已过期' }, '登录已过期'],
    ['without a reply', { $transport: true as const }, '网络错误'],
    ['answered without a booking', { status: 200, data: null }, '网络错误'],
  ])('keeps the booking shown when the read after check-in is %s, and says so', async (_n, reread, said) => {
    // The replies in the list are used in order: the first read gets a booking in state 6, the one
    // after check-in gets the failing reply.
    h = await open(
      orderPage,
      {},
      {
        replies: {
          [DETAIL]: [{ status: 200, data: booking({ pay_status: 6 }) }, reread],
          '/main/common/sharedRoomsOrderToStayIn': { status: 200, msg: '入住成功' },
        },
      },
    );
    await h.tap('[data-test="check-in"]');
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    expect(h.toasts.at(-1)!.title).toBe(said);
    // State 6 is still drawn, so the failed read neither emptied the page nor changed its buttons.
    expect(buttons()).toEqual(['入住确认', '申请退款']);
    expect(h.find('[data-test="pay-method"]')).not.toBeNull();
    expect(h.find('[data-test="receipt"]')).not.toBeNull();
  });

  it('keeps the customer on the page when paying again is refused', async () => {
    h = await open(
      orderPage,
      { pay_status: 0 },
      { replies: { '/main/common/sharedRoomsImmediatePayment': { status: 400, msg: '订单已关闭' } } },
    );
    await h.tap('[data-test="alipay"]');
    expect(h.sentTo('/main/common/sharedRoomsImmediatePayment')[0].body).toEqual({
      order_id: '7501',
      module: 'sharedrooms',
      pay_method: 'Alipay',
      pay_type: 'app',
    });
    expect(h.toasts.at(-1)!.title).toBe('订单已关闭');
    // Longer than both the 1000 ms after a payment and the 1200 ms after other writes, so a
    // wrongly planned move would show.
    await h.advance(1500);
    expect(h.path).toBe(orderPage.slice(1).split('?')[0]);
  });
});

describe('the refund side of a booking', () => {
  it.each([
    [4, ['撤销退款']],
    ['4', ['撤销退款']],
    [5, []],
    [1, ['申请退款']],
    [6, ['申请退款']],
    [7, ['申请退款']],
  ])('state %s offers %j', async (pay_status, expected) => {
    // State 4 is given as a number and as text, and both must offer the withdrawal.
    h = await open(refundPage, { pay_status });
    expect(buttons()).toEqual(expected);
    expect(h.find('[data-test="pay-method"]')).not.toBeNull();
    // Receipts are missing even in states 1, 6 and 7, which show them on the order side.
    expect(h.find('[data-test="receipt"]')).toBeNull();
  });

  it('never shows the lock, the ID card or the pay links', async () => {
    // State 0 and a lock with a password would show the payment links and the lock on the order
    // side, so only the side can be hiding them here.
    h = await open(refundPage, { pay_status: 0, check_in_info: { device_name: 'x', password: '1' } });
    expect(h.find('[data-test="lock"]')).toBeNull();
    expect(h.find('[data-test="alipay"]')).toBeNull();
    expect(h.text()).not.toContain('身份证');
  });

  it('sends the refund id it was given when withdrawing, then ends on the order list', async () => {
    h = await open(
      refundPage,
      { pay_status: 4 },
      { replies: { '/main/common/dischargePetitionSharedRoomsRefund': { status: 200, msg: '已撤销' } } },
    );
    // 7600 is the id in the refund page's address; the withdrawal below must send the same one.
    expect(h.sentTo(DETAIL)[0].query).toMatchObject({ order_id: '7600' });
    await h.tap('[data-test="withdraw"]');
    expect(h.sentTo('/main/common/dischargePetitionSharedRoomsRefund')[0].body).toEqual({
      order_id: '7600',
      module: 'sharedrooms',
    });
    expect(h.toasts.at(-1)!.title).toBe('已撤销');
    await h.advance(1200);
    expect(h.path).toBe(LIST.slice(1));
  });
});

const CANCEL = '/main/common/sharedRoomsCancel';
const REFUND = '/main/common/sharedRoomsRefund';
const WITHDRAW = '/main/common/dischargePetitionSharedRoomsRefund';
const PAY = '/main/common/sharedRoomsImmediatePayment';

describe('a write the server does not accept keeps the booking on screen', () => {
  // Each row holds a name, the page, the state that offers the action, its endpoint and the taps.
  // The taps are functions because no page is open yet when this table is built.
  const acts: Array<[string, string, number, string, () => Promise<void>]> = [
    ['cancel', orderPage, 0, CANCEL, () => h.tap('[data-test="cancel"]')],
    [
      'refund',
      orderPage,
      1,
      REFUND,
      async () => {
        await h.tap('[data-test="refund"]');
        await h.type('[data-test="reason"]', '行程有变');
        await h.tap('[data-test="sheet-submit"]');
      },
    ],
    ['withdrawal', refundPage, 4, WITHDRAW, () => h.tap('[data-test="withdraw"]')],
  ];
  // A refusal shows the server's message, a lost reply the general one.
  const replies: Array<[string, Record<string, unknown>, string]> = [
    ['refused', { status: 400, msg: '不可操作' }, '不可操作'],
    ['unanswered', { $transport: true }, '网络错误'],
  ];
  // Three actions with two replies each make six tests.
  it.each(acts.flatMap((a) => replies.map((r) => [...a, ...r] as const)))(
    'a %s that is %s',
    async (_act, url, pay_status, endpoint, act, _kind, reply, toast) => {
      h = await open(url, { pay_status }, { replies: { [endpoint]: reply as never } });
      // Only the first 40 characters are compared later, so a changed part further down, such as
      // the open refund sheet, does not matter.
      const before = h.text();
      await act();
      // The second attempt proves that a failed write leaves the action usable, hence two toasts
      // and two requests.
      await act();
      // Well past the 1200 ms after which an accepted write would open the list.
      await h.advance(3000);
      expect(h.toasts.map((t) => t.title)).toEqual([toast, toast]);
      expect(h.navigations).toEqual([]);
      expect(h.text()).toContain(before.slice(0, 40));
      expect(h.sentTo(endpoint)).toHaveLength(2);
    },
  );

  it.each(['a4', 'a5'])(
    'a refused %s receipt says why, saves nothing and reads nothing again',
    async (size) => {
      h = await open(
        orderPage,
        { pay_status: 1 },
        { replies: { '/main/common/saveTicket': { status: 400, msg: '票据生成失败' } } },
      );
      await h.tap(`[data-test="${size}"]`);
      await h.advance(3000);
      expect(h.toasts.map((t) => t.title)).toEqual(['票据生成失败']);
      expect(h.fakes.album.saved).toEqual([]);
      expect(h.navigations).toEqual([]);
      // The single request is the page's first read; printing must not start another.
      expect(h.sentTo(DETAIL)).toHaveLength(1);
    },
  );

  it('sends a cancel once however often it is tapped while it runs', async () => {
    // Holds the server's answer back, so the second tap falls while the first request is still
    // running.
    const late = held();
    h = await open(
      orderPage,
      { pay_status: 0 },
      { replies: { [CANCEL]: { status: 200, msg: '取消成功', $held: late } } },
    );
    await h.tap('[data-test="cancel"]');
    await h.tap('[data-test="cancel"]');
    late.release();
    // 500 ms into the 1200 ms wait: the cancel is accepted but the page is still there, and this
    // third tap must not send either.
    await h.advance(500);
    await h.tap('[data-test="cancel"]');
    await h.advance(1200);
    expect(h.sentTo(CANCEL)).toHaveLength(1);
    expect(h.path).toBe(LIST.slice(1));
  });

  it.each(['fail', 'cancel'] as const)(
    'says "支付失败" and stays when the payment sheet answers %s',
    async (outcome) => {
      h = await open(
        orderPage,
        { pay_status: 0 },
        {
          replies: { [PAY]: { status: 200, data: { result: 'alipay-order' } } },
          fakes: { payment: { outcome } },
        },
      );
      await h.tap('[data-test="alipay"]');
      // Twice the 1000 ms that a completed payment waits, so a move to the list would be visible
      // by now.
      await h.advance(2000);
      expect(h.toasts.map((t) => t.title)).toEqual(['支付失败']);
      expect(h.navigations).toEqual([]);
      await h.tap('[data-test="alipay"]');
      // Tapping again sends a second request, so the booking can still be paid after a failed
      // attempt.
      expect(h.sentTo(PAY)).toHaveLength(2);
    },
  );

  it('ends on the order list 1000 ms after a payment went through', async () => {
    h = await open(
      orderPage,
      { pay_status: 0 },
      { replies: { [PAY]: { status: 200, data: { result: 'alipay-order' } } } },
    );
    await h.tap('[data-test="alipay"]');
    // The payment has gone through but the wait has not passed, so no move has been made.
    expect(h.navigations).toEqual([]);
    await h.advance(1000);
    expect(h.path).toBe(LIST.slice(1));
  });

  it('does not replace a page opened on top in the meantime', async () => {
    h = await open(orderPage, { pay_status: 0 }, { replies: { [CANCEL]: { status: 200, msg: '取消成功' } } });
    await h.tap('[data-test="cancel"]');
    // The customer leaves for another page before the 1200 ms are over.
    await h.router.open('/pages_public/onlinecustomer/onlinecustomer');
    await h.advance(1500);
    expect(h.path).toBe('pages_public/onlinecustomer/onlinecustomer');
    // Filtered by kind, because opening the other page is a navigation too; only a redirect would
    // have replaced it.
    expect(h.navigations.filter((n) => n.kind === 'redirect')).toEqual([]);
  });
});

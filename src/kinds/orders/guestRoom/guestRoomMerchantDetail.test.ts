/*
 * Opens the merchant's order and refund views on a scripted detail reply, presses the one action
 * button or a receipt button, and checks what was sent, toasted and drawn. Opening a page already
 * reads the detail once, so the counts of detail requests start at one and any higher number is a
 * reread after a step. The steps differ in when they reread and whether they toast, and the tests
 * pin this by moving the clock past 1200 ms. The refund view gets the same replies and must offer
 * none of the steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { merchant } from '../../../../test/features/guestRoomMerchant/testRows';

const DETAIL = '/main/common/getSharedRoomsOrderDetail';
const ACCEPT = '/main/common/sharedRoomsReceivingOrders';
const STAY = '/main/common/sharedRoomsOrderToStayIn';
const END = '/main/common/confirmEndOfSharedRooms';
const TICKET = '/main/common/saveTicket';
const at = '/pages/sell/sharedrooms/sharehome/';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * `pay_status_msg` is a text no test expects as the label, so a label can match only if it is
 * derived from `pay_status`. `more` is spread last and can therefore add to or replace any field.
 */
const order = (pay_status: unknown, more: object = {}) => ({
  status: 200,
  data: {
    order_id: 31,
    order_num: 'GR31',
    room_name: '湖景大床房',
    price: '398.00',
    time_start_msg: '2027-01-05',
    time_num: 1,
    time_end: '2027-01-06',
    username: '张三',
    phone: '13800000000',
    id_card_no: '130602199001011234',
    pay_status,
    pay_status_msg: '服务端状态',
    pay_method_msg: '微信支付',
    ...more,
  },
});
/**
 * `opts` comes after the default storage, so a test may replace the login. The id in the address
 * is text, which is why the requests are expected to carry '31' although the reply holds the
 * number 31.
 */
const go = (page: 'orderInfo' | 'refundOrderInfo', opts: HarnessOptions = {}) => {
  return openPage(at + page + '?order_id=31', { storage: merchant(), ...opts });
};
/**
 * Gives '' both for a missing button and for one without text; tests that need it to be absent
 * look for null themselves.
 */
const button = () => h.find('[data-test="act"]')?.textContent?.trim() ?? '';

describe('what the order detail offers by state', () => {
  // Only state 0 hides the pay rows and the receipt buttons. '6' as text must work like the
  // number, and a state with no label of its own, such as 10 or a missing one, leaves the label
  // blank and offers no step.
  it.each([
    [0, '待支付', false, ''],
    [1, '支付成功', true, '确定接单'],
    ['6', '已确认', true, '入住确认'],
    [7, '入住中', true, '订单完成'],
    [8, '订单完成', true, ''],
    [9, '拒绝接单', true, ''],
    [10, '', true, ''],
    [undefined, '', true, ''],
  ])('at %s shows the label "%s", pay rows %s and the button "%s"', async (status, label, rows, act) => {
    h = await go('orderInfo', { replies: { [DETAIL]: order(status) } });
    expect(h.sentTo(DETAIL)[0].query).toEqual({ token: 'tok-10001', order_id: '31', module: 'sharedrooms' });
    expect(h.find('[data-test="pay-label"]')?.textContent).toBe(label);
    expect(!!h.find('[data-test="pay-method"]')).toBe(rows);
    expect(h.text().includes('A4尺寸')).toBe(rows);
    expect(button()).toBe(act);
    // The reply carries the full identity number, so this proves the page does not print it whole.
    expect(h.text()).not.toContain('130602199001011234');
  });

  // The password alone decides: a named lock with an empty password stays hidden, while a password
  // without a name is shown.
  it.each([
    [undefined, false],
    [{ device_name: '前门锁', password: '' }, false],
    [{ device_name: '', password: '882266' }, true],
    [{ device_name: '前门锁', password: '882266' }, true],
  ])('with the lock record %o shows the lock rows: %s', async (lock, shown) => {
    h = await go('orderInfo', { replies: { [DETAIL]: order(8, { check_in_info: lock }) } });
    expect(!!h.find('[data-test="lock"]')).toBe(shown);
    if (shown) expect(h.text()).toContain('门锁密码882266');
  });

  it('with no order in the reply leaves every field blank and offers nothing', async () => {
    // A refused read with null data must neither break the drawing nor toast its message.
    h = await go('orderInfo', { replies: { [DETAIL]: { status: 400, msg: '无此订单', data: null } } });
    expect(button()).toBe('');
    expect(h.find('[data-test="pay-method"]')).toBeNull();
    expect(h.toasts).toHaveLength(0);
  });
});

describe('the merchant steps', () => {
  it('accepting toasts the reply at once and reads the order again 1200 ms later', async () => {
    // The first detail reply serves the opening and the second the reread, so the button can
    // change to the check-in step only if the reread took place.
    h = await go('orderInfo', {
      replies: { [DETAIL]: [order(1), order(6)], [ACCEPT]: { status: 200, msg: '接单成功' } },
    });
    await h.tap('[data-test="act"]');
    expect(h.sentTo(ACCEPT)[0].body).toEqual({ order_id: '31', module: 'sharedrooms' });
    expect(h.toasts.at(-1)).toMatchObject({ title: '接单成功', icon: 'success' });
    // The two moves bracket the delay: at 1000 ms there is still one read, at 1300 ms the second
    // has been sent.
    await h.advance(1000);
    expect(h.sentTo(DETAIL)).toHaveLength(1);
    await h.advance(300);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    expect(button()).toBe('入住确认');
  });

  it('an accepted check-in reads the order at once and 1200 ms later and says nothing', async () => {
    h = await go('orderInfo', { replies: { [DETAIL]: order(6), [STAY]: { status: 200, msg: 'ok' } } });
    await h.tap('[data-test="act"]');
    expect(h.sentTo(STAY)[0].body).toEqual({ order_id: '31', module: 'sharedrooms' });
    // One read from opening and one sent straight after the accepted write; the delayed one makes
    // three below.
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    await h.advance(1300);
    expect(h.sentTo(DETAIL)).toHaveLength(3);
    expect(h.toasts).toHaveLength(0);
  });

  it('completing reads the order at once and 1200 ms later, without a toast', async () => {
    h = await go('orderInfo', {
      replies: { [DETAIL]: [order(7), order(3)], [END]: { status: 200, msg: 'ok' } },
    });
    await h.tap('[data-test="act"]');
    await h.advance(1300);
    expect(h.sentTo(DETAIL)).toHaveLength(3);
    expect(h.toasts).toHaveLength(0);
    // State 3 from the reread has no step to offer, so the button itself must be gone, not just
    // its text.
    expect(h.find('[data-test="act"]')).toBeNull();
  });

  it.each([
    ['acceptance', 1, ACCEPT, '确定接单'],
    ['check-in', 6, STAY, '入住确认'],
    ['completion', 7, END, '订单完成'],
  ])(
    'a refused or unanswered %s shows why once and keeps the order as shown',
    async (_, state, path, label) => {
      // Both ways to fail are run for each step: a refusal shows the server's own message, a
      // transport failure a fixed text.
      for (const [reply, toast] of [
        [{ status: 400, msg: '尚不可操作' }, '尚不可操作'],
        [{ $transport: true }, '网络错误'],
      ] as const) {
        h = await go('orderInfo', { replies: { [DETAIL]: order(state), [path]: reply } });
        await h.tap('[data-test="act"]');
        // Waits past the 1200 ms at which a successful step would reread, so the single detail
        // request below proves that a failure schedules none.
        await h.advance(1300);
        // Comparing the whole list also catches a second toast for the same failure.
        expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([[toast, 'none']]);
        expect(h.sentTo(DETAIL)).toHaveLength(1);
        expect(h.sentTo(path)).toHaveLength(1);
        expect(button()).toBe(label);
        expect(h.loading.at(-1)).toEqual({ shown: false });
        // The loop mounts a page per failure and `afterEach` sees only the last, so each is
        // unmounted here.
        h.unmount();
      }
    },
  );
});

describe('saving a receipt', () => {
  // The button's text picks the size sent: "A4尺寸" gives a4 and "普通小票" gives a5.
  it.each([
    ['A4尺寸', 'a4'],
    ['普通小票', 'a5'],
  ])('"%s" saves the %s receipt of the shop order to the album', async (text, size) => {
    h = await go('orderInfo', {
      replies: { [DETAIL]: order(8), [TICKET]: { status: 200, data: { ticket_file: 'http://x/t.png' } } },
    });
    await h.tap(text);
    expect(h.sentTo(TICKET)[0].body).toEqual({
      order_id: '31',
      module: 'sharedrooms',
      module_type: 'shop',
      ticket_type: size,
    });
    expect(h.loading.find((l) => l.title === '下载中...')).toMatchObject({ mask: true });
    expect(h.fakes.album.saved).toEqual(['http://x/t.png']);
    expect(h.toasts.at(-1)).toMatchObject({ title: '已保存成功到相册', icon: 'none' });
  });

  it('says "保存失败" when the album refuses and shows a refusal\'s reason', async () => {
    // The order of the ticket replies matters: the first tap gets a file the album then refuses,
    // the second is refused by the server. The second tap also shows that a failed save leaves the
    // button usable.
    h = await go('orderInfo', {
      fakes: { album: { refuse: true } },
      replies: {
        [DETAIL]: order(8),
        [TICKET]: [
          { status: 200, data: { ticket_file: 'http://x/t.png' } },
          { status: 400, msg: '生成失败' },
        ],
      },
    });
    await h.tap('A4尺寸');
    expect(h.toasts.at(-1)?.title).toBe('保存失败');
    await h.tap('A4尺寸');
    expect(h.toasts.at(-1)).toMatchObject({ title: '生成失败', icon: 'none' });
  });
});

describe('the refund view', () => {
  // States 1, 6 and 7 would offer a step in the order view and 0 would hide the pay method; here
  // neither happens, and even a lock record with a password stays hidden.
  it.each([0, 1, 4, 6, 7])('at state %i shows the pay method and offers nothing', async (status) => {
    h = await go('refundOrderInfo', {
      replies: { [DETAIL]: order(status, { check_in_info: { device_name: 'd', password: '1' } }) },
    });
    expect(h.sentTo(DETAIL)[0].query).toMatchObject({ order_id: '31', module: 'sharedrooms' });
    expect(h.find('[data-test="pay-method"]')).not.toBeNull();
    expect(h.find('[data-test="act"]')).toBeNull();
    expect(h.find('[data-test="lock"]')).toBeNull();
    expect(h.text()).not.toContain('A4尺寸');
  });
});

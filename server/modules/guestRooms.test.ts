// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, commonRequests } from '../testing';
import { guestRoomStore } from './guestRooms';

const s = useStandIn();

const { get, post } = commonRequests(s);
/**
 * Room 7300 is seeded at 268 a night and these dates span two nights, which is where the 536
 * expected below comes from.
 */
const stay = { module: 'sharedrooms', room_id: 7300, time_start: '2030-05-01', time_end: '2030-05-03' };

describe('booking a stay', () => {
  it('prices the stay by its nights and settles a coin booking as paid', async () => {
    const view = await get('sharedRoomsPayView', stay);
    expect(view.data).toMatchObject({ time_num: 2, price: '536', phone: '13800000000' });
    // The balance has to cover the 536 before the booking is posted, and the 464.00 checked at the
    // end is 1000.00 less that price.
    s.state.accounts[0].house_coin_balance = '1000.00';
    const paid = await post('sharedRoomsPay', {
      ...stay,
      username: '李四',
      phone: '139',
      pay_method: 'JJFCurrency',
      pay_type: 'app',
      id_card_no: '',
    });
    expect(paid.status).toBe(200);
    // New bookings go to the front of the list, so index 0 is the one just made and not a seeded
    // row.
    const o = guestRoomStore(s.state).orders[0];
    expect(o).toMatchObject({ pay_status: 1, username: '李四', price: '536' });
    expect(s.state.accounts[0].house_coin_balance).toBe('464.00');
  });

  // Each row spoils one field of an otherwise valid booking. An end equal to the start gives zero
  // nights, and Cash is not a key of the method labels.
  it.each([
    [{ time_end: '2030-05-01' }, '入住时间有误'],
    [{ username: '' }, '请填写入住信息'],
    [{ pay_method: 'Cash' }, '请选择支付方式'],
  ])('refuses a booking with %o', async (change, msg) => {
    const r = await post('sharedRoomsPay', {
      ...stay,
      username: '李四',
      phone: '139',
      pay_method: 'Alipay',
      ...change,
    });
    expect(r).toMatchObject({ status: 400, msg });
  });

  // A sheet payment answers in a different shape for each method: one signed-style query string
  // for Alipay, an object with a prepay id for WeChat. Both carry a reference starting with
  // JJFPAY.
  it.each([
    ['Alipay', (d: unknown) => expect(d).toMatch(/^app_id=.*out_trade_no=JJFPAY/)],
    ['WeChat', (d: unknown) => expect(d).toMatchObject({ prepayid: expect.stringMatching(/^JJFPAY/) })],
  ])('answers a %s booking with the data the app hands over unchanged', async (pay_method, check) => {
    const r = await post('sharedRoomsPay', {
      ...stay,
      username: '李四',
      phone: '139',
      pay_method,
      pay_type: 'app',
    });
    expect(r.status).toBe(200);
    check(r.data);
  });

  // Room 7331 is the second room of the fourth hotel, the one kind seeded with num 0, so it is
  // refused whatever the dates.
  it('refuses a room with none left for the stay', async () => {
    const r = await post('sharedRoomsPay', {
      ...stay,
      room_id: 7331,
      username: '李四',
      phone: '139',
      pay_method: 'Alipay',
    });
    expect(r.msg).toBe('空房不足');
  });
});

describe('refunds and their withdrawal', () => {
  // Booking 7502 is seeded at state 6 rather than 1, so the last check shows that withdrawal
  // restores the saved state and not simply "paid". The new refund is at index 0 because refunds
  // are also added at the front.
  it('moves a paid booking to 4 and back to its former state when withdrawn, through the refund id too', async () => {
    await post('sharedRoomsRefund', { order_id: 7502, module: 'sharedrooms', user_remark: '行程有变' });
    expect(guestRoomStore(s.state).orders.find((o) => o.order_id === 7502)!.pay_status).toBe(4);
    const refund = guestRoomStore(s.state).refunds[0];
    const detail = await get('getSharedRoomsOrderDetail', {
      order_id: refund.refund_id,
      module: 'sharedrooms',
    });
    expect(detail.data.order_id).toBe(7502);
    await post('dischargePetitionSharedRoomsRefund', { order_id: refund.refund_id, module: 'sharedrooms' });
    expect(guestRoomStore(s.state).orders.find((o) => o.order_id === 7502)!.pay_status).toBe(6);
  });

  it('refuses a refund of an unpaid booking', async () => {
    const r = await post('sharedRoomsRefund', { order_id: 7500, module: 'sharedrooms', user_remark: 'x' });
    expect(r.status).toBe(400);
  });
});

describe('lists', () => {
  // Tab 0 lists everything, 1 the unpaid and 2 the paid. The total of 6 is the seeded set alone,
  // so bookings made by earlier tests must not be in the store.
  it('filters the customer bookings by unpaid and paid', async () => {
    const all = await get('getSharedRoomsOrderList', { type: 'user', pay_status: 0, module: 'sharedrooms' });
    const unpaid = await get('getSharedRoomsOrderList', {
      type: 'user',
      pay_status: 1,
      module: 'sharedrooms',
    });
    const paid = await get('getSharedRoomsOrderList', { type: 'user', pay_status: 2, module: 'sharedrooms' });
    expect(all.data.total).toBe(6);
    expect(unpaid.data.list.map((r: { pay_status: number }) => r.pay_status)).toEqual([0]);
    expect(paid.data.list.map((r: { pay_status: number }) => r.pay_status)).toEqual([1]);
  });

  it('serves the line categories through the shared category endpoint', async () => {
    const r = await get('getModuleCate', { module: 'sharedrooms' });
    expect(r.data.length).toBeGreaterThan(0);
  });
});

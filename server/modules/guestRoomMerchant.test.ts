// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { createCoreState } from '../state';
import { guestRoomStore } from './guestRooms';

let s: StandIn;
beforeEach(async () => {
  s ??= await buildServer();
  s.state = createCoreState();
});
afterAll(() => s.app.close());

const T = '?token=demo-token-10001';
const get = async (path: string, q = '') => (await s.app.inject({ method: 'GET', url: `/module${path}${T}${q}` })).json();
const post = async (path: string, body: object) =>
  (await s.app.inject({ method: 'POST', url: `/module${path}${T}`, payload: body })).json();
const stateOf = (id: number) => guestRoomStore(s.state).orders.find((o) => o.order_id === id)?.pay_status;
const at = (status: number) => guestRoomStore(s.state).orders.find((o) => o.pay_status === status)!.order_id;

describe('the merchant steps on a booking', () => {
  it('carries a paid booking through acceptance, check-in and completion', async () => {
    const id = at(1);
    expect(await post('/main/common/sharedRoomsReceivingOrders', { order_id: id, module: 'sharedrooms' })).toMatchObject({ status: 200, msg: '接单成功' });
    expect(stateOf(id)).toBe(6);
    expect((await post('/main/common/sharedRoomsOrderToStayIn', { order_id: id, module: 'sharedrooms' })).status).toBe(200);
    expect((await post('/main/common/confirmEndOfSharedRooms', { order_id: id, module: 'sharedrooms' })).status).toBe(200);
    expect(stateOf(id)).toBe(8);
  });

  it.each([
    ['/main/common/sharedRoomsReceivingOrders', 0],
    ['/main/common/confirmEndOfSharedRooms', 6],
  ])('%s refuses a booking in another state and leaves it', async (path, status) => {
    const id = at(status);
    expect(await post(path, { order_id: id })).toMatchObject({ status: 400, msg: '订单状态已变更' });
    expect(stateOf(id)).toBe(status);
  });

  it('refuses a booking of another merchant\'s hotel', async () => {
    const id = at(1);
    const other = await s.app.inject({ method: 'POST', url: '/module/main/common/sharedRoomsReceivingOrders?token=nobody', payload: { order_id: id } });
    expect(other.json().status).not.toBe(200);
    expect(stateOf(id)).toBe(1);
  });
});

describe('the merchant figures', () => {
  it('count bookings to accept and refunds to answer of the own hotels', async () => {
    const d = (await get('/main/common/sharedRoomsIndexStatistics')).data;
    const own = guestRoomStore(s.state).orders;
    expect(d.no_confirm).toBe(own.filter((o) => o.pay_status === 1).length);
    expect(d.no_refund).toBe(own.filter((o) => o.pay_status === 4).length);
    expect(Number(d.all_price)).toBeGreaterThan(0);
  });
});

describe('the revenue chart', () => {
  it.each([
    ['1', '2027', 12],
    ['2', '2027-02', 28],
  ])('with get_type %s for %s has %i columns', async (type, date, n) => {
    const d = (await get('/main/common/sharedRoomsStoreRevenueBarChart', `&shop_type=&get_type=${type}&get_date=${date}`)).data;
    expect(d.categories).toHaveLength(n);
    expect(d.data).toHaveLength(n);
  });

  it('refuses a date that does not fit the mode', async () => {
    expect((await get('/main/common/sharedRoomsStoreRevenueBarChart', '&get_type=2&get_date=2027')).status).toBe(400);
  });
});

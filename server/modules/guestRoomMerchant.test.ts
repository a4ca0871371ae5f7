// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, moduleRequests, MERCHANT_TOKEN } from '../testing';
import { guestRoomStore } from './guestRooms';

/**
 * Drives the hotel merchant's endpoints with the seeded merchant's token and checks both the reply
 * and the stored rows. Bookings are picked by their state and not by fixed ids, so the tests need
 * at least one seeded booking in each state they ask for. The room tests send one valid form,
 * changed in a single field where a refusal is wanted.
 */
const s = useStandIn();

// The seeded merchant holds the hotel of the seeded bookings.
const { get, post } = moduleRequests(s, MERCHANT_TOKEN);
/**
 * Reads the store anew on each call, so it shows the state after the last request.
 */
const stateOf = (id: number) => guestRoomStore(s.state).orders.find((o) => o.order_id === id)?.pay_status;
/**
 * Gives the first booking in that state; if the seed has none, reading `order_id` throws and the
 * test fails.
 */
const at = (status: number) => guestRoomStore(s.state).orders.find((o) => o.pay_status === status)!.order_id;

describe('the merchant steps on a booking', () => {
  it('carries a paid booking through acceptance, check-in and completion', async () => {
    const id = at(1);
    expect(
      await post('/main/common/sharedRoomsReceivingOrders', { order_id: id, module: 'sharedrooms' }),
    ).toMatchObject({ status: 200, msg: '接单成功' });
    expect(stateOf(id)).toBe(6);
    expect(
      (await post('/main/common/sharedRoomsOrderToStayIn', { order_id: id, module: 'sharedrooms' })).status,
    ).toBe(200);
    // Completion accepts only state 7, so this 200 also proves that the check-in moved the booking
    // on from 6.
    expect(
      (await post('/main/common/confirmEndOfSharedRooms', { order_id: id, module: 'sharedrooms' })).status,
    ).toBe(200);
    expect(stateOf(id)).toBe(8);
  });

  // Each booking is in the wrong state for its step: acceptance needs 1 and gets 0, completion
  // needs 7 and gets 6.
  it.each([
    ['/main/common/sharedRoomsReceivingOrders', 0],
    ['/main/common/confirmEndOfSharedRooms', 6],
  ])('%s refuses a booking in another state and leaves it', async (path, status) => {
    const id = at(status);
    expect(await post(path, { order_id: id, module: 'sharedrooms' })).toMatchObject({
      status: 400,
      msg: '订单状态已变更',
    });
    // A refusal must leave the record as it was, not just answer 400.
    expect(stateOf(id)).toBe(status);
  });

  it("refuses a booking of another merchant's hotel", async () => {
    const id = at(1);
    const other = await s.app.inject({
      method: 'POST',
      url: '/module/main/common/sharedRoomsReceivingOrders?token=nobody',
      payload: { order_id: id },
    });
    expect(other.json().status).not.toBe(200);
    expect(stateOf(id)).toBe(1);
  });
});

describe('the merchant figures', () => {
  it('count bookings to accept and refunds to answer of the own hotels', async () => {
    const d = (await get('/main/common/sharedRoomsIndexStatistics')).data;
    // No filter by hotel is needed while all seeded bookings belong to this merchant's hotel. A
    // seeded booking elsewhere would make these counts too high.
    const own = guestRoomStore(s.state).orders;
    expect(d.no_confirm).toBe(own.filter((o) => o.pay_status === 1).length);
    expect(d.no_refund).toBe(own.filter((o) => o.pay_status === 4).length);
    // The amount arrives as text with two decimals, hence the conversion.
    expect(Number(d.all_price)).toBeGreaterThan(0);
  });
});

describe('the revenue chart', () => {
  // The columns follow from the date alone, so months or days without bookings are still there.
  // February 2027 has 28 days, and a year has 12 months.
  it.each([
    ['1', '2027', 12],
    ['2', '2027-02', 28],
  ])('with get_type %s for %s has %i columns', async (type, date, n) => {
    const d = (
      await get(
        '/main/common/sharedRoomsStoreRevenueBarChart',
        `&shop_type=&get_type=${type}&get_date=${date}`,
      )
    ).data;
    expect(d.categories).toHaveLength(n);
    expect(d.data).toHaveLength(n);
  });

  it('refuses a date that does not fit the mode', async () => {
    // Mode 2 wants a year and a month, so a bare year is refused.
    expect(
      (await get('/main/common/sharedRoomsStoreRevenueBarChart', '&get_type=2&get_date=2027')).status,
    ).toBe(400);
  });
});

describe("the merchant's rooms", () => {
  // The fields as the form sends them: the carousel is a JSON text and the facilities are ids
  // joined by commas.
  const room = {
    module: 'sharedrooms',
    title: '湖景房',
    icon_ids: '2,1',
    cover: 'up/c.png',
    imgs: JSON.stringify(['up/1.png']),
    price: '399',
    area: '30',
    floor: '8',
    cate_id: 101,
    device_name: 'L1',
  };

  it('publishes a room that the list, the detail and the customer side then show', async () => {
    expect(await post('/main/common/addSharedRooms', room)).toMatchObject({ status: 200 });
    const list = (
      await get('/main/common/getReleaseSharedRoomsList', '&module=sharedrooms&page=1&pagesize=20')
    ).data;
    // The new room comes first in the list. The numeric `cate_id` 101 returns as '101', since the
    // form's values are stored as text.
    expect(list.list[0]).toMatchObject({ title: '湖景房', cate_id: '101', floor: '8' });
    const d = (await get('/main/common/getSharedRoomsDetail', `&module=sharedrooms&id=${list.list[0].id}`))
      .data;
    // The merchant gets back the relative paths and the ids in the order sent, ready to be put
    // into the form again.
    expect(d).toMatchObject({ icon_ids: ['2', '1'], cover: 'up/c.png', imgs: ['up/1.png'] });
    expect(d.imgs_view[0]).toMatch(/\/up\/1\.png$/);
    // The customer side has names in the order of the facility table, so '2,1' gives 免费WiFi (1)
    // before 空调 (2).
    expect(guestRoomStore(s.state).rooms[0].icon_list.map((x) => x.name)).toEqual(['免费WiFi', '空调']);
  });

  it.each([
    ['a carousel that is not a JSON list', { imgs: 'up/1.png' }, '图片格式错误'],
    ['an empty title', { title: ' ' }, '请输入标题'],
    ['no cover', { cover: '' }, '请上传封面图'],
  ])('refuses %s', async (_n, change, msg) => {
    const before = guestRoomStore(s.state).rooms.length;
    expect(await post('/main/common/addSharedRooms', { ...room, ...change })).toMatchObject({
      status: 400,
      msg,
    });
    // The checks must run before the room is added; an unchanged count shows that nothing was left
    // behind.
    expect(guestRoomStore(s.state).rooms).toHaveLength(before);
  });

  it('edits a room and refuses to delete one with bookings still running', async () => {
    // State 1 is among those that block deletion, yet the same room may still be edited.
    const busy = guestRoomStore(s.state).orders.find((o) => o.pay_status === 1)!.room_id;
    expect(await post('/main/common/editSharedRooms', { ...room, id: busy, title: '新名' })).toMatchObject({
      status: 200,
    });
    expect(guestRoomStore(s.state).rooms.find((r) => r.room_id === busy)!.title).toBe('新名');
    expect(await post('/main/common/deleteSharedRooms', { module: 'sharedrooms', id: busy })).toMatchObject({
      status: 400,
    });
    // Needs a seeded room that no booking refers to.
    const free = guestRoomStore(s.state).rooms.find(
      (r) => !guestRoomStore(s.state).orders.some((o) => o.room_id === r.room_id),
    )!;
    expect(
      await post('/main/common/deleteSharedRooms', { module: 'sharedrooms', id: free.room_id }),
    ).toMatchObject({ status: 200 });
    expect(guestRoomStore(s.state).rooms.some((r) => r.room_id === free.room_id)).toBe(false);
  });
});

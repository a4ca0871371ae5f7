// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, commonRequests } from '../testing';
import { findMovingOrder, movingOrderStore } from './moving';

const s = useStandIn();

const { get, post, settle } = commonRequests(s);

/**
 * A complete errand request, sent as a query by `get` and as a body by `post`. Tests that need a
 * variation spread it and override one field. It has no `address_start_floor`, which the creation
 * test relies on.
 */
const errand = {
  module: 'movingandrunning',
  type: 2,
  distance: 4,
  address_start: '起点',
  address_start_lat: 30.1,
  address_start_lng: 104.1,
  address_end: '终点',
  address_end_lat: 30.2,
  address_end_lng: 104.2,
  address_start_username: '甲',
  address_start_phone: '131',
  address_end_username: '乙',
  address_end_phone: '132',
  address_start_remark: '',
  address_end_remark: '',
  cate_id: 1,
  cate_label: '文件',
  pick_up_time: 1712000000,
  pick_up_item: '合同',
  pay_method: 'Alipay',
  pay_type: 'app',
};

describe('estimate', () => {
  it('prices a move by vehicle and distance and refuses a missing distance', async () => {
    const small = await get('moveRunBuyView', {
      module: 'movingandrunning',
      type: 1,
      distance: 10,
      car_type: 1,
    });
    const big = await get('moveRunBuyView', {
      module: 'movingandrunning',
      type: 1,
      distance: 10,
      car_type: 4,
    });
    // Compares the two estimates instead of fixing amounts, so a change of tariff doesn't break
    // the test as long as the larger vehicle type costs more at the same distance. Both are
    // converted to numbers because comparing strings would put '9' above '10'.
    expect(Number(big.data.json.last_price)).toBeGreaterThan(Number(small.data.json.last_price));
    expect((await get('moveRunBuyView', { module: 'movingandrunning', type: 2 })).status).not.toBe(200);
  });
});

describe('create and pay', () => {
  it('creates an errand from the query of a sheet payment, paid once the sheet settles', async () => {
    const r = await get('moveRunPay', errand);
    expect(r.status).toBe(200);
    // Expects a new order at the front of the store. The reference is kept, so the check after
    // settling also needs the payment to update this same object.
    const o = movingOrderStore(s.state).orders[0]!;
    expect(o.pay_status).toBe(0);
    // The floor was never sent, so this checks that a missing field is stored as '' and not left
    // undefined.
    expect(o.move_order_info).toMatchObject({ type: 2, address_end_username: '乙', address_start_floor: '' });
    // The time is sent as a number and must be stored as readable text. Only the shape is tested,
    // so the result doesn't depend on the time zone.
    expect(o.move_order_info.pick_up_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await settle(r.data.result);
    expect(o.pay_status).toBe(1);
  });

  it('refuses a coin payment the balance does not cover and keeps no order', async () => {
    // Counted before the request so the test shows that a refused payment leaves no unpaid order
    // behind, whatever the store already holds.
    const before = movingOrderStore(s.state).orders.length;
    const r = await post('moveRunPay', { ...errand, pay_method: 'JJFCurrency' });
    expect(r.status).not.toBe(200);
    expect(movingOrderStore(s.state).orders).toHaveLength(before);
  });

  it('asks for a login', async () => {
    // No token: the request carries only the order's fields.
    const r = await get('moveRunPay', errand, '');
    expect(r.status).toBe(401);
  });
});

describe('customer lists', () => {
  // The totals are exact, so adding a seeded order for this customer, or changing one's status,
  // can mean updating these pairs.
  it.each([
    [0, 5],
    [1, 1],
    [2, 4],
  ])('filter %s gives %s of the seeded orders', async (pay_status, n) => {
    const r = await get('moveRunGetList', {
      page: 1,
      pagesize: 20,
      type: 'user',
      pay_status,
      module: 'movingandrunning',
    });
    expect(r.data.total).toBe(n);
  });

  it('nests the refunded order in each refund row', async () => {
    const r = await get('moveRunGetRefundList', { page: 1, pagesize: 20, module: 'movingandrunning' });
    // Reading a field of the nested order also fails when the list is empty, so the test needs at
    // least one seeded refund.
    expect(r.data.list[0].find_old_order.move_order_info.address_start).toBeTruthy();
  });
});

describe('refunds', () => {
  it('a refund request parks the order, and withdrawing it restores the state before', async () => {
    expect(
      (await get('moveRunRefund', { order_id: 9101, module: 'movingandrunning', user_remark: '不要了' }))
        .status,
    ).toBe(200);
    // 4 is the state while a refund is pending. Order 9101 must return to 1 after the withdrawal,
    // so its earlier state has to be remembered when the refund is requested.
    expect(findMovingOrder(s.state, 9101)!.pay_status).toBe(4);
    const refund = movingOrderStore(s.state).refunds[0]!;
    // The detail call takes the refund's own id under the name `order_id`, not the id of the order
    // being refunded.
    const detail = await get('moveRunOrderRefundDetail', {
      order_id: refund.refund_order_id,
      module: 'movingandrunning',
    });
    expect(detail.data).toMatchObject({ pay_status: 4, user_remark: '不要了' });
    await post('moveRunOrderRefundDischargePetition', {
      refund_order_id: refund.refund_order_id,
      module: 'movingandrunning',
    });
    expect(findMovingOrder(s.state, 9101)!.pay_status).toBe(1);
    // Withdrawing closes the refund record with 6 but keeps it in the store; the order and its
    // refund move to different states.
    expect(refund.pay_status).toBe(6);
  });

  it('a pending refund record cannot be deleted; a closed one can', async () => {
    expect(
      (await post('moveRunDeleteRefundOrder', { refund_order_id: 9601, module: 'movingandrunning' })).status,
    ).not.toBe(200);
    // Withdrawing is what closes the record, so the same delete call that was refused above now
    // succeeds. The order of these three calls is the point of the test.
    await post('moveRunOrderRefundDischargePetition', { refund_order_id: 9601, module: 'movingandrunning' });
    expect(
      (await post('moveRunDeleteRefundOrder', { refund_order_id: 9601, module: 'movingandrunning' })).status,
    ).toBe(200);
  });
});

describe('order actions', () => {
  // Each action is tried on one order whose state allows it and one whose state doesn't. Comparing
  // the status test with the flag lets one body cover both outcomes.
  it.each([
    ['moveRunCancelOrder', 9100, true],
    ['moveRunCancelOrder', 9101, false],
    ['moveRunDeleteOrder', 9104, true],
    ['moveRunDeleteOrder', 9102, false],
  ])('%s on order %s succeeds: %s', async (path, order_id, succeeds) => {
    const r = await post(path, { order_id, module: 'movingandrunning' });
    expect(r.status === 200).toBe(succeeds);
  });

  it('an extra payment settles and adds to the price', async () => {
    const r = await post('moveRunOrderMorePay', {
      more_id: 9501,
      pay_method: 'Alipay',
      module: 'movingandrunning',
      pay_type: 'app',
    });
    // Read after the payment is requested but before it settles, so the rise of 30 can only come
    // from settling. Extra payment 9501 belongs to order 9103.
    const before = Number(findMovingOrder(s.state, 9103)!.price);
    await settle(r.data.result);
    expect(Number(findMovingOrder(s.state, 9103)!.price)).toBe(before + 30);
  });
});

describe('the moving line’s categories', () => {
  it('offers the move and item types, the seeded orders’ among them', async () => {
    const r = await get('getModuleCate', { module: 'movingandrunning' });
    expect(r.status).toBe(200);
    // Joins id and name so that a category listed under the wrong id fails, which checking names
    // alone would miss.
    const names = r.data.map((c: { cate_id: number; name: string }) => `${c.cate_id} ${c.name}`);
    for (const o of movingOrderStore(s.state).orders) expect(names).toContain(`${o.cate_id} ${o.cate_name}`);
  });
});

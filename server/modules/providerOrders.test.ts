// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, moduleRequests, MERCHANT_TOKEN } from '../testing';
import { serviceOrderStore } from './serviceOrders';

const s = useStandIn();

// The seeded orders are bookings at the seeded merchant's shops.
const { get, post } = moduleRequests(s, MERCHANT_TOKEN);
/**
 * Returns the live row of the store, not a copy, so its fields change as requests are handled. The
 * `!` hides a miss: if no seeded order has this module and status, the test breaks at the first
 * `o.order_id`.
 */
const orderIn = (module: string, status: number) =>
  serviceOrderStore(s.state).orders.find((o) => o.module === module && o.pay_status === status)!;
/**
 * Reads the order back through a request, so a test checks what the app would receive and not just
 * the stored row.
 */
const detail = async (module: string, id: number) =>
  (await get('/main/common/serviceOrderDetail', `&module=${module}&order_id=${id}`)).data;

describe('accepting and pricing an order', () => {
  it('accepts a paid order once, after which it takes a custom price change the customer sees', async () => {
    // Status 1 is the one state that can be accepted. The first call moves the order to 7, so the
    // identical second call is refused, and 7 is also what the price change below requires.
    const o = orderIn('hourwork', 1);
    expect(
      await get('/main/common/serviceReceivingOrders', `&module=hourwork&order_id=${o.order_id}`),
    ).toMatchObject({ status: 200 });
    expect(
      await get('/main/common/serviceReceivingOrders', `&module=hourwork&order_id=${o.order_id}`),
    ).toMatchObject({ status: 400 });
    // With `is_to_void` 1 the earlier changes are left open. The price is sent as '45' and comes
    // back as '45.00', because the handler formats it to two decimals.
    expect(
      await post('/main/common/serviceUpdatePrice', {
        module: 'hourwork',
        order_id: o.order_id,
        is_to_void: 1,
        price: '45',
        remark: '加材料',
      }),
    ).toMatchObject({ status: 200 });
    expect((await detail('hourwork', o.order_id)).has_no_pay).toBe(true);
    const extras = (await get('/main/common/getOrderNoPayList', `&module=hourwork&order_id=${o.order_id}`))
      .data.list;
    expect(extras).toContainEqual(
      expect.objectContaining({ price: '45.00', remark: '加材料', pay_status: 0 }),
    );
  });

  it('voids the unpaid earlier changes and keeps the paid ones', async () => {
    // Status 7 is needed for the price change to be let through at all.
    const o = orderIn('mechanic', 7);
    await post('/main/common/serviceUpdatePrice', {
      module: 'mechanic',
      order_id: o.order_id,
      is_to_void: 2,
      price: '60',
      remark: '',
    });
    // The order starts with two changes. The open one of 30.00 is closed with status 3, the paid
    // one of 12.00 keeps status 1, and the new 60.00 is appended with status 0. The comparison
    // also fixes the order of the rows.
    const rows = serviceOrderStore(s.state).morePays.filter((m) => m.order_id === o.order_id);
    expect(rows.map((m) => [m.price, m.pay_status])).toEqual([
      ['30.00', 3],
      ['12.00', 1],
      ['60.00', 0],
    ]);
  });

  // Each case passes the checks ahead of the one it aims at: '12' is a valid price on an order in
  // the wrong state, and 'abc' meets an order in the right state. Both answer 400, so the message
  // tells them apart.
  it.each([
    ['an order not yet accepted', 1, '12', '当前订单状态不可修改价格'],
    ['a price that is not a number', 7, 'abc', '价格格式不正确'],
  ])('refuses a price change of %s', async (_n, status, price, msg) => {
    const o = orderIn('sharemechanic', status);
    expect(
      await post('/main/common/serviceUpdatePrice', {
        module: 'sharemechanic',
        order_id: o.order_id,
        is_to_void: 1,
        price,
        remark: '',
      }),
    ).toMatchObject({ status: 400, msg });
  });
});

describe('instalment plans', () => {
  // The prices sent here differ from the expected ones: 33 gives 330, while the server works out
  // 329.67 from the total of 999. An amount copied from the client would therefore show up in the
  // test.
  const plan = (shares: number[]) =>
    JSON.stringify(shares.map((p) => ({ percentage: String(p), price: p * 10 })));

  it('turns a plan of shares adding up to 100 into instalments worked out from the total', async () => {
    const o = orderIn('renovation', 1);
    expect(
      await post('/main/common/serviceHirePurchase', {
        module: 'renovation',
        order_id: o.order_id,
        price: '999',
        json_data: plan([33, 67]),
      }),
    ).toMatchObject({ status: 200 });
    // 999 × 33 / 100 = 329.67 and 999 × 67 / 100 = 669.33, which add up to 999.00 again.
    const d = await detail('renovation', o.order_id);
    expect(d.is_set_number_of_periods).toBe(true);
    expect(
      d.noPayList.map((m: { number_of_periods: number; price: string }) => [m.number_of_periods, m.price]),
    ).toEqual([
      [1, '329.67'],
      [2, '669.33'],
    ]);
    // A single share of 100 is a valid plan in itself, so the refusal comes from the order already
    // having one.
    expect(
      await post('/main/common/serviceHirePurchase', {
        module: 'renovation',
        order_id: o.order_id,
        price: '999',
        json_data: plan([100]),
      }),
    ).toMatchObject({ status: 400 });
  });

  // The extra brackets are needed because `it.each` spreads an inner array over the arguments. The
  // shares sum to 120, to 50, and to 100 with a zero share, so the last case tests the share
  // itself and not the sum.
  it.each([[[60, 60]], [[50]], [[0, 100]]])('refuses the shares %j', async (shares) => {
    const o = orderIn('renovation', 1);
    expect(
      await post('/main/common/serviceHirePurchase', {
        module: 'renovation',
        order_id: o.order_id,
        price: '1000',
        json_data: plan(shares),
      }),
    ).toMatchObject({ status: 400 });
  });
});

describe('refund answers', () => {
  // A function and not a constant, so that each test looks the refund up in the store as it stands
  // at that moment.
  const pending = () =>
    serviceOrderStore(s.state).refunds.find(
      (r) => r.module === 'sharemechanic' && r.pay_status === '待审核',
    )!;

  it('shows a pending refund as awaiting the provider, with the refunded order inside', async () => {
    const r = pending();
    // The detail route takes the refund's id under the name `order_id`, while the answer routes
    // below call it `refund_order_id`.
    const d = (
      await get('/main/common/orderRefundDetail', `&module=sharemechanic&order_id=${r.refund_order_id}`)
    ).data;
    expect(d).toMatchObject({ pay_status: 4, pay_status_msg: '退款中' });
    expect(d.old_order_info.data).toMatchObject({ user_name: '张三' });
  });

  it('agrees once: the order is refunded and a second answer is refused', async () => {
    const r = pending();
    expect(
      await post('/main/common/serviceAgreeRefund', {
        module: 'sharemechanic',
        refund_order_id: r.refund_order_id,
      }),
    ).toMatchObject({ status: 200 });
    expect((await detail('sharemechanic', r.old_order_id)).pay_status).toBe(5);
    // A reason is sent along, so the 400 comes from the refund being already answered and not from
    // a missing reason.
    expect(
      await post('/main/common/serviceRefuseRefund', {
        module: 'sharemechanic',
        refund_order_id: r.refund_order_id,
        merchant_remark: 'x',
      }),
    ).toMatchObject({ status: 400 });
  });

  it('refuses with a reason and gives the order back its earlier state', async () => {
    const r = pending();
    expect(
      await post('/main/common/serviceRefuseRefund', {
        module: 'sharemechanic',
        refund_order_id: r.refund_order_id,
        merchant_remark: '已上门',
      }),
    ).toMatchObject({ status: 200 });
    // The refund row remembers the state the order had before, and refusing puts that state back.
    expect((await detail('sharemechanic', r.old_order_id)).pay_status).toBe(r.old_pay_status);
  });
});

describe('workspace figures', () => {
  it('counts the shop orders of the line and asks for a login', async () => {
    const c = (await get('/main/common/merchantGetPersonalCenter', '&module=hoisting')).data;
    expect(c).toMatchObject({ all_order_num: 6, all_release_num: 0 });
    const stats = (await get('/main/common/serviceIndexStatistics', '&module=hoisting')).data;
    // Comparing the key list with `toEqual` fixes the exact set of figures and their order.
    expect(Object.keys(stats)).toEqual(['today_price', 'order_num_7', 'order_price_7', 'all_price']);
    // Sent straight through the app without the merchant's token, which is why the path is written
    // out with its `/module` prefix. The 401 is looked for in the reply's body.
    expect(
      (
        await s.app.inject({
          method: 'GET',
          url: '/module/main/common/serviceIndexStatistics?module=hoisting',
        })
      ).json(),
    ).toMatchObject({ status: 401 });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADMIN_TOKEN, DEMO_TOKEN, MERCHANT_TOKEN, useStandIn } from '../testing';
import { findMovingOrder, movingOrderStore } from './moving';

/**
 * The cases count on starting from the seed each time: the first one carries order 9101 to 8, and
 * later ones expect it at 1 again.
 */
const s = useStandIn();

// The seeded merchant is the line's provider, holding the seeded orders under way.
const T = MERCHANT_TOKEN;
const M = 'movingandrunning';
/**
 * The body is spread after the module, so a case can ask under another line by passing its own
 * module. The token travels in the query, the rest as JSON.
 */
const post = async (path: string, body: Record<string, unknown>, token = T) =>
  (
    await s.app.inject({
      method: 'POST',
      url: `/module/main/common/${path}?${token}`,
      payload: { module: M, ...body },
    })
  ).json();
/**
 * Reads the store and not the reply, so a case can tell a refused request from one that changed
 * the row anyway.
 */
const status = (id: number) => findMovingOrder(s.state, id)?.pay_status;

describe('carrying out an order', () => {
  it('walks a paid move from grab to delivery, recording each step', async () => {
    expect((await post('moveRunGrabOrder', { order_id: 9101 })).status).toBe(200);
    expect(status(9101)).toBe(6);
    // The order of the rows matters, since each step accepts only the state the one before it
    // left. The numbers do not rise evenly: 6, 9, 7, 8.
    for (const [path, next] of [
      ['moveRunPickUp', 9],
      ['moveRunOrderDelivery', 7],
      ['moveRunConfirmEnd', 8],
    ] as const) {
      expect((await post(path, { order_id: 9101 })).status).toBe(200);
      expect(status(9101)).toBe(next);
    }
    expect(findMovingOrder(s.state, 9101)!.speed_record.map((r) => r.name)).toContain('商家已接单');
  });

  // Order 9102 is of type 2, so pick-up gives 10 where the move above got 9.
  it('takes an errand from pick-up to its own awaiting-delivery state', async () => {
    await post('moveRunPickUp', { order_id: 9102 });
    expect(status(9102)).toBe(10);
  });

  // Order 9103 is at 7, past grabbing (1) and pick-up (6). Order 9102 is at 6, too early for
  // delivery, which needs 9 or 10, and for the end, which needs 7.
  it.each([
    ['moveRunGrabOrder', 9103],
    ['moveRunPickUp', 9103],
    ['moveRunOrderDelivery', 9102],
    ['moveRunConfirmEnd', 9102],
  ])('refuses %s on order %s in the wrong state and leaves it unchanged', async (path, id) => {
    const before = status(id);
    expect((await post(path, { order_id: id })).status).not.toBe(200);
    expect(status(id)).toBe(before);
  });

  // The two messages show the order of the checks: the line is compared first, so only a request
  // under the right line gets as far as the shop check.
  it.each([
    ['an account that provides no moving line', DEMO_TOKEN, M, '未开店'],
    ['the provider, asking under another line', T, 'hoisting', '订单不存在'],
  ])('leaves an open order untaken when %s grabs it', async (_, token, module, msg) => {
    const r = await post('moveRunGrabOrder', { order_id: 9101, module }, token);
    expect(r.msg).toBe(msg);
    expect(status(9101)).toBe(1);
    expect(findMovingOrder(s.state, 9101)!.shop_uid).toBe(0);
  });

  it('refuses a step without a login', async () => {
    expect((await post('moveRunGrabOrder', { order_id: 9101 }, 'token=')).status).not.toBe(200);
    expect(status(9101)).toBe(1);
  });
});

describe('who reads an order', () => {
  const get = async (path: string, id: number, token: string) =>
    (
      await s.app.inject({
        method: 'GET',
        url: `/module/main/common/${path}?${token}&module=${M}&order_id=${id}`,
      })
    ).json();
  // The third case fails for want of an open shop of the line, the fourth because an order at 0 is
  // not open to providers until it is paid.
  it.each([
    ['a provider of the line, an unclaimed paid order', MERCHANT_TOKEN, 9101, 200],
    ['its customer', DEMO_TOKEN, 9101, 200],
    ['an account with no store of the line, an unclaimed paid order', ADMIN_TOKEN, 9101, 400],
    ['a provider of the line, an unpaid order', MERCHANT_TOKEN, 9100, 400],
  ])('%s: %s', async (_who, token, id, code) => {
    // Both routes must follow the same reading rule, or the payment list would tell what the
    // detail refuses.
    for (const path of ['moveRunOrderDetail', 'moveRunGetOrderNoPayList'])
      expect((await get(path, id, token)).status).toBe(code);
  });
});

describe('price changes', () => {
  it('adds an unpaid extra payment and, when voiding, closes the earlier unpaid ones', async () => {
    const r = await post('moveRunUpdatePrice', {
      order_id: 9103,
      is_to_void: 2,
      price: '45',
      remark: '加急',
    });
    expect(r.status).toBe(200);
    // New extras go to the end of the table, so the last row is the one just made and 9501 is the
    // earlier one. Voiding takes 9501 from 0 to 3.
    const rows = movingOrderStore(s.state).morePays.filter((m) => m.order_id === 9103);
    expect(rows.find((m) => m.more_id === 9501)!.pay_status).toBe(3);
    expect(rows.at(-1)).toMatchObject({ price: '45.00', remark: '加急', pay_status: 0 });
  });

  // 'abc' is not a number and '-3' is below zero; '' would count as 0 if it were not refused as
  // text first.
  it.each([['abc'], [''], ['-3']])('refuses the price %j', async (price) => {
    expect(
      (await post('moveRunUpdatePrice', { order_id: 9103, is_to_void: 1, price, remark: '' })).status,
    ).not.toBe(200);
  });
});

describe('refund answers', () => {
  it('agreeing refunds the order', async () => {
    expect((await post('moveRunAgreeRefund', { refund_order_id: 9601 })).status).toBe(200);
    // The seed holds a single refund, so index 0 is 9601. The refund ends at 8 while its order
    // ends at 3, as the two tables number their states differently.
    expect(movingOrderStore(s.state).refunds[0]!.pay_status).toBe(8);
    expect(status(9104)).toBe(3);
  });

  // The blank reason must leave the refund at 4, or the second call could not succeed. After the
  // refusal it is at 9, so agreeing comes too late.
  it('refusing keeps the reason and gives the order back its state; a blank reason is refused', async () => {
    expect(
      (await post('moveRunRefuseRefund', { refund_order_id: 9601, merchant_remark: ' ' })).status,
    ).not.toBe(200);
    expect(
      (await post('moveRunRefuseRefund', { refund_order_id: 9601, merchant_remark: '已送达' })).status,
    ).toBe(200);
    expect(movingOrderStore(s.state).refunds[0]).toMatchObject({ pay_status: 9, merchant_remark: '已送达' });
    expect(status(9104)).toBe(8);
    expect((await post('moveRunAgreeRefund', { refund_order_id: 9601 })).status).not.toBe(200);
  });
});

describe('workspace figures', () => {
  it('counts the pending refunds of the provider store', async () => {
    const r = (
      await s.app.inject({
        method: 'GET',
        url: `/module/main/common/moveRunIndexStatistics?${T}&module=${M}`,
      })
    ).json();
    // Only order 9104 is done, so the total is its 25.00; orders 9102 and 9103 are held by the
    // provider but still under way.
    expect(r.data).toMatchObject({ no_refund: 1, all_price: '25.00' });
  });
});

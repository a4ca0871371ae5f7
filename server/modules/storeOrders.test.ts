// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, commonRequests, MERCHANT_TOKEN } from '../testing';
import { goodsOrderStore } from './storeOrders';

/**
 * Each test has to start from fresh tables. The first test leaves orders in 'glasstop' and the
 * second expects none there, and the shop tests rewrite seeded rows such as 50001 and 50003 that
 * other tests read.
 */
const s = useStandIn();

const { get, post, settle } = commonRequests(s);

/**
 * The pay handler refuses an empty username, phone or address, so these three must stay filled for
 * the orders that should succeed. The remark may be empty.
 */
const buyer = {
  username: '张三',
  phone: '13800000000',
  address: '莲池区东风路88号',
  order_remark: '',
  pay_type: 'app',
};
/**
 * The extra fields are spread last, so a test can override any default. The order is filed under
 * the module sent here, 'glasstop', which keeps it apart from the seeded orders of
 * 'tesvoshopmulti'.
 */
const order = (extra: Record<string, unknown>) =>
  post('goodsPay', {
    module: 'glasstop',
    goods_id: 70001,
    order_type: '1',
    pay_method: 'Alipay',
    ...buyer,
    ...extra,
  });

describe('placing and paying a goods order', () => {
  it('prices each kind by its own price and lists the new order unpaid until the sheet settles it', async () => {
    // All three kinds are bought on goods 70001: kind 1 is charged its price, kind 2 its
    // price_of_collage and kind 3 its start_up_cost.
    for (const [kind, total] of [
      ['1', '199.00'],
      ['2', '150.50'],
      ['3', '50.00'],
    ]) {
      const r = await order({ order_type: kind });
      expect(r.status).toBe(200);
      // New orders are put at the front of the table, so index 0 is the one just placed.
      expect(goodsOrderStore(s.state).orders[0].price).toBe(total);
    }
    // In a list request pay_status names a tab, not a state: '1' asks for the unpaid orders, whose
    // stored state is 0. An order_type of '0' means every kind.
    const list = await get('goodsGetList', {
      page: '1',
      pagesize: '20',
      type: 'user',
      pay_status: '1',
      order_type: '0',
      module: 'glasstop',
    });
    expect(list.data.total).toBe(3);
    const r = await order({});
    // Settling the sheet is what runs markPaid. A kind 1 order then goes from 0 straight to 7,
    // waiting for shipment.
    await settle(r.data.result);
    const id = r.data.id;
    expect(
      (await get('goodsOrderDetail', { order_id: String(id), module: 'glasstop' })).data.pay_status,
    ).toBe(7);
  });

  it('refuses a coin payment the balance does not cover and a pay without an address', async () => {
    expect((await order({ pay_method: 'JJFCurrency' })).msg).toBe('匠居币余额不足');
    expect((await order({ username: '' })).status).not.toBe(200);
    // Both refusals come before the order is stored, so a failed payment must leave no row behind.
    // The filter is needed because the table also holds the seeded orders.
    expect(goodsOrderStore(s.state).orders.filter((o) => o.module === 'glasstop')).toEqual([]);
  });
});

describe('the customer actions on a goods order', () => {
  it('runs a refund request, its withdrawal and a cancel by state, and keeps other customers out', async () => {
    // A shop the demo account does not run, so that only the buyer sees the order.
    const paid = await order({ goods_id: 70026 });
    await settle(paid.data.result);
    const id = String(paid.data.id);
    expect(
      (await post('goodsRefund', { order_id: id, module: 'glasstop', user_remark: '不想要了' })).status,
    ).toBe(200);
    // The request made by order id creates a separate refund record, and this list reads the state
    // from that record.
    const refunds = await get('goodsGetRefundList', { page: '1', pagesize: '20', module: 'glasstop' });
    expect(refunds.data.list[0]).toMatchObject({ pay_status_msg: '退款审核中' });
    // The order's own id is sent in refund_order_id here. The handler finds no refund with that id
    // and falls back to the open refund of that order.
    expect(
      (await post('goodsOrderRefundDischargePetition', { refund_order_id: id, module: 'glasstop' })).status,
    ).toBe(200);
    expect((await get('goodsOrderDetail', { order_id: id, module: 'glasstop' })).data.pay_status).toBe(1);
    // A cancel needs state 0, and this order has been paid.
    expect((await post('sharedRoomsCancel', { order_id: id, module: 'glasstop' })).status).not.toBe(200);

    // A cancel moves the unpaid order to 3, which is one of the states that allow deleting, so the
    // two calls must run in this order.
    const unpaid = String((await order({})).data.id);
    expect((await post('sharedRoomsCancel', { order_id: unpaid, module: 'glasstop' })).status).toBe(200);
    expect((await post('goodsDeleteOrder', { order_id: unpaid, module: 'glasstop' })).status).toBe(200);
    // Handing the row to another uid takes the buyer's view away. As the caller does not run the
    // shop either, neither lookup finds the order.
    goodsOrderStore(s.state).orders.find((o) => String(o.order_id) === id)!.uid = 1;
    expect((await get('goodsOrderDetail', { order_id: id, module: 'glasstop' })).status).not.toBe(200);
  });
});

describe("the shop's side of the same orders", () => {
  // The seeded merchant runs the shop of the seeded orders.
  const { get, post } = commonRequests(s, MERCHANT_TOKEN);
  const M = { module: 'tesvoshopmulti' };
  const list = (q: Record<string, string>) =>
    get('goodsGetList', {
      page: '1',
      pagesize: '20',
      type: 'merchant',
      pay_status: '0',
      order_type: '0',
      ...M,
      ...q,
    });

  it("lists the orders of the caller's shop by kind and state, not the caller's own purchases", async () => {
    // The seed plan has 8 separate rows and 15 finished ones, 23 in all, so page 2 at 20 a page
    // holds 3.
    expect((await list({})).data.total).toBe(23);
    expect((await list({ page: '2' })).data.list).toHaveLength(3);
    expect((await list({ order_type: '3' })).data.list[0]).toMatchObject({ order_id: 50003 });
    // The seeded customisation has one paid and one unpaid price item, and only the unpaid one is
    // listed as owing.
    expect((await list({ order_type: '3' })).data.list[0].noPayList).toHaveLength(1);
    expect((await list({ pay_status: '1' })).data.list.map((r: { order_id: number }) => r.order_id)).toEqual([
      50005,
    ]);
    // The seeded orders belong to a buyer with another uid, so the same caller sees none of them
    // as a customer.
    expect(
      (
        await get('goodsGetList', {
          page: '1',
          pagesize: '20',
          type: 'user',
          pay_status: '0',
          order_type: '0',
          ...M,
        })
      ).data.total,
    ).toBe(0);
    // Refund ids follow the plan's index: rows 6 and 7, in states 4 and 5, give 60007 and 60008.
    const refunds = await get('goodsGetRefundList', { page: '1', pagesize: '20', ...M });
    expect(refunds.data.list.map((r: { refund_order_id: number }) => r.refund_order_id)).toEqual([
      60007, 60008,
    ]);
  });

  it('ships an unshipped purchase with a courier of its list, and then the buyer side reads it shipped', async () => {
    const detail = (await get('goodsOrderDetail', { order_id: '50001', ...M })).data;
    expect(detail.logistics_list.length).toBeGreaterThan(20);
    const ship = (tag: string, order_id = '50001') =>
      post('goodsOrderDelivery', { ...M, order_id, logistics_tig: tag, logistics_number: 'G202650001' });
    // An unknown courier tag is refused, and so is 50003, a customisation. The second C01 call
    // fails because send_status is already 1, although pay_status is still 7.
    expect((await ship('nope')).status).not.toBe(200);
    expect((await ship('C01', '50003')).status).not.toBe(200);
    expect((await ship('C01')).status).toBe(200);
    expect((await ship('C01')).status).not.toBe(200);
    expect((await get('goodsOrderDetail', { order_id: '50001', ...M })).data).toMatchObject({
      send_status: 1,
      logistics_tig_msg: '顺丰速运',
    });
    // The confirmation accepts the shop's account as well as the buyer, and it works only once the
    // order has been shipped.
    expect((await post('goodsConfirmEnd', { order_id: '50001', ...M })).status).toBe(200);
    expect((await get('goodsOrderDetail', { order_id: '50001', ...M })).data.pay_status).toBe(8);
  });

  it('adds a price item to a customisation, voiding the earlier unpaid ones when asked', async () => {
    const items = async () => (await get('goodsGetOrderNoPayList', { order_id: '50003', ...M })).data;
    const change = (extra: Record<string, unknown>) =>
      post('goodsUpdatePrice', { ...M, order_id: '50003', is_to_void: 1, price: '80', remark: '', ...extra });
    // The four refusals cover a sign, a third decimal, a remark of 201 characters and an order
    // that is not a customisation.
    expect((await change({ price: '-1' })).status).not.toBe(200);
    expect((await change({ price: '1.234' })).status).not.toBe(200);
    expect((await change({ remark: 'x'.repeat(201) })).status).not.toBe(200);
    expect((await change({ order_id: '50001' })).status).not.toBe(200);
    expect((await change({})).status).toBe(200);
    // With is_to_void 1 the seeded unpaid item stays, so it and the new one make two.
    expect((await items()).list.filter((m: { pay_status: number }) => m.pay_status === 0)).toHaveLength(2);
    // With is_to_void 2 both unpaid items are voided before the new one is added, while the paid
    // item is untouched. A price of zero is accepted and still counts as owing.
    expect((await change({ is_to_void: 2, price: '0' })).status).toBe(200);
    const after = await items();
    expect(after.list.map((m: { pay_status_msg: string }) => m.pay_status_msg)).toEqual([
      '已支付',
      '已作废',
      '已作废',
      '待支付',
    ]);
    expect(after.has_no_pay).toBe(true);
  });

  it('refuses a refund only with a reason, and answers it once', async () => {
    const refuse = (merchant_remark: string) =>
      post('goodsRefuseRefund', { refund_order_id: '60007', ...M, merchant_remark });
    // The reason is trimmed before the check, so blanks alone do not count, and the refund stays
    // open for the next call.
    expect((await refuse('   ')).status).not.toBe(200);
    expect((await refuse('已拆封')).status).toBe(200);
    expect((await post('goodsAgreeRefund', { refund_order_id: '60007', ...M })).status).not.toBe(200);
    // This route takes the refund's id in order_id. The refusal must reach both rows: refund 60007
    // and its order 50007 each end at 6.
    expect((await get('goodsOrderRefundDetail', { order_id: '60007', ...M })).data.pay_status).toBe(6);
    expect((await get('goodsOrderDetail', { order_id: '50007', ...M })).data.pay_status).toBe(6);
  });

  it("keeps every write to the shop that runs the order, and a refund id out of the order's writes", async () => {
    const { shops } = (await import('./storefront')).storeGoodsTables(s.state);
    // Without its uid the shop has no one running it, so the list is empty and each write below
    // fails at the ownership lookup, before its other checks.
    delete shops.find((x) => x.shop_id === 3001)!.uid;
    expect((await list({})).data.total).toBe(0);
    for (const [path, body] of [
      ['goodsOrderDelivery', { order_id: '50001', logistics_tig: 'C01', logistics_number: 'x' }],
      ['goodsUpdatePrice', { order_id: '50003', is_to_void: 1, price: '1', remark: '' }],
      ['goodsAgreeRefund', { refund_order_id: '60007' }],
      ['goodsRefuseRefund', { refund_order_id: '60007', merchant_remark: '不行' }],
    ] as const)
      expect((await post(path, { ...M, ...body })).status).not.toBe(200);
  });

  it("deletes a closed order from the shop's list only", async () => {
    expect((await post('goodsDeleteOrder', { order_id: '50006', ...M })).status).toBe(200);
    expect((await list({})).data.total).toBe(22);
    // The merchant is not the buyer, so only the shop's flag is set and the row itself stays in
    // the table.
    expect(goodsOrderStore(s.state).orders.find((o) => o.order_id === 50006)?.user_deleted).toBeFalsy();
    // 50007 is an order id. The shop's refund lookup compares refund_order_id alone, so it must
    // not match.
    expect((await post('goodsAgreeRefund', { refund_order_id: '50007', ...M })).status).not.toBe(200);
  });
});

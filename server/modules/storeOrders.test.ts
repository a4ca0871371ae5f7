// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { goodsOrderStore } from './storeOrders';

let s: StandIn;
beforeAll(async () => {
  s = await buildServer();
});
afterAll(() => s.app.close());
beforeEach(async () => {
  await s.app.inject({ method: 'POST', url: '/__standin/reset' });
});

const T = 'token=demo-token-10001';
const get = async (path: string, q: Record<string, string> = {}) =>
  (
    await s.app.inject({ method: 'GET', url: `/module/main/common/${path}?${T}&${new URLSearchParams(q)}` })
  ).json();
const post = async (path: string, body: Record<string, unknown>) =>
  (await s.app.inject({ method: 'POST', url: `/module/main/common/${path}?${T}`, payload: body })).json();
const settle = async (orderInfo: unknown) =>
  (
    await s.app.inject({
      method: 'POST',
      url: '/__standin/pay/settle',
      payload: { provider: 'alipay', orderInfo },
    })
  ).json();

const buyer = {
  username: '张三',
  phone: '13800000000',
  address: '莲池区东风路88号',
  order_remark: '',
  pay_type: 'app',
};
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
    for (const [kind, total] of [
      ['1', '199.00'],
      ['2', '150.50'],
      ['3', '50.00'],
    ]) {
      const r = await order({ order_type: kind });
      expect(r.status).toBe(200);
      expect(goodsOrderStore(s.state).orders[0].price).toBe(total);
    }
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
    await settle(r.data.result);
    const id = r.data.id;
    expect(
      (await get('goodsOrderDetail', { order_id: String(id), module: 'glasstop' })).data.pay_status,
    ).toBe(1);
  });

  it('refuses a coin payment the balance does not cover and a pay without an address', async () => {
    expect((await order({ pay_method: 'JJFCurrency' })).msg).toBe('匠居币余额不足');
    expect((await order({ username: '' })).status).not.toBe(200);
    expect(goodsOrderStore(s.state).orders).toEqual([]);
  });
});

describe('the customer actions on a goods order', () => {
  it('runs a refund request, its withdrawal and a cancel by state, and keeps other customers out', async () => {
    const paid = await order({});
    await settle(paid.data.result);
    const id = String(paid.data.id);
    expect(
      (await post('goodsRefund', { order_id: id, module: 'glasstop', user_remark: '不想要了' })).status,
    ).toBe(200);
    const refunds = await get('goodsGetRefundList', { page: '1', pagesize: '20', module: 'glasstop' });
    expect(refunds.data.list[0]).toMatchObject({ pay_status_msg: '退款审核中' });
    expect(
      (await post('goodsOrderRefundDischargePetition', { refund_order_id: id, module: 'glasstop' })).status,
    ).toBe(200);
    expect((await get('goodsOrderDetail', { order_id: id, module: 'glasstop' })).data.pay_status).toBe(1);
    expect((await post('sharedRoomsCancel', { order_id: id, module: 'glasstop' })).status).not.toBe(200);

    const unpaid = String((await order({})).data.id);
    expect((await post('sharedRoomsCancel', { order_id: unpaid, module: 'glasstop' })).status).toBe(200);
    expect((await post('goodsDeleteOrder', { order_id: unpaid, module: 'glasstop' })).status).toBe(200);
    goodsOrderStore(s.state).orders[0].uid = 1;
    expect((await get('goodsOrderDetail', { order_id: id, module: 'glasstop' })).status).not.toBe(200);
  });
});

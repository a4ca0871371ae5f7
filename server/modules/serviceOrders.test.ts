// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, commonRequests, MERCHANT_TOKEN } from '../testing';
import { findServiceOrder, serviceOrderStore } from './serviceOrders';

/**
 * These tests depend on newly seeded state each time: mechanic has a single seeded unpaid order,
 * which one test cancels and a later one needs again.
 */
const s = useStandIn();

/**
 * The helpers take the last part of the path: 'serviceBuyView' reaches
 * /module/main/common/serviceBuyView, as the log check below shows.
 */
const { get, post, settle } = commonRequests(s);
/**
 * Common body for servicePay. service_id is blank here because it depends on the catalogue, so
 * each test fills in its own along with pay_method.
 */
const booking = {
  module: 'hourwork',
  service_id: '',
  time: '2024-03-10',
  pay_type: 'app',
  order_remark: '',
  username: '张三',
  phone: '138',
  address: '河北省保定市东风路88号',
};

describe('booking a service', () => {
  const serviceOf = async () => {
    // The first hourwork service of the browsing fixtures.
    const { serviceLineTables } = await import('../lineCatalogue');
    // Read from the current state at call time and turned into a string, the form in which a
    // client's form field would carry it.
    return String(serviceLineTables(s.state).services.find((x) => x.module === 'hourwork')!.service_id);
  };

  it('prices the booking with the default address of the address book, and logs no request of its own', async () => {
    const service_id = await serviceOf();
    // Remembering the log length limits the later check to the entries this one request adds.
    const before = s.log.length;
    const r = await get('serviceBuyView', { module: 'hourwork', service_id, time: '2024-03-10' });
    expect(r.status).toBe(200);
    expect(r.data.address).toMatchObject({ username: '张三', region: '河北省 保定市 莲池区' });
    // The preview handler asks the address book through an internal request marked as unlogged. If
    // that mark were lost, a second path would show up here.
    expect(s.log.slice(before).map((l) => l.path)).toEqual(['/module/main/common/serviceBuyView']);
  });

  it('creates an unpaid order for Alipay that the payment sheet settles once', async () => {
    const r = await post('servicePay', { ...booking, service_id: await serviceOf(), pay_method: 'Alipay' });
    expect(r.status).toBe(200);
    // Booking by Alipay just opens the payment sheet. The order stays at 0 until the sheet is
    // settled.
    expect(findServiceOrder(s.state, r.data.id)!.pay_status).toBe(0);
    expect((await settle(r.data.result)).status).toBe(200);
    // Settling moves the order to 1 and turns on attachment_show_status, both done by markPaid.
    expect(findServiceOrder(s.state, r.data.id)).toMatchObject({
      pay_status: 1,
      attachment_show_status: true,
    });
    const detail = await get('serviceOrderDetail', { order_id: r.data.id, module: 'hourwork' });
    // The detail must show the address posted with the booking, not the default one from the
    // address book.
    expect(detail.data).toMatchObject({
      pay_status: 1,
      pay_status_msg: '已付款',
      user_address: booking.address,
    });
  });

  it('refuses a coin payment the balance does not cover and leaves the order unpaid', async () => {
    const r = await post('servicePay', {
      ...booking,
      service_id: await serviceOf(),
      pay_method: 'JJFCurrency',
    });
    expect(r).toMatchObject({ status: 400, msg: '匠居币余额不足' });
    // The booking is put at the front of the list before the coins are charged, so index 0 is the
    // refused order. It is kept as unpaid and can be paid later.
    expect(serviceOrderStore(s.state).orders[0].pay_status).toBe(0);
  });
});

describe('where a booking goes', () => {
  // The number picks the shop among those of the hourwork line. The last value says whether the
  // seeded merchant should see the order and be able to accept it.
  it.each([
    ["the seeded merchant's shop", 0, true],
    ['a shop of a merchant not seeded', 1, false],
  ])('a paid booking at %s reaches that holder alone', async (_, nth, merchantSees) => {
    const { serviceLineTables } = await import('../lineCatalogue');
    const t = serviceLineTables(s.state);
    const shop = t.shops.filter((x) => x.module === 'hourwork')[nth];
    const service = t.services.find((x) => x.shop_id === shop.shop_id)!;
    // The price and the receiving provider follow from the service id, so choosing a service of
    // the shop is enough to direct the order there.
    const r = await post('servicePay', { ...booking, service_id: service.service_id, pay_method: 'Alipay' });
    await settle(r.data.result);
    // Asks for the merchant side of the list, which matches on the provider of the order. The
    // large page size keeps the new order from falling onto a later page.
    const listed = async (token?: string) =>
      (
        await get('getServiceList', { module: 'hourwork', type: 'merchant', page: 1, pagesize: 50 }, token)
      ).data.list.some((o: { order_id: number }) => o.order_id === r.data.id);
    expect(await listed(MERCHANT_TOKEN)).toBe(merchantSees);
    // The customer who booked is not the provider, so the merchant side of the list must not show
    // the order to them.
    expect(await listed()).toBe(false);
    const accepted = await get(
      'serviceReceivingOrders',
      { module: 'hourwork', order_id: r.data.id },
      MERCHANT_TOKEN,
    );
    // Accepting follows the same ownership as the list: the holder gets 200 and another merchant
    // 400.
    expect(accepted.status).toBe(merchantSees ? 200 : 400);
  });
});

describe('refunds', () => {
  // Orders that already have a refund record are skipped, so the later lookup by old_order_id can
  // find just the record this test makes.
  const paidOrder = () =>
    serviceOrderStore(s.state).orders.find(
      (o) =>
        o.module === 'mechanic' &&
        o.pay_status === 1 &&
        !serviceOrderStore(s.state).refunds.some((r) => r.old_order_id === o.order_id),
    )!;

  it('records a request, lists it awaiting review, and restores the order when it is withdrawn', async () => {
    const o = paidOrder();
    expect(
      (await get('refund', { module: 'mechanic', order_id: o.order_id, user_remark: '不要了' })).status,
    ).toBe(200);
    // o is the stored row itself and not a copy, so the effect of each request can be read from it
    // directly.
    expect(o.pay_status).toBe(4);
    const list = await get('getRefundList', { module: 'mechanic', page: 1, pagesize: 20 });
    const row = list.data.list.find((r: { old_order_id: number }) => r.old_order_id === o.order_id);
    expect(row.pay_status).toBe('待审核');
    // A request under review cannot be deleted. In the refund routes order_id carries the refund's
    // own id, not that of the order.
    expect(
      (await get('deleteRefundOrder', { module: 'mechanic', order_id: row.refund_order_id })).status,
    ).toBe(400);
    expect(
      (await get('orderRefundDischargePetition', { module: 'mechanic', order_id: row.refund_order_id }))
        .status,
    ).toBe(200);
    // Withdrawing puts back the state saved with the request, which was 1.
    expect(o.pay_status).toBe(1);
    // The same deletion succeeds now, because the record is no longer awaiting review.
    expect(
      (await get('deleteRefundOrder', { module: 'mechanic', order_id: row.refund_order_id })).status,
    ).toBe(200);
  });

  // Each case breaks one rule and meets the other: an unpaid order with a good reason, then a paid
  // order with an empty one.
  it.each([
    ['an unpaid order', 0, '不要了'],
    ['an empty reason', 1, ''],
  ])('refuses %s', async (_, status, user_remark) => {
    const o = serviceOrderStore(s.state).orders.find(
      (x) => x.module === 'mechanic' && x.pay_status === status,
    )!;
    expect((await get('refund', { module: 'mechanic', order_id: o.order_id, user_remark })).status).toBe(400);
    // A refusal must leave the order in the state it had.
    expect(o.pay_status).toBe(status);
  });
});

describe('order lists and extra payments', () => {
  it('filters unpaid and paid orders of the line', async () => {
    // In this request pay_status selects a tab and is not an order state: 0 is all, 1 unpaid and 2
    // paid.
    const all = await get('getServiceList', {
      module: 'sharemechanic',
      type: 'user',
      pay_status: 0,
      page: 1,
      pagesize: 20,
    });
    const unpaid = await get('getServiceList', {
      module: 'sharemechanic',
      type: 'user',
      pay_status: 1,
      page: 1,
      pagesize: 20,
    });
    const paid = await get('getServiceList', {
      module: 'sharemechanic',
      type: 'user',
      pay_status: 2,
      page: 1,
      pagesize: 20,
    });
    expect(unpaid.data.list.every((r: { pay_status: number }) => r.pay_status === 0)).toBe(true);
    expect(
      paid.data.list.every((r: { pay_status: number }) => r.pay_status !== 0 && r.pay_status !== 3),
    ).toBe(true);
    // The cancelled order is in neither tab. The six seeded orders of the line split into 1 unpaid
    // and 4 paid, which is one fewer than all.
    expect(unpaid.data.list.length + paid.data.list.length).toBe(all.data.list.length - 1);
  });

  it('settles a price change, after which the order has no unpaid item', async () => {
    // The seeded mechanic order at state 7 has two extra items, the first unpaid and the second
    // paid.
    const o = serviceOrderStore(s.state).orders.find((x) => x.module === 'mechanic' && x.pay_status === 7)!;
    expect(
      (await get('serviceOrderDetail', { order_id: o.order_id, module: 'mechanic' })).data.has_no_pay,
    ).toBe(true);
    // The list contains paid items as well. items[0] is the unpaid one because the seed adds it
    // first.
    const items = (await get('getOrderNoPayList', { order_id: o.order_id, module: 'mechanic' })).data.list;
    const r = await post('serviceOrderMorePay', {
      module: 'mechanic',
      more_id: items[0].more_id,
      pay_method: 'Alipay',
      pay_type: 'app',
    });
    // serviceOrderMorePay returns the sheet data as an object while settle takes text, hence the
    // stringify. servicePay hands over its text in data.result.
    expect((await settle(JSON.stringify(r.data))).status).toBe(200);
    expect(
      (await get('serviceOrderDetail', { order_id: o.order_id, module: 'mechanic' })).data.has_no_pay,
    ).toBe(false);
    // The item is no longer owing, so a second attempt to open a sheet for it is refused.
    expect(
      (
        await post('serviceOrderMorePay', {
          module: 'mechanic',
          more_id: items[0].more_id,
          pay_method: 'Alipay',
        })
      ).status,
    ).toBe(400);
  });
});

describe('the order rules the pages rely on', () => {
  const orderAt = (pay_status: number) =>
    serviceOrderStore(s.state).orders.find((o) => o.module === 'mechanic' && o.pay_status === pay_status)!;

  // A paid and an accepted order stand for the states past unpaid, from which a customer cannot
  // cancel.
  it.each([1, 7])(
    'refuses to cancel an order at state %s and records no progress step',
    async (pay_status) => {
      const o = orderAt(pay_status);
      // The length is taken as a number beforehand, because speed_record is the live array and
      // would change along with the order.
      const steps = o.speed_record.length;
      const r = await get('serviceCancel', { module: 'mechanic', order_id: o.order_id });
      expect(r).toMatchObject({ status: 400, msg: '订单状态已变更，不能取消' });
      expect(o.pay_status).toBe(pay_status);
      expect(o.speed_record).toHaveLength(steps);
    },
  );

  it('cancels an unpaid order with its progress step', async () => {
    const o = orderAt(0);
    expect((await get('serviceCancel', { module: 'mechanic', order_id: o.order_id })).status).toBe(200);
    expect(o.pay_status).toBe(3);
    // The newest step stands last in the record.
    expect(o.speed_record.at(-1)!.name).toBe('取消订单');
  });

  it('applies an extra payment once, however often its references settle', async () => {
    const o = orderAt(7);
    // The first item of the list is the unpaid one, so both sheets below can be opened.
    const [item] = (await get('getOrderNoPayList', { order_id: o.order_id, module: 'mechanic' })).data.list;
    const pay = () =>
      post('serviceOrderMorePay', {
        module: 'mechanic',
        more_id: item.more_id,
        pay_method: 'Alipay',
        pay_type: 'app',
      });
    // Two sheets opened for the same item before either was paid.
    const first = JSON.stringify((await pay()).data);
    const second = JSON.stringify((await pay()).data);
    const steps = o.speed_record.length;
    // The first sheet is handed over twice and the second once. All three get status 200, since a
    // repeated settlement is accepted without having an effect again.
    for (const handOver of [first, first, second]) expect((await settle(handOver)).status).toBe(200);
    const m = serviceOrderStore(s.state).morePays.find((x) => x.more_id === item.more_id)!;
    expect(m.pay_status).toBe(1);
    // Looking at just the steps added since the start, there must be exactly one for three
    // settlements.
    expect(o.speed_record.slice(steps).map((st) => st.name)).toEqual(['补差价支付成功']);
  });

  it.each([
    ['no number', 'abc'],
    ['empty', ''],
  ])('refuses a coin payment of an order whose price is %s, charging nothing', async (_n, price) => {
    const o = orderAt(0);
    // Writes the bad price straight into the stored order, as no request is needed to bring it
    // about.
    o.service_price = price;
    const a = s.state.accounts[0];
    // A balance of 100.00 would cover an ordinary seeded price, so the refusal must come from the
    // price and not from a lack of coins.
    a.house_coin_balance = '100.00';
    const r = await post('immediatePayment', {
      module: 'mechanic',
      order_id: o.order_id,
      pay_method: 'JJFCurrency',
    });
    expect(r.status).toBe(400);
    expect(o.pay_status).toBe(0);
    // Neither the order nor the balance may change when the price cannot be read.
    expect(a.house_coin_balance).toBe('100.00');
  });
});

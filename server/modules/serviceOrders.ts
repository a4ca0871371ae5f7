// Orders of the six service lines: booking and first payment, the customer's and the provider's order lists,
// order detail, extra payments and instalments, refunds and receipt images. The provider modules read and
// change the same rows through `serviceOrderStore`.
import type { FastifyRequest } from 'fastify';
import { UNLOGGED, type StandIn } from '../app';
import { fail, fields, ok, pageReply, wire } from '../envelope';
import { signedIn } from '../session';
import { nextId, SEEDED, type Account, type CoreState } from '../state';
import { findLineService, serviceLineTables } from '../lineCatalogue';
import { administers } from '../certifications';
import { stamp } from '../time';
import * as orderKit from '../orderStore';
import type { ExtraPayment, OrderTables, SheetForms, Step } from '../orderStore';

/**
 * Request values arrive untyped, so the handlers pass them through text before comparing or
 * storing them.
 */
type Fields = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * One booking. Title, cover, price and shop details are copied in when the order is made, so a
 * later change to the service or the shop does not alter existing orders.
 */
export interface StoredServiceOrder {
  order_id: number;
  module: string;
  /** The customer. */
  uid: number;
  /** The provider whose shop the order belongs to. */
  service_uid: number;
  shop_id: number;
  service_id: number;
  order_num: string;
  create_at: string;
  /**
   * State on the scale of SERVICE_STATUS_LABELS. In this module payment moves 0 to 1, cancelling 0
   * to 3 and a refund request 1 to 4, and withdrawing that request restores the saved state.
   */
  pay_status: number;
  /**
   * First the method chosen at booking, then replaced by the one that really paid.
   */
  pay_method: string;
  title: string;
  service_cover: string;
  /**
   * The price stays a string as in the catalogue. Coin payments charge this stored value.
   */
  service_price: string;
  service_time: string;
  user_name: string;
  user_phone: string;
  user_address: string;
  order_remark: string;
  shop_name: string;
  shop_phone: string;
  shop_address: string;
  shop_latitude: string;
  shop_longitude: string;
  /**
   * Progress steps, oldest first. A booking starts with '提交订单'.
   */
  speed_record: Step[];
  /**
   * False on a new booking and set by markPaid.
   */
  attachment_show_status: boolean;
  /**
   * True on orders paid in instalments. Bookings made here start with false.
   */
  is_set_number_of_periods: boolean;
}

/**
 * Extra price changes and instalments share one table. The presence of number_of_periods tells
 * them apart, so an instalment saved without it would be treated as a price change.
 */
export interface StoredMorePay extends ExtraPayment {
  /** Set on instalments, from 1. */
  number_of_periods?: number;
}

export interface StoredRefund {
  refund_order_id: number;
  /**
   * The order_id of the order to be refunded. refund_order_id above is the record's own id.
   */
  old_order_id: number;
  module: string;
  uid: number;
  service_uid: number;
  /** The order's state before the request, restored when it is withdrawn. */
  old_pay_status: number;
  /**
   * A label such as '待审核' or '取消退款', not a number as on orders. The checks below compare the text
   * itself, so a changed wording has to be changed there too.
   */
  pay_status: string;
  user_remark: string;
  order_date: string;
}

export type ServiceOrderTables = OrderTables<StoredServiceOrder, StoredMorePay, StoredRefund>;

/** Labels of the status scale; the pages show these as the server's `pay_status_msg`. */
const SERVICE_STATUS_LABELS: Record<number, string> = {
  0: '待付款',
  1: '已付款',
  2: '服务中',
  3: '已取消',
  4: '退款中',
  5: '已退款',
  6: '已完成',
  7: '已接单',
};
/**
 * A state without a label reads '处理中' instead of leaving the field undefined.
 */
const statusLabel = (n: number) => SERVICE_STATUS_LABELS[n] ?? '处理中';
/**
 * The keys also serve servicePay as its check of the posted method.
 */
const METHOD_LABELS: Record<string, string> = { JJFCurrency: '匠居币', Alipay: '支付宝', WeChat: '微信支付' };

/** The seeded orders: the demo customer's bookings at the seeded merchant's shop of each line. */
function seed(state: CoreState): ServiceOrderTables {
  const orders: StoredServiceOrder[] = [];
  const catalogue = serviceLineTables(state);
  // Builds one order from a running number that shapes most fields. For i = 7 the id is 8007, the
  // number SV202403081007, the method Alipay because 7 is odd, the price '95' and the service date
  // 2024-03-17.
  const base = (i: number, module: string, pay_status: number): StoredServiceOrder => {
    // The non-null marks rely on the catalogue giving the seeded merchant a shop with at least one
    // service in each line listed below. Without it, seeding throws.
    const shop = catalogue.shops.find((x) => x.module === module && x.uid === SEEDED.merchant.uid)!;
    const service = catalogue.services.find((x) => x.shop_id === shop.shop_id)!;
    return {
      order_id: 8000 + i,
      module,
      uid: SEEDED.customer.uid,
      service_uid: shop.uid,
      shop_id: shop.shop_id,
      service_id: service.service_id,
      order_num: `SV2024030${(i % 9) + 1}${String(1000 + i)}`,
      create_at: `2024-03-0${(i % 9) + 1} 08:07:00`,
      pay_status,
      pay_method: i % 2 ? 'Alipay' : 'JJFCurrency',
      title: `水电维修上门服务${i + 1}`,
      service_cover: `/standin/img/service/${encodeURIComponent('水电维修')}.svg?w=750&h=480&c=${i % 6}`,
      service_price: String(88 + i),
      service_time: `2024-03-1${i % 9} 上午`,
      user_name: '张三',
      user_phone: '13800000000',
      user_address: '河北省 保定市 莲池区东风路88号',
      order_remark: i % 3 === 0 ? '请提前电话联系' : '',
      shop_name: shop.shop_name,
      shop_phone: shop.shop_phone,
      shop_address: shop.shop_address,
      shop_latitude: shop.shop_latitude,
      shop_longitude: shop.shop_longitude,
      speed_record: [
        { create_at: `2024-03-0${(i % 9) + 1} 08:07:00`, name: '提交订单' },
        ...(pay_status === 0 ? [] : [{ create_at: `2024-03-0${(i % 9) + 1} 09:30:00`, name: '支付成功' }]),
      ],
      attachment_show_status: pay_status !== 0 && pay_status !== 3,
      is_set_number_of_periods: false,
    };
  };
  // Each line: one order in each of the states the pages act on, and a paid one with a pending price change.
  const states = [0, 1, 3, 4, 7, 1];
  // The counter runs on across the lines, so 6 lines with 6 states give ids 8000 to 8035. hourwork
  // is third and starts at 8012. Reordering the lines or states would move every later id.
  let i = 0;
  for (const module of [
    'sharemechanic',
    'mechanic',
    'hourwork',
    'hoisting',
    'singinganddancing',
    'renovation',
  ]) {
    for (const st of states) orders.push(base(i++, module, st));
  }
  const morePays: StoredMorePay[] = [];
  const refunds: StoredRefund[] = [];
  for (const o of orders) {
    // An accepted order outside renovation gets one unpaid price change and one already paid. Item
    // ids are the order id times ten plus a position: order 8010 has 80101 and 80102.
    if (o.pay_status === 7 && o.module !== 'renovation') {
      morePays.push({
        more_id: o.order_id * 10 + 1,
        order_id: o.order_id,
        order_num: o.order_num + 'M1',
        price: '30.00',
        create_at: o.create_at,
        pay_status: 0,
        remark: '增加材料费',
      });
      morePays.push({
        more_id: o.order_id * 10 + 2,
        order_id: o.order_id,
        order_num: o.order_num + 'M2',
        price: '12.00',
        create_at: o.create_at,
        pay_status: 1,
        remark: '上门费',
      });
    }
    // The accepted renovation order is paid in three instalments of 100.00, 200.00 and 300.00, the
    // first already paid. Order 8034 therefore has items 80341 to 80343.
    if (o.pay_status === 7 && o.module === 'renovation') {
      o.is_set_number_of_periods = true;
      [1, 2, 3].forEach((n) =>
        morePays.push({
          more_id: o.order_id * 10 + n,
          order_id: o.order_id,
          order_num: `${o.order_num}P${n}`,
          price: String(100 * n) + '.00',
          create_at: o.create_at,
          pay_status: n === 1 ? 1 : 0,
          remark: '',
          number_of_periods: n,
        }),
      );
    }
    // An order seeded as refunding needs its open request, otherwise there would be nothing to
    // withdraw. The offset of 500 keeps refund ids apart from the seeded order ids: order 8009 has
    // refund 8509. Withdrawing returns the order to 1.
    if (o.pay_status === 4) {
      refunds.push({
        refund_order_id: o.order_id + 500,
        old_order_id: o.order_id,
        module: o.module,
        uid: o.uid,
        service_uid: o.service_uid,
        old_pay_status: 1,
        pay_status: '待审核',
        user_remark: '临时有事',
        order_date: '2024-03-10 10:00:00',
      });
    }
  }
  // One refund called off per line, which the customer may delete.
  for (const o of orders.filter((r) => r.pay_status === 1 && r.order_id % 6 === 5)) {
    refunds.push({
      refund_order_id: o.order_id + 500,
      old_order_id: o.order_id,
      module: o.module,
      uid: o.uid,
      service_uid: o.service_uid,
      old_pay_status: 1,
      pay_status: '取消退款',
      user_remark: '不需要了',
      order_date: '2024-03-09 10:00:00',
    });
  }
  return { orders, morePays, refunds };
}

/**
 * The module's rows live in this store, and the handlers further down also register with it what a
 * settled payment does.
 */
const store = orderKit.orderStore('serviceOrders', seed);

/** The order, extra-payment and refund rows of the service lines, shared with the provider modules. */
export const serviceOrderStore = store.tables;

/**
 * Ids are compared as text, so a number and its string form both match. Without a module the id
 * alone decides, which also applies when a caller passes on a module that the request left out.
 */
export function findServiceOrder(state: CoreState, orderId: unknown, module?: unknown) {
  return serviceOrderStore(state).orders.find(
    (o) => String(o.order_id) === text(orderId) && (module === undefined || o.module === text(module)),
  );
}

/** The unpaid extra items of an order (custom price changes, not instalments). */
const pendingExtras = (t: ServiceOrderTables, orderId: number) =>
  t.morePays.filter((m) => m.order_id === orderId && m.number_of_periods === undefined && orderKit.owing(m));

/**
 * number_of_periods is added for instalments only. On a price change the key is absent instead of
 * undefined.
 */
const morePayRow = (m: StoredMorePay) => ({
  ...orderKit.extraRow(m),
  ...(m.number_of_periods === undefined ? {} : { number_of_periods: m.number_of_periods }),
});

/** The order detail as both sides read it. */
export function serviceOrderDetail(state: CoreState, o: StoredServiceOrder) {
  // The tables are needed because extras are separate rows that point to the order by order_id.
  const t = serviceOrderStore(state);
  // has_no_pay looks at unpaid price changes only. noPayList holds the instalments, both paid and
  // unpaid, and price changes have their own route, getOrderNoPayList. The title goes out under
  // two names.
  return {
    order_id: o.order_id,
    order_num: o.order_num,
    create_at: o.create_at,
    pay_status: o.pay_status,
    pay_status_msg: statusLabel(o.pay_status),
    title: o.title,
    service_title: o.title,
    service_cover: o.service_cover,
    service_price: o.service_price,
    service_time: o.service_time,
    user_name: o.user_name,
    user_phone: o.user_phone,
    user_address: o.user_address,
    order_remark: o.order_remark,
    shop_name: o.shop_name,
    shop_phone: o.shop_phone,
    shop_address: o.shop_address,
    shop_latitude: o.shop_latitude,
    shop_longitude: o.shop_longitude,
    speed_record: o.speed_record,
    has_no_pay: pendingExtras(t, o.order_id).length > 0,
    attachment_show_status: o.attachment_show_status,
    is_set_number_of_periods: o.is_set_number_of_periods,
    noPayList: t.morePays
      .filter((m) => m.order_id === o.order_id && m.number_of_periods !== undefined)
      .map(morePayRow),
  };
}

/**
 * The lists use other names than the detail: title becomes service_name and service_price becomes
 * price. A method without a label gives ''.
 */
export const serviceOrderRow = (o: StoredServiceOrder) => ({
  order_id: o.order_id,
  order_num: o.order_num,
  pay_status: o.pay_status,
  pay_status_msg: statusLabel(o.pay_status),
  pay_method_msg: METHOD_LABELS[o.pay_method] ?? '',
  service_cover: o.service_cover,
  service_name: o.title,
  service_time: o.service_time,
  price: o.service_price,
  shop_address: o.shop_address,
});

/**
 * Changes an order at state 0 only. If two sheets were opened for one order and both settle, the
 * second finds state 1 and adds no step.
 */
function markPaid(o: StoredServiceOrder, method: string) {
  if (o.pay_status !== 0) return;
  o.pay_status = 1;
  // Replaces the method chosen at booking, since the customer may pay later by another one.
  o.pay_method = method;
  o.attachment_show_status = true;
  orderKit.addStep(o, '支付成功');
}

/**
 * First payments and extra payments use different form names for the same two methods, so each
 * route must pass its own table.
 */
const ORDER_FORMS: SheetForms = { Alipay: 'alipayOrderText', WeChat: 'wxpaySet' };
const MORE_FORMS: SheetForms = { Alipay: 'alipayJsonText', WeChat: 'wxpayData' };

export default function serviceOrders(s: StandIn) {
  const { app } = s;
  const tables = () => serviceOrderStore(s.state);
  const withUser = signedIn(s);
  // Either party counts as owner here, the customer or the provider. Actions meant for the
  // customer go through customerOrder instead.
  const ownOrder = (a: Account, f: Fields) => {
    const o = findServiceOrder(s.state, f.order_id, f.module);
    return o && (o.uid === a.uid || o.service_uid === a.uid) ? o : undefined;
  };
  /** An order the caller may read: its own, or one of a line the caller administers in the console. */
  const readableOrder = (a: Account, f: Fields) => {
    // Looked up again without regard to the owner, because an administrator of the line is neither
    // customer nor provider of the order.
    const o = findServiceOrder(s.state, f.order_id, f.module);
    return o && (ownOrder(a, f) || administers(s.state, a.uid, o.module)) ? o : undefined;
  };
  /** An order the caller booked. */
  const customerOrder = (a: Account, f: Fields) => {
    // Narrows ownOrder to the customer. The provider gets undefined, which the routes report in
    // the same way as an unknown order.
    const o = ownOrder(a, f);
    return o && o.uid === a.uid ? o : undefined;
  };

  // The kind 'serviceOrder' must be the one the payment routes give to their sheets, since it is
  // what links a settled sheet to markPaid.
  store.settlesOrders('serviceOrder', markPaid);
  // The kind again matches the one used by the extra payment route. A price change records
  // '补差价支付成功', and instalment 2 records '第2期支付成功'.
  store.settlesExtras('serviceMorePay', (o, m) =>
    orderKit.addStep(
      o,
      m.number_of_periods === undefined ? '补差价支付成功' : `第${m.number_of_periods}期支付成功`,
    ),
  );

  // Booking: the priced preview with the customer's default address.
  app.get(
    '/module/main/common/serviceBuyView',
    withUser(async (a, req) => {
      const q = fields(req);
      const found = findLineService(s.state, q.service_id);
      // The service must belong to the line the page asks for. A known id under another module is
      // refused as if it did not exist.
      if (!found || found.service.module !== text(q.module)) return fail('服务不存在');
      if (!text(q.time)) return fail('请选择预约日期');
      const { service, shop } = found;
      // Asked after the checks, so a refused preview causes no internal request.
      const address = await defaultAddress(req);
      // Without a default address the key is left out entirely. The rest of the preview is
      // returned all the same.
      return ok({
        time: `${text(q.time)} 全天`,
        service: {
          imgs: service.imgs[0] ?? '',
          title: service.title,
          price: service.price,
          old_price: service.old_price,
          nickname: shop.shop_name,
          shop_phone: shop.shop_phone,
        },
        ...(address ? { address } : {}),
      });
    }),
  );

  // The default address lives in the address book's module; ask it as the app would, out of the request log.
  async function defaultAddress(req: FastifyRequest) {
    // inject runs the request inside the app without a network call. The caller's token goes along
    // in the query, so the address book answers for the same user.
    const res = await app.inject({
      method: 'GET',
      url: `/module/main/shop/addressList?token=${encodeURIComponent(text(fields(req).token))}`,
      headers: { [UNLOGGED]: '1' },
    });
    // An unreadable reply counts as having no default address, so trouble in the address book does
    // not fail the preview.
    try {
      // A reply without data, such as a refusal, becomes an empty list and hence no address.
      const rows = (JSON.parse(res.body) as { data?: Fields[] }).data ?? [];
      // The flag is converted first, so both 1 and '1' mark the default.
      const d = rows.find((r) => Number(r.is_default) === 1);
      return d ? { username: d.username, region: d.region, phone: d.phone, address: d.address } : undefined;
    } catch {
      return undefined;
    }
  }

  // Booking: creates the order and starts its first payment.
  app.post(
    '/module/main/common/servicePay',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      // The booking starts from the catalogue entry. The price stored below is the service's own,
      // and a price in the request would have no effect.
      const found = findLineService(s.state, b.service_id);
      if (!found || found.service.module !== text(b.module)) return fail('服务不存在');
      // Name and phone come from the chosen address, which is why the message asks for an address.
      if (!text(b.username) || !text(b.phone)) return fail('请选择收货地址');
      const method = text(b.pay_method);
      if (!(method in METHOD_LABELS)) return fail('请选择支付方式');
      const { service, shop } = found;
      // One number serves as the order id, the end of order_num and the reference of the payment
      // sheet.
      const id = nextId(s.state);
      const o: StoredServiceOrder = {
        order_id: id,
        module: service.module,
        uid: a.uid,
        // The booking reaches the provider who holds the shop.
        service_uid: shop.uid,
        shop_id: shop.shop_id,
        service_id: service.service_id,
        order_num: `SV${Date.now()}${id}`,
        create_at: stamp(),
        pay_status: 0,
        pay_method: method,
        title: service.title,
        service_cover: service.imgs[0] ?? '',
        service_price: service.price,
        service_time: `${text(b.time)} 全天`,
        user_name: text(b.username),
        user_phone: text(b.phone),
        user_address: text(b.address),
        order_remark: text(b.order_remark),
        shop_name: shop.shop_name,
        shop_phone: shop.shop_phone,
        shop_address: shop.shop_address,
        shop_latitude: shop.shop_latitude,
        shop_longitude: shop.shop_longitude,
        speed_record: [{ create_at: stamp(), name: '提交订单' }],
        attachment_show_status: false,
        is_set_number_of_periods: false,
      };
      // Stored before any payment is tried. If the coins do not suffice, the reply is a refusal
      // but the unpaid order remains and can be paid through immediatePayment. Adding at the front
      // keeps the newest first.
      tables().orders.unshift(o);
      if (method === 'JJFCurrency') {
        // The order is marked paid only after the charge succeeded. On a refusal it stays at 0.
        if (!orderKit.payWithCoins(a, o.service_price)) return fail('匠居币余额不足');
        markPaid(o, method);
        return ok({ id }, '支付成功');
      }
      // Also narrows the type, so that the sheet functions receive a method they have a form for.
      if (!orderKit.isSheetMethod(method)) return fail('请选择支付方式');
      // The reply only opens the sheet. The order becomes paid when the settlement registered
      // above runs.
      return ok(orderKit.newOrderSheet(s, ORDER_FORMS, method, 'serviceOrder', id), '下单成功');
    }),
  );

  // Paying an unpaid order again.
  app.post(
    '/module/main/common/immediatePayment',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const o = ownOrder(a, b);
      if (!o) return fail('订单不存在');
      // Any state other than 0 is refused with this text, a cancelled order included.
      if (o.pay_status !== 0) return fail('订单已支付');
      const method = text(b.pay_method);
      if (method === 'JJFCurrency') {
        // Charges the price stored at booking, not the service's present price. A stored price
        // that is empty or not a number is refused in the same way.
        if (!orderKit.payWithCoins(a, o.service_price)) return fail('匠居币余额不足');
        markPaid(o, method);
        return ok(null, '支付成功');
      }
      if (!orderKit.isSheetMethod(method)) return fail('请选择支付方式');
      // Refers to the existing order id, so paying again creates no second order.
      return ok(orderKit.sheetPayment(s, ORDER_FORMS, method, 'serviceOrder', o.order_id), '请完成支付');
    }),
  );

  // Extra items and instalments: the order detail sends a JSON body, the renovation detail a query.
  const morePay = withUser((a, req) => {
    const f = fields(req);
    const t = tables();
    // The item is found first and leads to its order. The request does not need to name the order.
    const m = t.morePays.find((r) => String(r.more_id) === text(f.more_id));
    const o = m && t.orders.find((r) => r.order_id === m.order_id);
    // Only the customer may pay. A missing item, a missing order and someone else's order all get
    // the same answer.
    if (!m || !o || o.uid !== a.uid) return fail('支付项不存在');
    if (!orderKit.owing(m)) return fail('该项已支付');
    const method = text(f.pay_method);
    // Coins are not accepted for extras, unlike the first payment.
    if (!orderKit.isSheetMethod(method)) return fail('请选择支付宝或微信支付');
    return ok(orderKit.sheetPayment(s, MORE_FORMS, method, 'serviceMorePay', m.more_id), '请完成支付');
  });
  // One handler serves both methods, as fields reads the values for either. Only the POST route
  // carries the JSON option.
  app.post('/module/main/common/serviceOrderMorePay', wire.json, morePay);
  app.get('/module/main/common/serviceOrderMorePay', morePay);

  // Order lists of both sides: the customer's own orders, or the orders of the caller's shop.
  app.get(
    '/module/main/common/getServiceList',
    withUser((a, req) => {
      const q = fields(req);
      // Any type other than 'merchant', a missing one included, means the customer's side.
      const mine =
        text(q.type) === 'merchant'
          ? (o: StoredServiceOrder) => o.service_uid === a.uid
          : (o: StoredServiceOrder) => o.uid === a.uid;
      // Filtered by line and side first, then by the requested tab. The function handed to inTab
      // defines paid as neither 0 nor 3, so accepted and refunding orders appear in the paid tab.
      const rows = tables()
        .orders.filter((o) => o.module === text(q.module) && mine(o))
        .filter(orderKit.inTab(q, (o) => o.pay_status !== 0 && o.pay_status !== 3));
      return pageReply(rows, q, serviceOrderRow);
    }),
  );

  app.get(
    '/module/main/common/getRefundList',
    withUser((a, req) => {
      const q = fields(req);
      const t = tables();
      // Customer and provider both see the request, without a type parameter as in the order list.
      const rows = t.refunds.filter(
        (r) => r.module === text(q.module) && (r.uid === a.uid || r.service_uid === a.uid),
      );
      // A refund record has no title, price or cover of its own, so these are joined from the
      // order. If the order is gone, the row still appears with blanks.
      return pageReply(rows, q, (r) => {
        const o = t.orders.find((x) => x.order_id === r.old_order_id);
        return {
          refund_order_id: r.refund_order_id,
          old_order_id: r.old_order_id,
          pay_status: r.pay_status,
          service_cover: o?.service_cover ?? '',
          service_name: o?.title ?? '',
          price: o?.service_price ?? '',
          order_num: o?.order_num ?? '',
          order_date: r.order_date,
          service_uid: r.service_uid,
        };
      });
    }),
  );

  app.get(
    '/module/main/common/serviceOrderDetail',
    withUser((a, req) => {
      // Customer, provider and an administrator of the line may read the detail. Everyone else is
      // told that the order does not exist.
      const o = readableOrder(a, fields(req));
      return o ? ok(serviceOrderDetail(s.state, o)) : fail('订单不存在');
    }),
  );

  app.get(
    '/module/main/common/getOrderNoPayList',
    withUser((a, req) => {
      const q = fields(req);
      // Searched by id alone, since the module in the request is not used here. The order's own
      // module is then passed on to the access check.
      const o = findServiceOrder(s.state, q.order_id);
      if (!o || !readableOrder(a, { order_id: o.order_id, module: o.module })) return fail('订单不存在');
      // Despite the route's name, paid price changes are listed too. Instalments are left out
      // because the order detail already carries them.
      const list = tables()
        .morePays.filter((m) => m.order_id === o.order_id && m.number_of_periods === undefined)
        .map(morePayRow);
      return ok({ list });
    }),
  );

  app.get(
    '/module/main/common/serviceCancel',
    withUser(
      orderKit.stepOrder((a, req: FastifyRequest) => customerOrder(a, fields(req)), {
        // A number is the next state and a string the refusal. An order at 0 goes to 3, while one
        // at 7 gets the message and keeps its state.
        next: (o) => (o.pay_status === 0 ? 3 : '订单状态已变更，不能取消'),
        step: '取消订单',
        done: '取消成功',
      }),
    ),
  );

  app.get(
    '/module/main/common/serviceDelete',
    withUser(
      orderKit.deleteRow((a, req: FastifyRequest) => customerOrder(a, fields(req)), {
        // A function and not the array itself, so the rows are fetched when a request is handled,
        // not when the route is registered.
        rows: () => tables().orders,
        // Undefined permits the deletion and a string refuses it. Only a cancelled order may go.
        refusal: (o) => (o.pay_status === 3 ? undefined : '只能删除已关闭的订单'),
        missing: '订单不存在',
      }),
    ),
  );

  app.get(
    '/module/main/common/refund',
    withUser((a, req) => {
      const q = fields(req);
      const o = customerOrder(a, q);
      if (!o) return fail('订单不存在');
      // Only state 1 qualifies. As the request moves the order to 4, a second one cannot be opened
      // while the first is pending.
      if (o.pay_status !== 1) return fail('该订单不能申请退款');
      // A reason of blanks alone counts as empty. The trim is for this test, and the text is
      // stored as it was sent.
      if (!text(q.user_remark).trim()) return fail('请输入退款原因');
      // The record must be made before the order is advanced, because old_pay_status is read from
      // the order here. After the advance it would be 4, and a withdrawal would leave the order
      // refunding.
      tables().refunds.unshift({
        refund_order_id: nextId(s.state),
        old_order_id: o.order_id,
        module: o.module,
        uid: o.uid,
        service_uid: o.service_uid,
        old_pay_status: o.pay_status,
        pay_status: '待审核',
        user_remark: text(q.user_remark),
        order_date: stamp(),
      });
      orderKit.advance(o, 4, orderKit.REFUND_STEP.asked);
      return ok(null, '申请成功，等待商家审核');
    }),
  );

  // In these routes order_id carries the refund's id. Both parties can find the record, and a
  // route meant for one of them has to narrow it further.
  const refundOf = (a: Account, f: Fields) =>
    tables().refunds.find(
      (r) =>
        String(r.refund_order_id) === text(f.order_id) &&
        r.module === text(f.module) &&
        (r.uid === a.uid || r.service_uid === a.uid),
    );

  app.get(
    '/module/main/common/orderRefundDischargePetition',
    withUser((a, req) => {
      const r = refundOf(a, fields(req));
      // The provider can find the record through refundOf but may not withdraw the customer's
      // request.
      if (!r || r.uid !== a.uid) return fail('退款记录不存在');
      // Once the request has been decided or withdrawn, its label is different, so withdrawing
      // twice is refused.
      if (r.pay_status !== '待审核') return fail('退款已处理，不能撤销');
      r.pay_status = '取消退款';
      const o = findServiceOrder(s.state, r.old_order_id);
      // The order is restored only while it is still refunding. If it has moved on or been
      // removed, just the record changes.
      if (o && o.pay_status === 4) orderKit.advance(o, r.old_pay_status, orderKit.REFUND_STEP.withdrawn);
      return ok(null, '撤销成功');
    }),
  );

  app.get(
    '/module/main/common/deleteRefundOrder',
    withUser(
      orderKit.deleteRow((a, req: FastifyRequest) => refundOf(a, fields(req)), {
        rows: () => tables().refunds,
        // Only a request awaiting review is kept. With any other label either party may delete the
        // record.
        refusal: (r) => (r.pay_status === '待审核' ? '退款审核中，不能删除' : undefined),
        missing: '退款记录不存在',
      }),
    ),
  );

  // Receipt images of every order class; the picture itself is drawn by the image route of the stand-in.
  app.post(
    '/module/main/common/saveTicket',
    wire.json,
    withUser((_a, req) => {
      const b = fields(req);
      const size = text(b.ticket_type);
      if (size !== 'a4' && size !== 'a5') return fail('小票尺寸有误');
      if (!text(b.order_id)) return fail('订单不存在');
      // Only the class 'service' is checked against the orders of this module. For other classes a
      // non-empty id is enough.
      if (text(b.module_type) === 'service' && !findServiceOrder(s.state, b.order_id))
        return fail('订单不存在');
      // Page sizes in points, width before height: A4 is 595 by 842 and A5 is 420 by 595.
      const [w, h] = size === 'a4' ? [595, 842] : [420, 595];
      // Just an address is returned, and nothing is stored. Order 8007 at a5 gives the caption
      // '小票8007A5', encoded because it is part of the path.
      return ok(
        {
          ticket_file: `/standin/img/ticket/${encodeURIComponent(`小票${text(b.order_id)}${size.toUpperCase()}`)}.svg?w=${w}&h=${h}&c=0`,
        },
        '生成成功',
      );
    }),
  );
}

// Orders of the moving-and-errands line: estimate, create-and-pay, the customer's lists, order and refund
// detail, extra payments, cancelling, refunds and deletion. The provider module reads and changes the same
// rows through `movingOrderStore`.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, NEED_LOGIN, ok, pageReply, wire } from '../envelope';
import { nextId, SEEDED, type Account, type CoreState } from '../state';
import { holdsOpenShop } from './merchant';
import * as orderKit from '../orderStore';
import type { ExtraPayment, OrderTables, Step } from '../orderStore';
import { stamp } from '../time';

type Fields = Record<string, unknown>;
/**
 * Zero is kept as '0', which is truthy, so a check such as !text(q.distance) refuses a missing or
 * empty value and still lets a distance of 0 through.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The part of an order that differs by kind. Type 1 is a house move with a vehicle; type 2 is an
 * errand, where car_type is 0. Every other field is text and '' when not given.
 */
export interface StoredMoveInfo {
  type: number;
  type_val: string;
  /**
   * Counts from 1 and picks both the start fee in movingPrice and the vehicle name in the list
   * rows, so those two lists must keep the same order.
   */
  car_type: number;
  /**
   * Local date and time cut to the minute, as timeText makes it.
   */
  pick_up_time: string;
  pick_up_item: string;
  move_username: string;
  move_phone: string;
  address_start: string;
  address_start_remark: string;
  address_start_lat: string;
  address_start_lng: string;
  address_start_floor: string;
  address_start_username: string;
  address_start_phone: string;
  address_end: string;
  address_end_remark: string;
  address_end_lat: string;
  address_end_lng: string;
  address_end_floor: string;
  address_end_username: string;
  address_end_phone: string;
}

/**
 * One row serves both sides: uid decides what the customer may do, shop_uid what the provider may
 * do, and module keeps the lines apart in one table.
 */
export interface StoredMovingOrder {
  order_id: number;
  module: string;
  /** The customer. */
  uid: number;
  /** The provider who took the order; 0 while nobody has. */
  shop_uid: number;
  order_num: string;
  create_at: string;
  pay_at: string;
  /**
   * The usual path is 0 unpaid, 1 paid, 6 taken, then 9 for a move or 10 for an errand once picked
   * up, 7 on the way and 8 done. An unpaid order can go to 2 instead. A refund request sets 4,
   * from which the order goes to 3 or back to its earlier state.
   */
  pay_status: number;
  pay_method: string;
  /**
   * Text with two decimals. It grows when an extra payment is settled, so it holds the total paid
   * so far and not just the first quote.
   */
  price: string;
  distance: number;
  cate_id: string;
  cate_name: string;
  /**
   * Empty on a new order; a refund request writes its reason here.
   */
  user_remark: string;
  shop_name: string;
  shop_logo: string;
  shop_phone: string;
  speed_record: Step[];
  move_order_info: StoredMoveInfo;
}

export type StoredMovingMorePay = ExtraPayment;

export interface StoredMovingRefund {
  refund_order_id: number;
  old_order_id: number;
  uid: number;
  order_num: string;
  create_at: string;
  /** 4 awaiting the provider, 6 withdrawn, 8 agreed, 9 refused. */
  pay_status: number;
  /** The order's state before the request, restored when it is withdrawn or refused. */
  old_pay_status: number;
  user_remark: string;
  merchant_remark: string;
  price: string;
}

export type MovingTables = OrderTables<StoredMovingOrder, StoredMovingMorePay, StoredMovingRefund>;

/**
 * States 9 and 10 share one wording because they are the same stage for a move and an errand.
 */
const MOVING_STATUS_LABELS: Record<number, string> = {
  0: '待付款',
  1: '待接单',
  2: '已取消',
  3: '已退款',
  4: '退款中',
  5: '已关闭',
  6: '已接单',
  7: '运输中',
  8: '已完成',
  9: '待配送',
  10: '待配送',
};
const movingStatusLabel = (n: number) => MOVING_STATUS_LABELS[n] ?? '处理中';

/**
 * Refunds number their states apart from orders: 8 is an agreed refund here but a finished order
 * above, so a status must go to the label function of its own table.
 */
const MOVING_REFUND_LABELS: Record<number, string> = {
  4: '退款审核中',
  6: '已撤销',
  8: '已退款',
  9: '已拒绝',
};
const movingRefundLabel = (n: number) => MOVING_REFUND_LABELS[n] ?? '处理中';

/** A local date-time text, as the server writes its times. */
export const movingStamp = stamp;

const DEMO_UID = SEEDED.customer.uid;
/** The provider who took the seeded orders that are under way. */
const PROVIDER_UID = SEEDED.merchant.uid;

/**
 * The keys of this object also decide which fields createAndPay copies from a request, through
 * INFO_FIELDS. A text field added here is therefore accepted from the customer without further
 * code.
 */
const emptyMoveInfo = (type: number): StoredMoveInfo => ({
  type,
  type_val: type === 2 ? '跑腿' : '搬家',
  car_type: type === 2 ? 0 : 1,
  pick_up_time: '',
  pick_up_item: '',
  move_username: '',
  move_phone: '',
  address_start: '',
  address_start_remark: '',
  address_start_lat: '',
  address_start_lng: '',
  address_start_floor: '',
  address_start_username: '',
  address_start_phone: '',
  address_end: '',
  address_end_remark: '',
  address_end_lat: '',
  address_end_lng: '',
  address_end_floor: '',
  address_end_username: '',
  address_end_phone: '',
});

/**
 * The tests name these rows by id and rely on their states, so changing an id, a status or who
 * holds an order changes what they check.
 */
function seed(): MovingTables {
  // The index i drives the id, number and dates: i = 2 gives order 9102, created on 2024-04-03,
  // with pick-up on 2024-04-04. The dates add a single leading zero, so i can go no higher than 7
  // before the pick-up day gets three digits.
  const order = (i: number, type: number, pay_status: number, taken: boolean): StoredMovingOrder => ({
    order_id: 9100 + i,
    module: 'movingandrunning',
    uid: DEMO_UID,
    shop_uid: taken ? PROVIDER_UID : 0,
    order_num: `MR2024040${i + 1}${1000 + i}`,
    create_at: `2024-04-0${i + 1} 09:30:00`,
    pay_at: pay_status === 0 ? '' : `2024-04-0${i + 1} 09:31:00`,
    pay_status,
    pay_method: 'JJFCurrency',
    price: type === 2 ? '25.00' : '168.00',
    distance: 6,
    cate_id: type === 2 ? '32' : '31',
    cate_name: type === 2 ? '文件' : '居民搬家',
    user_remark: '',
    shop_name: taken ? '顺达搬家' : '',
    shop_logo: taken ? '/standin/images/shop-logo.svg' : '',
    shop_phone: taken ? '13800000002' : '',
    speed_record: pay_status === 0 ? [] : [{ create_at: `2024-04-0${i + 1} 09:31:00`, name: '订单已支付' }],
    move_order_info: {
      ...emptyMoveInfo(type),
      pick_up_time: `2024-04-0${i + 2} 14:30`,
      pick_up_item: type === 2 ? '一份合同' : '易碎品较多',
      move_username: type === 1 ? '张先生' : '',
      move_phone: type === 1 ? '13800000001' : '',
      address_start: '锦江区春熙路1号',
      address_start_remark: '3栋2单元',
      address_start_lat: '30.657',
      address_start_lng: '104.081',
      address_start_floor: type === 1 ? '5楼' : '',
      address_start_username: type === 2 ? '李女士' : '',
      address_start_phone: type === 2 ? '13800000003' : '',
      address_end: '武侯区天府大道100号',
      address_end_remark: '1号门',
      address_end_lat: '30.589',
      address_end_lng: '104.068',
      address_end_floor: type === 1 ? '12楼' : '',
      address_end_username: type === 2 ? '王先生' : '',
      address_end_phone: type === 2 ? '13800000004' : '',
    },
  });
  // In order: an unpaid move, a paid move nobody has taken, an errand taken, a move on its way and
  // a finished errand. Together they give most provider steps a row to start from.
  const orders = [
    order(0, 1, 0, false),
    order(1, 1, 1, false),
    order(2, 2, 6, true),
    order(3, 1, 7, true),
    order(4, 2, 8, true),
  ];
  // Still unpaid, so its 30.00 is not yet part of the 168.00 on order 9103.
  const morePays: StoredMovingMorePay[] = [
    {
      more_id: 9501,
      order_id: 9103,
      order_num: 'MP202404041',
      price: '30.00',
      create_at: '2024-04-04 15:00:00',
      pay_status: 0,
      remark: '多搬一台冰箱',
    },
  ];
  // The stored earlier state 8 equals the state order 9104 is seeded with, so a refusal leaves
  // that order at 8, while an agreement takes it to 3.
  const refunds: StoredMovingRefund[] = [
    {
      refund_order_id: 9601,
      old_order_id: 9104,
      uid: DEMO_UID,
      order_num: 'RF202404051',
      create_at: '2024-04-05 18:00:00',
      pay_status: 4,
      old_pay_status: 8,
      user_remark: '物品有损坏',
      merchant_remark: '',
      price: '25.00',
    },
  ];
  return { orders, morePays, refunds };
}

const store = orderKit.orderStore('movingOrders', seed);

/** The order, extra-payment and refund rows of the moving line, shared with the provider module. */
export const movingOrderStore = store.tables;
/**
 * Takes the id as a number or as request text and gives undefined when no order has it, which
 * callers must handle because a refund can outlive its order.
 */
export const findMovingOrder = store.find;

/** An order as the detail requests answer it. */
function movingOrderDetail(state: CoreState, o: StoredMovingOrder) {
  // The extra payments come from their own table by order id. All of them are listed whatever
  // their state; movingOrderRow narrows them to those still owed.
  const t = movingOrderStore(state);
  return {
    order_id: o.order_id,
    order_num: o.order_num,
    create_at: o.create_at,
    pay_at: o.pay_at,
    pay_status: o.pay_status,
    pay_status_msg: movingStatusLabel(o.pay_status),
    price: o.price,
    cate_name: o.cate_name,
    user_remark: o.user_remark,
    shop_name: o.shop_name,
    shop_logo: o.shop_logo,
    shop_phone: o.shop_phone,
    speed_record: o.speed_record,
    noPayList: t.morePays.filter((m) => m.order_id === o.order_id).map(orderKit.extraRow),
    move_order_info: { ...o.move_order_info },
  };
}

/** A row of the order lists (customer, provider and console). */
function movingOrderRow(state: CoreState, o: StoredMovingOrder) {
  // Built on the detail so that both answers share the status wording and the shape of the extra
  // payments.
  const d = movingOrderDetail(state, o);
  return {
    order_id: o.order_id,
    order_num: o.order_num,
    type_val: o.move_order_info.type_val,
    cate_name: o.cate_name,
    car_type_val:
      o.move_order_info.type === 1
        ? (['小面包车', '中面包车', '小货车', '中货车'][o.move_order_info.car_type - 1] ?? '')
        : '',
    pick_up_item: o.move_order_info.pick_up_item,
    create_at: o.create_at,
    noPayList: d.noPayList.filter(orderKit.owing),
    pay_status: o.pay_status,
    pay_status_msg: d.pay_status_msg,
    address_start: o.move_order_info.address_start,
    address_end: o.move_order_info.address_end,
    price: o.price,
  };
}

/**
 * The order can be gone, since a refunded one may be deleted while its refund row stays. The
 * fields taken from it then fall back to '' and old_order to null.
 */
function movingRefundDetail(state: CoreState, r: StoredMovingRefund) {
  const old = findMovingOrder(state, r.old_order_id);
  return {
    refund_order_id: r.refund_order_id,
    order_num: r.order_num,
    create_at: r.create_at,
    pay_at: old?.pay_at ?? '',
    pay_status: r.pay_status,
    pay_status_msg: movingRefundLabel(r.pay_status),
    cate_name: old?.cate_name ?? '',
    user_remark: r.user_remark,
    merchant_remark: r.merchant_remark,
    price: r.price,
    old_order: old ? movingOrderDetail(state, old) : null,
  };
}

/** The stand-in's price: a start fee by vehicle (errands have their own) and a rate per kilometre. */
function movingPrice(type: number, carType: number, km: number) {
  // An unknown vehicle number falls back to 60, the fee of the first vehicle. Vehicle 2 over 6 km
  // costs 90 + 5 * 6 = 120.00; an errand over the same way costs 10 + 2 * 6 = 22.00.
  const start = type === 2 ? 10 : ([60, 90, 120, 160][carType - 1] ?? 60);
  const rate = type === 2 ? 2 : 5;
  return (start + rate * Math.max(0, km)).toFixed(2);
}

/**
 * The three left out are set by the server: type is checked first, type_val follows from it and
 * car_type is a number. Leaving them in would let the request overwrite them with text.
 */
const INFO_FIELDS = Object.keys(emptyMoveInfo(1)).filter(
  (k) => k !== 'type' && k !== 'type_val' && k !== 'car_type',
);

const ORDER_FORMS = { Alipay: 'alipayOrderText', WeChat: 'wxpaySet' } as const;
const EXTRA_FORMS = { Alipay: 'alipayResultJsonText', WeChat: 'wxpayData' } as const;

function markMovingPaid(o: StoredMovingOrder, method: string) {
  // Acts only on an unpaid order, so a payment reported twice neither records a second step nor
  // throws an order that has moved on back to 1.
  if (o.pay_status !== 0) return;
  o.pay_status = 1;
  o.pay_method = method;
  o.pay_at = movingStamp();
  orderKit.addStep(o, '订单已支付');
}

/**
 * Reads seconds since 1970, hence the factor 1000 for Date. Missing, non-numeric, zero and
 * negative input gives ''. The cut at 16 characters drops the seconds: '2024-04-02 14:30:00'
 * becomes '2024-04-02 14:30'.
 */
const timeText = (v: unknown) => {
  const n = Number(v);
  if (!text(v) || !Number.isFinite(n) || n <= 0) return '';
  return movingStamp(new Date(n * 1000)).slice(0, 16);
};

export default function moving(s: StandIn) {
  const { app } = s;
  // Looked up on each call and not kept, so a handler works on the rows of whatever state `s`
  // holds at that moment.
  const tables = () => movingOrderStore(s.state);
  // Answers a request without a login before the handler runs, so the handlers below can rely on
  // having an account.
  const withUser = (fn: (a: Account, f: Fields) => unknown) => async (req: FastifyRequest) => {
    const a = s.userOf(req);
    return a ? fn(a, fields(req)) : NEED_LOGIN;
  };
  // Lets both the customer and the provider through. Routes meant for the customer alone must
  // compare o.uid again, as paying and asking for a refund do.
  const ownOrder = (a: Account, id: unknown) => {
    const o = findMovingOrder(s.state, id);
    return o && (o.uid === a.uid || o.shop_uid === a.uid) ? o : undefined;
  };
  /** A paid order nobody has taken yet, which every provider of its line may read and grab. */
  const open = (a: Account, o: StoredMovingOrder) =>
    o.shop_uid === 0 && o.pay_status === 1 && holdsOpenShop(s, a.uid, o.module);
  /** An order the caller may read: its own, or one open to it. */
  const readableOrder = (a: Account, id: unknown) => {
    // A provider may read order 9101 while it is unclaimed. Once someone grabs it, shop_uid is no
    // longer 0 and it is not found for the other providers.
    const o = findMovingOrder(s.state, id);
    return o && (ownOrder(a, id) || open(a, o)) ? o : undefined;
  };
  // A request names its line: an order of another line is not found under it.
  const inLine = (o: StoredMovingOrder | undefined, f: Fields) =>
    o && o.module === text(f.module) ? o : undefined;
  /** A refund the caller asked for, or one on an order the caller carries out. */
  const seenRefund = (a: Account, id: unknown) => {
    // Ids are compared as text, so 9601 from a JSON body and '9601' from a query both match. When
    // the order is gone, only the customer who asked still sees the refund.
    const r = tables().refunds.find((x) => String(x.refund_order_id) === text(id));
    return r && (r.uid === a.uid || findMovingOrder(s.state, r.old_order_id)?.shop_uid === a.uid)
      ? r
      : undefined;
  };
  // Narrower than seenRefund: it leaves out the provider, who may answer a request but not
  // withdraw it.
  const ownRefund = (a: Account, id: unknown) =>
    tables().refunds.find((r) => String(r.refund_order_id) === text(id) && r.uid === a.uid);

  // The name 'movingOrder' is the one payOrder passes to sheetPayment, and 'movingMorePay' the one
  // the extra-payment route passes; a name must be changed in both places together.
  store.settlesOrders('movingOrder', markMovingPaid);
  // The prices are text, so they are turned into numbers first; plain + would join them. Settling
  // extra 9501 takes order 9103 from 168.00 to 198.00.
  store.settlesExtras('movingMorePay', (o, m) => {
    o.price = (Number(o.price) + Number(m.price)).toFixed(2);
    orderKit.addStep(o, '补差价支付成功');
  });

  /** Settles a coin payment, or answers with the hand-over of a sheet payment. */
  function payOrder(a: Account, o: StoredMovingOrder, method: string) {
    // Coins settle at once and change the given row in place. The row need not be in the table
    // yet, which createAndPay makes use of.
    if (method === 'JJFCurrency') {
      // The order is marked paid only after the coins were taken; too small a balance leaves it at
      // 0.
      if (!orderKit.payWithCoins(a, o.price)) return fail('匠居币余额不足');
      markMovingPaid(o, method);
      return ok({ order_id: o.order_id }, '支付成功');
    }
    if (!orderKit.isSheetMethod(method)) return fail('请选择支付方式');
    // This also answers with success although the order is still unpaid; markMovingPaid changes it
    // when the payment settles. Only the id is handed over, so the row has to be in the table by
    // then.
    return ok(orderKit.sheetPayment(s, ORDER_FORMS, method, 'movingOrder', o.order_id));
  }

  app.get('/module/main/common/moveRunBuyView', async (req) => {
    const q = fields(req);
    const type = Number(q.type);
    if (type !== 1 && type !== 2) return fail('订单类型错误');
    const km = Number(q.distance);
    // The text check is needed because Number('') is 0, which would quote an empty distance as a
    // trip of no length. A real 0 passes and costs the start fee.
    if (!text(q.distance) || !Number.isFinite(km) || km < 0) return fail('距离计算失败');
    // Uses the same price function as createAndPay, so equal input gives the same figure: type 1,
    // vehicle 3 and 10 km give 120 + 50 = 170.00.
    const carType = Number(q.car_type) || 1;
    return ok({ json: { distance: km, last_price: movingPrice(type, carType, km) } });
  });

  // Checks the request, builds the row, pays and only then stores it. The price is worked out here
  // from kind, vehicle and distance; a price sent with the request is not read.
  const createAndPay = withUser((a, f) => {
    const type = Number(f.type);
    if (type !== 1 && type !== 2) return fail('订单类型错误');
    if (!text(f.address_start) || !text(f.address_end)) return fail('请选择地址');
    if (!text(f.pick_up_time)) return fail('请选择时间');
    // A missing or unreadable distance counts as 0 km, which leaves the start fee alone.
    const km = Number(f.distance) || 0;
    const carType = type === 1 ? Number(f.car_type) || 1 : 0;
    // The id also ends the order number, which keeps numbers made in the same millisecond apart.
    const id = nextId(s.state);
    const info = emptyMoveInfo(type);
    info.car_type = carType;
    // This copies the pick-up time as sent, in seconds, so the line that turns it into a date text
    // has to come after the loop.
    for (const k of INFO_FIELDS) (info as unknown as Fields)[k] = text(f[k]);
    info.pick_up_time = timeText(f.pick_up_time);
    // Starts at status 0, the only one markMovingPaid acts on, and with no provider, which is what
    // makes it open to the line once paid.
    const o: StoredMovingOrder = {
      order_id: id,
      module: text(f.module) || 'movingandrunning',
      uid: a.uid,
      shop_uid: 0,
      order_num: `MR${Date.now()}${id}`,
      create_at: movingStamp(),
      pay_at: '',
      pay_status: 0,
      pay_method: text(f.pay_method),
      price: movingPrice(type, carType || 1, km),
      distance: km,
      cate_id: text(f.cate_id),
      cate_name: text(f.cate_label),
      user_remark: '',
      shop_name: '',
      shop_logo: '',
      shop_phone: '',
      speed_record: [],
      move_order_info: info,
    };
    // A coin payment has already set the row to 1 when it is stored. A sheet payment also answers
    // 200, so that order is stored at 0 and can be paid later through moveRunImmediatePayment.
    const reply = payOrder(a, o, text(f.pay_method));
    // A refused payment leaves no order behind.
    if (reply.status === 200) tables().orders.unshift(o);
    return reply;
  });
  app.post('/module/main/common/moveRunPay', wire.json, createAndPay);
  app.get('/module/main/common/moveRunPay', createAndPay);

  app.get(
    '/module/main/common/moveRunGetList',
    withUser((a, q) => {
      // The provider's list: its own orders and the paid ones of its line nobody has taken yet.
      const side =
        text(q.type) === 'merchant'
          ? (o: StoredMovingOrder) => o.shop_uid === a.uid || open(a, o)
          : (o: StoredMovingOrder) => o.uid === a.uid;
      // Rows are narrowed before paging, so the pages cover just what the caller may see. A
      // request without a module matches no order and gets an empty list.
      const rows = tables()
        .orders.filter((o) => o.module === text(q.module) && side(o))
        .filter(orderKit.inTab(q, (o) => o.pay_status !== 0));
      return pageReply(rows, q, (o) => movingOrderRow(s.state, o));
    }),
  );

  app.get(
    '/module/main/common/moveRunGetRefundList',
    withUser((a, q) => {
      // A refund row does not name its line or provider, so both are read from its order. A refund
      // whose order was deleted therefore drops out of this list, even for its customer.
      const rows = tables().refunds.filter((r) => {
        const old = findMovingOrder(s.state, r.old_order_id);
        if (old?.module !== text(q.module)) return false;
        return r.uid === a.uid || old.shop_uid === a.uid;
      });
      return pageReply(rows, q, (r) => {
        const old = findMovingOrder(s.state, r.old_order_id);
        return {
          refund_order_id: r.refund_order_id,
          type_name: old?.move_order_info.type_val ?? '',
          order_date: r.create_at,
          pay_status: r.pay_status,
          pay_status_msg: movingRefundLabel(r.pay_status),
          find_old_order: old ? movingOrderDetail(s.state, old) : { move_order_info: emptyMoveInfo(1) },
          price: r.price,
        };
      });
    }),
  );

  app.get(
    '/module/main/common/moveRunOrderDetail',
    withUser((a, q) => {
      const o = inLine(readableOrder(a, q.order_id), q);
      return o ? ok(movingOrderDetail(s.state, o)) : fail('订单不存在');
    }),
  );

  app.get(
    '/module/main/common/moveRunGetOrderNoPayList',
    withUser((a, q) => {
      const o = inLine(readableOrder(a, q.order_id), q);
      if (!o) return fail('订单不存在');
      // Not narrowed by state: paid and closed extras are listed beside the unpaid ones.
      return ok({
        list: tables()
          .morePays.filter((m) => m.order_id === o.order_id)
          .map(orderKit.extraRow),
      });
    }),
  );

  app.post(
    '/module/main/common/moveRunImmediatePayment',
    wire.json,
    withUser((a, f) => {
      const o = ownOrder(a, f.order_id);
      if (!o || o.uid !== a.uid) return fail('订单不存在');
      // Every state but 0 gets this answer, a cancelled order included.
      if (o.pay_status !== 0) return fail('订单已支付');
      return payOrder(a, o, text(f.pay_method));
    }),
  );

  app.post(
    '/module/main/common/moveRunOrderMorePay',
    wire.json,
    withUser((a, f) => {
      const m = tables().morePays.find((r) => String(r.more_id) === text(f.more_id));
      const o = m && findMovingOrder(s.state, m.order_id);
      if (!m || !o || o.uid !== a.uid) return fail('支付项不存在');
      if (m.pay_status === 1) return fail('已支付');
      const method = text(f.pay_method);
      // There is no coin branch here, unlike payOrder. The order's price stays as it is until the
      // extra is settled.
      if (!orderKit.isSheetMethod(method)) return fail('请选择支付方式');
      return ok(orderKit.sheetPayment(s, EXTRA_FORMS, method, 'movingMorePay', m.more_id));
    }),
  );

  app.post(
    '/module/main/common/moveRunCancelOrder',
    wire.json,
    withUser(
      orderKit.stepOrder((a, f) => ownOrder(a, f.order_id), {
        // A number is the state to move to, a text the reason for refusing. Only unpaid orders can
        // be cancelled; a paid one has to go through a refund request.
        next: (o) => (o.pay_status === 0 ? 2 : '当前状态不可取消'),
        step: '订单已取消',
        done: '取消成功',
      }),
    ),
  );

  app.get(
    '/module/main/common/moveRunRefund',
    withUser((a, q) => {
      const o = ownOrder(a, q.order_id);
      if (!o || o.uid !== a.uid) return fail('订单不存在');
      // Allowed while the order waits for a provider or has been taken but not picked up. The
      // request itself sets 4, so a second one is refused here.
      if (o.pay_status !== 1 && o.pay_status !== 6) return fail('当前状态不可退款');
      if (!text(q.user_remark)) return fail('理由不可为空');
      const id = nextId(s.state);
      // The row must be built before the order is advanced: old_pay_status would otherwise be
      // stored as 4, and withdrawing would give the order back the state it was meant to leave.
      tables().refunds.unshift({
        refund_order_id: id,
        old_order_id: o.order_id,
        uid: a.uid,
        order_num: `RF${Date.now()}${id}`,
        create_at: movingStamp(),
        pay_status: 4,
        old_pay_status: o.pay_status,
        user_remark: text(q.user_remark),
        merchant_remark: '',
        price: o.price,
      });
      o.user_remark = text(q.user_remark);
      orderKit.advance(o, 4, orderKit.REFUND_STEP.asked);
      return ok(null, '申请成功');
    }),
  );

  app.post(
    '/module/main/common/moveRunDeleteOrder',
    wire.json,
    withUser(
      orderKit.deleteRow((a, f) => ownOrder(a, f.order_id), {
        rows: () => tables().orders,
        // Orders at an end may go: cancelled, refunded, closed or done. A result of undefined lets
        // the deletion proceed, a text stops it.
        refusal: (o) => ([2, 3, 5, 8].includes(o.pay_status) ? undefined : '当前状态不可删除'),
        missing: '订单不存在',
      }),
    ),
  );

  app.get(
    '/module/main/common/moveRunOrderRefundDetail',
    withUser((a, q) => {
      // The order_id of this request holds a refund id: it is compared with refund_order_id, so
      // 9601 finds the seeded row and 9104 does not.
      const r = seenRefund(a, q.order_id);
      return r && inLine(findMovingOrder(s.state, r.old_order_id), q)
        ? ok(movingRefundDetail(s.state, r))
        : fail('退款记录不存在');
    }),
  );

  app.post(
    '/module/main/common/moveRunOrderRefundDischargePetition',
    wire.json,
    withUser((a, f) => {
      const r = ownRefund(a, f.refund_order_id);
      if (!r) return fail('退款记录不存在');
      if (r.pay_status !== 4) return fail('当前状态不可撤销');
      r.pay_status = 6;
      const o = findMovingOrder(s.state, r.old_order_id);
      // An order that was at 6 when the refund was asked for goes from 4 back to 6, and its
      // provider can carry on. If the order is gone, only the refund row changes.
      if (o) orderKit.advance(o, r.old_pay_status, orderKit.REFUND_STEP.withdrawn);
      return ok(null, '撤销成功');
    }),
  );

  app.post(
    '/module/main/common/moveRunDeleteRefundOrder',
    wire.json,
    withUser(
      orderKit.deleteRow((a, f) => seenRefund(a, f.refund_order_id), {
        rows: () => tables().refunds,
        // An order at 4 gets out of it through its refund row, by an answer or a withdrawal.
        // Deleting that row while it is pending would leave the order stuck.
        refusal: (r) => (r.pay_status === 4 ? '退款处理中，不可删除' : undefined),
        missing: '退款记录不存在',
      }),
    ),
  );
}

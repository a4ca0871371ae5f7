// Goods orders of the store lines: pricing and first payment, the customer's order and refund lists, the
// order detail with a customisation's price items, later payments and the customer's actions. The store's
// workspace and the console read and change the same rows through `goodsOrderStore`.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, NEED_LOGIN, ok, pageReply, wire, pick } from '../envelope';
import { nextId, type Account, type CoreState } from '../state';
import * as orderKit from '../orderStore';
import type { ExtraPayment, OrderTables, SheetForms, Step } from '../orderStore';
import { stamp } from '../time';
import { findStoreGoods, isStoreLine, runsShop } from './storefront';

type Fields = Record<string, unknown>;
/**
 * Ids arrive as strings or numbers and are compared as strings, so '50001' finds order 50001. A
 * missing field becomes '', which equals no numeric id and also fails the required-field checks.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A goods item as the checkout prices it: the storefront's goods with its shop's contact. */
export interface PricedGoods {
  goods_id: number;
  module: string;
  shop_id: number;
  title: string;
  cover: string;
  price: string;
  old_price: string;
  /**
   * Charged instead of price when the order is of kind 2, a group purchase.
   */
  price_of_collage: string;
  /**
   * Charged for kind 3, a customisation. Whatever the shop asks for later is posted as separate
   * price items.
   */
  start_up_cost: string;
  nickname: string;
  shop_phone: string;
  shop_address: string;
  shop_latitude: string;
  shop_longitude: string;
}

/**
 * One placed order. The goods' name, cover and prices and the shop's address are copied in when it
 * is placed, so a later change to the goods does not alter an existing order.
 */
export interface GoodsOrderRow {
  order_id: number;
  module: string;
  uid: number;
  shop_id: number;
  goods_id: number;
  order_num: string;
  /**
   * 1 is a plain purchase, 2 a group purchase and 3 a customisation. The kind decides the price,
   * the state after payment and which actions are open.
   */
  order_type: number;
  /**
   * The codes are the keys of goodsPayStatusMsg. An order starts at 0.
   */
  pay_status: number;
  pay_method: string;
  /**
   * 1 means shipped and 2 not yet shipped. Shipping leaves pay_status alone, so both fields are
   * needed to know where an order stands.
   */
  send_status: number;
  logistics_tig: string;
  logistics_tig_msg: string;
  goods_cover: string;
  goods_name: string;
  goods_price: string;
  /**
   * What the first payment costs for this kind, whereas goods_price keeps the goods' plain price
   * whichever kind was bought.
   */
  price: string;
  shop_address: string;
  shop_latitude: string;
  shop_longitude: string;
  user_address: string;
  user_name: string;
  user_phone: string;
  order_remark: string;
  visiting_time: string;
  group_id: string;
  /**
   * Unix time in seconds, one day after a group order is placed, and 0 for the other kinds.
   */
  group_expiration_at: number;
  /**
   * Buyers the group still lacks. It starts at 2 for a new group order, whose own payment brings
   * it to 1.
   */
  last_user_num: number;
  speed_record: Step[];
  create_at: string;
  /** Removed from the customer's or from the shop's lists. */
  user_deleted?: boolean;
  shop_deleted?: boolean;
}

/**
 * A refund request, kept apart from its order. Its pay_status uses the order's codes, and the
 * handlers that ask for or answer a refund must change both rows together.
 */
export interface GoodsRefundRow {
  /**
   * A different id from order_id. Several routes accept one or the other, so check which one a
   * handler looks up.
   */
  refund_order_id: number;
  order_id: number;
  module: string;
  uid: number;
  pay_status: number;
  user_remark: string;
  merchant_remark?: string;
  create_at: string;
  user_deleted?: boolean;
  shop_deleted?: boolean;
}

/** A price item the store posts for a customisation; 3 marks one the store voided. */
export type GoodsMorePay = ExtraPayment;

/**
 * Used for orders and refund records alike. Price items have their own codes below: 3 is a
 * cancelled order here but a voided item there.
 */
const goodsPayStatusMsg: Record<number, string> = {
  0: '待付款',
  1: '已付款',
  2: '拼团中',
  3: '已取消',
  4: '退款审核中',
  5: '已退款',
  6: '退款被拒绝',
  7: '待发货',
  8: '已完成',
};
const itemStatusMsg: Record<number, string> = { 0: '待支付', 1: '已支付', 2: '支付失败', 3: '已作废' };

/** The couriers a shop ships with: more than twenty names hold "快递". */
const COURIERS: Array<{ tag: string; tagStr: string }> = [
  '顺丰速运',
  '中通快递',
  '圆通速递',
  '申通快递',
  '韵达快递',
  '百世快递',
  '极兔速递',
  '京东物流',
  '德邦快递',
  '邮政快递包裹',
  '天天快递',
  '宅急送快递',
  '优速快递',
  '安能快递',
  '跨越快递',
  '壹米滴答快递',
  '中铁快递',
  '丹鸟快递',
  '众邮快递',
  '速尔快递',
  '快捷快递',
  '全峰快递',
  '国通快递',
  '龙邦快递',
  '如风达快递',
].map((tagStr, i) => ({ tag: `C${String(i + 1).padStart(2, '0')}`, tagStr }));

/**
 * Joins a goods item with its shop into one flat row. It gives undefined for an unknown id, which
 * callers must turn into a refusal, and an empty cover when the goods have no image.
 */
function pricedGoods(state: CoreState, id: unknown): PricedGoods | undefined {
  const found = findStoreGoods(state, id);
  if (!found) return undefined;
  const { goods: g, shop } = found;
  return {
    goods_id: g.goods_id,
    module: g.module,
    shop_id: shop.shop_id,
    title: g.title,
    cover: g.imgs[0] ?? '',
    price: g.price,
    old_price: g.old_price,
    price_of_collage: g.price_of_collage,
    start_up_cost: g.start_up_cost,
    nickname: shop.shop_name,
    shop_phone: shop.shop_phone,
    shop_address: shop.shop_address,
    shop_latitude: shop.shop_latitude,
    shop_longitude: shop.shop_longitude,
  };
}

type GoodsOrderTables = OrderTables<GoodsOrderRow, GoodsMorePay, GoodsRefundRow>;

/** A buyer who is not one of the stand-in's accounts. */
const SAMPLE_BUYER = 20001;

/** Orders of the demo merchant's first building-materials shop, in each state the workspace handles. */
function seedShopOrders(state: CoreState): GoodsOrderTables {
  const t: GoodsOrderTables = { orders: [], morePays: [], refunds: [] };
  // A time the given number of days from now with minutes and seconds set to zero: at(-2) is the
  // start of this hour two days ago.
  const at = (days: number) => `${stamp(new Date(Date.now() + days * 86400_000)).slice(0, 13)}:00:00`;
  // state, kind, shipped courier: the first rows are the ones the tests and the demo open.
  const plan: Array<[number, number, string?]> = [
    [7, 1],
    [7, 1, '顺丰速运'],
    [1, 3],
    [2, 2],
    [0, 1],
    [3, 1],
    [4, 1],
    [5, 1],
    ...Array.from({ length: 15 }, (): [number, number, string] => [8, 1, '中通快递']),
  ];
  // The ids follow from the row's position, so row 6 is goods 70007, order 50007 and refund 60007.
  // Inserting a row before the end shifts every later id, and the tests name several of them.
  plan.forEach(([pay_status, order_type, courier], i) => {
    const g = pricedGoods(state, 70001 + (i % 25));
    // A row whose goods are not found is left out, but the later rows keep their ids because these
    // come from the index and not from the table's length.
    if (!g) return;
    const order_id = 50001 + i;
    // A plan row without a courier finds nothing here and is seeded as unshipped, with send_status
    // 2 and empty courier fields.
    const courierRow = COURIERS.find((c) => c.tagStr === courier);
    t.orders.push({
      order_id,
      module: g.module,
      uid: SAMPLE_BUYER,
      shop_id: g.shop_id,
      goods_id: g.goods_id,
      order_num: `G2026${order_id}`,
      order_type,
      pay_status,
      pay_method: pay_status === 0 ? '' : 'Alipay',
      send_status: courierRow ? 1 : 2,
      logistics_tig: courierRow?.tag ?? '',
      logistics_tig_msg: courierRow?.tagStr ?? '',
      goods_cover: g.cover,
      goods_name: g.title,
      goods_price: g.price,
      price: order_type === 3 ? g.start_up_cost : order_type === 2 ? g.price_of_collage : g.price,
      shop_address: g.shop_address,
      shop_latitude: g.shop_latitude,
      shop_longitude: g.shop_longitude,
      user_address: '河北省保定市莲池区东风路88号',
      user_name: '李四',
      user_phone: '13900001111',
      order_remark: i === 0 ? '请尽快发货' : '',
      visiting_time: order_type === 3 ? at(1) : '',
      group_id: '',
      group_expiration_at: 0,
      last_user_num: order_type === 2 ? 1 : 0,
      speed_record: [
        { create_at: at(-2), name: '订单已提交' },
        ...(pay_status === 0 ? [] : [{ create_at: at(-2), name: '支付成功' }]),
      ],
      create_at: at(-2),
    });
    // The states under review (4) and refunded (5) need a matching refund record, since the refund
    // list and the shop's answer read that record and not the order.
    if (pay_status === 4 || pay_status === 5)
      t.refunds.push({
        refund_order_id: 60001 + i,
        order_id,
        module: g.module,
        uid: SAMPLE_BUYER,
        pay_status,
        user_remark: '尺寸不合适',
        create_at: at(-1),
      });
    // The item ids are fixed, which works while the plan has a single kind 3 row. A second one
    // would repeat 80001 and 80002, and payment looks an item up by more_id alone.
    if (order_type === 3)
      t.morePays.push(
        {
          more_id: 80001,
          order_id,
          order_num: `M${order_id}1`,
          price: '300.00',
          create_at: at(-1),
          pay_status: 1,
          remark: '量尺后加价',
        },
        {
          more_id: 80002,
          order_id,
          order_num: `M${order_id}2`,
          price: '120.50',
          create_at: at(-1),
          pay_status: 0,
          remark: '加装抽屉',
        },
      );
  });
  return t;
}

const store = orderKit.orderStore('storeOrders', seedShopOrders);

/** The goods orders' rows, shared with the store's workspace and the console. */
export const goodsOrderStore = store.tables;

/**
 * Moves an unpaid order on after its money has arrived. Coin payments call it directly, and sheet
 * payments reach it through the settlement registered below.
 */
function markPaid(o: GoodsOrderRow, method: string) {
  // Only state 0 may move, so a repeated settlement cannot take another buyer off a group or add a
  // second payment step.
  if (o.pay_status !== 0) return;
  // A purchase waits for the shop to ship it; a group waits for its last buyer first.
  o.pay_status = o.order_type === 3 ? 1 : o.order_type === 1 ? 7 : 2;
  // A new group order goes from 2 missing buyers to 1 and stays at 2, still gathering. One with 1
  // missing buyer drops to 0, and the next line sends it on to 7 for shipping. The lower bound
  // keeps the count from going negative.
  if (o.order_type === 2) o.last_user_num = Math.max(0, o.last_user_num - 1);
  if (o.order_type === 2 && o.last_user_num === 0) o.pay_status = 7;
  o.pay_method = method;
  orderKit.addStep(o, '支付成功');
}

/**
 * Keyed by pay_method. This set goes with the sheet of a newly placed order, and the one below
 * with later payments: an order left unpaid or a customisation's price item.
 */
const ORDER_FORMS: SheetForms = { Alipay: 'alipayOrderText', WeChat: 'wxpaySet' };
const LATER_FORMS: SheetForms = { Alipay: 'alipayJsonText', WeChat: 'wxpayData' };

/**
 * Deleting an order or a refund record: each side removes it from its own lists only (the customer's as
 * `mine`, the shop's as `shops`), in the states that allow it.
 */
function hideForSides<T extends { pay_status: number; user_deleted?: boolean; shop_deleted?: boolean }>(
  mine: T | undefined,
  shops: T | undefined,
  deletable: readonly number[],
  refusal: string,
) {
  // When both rows are given they are the same one, found once as the buyer's and once as the
  // shop's, so checking the state of either is enough.
  const row = mine ?? shops;
  if (!row || !deletable.includes(row.pay_status)) return fail(refusal);
  // Both flags are set when the caller bought from a shop they run, so the row then leaves both of
  // their lists. Otherwise the other side still sees it.
  if (mine) mine.user_deleted = true;
  if (shops) shops.shop_deleted = true;
  return ok(null, '删除成功');
}

export default function storeOrders(s: StandIn) {
  const { app } = s;
  // The tables are fetched anew on each use instead of being held in a variable, so handlers work
  // on whatever s.state holds at that moment.
  const tables = () => goodsOrderStore(s.state);
  // Wraps a handler so that it runs only for a signed-in account. Other requests get NEED_LOGIN
  // before any field is read.
  const withUser = (fn: (a: Account, f: Fields) => unknown) => async (req: FastifyRequest) => {
    const a = s.userOf(req);
    return a ? fn(a, fields(req)) : NEED_LOGIN;
  };
  // The buyer's lookup: the id, the uid and the deleted flag must all fit. An order of someone
  // else and one that does not exist both give undefined, so the reply does not tell them apart.
  const own = (a: Account, id: unknown) =>
    tables().orders.find((o) => String(o.order_id) === text(id) && o.uid === a.uid && !o.user_deleted);
  const ownRefund = (a: Account, id: unknown) =>
    tables().refunds.find(
      (r) => String(r.refund_order_id) === text(id) && r.uid === a.uid && !r.user_deleted,
    );
  const orderOf = (r: GoodsRefundRow) => tables().orders.find((x) => x.order_id === r.order_id);
  // The shop's side: orders of a shop the caller runs.
  const sold = (a: Account, id: unknown) =>
    tables().orders.find(
      (o) => String(o.order_id) === text(id) && !o.shop_deleted && runsShop(s.state, a.uid, o.shop_id),
    );
  // A refund row has no shop_id, so the shop is found through its order. A refund whose order is
  // gone is therefore not found on the shop's side.
  const soldRefund = (a: Account, id: unknown) =>
    tables().refunds.find((r) => {
      const o = orderOf(r);
      return (
        String(r.refund_order_id) === text(id) &&
        !r.shop_deleted &&
        !!o &&
        runsShop(s.state, a.uid, o.shop_id)
      );
    });
  // For actions open to both sides. The buyer's match comes first, and an order the buyer has
  // deleted can still be found if the caller runs its shop.
  const seen = (a: Account, id: unknown) => own(a, id) ?? sold(a, id);
  const seenRefund = (a: Account, id: unknown) => ownRefund(a, id) ?? soldRefund(a, id);
  // A detail names its line: an order of another line is not found under it.
  const ofLine = <T extends { module: string }>(row: T | undefined, f: Fields) =>
    row && row.module === text(f.module) ? row : undefined;
  const goodsOf = (id: unknown) => pricedGoods(s.state, id);

  // The kind 'goodsOrder' must be the same string that is passed with the payment sheets below, as
  // it links a settled sheet to markPaid. The same holds for 'goodsMorePay' and the price items.
  store.settlesOrders('goodsOrder', markPaid);
  store.settlesExtras('goodsMorePay', (o) => orderKit.addStep(o, '定制费用支付成功'));

  // The customer's order counts of a line, on the line's mine page.
  app.get(
    '/module/main/common/getAllUserInfo',
    withUser((a, f) => {
      const line = text(f.module);
      const orders = tables().orders.filter((o) => o.uid === a.uid && o.module === line);
      // no_pay and pay add up to all_order. The refund figure counts refund records, so an order
      // under refund is counted in pay as well.
      return ok({
        order: {
          all_order: orders.length,
          no_pay: orders.filter((o) => o.pay_status === 0).length,
          pay: orders.filter((o) => o.pay_status !== 0).length,
          refund: tables().refunds.filter((r) => r.uid === a.uid && r.module === line).length,
        },
      });
    }),
  );

  app.post(
    '/module/main/common/goodsBuyView',
    wire.json,
    withUser((_a, f) => {
      const g = goodsOf(f.goods_id);
      if (!g) return fail('商品不存在');
      // A missing or non-numeric kind becomes 0 or NaN, and neither is in the list, so both are
      // refused.
      const kind = Number(f.order_type);
      if (![1, 2, 3].includes(kind)) return fail('订单类型有误');
      // Only a customisation involves a visit, so the day is required for kind 3 and left out of
      // the reply for the others.
      if (kind === 3 && !text(f.visiting_day)) return fail('请选择上门时间');
      return ok({
        goods: pick(g, [
          'goods_id',
          'title',
          'cover',
          'price',
          'old_price',
          'price_of_collage',
          'start_up_cost',
          'nickname',
          'shop_phone',
        ]),
        ...(kind === 3 ? { visiting_day: text(f.visiting_day) } : {}),
      });
    }),
  );

  // Places an order. All the checks on the request come before the id is taken and before any
  // coins are charged, so a refused request leaves nothing behind.
  app.post(
    '/module/main/common/goodsPay',
    wire.json,
    withUser((a, f) => {
      const g = goodsOf(f.goods_id);
      if (!g) return fail('商品不存在');
      const kind = Number(f.order_type);
      if (![1, 2, 3].includes(kind)) return fail('订单类型有误');
      const method = text(f.pay_method);
      if (!['JJFCurrency', 'Alipay', 'WeChat'].includes(method)) return fail('支付方式有误');
      if (!text(f.username) || !text(f.phone) || !text(f.address)) return fail('请完善收货地址');
      // The amount comes from the goods and never from the request. For goods 70001 the kinds 1, 2
      // and 3 cost 199.00, 150.50 and 50.00.
      const price = kind === 2 ? g.price_of_collage : kind === 3 ? g.start_up_cost : g.price;
      const order_id = nextId(s.state);
      // The row starts unpaid with an empty pay_method, and markPaid fills in both. The request's
      // module wins over the goods' own, and it decides which line's lists and details show the
      // order.
      const o: GoodsOrderRow = {
        order_id,
        module: text(f.module) || g.module,
        uid: a.uid,
        shop_id: g.shop_id,
        goods_id: g.goods_id,
        order_num: `G${Date.now()}${order_id}`,
        order_type: kind,
        pay_status: 0,
        pay_method: '',
        send_status: 2,
        logistics_tig: '',
        logistics_tig_msg: '',
        goods_cover: g.cover,
        goods_name: g.title,
        goods_price: g.price,
        price,
        shop_address: g.shop_address,
        shop_latitude: g.shop_latitude,
        shop_longitude: g.shop_longitude,
        user_address: text(f.address),
        user_name: text(f.username),
        user_phone: text(f.phone),
        order_remark: text(f.order_remark),
        visiting_time: text(f.visiting_time),
        group_id: text(f.group_id),
        group_expiration_at: kind === 2 ? Math.floor(Date.now() / 1000) + 86400 : 0,
        last_user_num: kind === 2 ? 2 : 0,
        speed_record: [{ create_at: stamp(), name: '订单已提交' }],
        create_at: stamp(),
      };
      // Coins are the one method that is not a sheet.
      if (!orderKit.isSheetMethod(method)) {
        // The coins are charged before the row is stored, so a balance that is too low returns
        // with no order made. Once charged, the order is stored and marked paid in the same
        // request.
        if (!orderKit.payWithCoins(a, price)) return fail('匠居币余额不足');
        tables().orders.unshift(o);
        markPaid(o, method);
        return ok({ id: order_id }, '支付成功');
      }
      // Stored while still unpaid, because the settlement has to find it later. Adding at the
      // front keeps the newest order first in the lists.
      tables().orders.unshift(o);
      return ok(orderKit.newOrderSheet(s, ORDER_FORMS, method, 'goodsOrder', order_id), '下单成功');
    }),
  );

  // The row both sides see in the order list. noPayList carries the price items still owing, so a
  // customisation can show what is due without a second request.
  const listRow = (o: GoodsOrderRow) => ({
    order_id: o.order_id,
    pay_status_msg: goodsPayStatusMsg[o.pay_status] ?? '',
    goods_cover: o.goods_cover,
    goods_name: o.goods_name,
    price: o.price,
    noPayList: tables().morePays.filter((m) => m.order_id === o.order_id && orderKit.owing(m)),
    shop_address: o.shop_address,
    shop_latitude: o.shop_latitude,
    shop_longitude: o.shop_longitude,
  });

  app.get(
    '/module/main/common/goodsGetList',
    withUser((a, f) => {
      // 0, a missing value and text that is not a number all mean every kind.
      const kind = Number(f.order_type) || 0;
      const merchant = text(f.type) === 'merchant';
      // Any type other than 'merchant' is read as the buyer's side. Each side tests its own
      // deleted flag, so a row removed by one still shows for the other.
      const rows = tables().orders.filter(
        (o) =>
          (merchant
            ? !o.shop_deleted && runsShop(s.state, a.uid, o.shop_id)
            : o.uid === a.uid && !o.user_deleted) &&
          o.module === text(f.module) &&
          (!kind || o.order_type === kind),
      );
      // The only tab besides all of them is 待付款.
      return pageReply(rows.filter(orderKit.inTab(f)), f, listRow);
    }),
  );

  const refundRecord = (r: GoodsRefundRow) => {
    const o = tables().orders.find((x) => x.order_id === r.order_id);
    return {
      o,
      row: {
        ...(o ?? {}),
        pay_status: r.pay_status,
        pay_status_msg: goodsPayStatusMsg[r.pay_status] ?? '',
        user_remark: r.user_remark,
      },
    };
  };

  app.get(
    '/module/main/common/goodsGetRefundList',
    withUser((a, f) => {
      // The request names no side: the caller's own refunds and those of the shops it runs.
      const rows = tables().refunds.filter(
        (r) =>
          r.module === text(f.module) &&
          (ownRefund(a, r.refund_order_id) || soldRefund(a, r.refund_order_id)),
      );
      return pageReply(rows, f, (r) => {
        // The goods' details come from the order and the state from the refund. A buyer's refund
        // can be listed without its order, hence the empty fallbacks.
        const { o } = refundRecord(r);
        return {
          refund_order_id: r.refund_order_id,
          pay_status_msg: goodsPayStatusMsg[r.pay_status] ?? '',
          goods_cover: o?.goods_cover ?? '',
          goods_name: o?.goods_name ?? '',
          price: o?.price ?? '',
        };
      });
    }),
  );

  const detail = (o: GoodsOrderRow) => {
    // The owner's uid, both deleted flags and the courier's tag stay out of the reply. The
    // courier's name remains in logistics_tig_msg.
    const { uid: _u, user_deleted: _ud, shop_deleted: _sd, logistics_tig: _lt, ...rest } = o;
    return {
      ...rest,
      logistics_list: COURIERS,
      pay_status_msg: goodsPayStatusMsg[o.pay_status] ?? '',
      order_type_result_msg: o.order_type === 2 ? `还差${o.last_user_num}人成团` : '',
      group_user: [] as Array<{ avatar: string }>,
    };
  };

  app.get(
    '/module/main/common/goodsOrderDetail',
    withUser((a, f) => {
      // The lookup decides whether the caller may see the order, and ofLine then whether it
      // belongs to the line asked for. A failure of either gives the same answer.
      const o = ofLine(seen(a, f.order_id), f);
      return o ? ok(detail(o)) : fail('订单不存在');
    }),
  );
  app.get(
    '/module/main/common/goodsOrderRefundDetail',
    withUser((a, f) => {
      // order_id holds the refund's id on this route, not the order's: 60007 is found and 50007 is
      // not.
      const r = ofLine(seenRefund(a, f.order_id), f);
      if (!r) return fail('退款订单不存在');
      const { o } = refundRecord(r);
      // The refund's own state is written after the order's fields so that it replaces theirs in
      // the reply.
      return o
        ? ok({
            ...detail(o),
            pay_status: r.pay_status,
            pay_status_msg: goodsPayStatusMsg[r.pay_status] ?? '',
            user_remark: r.user_remark,
          })
        : fail('订单不存在');
    }),
  );
  app.get(
    '/module/main/common/goodsGetOrderNoPayList',
    withUser((a, f) => {
      const o = ofLine(seen(a, f.order_id), f);
      if (!o) return fail('订单不存在');
      // Paid and voided items are returned too, each with its state's text. has_no_pay tells
      // whether any of them is still owing.
      const items = tables().morePays.filter((m) => m.order_id === o.order_id);
      const list = items.map((m) => ({ ...m, pay_status_msg: itemStatusMsg[m.pay_status] ?? '' }));
      return ok({ list, has_no_pay: items.some(orderKit.owing) });
    }),
  );

  app.post(
    '/module/main/common/goodsImmediatePayment',
    wire.json,
    withUser((a, f) => {
      // Only the buyer can pay, so the shop's lookup is not used here. An order that has been paid
      // or cancelled is no longer at 0 and is refused.
      const o = own(a, f.order_id);
      if (!o || o.pay_status !== 0) return fail('订单状态有误');
      const method = text(f.pay_method);
      // Later payments go through a sheet only. Coins, which goodsPay accepts, are refused here.
      if (!orderKit.isSheetMethod(method)) return fail('支付方式有误');
      return ok(orderKit.sheetPayment(s, LATER_FORMS, method, 'goodsOrder', o.order_id), '请完成支付');
    }),
  );
  app.post(
    '/module/main/common/goodsCustomOrderMorePay',
    wire.json,
    withUser((a, f) => {
      const m = tables().morePays.find((r) => String(r.more_id) === text(f.more_id));
      // A price item has no uid, so ownership is checked through its order. Items already paid or
      // voided are not owing and cannot be paid.
      if (!m || !own(a, m.order_id) || !orderKit.owing(m)) return fail('价格项不存在');
      const method = text(f.pay_method);
      if (!orderKit.isSheetMethod(method)) return fail('支付方式有误');
      return ok(orderKit.sheetPayment(s, LATER_FORMS, method, 'goodsMorePay', m.more_id), '请完成支付');
    }),
  );

  // The goods lines cancel an unpaid order through the guest-room line's cancel address. When that line's
  // module serves the address, a goods order sent there is answered here before it reaches the rooms.
  const CANCEL = '/module/main/common/sharedRoomsCancel';
  // The next function answers with a number for the state to move to or with a string for the
  // refusal. Here 0 leads to 3, and any other state is refused.
  const cancelGoods = orderKit.stepOrder((a: Account, f: Fields) => own(a, f.order_id), {
    next: (o) => (o.pay_status === 0 ? 3 : '订单不可取消'),
    step: '订单已取消',
    done: '取消成功',
    missing: '订单不可取消',
  });
  const isGoodsCancel = (f: Fields) => isStoreLine(f.module);
  // hasRoute knows only the routes registered so far, so the branch depends on the order in which
  // the modules load. Fastify rejects a second route with the same method and URL, which is why
  // the first case uses a hook.
  if (app.hasRoute({ method: 'POST', url: CANCEL })) {
    // A preHandler hook runs after the body has been parsed, so the module field can be read here.
    app.addHook('preHandler', async (req, reply) => {
      // The hook also runs for other routes, so everything but a POST to the cancel address is let
      // through. The query string is cut off before comparing.
      if (req.method !== 'POST' || req.url.split('?')[0] !== CANCEL) return;
      const f = fields(req);
      // Returning without a reply lets the request go on to the route's own handler.
      if (!isGoodsCancel(f)) return;
      const a = s.userOf(req);
      // Sending the reply here ends the request before the route's handler runs. The hook is
      // outside withUser, so it has to answer a missing login itself.
      return reply.send(a ? cancelGoods(a, f) : NEED_LOGIN);
    });
  } else {
    app.post(CANCEL, wire.json, withUser(cancelGoods));
  }

  app.post(
    '/module/main/common/goodsRefund',
    wire.json,
    withUser((a, f) => {
      // order_id may hold either id. A refund record is tried first, for a customer asking again
      // from that record, and then the customer's own order.
      const r0 = ownRefund(a, f.order_id);
      const o = r0 ? tables().orders.find((x) => x.order_id === r0.order_id) : own(a, f.order_id);
      if (!o || o.order_type === 3) return fail('订单不可退款');
      const state = r0 ? r0.pay_status : o.pay_status;
      // 1 and 7 are paid orders and 6 is a refused refund, which may be asked for again. State 4
      // is not listed, so a second request cannot be made while one is open.
      if (![1, 6, 7].includes(state)) return fail('订单不可退款');
      if (!text(f.user_remark).trim()) return fail('请填写退款理由');
      o.pay_status = 4;
      // Asking again from a refund record reopens that record with the new reason instead of
      // adding another.
      if (r0) {
        r0.pay_status = 4;
        r0.user_remark = text(f.user_remark);
      } else {
        tables().refunds.unshift({
          refund_order_id: nextId(s.state),
          order_id: o.order_id,
          module: o.module,
          uid: a.uid,
          pay_status: 4,
          user_remark: text(f.user_remark),
          create_at: stamp(),
        });
      }
      orderKit.addStep(o, orderKit.REFUND_STEP.asked);
      return ok(null, '申请成功');
    }),
  );
  app.post(
    '/module/main/common/goodsOrderRefundDischargePetition',
    wire.json,
    withUser((a, f) => {
      // The order view sends the order's own id, the refund view the refund order's.
      const r =
        ownRefund(a, f.refund_order_id) ??
        tables().refunds.find(
          (x) => String(x.order_id) === text(f.refund_order_id) && x.uid === a.uid && x.pay_status === 4,
        );
      // The lookup by refund id does not test the state, unlike the one by order id, so it is
      // checked here. A refund the shop has answered cannot be withdrawn.
      if (!r || r.pay_status !== 4) return fail('退款不可撤销');
      const o = tables().orders.find((x) => x.order_id === r.order_id);
      // A withdrawn request is removed, not marked, so it disappears from both sides' lists, and a
      // later request for this order creates a new record.
      orderKit.removeRow(tables().refunds, r);
      if (o) orderKit.advance(o, 1, orderKit.REFUND_STEP.withdrawn);
      return ok(null, '撤销成功');
    }),
  );
  app.post(
    '/module/main/common/goodsDeleteOrder',
    wire.json,
    withUser((a, f) => hideForSides(own(a, f.order_id), sold(a, f.order_id), [3, 5, 8], '订单不可删除')),
  );
  app.post(
    '/module/main/common/goodsDeleteRefundOrder',
    wire.json,
    withUser((a, f) =>
      hideForSides(
        ownRefund(a, f.refund_order_id),
        soldRefund(a, f.refund_order_id),
        [5, 6, 7, 8],
        '退款记录不可删除',
      ),
    ),
  );
  app.post(
    '/module/main/common/goodsConfirmEnd',
    wire.json,
    withUser(
      orderKit.stepOrder((a, f) => seen(a, f.order_id), {
        // The checks run in order: an unshipped order or a customisation is refused first, then
        // one already finished, and otherwise the order goes to 8. Order 50001 is refused until
        // the shop has sent it.
        next: (o) =>
          o.send_status !== 1 || !o.logistics_tig_msg || o.order_type === 3
            ? '订单未发货'
            : o.pay_status === 8
              ? '订单已完成'
              : 8,
        step: '确认收货',
        done: '确认成功',
        missing: '订单未发货',
      }),
    ),
  );
  app.post(
    '/module/main/common/goodsCustomCloseOrder',
    wire.json,
    withUser(
      orderKit.stepOrder((a, f) => own(a, f.order_id), {
        // Only a customisation can be closed this way, since it is never shipped and so cannot
        // reach 8 through goodsConfirmEnd.
        next: (o) => (o.order_type === 3 && [1, 6, 7].includes(o.pay_status) ? 8 : '订单不可结束'),
        step: '定制结束',
        done: '定制已结束',
        missing: '订单不可结束',
      }),
    ),
  );

  // The shop's answers: shipping, a customisation's price item and the answer to a refund.
  app.post(
    '/module/main/common/goodsOrderDelivery',
    wire.json,
    withUser((a, f) => {
      const o = sold(a, f.order_id);
      if (!o) return fail('订单不存在');
      // pay_status stays at 7 after shipping, so it is the send_status test that stops a second
      // shipment.
      if (o.pay_status !== 7 || o.send_status !== 2 || o.order_type === 3) return fail('订单不可发货');
      // The tags are numbered by position in COURIERS, so the first is C01. Reordering that list
      // would give stored tags another meaning, so new couriers belong at the end.
      const courier = COURIERS.find((c) => c.tag === text(f.logistics_tig));
      if (!courier) return fail('请选择发货物流');
      if (!text(f.logistics_number)) return fail('请填写物流单号');
      // These fields are set together because goodsConfirmEnd requires both send_status 1 and a
      // courier name.
      o.send_status = 1;
      o.logistics_tig = courier.tag;
      o.logistics_tig_msg = courier.tagStr;
      orderKit.addStep(o, '商家已发货');
      return ok(null, '发货成功');
    }),
  );
  app.post(
    '/module/main/common/goodsUpdatePrice',
    wire.json,
    withUser((a, f) => {
      const o = sold(a, f.order_id);
      if (!o || o.order_type !== 3) return fail('订单不存在');
      if (![1, 6, 7].includes(o.pay_status)) return fail('订单不可修改价格');
      const price = text(f.price);
      // Digits with at most two decimals: '80', '80.5' and '0' pass, while '-1', '1.234' and an
      // empty price do not.
      if (!/^\d+(\.\d{1,2})?$/.test(price)) return fail('价格格式有误');
      const remark = text(f.remark);
      if (remark.length > 200) return fail('备注不能超过200字');
      // 1 keeps the earlier unpaid items and 2 voids them. Any other value is refused, so nothing
      // is voided by a missing field.
      const voidEarlier = Number(f.is_to_void) === 2;
      if (!voidEarlier && Number(f.is_to_void) !== 1) return fail('参数有误');
      const more_id = nextId(s.state);
      // The price is stored with two decimals, so '80' becomes '80.00'. The order's own price does
      // not change, as each later amount is an item of its own.
      orderKit.postPriceChange(tables().morePays, o.order_id, {
        more_id,
        order_num: `M${o.order_id}${more_id}`,
        price: Number(price).toFixed(2),
        remark,
        voidEarlier,
      });
      orderKit.addStep(o, '商家修改定制价格');
      return ok(null, '修改成功');
    }),
  );
  // Builds the handler for both answers, which differ only in the resulting state, the step
  // recorded and the need for a reason.
  const answer = (agree: boolean) =>
    withUser((a, f) => {
      const r = soldRefund(a, f.refund_order_id);
      if (!r) return fail('退款订单不存在');
      // Only an open request (4) can be answered. The answer moves it to 5 or 6, so a second one,
      // of either sort, is refused.
      if (r.pay_status !== 4) return fail('退款已处理');
      const reason = text(f.merchant_remark).trim();
      if (!agree && !reason) return fail('请填写拒绝理由');
      r.pay_status = agree ? 5 : 6;
      if (!agree) r.merchant_remark = reason;
      // The order takes the same state as its refund, so its detail shows the outcome and, after a
      // refusal (6), the customer can ask again.
      const o = orderOf(r);
      if (o)
        orderKit.advance(o, r.pay_status, agree ? orderKit.REFUND_STEP.agreed : orderKit.REFUND_STEP.refused);
      return ok(null, agree ? '已同意退款' : '已拒绝退款');
    });
  app.post('/module/main/common/goodsAgreeRefund', wire.json, answer(true));
  app.post('/module/main/common/goodsRefuseRefund', wire.json, answer(false));
}

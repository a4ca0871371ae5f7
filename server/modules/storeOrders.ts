// Goods orders of the store lines: pricing and first payment, the customer's order and refund lists, the
// order detail with a customisation's price items, later payments and the customer's actions. The store's
// workspace and the console read and change the same rows through `goodsOrderStore`.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, NEED_LOGIN, ok, paged } from '../envelope';
import { nextId, table, type Account, type CoreState } from '../state';
import { newPayRef, onSettle, payReplyData } from './payment';
import { findStoreGoods, storeLineCodes } from './storefront';

type Fields = Record<string, unknown>;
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
  price_of_collage: string;
  start_up_cost: string;
  nickname: string;
  shop_phone: string;
  shop_address: string;
  shop_latitude: string;
  shop_longitude: string;
}

export interface GoodsOrderRow {
  order_id: number;
  module: string;
  uid: number;
  shop_id: number;
  goods_id: number;
  order_num: string;
  order_type: number;
  pay_status: number;
  pay_method: string;
  send_status: number;
  logistics_tig_msg: string;
  goods_cover: string;
  goods_name: string;
  goods_price: string;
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
  group_expiration_at: number;
  last_user_num: number;
  speed_record: Array<{ create_at: string; name: string }>;
  create_at: string;
}

export interface GoodsRefundRow {
  refund_order_id: number;
  order_id: number;
  module: string;
  uid: number;
  pay_status: number;
  user_remark: string;
  create_at: string;
}

/** A price item the store posts for a customisation. */
export interface GoodsMorePay {
  more_id: number;
  order_id: number;
  order_num: string;
  price: string;
  create_at: string;
  pay_status: number;
  remark: string;
}

const goodsLines: readonly string[] = storeLineCodes;

export const goodsPayStatusMsg: Record<number, string> = {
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
const itemStatusMsg: Record<number, string> = { 0: '待支付', 1: '已支付', 2: '支付失败' };

const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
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

interface GoodsOrderTables {
  orders: GoodsOrderRow[];
  refunds: GoodsRefundRow[];
  morePays: GoodsMorePay[];
}

/** The goods orders' rows, shared with the store's workspace and the console. */
export const goodsOrderStore = (state: CoreState) =>
  table<GoodsOrderTables>(state, 'storeOrders', () => ({
    orders: [],
    refunds: [],
    morePays: [],
  }));

const progress = (o: GoodsOrderRow, name: string) => o.speed_record.push({ create_at: now(), name });

function markPaid(o: GoodsOrderRow, method: string) {
  if (o.pay_status !== 0) return;
  o.pay_status = o.order_type === 3 || o.order_type === 1 ? 1 : 2;
  if (o.order_type === 2) o.last_user_num = Math.max(0, o.last_user_num - 1);
  o.pay_method = method;
  progress(o, '支付成功');
}

export default function storeOrders(s: StandIn) {
  const { app } = s;
  const store = () => goodsOrderStore(s.state);
  const fields = (req: FastifyRequest): Fields => ({
    ...((req.query ?? {}) as Fields),
    ...(req.body && typeof req.body === 'object' ? (req.body as Fields) : {}),
  });
  const withUser = (fn: (a: Account, f: Fields) => unknown) => async (req: FastifyRequest) => {
    const a = s.userOf(req);
    return a ? fn(a, fields(req)) : NEED_LOGIN;
  };
  const own = (a: Account, id: unknown) =>
    store().orders.find((o) => String(o.order_id) === text(id) && o.uid === a.uid);
  const ownRefund = (a: Account, id: unknown) =>
    store().refunds.find((r) => String(r.refund_order_id) === text(id) && r.uid === a.uid);
  const goodsOf = (id: unknown) => pricedGoods(s.state, id);

  onSettle('goodsOrder', (ref, st) => {
    const o = goodsOrderStore(st.state).orders.find((r) => r.order_id === ref.id);
    if (o) markPaid(o, ref.provider === 'wxpay' ? 'WeChat' : 'Alipay');
  });
  onSettle('goodsMorePay', (ref, st) => {
    const t = goodsOrderStore(st.state);
    const m = t.morePays.find((r) => r.more_id === ref.id);
    if (!m || m.pay_status === 1) return;
    m.pay_status = 1;
    const o = t.orders.find((r) => r.order_id === m.order_id);
    if (o) progress(o, '定制费用支付成功');
  });

  app.post(
    '/module/main/common/goodsBuyView',
    withUser((_a, f) => {
      const g = goodsOf(f.goods_id);
      if (!g) return fail('商品不存在');
      const kind = Number(f.order_type);
      if (![1, 2, 3].includes(kind)) return fail('订单类型有误');
      if (kind === 3 && !text(f.visiting_day)) return fail('请选择上门时间');
      const {
        goods_id,
        title,
        cover,
        price,
        old_price,
        price_of_collage,
        start_up_cost,
        nickname,
        shop_phone,
      } = g;
      return ok({
        goods: {
          goods_id,
          title,
          cover,
          price,
          old_price,
          price_of_collage,
          start_up_cost,
          nickname,
          shop_phone,
        },
        ...(kind === 3 ? { visiting_day: text(f.visiting_day) } : {}),
      });
    }),
  );

  app.post(
    '/module/main/common/goodsPay',
    withUser((a, f) => {
      const g = goodsOf(f.goods_id);
      if (!g) return fail('商品不存在');
      const kind = Number(f.order_type);
      if (![1, 2, 3].includes(kind)) return fail('订单类型有误');
      const method = text(f.pay_method);
      if (!['JJFCurrency', 'Alipay', 'WeChat'].includes(method)) return fail('支付方式有误');
      if (!text(f.username) || !text(f.phone) || !text(f.address)) return fail('请完善收货地址');
      const price = kind === 2 ? g.price_of_collage : kind === 3 ? g.start_up_cost : g.price;
      const order_id = nextId(s.state);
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
        speed_record: [{ create_at: now(), name: '订单已提交' }],
        create_at: now(),
      };
      if (method === 'JJFCurrency') {
        const balance = Number(a.house_coin_balance ?? 0);
        if (balance < Number(price)) return fail('匠居币余额不足');
        a.house_coin_balance = (balance - Number(price)).toFixed(2);
        store().orders.unshift(o);
        markPaid(o, method);
        return ok({ id: order_id }, '支付成功');
      }
      store().orders.unshift(o);
      const ref = newPayRef(s, 'goodsOrder', order_id);
      return ok(
        { id: order_id, ...payReplyData(method === 'Alipay' ? 'alipayOrderText' : 'wxpaySet', ref) },
        '下单成功',
      );
    }),
  );

  const listRow = (o: GoodsOrderRow) => ({
    order_id: o.order_id,
    pay_status_msg: goodsPayStatusMsg[o.pay_status] ?? '',
    goods_cover: o.goods_cover,
    goods_name: o.goods_name,
    price: o.price,
    noPayList: store().morePays.filter((m) => m.order_id === o.order_id && m.pay_status !== 1),
    shop_address: o.shop_address,
    shop_latitude: o.shop_latitude,
    shop_longitude: o.shop_longitude,
  });

  app.get(
    '/module/main/common/goodsGetList',
    withUser((a, f) => {
      const payStatus = Number(f.pay_status) || 0;
      const kind = Number(f.order_type) || 0;
      const rows = store().orders.filter(
        (o) =>
          o.uid === a.uid &&
          o.module === text(f.module) &&
          (!kind || o.order_type === kind) &&
          // 待付款 asks with 1: the orders still to pay.
          (!payStatus || o.pay_status === 0),
      );
      return ok(paged(rows.map(listRow), f));
    }),
  );

  const refundRecord = (r: GoodsRefundRow) => {
    const o = store().orders.find((x) => x.order_id === r.order_id);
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
      const rows = store()
        .refunds.filter((r) => r.uid === a.uid && r.module === text(f.module))
        .map((r) => {
          const { o } = refundRecord(r);
          return {
            refund_order_id: r.refund_order_id,
            pay_status_msg: goodsPayStatusMsg[r.pay_status] ?? '',
            goods_cover: o?.goods_cover ?? '',
            goods_name: o?.goods_name ?? '',
            price: o?.price ?? '',
          };
        });
      return ok(paged(rows, f));
    }),
  );

  const detail = (o: GoodsOrderRow) => {
    const { uid: _u, ...rest } = o;
    return {
      ...rest,
      pay_status_msg: goodsPayStatusMsg[o.pay_status] ?? '',
      order_type_result_msg: o.order_type === 2 ? `还差${o.last_user_num}人成团` : '',
      group_user: [] as Array<{ avatar: string }>,
    };
  };

  app.get(
    '/module/main/common/goodsOrderDetail',
    withUser((a, f) => {
      const o = own(a, f.order_id);
      return o ? ok(detail(o)) : fail('订单不存在');
    }),
  );
  app.get(
    '/module/main/common/goodsOrderRefundDetail',
    withUser((a, f) => {
      const r = ownRefund(a, f.order_id);
      if (!r) return fail('退款订单不存在');
      const { o } = refundRecord(r);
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
      const o = own(a, f.order_id);
      if (!o) return fail('订单不存在');
      const list = store()
        .morePays.filter((m) => m.order_id === o.order_id)
        .map((m) => ({ ...m, pay_status_msg: itemStatusMsg[m.pay_status] ?? '' }));
      return ok({ list, has_no_pay: list.some((m) => m.pay_status !== 1) });
    }),
  );

  app.post(
    '/module/main/common/goodsImmediatePayment',
    withUser((a, f) => {
      const o = own(a, f.order_id);
      if (!o || o.pay_status !== 0) return fail('订单状态有误');
      const method = text(f.pay_method);
      if (method !== 'Alipay' && method !== 'WeChat') return fail('支付方式有误');
      return ok(
        payReplyData(
          method === 'Alipay' ? 'alipayJsonText' : 'wxpayData',
          newPayRef(s, 'goodsOrder', o.order_id),
        ),
        '请完成支付',
      );
    }),
  );
  app.post(
    '/module/main/common/goodsCustomOrderMorePay',
    withUser((a, f) => {
      const m = store().morePays.find((r) => String(r.more_id) === text(f.more_id));
      if (!m || !own(a, m.order_id) || m.pay_status === 1) return fail('价格项不存在');
      const method = text(f.pay_method);
      if (method !== 'Alipay' && method !== 'WeChat') return fail('支付方式有误');
      return ok(
        payReplyData(
          method === 'Alipay' ? 'alipayJsonText' : 'wxpayData',
          newPayRef(s, 'goodsMorePay', m.more_id),
        ),
        '请完成支付',
      );
    }),
  );

  // The goods lines cancel an unpaid order through the guest-room line's cancel address. When that line's
  // module serves the address, a goods order sent there is answered here before it reaches the rooms.
  const CANCEL = '/module/main/common/sharedRoomsCancel';
  const cancelGoods = (a: Account, f: Fields) => {
    const o = own(a, f.order_id);
    if (!o || o.pay_status !== 0) return fail('订单不可取消');
    o.pay_status = 3;
    progress(o, '订单已取消');
    return ok(null, '取消成功');
  };
  const isGoodsCancel = (f: Fields) => goodsLines.includes(text(f.module));
  if (app.hasRoute({ method: 'POST', url: CANCEL })) {
    app.addHook('preHandler', async (req, reply) => {
      if (req.method !== 'POST' || req.url.split('?')[0] !== CANCEL) return;
      const f = fields(req);
      if (!isGoodsCancel(f)) return;
      const a = s.userOf(req);
      return reply.send(a ? cancelGoods(a, f) : NEED_LOGIN);
    });
  } else {
    app.post(CANCEL, withUser(cancelGoods));
  }

  app.post(
    '/module/main/common/goodsRefund',
    withUser((a, f) => {
      const r0 = ownRefund(a, f.order_id);
      const o = r0 ? store().orders.find((x) => x.order_id === r0.order_id) : own(a, f.order_id);
      if (!o || o.order_type === 3) return fail('订单不可退款');
      const state = r0 ? r0.pay_status : o.pay_status;
      if (![1, 6, 7].includes(state)) return fail('订单不可退款');
      if (!text(f.user_remark).trim()) return fail('请填写退款理由');
      o.pay_status = 4;
      if (r0) {
        r0.pay_status = 4;
        r0.user_remark = text(f.user_remark);
      } else {
        store().refunds.unshift({
          refund_order_id: nextId(s.state),
          order_id: o.order_id,
          module: o.module,
          uid: a.uid,
          pay_status: 4,
          user_remark: text(f.user_remark),
          create_at: now(),
        });
      }
      progress(o, '申请退款');
      return ok(null, '申请成功');
    }),
  );
  app.post(
    '/module/main/common/goodsOrderRefundDischargePetition',
    withUser((a, f) => {
      // The order view sends the order's own id, the refund view the refund order's.
      const r =
        ownRefund(a, f.refund_order_id) ??
        store().refunds.find(
          (x) => String(x.order_id) === text(f.refund_order_id) && x.uid === a.uid && x.pay_status === 4,
        );
      if (!r || r.pay_status !== 4) return fail('退款不可撤销');
      const o = store().orders.find((x) => x.order_id === r.order_id);
      store().refunds.splice(store().refunds.indexOf(r), 1);
      if (o) {
        o.pay_status = 1;
        progress(o, '撤销退款');
      }
      return ok(null, '撤销成功');
    }),
  );
  app.post(
    '/module/main/common/goodsDeleteOrder',
    withUser((a, f) => {
      const o = own(a, f.order_id);
      if (!o || ![3, 5, 8].includes(o.pay_status)) return fail('订单不可删除');
      store().orders.splice(store().orders.indexOf(o), 1);
      return ok(null, '删除成功');
    }),
  );
  app.post(
    '/module/main/common/goodsDeleteRefundOrder',
    withUser((a, f) => {
      const r = ownRefund(a, f.refund_order_id);
      if (!r || ![5, 6, 7, 8].includes(r.pay_status)) return fail('退款记录不可删除');
      store().refunds.splice(store().refunds.indexOf(r), 1);
      return ok(null, '删除成功');
    }),
  );
  app.post(
    '/module/main/common/goodsConfirmEnd',
    withUser((a, f) => {
      const o = own(a, f.order_id);
      if (!o || o.send_status !== 1 || !o.logistics_tig_msg || o.order_type === 3) return fail('订单未发货');
      o.pay_status = 8;
      progress(o, '确认收货');
      return ok(null, '确认成功');
    }),
  );
  app.post(
    '/module/main/common/goodsCustomCloseOrder',
    withUser((a, f) => {
      const o = own(a, f.order_id);
      if (!o || o.order_type !== 3 || ![1, 6, 7].includes(o.pay_status)) return fail('订单不可结束');
      o.pay_status = 8;
      progress(o, '定制结束');
      return ok(null, '定制已结束');
    }),
  );
}

// The goods family's details: what the console and the shop read of a goods order or its refund record (the
// console acts on neither), and the customer's order.
import { call, FAIL_TEXT } from '@/api/conventions';
import { getOrderDetail } from '@/api/console';
import {
  goodsConfirmEnd,
  goodsCustomCloseOrder,
  goodsCustomOrderMorePay,
  goodsDeleteOrder,
  goodsDeleteRefundOrder,
  goodsGetOrderNoPayList,
  goodsImmediatePayment,
  goodsOrderDetail,
  goodsOrderRefundDetail,
  goodsOrderRefundDischargePetition,
  goodsRefund,
  sharedRoomsCancel,
} from '@/api/storeOrders';
import { PAY_TYPE, payDone, payFailed, type PayEndpoint } from '@/services/payment';
import { difftime, getTimeBucket } from '@/utils/time';
import {
  actionLabels,
  footerActions,
  hasAttachments,
  isCustomisation,
  isGroupBuy,
  isShipped,
  printsReceipt,
  unpaid,
  type OrderAction as CustomerAction,
} from './goodsCustomerActions';
import { openLocation } from '@/platform/device';
import GoodsCustomerOrder, { type GoodsCustomerProps } from './GoodsCustomerOrder.vue';
import GoodsCustomerPanels, { type GoodsCustomerPanelsProps } from './GoodsCustomerPanels.vue';
import GoodsOrderView, { type GoodsOrderProps } from './GoodsOrderView.vue';
import { type Address, goBack, redirect } from '@/platform/router';
import type { OrderDetailQueryText } from '../detail/detailRoutes';
import type { GoodsOrder, MorePayItem } from '@/types/storeOrders';
import {
  coupon,
  isSet,
  linkCard,
  only,
  own,
  popups,
  replyData,
  setTime,
  toAccessory,
  useCourierSearch,
  type Button,
  type CourierSearch,
  type DetailRead,
  type DetailRow,
  type FamilyDetails,
  type Ids,
  type OrderDetail,
  type Section,
  type ValueRow,
} from '../detail/rowKit';
import {
  goodsAgreeRefund,
  goodsOrderDelivery,
  goodsRefuseRefund,
  goodsUpdatePrice,
} from '@/api/storeMerchantOrders';
import type { Envelope } from '@/api/envelope';
import type { WriteOptions } from '@/api/write';

type ConsoleGoodsOrder = GoodsOrder & { noPayList?: MorePayItem[] | null };

/** Loose: a number or the same digits as text. */
const same = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && Number(v) === n;
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
const refundOf = (q: OrderDetailQueryText) => Number(q.orderType) === 2;
const shipped = (o: GoodsOrder | null) => same(o?.send_status, 1) && filled(o?.logistics_tig_msg);

/** The order or, by the query, its refund record; both show what `data` holds whatever the status. */
const goodsRead = <R extends GoodsOrder>(
  order: (ids: Ids) => Promise<Envelope<unknown>>,
  line: 'queryOrSell' | 'sell',
  quiet: 'refund' | 'both',
): DetailRead<R> => ({
  send: (ids, q) => (refundOf(q) ? goodsOrderRefundDetail(ids) : order(ids)) as Promise<Envelope<R | null>>,
  line,
  options: (_, q) => ({
    loading: '加载中...',
    readsRefusal: 'data',
    ...((quiet === 'both' || refundOf(q)) && { quiet: true }),
  }),
  shows: (out) => replyData<R>(out),
});

/** A customisation marks whether it has price items in a read of its own, which the shop's list takes. */
async function followPrices(o: GoodsOrder, d: OrderDetail, takesList: boolean) {
  if (!same(o.order_type, 3)) return;
  const out = await call(goodsGetOrderNoPayList({ order_id: d.ids.order_id, module: d.ids.module }), {
    quiet: true,
  });
  const data = replyData<{ has_no_pay?: unknown; list?: unknown }>(out);
  if (!data) return;
  d.extra.hasNoPay = isSet(data.has_no_pay);
  if (takesList) d.items.value = Array.isArray(data.list) ? data.list : [];
}

type GoodsBody = GoodsOrderProps & {
  onProgress: () => unknown;
  onPriceList: () => unknown;
  onPrint: (ticket: 'a4' | 'a5') => unknown;
};

const goodsBody = (o: GoodsOrder | null, d: OrderDetail, priceChange?: () => unknown): Section =>
  own<GoodsBody>(GoodsOrderView, {
    order: o ?? undefined,
    custom: same(o?.order_type, 3),
    shipped: shipped(o),
    receipts: same(o?.send_status, 2),
    hasNoPay: !!d.extra.hasNoPay,
    visitText: setTime(o?.visiting_time),
    priceChange,
    onProgress: () => d.show('progress', true),
    onPriceList: () => d.show('priceList', true),
    onPrint: (t) => coupon(d.ids.order_id, d.ids.module, t, 'shop'),
  });

const consoleGoods: DetailRow<ConsoleGoodsOrder> = {
  read: goodsRead(getOrderDetail, 'queryOrSell', 'refund'),
  itemsOf: (o) => o.noPayList,
  opens: (q, d) => q.open === 'onOpen' && d.show('priceList', true),
  follow: (o, d) => followPrices(o, d, false),
  view: (o, d) => ({
    frame: { kind: 'plain', props: {}, on: { back: () => goBack() } },
    slots: { default: [goodsBody(o, d), popups(d, o?.speed_record, 'order_num')] },
  }),
};

/** What a workspace copy's route hands the shop's detail. */
export interface GoodsMerchantParams {
  /** `open=onOpen` opens the price items at once. */
  readsOpen: boolean;
  /** The keyboard goes down when couriers are offered. */
  hidesKeyboard: boolean;
  /** What the progress overlay shows for an order without a progress list. */
  noProgressText: string;
  /** The list that takes the detail's place after a deletion or a refund answer. */
  listAfter: Address;
}

/** Paid and waiting for its courier: neither shipped nor a customisation. */
const ships = (o: GoodsOrder) => same(o.pay_status, 7) && same(o.send_status, 2) && !same(o.order_type, 3);

interface MerchantLocal {
  courier: CourierSearch;
  /** Between a success and the reload or the move it sets, nothing more is sent from this page. */
  leaving: boolean;
}
type MerchantDetail = OrderDetail<MerchantLocal>;

/**
 * The shop's writes on one goods order: each moves on only on status 200, showing the server's word, then
 * reads the order again or gives way to the list; a refusal shows the server's word and keeps what was typed.
 */
function merchantWrites(p: GoodsMerchantParams, d: MerchantDetail, o: GoodsOrder | null) {
  const l = d.local;
  const reload = () => {
    l.leaving = true;
    void d.later(1500, () => d.read().finally(() => (l.leaving = false)), { covered: 'run' });
  };
  const toList = () => {
    l.leaving = true;
    void d.later(1500, () => redirect(p.listAfter));
  };
  const write =
    (
      req: () => Promise<Envelope<unknown>>,
      next: () => void,
      opts: Pick<WriteOptions<unknown>, 'validate' | 'ask' | 'loading'> = {},
    ) =>
    () =>
      d.send(req, { ...opts, validate: () => l.leaving || opts.validate?.(), then: next });
  // Money and records that cannot come back: the shop confirms first.
  const ask = (content: string) => ({ ask: { title: '提示', content } });
  const refundIds = { refund_order_id: d.ids.order_id, module: d.ids.module };
  const orderIds = { order_id: d.ids.order_id, module: d.ids.module };
  const courier = l.courier.logistics_tig.value;
  return {
    deleteRefund: write(() => goodsDeleteRefundOrder(refundIds), toList, ask('确定删除退款记录吗？')),
    agree: write(() => goodsAgreeRefund(refundIds), toList, ask('确定同意退款吗？')),
    refuse: write(() => goodsRefuseRefund({ ...refundIds, merchant_remark: d.reason.value.trim() }), toList, {
      validate: () => {
        if (!d.reason.value.trim()) return '理由不可为空';
        d.show('refuse', false);
      },
    }),
    remove: write(() => goodsDeleteOrder(orderIds), toList, ask('确定删除订单吗？')),
    confirmEnd: write(() => goodsConfirmEnd(orderIds), reload),
    ship: write(
      () =>
        goodsOrderDelivery({
          module: d.ids.module,
          order_id: d.ids.order_id,
          logistics_tig: courier,
          // The server takes the order's own number as the shipment number.
          logistics_number: String(o?.order_num ?? ''),
        }),
      reload,
      { validate: () => !courier && '请输入发货物流', loading: '加载中...' },
    ),
  };
}

/** The shop's footer of an order or a refund record, left to right. */
function merchantFooter(
  o: GoodsOrder,
  refund: boolean,
  d: MerchantDetail,
  w: ReturnType<typeof merchantWrites>,
) {
  const s = Number(o.pay_status);
  const b = (test: string, text: string, run: () => unknown): Button => ({ test: 'act-' + test, text, run });
  if (refund) {
    if ([5, 6, 7, 8].includes(s)) return [b('goodsDeleteRefundOrder', '删除退款记录', w.deleteRefund)];
    if (s !== 4) return [];
    return [
      b('refuse', '拒绝退款', () => d.show('refuse', true)),
      b('goodsAgreeRefund', '同意退款', w.agree),
    ];
  }
  return [
    [3, 5, 8].includes(s) && b('delOrder', '删除订单', w.remove),
    shipped(o) && b('goodsConfirmEnd', '确认收货', w.confirmEnd),
    ships(o) && b('goodsOrderDelivery', '确认发货', w.ship),
  ].filter((x): x is Button => !!x);
}

const goodsMerchant = (p: GoodsMerchantParams): DetailRow<GoodsOrder, MerchantLocal> => ({
  read: goodsRead(goodsOrderDetail, 'sell', 'both'),
  opens: (q, d) => p.readsOpen && q.open === 'onOpen' && d.show('priceList', true),
  follow: (o, d) => followPrices(o, d, true),
  changePrice: goodsUpdatePrice,
  local: (d) => ({
    courier: useCourierSearch(() => (d.record.value as GoodsOrder | null)?.logistics_list, p.hidesKeyboard),
    leaving: false,
  }),
  view: (o, d) => {
    const refund = refundOf(d.query);
    const w = merchantWrites(p, d, o);
    const change = d.change!;
    return {
      frame: { kind: 'plain', props: {}, on: { back: () => goBack() } },
      slots: {
        default: only(
          goodsBody(o, d, () => (change.goodsUpdatePriceShow.value = true)),
          !refund && o && ships(o) && { kind: 'courier', search: d.local.courier },
          !refund &&
            Number(o?.pay_status) >= 1 &&
            linkCard({
              text: '上传附件信息',
              icon: 'arrow',
              test: 'attachments',
              open: () => toAccessory(d.ids.module, d.ids.order_id),
            }),
          { kind: 'footer', buttons: o ? merchantFooter(o, refund, d, w) : [], busy: d.busy.value },
          {
            kind: 'refundSheet',
            names: 'refuse',
            open: d.panels.refuse,
            reason: d.reason.value,
            show: (open) => d.show('refuse', open),
            write: (reason) => void (d.reason.value = reason),
            submit: w.refuse,
          },
          { ...popups(d, o?.speed_record, 'order_num'), change: null, noneText: p.noProgressText },
          {
            kind: 'priceChange',
            change,
            names: { panel: 'price-panel', price: 'price-field', remark: 'price-remark' },
            busy: d.busy.value,
          },
        ),
      },
    };
  },
});

/** What a store set's route hands the customer's detail. */
export interface GoodsCustomerParams {
  /** The set's order list, where a deleted order or refund goes back to. */
  listRoute: Address;
  /** The `open=onOpen` query opens the price items at once. */
  priceListLink: boolean;
  /** Icons beside the pay texts of the price items. */
  payIcons: boolean;
}

/** The visit note of a customisation, worked out at each drawing. */
function visitNote(v: string | undefined): { text: string; late: boolean } {
  if (!v) return { text: '', late: false };
  const now = Date.now();
  const late = now > new Date(v.replace(/-/g, '/')).getTime();
  return { text: (late ? '已超时' : '离上门服务还有') + difftime(now, v), late };
}

function groupExpiry(at: unknown): string {
  const ms = Number(at) * 1000;
  return !Number.isFinite(ms) || !ms || Date.now() > ms ? '' : getTimeBucket(ms).time;
}

interface CustomerRowWays {
  /** The customisation's price items are there to show. */
  prices: boolean;
  pay: (method: 'Alipay' | 'WeChat') => unknown;
  showProgress: () => unknown;
  showPrices: () => unknown;
  print: (ticket: 'a4' | 'a5') => unknown;
}

/** The customer's rows of a goods order: what is filled in, and the ways on from it. */
function customerRows(o: GoodsOrder, w: CustomerRowWays): ValueRow[] {
  const custom = isCustomisation(o);
  const look = (test: string, run: () => unknown): Button[] => [{ test, text: '点击查看', run }];
  const rows: Array<ValueRow | false | undefined | ''> = [
    { label: '订单号', value: o.order_num },
    {
      label: '支付状态',
      value: o.pay_status_msg,
      links: unpaid(o)
        ? [
            { test: 'pay-alipay', text: '支付宝支付', run: () => w.pay('Alipay') },
            { test: 'pay-wechat', text: '微信支付', run: () => w.pay('WeChat') },
          ]
        : undefined,
    },
    !!o.speed_record?.length && {
      label: '订单进度',
      value: '',
      links: look('show-progress', w.showProgress),
    },
    custom && w.prices && { label: '价格列表', value: '', links: look('show-prices', w.showPrices) },
    isGroupBuy(o) && { label: '拼团状态', value: o.order_type_result_msg },
    !!o.user_address && { label: custom ? '上门地址' : '收货地址', value: o.user_address },
    !!o.user_name && { label: '联系人', value: o.user_name },
    !!o.user_phone && { label: '手机号', value: o.user_phone },
    !!o.order_remark && { label: '备注信息', value: o.order_remark },
    !!o.user_remark && { label: '退款备注', value: o.user_remark },
    !custom && { label: '发货状态', value: isShipped(o) ? '已发货' : '未发货' },
    !custom && !!o.logistics_tig_msg && { label: '发货物流', value: o.logistics_tig_msg },
    custom && {
      label: '上门时间',
      value: o.visiting_time,
      note: { ...visitNote(o.visiting_time), test: 'visit-note' },
    },
    printsReceipt(o) && { label: '打印小票', value: '', prints: w.print },
  ];
  return rows.filter((r): r is ValueRow => !!r);
}

const groupRows = (o: GoodsOrder): ValueRow[] => {
  const expiry = groupExpiry(o.group_expiration_at);
  return [
    { label: '剩余人数', value: o.last_user_num },
    ...(expiry ? [{ label: '过期时间', value: expiry }] : []),
  ];
};

const goodsCustomer = (p: GoodsCustomerParams): DetailRow<GoodsOrder> => ({
  read: {
    send: (ids, q) => (refundOf(q) ? goodsOrderRefundDetail(ids) : goodsOrderDetail(ids)),
    line: 'sell',
    options: { loading: '加载中...', quiet: true },
    pullDown: true,
    // Every reply is taken, whatever its status; one without a record keeps what is on screen.
    shows: (out) =>
      (out.ok || out.reason === 'refused') && out.data && typeof out.data === 'object' ? out.data : undefined,
  },
  opens: (q, d) => p.priceListLink && q.open === 'onOpen' && d.show('priceList', true),
  follow: (o, d) => followPrices(o, d, true),
  view: (record, d) => {
    const o = record ?? {};
    const refund = refundOf(d.query);
    const ids = { order_id: d.ids.order_id, module: d.ids.module };
    const refundIds = { refund_order_id: d.ids.order_id, module: d.ids.module };
    const reload = { delay: 1500, reload: d.read };
    const toList = { delay: 1500, move: () => redirect(p.listRoute) };
    // A later payment: a refusal or a lost reply has been said; a failed or cancelled one says so. A payment
    // made reads the order again a moment later.
    const pay = (
      endpoint: PayEndpoint,
      method: 'Alipay' | 'WeChat',
      send: () => Promise<Envelope<unknown>>,
    ) =>
      d.pay({ endpoint, method, send, loading: '加载中...', failText: FAIL_TEXT }, (r) => {
        if (r.kind === 'failed') payFailed();
        if (r.kind === 'paid') {
          payDone();
          void d.later(1000, d.read, { covered: 'run' });
        }
      });
    async function submitRefund() {
      const out = await d.send(() => goodsRefund({ ...ids, user_remark: d.reason.value }), {
        validate: () => {
          if (!d.reason.value) return '理由不可为空';
          d.show('refund', false);
        },
        loading: '加载中...',
        delay: 2000,
        reload: d.read,
      });
      // No reply: the refund may have arrived all the same, so the order is read again.
      if (out && !out.ok && out.reason !== 'refused') void d.read();
    }
    const handlers: Record<CustomerAction, () => unknown> = {
      withdrawRefund: () => d.send(() => goodsOrderRefundDischargePetition(refundIds), reload),
      askRefund: () => d.show('refund', true),
      deleteOrder: () => d.send(() => goodsDeleteOrder(ids), toList),
      deleteRefund: () => d.send(() => goodsDeleteRefundOrder(refundIds), toList),
      cancel: () =>
        d.send(() => sharedRoomsCancel(ids), { loading: '加载中...', delay: 1200, reload: d.read }),
      confirmEnd: () => d.send(() => goodsConfirmEnd(ids), reload),
      customEnd: () => d.send(() => goodsCustomCloseOrder(ids), reload),
    };
    return {
      frame: { kind: 'plain', props: { fixed: true }, on: { back: () => goBack() } },
      slots: {
        default: [
          own<GoodsCustomerProps>(GoodsCustomerOrder, {
            order: o,
            rows: customerRows(o, {
              prices: d.items.value.length > 0,
              pay: (method) =>
                pay('goodsImmediatePayment', method, () =>
                  goodsImmediatePayment({ ...ids, pay_method: method, pay_type: PAY_TYPE }),
                ),
              showProgress: () => d.show('progress', true),
              showPrices: () => d.show('priceList', true),
              print: (t) => coupon(d.ids.order_id, d.ids.module, t, 'shop'),
            }),
            groupRows: isGroupBuy(o) ? groupRows(o) : undefined,
            attachments: hasAttachments(o, refund),
            buttons: footerActions(o, refund).map((a) => ({
              test: 'act-' + a,
              text: actionLabels[a],
              run: handlers[a],
            })),
            map: () => openLocation(Number(o.shop_latitude), Number(o.shop_longitude)),
            toAttachments: () => toAccessory(d.ids.module, d.ids.order_id),
          }),
          own<GoodsCustomerPanelsProps>(GoodsCustomerPanels, {
            refundOpen: d.panels.refund,
            reason: d.reason.value,
            showRefund: (open) => d.show('refund', open),
            write: (reason) => void (d.reason.value = reason),
            submitRefund,
            progressOpen: d.panels.progress,
            records: o.speed_record ?? [],
            closeProgress: () => d.show('progress', false),
            pricesOpen: d.panels.priceList,
            items: d.items.value,
            payIcons: p.payIcons,
            payItem: (method, item) =>
              pay('goodsCustomOrderMorePay', method, () =>
                goodsCustomOrderMorePay({
                  more_id: item.more_id,
                  pay_method: method,
                  module: d.ids.module,
                  pay_type: PAY_TYPE,
                }),
              ),
            closePrices: () => d.show('priceList', false),
          }),
        ],
      },
    };
  },
});

export const goodsDetails = {
  customer: { order: goodsCustomer },
  administrator: { order: consoleGoods },
  merchant: { order: goodsMerchant },
} satisfies FamilyDetails;

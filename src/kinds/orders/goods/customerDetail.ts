// The goods family's customer detail: the order or its refund record, with its payments, its price items
// and its refund request.
import { FAIL_TEXT } from '@/api/conventions';
import {
  goodsConfirmEnd,
  goodsCustomCloseOrder,
  goodsCustomOrderMorePay,
  goodsDeleteOrder,
  goodsDeleteRefundOrder,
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
import { type Address, goBack, redirect } from '@/platform/router';
import type { GoodsOrder } from '@/types/storeOrders';
import { coupon, own, toAccessory, type Button, type DetailRow, type ValueRow } from '../detail/rowKit';
import type { Envelope } from '@/api/envelope';
import { followPrices, refundOf } from './orderRead';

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
  // One reading of the clock serves both the late test and the difference, so the two cannot
  // disagree around the appointed minute.
  const now = Date.now();
  // Dashes become slashes because some browsers do not parse a date and time written with dashes
  // and a space. A text that still cannot be parsed gives NaN, and the comparison is then false,
  // so the visit counts as not late.
  const late = now > new Date(v.replace(/-/g, '/')).getTime();
  return { text: (late ? '已超时' : '离上门服务还有') + difftime(now, v), late };
}

/**
 * Takes the expiry in seconds and turns it into milliseconds: 1700000000 becomes 1700000000000.
 * Missing, zero, non-numeric and past times all give an empty string, which groupRows reads as no
 * expiry row at all.
 */
function groupExpiry(at: unknown): string {
  const ms = Number(at) * 1000;
  return !Number.isFinite(ms) || !ms || Date.now() > ms ? '' : getTimeBucket(ms).time;
}

/**
 * The view hands these in, so customerRows only lays out rows and never touches the page's state
 * or sends anything itself. The buttons keep the callbacks and run them on a press.
 */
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
  // Wraps one button in a list, since a row's links are a list; the two rows that open a panel
  // differ only in test name and callback.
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
  // Conditions that fail leave false, undefined or an empty string in the list, and these are
  // dropped here. A row object stays even when its value is undefined, so the unconditional rows,
  // such as the order number, are kept for a record that lacks the field.
  return rows.filter((r): r is ValueRow => !!r);
}

/**
 * Used only for group buys. The remaining number is listed whatever it holds, while the expiry row
 * appears only when groupExpiry returns text.
 */
const groupRows = (o: GoodsOrder): ValueRow[] => {
  const expiry = groupExpiry(o.group_expiration_at);
  return [
    { label: '剩余人数', value: o.last_user_num },
    ...(expiry ? [{ label: '过期时间', value: expiry }] : []),
  ];
};

/**
 * Builds the detail for one store set. The query decides between order and refund record, and both
 * the read and the view must make that choice through refundOf, or the buttons would act on the
 * wrong kind of record. The view works from the latest record plus the page's panels, reason and
 * price items, and its writes end in another read or in a move to the list.
 */
export const goodsCustomer = (p: GoodsCustomerParams): DetailRow<GoodsOrder> => ({
  read: {
    // Both endpoints get the same ids; for a refund, the order_id among them holds the refund
    // record's id.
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
    // There may be no record yet, and the empty object lets the helpers below read fields as
    // undefined instead of failing on null.
    const o = record ?? {};
    const refund = refundOf(d.query);
    const ids = { order_id: d.ids.order_id, module: d.ids.module };
    // The same route id under the name the refund endpoints expect. Withdrawing or deleting a
    // refund must send this one, and the order's own actions must send ids.
    const refundIds = { refund_order_id: d.ids.order_id, module: d.ids.module };
    const reload = { delay: 1500, reload: d.read };
    // For deletions: the record is gone afterwards, so the page moves to the list instead of
    // reading it again.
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
      // The reason is read inside the callback, when the request is made, from the same ref that
      // the refund panel writes to.
      const out = await d.send(() => goodsRefund({ ...ids, user_remark: d.reason.value }), {
        validate: () => {
          if (!d.reason.value) return '理由不可为空';
          // Reached only with a reason filled in, so a missing one keeps the panel open for the
          // customer to complete. The text itself is not cleared here.
          d.show('refund', false);
        },
        loading: '加载中...',
        delay: 2000,
        reload: d.read,
      });
      // No reply: the refund may have arrived all the same, so the order is read again.
      if (out && !out.ok && out.reason !== 'refused') void d.read();
    }
    // Keyed by the whole action type, so an action added to goodsCustomerActions fails type
    // checking until it has a handler. footerActions picks which of them become buttons for this
    // record.
    const handlers: Record<CustomerAction, () => unknown> = {
      withdrawRefund: () => d.send(() => goodsOrderRefundDischargePetition(refundIds), reload),
      // Sends nothing: it opens the refund panel, and submitRefund does the sending from there.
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
              // The endpoint name and the function that sends must stay a pair, here and in
              // payItem below, since pay receives them separately.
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
            // Module first, then id; coupon above takes them the other way round.
            toAttachments: () => toAccessory(d.ids.module, d.ids.order_id),
          }),
          own<GoodsCustomerPanelsProps>(GoodsCustomerPanels, {
            refundOpen: d.panels.refund,
            reason: d.reason.value,
            showRefund: (open) => d.show('refund', open),
            // The typed text goes into d.reason and comes back to the panel as its reason prop, so
            // the ref is the single copy that submitRefund checks and sends.
            write: (reason) => void (d.reason.value = reason),
            submitRefund,
            progressOpen: d.panels.progress,
            records: o.speed_record ?? [],
            closeProgress: () => d.show('progress', false),
            pricesOpen: d.panels.priceList,
            items: d.items.value,
            payIcons: p.payIcons,
            // Pays one price item, named by its more_id, not the order as a whole; the request
            // carries no order_id. The outcome is handled by the same pay as the order's own
            // payment, so a success reads the order again.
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

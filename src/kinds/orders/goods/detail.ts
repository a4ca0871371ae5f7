// The goods family's details: what the console and the shop read of a goods order or its refund record (the
// console acts on neither); the customer's are in customerDetail.ts.
import { getOrderDetail } from '@/api/console';
import {
  goodsConfirmEnd,
  goodsDeleteOrder,
  goodsDeleteRefundOrder,
  goodsOrderDetail,
  goodsOrderRefundDetail,
} from '@/api/storeOrders';
import GoodsOrderView, { type GoodsOrderProps } from './GoodsOrderView.vue';
import { type Address, goBack, redirect } from '@/platform/router';
import type { GoodsOrder, MorePayItem } from '@/types/storeOrders';
import {
  coupon,
  linkCard,
  only,
  own,
  popups,
  replyData,
  setTime,
  toAccessory,
  type Button,
  type DetailRead,
  type DetailRow,
  type FamilyDetails,
  type Ids,
  type OrderDetail,
  type Section,
} from '../detail/rowKit';
import CourierCard from './CourierCard.vue';
import FooterBar from './FooterBar.vue';
import { useCourierSearch, type CourierSearch } from './useCourierSearch';

/** The shop's bar of actions, shut while a write runs. */
type FooterProps = { buttons: Button[]; busy: boolean };
import {
  goodsAgreeRefund,
  goodsOrderDelivery,
  goodsRefuseRefund,
  goodsUpdatePrice,
} from '@/api/storeMerchantOrders';
import type { Envelope } from '@/api/envelope';
import type { WriteOptions } from '@/api/write';
import { followPrices, refundOf, same } from './orderRead';
import { goodsCustomer } from './customerDetail';

type ConsoleGoodsOrder = GoodsOrder & { noPayList?: MorePayItem[] | null };

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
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
          !refund &&
            o &&
            ships(o) &&
            own<{ search: CourierSearch }>(CourierCard, { search: d.local.courier }),
          !refund &&
            Number(o?.pay_status) >= 1 &&
            linkCard({
              text: '上传附件信息',
              icon: 'arrow',
              test: 'attachments',
              open: () => toAccessory(d.ids.module, d.ids.order_id),
            }),
          own<FooterProps>(FooterBar, {
            buttons: o ? merchantFooter(o, refund, d, w) : [],
            busy: d.busy.value,
          }),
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

export const goodsDetails = {
  customer: { order: goodsCustomer },
  administrator: { order: consoleGoods },
  merchant: { order: goodsMerchant },
} satisfies FamilyDetails;

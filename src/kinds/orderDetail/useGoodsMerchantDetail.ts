// One goods order of the shop, or a customer's refund order against it: what the server sent, its price
// items, and which rows and buttons its state allows.
import { computed, ref, shallowRef } from 'vue';
import { call } from '@/api/conventions';
import type { GoodsOrder, MorePayItem } from '@/types/storeOrders';
import { replyData, toAccessory } from './detailParts';
import type { GoodsMerchantRow } from './families';
import { storedLine } from '@/core/stored';

/** Loose: a number or the same digits as text. */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v));
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

// These reads show what `data` holds whatever the status; a transport failure keeps the screen.
const dataOf = replyData;

export type FooterButton =
  | 'goodsDeleteRefundOrder'
  | 'refuse'
  | 'goodsAgreeRefund'
  | 'delOrder'
  | 'goodsConfirmEnd'
  | 'goodsOrderDelivery';

export const footerLabels: Record<FooterButton, string> = {
  goodsDeleteRefundOrder: '删除退款记录',
  refuse: '拒绝退款',
  goodsAgreeRefund: '同意退款',
  delOrder: '删除订单',
  goodsConfirmEnd: '确认收货',
  goodsOrderDelivery: '确认发货',
};

/** The footer of a view, left to right. */
export function footerOf(o: GoodsOrder | undefined, refund: boolean): FooterButton[] {
  if (!o) return [];
  const s = num(o.pay_status);
  if (refund) {
    if ([5, 6, 7, 8].includes(s)) return ['goodsDeleteRefundOrder'];
    return s === 4 ? ['refuse', 'goodsAgreeRefund'] : [];
  }
  const out: FooterButton[] = [];
  if ([3, 5, 8].includes(s)) out.push('delOrder');
  if (num(o.send_status) === 1 && filled(o.logistics_tig_msg)) out.push('goodsConfirmEnd');
  if (ships(o)) out.push('goodsOrderDelivery');
  return out;
}

/** Paid and waiting for its courier: neither shipped nor a customisation. */
export const ships = (o: GoodsOrder) =>
  num(o.pay_status) === 7 && num(o.send_status) === 2 && num(o.order_type) !== 3;

export function useGoodsMerchantDetail(row: GoodsMerchantRow) {
  const orderInfo = shallowRef<GoodsOrder>();
  const noPay = shallowRef<{ has_no_pay?: unknown; list?: MorePayItem[] }>({});
  const progressShown = ref(false);
  const priceListShown = ref(false);
  let orderId = '';
  let refund = false;
  let lineAtLoad = '';
  // Only the newest reply of each kind is shown.
  let detailSeq = 0;
  let noPaySeq = 0;

  const custom = computed(() => num(orderInfo.value?.order_type) === 3);
  const shipped = computed(
    () => num(orderInfo.value?.send_status) === 1 && filled(orderInfo.value?.logistics_tig_msg),
  );
  const receipts = computed(() => num(orderInfo.value?.send_status) === 2);
  const shippingCard = computed(() => !refund && !!orderInfo.value && ships(orderInfo.value));
  const attachments = computed(() => !refund && num(orderInfo.value?.pay_status) >= 1);
  const hasNoPay = computed(() => {
    const v = noPay.value.has_no_pay;
    return !!v && v !== '0' && v !== 0 && v !== 'false';
  });
  const priceItems = computed(() => (Array.isArray(noPay.value.list) ? noPay.value.list : []));
  const footer = computed(() => footerOf(orderInfo.value, refund));

  async function loadNoPay() {
    const seq = ++noPaySeq;
    const out = await call(row.priceItems({ order_id: orderId, module: storedLine() }), {
      quiet: true,
    });
    const d = dataOf<{ has_no_pay?: unknown; list?: MorePayItem[] }>(out);
    if (d && seq === noPaySeq) noPay.value = d;
  }

  /** The view of the query: the refund order or the order, then a customisation's price items. */
  async function load() {
    const seq = ++detailSeq;
    const params = { order_id: orderId, module: storedLine() };
    const out = await call(refund ? row.readRefund(params) : row.read(params), {
      loading: '加载中...',
      quiet: true,
      readsRefusal: 'data',
    });
    const d = dataOf<GoodsOrder>(out);
    if (!d || seq !== detailSeq) return;
    orderInfo.value = d;
    if (num(d.order_type) === 3) await loadNoPay();
  }

  function open(q: Record<string, string | undefined>) {
    orderId = q.order_id ?? '';
    refund = Number(q.orderType) === 2;
    lineAtLoad = storedLine();
    if (row.readsOpen && q.open === 'onOpen') priceListShown.value = true;
    void load();
  }

  return {
    orderInfo,
    progressShown,
    priceListShown,
    custom,
    shipped,
    receipts,
    shippingCard,
    attachments,
    hasNoPay,
    priceItems,
    footer,
    open,
    load,
    isRefund: () => refund,
    orderId: () => orderId,
    toAttachments: () => toAccessory(lineAtLoad, orderId),
  };
}

// One goods order or refund order: the record by kind, the price items of a customisation, and the customer's
// actions on it. Each action is one request; afterwards the record is reloaded or the set's order list
// takes the page's place.
import { computed, ref } from 'vue';
import { call, FAIL_TEXT } from '@/api/conventions';
import { useWrite } from '@/api/write';
import type { Envelope } from '@/api/envelope';
import { handOver, PAY_TYPE, type PayEndpoint } from '@/services/payment';
import { openLocation } from '@/platform/device';
import { showToast } from '@/platform/feedback';
import { requestPayment } from '@/platform/payment';
import { open, redirect, stopPullDownRefresh, useMoveLater, withQuery, type Query } from '@/platform/router';
import type { GoodsOrder, Id, MorePayItem } from '@/types/storeOrders';
import { difftime, getTimeBucket } from '@/utils/time';
import { coupon as saveReceipt } from './detailParts';
import type { GoodsCustomerRow } from './families';
import { footerActions, isCustomisation, type OrderAction } from './goodsCustomerActions';
import { storedLine } from '@/core/stored';

const FAIL = FAIL_TEXT;

export function useGoodsCustomerDetail(row: GoodsCustomerRow) {
  const moveLater = useMoveLater();
  /** A reload after a payment: dropped once this page has closed, run even while it is covered. */
  const later = (ms: number, fn: () => unknown) => void moveLater(ms, fn, { covered: 'run' });
  const opt = ref<Query>({});
  const orderInfo = ref<GoodsOrder>({});
  const noPay = ref<{ list?: MorePayItem[] } | null>(null);
  const module = ref('');
  const rateBoxShow = ref(false);
  const goodsGetOrderNoPayShow = ref(false);
  const refundBoxShow = ref(false);
  const user_remark = ref('');
  const submit = useWrite();

  const orderId = () => opt.value.order_id ?? '';
  const refundView = computed(() => Number(opt.value.orderType) === 2);
  const line = () => ({ order_id: orderId(), module: storedLine() });
  const toList = () => redirect(row.listRoute);

  async function loadPrices() {
    const out = await call(row.priceItems(line()), { quiet: true });
    if (out.ok || out.reason === 'refused')
      noPay.value = (out.data as { list?: MorePayItem[] } | null) ?? null;
  }

  /** The record by kind; every reply is taken, whatever its status. */
  async function loadRecord() {
    const req = refundView.value ? row.readRefund(line()) : row.read(line());
    const out = await call(req, { loading: '加载中...', quiet: true });
    stopPullDownRefresh();
    if (!out.ok && out.reason !== 'refused') return;
    // A refusal without a record keeps what is on screen.
    const data = out.data as GoodsOrder | null | undefined;
    if (data && typeof data === 'object') orderInfo.value = data;
    if (data && isCustomisation(data)) await loadPrices();
  }

  function load(q: Query) {
    opt.value = { ...q };
    module.value = storedLine();
    if (row.priceListLink && q.open === 'onOpen') goodsGetOrderNoPayShow.value = true;
    return loadRecord();
  }

  function pullDown() {
    module.value = storedLine();
    return loadRecord();
  }

  const priceItems = computed(() => (Array.isArray(noPay.value?.list) ? noPay.value!.list : []));

  /**
   * A later payment: only an accepted reply goes to the payment facility. A refusal shows the server's
   * word and a failed or cancelled payment says so; both keep the page. A payment made reloads it.
   */
  async function handToFacility(
    endpoint: PayEndpoint,
    method: 'Alipay' | 'WeChat',
    send: () => Promise<Envelope<unknown>>,
  ) {
    const out = await call(send, { loading: '加载中...', failText: FAIL });
    if (!out.ok) return;
    const given = handOver(endpoint, method, out.data);
    let paid = false;
    if (given) {
      try {
        await requestPayment(given);
        paid = true;
      } catch {
        paid = false;
      }
    }
    if (!paid) {
      toast('支付失败');
      return;
    }
    later(1000, loadRecord);
  }

  const pay = (method: 'Alipay' | 'WeChat') =>
    submit.run(() =>
      handToFacility('goodsImmediatePayment', method, () =>
        row.pay({
          order_id: orderId(),
          pay_method: method,
          module: storedLine(),
          pay_type: PAY_TYPE,
        }),
      ),
    );
  const pay2 = (method: 'Alipay' | 'WeChat', more_id: Id) =>
    submit.run(() =>
      handToFacility('goodsCustomOrderMorePay', method, () =>
        row.payItem({ more_id, pay_method: method, module: storedLine(), pay_type: PAY_TYPE }),
      ),
    );

  const toast = (msg: string) => showToast({ title: msg, icon: 'none' });

  /** A refused or failed cancel keeps the order as it is shown. */
  const cancelOrder = () =>
    submit.send(() => row.cancel(line()), { loading: '加载中...', delay: 1200, reload: loadRecord });

  /** A write whose success shows the server's words and then moves on. */
  const simple = (send: () => Promise<Envelope<null>>, next: () => unknown) =>
    submit.send(send, next === loadRecord ? { delay: 1500, reload: next } : { delay: 1500, move: next });

  function openRefundBox() {
    refundBoxShow.value = true;
  }

  async function submitRefund() {
    const out = await submit.send(() => row.refund({ ...line(), user_remark: user_remark.value }), {
      validate: () => {
        if (!user_remark.value) return '理由不可为空';
        refundBoxShow.value = false;
      },
      loading: '加载中...',
      delay: 2000,
      reload: loadRecord,
    });
    // No reply: the refund may have arrived all the same, so the order is read again.
    if (out && !out.ok && out.reason !== 'refused') void loadRecord();
  }

  const refundIds = () => ({ refund_order_id: orderId(), module: storedLine() });
  const handlers: Record<OrderAction, () => unknown> = {
    withdrawRefund: () => simple(() => row.withdrawRefund(refundIds()), loadRecord),
    askRefund: openRefundBox,
    deleteOrder: () => simple(() => row.remove(line()), toList),
    deleteRefund: () => simple(() => row.removeRefund(refundIds()), toList),
    cancel: cancelOrder,
    confirmEnd: () => simple(() => row.confirmEnd(line()), loadRecord),
    customEnd: () => simple(() => row.customEnd(line()), loadRecord),
  };
  const act = (a: OrderAction) => handlers[a]();

  const coupon = (ticket: 'a4' | 'a5') => saveReceipt(orderId(), storedLine(), ticket, 'shop');

  const actions = computed(() => footerActions(orderInfo.value, refundView.value));

  /** The visit note of a customisation, worked out at each drawing. */
  function visitNote(): { text: string; late: boolean } {
    const v = orderInfo.value.visiting_time;
    if (!v) return { text: '', late: false };
    const at = new Date(v.replace(/-/g, '/')).getTime();
    const now = Date.now();
    const late = now > at;
    return { text: (late ? '已超时' : '离上门服务还有') + difftime(now, v), late };
  }

  const groupExpiry = computed(() => {
    const s = Number(orderInfo.value.group_expiration_at);
    if (!Number.isFinite(s) || !s) return '';
    const ms = s * 1000;
    return Date.now() > ms ? '' : getTimeBucket(ms).time;
  });

  const toMap = () =>
    openLocation(Number(orderInfo.value.shop_latitude), Number(orderInfo.value.shop_longitude));
  const toAccessory = () =>
    void open(withQuery(row.accessoryRoute, { module: module.value, order_id: orderId() }));

  return {
    opt,
    orderInfo,
    priceItems,
    refundView,
    rateBoxShow,
    goodsGetOrderNoPayShow,
    refundBoxShow,
    user_remark,
    actions,
    groupExpiry,
    load,
    pullDown,
    pay,
    pay2,
    act,
    submitRefund,
    coupon,
    visitNote,
    toMap,
    toAccessory,
  };
}

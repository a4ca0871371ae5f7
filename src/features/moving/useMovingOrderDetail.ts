// A moving or errand order for its customer: paying it or its extra payments, cancelling, refunds,
// deletion and receipts.
import { computed, ref } from 'vue';
import { call, useSubmit } from '@/api/conventions';
import {
  moveRunCancelOrder,
  moveRunDeleteOrder,
  moveRunGetOrderNoPayList,
  moveRunImmediatePayment,
  moveRunOrderDetail,
  moveRunOrderMorePay,
  moveRunRefund,
} from '@/api/moving';
import { PAY_TYPE, usePay, type PayMethod } from '@/services/payment';
import { storedLine } from '@/core/placeBar';
import { showModal, showToast } from '@/platform/feedback';
import { redirect, type Query } from '@/platform/router';
import type { MorePayItem, MovingOrder } from '@/types/moving';
import { isStatus, saveReceipt, statusAtLeast } from './detailParts';
import { ORDER_LIST } from './lineParams';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';

/**
 * Milliseconds between a result's toast and the reload or redirect that follows, which leaves the
 * text on screen for a moment.
 */
const AGAIN_MS = 1500;
const later = (fn: () => unknown) => setTimeout(fn, AGAIN_MS);

/**
 * State and actions of one order page. Call load first: it stores the module and order id that
 * line() puts into the requests. The actions do not edit the order locally; after a result they
 * read it again, so the buttons in bar follow the server's pay_status.
 */
export function useMovingOrderDetail() {
  const order_id = ref('');
  const module = ref('');
  const order = ref<MovingOrder | null>(null);
  const extras = ref<MorePayItem[]>([]);
  const rateBoxShow = ref(false);
  const extrasShow = ref(false);
  const refundBoxShow = ref(false);
  const user_remark = ref('');
  const { pay: payOnce } = usePay();
  // Cancelling, deleting and refunding share this one instance; saving receipts has its own.
  const writing = useSubmit();
  const printing = useSubmit();

  const status = computed(() => order.value?.pay_status);
  // Status 0 offers both cancelling and paying, 1 and 6 a refund, and 2, 3, 5 and 8 deletion. A
  // status in none of these lists, such as 4, offers no button.
  const bar = computed(() => ({
    cancel: isStatus(status.value, 0),
    refund: isStatus(status.value, 1, 6),
    remove: isStatus(status.value, 2, 3, 5, 8),
    pay: isStatus(status.value, 0),
  }));
  const withShop = computed(() => statusAtLeast(status.value, 4));
  const attachments = computed(() => statusAtLeast(status.value, 1));

  // A function, so each request reads the module and id as they are at that moment and not as they
  // were at setup.
  const line = () => ({ module: module.value, order_id: order_id.value });
  const frame = usePageFrame();

  async function getMoveRunOrderDetail() {
    const out = await frame.read(() => moveRunOrderDetail(line()), {
      loading: '加载中',
      empty: (o) => !o || typeof o !== 'object',
    });
    // A failed read keeps the order already shown.
    if (out.ok && out.data) order.value = out.data;
  }

  async function loadExtras() {
    const out = await call(moveRunGetOrderNoPayList(line()));
    // A refused or failed call keeps the earlier list, while a successful reply without a proper
    // list empties it.
    if (out.ok) extras.value = Array.isArray(out.data?.list) ? out.data!.list : [];
  }

  // Module and id are set before the two reads start, because both build their request from them
  // at once. The reads run side by side, and a missing order_id becomes ''.
  function load(q: Query) {
    module.value = storedLine();
    order_id.value = q.order_id ?? '';
    return Promise.all([getMoveRunOrderDetail(), loadExtras()]);
  }

  async function pay(method: PayMethod) {
    const r = await payOnce({
      endpoint: 'moveRunImmediatePayment',
      method,
      send: () => moveRunImmediatePayment({ ...line(), pay_method: method, pay_type: PAY_TYPE }),
    });
    // No result, a refusal or no reply ends here without a toast or a reload from this function.
    if (!r || r.kind === 'refused' || r.kind === 'noReply') return;
    if (r.kind === 'coin') showToast({ title: r.msg, icon: 'success' });
    else if (r.kind === 'paid') showToast({ title: '支付成功', icon: 'success' });
    else showToast({ title: '支付失败', icon: 'none', duration: 1500 });
    // Reached after 'failed' as well as after success, so the page shows the server's status in
    // each of these cases.
    later(getMoveRunOrderDetail);
  }

  // Pays one extra item, identified by its more_id and not by the order id. The order is read
  // again after 'paid' alone; a failure just shows its text.
  async function pay2(method: 'Alipay' | 'WeChat', item: MorePayItem) {
    const r = await payOnce({
      endpoint: 'moveRunOrderMorePay',
      method,
      loading: '加载中...',
      send: () =>
        moveRunOrderMorePay({
          more_id: item.more_id,
          pay_method: method,
          module: storedLine(),
          pay_type: PAY_TYPE,
        }),
    });
    if (r?.kind === 'paid') later(getMoveRunOrderDetail);
    else if (r?.kind === 'failed') showToast({ title: '支付失败', icon: 'none' });
  }

  /** A write after the dialog: every reply's text is shown, and success moves on a moment later. */
  const confirmed = async (content: string) => (await showModal({ title: '提示', content })).confirm;

  // The dialog is opened inside the run, so the question, the request and its reply form one
  // submission. Declining sends nothing.
  const moveRunCancelOrder_ = () =>
    writing.run(async () => {
      if (!(await confirmed('确定取消么?'))) return;
      const out = await call(moveRunCancelOrder(line()));
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none' });
      later(getMoveRunOrderDetail);
    });

  const moveRunDeleteOrder_ = () =>
    writing.run(async () => {
      if (!(await confirmed('确定删除么?'))) return;
      const out = await call(moveRunDeleteOrder(line()));
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none' });
      // A deleted order cannot be read again, so this goes to the order list where the other
      // actions reload.
      later(() => redirect(ORDER_LIST));
    });

  // Needs a reason before anything is sent. If the request fails, the refund box stays open with
  // the text still in it, ready for another try.
  const goodsRefund = () =>
    writing.run(async () => {
      if (!user_remark.value) {
        showToast({ title: '理由不可为空', icon: 'none' });
        return;
      }
      const out = await call(
        moveRunRefund({ order_id: order_id.value, module: storedLine(), user_remark: user_remark.value }),
        { loading: '提交中...', mask: true },
      );
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none' });
      refundBoxShow.value = false;
      later(getMoveRunOrderDetail);
    });

  // The ticket, 'a4' or 'a5', is passed on to saveReceipt unchanged.
  const coupon = (ticket: 'a4' | 'a5') =>
    printing.run(() => saveReceipt(order_id.value, storedLine(), ticket));

  return {
    frame,
    // Repeats both reads with the module and id that load stored, so it needs no query of its own.
    reload: () => Promise.all([getMoveRunOrderDetail(), loadExtras()]),
    order_id,
    module,
    order,
    extras,
    bar,
    withShop,
    attachments,
    rateBoxShow,
    extrasShow,
    refundBoxShow,
    user_remark,
    load,
    pay,
    pay2,
    moveRunCancelOrder: moveRunCancelOrder_,
    moveRunDeleteOrder: moveRunDeleteOrder_,
    goodsRefund,
    coupon,
  };
}

// A moving or errand order for its customer: paying it or its extra payments, cancelling, refunds,
// deletion and receipts.
import { computed, ref } from 'vue';
import { call, useWrite } from '@/api/conventions';
import { PAY_TYPE, usePay, type PayMethod } from '@/services/payment';
import { storedLine } from '@/core/placeBar';
import { showToast } from '@/platform/feedback';
import { open, redirect, useMoveLater, withQuery, type Query } from '@/platform/router';
import type { MorePayItem, MovingOrder } from '@/types/moving';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';
import type { MovingCustomerRow } from './families';
import { coupon as saveReceipt } from './detailParts';
import { isStatus, statusAtLeast } from './moveCustomerParts';

/**
 * Milliseconds to wait before reading the order again or leaving, which gives the toast time to be
 * seen.
 */
const AGAIN_MS = 1500;

export function useMovingCustomerDetail(row: MovingCustomerRow) {
  const moveLater = useMoveLater();
  /** A read after a payment: work on this page, done even while another screen covers it. */
  const later = (fn: () => unknown) => void moveLater(AGAIN_MS, fn, { covered: 'run' });
  const order_id = ref('');
  const module = ref('');
  const order = ref<MovingOrder | null>(null);
  const extras = ref<MorePayItem[]>([]);
  const rateBoxShow = ref(false);
  const extrasShow = ref(false);
  const refundBoxShow = ref(false);
  const user_remark = ref('');
  const { pay: payOnce } = usePay();
  const writing = useWrite();
  // Separate from writing, so saving a receipt does not share its state with the cancel, delete
  // and refund writes.
  const printing = useWrite();

  const status = computed(() => order.value?.pay_status);
  // Which footer buttons the status allows. Status 0 gives cancel and pay together, 1 gives
  // refund, 2 gives remove; 4 and 7 are in no list and give none.
  const bar = computed(() => ({
    cancel: isStatus(status.value, 0),
    refund: isStatus(status.value, 1, 6),
    remove: isStatus(status.value, 2, 3, 5, 8),
    pay: isStatus(status.value, 0),
  }));
  // Thresholds, not lists: status 2 turns on attachments alone, status 5 turns on both.
  const withShop = computed(() => statusAtLeast(status.value, 4));
  const attachments = computed(() => statusAtLeast(status.value, 1));

  // Uses the module stored by load. Extra payments, refunds and receipts read the storage again
  // when they are sent.
  const line = () => ({ module: module.value, order_id: order_id.value });
  const frame = usePageFrame();

  async function getMoveRunOrderDetail() {
    const out = await frame.read(() => row.read(line()), {
      loading: '加载中',
      // A reply that is not an object counts as empty for the frame.
      empty: (o) => !o || typeof o !== 'object',
    });
    // A failed or empty read keeps the last order, and the buttons keep following its status.
    if (out.ok && out.data) order.value = out.data;
  }

  async function loadExtras() {
    const out = await call(row.extras(line()));
    // A failed read keeps the earlier extras; a good reply without an array clears them.
    if (out.ok) extras.value = Array.isArray(out.data?.list) ? out.data!.list : [];
  }

  function load(q: Query) {
    // Both values are set before the reads start, as line() takes them at once. The module comes
    // from storage, not from the query.
    module.value = storedLine();
    order_id.value = q.order_id ?? '';
    return Promise.all([getMoveRunOrderDetail(), loadExtras()]);
  }

  async function pay(method: PayMethod) {
    // All payments of this page go through the one payOnce, the order's own and the extra ones
    // alike.
    const r = await payOnce({
      endpoint: 'moveRunImmediatePayment',
      method,
      send: () => row.pay({ ...line(), pay_method: method, pay_type: PAY_TYPE }),
    });
    // These outcomes end here with no toast from this method and no new read.
    if (!r || r.kind === 'refused' || r.kind === 'noReply') return;
    if (r.kind === 'coin') showToast({ title: r.msg, icon: 'success' });
    else if (r.kind === 'paid') showToast({ title: '支付成功', icon: 'success' });
    else showToast({ title: '支付失败', icon: 'none', duration: 1500 });
    // Reached after a failed payment too, so the status shown is again the server's and not a
    // guess from the payment result.
    later(getMoveRunOrderDetail);
  }

  // Pays one extra item, which is identified by its more_id; the order id is not sent.
  async function pay2(method: 'Alipay' | 'WeChat', item: MorePayItem) {
    const r = await payOnce({
      endpoint: 'moveRunOrderMorePay',
      method,
      loading: '加载中...',
      send: () =>
        row.payExtra({
          more_id: item.more_id,
          pay_method: method,
          module: storedLine(),
          pay_type: PAY_TYPE,
        }),
    });
    // Unlike pay, this reads the order again only after a payment made. A failed one just says so.
    if (r?.kind === 'paid') later(getMoveRunOrderDetail);
    else if (r?.kind === 'failed') showToast({ title: '支付失败', icon: 'none' });
  }

  /** A write after the dialog: every reply's text is shown, and success moves on a moment later. */
  const ask = (content: string) => ({ title: '提示', content });

  const moveRunCancelOrder_ = () =>
    writing.send(() => row.cancel(line()), {
      ask: ask('确定取消么?'),
      delay: AGAIN_MS,
      reload: getMoveRunOrderDetail,
    });

  const moveRunDeleteOrder_ = () =>
    writing.send(() => row.remove(line()), {
      ask: ask('确定删除么?'),
      delay: AGAIN_MS,
      // A deleted order has nothing left to read, so this goes to the list where cancelling
      // reloads the order.
      move: () => redirect(row.listRoute),
    });

  const goodsRefund = () =>
    writing.send(
      () => row.refund({ order_id: order_id.value, module: storedLine(), user_remark: user_remark.value }),
      {
        // Returns the message that stops the write, or false to let it go on: an empty remark
        // gives the text, a filled one gives false.
        validate: () => !user_remark.value && '理由不可为空',
        loading: '提交中...',
        mask: true,
        // The box closes only once the refund is accepted, so a refusal leaves it open with the
        // typed reason.
        then: () => void (refundBoxShow.value = false),
        delay: AGAIN_MS,
        reload: getMoveRunOrderDetail,
      },
    );

  const coupon = (ticket: 'a4' | 'a5') =>
    printing.run(() => saveReceipt(order_id.value, storedLine(), ticket, 'shop', '已经保存到相册'));

  return {
    frame,
    // Reads both parts again with the id and module already held, whereas load sets them anew.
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
    toAccessory: () => void open(withQuery(row.accessoryRoute, line())),
  };
}

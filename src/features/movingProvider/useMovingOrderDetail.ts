// One moving or errand order: reading it with its extra payments, and the provider's steps, price change and receipts.
import { computed, ref } from 'vue';
import { call, useWrite } from '@/api/conventions';
import {
  cityOrderDetail,
  moveRunCancelOrder,
  moveRunConfirmEnd,
  moveRunDeleteOrder,
  moveRunGetOrderNoPayList,
  moveRunGrabOrder,
  moveRunOrderDelivery,
  moveRunOrderDetail,
  moveRunPickUp,
  moveRunUpdatePrice,
} from '@/api/movingProvider';
import type { MorePayItem, MovingOrder } from '@/types/moving';
import { showModal, showToast } from '@/platform/feedback';
import { redirect, useMoveLater } from '@/platform/router';
import { sellLine } from '@/kinds/workspace/session';
import { coupon as saveReceipt, usePriceChange } from '@/kinds/orderDetail';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';
import { ORDER_LIST, status, stepFor, type OrderDetailParams, type StepKey } from './detailParams';

/**
 * These steps run at once without a confirmation; cancel and delete are absent because runStep
 * sends them through a dialog first.
 */
const oneTap = {
  grab: { fn: moveRunGrabOrder, loading: '接单中...' },
  pickUp: { fn: moveRunPickUp, loading: '加载中' },
  deliver: { fn: moveRunOrderDelivery, loading: '加载中' },
  confirm: { fn: moveRunConfirmEnd, loading: '加载中' },
} as const;

export function useMovingOrderDetail(params: OrderDetailParams) {
  const afterPause = useMoveLater();
  const orderId = ref('');
  const module = ref('');
  const moveRunOrderDetailData = ref<MovingOrder | null>(null);
  const noPayRows = ref<MorePayItem[]>([]);
  const rateBoxShow = ref(false);
  const goodsGetOrderNoPayShow = ref(false);

  const admin = params.mode === 'admin';
  const frame = usePageFrame();
  const info = computed(() => moveRunOrderDetailData.value?.move_order_info);
  // A step comes from the status, its message and the order info together. The administrator gets
  // null whatever the order says, as does a provider before the order is read.
  const step = computed(() => {
    const o = moveRunOrderDetailData.value;
    return o && !admin ? stepFor(o.pay_status, o.pay_status_msg, o.move_order_info) : null;
  });
  const canChangePrice = computed(() => {
    const s = status(moveRunOrderDetailData.value?.pay_status);
    return !admin && (s === 7 || s === 8);
  });

  // The administrator and the provider read through different endpoints with the same parameters.
  // The administrator's reply also carries the extra payments, so they are taken from it here; for
  // the provider they come from readNoPayList.
  async function readOrder() {
    const req = { order_id: orderId.value, module: module.value };
    const out = await frame.read(() => (admin ? cityOrderDetail(req) : moveRunOrderDetail(req)), {
      loading: '加载中',
      // An order is shown by what was ordered; a reply without it has nothing to show.
      empty: (o) =>
        !o || typeof o !== 'object' || !o.move_order_info || typeof o.move_order_info !== 'object',
    });
    if (out.ok && out.data && typeof out.data === 'object') {
      moveRunOrderDetailData.value = out.data;
      if (admin) noPayRows.value = Array.isArray(out.data.noPayList) ? out.data.noPayList : [];
    }
  }

  async function readNoPayList() {
    // Whatever the status, the reply's rows are what the list shows.
    const out = await call(moveRunGetOrderNoPayList({ order_id: orderId.value, module: sellLine() }), {
      quiet: true,
    });
    // A refusal may carry rows too, so its data is read in the same way as an accepted reply's.
    const data = out.ok
      ? out.data
      : out.reason === 'refused'
        ? (out.data as { list?: unknown } | null)
        : undefined;
    // An accepted or refused reply without a list empties the rows. Any other failure, such as a
    // lost connection, leaves the rows already shown.
    if (out.ok || out.reason === 'refused')
      noPayRows.value = Array.isArray(data?.list) ? (data.list as MorePayItem[]) : [];
  }

  // The administrator's line comes from the query, because the stored line belongs to a provider's
  // workspace. Both refs must be set before the reads start. The two provider reads run side by
  // side, and neither waits for the other.
  function load(q: Record<string, string | undefined>) {
    orderId.value = q.order_id ?? '';
    module.value = admin ? (q.module ?? '') : sellLine();
    void readOrder();
    if (!admin) void readNoPayList();
  }

  // The re-read is started without being awaited, so a step's task ends while the 1500 ms pause is
  // still running.
  const reReadSoon = () => void afterPause(1500, readOrder, { covered: 'run' });
  const submitting = useWrite();
  const lineOrder = () => ({ module: module.value, order_id: orderId.value });

  // The early return also narrows key to the four names in oneTap, which makes the lookup below
  // valid. A refused step shows its message but does not re-read the order.
  function runStep(key: StepKey) {
    if (key === 'cancel' || key === 'delete') return confirmed(key);
    const { fn, loading } = oneTap[key];
    return submitting.run(async () => {
      const out = await call(fn(lineOrder()), { loading, mask: true, quiet: true });
      if (out.ok || out.reason === 'refused') showToast({ title: out.msg, icon: 'none' });
      if (out.ok) reReadSoon();
    });
  }

  async function confirmed(key: 'cancel' | 'delete') {
    // The question is asked outside submitting.run, so an open dialog does not count as a running
    // write, and declining it sends nothing.
    const answer = await showModal({
      title: '提示',
      content: key === 'cancel' ? '确定取消么?' : '确定删除么?',
    });
    if (!answer.confirm) return;
    return submitting.run(async () => {
      const out = await call((key === 'cancel' ? moveRunCancelOrder : moveRunDeleteOrder)(lineOrder()), {
        quiet: true,
      });
      if (out.ok || out.reason === 'refused') showToast({ title: out.msg, icon: 'none' });
      if (!out.ok) return;
      // A cancelled order can still be read, so the page refreshes it. A deleted one cannot be
      // shown again, so after the pause the page goes to the order list, and the task lasts until
      // then.
      if (key === 'cancel') reReadSoon();
      else await afterPause(1500, () => redirect(ORDER_LIST));
    });
  }

  // The price change is given the same writer as the steps, so both go through one guard. The id
  // is passed as a function because load fills it only after this setup has run.
  const priceChange = usePriceChange({
    orderId: () => orderId.value,
    send: moveRunUpdatePrice,
    changed: reReadSoon,
    write: submitting,
  });

  const coupon = (ticket: 'a4' | 'a5') => saveReceipt(orderId.value, sellLine(), ticket, 'shop');

  return {
    frame,
    readOrder,
    orderId,
    module,
    moveRunOrderDetailData,
    info,
    noPayRows,
    ...priceChange,
    rateBoxShow,
    goodsGetOrderNoPayShow,
    step,
    canChangePrice,
    admin,
    load,
    runStep,
    coupon,
  };
}

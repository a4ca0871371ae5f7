// A refund record of a moving or errand order for its customer: withdrawing the request, deleting the record.
import { computed, ref } from 'vue';
import { useWrite } from '@/api/conventions';
import { storedLine } from '@/core/placeBar';
import { open, redirect, withQuery, type Query } from '@/platform/router';
import type { MovingRefundOrder } from '@/types/moving';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';
import type { MovingCustomerRow } from './families';
import { isStatus, statusAtLeast } from './moveCustomerParts';

/**
 * Loads one refund record by the order_id in the page query and keeps it in record, from which the
 * bar flags and the attachments flag are computed. load has to run first, since it fills the
 * order_id that the read and both writes send. Withdrawing ends by reading the same record again,
 * while deleting ends by redirecting to the list route.
 */
export function useMovingCustomerRefund(row: MovingCustomerRow) {
  const order_id = ref('');
  const module = ref('');
  const record = ref<MovingRefundOrder | null>(null);
  const writing = useWrite();

  const status = computed(() => record.value?.pay_status);
  const bar = computed(() => ({ withdraw: isStatus(status.value, 4), remove: isStatus(status.value, 6, 8) }));
  const attachments = computed(() => statusAtLeast(status.value, 1));

  const frame = usePageFrame();
  async function moveRunOrderRefundDetail_() {
    const out = await frame.read(() => row.readRefund({ order_id: order_id.value, module: module.value }), {
      loading: '加载中',
      empty: (r) => !r || typeof r !== 'object',
    });
    // A failed or empty read leaves the earlier record in place, so the bar keeps its last known
    // state.
    if (out.ok && out.data) record.value = out.data;
  }

  function load(q: Query) {
    module.value = storedLine();
    order_id.value = q.order_id ?? '';
    return moveRunOrderRefundDetail_();
  }

  // The id that the read sends as order_id goes out here as refund_order_id. Both values are
  // looked up when the request is built, and the line comes from a new storedLine call, not from
  // module.
  const act = (send: MovingCustomerRow['removeRefund'], next: () => unknown) =>
    writing.send(() => send({ refund_order_id: order_id.value, module: storedLine() }), {
      delay: 1500,
      move: next,
    });

  return {
    frame,
    reload: moveRunOrderRefundDetail_,
    order_id,
    module,
    record,
    bar,
    attachments,
    load,
    withdraw: () => act(row.withdrawRefund, moveRunOrderRefundDetail_),
    remove: () => act(row.removeRefund, () => redirect(row.listRoute)),
    toAccessory: () =>
      void open(withQuery(row.accessoryRoute, { module: module.value, order_id: order_id.value })),
  };
}

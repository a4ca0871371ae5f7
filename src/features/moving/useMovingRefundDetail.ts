// A refund record of a moving or errand order for its customer: withdrawing the request, deleting the record.
import { computed, ref } from 'vue';
import { call, useSubmit } from '@/api/conventions';
import {
  moveRunDeleteRefundOrder,
  moveRunOrderRefundDetail,
  moveRunOrderRefundDischargePetition,
} from '@/api/moving';
import { storedLine } from '@/core/placeBar';
import { showToast } from '@/platform/feedback';
import { redirect, type Query, useMoveLater } from '@/platform/router';
import type { MovingRefundOrder } from '@/types/moving';
import { isStatus, statusAtLeast } from './detailParts';
import { ORDER_LIST } from './lineParams';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';

export function useMovingRefundDetail() {
  const afterPause = useMoveLater();
  const order_id = ref('');
  const module = ref('');
  const record = ref<MovingRefundOrder | null>(null);
  const writing = useSubmit();

  const status = computed(() => record.value?.pay_status);
  // Status 4 offers withdrawal, and 6 or 8 offers deletion, so the two buttons do not show
  // together. Until a record is read the status is undefined.
  const bar = computed(() => ({ withdraw: isStatus(status.value, 4), remove: isStatus(status.value, 6, 8) }));
  const attachments = computed(() => statusAtLeast(status.value, 1));

  const frame = usePageFrame();
  async function moveRunOrderRefundDetail_() {
    const out = await frame.read(
      () => moveRunOrderRefundDetail({ order_id: order_id.value, module: module.value }),
      { loading: '加载中', empty: (r) => !r || typeof r !== 'object' },
    );
    // The record is replaced only by a successful reply that carries data. A failed re-read after
    // a withdrawal therefore leaves the earlier record in place.
    if (out.ok && out.data) record.value = out.data;
  }

  // Both refs are filled before the read, which takes its parameters from them. A query without
  // order_id gives an empty string.
  function load(q: Query) {
    module.value = storedLine();
    order_id.value = q.order_id ?? '';
    return moveRunOrderRefundDetail_();
  }

  // Withdrawing and deleting share this path and differ only in the request sent and in what
  // follows it. The page's order_id is passed as refund_order_id, so it must hold the id of the
  // refund record. A failed call ends here, with neither the toast nor the next step.
  const act = (send: typeof moveRunDeleteRefundOrder, next: () => unknown) =>
    writing.run(async () => {
      const out = await call(send({ refund_order_id: order_id.value, module: storedLine() }));
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none' });
      // The pause leaves the message on screen for 1500 ms before the re-read or the redirect.
      // Awaiting it keeps the submitted task unfinished until then.
      await afterPause(1500, next);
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
    withdraw: () => act(moveRunOrderRefundDischargePetition, moveRunOrderRefundDetail_),
    remove: () => act(moveRunDeleteRefundOrder, () => redirect(ORDER_LIST)),
  };
}

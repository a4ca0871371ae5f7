// One refund order of the line as the provider answers it: agree, refuse with a reason, or delete the record.
import { ref } from 'vue';
import { call, useSubmit } from '@/api/conventions';
import {
  moveRunAgreeRefund,
  moveRunDeleteRefundOrder,
  moveRunOrderRefundDetail,
  moveRunRefuseRefund as refuseRefund,
} from '@/api/movingProvider';
import type { MovingRefundOrder } from '@/types/moving';
import { showToast } from '@/platform/feedback';
import { redirect, useMoveLater } from '@/platform/router';
import { sellLine } from '@/kinds/workspace/session';
import { ORDER_LIST } from './detailParams';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';

export function useMovingRefundDetail() {
  const afterPause = useMoveLater();
  const orderId = ref('');
  const module = ref('');
  const moveRunOrderDetailData = ref<MovingRefundOrder | null>(null);
  const refundBoxShow = ref(false);
  const merchant_remark = ref('');

  const frame = usePageFrame();
  async function readRefund() {
    const out = await frame.read(
      () => moveRunOrderRefundDetail({ order_id: orderId.value, module: module.value }),
      {
        loading: '加载中',
        // A refund is shown by the order it refunds; a reply without it has nothing to show.
        empty: (r) => {
          // Optional chaining covers a reply whose old_order is missing: info is then undefined
          // and the reply counts as empty instead of throwing.
          const info = r && typeof r === 'object' ? r.old_order?.move_order_info : undefined;
          return !info || typeof info !== 'object';
        },
      },
    );
    // Only a successful reply with an object replaces the refund, so a failed re-read after an
    // answer keeps what was shown.
    if (out.ok && out.data && typeof out.data === 'object') moveRunOrderDetailData.value = out.data;
  }

  // The query's order_id is the refund order's id: the read sends it as order_id, the three
  // actions as refund_order_id. It and the line are set before readRefund, which uses both.
  function load(q: Record<string, string | undefined>) {
    module.value = sellLine();
    orderId.value = q.order_id ?? '';
    void readRefund();
  }

  // Agreeing, refusing and deleting share this one guard, so they are held against each other and
  // not only against a second tap on the same button.
  const submitting = useSubmit();
  const tell = (msg: string) => showToast({ title: msg, icon: 'none' });

  function moveRunAgreeRefundTap() {
    return submitting.run(async () => {
      const out = await call(moveRunAgreeRefund({ refund_order_id: orderId.value, module: module.value }), {
        loading: '操作中',
        mask: true,
        quiet: true,
      });
      // Success and refusal both show the server's message. For any other failure nothing is said
      // here, and the refund is not read again.
      if (out.ok || out.reason === 'refused') tell(out.msg);
      if (out.ok) void afterPause(1500, readRefund, { covered: 'run' });
    });
  }

  function moveRunRefuseRefund() {
    // The reason is checked before the guard is entered, so an empty one costs no request and
    // leaves the box open for typing.
    if (merchant_remark.value === '') {
      tell('理由不可为空');
      return;
    }
    return submitting.run(async () => {
      const out = await call(
        refuseRefund({
          refund_order_id: orderId.value,
          module: sellLine(),
          merchant_remark: merchant_remark.value,
        }),
        { loading: '提交中...', mask: true, quiet: true },
      );
      if (out.ok || out.reason === 'refused') tell(out.msg);
      if (!out.ok) return;
      // The box closes only once the refusal is accepted. After a failure it stays open with the
      // typed reason, which can then be sent again.
      refundBoxShow.value = false;
      void afterPause(1500, readRefund, { covered: 'run' });
    });
  }

  function moveRunDeleteRefundOrderTap() {
    // Kept to one request at a time: a second tap while the first is in flight would delete twice.
    return submitting.run(async () => {
      const out = await call(
        moveRunDeleteRefundOrder({ refund_order_id: orderId.value, module: sellLine() }),
        {
          quiet: true,
        },
      );
      if (out.ok || out.reason === 'refused') tell(out.msg);
      // The deleted record can no longer be read, so the page leaves for the order list instead of
      // refreshing. The wait is awaited here, which keeps the task running until the redirect.
      if (out.ok) await afterPause(1500, () => redirect(ORDER_LIST));
    });
  }

  return {
    frame,
    readRefund,
    orderId,
    module,
    moveRunOrderDetailData,
    refundBoxShow,
    merchant_remark,
    load,
    moveRunAgreeRefund: moveRunAgreeRefundTap,
    moveRunRefuseRefund,
    moveRunDeleteRefundOrder: moveRunDeleteRefundOrderTap,
  };
}

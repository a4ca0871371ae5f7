// One refund order of the line as the provider answers it: agree, refuse with a reason, or delete the record.
import { ref } from 'vue';
import { useWrite } from '@/api/conventions';
import type { MovingRefundOrder } from '@/types/moving';
import { redirect } from '@/platform/router';
import { sellLine } from '@/kinds/workspace/session';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';
import type { MovingProviderRow } from './families';

export function useMovingProviderRefund(row: MovingProviderRow) {
  const orderId = ref('');
  const module = ref('');
  const moveRunOrderDetailData = ref<MovingRefundOrder | null>(null);
  const refundBoxShow = ref(false);
  const merchant_remark = ref('');

  const frame = usePageFrame();
  async function readRefund() {
    const out = await frame.read(() => row.refund.read({ order_id: orderId.value, module: module.value }), {
      loading: '加载中',
      // A refund is shown by the order it refunds; a reply without it has nothing to show.
      empty: (r) => {
        const info = r && typeof r === 'object' ? r.old_order?.move_order_info : undefined;
        return !info || typeof info !== 'object';
      },
    });
    if (out.ok && out.data && typeof out.data === 'object') moveRunOrderDetailData.value = out.data;
  }

  function load(q: Record<string, string | undefined>) {
    module.value = sellLine();
    orderId.value = q.order_id ?? '';
    void readRefund();
  }

  const submitting = useWrite();
  const readSoon = { delay: 1500, reload: readRefund } as const;

  const moveRunAgreeRefundTap = () =>
    submitting.send(() => row.refund.agree({ refund_order_id: orderId.value, module: module.value }), {
      loading: '操作中',
      mask: true,
      ...readSoon,
    });

  const moveRunRefuseRefund = () =>
    submitting.send(
      () =>
        row.refund.refuse({
          refund_order_id: orderId.value,
          module: sellLine(),
          merchant_remark: merchant_remark.value,
        }),
      {
        validate: () => merchant_remark.value === '' && '理由不可为空',
        loading: '提交中...',
        mask: true,
        then: () => void (refundBoxShow.value = false),
        ...readSoon,
      },
    );

  // Kept to one request at a time: a second tap while the first is in flight would delete twice.
  const moveRunDeleteRefundOrderTap = () =>
    submitting.send(() => row.refund.remove({ refund_order_id: orderId.value, module: sellLine() }), {
      delay: 1500,
      move: () => redirect(row.listRoute),
    });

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

// The provider's answer to one refund request: agree, or refuse with a reason.
import { ref } from 'vue';
import { call, isRecord, useWrite } from '@/api/conventions';
import type { RefundOrderDetail } from '@/api/provider';
import { showToast } from '@/platform/feedback';
import { redirect } from '@/platform/router';
import { sellLine } from '@/kinds/workspace/session';
import type { ServiceProviderRow } from './families';

export function useProviderRefundDetail(row: ServiceProviderRow['refund']) {
  const orderId = ref('');
  const module = ref('');
  const orderRefundDetailData = ref<RefundOrderDetail | null>(null);
  const refundBoxShow = ref(false);
  const merchantRemark = ref('');
  // Once an answer is stored the page is on its way out; no second answer goes.
  const write = useWrite();

  async function load(q: Record<string, string | undefined>) {
    orderId.value = q.order_id ?? '';
    module.value = sellLine();
    // Without the order it refunds there is no detail to draw.
    const out = await call(row.read({ order_id: orderId.value, module: module.value }), {
      usable: (d: { old_order_info?: unknown } | null) => isRecord(d) && isRecord(d.old_order_info),
    });
    if (out.ok && out.data && typeof out.data === 'object') orderRefundDetailData.value = out.data;
  }

  const answer = (req: () => ReturnType<ServiceProviderRow['refund']['agree']>) =>
    write.send(req, { once: true, delay: 1500, move: () => redirect(row.listRoute) });

  function agree() {
    return answer(() => row.agree({ refund_order_id: orderId.value, module: module.value }));
  }

  function refuse() {
    if (merchantRemark.value === '') return showToast({ title: '理由不可为空', icon: 'none' });
    refundBoxShow.value = false;
    return answer(() =>
      row.refuse({
        refund_order_id: orderId.value,
        module: module.value,
        merchant_remark: merchantRemark.value,
      }),
    );
  }

  return {
    orderId,
    module,
    orderRefundDetailData,
    refundBoxShow,
    merchantRemark,
    answered: write.done,
    load,
    serviceAgreeRefund: agree,
    serviceRefuseRefund: refuse,
  };
}

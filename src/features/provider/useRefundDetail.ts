// The provider's answer to one refund request: agree, or refuse with a reason.
import { ref } from 'vue';
import { call, isRecord, useSubmit } from '@/api/conventions';
import {
  orderRefundDetail,
  serviceAgreeRefund,
  serviceRefuseRefund,
  type RefundOrderDetail,
} from '@/api/provider';
import { showToast } from '@/platform/feedback';
import { redirect, useMoveLater } from '@/platform/router';
import { orderListRoute } from './lines';
import { sellLine } from '@/kinds/workspace/session';

const toast = (title: string) => showToast({ title, icon: 'none' });

/**
 * `load` must come first, as both answers send the order id and module it stores. Agreeing and
 * refusing then share `answer`, which reports the result and leaves for the order list.
 */
export function useRefundDetail() {
  const afterPause = useMoveLater();
  const orderId = ref('');
  const module = ref('');
  const orderRefundDetailData = ref<RefundOrderDetail | null>(null);
  const refundBoxShow = ref(false);
  const merchantRemark = ref('');
  // Once an answer is stored the page is on its way out; no second answer goes.
  const answered = ref(false);

  async function load(q: Record<string, string | undefined>) {
    orderId.value = q.order_id ?? '';
    // The line comes from the session and not from the query, which supplies just the order id.
    module.value = sellLine();
    // Without the order it refunds there is no detail to draw.
    const out = await call(orderRefundDetail({ order_id: orderId.value, module: module.value }), {
      // A reply whose `old_order_info` is missing or not a record is not accepted as usable data.
      usable: (d: { old_order_info?: unknown } | null) => isRecord(d) && isRecord(d.old_order_info),
    });
    if (out.ok && out.data && typeof out.data === 'object') orderRefundDetailData.value = out.data;
  }

  const sending = useSubmit();
  // Takes a function and not a started request, so nothing is sent when `answered` already stops
  // it.
  function answer(req: () => ReturnType<typeof serviceAgreeRefund>) {
    if (answered.value) return;
    return sending.run(async () => {
      const out = await call(req, { quiet: true });
      // The call is quiet, so the server's message is shown here, for an accepted answer and for a
      // refusal alike.
      if (out.ok || out.reason === 'refused') toast(out.msg);
      if (!out.ok) return;
      // Set before the pause: a tap during the 1500 ms that the page still stands is dropped. A
      // refusal does not get here, so another try stays possible.
      answered.value = true;
      await afterPause(1500, () => redirect(orderListRoute('sharemechanic')));
    });
  }

  function agree() {
    return answer(() => serviceAgreeRefund({ refund_order_id: orderId.value, module: module.value }));
  }

  function refuse() {
    // Checked before the box closes, so it stays open for the reason to be typed.
    if (merchantRemark.value === '') return toast('理由不可为空');
    // Closes before the request is sent. The remark itself is kept, so it is still there if the
    // server refuses.
    refundBoxShow.value = false;
    return answer(() =>
      serviceRefuseRefund({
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
    answered,
    load,
    serviceAgreeRefund: agree,
    serviceRefuseRefund: refuse,
  };
}

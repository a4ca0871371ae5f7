// The provider's detail of one service order: its state, the pending extra payments and the custom price change.
import { useMoveLater } from '@/platform/router';
import { reactive, ref } from 'vue';
import { call, useSubmit } from '@/api/conventions';
import { serviceUpdatePrice } from '@/api/provider';
import { getOrderNoPayList, serviceOrderDetail as readOrder } from '@/api/serviceOrders';
import type { MorePayItem, ServiceOrder } from '@/types/serviceOrders';
import { showToast } from '@/platform/feedback';
import { sellLine } from '@/kinds/workspace/session';

/**
 * `load` stores the order id and line first; the reads and the price change take them from the
 * refs. The order is read with the line from the query, the unpaid extras and the price change
 * with `sellLine()`.
 */
export function useServiceOrderDetail() {
  const afterPause = useMoveLater();
  const orderId = ref('');
  const module = ref('');
  const serviceViewDetailservice = ref<ServiceOrder | null>(null);
  const noPayRows = ref<MorePayItem[]>([]);
  const goodsUpdatePriceFormData = reactive({ price: '', remark: '' });
  // Sent with the price change as `is_to_void`: '是' becomes 2 and '否' becomes 1.
  const radioValue = ref<'否' | '是'>('否');
  const rateBoxShow = ref(false);
  const goodsUpdatePriceShow = ref(false);
  const serveOrderNoPayShow = ref(false);

  async function serviceOrderDetail() {
    const out = await call(readOrder({ order_id: orderId.value, module: module.value }));
    // Replaces the order just on an accepted reply with a record, so a failed re-read keeps the
    // order on screen.
    if (out.ok && out.data && typeof out.data === 'object') serviceViewDetailservice.value = out.data;
  }

  async function readNoPayList() {
    const out = await call(getOrderNoPayList({ order_id: orderId.value, module: sellLine() }));
    // An accepted reply without a proper list empties the rows, while a failed one leaves them
    // unchanged.
    if (out.ok) noPayRows.value = Array.isArray(out.data?.list) ? out.data.list : [];
  }

  function load(q: Record<string, string | undefined>) {
    // Both refs must be set before the two reads below, which use them as soon as they start.
    orderId.value = q.order_id ?? '';
    module.value = q.module ?? '';
    void serviceOrderDetail();
    void readNoPayList();
  }

  const submitting = useSubmit();
  function submintUpdatePrice() {
    // An empty price stops here with a toast, before the submitter is involved; the remark may
    // stay empty.
    if (goodsUpdatePriceFormData.price === '') {
      showToast({ title: '请输入价格', icon: 'none' });
      return;
    }
    return submitting.run(async () => {
      const out = await call(
        serviceUpdatePrice({
          module: sellLine(),
          order_id: orderId.value,
          is_to_void: radioValue.value === '是' ? 2 : 1,
          price: goodsUpdatePriceFormData.price,
          remark: goodsUpdatePriceFormData.remark,
        }),
      );
      // On a refusal the form stays open with what was typed.
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none' });
      goodsUpdatePriceShow.value = false;
      // Reads the order again after 1500 ms so that the new price is drawn. It is not awaited, so
      // the submission ends without waiting for this re-read.
      void afterPause(1500, serviceOrderDetail, { covered: 'run' });
    });
  }

  return {
    orderId,
    module,
    serviceViewDetailservice,
    noPayRows,
    goodsUpdatePriceFormData,
    radioValue,
    rateBoxShow,
    goodsUpdatePriceShow,
    serveOrderNoPayShow,
    load,
    submintUpdatePrice,
  };
}

// The provider's detail of one service order: its state, the pending extra payments and the custom price change.
import { useMoveLater } from '@/platform/router';
import { ref } from 'vue';
import { call } from '@/api/conventions';
import type { MorePayItem, ServiceOrder } from '@/types/serviceOrders';
import { sellLine } from '@/kinds/workspace/session';
import type { ServiceProviderRow } from './families';
import { usePriceChange } from './usePriceChange';

/**
 * Reads one service order and, beside it, the list of its unpaid extras. load fills the ids and
 * starts both reads without waiting for either, so they can finish in any order. A price change,
 * handled by usePriceChange, leads to a new read of the order after 1500 ms; the extras are not
 * read again.
 */
export function useProviderServiceDetail(row: ServiceProviderRow) {
  const afterPause = useMoveLater();
  const orderId = ref('');
  const module = ref('');
  const serviceViewDetailservice = ref<ServiceOrder | null>(null);
  const noPayRows = ref<MorePayItem[]>([]);
  const rateBoxShow = ref(false);
  const serveOrderNoPayShow = ref(false);

  async function serviceOrderDetail() {
    const out = await call(row.read({ order_id: orderId.value, module: module.value }));
    if (out.ok && out.data && typeof out.data === 'object') serviceViewDetailservice.value = out.data;
  }

  async function readNoPayList() {
    const out = await call(row.extras({ order_id: orderId.value, module: sellLine() }));
    // A good reply without a list empties the rows, while a failed call keeps the ones already
    // there.
    if (out.ok) noPayRows.value = Array.isArray(out.data?.list) ? out.data.list : [];
  }

  function load(q: Record<string, string | undefined>) {
    orderId.value = q.order_id ?? '';
    // The order read uses the line from the query; the extras read asks sellLine() instead.
    module.value = q.module ?? '';
    void serviceOrderDetail();
    void readNoPayList();
  }

  const priceChange = usePriceChange({
    orderId: () => orderId.value,
    send: row.changePrice,
    changed: () => void afterPause(1500, serviceOrderDetail, { covered: 'run' }),
  });

  return {
    orderId,
    module,
    serviceViewDetailservice,
    noPayRows,
    ...priceChange,
    rateBoxShow,
    serveOrderNoPayShow,
    load,
  };
}

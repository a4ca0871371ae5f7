// One service order on the merchant side: its state, the pending extra payments and, for its provider, the
// custom price change.
import { useMoveLater } from '@/platform/router';
import { ref } from 'vue';
import { call } from '@/api/conventions';
import type { MorePayItem, ServiceOrder } from '@/types/serviceOrders';
import { replyData } from './detailParts';
import type { ServiceDetailRow } from './families';
import { usePriceChange } from './usePriceChange';

/**
 * Reads one service order and its unpaid extras side by side once load has filled the ids. In
 * admin mode the order is taken even from a refused reply, otherwise only from a good one. The
 * price change exists only for a row that has a changePrice, and it leads to a delayed new read of
 * the order alone.
 */
export function useServiceMerchantDetail(row: ServiceDetailRow) {
  const admin = row.mode === 'admin';
  const afterPause = useMoveLater();
  const orderId = ref('');
  const module = ref('');
  const serviceViewDetailservice = ref<ServiceOrder | null>(null);
  const noPayRows = ref<MorePayItem[]>([]);
  const rateBoxShow = ref(false);
  const serveOrderNoPayShow = ref(false);

  async function serviceOrderDetail() {
    const req = row.read({ order_id: orderId.value, module: module.value });
    if (admin) {
      // The console shows what the server sent, whatever the status.
      const data = replyData<ServiceOrder>(await call(req, { quiet: true, readsRefusal: 'data' }));
      // Without usable data the order shown before stays.
      if (data) serviceViewDetailservice.value = data;
      return;
    }
    const out = await call(req);
    if (out.ok && out.data && typeof out.data === 'object') serviceViewDetailservice.value = out.data;
  }

  async function readNoPayList() {
    // The row decides which line the extras are asked for, independently of the module in the
    // query.
    const out = await call(row.extras({ order_id: orderId.value, module: row.extrasLine() }));
    if (out.ok) noPayRows.value = Array.isArray(out.data?.list) ? out.data.list : [];
  }

  function load(q: Record<string, string | undefined>) {
    orderId.value = q.order_id ?? '';
    module.value = q.module ?? '';
    void serviceOrderDetail();
    void readNoPayList();
  }

  const send = row.changePrice;
  // Decided once, at set-up. A row without changePrice gets null here, so the page has to test
  // change before using it, and its fields are not spread into the result.
  const change = send
    ? usePriceChange({
        orderId: () => orderId.value,
        send,
        changed: () => void afterPause(1500, serviceOrderDetail, { covered: 'run' }),
      })
    : null;

  return {
    orderId,
    module,
    serviceViewDetailservice,
    noPayRows,
    change,
    rateBoxShow,
    serveOrderNoPayShow,
    load,
  };
}

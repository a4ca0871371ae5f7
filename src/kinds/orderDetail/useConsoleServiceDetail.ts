/*
 * Reads a service order and its extra payments for a detail page, and saves its receipts. load
 * stores the query's id and module and starts both reads without waiting, so results arrive
 * through the refs and one failing read leaves the other's part intact.
 */
import { ref, shallowRef } from 'vue';
import { call } from '@/api/conventions';
import type { MorePayItem, ServiceOrder } from '@/types/serviceOrders';
import { coupon, replyData as dataOf } from './detailParts';
import type { ConsoleDetailRow } from './families';

export function useConsoleServiceDetail(row: ConsoleDetailRow) {
  const order = shallowRef<Partial<ServiceOrder>>();
  const noPay = shallowRef<MorePayItem[]>([]);
  const progressShown = ref(false);
  const priceListShown = ref(false);
  const orderId = ref('');
  const module = ref('');

  async function loadDetail() {
    const out = await call(row.service.read({ order_id: orderId.value, module: module.value }), {
      quiet: true,
      readsRefusal: 'data',
    });
    const d = dataOf<Partial<ServiceOrder>>(out);
    // Without data the order already shown stays.
    if (d) order.value = d;
  }

  async function loadNoPay() {
    // Its line is the administered one in storage, not the query's.
    const out = await call(row.service.extras({ order_id: orderId.value, module: row.line() }));
    // A failed read keeps the earlier list, while a good reply without an array empties it.
    if (out.ok) noPay.value = Array.isArray(out.data?.list) ? out.data.list : [];
  }

  function load(q: Record<string, string | undefined>) {
    // Set before the reads start, since both take the id while building their request.
    orderId.value = q.order_id ?? '';
    module.value = q.module ?? '';
    // Side by side: each reply fills its own part.
    void loadDetail();
    void loadNoPay();
  }

  const print = (t: 'a4' | 'a5') => coupon(orderId.value, module.value, t, 'service');

  return { order, noPay, progressShown, priceListShown, module, load, print };
}

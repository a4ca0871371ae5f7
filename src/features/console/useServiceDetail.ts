/*
 * Loads one service order for the console together with its unpaid items, and prints its receipt.
 * `load` must run first, because it stores the order id and line that the detail request and
 * `print` use.
 */
import { ref, shallowRef } from 'vue';
import { call } from '@/api/conventions';
import { getOrderNoPayList, serviceOrderDetail } from '@/api/serviceOrders';
import type { MorePayItem, ServiceOrder } from '@/types/serviceOrders';
import { dataOf, saveReceipt } from './receipt';
import { selectedModule } from './selected';

export function useServiceDetail() {
  const order = shallowRef<Partial<ServiceOrder>>();
  const noPay = shallowRef<MorePayItem[]>([]);
  const progressShown = ref(false);
  const priceListShown = ref(false);
  const orderId = ref('');
  const module = ref('');

  async function loadDetail() {
    const out = await call(serviceOrderDetail({ order_id: orderId.value, module: module.value }), {
      quiet: true,
      readsRefusal: 'data',
    });
    const d = dataOf<Partial<ServiceOrder>>(out);
    // A reply without usable data leaves the order already shown in place.
    if (d) order.value = d;
  }

  async function loadNoPay() {
    // Its line is the administered one in storage, not the query's.
    const out = await call(getOrderNoPayList({ order_id: orderId.value, module: selectedModule() }));
    // A failed read keeps the former list, while a successful one without an array empties it.
    if (out.ok) noPay.value = Array.isArray(out.data?.list) ? out.data.list : [];
  }

  function load(q: Record<string, string | undefined>) {
    orderId.value = q.order_id ?? '';
    module.value = q.module ?? '';
    // Side by side: each reply fills its own part.
    void loadDetail();
    // Neither read is awaited, so `load` returns before the data has arrived.
    void loadNoPay();
  }

  const print = (t: 'a4' | 'a5') => saveReceipt(orderId.value, module.value, 'service', t);

  return { order, noPay, progressShown, priceListShown, module, load, print };
}

/*
 * Reads one goods order, or a refund order when the query's orderType is 2, and derives from it
 * what a detail page shows. load has to run first: it sets the id and module that the price item
 * read and the receipts send. An order of type 3 is followed by a second read, which sets
 * hasNoPay. The computed flags follow the order by themselves.
 */
import { storedModule } from '@/core/stored';
import { computed, ref, shallowRef } from 'vue';
import { call } from '@/api/conventions';
import type { GoodsOrder, MorePayItem } from '@/types/storeOrders';
import { coupon, replyData as dataOf, setTime } from './detailParts';
import type { ConsoleDetailRow } from './families';

export type ConsoleGoodsOrder = GoodsOrder & { noPayList?: MorePayItem[] | null };

/** Loose: a number or the same digits as text. */
const same = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && Number(v) === n;
/**
 * 0 and false count as filled; just undefined, null and '' do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

const sellModule = storedModule;

export function useConsoleGoodsDetail(row: ConsoleDetailRow['goods']) {
  const order = shallowRef<ConsoleGoodsOrder>();
  const hasNoPay = ref(false);
  const progressShown = ref(false);
  const priceListShown = ref(false);
  // Plain variables, as they go into requests and no computed value depends on them.
  let orderId = '';
  let module = '';

  const custom = computed(() => same(order.value?.order_type, 3));
  const shipped = computed(() => same(order.value?.send_status, 1) && filled(order.value?.logistics_tig_msg));
  const receipts = computed(() => same(order.value?.send_status, 2));
  const noPayRows = computed(() => (Array.isArray(order.value?.noPayList) ? order.value.noPayList : []));

  /** Worked out at each redraw; no timer of its own. */
  const countdown = (now = Date.now()) => setTime(order.value?.visiting_time, now);

  async function loadNoPay() {
    const out = await call(row.priceItems({ order_id: orderId, module }), { quiet: true });
    const d = dataOf<{ has_no_pay?: unknown }>(out);
    // The text '0' is truthy in JavaScript, so it is ruled out by name: '0', 0 and null give
    // false, 1 and '1' give true.
    hasNoPay.value = !!d?.has_no_pay && d.has_no_pay !== '0' && d.has_no_pay !== 0;
  }

  async function load(q: Record<string, string | undefined>) {
    orderId = q.order_id ?? '';
    module = q.module || sellModule();
    if (q.open === 'onOpen') priceListShown.value = true;
    const refund = Number(q.orderType) === 2;
    const out = refund
      ? await call(row.readRefund({ order_id: orderId, module }), {
          loading: '加载中...',
          quiet: true,
          readsRefusal: 'data',
        })
      : await call(row.read({ order_id: orderId, module }), {
          loading: '加载中...',
          readsRefusal: 'data',
        });
    const d = dataOf<ConsoleGoodsOrder>(out);
    // A reply without data keeps the earlier order and skips the price item read.
    if (!d) return;
    order.value = d;
    if (same(d.order_type, 3)) await loadNoPay();
  }

  const print = (t: 'a4' | 'a5') => coupon(orderId, module, t, 'shop');

  return {
    order,
    hasNoPay,
    progressShown,
    priceListShown,
    custom,
    shipped,
    receipts,
    noPayRows,
    countdown,
    load,
    print,
  };
}

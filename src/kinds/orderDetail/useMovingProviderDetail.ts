// One moving or errand order: reading it with its extra payments, and the provider's steps, price change and receipts.
import { computed, ref } from 'vue';
import { call, useWrite } from '@/api/conventions';
import type { MorePayItem, MovingOrder } from '@/types/moving';
import { redirect, useMoveLater } from '@/platform/router';
import { sellLine } from '@/kinds/workspace/session';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';
import { coupon as saveReceipt } from './detailParts';
import type { MovingProviderRow } from './families';
import { status } from './moveOrder';
import { stepFor, type StepKey } from './moveProviderSteps';
import { usePriceChange } from './usePriceChange';

/**
 * Serves one moving order in two modes, set by row.mode. load stores the ids and starts the read;
 * outside admin mode it also starts a separate read of the unpaid extras, and the two run side by
 * side without waiting for each other. The step and price flags are computed from the order last
 * read, so each write is followed by a delayed new read to bring them up to date. In admin mode
 * both flags stay off.
 */
const loadingOf: Partial<Record<StepKey, string>> = { grab: '接单中...' };

export function useMovingProviderDetail(row: MovingProviderRow) {
  const orderId = ref('');
  const module = ref('');
  const moveRunOrderDetailData = ref<MovingOrder | null>(null);
  const noPayRows = ref<MorePayItem[]>([]);
  const rateBoxShow = ref(false);
  const goodsGetOrderNoPayShow = ref(false);

  const admin = row.mode === 'admin';
  const frame = usePageFrame();
  const info = computed(() => moveRunOrderDetailData.value?.move_order_info);
  const step = computed(() => {
    const o = moveRunOrderDetailData.value;
    return o && !admin ? stepFor(o.pay_status, o.pay_status_msg, o.move_order_info) : null;
  });
  const canChangePrice = computed(() => {
    const s = status(moveRunOrderDetailData.value?.pay_status);
    // With the status at 7 or 8 the price can be changed, with 6 or 9 it cannot, and in admin mode
    // it cannot whatever the status.
    return !admin && (s === 7 || s === 8);
  });

  async function readOrder() {
    const req = { order_id: orderId.value, module: module.value };
    const out = await frame.read(() => row.read(req), {
      loading: '加载中',
      // An order is shown by what was ordered; a reply without it has nothing to show.
      empty: (o) =>
        !o || typeof o !== 'object' || !o.move_order_info || typeof o.move_order_info !== 'object',
    });
    if (out.ok && out.data && typeof out.data === 'object') {
      moveRunOrderDetailData.value = out.data;
      // load skips readNoPayList in admin mode, so the extras are taken from the order reply
      // itself; anything but an array counts as no rows.
      if (admin) noPayRows.value = Array.isArray(out.data.noPayList) ? out.data.noPayList : [];
    }
  }

  async function readNoPayList() {
    // Whatever the status, the reply's rows are what the list shows.
    const out = await call(row.extras({ order_id: orderId.value, module: sellLine() }), {
      quiet: true,
    });
    // A refused reply can still carry a list, so its data is used like that of a good one. Any
    // other failure leaves the present rows untouched, because the assignment below is skipped.
    const data = out.ok
      ? out.data
      : out.reason === 'refused'
        ? (out.data as { list?: unknown } | null)
        : undefined;
    if (out.ok || out.reason === 'refused')
      noPayRows.value = Array.isArray(data?.list) ? (data.list as MorePayItem[]) : [];
  }

  function load(q: Record<string, string | undefined>) {
    orderId.value = q.order_id ?? '';
    // Admin mode takes the line from the page query, the provider from sellLine().
    module.value = admin ? (q.module ?? '') : sellLine();
    void readOrder();
    if (!admin) void readNoPayList();
  }

  const later = useMoveLater();
  const readOrderSoon = () => later(1500, readOrder, { covered: 'run' });
  const submitting = useWrite();
  const reReadSoon = { delay: 1500, reload: readOrder } as const;
  // A function, so that the ids are read when a request is sent; a plain object built here would
  // hold the empty strings from before load.
  const lineOrder = () => ({ module: module.value, order_id: orderId.value });
  const ask = (content: string) => ({ ask: { title: '提示', content } });

  function runStep(key: StepKey) {
    const send = () => row.steps[key](lineOrder());
    if (key === 'cancel') return submitting.send(send, { ...ask('确定取消么?'), ...reReadSoon });
    // Deleting moves on to the list instead of reading again, unlike the other steps.
    if (key === 'delete')
      return submitting.send(send, {
        ...ask('确定删除么?'),
        delay: 1500,
        move: () => redirect(row.listRoute),
      });
    // Only grab has a loading text of its own; the other keys that get here fall back to the
    // general one.
    return submitting.send(send, { loading: loadingOf[key] ?? '加载中', mask: true, ...reReadSoon });
  }

  // The price change writes through the same useWrite instance as the steps.
  const priceChange = usePriceChange({
    orderId: () => orderId.value,
    send: row.changePrice,
    changed: () => void readOrderSoon(),
    write: submitting,
  });

  const coupon = (ticket: 'a4' | 'a5') => saveReceipt(orderId.value, sellLine(), ticket, 'shop');

  return {
    frame,
    readOrder,
    orderId,
    module,
    moveRunOrderDetailData,
    info,
    noPayRows,
    ...priceChange,
    rateBoxShow,
    goodsGetOrderNoPayShow,
    step,
    canChangePrice,
    admin,
    load,
    runStep,
    coupon,
  };
}

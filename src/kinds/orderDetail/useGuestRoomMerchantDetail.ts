// One booking on the merchant side: read it, carry it through acceptance, check-in and completion, save receipts.
import { computed, ref } from 'vue';
import { call, useWrite, type WriteOptions } from '@/api/conventions';
import type { GuestRoomOrder } from '@/types/guestRoomMerchant';
import { guestRoomStatus as statusOf } from '@/types/guestRooms';
import { dataOf, sellLine } from '@/kinds/workspace/session';
import { coupon } from './detailParts';
import type { GuestRoomMerchantRow } from './families';
/**
 * The one button a booking offers in its present status: its caption and the write it starts.
 */
type Step = { text: string; run: () => Promise<unknown> };

/**
 * The default wait, in milliseconds, between an accepted write and the new read of the booking.
 */
const RELOAD_MS = 1200;

export function useGuestRoomMerchantDetail(row: GuestRoomMerchantRow) {
  const view = row.view;
  const orderId = ref('');
  const orderInfo = ref<GuestRoomOrder | null>(null);
  const device_name = ref('');
  const password = ref('');
  const status = computed(() => statusOf(orderInfo.value?.pay_status));
  const onOrder = () => ({ order_id: orderId.value, module: sellLine() });

  async function load() {
    const data = dataOf(
      await call(row.read(onOrder()), {
        loading: '加载中...',
        quiet: true,
        readsRefusal: 'data',
      }),
    );
    // undefined leaves the screen as it is. Any other value that is not an object, null included,
    // clears the booking on the next line.
    if (data === undefined) return;
    orderInfo.value = data && typeof data === 'object' ? data : null;
    // Both lock fields are set from the booking just read, so one without check_in_info empties
    // them rather than leaving an earlier password on show.
    const lock = orderInfo.value?.check_in_info;
    device_name.value = lock?.device_name ? String(lock.device_name) : '';
    // Turned into text because lockRows compares it with '': a numeric 1234 becomes '1234' and
    // shows the rows.
    password.value = lock?.password ? String(lock.password) : '';
  }

  const writing = useWrite();
  // Each step reads the order again a moment after the server took it; a refusal only shows its reason.
  const step_ = (send: () => ReturnType<GuestRoomMerchantRow['accept']>, opts: WriteOptions<unknown>) =>
    writing.send(send, { loading: '加载中...', delay: RELOAD_MS, covered: 'run', move: load, ...opts });

  const accept = () => step_(() => row.accept(onOrder()), { successIcon: 'success' });
  const checkIn = () => step_(() => row.checkIn(onOrder()), { success: false, then: load });
  const complete = () => step_(() => row.complete(onOrder()), { success: false, then: load });

  // Keyed by status. At status 6, for example, step yields the check-in entry, and act runs
  // checkIn; a status with no key has no button.
  const steps: Partial<Record<number, Step>> = {
    1: { text: '确定接单', run: accept },
    6: { text: '入住确认', run: checkIn },
    7: { text: '订单完成', run: complete },
  };
  // The refund view has no step, whatever the status.
  const step = computed(() =>
    view === 'order' && status.value !== undefined ? steps[status.value] : undefined,
  );

  return {
    orderInfo,
    device_name,
    password,
    status,
    step,
    /** The pay method and receipt rows: every state but unpaid on the order view; always on the refund view. */
    paidRows: computed(() => view === 'refund' || (orderInfo.value !== null && status.value !== 0)),
    receipts: computed(() => view === 'order' && orderInfo.value !== null && status.value !== 0),
    lockRows: computed(() => view === 'order' && password.value !== ''),
    open(query: Record<string, string>) {
      // Comes before load, because onOrder reads the id when the request is built.
      orderId.value = query.order_id ?? '';
      void load();
    },
    // Does nothing while there is no step.
    act: () => void step.value?.run(),
    // Shares the useWrite instance of the steps, so saving a receipt and moving the booking on go
    // through the same busy state.
    coupon: (t: 'a4' | 'a5') => void writing.run(() => coupon(orderId.value, sellLine(), t, 'shop')),
  };
}

// A booking for its customer, from the order side or the refund side: reading it, paying again, cancelling,
// check-in, asking for or withdrawing a refund, receipts. Every write but check-in ends on the order list.
import { computed, ref } from 'vue';
import { call, FAIL_TEXT, useWrite } from '@/api/conventions';
import { PAY_TYPE, payFailed, payThrough } from '@/services/payment';
import { showToast } from '@/platform/feedback';
import { redirect, useMoveLater, type Query } from '@/platform/router';
import {
  GR_CONFIRMED,
  GR_PAID,
  GR_REFUNDING,
  GR_STAYING,
  GR_UNPAID,
  guestRoomStatus,
  guestRoomStatusLabel,
  hasLock,
  type GuestRoomOrder,
} from '@/types/guestRooms';
import { storedModule as sellModule } from '@/core/stored';
import { coupon as saveReceipt } from './detailParts';
import type { GuestRoomCustomerRow } from './families';

const LOADING = '加载中...';
const toast = (title: string) => showToast({ title, icon: 'none' });

export function useGuestRoomCustomerDetail(row: GuestRoomCustomerRow) {
  const side = row.side;
  const toOrderList = () => void redirect(row.listRoute);
  const order_id = ref('');
  const orderInfo = ref<GuestRoomOrder>({});
  const loaded = ref(false);
  const user_remark = ref('');
  const refundBoxShow = ref(false);
  const writing = useWrite();
  const later = useMoveLater();

  const status = computed(() => (loaded.value ? guestRoomStatus(orderInfo.value.pay_status) : undefined));
  const label = computed(() => guestRoomStatusLabel(orderInfo.value.pay_status));
  const at = (...values: number[]) => status.value !== undefined && values.includes(status.value);
  const shows = computed(() => ({
    payLinks: side === 'order' && at(GR_UNPAID),
    // Unknown states still show the rows, only value 0 hides them.
    payRows: side === 'refund' || (loaded.value && status.value !== GR_UNPAID),
    receipt: side === 'order' && loaded.value && status.value !== GR_UNPAID,
    lock: side === 'order' && hasLock(orderInfo.value),
    cancel: side === 'order' && at(GR_UNPAID),
    checkIn: side === 'order' && at(GR_CONFIRMED),
    refund: at(GR_PAID, GR_CONFIRMED, GR_STAYING),
    withdraw: side === 'refund' && at(GR_REFUNDING),
  }));

  const onOrder = () => ({ order_id: order_id.value, module: sellModule() });

  // A read after the booking is shown (after check-in) that brings no booking keeps the one shown and says so.
  async function read() {
    const again = loaded.value;
    const out = await call(row.read(onOrder()), {
      loading: LOADING,
      ...(again && { failText: FAIL_TEXT }),
    });
    if (!out.ok) return;
    const data = out.data && typeof out.data === 'object' ? out.data : undefined;
    if (again && !data) return toast(FAIL_TEXT);
    orderInfo.value = data ?? {};
    loaded.value = !!data;
  }

  function load(q: Query) {
    order_id.value = q.order_id ?? '';
    return read();
  }

  // A failed or cancelled payment says so and stays, so the booking can be paid again.
  function pay(method: 'Alipay' | 'WeChat') {
    return writing.run(async () => {
      const r = await payThrough({
        endpoint: 'sharedRoomsImmediatePayment',
        method,
        loading: LOADING,
        failText: FAIL_TEXT,
        send: () => row.pay({ ...onOrder(), pay_method: method, pay_type: PAY_TYPE }),
      });
      if (r.kind === 'failed') payFailed();
      if (r.kind === 'paid') await later(1000, toOrderList);
    });
  }

  /** A write that ends on the order list after its toast; a refusal or no reply keeps the booking shown. */
  const endOnList = (
    send: () => ReturnType<GuestRoomCustomerRow['cancel']>,
    validate?: () => string | false,
  ) => writing.send(send, { validate, loading: LOADING, delay: 1200, move: toOrderList });

  const sharedRoomsCancelOrder = () => endOnList(() => row.cancel(onOrder()));
  const withdrawRefund = () => endOnList(() => row.withdrawRefund(onOrder()));
  const submitRefund = () =>
    endOnList(
      () => row.refund({ ...onOrder(), user_remark: user_remark.value }),
      () => !user_remark.value && '理由不可为空',
    );

  const checkIn = () =>
    writing.send(() => row.checkIn({ ...onOrder(), device_name: '' }), {
      loading: LOADING,
      delay: 1500,
      covered: 'run',
      move: read,
    });

  return {
    orderInfo,
    label,
    shows,
    user_remark,
    refundBoxShow,
    load,
    pay,
    sharedRoomsCancel: sharedRoomsCancelOrder,
    withdrawRefund,
    submitRefund,
    checkIn,
    coupon: (ticket: 'a4' | 'a5') => saveReceipt(order_id.value, sellModule(), ticket, 'shop'),
  };
}

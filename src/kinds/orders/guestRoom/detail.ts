// The guest-room family's details: a booking as its customer and its merchant see it, from the order side or
// the refund side, and as the console reads it.
import { FAIL_TEXT, isRecord } from '@/api/conventions';
import { type WriteOptions } from '@/api/write';
import {
  confirmEndOfSharedRooms,
  getSharedRoomsOrderDetail as merchantRead,
  sharedRoomsOrderToStayIn as merchantCheckIn,
  sharedRoomsReceivingOrders as merchantAccept,
} from '@/api/guestRoomMerchant';
import {
  dischargePetitionSharedRoomsRefund,
  getSharedRoomsOrderDetail,
  sharedRoomsCancel,
  sharedRoomsImmediatePayment,
  sharedRoomsOrderToStayIn,
  sharedRoomsRefund,
} from '@/api/guestRooms';
import { PAY_TYPE, payDone, payFailed } from '@/services/payment';
import { showToast } from '@/platform/feedback';
import { dataOf } from '@/kinds/workspace/session';
import {
  coupon,
  only,
  own,
  ownFrame,
  replyData,
  type Button,
  type DetailRow,
  type FamilyDetails,
  type OrderDetail,
  type ValueRow,
} from '../detail/rowKit';
import BookingFrame, { type BookingFrameProps } from './BookingFrame.vue';
import BookingRefundSheet from './BookingRefundSheet.vue';

/** A booking's refund request in its sheet, its open state and reason held by the page. */
type BookingSheetProps = {
  /**
   * The page keeps this flag in d.panels.refuse; the sheet only asks for a change through
   * onUpdate:open.
   */
  open: boolean;
  /**
   * Kept in d.reason, outside the sheet, so text typed before the sheet is hidden is still there
   * when it opens again.
   */
  reason: string;
  /**
   * The customer view passes true on the refund side and false on the order side.
   */
  barAfter: boolean;
  'onUpdate:open': (open: boolean) => void;
  'onUpdate:reason': (reason: string) => void;
  /**
   * The sheet only reports the tap; the check for an empty reason and the write itself belong to
   * the page's handler.
   */
  onSubmit: () => unknown;
};
import { goBack, redirect } from '@/platform/router';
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
import { storedLine } from '@/core/stored';

/**
 * The side never changes what is read, only which rows and buttons the view builds from the
 * booking.
 */
type BookingSide = 'order' | 'refund';
const LOADING = '加载中...';
const CUSTOMER_LIST = '/pages/user/sharedrooms/sharedIndex/shareOrder';
/**
 * Writes carry exactly these two fields, whatever else d.ids may hold; check-in and refund spread
 * the result and add one field of their own.
 */
const ids = (d: OrderDetail) => ({ order_id: d.ids.order_id, module: d.ids.module });
/**
 * Used by the merchant's and the console's reads. The customer's read builds its own options,
 * because there a repeated read must report a failure differently from the first.
 */
const shared = { loading: LOADING, quiet: true, readsRefusal: 'data' } as const;

/** The rows every side shows: who stays, the number, the state and how it stands in payment. */
const stayRows = (o: GuestRoomOrder, pay: ValueRow): ValueRow[] => [
  { label: '订单号', value: o.order_num },
  { label: '订单状态', value: o.pay_status_msg },
  pay,
];
/**
 * Also called with an empty object when there is no booking; the labels then stand beside
 * undefined values.
 */
const guest = (o: GuestRoomOrder): ValueRow[] => [
  { label: '联系人', value: o.username },
  { label: '联系电话', value: o.phone },
];
/**
 * `more` is spread after `row`, so a caller's props win over the default ones.
 */
const bookingFrame = (row: GuestRoomOrder, more: Partial<BookingFrameProps> = {}) =>
  ownFrame<BookingFrameProps>(BookingFrame, { row, ...more }, { back: () => goBack() });
/**
 * The line is taken from storage at the moment of printing, not from d.ids as the writes do.
 */
const print = (d: OrderDetail, t: 'a4' | 'a5') =>
  d.print(() => coupon(d.ids.order_id, storedLine(), t, 'shop'));

/**
 * Builds the merchant's page for one side. The refund side gets no step button, receipts or lock
 * rows, but shows the payment method whatever the state; the order side shows it only when `paid`
 * holds.
 */
function merchantBooking(side: BookingSide): DetailRow<GuestRoomOrder> {
  return {
    read: { send: merchantRead, line: 'sell', options: shared, shows: (out) => record(dataOf(out)) },
    // `o` can be null, so each use below is optional or falls back to an empty object.
    view: (o, d) => {
      // Can be undefined, which is why `next` tests it before using it as a key.
      const s = guestRoomStatus(o?.pay_status);
      const lock = o?.check_in_info;
      // A missing, null or empty password becomes '', and the lock rows appear only for a
      // non-empty text. A number such as 246810 becomes '246810'.
      const password = lock?.password ? String(lock.password) : '';
      // Each step reads the booking again a moment after the server took it; a refusal only shows its reason.
      const step = (
        test: string,
        text: string,
        send: typeof merchantAccept,
        opts: WriteOptions<unknown>,
      ) => ({
        test,
        text,
        // The ids are read when the button is tapped. `opts` is spread last, so a step can
        // override the wait or the move given here.
        run: () =>
          d.send(() => send(ids(d)), {
            loading: LOADING,
            delay: 1200,
            covered: 'run',
            move: d.read,
            ...opts,
          }),
      });
      // Passed by check-in and completion; accepting an order passes a success icon instead.
      const quiet = { success: false, then: d.read } as const;
      // Keyed by the booking's state: 1 accepts, 6 checks in, 7 completes. Other states have no
      // entry and so no button. The three can share the test id `act` because at most one of them
      // is on screen.
      const steps: Partial<Record<number, Button>> = {
        1: step('act', '确定接单', merchantAccept, { successIcon: 'success' }),
        6: step('act', '入住确认', merchantCheckIn, quiet),
        7: step('act', '订单完成', confirmEndOfSharedRooms, quiet),
      };
      // On the order side state 6 gives the check-in button and state 4 gives undefined; on the
      // refund side the result is undefined for each state.
      const next = side === 'order' && s !== undefined ? steps[s] : undefined;
      // False only without a booking or in the unpaid state. A state that guestRoomStatus leaves
      // undefined counts as paid, so its payment method and receipts are shown.
      const paid = o !== null && s !== GR_UNPAID;
      return {
        frame: bookingFrame(o ?? {}, { addressRow: false, stayRow: false, stayLine: true, rowsTest: 'rows' }),
        slots: {
          rows: only(
            {
              kind: 'values',
              heading: '入住信息',
              rows: [
                ...guest(o ?? {}),
                ...stayRows(o ?? {}, {
                  label: '支付状态',
                  value: guestRoomStatusLabel(o?.pay_status),
                  valueTest: 'pay-label',
                }),
                ...(side === 'refund' || paid
                  ? [{ label: '支付方式', value: o?.pay_method_msg, test: 'pay-method' }]
                  : []),
              ],
            },
            side === 'order' && paid && { kind: 'receipts', card: false, print: (t) => print(d, t) },
            side === 'order' &&
              password !== '' && {
                kind: 'values',
                rows: [
                  {
                    label: '门锁名称',
                    value: lock?.device_name ? String(lock.device_name) : '',
                    test: 'lock',
                  },
                  { label: '门锁密码', value: password },
                ],
              },
          ),
          default: only(!!next && { kind: 'buttons', look: 'block', buttons: [next!] }),
        },
      };
    },
  };
}

/**
 * The console only looks: the view has no button slot and takes no `d`, so nothing here can write.
 * With no refund side it is a plain constant rather than a factory, and it reads with the line
 * 'query' where the other two use 'sell'.
 */
const consoleBooking: DetailRow<GuestRoomOrder> = {
  read: { send: getSharedRoomsOrderDetail, line: 'query', options: shared, shows: replyData },
  view: (o) => {
    // An absent booking becomes an empty object, so the rows can read its fields without a check.
    const r = o ?? {};
    // The lock's password only decides whether its rows appear; its characters are never drawn.
    const locked = hasLock(o ?? undefined);
    // The mask is a fixed six asterisks, so not even the password's length shows: '1' and '246810'
    // are drawn alike.
    return {
      frame: bookingFrame(r, { addressRow: false }),
      slots: {
        rows: [
          {
            kind: 'values',
            heading: '入住信息',
            rows: [
              ...guest(r),
              ...stayRows(r, {
                label: '支付状态',
                value: guestRoomStatusLabel(r.pay_status),
                valueTest: 'pay-status',
              }),
              ...(guestRoomStatus(r.pay_status) !== GR_UNPAID
                ? [{ label: '支付方式', value: r.pay_method_msg, test: 'pay-method' }]
                : []),
              ...(locked
                ? [
                    { label: '门锁名称', value: r.check_in_info?.device_name, test: 'lock-name' },
                    { label: '门锁密码', value: '******', test: 'lock-password' },
                  ]
                : []),
            ],
          },
        ],
      },
    };
  },
};

/**
 * Builds the customer's page for one side. Paying, cancelling, check-in, receipts, the ID card and
 * the lock belong to the order side, withdrawing to the refund side; asking for a refund is
 * offered on both.
 */
function customerBooking(side: BookingSide): DetailRow<GuestRoomOrder> {
  // A redirect replaces the detail page, so going back from the list does not return to a booking
  // that was just cancelled or paid.
  const toOrderList = () => void redirect(CUSTOMER_LIST);
  return {
    read: {
      send: getSharedRoomsOrderDetail,
      line: 'sell',
      // On the first read the falsy `again` spreads to nothing. A repeated read also carries
      // FAIL_TEXT for a lost reply; a refusal still shows the server's own message.
      options: (again) => ({ loading: LOADING, ...(again && { failText: FAIL_TEXT }) }),
      // A read after the booking is shown (after check-in) that brings no booking keeps the one shown and says so.
      shows: (out, shown) => {
        // A refused or lost reply yields no booking here, and the read reports the failure itself,
        // so no toast is added.
        if (!out.ok) return undefined;
        const data = record(out.data);
        // The server accepted the read but sent no record, which the read does not count as a
        // failure, so it is said here. A first read without a booking passes silently, as nothing
        // is shown yet.
        if (shown && !data) showToast({ title: FAIL_TEXT, icon: 'none' });
        return data;
      },
    },
    view: (o, d) => {
      const r = o ?? {};
      // Stays undefined without a booking; `at` is then false for any value, and no action button
      // is offered.
      const s = o ? guestRoomStatus(o.pay_status) : undefined;
      const at = (...values: number[]) => s !== undefined && values.includes(s);
      const onOrder = side === 'order';
      // One condition for both the payment links and the cancel button, so they appear and vanish
      // together.
      const unpaid = onOrder && at(GR_UNPAID);
      /** A write that ends on the order list after its toast; a refusal or no reply keeps the booking shown. */
      const endOnList = (send: () => ReturnType<typeof sharedRoomsCancel>, validate?: () => string | false) =>
        d.send(send, { validate, loading: LOADING, delay: 1200, move: toOrderList });
      // A failed or cancelled payment says so and stays, so the booking can be paid again.
      const pay = (method: 'Alipay' | 'WeChat') =>
        d.pay(
          {
            endpoint: 'sharedRoomsImmediatePayment',
            method,
            loading: LOADING,
            failText: FAIL_TEXT,
            send: () => sharedRoomsImmediatePayment({ ...d.ids, pay_method: method, pay_type: PAY_TYPE }),
          },
          async (p) => {
            // Only these two outcomes are handled; any other adds no message and no move here.
            if (p.kind === 'failed') payFailed();
            if (p.kind === 'paid') {
              payDone();
              // The booking stays on screen for 1000 ms after the success message before the list
              // replaces it.
              await d.later(1000, toOrderList);
            }
          },
        );
      return {
        frame: bookingFrame(r),
        slots: {
          rows: only(
            {
              kind: 'values',
              heading: '入住信息',
              rows: [...guest(r), ...(onOrder ? [{ label: '身份证', value: r.id_card_no }] : [])],
            },
            {
              kind: 'values',
              heading: onOrder ? '订单信息' : undefined,
              rows: [
                ...stayRows(r, {
                  label: '支付状态',
                  value: guestRoomStatusLabel(r.pay_status),
                  valueTest: 'pay-label',
                  links: unpaid
                    ? [
                        { test: 'alipay', text: '支付宝支付', run: () => pay('Alipay') },
                        { test: 'wechat', text: '微信支付', run: () => pay('WeChat') },
                      ]
                    : [],
                }),
                // Unknown states still show the rows, only value 0 hides them.
                ...(!onOrder || (o && s !== GR_UNPAID)
                  ? [{ label: '支付方式', value: r.pay_method_msg, test: 'pay-method' }]
                  : []),
              ],
            },
            onOrder &&
              !!o &&
              s !== GR_UNPAID && {
                kind: 'receipts',
                card: false,
                names: { row: 'receipt', a4: 'a4', a5: 'a5' },
                print: (t) => d.print(() => coupon(d.ids.order_id, storedLine(), t, 'shop')),
              },
            onOrder &&
              hasLock(r) && {
                kind: 'values',
                rows: [
                  { label: '门锁名称', value: r.check_in_info?.device_name, test: 'lock' },
                  { label: '门锁密码', value: r.check_in_info?.password },
                ],
              },
          ),
          default: [
            {
              kind: 'buttons',
              look: 'row',
              buttons: (
                [
                  unpaid && {
                    test: 'cancel',
                    text: '取消订单',
                    // Sends at once, without a confirmation and without a `validate` step.
                    run: () => endOnList(() => sharedRoomsCancel(ids(d))),
                  },
                  onOrder &&
                    at(GR_CONFIRMED) && {
                      test: 'check-in',
                      text: '入住确认',
                      // Check-in stays on the page, so it does not use endOnList. After 1500 ms
                      // the booking is read again and the new state picks the buttons: going from
                      // 6 to 7 drops check-in and leaves the refund request.
                      run: () =>
                        d.send(() => sharedRoomsOrderToStayIn({ ...ids(d), device_name: '' }), {
                          loading: LOADING,
                          delay: 1500,
                          covered: 'run',
                          move: d.read,
                        }),
                    },
                  !onOrder &&
                    at(GR_REFUNDING) && {
                      test: 'withdraw',
                      text: '撤销退款',
                      // On this side order_id holds the refund's id from the page's address, and
                      // that is the id this write sends.
                      run: () => endOnList(() => dischargePetitionSharedRoomsRefund(ids(d))),
                    },
                  at(GR_PAID, GR_CONFIRMED, GR_STAYING) && {
                    test: 'refund',
                    text: '申请退款',
                    type: 'primary' as const,
                    // Only opens the sheet; nothing is sent before it is submitted. The condition
                    // has no side in it, so states 1, 6 and 7 offer it on both pages.
                    run: () => d.show('refuse', true),
                  },
                ] as (Button | false)[]
              ).filter((b): b is Button => !!b),
            },
            own<BookingSheetProps>(BookingRefundSheet, {
              open: d.panels.refuse,
              reason: d.reason.value,
              barAfter: !onOrder,
              'onUpdate:open': (open) => d.show('refuse', open),
              'onUpdate:reason': (v) => void (d.reason.value = v),
              // `validate` returns the message to show, or false to go on: '' gives '理由不可为空' and
              // nothing is sent, while '行程有变' gives false and the refund goes out with it as
              // user_remark.
              onSubmit: () =>
                endOnList(
                  () => sharedRoomsRefund({ ...ids(d), user_remark: d.reason.value }),
                  () => !d.reason.value && '理由不可为空',
                ),
            }),
          ],
        },
      };
    },
  };
}

/**
 * Checks only that the value is a record, not its fields, so the views must cope with missing
 * ones. Being a const below its users is fine, as they call it only when a reply arrives.
 */
const record = (v: unknown): GuestRoomOrder | undefined => (isRecord(v) ? (v as GuestRoomOrder) : undefined);

/**
 * Each factory runs once, when the module loads, so whatever belongs to one open booking has to
 * live in `d` and not in the factory's scope.
 */
export const guestRoomDetails = {
  customer: { order: customerBooking('order'), refund: customerBooking('refund') },
  merchant: { order: merchantBooking('order'), refund: merchantBooking('refund') },
  administrator: { order: consoleBooking },
} satisfies FamilyDetails;

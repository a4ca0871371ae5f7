// What the merchant's guest-room pages share: the state labels, where a card leads, the login wall.
import { withQuery } from '@/platform/router';
import type { GuestRoomOrder } from '@/types/guestRoomMerchant';
import { opensRefundSide } from '@/types/guestRooms';

export const HOME = '/pages/sell/sharedrooms/sharehome/sharehome';
export const ORDER_LIST = '/pages/sell/sharedrooms/sharehome/shareOrder';
export const ORDER_DETAIL = '/pages/sell/sharedrooms/sharehome/orderInfo';
export const REFUND_DETAIL = '/pages/sell/sharedrooms/sharehome/refundOrderInfo';

export { guestRoomStatus as statusOf, guestRoomStatusLabel as payLabel } from '@/types/guestRooms';

/** An order card opens the refund view while the booking is in refund, else the order detail. */
export function cardRoute(row: GuestRoomOrder): string {
  const to = opensRefundSide(row.pay_status) ? REFUND_DETAIL : ORDER_DETAIL;
  return withQuery(to, { order_id: row.order_id ?? '' });
}

export const refundRoute = (row: GuestRoomOrder) =>
  withQuery(REFUND_DETAIL, { order_id: row.refund_id ?? '' });

/** The stored token, or the wall: a toast and, after the delay, the login page in this page's place. */

export { textOf as shown } from '@/utils/text';

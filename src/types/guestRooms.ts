// The guest-room booking record and its state scale, as the customer, merchant and console pages read them.

export type Id = number | string;

/** The `check_in_info` of a booking: the door lock of the stay. */
export interface CheckInInfo {
  device_name?: string;
  password?: string;
}

/** A booking in its detail form; the list rows carry a subset, refund rows `refund_id` in place of `order_id`. */
export interface GuestRoomOrder {
  order_id?: Id;
  refund_id?: Id;
  order_num?: string;
  create_at?: string;
  room_name?: string;
  shop_logo?: string;
  shop_address?: string;
  shop_latitude?: number | string;
  shop_longitude?: number | string;
  price?: number | string;
  time_start_msg?: string;
  time_end?: string;
  time_num?: number | string;
  username?: string;
  phone?: string;
  id_card_no?: string;
  /** A `GuestRoomPayStatus` value, compared loosely ("4" counts as 4). */
  pay_status?: number | string;
  pay_status_msg?: string;
  pay_method_msg?: string;
  check_in_info?: CheckInInfo | null;
}

/** The booking's state: the label at each index. */
const GUEST_ROOM_PAY_STATUS_LABELS = [
  '待支付',
  '支付成功',
  '支付失败',
  '取消支付',
  '退款中',
  '已退款',
  '已确认',
  '入住中',
  '订单完成',
  '拒绝接单',
] as const;

export const GR_UNPAID = 0;
export const GR_PAID = 1;
export const GR_REFUNDING = 4;
const GR_REFUNDED = 5;
export const GR_CONFIRMED = 6;
export const GR_STAYING = 7;

/** The state as a whole number 0–9, or undefined when missing or outside the scale. */
export function guestRoomStatus(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < GUEST_ROOM_PAY_STATUS_LABELS.length ? n : undefined;
}

/** The label of a state; empty outside the scale. */
export const guestRoomStatusLabel = (value: unknown) => {
  const n = guestRoomStatus(value);
  return n === undefined ? '' : GUEST_ROOM_PAY_STATUS_LABELS[n];
};

/** A list card of an order opens the refund side while a refund is pending or done. */
export const opensRefundSide = (value: unknown) => {
  const n = guestRoomStatus(value);
  return n === GR_REFUNDING || n === GR_REFUNDED;
};

/** The lock rows show only with a non-empty password. */
export const hasLock = (o: Pick<GuestRoomOrder, 'check_in_info'> | undefined) =>
  !!o?.check_in_info && typeof o.check_in_info.password === 'string' && o.check_in_info.password !== '';

// Small booking records for the page tests.
import type { GuestRoomOrder } from '@/types/guestRooms';

/**
 * `over` is spread last, so a given field replaces the default, even when given as undefined.
 */
export const booking = (over: Partial<GuestRoomOrder> = {}): GuestRoomOrder => ({
  order_id: 7501,
  order_num: 'GR1',
  room_name: '精品大床房',
  shop_logo: '',
  shop_address: '建国路10号',
  shop_latitude: '39.9',
  shop_longitude: '116.4',
  price: '268',
  time_start_msg: '2030-05-01',
  time_end: '2030-05-03',
  time_num: '2晚',
  username: '张三',
  phone: '13800000000',
  id_card_no: '',
  pay_status: 1,
  pay_status_msg: '支付成功',
  pay_method_msg: '匠居币',
  ...over,
});

/**
 * Ids run upwards from `from`: `rows(10, 3)` gives 10, 11 and 12, and the other fields are
 * identical.
 */
export const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => booking({ order_id: from + i, pay_status: 1 }));

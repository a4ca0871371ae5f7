// Small records of the line for the page tests.
import type { MovingOrder, MovingOrderRow, MovingRefundOrder, MovingRefundRow } from '@/types/moving';

/**
 * The number 2 makes an errand (跑腿), and the default 1 a house move (搬家); the other fields are the
 * same for both.
 */
export const moveInfo = (type: number | string = 1): MovingOrder['move_order_info'] => ({
  type,
  type_val: type === 2 ? '跑腿' : '搬家',
  car_type: 2,
  pick_up_time: '2024-04-11 14:30',
  pick_up_item: '易碎品',
  move_username: '张先生',
  move_phone: '13800000001',
  address_start: '春熙路1号',
  address_start_remark: '3栋',
  address_start_floor: '5楼',
  address_start_username: '李女士',
  address_start_phone: '13800000003',
  address_end: '天府大道100号',
  address_end_remark: '1号门',
  address_end_floor: '12楼',
  address_end_username: '王先生',
  address_end_phone: '13800000004',
});

/**
 * The override is shallow: a given `move_order_info` replaces the whole block, so build it with
 * `moveInfo` to keep its other fields.
 */
export const order = (over: Partial<MovingOrder> = {}): MovingOrder => ({
  order_num: 'MR1001',
  create_at: '2024-04-10 09:30:00',
  pay_status: 0,
  pay_status_msg: '待付款',
  cate_name: '居民搬家',
  user_remark: '',
  shop_name: '顺达搬家',
  shop_logo: '',
  shop_phone: '13800000002',
  speed_record: [],
  move_order_info: moveInfo(),
  ...over,
});

/**
 * The refund carries the order it belongs to, here an errand, while the refund's own number,
 * status and remark sit on the outer record.
 */
export const refund = (over: Partial<MovingRefundOrder> = {}): MovingRefundOrder => ({
  order_num: 'RF1001',
  create_at: '2024-04-12 18:00:00',
  pay_status: 4,
  pay_status_msg: '退款审核中',
  cate_name: '文件',
  user_remark: '不需要了',
  merchant_remark: '',
  old_order: order({ move_order_info: moveInfo(2) }),
  ...over,
});

/**
 * `orderRow(1)` has id 9001 and runs from 起点1 to 终点1.
 */
export const orderRow = (i: number, over: Partial<MovingOrderRow> = {}): MovingOrderRow => ({
  order_id: 9000 + i,
  type_val: '搬家',
  cate_name: '居民搬家',
  create_at: '2024-04-10 09:30',
  noPayList: [],
  pay_status_msg: '待接单',
  address_start: `起点${i}`,
  address_end: `终点${i}`,
  price: '168.00',
  ...over,
});

/**
 * Ids start at 9600, apart from those of `orderRow` while its index stays below 600. The addresses
 * sit inside the nested old order, and `moveInfo(2)` is spread first so that only they change.
 */
export const refundRow = (i: number): MovingRefundRow => ({
  refund_order_id: 9600 + i,
  type_name: '跑腿',
  order_date: '2024-04-12',
  pay_status_msg: '退款审核中',
  find_old_order: order({
    move_order_info: { ...moveInfo(2), address_start: `旧起点${i}`, address_end: `旧终点${i}` },
  }),
  price: '25.00',
});

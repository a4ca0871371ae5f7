// The order records of the moving-and-errands line, as the customer, provider and console pages read them.
import type { Id, MorePayItem, SpeedRecordEntry } from './serviceOrders';

export type { Id, MorePayItem, SpeedRecordEntry };

/** 1 a move, 2 an errand; the detail pages compare it exactly. */
export type MoveOrderType = 1 | 2;
export const MOVE_TYPE_MOVING = 1;
export const MOVE_TYPE_ERRAND = 2;

/**
 * The order scale: 0 unpaid, 1 paid (待接单 until a provider takes it), 2/3/5/8 closed, 4 no action,
 * 6 taken, 7 under way, 9/10 awaiting delivery. Values above are shown by label only.
 */
export type MovingOrderPayStatus = number;

/** The refund scale: 4 awaiting the provider, 6 and 8 closed. */
export type MovingRefundPayStatus = number;

/** Vehicle labels; `car_type` 1 to 4 picks position `car_type` - 1. */
const car_type_val = ['小面包车', '中面包车', '小货车', '中货车'] as const;

export const carTypeLabel = (carType: unknown): string =>
  typeof carType === 'number' && Number.isInteger(carType) && carType >= 1 && carType <= 4
    ? car_type_val[carType - 1]!
    : '';

export interface MoveOrderInfo {
  type: MoveOrderType | number | string;
  type_val: string;
  car_type?: number;
  pick_up_time?: string | number | null;
  pick_up_item?: string;
  move_username?: string;
  move_phone?: string;
  address_start: string;
  address_start_remark?: string;
  address_start_lat?: number | string;
  address_start_lng?: number | string;
  address_start_floor?: string;
  address_start_username?: string;
  address_start_phone?: string;
  address_end: string;
  address_end_remark?: string;
  address_end_lat?: number | string;
  address_end_lng?: number | string;
  address_end_floor?: string;
  address_end_username?: string;
  address_end_phone?: string;
}

/** The `data` of the order detail. */
export interface MovingOrder {
  order_id?: Id;
  order_num: string;
  create_at: string;
  pay_status: MovingOrderPayStatus | string;
  pay_status_msg: string;
  cate_name?: string;
  user_remark?: string;
  shop_name?: string;
  shop_logo?: string;
  shop_phone?: string;
  speed_record?: SpeedRecordEntry[];
  noPayList?: MorePayItem[];
  move_order_info: MoveOrderInfo;
}

/** The `data` of the refund detail. */
export interface MovingRefundOrder {
  order_num: string;
  create_at: string;
  pay_at?: string;
  pay_status: MovingRefundPayStatus | string;
  pay_status_msg: string;
  cate_name?: string;
  user_remark?: string;
  merchant_remark?: string;
  old_order: MovingOrder;
}

/** A row of the order list. */
export interface MovingOrderRow {
  order_id: Id;
  type_val: string;
  cate_name?: string;
  car_type_val?: string;
  pick_up_item?: string;
  create_at: string;
  noPayList: MorePayItem[];
  pay_status_msg: string;
  address_start: string;
  address_end: string;
  price: string;
}

/** A row of the refund list. */
export interface MovingRefundRow {
  refund_order_id: Id;
  type_name: string;
  order_date: string;
  pay_status_msg: string;
  find_old_order: MovingOrder;
  price: string;
}

/** The order form: a move (`type` 1) or an errand (`type` 2). */
export interface MoveRunPayForm {
  type: MoveOrderType;
  car_type?: number;
  cate_id: Id | '';
  pick_up_time: number | '';
  pick_up_item: string;
  move_username?: string;
  move_phone?: string;
  address_start: string;
  address_start_remark: string;
  address_start_lat: number | '';
  address_start_lng: number | '';
  address_start_floor?: string;
  address_start_username?: string;
  address_start_phone?: string;
  address_end: string;
  address_end_remark: string;
  address_end_lat: number | '';
  address_end_lng: number | '';
  address_end_floor?: string;
  address_end_username?: string;
  address_end_phone?: string;
  distance: number | '';
}

// The order records of the service lines, as the customer, provider and console pages read them.

export type Id = number | string;

/**
 * 0 unpaid (cancel, pay), 1 paid (the provider accepts; the customer may ask for a refund), 3 closed (delete),
 * 4 refund awaiting the provider, 7 a custom price change may be posted; other values are shown by label only.
 */
export type ServiceOrderPayStatus = 0 | 1 | 3 | 4 | 7 | number;

export const ORDER_UNPAID = 0;
export const ORDER_PAID = 1;
export const ORDER_CLOSED = 3;

/** A status compared as a value: 1 and "1" both count. */
export const statusIs = (value: unknown, wanted: number) =>
  value !== null && value !== '' && Number(value) === wanted;

export interface SpeedRecordEntry {
  create_at: string;
  name: string;
}

/** An extra payment of an order: a custom price change or an instalment. */
export interface MorePayItem {
  more_id: Id;
  order_num?: string;
  price: string;
  create_at: string;
  /** 0 and 2 are payable. */
  pay_status: number | string;
  pay_status_msg: string;
  remark?: string;
  /** The instalment's place in the plan, from 1. */
  number_of_periods?: number | string;
}

export const isPayable = (item: Pick<MorePayItem, 'pay_status'>) =>
  statusIs(item.pay_status, 0) || statusIs(item.pay_status, 2);

/** The `data` of the order detail. */
export interface ServiceOrder {
  order_id?: Id;
  order_num: string;
  create_at: string;
  pay_status: ServiceOrderPayStatus | string;
  pay_status_msg: string;
  title: string;
  service_title: string;
  service_cover: string;
  service_price: string;
  service_time: string;
  user_name: string;
  user_phone: string;
  user_address: string;
  order_remark?: string;
  shop_name: string;
  shop_phone: string;
  shop_address: string;
  shop_latitude: string | number;
  shop_longitude: string | number;
  speed_record?: SpeedRecordEntry[];
  has_no_pay?: boolean;
  attachment_show_status?: boolean;
  noPayList?: MorePayItem[];
  is_set_number_of_periods?: boolean;
}

/** A row of the order lists. */
export interface ServiceOrderRow {
  order_id: Id;
  order_num: string;
  pay_status: ServiceOrderPayStatus | string;
  pay_status_msg: string;
  pay_method_msg: string;
  service_cover: string;
  service_name: string;
  service_time: string;
  price: string;
  shop_address: string;
}

/** "待审核" may be withdrawn, "取消退款" may be deleted; other texts are only shown. */
export type RefundStatusText = '待审核' | '取消退款' | string;

export interface ServiceRefundOrder {
  refund_order_id: Id;
  old_order_id: Id;
  pay_status: RefundStatusText;
  service_cover: string;
  service_name: string;
  price: string;
  order_num: string;
  order_date: string;
  service_uid?: Id;
}

/** The query of the order lists (service side). */
export interface ServiceOrderListFilter {
  module: string;
  type: 'user' | 'merchant';
  /** 0 all, 1 unpaid, 2 paid. */
  pay_status: 0 | 1 | 2;
  page: number;
  pagesize: number;
}

export type TicketType = 'a4' | 'a5';

// Goods orders of the store lines as the customer, the store and the console read them.
export type Id = string | number;
/** The state scale of `pay_status`; the words come from the server in `pay_status_msg`. */
export type GoodsOrderPayStatus = number;

export interface SpeedRecordEntry {
  create_at: string;
  name: string;
}

export interface MorePayItem {
  more_id: Id;
  order_num?: string;
  price?: string | number;
  create_at?: string;
  pay_status?: number | string;
  pay_status_msg?: string;
  remark?: string;
}

export interface GoodsOrder {
  order_num?: string;
  pay_status?: GoodsOrderPayStatus | string;
  pay_status_msg?: string;
  order_type?: number | string;
  order_type_result_msg?: string;
  send_status?: number | string;
  logistics_tig_msg?: string;
  goods_cover?: string;
  goods_name?: string;
  goods_price?: string | number;
  shop_address?: string;
  shop_latitude?: string | number;
  shop_longitude?: string | number;
  user_address?: string;
  user_name?: string;
  user_phone?: string;
  order_remark?: string;
  user_remark?: string;
  visiting_time?: string;
  group_user?: Array<{ avatar?: string }>;
  last_user_num?: number;
  group_expiration_at?: number;
  speed_record?: SpeedRecordEntry[];
  create_at?: string;
  logistics_list?: Array<{ tag: string; tagStr: string }>;
}

export interface GoodsOrderListRow {
  order_id: Id;
  pay_status_msg?: string;
  goods_cover?: string;
  goods_name?: string;
  price?: string | number;
  noPayList?: MorePayItem[] | null;
  shop_address?: string;
  shop_latitude?: string | number;
  shop_longitude?: string | number;
}

export interface GoodsRefundListRow {
  refund_order_id: Id;
  pay_status_msg?: string;
  goods_cover?: string;
  goods_name?: string;
  price?: string | number;
}

// The guest-room booking as the merchant pages read it.
export type Id = number | string;

export interface GuestRoomCheckIn {
  device_name?: string;
  password?: string;
}

/** A booking: the detail, or a row of the order lists (fewer fields). */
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
  pay_status?: number | string;
  pay_status_msg?: string;
  pay_method_msg?: string;
  check_in_info?: GuestRoomCheckIn | null;
}

export interface GuestRoomOrderPage {
  list?: GuestRoomOrder[];
  total?: number | string;
}

export interface GuestRoomStatistics {
  today_price?: number | string;
  order_num_7?: number | string;
  order_price_7?: number | string;
  all_price?: number | string;
  no_confirm?: number | string;
  no_refund?: number | string;
}

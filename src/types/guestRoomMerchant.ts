// The guest-room booking as the merchant pages read it.
import type { GuestRoomOrder } from './guestRooms';

export type { GuestRoomOrder, Id } from './guestRooms';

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

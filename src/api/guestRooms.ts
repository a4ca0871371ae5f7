// The guest-room line, customer side: recommended hotels, hotel list and detail, room for a stay, booking
// and payment, the bookings and refunds lists, the booking's actions and the booking counts.
import { endpoint } from './client';
import type { PageData } from './envelope';
import type { PayMethod } from './payment';
import type { GuestRoomOrder, Id } from '@/types/guestRooms';

export interface HotelCard {
  shop_id: Id;
  shop_logo?: string;
  shop_name?: string;
}

export interface HotelGroup {
  name?: string;
  list?: HotelCard[];
}

export interface HotelRow extends HotelCard {
  price?: number | string;
  old_price?: number | string;
  distance?: string;
}

export interface HotelRoomCard {
  room_id: Id;
  cover?: string;
  title?: string;
  buy?: number | string;
  price?: number | string;
}

export interface Hotel {
  shop_logo?: string;
  shop_name?: string;
  star?: number | string;
  shop_describe?: string;
  shop_address?: string;
  shop_latitude?: number | string;
  shop_longitude?: number | string;
  shop_phone?: string;
  shop_collect_status?: boolean;
  goods_list?: HotelRoomCard[] | string;
}

export interface GuestRoomDetail {
  room_id: Id;
  title?: string;
  imgs?: string[];
  icon_list?: Array<{ name?: string }>;
  price?: number | string;
  old_price?: number | string;
  num?: number | string;
  shop_address?: string;
  shop_longitude?: number | string;
  shop_latitude?: number | string;
}

export interface GuestRoomPayView {
  shop_logo?: string;
  shop_name?: string;
  price?: number | string;
  old_price?: number | string;
  jjf_currency?: number | string;
  shop_address?: string;
  time_start?: string;
  time_end?: string;
  time_num?: number | string;
  phone?: string;
}

export interface Stay {
  room_id: Id;
  time_start: string;
  time_end: string;
}

export interface GuestRoomPayRequest extends Stay {
  module: string;
  username: string;
  phone: string;
  id_card_no: string;
  pay_method: PayMethod;
  pay_type: 'app';
}

export interface GuestRoomCounts {
  order?: {
    all_order?: number | string;
    all_order_no_pay?: number | string;
    all_order_success?: number | string;
    all_order_refund?: number | string;
  };
}

type Line = { module: string };
type OnOrder = Line & { order_id: Id };
const common = (name: string) => '/main/common/' + name;
const open = (name: string) => ({ method: 'GET' as const, path: common(name), token: 'none' as const });
const get = (name: string) => ({ method: 'GET' as const, path: common(name), token: 'whenStored' as const });
const post = (name: string) => ({
  method: 'POST' as const,
  path: common(name),
  token: 'whenStored' as const,
  body: 'json' as const,
});

export const sharedroomIndexGetList = endpoint<Line, HotelGroup[] | null>(open('sharedroomIndexGetList'));
export const sharedroomGetShopList = endpoint<
  Line & {
    page: number;
    pagesize: number;
    longitude: string;
    latitude: string;
    shop_class: Id;
    keyword: string;
  },
  PageData<HotelRow> | null
>(open('sharedroomGetShopList'));
export const userGetSharedRoomDetail = endpoint<
  Line & { shop_id: Id; time_start: string; time_end: string },
  Hotel | null
>({
  ...open('userGetSharedRoomDetail'),
  token: 'whenStored',
  tokenFrom: 'userinfo',
});
export const userGetShopSharedRoomDetail = endpoint<Line & Stay, GuestRoomDetail | null>(
  open('userGetShopSharedRoomDetail'),
);
export const sharedRoomsPayView = endpoint<Line & Stay, GuestRoomPayView | null>(get('sharedRoomsPayView'));
export const sharedRoomsPay = endpoint<GuestRoomPayRequest, unknown>(post('sharedRoomsPay'));

export const getSharedRoomsOrderList = endpoint<
  Line & { page: number; pagesize: number; type: 'user'; pay_status: 0 | 1 | 2 },
  PageData<GuestRoomOrder> | null
>(get('getSharedRoomsOrderList'));
export const getSharedRoomsRefundList = endpoint<
  Line & { page: number; pagesize: number },
  PageData<GuestRoomOrder> | null
>(get('getSharedRoomsRefundList'));

export const getSharedRoomsOrderDetail = endpoint<OnOrder, GuestRoomOrder | null>(
  get('getSharedRoomsOrderDetail'),
);
export const sharedRoomsImmediatePayment = endpoint<
  OnOrder & { pay_method: 'Alipay' | 'WeChat'; pay_type: 'app' },
  unknown
>(post('sharedRoomsImmediatePayment'));
export const sharedRoomsCancel = endpoint<OnOrder, null>(post('sharedRoomsCancel'));
export const sharedRoomsRefund = endpoint<OnOrder & { user_remark: string }, null>(post('sharedRoomsRefund'));
export const sharedRoomsOrderToStayIn = endpoint<OnOrder & { device_name: string }, null>(
  post('sharedRoomsOrderToStayIn'),
);
export const dischargePetitionSharedRoomsRefund = endpoint<OnOrder, null>(
  post('dischargePetitionSharedRoomsRefund'),
);
export const sharedRoomsUserInfo = endpoint<Record<string, never>, GuestRoomCounts | null>(
  get('sharedRoomsUserInfo'),
);

/** The sample room list sends the shop's list request for its message only: no token and no paging. */
export const userGetShopServiceListNotice = endpoint<Line & { shop_id: Id }, unknown>(
  open('userGetShopServiceList'),
);

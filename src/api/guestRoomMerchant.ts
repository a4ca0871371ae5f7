// The merchant side of the guest-room line.
import type { PageData } from './envelope';
import { endpoint } from './client';
import type { RevenueChartData, StoreRevenueWallet } from './merchantDesk';
import type { GuestRoomOrder, GuestRoomOrderPage, GuestRoomStatistics, Id } from '@/types/guestRoomMerchant';

type Line = { module: string };
type OnOrder = Line & { order_id: Id };

export const sharedRoomsIndexStatistics = endpoint<Record<string, never>, GuestRoomStatistics | null>({
  method: 'GET',
  path: '/main/common/sharedRoomsIndexStatistics',
  token: 'whenStored',
});

export interface MerchantOrderFilter extends Line {
  type: 'merchant';
  pay_status: 0 | 1 | 2;
  page?: number;
  pagesize?: number;
  new?: 1;
}

export const getSharedRoomsOrderList = endpoint<MerchantOrderFilter, GuestRoomOrderPage | null>({
  method: 'GET',
  path: '/main/common/getSharedRoomsOrderList',
  token: 'whenStored',
});

export const getSharedRoomsRefundList = endpoint<
  Line & { page: number; pagesize: number },
  GuestRoomOrderPage | null
>({
  method: 'GET',
  path: '/main/common/getSharedRoomsRefundList',
  token: 'whenStored',
});

export const getSharedRoomsOrderDetail = endpoint<OnOrder, GuestRoomOrder | null>({
  method: 'GET',
  path: '/main/common/getSharedRoomsOrderDetail',
  token: 'whenStored',
});

export const sharedRoomsReceivingOrders = endpoint<OnOrder, null>({
  method: 'POST',
  path: '/main/common/sharedRoomsReceivingOrders',
  token: 'whenStored',
});

export const sharedRoomsOrderToStayIn = endpoint<OnOrder, null>({
  method: 'POST',
  path: '/main/common/sharedRoomsOrderToStayIn',
  token: 'whenStored',
});

export const confirmEndOfSharedRooms = endpoint<OnOrder, null>({
  method: 'POST',
  path: '/main/common/confirmEndOfSharedRooms',
  token: 'whenStored',
});

export const sharedRoomsStoreRevenueWallet = endpoint<Record<string, never>, StoreRevenueWallet | null>({
  method: 'GET',
  path: '/main/common/sharedRoomsStoreRevenueWallet',
  token: 'whenStored',
});

/** `shop_type` always goes out empty; `get_type` 1 by year, 2 by month; `get_date` "YYYY" or "YYYY-MM". */
export const sharedRoomsStoreRevenueBarChart = endpoint<
  { shop_type: ''; get_type: 1 | 2; get_date: string },
  RevenueChartData | null
>({
  method: 'GET',
  path: '/main/common/sharedRoomsStoreRevenueBarChart',
  token: 'whenStored',
});

export interface RoomFacility {
  id: Id;
  name: string;
}

/** A room as the merchant writes it: `icon_ids` joined by ",", `imgs` the JSON text of stored paths. */
export interface GuestRoomListingForm extends Line {
  id?: Id;
  title: string;
  icon_ids: string;
  cover: string;
  imgs: string;
  price: string;
  area: string;
  floor: string;
  cate_id: Id | '';
  device_name: string;
  orientation?: unknown;
}

export interface GuestRoomListingRow {
  id: Id;
  cover?: string;
  title?: string;
  cate_id?: Id;
  price?: string | number;
  floor?: string;
  area?: string | number;
  create_at?: string;
}

export interface GuestRoomListingDetail {
  icon_ids?: Array<string | number>;
  title?: string;
  price?: string | number;
  area?: string | number;
  floor?: string;
  device_name?: string;
  orientation?: unknown;
  cate_id?: Id;
  cover?: string;
  cover_view?: string;
  imgs?: string[];
  imgs_view?: string[];
}

export const getAddSharedRoomsInfo = endpoint<Line, { icon?: RoomFacility[] } | null>({
  method: 'GET',
  path: '/main/common/getAddSharedRoomsInfo',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const addSharedRooms = endpoint<GuestRoomListingForm, null>({
  method: 'POST',
  path: '/main/common/addSharedRooms',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const editSharedRooms = endpoint<GuestRoomListingForm, null>({
  method: 'POST',
  path: '/main/common/editSharedRooms',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const deleteSharedRooms = endpoint<Line & { id: Id }, null>({
  method: 'POST',
  path: '/main/common/deleteSharedRooms',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const getReleaseSharedRoomsList = endpoint<
  Line & { page: number; pagesize: number },
  PageData<GuestRoomListingRow> | null
>({
  method: 'GET',
  path: '/main/common/getReleaseSharedRoomsList',
  token: 'whenStored',
});

export const getSharedRoomsDetail = endpoint<Line & { id: Id }, GuestRoomListingDetail | null>({
  method: 'GET',
  path: '/main/common/getSharedRoomsDetail',
  token: 'whenStored',
});

// The merchant side of the guest-room line.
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

export const getSharedRoomsRefundList = endpoint<Line & { page: number; pagesize: number }, GuestRoomOrderPage | null>({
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

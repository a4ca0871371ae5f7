// The guest-room family's booking and refund details as the merchant sees them: the endpoints of each step.
import type { GuestRoomMerchantRow } from '@/kinds/orderDetail';
import {
  confirmEndOfSharedRooms,
  getSharedRoomsOrderDetail,
  sharedRoomsOrderToStayIn,
  sharedRoomsReceivingOrders,
} from '@/api/guestRoomMerchant';

const merchant = {
  read: getSharedRoomsOrderDetail,
  accept: sharedRoomsReceivingOrders,
  checkIn: sharedRoomsOrderToStayIn,
  complete: confirmEndOfSharedRooms,
} as const;

export const merchantDetail: GuestRoomMerchantRow = { ...merchant, view: 'order' };
export const merchantRefundDetail: GuestRoomMerchantRow = { ...merchant, view: 'refund' };

// The guest-room family's booking detail as its customer sees it, from the order and the refund side.
import type { GuestRoomCustomerRow } from '@/kinds/orderDetail';
import {
  dischargePetitionSharedRoomsRefund,
  getSharedRoomsOrderDetail,
  sharedRoomsCancel,
  sharedRoomsImmediatePayment,
  sharedRoomsOrderToStayIn,
  sharedRoomsRefund,
} from '@/api/guestRooms';
import { ORDER_LIST } from './lines';

const customer = {
  read: getSharedRoomsOrderDetail,
  pay: sharedRoomsImmediatePayment,
  cancel: sharedRoomsCancel,
  checkIn: sharedRoomsOrderToStayIn,
  refund: sharedRoomsRefund,
  withdrawRefund: dischargePetitionSharedRoomsRefund,
  listRoute: ORDER_LIST,
} as const;

export const customerDetail: GuestRoomCustomerRow = { ...customer, side: 'order' };
export const customerRefundDetail: GuestRoomCustomerRow = { ...customer, side: 'refund' };

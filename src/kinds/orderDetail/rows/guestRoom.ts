// The guest-room family's detail rows: the customer's and the merchant's booking, from the order side or
// the refund side, and what the console reads.
import type { ConsoleDetailRow, GuestRoomCustomerRow, GuestRoomMerchantRow } from '../families';
import {
  confirmEndOfSharedRooms,
  getSharedRoomsOrderDetail as merchantRead,
  sharedRoomsOrderToStayIn as merchantCheckIn,
  sharedRoomsReceivingOrders,
} from '@/api/guestRoomMerchant';
import {
  dischargePetitionSharedRoomsRefund,
  getSharedRoomsOrderDetail,
  sharedRoomsCancel,
  sharedRoomsImmediatePayment,
  sharedRoomsOrderToStayIn,
  sharedRoomsRefund,
} from '@/api/guestRooms';

export type BookingSide = 'order' | 'refund';

/**
 * The customer's calls are the same from both sides of a booking, so they stand here once and
 * guestRoomCustomer adds the side.
 */
const customer = {
  read: getSharedRoomsOrderDetail,
  pay: sharedRoomsImmediatePayment,
  cancel: sharedRoomsCancel,
  checkIn: sharedRoomsOrderToStayIn,
  refund: sharedRoomsRefund,
  withdrawRefund: dischargePetitionSharedRoomsRefund,
  listRoute: '/pages/user/sharedrooms/sharedIndex/shareOrder',
} as const;

/**
 * The side changes no endpoint or route; it is only passed on for the page to read.
 */
export const guestRoomCustomer = (side: BookingSide): GuestRoomCustomerRow => ({ ...customer, side });

/**
 * Both API modules export a detail read and a check-in under the same names, hence the merchant
 * aliases; swapping them would send the customer's calls from the merchant's page.
 */
export const guestRoomMerchant = (view: BookingSide): GuestRoomMerchantRow => ({
  view,
  read: merchantRead,
  accept: sharedRoomsReceivingOrders,
  checkIn: merchantCheckIn,
  complete: confirmEndOfSharedRooms,
});

/**
 * The console reads through the customer module's endpoint, not through merchantRead.
 */
export const guestRoomConsole: ConsoleDetailRow['room'] = { read: getSharedRoomsOrderDetail };

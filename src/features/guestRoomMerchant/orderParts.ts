// What the merchant's guest-room pages share: the state labels and the routes.

export const HOME = '/pages/sell/sharedrooms/sharehome/sharehome';
export const ORDER_LIST = '/pages/sell/sharedrooms/sharehome/shareOrder';
export const ORDER_DETAIL = '/pages/sell/sharedrooms/sharehome/orderInfo';
export const REFUND_DETAIL = '/pages/sell/sharedrooms/sharehome/refundOrderInfo';

export { guestRoomStatus as statusOf, guestRoomStatusLabel as payLabel } from '@/types/guestRooms';

export { textOf as shown } from '@/utils/text';

// Where the guest-room customer pages lead, and the line they act for.

export const LINE = 'sharedrooms';
export const ORDER_LIST = '/pages/user/sharedrooms/sharedIndex/shareOrder';
export const ROOM = '/pages/user/sharedrooms/recommendation/recommendation';
export const HOTEL = '/pages/user/sharedrooms/shopDetails';
export const HOTEL_LIST = '/pages/user/sharedrooms/GuestList/GuestList';
export const BOOKING = '/pages/user/sharedrooms/shareDaipay/shareDaipay';
export { LOGIN_PAGE as LOGIN } from '@/core/session';
export const ONLINE_SERVICE = '/pages_public/onlinecustomer/onlinecustomer';

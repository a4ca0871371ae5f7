/*
 * Binds page paths of the guest room pages to the components that show them, handed over as one
 * table to definePages. Every component sits behind a function that calls import(), so its module
 * is requested when that function runs, not when this table is built. The order pages are shared
 * ones and receive an options object that sets the family, the role and, for details, the view.
 */
import { definePage, definePages } from '@/core/pageRegistry';

/**
 * Ends with a slash because the keys append to it directly; the last key lies under pages/sell and
 * is therefore written out in full.
 */
const at = 'pages/user/sharedrooms/';
/**
 * Shared by orderInfo and refundOrderInfo, so both load the same module and differ only in their
 * view option.
 */
const detail = () => import('@/kinds/orders/detail/OrderDetailPage.vue');

export default definePages({
  [at + 'sharedIndex/shareOrder']: definePage(() => import('@/kinds/orders/list/OrderListPage.vue'), {
    orders: { family: 'guestRoom', role: 'customer' },
  }),
  [at + 'sharedIndex/orderInfo']: definePage(detail, {
    detail: { family: 'guestRoom', role: 'customer', view: 'order' },
  }),
  [at + 'sharedIndex/refundOrderInfo']: definePage(detail, {
    detail: { family: 'guestRoom', role: 'customer', view: 'refund' },
  }),
  [at + 'recommendation/recommendation']: definePage(() => import('./RoomPage.vue')),
  [at + 'shareDaipay/shareDaipay']: definePage(() => import('./RoomBookingPage.vue')),
  [at + 'sharedIndex/sharedIndex']: definePage(() => import('./GuestRoomHomePage.vue')),
  [at + 'GuestList/GuestList']: definePage(() => import('./HotelListPage.vue')),
  [at + 'shopDetails']: definePage(() => import('./HotelPage.vue')),
  [at + 'sharedIndex/shareMine']: definePage(() => import('./GuestRoomMinePage.vue')),
  [at + 'recommendation/setMoveInDate']: definePage(() => import('./SetDatePage.vue')),
  [at + 'hotellist/hotellist']: definePage(() => import('./SampleRoomListPage.vue')),
  [at + 'sharecolect/sharecolect']: definePage(() => import('./SampleFavouritesPage.vue')),
  [at + 'shareHavepaid/shareHavepaid']: definePage(() => import('./SamplePaidOrderPage.vue')),
  'pages/sell/sharedrooms/basicinform/basicinform': definePage(() => import('./RoomStepPage.vue')),
});

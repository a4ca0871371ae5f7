import { definePages } from '@/app/pageRegistry';

const at = 'pages/user/sharedrooms/';
const detail = () => import('./BookingDetailPage.vue');

export default definePages({
  [at + 'sharedIndex/shareOrder']: { load: () => import('./BookingListPage.vue') },
  [at + 'sharedIndex/orderInfo']: { load: detail, props: { side: 'order' } },
  [at + 'sharedIndex/refundOrderInfo']: {
    load: detail,
    props: { side: 'refund' },
  },
  [at + 'recommendation/recommendation']: { load: () => import('./RoomPage.vue') },
  [at + 'shareDaipay/shareDaipay']: { load: () => import('./BookingPage.vue') },
  [at + 'sharedIndex/sharedIndex']: { load: () => import('./LineHomePage.vue') },
  [at + 'GuestList/GuestList']: { load: () => import('./HotelListPage.vue') },
  [at + 'shopDetails']: { load: () => import('./HotelPage.vue') },
  [at + 'sharedIndex/shareMine']: { load: () => import('./LineMinePage.vue') },
  [at + 'recommendation/setMoveInDate']: { load: () => import('./SetDatePage.vue') },
  [at + 'hotellist/hotellist']: {
    load: () => import('./SampleRoomListPage.vue'),
  },
  [at + 'sharecolect/sharecolect']: {
    load: () => import('./SampleFavouritesPage.vue'),
  },
  [at + 'shareHavepaid/shareHavepaid']: {
    load: () => import('./SamplePaidOrderPage.vue'),
  },
  'pages/sell/sharedrooms/basicinform/basicinform': {
    load: () => import('./RoomStepPage.vue'),
  },
});

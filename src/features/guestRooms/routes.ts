import { definePages } from '@/app/pageRegistry';

const at = 'pages/user/sharedrooms/';
const detail = () => import('./BookingDetailPage.vue');

export default definePages({
  [at + 'sharedIndex/shareOrder']: { impl: 'BookingListPage', load: () => import('./BookingListPage.vue') },
  [at + 'sharedIndex/orderInfo']: { impl: 'BookingDetailPage', load: detail, props: { side: 'order' } },
  [at + 'sharedIndex/refundOrderInfo']: {
    impl: 'BookingDetailPage',
    load: detail,
    props: { side: 'refund' },
  },
  [at + 'recommendation/recommendation']: { impl: 'RoomPage', load: () => import('./RoomPage.vue') },
  [at + 'shareDaipay/shareDaipay']: { impl: 'BookingPage', load: () => import('./BookingPage.vue') },
  [at + 'sharedIndex/sharedIndex']: { impl: 'LineHomePage', load: () => import('./LineHomePage.vue') },
  [at + 'GuestList/GuestList']: { impl: 'HotelListPage', load: () => import('./HotelListPage.vue') },
  [at + 'shopDetails']: { impl: 'HotelPage', load: () => import('./HotelPage.vue') },
  [at + 'sharedIndex/shareMine']: { impl: 'LineMinePage', load: () => import('./LineMinePage.vue') },
  [at + 'recommendation/setMoveInDate']: { impl: 'SetDatePage', load: () => import('./SetDatePage.vue') },
  [at + 'hotellist/hotellist']: {
    impl: 'SampleRoomListPage',
    load: () => import('./SampleRoomListPage.vue'),
  },
  [at + 'sharecolect/sharecolect']: {
    impl: 'SampleFavouritesPage',
    load: () => import('./SampleFavouritesPage.vue'),
  },
  [at + 'shareHavepaid/shareHavepaid']: {
    impl: 'SamplePaidOrderPage',
    load: () => import('./SamplePaidOrderPage.vue'),
  },
  'pages/sell/sharedrooms/basicinform/basicinform': {
    impl: 'RoomStepPage',
    load: () => import('./RoomStepPage.vue'),
  },
});

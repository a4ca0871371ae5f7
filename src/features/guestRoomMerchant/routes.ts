import { definePages } from '@/app/pageRegistry';

const at = 'pages/sell/sharedrooms/sharehome/';
const detail = () => import('./OrderDetailPage.vue');
const room = () => import('./RoomFormPage.vue');

export default definePages({
  [at + 'sharehome']: { impl: 'GuestRoomWorkspaceHomePage', load: () => import('./WorkspaceHomePage.vue') },
  [at + 'shareOrder']: {
    impl: 'GuestRoomMerchantOrderListPage',
    load: () => import('./MerchantOrderListPage.vue'),
  },
  [at + 'orderInfo']: { impl: 'GuestRoomOrderDetailPage', load: detail, props: { view: 'order' } },
  [at + 'refundOrderInfo']: { impl: 'GuestRoomOrderDetailPage', load: detail, props: { view: 'refund' } },
  [at + 'shareRelease']: { impl: 'GuestRoomPublishTabPage', load: () => import('./PublishTabPage.vue') },
  [at + 'shareMessage']: {
    impl: 'WorkspaceNoticeTabPage',
    load: () => import('@/kinds/workspace/NoticeTabPage.vue'),
    // The line has no notification page yet, so neither control leads anywhere.
    props: {
      tabBar: 'guestRoomMerchantTabBar',
      current: 'shareMessage',
      title: '消息',
      groups: 1,
      tone: 'green',
    },
  },
  [at + 'shareMine']: { impl: 'GuestRoomMineTabPage', load: () => import('./MineTabPage.vue') },
  'pages/sell/sharedrooms/sharestoresales/sharestoresales': {
    impl: 'StoreRevenuePage',
    load: () => import('@/kinds/revenue/StoreRevenuePage.vue'),
    props: { kind: 'guestRoom' },
  },
  'pages/sell/sharedrooms/releaseservice/releaseservice': {
    impl: 'GuestRoomFormPage',
    load: room,
    props: { mode: 'publish' },
  },
  'pages/sell/sharedrooms/serverDetails': { impl: 'GuestRoomFormPage', load: room, props: { mode: 'edit' } },
  'pages/sell/sharedrooms/serverList': {
    impl: 'GuestRoomListPage',
    load: () => import('./RoomListPage.vue'),
  },
});

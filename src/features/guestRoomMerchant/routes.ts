import { definePages } from '@/app/pageRegistry';

const at = 'pages/sell/sharedrooms/sharehome/';
const detail = () => import('./OrderDetailPage.vue');
const room = () => import('./RoomFormPage.vue');

export default definePages({
  [at + 'sharehome']: { load: () => import('./WorkspaceHomePage.vue') },
  [at + 'shareOrder']: {
    load: () => import('./MerchantOrderListPage.vue'),
  },
  [at + 'orderInfo']: { load: detail, props: { view: 'order' } },
  [at + 'refundOrderInfo']: { load: detail, props: { view: 'refund' } },
  [at + 'shareRelease']: { load: () => import('./PublishTabPage.vue') },
  [at + 'shareMessage']: {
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
  [at + 'shareMine']: { load: () => import('./MineTabPage.vue') },
  'pages/sell/sharedrooms/sharestoresales/sharestoresales': {
    load: () => import('@/kinds/revenue/StoreRevenuePage.vue'),
    props: { kind: 'guestRoom' },
  },
  'pages/sell/sharedrooms/releaseservice/releaseservice': {
    load: room,
    props: { mode: 'publish' },
  },
  'pages/sell/sharedrooms/serverDetails': { load: room, props: { mode: 'edit' } },
  'pages/sell/sharedrooms/serverList': {
    load: () => import('./RoomListPage.vue'),
  },
});

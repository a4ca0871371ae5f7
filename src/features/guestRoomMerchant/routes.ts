/*
 * Maps the page paths of the guest-room merchant area to lazily imported Vue components, some with
 * a second argument that sets the component up for that path. The order and refund details load
 * one component and differ only in their view, and publishing and editing a room load one form and
 * differ only in its mode.
 */
import { definePage, definePages } from '@/core/pageRegistry';

/**
 * No leading slash here, unlike the addresses the pages hand to open.
 */
const at = 'pages/sell/sharedrooms/sharehome/';
/**
 * A function, so the import runs when the loader is called and not when this module is read.
 */
const detail = () => import('@/kinds/orders/detail/OrderDetailPage.vue');
const room = () => import('./RoomFormPage.vue');

export default definePages({
  [at + 'sharehome']: definePage(() => import('./WorkspaceHomePage.vue')),
  [at + 'shareOrder']: definePage(() => import('@/kinds/orders/list/OrderListPage.vue'), {
    orders: { family: 'guestRoom', role: 'merchant' },
  }),
  [at + 'orderInfo']: definePage(detail, {
    detail: { family: 'guestRoom', role: 'merchant', view: 'order' },
  }),
  [at + 'refundOrderInfo']: definePage(detail, {
    detail: { family: 'guestRoom', role: 'merchant', view: 'refund' },
  }),
  [at + 'shareRelease']: definePage(() => import('./RoomMerchantPublishPage.vue')),
  [at + 'shareMessage']: definePage(() => import('@/kinds/workspace/NoticeTabPage.vue'), {
    tabBar: 'guestRoomMerchantTabBar',
    current: 'shareMessage',
    title: '消息',
    groups: 1,
    tone: 'green',
  }),
  [at + 'shareMine']: definePage(() => import('./RoomMerchantMinePage.vue')),
  'pages/sell/sharedrooms/sharestoresales/sharestoresales': definePage(
    () => import('@/kinds/revenue/StoreRevenuePage.vue'),
    { kind: 'guestRoom' },
  ),
  'pages/sell/sharedrooms/releaseservice/releaseservice': definePage(room, { mode: 'publish' }),
  'pages/sell/sharedrooms/serverDetails': definePage(room, { mode: 'edit' }),
  'pages/sell/sharedrooms/serverList': definePage(() => import('./RoomListPage.vue')),
});

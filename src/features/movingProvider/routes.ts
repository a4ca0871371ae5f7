/*
 * Registers the provider workspace's pages for the moving line, plus the administrator's view of
 * an order. Each entry joins a route path to a lazily imported page and, where that page is
 * shared, to the settings that fit it to this line. The order, refund and administrator details
 * all load one component and are told apart by role and view alone.
 */
import { definePage, definePages } from '@/core/pageRegistry';

/**
 * The paths carry no leading slash, unlike the addresses used for navigation: at + 'moveorder'
 * gives 'pages/sell/movingandrunning/movehome/moveorder'.
 */
const at = 'pages/sell/movingandrunning/movehome/';
const detail = () => import('@/kinds/orders/detail/OrderDetailPage.vue');
const tabs = { tabBar: 'movingMerchantTabBar' } as const;

export default definePages({
  [at + 'movehome']: definePage(() => import('./MovingHomePage.vue')),
  [at + 'moveorder']: definePage(() => import('@/kinds/orders/list/OrderListPage.vue'), {
    orders: { family: 'moving', role: 'merchant' },
  }),
  [at + 'orderDetail']: definePage(detail, { detail: { family: 'moving', role: 'merchant', view: 'order' } }),
  [at + 'refundOrderDetail']: definePage(detail, {
    detail: { family: 'moving', role: 'merchant', view: 'refund' },
  }),
  // The workspace message tab reads and clears the same counters as the service lines' one.
  [at + 'movemessga']: definePage(() => import('@/kinds/workspace/MessageHubPage.vue'), {
    ...tabs,
    current: 'movemessga',
    fixedBar: true,
  }),
  [at + 'movemine']: definePage(() => import('./MovingMinePage.vue')),
  [at + 'moverelease']: definePage(() => import('@/kinds/workspace/PublishHubPage.vue'), {
    ...tabs,
    current: 'moverelease',
    tiles: [{ test: 'tile-case', icon: 'photo-o', label: '案例', to: '/pages_public/publishCase' }],
  }),
  'pages/cityHome/cityhome/orderDetails/banJiaPaoTui': definePage(detail, {
    detail: { family: 'moving', role: 'administrator', view: 'order' },
  }),
});

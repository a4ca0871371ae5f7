import { definePages } from '@/app/pageRegistry';
import type { OrderDetailParams } from './detailParams';

const at = 'pages/sell/movingandrunning/movehome/';
const detail = () => import('./MovingOrderDetailPage.vue');
const provider: OrderDetailParams = { mode: 'provider' };
const admin: OrderDetailParams = { mode: 'admin' };
const tabs = { tabBar: 'movingMerchantTabBar' } as const;

export default definePages({
  [at + 'movehome']: { load: () => import('./MovingHomePage.vue') },
  [at + 'moveorder']: { load: () => import('./MovingOrderListPage.vue') },
  [at + 'orderDetail']: { load: detail, props: { params: provider } },
  [at + 'refundOrderDetail']: {
    load: () => import('./MovingRefundDetailPage.vue'),
  },
  // The workspace message tab reads and clears the same counters as the service lines' one.
  [at + 'movemessga']: {
    load: () => import('@/kinds/workspace/MessageHubPage.vue'),
    props: { ...tabs, current: 'movemessga', fixedBar: true },
  },
  [at + 'movemine']: { load: () => import('./MovingMinePage.vue') },
  [at + 'moverelease']: {
    load: () => import('@/kinds/workspace/PublishHubPage.vue'),
    props: {
      ...tabs,
      current: 'moverelease',
      tiles: [{ test: 'tile-case', icon: 'photo-o', label: '案例', to: '/pages_public/publishCase' }],
    },
  },
  'pages/cityHome/cityhome/orderDetails/banJiaPaoTui': {
    load: detail,
    props: { params: admin },
  },
});

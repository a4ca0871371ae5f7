import { definePages } from '@/app/pageRegistry';
import type { OrderDetailParams } from './detailParams';

const at = 'pages/sell/movingandrunning/movehome/';
const detail = () => import('./MovingOrderDetailPage.vue');
const provider: OrderDetailParams = { mode: 'provider' };
const admin: OrderDetailParams = { mode: 'admin' };

export default definePages({
  [at + 'movehome']: { impl: 'MovingHomePage', load: () => import('./MovingHomePage.vue') },
  [at + 'moveorder']: { impl: 'MovingOrderListPage', load: () => import('./MovingOrderListPage.vue') },
  [at + 'orderDetail']: { impl: 'MovingOrderDetailPage', load: detail, props: { params: provider } },
  [at + 'refundOrderDetail']: {
    impl: 'MovingRefundDetailPage',
    load: () => import('./MovingRefundDetailPage.vue'),
  },
  [at + 'movemessga']: { impl: 'MovingMessagePage', load: () => import('./MovingMessagePage.vue') },
  [at + 'movemine']: { impl: 'MovingMinePage', load: () => import('./MovingMinePage.vue') },
  [at + 'moverelease']: { impl: 'MovingPublishPage', load: () => import('./MovingPublishPage.vue') },
  'pages/cityHome/cityhome/orderDetails/banJiaPaoTui': {
    impl: 'MovingOrderDetailPage',
    load: detail,
    props: { params: admin },
  },
});

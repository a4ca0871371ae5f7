import { definePages } from '@/app/pageRegistry';
import { copyNames, detailRoute, listRoute } from './copies';

const list = () => import('./OrderListPage.vue');
const detail = () => import('./OrderDetailPage.vue');

export default definePages(
  Object.fromEntries(
    copyNames.flatMap((copy) => [
      [listRoute(copy), { impl: 'StoreMerchantOrderListPage', load: list, props: { copy } }],
      [detailRoute(copy), { impl: 'StoreMerchantOrderDetailPage', load: detail, props: { copy } }],
    ]),
  ),
);

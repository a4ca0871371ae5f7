import { definePage, definePages } from '@/app/pageRegistry';
import { copyNames, detailRoute, listRoute } from './copies';
import { merchantDetail } from './detailFamily';

const list = () => import('./OrderListPage.vue');
const detail = () => import('@/kinds/orderDetail/GoodsMerchantDetailPage.vue');

export default definePages(
  Object.fromEntries(
    copyNames.flatMap((copy) => [
      [listRoute(copy), definePage(list, { copy })],
      [detailRoute(copy), definePage(detail, { family: merchantDetail(copy) })],
    ]),
  ),
);

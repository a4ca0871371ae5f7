import { definePage, definePages } from '@/app/pageRegistry';
import { copyNames, detailRoute, listCopies, listRoute } from './copies';
import { merchantDetail } from './detailFamily';

const list = () => import('@/kinds/orders/OrderListPage.vue');
const detail = () => import('@/kinds/orderDetail/GoodsMerchantDetailPage.vue');

export default definePages(
  Object.fromEntries(
    copyNames.flatMap((copy) => [
      [listRoute(copy), definePage(list, { family: 'goods', role: 'merchant', params: listCopies[copy] })],
      [detailRoute(copy), definePage(detail, { family: merchantDetail(copy) })],
    ]),
  ),
);

/*
 * Registers a list route and a detail route per copy name, all served by the same two lazily
 * imported pages; copies differ only in route and in the params taken from `listCopies` and
 * `detailCopies`.
 */
import { definePage, definePages } from '@/core/pageRegistry';
import { copyNames, detailCopies, detailRoute, listCopies, listRoute } from './copies';

const list = () => import('@/kinds/orders/list/OrderListPage.vue');
const detail = () => import('@/kinds/orders/detail/OrderDetailPage.vue');

export default definePages(
  Object.fromEntries(
    copyNames.flatMap((copy) => [
      [
        listRoute(copy),
        definePage(list, { orders: { family: 'goods', role: 'merchant', params: listCopies[copy] } }),
      ],
      [
        detailRoute(copy),
        definePage(detail, {
          detail: { family: 'goods', role: 'merchant', view: 'order', params: detailCopies[copy] },
        }),
      ],
    ]),
  ),
);

/*
 * Builds the store's page table: four pages for each store set, then a sample order list for each
 * small store line. The sets share the lazily imported pages and differ in the params handed over.
 * In the merged object a later entry wins over an earlier one with the same path.
 */
import { definePage, definePages } from '@/core/pageRegistry';
import { setPaths, storeSets } from './storeSets';
import { smallStoreLineCodes } from '@/core/lines';

const customisation = () => import('./CustomisationPage.vue');
const confirm = () => import('./ConfirmOrderPage.vue');
const list = () => import('@/kinds/orders/list/OrderListPage.vue');
const detail = () => import('@/kinds/orders/detail/OrderDetailPage.vue');
const sampleOrders = () => import('./SampleOrderListPage.vue');

export default definePages({
  ...Object.fromEntries(
    Object.values(storeSets).flatMap((set) => {
      // Registry keys carry no leading slash, so '/pages/a' becomes 'pages/a'. The params below
      // call `setPaths(set)` again because routes to navigate to keep theirs.
      const p = Object.fromEntries(Object.entries(setPaths(set)).map(([k, v]) => [k, v.slice(1)]));
      return [
        [p.customisation, definePage(customisation, { set })],
        [p.confirm, definePage(confirm, { set })],
        [
          p.orderList,
          definePage(list, {
            orders: {
              family: 'goods',
              role: 'customer',
              params: { detail: setPaths(set).orderDetail, priceListLink: set.priceListLink },
            },
          }),
        ],
        [
          p.orderDetail,
          definePage(detail, {
            detail: {
              family: 'goods',
              role: 'customer',
              view: 'order',
              params: {
                listRoute: setPaths(set).orderList,
                priceListLink: set.priceListLink,
                payIcons: set.payIcons,
              },
            },
          }),
        ],
      ];
    }),
  ),
  ...Object.fromEntries(
    smallStoreLineCodes.map((line) => [`pages/user/${line}/buildIndex/buildorder`, definePage(sampleOrders)]),
  ),
});

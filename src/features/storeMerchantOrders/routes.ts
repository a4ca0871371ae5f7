import { definePages } from '@/app/pageRegistry';
import { copyNames, listRoute } from './copies';

const list = () => import('./OrderListPage.vue');

export default definePages(
  Object.fromEntries(
    copyNames.flatMap((copy) => [
      [listRoute(copy), { impl: 'StoreMerchantOrderListPage', load: list, props: { copy } }],
    ]),
  ),
);

import { definePages } from '@/app/pageRegistry';
import { copyNames, detailRoute, listRoute } from './copies';

const list = () => import('./OrderListPage.vue');
const detail = () => import('./OrderDetailPage.vue');

export default definePages(
  Object.fromEntries(
    copyNames.flatMap((copy) => [
      [listRoute(copy), { load: list, props: { copy } }],
      [detailRoute(copy), { load: detail, props: { copy } }],
    ]),
  ),
);

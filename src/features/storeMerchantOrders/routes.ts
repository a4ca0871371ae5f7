import { definePage, definePages } from '@/app/pageRegistry';
import { copyNames, detailRoute, listRoute } from './copies';

const list = () => import('./OrderListPage.vue');
const detail = () => import('./OrderDetailPage.vue');

export default definePages(
  Object.fromEntries(
    copyNames.flatMap((copy) => [
      [listRoute(copy), definePage(list, { copy })],
      [detailRoute(copy), definePage(detail, { copy })],
    ]),
  ),
);

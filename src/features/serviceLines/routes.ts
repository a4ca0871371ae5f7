import { definePages } from '@/app/pageRegistry';
import { serviceLineCodes } from '@/app/serviceLineParams';

const home = () => import('./LineHomePage.vue');
const mine = () => import('./LineMinePage.vue');
const shops = () => import('./ShopListPage.vue');
const shop = () => import('./ShopDetailPage.vue');
const service = () => import('./ServiceDetailPage.vue');

const perLine = (page: string, load: typeof home) =>
  Object.fromEntries(
    serviceLineCodes.map((line) => [`pages/user/${line}/Wmindex/${page}`, { load, props: { line } }]),
  );

export default definePages({
  ...perLine('Wmindex', home),
  ...perLine('mine', mine),
  'pages/user/mechanic/shangpu/shangpu': { load: shops, props: { kind: 'general' } },
  'pages/user/sharemechanic/shangpu/shangpu': { load: shops, props: { kind: 'older' } },
  'pages/user/renovation/shangpu/shangpu': {
    load: shops,
    props: { kind: 'renovation' },
  },
  'pages/user/sharemechanic/xiangqing/xiangqing': {
    load: shop,
    props: { serviceRoute: 'pages/user/sharemechanic/commodity/commodity' },
  },
  'pages/user/renovation/xiangQing/xiangQing': {
    load: shop,
    props: { serviceRoute: 'pages/user/renovation/serviceDetails/serviceDetails' },
  },
  'pages/user/sharemechanic/xianglist/xianglist': {
    load: () => import('./ShopServiceListPage.vue'),
  },
  'pages/user/sharemechanic/commodity/commodity': {
    load: service,
    props: { kind: 'general' },
  },
  'pages/user/renovation/serviceDetails/serviceDetails': {
    load: service,
    props: { kind: 'renovation' },
  },
});

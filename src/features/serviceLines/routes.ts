import { definePages } from '@/app/pageRegistry';
import { serviceLineCodes } from '@/app/serviceLineParams';

const home = () => import('./LineHomePage.vue');
const mine = () => import('./LineMinePage.vue');
const shops = () => import('./ShopListPage.vue');
const shop = () => import('./ShopDetailPage.vue');
const service = () => import('./ServiceDetailPage.vue');

const perLine = (page: string, impl: string, load: typeof home) =>
  Object.fromEntries(
    serviceLineCodes.map((line) => [`pages/user/${line}/Wmindex/${page}`, { impl, load, props: { line } }]),
  );

export default definePages({
  ...perLine('Wmindex', 'LineHomePage', home),
  ...perLine('mine', 'LineMinePage', mine),
  'pages/user/mechanic/shangpu/shangpu': { impl: 'ShopListPage', load: shops, props: { kind: 'general' } },
  'pages/user/sharemechanic/shangpu/shangpu': { impl: 'ShopListPage', load: shops, props: { kind: 'older' } },
  'pages/user/renovation/shangpu/shangpu': {
    impl: 'ShopListPage',
    load: shops,
    props: { kind: 'renovation' },
  },
  'pages/user/sharemechanic/xiangqing/xiangqing': {
    impl: 'ShopDetailPage',
    load: shop,
    props: { serviceRoute: 'pages/user/sharemechanic/commodity/commodity' },
  },
  'pages/user/renovation/xiangQing/xiangQing': {
    impl: 'ShopDetailPage',
    load: shop,
    props: { serviceRoute: 'pages/user/renovation/serviceDetails/serviceDetails' },
  },
  'pages/user/sharemechanic/xianglist/xianglist': {
    impl: 'ShopServiceListPage',
    load: () => import('./ShopServiceListPage.vue'),
  },
  'pages/user/sharemechanic/commodity/commodity': {
    impl: 'ServiceDetailPage',
    load: service,
    props: { kind: 'general' },
  },
  'pages/user/renovation/serviceDetails/serviceDetails': {
    impl: 'ServiceDetailPage',
    load: service,
    props: { kind: 'renovation' },
  },
});

/*
 * Builds the route table of the service lines, from page path to lazily imported Vue component.
 * The home and personal pages are generated from the list of line codes and get their line as a
 * prop. The other paths are written out, and several share one component that is told apart by
 * `kind` or `serviceRoute`.
 */
import { definePage, definePages, definePageTaking, type PageTaking } from '@/core/pageRegistry';
import { serviceLineCodes, type ServiceLineCode } from '@/core/serviceLineParams';

const home = () => import('./LineHomePage.vue');
const mine = () => import('./LineMinePage.vue');
const shops = () => import('./ShopListPage.vue');
const shop = () => import('./ShopDetailPage.vue');
const service = () => import('./ServiceDetailPage.vue');

/**
 * The code becomes part of the path: `hourwork` with the page `mine` gives
 * `pages/user/hourwork/Wmindex/mine`. `line` is typed by ServiceLineCode, so a component without
 * such a prop should not compile here.
 */
const perLine = (page: string, load: PageTaking<{ line: ServiceLineCode }>) =>
  Object.fromEntries(
    serviceLineCodes.map((line) => [`pages/user/${line}/Wmindex/${page}`, definePageTaking(load, { line })]),
  );

export default definePages({
  ...perLine('Wmindex', home),
  ...perLine('mine', mine),
  'pages/user/mechanic/shangpu/shangpu': definePage(shops, { kind: 'general' }),
  'pages/user/sharemechanic/shangpu/shangpu': definePage(shops, { kind: 'older' }),
  'pages/user/renovation/shangpu/shangpu': definePage(shops, { kind: 'renovation' }),
  'pages/user/sharemechanic/xiangqing/xiangqing': definePage(shop, {
    serviceRoute: 'pages/user/sharemechanic/commodity/commodity',
  }),
  'pages/user/renovation/xiangQing/xiangQing': definePage(shop, {
    serviceRoute: 'pages/user/renovation/serviceDetails/serviceDetails',
  }),
  'pages/user/sharemechanic/xianglist/xianglist': definePage(() => import('./ShopServiceListPage.vue')),
  'pages/user/sharemechanic/commodity/commodity': definePage(service, { kind: 'general' }),
  'pages/user/renovation/serviceDetails/serviceDetails': definePage(service, { kind: 'renovation' }),
});

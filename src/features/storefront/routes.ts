import { definePage, definePages, type PageImpl } from '@/app/pageRegistry';
import { storeSets, type StoreSetName } from './storeSet';

/** The six smaller lines whose customer shell is a set of fixed pages. */
const shellLines = [
  'storagebox',
  'carrepair',
  'hardwaretools',
  'kitchenware',
  'glasstop',
  'architecture',
] as const;
const cart = () => import('./SampleCartPage.vue');

const shop = () => import('./StoreShopPage.vue');
const goodsList = () => import('./ShopGoodsListPage.vue');
const goods = () => import('./ProductDetailPage.vue');

const perSet = (page: string, load: PageImpl['load']) =>
  Object.fromEntries(
    (Object.keys(storeSets) as StoreSetName[]).map((set) => [
      `${storeSets[set].base}/${page}`,
      definePage(load, { set }),
    ]),
  );

export default definePages({
  ...perSet('buildIndex/buildIndex', () => import('./StoreHomePage.vue')),
  ...perSet('shangpu/shangpu', () => import('./StoreShopListPage.vue')),
  ...perSet('xiangBuild/xiangBuild', shop),
  ...perSet('buildIndex/goodsList', goodsList),
  ...perSet('commodityBuild/commodityBuild', goods),
  ...perSet('buildIndex/buildmine', () => import('./StoreMinePage.vue')),
  ...perSet('buildIndex/buildcar', cart),
  ...Object.fromEntries(
    shellLines.flatMap((line) => [
      [`pages/user/${line}/buildIndex/buildIndex`, definePage(() => import('./ShellHomePage.vue'), { line })],
      [`pages/user/${line}/buildIndex/buildmine`, definePage(() => import('./SampleMinePage.vue'))],
      [`pages/user/${line}/buildIndex/buildcar`, definePage(cart)],
    ]),
  ),
});

import { definePages, type PageImpl } from '@/app/pageRegistry';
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
const cart = () => import('./CartPlaceholderPage.vue');

const shop = () => import('./StoreShopPage.vue');
const goodsList = () => import('./ShopGoodsListPage.vue');
const goods = () => import('./ProductDetailPage.vue');

const perSet = (page: string, impl: string, load: PageImpl['load']) =>
  Object.fromEntries(
    (Object.keys(storeSets) as StoreSetName[]).map((set) => [
      `${storeSets[set].base}/${page}`,
      { impl, load, props: { set } },
    ]),
  );

export default definePages({
  ...perSet('buildIndex/buildIndex', 'StoreHomePage', () => import('./StoreHomePage.vue')),
  ...perSet('shangpu/shangpu', 'StoreShopListPage', () => import('./StoreShopListPage.vue')),
  ...perSet('xiangBuild/xiangBuild', 'StoreShopPage', shop),
  ...perSet('buildIndex/goodsList', 'ShopGoodsListPage', goodsList),
  ...perSet('commodityBuild/commodityBuild', 'ProductDetailPage', goods),
  ...perSet('buildIndex/buildmine', 'StoreMinePage', () => import('./StoreMinePage.vue')),
  ...perSet('buildIndex/buildcar', 'CartPlaceholderPage', cart),
  ...Object.fromEntries(
    shellLines.flatMap((line) => [
      [
        `pages/user/${line}/buildIndex/buildIndex`,
        { impl: 'ShellHomePage', load: () => import('./ShellHomePage.vue'), props: { line } },
      ],
      [
        `pages/user/${line}/buildIndex/buildmine`,
        { impl: 'PlaceholderMinePage', load: () => import('./PlaceholderMinePage.vue') },
      ],
      [`pages/user/${line}/buildIndex/buildcar`, { impl: 'CartPlaceholderPage', load: cart }],
    ]),
  ),
});

import { definePages } from '@/app/pageRegistry';
import { storeSets, type StoreSetName } from './storeSet';

const shop = () => import('./StoreShopPage.vue');
const goodsList = () => import('./ShopGoodsListPage.vue');
const goods = () => import('./ProductDetailPage.vue');

const perSet = (page: string, impl: string, load: typeof shop) =>
  Object.fromEntries(
    (Object.keys(storeSets) as StoreSetName[]).map((set) => [
      `${storeSets[set].base}/${page}`,
      { impl, load, props: { set } },
    ]),
  );

export default definePages({
  'pages_public/menDian/user/buildIndex/buildIndex': {
    impl: 'StoreHomePage',
    load: () => import('./StoreHomePage.vue'),
  },
  'pages_public/menDian/user/shangpu/shangpu': {
    impl: 'StoreShopListPage',
    load: () => import('./StoreShopListPage.vue'),
  },
  ...perSet('xiangBuild/xiangBuild', 'StoreShopPage', shop),
  ...perSet('buildIndex/goodsList', 'ShopGoodsListPage', goodsList),
  ...perSet('commodityBuild/commodityBuild', 'ProductDetailPage', goods),
});

/*
 * Registers the storefront pages by route path in one table. Pages of a store set are repeated
 * under the base folder of each set and told which set they serve; the smaller lines get fixed
 * pages in their own folders, and there the home page alone is told its line.
 */
import { definePage, definePages, definePageTaking, type PageTaking } from '@/core/pageRegistry';
import { smallStoreLineCodes } from '@/core/lines';
import { storeSets, type StoreSetName } from './storeSet';

const cart = () => import('./SampleCartPage.vue');

const shop = () => import('./StoreShopPage.vue');
const goodsList = () => import('./ShopGoodsListPage.vue');
const goods = () => import('./ProductDetailPage.vue');

const sets = Object.keys(storeSets) as StoreSetName[];
/**
 * Turns one page into an entry per set: the key is the set's base folder plus the page path, and
 * the set's name is handed over with the loader.
 */
const perSet = (page: string, load: PageTaking<{ set: StoreSetName }>) =>
  Object.fromEntries(sets.map((set) => [`${storeSets[set].base}/${page}`, definePageTaking(load, { set })]));

export default definePages({
  ...perSet('buildIndex/buildIndex', () => import('./StoreHomePage.vue')),
  ...perSet('shangpu/shangpu', () => import('./StoreShopListPage.vue')),
  ...perSet('xiangBuild/xiangBuild', shop),
  ...perSet('buildIndex/goodsList', goodsList),
  ...perSet('commodityBuild/commodityBuild', goods),
  ...perSet('buildIndex/buildmine', () => import('./StoreMinePage.vue')),
  // The cart is a sample of its own and takes no set.
  ...Object.fromEntries(sets.map((set) => [`${storeSets[set].base}/buildIndex/buildcar`, definePage(cart)])),
  ...Object.fromEntries(
    // The smaller lines' customer shell is a set of fixed pages.
    smallStoreLineCodes.flatMap((line) => [
      [`pages/user/${line}/buildIndex/buildIndex`, definePage(() => import('./ShellHomePage.vue'), { line })],
      [`pages/user/${line}/buildIndex/buildmine`, definePage(() => import('./SampleMinePage.vue'))],
      [`pages/user/${line}/buildIndex/buildcar`, definePage(cart)],
    ]),
  ),
});

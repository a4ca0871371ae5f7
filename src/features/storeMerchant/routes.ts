/*
 * Builds the table that maps a page's path to a lazily loaded component and the parameters it
 * starts with. Each entry of `goodsFolders` becomes a list route and a detail route, and the list
 * receives the detail address of that same folder. The workspace tabs and publish hubs follow,
 * some written out and some produced per line code. Everything is spread into one object, so a
 * path that appeared twice would keep its later definition.
 */
import { definePage, definePages } from '@/core/pageRegistry';
import { goodsFolders } from './formRoutes';
import { smallStoreLineCodes } from '@/core/lines';

/**
 * Routes share these loaders and differ by parameters: `form` edits on a `goodsDetail` path and
 * publishes on `ServiceRelease`.
 */
const list = () => import('./GoodsListPage.vue');
const form = () => import('./GoodsFormPage.vue');
const mine = () => import('./StoreMerchantMinePage.vue');
const hub = () => import('./StorePublishHubPage.vue');
/**
 * Keys carry no leading slash, while addresses handed to pages, such as `goodsList`, start with
 * one.
 */
const live = 'pages_public/menDian/sell/buildindex/';

// The live goods pages and the older copies of two lines' folders, each leading to its own folder's editing page.
export default definePages({
  ...Object.fromEntries(
    goodsFolders.flatMap((at) => [
      [at + 'goods/goodsList', definePage(list, { detailRoute: `/${at}goods/goodsDetail` as const })],
      [
        at + 'goods/goodsDetail',
        definePage(form, { mode: 'edit', content: at.startsWith('pages_public') ? 'editor' : 'text' }),
      ],
    ]),
  ),
  [live + 'buildhome']: definePage(() => import('./StoreMerchantHomePage.vue')),
  [live + 'buildMessage']: definePage(() => import('@/kinds/workspace/MessageHubPage.vue'), {
    tabBar: 'storeMerchantTabBar',
    current: 'buildMessage',
  }),
  [live + 'buildMine']: definePage(mine, {
    goodsList: '/pages_public/menDian/sell/goods/goodsList',
    live: true,
  }),
  ...Object.fromEntries(
    ['brandhome', 'tesvoshopmulti'].map((line) => [
      `pages/sell/${line}/buildindex/buildMine`,
      definePage(mine, { goodsList: `/pages/sell/${line}/goods/goodsList`, live: false }),
    ]),
  ),
  [live + 'buildRelease']: definePage(hub, { entries: 'live' }),
  ...Object.fromEntries([
    ...['brandhome', 'tesvoshopmulti'].map((line) => [
      `pages/sell/${line}/buildindex/buildRelease`,
      definePage(hub, { entries: 'folder' }),
    ]),
    // The smaller lines' sample workspaces have a publish hub of their own.
    ...smallStoreLineCodes.map((line) => [
      `pages/sell/${line}/buildindex/buildRelease`,
      definePage(hub, { entries: 'line' }),
    ]),
  ]),
  'pages/sell/tesvoshopmulti/ServiceRelease/ServiceRelease': definePage(form, {
    mode: 'publish',
    content: 'editor',
  }),
});

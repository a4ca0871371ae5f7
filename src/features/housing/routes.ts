/*
 * Builds the housing route table, pairing page paths with components loaded on demand and the
 * parameters that tell shared components apart. Paths that repeat by line, draft screen or
 * workspace are generated from lists, and the others are written out by hand. Everything ends up
 * as keys of one object handed to definePages, so a path can have only one entry.
 */
import { definePage, definePages, definePageTaking, type PageTaking } from '@/core/pageRegistry';
import { workspaceRows } from './workspaceRows';
import { housingLine, housingLineCodes, type HousingLineCode } from './housingLines';

/**
 * The import sits inside a function, so the page's module is loaded when the function is called
 * and not when this table is built.
 */
const home = () => import('./HousingHomePage.vue');
const list = () => import('./ListingListPage.vue');
const detail = () => import('./ListingDetailPage.vue');
const mine = () => import('./HousingMinePage.vue');
const mapSearch = () => import('./MapSearchPage.vue');
const rentalForm = () => import('./RentalFormPage.vue');
const sellForm = () => import('./SellFormPage.vue');

/**
 * Makes one route for each line code: route turns the code into a path, and the page receives the
 * same code as line. If two codes gave the same path, the later one would replace the earlier.
 */
const perLine = (route: (code: HousingLineCode) => string, load: PageTaking<{ line: HousingLineCode }>) =>
  Object.fromEntries(housingLineCodes.map((line) => [route(line), definePageTaking(load, { line })]));

const sampleOrders = () => import('./SampleOrdersPage.vue');
const draft = () => import('./SampleDraftPage.vue');
/**
 * The screen name is both folder and file, so 'selectType' becomes
 * pages/sell/sale/selectType/selectType. The shared draft page knows which step it is only from
 * screen.
 */
const drafts = Object.fromEntries(
  (
    ['salesmessage', 'otherinformation', 'releasepictue', 'selectType', 'hotrelease', 'pingrelease'] as const
  ).map((screen) => [`pages/sell/sale/${screen}/${screen}`, definePage(draft, { screen })]),
);

const hub = () => import('@/kinds/workspace/PublishHubPage.vue');
const messages = () => import('@/kinds/workspace/MessageHubPage.vue');
const workspaceMine = () => import('./WorkspaceMinePage.vue');
const workspaces = Object.fromEntries(
  (['rental', 'sale'] as const).flatMap((ws) => {
    // flatMap joins three path and page pairs from each of the two workspaces, giving six routes.
    // row.release, row.message and row.mine end the paths, and the first two also serve as the
    // current tab.
    const row = workspaceRows[ws];
    const at = ws === 'rental' ? 'pages/sell/rental/forrentHome/' : 'pages/sell/sale/homesalesindex/';
    const tabs = { tabBar: row.tabBar };
    return [
      [
        at + row.release,
        definePage(hub, { ...tabs, current: row.release, tiles: row.tiles, title: '发布', tone: 'blue' }),
      ],
      [at + row.message, definePage(messages, { ...tabs, current: row.message, options: row.messages })],
      [at + row.mine, definePage(workspaceMine, { workspace: ws })],
    ];
  }),
);

/**
 * Order matters when paths coincide: a later key replaces an earlier one, so the routes written
 * out at the end would win over generated ones.
 */
export default definePages({
  ...workspaces,
  'pages/sell/sale/homesalesindex/homesalesmian': definePage(() => import('./SaleWorkspaceHomePage.vue')),
  ...drafts,
  ...perLine((l) => housingLine(l).homeRoute, home),
  ...perLine((l) => housingLine(l).listRoute, list),
  ...perLine((l) => housingLine(l).detailRoute, detail),
  ...perLine((l) => housingLine(l).mineRoute, mine),
  'pages/sell/rental/basicinformation/basicinformation': definePage(rentalForm, { mode: 'publish' }),
  'pages/sell/rental/forrentHome/forrentServeDetail': definePage(rentalForm, { mode: 'edit' }),
  'pages/sell/sale/basicinformation/basicinformation': definePage(sellForm, { mode: 'publish' }),
  'pages/sell/sale/editBasicinformation/editBasicinformation': definePage(sellForm, { mode: 'edit' }),
  'pages/sell/sale/releaselist/releaselist': definePage(() => import('./SellListingsPage.vue')),
  'pages/user/rental/forrentList/forrentList': definePage(() => import('./SampleListingsPage.vue')),
  'pages/user/rental/forrentindex/forrentorder': definePage(sampleOrders, { line: 'rental' }),
  'pages/user/sale/homesalesIndex/homesalesorder': definePage(sampleOrders, { line: 'sale' }),
  'pages/user/sale/homesalesxiang/homesalesxiang': definePage(() => import('./SampleShopPage.vue')),
  'pages/sell/rental/forrentHome/forrentHome': definePage(() => import('./SampleRentalHomePage.vue')),
  'pages/sell/rental/forrentHome/forrentOrder': definePage(() => import('./SampleRentalOrdersPage.vue')),
  'pages/user/sale/mapSearch/mapSearch': definePage(mapSearch),
  'pages/user/sale/mapcommunity/mapcommunity': definePage(mapSearch),
  'pages/sell/rental/forrentHome/forrentServe': definePage(() => import('./RentalListingsPage.vue')),
});

import { definePages } from '@/app/pageRegistry';
import { workspaceRows } from './workspaceRows';
import { housingLine, housingLineCodes, type HousingLineCode } from './housingLines';

const home = () => import('./HousingHomePage.vue');
const list = () => import('./ListingListPage.vue');
const detail = () => import('./ListingDetailPage.vue');
const mine = () => import('./HousingMinePage.vue');
const mapSearch = () => import('./MapSearchPage.vue');
const rentalForm = () => import('./RentalFormPage.vue');
const sellForm = () => import('./SellFormPage.vue');

const perLine = (route: (code: HousingLineCode) => string, load: typeof home) =>
  Object.fromEntries(housingLineCodes.map((line) => [route(line), { load, props: { line } }]));

const sampleOrders = () => import('./SampleOrdersPage.vue');
const draft = () => import('./HousingDraftPage.vue');
const drafts = Object.fromEntries(
  (
    ['salesmessage', 'otherinformation', 'releasepictue', 'selectType', 'hotrelease', 'pingrelease'] as const
  ).map((screen) => [`pages/sell/sale/${screen}/${screen}`, { load: draft, props: { screen } }]),
);

const hub = () => import('@/kinds/workspace/PublishHubPage.vue');
const messages = () => import('@/kinds/workspace/MessageHubPage.vue');
const workspaceMine = () => import('./WorkspaceMinePage.vue');
const workspaces = Object.fromEntries(
  (['rental', 'sale'] as const).flatMap((ws) => {
    const row = workspaceRows[ws];
    const at = ws === 'rental' ? 'pages/sell/rental/forrentHome/' : 'pages/sell/sale/homesalesindex/';
    const tabs = { tabBar: row.tabBar };
    return [
      [
        at + row.release,
        {
          load: hub,
          props: { ...tabs, current: row.release, tiles: row.tiles, title: '发布', tone: 'blue' },
        },
      ],
      [
        at + row.message,
        {
          load: messages,
          props: { ...tabs, current: row.message, options: row.messages },
        },
      ],
      [at + row.mine, { load: workspaceMine, props: { workspace: ws } }],
    ];
  }),
);

export default definePages({
  ...workspaces,
  'pages/sell/sale/homesalesindex/homesalesmian': {
    load: () => import('./SaleWorkspaceHomePage.vue'),
  },
  ...drafts,
  ...perLine((l) => housingLine(l).homeRoute, home),
  ...perLine((l) => housingLine(l).listRoute, list),
  ...perLine((l) => housingLine(l).detailRoute, detail),
  ...perLine((l) => housingLine(l).mineRoute, mine),
  'pages/sell/rental/basicinformation/basicinformation': {
    load: rentalForm,
    props: { mode: 'publish' },
  },
  'pages/sell/rental/forrentHome/forrentServeDetail': {
    load: rentalForm,
    props: { mode: 'edit' },
  },
  'pages/sell/sale/basicinformation/basicinformation': {
    load: sellForm,
    props: { mode: 'publish' },
  },
  'pages/sell/sale/editBasicinformation/editBasicinformation': {
    load: sellForm,
    props: { mode: 'edit' },
  },
  'pages/sell/sale/releaselist/releaselist': {
    load: () => import('./SellListingsPage.vue'),
  },
  'pages/user/rental/forrentList/forrentList': {
    load: () => import('./SampleListingsPage.vue'),
  },
  'pages/user/rental/forrentindex/forrentorder': {
    load: sampleOrders,
    props: { line: 'rental' },
  },
  'pages/user/sale/homesalesIndex/homesalesorder': {
    load: sampleOrders,
    props: { line: 'sale' },
  },
  'pages/user/sale/homesalesxiang/homesalesxiang': {
    load: () => import('./SampleShopPage.vue'),
  },
  'pages/sell/rental/forrentHome/forrentHome': {
    load: () => import('./RentalSampleHomePage.vue'),
  },
  'pages/sell/rental/forrentHome/forrentOrder': {
    load: () => import('./RentalSampleOrdersPage.vue'),
  },
  'pages/user/sale/mapSearch/mapSearch': { load: mapSearch },
  'pages/user/sale/mapcommunity/mapcommunity': { load: mapSearch },
  'pages/sell/rental/forrentHome/forrentServe': {
    load: () => import('./RentalListingsPage.vue'),
  },
});

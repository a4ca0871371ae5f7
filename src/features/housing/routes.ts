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

const perLine = (route: (code: HousingLineCode) => string, impl: string, load: typeof home) =>
  Object.fromEntries(housingLineCodes.map((line) => [route(line), { impl, load, props: { line } }]));

const sampleOrders = () => import('./SampleOrdersPage.vue');
const draft = () => import('./HousingDraftPage.vue');
const drafts = Object.fromEntries(
  (
    ['salesmessage', 'otherinformation', 'releasepictue', 'selectType', 'hotrelease', 'pingrelease'] as const
  ).map((screen) => [
    `pages/sell/sale/${screen}/${screen}`,
    { impl: 'HousingDraftPage', load: draft, props: { screen } },
  ]),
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
          impl: 'WorkspacePublishHubPage',
          load: hub,
          props: { ...tabs, current: row.release, tiles: row.tiles, title: '发布', tone: 'blue' },
        },
      ],
      [
        at + row.message,
        {
          impl: 'WorkspaceMessageHubPage',
          load: messages,
          props: { ...tabs, current: row.message, options: row.messages },
        },
      ],
      [at + row.mine, { impl: 'HousingWorkspaceMinePage', load: workspaceMine, props: { workspace: ws } }],
    ];
  }),
);

export default definePages({
  ...workspaces,
  'pages/sell/sale/homesalesindex/homesalesmian': {
    impl: 'SaleWorkspaceHomePage',
    load: () => import('./SaleWorkspaceHomePage.vue'),
  },
  ...drafts,
  ...perLine((l) => housingLine(l).homeRoute, 'HousingHomePage', home),
  ...perLine((l) => housingLine(l).listRoute, 'ListingListPage', list),
  ...perLine((l) => housingLine(l).detailRoute, 'ListingDetailPage', detail),
  ...perLine((l) => housingLine(l).mineRoute, 'HousingMinePage', mine),
  'pages/sell/rental/basicinformation/basicinformation': {
    impl: 'RentalFormPage',
    load: rentalForm,
    props: { mode: 'publish' },
  },
  'pages/sell/rental/forrentHome/forrentServeDetail': {
    impl: 'RentalFormPage',
    load: rentalForm,
    props: { mode: 'edit' },
  },
  'pages/sell/sale/basicinformation/basicinformation': {
    impl: 'SellFormPage',
    load: sellForm,
    props: { mode: 'publish' },
  },
  'pages/sell/sale/editBasicinformation/editBasicinformation': {
    impl: 'SellFormPage',
    load: sellForm,
    props: { mode: 'edit' },
  },
  'pages/sell/sale/releaselist/releaselist': {
    impl: 'SellListingsPage',
    load: () => import('./SellListingsPage.vue'),
  },
  'pages/user/rental/forrentList/forrentList': {
    impl: 'SampleListingsPage',
    load: () => import('./SampleListingsPage.vue'),
  },
  'pages/user/rental/forrentindex/forrentorder': {
    impl: 'SampleOrdersPage',
    load: sampleOrders,
    props: { line: 'rental' },
  },
  'pages/user/sale/homesalesIndex/homesalesorder': {
    impl: 'SampleOrdersPage',
    load: sampleOrders,
    props: { line: 'sale' },
  },
  'pages/user/sale/homesalesxiang/homesalesxiang': {
    impl: 'SampleShopPage',
    load: () => import('./SampleShopPage.vue'),
  },
  'pages/sell/rental/forrentHome/forrentHome': {
    impl: 'RentalSampleHomePage',
    load: () => import('./RentalSampleHomePage.vue'),
  },
  'pages/sell/rental/forrentHome/forrentOrder': {
    impl: 'RentalSampleOrdersPage',
    load: () => import('./RentalSampleOrdersPage.vue'),
  },
  'pages/user/sale/mapSearch/mapSearch': { impl: 'MapSearchPage', load: mapSearch },
  'pages/user/sale/mapcommunity/mapcommunity': { impl: 'MapSearchPage', load: mapSearch },
  'pages/sell/rental/forrentHome/forrentServe': {
    impl: 'RentalListingsPage',
    load: () => import('./RentalListingsPage.vue'),
  },
});

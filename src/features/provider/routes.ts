/*
 * Builds the table that ties the provider's route paths to their page components and settings. A
 * loop over `serviceLines` gives each line the same five workspace routes, and the export joins
 * them with three fixed order detail routes. The lines share most components; what sets them apart
 * is the parameters looked up by line and a few choices made in the loop. The table is filled
 * while the module loads, so the lookups must be ready by then, whereas the page components are
 * imported on demand.
 */
import { definePage, definePages, type PageTable } from '@/core/pageRegistry';
import { withQuery } from '@/platform/router';
import type { PublishTile } from '@/kinds/workspace/PublishHubPage.vue';
import { homeParams, orderListParams, serviceLines, type ServiceLine } from './lines';
import { mineParams } from './mineParams';

/**
 * Functions around `import()`, so a page's code is fetched when the loader is called and not when
 * the table is built.
 */
const home = () => import('./ProviderHomePage.vue');
const orders = () => import('@/kinds/orders/list/OrderListPage.vue');
const detail = () => import('@/kinds/orders/detail/OrderDetailPage.vue');
const publish = () => import('@/kinds/workspace/PublishHubPage.vue');
const notices = () => import('@/kinds/workspace/NoticeTabPage.vue');
const tabs = { tabBar: 'serviceProviderTabBar' } as const;

/** The publishing tiles of a line: its service form, a case, an advert. */
const publishTiles = (line: ServiceLine): PublishTile[] => [
  {
    test: 'tile-service',
    icon: 'service-o',
    label: '服务',
    to: withQuery(
      line === 'renovation'
        ? '/pages/sell/renovation/serviceRelease'
        : '/pages/sell/sharemechanic/ServiceRelease/ServiceRelease',
      { module: line },
    ),
  },
  { test: 'tile-case', icon: 'photo-o', label: '案例', to: '/pages_public/publishCase' },
  {
    test: 'tile-advert',
    icon: 'volume-o',
    label: '广告',
    to: withQuery('/pages/sell/tesvoshopmulti/SpellReleased/SpellReleased', { module: line }),
  },
];
const mine = () => import('./ProviderMinePage.vue');

/**
 * Must be filled by the loop before the export at the end spreads it.
 */
const workspaces: PageTable = {};
for (const line of serviceLines) {
  // For 'hourwork' this gives 'pages/sell/hourwork/mechanicHome/'. Table keys carry no leading
  // slash, while the addresses used for navigation do.
  const at = `pages/sell/${line}/mechanicHome/`;
  workspaces[at + 'mechanicIndex'] = definePage(home, { params: homeParams[line] });
  workspaces[at + 'mechanicorder'] = definePage(orders, {
    orders: { family: 'service', role: 'merchant', params: orderListParams[line] },
  });
  // The tiles are worked out once per line here, so their addresses already carry the line as
  // `module`.
  workspaces[at + 'mechanicRelease'] = definePage(publish, {
    ...tabs,
    current: 'mechanicRelease',
    tiles: publishTiles(line),
    veil: true,
  });
  workspaces[at + 'mechanicMine'] = definePage(mine, { params: mineParams[line] });
  // Renovation gets the message hub; the other lines share the notice page, where mechanic alone
  // has a different `infoRoute`.
  workspaces[at + 'mechanicMessage'] =
    line === 'renovation'
      ? definePage(() => import('@/kinds/workspace/MessageHubPage.vue'), {
          ...tabs,
          current: 'mechanicMessage',
        })
      : definePage(notices, {
          ...tabs,
          current: 'mechanicMessage',
          title: '订单列表',
          banner: '消息通知',
          infoRoute:
            line === 'mechanic'
              ? '/pages/sell/move/sellInfo/sellInfo'
              : '/pages/sell/movingandrunning/sellInfo/sellInfo',
        });
}

/**
 * The three detail routes use one component and differ by `view`. The sharemechanic path also
 * serves orders of other lines, told apart by `module` in the query.
 */
export default definePages({
  ...workspaces,
  'pages/sell/sharemechanic/detailorder/detailorder': definePage(detail, {
    detail: { family: 'service', role: 'merchant', view: 'order' },
  }),
  'pages/sell/renovation/detailorder/detailorder': definePage(detail, {
    detail: { family: 'service', role: 'merchant', view: 'renovation' },
  }),
  'pages/sell/sharemechanic/detailorder/refundOrder': definePage(detail, {
    detail: { family: 'service', role: 'merchant', view: 'refund' },
  }),
});

import { definePages, type PageTable } from '@/app/pageRegistry';
import { withQuery } from '@/platform/router';
import type { PublishTile } from '@/kinds/workspace/PublishHubPage.vue';
import { homeParams, orderListParams, serviceLines, type ServiceLine } from './lines';
import { mineParams } from './mineParams';

const home = () => import('./ProviderHomePage.vue');
const orders = () => import('./ProviderOrderListPage.vue');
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

const workspaces: PageTable = {};
for (const line of serviceLines) {
  const at = `pages/sell/${line}/mechanicHome/`;
  workspaces[at + 'mechanicIndex'] = {
    load: home,
    props: { params: homeParams[line] },
  };
  workspaces[at + 'mechanicorder'] = {
    load: orders,
    props: { params: orderListParams[line] },
  };
  workspaces[at + 'mechanicRelease'] = {
    load: publish,
    props: { ...tabs, current: 'mechanicRelease', tiles: publishTiles(line), veil: true },
  };
  workspaces[at + 'mechanicMine'] = {
    load: mine,
    props: { params: mineParams[line] },
  };
  workspaces[at + 'mechanicMessage'] =
    line === 'renovation'
      ? {
          load: () => import('@/kinds/workspace/MessageHubPage.vue'),
          props: { ...tabs, current: 'mechanicMessage' },
        }
      : {
          load: notices,
          props: {
            ...tabs,
            current: 'mechanicMessage',
            title: '订单列表',
            banner: '消息通知',
            infoRoute:
              line === 'mechanic'
                ? '/pages/sell/move/sellInfo/sellInfo'
                : '/pages/sell/movingandrunning/sellInfo/sellInfo',
          },
        };
}

export default definePages({
  ...workspaces,
  'pages/sell/sharemechanic/detailorder/detailorder': {
    load: () => import('./ServiceOrderDetailPage.vue'),
  },
  'pages/sell/renovation/detailorder/detailorder': {
    load: () => import('./RenovationOrderDetailPage.vue'),
  },
  'pages/sell/sharemechanic/detailorder/refundOrder': {
    load: () => import('./RefundDetailPage.vue'),
  },
});

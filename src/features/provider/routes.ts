import { definePages, type PageTable } from '@/app/pageRegistry';
import { homeParams, orderListParams, serviceLines } from './lines';
import { mineParams } from './mineParams';

const home = () => import('./ProviderHomePage.vue');
const orders = () => import('./ProviderOrderListPage.vue');
const publish = () => import('./PublishMenuPage.vue');
const placeholder = () => import('./MessagePlaceholderPage.vue');
const mine = () => import('./ProviderMinePage.vue');

const workspaces: PageTable = {};
for (const line of serviceLines) {
  const at = `pages/sell/${line}/mechanicHome/`;
  workspaces[at + 'mechanicIndex'] = {
    impl: 'ProviderHomePage',
    load: home,
    props: { params: homeParams[line] },
  };
  workspaces[at + 'mechanicorder'] = {
    impl: 'ProviderOrderListPage',
    load: orders,
    props: { params: orderListParams[line] },
  };
  workspaces[at + 'mechanicRelease'] = { impl: 'PublishMenuPage', load: publish, props: { line } };
  workspaces[at + 'mechanicMine'] = {
    impl: 'ProviderMinePage',
    load: mine,
    props: { params: mineParams[line] },
  };
  workspaces[at + 'mechanicMessage'] =
    line === 'renovation'
      ? { impl: 'MessageHubPage', load: () => import('./MessageHubPage.vue') }
      : {
          impl: 'MessagePlaceholderPage',
          load: placeholder,
          props: {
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
    impl: 'ServiceOrderDetailPage',
    load: () => import('./ServiceOrderDetailPage.vue'),
  },
  'pages/sell/renovation/detailorder/detailorder': {
    impl: 'RenovationOrderDetailPage',
    load: () => import('./RenovationOrderDetailPage.vue'),
  },
  'pages/sell/sharemechanic/detailorder/refundOrder': {
    impl: 'RefundDetailPage',
    load: () => import('./RefundDetailPage.vue'),
  },
});

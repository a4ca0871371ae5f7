import { definePages } from '@/app/pageRegistry';
import type { FormKind, HallProps, ListProps } from './kinds';

const publish = () => import('./ServicePublishPage.vue');
const edit = () => import('./ServiceEditPage.vue');
const list = () => import('./ServiceListPage.vue');
const hall = () => import('./OrderHallPage.vue');

const kind = (k: FormKind) => ({ kind: k });
const listOf = (editRoute: string): ListProps => ({ editRoute });
const hallOf = (title: string, clearMark: boolean): HallProps => ({ title, clearMark });

export default definePages({
  'pages/sell/sharemechanic/ServiceRelease/ServiceRelease': {
    load: publish,
    props: kind('general'),
  },
  'pages/sell/renovation/serviceRelease': {
    load: publish,
    props: kind('renovation'),
  },
  'pages/sell/sharemechanic/editServiceRelease/editServiceRelease': {
    load: edit,
    props: kind('general'),
  },
  'pages/sell/renovation/editServiceRelease': {
    load: edit,
    props: kind('renovation'),
  },
  'pages/sell/sharemechanic/shopPublish/shopPublish': {
    load: list,
    props: { ...listOf('/pages/sell/sharemechanic/editServiceRelease/editServiceRelease') },
  },
  'pages/sell/renovation/serviceManagement': {
    load: list,
    props: { ...listOf('/pages/sell/renovation/editServiceRelease') },
  },
  'pages/sell/sharemechanic/mechanicHome/forrentServe': {
    load: () => import('./MyServicesPage.vue'),
  },
  'pages/sell/sharemechanic/shopPublish/caseDetails': {
    load: () => import('./PublishDetailPage.vue'),
  },
  'pages/sell/sharemechanic/orderset/orderset': {
    load: () => import('./ServiceHoursPage.vue'),
  },
  'pages/sell/mechanic/buildhall/buildhall': {
    load: hall,
    props: { ...hallOf('订单列表', false) },
  },
  'pages/sell/mechanic/grabDetail/grabDetail': {
    load: hall,
    props: { ...hallOf('抢单列表', true) },
  },
  'pages/sell/sharemechanic/grabDetail/grabDetail': {
    load: hall,
    props: { ...hallOf('抢单列表', true) },
  },
});

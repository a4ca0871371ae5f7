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
    impl: 'ServicePublishPage',
    load: publish,
    props: kind('general'),
  },
  'pages/sell/renovation/serviceRelease': {
    impl: 'ServicePublishPage',
    load: publish,
    props: kind('renovation'),
  },
  'pages/sell/sharemechanic/editServiceRelease/editServiceRelease': {
    impl: 'ServiceEditPage',
    load: edit,
    props: kind('general'),
  },
  'pages/sell/renovation/editServiceRelease': {
    impl: 'ServiceEditPage',
    load: edit,
    props: kind('renovation'),
  },
  'pages/sell/sharemechanic/shopPublish/shopPublish': {
    impl: 'ServiceListPage',
    load: list,
    props: { ...listOf('/pages/sell/sharemechanic/editServiceRelease/editServiceRelease') },
  },
  'pages/sell/renovation/serviceManagement': {
    impl: 'ServiceListPage',
    load: list,
    props: { ...listOf('/pages/sell/renovation/editServiceRelease') },
  },
  'pages/sell/sharemechanic/mechanicHome/forrentServe': {
    impl: 'MyServicesPage',
    load: () => import('./MyServicesPage.vue'),
  },
  'pages/sell/sharemechanic/shopPublish/caseDetails': {
    impl: 'PublishDetailPage',
    load: () => import('./PublishDetailPage.vue'),
  },
  'pages/sell/sharemechanic/orderset/orderset': {
    impl: 'ServiceHoursPage',
    load: () => import('./ServiceHoursPage.vue'),
  },
  'pages/sell/mechanic/buildhall/buildhall': {
    impl: 'OrderHallPage',
    load: hall,
    props: { ...hallOf('订单列表', false) },
  },
  'pages/sell/mechanic/grabDetail/grabDetail': {
    impl: 'OrderHallPage',
    load: hall,
    props: { ...hallOf('抢单列表', true) },
  },
  'pages/sell/sharemechanic/grabDetail/grabDetail': {
    impl: 'OrderHallPage',
    load: hall,
    props: { ...hallOf('抢单列表', true) },
  },
});

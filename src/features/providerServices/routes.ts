/*
 * Registers the provider service pages by path, pairing each path with a component loaded on
 * demand. Where several paths share a component, fixed props tell them apart: the form kind, the
 * editing route a list opens, or the title and bar of an order screen.
 */
import { definePage, definePages } from '@/core/pageRegistry';
import type { FormKind, HallProps, ListProps } from './kinds';

/**
 * The imports sit inside functions, so a page's code is fetched when it is first needed, and paths
 * naming the same function share one component.
 */
const publish = () => import('./ServicePublishPage.vue');
const edit = () => import('./ServiceEditPage.vue');
const list = () => import('./ServiceListPage.vue');
const hall = () => import('./OrderHallPage.vue');

const kind = (k: FormKind) => ({ kind: k });
/**
 * The declared types make a misspelt editing route a compile error. These routes begin with a
 * slash, while the page keys below do not.
 */
const listOf = (editRoute: ListProps['editRoute']): ListProps => ({ editRoute });
const hallOf = (title: string, clearMark: boolean): HallProps => ({ title, clearMark });

export default definePages({
  'pages/sell/sharemechanic/ServiceRelease/ServiceRelease': definePage(publish, kind('general')),
  'pages/sell/renovation/serviceRelease': definePage(publish, kind('renovation')),
  'pages/sell/sharemechanic/editServiceRelease/editServiceRelease': definePage(edit, kind('general')),
  'pages/sell/renovation/editServiceRelease': definePage(edit, kind('renovation')),
  'pages/sell/sharemechanic/shopPublish/shopPublish': definePage(list, {
    ...listOf('/pages/sell/sharemechanic/editServiceRelease/editServiceRelease'),
  }),
  'pages/sell/renovation/serviceManagement': definePage(list, {
    ...listOf('/pages/sell/renovation/editServiceRelease'),
  }),
  'pages/sell/sharemechanic/mechanicHome/forrentServe': definePage(() => import('./MyServicesPage.vue')),
  'pages/sell/sharemechanic/shopPublish/caseDetails': definePage(() => import('./PublishDetailPage.vue')),
  'pages/sell/sharemechanic/orderset/orderset': definePage(() => import('./ServiceHoursPage.vue')),
  'pages/sell/mechanic/buildhall/buildhall': definePage(hall, { ...hallOf('订单列表', false) }),
  'pages/sell/mechanic/grabDetail/grabDetail': definePage(hall, { ...hallOf('抢单列表', true) }),
  'pages/sell/sharemechanic/grabDetail/grabDetail': definePage(hall, { ...hallOf('抢单列表', true) }),
});

/*
 * Builds the console's page table, from route path to lazily imported component. The sample
 * screens are collected first: groups of routes share one component and differ only in the params
 * object taken from samples/params, while a few single screens need none. They are then spread
 * into the exported table next to the working pages. The order list and the three order details
 * reuse shared pages, which are told by family, role and view what to show.
 */
import { definePage, definePages, type PageTable } from '@/core/pageRegistry';
import { complaintLists, dashboards, monthlyLists, shopLists } from './samples/params';

/**
 * No leading slash here: these are table keys, unlike the link prefix CONSOLE_FOLDER in
 * samples/params, which starts with one.
 */
const at = 'pages/cityHome/cityhome/';

const samples: PageTable = {};
/**
 * The four loaders are functions, so a component is fetched only when a route calls its loader,
 * and all routes of a group share the same module.
 */
const dashboard = () => import('./samples/SampleDashboardPage.vue');
const shopList = () => import('./samples/SampleShopStatusListPage.vue');
const monthly = () => import('./samples/SampleMonthlyListPage.vue');
const complaints = () => import('./samples/SampleComplaintListPage.vue');
// The object keys become the last part of the path: 'Aggregate' is registered as
// 'pages/cityHome/cityhome/Aggregate' with its own figures. A new entry in params therefore adds a
// route without a change here.
for (const [name, params] of Object.entries(dashboards))
  samples[at + name] = definePage(dashboard, { params });
for (const [name, params] of Object.entries(shopLists)) samples[at + name] = definePage(shopList, { params });
for (const [name, params] of Object.entries(monthlyLists))
  samples[at + name] = definePage(monthly, { params });
for (const [name, params] of Object.entries(complaintLists))
  samples[at + name] = definePage(complaints, { params });
samples[at + 'CashManagement'] = definePage(() => import('./samples/SampleCashManagementPage.vue'));
samples[at + 'Report'] = definePage(() => import('./samples/SampleReportPage.vue'));
samples[at + 'Accessory'] = definePage(() => import('./samples/SampleAccessoryPage.vue'));
samples[at + 'AccessoryApply'] = definePage(() => import('./samples/SampleAccessoryApplyPage.vue'));
samples[at + 'PersonalInformation'] = definePage(() => import('./samples/SamplePersonalInformationPage.vue'));
samples[at + 'CityHavepaid'] = definePage(() => import('./samples/SampleComplaintDetailPage.vue'));

/**
 * The samples come first in the literal, so an entry written below with the same path would
 * replace the sample.
 */
export default definePages({
  ...samples,
  'pages/cityHome/selectedModule': definePage(() => import('./SelectModulePage.vue')),
  'pages/cityHome/attest': definePage(() => import('./ConsoleCertificationPage.vue')),
  [at + 'cityhome']: definePage(() => import('./ConsoleHomePage.vue')),
  [at + 'citycommodity']: definePage(() => import('./ConsoleGoodsListPage.vue')),
  [at + 'cityorder']: definePage(() => import('@/kinds/orders/list/OrderListPage.vue'), {
    orders: { family: 'console', role: 'administrator' },
  }),
  [at + 'citymessge']: definePage(() => import('./ConsoleMessagePage.vue')),
  [at + 'cityset']: definePage(() => import('./ConsoleSetPage.vue')),
  [at + 'storeList']: definePage(() => import('./StoreListPage.vue')),
  [at + 'storeDetail']: definePage(() => import('./StoreDetailPage.vue')),
  [at + 'ManagementShop']: definePage(() => import('./ApplicationListPage.vue')),
  [at + 'shopCertification']: definePage(() => import('./ShopCertificationPage.vue')),
  [at + 'orderDetails/fuWuLei']: definePage(() => import('@/kinds/orders/detail/OrderDetailPage.vue'), {
    detail: { family: 'service', role: 'administrator', view: 'order' },
  }),
  [at + 'orderDetails/keFangLei']: definePage(() => import('@/kinds/orders/detail/OrderDetailPage.vue'), {
    detail: { family: 'guestRoom', role: 'administrator', view: 'order' },
  }),
  [at + 'orderDetails/menDianLei']: definePage(() => import('@/kinds/orders/detail/OrderDetailPage.vue'), {
    detail: { family: 'goods', role: 'administrator', view: 'order' },
  }),
});

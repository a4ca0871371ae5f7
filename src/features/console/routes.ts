import { definePages, type PageTable } from '@/app/pageRegistry';
import { complaintLists, dashboards, monthlyLists, shopLists } from './samples/params';

const at = 'pages/cityHome/cityhome/';

const samples: PageTable = {};
const dashboard = () => import('./samples/DashboardPage.vue');
const shopList = () => import('./samples/ShopStatusListPage.vue');
const monthly = () => import('./samples/MonthlyListPage.vue');
const complaints = () => import('./samples/ComplaintListPage.vue');
for (const [name, params] of Object.entries(dashboards))
  samples[at + name] = { impl: 'DashboardPage', load: dashboard, props: { params } };
for (const [name, params] of Object.entries(shopLists))
  samples[at + name] = { impl: 'ShopStatusListPage', load: shopList, props: { params } };
for (const [name, params] of Object.entries(monthlyLists))
  samples[at + name] = { impl: 'MonthlyListPage', load: monthly, props: { params } };
for (const [name, params] of Object.entries(complaintLists))
  samples[at + name] = { impl: 'ComplaintListPage', load: complaints, props: { params } };
samples[at + 'CashManagement'] = {
  impl: 'CashManagementPage',
  load: () => import('./samples/CashManagementPage.vue'),
};
samples[at + 'Report'] = { impl: 'ReportPage', load: () => import('./samples/ReportPage.vue') };
samples[at + 'Accessory'] = { impl: 'AccessoryPage', load: () => import('./samples/AccessoryPage.vue') };
samples[at + 'AccessoryApply'] = {
  impl: 'AccessoryApplyPage',
  load: () => import('./samples/AccessoryApplyPage.vue'),
};
samples[at + 'PersonalInformation'] = {
  impl: 'PersonalInformationPage',
  load: () => import('./samples/PersonalInformationPage.vue'),
};
samples[at + 'CityHavepaid'] = {
  impl: 'ComplaintDetailPage',
  load: () => import('./samples/ComplaintDetailPage.vue'),
};

export default definePages({
  ...samples,
  'pages/cityHome/selectedModule': { impl: 'SelectModulePage', load: () => import('./SelectModulePage.vue') },
  'pages/cityHome/attest': { impl: 'CertificationPage', load: () => import('./CertificationPage.vue') },
  [at + 'cityhome']: { impl: 'ConsoleHomePage', load: () => import('./ConsoleHomePage.vue') },
  [at + 'citycommodity']: { impl: 'ConsoleGoodsListPage', load: () => import('./ConsoleGoodsListPage.vue') },
  [at + 'cityorder']: { impl: 'ConsoleOrderListPage', load: () => import('./ConsoleOrderListPage.vue') },
  [at + 'citymessge']: { impl: 'ConsoleMessagePage', load: () => import('./ConsoleMessagePage.vue') },
  [at + 'cityset']: { impl: 'ConsoleSetPage', load: () => import('./ConsoleSetPage.vue') },
  [at + 'storeList']: { impl: 'StoreListPage', load: () => import('./StoreListPage.vue') },
  [at + 'storeDetail']: { impl: 'StoreDetailPage', load: () => import('./StoreDetailPage.vue') },
  [at + 'ManagementShop']: { impl: 'ApplicationListPage', load: () => import('./ApplicationListPage.vue') },
  [at + 'shopCertification']: {
    impl: 'ShopCertificationPage',
    load: () => import('./ShopCertificationPage.vue'),
  },
  [at + 'orderDetails/fuWuLei']: { impl: 'ServiceDetailPage', load: () => import('./ServiceDetailPage.vue') },
  [at + 'orderDetails/keFangLei']: { impl: 'RoomDetailPage', load: () => import('./RoomDetailPage.vue') },
  [at + 'orderDetails/menDianLei']: { impl: 'GoodsDetailPage', load: () => import('./GoodsDetailPage.vue') },
});

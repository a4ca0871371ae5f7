import { definePages, type PageTable } from '@/app/pageRegistry';
import { complaintLists, dashboards, monthlyLists, shopLists } from './samples/params';

const at = 'pages/cityHome/cityhome/';

const samples: PageTable = {};
const dashboard = () => import('./samples/DashboardPage.vue');
const shopList = () => import('./samples/ShopStatusListPage.vue');
const monthly = () => import('./samples/MonthlyListPage.vue');
const complaints = () => import('./samples/ComplaintListPage.vue');
for (const [name, params] of Object.entries(dashboards))
  samples[at + name] = { load: dashboard, props: { params } };
for (const [name, params] of Object.entries(shopLists))
  samples[at + name] = { load: shopList, props: { params } };
for (const [name, params] of Object.entries(monthlyLists))
  samples[at + name] = { load: monthly, props: { params } };
for (const [name, params] of Object.entries(complaintLists))
  samples[at + name] = { load: complaints, props: { params } };
samples[at + 'CashManagement'] = {
  load: () => import('./samples/CashManagementPage.vue'),
};
samples[at + 'Report'] = { load: () => import('./samples/ReportPage.vue') };
samples[at + 'Accessory'] = { load: () => import('./samples/AccessoryPage.vue') };
samples[at + 'AccessoryApply'] = {
  load: () => import('./samples/AccessoryApplyPage.vue'),
};
samples[at + 'PersonalInformation'] = {
  load: () => import('./samples/PersonalInformationPage.vue'),
};
samples[at + 'CityHavepaid'] = {
  load: () => import('./samples/ComplaintDetailPage.vue'),
};

export default definePages({
  ...samples,
  'pages/cityHome/selectedModule': { load: () => import('./SelectModulePage.vue') },
  'pages/cityHome/attest': { load: () => import('./CertificationPage.vue') },
  [at + 'cityhome']: { load: () => import('./ConsoleHomePage.vue') },
  [at + 'citycommodity']: { load: () => import('./ConsoleGoodsListPage.vue') },
  [at + 'cityorder']: { load: () => import('./ConsoleOrderListPage.vue') },
  [at + 'citymessge']: { load: () => import('./ConsoleMessagePage.vue') },
  [at + 'cityset']: { load: () => import('./ConsoleSetPage.vue') },
  [at + 'storeList']: { load: () => import('./StoreListPage.vue') },
  [at + 'storeDetail']: { load: () => import('./StoreDetailPage.vue') },
  [at + 'ManagementShop']: { load: () => import('./ApplicationListPage.vue') },
  [at + 'shopCertification']: {
    load: () => import('./ShopCertificationPage.vue'),
  },
  [at + 'orderDetails/fuWuLei']: { load: () => import('./ServiceDetailPage.vue') },
  [at + 'orderDetails/keFangLei']: { load: () => import('./RoomDetailPage.vue') },
  [at + 'orderDetails/menDianLei']: { load: () => import('./GoodsDetailPage.vue') },
});

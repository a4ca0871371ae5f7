import { definePages } from '@/app/pageRegistry';

const at = 'pages/cityHome/cityhome/';

export default definePages({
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
  [at + 'shopCertification']: { impl: 'ShopCertificationPage', load: () => import('./ShopCertificationPage.vue') },
  [at + 'orderDetails/fuWuLei']: { impl: 'ServiceDetailPage', load: () => import('./ServiceDetailPage.vue') },
  [at + 'orderDetails/keFangLei']: { impl: 'RoomDetailPage', load: () => import('./RoomDetailPage.vue') },
  [at + 'orderDetails/menDianLei']: { impl: 'GoodsDetailPage', load: () => import('./GoodsDetailPage.vue') },
});

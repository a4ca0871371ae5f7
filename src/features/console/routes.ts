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
});

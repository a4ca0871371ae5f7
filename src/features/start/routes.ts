import { definePages } from '@/app/pageRegistry';

export default definePages({
  'pages/loadingPage': { impl: 'LoadingPage', load: () => import('./LoadingPage.vue') },
  'pages/guide/guide': { impl: 'GuidePage', load: () => import('./GuidePage.vue') },
});

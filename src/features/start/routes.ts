import { definePages } from '@/app/pageRegistry';

export default definePages({
  'pages/loadingPage': { load: () => import('./LoadingPage.vue') },
  'pages/guide/guide': { load: () => import('./GuidePage.vue') },
});

/*
 * Registers the entry page and the first-run guide, each loaded on demand.
 */
import { definePage, definePages } from '@/core/pageRegistry';

export default definePages({
  'pages/loadingPage': definePage(() => import('./LoadingPage.vue')),
  'pages/guide/guide': definePage(() => import('./GuidePage.vue')),
});

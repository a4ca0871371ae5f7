/*
 * Registers five pages under their route paths, with dynamic imports so that a page's code is
 * fetched when its loader runs.
 */
import { definePage, definePages } from '@/core/pageRegistry';

export default definePages({
  'pages_public/webview': definePage(() => import('./WebViewPage.vue')),
  'pages_public/video': definePage(() => import('./VideoPage.vue')),
  'pages_public/deBug': definePage(() => import('./DebugPage.vue')),
  'pages/advertising/advertising': definePage(() => import('./AdvertPage.vue')),
  'pages/general/serve': definePage(() => import('./RoomRentPage.vue')),
});

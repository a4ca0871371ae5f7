import { definePages } from '@/app/pageRegistry';

export default definePages({
  'pages_public/webview': { load: () => import('./WebViewPage.vue') },
  'pages_public/video': { load: () => import('./VideoPage.vue') },
  'pages_public/deBug': { load: () => import('./DebugPage.vue') },
  'pages/advertising/advertising': { load: () => import('./AdvertPage.vue') },
  'pages/general/serve': { load: () => import('./RoomRentPage.vue') },
});

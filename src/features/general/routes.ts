import { definePages } from '@/app/pageRegistry';

export default definePages({
  'pages_public/webview': { impl: 'WebViewPage', load: () => import('./WebViewPage.vue') },
  'pages_public/video': { impl: 'VideoPage', load: () => import('./VideoPage.vue') },
  'pages_public/deBug': { impl: 'DebugPage', load: () => import('./DebugPage.vue') },
  'pages/advertising/advertising': { impl: 'AdvertPage', load: () => import('./AdvertPage.vue') },
  'pages/general/serve': { impl: 'RoomRentPage', load: () => import('./RoomRentPage.vue') },
});

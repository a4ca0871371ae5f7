import { createApp, defineAsyncComponent, type App as VueApp, type Component } from 'vue';
import { installRouter, type Router, type RouterConfig } from '@/platform/router';
import { whenIdle } from '@/platform/idle';
import { device } from '@/platform/device';
import App from '@/App.vue';
import { appConfig, mainTabBar, windowDefaults } from './config';
import { startRoutes } from './startRoutes';
import { resolvePage } from './pages';
import { installGlobals } from './globals';

// What stands in a page whose first read failed: loaded once the first screen is up (main.ts), or by the
// first failure, not with the start.
export const loadFailedReadView = () => import('@/components/pageFrame/FailedReadView.vue');
const FailedReadView = defineAsyncComponent(loadFailedReadView);
// The page that stands in a page whose code did not come: loaded as the first page renders.
export const loadChunkFailedPage = () => import('./ChunkFailedPage.vue');
const ChunkFailedPage = defineAsyncComponent(loadChunkFailedPage);

export interface Booted {
  app: VueApp;
  router: Router;
}

/** Store and router over the route table; the app itself is made by the caller (or the test harness). */
export function setupCore(
  overrides: Record<string, Component> = {},
  extra: Partial<Pick<RouterConfig, 'whenIdle' | 'routes' | 'moreRoutes' | 'failedReadView'>> = {},
) {
  const router = installRouter({
    // The start knows its own routes; the others come with the full table, after the first render.
    routes: startRoutes,
    moreRoutes: () => import('./routes').then((m) => m.routeTable),
    windowDefaults,
    tabPaths: mainTabBar.list.map((t) => t.pagePath),
    resolve: (path) =>
      overrides[path] ? Promise.resolve({ component: overrides[path] }) : resolvePage(path),
    failedPage: ChunkFailedPage,
    failedReadView: FailedReadView,
    onQuit: () => device.quit(),
    ...extra,
  });
  const plugin = {
    install(app: VueApp) {
      installGlobals(app);
    },
  };
  return { router, plugin };
}

export function createJjfApp(): Booted {
  const { router, plugin } = setupCore({}, { whenIdle });
  const app = createApp(App);
  app.use(plugin);
  return { app, router };
}

export const entryUrl = '/' + appConfig.entryPagePath;

import { createApp, type App as VueApp, type Component } from 'vue';
import { createPinia } from 'pinia';
import { installRouter, type Router, type RouterConfig } from '@/platform/router';
import { whenIdle } from '@/platform/idle';
import { device } from '@/platform/device';
import App from '@/App.vue';
import { appConfig, mainTabBar, windowDefaults } from './config';
import { routeTable } from './routes';
import { resolvePage } from './pages';
import ChunkFailedPage from './ChunkFailedPage.vue';
import FailedReadView from '@/components/pageFrame/FailedReadView.vue';
import { useAppStore } from '@/core/appStore';
import { installGlobals } from './globals';

export interface Booted {
  app: VueApp;
  router: Router;
}

/** Store and router over the route table; the app itself is made by the caller (or the test harness). */
export function setupCore(
  overrides: Record<string, Component> = {},
  extra: Pick<RouterConfig, 'whenIdle'> = {},
) {
  const pinia = createPinia();
  useAppStore(pinia);
  const router = installRouter({
    routes: routeTable,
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
      app.use(pinia);
      installGlobals(app);
    },
  };
  return { router, pinia, plugin };
}

export function createJjfApp(): Booted {
  const { router, plugin } = setupCore({}, { whenIdle });
  const app = createApp(App);
  app.use(plugin);
  return { app, router };
}

export const entryUrl = '/' + appConfig.entryPagePath;

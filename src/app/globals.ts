import { defineAsyncComponent, type App } from 'vue';

// Loaded with the first page that places it, not at start-up.
const FloatingMenu = defineAsyncComponent(() => import('@/components/floatingMenu/FloatingMenu.vue'));

/** Components every page may place without declaring them. */
export function installGlobals(app: App): void {
  app.component('floatingMenu', FloatingMenu);
}

declare module 'vue' {
  interface GlobalComponents {
    floatingMenu: typeof import('@/components/floatingMenu/FloatingMenu.vue')['default'];
  }
}

import { defineAsyncComponent, type App } from 'vue';
import { vStars, vTap } from '@/components/tap';

// Loaded with the first page that places it, not at start-up.
const FloatingMenu = defineAsyncComponent(() => import('@/components/floatingMenu/FloatingMenu.vue'));

/** Components every page may place without declaring them. */
export function installGlobals(app: App): void {
  app.component('floatingMenu', FloatingMenu);
  // Tap targets that are no button of their own, and the stars of a rating, for screen readers and keyboards.
  app.directive('tap', vTap);
  app.directive('stars', vStars);
  // The browser tests place shared components on a page through this hook; release builds leave it out.
  if (import.meta.env.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
    const w = window as unknown as { __jjf?: Record<string, unknown> };
    w.__jjf = {
      ...(w.__jjf ?? {}),
      mountSample: (name: string, props?: Record<string, unknown>) =>
        import('@/components/samples/mountSample').then((m) => m.mountSample(name, app._context, props)),
    };
  }
}

declare module 'vue' {
  interface GlobalComponents {
    floatingMenu: (typeof import('@/components/floatingMenu/FloatingMenu.vue'))['default'];
  }
}

import type { ResolvedPage } from '@/platform/router';
import { definePage, type PageImpl } from '@/core/pageRegistry';
import startPages from '@/features/start/routes';

// The entry page, the guide and the home tab are known at once (the home tab's loader is the one of its
// feature's table, which the route test holds); the full table follows once idle after the first render.
export const earlyPages: Record<string, PageImpl> = {
  ...startPages,
  'pages/user/home/home': definePage(() => import('@/features/home/HomePage.vue')),
};

// A chunk that did not load comes back empty; the next open imports it again.
const tableModule = () =>
  import('./pageTable').then((m) => m ?? Promise.reject(new Error('page table not loaded')));

/** Fetches the page table; a failed fetch is forgotten so that the next open tries again. */
export const loadPageTable = () => tableModule().then((m) => m.allPages());

export async function resolvePage(path: string): Promise<ResolvedPage> {
  const entry = earlyPages[path] ?? (await (await tableModule()).pageOf(path));
  if (!entry) return { component: (await import('./PlaceholderPage.vue')).default, props: { route: path } };
  const mod = await entry.load();
  return { component: mod.default, props: entry.props };
}

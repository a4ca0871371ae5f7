import type { ResolvedPage } from '@/platform/router';
import { definePage, type PageImpl } from '@/core/pageRegistry';
import startPages from '@/features/start/routes';

// The entry page, the guide and the home tab are known at once (the home tab's loader is the one of its
// feature's table, which the route test holds); the full table follows once idle after the first render.
export const earlyPages: Record<string, PageImpl> = {
  ...startPages,
  'pages/user/home/home': definePage(() => import('@/features/home/HomePage.vue')),
};

// Kept once loaded: an import() resolves a turn later, and after a touch that turn waits for the next
// frames. A chunk that did not load comes back empty; a failed fetch is forgotten so that the next open
// tries again.
let table: Promise<typeof import('./pageTable')> | undefined;
const tableModule = () =>
  (table ??= import('./pageTable')
    .then((m) => m ?? Promise.reject(new Error('page table not loaded')))
    .catch((e: unknown) => {
      table = undefined;
      throw e;
    }));

/** Fetches the full page table. */
export const loadPageTable = () => tableModule().then((m) => m.allPages());

/** The route's implementation: a start page at once, any other from the table. */
const entryOf = async (path: string) => earlyPages[path] ?? (await tableModule()).pageOf(path);

/** Asks for the first read of the page an address opens, when its route names one. */
export async function readAhead(path: string, query: Record<string, string>): Promise<void> {
  (await entryOf(path))?.ahead?.(query);
}

export async function resolvePage(path: string): Promise<ResolvedPage> {
  const entry = await entryOf(path);
  if (!entry) return { component: (await import('./PlaceholderPage.vue')).default, props: { route: path } };
  const mod = await entry.load();
  return { component: mod.default, props: entry.props };
}

import type { ResolvedPage } from '@/platform/router';
import type { PageImpl } from './pageRegistry';
import startPages from '@/features/start/routes';
import homePages from '@/features/home/routes';

// The entry page and the home tab are known at once; the full table follows after the first render.
const early: Record<string, PageImpl> = { ...startPages, ...homePages };

let table: Promise<Record<string, PageImpl>> | undefined;

/** Fetches the page table; a failed fetch is forgotten so that the next open tries again. */
export function loadPageTable(): Promise<Record<string, PageImpl>> {
  table ??= import('./pageTable').then(
    (m) => m.pages,
    (e: unknown) => {
      table = undefined;
      throw e;
    },
  );
  return table;
}

export async function resolvePage(path: string): Promise<ResolvedPage> {
  const entry = early[path] ?? (await loadPageTable())[path];
  if (!entry) return { component: (await import('./PlaceholderPage.vue')).default, props: { route: path } };
  const mod = await entry.load();
  return { component: mod.default, props: entry.props };
}

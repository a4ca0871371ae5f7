import type { ResolvedPage } from '@/platform/router';
import { mergePages, type PageTable } from './pageRegistry';
import PlaceholderPage from './PlaceholderPage.vue';

const modules = import.meta.glob<{ default: PageTable }>('../features/*/routes.ts', { eager: true });

export const { pages, clashes } = mergePages(
  Object.entries(modules).map(([file, m]) => ({ name: file.split('/')[2], table: m.default })),
);

export async function resolvePage(path: string): Promise<ResolvedPage> {
  const entry = pages[path];
  if (!entry) return { component: PlaceholderPage, props: { route: path } };
  const mod = await entry.load();
  return { component: mod.default, props: entry.props };
}

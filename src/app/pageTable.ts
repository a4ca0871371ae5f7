// Every feature's route list, merged. Loaded apart from the entry: the start renders without it.
import { mergePages, type PageTable } from '@/core/pageRegistry';

const modules = import.meta.glob<{ default: PageTable }>('../features/*/routes.ts', { eager: true });

export const { pages, clashes } = mergePages(
  Object.entries(modules).map(([file, m]) => ({ name: file.split('/')[2], table: m.default })),
);

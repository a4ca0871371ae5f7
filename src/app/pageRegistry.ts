// Which implementation serves each route. Each feature folder lists its routes in `routes.ts`.
import type { Component } from 'vue';

export interface PageImpl {
  load: () => Promise<{ default: Component }>;
  /** Parameters of the route for that implementation (the line code, endpoints, texts …). */
  props?: Record<string, unknown>;
}

export type PageTable = Record<string, PageImpl>;

/** The page file a loader imports, as the module loader names it (source paths in development and tests). */
export function fileOf(load: PageImpl['load']): string | undefined {
  return load.toString().match(/import\w*\(\s*["'`]([^"'`]+\.vue)["'`]/)?.[1];
}

export function definePages(table: PageTable): PageTable {
  return table;
}

/** Merges feature tables; a route claimed twice is a fault of the registry. */
export function mergePages(tables: Array<{ name: string; table: PageTable }>): {
  pages: PageTable;
  clashes: string[];
} {
  const pages: PageTable = {};
  const owner: Record<string, string> = {};
  const clashes: string[] = [];
  for (const { name, table } of tables) {
    for (const [route, impl] of Object.entries(table)) {
      if (pages[route]) clashes.push(`${route}: ${owner[route]} and ${name}`);
      pages[route] = impl;
      owner[route] = name;
    }
  }
  return { pages, clashes };
}

// Which implementation serves each route. Each feature folder lists its routes in `routes.ts`.
import type { Component } from 'vue';

export interface PageImpl {
  /** The implementation's name (one implementation may serve many routes). */
  impl: string;
  load: () => Promise<{ default: Component }>;
  /** Parameters of the route for that implementation (the line code, endpoints, texts …). */
  props?: Record<string, unknown>;
}

export type PageTable = Record<string, PageImpl>;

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

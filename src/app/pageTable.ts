// Every feature's route list, each in a file of its own: a page opened at its address loads only its
// feature's (the page the host serves there names it), the full table follows once idle. Loaded apart
// from the entry: the start renders without it.
import type { PageImpl, PageTable } from '@/core/pageRegistry';

const modules = import.meta.glob<{ default: PageTable }>('../features/*/routes.ts');

/** Feature folder → its route list; a name is only ever a key here. */
const lists = new Map(Object.entries(modules).map(([file, load]) => [file.split('/')[2], load]));

/** The page served at an address names the feature whose list serves it (server/addressPreloads.ts). */
const TABLE_HINT = 'meta[name="jjf:page-table"]';

/** A chunk that did not load comes back empty: that is a failure too. */
const listOf = (load: () => Promise<{ default: PageTable } | undefined>) =>
  load().then((m) => m?.default ?? Promise.reject(new Error('route list not loaded')));

/**
 * Merges feature tables; a route claimed twice is a fault of the registry. Here, not beside the registry:
 * the registry is in the entry, and the start needs no merge.
 */
export function mergePages(tables: Array<{ name: string; table: PageTable }>): {
  pages: PageTable;
  clashes: string[];
  /** Route → the table that serves it (the later one of a clash). */
  owners: Record<string, string>;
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
  return { pages, clashes, owners: owner };
}

/** All the features' lists merged, with the routes two of them claim. */
export async function wholeTable(): Promise<ReturnType<typeof mergePages>> {
  const tables = await Promise.all(
    [...lists].map(async ([name, load]) => ({ name, table: await listOf(load) })),
  );
  return mergePages(tables);
}

let whole: Promise<PageTable> | undefined;
let merged: PageTable | undefined;

/** The full table; a failed fetch is forgotten so that the next open tries again. */
export function allPages(): Promise<PageTable> {
  whole ??= wholeTable()
    .then((t) => (merged = t.pages))
    .catch((e: unknown) => {
      whole = undefined;
      throw e;
    });
  return whole;
}

/** The route's page from the list the served page names; none when it names none or its list lacks it. */
async function fromNamedList(path: string): Promise<PageImpl | undefined> {
  const load = lists.get(document.querySelector<HTMLMetaElement>(TABLE_HINT)?.content ?? '');
  // A list that did not load leaves the full table.
  return load && (await listOf(load).catch(() => undefined))?.[path];
}

/** The page that serves a route: before the full table has come, from the list the served page names. */
export async function pageOf(path: string): Promise<PageImpl | undefined> {
  if (merged) return merged[path];
  return (await fromNamedList(path)) ?? (await allPages())[path];
}

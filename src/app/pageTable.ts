// Every feature's route list, each in a file of its own: a page opened at its address loads only its
// feature's (the page the host serves there names it), the full table follows once idle. Loaded apart
// from the entry: the start renders without it.
import { mergePages, type PageImpl, type PageTable } from '@/core/pageRegistry';

const modules = import.meta.glob<{ default: PageTable }>('../features/*/routes.ts');

/** Feature folder → its route list; a name is only ever a key here. */
const lists = new Map(Object.entries(modules).map(([file, load]) => [file.split('/')[2], load]));

/** The page served at an address names the feature whose list serves it (server/addressPreloads.ts). */
const TABLE_HINT = 'meta[name="jjf:page-table"]';

/** A chunk that did not load comes back empty: that is a failure too. */
const listOf = (load: () => Promise<{ default: PageTable } | undefined>) =>
  load().then((m) => m?.default ?? Promise.reject(new Error('route list not loaded')));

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

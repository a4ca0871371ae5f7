// Chunk groups of the build, so that opening a screen costs a few requests instead of a dozen small chunks.
import type { Plugin, Rolldown } from 'vite';
import { laterPrefix } from './laterParts.js';

/** The module graph as the bundler knows it after parsing: static imports only. */
export interface ModuleGraph {
  ids: readonly string[];
  isEntry(id: string): boolean;
  imports(id: string): readonly string[];
  code(id: string): string;
  /** Whether a module is loaded by an import() (a page of the table); none when the graph does not say. */
  isDynamicEntry?(id: string): boolean;
}

/** The files the walk starts from, matched at the end of a module id. */
export interface Roots {
  /** The pages a returning user's start renders. */
  start: readonly string[];
  /** Parts of those pages whose code comes once they have painted, while their data is on its way. */
  startParts: readonly string[];
  /** The full page table, loaded right after the first render. */
  table: string;
  /** The toasts: the first screen's loading toast brings them, with the kit components they draw. */
  toast: readonly string[];
  /** The first start's guide, with the kit components it draws. */
  guide: readonly string[];
  /** What the start loads by itself soon after its first render (launch work). */
  launch: readonly string[];
}

/** What each root reaches statically, beyond what the roots before it reach. */
export interface Reach {
  entry: Set<string>;
  start: Set<string>;
  startParts: Set<string>;
  table: Set<string>;
  toast: Set<string>;
  guide: Set<string>;
  launch: Set<string>;
  /** Modules that bring a library the start does not load (an editor, a chart, a sanitiser). */
  withLibrary: Set<string>;
  /** The later parts of library files, and what they import that the start does not. */
  later: Set<string>;
  /** Modules that two pages or more (or a page and the entry) import, directly or not. */
  shared: Set<string>;
}

// Every kit import names the kit's index module, which re-exports every component: through it
// everything would look reached. An import from it reaches the components of the names it takes.
const kitIndex = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;
const fromKitIndex = /import\s*{([^}]*)}\s*from\s*["']vant(?:\/es)?["']/g;
const reExport = /export \* from "\.\/([\w-]+)\/index\.mjs"/g;
const exportList = /export\s*{([^}]*)}/g;
const kitModule = /node_modules[\\/](?:vant|@vant)[\\/]/;
// The parts of a library file that only later pages take (see laterParts.ts): the file re-exports them,
// and no walk from the start goes in. They sit in a file of their own, which the toast, the guide and
// the kit import: in any one of them, the others would fetch it whole.
const laterPart = (id: string) => id.startsWith(laterPrefix);
const library = /node_modules[\\/]/;
// The app's own code; the feature's or the page kind's folder when it belongs to one.
const appCode = /[\\/]src[\\/](?:(features|kinds)[\\/]([\w-]+)[\\/])?/;

/** `a, b as c` → [['a'], ['b', 'c']] */
const namesOf = (list: string) =>
  list
    .split(',')
    .map((n) => n.trim().split(/\s+as\s+/))
    .filter((n) => n[0]);

const emptyReach = (): Reach => ({
  entry: new Set(),
  start: new Set(),
  startParts: new Set(),
  table: new Set(),
  toast: new Set(),
  guide: new Set(),
  launch: new Set(),
  withLibrary: new Set(),
  later: new Set(),
  shared: new Set(),
});

export function reach(graph: ModuleGraph, roots: Roots): Reach {
  const r = emptyReach();
  const byName = new Map<string, string>();
  for (const index of graph.ids.filter((id) => kitIndex.test(id))) {
    for (const [, dir] of graph.code(index).matchAll(reExport)) {
      const component = index.replace(/index\.mjs$/, `${dir}/index.mjs`);
      for (const [, list] of graph.code(component).matchAll(exportList)) {
        for (const n of namesOf(list)) byName.set(n[n.length - 1], component);
      }
    }
  }
  const fromIndex = (id: string) =>
    [...graph.code(id).matchAll(fromKitIndex)].flatMap(([, list]) =>
      namesOf(list).flatMap((n) => byName.get(n[0]) ?? []),
    );
  const taken = (id: string) =>
    r.entry.has(id) ||
    r.start.has(id) ||
    r.startParts.has(id) ||
    r.table.has(id) ||
    r.toast.has(id) ||
    r.guide.has(id) ||
    r.launch.has(id) ||
    r.later.has(id);
  const walk = (id: string, into: Set<string>) => {
    if (kitIndex.test(id) || laterPart(id) || taken(id)) return;
    into.add(id);
    const imports = graph.imports(id);
    imports.forEach((i) => walk(i, into));
    if (imports.some((i) => kitIndex.test(i))) fromIndex(id).forEach((i) => walk(i, into));
  };
  const from = (files: readonly string[], into: Set<string>) =>
    graph.ids.filter((id) => files.some((f) => id.endsWith(f))).forEach((id) => walk(id, into));
  graph.ids.filter((id) => graph.isEntry(id)).forEach((id) => walk(id, r.entry));
  from(roots.start, r.start);
  const walkLater = (id: string) => {
    if (kitIndex.test(id) || r.later.has(id) || r.entry.has(id) || r.start.has(id)) return;
    r.later.add(id);
    graph.imports(id).forEach(walkLater);
  };
  graph.ids.filter(laterPart).forEach(walkLater);
  from(roots.startParts, r.startParts);
  from([roots.table], r.table);
  from(roots.toast, r.toast);
  from(roots.guide, r.guide);
  from(roots.launch, r.launch);

  // Up from each library the start does not load, through its importers.
  const importers = new Map<string, string[]>();
  for (const id of graph.ids) {
    if (r.entry.has(id) || r.start.has(id)) continue;
    for (const i of graph.imports(id)) importers.set(i, [...(importers.get(i) ?? []), id]);
  }
  const up = (id: string) => {
    if (r.withLibrary.has(id)) return;
    r.withLibrary.add(id);
    importers.get(id)?.forEach(up);
  };
  graph.ids
    .filter((id) => library.test(id) && !kitModule.test(id) && !r.entry.has(id) && !r.start.has(id))
    .forEach(up);

  // What two entries reach (the entry, or pages loaded by an import()), as the bundler counts a share.
  const reachedBy = new Map<string, number>();
  for (const e of graph.ids.filter((id) => graph.isEntry(id) || graph.isDynamicEntry?.(id))) {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      graph.imports(id).forEach(visit);
    };
    visit(e);
    for (const id of seen) reachedBy.set(id, (reachedBy.get(id) ?? 0) + 1);
  }
  for (const [id, n] of reachedBy) if (n >= 2) r.shared.add(id);
  return r;
}

/**
 * - `start`: the entry and what the entry page and the home tab import: loaded at every start, in the
 *   entry's own file (a group that held a module of the entry would otherwise take it, with its other
 *   dependencies, and the entry would import that group at every start);
 * - `startParts`: the parts of the start pages that come once they have painted (the home's case feed),
 *   in a file of their own that imports only the start's: in a feature's group they would bring it whole;
 * - `pageTable`: the full page table and what its route lists import: loaded once idle after the first render;
 * - `toast`: the toasts and the few kit components they draw (toast, popup, overlay), which the first
 *   screen's loading toast brings: without it, that toast would fetch the whole `kit` group;
 * - `guide`: the first start's guide and the kit components it draws (a dialog, a swipe), so that a first
 *   start does not fetch the whole `kit` group before its guide shows;
 * - `kit`: the kit components the start does not draw, and `shared`: the app's code outside the features
 *   and page kinds that two pages or more use: both come with the first page opened, or ahead of it while
 *   idle;
 * - `feature-<name>`, `kind-<name>`: what two pages share of one feature's or page kind's code (a page
 *   opened at its address fetches only the kinds it draws; counted here, as the bundler's count
 *   would keep a module that only the feature's group reaches out). A page's own code stays in its own
 *   chunk: in the group, a tap on one page would fetch its siblings' code too.
 * A page then costs its own chunk and style and its feature's group. The start group is taken first and
 * brings what it imports, so no other group holds anything the start needs. What the start loads soon
 * after its first render, and a module that brings a library, stay out of the shared and feature groups:
 * the launch work, or the first page, would fetch all of the group (or the library) with it.
 */
export function groupsOf(reached: () => Reach): Rolldown.CodeSplittingGroup[] {
  const is = (set: keyof Reach) => (id: string) => reached()[set].has(id);
  const [entry, start, startParts, table, toast, guide, launch, withLibrary, shared] = (
    ['entry', 'start', 'startParts', 'table', 'toast', 'guide', 'launch', 'withLibrary', 'shared'] as const
  ).map(is);
  const later = is('later');
  const loose = (id: string) =>
    !later(id) && !entry(id) && !start(id) && !startParts(id) && !table(id) && !toast(id) && !guide(id);
  const light = (id: string) => loose(id) && !launch(id) && !withLibrary(id);
  const featureOf = (id: string) => {
    const m = appCode.exec(id);
    return m?.[2] && (m[1] === 'kinds' ? 'kind-' : 'feature-') + m[2];
  };
  const alone = { minShareCount: 2, includeDependenciesRecursively: false };
  return [
    // Taken first, so that no group that imports them takes them; what they import is the start's.
    { name: 'later', priority: 7, includeDependenciesRecursively: false, test: later },
    { name: 'start', priority: 6, test: (id) => entry(id) || start(id) },
    { name: 'startParts', priority: 5, test: startParts },
    { name: 'pageTable', priority: 4, includeDependenciesRecursively: false, test: table },
    { name: 'toast', priority: 3, test: toast },
    { name: 'guide', priority: 2, test: guide },
    { name: 'kit', priority: 1, test: (id) => kitModule.test(id) && !kitIndex.test(id) && loose(id) },
    {
      name: 'shared',
      priority: 0,
      ...alone,
      test: (id) => light(id) && appCode.test(id) && !featureOf(id),
    },
    {
      name: (id) => featureOf(id) || 'feature',
      debugName: 'feature',
      priority: -1,
      minShareCount: 1,
      includeDependenciesRecursively: false,
      test: (id) => light(id) && !!featureOf(id) && shared(id),
    },
  ];
}

/** The groups for the build, and the plugin that walks the module graph before the bundler uses them. */
export function chunkGroups(roots: Roots) {
  let r = emptyReach();
  const plugin: Plugin = {
    name: 'jjf:chunk-groups',
    apply: 'build',
    buildEnd() {
      r = reach(
        {
          ids: [...this.getModuleIds()],
          isEntry: (id) => !!this.getModuleInfo(id)?.isEntry,
          imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
          code: (id) => this.getModuleInfo(id)?.code ?? '',
          isDynamicEntry: (id) => !!this.getModuleInfo(id)?.dynamicImporters.length,
        },
        roots,
      );
    },
  };
  return { plugin, groups: groupsOf(() => r) };
}

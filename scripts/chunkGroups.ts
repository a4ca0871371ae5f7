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
  /**
   * The page table, which loads the features' route lists (all of them right after the first render), and
   * the route table: a page opened at its address, or a tap beyond the start, needs both.
   */
  table: readonly string[];
  /** The features' route lists, the feature's name the first group: a page at its address loads its own. */
  tables: RegExp;
  /** The toasts: the first screen's loading toast brings them, with the kit components they draw. */
  toast: readonly string[];
  /** The first start's guide, with the kit components it draws. */
  guide: readonly string[];
  /** What the start loads by itself soon after its first render (launch work). */
  launch: readonly string[];
  /**
   * The address bar's modules and the full route table: every start loads them once it has rendered, and a
   * page opened at its address needs them all before it opens. One file, not one per module.
   */
  addressBar?: readonly string[];
}

/** What each root reaches statically, beyond what the roots before it reach. */
export interface Reach {
  entry: Set<string>;
  start: Set<string>;
  startParts: Set<string>;
  table: Set<string>;
  /** What each feature's route list reaches beyond the lists before it, with the feature's name. */
  tables: Map<string, string>;
  toast: Set<string>;
  guide: Set<string>;
  launch: Set<string>;
  /** The modules of `addressBar` (only them, not what they import). */
  addressBar: Set<string>;
  /** Modules that bring a library the start does not load (an editor, a chart, a sanitiser). */
  withLibrary: Set<string>;
  /** The later parts of library files, and what they import that the start does not. */
  later: Set<string>;
  /** Modules that two pages or more (or a page and the entry) import, directly or not. */
  shared: Set<string>;
  /** Of those, each with the name of the modules that the same pages import: `<first module's name>`. */
  sharers: Map<string, string>;
  /** Of those, the ones that one entry in `commonShare` or more reaches. */
  widelyShared: Set<string>;
  /**
   * The kit's modules that few pages draw (through the names they take from the kit's index), each with
   * the name of its group: the modules that the same pages draw go together.
   */
  rareKit: Map<string, string>;
}

// Every kit import names the kit's index module, which re-exports every component: through it
// everything would look reached. An import from it reaches the components of the names it takes.
const kitIndex = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;
const fromKitIndex = /import\s*{([^}]*)}\s*from\s*["']vant(?:\/es)?["']/g;
const reExport = /export \* from "\.\/([\w-]+)\/index\.mjs"/g;
const exportList = /export\s*{([^}]*)}/g;
const kitModule = /node_modules[\\/](?:vant|@vant)[\\/]/;
const kitComponent = /node_modules[\\/]vant[\\/]es[\\/]([\w-]+)[\\/]/;
const kitHelper = /node_modules[\\/]vant[\\/]es[\\/]composables[\\/]/;
// A component's imperative call (`showDialog`…): its index imports it, but a page that draws the component
// does not call it.
const kitCall = /node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/]function-call\.mjs$/;
const kitStyleEntry = /(node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/;
// A kit component, or the app's shared code, that fewer than one page in this many uses comes in a file
// of its own (with what the same pages use), not in the `kit` or `shared` group: a page opened at its
// address fetches only what it uses, and what most pages use still comes in one file.
const commonShare = 6;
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
  tables: new Map(),
  toast: new Set(),
  guide: new Set(),
  launch: new Set(),
  addressBar: new Set(),
  withLibrary: new Set(),
  later: new Set(),
  shared: new Set(),
  sharers: new Map(),
  widelyShared: new Set(),
  rareKit: new Map(),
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
    r.tables.has(id) ||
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
  from(roots.table, r.table);
  const isTable = (id: string) => roots.tables.test(id);
  for (const id of graph.ids.filter(isTable).sort()) {
    const list = new Set<string>();
    walk(id, list);
    const feature = roots.tables.exec(id)?.[1] ?? 'part';
    for (const m of list) r.tables.set(m, feature);
  }
  from(roots.toast, r.toast);
  from(roots.guide, r.guide);
  // A component's style entry imports nothing but style: it goes where its component's own style went,
  // or every page's kit that draws a popup or a button would import the toasts' or the guide's file
  // for its style alone.
  for (const id of graph.ids) {
    const css = kitStyleEntry.test(id) && id.replace(kitStyleEntry, '$1index.css');
    if (!css || taken(id)) continue;
    if (r.toast.has(css)) r.toast.add(id);
    else if (r.guide.has(css)) r.guide.add(id);
  }
  from(roots.launch, r.launch);
  for (const id of graph.ids)
    if (roots.addressBar?.some((f) => id.endsWith(f)) && !r.entry.has(id) && !r.start.has(id))
      r.addressBar.add(id);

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
  const reachedBy = new Map<string, number[]>();
  // The route lists are loaded by an import() too, but they are no pages: they share nothing.
  const entries = graph.ids.filter((id) => graph.isEntry(id) || (graph.isDynamicEntry?.(id) && !isTable(id)));
  /** What `e` reaches; through the kit's index, only the components of the names taken from it. */
  const closure = (e: string, byName: boolean) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id) || (byName && kitIndex.test(id))) return;
      seen.add(id);
      const imports = graph.imports(id);
      imports.forEach(visit);
      if (byName && imports.some((i) => kitIndex.test(i))) fromIndex(id).forEach(visit);
    };
    visit(e);
    return seen;
  };
  entries.forEach((e, n) => {
    for (const id of closure(e, false)) (reachedBy.get(id) ?? reachedBy.set(id, []).get(id)!).push(n);
  });
  const setName = new Map<string, string>();
  for (const [id, by] of [...reachedBy].sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (by.length < 2) continue;
    r.shared.add(id);
    if (by.length * commonShare >= entries.length) r.widelyShared.add(id);
    // Named, in each feature or page kind, after its first module.
    const key = `${appCode.exec(id)?.[0] ?? ''}|${by.join()}`;
    if (!setName.has(key)) {
      const name = /([\w-]+)(?:\.\w+)*(?:\?.*)?$/.exec(id)?.[1] ?? 'part';
      const taken = new Set(setName.values());
      let n = 1;
      while (taken.has(n > 1 ? `${name}${n}` : name)) n++;
      setName.set(key, n > 1 ? `${name}${n}` : name);
    }
    r.sharers.set(id, setName.get(key)!);
  }

  // The kit's components each page draws, as the walk from the start counts them: a component (its
  // folder: code, style and helpers) goes whole with the components that the same pages draw.
  const pages = graph.ids.filter((id) => graph.isDynamicEntry?.(id) && !isTable(id));
  const componentOf = (id: string) => kitComponent.exec(id)?.[1] ?? id;
  const drawnBy = new Map<string, Set<number>>();
  pages.forEach((e, n) => {
    for (const id of closure(e, true)) {
      if (!kitModule.test(id)) continue;
      const c = componentOf(id);
      (drawnBy.get(c) ?? drawnBy.set(c, new Set()).get(c)!).add(n);
    }
  });
  const nameOf = new Map<string, string>();
  for (const [c, by] of [...drawnBy].sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (by.size * commonShare < pages.length) nameOf.set([...by].join(), 'kit-' + c);
  }
  for (const id of graph.ids) {
    const name = kitModule.test(id) && nameOf.get([...(drawnBy.get(componentOf(id)) ?? [])].join());
    if (name) r.rareKit.set(id, name);
  }
  return r;
}

/**
 * - `start`: the entry and what the entry page and the home tab import: loaded at every start, in the
 *   entry's own file (a group that held a module of the entry would otherwise take it, with its other
 *   dependencies, and the entry would import that group at every start);
 * - `startParts`: the parts of the start pages that come once they have painted (the home's case feed),
 *   in a file of their own that imports only the start's: in a feature's group they would bring it whole;
 * - `addressBar`: the address bar's code and the route table, which every start loads once rendered and
 *   a page opened at its address waits for: one file instead of three;
 * - `pageTable`: the page table, which loads the route lists: with all
 *   the lists once idle after the first render; `pageTable-<feature>`: a feature's route list and what it
 *   imports (what an earlier list took, it imports from that one), so that a page opened at its address
 *   loads its own list in one small file;
 * - `toast`: the toasts and the few kit components they draw (toast, popup, overlay), which the first
 *   screen's loading toast brings: without it, that toast would fetch the whole `kit` group;
 * - `guide`: the first start's guide and the kit components it draws (a dialog, a swipe), so that a first
 *   start does not fetch the whole `kit` group before its guide shows; `kitBase`: what it draws that many
 *   pages draw too (a button, the popups' back key), so those pages do not fetch the guide's own code;
 *   `kitHelpers`: the kit's helpers (`composables/`), which the toasts', the guide's and most pages'
 *   components share, so that a page that draws neither a popup nor a button fetches neither group; a
 *   component's style entry goes with its component's style, so it brings no group of its own;
 * - `kit`: the kit components the start does not draw and many pages do (one in `commonShare`), and
 *   `shared`: the app's code outside the features and page kinds that as many pages use: both come with
 *   the first page opened, or ahead of it while idle; a component fewer pages draw (`kit-<component>`) and
 *   shared code fewer pages use (`shared-<module>`) come in a file with what the same pages use, so that
 *   a page opened at its address fetches only what it draws;
 * - `feature-<name>-<module>`, `kind-<name>-<module>`: what the same two pages or more share of one
 *   feature's or page kind's code (counted here, as the bundler's count would keep a module that only the
 *   feature's group reaches out). A page's own code stays in its own chunk: in a group, a tap on one page
 *   would fetch its siblings' code too.
 * A page then costs its own chunk and style and the groups of what it uses. The start group is taken first and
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
  const tables = (id: string) => reached().tables.has(id);
  const loose = (id: string) =>
    !later(id) &&
    !entry(id) &&
    !start(id) &&
    !startParts(id) &&
    !table(id) &&
    !tables(id) &&
    !toast(id) &&
    !guide(id);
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
    { name: 'addressBar', priority: 4.5, includeDependenciesRecursively: false, test: is('addressBar') },
    { name: 'pageTable', priority: 4, includeDependenciesRecursively: false, test: table },
    {
      name: (id) => `pageTable-${reached().tables.get(id)}`,
      debugName: 'pageTable-feature',
      priority: 4,
      includeDependenciesRecursively: false,
      test: tables,
    },
    // The kit's helpers (a route link, a bar's placeholder, touches) that the popups, the guide's
    // components and most pages' share: apart, so that a page drawing neither a popup nor one of the
    // guide's components fetches neither file for them.
    { name: 'kitHelpers', priority: 3.5, test: (id) => kitHelper.test(id) },
    { name: 'toast', priority: 3, test: toast },
    // What the guide draws of the kit that many pages draw too (a button, the kit's helpers): apart,
    // so that a page's kit does not bring the guide's own code.
    {
      name: 'kitBase',
      priority: 2.5,
      test: (id) =>
        guide(id) &&
        !reached().rareKit.has(id) &&
        (kitModule.test(id) || (appCode.test(id) && !featureOf(id))),
    },
    // The guide draws the kit's dialog and calls none: the dialog's call code (the app's dialogs call it)
    // comes apart, so a first start does not fetch it before its guide shows.
    {
      name: 'guideCalls',
      priority: 2.2,
      includeDependenciesRecursively: false,
      test: (id) => guide(id) && kitCall.test(id),
    },
    { name: 'guide', priority: 2, test: guide },
    {
      name: (id) => reached().rareKit.get(id) ?? 'kit',
      debugName: 'kit',
      priority: 1,
      test: (id) => kitModule.test(id) && !kitIndex.test(id) && loose(id),
    },
    {
      name: (id) =>
        reached().widelyShared.has(id) ? 'shared' : `shared-${reached().sharers.get(id) ?? 'part'}`,
      debugName: 'shared',
      priority: 0,
      ...alone,
      test: (id) => light(id) && appCode.test(id) && !featureOf(id),
    },
    {
      // What the same pages share, together: a page does not fetch what only its siblings share.
      name: (id) => `${featureOf(id) || 'feature'}-${reached().sharers.get(id) ?? 'part'}`,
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

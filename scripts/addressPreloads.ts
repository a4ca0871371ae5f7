// The build's list of what a page opened at its address needs beyond the start (server/addressPreloads.ts).
import { posix } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { ADDRESS_PRELOADS, type AddressPreloads } from '../server/addressPreloads.js';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

/** The chunks the entry loads, with their styles: the page already has them. */
function entryFiles(bundle: Bundle): Set<string> {
  const loaded = new Set<string>();
  const walk = (file: string) => {
    const c = bundle[file];
    if (c?.type !== 'chunk' || loaded.has(file)) return;
    loaded.add(file);
    for (const f of c.viteMetadata?.importedCss ?? []) loaded.add(f);
    c.imports.forEach(walk);
  };
  for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry) walk(c.fileName);
  return loaded;
}

/** The chunk that loads module `id` (its facade, else the chunk that holds it). */
const chunkOf = (chunks: Chunk[], id: string) =>
  chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));

/** A feature's route list, from the project's folder. */
const tableFile = (feature: string) => `src/features/${feature}/routes.ts`;

/**
 * Route → page file (`files`, from the project's folder) turned into the files each page's code loads and
 * the start does not, and the same for the `common` modules every such page needs and for the route list
 * of each route's feature (`features`, route → feature); addresses from `base`.
 */
export function addressPreloadsOf(
  bundle: Bundle,
  files: Record<string, string>,
  opts: { root: string; common: readonly string[]; features?: Record<string, string>; base?: string },
): AddressPreloads {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  const loaded = entryFiles(bundle);
  const base = opts.base ?? '/';
  const codeOf = (file: string): string[] => {
    const first = chunkOf(chunks, posix.join(opts.root, file));
    if (!first) return [];
    const js: string[] = [];
    const css: string[] = [];
    const visit = (name: string) => {
      const c = bundle[name];
      if (c?.type !== 'chunk' || loaded.has(name) || js.includes(name)) return;
      js.push(name);
      for (const f of c.viteMetadata?.importedCss ?? []) if (!loaded.has(f) && !css.includes(f)) css.push(f);
      c.imports.forEach(visit);
    };
    visit(first.fileName);
    return [...js, ...css].map((f) => base + f);
  };
  const pages: Record<string, string[]> = {};
  const routes: Record<string, string> = {};
  const features: Record<string, string> = {};
  const tables: Record<string, string[]> = {};
  for (const [route, file] of Object.entries(files)) {
    if (!file) continue;
    pages[file] ??= codeOf(file);
    routes[route] = file;
    const feature = opts.features?.[route];
    // A route whose list the build does not hold names none: the app loads the full table.
    if (!feature || !chunkOf(chunks, posix.join(opts.root, tableFile(feature)))) continue;
    tables[feature] ??= codeOf(tableFile(feature));
    features[route] = feature;
  }
  return { common: [...new Set(opts.common.flatMap(codeOf))], pages, routes, features, tables };
}

/**
 * Writes the list; `routeFiles` reads the route → page file and route → feature tables (through Vite, by
 * default).
 */
export function addressPreloads(opts: {
  root: string;
  common: readonly string[];
  routeFiles?: () => Promise<{ files: Record<string, string>; features?: Record<string, string> }>;
}): Plugin {
  let base = '/';
  return {
    name: 'jjf:address-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // After the style plugin has dropped the chunks that held only styles (their importers take the styles).
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const { files, features } = opts.routeFiles
          ? await opts.routeFiles()
          : await (await import('./routePages.js')).routePages(opts.root);
        const list = addressPreloadsOf(bundle, files, {
          root: opts.root,
          common: opts.common,
          features,
          base,
        });
        this.emitFile({ type: 'asset', fileName: ADDRESS_PRELOADS, source: JSON.stringify(list) });
      },
    },
  };
}

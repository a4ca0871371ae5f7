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

/**
 * Route → page file (`files`, from the project's folder) turned into the files each page's code loads and
 * the start does not, and the same for the `common` modules every such page needs; addresses from `base`.
 */
export function addressPreloadsOf(
  bundle: Bundle,
  files: Record<string, string>,
  opts: { root: string; common: readonly string[]; base?: string },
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
  for (const [route, file] of Object.entries(files)) {
    if (!file) continue;
    pages[file] ??= codeOf(file);
    routes[route] = file;
  }
  return { common: [...new Set(opts.common.flatMap(codeOf))], pages, routes };
}

/** Writes the list; `routeFiles` reads the route → page file table (through Vite, by default). */
export function addressPreloads(opts: {
  root: string;
  common: readonly string[];
  routeFiles?: () => Promise<Record<string, string>>;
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
        const files = opts.routeFiles
          ? await opts.routeFiles()
          : (await (await import('./routePages.js')).routePages(opts.root)).files;
        const list = addressPreloadsOf(bundle, files, { root: opts.root, common: opts.common, base });
        this.emitFile({ type: 'asset', fileName: ADDRESS_PRELOADS, source: JSON.stringify(list) });
      },
    },
  };
}

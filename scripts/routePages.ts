// The page file that serves each route, read from the registry loaded through Vite, as the app loads it.
import { createServer } from 'vite';
import { fileOf, type PageTable } from '../src/core/pageRegistry.js';

export interface RoutePages {
  /** Route → the page file that serves it, from the project's folder ('' when its loader names none; no
   * entry: the placeholder serves it). */
  files: Record<string, string>;
  /** Routes that two features claim. */
  clashes: string[];
  /** Route → the feature whose route list serves it. */
  features: Record<string, string>;
}

export async function routePages(root = process.cwd()): Promise<RoutePages> {
  const vite = await createServer({
    root,
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
    ssr: { noExternal: ['vant', '@vant/use', '@vant/popperjs'] },
  });
  try {
    const { wholeTable } = (await vite.ssrLoadModule('/src/app/pageTable.ts')) as {
      wholeTable: () => Promise<{ pages: PageTable; clashes: string[]; owners: Record<string, string> }>;
    };
    const { pages, clashes, owners } = await wholeTable();
    const files: Record<string, string> = {};
    for (const [route, page] of Object.entries(pages)) {
      files[route] = fileOf(page.load)?.replace(/^\//, '') ?? '';
    }
    return { files, clashes, features: owners };
  } finally {
    await vite.close();
  }
}

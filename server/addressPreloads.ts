// A page opened at its address (a shared link, a reload) needs, besides the app's own files, the address
// bar's code, the route and page tables and the page's code: each found only once the code before it has
// run, a round trip after another. The build lists them for each route (scripts/addressPreloads.ts), and
// the host names them as preloads in the page it serves at that address, so they come with the entry.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file beside the build's manifest that lists them. */
export const ADDRESS_PRELOADS = '.vite/address-preloads.json';

export interface AddressPreloads {
  /** What every page outside the start needs at its address (the address bar, the tables). */
  common: string[];
  /** Page file → the files of its code that the start does not load (addresses from the site's root). */
  pages: Record<string, string[]>;
  /** Route → the page file that serves it. */
  routes: Record<string, string>;
  /** Route → the feature whose route list serves it (a build before the lists were apart has none). */
  features?: Record<string, string>;
  /** Feature → the files of its route list that the start does not load. */
  tables?: Record<string, string[]>;
}

/** The name the app reads the feature of the page's route list by (src/app/pages.ts). */
export const TABLE_HINT = 'jjf:page-table';

/** The route an address names, as the app reads it. */
const routeOf = (url: string) => {
  const path = url.split(/[?#]/)[0];
  try {
    return decodeURIComponent(path).replace(/^\/+|\/+$/g, '');
  } catch {
    return '';
  }
};

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The route list's name and the preload links of the page served at `url`; '' for an address whose page the
 * start holds.
 */
function preloadLinks(p: AddressPreloads, url: string): string {
  const route = routeOf(url);
  const own = p.pages[p.routes[route] ?? ''];
  if (!own?.length) return '';
  const feature = p.features?.[route];
  const table = (feature && p.tables?.[feature]) || undefined;
  const hint = table ? `<meta name="${TABLE_HINT}" content="${attr(feature!)}">` : '';
  const links = [...new Set([...p.common, ...(table ?? []), ...own])].map((f) =>
    f.endsWith('.css')
      ? `<link rel="preload" as="style" crossorigin href="${attr(f)}">`
      : `<link rel="modulepreload" crossorigin href="${attr(f)}">`,
  );
  return hint + links.join('');
}

/**
 * The built page as served at `url`: with the preloads of its address before the end of its head. None
 * when the build wrote no list.
 */
export function pageAtAddress(distDir: string): (url: string) => string | undefined {
  const listed = join(distDir, ADDRESS_PRELOADS);
  if (!existsSync(listed)) return () => undefined;
  const p = JSON.parse(readFileSync(listed, 'utf8')) as AddressPreloads;
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  return (url) => {
    const links = preloadLinks(p, url);
    return links ? page.replace('</head>', `  ${links}\n  </head>`) : undefined;
  };
}

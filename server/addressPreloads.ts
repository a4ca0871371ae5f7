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
}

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

/** The preload links of the page served at `url`; '' for an address whose page the start holds. */
function preloadLinks(p: AddressPreloads, url: string): string {
  const own = p.pages[p.routes[routeOf(url)] ?? ''];
  if (!own?.length) return '';
  return [...new Set([...p.common, ...own])]
    .map((f) =>
      f.endsWith('.css')
        ? `<link rel="preload" as="style" crossorigin href="${attr(f)}">`
        : `<link rel="modulepreload" crossorigin href="${attr(f)}">`,
    )
    .join('');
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

import type { Address, QueryFor, QueryValue } from './types';
export type Query = Record<string, string>;

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** Splits "a/b?x=1&y=%E4%B8%AD" into its path and a query decoded once. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query: Query = {};
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  }
  return { path, query };
}

/** Resolves a target against the current page: "/x/y" is absolute, anything else is relative to its folder. */
export function resolvePath(target: string, currentPath: string | undefined): string {
  if (target.startsWith('/')) return normalise(target.slice(1));
  const folder = currentPath ? currentPath.split('/').slice(0, -1) : [];
  return normalise([...folder, target].join('/'));
}

function normalise(path: string): string {
  const out: string[] = [];
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return out.join('/');
}

/** Builds "path?k=v" with every value encoded, for values that come from data or user input. */
export function withQuery<P extends string>(
  path: P,
  query: QueryFor<P>,
): P extends Address ? Address : string {
  const parts = Object.entries(query as Record<string, QueryValue>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return (parts.length ? `${path}?${parts.join('&')}` : path) as P extends Address ? Address : string;
}

/**
 * An address made at run time (a page's own path, a notice's or a server's link): the type check cannot
 * see it, so the router checks it against the table when it opens and leaves an unknown page unopened.
 */
export const addressOf = (text: string) => text as Address;

/** An address the system names for a page it never built: opening it opens nothing. */
export const unbuiltPage = (path: `/${string}`) => path as Address;

/** An address whose query ends open (`…?id=`) with the value joined on. */
export const joined = (address: Address, value: string) => (address + value) as Address;

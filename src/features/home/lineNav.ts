// Where the home and products tabs send a tap: the tile, banner, product and shop rules.
import { textOf as text } from '@/utils/text';
import { addressOf, allRoutes, parseUrl, useRouter, withQuery, type Address } from '@/platform/router';
import type { RowId } from '@/core/linePages';
import type { HomeBanner, HomeCategoryItem } from '@/api/home';

import { storedSellModule, type SellModule } from '@/core/stored';

export { storeSellModule } from '@/core/stored';

type LinePages = typeof import('@/core/linePages');
let pages: LinePages | undefined;

/** The line page tables stay out of the start: fetched when idle, or by the first tap that needs them. */
export function linePages(): Promise<LinePages> {
  return pages ? Promise.resolve(pages) : import('@/core/linePages').then((m) => (pages = m));
}

/** A route named by server data, absolute, and only when the route table holds it. */
function knownRoute(url: string): Address | undefined {
  if (!url) return undefined;
  const abs = url.startsWith('/') ? url : '/' + url;
  return useRouter().has(parseUrl(abs).path) ? addressOf(abs) : undefined;
}

/** A tap on a route the start does not know yet waits for the whole route table. */
export async function routesFor(url: unknown): Promise<void> {
  const u = text(url).trim();
  if (u && u !== '#' && !knownRoute(u)) await allRoutes().catch(() => undefined);
}

export type TileTarget =
  { kind: 'closed' } | { kind: 'login' } | { kind: 'open'; url: Address; sellmodule: SellModule };

/**
 * A tile opens the server's route; a route the app does not hold falls back to the line's home,
 * and a line with neither is not open yet.
 */
export async function tileTarget(tile: HomeCategoryItem, hasToken: boolean): Promise<TileTarget> {
  return tileTargetIn(pages ?? (await linePages()), tile, hasToken);
}

export function tileTargetIn(p: LinePages, tile: HomeCategoryItem, hasToken: boolean): TileTarget {
  const url = text(tile.url);
  const module = text(tile.module);
  if (url === '#' || !module) return { kind: 'closed' };
  if (text(tile.need_login) !== '0' && !hasToken) return { kind: 'login' };
  const target = knownRoute(url) ?? p.lineHomePath(module);
  if (!target) return { kind: 'closed' };
  return { kind: 'open', url: target, sellmodule: { module, name: text(tile.name) } };
}

const isWebAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url);

/** The page a banner opens: an app route for "self", the web view for an http(s) address, else nothing. */
export function bannerTarget(banner: HomeBanner): Address | undefined {
  const url = text(banner.url).trim();
  if (!url || url === '#') return undefined;
  if (banner.type === 'self') return knownRoute(url);
  return isWebAddress(url) ? withQuery('/pages_public/webview', { url }) : undefined;
}

/** The products tab keeps the other fields of a stored line and replaces only its code. */
export function mergeSellModule(module: string): SellModule {
  return { ...storedSellModule(), module };
}

const idOf = (id: RowId | undefined) => (id === undefined || id === null ? '' : id);

/** Shop page of a row's line; the housing rows open their line home unless every row takes the query. */
export async function shopTarget(
  module: unknown,
  shopId: RowId | undefined,
  queryOnEveryRow = false,
): Promise<Address | undefined> {
  return (pages ?? (await linePages())).shopPagePath(module, idOf(shopId), { queryOnEveryRow });
}

export async function goodsTarget(module: unknown, goodsId: RowId | undefined): Promise<Address | undefined> {
  return (pages ?? (await linePages())).goodsPagePath(module, idOf(goodsId));
}

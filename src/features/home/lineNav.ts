// Where the home and products tabs send a tap: the tile, banner, product and shop rules.
import { useRouter, withQuery } from '@/platform/router';
import { parseUrl } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { goodsPagePath, lineHomePath, shopPagePath, type RowId } from '@/core/lines';
import type { HomeBanner, HomeCategoryItem } from '@/api/home';

/** The line being browsed, as the line pages read it. */
export interface SellModule {
  module: string;
  name?: string;
  [field: string]: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A route named by server data, absolute, and only when the route table holds it. */
export function knownRoute(url: string): string | undefined {
  if (!url) return undefined;
  const abs = url.startsWith('/') ? url : '/' + url;
  return useRouter().has(parseUrl(abs).path) ? abs : undefined;
}

export type TileTarget =
  { kind: 'closed' } | { kind: 'login' } | { kind: 'open'; url: string; sellmodule: SellModule };

/**
 * A tile opens the server's route; a route the app does not hold falls back to the line's home,
 * and a line with neither is not open yet.
 */
export function tileTarget(tile: HomeCategoryItem, hasToken: boolean): TileTarget {
  const url = text(tile.url);
  const module = text(tile.module);
  if (url === '#' || !module) return { kind: 'closed' };
  if (text(tile.need_login) !== '0' && !hasToken) return { kind: 'login' };
  const target = knownRoute(url) ?? lineHomePath(module);
  if (!target) return { kind: 'closed' };
  return { kind: 'open', url: target, sellmodule: { module, name: text(tile.name) } };
}

const isWebAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url);

/** The page a banner opens: an app route for "self", the web view for an http(s) address, else nothing. */
export function bannerTarget(banner: HomeBanner): string | undefined {
  const url = text(banner.url).trim();
  if (!url || url === '#') return undefined;
  if (banner.type === 'self') return knownRoute(url);
  return isWebAddress(url) ? withQuery('/pages_public/webview', { url }) : undefined;
}

export function storeSellModule(value: SellModule) {
  setStorageSync('sellmodule', value);
}

/** The products tab keeps the other fields of a stored line and replaces only its code. */
export function mergeSellModule(module: string): SellModule {
  const stored = getStorageSync<SellModule>('sellmodule');
  const base = stored && typeof stored === 'object' ? stored : ({} as SellModule);
  return { ...base, module };
}

const idOf = (id: RowId | undefined) => (id === undefined || id === null ? '' : id);

/** Shop page of a row's line; the housing rows open their line home unless every row takes the query. */
export function shopTarget(
  module: unknown,
  shopId: RowId | undefined,
  queryOnEveryRow = false,
): string | undefined {
  return shopPagePath(module, idOf(shopId), { queryOnEveryRow });
}

export function goodsTarget(module: unknown, goodsId: RowId | undefined): string | undefined {
  return goodsPagePath(module, idOf(goodsId));
}

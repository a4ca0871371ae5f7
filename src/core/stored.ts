// Typed readers of the stored values the pages share: the chosen line (`sellmodule`), the position
// (`coordinate`) and the city (`address`). The session's keys are read in ./session.
import { getStorageSync, setStorage, setStorageSync } from '@/platform/storage';
import { carryInAddress } from '@/platform/router';
import { isLineCode, type LineCode } from './lines';

/** Nothing writes the key this is read from; it is always empty. */
export const $jiangJuFang_homeGetWebsiteData = getStorageSync('jiangJuFang_homeGetWebsiteData') ?? '';

/** The line being browsed or worked on, as stored in `sellmodule`. */
export interface SellModule {
  module: string;
  name?: string;
  [field: string]: unknown;
}

function sellmodule(): Partial<SellModule> | undefined {
  const v = getStorageSync<Partial<SellModule> | ''>('sellmodule');
  return v && typeof v === 'object' ? v : undefined;
}

/** The stored `sellmodule` as stored, or undefined. */
export function storedSellModule(): Partial<SellModule> | undefined {
  return sellmodule();
}

/** The stored line of a page that stands on it: the address of its screen carries the line as `module`. */
function lineRead(): unknown {
  const m = sellmodule()?.module;
  if (isLineCode(m)) carryInAddress('module', m);
  return m;
}

/** The stored line: the `module` text of `sellmodule` as stored (the server is sent it as it is), or "". */
export function storedLine(): string {
  const m = lineRead();
  return typeof m === 'string' ? m : '';
}

/** The stored line when it is a known line code, or "" (a page that picks its line by code reads this). */
export function storedLineCode(): LineCode | '' {
  const m = lineRead();
  return isLineCode(m) ? m : '';
}

export function storeSellModule(value: SellModule): void {
  setStorageSync('sellmodule', value);
}

export interface Position {
  longitude: unknown;
  latitude: unknown;
}

/** The stored position, as stored (number or text); undefined when none is stored. */
export function storedPosition(): Position | undefined {
  const c = getStorageSync<{ longitude?: unknown; latitude?: unknown }>('coordinate');
  if (!c || typeof c !== 'object') return undefined;
  return { longitude: c.longitude ?? '', latitude: c.latitude ?? '' };
}

/** A chosen place: its position at once, its city text (what the city bars show) once written. */
export function storePlace(at: Position, city: string): Promise<void> {
  setStorageSync('coordinate', { latitude: at.latitude, longitude: at.longitude });
  return setStorage('address', { city });
}

/** The stored city text, or undefined. */
export function storedCity(): string | undefined {
  const a = getStorageSync<{ city?: unknown }>('address');
  return a && typeof a === 'object' && typeof a.city === 'string' ? a.city : undefined;
}

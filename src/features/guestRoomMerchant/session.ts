// What the guest-room workspace reads of storage, and the replies it takes whatever their status.
import type { Outcome } from '@/api/conventions';
import { setStorageSync } from '@/platform/storage';
import type { ShopInfo } from '@/api/merchant';
import { sellLine } from '@/features/provider/workspaceSession';

export { sellLine, userinfoToken } from '@/features/provider/workspaceSession';

/** The reply's `data` of a request that came back, refused or not; undefined on a transport failure. */
export function dataOf<T>(out: Outcome<T>): T | null | undefined {
  if (out.ok) return out.data ?? null;
  if (out.reason === 'refused') return (out.data as T | null | undefined) ?? null;
  return undefined;
}

/** The shop record as the homes keep it; the last one of the line is stored (nothing reads it back). */
export function keepShop(data: unknown): ShopInfo | null {
  const shop = data && typeof data === 'object' ? (data as ShopInfo) : null;
  setStorageSync('jjf-merchant-shopInfo', data ?? '');
  return shop;
}

export const line = () => sellLine();

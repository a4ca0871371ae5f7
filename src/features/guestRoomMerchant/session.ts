// What the guest-room workspace reads of storage, and the replies it takes whatever their status.
import { setStorageSync } from '@/platform/storage';
import type { ShopInfo } from '@/api/merchant';
import { SHOP_INFO_KEY } from '@/core/userCaches';

export { dataOf, userinfoToken } from '@/kinds/workspace/session';

/** The shop record as the homes keep it; the last one of the line is stored (nothing reads it back). */
export function keepShop(data: unknown): ShopInfo | null {
  const shop = data && typeof data === 'object' ? (data as ShopInfo) : null;
  setStorageSync(SHOP_INFO_KEY, data ?? '');
  return shop;
}

// The first tab of the moving workspace: the store's name and the line's figures, each behind the login wall.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import { moveRunIndexStatistics, type MovingStatistics } from '@/api/movingProvider';
import type { LineCode } from '@/core/lines';
import { passLoginWall } from '@/core/session';
import { addressOf, open } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';

import { SHOP_INFO_KEY } from '@/core/userCaches';
import { storedLine } from '@/core/stored';
export const STORE_SALES = '/pages/sell/movingandrunning/storesales/storesales';

export function useMovingHome() {
  const shopInfo = ref<ShopInfo | null>(null);
  const statistics = ref<MovingStatistics | null>(null);

  const asObject = <T>(v: unknown): T | null => (v && typeof v === 'object' ? (v as T) : null);

  async function loadShop() {
    if (!passLoginWall()) return;
    // A refusal's data is shown all the same; only a failed transport leaves the card as it was.
    const out = await call(getShopInfo({ module: storedLine() as LineCode }), {
      quiet: true,
      readsRefusal: true,
    });
    if (!out.ok && out.reason !== 'refused') return;
    shopInfo.value = asObject<ShopInfo>(out.data);
    setStorageSync(SHOP_INFO_KEY, out.data ?? '');
  }

  async function loadStatistics() {
    if (!passLoginWall()) return;
    // Only an accepted reply replaces the figures; a refusal says why and keeps what was shown.
    const out = await call(moveRunIndexStatistics({ module: storedLine() }), { loading: '加载中...' });
    if (out.ok) statistics.value = asObject<MovingStatistics>(out.data);
  }

  function load() {
    void loadShop();
    void loadStatistics();
  }

  const jumpPage = (route: unknown) => {
    if (typeof route === 'string' && route) void open(addressOf(route));
  };

  return { shopInfo, statistics, load, jumpPage };
}

// The store workspace home: the shop's name and its six figures, the order box and the revenue arrow.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import { goodsIndexStatistics, type GoodsIndexStatistics } from '@/api/storeMerchant';
import type { LineCode } from '@/core/lines';
import { storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { open, redirect, useMoveLater } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { dataOf } from '@/kinds/workspace/session';

import { SHOP_INFO_KEY } from '@/core/userCaches';
import { storedLine } from '@/core/stored';
/**
 * Exported because the live mine tab opens the same list from its order total.
 */
export const ORDER_LIST = '/pages_public/menDian/sell/buildindex/buildOrder';
const REVENUE = '/pages_public/menDian/sell/storeSales/storeSales';

export function useStoreHome() {
  const shopInfo = ref<ShopInfo | null>(null);
  const figures = ref<GoodsIndexStatistics | null>(null);
  const later = useMoveLater();

  // Reads take the reply's data whatever its status; a lost reply keeps what is shown.
  async function loadShop() {
    const data = dataOf(
      await call(getShopInfo({ module: storedLine() as LineCode }), { quiet: true, readsRefusal: true }),
    );
    // Only `undefined` stops here, leaving screen and storage untouched; a null or non-object
    // answer goes on and clears the card.
    if (data === undefined) return;
    shopInfo.value = data && typeof data === 'object' ? data : null;
    // Storage gets the data as it came, including a value that `shopInfo` turns into null.
    setStorageSync(SHOP_INFO_KEY, data);
  }

  async function loadFigures() {
    const out = await call(goodsIndexStatistics({ module: storedLine() }), {
      loading: '加载中...',
      quiet: true,
      readsRefusal: 'data',
    });
    const data = dataOf(out);
    if (data !== undefined) figures.value = data && typeof data === 'object' ? data : null;
  }

  // Without a token neither read starts: the toast shows, and the login page replaces this one
  // 1200 ms later.
  function load() {
    if (!storedToken()) {
      showToast({ title: '请先登录', icon: 'none' });
      void later(1200, () => redirect('/pages/login/accountLogin'));
      return;
    }
    // Neither read is awaited, so a slow shop reply does not hold back the figures.
    void loadShop();
    void loadFigures();
  }

  return {
    shopInfo,
    figures,
    load,
    // A redirect gives up this page, so going back from the orders does not return here; the
    // revenue page opens on top and does.
    goOrder: () => void redirect(ORDER_LIST),
    toRevenue: () => void open(REVENUE),
  };
}

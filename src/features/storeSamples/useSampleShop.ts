// The shop record some sample screens show: the merchant's shop in the stored line.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import type { LineCode } from '@/core/lines';
import { dataOf, userinfoToken } from '@/kinds/workspace/session';
import { showToast } from '@/platform/feedback';
import { storedLine } from '@/core/stored';

export function useSampleShop() {
  const shopInfo = ref<ShopInfo | null>(null);

  async function loadShop() {
    if (!userinfoToken()) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
      return;
    }
    const data = dataOf(
      await call(getShopInfo({ module: storedLine() as LineCode }), { quiet: true, readsRefusal: true }),
    );
    // A transport failure keeps what is shown; any reply, refused or not, replaces it.
    if (data !== undefined) shopInfo.value = data && typeof data === 'object' ? data : null;
  }

  return { shopInfo, loadShop };
}

// The merchant's shop in the stored line, as the housing workspaces show it on top of their pages.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import type { LineCode } from '@/core/lines';
import { storedUser } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { storedLineCode } from '@/core/stored';

export function useShopCard() {
  const shop = ref<ShopInfo | null>(null);

  async function loadShop() {
    if (!storedUser()?.token) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
      return;
    }
    const out = await call(getShopInfo({ module: storedLineCode() as LineCode }), { readsRefusal: true });
    if (out.ok) shop.value = out.data && typeof out.data === 'object' ? out.data : null;
  }

  return { shop, loadShop };
}

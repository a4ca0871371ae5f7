// The mine tab of the moving workspace: the store card, the order and sales totals and the store's entries.
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import { merchantGetPersonalCenter, type MerchantPersonalCenter } from '@/api/provider';
import type { LineCode } from '@/core/lines';
import { showToast } from '@/platform/feedback';
import { type Address, open, stopPullDownRefresh, withQuery } from '@/platform/router';
import { userinfoToken } from '@/kinds/workspace/session';
import { status } from '@/kinds/orders';
import { storedLine } from '@/core/stored';

export const MINE_ENTRIES = [
  { label: '保证金保障', icon: 'gold-coin-o', key: 'deposit' },
  { label: '店铺管理', icon: 'shop-o', key: 'manageShop' },
  { label: '案例管理', icon: 'photo-o', key: 'caseList' },
  { label: '广告管理', icon: 'volume-o', key: 'adverts' },
] as const;
export type MineEntryKey = (typeof MINE_ENTRIES)[number]['key'];

/** The workspace's own order list: the figure counts the moves and errands of this line. */
const ORDER_TOTAL_ROUTE = '/pages/sell/movingandrunning/movehome/moveorder';

export function useMovingMine() {
  const shopInfo = ref<ShopInfo | null>(null);
  const figures = ref<MerchantPersonalCenter | null>(null);
  const module = ref('');

  async function loadShop() {
    if (!userinfoToken()) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
      return;
    }
    // Only an accepted reply replaces the card; a refusal says why and keeps what was shown.
    const out = await call(getShopInfo({ module: storedLine() as LineCode }), { readsRefusal: true });
    if (out.ok) shopInfo.value = out.data && typeof out.data === 'object' ? (out.data as ShopInfo) : null;
  }

  async function loadFigures() {
    const out = await call(merchantGetPersonalCenter({ module: storedLine() }), { loading: '加载中...' });
    stopPullDownRefresh();
    if (out.ok)
      figures.value = out.data && typeof out.data === 'object' ? (out.data as MerchantPersonalCenter) : null;
  }

  function load() {
    void loadShop();
    module.value = storedLine();
    void loadFigures();
  }

  /** A pull-down reads the card and the totals again. */
  function pullDown() {
    void loadShop();
    void loadFigures();
  }

  const warning = computed(() => {
    const s = status(shopInfo.value?.shop_status);
    return s === 2 ? '*当前未缴纳保证金' : s === 3 ? '*店铺关闭中' : '';
  });

  function openEntry(key: MineEntryKey) {
    const to: Record<MineEntryKey, Address> = {
      deposit: '/pages/sell/mechanic/passed/passed',
      manageShop: '/pages_public/manageShop',
      caseList: '/pages_public/publicCaseList',
      adverts: withQuery('/pages/sell/public/storeAdvertising/bannerManage', { module: module.value }),
    };
    void open(to[key]);
  }

  return {
    shopInfo,
    figures,
    module,
    warning,
    load,
    loadShop,
    pullDown,
    openEntry,
    toIdentity: () => void open('/pages_public/myidentity/myidentity'),
    toOrderTotal: () => void open(ORDER_TOTAL_ROUTE),
  };
}

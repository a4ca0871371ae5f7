// The store workspace's mine tab: the shop's card (refreshed on every show), its three totals and the
// merchant-wide pages. The older copies of two lines' folders lead to their own goods list.
import { shownNumber } from '@/utils/numbers';
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import { merchantGetPersonalCenter, type MerchantPersonalCenter } from '@/api/provider';
import type { LineCode } from '@/core/lines';
import { showToast } from '@/platform/feedback';
import { type Address, open, withQuery } from '@/platform/router';
import { dataOf, userinfoToken } from '@/kinds/workspace/session';
import type { MineCounter } from '@/kinds/workspace/MineCounters.vue';
import { ORDER_LIST } from './useStoreHome';
import { storedLine } from '@/core/stored';

export interface StoreMineParams {
  /** The goods list of the page's own folder. */
  goodsList: string;
  /** Only the live tab opens the order list from its total and shows the advert row. */
  live: boolean;
}

export function useStoreMine(params: StoreMineParams) {
  const shopInfo = ref<ShopInfo | null>(null);
  const personalCenter = ref<MerchantPersonalCenter | null>(null);
  // The live tab keeps the line of its load for its links; the copies read it when they are used.
  let loadedLine = '';
  const line = () => (params.live ? loadedLine : storedLine());

  async function getShopInfoOf() {
    if (!userinfoToken()) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
      return;
    }
    const data = dataOf(
      await call(getShopInfo({ module: storedLine() as LineCode }), { quiet: true, readsRefusal: true }),
    );
    if (data !== undefined) shopInfo.value = data && typeof data === 'object' ? data : null;
  }

  async function merchantGetPersonalCenterOf() {
    const out = await call(merchantGetPersonalCenter({ module: storedLine() }), {
      loading: '加载中...',
      quiet: true,
      readsRefusal: 'data',
    });
    const data = dataOf(out);
    if (data !== undefined) personalCenter.value = data && typeof data === 'object' ? data : null;
  }

  function load() {
    loadedLine = storedLine();
    void getShopInfoOf();
    void merchantGetPersonalCenterOf();
  }

  // Only the live tab opens the order list from its total; the figures show as sent.
  const counters = (): MineCounter[] => [
    { label: '商品管理', num: shownNumber(personalCenter.value?.all_release_num), to: params.goodsList },
    {
      label: '订单总数',
      num: shownNumber(personalCenter.value?.all_order_num),
      to: params.live ? ORDER_LIST : undefined,
    },
    { label: '总销量', num: shownNumber(personalCenter.value?.all_pay_num) },
  ];

  const warning = () => {
    const s = String(shopInfo.value?.shop_status ?? '');
    return s === '2' ? '*当前未缴纳保证金' : s === '3' ? '*店铺关闭中' : '';
  };

  const menu = [
    {
      text: '保证金保障',
      icon: 'shield-o',
      go: () => void open(withQuery('/pages/sell/mechanic/passed/passed', { module: line() })),
    },
    { text: '店铺管理', icon: 'shop-o', go: () => void open('/pages_public/manageShop') },
    { text: '案例管理', icon: 'photo-o', go: () => void open('/pages_public/publicCaseList') },
    ...(params.live
      ? [
          {
            text: '广告管理',
            icon: 'bullhorn-o',
            go: () =>
              void open(withQuery('/pages/sell/public/storeAdvertising/bannerManage', { module: line() })),
          },
        ]
      : []),
  ];

  return {
    shopInfo,
    personalCenter,
    load,
    show: getShopInfoOf,
    warning,
    menu,
    counters,
    openCounter: (to: Address | undefined) => to && void open(to),
    toIdentity: () => void open('/pages_public/myidentity/myidentity'),
  };
}

// The workspace's mine tab: the shop's card, its three totals and the entries to the shop's pages.
import { shownNumber } from '@/utils/numbers';
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import { merchantGetPersonalCenter, type MerchantPersonalCenter } from '@/api/provider';
import type { LineCode } from '@/core/lines';
import { type Address, open, stopPullDownRefresh, withQuery } from '@/platform/router';
import { passLoginWall } from '@/core/session';
import { dataOf, keepShop, userinfoToken } from './session';
import type { MineCounter } from '@/kinds/workspace/MineCounters.vue';
import { storedLine } from '@/core/stored';

/**
 * Two separate reads fill the tab: the shop record feeds the card and the notice, the personal
 * center feeds the totals. Both refs start as null, so notice and counters have to work before
 * either reply arrives.
 */
export function useMineTab() {
  const shopInfo = ref<ShopInfo | null>(null);
  const personalCenter = ref<MerchantPersonalCenter | null>(null);

  async function loadShop() {
    if (!passLoginWall({ text: '登录失效，请重新登录', delay: 1500, token: userinfoToken() })) return;
    const data = dataOf(
      await call(getShopInfo({ module: storedLine() as LineCode }), { quiet: true, readsRefusal: true }),
    );
    // Only undefined leaves the card as it was; a null reply goes on to keepShop, which stores an
    // empty string and clears the card.
    if (data === undefined) return;
    shopInfo.value = keepShop(data);
    stopPullDownRefresh();
  }

  async function loadCounters() {
    const out = await call(merchantGetPersonalCenter({ module: storedLine() }), {
      loading: '加载中...',
      quiet: true,
      readsRefusal: 'data',
    });
    const data = dataOf(out);
    if (data === undefined) return;
    // A reply that is not an object, such as an empty string, becomes null, and the counters then
    // pass undefined to shownNumber.
    personalCenter.value = data && typeof data === 'object' ? data : null;
    stopPullDownRefresh();
  }

  // Neither read waits for the other, so a failed shop read does not hold back the totals.
  function load() {
    void loadShop();
    void loadCounters();
  }

  const notice = () => {
    // Number() lets a status of "2" match as well as 2; with no shop loaded it gives NaN, which
    // matches neither case and yields an empty notice.
    const s = Number(shopInfo.value?.shop_status);
    return s === 2 ? '*当前未缴纳保证金' : s === 3 ? '*店铺关闭中' : '';
  };

  return {
    shopInfo,
    personalCenter,
    load,
    notice,
    // A function, so each call reads the totals as they are now; a plain array would keep those
    // from setup, before any reply.
    counters: (): MineCounter[] => [
      {
        label: '服务管理',
        num: shownNumber(personalCenter.value?.all_release_num),
        to: '/pages/sell/sharedrooms/serverList',
      },
      { label: '订单总数', num: shownNumber(personalCenter.value?.all_order_num) },
      { label: '总销量', num: shownNumber(personalCenter.value?.all_pay_num) },
    ],
    // Only the first counter has an address; for the others to is undefined and the tap does
    // nothing.
    openCounter: (to: Address | undefined) => to && void open(to),
    toIdentity: () => void open('/pages_public/myidentity/myidentity'),
    menu: [
      {
        text: '保证金保障',
        icon: 'shield-o',
        go: () => void open(withQuery('/pages/sell/mechanic/passed/passed', { module: 'sharedrooms' })),
      },
      { text: '店铺管理', icon: 'shop-o', go: () => void open('/pages_public/manageShop') },
      { text: '案例管理', icon: 'photo-o', go: () => void open('/pages_public/publicCaseList') },
      {
        text: '广告管理',
        icon: 'bullhorn-o',
        go: () => void open('/pages/sell/public/storeAdvertising/bannerManage'),
      },
    ],
  };
}

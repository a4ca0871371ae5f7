// The workspace's mine tab: the shop card, three counters, the shop's warnings and the merchant-wide entries.
import { shownNumber } from '@/utils/numbers';
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import { merchantGetPersonalCenter, type MerchantPersonalCenter } from '@/api/provider';
import type { LineCode } from '@/core/lines';
import { showToast } from '@/platform/feedback';
import { type Address, open, stopPullDownRefresh, withQuery } from '@/platform/router';
import { isStatus, orderListRoute } from './lines';
import type { MenuKey, MineParams } from './mineParams';
import { userinfoToken } from '@/kinds/workspace/session';
import { storedLine } from '@/core/stored';

/**
 * The shop card and the counters load independently, and `p` decides whether the counters have a
 * request of their own ('center') or are drawn from the shop record.
 */
export function useProviderMine(p: MineParams) {
  const shopInfo = ref<ShopInfo | null>(null);
  const personalCenter = ref<MerchantPersonalCenter | null>(null);

  // Only an accepted reply replaces the card or the counters; a refusal says why and keeps what was shown.
  const dataOf = <T>(out: { data?: unknown }) =>
    out.data && typeof out.data === 'object' ? (out.data as T) : null;

  async function loadShop(): Promise<void> {
    if (!userinfoToken()) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
      return;
    }
    // Just the shop can be switched to the page's own line; the counters below use the stored line
    // regardless.
    const module = (p.shopLine === 'stored' ? storedLine() : p.line) as LineCode;
    const out = await call(getShopInfo({ module }), { readsRefusal: true });
    if (out.ok) shopInfo.value = dataOf<ShopInfo>(out);
  }

  async function loadCounters(): Promise<void> {
    const out = await call(merchantGetPersonalCenter({ module: storedLine() }), { loading: '加载中...' });
    if (out.ok) personalCenter.value = dataOf<MerchantPersonalCenter>(out);
  }

  function loadAll() {
    // The order is relied on by `pullDown`: the shop is `jobs[0]` and the counters, when there are
    // any, `jobs[1]`.
    const jobs = [loadShop()];
    if (p.counters === 'center') jobs.push(loadCounters());
    return jobs;
  }

  const load = () => void loadAll();

  function pullDown() {
    const jobs = loadAll();
    // The first job to finish ends the indicator. Without a login the shop job finishes at once,
    // so the indicator ends without waiting for the counters.
    if (p.pullDownEnd === 'either') void Promise.race(jobs).then(stopPullDownRefresh);
    else {
      // Here the indicator ends after a second or with the counters' reply, whichever is earlier.
      setTimeout(stopPullDownRefresh, 1000);
      // `jobs[1]` exists under exactly this condition; `loadAll` adds it by the same test.
      if (p.counters === 'center') void jobs[1].then(stopPullDownRefresh);
    }
  }

  // Recomputed when the shop record changes. Status 2 gives the deposit text, 3 the closed text,
  // and other values give an empty string, as does a page with warnings switched off.
  const warning = computed(() => {
    if (!p.warnings) return '';
    if (isStatus(shopInfo.value?.shop_status, 2)) return '*当前未缴纳保证金';
    if (isStatus(shopInfo.value?.shop_status, 3)) return '*店铺关闭中';
    return '';
  });

  /** The three counters: number, label and where a tap leads. */
  const counters = computed(() => {
    const c = personalCenter.value;
    // In this mode `loadCounters` is not run and `personalCenter` stays null, so the numbers must
    // not be taken from it.
    if (p.counters === 'shop')
      return [
        { num: '0', label: '发布管理', to: p.releaseRoute },
        { num: '0', label: '订单总数' },
        // A shop without a sales figure has sold nothing yet, as its fixed neighbours say.
        { num: shownNumber(shopInfo.value?.sales_volume ?? 0), label: '销量' },
      ];
    // Until the first accepted reply `c` is null and `shownNumber` receives undefined for all
    // three.
    return [
      { num: shownNumber(c?.all_release_num), label: p.releaseLabel, to: p.releaseRoute },
      {
        num: shownNumber(c?.all_order_num),
        label: '订单总数',
        to: p.orderCounterOpens ? orderListRoute(p.line) : undefined,
      },
      { num: shownNumber(c?.all_pay_num), label: '总销量' },
    ];
  });

  // Adds the page's own line, not the stored one: on the hoisting page an address gains
  // module=hoisting.
  const withLine = (route: Address) => withQuery(route, { module: p.line });
  // The Record type demands an entry for each `MenuKey`, so a new key fails to compile until it
  // has a target. The functions put off building an address until the tap.
  const targets: Record<MenuKey, () => Address> = {
    manageShop: () => (p.manageShopQuery ? withLine('/pages_public/manageShop') : '/pages_public/manageShop'),
    caseList: () => '/pages_public/publicCaseList',
    adverts: () => withLine(p.advertRoute),
    deposit: () => withLine('/pages/sell/mechanic/passed/passed'),
    serviceTime: () => withLine('/pages/sell/sharemechanic/orderset/orderset'),
    attest: () => withLine('/pages/sell/movingandrunning/attest/attest'),
    openStore: () => withLine('/pages/sell/public/openStore'),
  };

  const openEntry = (key: MenuKey) => void open(targets[key]());
  // A counter without `to` does nothing when tapped.
  const openCounter = (to?: Address) => to && void open(withLine(to));
  const myidentity = () => void open('/pages_public/myidentity/myidentity');

  return {
    shopInfo,
    personalCenter,
    warning,
    counters,
    load,
    pullDown,
    openEntry,
    openCounter,
    myidentity,
  };
}

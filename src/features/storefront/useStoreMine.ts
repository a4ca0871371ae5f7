// The store mine tab: the cached coin balance and the customer's order counts of the stored line.
import { ref, shallowRef } from 'vue';
import { onLoad, onPullDownRefresh, open, gouserhome } from '@/platform/router';
import { call } from '@/api/conventions';
import { getAllUserInfo, type CustomerOrderCounters } from '@/api/storefront';
import { LOGIN_PAGE as LOGIN, cachedProfile, passLoginWall, storedToken } from '@/core/session';
import { finiteOf, shownNumber } from '@/utils/numbers';
import { showToast } from '@/platform/feedback';
import { storeSets, type StoreSetName } from './storeSet';
import { storedLineCode } from '@/core/stored';

const WALLET = '/pages/user/home/houseWith/houseWith';
const SERVICE = '/pages_public/onlinecustomer/onlinecustomer';

/** The coin counter: the cached balance as stored, "0" when it is missing, empty or zero. */
export function coinText(profile: unknown): string {
  const b =
    profile && typeof profile === 'object'
      ? (profile as { house_coin_balance?: unknown }).house_coin_balance
      : '';
  return finiteOf(b) ? shownNumber(b) : '0';
}

export function useStoreMine(set: StoreSetName) {
  const order = shallowRef<CustomerOrderCounters>({});
  const coins = ref('0');

  async function loadCounters() {
    if (!passLoginWall()) return;
    // Only an accepted reply replaces the counts; a refusal toasts its message and keeps them.
    const out = await call(getAllUserInfo({ module: storedLineCode() }), { loading: '加载中...' });
    if (out.ok) {
      const data = out.data as { order?: CustomerOrderCounters } | null | undefined;
      order.value = data && typeof data === 'object' && data.order ? data.order : {};
    }
  }

  onLoad(() => {
    void loadCounters();
    coins.value = coinText(cachedProfile());
  });
  onPullDownRefresh(() => void loadCounters());

  const soon = () => showToast({ title: '暂未开放', icon: 'none' });

  return {
    order,
    coins,
    gouserhome,
    toWallet: () => void open(storedToken() ? WALLET : LOGIN),
    soon,
    toOrders: () => void open(`/${storeSets[set].base}/buildIndex/buildorder`),
    toService: () => void open(SERVICE),
  };
}

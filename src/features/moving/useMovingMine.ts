// The line's personal page for the customer: the cached coin balance and the line's order counts.
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { finiteOf, shownNumber } from '@/utils/numbers';
import { getAllUserInfo, type CustomerOrderCounters } from '@/api/storefront';
import { storedToken, cachedProfile, passLoginWall } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { open } from '@/platform/router';
import { LOGIN, ONLINE_SERVICE, ORDER_LIST } from './lineParams';
import { storedLineCode } from '@/core/stored';

const COINS = '/pages/user/home/houseWith/houseWith';

/**
 * Call load to fill the balance and the counts; until then both show their zero defaults.
 */
export function useMovingMine() {
  const counts = ref<CustomerOrderCounters>({});
  const balance = ref('0');

  async function load() {
    // Read from the cache before the login check, so the balance is set even when load stops
    // there. A value that finiteOf reads as 0 is shown as plain '0'.
    const b = cachedProfile()?.house_coin_balance;
    balance.value = finiteOf(b) === 0 ? '0' : shownNumber(b, '0');
    if (!passLoginWall()) return;
    // The counts are taken as they come; only a transport failure leaves them at 0.
    const out = await call(getAllUserInfo({ module: storedLineCode() }), {
      loading: '加载中...',
      quiet: true,
      readsRefusal: 'data',
    });
    // A refused reply may still carry the counts in its data, so it is read like a success; other
    // failures give null.
    const data = out.ok
      ? out.data
      : out.reason === 'refused'
        ? (out.data as { order?: CustomerOrderCounters } | null)
        : null;
    // Replaces the former counts even after a failure, so old numbers do not stay on screen.
    counts.value = data?.order ?? {};
  }

  const shown = computed(() => [
    { label: '全部', value: shownNumber(counts.value.all_order, '0') },
    { label: '待付款', value: shownNumber(counts.value.no_pay, '0') },
    { label: '已付款', value: shownNumber(counts.value.pay, '0') },
    { label: '退款/售后', value: shownNumber(counts.value.refund, '0') },
  ]);

  return {
    balance,
    shown,
    load,
    // The token is read at the tap, so a login made after the page was set up counts.
    toCoins: () => void open(storedToken() ? COINS : LOGIN),
    notOpen: () => showToast({ title: '暂未开放', icon: 'none' }),
    toOrders: () => void open(ORDER_LIST),
    toService: () => void open(ONLINE_SERVICE),
  };
}

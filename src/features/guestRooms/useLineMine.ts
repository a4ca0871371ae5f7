// The line's mine page: the cached coin balance and the customer's booking counts.
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { sharedRoomsUserInfo, type GuestRoomCounts } from '@/api/guestRooms';
import { cachedProfile, storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { open } from '@/platform/router';
import { finiteOf, shownCount, shownNumber } from '@/utils/numbers';
import { LOGIN, ORDER_LIST } from './lines';
import { loginOrLeave } from './loginWall';

const WALLET = '/pages/user/home/houseWith/houseWith';

export function useLineMine() {
  // Stays null until the first successful answer; order turns that into an empty object.
  const counts = ref<GuestRoomCounts | null>(null);
  const balance = ref('0');

  // Ends before the request when the login check fails, and a failed request also keeps the counts
  // already shown.
  async function loadCounts() {
    if (!loginOrLeave()) return;
    const out = await call(sharedRoomsUserInfo({}), { loading: '加载中...' });
    if (out.ok) counts.value = out.data;
  }

  // The balance comes from the cached profile and is set before the counts are requested, so it
  // does not wait for the server. A value that finiteOf rejects shows as "0".
  function load() {
    const b = cachedProfile()?.house_coin_balance;
    balance.value = finiteOf(b) ? shownNumber(b) : '0';
    return loadCounts();
  }

  // The fallback lets rows read its four fields before any counts exist; shownCount then receives
  // undefined.
  const order = computed(() => counts.value?.order ?? {});
  const rows = computed(() => [
    { label: '全部', value: shownCount(order.value.all_order) },
    { label: '待付款', value: shownCount(order.value.all_order_no_pay) },
    { label: '已付款', value: shownCount(order.value.all_order_success) },
    { label: '退款/售后', value: shownCount(order.value.all_order_refund) },
  ]);

  return {
    balance,
    rows,
    load,
    pullDown: loadCounts,
    // The token is read at the tap, so a login made since the page opened counts.
    houseWith: () => void open(storedToken() ? WALLET : LOGIN),
    toorder: () => void open(ORDER_LIST),
    notOpen: () => showToast({ title: '暂未开放', icon: 'none' }),
  };
}

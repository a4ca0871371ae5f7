// The hotel's revenue: the wallet figures and the revenue chart of the current year or one of its months.
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { sharedRoomsStoreRevenueBarChart, sharedRoomsStoreRevenueWallet } from '@/api/guestRoomMerchant';
import type { StoreRevenueWallet } from '@/api/merchantDesk';
import { device } from '@/platform/device';
import { showToast } from '@/platform/feedback';
import { open } from '@/platform/router';
import { chartModel, emptyChartModel, type RevenueChartModel } from '@/kinds/revenue/revenueChart';
import { getDate, toPixels, type PeriodMode } from '@/kinds/revenue/useStoreRevenue';

/**
 * Nothing is fetched until load runs, and size is 0 by 0 until then, so load must come before a
 * period change. Finished charts go out through draw.
 */
export function useRevenue(draw: (model: RevenueChartModel) => void) {
  const mode = ref<PeriodMode>('按年');
  const today = ref(getDate());
  const period = ref(today.value.year);
  const wallet = ref<StoreRevenueWallet>({});
  const size = ref({ width: 0, height: 0 });
  const columns = computed(
    () => (mode.value === '按年' ? ['year'] : ['year', 'month']) as Array<'year' | 'month'>,
  );
  // Only the reply to the latest choice is drawn: an older reply arriving later would show the wrong period.
  let chartSeq = 0;

  // Sets the size before the chart request, since the reply is drawn at it: a screen 375 wide
  // gives 375 by 260. The wallet and chart requests then run side by side.
  function load() {
    const screen = device.systemInfo().windowWidth;
    size.value = { width: toPixels(750, screen), height: toPixels(520, screen) };
    const walletDone = getIncomeData();
    today.value = getDate();
    period.value = today.value.year;
    return Promise.all([walletDone, getShopOrderMoneyStatisticsList()]);
  }

  async function getIncomeData() {
    const out = await call(sharedRoomsStoreRevenueWallet({}), { loading: '加载中', quiet: true });
    // A failed call or null data leaves the earlier wallet figures in place.
    if (out.ok && out.data && typeof out.data === 'object') wallet.value = out.data;
  }

  async function getShopOrderMoneyStatisticsList() {
    const seq = ++chartSeq;
    const req = { shop_type: '', get_type: mode.value === '按年' ? 1 : 2, get_date: period.value } as const;
    const out = await call(sharedRoomsStoreRevenueBarChart(req), { quiet: true });
    // With two requests running, the reply to number 1 finds chartSeq at 2 and stops here, before
    // the toast, so an outdated refusal stays silent too.
    if (seq !== chartSeq) return;
    // Other failures show no toast here but still lead to the empty chart below.
    if (!out.ok && out.reason === 'refused') showToast({ title: out.msg, icon: 'none' });
    // Without figures for the period asked, the chart is empty rather than another period's.
    const { width, height } = size.value;
    draw(chartModel(out.ok ? out.data : null, width, height) ?? emptyChartModel(width, height));
  }

  function time1Change(next: PeriodMode) {
    mode.value = next;
    // The month in today is already padded, so March 2024 gives 2024-03.
    period.value = next === '按年' ? today.value.year : `${today.value.year}-${today.value.month}`;
    return getShopOrderMoneyStatisticsList();
  }

  function confirm1(values: string[]) {
    const [year, month] = values;
    // The values follow the order of columns, year first; 2024 and 3 become 2024-03, while by year
    // the month is ignored.
    period.value = mode.value === '按年' ? year : `${year}-${String(month).padStart(2, '0')}`;
    return getShopOrderMoneyStatisticsList();
  }

  return {
    mode,
    period,
    today,
    wallet,
    size,
    columns,
    load,
    time1Change,
    confirm1,
    toWithDraw: () => void open('/pages/withdraw/payMent'),
    toWithdrawDetail: () => void open('/pages/withdraw/withdrawalLogs'),
  };
}

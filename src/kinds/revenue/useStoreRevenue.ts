// A store's revenue: the wallet figures and the revenue chart by year or by month.
import { computed, ref } from 'vue';
import {
  moveRunStoreRevenueBarChart,
  moveRunStoreRevenueWallet,
  type RevenueChartData,
  type StoreRevenueWallet,
} from '@/api/merchantDesk';
import { sharedRoomsStoreRevenueBarChart, sharedRoomsStoreRevenueWallet } from '@/api/guestRoomMerchant';
import { goodsStoreRevenueBarChart, goodsStoreRevenueWallet } from '@/api/storeMerchant';
import { call } from '@/api/conventions';
import type { Envelope } from '@/api/envelope';
import { device } from '@/platform/device';
import { showToast } from '@/platform/feedback';
import { open } from '@/platform/router';
import { chartModel, emptyChartModel, type RevenueChartModel } from './revenueChart';
import { storedLine } from '@/core/stored';

export type PeriodMode = '按年' | '按月';

const LAYOUT_WIDTH = 750;

/** Today's year and two-digit month. */
function getDate(now = new Date()) {
  return { year: String(now.getFullYear()), month: String(now.getMonth() + 1).padStart(2, '0') };
}

/** Layout units (the screen being 750 wide) in screen pixels. */
export function toPixels(units: number, screenWidth: number): number {
  return Math.round((units * screenWidth) / LAYOUT_WIDTH);
}

type ChartQuery = { get_type: 1 | 2; get_date: string };

interface RevenueRow {
  wallet(): Promise<Envelope<StoreRevenueWallet | null>>;
  chart(q: ChartQuery): Promise<Envelope<RevenueChartData | null>>;
  /** The chart's refusal is toasted. */
  toastRefusal?: boolean;
}

/** Each kind of store's endpoint pair: the moving and goods stores send the stored line, the hotel only the token. */
const revenueSources = {
  movingStore: {
    wallet: () => moveRunStoreRevenueWallet({ module: storedLine() }),
    chart: (q) => moveRunStoreRevenueBarChart({ module: storedLine(), ...q }),
  },
  goodsStore: {
    wallet: () => goodsStoreRevenueWallet({ module: storedLine() }),
    chart: (q) => goodsStoreRevenueBarChart({ module: storedLine(), ...q }),
  },
  guestRoom: {
    wallet: () => sharedRoomsStoreRevenueWallet({}),
    chart: (q) => sharedRoomsStoreRevenueBarChart({ shop_type: '', ...q }),
    toastRefusal: true,
  },
} satisfies Record<string, RevenueRow>;
export type RevenueSource = keyof typeof revenueSources;

export function useStoreRevenue(
  draw: (model: RevenueChartModel) => void,
  source: RevenueSource = 'movingStore',
) {
  const api: RevenueRow = revenueSources[source];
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

  function load() {
    const screen = device.systemInfo().windowWidth;
    size.value = { width: toPixels(750, screen), height: toPixels(520, screen) };
    const walletDone = getIncomeData();
    today.value = getDate();
    mode.value = '按年';
    period.value = today.value.year;
    return Promise.all([walletDone, getShopOrderMoney()]);
  }

  async function getIncomeData() {
    const out = await call(api.wallet(), { loading: '加载中', quiet: true });
    if (out.ok && out.data && typeof out.data === 'object') wallet.value = out.data;
  }

  async function getShopOrderMoney() {
    const seq = ++chartSeq;
    const out = await call(api.chart({ get_type: mode.value === '按年' ? 1 : 2, get_date: period.value }), {
      quiet: true,
    });
    if (seq !== chartSeq) return;
    if (api.toastRefusal && !out.ok && out.reason === 'refused') showToast({ title: out.msg, icon: 'none' });
    // Without figures for the period asked, the chart is empty rather than another period's.
    const { width, height } = size.value;
    draw(chartModel(out.ok ? out.data : null, width, height) ?? emptyChartModel(width, height));
  }

  function time1Change(next: PeriodMode) {
    mode.value = next;
    period.value = next === '按年' ? today.value.year : `${today.value.year}-${today.value.month}`;
    return getShopOrderMoney();
  }

  function confirm1(values: string[]) {
    const [year, month] = values;
    period.value = mode.value === '按年' ? year : `${year}-${String(month).padStart(2, '0')}`;
    return getShopOrderMoney();
  }

  const toWithDraw = () => void open('/pages/withdraw/payMent');
  const toWithdrawDetail = () => void open('/pages/withdraw/withdrawalLogs');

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
    toWithDraw,
    toWithdrawDetail,
  };
}

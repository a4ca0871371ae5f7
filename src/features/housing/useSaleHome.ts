// The new-home workspace's home: the shop's name, sample figures, range and year choices and the sample chart.
import { ref } from 'vue';
import { device } from '@/platform/device';
import { open } from '@/platform/router';
import { chartModel, type RevenueChartModel } from '@/kinds/revenue/revenueChart';
import { toPixels } from '@/kinds/revenue/useStoreRevenue';
import { useShopCard } from './useShopCard';

/** The sample figures of the chart: eight periods, one amount each. */
const SAMPLE_CHART = {
  categories: ['01', '02', '03', '04', '05', '06', '07', '08'],
  data: [1500, 1200, 450, 370, 403, 324, 200, 900],
};
export const SAMPLE_FIGURES = {
  today_price: '567.00',
  order_num_7: '60',
  order_price_7: '363',
  all_price: '1000.00',
};
export const RANGES = ['当天', '7天', '一个月'];

export function useSaleHome(draw: (model: RevenueChartModel) => void) {
  const { shop, loadShop } = useShopCard();
  const range = ref(0);
  const year = ref(new Date().getFullYear());

  function load() {
    void loadShop();
    const screen = device.systemInfo().windowWidth;
    const width = toPixels(750, screen);
    const model = chartModel(SAMPLE_CHART, width, toPixels(520, screen));
    // Each column is 0.45 of a category's share of the width.
    if (model) draw({ ...model, sample: { columnWidth: (0.45 * width) / SAMPLE_CHART.categories.length } });
  }

  return {
    shop,
    range,
    year,
    load,
    chooseYear: (y: number) => (year.value = y),
    toWithdraw: () => void open('/pages/sell/movingandrunning/balanceWithdrawal/balanceWithdrawal'),
    toWithdrawDetail: () => void open('/pages/sell/movingandrunning/withdrawalDetail/withdrawalDetail'),
    toReceipts: () => void open('/pages/sell/movingandrunning/receiptsDetail/receiptsDetail'),
    toDeposit: () => void open('/pages/sell/mechanic/passed/passed'),
  };
}

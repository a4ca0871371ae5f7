// The revenue chart drawer: records every model drawn instead of painting a canvas.
import { useChartDrawer } from '@/kinds/revenue/chartDrawer';
import type { RevenueChartModel } from '@/kinds/revenue/revenueChart';

export default function deskChartFake() {
  const state = { drawn: [] as RevenueChartModel[], disposed: 0 };
  useChartDrawer({
    async draw(_el, model) {
      state.drawn.push(model);
    },
    dispose() {
      state.disposed++;
    },
  });
  return state;
}

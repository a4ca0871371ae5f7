// The chart drawer: draws a revenue model into an element; the charting library loads with the first chart.
import type { RevenueChartModel } from './revenueChart';

export interface ChartDrawer {
  /** Replaces whatever chart the element holds with a new one. */
  draw(el: HTMLElement, model: RevenueChartModel): Promise<void>;
  dispose(el: HTMLElement): void;
}

const charts = new WeakMap<HTMLElement, { dispose(): void }>();

const browserDrawer: ChartDrawer = {
  async draw(el, model) {
    const { drawBarChart } = await import('./barChart');
    charts.get(el)?.dispose();
    charts.set(el, drawBarChart(el, model));
  },
  dispose(el) {
    charts.get(el)?.dispose();
    charts.delete(el);
  },
};

let impl: ChartDrawer = browserDrawer;

export function useChartDrawer(next: ChartDrawer) {
  impl = next;
}

export const drawChart = (el: HTMLElement, model: RevenueChartModel) => impl.draw(el, model);
export const disposeChart = (el: HTMLElement) => impl.dispose(el);

// The column chart on ECharts' core with only the parts it needs.
import { init, use } from 'echarts/core';
import { BarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { chartOption, drawnWidth, type RevenueChartModel } from './revenueChart';

// The core entry of ECharts comes without charts, components or renderers, so these must be
// registered before init runs.
use([BarChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer]);

export function drawBarChart(el: HTMLElement, model: RevenueChartModel) {
  // An explicit width lets the canvas outgrow its element: twelve categories in a 360 view draw at
  // 480.
  const chart = init(el, undefined, { renderer: 'canvas', devicePixelRatio: 1, width: drawnWidth(model), height: model.height });
  chart.setOption(chartOption(model));
  return chart;
}

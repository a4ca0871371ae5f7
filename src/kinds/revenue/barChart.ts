// The column chart on ECharts' core with only the parts it needs.
import { init, use } from 'echarts/core';
import { BarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { chartOption, drawnWidth, type RevenueChartModel } from './revenueChart';

use([BarChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer]);

export function drawBarChart(el: HTMLElement, model: RevenueChartModel) {
  const chart = init(el, undefined, { renderer: 'canvas', width: drawnWidth(model), height: model.height });
  const option = chartOption(model);
  // The chart is wider than the screen: keep the tool-tip inside the part scrolled into view.
  const position = (
    point: number[],
    _params: unknown,
    _dom: unknown,
    _rect: unknown,
    size: { contentSize: number[] },
  ) => {
    const [w, h] = size.contentSize;
    const from = el.parentElement?.scrollLeft ?? 0;
    const view = el.parentElement?.clientWidth ?? model.width;
    const x = Math.min(Math.max(point[0] - w / 2, from + 4), from + view - w - 4);
    return [x, Math.max(point[1] - h - 12, 4)];
  };
  chart.setOption({ ...option, tooltip: { ...option.tooltip, confine: false, position } });
  return chart;
}

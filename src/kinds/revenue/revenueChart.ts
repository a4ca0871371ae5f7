// The revenue column chart as data: what is drawn, the axis range and the touch tool-tip.

const SERIES_NAME = '营业额';
/** Categories in view at a time; the rest are reached by scrolling sideways. */
const VISIBLE_CATEGORIES = 9;

export interface RevenueChartModel {
  categories: string[];
  series: Array<{ name: string; data: number[] }>;
  yMax: number;
  /** Size of the visible area in screen pixels. */
  width: number;
  height: number;
  /** A fixed sample chart: its legend shown, the drawer's own y axis, columns of this width in pixels. */
  sample?: { columnWidth: number };
}

const amountOf = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The model of one chart reply; undefined when the reply lacks either list. */
export function chartModel(data: unknown, width: number, height: number): RevenueChartModel | undefined {
  const d = data as { categories?: unknown; data?: unknown } | null;
  if (!d || !Array.isArray(d.categories) || !Array.isArray(d.data)) return undefined;
  const amounts = d.data.map(amountOf);
  // With no amounts the axis still needs a range: 0 to 1, as for amounts all 0.
  const yMax = (amounts.length ? Math.max(...amounts) : 0) + 1;
  return {
    categories: d.categories.map(String),
    series: [{ name: SERIES_NAME, data: amounts }],
    yMax,
    width,
    height,
  };
}

/** The chart of a period without figures: no columns, the axis from 0 to 1. */
export const emptyChartModel = (width: number, height: number): RevenueChartModel =>
  chartModel({ categories: [], data: [] }, width, height)!;

export function tooltipText(label: string, name: string, value: number | string): string {
  return `${label} ${name}:${value}`;
}

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => entities[c]);

/** The width the chart is drawn at, so that nine categories fill the visible width. */
export function drawnWidth(model: RevenueChartModel): number {
  return Math.max(model.width, (model.width * model.categories.length) / VISIBLE_CATEGORIES);
}

/** The chart drawer's settings for a model. */
export function chartOption(model: RevenueChartModel) {
  return {
    backgroundColor: '#FFFFFF',
    animation: true,
    textStyle: { fontSize: 11 },
    legend: { show: !!model.sample },
    grid: { left: 8, right: 8, top: 24, bottom: 8, containLabel: true },
    tooltip: {
      trigger: 'axis' as const,
      // The sample chart answers a touch as it starts; the revenue chart once the finger has scrolled and lifted.
      triggerOn: model.sample ? ('mousemove|click' as const) : ('click' as const),
      confine: true,
      formatter: (
        items:
          | Array<{ seriesName: string; value: number; name: string }>
          | { seriesName: string; value: number; name: string },
      ) => {
        const list = Array.isArray(items) ? items : [items];
        // The drawer shows the tool-tip as HTML; server labels go in as text.
        return list.map((i) => escapeHtml(tooltipText(i.name, i.seriesName, i.value))).join('<br/>');
      },
    },
    xAxis: {
      type: 'category' as const,
      data: model.categories,
      splitLine: { show: false, lineStyle: { type: 'dashed' as const } },
      axisLabel: { fontSize: 11, interval: 0 },
    },
    yAxis: model.sample
      ? { type: 'value' as const, axisLabel: { fontSize: 11 } }
      : {
          type: 'value' as const,
          min: 0,
          max: model.yMax,
          axisLabel: { fontSize: 11, formatter: (v: number) => v.toFixed(2) },
        },
    series: model.series.map((s) => ({
      type: 'bar' as const,
      name: s.name,
      data: s.data,
      ...(model.sample ? { barWidth: model.sample.columnWidth } : { barMaxWidth: model.width / 6.5 }),
      label: { show: true, position: 'top' as const, fontSize: 11 },
    })),
  };
}

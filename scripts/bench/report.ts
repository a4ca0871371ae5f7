// The figures of all runs: one table for people, one JSON document for comparing run against run.
import { summarise, type Summary } from './stats';

export interface RoundMemory {
  heap: number;
  nodes: number;
  listeners: number;
}

export interface RunFigures {
  /** Gzipped JS + CSS + fonts asked for before the home tab painted, empty cache; what had come by then. */
  coldBytes?: number;
  coldArrived?: number;
  /** Of what was asked for, the fonts. */
  coldFontBytes?: number;
  /** The floor page's bytes asked for before its first paint, and the ratio of the app's to them. */
  floorBytes?: number;
  bytesRatio?: number;
  fcp?: number;
  /** Paints of the home tab, its line tiles, its case feed, and the largest contentful paint. */
  home?: number;
  tiles?: number;
  feed?: number;
  lcp?: number;
  floorHome?: number;
  homeRatio?: number;
  /** A tap on a page nothing fetched ahead: to its first paint, to its content's paint, files asked for. */
  tapUnloaded?: number;
  tapUnloadedData?: number;
  tapUnloadedFiles?: number;
  /** A tap on a page fetched ahead while idle, and the same page once more. */
  tapPrefetched?: number;
  tapPrefetchedData?: number;
  tapLoaded?: number;
  /** A fresh install: bytes asked for before the guide painted, and that paint. */
  freshBytes?: number;
  freshGuide?: number;
  /** A page opened cold at its address (above the home tab): bytes before its content's paint, that paint,
   * and that paint against the home's in the same run. */
  addressBytes?: number;
  addressPainted?: number;
  addressRatio?: number;
  /** Long lists (thousands of rows in one reply): the first row's paint from the open, the longest task,
   * the list screen's nodes, how far the fling moved it and the share of frames over 50 ms while flung
   * (none when it did not move). */
  orderListFirstRow?: number;
  orderListLongestTask?: number;
  orderListNodes?: number;
  orderListFlung?: number;
  orderListSlowFrames?: number;
  shopListFirstRow?: number;
  shopListLongestTask?: number;
  shopListNodes?: number;
  shopListFlung?: number;
  shopListSlowFrames?: number;
  /** The same start with a warm cache: the home's paint and the bytes over the wire. */
  warmHome?: number;
  warmBytes?: number;
  /** The same different pages opened and closed in rounds: memory after each round. */
  rounds?: RoundMemory[];
  nodesRound2?: number;
  nodesRoundLast?: number;
  nodesGrowth?: number;
  listenersRound2?: number;
  listenersRoundLast?: number;
  listenersGrowth?: number;
  heapRound1?: number;
  heapRoundLast?: number;
  heapGrowth?: number;
  errors: string[];
}

export type Unit = 'KiB' | 'ms' | 'MB' | '%' | 'files' | '×' | 'nodes' | 'listeners' | 'px';
export type MetricKey = Exclude<keyof RunFigures, 'errors' | 'rounds'>;

export interface Metric {
  key: MetricKey;
  label: string;
  unit: Unit;
  /** The median must stay at or below `limit` (below it when `under`), in the metric's unit. */
  budget?: Budget;
}

export interface Budget {
  limit: number;
  under?: boolean;
}

/** Key, label, unit, and the budget's limit where the measure has one. */
type Row = [key: MetricKey, label: string, unit: Unit, limit?: number];
const rows: Row[] = [
  ['coldBytes', 'first start: JS+CSS+fonts requested before home painted (gz)', 'KiB', 65],
  ['coldArrived', 'first start: JS+CSS+fonts arrived by home painted (gz)', 'KiB'],
  ['coldFontBytes', 'first start: of which fonts', 'KiB'],
  ['floorBytes', 'floor page: requested before its paint (gz)', 'KiB'],
  ['bytesRatio', 'bytes before home ÷ floor', '×', 2.1],
  ['fcp', 'first start: first contentful paint', 'ms'],
  ['home', 'first start: home painted', 'ms'],
  ['floorHome', 'floor page: painted', 'ms'],
  ['homeRatio', 'home painted ÷ floor', '×', 1.3],
  ['tiles', 'first start: line tiles painted', 'ms'],
  ['feed', 'first start: case feed painted', 'ms'],
  ['lcp', 'first start: largest contentful paint', 'ms', 1600],
  ['freshBytes', 'fresh install: JS+CSS+fonts requested before the guide painted (gz)', 'KiB', 80],
  ['freshGuide', 'fresh install: guide painted', 'ms'],
  [
    'addressBytes',
    'case opened cold at its address: JS+CSS+fonts requested before its content painted (gz)',
    'KiB',
    150,
  ],
  ['addressPainted', 'case opened cold at its address: content painted', 'ms'],
  ['addressRatio', 'case opened at its address: content painted ÷ home painted', '×', 2],
  ['tapUnloaded', 'tap → new page painted, nothing fetched ahead', 'ms', 200],
  ['tapUnloadedData', 'press → its content painted, nothing fetched ahead', 'ms', 300],
  ['tapUnloadedFiles', 'tap, nothing fetched ahead: code files asked for', 'files', 3],
  ['tapPrefetched', 'tap → new page painted, prefetched', 'ms', 100],
  ['tapPrefetchedData', 'press → its content painted, prefetched', 'ms'],
  ['tapLoaded', 'tap → page painted, opened before', 'ms'],
  ['warmHome', 'warm start: home painted', 'ms'],
  ['warmBytes', 'warm start: JS+CSS+fonts over the network', 'KiB'],
  ['orderListFirstRow', 'order list of 2,000 rows: first row painted', 'ms', 1000],
  ['orderListLongestTask', 'order list of 2,000 rows: longest task', 'ms', 200],
  ['orderListNodes', "order list of 2,000 rows: its screen's nodes", 'nodes', 5000],
  ['orderListFlung', 'order list of 2,000 rows: how far three flings moved it', 'px'],
  ['orderListSlowFrames', 'order list of 2,000 rows: frames over 50 ms, flung', '%', 2],
  ['shopListFirstRow', 'shop list of 2,000 rows: first row painted', 'ms', 1000],
  ['shopListLongestTask', 'shop list of 2,000 rows: longest task', 'ms', 200],
  ['shopListNodes', "shop list of 2,000 rows: its screen's nodes", 'nodes', 5000],
  ['shopListFlung', 'shop list of 2,000 rows: how far three flings moved it', 'px'],
  ['shopListSlowFrames', 'shop list of 2,000 rows: frames over 50 ms, flung', '%', 2],
  ['nodesRound2', 'DOM nodes after round 2 of 20 pages', 'nodes'],
  ['nodesRoundLast', 'DOM nodes after round 5', 'nodes'],
  ['nodesGrowth', 'DOM nodes, round 5 against round 2', '%', 0],
  ['listenersRound2', 'event listeners after round 2', 'listeners'],
  ['listenersRoundLast', 'event listeners after round 5', 'listeners'],
  ['listenersGrowth', 'event listeners, round 5 against round 2', '%', 0],
  ['heapRound1', 'JS heap after round 1 (information)', 'MB'],
  ['heapRoundLast', 'JS heap after round 5 (information)', 'MB'],
  ['heapGrowth', 'JS heap, round 5 against round 2 (information)', '%'],
];

export const metrics: Metric[] = rows.map(([key, label, unit, limit]) => ({
  key,
  label,
  unit,
  ...(limit !== undefined && { budget: { limit } }),
}));

const scale: Record<Unit, number> = {
  KiB: 1024,
  ms: 1,
  MB: 1024 * 1024,
  '%': 1,
  files: 1,
  '×': 1,
  nodes: 1,
  listeners: 1,
  px: 1,
};

/** A raw figure (bytes, ms, percent) in its metric's unit. */
export function inUnit(unit: Unit, raw: number): number {
  return raw / scale[unit];
}

export interface MetricResult {
  key: MetricKey;
  label: string;
  unit: Unit;
  budget?: Budget;
  /** In the metric's unit. */
  summary?: Summary;
  /** 'ok', 'over by …', or 'no figure' when no run produced one. */
  verdict: string;
}

export interface BenchReport {
  date: string;
  commit: string;
  mode: 'full' | 'short';
  runs: number;
  conditions: Record<string, string | number>;
  results: MetricResult[];
  /** Memory after each round of the leak measure, per run. */
  rounds: RoundMemory[][];
  /** JS, CSS and fonts asked for before the home painted in the first run, largest first. */
  startAssets: Array<{ path: string; gz: number }>;
  /** JS, CSS and fonts asked for before the guide of a fresh install painted, in the first run, by when. */
  guideAssets?: Array<{ path: string; gz: number; start: number }>;
  /** JS, CSS and fonts asked for before the page opened at its address painted its content, in the first run, by when. */
  addressAssets?: Array<{ path: string; gz: number; start: number }>;
  /** The routes the taps opened. */
  taps: { page?: string; unloaded?: string; address?: string };
  errors: string[];
}

function round(unit: Unit, v: number): number {
  const digits = unit === '×' ? 2 : unit === 'KiB' || unit === 'MB' || unit === '%' ? 1 : 0;
  return Number(v.toFixed(digits));
}

export function verdict(budget: Budget | undefined, unit: Unit, s: Summary | undefined): string {
  if (!s) return 'no figure';
  if (!budget) return '';
  const { limit, under } = budget;
  if (under ? s.median < limit : s.median <= limit) return 'ok';
  const over = round(unit, s.median - limit);
  return unit === '%'
    ? `over by ${over} points`
    : `over by ${over} ${unit} (${Math.round((over / limit) * 100)}%)`;
}

export function summariseRuns(runs: RunFigures[]): MetricResult[] {
  return metrics.map((m) => {
    const raw = summarise(runs.map((r) => r[m.key]));
    const summary = raw && {
      median: round(m.unit, inUnit(m.unit, raw.median)),
      min: round(m.unit, inUnit(m.unit, raw.min)),
      max: round(m.unit, inUnit(m.unit, raw.max)),
      values: raw.values.map((v) => round(m.unit, inUnit(m.unit, v))),
    };
    return {
      key: m.key,
      label: m.label,
      unit: m.unit,
      budget: m.budget,
      summary,
      verdict: verdict(m.budget, m.unit, summary),
    };
  });
}

/** The printed table; also pasted into the README. */
export function formatTable(results: MetricResult[]): string {
  const rows = [
    ['measure', 'median', 'min–max', 'budget', ''],
    ...results.map((r) => [
      r.label,
      r.summary ? `${r.summary.median} ${r.unit}` : '—',
      r.summary ? `${r.summary.min}–${r.summary.max}` : '—',
      r.budget ? `${r.budget.under ? '<' : '≤'} ${r.budget.limit} ${r.unit}` : '',
      r.verdict,
    ]),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row: string[]) => '| ' + row.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  const rule = '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|';
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

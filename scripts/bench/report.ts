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
  /** A tap on a page never fetched (as a deep link): to its first paint, to its data's paint, files asked for. */
  tapUnloaded?: number;
  tapUnloadedData?: number;
  tapUnloadedFiles?: number;
  /** A tap on a page fetched ahead while idle, and the same page once more. */
  tapPrefetched?: number;
  tapPrefetchedData?: number;
  tapLoaded?: number;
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

export type Unit = 'KB' | 'ms' | 'MB' | '%' | 'files' | '×' | 'nodes' | 'listeners';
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

export const metrics: Metric[] = [
  {
    key: 'coldBytes',
    label: 'first start: JS+CSS+fonts requested before home painted (gz)',
    unit: 'KB',
    budget: { limit: 75 },
  },
  { key: 'coldArrived', label: 'first start: JS+CSS+fonts arrived by home painted (gz)', unit: 'KB' },
  { key: 'coldFontBytes', label: 'first start: of which fonts', unit: 'KB' },
  { key: 'floorBytes', label: 'floor page: requested before its paint (gz)', unit: 'KB' },
  { key: 'bytesRatio', label: 'bytes before home ÷ floor', unit: '×', budget: { limit: 1.3 } },
  { key: 'fcp', label: 'first start: first contentful paint', unit: 'ms' },
  { key: 'home', label: 'first start: home painted', unit: 'ms' },
  { key: 'floorHome', label: 'floor page: painted', unit: 'ms' },
  { key: 'homeRatio', label: 'home painted ÷ floor', unit: '×', budget: { limit: 1.35 } },
  { key: 'tiles', label: 'first start: line tiles painted', unit: 'ms' },
  { key: 'feed', label: 'first start: case feed painted', unit: 'ms' },
  { key: 'lcp', label: 'first start: largest contentful paint', unit: 'ms' },
  {
    key: 'tapUnloaded',
    label: 'tap → new page painted, nothing fetched ahead',
    unit: 'ms',
    budget: { limit: 250 },
  },
  { key: 'tapUnloadedData', label: 'tap → its data painted, nothing fetched ahead', unit: 'ms' },
  {
    key: 'tapUnloadedFiles',
    label: 'tap, nothing fetched ahead: code files asked for',
    unit: 'files',
    budget: { limit: 4 },
  },
  {
    key: 'tapPrefetched',
    label: 'tap → new page painted, prefetched',
    unit: 'ms',
    budget: { limit: 120 },
  },
  { key: 'tapPrefetchedData', label: 'tap → its data painted, prefetched', unit: 'ms' },
  { key: 'tapLoaded', label: 'tap → page painted, opened before', unit: 'ms' },
  { key: 'warmHome', label: 'warm start: home painted', unit: 'ms' },
  { key: 'warmBytes', label: 'warm start: JS+CSS+fonts over the network', unit: 'KB' },
  { key: 'nodesRound2', label: 'DOM nodes after round 2 of 20 pages', unit: 'nodes' },
  { key: 'nodesRoundLast', label: 'DOM nodes after round 5', unit: 'nodes' },
  { key: 'nodesGrowth', label: 'DOM nodes, round 5 against round 2', unit: '%', budget: { limit: 0 } },
  { key: 'listenersRound2', label: 'event listeners after round 2', unit: 'listeners' },
  { key: 'listenersRoundLast', label: 'event listeners after round 5', unit: 'listeners' },
  {
    key: 'listenersGrowth',
    label: 'event listeners, round 5 against round 2',
    unit: '%',
    budget: { limit: 0 },
  },
  { key: 'heapRound1', label: 'JS heap after round 1 (information)', unit: 'MB' },
  { key: 'heapRoundLast', label: 'JS heap after round 5 (information)', unit: 'MB' },
  { key: 'heapGrowth', label: 'JS heap, round 5 against round 2 (information)', unit: '%' },
];

const scale: Record<Unit, number> = {
  KB: 1024,
  ms: 1,
  MB: 1024 * 1024,
  '%': 1,
  files: 1,
  '×': 1,
  nodes: 1,
  listeners: 1,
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
  /** The routes the taps opened. */
  taps: { page?: string; unloaded?: string };
  errors: string[];
}

function round(unit: Unit, v: number): number {
  const digits = unit === '×' ? 2 : unit === 'KB' || unit === 'MB' || unit === '%' ? 1 : 0;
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

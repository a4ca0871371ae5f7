// The figures of all runs: one table for people, one JSON document for comparing run against run.
import { summarise, type Summary } from './stats';

export interface RunFigures {
  /** Gzipped JS + CSS that had arrived when the home tab first rendered, empty cache. */
  coldBytes?: number;
  /** Fonts that had arrived by then (the icon font is a file of its own). */
  coldFontBytes?: number;
  /** The same start with a warm cache: bytes over the wire, and bytes used (from cache or not). */
  warmBytes?: number;
  warmUsedBytes?: number;
  fcp?: number;
  home?: number;
  tiles?: number;
  warmFcp?: number;
  warmHome?: number;
  warmTiles?: number;
  /** A tap on a page fetched ahead while idle, one never fetched (as a deep link), one already open once. */
  tapPrefetched?: number;
  tapUnloaded?: number;
  tapLoaded?: number;
  /** JS and CSS files the tap on the page never fetched asked for. */
  tapUnloadedFiles?: number;
  heapStart?: number;
  heapAfterFirstPage?: number;
  heapEnd?: number;
  heapGrowth?: number;
  heapGrowthAfterFirstPage?: number;
  /** The same twenty pages opened and closed again: what the second round keeps is a leak. */
  heapSecondRound?: number;
  heapLeak?: number;
  errors: string[];
}

export type Unit = 'KB' | 'ms' | 'MB' | '%' | 'files';
export type MetricKey = Exclude<keyof RunFigures, 'errors'>;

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
    label: 'first start: JS+CSS before home render (gz)',
    unit: 'KB',
    budget: { limit: 80 },
  },
  { key: 'coldFontBytes', label: 'first start: fonts before home render', unit: 'KB' },
  { key: 'warmUsedBytes', label: 'warm start: JS+CSS used before home render (gz)', unit: 'KB' },
  { key: 'warmBytes', label: 'warm start: JS+CSS over the network', unit: 'KB' },
  {
    key: 'fcp',
    label: 'first start: first contentful paint',
    unit: 'ms',
    budget: { limit: 600 },
  },
  { key: 'home', label: 'first start: home tab rendered', unit: 'ms' },
  { key: 'tiles', label: 'first start: line tiles shown', unit: 'ms', budget: { limit: 1000 } },
  { key: 'warmFcp', label: 'warm start: first contentful paint', unit: 'ms' },
  { key: 'warmTiles', label: 'warm start: line tiles shown', unit: 'ms' },
  {
    key: 'tapPrefetched',
    label: 'tap (on release) to page render, chunk prefetched',
    unit: 'ms',
    budget: { limit: 150 },
  },
  {
    key: 'tapUnloaded',
    label: 'tap (on release) to page render, chunk not fetched',
    unit: 'ms',
    budget: { limit: 400 },
  },
  {
    key: 'tapUnloadedFiles',
    label: 'tap to a page whose chunk was not fetched: code files asked for',
    unit: 'files',
    budget: { limit: 4 },
  },
  {
    key: 'tapLoaded',
    label: 'tap (on release) to page render, chunk loaded',
    unit: 'ms',
    budget: { limit: 60 },
  },
  { key: 'heapStart', label: 'JS heap after first render', unit: 'MB' },
  { key: 'heapAfterFirstPage', label: 'JS heap after the first page opened and closed', unit: 'MB' },
  { key: 'heapEnd', label: 'JS heap after 20 pages opened and closed', unit: 'MB' },
  { key: 'heapSecondRound', label: 'JS heap after the same 20 pages again', unit: 'MB' },
  {
    key: 'heapLeak',
    label: 'heap growth, second round of 20 pages against the first',
    unit: '%',
    budget: { limit: 2 },
  },
  { key: 'heapGrowth', label: 'heap growth, 20 pages against first render (information)', unit: '%' },
  { key: 'heapGrowthAfterFirstPage', label: 'heap growth, pages 2–20 against page 1 closed', unit: '%' },
];

const scale: Record<Unit, number> = { KB: 1024, ms: 1, MB: 1024 * 1024, '%': 1, files: 1 };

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
  /** JS and CSS loaded before the first home render of the first run, largest first. */
  startAssets: Array<{ path: string; gz: number }>;
  /** The routes the taps opened. */
  taps: { page?: string; unloaded?: string };
  errors: string[];
}

function round(unit: Unit, v: number): number {
  const digits = unit === 'ms' || unit === 'files' ? 0 : 1;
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

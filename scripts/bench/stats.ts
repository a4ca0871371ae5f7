// Median and spread of repeated measurements.

export interface Summary {
  median: number;
  min: number;
  max: number;
  values: number[];
}

export function median(values: readonly number[]): number {
  if (!values.length) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Summary of the runs that produced a figure; undefined when none did. */
export function summarise(values: ReadonlyArray<number | undefined>): Summary | undefined {
  const got = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  if (!got.length) return undefined;
  return { median: median(got), min: Math.min(...got), max: Math.max(...got), values: got };
}

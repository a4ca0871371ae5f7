/*
 * Checks the path from raw run figures to the printed report, plus the command line options.
 * Figures are reduced to a median and spread, turned into the metric's unit and rounded, judged
 * against a budget, then laid out as a table. The report tests share one set of three runs and its
 * results, computed once while the suite is collected, so no test may change them.
 */
import { describe, expect, it } from 'vitest';
import { median, summarise } from './stats';
import { formatTable, summariseRuns, verdict, type RunFigures } from './report';
import { parseOptions } from './options';

describe('median and spread', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('takes the middle of %j', (values, m) => {
    // An even count averages the two middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2 +
    // 3) / 2 = 2.5.
    expect(median(values)).toBe(m);
  });

  it('leaves out runs that produced no figure', () => {
    // The kept values stay in run order, since the median sorts a copy.
    expect(summarise([undefined, 30, 10, NaN, 20])).toEqual({
      median: 20,
      min: 10,
      max: 30,
      values: [30, 10, 20],
    });
  });

  it('gives nothing when no run produced a figure', () => {
    expect(summarise([undefined, undefined])).toBeUndefined();
  });
});

describe('budget verdicts', () => {
  const s = (median: number) => ({ median, min: median, max: median, values: [median] });
  // The share is taken of the limit: 74.4 − 65 = 9.4, and 9.4 / 65 rounds to 14%. Percentages give
  // the excess in points, with no share of the limit.
  it.each([
    ['at a "no more than" limit', { limit: 110 }, 'KiB', 110, 'ok'],
    ['above a limit in KiB', { limit: 65 }, 'KiB', 74.4, 'over by 9.4 KiB (14%)'],
    ['at an "under" limit', { limit: 100, under: true }, 'ms', 100, 'over by 0 ms (0%)'],
    ['above a limit in ms', { limit: 400, under: true }, 'ms', 500, 'over by 100 ms (25%)'],
    ['above a percentage limit', { limit: 10 }, '%', 13.25, 'over by 3.3 points'],
    ['above a count of files', { limit: 4 }, 'files', 6, 'over by 2 files (50%)'],
  ] as const)('%s', (_name, budget, unit, median, expected) => {
    expect(verdict(budget, unit, s(median))).toBe(expected);
  });

  it('says when no run produced the figure', () => {
    expect(verdict({ limit: 1 }, 'ms', undefined)).toBe('no figure');
  });
});

describe('the report of several runs', () => {
  // The second run lacks `tapPrefetched`, so that median comes from two runs: (110 + 140) / 2 =
  // 125.
  const runs: RunFigures[] = [
    { coldBytes: 70 * 1024, home: 500.4, tapPrefetched: 110, homeRatio: 1.3, errors: [] },
    {
      coldBytes: 90 * 1024,
      home: 600.6,
      homeRatio: 1.42,
      errors: ['the home tab did not paint its tiles and feed within 30000 ms'],
    },
    { coldBytes: 74.4 * 1024, home: 700, tapPrefetched: 140, homeRatio: 1.384, errors: [] },
  ];
  const results = summariseRuns(runs);
  const byKey = (k: string) => results.find((r) => r.key === k)!;

  it('states bytes in KiB and times in whole ms, with the median judged against the budget', () => {
    expect(byKey('coldBytes').summary).toEqual({
      median: 74.4,
      min: 70,
      max: 90,
      values: [70, 90, 74.4],
    });
    expect(byKey('coldBytes').verdict).toBe('over by 9.4 KiB (14%)');
    expect(byKey('home').summary?.median).toBe(601);
    expect(byKey('tapPrefetched').summary?.median).toBe(125);
    expect(byKey('tapPrefetched').verdict).toBe('over by 25 ms (25%)');
    // Ratios to the floor keep two places.
    expect(byKey('homeRatio').summary?.median).toBe(1.38);
    // The verdict works from the rounded median: 1.384 becomes 1.38, which is 0.08 over 1.3, and
    // 0.08 / 1.3 is about 6%.
    expect(byKey('homeRatio').verdict).toBe('over by 0.08 × (6%)');
  });

  it('marks figures no run produced', () => {
    expect(byKey('tiles').verdict).toBe('no figure');
  });

  it('prints one aligned row per measure', () => {
    const lines = formatTable(results).split('\n');
    // The two extra lines are the header and the rule under it.
    expect(lines).toHaveLength(results.length + 2);
    expect(new Set(lines.map((l) => l.length)).size).toBe(1);
    expect(lines.find((l) => l.includes('tap → new page painted, prefetched'))).toMatch(
      /125 ms .*\| 110–140 .*\| ≤ 100 ms .*\| over by 25 ms/,
    );
  });
});

describe('command line', () => {
  it.each([
    [[], { mode: 'full', runs: 5, pages: 20, rounds: 5, build: true }],
    [['--short'], { mode: 'short', runs: 1, pages: 20, rounds: 5, build: true }],
    [['--runs', '3', '--no-build'], { mode: 'full', runs: 3, pages: 20, rounds: 5, build: false }],
  ])('reads %j', (argv, expected) => {
    // `--short` lowers the runs to 1 but leaves the rounds at 5.
    expect(parseOptions(argv)).toEqual(expected);
  });

  it.each([['0'], ['2.5'], ['x']])('refuses --runs %s', (n) => {
    expect(() => parseOptions(['--runs', n])).toThrow(/--runs/);
  });
});

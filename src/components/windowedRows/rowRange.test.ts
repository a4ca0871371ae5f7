/*
 * Checks `rowRange` with worked examples, then checks over uneven rows that the two spacers and
 * the drawn rows always add up to the full height.
 */
import { describe, expect, it } from 'vitest';
import { rowRange } from './rowRange';

const rows = (n: number, h = 100) => Array.from({ length: n }, () => h);

describe('the rows near the view', () => {
  // For rows of 50, 300, 50, 50, 400 and 50 and a view from 320 to 420, row 1 ends at 350 and is
  // the first past 320. Rows are added until 450 passes 420, so `to` is 4.
  it.each([
    ['the top of a long list', rows(2000), 0, 800, 800, { from: 0, to: 16, before: 0, after: 198_400 }],
    [
      'the middle, a screen either side',
      rows(2000),
      50_000,
      800,
      800,
      { from: 492, to: 516, before: 49_200, after: 148_400 },
    ],
    ['a list that starts below the view', rows(10), -900, 800, 0, { from: 0, to: 1, before: 0, after: 900 }],
    [
      'rows of other heights',
      [50, 300, 50, 50, 400, 50],
      320,
      100,
      0,
      { from: 1, to: 4, before: 50, after: 450 },
    ],
    ['the end of the list', rows(20), 1900, 800, 100, { from: 18, to: 20, before: 1800, after: 0 }],
    ['no rows', [], 0, 800, 800, { from: 0, to: 0, before: 0, after: 0 }],
  ])('%s', (_name, heights, top, height, margin, expected) => {
    expect(rowRange(heights, top, height, margin)).toEqual(expected);
  });

  it('keeps the total height whatever is drawn', () => {
    const heights = Array.from({ length: 500 }, (_, i) => 40 + (i % 7) * 30);
    const total = heights.reduce((a, b) => a + b, 0);
    for (const top of [0, 1234, 9999, total - 100]) {
      const r = rowRange(heights, top, 700, 700);
      const drawn = heights.slice(r.from, r.to).reduce((a, b) => a + b, 0);
      // If this sum changed with the position, the scroll height would shift while scrolling.
      expect(r.before + drawn + r.after).toBe(total);
      expect(r.to).toBeGreaterThan(r.from);
    }
  });
});

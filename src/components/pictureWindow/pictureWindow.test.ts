/*
 * Checks which pictures of a grid pictureRows keeps for a scroll position, and how much blank
 * height it leaves before and after them.
 */
import { describe, expect, it } from 'vitest';
import { pictureRows } from './pictureWindow';

// Three to a row, 100 px pictures and 10 px between rows: a row every 110 px.
const rows = (count: number, top: number, height = 440) => pictureRows(count, 3, 100, 10, top, height);

describe('the pictures of a grid near the view', () => {
  // In the middle case, 11,000 less one 440 px screen is 10,560, or row 96 and picture 288; two
  // screens past 11,000 is 11,880, or row 108 and picture 324.
  it.each([
    ['the top of a shop of thousands', 2000, 0, { from: 0, to: 24, before: 0, after: 659 * 110 }],
    ['a grid still below the view', 2000, -600, { from: 0, to: 9, before: 0, after: 664 * 110 }],
    [
      'the middle, a screen either side',
      2000,
      11_000,
      { from: 288, to: 324, before: 96 * 110, after: 559 * 110 },
    ],
    ['the end, a last row not full', 2000, 73_000, { from: 1977, to: 2000, before: 659 * 110, after: 0 }],
    ['far above the view', 2000, 200_000, { from: 1998, to: 2000, before: 666 * 110, after: 0 }],
    ['a few pictures', 5, 0, { from: 0, to: 5, before: 0, after: 0 }],
    ['none', 0, 0, { from: 0, to: 0, before: 0, after: 0 }],
  ])('%s', (_name, count, top, expected) => {
    expect(rows(count, top)).toEqual(expected);
  });

  it('keeps the grid its full height wherever the view is', () => {
    // 2000 pictures fill 667 rows, and the last has no gap below it.
    const full = 667 * 110 - 10;
    for (const top of [-900, 0, 333, 5000, 40_123, 73_200]) {
      const r = rows(2000, top);
      const drawn = Math.ceil((r.to - r.from) / 3);
      expect(r.before + drawn * 110 - 10 + r.after).toBe(full);
      expect(r.from % 3).toBe(0);
    }
  });
});

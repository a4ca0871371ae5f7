/*
 * One table of raw server values runs through the three display functions with the same dash as
 * the empty value, so a row shows at a glance where they differ. The later cases cover the default
 * empty values and `finiteOf`, on which all three rest.
 */
import { describe, expect, it } from 'vitest';
import { finiteOf, shownCount, shownFixed, shownNumber } from './numbers';

describe('server numbers as shown', () => {
  // The row for -1 is readable as a number but refused as a count. `[3]` is refused although
  // `Number([3])` is 3, because only numbers and strings are considered.
  it.each([
    [12, '12', '12.00', '12'],
    ['88.50', '88.50', '88.50', '88.50'],
    [' 7 ', '7', '7.00', '7'],
    [0, '0', '0.00', '0'],
    [-1, '-1', '-1.00', '—'],
    ['NaN', '—', '—', '—'],
    [NaN, '—', '—', '—'],
    [Infinity, '—', '—', '—'],
    ['Infinity', '—', '—', '—'],
    ['undefined', '—', '—', '—'],
    [undefined, '—', '—', '—'],
    [null, '—', '—', '—'],
    ['', '—', '—', '—'],
    ['  ', '—', '—', '—'],
    [{}, '—', '—', '—'],
    [[3], '—', '—', '—'],
    [true, '—', '—', '—'],
  ])('%j reads as %j, fixed %j, count %j', (v, shown, fixed, count) => {
    expect(shownNumber(v, '—')).toBe(shown);
    expect(shownFixed(v, 2, '—')).toBe(fixed);
    expect(shownCount(v, '—')).toBe(count);
  });

  it('shows nothing by default, and a missing count as 0', () => {
    expect(shownNumber('NaN')).toBe('');
    expect(shownCount(undefined)).toBe('0');
  });

  it('gives the number to compute with only when there is one', () => {
    expect(finiteOf('3')).toBe(3);
    // `Number` judges the whole text, where `parseFloat` would give 3.
    expect(finiteOf('3px')).toBeUndefined();
  });
});

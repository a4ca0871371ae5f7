/*
 * Checks that strings and finite numbers, 0 included, come out as text and that the other values
 * tried come out empty.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from './text';

describe('textOf', () => {
  it.each([
    ['站前路 1 号', '站前路 1 号'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [-1.5, '-1.5'],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [[1, 2], ''],
    [true, ''],
  ])('shows %j as %j', (v, shown) => {
    expect(textOf(v)).toBe(shown);
  });
});

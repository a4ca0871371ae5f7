import { describe, expect, it } from 'vitest';
import { arrayChunk } from './arrays';

describe('list pages', () => {
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, null, 3, 4, 5, 6, 7], 3, [[1, 3], [4, 5, 6], [7]]],
    [['a', '', 0, false, 'b'], 2, [['a'], [], ['b']]],
    [[1, 2], 10, [[1, 2]]],
    [[], 3, []],
    [[1, 2, 3], 0, []],
    [[1, 2, 3], -1, []],
  ])('%j in groups of %i gives %j', (list, n, groups) => {
    expect(arrayChunk(list as unknown[], n)).toEqual(groups);
  });

  it('cuts category lists into swiper pages of ten', () => {
    const cats = Array.from({ length: 23 }, (_, i) => ({ id: i }));
    expect(arrayChunk(cats, 10).map((g) => g.length)).toEqual([10, 10, 3]);
  });
});

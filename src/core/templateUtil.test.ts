/*
 * Checks the template helpers (clamping, size conversion, toasts, data blocks) and the sample sets
 * behind `config`. Before each test a fake device 390 pixels wide and a new fake feedback are
 * installed, so sizes have a known base and the recorded toasts start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevice } from '@/platform/device';
import { useFeedback } from '@/platform/feedback';
import { createFakeDevice } from '../../test/fakes/device';
import { createFakeFeedback, type FakeFeedback } from '../../test/fakes/feedback';
import { between, config, getData, msg, toPx } from '@/core/templateUtil';
import { sampleDataSets } from '@/utils/sampleData';

let fb: FakeFeedback;
beforeEach(() => {
  useDevice(createFakeDevice({ screenWidth: 390 }).device);
  fb = createFakeFeedback();
  useFeedback(fb.feedback);
});

describe('between', () => {
  // In the last three rows the bounds are crossed (2 above 1), and the lower bound wins whatever
  // the value.
  it.each([
    [3, 0, 1, 1],
    [-2, 0, 1, 0],
    [0.4, 0, 1, 0.4],
    [-5, 2, 1, 2],
    [0.5, 2, 1, 2],
    [9, 2, 1, 2],
  ])('holds %s inside %s and %s as %s', (v, lo, hi, out) => {
    expect(between(v, lo, hi)).toBe(out);
  });
});

describe('toPx', () => {
  // 750rpx is the full screen width, so 75rpx gives 75 / 750 * 390 = 39. The last row shows that
  // the size may stand inside longer text.
  it.each([
    ['750rpx', 390],
    ['375rpx', 195],
    ['12px', 12],
    ['1.5px', 1.5],
    ['width: 75rpx;', 39],
  ])('gives %s as %s pixels on a 390-pixel screen', (size, px) => {
    expect(toPx(size)).toBe(px);
  });

  // A number must stand directly before its unit: '12 px' fails for the space, 'px' for the
  // missing number.
  it.each(['12em', 'abc', '', '12 px', 'px'])('refuses %j', (size) => {
    expect(() => toPx(size)).toThrow(size + '单位格式不正确');
  });
});

describe('msg', () => {
  it('shows a toast with the defaults, and nothing for an empty text', () => {
    msg('');
    msg(undefined);
    expect(fb.toasts).toEqual([]);
    msg('已保存');
    msg('请稍候', 3000, true, 'loading');
    expect(fb.toasts).toEqual([
      { title: '已保存', duration: 1500, mask: false, icon: 'none' },
      { title: '请稍候', duration: 3000, mask: true, icon: 'loading' },
    ]);
  });
});

describe('sample data sets', () => {
  it('holds the fourteen sets in order', () => {
    // The comparison covers order as well, since `Object.keys` lists text keys as they were
    // inserted.
    expect(Object.keys(sampleDataSets)).toEqual([
      'address/address',
      'comment/comment-list',
      'comment/comment',
      'home-tab-bar/cart/cart',
      'home-tab-bar/cate/cate',
      'home-tab-bar/find/concern/concern',
      'home-tab-bar/find/live/live',
      'home-tab-bar/find/show/show',
      'home-tab-bar/find/video/video',
      'home-tab-bar/index/index',
      'home-tab-bar/user/user',
      'product/product-detail',
      'search/search',
      'setting/setting',
    ]);
  });

  // `toString` is reachable on any plain object through its prototype, so a bare lookup would find
  // it; only a set's own blocks count.
  it.each([
    ['an unknown set', 'nope/nope', 'addressList'],
    ['the set the map names without data', 'comment/comment', 'anything'],
    ['a block the set lacks', 'address/address', 'nope'],
    ['an inherited name', 'address/address', 'toString'],
  ])('fails for %s', (_, set, block) => {
    expect(() => config(set, block)).toThrow();
  });

  // These blocks are functions of an index, and `config` gives undefined for them instead of
  // throwing. `cateList` answers 0 and 9 alike and has nothing at 10.
  it('gives the indexed blocks by index, and nothing through config', () => {
    const cate = sampleDataSets['home-tab-bar/cate/cate']().cateList;
    expect(cate(0)).toEqual(cate(9));
    expect(cate(0)).toHaveLength(5);
    expect(cate(10)).toBeUndefined();
    const tab = sampleDataSets['home-tab-bar/index/index']().productListTab;
    expect(tab(0)).toHaveLength(10);
    expect(tab(1)).toHaveLength(8);
    expect(tab(2)).toBeUndefined();
    expect(config('home-tab-bar/cate/cate', 'cateList')).toBeUndefined();
    expect(config('home-tab-bar/index/index', 'productListTab')).toBeUndefined();
  });

  it('returns a new copy on every call', () => {
    const first = config('address/address', 'addressList') as Array<{ name: string }>;
    // Both a nested field and the list itself are changed, so a shallow copy would fail too: a
    // shared list would have two entries left, not three.
    first[0].name = 'changed';
    first.pop();
    const next = config('address/address', 'addressList') as Array<{ name: string }>;
    expect(next).toHaveLength(3);
    expect(next[0].name).not.toBe('changed');
  });
});

describe('getData', () => {
  it('loads a block of the data file', async () => {
    const list = (await getData('data', 'list')) as Array<{ id: number; tig: boolean }>;
    expect(list.map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(list.filter((r) => r.tig).map((r) => r.id)).toEqual([2]);
    // Emptying the received list must not reach the next call, which still has to give all 15
    // rows.
    list.length = 0;
    expect(await getData('data', 'list')).toHaveLength(15);
  });

  it.each([
    ['missing', 'list'],
    ['data', 'nope'],
  ])('fails with the file and block named for %s / %s', async (file, block) => {
    // The await is needed: without it the test could end before the rejection is checked.
    await expect(getData(file, block)).rejects.toThrow(`文件${file}中的${block}数据块加载失败`);
  });
});

/*
 * Guards the fixed line tables and the functions that turn a line code and an id into a page
 * address. The first group checks the tables themselves: unique codes, known routes, deliberate
 * gaps and names. The later groups go through the code guards and path functions, where an unknown
 * code or a line without a page must give undefined rather than a broken address. Expected
 * addresses are written out in full, so a changed row or query order fails here.
 */
import { describe, expect, it } from 'vitest';
import { routePaths } from '@/app/routes';
import { isLineCode, isModuleCode, lineCodes } from '@/core/lines';
import {
  goodsPagePath,
  lineHomePath,
  moduleInfo,
  moduleTable,
  modulesArr,
  orderModulePath,
  orderPagePath,
  shopIndexArr,
  shopPagePath,
} from '@/core/linePages';

const tables = { moduleTable, orderModulePath, shopIndexArr, modulesArr };

describe('line tables', () => {
  it('hold each code at most once, in their own order', () => {
    for (const rows of Object.values(tables)) {
      const codes = rows.map((r) => r.module);
      // A set drops repeats, so equal sizes mean unique codes. The path functions use `find`,
      // which would silently ignore a second row for the same code.
      expect(new Set(codes).size).toBe(codes.length);
    }
    expect(moduleTable.map((r) => r.module).slice(0, 3)).toEqual([
      'materialsLibrary',
      'cityadmini',
      'mechanic',
    ]);
    expect(orderModulePath[0].module).toBe('sharedrooms');
    expect(shopIndexArr.at(-1)!.module).toBe('movingandrunning');
    expect(modulesArr.at(-1)!.module).toBe('architecture');
  });

  it('lead only to routes of the route table', () => {
    // Rows without an item page are dropped here; each remaining address must be a real route.
    const urls = [
      ...moduleTable.flatMap((r) => (r.goodsPagePath ? [r.goodsPagePath] : [])),
      ...orderModulePath.map((r) => r.url),
      ...shopIndexArr.map((r) => r.url),
      ...modulesArr.map((r) => r.url),
    ];
    // Addresses carry a leading slash and perhaps a query, while route paths have neither, so both
    // are cut off before comparing.
    const missing = urls
      .map((u) => u.split('?')[0].replace(/^\//, ''))
      .filter((p) => !routePaths.includes(p));
    expect(missing).toEqual([]);
  });

  it('leave out the lines each table has no page for', () => {
    const has = (rows: readonly { module: string }[], m: string) => rows.some((r) => r.module === m);
    // The order table lacks the two housing lines as well; the shop and home tables lack only the
    // two codes that are not business lines.
    for (const m of ['rental', 'sale', 'materialsLibrary', 'cityadmini'])
      expect(has(orderModulePath, m)).toBe(false);
    for (const rows of [orderModulePath, shopIndexArr, modulesArr])
      for (const m of ['materialsLibrary', 'cityadmini']) expect(has(rows, m)).toBe(false);
  });

  // The same code may be named differently from table to table, so making the names uniform would
  // fail here.
  it.each([
    ['moduleTable', moduleTable, 'singinganddancing', '演艺培训'],
    ['orderModulePath', orderModulePath, 'singinganddancing', '歌舞技艺'],
    ['shopIndexArr', shopIndexArr, 'singinganddancing', '歌舞技艺'],
    ['modulesArr', modulesArr, 'singinganddancing', '歌舞技艺'],
    ['moduleTable', moduleTable, 'brandhome', '品牌家居'],
    ['shopIndexArr', shopIndexArr, 'brandhome', '品牌家具'],
    ['modulesArr', modulesArr, 'brandhome', '品牌家居'],
  ])('%s keeps its own display name of %s', (_, rows, module, name) => {
    // The cast gives the differing row types one common shape, so a single `find` works on each
    // table.
    expect((rows as readonly { module: string; name: string }[]).find((r) => r.module === module)!.name).toBe(
      name,
    );
  });
});

describe('line codes from outside input', () => {
  // Every line is a module, but `materialsLibrary` and `cityadmini` are modules only. Matching is
  // case-sensitive, and values that are not strings are refused rather than throwing.
  it.each([
    ['mechanic', true, true],
    ['movingandrunning', true, true],
    ['materialsLibrary', false, true],
    ['cityadmini', false, true],
    ['../main', false, false],
    ['Mechanic', false, false],
    ['', false, false],
    [undefined, false, false],
    [3, false, false],
  ])('%j is a line: %s, a module: %s', (x, line, module) => {
    expect(isLineCode(x)).toBe(line);
    expect(isModuleCode(x)).toBe(module);
  });

  it('counts every line that has a customer home as a line', () => {
    // The spread makes a copy, because `sort` works in place and would reorder the shared list.
    // Equality holds both ways: a line without a home fails as well as a home without a line.
    expect([...lineCodes].sort()).toEqual(modulesArr.map((r) => r.module).sort());
  });
});

describe('item pages', () => {
  // The id is added only where the stored address ends in "=". For `sale` that ending is `id=`, so
  // 5 gives `id=5`; the moving line's address has no query, so its id 8 is dropped.
  it.each([
    ['tesvoshopmulti', 7, '/pages_public/menDian/user/commodityBuild/commodityBuild?goods_id=7'],
    ['architecture', '9', '/pages_public/menDian/user/commodityBuild/commodityBuild?goods_id=9'],
    ['sale', 5, '/pages/user/sale/commoditySales/commoditySales?index=0&module=sale&id=5'],
    ['sharedrooms', 2, '/pages/user/sharedrooms/recommendation/recommendation?module=sharedrooms&room_id=2'],
    ['hoisting', 4, '/pages/user/renovation/serviceDetails/serviceDetails?service_id=4'],
    ['singinganddancing', 4, '/pages/user/sharemechanic/commodity/commodity?service_id=4'],
    ['rental', 1, '/pages/user/rental/commodityForrent/commodityForrent?id=1'],
    ['movingandrunning', 8, '/pages/user/movingandrunning/moveindex'],
    ['materialsLibrary', 1, undefined],
    ['cityadmini', 1, undefined],
    ['nosuchline', 1, undefined],
  ])('%s item %j opens %s', (module, id, path) => {
    expect(goodsPagePath(module, id)).toBe(path);
  });

  it('puts every goods store line on the same detail page', () => {
    const stores = moduleTable.filter((r) => r.class === '门店【商品类】');
    expect(stores).toHaveLength(8);
    // One distinct address for the same id across all eight stores shows that they share the page.
    expect(new Set(stores.map((r) => goodsPagePath(r.module, 1))).size).toBe(1);
  });

  it('encodes an id that would change the query', () => {
    // Unencoded, the "&" would end `service_id` and start a second parameter, `module`. Encoded as
    // %26 and %3D, the whole text stays one value.
    expect(goodsPagePath('mechanic', '1&module=sale')).toBe(
      '/pages/user/sharemechanic/commodity/commodity?service_id=1%26module%3Dsale',
    );
  });

  it('gives the whole row for the administrator chooser', () => {
    // The stored address keeps its open `goods_id=`, since the row is returned as it is and no id
    // has been added yet.
    expect(moduleInfo('kitchenware')).toEqual({
      module: 'kitchenware',
      name: '家电家具',
      class: '门店【商品类】',
      goodsPagePath: '/pages_public/menDian/user/commodityBuild/commodityBuild?goods_id=',
    });
    expect(moduleInfo('cityadmini')).toEqual({ module: 'cityadmini', name: '城市管理员', class: '' });
    // `toString` is inherited by ordinary objects, so a guard that looked codes up as plain object
    // keys could wrongly accept it.
    expect(moduleInfo('toString')).toBeUndefined();
  });
});

describe('merchant order pages', () => {
  // The undefined cases arise in two ways: `rental` and `sale` are valid lines without a row,
  // while `cityadmini` is refused earlier because it is not a line.
  it.each([
    ['mechanic', '/pages/sell/mechanic/mechanicHome/mechanicorder'],
    ['singinganddancing', '/pages_public/menDian/sell/buildindex/buildOrder'],
    ['sharedrooms', '/pages/sell/sharedrooms/sharehome/shareOrder'],
    ['rental', undefined],
    ['sale', undefined],
    ['cityadmini', undefined],
  ])('%s opens %s', (module, url) => {
    expect(orderPagePath(module)).toBe(url);
  });
});

describe('shop pages', () => {
  // `sale` and `rental` have rows of type `id`, so the shop id is left out and the plain line home
  // is returned.
  it.each([
    ['sharedrooms', 3, '/pages/user/sharedrooms/shopDetails?shop_id=3&module=sharedrooms'],
    ['hourwork', '12', '/pages/user/sharemechanic/xiangqing/xiangqing?shop_id=12&module=hourwork'],
    ['renovation', 1, '/pages/user/renovation/xiangQing/xiangQing?shop_id=1&module=renovation'],
    ['brandhome', 6, '/pages_public/menDian/user/xiangBuild/xiangBuild?shop_id=6&module=brandhome'],
    ['sale', 5, '/pages/user/sale/homesalesIndex/homesalesIndex'],
    ['rental', 5, '/pages/user/rental/forrentindex/forrentindex'],
    ['materialsLibrary', 5, undefined],
  ])('a shop of %s with id %j opens %s', (module, id, url) => {
    expect(shopPagePath(module, id)).toBe(url);
  });

  it('can append the shop query to the housing rows too', () => {
    // The option overrides the `id` type, so the same `sale` row now gets both the shop id and the
    // module.
    expect(shopPagePath('sale', 5, { queryOnEveryRow: true })).toBe(
      '/pages/user/sale/homesalesIndex/homesalesIndex?shop_id=5&module=sale',
    );
  });

  it('encodes the shop id', () => {
    // Here the raw id is handed to `withQuery`, which does the encoding; encoding it beforehand as
    // well would turn %20 into %2520.
    expect(shopPagePath('glasstop', 'a b&c')).toBe(
      '/pages_public/menDian/user/xiangBuild/xiangBuild?shop_id=a%20b%26c&module=glasstop',
    );
  });
});

describe('line homes', () => {
  // `brandhome` has a home of its own while `kitchenware` uses the shared store home. A null
  // module gives undefined instead of throwing.
  it.each([
    ['brandhome', '/pages/user/brandhome/buildIndex/buildIndex'],
    ['kitchenware', '/pages_public/menDian/user/buildIndex/buildIndex'],
    ['rental', '/pages/user/rental/forrentindex/forrentindex'],
    ['movingandrunning', '/pages/user/movingandrunning/moveindex'],
    ['cityadmini', undefined],
    [null, undefined],
  ])('%s opens %s', (module, url) => {
    expect(lineHomePath(module)).toBe(url);
  });
});

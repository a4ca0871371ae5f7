/*
 * Tests the store home that the smaller lines share, opening it under one line after another to
 * see where they part: the category layout, where a tile leads, the advert dots and the
 * recommended shops. Canned replies answer the requests, with the numbers of adverts and
 * categories set by the test. The routes opened and the requests sent then tell which taps and
 * gestures had an effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, openPage, type Harness } from '../../../test/harness';
import { PATHS, cates, openedRoutes } from '../../../test/features/storefront/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/userGetCase',
  '/main/common/getShopList',
  '/main/getBannerByID',
  '/main/getHomeCategory',
);

let h: Harness;
afterEach(() => h?.unmount());

const home = (line: string) => `/pages/user/${line}/buildIndex/buildIndex`;
const AD = '/main/common/getADList';
/**
 * Without options there are two adverts and three categories. The recommendation reply brings one
 * shop against a total of 3, so it takes three replies to reach that total.
 */
const replies = (o: { cates?: number; ads?: number; catesRefused?: boolean } = {}) => ({
  [AD]: { status: 200, data: Array.from({ length: o.ads ?? 2 }, () => ({ images: '' })) },
  [PATHS.categories]: o.catesRefused
    ? { status: 500, msg: '分类获取失败' }
    : { status: 200, data: cates(o.cates ?? 3) },
  [PATHS.bestShops]: { status: 200, data: { list: [{ shop_id: 1 }], total: 3 } },
});
/**
 * Counts the tiles in each slide that is drawn, so slides left out of the page do not appear in
 * the result.
 */
const slideSizes = () =>
  h.findAll('[data-test="category-slide"]').map((s) => s.querySelectorAll('[data-test="category"]').length);

describe('the fixed store home of a smaller line', () => {
  it('asks for its own adverts and categories without a token, and shows six fixed shops', async () => {
    // The stored line is brandhome, yet both queries name storagebox: the line given with the
    // route decides.
    h = await openPage(home('storagebox'), {
      storage: { sellmodule: { module: 'brandhome' } },
      replies: replies(),
    });
    expect(h.sentTo(AD)[0].query).toEqual({
      req_type: 'app',
      display_module: 'storagebox',
      display_page: 'index',
      display_position: 'top',
    });
    expect(h.sentTo(PATHS.categories)[0].query).toEqual({ module: 'storagebox' });
    // A reply with shops stands ready, but this line has recommendations switched off, so nothing
    // is asked and the six rows cannot come from the server.
    expect(h.sentTo(PATHS.bestShops)).toHaveLength(0);
    expect(h.findAll('[data-test="shop"]')).toHaveLength(6);
  });

  // Without a stored address the city falls back to 北京. From a longer address the city part alone
  // is kept, without province or district, and a bare city stays as it is.
  it.each([
    [undefined, '北京'],
    [{ city: '河北省保定市竞秀区' }, '保定市'],
    [{ city: '上海市' }, '上海市'],
  ])('with the stored address %j shows %s', async (address, shown) => {
    h = await openPage(home('carrepair'), { storage: address ? { address } : {}, replies: replies() });
    expect(h.find('[data-test="city"]')!.textContent).toBe(shown);
  });

  // A slide holds ten tiles: 10 categories need one slide and no dots, 11 spill one tile onto a
  // second. 45 would need five slides, which is over the limit of four.
  it.each([
    [10, [10], false],
    [11, [10, 1], true],
    // Of four slides the one opposite the shown one is drawn once it comes near.
    [45, [10, 10, 10], true],
  ])('glasstop with %i categories shows slides %j, dots %s', async (n, sizes, dots) => {
    h = await openPage(home('glasstop'), { replies: replies({ cates: n }) });
    expect(slideSizes()).toEqual(sizes);
    expect(h.findAll('.categories .van-swipe__indicators').length > 0).toBe(dots);
  });

  it('glasstop opens the shop list with the tile place within its own slide', async () => {
    // Twelve categories leave two for the second slide. Its first tile is the eleventh category,
    // and cate_id says so, but index starts again at 0 on each slide.
    h = await openPage(home('glasstop'), { replies: replies({ cates: 12 }) });
    await h.tap(h.findAll('[data-test="category-slide"]')[1].querySelector('[data-test="category"]')!);
    expect(openedRoutes(h)).toEqual([
      'pages/user/mechanic/shangpu/shangpu?cate_id=110&index=0&module=glasstop',
    ]);
  });

  it.each([
    [1, 0],
    [2, 1],
  ])('glasstop with %i adverts shows %i advert dot rows', async (ads, rows) => {
    h = await openPage(home('glasstop'), { replies: replies({ ads }) });
    expect(h.findAll('.adverts .van-swipe__indicators')).toHaveLength(rows);
  });

  it('kitchenware keeps its five fixed tiles after a refused category request; only four of them open a list', async () => {
    // The refusal takes away the server's tiles alone; the fixed ones come from the line's row in
    // shellHomes.
    h = await openPage(home('kitchenware'), { replies: replies({ catesRefused: true }) });
    expect(h.toasts.map((t) => t.title)).toEqual(['分类获取失败']);
    expect(h.findAll('[data-test="category"]')).toHaveLength(0);
    const tiles = h.findAll('[data-test="fixed-tile"]');
    // The first character of a tile's text stands before the label and is cut off.
    expect(tiles.map((t) => t.textContent?.slice(1))).toEqual([
      '共享定制',
      '油漆墙纸',
      '地毯瓷砖',
      '布艺窗帘',
      '拼装家',
    ]);
    // The first tile has opens set to false, so of these two taps just the second leaves a route.
    await h.tap(tiles[0]);
    await h.tap(tiles[1]);
    expect(openedRoutes(h)).toEqual(['pages/user/sharemechanic/shangpu/shangpu']);
  });

  it('carrepair tiles and 进店 open nothing; the heading and magnifier open their pages', async () => {
    // The tile row of this line is null, so a tap on a category is ignored without a toast.
    h = await openPage(home('carrepair'), { replies: replies() });
    await h.tap('[data-test="category"]');
    await h.tap('进店');
    await h.tap('[data-test="all-shops"]');
    await h.router.back();
    await h.settle();
    await h.tap('[data-test="search-glyph"]');
    expect(openedRoutes(h)).toEqual([
      'pages/user/sharemechanic/shangpu/shangpu',
      'pages_public/grabble/grabble',
    ]);
    expect(h.toasts).toEqual([]);
  });

  it('hardwaretools asks for recommendations at its fixed position on every show and while the total is not reached', async () => {
    h = await openPage(home('hardwaretools'), { replies: replies() });
    await h.hide();
    await h.show();
    await h.reachBottom();
    // Opening, showing again and reaching the bottom each bring one shop. 1 + 1 + 1 meets the
    // total of 3, so the next bottom asks for nothing, while a pull-down asks again regardless.
    const sent = h.sentTo(PATHS.bestShops);
    expect(sent).toHaveLength(3);
    expect(sent[0].query).toEqual({
      module: 'hardwaretools',
      longitude: '116.397128',
      latitude: '39.916527',
    });
    await h.reachBottom();
    expect(h.sentTo(PATHS.bestShops)).toHaveLength(3);
    await h.pullDown();
    expect(h.sentTo(PATHS.bestShops)).toHaveLength(4);
    expect(h.findAll('[data-test="shop"]')).toHaveLength(6);
  });

  it('the back arrow switches to the customer home tab and 订单 opens the line order list', async () => {
    h = await openPage(home('architecture'), { replies: replies() });
    await h.tap('[data-tab="buildorder"]');
    await h.router.back();
    await h.settle();
    await h.tap('[data-test="back"]');
    // The test's own step back is filtered out. What is left shows that the arrow switches tabs
    // and does not step back through the pages opened.
    expect(h.navigations.filter((n) => n.kind !== 'back').map((n) => [n.kind, n.url])).toEqual([
      ['open', '/pages/user/architecture/buildIndex/buildorder'],
      ['switchTab', '/pages/user/home/home'],
    ]);
  });
});

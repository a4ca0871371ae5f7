/*
 * Drives the customer's browsing pages: the line home, the hotel list and the hotel detail. Small
 * builders make categories and hotels with predictable ids, so a tap on a given tile can be traced
 * to the query it must produce. Where a reply is an array, its entries answer successive requests
 * to the same path, and their order has to follow the order of the page's calls. The largest tests
 * check that long lists are drawn in part, without losing or reordering rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { SLICE, SLICE_GAP } from '@/utils/slices';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/sharedroomGetShopList',
  '/main/common/userGetSharedRoomDetail',
  '/main/common/userGetShopSharedRoomDetail',
);

const ADS = '/main/common/indexGetAdvertisementList';
const CATES = '/main/common/getModuleCate';
const GROUPS = '/main/common/sharedroomIndexGetList';
const SHOPS = '/main/common/sharedroomGetShopList';
const HOTEL = '/main/common/userGetSharedRoomDetail';
const FAV = '/main/addUserCollectionShop';
const HOME = '/pages/user/sharedrooms/sharedIndex/sharedIndex';
const LIST = '/pages/user/sharedrooms/GuestList/GuestList?cate_id=7100&index=0&module=sharedrooms';
const DETAIL = '/pages/user/sharedrooms/shopDetails?shop_id=7200&module=sharedrooms';
const storage = { ...loggedIn(), sellmodule: { module: 'sharedrooms' } };
/**
 * Ids start at 100, so the tile at index 10 has cate_id 110 and the two numbers cannot be confused
 * in an assertion.
 */
const cates = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ cate_id: 100 + i, name: `类${i}`, logo: '' }));
/**
 * from shifts both the ids and the names, which keeps hotels of different groups distinct within
 * one reply.
 */
const hotels = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    shop_id: from + i,
    shop_name: `店${from + i}`,
    shop_logo: '',
    price: 200,
    old_price: 300,
    distance: '1km',
  }));
const ok = (data: unknown) => ({ status: 200, data });

let h: Harness;
// Some tests here move the fake clock directly, so real timers come back before the page is
// unmounted.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

describe('the line home', () => {
  // The three home loads answer with empty lists unless a test overrides one, so each test shows
  // only the data it is about.
  const openHome = (replies: Record<string, unknown> = {}) =>
    openPage(HOME, {
      storage,
      replies: { [ADS]: ok([]), [CATES]: ok([]), [GROUPS]: ok([]), ...replies } as never,
    });

  it('shows the three empty texts and no banner when nothing comes back', async () => {
    h = await openHome();
    expect(h.text()).toContain('暂无广告数据');
    expect(h.text()).toContain('暂无分类数据');
    expect(h.find('[data-test="no-groups"]')).not.toBeNull();
    expect(h.find('[data-test="banner"]')).toBeNull();
    expect(h.sentTo(ADS)[0].query.module).toBe('sharedrooms');
  });

  it('cuts 23 categories into slides of 10, 10 and 3 and passes the whole-list index', async () => {
    h = await openHome({ [CATES]: ok(cates(23)) });
    // 23 categories fill two slides of ten and leave three for the last. No empty tiles pad the
    // last slide.
    expect(h.findAll('.grid').map((g) => g.children.length)).toEqual([10, 10, 3]);
    // Index 10 is the first tile of the second slide. Its index in the query must be 10, the place
    // in the whole list, and not 0, the place on the slide.
    await h.tap(h.findAll('[data-test="cate"]')[10]);
    expect(h.path).toBe('pages/user/sharedrooms/GuestList/GuestList');
    expect(h.query).toEqual({ cate_id: '110', index: '10', module: 'sharedrooms' });
  });

  // The rows fix the order of choice. A room id wins over the shop id, a room id of "0" counts as
  // none and falls back to the shop, and a shop id of "0" leaves the advert without a target even
  // though it names a room.
  it.each([
    [
      { shop_id: 5, goods_service_id: 9 },
      'pages/user/sharedrooms/recommendation/recommendation',
      { room_id: '9', module: 'sharedrooms' },
    ],
    [
      { shop_id: 5, goods_service_id: '0' },
      'pages/user/sharedrooms/shopDetails',
      { shop_id: '5', module: 'sharedrooms' },
    ],
    [{ shop_id: '0', goods_service_id: 9 }, HOME.slice(1), {}],
  ])('advert %j opens %s', async (ad, path, query) => {
    h = await openHome({ [ADS]: ok([{ image: '', ...ad }]) });
    await h.tap('[data-test="advert"]');
    // For the advert without a target this is the home page's own path with an empty query, which
    // shows that the tap moved nowhere.
    expect(h.path).toBe(path);
    expect(h.query).toEqual(query);
  });

  it('leaves out a group without hotels and draws a one-hotel group as one wide card', async () => {
    h = await openHome({
      [GROUPS]: ok([
        { name: '空', list: [] },
        { name: '单', list: hotels(1) },
      ]),
    });
    expect(h.findAll('[data-test="group"]')).toHaveLength(1);
    // The group's heading is its name followed by 精选, so this looks for the heading of the empty
    // group and not for a stray 空.
    expect(h.text()).not.toContain('空精选');
    expect(h.find('.hotels.single')).not.toBeNull();
  });

  // 2000 categories at ten a slide make the 200 pages of the title. Three drawn slides are the
  // shown one and one on either side, however long the list is.
  it('draws only the shown slide and its neighbours of 2,000 adverts and 200 category pages', async () => {
    const ads = Array.from({ length: 2000 }, (_, i) => ({
      image: `${i}.png`,
      shop_id: 5,
      goods_service_id: i + 1,
    }));
    h = await openHome({ [ADS]: ok(ads), [CATES]: ok(cates(2000)) });
    expect(h.findAll('[data-test="advert"]')).toHaveLength(3);
    expect(h.findAll('.grid')).toHaveLength(3);
    // The shown advert is the first: it keeps its name and opens its room.
    const shown = h
      .findAll('[data-test="advert"]')
      .find((e) => e.querySelector('img')!.getAttribute('src') === '0.png')!;
    expect(shown.getAttribute('aria-label')).toBe('广告 1');
    await h.tap(shown);
    expect(h.query).toEqual({ room_id: '1', module: 'sharedrooms' });
  });

  it('draws 150 groups and a group of 150 hotels a slice at a time, in the order sent', async () => {
    // The single hotels get ids from 1000 up, clear of the big group's 0 to 149, so the final tap
    // can only match a hotel of the big group.
    const groups = [
      { name: '大', list: hotels(150) },
      ...Array.from({ length: 149 }, (_, i) => ({ name: `组${i}`, list: hotels(1, 1000 + i) })),
    ];
    h = await openHome({ [GROUPS]: ok(groups) });
    const shown = () => h.findAll('[data-test="group"]');
    // Right after loading, both levels are cut: the groups to one slice, and the hotels inside the
    // first group to another.
    expect(shown()).toHaveLength(SLICE);
    expect(shown()[0].querySelectorAll('[data-test="hotel"]')).toHaveLength(SLICE);
    // Three gaps are enough for the remaining groups and hotels to appear, and the next lines
    // compare the full lists in order.
    await h.advance(SLICE_GAP * 3);
    expect(shown().map((g) => g.querySelector('.gname')!.textContent)).toEqual(groups.map((g) => g.name));
    const big = shown()[0].querySelectorAll('[data-test="hotel"]');
    expect([...big].map((e) => e.textContent)).toEqual(groups[0].list.map((x) => x.shop_name));
    // The last hotel drawn must still open its own id, so slicing must not shift the rows against
    // their data.
    await h.tap(big[149]);
    expect(h.query).toEqual({ shop_id: '149', module: 'sharedrooms' });
  });

  it('asks again for groups and adverts but not categories on a pull-down', async () => {
    h = await openHome();
    await h.pullDown();
    // Read as groups, adverts, categories: two requests for the first two and one for the
    // categories, which are loaded on opening only.
    expect([h.sentTo(GROUPS).length, h.sentTo(ADS).length, h.sentTo(CATES).length]).toEqual([2, 2, 1]);
  });
});

describe('the hotel list', () => {
  // Cuts a page the way the server would: for 45 hotels page 3 is slice(40, 60), which yields the
  // last five. The total stays 45 on each page, so the list can tell when it is complete.
  const pageOf = (all: unknown[], page: number) =>
    ok({ list: all.slice((page - 1) * 20, page * 20), total: all.length });

  it('pages 45 hotels as 20, 40, 45 and sends nothing further', async () => {
    const all = hotels(45);
    h = await openPage(LIST, {
      storage,
      replies: { [CATES]: ok(cates(6)), [SHOPS]: [pageOf(all, 1), pageOf(all, 2), pageOf(all, 3)] },
    });
    expect(h.sentTo(SHOPS)[0].query).toMatchObject({
      page: '1',
      pagesize: '20',
      shop_class: '7100',
      keyword: '',
      longitude: '116.4',
      latitude: '39.9',
      module: 'sharedrooms',
    });
    await h.reachBottom();
    await h.reachBottom();
    expect(h.findAll('[data-test="hotel"]')).toHaveLength(45);
    // 45 rows now equal the total of 45, so reaching the bottom once more must not ask for a page
    // 4.
    await h.reachBottom();
    expect(h.sentTo(SHOPS)).toHaveLength(3);
  });

  it('shows only the first page again after a pull-down', async () => {
    const all = hotels(45);
    h = await openPage(LIST, {
      storage,
      replies: { [CATES]: ok(cates(6)), [SHOPS]: [pageOf(all, 1), pageOf(all, 2), pageOf(all, 1)] },
    });
    await h.reachBottom();
    await h.pullDown();
    // The 40 rows shown before the pull-down must be replaced by 20. Appending the new page would
    // give 60.
    expect(h.findAll('[data-test="hotel"]')).toHaveLength(20);
    // The indicator is allowed up to a second to disappear, so it is checked after the clock has
    // moved.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.refreshing).toBe(false);
  });

  // A price of 0 shows 房间异常 instead of an amount. "200" against 200 is no discount in spite of the
  // differing types, and 300 against 200 is one.
  it.each([
    [{ price: 0, old_price: 100 }, '房间异常', false],
    [{ price: '200', old_price: 200 }, '￥200', false],
    [{ price: 200, old_price: 300 }, '￥200', true],
  ])('a row priced %j shows %s, struck price %s', async (prices, text, struck) => {
    h = await openPage(LIST, {
      storage,
      replies: { [CATES]: ok([]), [SHOPS]: ok({ list: [{ ...hotels(1)[0], ...prices }], total: 1 }) },
    });
    expect(h.find('[data-test="hotel"]')!.textContent).toContain(text);
    expect(!!h.find('[data-test="old-price"]')).toBe(struck);
  });

  it('selects a tab, filters by its category and searches the current category from page 1', async () => {
    h = await openPage(LIST, {
      storage,
      replies: { [CATES]: ok(cates(6)), [SHOPS]: ok({ list: [], total: 0 }) },
    });
    // Tab 5 holds the category with id 100 + 5, hence the 105 in the later requests.
    await h.tap('[data-test="tab-5"]');
    expect(h.find('[data-test="tab-5"]')!.className).toContain('on');
    await h.type('[data-test="keyword"]', '悦居');
    await h.tap('[data-test="search"]');
    // One row per request. The tap on the tab sends 105 at once, typing sends nothing by itself,
    // and the search keeps 105 while starting again from page 1.
    expect(h.sentTo(SHOPS).map((r) => [r.query.shop_class, r.query.keyword, r.query.page])).toEqual([
      ['7100', '', '1'],
      ['105', '', '1'],
      ['105', '悦居', '1'],
    ]);
  });

  it('shows the city of the stored address when shown', async () => {
    h = await openPage(LIST, {
      storage: { ...storage, address: { city: '河北省保定市' } },
      replies: { [CATES]: ok([]), [SHOPS]: ok({ list: [], total: 0 }) },
    });
    // This checks that the stored address displaces 北京, without fixing how the city is shortened
    // for display.
    expect(h.find('[data-test="city"]')!.textContent).not.toBe('北京');
    expect(h.text()).toContain('暂无商铺信息');
  });
});

describe('the hotel detail', () => {
  // The room's buy is an empty text on purpose, so the page has to turn a missing sales count into
  // 0.
  const hotel = (over: Record<string, unknown> = {}) =>
    ok({
      shop_name: '悦居',
      star: '4.5',
      shop_phone: '139',
      shop_collect_status: false,
      goods_list: [{ room_id: 1, title: '大床房', price: 300, buy: '' }],
      ...over,
    });

  it('asks for today and tomorrow and shows a room without sales as 已售0单', async () => {
    h = await openPage(DETAIL, { storage, replies: { [HOTEL]: hotel() } });
    expect(h.sentTo(HOTEL)[0].query).toMatchObject({ module: 'sharedrooms', shop_id: '7200' });
    // Only the date's form is checked, since its value depends on the day the test runs.
    expect(h.sentTo(HOTEL)[0].query.time_start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(h.text()).toContain('已售0单');
    await h.tap('[data-test="room"]');
    expect(h.query).toEqual({ room_id: '1', module: 'sharedrooms' });
  });

  // An empty text in place of the list has to be handled like an empty array.
  it.each([[[]], ['']])('shows 暂无商品 for goods %j', async (goods_list) => {
    h = await openPage(DETAIL, { storage, replies: { [HOTEL]: hotel({ goods_list }) } });
    expect(h.text()).toContain('暂无商品');
  });

  // The server's own message is toasted for a refusal as for a success, and a failed transport
  // gets 网络错误. The heart follows the status and not the arrival of a reply.
  it.each([
    ['a refusal', { status: 400, msg: '店铺不存在' }, '店铺不存在', false],
    ['no reply', { $transport: true }, '网络错误', false],
    ['an accepted favourite', { status: 200, msg: '收藏成功' }, '收藏成功', true],
  ] as const)('flips the heart only on status 200: %s', async (_, reply, toast, liked) => {
    h = await openPage(DETAIL, { storage, replies: { [HOTEL]: hotel(), [FAV]: reply } });
    await h.tap('[data-test="favourite"]');
    expect(h.sentTo(FAV)[0].body).toEqual({ module: 'sharedrooms', shop_id: '7200' });
    // The whole toast list is compared, so a second toast for the same tap would fail.
    expect(h.toasts.map((t) => t.title)).toEqual([toast]);
    expect(h.find('[data-test="favourite"]')!.className.includes('liked')).toBe(liked);
  });

  it('keeps the heart and sends nothing for a logged-out customer', async () => {
    h = await openPage(DETAIL, {
      storage: { sellmodule: { module: 'sharedrooms' } },
      replies: { [HOTEL]: hotel() },
    });
    await h.tap('[data-test="favourite"]');
    expect(h.toasts.at(-1)!.title).toBe('请先登录');
    // The login check must come before the request, or a tap without a login would still reach the
    // server.
    expect(h.sentTo(FAV)).toHaveLength(0);
    expect(h.find('[data-test="favourite"]')!.className).not.toContain('liked');
  });
});

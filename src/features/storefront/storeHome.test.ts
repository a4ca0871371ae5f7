import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { PATHS, homeReplies, kitchen, openedRoutes, shop } from '../../../test/features/storefront/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getShopList',
  '/main/common/userGetShopDetail',
  '/main/common/userGetShopGoodsDetail',
  '/main/common/userGetShopServiceDetail',
);

let h: Harness;
afterEach(() => h?.unmount());

const HOME = '/pages_public/menDian/user/buildIndex/buildIndex';

describe('loading the store home', () => {
  it('asks for categories, best shops and adverts of the stored line, without a token', async () => {
    h = await openPage(HOME, {
      storage: { ...kitchen, ...loggedIn(), coordinate: { longitude: 114.05, latitude: 22.5 } },
      replies: homeReplies(),
    });
    expect(h.sentTo(PATHS.categories)[0].query).toEqual({ module: 'kitchenware' });
    expect(h.sentTo(PATHS.adverts)[0].query).toEqual({ module: 'kitchenware' });
    expect(h.sentTo(PATHS.bestShops).at(-1)!.query).toEqual({
      module: 'kitchenware',
      longitude: '114.05',
      latitude: '22.5',
    });
    expect(h.requests.every((r) => !('token' in r.query))).toBe(true);
  });

  it('cuts 23 categories into slides of 10, 10 and 3', async () => {
    h = await openPage(HOME, { storage: kitchen, replies: homeReplies({ cates: 23 }) });
    expect(
      h
        .findAll('[data-test="category-slide"]')
        .map((s) => s.querySelectorAll('[data-test="category"]').length),
    ).toEqual([10, 10, 3]);
  });

  it('shows the empty texts of each list and sends an empty position when none is stored', async () => {
    h = await openPage(HOME, { storage: kitchen, replies: homeReplies({ cates: 0, shops: [] }) });
    expect(h.text()).toContain('暂无广告数据');
    expect(h.text()).toContain('暂无分类数据');
    expect(h.text()).toContain('暂无数据');
    expect(h.sentTo(PATHS.bestShops)[0].query).toMatchObject({ longitude: '', latitude: '' });
  });

  it('shows at most three goods pictures of a shop', async () => {
    h = await openPage(HOME, { storage: kitchen, replies: homeReplies({ shops: [shop(1, 5), shop(2, 1)] }) });
    expect(
      h.findAll('[data-test="shop"]').map((s) => s.querySelectorAll('[data-test="goods-picture"]').length),
    ).toEqual([3, 1]);
  });

  it('toasts a refused list and keeps the others', async () => {
    h = await openPage(HOME, {
      storage: kitchen,
      replies: { ...homeReplies(), [PATHS.categories]: { status: 400, msg: '分类获取失败' } },
    });
    expect(h.toasts.map((t) => t.title)).toContain('分类获取失败');
    expect(h.text()).toContain('门店1');
  });
});

describe('showing the store home again', () => {
  it('reads the stored place whole and asks for best shops at the new position', async () => {
    h = await openPage(HOME, { storage: kitchen, replies: homeReplies() });
    const before = h.sentTo(PATHS.bestShops).length;
    h.http.reply(PATHS.bestShops, { status: 200, data: { list: [shop(9)] } });
    await h.hide();
    const { setStorageSync } = await import('@/platform/storage');
    setStorageSync('address', { city: '河北省保定市' });
    setStorageSync('coordinate', { longitude: 115.4, latitude: 38.8 });
    await h.show();
    expect(h.find('[data-test="city"]')!.textContent).toBe('河北省保定市');
    expect(h.sentTo(PATHS.bestShops)).toHaveLength(before + 1);
    expect(h.sentTo(PATHS.bestShops).at(-1)!.query).toMatchObject({ longitude: '115.4', latitude: '38.8' });
    expect(h.text()).toContain('门店9');
  });

  it('stores a place picked on the map and shows its address', async () => {
    h = await openPage(HOME, {
      storage: kitchen,
      replies: homeReplies(),
      fakes: { placePicker: { latitude: 30.1, longitude: 120.2, address: '浙江省杭州市西湖区', name: '' } },
    });
    await h.tap('[data-test="city"]');
    await h.settle();
    expect(h.storage()).toMatchObject({
      coordinate: { latitude: 30.1, longitude: 120.2 },
      address: { city: '浙江省杭州市西湖区' },
    });
    expect(h.find('[data-test="city"]')!.textContent).toBe('浙江省杭州市西湖区');
  });
});

describe('leaving the store home', () => {
  it.each([
    [{ shop_id: 0, goods_service_id: 5 }, []],
    [{ shop_id: '0', goods_service_id: 5 }, []],
    [
      { shop_id: 7, goods_service_id: '0' },
      ['pages/user/sharemechanic/xiangqing/xiangqing?shop_id=7&module=kitchenware'],
    ],
    [
      { shop_id: 7, goods_service_id: 5 },
      ['pages/user/sharemechanic/commodity/commodity?service_id=5&module=kitchenware'],
    ],
  ])('an advert %j opens %j', async (ad, routes) => {
    h = await openPage(HOME, { storage: kitchen, replies: homeReplies({ ads: [{ image: '', ...ad }] }) });
    await h.tap('[data-test="advert"]');
    expect(openedRoutes(h)).toEqual(routes);
  });

  it('sends a logged-out search to the login page but opens the whole list from the header', async () => {
    h = await openPage(HOME, { storage: kitchen, replies: homeReplies() });
    await h.tap('[data-test="search"]');
    await h.router.back();
    await h.settle();
    await h.tap('[data-test="all-shops"]');
    expect(openedRoutes(h)).toEqual([
      'pages/login/accountLogin',
      'pages_public/menDian/user/shangpu/shangpu?cate_id=',
    ]);
  });

  it('opens a category, a shop and a goods item of the set', async () => {
    h = await openPage(HOME, { storage: { ...kitchen, ...loggedIn() }, replies: homeReplies() });
    for (const target of ['[data-test="category"]', '[data-test="enter"]', '[data-test="goods-picture"]']) {
      await h.tap(target);
      await h.router.back();
      await h.settle();
    }
    expect(openedRoutes(h)).toEqual([
      'pages_public/menDian/user/shangpu/shangpu?cate_id=100&module=kitchenware',
      'pages_public/menDian/user/xiangBuild/xiangBuild?shop_id=1',
      'pages_public/menDian/user/commodityBuild/commodityBuild?goods_id=100',
    ]);
  });

  it('leaves the page as it is on a tap of the current tab item', async () => {
    h = await openPage(HOME, { storage: kitchen, replies: homeReplies() });
    await h.tap('首页');
    expect(h.path).toBe(HOME.slice(1));
    expect(openedRoutes(h)).toEqual([]);
  });
});

describe('the older store homes', () => {
  it('tesvoshopmulti asks for its own categories and shops but the stored line for adverts', async () => {
    h = await openPage('/pages/user/tesvoshopmulti/buildIndex/buildIndex', {
      storage: { ...kitchen, address: { city: '河北省保定市竞秀区' } },
      replies: homeReplies({ cates: 23, shops: [] }),
    });
    expect(h.sentTo(PATHS.categories)[0].query.module).toBe('tesvoshopmulti');
    expect(h.sentTo(PATHS.bestShops)[0].query.module).toBe('tesvoshopmulti');
    expect(h.sentTo(PATHS.adverts)[0].query.module).toBe('kitchenware');
    expect(
      h
        .findAll('[data-test="category-slide"]')
        .map((s) => s.querySelectorAll('[data-test="category"]').length),
    ).toEqual([10, 10]);
    expect(h.find('[data-test="city"]')!.textContent).toBe('保定市');
    expect(h.text()).not.toContain('暂无数据');
    expect(h.text()).not.toContain('暂无广告数据');
  });

  it('brandhome links within its set with its own line and the category place, and its adverts do nothing', async () => {
    h = await openPage('/pages/user/brandhome/buildIndex/buildIndex', {
      storage: kitchen,
      replies: homeReplies({ ads: [{ image: '', shop_id: 7, goods_service_id: 5 }] }),
    });
    expect(h.sentTo(PATHS.categories)[0].query.module).toBe('kitchenware');
    await h.tap('[data-test="advert"]');
    const cats = h.findAll('[data-test="category"]');
    await h.tap(cats[2]);
    await h.router.back();
    await h.settle();
    for (const target of ['[data-test="all-shops"]', '[data-test="search-glyph"]']) {
      await h.tap(target);
      await h.router.back();
      await h.settle();
    }
    expect(openedRoutes(h)).toEqual([
      'pages/user/brandhome/shangpu/shangpu?cate_id=102&index=2&module=brandhome',
      'pages/user/brandhome/shangpu/shangpu',
      'pages_public/grabble/grabble',
    ]);
  });
});

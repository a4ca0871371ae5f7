/*
 * Tests the goods list of a shop and the shop page, each opened at its route with canned replies.
 * The list comes in pages out of a stated total and needs a token; the shop comes as one record
 * with some goods inside and needs none. Both ask under the stored line, and their links stay in
 * the folder the page was opened under.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import type { Reply } from '../../../test/fakes/http';
import { PATHS, kitchen, openedRoutes } from '../../../test/features/storefront/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/userGetShopGoodsDetail');

let h: Harness;
afterEach(() => h?.unmount());

const row = (id: number) => ({
  goods_id: id,
  cover: '',
  title: '商品' + id,
  buy: 4,
  good: 2,
  price: '199.00',
  create_at: '2026-12-01 10:00:00',
});
/**
 * from is the first goods_id and n the length of this one reply, while total speaks for the whole
 * list: page(21, 10, 30) holds ids 21 to 30 of 30.
 */
const page = (from: number, n: number, total: number) => ({
  status: 200,
  data: { list: Array.from({ length: n }, (_, i) => row(from + i)), total },
});
/**
 * A key passed as undefined still overwrites its default, which is how a test leaves goods_list
 * out.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    shop_logo: '',
    shop_name: '家电优品旗舰店',
    star: 4.5,
    shop_describe: '主营厨卫电器，正品保障',
    shop_address: '中关村大街1号',
    shop_latitude: '39.95',
    shop_longitude: '116.3',
    shop_phone: '13800002000',
    goods_list: [{ goods_id: 31, cover: '', title: '油烟机', buy: 3, price: '899.00' }],
    ...over,
  },
});

describe('listing the goods of a shop', () => {
  const GOODS = '/pages_public/menDian/user/buildIndex/goodsList?shop_id=9';

  it('pages 30 goods by 20 with the token and the stored line, then stops', async () => {
    h = await openPage(GOODS, {
      storage: { ...kitchen, ...loggedIn() },
      replies: { [PATHS.goodsList]: [page(1, 20, 30), page(21, 10, 30)] },
    });
    // Opening has loaded 20 of 30. The first bottom brings the other 10, so the second finds the
    // total reached and sends nothing.
    await h.reachBottom();
    await h.reachBottom();
    expect(h.sentTo(PATHS.goodsList).map((r) => r.query)).toEqual([
      { token: 'tok-10001', module: 'kitchenware', shop_id: '9', page: '1', pagesize: '20' },
      { token: 'tok-10001', module: 'kitchenware', shop_id: '9', page: '2', pagesize: '20' },
    ]);
    expect(h.findAll('[data-test="goods"]')).toHaveLength(30);
    expect(h.text()).toContain('销量:4');
    expect(h.text()).toContain('￥199.00');
    expect(h.loading.some((l) => l.shown && l.title === '加载中...')).toBe(true);
  });

  it.each([
    ['NaN', 'NaN'],
    [Infinity, 'undefined'],
  ])('prints no value gone wrong for sales %j and praise %j', async (buy, good) => {
    h = await openPage(GOODS, {
      storage: { ...kitchen, ...loggedIn() },
      replies: { [PATHS.goodsList]: { status: 200, data: { list: [{ ...row(1), buy, good }], total: 1 } } },
    });
    // The match is exact: both labels stay and nothing is printed after either.
    expect(h.find('[data-test="goods"] .figures')!.textContent).toBe('销量:好评:');
  });

  it('asks for nothing without a token, and a pull-down ends with the same toast', async () => {
    h = await openPage(GOODS, { storage: kitchen, replies: {} });
    expect(h.toasts.map((t) => t.title)).toEqual(['登录失效，请重新登录']);
    // No reply has come, so the empty-state text would claim something about the shop that was not
    // asked.
    expect(h.text()).not.toContain('暂无数据');
    await h.pullDown();
    expect(h.requests).toHaveLength(0);
    expect(h.toasts).toHaveLength(2);
    // The pull-down has to be ended on this path too, although no request runs; otherwise its
    // indicator would keep turning.
    expect(h.refreshing).toBe(false);
  });

  it('shows the empty state only once a reply has come', async () => {
    // This reply succeeds with an empty list, unlike the case before it, where none came at all.
    h = await openPage(GOODS, {
      storage: { ...kitchen, ...loggedIn() },
      replies: { [PATHS.goodsList]: page(1, 0, 0) },
    });
    expect(h.text()).toContain('暂无数据');
  });

  it('a pull-down after two pages shows page 1 again; a card opens its goods', async () => {
    h = await openPage(GOODS, {
      storage: { ...kitchen, ...loggedIn() },
      replies: { [PATHS.goodsList]: [page(1, 20, 25), page(21, 5, 25), page(1, 20, 25)] },
    });
    await h.reachBottom();
    await h.pullDown();
    // The third reply replaces the 25 rows already loaded; adding to them would give 45.
    expect(h.findAll('[data-test="goods"]')).toHaveLength(20);
    await h.tap('[data-test="goods"]');
    expect(openedRoutes(h)).toEqual(['pages_public/menDian/user/commodityBuild/commodityBuild?goods_id=1']);
  });
});

describe('showing a store shop', () => {
  const SHOP = '/pages_public/menDian/user/xiangBuild/xiangBuild?shop_id=9&module=brandhome';

  it('asks under the stored line without a token and shows the shop', async () => {
    h = await openPage(SHOP, { storage: { ...kitchen, ...loggedIn() }, replies: { [PATHS.shop]: detail() } });
    // The address names brandhome and the storage holds a token, but neither reaches the query:
    // the module is the stored line and the token is left out.
    expect(h.sentTo(PATHS.shop)[0].query).toEqual({ module: 'kitchenware', shop_id: '9' });
    expect(h.text()).toContain('家电优品旗舰店');
    expect(h.find('[data-test="star"]')!.textContent).toBe('4.5分');
    expect(h.text()).toContain('已售3单');
    expect(h.find<HTMLAnchorElement>('[data-test="phone"]')!.getAttribute('href')).toBe('tel:13800002000');
  });

  // Other characters are dropped first, then # is encoded as %23, since a bare # would begin a
  // fragment and end the number. In the second case the 1 after sms= is a digit and therefore
  // stays at the end. When nothing is left, the link gets no href.
  it.each([
    ['0312-8888#6', 'tel:0312-8888%236'],
    ['13800002000?sms=1&body=x', 'tel:138000020001'],
    ['请致电', null],
  ])('hands the dialler only digits and + * # - of the phone %s', async (shop_phone, href) => {
    h = await openPage(SHOP, {
      storage: { ...kitchen, ...loggedIn() },
      replies: { [PATHS.shop]: { status: 200, data: { ...detail().data, shop_phone } } },
    });
    expect(h.find<HTMLAnchorElement>('[data-test="phone"]')!.getAttribute('href')).toBe(href);
  });

  // A list that is empty or absent in a good reply counts as no goods. After a refusal nothing is
  // known about the goods, so the text stays away.
  it.each([
    ['an empty goods list', detail({ goods_list: [] }), true],
    ['a goods list left out', detail({ goods_list: undefined }), true],
    ['a refused load', { status: 404, msg: '店铺不存在' }, false],
  ])('with %s shows "暂无商品": %s', async (_n, reply, shown) => {
    h = await openPage(SHOP, { storage: kitchen, replies: { [PATHS.shop]: reply as Reply } });
    expect(h.text().includes('暂无商品')).toBe(shown);
  });

  it('expands the introduction below its one-line cut and collapses it again', async () => {
    h = await openPage(SHOP, { storage: kitchen, replies: { [PATHS.shop]: detail() } });
    expect(h.find('[data-test="describe-whole"]')).toBeNull();
    await h.tap('[data-test="intro"]');
    // Splitting gives one part more than the text occurs, so three parts mean it stands there
    // twice: in the cut line and in the whole text below it.
    expect(h.text().split('主营厨卫电器，正品保障')).toHaveLength(3);
    await h.tap('[data-test="intro"]');
    expect(h.find('[data-test="describe-whole"]')).toBeNull();
  });

  it('opens the maps app, the goods list of its own shop_id and a goods item', async () => {
    h = await openPage(SHOP, { storage: kitchen, replies: { [PATHS.shop]: detail() } });
    await h.tap('[data-test="address"]');
    expect(h.device.called('openLocation')[0].args[0]).toEqual({ latitude: 39.95, longitude: 116.3 });
    await h.tap('[data-test="all-goods"]');
    await h.router.back();
    await h.settle();
    await h.tap('[data-test="goods"]');
    // The shop record carries no shop_id, so the 9 in the first link comes from the address this
    // page was opened with.
    expect(openedRoutes(h)).toEqual([
      'pages_public/menDian/user/buildIndex/goodsList?shop_id=9',
      'pages_public/menDian/user/commodityBuild/commodityBuild?goods_id=31',
    ]);
  });

  it('the older sets link within their own folder', async () => {
    // The same two taps as in the test before, started from another folder, so the folder is all
    // that changes in the links.
    h = await openPage('/pages/user/tesvoshopmulti/xiangBuild/xiangBuild?shop_id=9', {
      storage: kitchen,
      replies: { [PATHS.shop]: detail() },
    });
    await h.tap('[data-test="all-goods"]');
    await h.router.back();
    await h.settle();
    await h.tap('[data-test="goods"]');
    expect(openedRoutes(h)).toEqual([
      'pages/user/tesvoshopmulti/buildIndex/goodsList?shop_id=9',
      'pages/user/tesvoshopmulti/commodityBuild/commodityBuild?goods_id=31',
    ]);
  });
});

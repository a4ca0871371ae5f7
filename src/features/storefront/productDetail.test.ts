/*
 * Tests the goods page and the small functions behind it. The page is opened at its route with a
 * canned goods record, then checked for what it asks, draws and opens. That one record feeds the
 * pictures, the slides of open group buys and the button bar, and the taps carry its id, title and
 * start-up cost on to the next page. The shared h holds the open page until the hook unmounts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { PATHS, kitchen, openedRoutes } from '../../../test/features/storefront/fixtures';
import { held } from '../../../test/fakes/http';
import { buttonsFor, limitImages, samePrice, setDiscounts } from './useProductDetail';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/goodsBuyView', '/main/common/userGetShopDetail');

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

const GOODS = '/pages_public/menDian/user/commodityBuild/commodityBuild?goods_id=71';
/**
 * Seconds since 1970, n hours from now: 3 adds 10,800 seconds, and a negative n gives a time
 * already past.
 */
const inHours = (n: number) => Math.floor(Date.now() / 1000) + n * 3600;
/**
 * members sets the length of the user list and nothing else; last_user_num stays at 1 however many
 * there are.
 */
const group = (id: number, members = 1, hours = 2) => ({
  group_id: id,
  user: Array.from({ length: members }, () => ({ avatar: '' })),
  last_user_num: 1,
  expiration_at: inHours(hours),
});
/**
 * over is spread last, so a test changes one field and keeps the rest. By default custom orders
 * and group buys are both on and no group is open.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    goods_id: 71,
    title: '橱柜 & 台面',
    small_title: '',
    imgs: ['a.png', 'b.png'],
    content: '<p>详情</p>',
    price: 199,
    old_price: 249,
    price_of_collage: 150.5,
    start_up_cost: '50.00',
    is_open_make_up_collage: 1,
    is_open_custom: 1,
    group: [],
    shop_id: 9,
    shop_name: '家电优品旗舰店',
    shop_logo: '',
    shop_address: '中关村大街1号',
    shop_latitude: '39.95',
    shop_longitude: '116.3',
    star: 4,
    sales_volume: 12,
    ...over,
  },
});
const signedIn = { ...kitchen, ...loggedIn() };
/**
 * Button texts in the order drawn; an empty list means the bar has no button at all.
 */
const labels = () => h.findAll('.bar button').map((b) => b.textContent?.trim());

describe('reading a goods item', () => {
  // An empty module falls back to the stored line, while a filled one wins over it. The storage
  // does hold a token, so the exact match on the query proves that this read leaves it out.
  it.each([
    ['', 'kitchenware'],
    ['brandhome', 'brandhome'],
  ])('opened with module %j asks under %s, without a token', async (module, sent) => {
    h = await openPage(`${GOODS}&module=${module}`, {
      storage: signedIn,
      replies: { [PATHS.goods]: goods() },
    });
    expect(h.sentTo(PATHS.goods)[0].query).toEqual({ module: sent, goods_id: '71' });
  });

  it('the older sets ask under the stored line whatever the query says', async () => {
    // Folder, query and storage name three different lines here, so the one that is sent shows
    // which source was used.
    h = await openPage('/pages/user/brandhome/commodityBuild/commodityBuild?goods_id=71&module=glasstop', {
      storage: kitchen,
      replies: { [PATHS.goods]: goods() },
    });
    expect(h.sentTo(PATHS.goods)[0].query.module).toBe('kitchenware');
  });

  // A 1 switches an entry on; 2 or a missing value leaves it off. The order changes as well: with
  // both on, buy comes last, otherwise it comes first.
  it.each([
    [1, 1, ['custom', 'group', 'buy']],
    [1, 2, ['buy', 'custom']],
    [2, 1, ['buy', 'group']],
    [undefined, undefined, ['buy']],
  ])('custom %j and group %j give the buttons %j', (custom, grp, expected) => {
    expect(buttonsFor(custom, grp)).toEqual(expected);
  });

  it('draws the bar of a customisable goods without group buys', async () => {
    h = await openPage(GOODS, {
      storage: signedIn,
      replies: { [PATHS.goods]: goods({ is_open_make_up_collage: 2 }) },
    });
    expect(labels()).toEqual(['立即购买', '我要定制']);
    expect(h.find('[data-test="groups"]')).toBeNull();
  });

  // 100 matches '100', but '100.00' does not: two strings are compared as written, not by amount.
  // The test negates the result because an old price is struck through when it differs.
  it.each([
    [100, '100', false],
    ['100.00', '100', true],
    [199, 249, true],
  ])('price %j with old price %j strikes it through: %s', (price, old, shown) => {
    expect(!samePrice(price, old)).toBe(shown);
  });

  // 199 - 150.5 is 48.5, printed with two decimals as '48.50'. Prices given as strings work too,
  // and equal prices save '0.00'.
  it.each([
    [199, 150.5, '48.50'],
    ['88', '88', '0.00'],
  ])('price %j and group price %j save %s', (price, groupPrice, saving) => {
    expect(setDiscounts(price, groupPrice)).toBe(saving);
  });

  it('limits lower-case image tags to the screen width and leaves the rest alone', () => {
    // The style goes in right after the tag name, ahead of the attributes already there. An HTML
    // parser keeps the first of two style attributes, so the width of 900px loses to the limit put
    // in front of it.
    expect(limitImages('<p>x</p><img src="a.png" style="width:900px"><IMG src="b.png">')).toBe(
      '<p>x</p><img style="max-width:100%;height:auto;font-size:0;vertical-align:top" src="a.png" style="width:900px"><IMG src="b.png">',
    );
  });

  it('shows the merchant text sanitised', async () => {
    h = await openPage(GOODS, {
      storage: signedIn,
      replies: { [PATHS.goods]: goods({ content: '<p>好货</p><img src="x" onerror="alert(1)">' }) },
    });
    expect(h.text()).toContain('好货');
    // An attribute does not appear in the page's text, so the markup itself is searched.
    expect(h.el().innerHTML).not.toContain('onerror');
  });

  it('toasts a refused load and shows it in place of the goods, with no way to buy', async () => {
    h = await openPage(GOODS, {
      storage: signedIn,
      replies: { [PATHS.goods]: { status: 404, msg: '商品不存在' } },
    });
    expect(h.toasts.map((t) => t.title)).toEqual(['商品不存在']);
    expect(h.text()).toContain('商品不存在');
    expect(h.text()).toContain('重新加载');
    expect(labels()).toEqual([]);
  });
});

describe('open group buys', () => {
  it('offers to start one when none is open, at the group-buy saving', async () => {
    h = await openPage(GOODS, { storage: signedIn, replies: { [PATHS.goods]: goods() } });
    expect(h.text()).toContain('拼团立享优惠，发起团购可优惠48.50>>');
    await h.tap('[data-test="start-group"]');
    // Starting a group and joining one both send order_type=2, and joining adds the group_id. The
    // plain purchase further down sends order_type=1.
    expect(openedRoutes(h)).toEqual(['pages_public/menDian/user/daipay/daipay?goods_id=71&order_type=2']);
  });

  it('shows three groups in slides of two with two avatars each and the time left', async () => {
    h = await openPage(GOODS, {
      storage: signedIn,
      replies: { [PATHS.goods]: goods({ group: [group(1, 5, 3), group(2), group(3)] }) },
    });
    // Three groups fill one slide of two and one of a single group. The first group has five
    // members, so its two avatars are a cap and not its size.
    expect(
      h.findAll('[data-test="group-slide"]').map((s) => s.querySelectorAll('[data-test="group"]').length),
    ).toEqual([2, 1]);
    expect(h.findAll('[data-test="group"]')[0].querySelectorAll('[data-test="avatar"]')).toHaveLength(2);
    expect(h.text()).toContain('2人拼,还差1人成团');
    expect(h.text()).toContain('剩余3小时');
  });

  it('draws the shown slide and its neighbours of 2,000 pictures and 1,000 slides of groups', async () => {
    const imgs = Array.from({ length: 2000 }, (_, i) => `${i}.png`);
    const groups = Array.from({ length: 2000 }, (_, i) => group(i + 1));
    h = await openPage(GOODS, {
      storage: signedIn,
      replies: { [PATHS.goods]: goods({ imgs, group: groups }) },
    });
    // The swiper wraps round: with picture 0 shown, its neighbours are 1 and 1999. The groups
    // follow the same rule, so three of the 1,000 slides are drawn, with two join buttons each,
    // which makes 6.
    expect(h.findAll('.pictures img').map((e) => e.getAttribute('src'))).toEqual([
      '0.png',
      '1.png',
      '1999.png',
    ]);
    expect(h.find('.indicator')!.textContent).toBe('1/2000');
    expect(h.findAll('[data-test="group-slide"]')).toHaveLength(3);
    expect(h.findAll('[data-test="join"]')).toHaveLength(6);
  });

  it('leaves out a group that has already run out', async () => {
    // Group 1 ended an hour ago. The reply still lists it, so the page has to drop it by comparing
    // expiration_at with the current time.
    h = await openPage(GOODS, {
      storage: signedIn,
      replies: { [PATHS.goods]: goods({ group: [group(1, 1, -1), group(2)] }) },
    });
    expect(h.findAll('[data-test="group"]')).toHaveLength(1);
  });

  it('joins a group by its id, but only when signed in', async () => {
    h = await openPage(GOODS, { storage: kitchen, replies: { [PATHS.goods]: goods({ group: [group(8)] }) } });
    await h.tap('[data-test="join"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(openedRoutes(h)).toEqual([]);
    // The hook unmounts the last h alone, so the first page is closed by hand before h is given
    // the second.
    h.unmount();
    h = await openPage(GOODS, {
      storage: signedIn,
      replies: { [PATHS.goods]: goods({ group: [group(8)] }) },
    });
    await h.tap('[data-test="join"]');
    expect(openedRoutes(h)).toEqual([
      'pages_public/menDian/user/daipay/daipay?goods_id=71&order_type=2&group_id=8',
    ]);
  });
});

describe('buying and leaving', () => {
  it('立即购买 and 我要定制 open the confirm and customisation pages with the start-up cost as price', async () => {
    h = await openPage(GOODS, { storage: signedIn, replies: { [PATHS.goods]: goods() } });
    await h.tap('[data-test="buy-buy"]');
    await h.router.back();
    await h.settle();
    await h.tap('[data-test="buy-custom"]');
    // The title is percent-encoded: without that, its & would end the parameter and cut the title
    // short. The price is the record's start_up_cost of 50.00, not its price of 199.
    expect(openedRoutes(h)).toEqual([
      'pages_public/menDian/user/daipay/daipay?goods_id=71&order_type=1',
      'pages_public/menDian/user/customization/customization?goods_id=71&title=%E6%A9%B1%E6%9F%9C%20%26%20%E5%8F%B0%E9%9D%A2&price=50.00',
    ]);
  });

  it('the older sets buy without a login test within their own folder', async () => {
    // The storage holds a line but no token, and the tap still goes through.
    h = await openPage('/pages/user/tesvoshopmulti/commodityBuild/commodityBuild?goods_id=71', {
      storage: kitchen,
      replies: { [PATHS.goods]: goods() },
    });
    await h.tap('[data-test="buy-buy"]');
    expect(openedRoutes(h)).toEqual(['pages/user/tesvoshopmulti/daipay/daipay?goods_id=71&order_type=1']);
  });

  it('进店 replaces the goods page with its shop, and the address row opens the maps app', async () => {
    h = await openPage(GOODS, { storage: signedIn, replies: { [PATHS.goods]: goods() } });
    await h.tap('[data-test="address"]');
    // The record holds the coordinates as strings, but the device is handed numbers: '39.95'
    // arrives as 39.95.
    expect(h.device.called('openLocation')[0].args[0]).toEqual({ latitude: 39.95, longitude: 116.3 });
    // This tap takes the goods page away, so the address row has to be tried before it.
    await h.tap('[data-test="enter-shop"]');
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: '/pages_public/menDian/user/xiangBuild/xiangBuild?shop_id=9',
    });
  });
});

describe('the goods item before and without its record', () => {
  it('shows the loading state with a bar while the record is on its way, and nothing to buy', async () => {
    // The goods reply is kept back until release() is called, which holds the page in its loading
    // state for as long as the checks need.
    const late = held();
    h = await openPage(GOODS, { storage: signedIn, replies: { [PATHS.goods]: { ...goods(), $held: late } } });
    await h.advance(300);
    expect(h.find('[data-test="screen-loading"]')).not.toBeNull();
    expect(h.find('.title-bar, [aria-label="返回"]')).not.toBeNull();
    late.release();
    await h.settle();
    expect(h.find('[data-test="screen-loading"]')).toBeNull();
    expect(labels()).toContain('立即购买');
  });

  // The first four cases send the odd value as text, the last a real Infinity. The last two spoil
  // the old price alone, so the price of 199 is still there to be drawn beside it. The whole page
  // text is searched, not just the price.
  it.each([
    ['NaN', { price: 'NaN', old_price: 'NaN', sales_volume: 'NaN' }],
    ['Infinity', { price: 'Infinity', old_price: 'Infinity', sales_volume: 'Infinity' }],
    ['undefined', { price: 'undefined', old_price: 'undefined', sales_volume: 'undefined' }],
    ['NaN', { old_price: 'NaN' }],
    ['Infinity', { old_price: Infinity }],
  ])('prints no %s for a price that is one (%j)', async (odd, over) => {
    h = await openPage(GOODS, { storage: signedIn, replies: { [PATHS.goods]: goods(over) } });
    expect(h.text()).not.toContain(odd);
  });
});

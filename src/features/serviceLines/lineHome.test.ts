/*
 * Opens the home page of several service lines in a test harness with canned replies, then checks
 * the requests sent, the text drawn and the routes opened. Most cases are tables with one row per
 * line, because the lines differ in which lists they load, which position they send and where
 * their controls lead. Each test stores its page in the shared `h`, which is unmounted after the
 * test. Replies have to be given when the page opens, since loading starts there; a test changes
 * them later only to see what a refresh does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { homeReplies, openedRoutes, shopCard } from '../../../test/features/serviceLines/fixtures';
import { SLICE, SLICE_GAP } from '@/utils/slices';
import { stubNearness } from '../../../test/fakes/nearness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getShopList',
  '/main/common/userGetShopDetail',
  '/main/common/userGetShopServiceDetail',
);

/**
 * Shared by the tests and the helper `opened`. A test that opens a second page unmounts the first
 * itself, because the hook below reaches only the last one assigned.
 */
let h: Harness;
afterEach(() => h?.unmount());

/**
 * The line name is part of the route, so one helper serves all the lines in the tables.
 */
const home = (line: string) => `/pages/user/${line}/Wmindex/Wmindex`;
const opened = () => openedRoutes(h);
/**
 * Short names for the four list requests, so the tables can state a loading order in words and map
 * it back to paths.
 */
const HOME_PATHS = {
  banners: '/main/common/getADList',
  categories: '/main/common/getModuleCate',
  recommendations: '/main/common/getServiceBestProductRecommendation',
  adverts: '/main/common/indexGetAdvertisementList',
};

describe('loading a line home', () => {
  // Each row gives the line, its requests in order and the line its adverts are asked for. The
  // stored line is `hourwork` throughout, which shows that `renovation` asks for its own adverts
  // while the other three follow the stored line.
  it.each([
    ['sharemechanic', ['categories', 'recommendations', 'adverts'], 'hourwork'],
    ['hourwork', ['categories', 'recommendations', 'adverts'], 'hourwork'],
    ['hoisting', ['banners', 'categories', 'recommendations', 'adverts'], 'hourwork'],
    ['renovation', ['banners', 'categories', 'recommendations', 'adverts'], 'renovation'],
  ] as const)(
    '%s asks for %j, with the adverts of %s while another line is stored',
    async (line, order, advertLine) => {
      h = await openPage(home(line), {
        storage: { sellmodule: { module: 'hourwork' } },
        replies: homeReplies(),
      });
      // Compares the whole request log, so an additional call or a changed order fails as well as
      // a missing one.
      expect(h.requests.map((r) => r.path)).toEqual(order.map((k) => HOME_PATHS[k]));
      expect(h.sentTo(HOME_PATHS.adverts)[0].query.module).toBe(advertLine);
      expect(h.sentTo(HOME_PATHS.categories)[0].query.module).toBe(line);
      // The storage holds no login here, and no request may carry even an empty `token` key.
      expect(h.requests.every((r) => !('token' in r.query))).toBe(true);
    },
  );

  // Without a stored position the lines fall back differently: `sharemechanic` sends 116.4 and
  // 39.9, `renovation` sends zeros and `hourwork` sends empty texts. A stored position is kept as
  // numbers but expected as strings in the query.
  it.each([
    ['sharemechanic', undefined, ['116.4', '39.9']],
    ['renovation', undefined, ['0', '0']],
    ['renovation', { longitude: 114.05, latitude: 22.5 }, ['114.05', '22.5']],
    ['hourwork', undefined, ['', '']],
  ])('%s with the stored position %j sends %j', async (line, coordinate, [lng, lat]) => {
    h = await openPage(home(line), { storage: coordinate ? { coordinate } : {}, replies: homeReplies() });
    expect(h.sentTo(HOME_PATHS.recommendations)[0].query).toMatchObject({
      longitude: lng,
      latitude: lat,
      module: line,
    });
  });

  it('cuts eleven categories into a page of ten and a page of one', async () => {
    // Eleven is one more than a full page, the smallest count that forces a second page: 10 + 1.
    h = await openPage(home('mechanic'), { replies: homeReplies({ cates: 11 }) });
    expect(
      h
        .findAll('[data-test="category-page"]')
        .map((p) => p.querySelectorAll('[data-test="category"]').length),
    ).toEqual([10, 1]);
  });

  it('shows the empty texts of each list', async () => {
    h = await openPage(home('sharemechanic'), { replies: homeReplies({ cates: 0, shops: [] }) });
    expect(h.text()).toContain('暂无广告数据');
    expect(h.text()).toContain('暂无分类数据');
    expect(h.text()).toContain('暂无商铺');
    // The variable is about to be overwritten, and the hook after the test would no longer reach
    // this page.
    h.unmount();
    h = await openPage(home('renovation'), { replies: homeReplies({ shops: [] }) });
    expect(h.text()).toContain('暂无数据');
  });

  // The same card is drawn on two lines: `hourwork` puts "m" after 350, `sharemechanic` puts the
  // district there.
  it('shows a recommended shop with its distance in the line unit', async () => {
    h = await openPage(home('hourwork'), { replies: homeReplies({ shops: [shopCard(7)] }) });
    expect(h.text()).toContain('离我350m');
    expect(h.text()).toContain('店铺分类:水电木作');
    h.unmount();
    h = await openPage(home('sharemechanic'), { replies: homeReplies({ shops: [shopCard(7)] }) });
    expect(h.text()).toContain('离我350朝阳区');
  });

  it('keeps the categories of the last load and shows the message when a refresh is refused', async () => {
    h = await openPage(home('sharemechanic'), { replies: homeReplies({ cates: 3 }) });
    // Replaced only after the first load has drawn three categories, so the refusal meets the
    // pull-down and the old tiles must survive it.
    h.reply('/main/common/getModuleCate', { status: 500, msg: '分类维护中' });
    await h.pullDown();
    expect(h.findAll('[data-test="category"]')).toHaveLength(3);
    expect(h.toasts.map((t) => t.title)).toEqual(['分类维护中']);
  });
});

describe('pulling a line home down', () => {
  // A pull-down is not a repeat of the load: `sharemechanic` and `renovation` leave their adverts
  // out, and `mechanic` asks for adverts before recommendations.
  it.each([
    ['sharemechanic', ['categories', 'recommendations']],
    ['mechanic', ['categories', 'adverts', 'recommendations']],
    ['renovation', ['banners', 'categories', 'recommendations']],
  ] as const)('%s reloads %j', async (line, order) => {
    h = await openPage(home(line), { replies: homeReplies() });
    // Empties the log of the first load, so the comparison below sees the requests of the
    // pull-down alone.
    h.requests.length = 0;
    await h.pullDown();
    expect(h.requests.map((r) => r.path)).toEqual(order.map((k) => HOME_PATHS[k]));
  });

  it('sends a place picked since the load at the next pull-down', async () => {
    h = await openPage(home('sharemechanic'), {
      replies: homeReplies(),
      fakes: { placePicker: { name: 'x', address: '广东省深圳市南山区', latitude: 22.5, longitude: 114.05 } },
    });
    await h.tap('[data-test="city"]');
    expect(h.text()).toContain('深圳市');
    // Picking a place changes the city shown but sends nothing: the count is still the one request
    // of the load.
    expect(h.sentTo(HOME_PATHS.recommendations)).toHaveLength(1);
    await h.pullDown();
    expect(h.sentTo(HOME_PATHS.recommendations)[1].query).toMatchObject({
      longitude: '114.05',
      latitude: '22.5',
    });
  });
  // The three recommendation requests are told apart by index: 0 is the load, 1 the pull-down
  // right after picking, still with empty coordinates, and 2 the pull-down after the page was
  // hidden and shown again, now with the picked place.
  it('takes the position of the hourly line at every show, so a picked place goes with the next pull-down', async () => {
    h = await openPage(home('hourwork'), {
      replies: homeReplies(),
      fakes: { placePicker: { name: 'x', address: '南山区', latitude: 22.5, longitude: 114.05 } },
    });
    await h.tap('[data-test="city"]');
    await h.pullDown();
    expect(h.sentTo(HOME_PATHS.recommendations)[1].query).toMatchObject({ longitude: '', latitude: '' });
    await h.hide();
    await h.show();
    await h.pullDown();
    expect(h.sentTo(HOME_PATHS.recommendations)[2].query).toMatchObject({
      longitude: '114.05',
      latitude: '22.5',
    });
  });
});

describe('advert taps', () => {
  // The ids are `unknown` because the table mixes numbers, numeric strings and an empty text to
  // cover the forms an absent id can take.
  const ad = (shop_id: unknown, goods_service_id: unknown) => ({ image: '', shop_id, goods_service_id });
  // On `sharemechanic` a shop id of 0 or "0" opens nothing, even beside service 9. With shop 5 the
  // service decides: "0" leads to the shop, 9 to the service. `singinganddancing` looks at the
  // service alone, so shop 0 with service 9 opens it, shop 5 without a service does not, and its
  // link has no `module`.
  it.each([
    ['sharemechanic', ad(0, 9), []],
    ['sharemechanic', ad('0', 0), []],
    [
      'sharemechanic',
      ad(5, '0'),
      ['pages/user/sharemechanic/xiangqing/xiangqing?shop_id=5&module=sharemechanic'],
    ],
    [
      'sharemechanic',
      ad(5, 9),
      ['pages/user/sharemechanic/commodity/commodity?service_id=9&module=sharemechanic'],
    ],
    ['renovation', ad(5, 0), ['pages/user/renovation/xiangQing/xiangQing?shop_id=5&module=renovation']],
    ['renovation', ad(5, 9), ['pages/user/sharemechanic/commodity/commodity?service_id=9&module=renovation']],
    ['singinganddancing', ad(0, 9), ['pages/user/sharemechanic/commodity/commodity?service_id=9']],
    ['singinganddancing', ad(5, ''), []],
  ])('on %s the advert %j opens %j', async (line, row, expected) => {
    h = await openPage(home(line), { replies: homeReplies({ ads: [row] }) });
    await h.tap('[data-test="advert"]');
    expect(opened()).toEqual(expected);
  });

  // Two adverts are sent in both rows, so the dots depend on the number of banners: one banner
  // hides them although there are two adverts.
  it.each([
    [1, false],
    [2, true],
  ])('a platform banner reply of %i rows leaves the carousel dots shown: %s', async (banners, dots) => {
    h = await openPage(home('hoisting'), {
      replies: homeReplies({ banners, ads: [{ image: '' }, { image: '' }] }),
    });
    expect(!!h.find('.van-swipe__indicators')).toBe(dots);
  });
});

describe('where a line home leads', () => {
  // The second tile is category 101 throughout, but its `index` varies: `mechanic` and
  // `renovation` count it as 2, `hoisting` as 1, and `sharemechanic` sends none. The header opens
  // the unfiltered list, written as `index=0` or, on `sharemechanic`, as an empty `cate_id`.
  it.each([
    [
      'sharemechanic',
      'pages/user/mechanic/shangpu/shangpu?cate_id=101&module=sharemechanic',
      'pages/user/mechanic/shangpu/shangpu?cate_id=&module=sharemechanic',
    ],
    [
      'mechanic',
      'pages/user/mechanic/shangpu/shangpu?cate_id=101&index=2&module=mechanic',
      'pages/user/mechanic/shangpu/shangpu?index=0&module=mechanic',
    ],
    [
      'hoisting',
      'pages/user/mechanic/shangpu/shangpu?cate_id=101&index=1&module=hoisting',
      'pages/user/mechanic/shangpu/shangpu?index=0&module=hoisting',
    ],
    [
      'renovation',
      'pages/user/renovation/shangpu/shangpu?cate_id=101&index=2&module=renovation',
      'pages/user/mechanic/shangpu/shangpu?index=0&module=renovation',
    ],
  ])('on %s the second category opens %s and the header %s', async (line, tile, header) => {
    h = await openPage(home(line), { replies: homeReplies() });
    await h.tap(h.findAll('[data-test="category"]')[1]);
    // Returns to the home page, because the header tapped next is not on the screen the tile
    // opened. The log of opened routes still holds both steps.
    await h.router.back();
    await h.settle();
    await h.tap('[data-test="all-shops"]');
    expect(opened()).toEqual([tile, header]);
  });

  // `field` and `glyph` are two separate tap targets. On `renovation` only the field leads
  // somewhere, on `mechanic` only the glyph, so an empty list is an expected result. Signed out,
  // the field of `sharemechanic` goes to the login page instead of the shops.
  it.each([
    ['sharemechanic', false, 'field', ['pages/login/accountLogin']],
    ['sharemechanic', true, 'field', ['pages/user/mechanic/shangpu/shangpu?cate_id=']],
    ['renovation', true, 'field', ['pages/user/renovation/shangpu/shangpu?index=0']],
    ['renovation', true, 'glyph', []],
    ['mechanic', true, 'glyph', ['pages_public/grabble/grabble']],
    ['mechanic', true, 'field', []],
    ['singinganddancing', true, 'field', ['pages/user/mechanic/shangpu/shangpu?cate_id=1&index=0']],
  ])('on %s (signed in: %s) the search %s opens %j', async (line, signedIn, control, expected) => {
    h = await openPage(home(line), { storage: signedIn ? loggedIn() : {}, replies: homeReplies() });
    await h.tap(`[data-test="search-${control}"]`);
    expect(opened()).toEqual(expected);
  });

  it('opens the shop detail of a recommended shop', async () => {
    h = await openPage(home('renovation'), { replies: homeReplies({ shops: [shopCard(8)] }) });
    await h.tap('[data-test="shop"]');
    expect(opened()).toEqual(['pages/user/renovation/xiangQing/xiangQing?shop_id=8&module=renovation']);
  });

  // The stored text runs from province to district: "河北省保定市竞秀区" is to show "保定市", without the
  // province before it or the district after it.
  it('shows the stored city, its second piece when it names a province', async () => {
    h = await openPage(home('hoisting'), {
      storage: { address: { city: '河北省保定市竞秀区' } },
      replies: homeReplies(),
    });
    expect(h.find('[data-test="city"]')?.textContent).toBe('保定市');
  });
});

describe('a long reply', () => {
  it('draws its shops and a shop’s classes and pictures a slice at a time, in the order sent', async () => {
    // Thirty classes and thirty pictures exceed the 12 drawn at first, so the card has a remainder
    // to wait for.
    const many = shopCard(1, {
      shop_class_arr: Array.from({ length: 30 }, (_, i) => '类' + i),
      service_list: Array.from({ length: 30 }, () => ({ imgs: 'a.png' })),
    });
    // The long card comes first, followed by ids 2 to 150, which makes 150 shops.
    const shops = [many, ...Array.from({ length: 149 }, (_, i) => shopCard(i + 2))];
    // Set up before the page opens, so the cards are watched through the stub from the start and
    // count as near only when the test says so.
    const near = stubNearness();
    h = await openPage(home('renovation'), { replies: homeReplies({ shops }) });
    const shown = () => h.findAll('[data-test="shop"]');
    // Before any time passes only the first slice of shops is there, and the first card holds 12
    // of its 30 pictures and classes.
    expect(shown()).toHaveLength(SLICE);
    expect(shown()[0].querySelectorAll('.pictures img')).toHaveLength(12);
    expect(shown()[0].querySelectorAll('.classes span')).toHaveLength(12);
    // Three gaps are enough for all 150 shops. The names are then compared in order, since slicing
    // must not reorder or repeat a shop.
    await h.advance(SLICE_GAP * 3);
    expect(shown()).toHaveLength(150);
    expect(shown().map((e) => e.querySelector('.name')!.textContent)).toEqual(shops.map((s) => s.shop_name));
    // The rest of a card's pictures come once it is near.
    expect(shown()[0].querySelectorAll('.pictures img')).toHaveLength(12);
    // From here the first card may go on drawing; three more gaps bring both its lists from 12 to
    // 30.
    near.comeNear();
    await h.advance(SLICE_GAP * 3);
    expect(shown()[0].querySelectorAll('.pictures img')).toHaveLength(30);
    expect(shown()[0].querySelectorAll('.classes span')).toHaveLength(30);
    // Globals stubbed in this test would outlive it, as the hook after each test only unmounts the
    // page.
    vi.unstubAllGlobals();
  });
});

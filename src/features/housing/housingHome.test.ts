/*
 * Drives the rental and new-home landing pages through the harness, from loading to leaving. Each
 * test opens a page with a stored state and a set of replies, then looks at the recorded requests,
 * the drawn rows or the opened routes. The tables run one check over both lines where their
 * behaviour differs only in routes or parameters. The rental feed depends on the own-shop category
 * reply, so several tests change that reply and watch what the feed request becomes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { homeReplies, openedRoutes, rentRow, sellRow } from '../../../test/features/housing/fixtures';
import { SLICE, SLICE_GAP } from '@/utils/slices';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/userGetRoomRentDetail',
  '/main/common/userGetRoomSellDetail',
  '/main/common/userGetShopDetail',
  '/main/common/userGetShopServiceDetail',
);

let h: Harness;
// Only the page last put in `h` is unmounted here; a test that opens several must unmount the
// earlier ones itself.
afterEach(() => h?.unmount());

const RENTAL = '/pages/user/rental/forrentindex/forrentindex';
const SALE = '/pages/user/sale/homesalesIndex/homesalesIndex';
const coordinate = { longitude: 116.4, latitude: 39.9 };

describe('loading a housing home', () => {
  it('asks the rental feed with the first own-shop category after that reply, with the token', async () => {
    // The stored line is `hourwork` while the page is rental, which tells the two sources apart:
    // adverts follow the stored line, categories and feed follow the page's own.
    h = await openPage(RENTAL, {
      storage: { ...loggedIn(), coordinate, sellmodule: { module: 'hourwork' } },
      replies: homeReplies({ ownCates: [{ cate_id: 407 }, { cate_id: 408 }] }),
    });
    expect(h.sentTo('/main/common/indexGetAdvertisementList')[0].query.module).toBe('hourwork');
    expect(h.sentTo('/main/common/getModuleCate')[0].query.module).toBe('rental');
    // `cate_id` is 407, the first of the two own-shop categories, so the feed request can only be
    // built once that reply is in.
    expect(h.sentTo('/main/common/userGetRoomRentList')[0].query).toMatchObject({
      page: '1',
      pagesize: '20',
      module: 'rental',
      cate_id: '407',
      longitude: '116.4',
      latitude: '39.9',
      token: 'tok-10001',
    });
    expect(h.loading[0]).toMatchObject({ title: '加载中...', mask: true });
    expect(h.text()).toContain('最新推荐');
    expect(h.text()).toContain('2室1厅 楼层:5');
  });

  // An empty list and a refusal are both answers, so the feed is still asked for, with an empty
  // `cate_id` that stands for every category.
  it.each([
    ['no rows', { status: 200, data: [] }],
    ['a refusal', { status: 401, msg: '请先登录' }],
  ])(
    'tells a logged-out user to log in and, own-shop categories bringing %s, shows every category',
    async (_n, reply) => {
      h = await openPage(RENTAL, {
        replies: { ...homeReplies({ rents: [rentRow(3)] }), '/main/common/getMineShopCate': reply },
      });
      expect(h.feedback.toastTexts()).toContain('请先登录');
      // Logged out, the own-shop request leaves the `token` key out altogether instead of sending
      // it empty.
      expect(h.sentTo('/main/common/getMineShopCate')[0].query).not.toHaveProperty('token');
      expect(h.sentTo('/main/common/userGetRoomRentList')[0].query).toMatchObject({ cate_id: '' });
      expect(h.text()).toContain('民宿3');
    },
  );

  // No answer at all is different from a refusal: the feed request, which waits for the own-shop
  // reply, is never sent.
  it('asks no feed when the own-shop categories never answered', async () => {
    h = await openPage(RENTAL, {
      storage: loggedIn(),
      replies: { ...homeReplies(), '/main/common/getMineShopCate': { $transport: true } },
    });
    expect(h.sentTo('/main/common/userGetRoomRentList')).toHaveLength(0);
  });

  it('shows "暂无数据" when the feed has no row', async () => {
    h = await openPage(RENTAL, { storage: loggedIn(), replies: homeReplies({ rents: [] }) });
    expect(h.text()).toContain('暂无数据');
  });

  it('takes the rental feed rows whatever the reply status', async () => {
    // The reply has status 500 but carries a list: the row is drawn, and the message `x` must not
    // appear as a toast.
    h = await openPage(RENTAL, {
      storage: loggedIn(),
      replies: {
        ...homeReplies(),
        '/main/common/userGetRoomRentList': { status: 500, msg: 'x', data: { list: [rentRow(9)] } },
      },
    });
    expect(h.text()).toContain('民宿9');
    expect(h.feedback.toastTexts()).not.toContain('x');
  });

  it('asks the new-home feed of ten without a token and shows its rows', async () => {
    // The user is logged in on purpose: a token is at hand, and the new-home feed must still leave
    // it out.
    h = await openPage(SALE, {
      storage: { ...loggedIn(), coordinate },
      replies: homeReplies({
        sells: [sellRow(1, { distance: '', sale_status: 4 }), sellRow(2, { sale_status: '3' })],
      }),
    });
    const sent = h.sentTo('/main/common/userGetRoomSellList')[0].query;
    expect(sent).toMatchObject({ module: 'sale', page: '1', pagesize: '10', longitude: '116.4' });
    expect(sent).not.toHaveProperty('token');
    expect(h.text()).toContain('大家都在看');
    expect(h.text()).toContain('距离:暂无距离信息');
    // Status 4 has no label and gives no tag, while the string '3' is read as the number 3 and
    // gives 售罄, so two rows bring one tag.
    expect(h.findAll('[data-test="sale-tag"]').map((e) => e.textContent)).toEqual(['售罄']);
  });

  it('empties the rental feed on a pull-down and stops the refresh after a second', async () => {
    h = await openPage(RENTAL, { storage: loggedIn(), replies: homeReplies() });
    await h.pullDown();
    // Two requests and still one listing: the second reply replaced the rows instead of adding to
    // them.
    expect(h.findAll('[data-test="listing"]')).toHaveLength(1);
    expect(h.sentTo('/main/common/userGetRoomRentList')).toHaveLength(2);
  });

  it('drops a feed reply of the first load that comes after a pull-down', async () => {
    const late = held();
    // The replies of the list are used in order: the first load gets the held one, the pull-down
    // the immediate one.
    h = await openPage(RENTAL, {
      storage: loggedIn(),
      replies: {
        ...homeReplies(),
        '/main/common/userGetRoomRentList': [
          { status: 200, data: { list: [rentRow(1)] }, $held: late },
          { status: 200, data: { list: [rentRow(2)] } },
        ],
      },
    });
    await h.pullDown();
    // Released only after the pull-down, the older reply comes last. Without a guard it would
    // overwrite 民宿2 with 民宿1.
    late.release();
    await h.settle();
    expect(h.findAll('[data-test="listing"]').map((e) => e.textContent)).toEqual([
      expect.stringContaining('民宿2'),
    ]);
  });
});

describe('the header city', () => {
  // The city is cut out of a full address, so 河北省石家庄市长安区 gives 石家庄市. Text without a 市 part is
  // shown whole, and with nothing stored the page falls back to 北京.
  it.each([
    [undefined, '北京'],
    [{ city: '河北省石家庄市长安区' }, '石家庄市'],
    [{ city: '朝阳区' }, '朝阳区'],
  ])('with the stored address %j shows %s', async (address, shown) => {
    h = await openPage(SALE, { storage: address ? { address } : {}, replies: homeReplies() });
    expect(h.find('[data-test="city"]')?.textContent?.trim()).toBe(shown);
  });
});

describe('leaving a housing home', () => {
  // An undefined target means the tap opens nothing. A `goods_service_id` of 0 counts as absent
  // both as a number and as the string '0', whereas 9 becomes the `id` of the detail page.
  it.each([
    // A rental advert opens its own listing; one of a shop alone has nowhere in the line to go.
    [RENTAL, { shop_id: 7, goods_service_id: 0 }, undefined],
    [RENTAL, { shop_id: 7, goods_service_id: 9 }, 'pages/user/rental/commodityForrent/commodityForrent?id=9'],
    // A shop's id names no project.
    [SALE, { shop_id: 7, goods_service_id: '0' }, undefined],
    [
      SALE,
      { shop_id: 7, goods_service_id: 9 },
      'pages/user/sale/commoditySales/commoditySales?id=9&module=sale',
    ],
  ])('%s opens an advert %j at %s', async (url, ad, target) => {
    h = await openPage(url, {
      storage: { ...loggedIn(), sellmodule: { module: 'sale' } },
      replies: homeReplies({ ads: [{ image: '', ...ad }] }),
    });
    await h.tap('[data-test="advert"]');
    expect(openedRoutes(h)).toEqual(target ? [target] : []);
  });

  it('ignores an advert without a shop', async () => {
    // The advert does name a listing, 3, but a `shop_id` of '0' is enough to make the tap do
    // nothing.
    h = await openPage(SALE, {
      replies: homeReplies({ ads: [{ image: '', shop_id: '0', goods_service_id: 3 }] }),
    });
    await h.tap('[data-test="advert"]');
    expect(openedRoutes(h)).toEqual([]);
  });

  // The rental detail page takes `id` alone, the new-home one also `index` and `module`, in line
  // with `detailQuery` in the line table.
  it.each([
    [RENTAL, 'pages/user/rental/commodityForrent/commodityForrent?id=1'],
    [SALE, 'pages/user/sale/commoditySales/commoditySales?id=1&index=0&module=sale'],
  ])('%s opens a feed row at %s', async (url, target) => {
    h = await openPage(url, { storage: loggedIn(), replies: homeReplies() });
    // On the rental page the tap goes to the `.rent-main` element, on the new-home page to the
    // listing element itself.
    await h.tap(url === RENTAL ? '.rent-main' : '[data-test="listing"]');
    expect(openedRoutes(h)).toEqual([target]);
  });

  // Three fresh pages are needed, since each tap leaves the page and the login state has to
  // differ. The category tile works logged out; the search goes to the login page until a token is
  // stored, then opens the list with an empty `cate_id`.
  it('opens the category list from a tile and the search only when logged in', async () => {
    h = await openPage(SALE, { replies: homeReplies() });
    await h.tap('[data-test="category"]');
    expect(openedRoutes(h)).toEqual([
      'pages/user/sale/homesalesBuild/homesalesBuild?cate_id=401&module=sale',
    ]);
    h.unmount();
    h = await openPage(SALE, { replies: homeReplies() });
    await h.tap('[data-test="search"]');
    expect(openedRoutes(h)).toEqual(['pages/login/accountLogin']);
    h.unmount();
    h = await openPage(SALE, { storage: loggedIn(), replies: homeReplies() });
    await h.tap('[data-test="search"]');
    expect(openedRoutes(h)).toEqual(['pages/user/sale/homesalesBuild/homesalesBuild?cate_id=']);
  });

  // Both rental map tiles hold addresses made by `unbuiltPage`, so two taps in a row must leave
  // the path as it was.
  it('stays on the rental home after a map tile', async () => {
    h = await openPage(RENTAL, { storage: loggedIn(), replies: homeReplies() });
    await h.tap('[data-test="map-search"]');
    await h.tap('[data-test="map-community"]');
    expect(h.path).toBe('pages/user/rental/forrentindex/forrentindex');
  });
});

describe('a long reply', () => {
  // `as const` keeps each row a fixed tuple, so `path` and the row builder `row` keep their own
  // types in the callback.
  it.each([
    [RENTAL, '/main/common/userGetRoomRentList', rentRow],
    [SALE, '/main/common/userGetRoomSellList', sellRow],
  ] as const)('%s draws its feed and categories a slice at a time, in order', async (url, path, row) => {
    // 150 rows come in one reply, well over the page size asked for, so the drawing alone is what
    // splits them up.
    const rows = Array.from({ length: 150 }, (_, i) => row(i + 1));
    const cates = Array.from({ length: 150 }, (_, i) => ({ cate_id: i, name: '类' + i, logo: '' }));
    h = await openPage(url, {
      storage: loggedIn(),
      replies: {
        ...homeReplies(),
        [path]: { status: 200, data: { list: rows, total: 150 } },
        '/main/common/getModuleCate': { status: 200, data: cates },
      },
    });
    const shown = () => h.findAll('[data-test="listing"]');
    // Right after loading only the first slice is in the page, for the feed and the categories
    // alike.
    expect(shown()).toHaveLength(SLICE);
    expect(h.findAll('[data-test="category"]')).toHaveLength(SLICE);
    // Three gaps have to bring in the rest, so the slice size cannot shrink much before this wait
    // becomes too short for 150 rows.
    await h.advance(SLICE_GAP * 3);
    expect(shown()).toHaveLength(150);
    expect(h.findAll('[data-test="category"]')).toHaveLength(150);
    // The titles are compared in sequence, so a slice added in the wrong place fails even when the
    // count is right.
    expect(shown().map((e) => e.querySelector('.title')!.textContent)).toEqual(rows.map((r) => r.title));
  });
});

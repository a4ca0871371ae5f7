/*
 * Runs the favourites and footprints pages against fake list and removal endpoints. Both page by
 * the server's total, but they part ways after that: a removed favourite is dropped from the rows
 * on screen, while a removed footprint makes the list load again from page 1. `pagedRows` answers
 * as a server would for any page, and the tests then compare the rows drawn with the requests,
 * toasts and navigations recorded. The fake endpoints keep no state, so a list read again after a
 * removal still holds the removed row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type Replies, type SentRequest } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getModuleCate',
  '/main/common/getServiceBestProductRecommendation',
  '/main/common/indexGetAdvertisementList',
  '/main/common/userGetShopDetail',
  '/main/getUserInfo',
);

const FAVORITE = '/pages/user/home/favorite/favorite';
const FOOTPRINT = '/pages/user/home/footprint/footprint';

let h: Harness;
afterEach(() => h?.unmount());

/**
 * Each kind of id has its own range, so an assertion shows which one was sent: row 2 has id 702
 * and shop_id 502. Row 1 alone has an empty description, for the fallback text.
 */
const fav = (i: number, module = 'renovation') => ({
  id: 700 + i,
  shop_id: 500 + i,
  module,
  shop_logo: '',
  shop_name: '店' + i,
  shop_describe: i === 1 ? '' : '简介' + i,
  star: 4,
  shop_address: '地址' + i,
});
/**
 * A footprint also carries the favourite's `id`, so row 1 has 701 beside foot_id 901, and sending
 * the wrong one would show.
 */
const foot = (i: number, module = 'glasstop') => ({
  ...fav(i, module),
  foot_id: 900 + i,
  day_key_title: '今天',
});

/** A list endpoint that pages `total` rows 20 at a time. */
const pagedRows =
  <T>(make: (i: number) => T, total: number) =>
  (req: SentRequest) => {
    const page = Number(req.query.page);
    const from = (page - 1) * 20 + 1;
    // With a total of 45, page 3 starts at 41 and gets 5 rows; page 4 would start at 61, where the
    // count of -15 is raised to 0.
    const n = Math.max(0, Math.min(20, total - from + 1));
    return { status: 200, data: { list: Array.from({ length: n }, (_, k) => make(from + k)), total } };
  };

/**
 * Queries the page on each call, so it can be used before and after a change.
 */
const rows = () => h.findAll('[data-test="shop-row"]');
/**
 * `opts` is spread after the defaults, so a test can replace the session, as `{ storage: {} }`
 * does; `replies` comes last and can't be overridden by it.
 */
const open = (url: string, replies: Replies, opts: HarnessOptions = {}) =>
  openPage(url, { storage: loggedIn(), below: ['/pages/user/home/homemine/homemine'], ...opts, replies });

describe('paging by total', () => {
  it('opens with 20 favourites, adds the rest at the bottom, then says there are no more', async () => {
    h = await open(FAVORITE, { '/main/getUserCollectionShopList': pagedRows(fav, 45) });
    expect(rows()).toHaveLength(20);
    await h.reachBottom();
    await h.reachBottom();
    // 20 rows on opening, 20 more from page 2 and the last 5 from page 3.
    expect(rows()).toHaveLength(45);
    // The total is reached by now, so this reach shows the end text and sends no page 4, as the
    // three recorded queries confirm.
    await h.reachBottom();
    expect(h.sentTo('/main/getUserCollectionShopList').map((r) => r.query)).toEqual(
      [1, 2, 3].map((p) => ({ token: 'tok-10001', page: String(p), pagesize: '20' })),
    );
    expect(h.toasts.map((t) => t.title)).toEqual(['没有更多了']);
  });

  it('stops footprints at the total without a message', async () => {
    h = await open(FOOTPRINT, { '/main/getUserFootprintList': pagedRows(foot, 25) });
    await h.reachBottom();
    await h.reachBottom();
    expect(rows()).toHaveLength(25);
    // Page 2 brings the last 5 of 25 rows, and the second reach of the bottom sends nothing.
    // Footprints have an empty end text, hence no toast either.
    expect(h.sentTo('/main/getUserFootprintList')).toHaveLength(2);
    expect(h.toasts).toEqual([]);
  });

  it('starts again at page 1 on a pull-down', async () => {
    h = await open(FAVORITE, { '/main/getUserCollectionShopList': pagedRows(fav, 45) });
    await h.reachBottom();
    await h.pullDown();
    // 40 rows were on screen before the pull-down, so 20 shows that the list was replaced.
    expect(rows()).toHaveLength(20);
    expect(h.sentTo('/main/getUserCollectionShopList').map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });
});

describe('"清空"', () => {
  // The list reply is the same either way; `ok` only decides how the server answers the clearing.
  const lists = (ok: boolean): Replies => ({
    '/main/getUserCollectionShopList': pagedRows(fav, 3),
    '/main/deleteAllUserCollectionShop': ok
      ? { status: 200, msg: '清空成功' }
      : { status: 500, msg: '清空失败' },
  });

  it('asks first and sends nothing when the user declines', async () => {
    // The harness answers the confirmation with false, which stands for the user declining.
    h = await open(FAVORITE, lists(true), { modalAnswers: [false] });
    await h.tap('清空');
    expect(h.modals).toHaveLength(1);
    expect(h.sentTo('/main/deleteAllUserCollectionShop')).toHaveLength(0);
    expect(rows()).toHaveLength(3);
  });

  it.each([
    [FAVORITE, '/main/getUserCollectionShopList', '/main/deleteAllUserCollectionShop'],
    [FOOTPRINT, '/main/getUserFootprintList', '/main/deleteAllUserFootprint'],
  ])('on %s sends the clearing POST with no body', async (url, list, clear) => {
    h = await open(url, {
      [list]: pagedRows(url === FAVORITE ? fav : foot, 3),
      [clear]: { status: 200, msg: '清空成功' },
    });
    await h.tap('清空');
    // Matching against an array also fixes its length, so this means exactly one POST.
    expect(h.sentTo(clear, 'POST')).toMatchObject([{ body: undefined, encoding: 'none' }]);
  });

  it('empties the list only when the server agrees', async () => {
    h = await open(FAVORITE, lists(true));
    await h.tap('清空');
    // The rows go without the list being trusted to come back empty: the fake would still return
    // all 3 on a new load.
    expect(rows()).toHaveLength(0);
    expect(h.text()).toContain('暂无数据');
    expect(h.toasts.map((t) => t.title)).toEqual(['清空成功']);
  });

  it('keeps the rows and shows the refusal when the server does not agree', async () => {
    h = await open(FAVORITE, lists(false));
    await h.tap('清空');
    expect(rows()).toHaveLength(3);
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['清空失败', 'none']]);
  });

  it.each([FAVORITE, FOOTPRINT])(
    'on %s says the login has lapsed and sends nothing without a session',
    async (url) => {
      // The lists are answered even without a session, because the second tap needs a row with a
      // delete button.
      h = await open(
        url,
        {
          '/main/getUserCollectionShopList': pagedRows(fav, 2),
          '/main/getUserFootprintList': pagedRows(foot, 2),
        },
        { storage: {} },
      );
      await h.tap('清空');
      await h.tap('[data-test="delete"]');
      // One message for each tap: clearing and removing both check the session before they send.
      expect(h.toasts.map((t) => t.title)).toEqual(['登录已失效', '登录已失效']);
      expect(h.requests.filter((r) => r.method === 'POST')).toEqual([]);
    },
  );
});

describe('removing one record', () => {
  it('takes a favourite out only when the server agrees', async () => {
    h = await open(FAVORITE, {
      '/main/getUserCollectionShopList': pagedRows(fav, 3),
      '/main/deleteUserCollectionShop': [
        { status: 400, msg: '记录不存在' },
        { status: 200, msg: '删除成功' },
      ],
    });
    // Looked up anew for each tap, since the rows may have been drawn again in between. Index 1 is
    // row 2, whose id is 702.
    const second = () => h.findAll('[data-test="delete"]')[1];
    await h.tap(second());
    expect(rows()).toHaveLength(3);
    await h.tap(second());
    // The same id twice: the refused attempt left the row in place, so the second tap hits it
    // again.
    expect(h.sentTo('/main/deleteUserCollectionShop').map((r) => r.body)).toEqual([
      { ids: 702 },
      { ids: 702 },
    ]);
    expect(rows().map((r) => r.textContent)).not.toContain(expect.stringContaining('店2'));
    expect(rows()).toHaveLength(2);
    // Only the opening load: the favourite is taken out of the rows held by the page, without
    // asking the server for the list.
    expect(h.sentTo('/main/getUserCollectionShopList')).toHaveLength(1);
  });

  it('takes the favourite out by its id when the list was read again before the reply', async () => {
    // Holds back the removal's reply until `release`, so that the list can be read again in the
    // meantime.
    const answer = held();
    h = await open(FAVORITE, {
      '/main/getUserCollectionShopList': pagedRows(fav, 3),
      '/main/deleteUserCollectionShop': { status: 200, msg: '删除成功', $held: answer },
    });
    await h.tap(h.findAll('[data-test="delete"]')[1]);
    // The reload brings all 3 rows back as new objects. A removal that went by the old row object
    // would then find nothing to take out; going by id 702 still works.
    await h.pullDown();
    answer.release();
    await h.settle();
    expect(rows()).toHaveLength(2);
    expect(h.text()).not.toContain('店2');
  });

  it('reloads footprints from page 1 without opening the line home', async () => {
    h = await open(FOOTPRINT, {
      '/main/getUserFootprintList': pagedRows(foot, 2),
      '/main/deleteUserFootprint': { status: 200, msg: '删除成功' },
    });
    await h.tap('[data-test="delete"]');
    // 901 is the `foot_id`; the row's `id` would have been 701.
    expect(h.sentTo('/main/deleteUserFootprint')[0].body).toEqual({ ids: 901 });
    expect(h.loading.some((l) => l.title === '删除中...')).toBe(true);
    // The second '1' is the reload after the removal.
    expect(h.sentTo('/main/getUserFootprintList').map((r) => r.query.page)).toEqual(['1', '1']);
    // In this list the whole row opens the line home, so the tap on its delete button must not
    // count as a tap on the row.
    expect(h.navigations).toEqual([]);
  });
});

describe('a removal with no reply', () => {
  // Each case gives a label, the page, its list endpoint, the row maker, the removal endpoint and
  // what to tap.
  it.each([
    [
      'favourite',
      FAVORITE,
      '/main/getUserCollectionShopList',
      fav,
      '/main/deleteUserCollectionShop',
      '[data-test="delete"]',
    ],
    [
      'footprint',
      FOOTPRINT,
      '/main/getUserFootprintList',
      foot,
      '/main/deleteUserFootprint',
      '[data-test="delete"]',
    ],
    [
      'favourites cleared',
      FAVORITE,
      '/main/getUserCollectionShopList',
      fav,
      '/main/deleteAllUserCollectionShop',
      '清空',
    ],
    [
      'footprints cleared',
      FOOTPRINT,
      '/main/getUserFootprintList',
      foot,
      '/main/deleteAllUserFootprint',
      '清空',
    ],
  ])(
    '(%s) says it failed, keeps the rows and reads nothing again',
    async (_k, url, list, make, remove, tap) => {
      // The removal fails in transport, so there is no status or message from the server to show.
      h = await open(url, { [list]: pagedRows(make, 2), [remove]: { $transport: true } });
      await h.tap(tap);
      // Lets two seconds of timers run out first, so that a delayed reload or retry would be
      // caught by the checks below.
      await h.advance(2000);
      expect(h.sentTo(remove)).toHaveLength(1);
      expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
      expect(rows()).toHaveLength(2);
      // It is unknown whether the server removed anything, and the page leaves the list as it was
      // instead of reading it again.
      expect(h.sentTo(list)).toHaveLength(1);
      expect(h.navigations).toEqual([]);
    },
  );
});

describe('opening a row', () => {
  it('opens the service shop page for a favourite of any line, with its line in sellmodule', async () => {
    h = await open(FAVORITE, {
      '/main/getUserCollectionShopList': { status: 200, data: { list: [fav(3, 'renovation')], total: 1 } },
    });
    expect(h.text()).toContain('简介3');
    await h.tap('[data-test="logo"]');
    expect(h.storage().sellmodule).toEqual({ module: 'renovation' });
    // The line is renovation, yet the path is the sharemechanic shop page; the line travels in
    // `module`, and 503 is the `shop_id`, not the record's id 703.
    expect(h.navigations.map((n) => n.url)).toEqual([
      '/pages/user/sharemechanic/xiangqing/xiangqing?shop_id=503&module=renovation',
    ]);
  });

  it('shows "暂无简介" for an empty description', async () => {
    h = await open(FAVORITE, {
      '/main/getUserCollectionShopList': { status: 200, data: { list: [fav(1)], total: 1 } },
    });
    expect(h.text()).toContain('暂无简介');
  });

  // One store line and one with a page of its own, since the two kinds of home lie at different
  // paths.
  it.each([
    ['glasstop', '/pages_public/menDian/user/buildIndex/buildIndex'],
    ['movingandrunning', '/pages/user/movingandrunning/moveindex'],
  ])('opens the line home of a %s footprint', async (module, url) => {
    h = await open(FOOTPRINT, {
      '/main/getUserFootprintList': { status: 200, data: { list: [foot(1, module)], total: 1 } },
    });
    expect(h.text()).toContain('店1-今天');
    await h.tap('[data-test="shop-row"]');
    // Store lines can share a home page, so the stored line is what tells it which one was opened.
    expect(h.storage().sellmodule).toEqual({ module });
    expect(h.navigations.map((n) => n.url)).toEqual([url]);
  });

  it('does nothing for a line without a home', async () => {
    h = await open(FOOTPRINT, {
      '/main/getUserFootprintList': { status: 200, data: { list: [foot(1, 'materialsLibrary')], total: 1 } },
    });
    await h.tap('[data-test="shop-row"]');
    expect(h.navigations).toEqual([]);
    // The line is stored only when there is a page to open, so a dead tap doesn't change the
    // current line.
    expect(h.storage().sellmodule).toBeUndefined();
  });
});

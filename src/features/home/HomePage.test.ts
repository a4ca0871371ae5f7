/*
 * Runs the home page in the test harness against scripted replies and checks what it asks for,
 * what it draws, where a tap leads and what ends up in storage. A test opens a page into the
 * shared h, drives it by taps, scrolls, pull-downs or hide and show, then reads the recorded
 * requests, toasts and navigations; the page is unmounted after the test. Replies are keyed by
 * path: an object answers with the same reply, an array gives its replies in turn, and a function
 * chooses by request. Where the order of arrival matters, a gate from held() keeps a reply back
 * until the test releases it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { onShow, switchTab, useRouter } from '@/platform/router';
import { removeStorageSync } from '@/platform/storage';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { held, type Replies } from '../../../test/fakes/http';
import { caseRow, cases, tile } from './homeFixtures';
import { askHomeEarly } from './earlyReads';
import { linePages } from './lineNav';

// The app fetches the line tables once idle, and the feed's code once the home has painted; here they
// are in before the first tap and the first page of cases.
beforeAll(() => Promise.all([linePages(), import('./CaseFeed.vue')]));

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/getCaseComment',
  '/main/case/userGetCaseDetail',
  '/main/common/getADList',
  '/main/common/getMineShopCate',
  '/main/common/getModuleCate',
  '/main/common/getServiceBestProductRecommendation',
  '/main/common/indexGetAdvertisementList',
  '/main/common/sharedroomIndexGetList',
  '/main/common/userGetRoomSellList',
  '/main/common/userGetShopDetail',
);

/**
 * Opened with a leading slash, while h.path gives the route without one; the expectations on
 * h.path therefore spell the route out instead of using HOME.
 */
const HOME = '/pages/user/home/home';
let h: Harness;
// h is still unset if the very first openPage fails; the optional call then keeps the clean-up
// from adding an error of its own.
afterEach(() => h?.unmount());

/**
 * The spread comes last, so a path given in over replaces its default reply whole; nothing is
 * merged inside it. The defaults are one tile, no banners, no cases and two unread counts.
 */
function replies(over: Replies = {}): Replies {
  return {
    '/main/getHomeCategory': { status: 200, data: [tile('sharemechanic')] },
    '/main/getBannerByID': { status: 200, data: [] },
    '/main/case/userGetCase': { status: 200, data: [] },
    '/main/setting/message': { status: 200, data: { commentNum: 2, systemNum: 3 } },
    ...over,
  };
}

const cards = () => h.findAll('.case-card');
/**
 * The name has to equal the whole trimmed label, so a part of a line's name finds nothing.
 */
const tapFilter = (name: string) =>
  h.tap(h.findAll('.filter-entry').find((e) => e.textContent!.trim() === name)!);

describe('first display', () => {
  it('asks for tiles, banners and page 1 of every line, without a token when none is stored', async () => {
    h = await openPage(HOME, { replies: replies() });
    expect(h.sentTo('/main/getHomeCategory')[0].query).toEqual({});
    expect(h.sentTo('/main/getBannerByID')[0].query).toEqual({ req_type: 'app' });
    // The whole query is compared, so a token sent along would fail the test. Page numbers are
    // texts here, as query values are.
    expect(h.sentTo('/main/case/userGetCase')[0].query).toEqual({ page: '1', pagesize: '20' });
    // Without a stored session the unread counts are not asked for at all, rather than asked for
    // and refused.
    expect(h.sentTo('/main/setting/message')).toHaveLength(0);
  });

  it('sends the token of the stored userinfo with the case request and shows the unread sum', async () => {
    h = await openPage(HOME, { replies: replies(), storage: loggedIn(7, 'tk7') });
    expect(h.sentTo('/main/case/userGetCase')[0].query.token).toBe('tk7');
    // The bell adds the two counts of the default message reply: commentNum 2 + systemNum 3 = 5.
    expect(h.find('.bell')!.textContent).toContain('5');
  });

  it('cuts 23 tiles into carousel pages of 10, 10 and 3 and lists every line with a code and a route', async () => {
    const rows = Array.from({ length: 23 }, (_, i) => tile('m' + i));
    // Three rows differ from the rest: m3 has the route "#", the next has no code and m5 has no
    // route. All of them still get a tile, which is why the pages add up to 10 + 10 + 3 = 23.
    rows[3] = tile('m3', { url: '#' });
    rows[4] = tile('', { name: '无代码' });
    rows[5] = tile('m5', { url: '' });
    h = await openPage(HOME, { replies: replies({ '/main/getHomeCategory': { status: 200, data: rows } }) });
    const pages = h.findAll('.tile-grid').map((g) => g.querySelectorAll('.tile').length);
    expect(pages.slice(0, 3)).toEqual([10, 10, 3]);
    const filters = h.findAll('.filter-entry').map((e) => e.textContent!.trim());
    expect(filters[0]).toBe('全部');
    expect(filters).toContain('m3名');
    expect(filters).not.toContain('无代码');
    expect(filters).not.toContain('m5名');
    // The 23 rows less the one without a code and the one without a route leave 21 filters, with
    // 全部 in front of them. The "#" row counts as having a route.
    expect(filters).toHaveLength(1 + 21);
  });

  it('asks for the first banner picture at once and ahead of the tiles’ pictures, the largest paint of the start', async () => {
    h = await openPage(HOME, {
      replies: replies({
        '/main/getBannerByID': { status: 200, data: [{ images: '/b1.png' }, { images: '/b2.png' }] },
        '/main/getHomeCategory': { status: 200, data: [tile('m1', { images: '/t1.svg' })] },
      }),
    });
    const banners = h.findAll<HTMLImageElement>('.banner img');
    // Both banners load eagerly, but only the first is raised to high. With the tiles set to low
    // below, the browser is told which picture to fetch first when they compete.
    expect(banners.map((i) => [i.getAttribute('fetchpriority'), i.getAttribute('loading')])).toEqual([
      ['high', 'eager'],
      ['auto', 'eager'],
    ]);
    const tiles = h.findAll<HTMLImageElement>('img.tile-icon');
    expect(tiles.map((i) => i.getAttribute('fetchpriority'))).toEqual(['low']);
  });

  it('asks for the pictures of the first view’s cases with their page, as the cards show them', async () => {
    // The rows cover the cases a hint has to tell apart. Row 2 is a video and counts by its cover,
    // not its mp4; row 3 has no picture and row 4 no cover, so neither gives a hint; row 5 names
    // /p/1.png, which is hinted once only.
    const rows = [
      caseRow(1),
      caseRow(2, { type: 2, imgs: ['/v/2.mp4'], cover: '/v/2.jpg' }),
      caseRow(3, { imgs: [] }),
      caseRow(4, { type: 2, imgs: ['/v/4.mp4'], cover: '' }),
      caseRow(5, { imgs: ['/p/1.png'] }),
      caseRow(6),
    ];
    h = await openPage(HOME, { replies: replies({ '/main/case/userGetCase': { status: 200, data: rows } }) });
    const hints = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    expect(hints.map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([
      ['/p/1.png', 'high'],
      ['/v/2.jpg', 'high'],
    ]);
    // What the cards draw there: a picture that loads as it comes near, or a video's cover.
    const drawn = h
      .findAll('.case-card .media')
      .map(
        (m) =>
          m.querySelector<HTMLElement>('.lazy-img')?.dataset.src ??
          m.querySelector('img')?.getAttribute('src'),
      );
    // Order and further pictures are left open. What matters is that both hinted addresses are
    // also drawn, since a preload of a picture no card shows would be a wasted download.
    expect(drawn).toEqual(expect.arrayContaining(['/p/1.png', '/v/2.jpg']));
    // The hints sit in document.head, outside the page's own elements, so they are taken out by
    // hand and a later test does not find them there.
    hints.forEach((l) => l.remove());
  });

  it('renders tiles, banners and cases with missing fields without breaking the page', async () => {
    h = await openPage(HOME, {
      replies: replies({
        '/main/getHomeCategory': { status: 200, data: [{}, null, { name: '只有名字' }] },
        '/main/getBannerByID': { status: 200, data: [{}, { images: '/b.png' }] },
        '/main/case/userGetCase': { status: 200, data: [{}, null, { case_id: 2, imgs: 'not-a-list' }] },
      }),
    });
    expect(h.text()).toContain('只有名字');
    // A banner without any field still takes its place, so both rows count.
    expect(h.findAll('.banner')).toHaveLength(2);
    // Three rows give two cards: the null row draws nothing, while the empty object and the row
    // whose imgs is a text each keep a card.
    expect(cards()).toHaveLength(2);
  });

  it('shows "网络错误" for 1500 ms when the tiles cannot be fetched, keeping the bar', async () => {
    h = await openPage(HOME, { replies: replies({ '/main/getHomeCategory': { $transport: true } }) });
    expect(h.toasts).toContainEqual(
      expect.objectContaining({ title: '网络错误', icon: 'none', duration: 1500 }),
    );
    // The entry 全部 does not come from the category reply, so it is what remains of the bar when
    // that reply fails.
    expect(h.findAll('.filter-entry').map((e) => e.textContent!.trim())).toEqual(['全部']);
  });

  it('shows the empty picture and "暂无数据" while the feed is empty', async () => {
    h = await openPage(HOME, { replies: replies() });
    expect(h.text()).toContain('暂无数据');
    expect(cards()).toHaveLength(0);
  });
});

describe('first reads asked for at start', () => {
  const ENTRY = 'pages/loadingPage';
  // A returning user's entry page, with the first reads asked for before it as the app's start does.
  const EarlyEntry = defineComponent({
    setup() {
      askHomeEarly();
      // The switch waits for the show, after setup has sent the reads. They are thus already under
      // way when the home tab opens and can be taken over by it.
      onShow(() => void switchTab(HOME));
      return () => null;
    },
  });
  // Opens the entry route with EarlyEntry as its page, so a test arrives on the home tab by way of
  // the early reads. over and storage work as they do for a direct opening.
  const openEarly = (over: Replies = {}, storage?: Record<string, unknown>) =>
    openPage('/' + ENTRY, { replies: replies(over), pages: { [ENTRY]: EarlyEntry }, storage });
  // Boils the page down to plain values, so that two separate mounts can be compared with toEqual.
  // Toasts are cut to title, icon and duration, the parts a user can notice.
  const shown = () => ({
    toasts: h.toasts.map(({ title, icon, duration }) => ({ title, icon, duration })),
    filters: h.findAll('.filter-entry').map((e) => e.textContent!.trim()),
    tiles: h.findAll('.tile').length,
    banners: h.findAll('.banner').length,
    cards: cards().map((c) => c.textContent!.trim()),
    empty: h.text().includes('暂无数据'),
    failure: h.text().includes('网络错误'),
  });
  const reads = ['/main/getHomeCategory', '/main/getBannerByID', '/main/case/userGetCase'] as const;

  it('shows them on the home tab, which asks no second time', async () => {
    h = await openEarly(
      {
        '/main/getHomeCategory': { status: 200, data: [tile('renovation')] },
        '/main/getBannerByID': { status: 200, data: [{ images: '/b.png' }] },
        '/main/case/userGetCase': { status: 200, data: cases(2) },
      },
      loggedIn(7, 'tk7'),
    );
    expect(h.path).toBe('pages/user/home/home');
    // One request per path for the whole run means that the home tab used the early reply instead
    // of sending its own.
    for (const path of reads) expect(h.sentTo(path)).toHaveLength(1);
    // The early request has to carry the same token and paging as the tab's own would, or its
    // reply could not stand in for it.
    expect(h.sentTo('/main/case/userGetCase')[0].query).toEqual({ page: '1', pagesize: '20', token: 'tk7' });
    expect(shown().filters).toEqual(['全部', 'renovation名']);
    expect(shown().banners).toBe(1);
    expect(cards()).toHaveLength(2);
  });

  // Each of the three paths is paired with each of the three kinds of failure, which makes nine
  // runs. The text in front fills the %s of the test name.
  it.each(
    reads.flatMap((path) =>
      (
        [
          ['a refusal', { status: 500, msg: '维护中' }],
          ['a transport failure', { $transport: true }],
          ['an unreadable reply', { $raw: '<html>' }],
        ] as const
      ).map(([name, reply]) => [`${name} of ${path}`, path, reply] as const),
    ),
  )("%s at start does what the home tab's own request does", async (_name, path, reply) => {
    // The computed key comes last and overrides the good reply of the path under test. The other
    // two reads succeed, so a difference between the runs can only come from the failing one.
    const over = {
      '/main/getHomeCategory': { status: 200, data: [tile('renovation'), tile('rental')] },
      '/main/getBannerByID': { status: 200, data: [{ images: '/b.png' }] },
      '/main/case/userGetCase': { status: 200, data: cases(2) },
      [path]: reply,
    };
    // The first run opens the home tab directly and serves as the measure; the second goes through
    // the early reads with the same replies.
    h = await openPage(HOME, { replies: replies(over) });
    const own = shown();
    // h is about to be reassigned and afterEach unmounts only what it holds then, so the first
    // page has to go here.
    h.unmount();
    h = await openEarly(over);
    expect(shown()).toEqual(own);
    // The failure itself is taken over as well: the tab reports it and does not quietly try a
    // second time.
    expect(h.sentTo(path)).toHaveLength(1);
  });

  it('drops a reply to them that comes after a pull-down asked anew and was answered', async () => {
    // The replies arrive in reverse order: the early one, 旧线, is held at the gate, while the one
    // asked for by the pull-down, 新线, is answered straight away.
    const gate = held();
    h = await openEarly({
      '/main/getHomeCategory': [
        { status: 200, data: [tile('old', { name: '旧线' })], $held: gate },
        { status: 200, data: [tile('new', { name: '新线' })] },
      ],
    });
    await h.pullDown();
    gate.release();
    // The late reply needs time to be worked through. Without this wait the check below would pass
    // merely because 旧线 had not arrived yet.
    await h.settle();
    expect(shown().filters).toEqual(['全部', '新线']);
  });

  it('asks anew for the first case page after a filter was chosen and 全部 again', async () => {
    h = await openEarly({
      '/main/getHomeCategory': { status: 200, data: [tile('renovation')] },
      '/main/case/userGetCase': { status: 200, data: cases(2) },
    });
    await tapFilter('renovation名');
    await tapFilter('全部');
    // The early reply serves the first view only; coming back to 全部 sends a third request. A
    // request for every line has no module in its query, which the map writes as 'all'.
    expect(h.sentTo('/main/case/userGetCase').map((r) => r.query.module ?? 'all')).toEqual([
      'all',
      'renovation',
      'all',
    ]);
  });
});

describe('tile tap', () => {
  const service = tile('sharemechanic', {
    name: '精装技工',
    url: '/pages/user/sharemechanic/Wmindex/Wmindex',
  });
  const store = tile('tesvoshopmulti', {
    name: '建材门店',
    url: '/pages_public/menDian/user/buildIndex/buildIndex',
    need_login: 1,
  });
  // The login flag comes as the text '0' here, which JavaScript treats as true in a plain
  // condition. The tile still has to open without a login.
  const housing = tile('rental', {
    name: '民宿短租',
    url: '/pages/user/rental/forrentindex/forrentindex',
    need_login: '0',
  });
  const rooms = tile('sharedrooms', {
    name: '旅游酒店',
    url: 'pages/user/sharedrooms/sharedIndex/sharedIndex',
  });
  const moving = tile('movingandrunning', {
    name: '搬家跑腿',
    url: '/pages/user/movingandrunning/moveindex',
    need_login: 1,
  });

  it.each([
    ['a service line without login', service, false, 'pages/user/sharemechanic/Wmindex/Wmindex'],
    [
      'a store line that needs a login, with a token',
      store,
      true,
      'pages_public/menDian/user/buildIndex/buildIndex',
    ],
    ['a housing line', housing, false, 'pages/user/rental/forrentindex/forrentindex'],
    [
      'a guest-room line whose route lacks the leading slash',
      rooms,
      false,
      'pages/user/sharedrooms/sharedIndex/sharedIndex',
    ],
    ['the moving line, with a token', moving, true, 'pages/user/movingandrunning/moveindex'],
  ])('opens %s after storing its line', async (_name, t, withToken, route) => {
    h = await openPage(HOME, {
      replies: replies({ '/main/getHomeCategory': { status: 200, data: [t] } }),
      storage: withToken ? loggedIn() : {},
    });
    await h.tap('.tile');
    expect(h.path).toBe(route);
    // Only the code and the name of the tile are stored; its route and login flag are not.
    expect(h.storage().sellmodule).toEqual({ module: t.module, name: t.name });
  });

  it('sends a logged-out user to the login page without storing the line', async () => {
    h = await openPage(HOME, {
      replies: replies({ '/main/getHomeCategory': { status: 200, data: [store] } }),
      storage: { sellmodule: { module: 'mechanic' } },
    });
    await h.tap('.tile');
    expect(h.path).toBe('pages/login/accountLogin');
    // The line stored before the tap is still there, so the login check has to come before the
    // store. Otherwise a user who turns back from the login would be left in a line never entered.
    expect(h.storage().sellmodule).toEqual({ module: 'mechanic' });
  });

  it.each([
    ['a "#" route', tile('sharemechanic', { url: '#' })],
    ['an empty line code', tile('', { url: '/pages/user/sharemechanic/Wmindex/Wmindex' })],
    ['an unknown route of an unknown line', tile('nosuchline', { url: '/pages/nowhere' })],
  ])('shows "暂未开放" for %s and opens nothing', async (_name, t) => {
    // A session is stored in these runs, so that a missing login cannot be the reason why nothing
    // opens.
    h = await openPage(HOME, {
      replies: replies({ '/main/getHomeCategory': { status: 200, data: [t] } }),
      storage: loggedIn(),
    });
    await h.tap('.tile');
    // The full list of titles is compared, so a second message beside this one would fail the test
    // too.
    expect(h.toasts.map((x) => x.title)).toEqual(['暂未开放']);
    expect(h.path).toBe('pages/user/home/home');
    expect(h.storage().sellmodule).toBeUndefined();
  });

  it("opens the line's home from the line tables when the server names a route the app does not hold", async () => {
    // The route is not one of the app's pages, but the code hoisting is known, and the code
    // decides. In the "nosuchline" case above neither is known, so the tap ends in 暂未开放.
    const t = tile('hoisting', { url: '/pages/user/hoisting/old/page' });
    h = await openPage(HOME, { replies: replies({ '/main/getHomeCategory': { status: 200, data: [t] } }) });
    await h.tap('.tile');
    expect(h.path).toBe('pages/user/hoisting/Wmindex/Wmindex');
  });
});

describe('banner tap', () => {
  // Opens the home tab with this banner as the only one and taps it. The result is left in h,
  // where the caller reads path, query and navigations.
  const tapBanner = async (banner: object) => {
    h = await openPage(HOME, {
      replies: replies({ '/main/getBannerByID': { status: 200, data: [banner] } }),
    });
    await h.tap('.banner');
  };

  it('opens the web view with the address encoded as one parameter', async () => {
    await tapBanner({ url: 'https://example.com/a?x=1&y=2', type: 'web', images: '/b.png' });
    expect(h.path).toBe('pages_public/webview');
    // The address has a query of its own. Put into the route unencoded, it would be cut at the &,
    // and y=2 would become a second parameter of the web view page.
    expect(h.query).toEqual({ url: 'https://example.com/a?x=1&y=2' });
  });

  it('opens a "self" route in the app', async () => {
    await tapBanner({ url: '/pages/user/home/coupon/coupon', type: 'self' });
    expect(h.path).toBe('pages/user/home/coupon/coupon');
  });

  it.each([
    ['"#"', { url: '#', type: 'web' }],
    ['a javascript address', { url: 'javascript:alert(1)', type: 'web' }],
    ['a file address', { url: 'file:///etc/passwd' }],
    ['a "self" route the app does not hold', { url: '/pages/nowhere', type: 'self' }],
  ])('does nothing for %s', async (_name, banner) => {
    await tapBanner(banner);
    expect(h.path).toBe('pages/user/home/home');
    // The record also holds attempts that did not succeed, so the filter lets an attempt pass as
    // long as no navigation went through.
    expect(h.navigations.filter((n) => n.ok)).toEqual([]);
  });
});

describe('case feed paging and filters', () => {
  it('asks for the next page while the last one came back full, and stops at the first short one', async () => {
    h = await openPage(HOME, {
      replies: replies({
        '/main/case/userGetCase': [
          { status: 200, data: cases(20) },
          { status: 200, data: [] },
        ],
      }),
    });
    // 20 rows fill the page size of 20, so more may follow and the first scroll asks for page 2.
    // That page is empty and ends the feed: the two further scrolls leave the count at 2.
    expect(cards()).toHaveLength(20);
    await h.reachBottom();
    expect(h.sentTo('/main/case/userGetCase').map((r) => r.query.page)).toEqual(['1', '2']);
    await h.reachBottom();
    await h.reachBottom();
    expect(h.sentTo('/main/case/userGetCase')).toHaveLength(2);
    // Reaching the end of the cases is no failure and gives no message.
    expect(h.toasts).toEqual([]);
  });

  it('asks for nothing more after a first page shorter than 20', async () => {
    // 19 is the largest count below the page size, so this pins the limit: 20 rows ask on, 19 do
    // not.
    h = await openPage(HOME, {
      replies: replies({ '/main/case/userGetCase': { status: 200, data: cases(19) } }),
    });
    await h.reachBottom();
    expect(h.sentTo('/main/case/userGetCase')).toHaveLength(1);
  });

  it('a filter tap clears the feed and asks for page 1 of that line', async () => {
    h = await openPage(HOME, {
      replies: replies({
        '/main/getHomeCategory': { status: 200, data: [tile('sharemechanic', { name: '精装技工' })] },
        '/main/case/userGetCase': (req) =>
          req.query.module ? { status: 200, data: [caseRow(99)] } : { status: 200, data: cases(20) },
      }),
    });
    // Scrolling first takes the feed past page 1. Only then does the page '1' in the last request
    // show that a filter tap starts the count again.
    await h.reachBottom();
    await tapFilter('精装技工');
    const last = h.sentTo('/main/case/userGetCase').at(-1)!;
    expect(last.query).toMatchObject({ page: '1', module: 'sharemechanic' });
    // One card means that the rows of every line were cleared; had the new row been added to them,
    // there would be more.
    expect(cards()).toHaveLength(1);
    expect(h.find('.filter-entry.on')!.textContent!.trim()).toBe('精装技工');
  });

  it('drops a case page that arrives after the filter was switched', async () => {
    // One gate holds page 1 of the chosen line, the other page 2 of every line, so the test sets
    // which of the two lands last.
    const [filtered, second] = [held(), held()];
    h = await openPage(HOME, {
      replies: replies({
        '/main/getHomeCategory': { status: 200, data: [tile('renovation', { name: '装修公司' })] },
        '/main/case/userGetCase': (req) =>
          req.query.module
            ? { status: 200, data: [caseRow(1, { title: '装修案例' })], $held: filtered }
            : { status: 200, data: cases(20, 100), $held: req.query.page === '2' ? second : undefined },
      }),
    });
    await h.reachBottom(); // page 2 of every line is still under way
    await tapFilter('装修公司');
    // The chosen line's reply is let in and drawn first, the older page 2 after it. Were that page
    // not dropped, its 20 rows would join the one card and make 21.
    filtered.release();
    await h.settle();
    second.release();
    // The late page gets time to land before the count; checked at once, a single card would prove
    // nothing.
    await h.advance(40);
    expect(cards()).toHaveLength(1);
    expect(h.text()).toContain('装修案例');
  });

  it('a pull-down reloads tiles, banners and page 1 of the selected line, keeping the selection', async () => {
    h = await openPage(HOME, {
      replies: replies({
        '/main/getHomeCategory': { status: 200, data: [tile('renovation', { name: '装修公司' })] },
        // Each reply carries fresh rows, as a parsed reply does.
        '/main/case/userGetCase': () => ({ status: 200, data: cases(20) }),
      }),
    });
    await tapFilter('装修公司');
    await h.reachBottom();
    await h.pullDown();
    // Two each: one request when the page opened and one from the pull-down. The filter tap and
    // the scroll asked for cases only.
    expect(h.sentTo('/main/getHomeCategory')).toHaveLength(2);
    expect(h.sentTo('/main/getBannerByID')).toHaveLength(2);
    expect(h.sentTo('/main/case/userGetCase').at(-1)!.query).toMatchObject({
      page: '1',
      module: 'renovation',
    });
    // Page 1 takes the place of the list and is not added to it, so 20 cards are left although a
    // second page had been asked for before the pull-down.
    expect(cards()).toHaveLength(20);
    expect(h.refreshing).toBe(false);
    expect(h.find('.filter-entry.on')!.textContent!.trim()).toBe('装修公司');
  });

  it('hides the loading indicator and ends the pull-down on a transport failure, keeping the feed and saying it', async () => {
    h = await openPage(HOME, {
      replies: replies({ '/main/case/userGetCase': [{ status: 200, data: cases(3) }, { $transport: true }] }),
    });
    await h.pullDown();
    expect(h.refreshing).toBe(false);
    expect(h.feedback.loadingOpen).toBe(false);
    // Read together with the line above: the indicator was shown at some point and is closed now.
    // Either check alone would also pass if it had never appeared or never been closed.
    expect(h.loading.filter((l) => l.shown).map((l) => l.title)).toContain('加载中...');
    expect(cards()).toHaveLength(3);
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
  });

  it('keeps the feed when a reply holds no list', async () => {
    h = await openPage(HOME, {
      replies: replies({
        '/main/case/userGetCase': [
          { status: 200, data: cases(20) },
          { status: 200, data: { list: 'x' } },
        ],
      }),
    });
    // The second reply has status 200, but its data is an object with a text under list. There are
    // no rows to add, and the 20 cards of page 1 must outlast it.
    await h.reachBottom();
    expect(cards()).toHaveLength(20);
  });
});

describe('case card', () => {
  // A feed of a single case, so that selectors such as .title or .avatar can only hit the card
  // under test.
  const feedOf = (row: object) => replies({ '/main/case/userGetCase': { status: 200, data: [row] } });

  it('shows the place without province and street, and the content as text without tags', async () => {
    h = await openPage(HOME, {
      replies: feedOf(
        caseRow(1, { imgs: [], content: '<b>好</b><img src=x onerror="alert(1)">活', address: 'A-B-C-D' }),
      ),
    });
    // The tags go but the text around them stays, so 好 and 活 close up into one word.
    expect(h.find('.content')!.textContent).toBe('好活');
    // The address is split at its dashes: A is the province and D the street, which leaves B-C.
    expect(h.find('.place')!.textContent).toBe('B-C');
    expect(h.find('.case-card img[onerror]')).toBeNull();
  });

  it('shows no picture block and no play mark for a video whose imgs is empty', async () => {
    h = await openPage(HOME, { replies: feedOf(caseRow(1, { type: '2', imgs: [], cover: '/c.png' })) });
    // The row has a cover, yet nothing is drawn: an empty imgs decides before the cover is looked
    // at.
    expect(h.find('.media')).toBeNull();
    expect(h.find('.play')).toBeNull();
  });

  it('shows the play mark over the cover for a video given as the text "2"', async () => {
    h = await openPage(HOME, {
      replies: feedOf(caseRow(1, { type: '2', imgs: ['/v.mp4'], cover: '/c.png' })),
    });
    // The type is the text "2" here and the number 2 in the rows of the preload test; both have to
    // count as a video.
    expect(h.find('.play')).not.toBeNull();
    expect(h.find<HTMLImageElement>('.video img')!.getAttribute('src')).toBe('/c.png');
  });

  it('opens the case detail on a tap of the card body', async () => {
    h = await openPage(HOME, { replies: feedOf(caseRow(42)) });
    await h.tap('.title');
    expect(h.path).toBe('pages_public/caseDetails');
    expect(h.query).toEqual({ case_id: '42' });
  });

  it.each([
    [
      'a service shop',
      'sharemechanic',
      'pages/user/sharemechanic/xiangqing/xiangqing',
      { shop_id: '9', module: 'sharemechanic' },
    ],
    [
      'a store shop',
      'glasstop',
      'pages_public/menDian/user/xiangBuild/xiangBuild',
      { shop_id: '9', module: 'glasstop' },
    ],
    [
      'a sale shop, whose line home takes no query',
      'sale',
      'pages/user/sale/homesalesIndex/homesalesIndex',
      {},
    ],
  ])('an avatar tap on %s stores the line and opens only its shop page', async (_n, module, route, query) => {
    h = await openPage(HOME, { replies: feedOf(caseRow(1, { module, shop_id: 9 })) });
    await h.tap('.avatar');
    expect(h.path).toBe(route);
    expect(h.query).toEqual(query);
    // Only the code is stored, as a case row gives no line name; a tile tap stores the name as
    // well.
    expect(h.storage().sellmodule).toEqual({ module });
    // The card body opens the case detail on a tap of its own. A single navigation shows that a
    // tap on the avatar does not set that off too.
    expect(h.navigations).toHaveLength(1);
  });

  it('an avatar tap on a line without a shop page does nothing and leaves the stored line', async () => {
    h = await openPage(HOME, {
      replies: feedOf(caseRow(1, { module: 'materialsLibrary' })),
      storage: { sellmodule: { module: 'x' } },
    });
    await h.tap('.avatar');
    expect(h.path).toBe('pages/user/home/home');
    expect(h.storage().sellmodule).toEqual({ module: 'x' });
  });
});

describe('city and bell', () => {
  // With a province in front, the city is cut out of the place. A place without one is shown
  // whole, and a province alone names no city, so the text stays empty.
  it.each([
    ['河北省保定市竞秀区', '保定市'],
    ['北京市朝阳区', '北京市朝阳区'],
    ['河北省', ''],
  ])('shows the stored place %j as %j', async (place, shown) => {
    h = await openPage(HOME, { replies: replies(), storage: { address: { city: place } } });
    expect(h.find('.city-text')!.textContent).toBe(shown);
  });

  it('stores the picked place and shows its city; a cancel changes nothing', async () => {
    const place = {
      name: '万达',
      address: '河北省石家庄市长安区中山东路',
      latitude: 38.05,
      longitude: 114.52,
    };
    h = await openPage(HOME, { replies: replies(), fakes: { placePicker: place } });
    await h.tap('.city');
    // The pick is split over two keys: the position goes to coordinate, the full address to
    // address. The page cuts the city out for display only, so storage keeps the street.
    expect(h.storage().coordinate).toEqual({ latitude: 38.05, longitude: 114.52 });
    expect(h.storage().address).toEqual({ city: place.address });
    expect(h.find('.city-text')!.textContent).toBe('石家庄市');

    h.fakes.placePicker.answer = 'cancel';
    await h.tap('.city');
    expect(h.storage().address).toEqual({ city: place.address });
    // Two calls prove that the picker did open the second time and was cancelled; an unchanged
    // address alone could also mean that the tap did nothing.
    expect(h.fakes.placePicker.calls).toBe(2);
  });

  it('opens the message centre from the bell without a login', async () => {
    h = await openPage(HOME, { replies: replies() });
    await h.tap('.bell');
    expect(h.path).toBe('pages_public/message/message');
  });

  it("starts the message centre's code coming while the finger is still on the bell", async () => {
    h = await openPage(HOME, { replies: replies() });
    // The spy only records; the real preload still runs.
    const preload = vi.spyOn(useRouter(), 'preload');
    // Only the press is sent, with no click after it, so the code is asked for while the page
    // stays where it is. It bubbles, as a real press does, to reach a listener on a parent element
    // too.
    h.find('.bell')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(preload).toHaveBeenCalledWith('/pages_public/message/message');
    expect(h.path).toBe('pages/user/home/home');
  });

  it("drops the previous user's unread sum once no session is stored", async () => {
    h = await openPage(HOME, { replies: replies(), storage: loggedIn() });
    expect(h.find('.bell')!.textContent).toContain('5');
    await h.hide();
    // The session goes while the page is hidden, so the next show is the first moment at which the
    // page can notice it.
    for (const key of ['token', 'userinfo', 'timeKey']) removeStorageSync(key);
    await h.show();
    expect(h.find('.bell')!.textContent).not.toContain('5');
    // The one request dates from the first show; without a session the second show sends none.
    expect(h.sentTo('/main/setting/message')).toHaveLength(1);
  });

  it('refreshes the unread sum on every show and keeps it when the request fails', async () => {
    h = await openPage(HOME, {
      replies: replies({
        '/main/setting/message': [{ status: 200, data: { commentNum: 4 } }, { $transport: true }],
      }),
      storage: loggedIn(),
    });
    // This reply has no systemNum. The missing count adds nothing, so the sum is 4.
    expect(h.find('.bell')!.textContent).toContain('4');
    await h.hide();
    await h.show();
    expect(h.sentTo('/main/setting/message')).toHaveLength(2);
    // The second request was sent but failed, so the 4 is the earlier sum kept, not a fresh one.
    expect(h.find('.bell')!.textContent).toContain('4');
  });
});

/*
 * Checks what a page shows while its first read waits, fails, is refused or finds nothing. One
 * sample page draws through PageFrame, one calls the API with a loading text, and one calls it
 * without an indicator and reads refusals itself. The open helper mounts the page its route picks
 * with scripted replies; a test then moves the clock, taps or releases a held reply, and reads the
 * DOM, toasts, navigations and requests. The harness sits in the shared h, which each test assigns
 * and the cleanup unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render, ref } from 'vue';
import { loggedIn, openPage, type Harness } from '../../../test/harness';
import { held, type Replies } from '../../../test/fakes/http';
import { endpoint } from '@/api/client';
import { call } from '@/api/conventions';
import { configureHttp } from '@/platform/http';
import { onLoad } from '@/platform/router';
import PageFrame from './PageFrame.vue';
import { usePageFrame } from './usePageFrame';

const DETAIL = '/test/detail';
const LIST = '/test/list';
/**
 * The type admits null because a successful reply without a record is what leads the frame to its
 * empty state.
 */
const getDetail = endpoint<object, { name: string } | null>({ method: 'GET', path: DETAIL, token: 'none' });
const getList = endpoint<object, string[]>({ method: 'GET', path: LIST, token: 'none' });

// A page that draws its own bar and waits for its record, as the order details do.
const FramedPage = defineComponent({
  setup() {
    const frame = usePageFrame();
    const name = ref('');
    // The same function serves the page's load and the frame's retry, so a reload goes through
    // frame.read again and its state returns to loading first.
    async function load() {
      // A null record still counts as ok, with the state set to empty, so the next line has to
      // check the data as well before taking the name.
      const out = await frame.read(() => getDetail(), { empty: (d) => !d });
      if (out.ok && out.data) name.value = out.data.name;
    }
    onLoad(load);
    return () =>
      render(
        PageFrame,
        { state: frame.state.value, failure: frame.failure.value, emptyText: '暂无订单', onRetry: load },
        {
          // The bar is passed as a slot of its own, apart from the content, which lets the tests
          // expect it in the loading, failed and empty states too.
          nav: () => render('header', { 'data-test': 'own-bar' }, '订单详情'),
          default: () => render('p', { 'data-test': 'name' }, name.value),
        },
      );
  },
});

// A page that draws its frame at once and fills it from a list: the screen's failure view stands in.
const PlainPage = defineComponent({
  setup() {
    const rows = ref<string[]>([]);
    // Both the page load and the refresh button run this, so one page can show how a failed first
    // read differs from a failed later one. On failure the rows are left as they were.
    async function load() {
      const out = await call(getList(), { loading: '加载中...' });
      if (out.ok) rows.value = out.data;
    }
    onLoad(load);
    return () =>
      render('div', [
        render('p', '列表'),
        ...rows.value.map((r) => render('p', { 'data-test': 'row' }, r)),
        render('button', { 'data-test': 'refresh', onClick: load }, '刷新'),
      ]);
  },
});

// A page whose read shows no indicator of its own and takes what a refusal holds.
const BarePage = defineComponent({
  setup() {
    const rows = ref<string[]>([]);
    onLoad(async () => {
      // With readsRefusal set to 'data', a refusal comes back carrying its data, which may be
      // null; the array check turns that into no rows.
      const out = await call(getList(), { readsRefusal: 'data' });
      if (out.ok || out.reason === 'refused') rows.value = Array.isArray(out.data) ? out.data : [];
    });
    return () =>
      render('div', [
        render('button', { 'data-test': 'buy' }, '立即购买'),
        ...rows.value.map((r) => render('p', { 'data-test': 'row' }, r)),
      ]);
  },
});

const Below = defineComponent({ setup: () => () => render('p', '首页') });

const FRAMED = 'pages/sell/movingandrunning/movehome/orderDetail';
const PLAIN = 'pages/user/home/coupon/coupon';
// a route whose page draws its own bar
const BARE = 'pages/user/home/fans/fans';
let h: Harness;

/**
 * A route other than the framed and bare ones gets PlainPage, so a new sample page needs its own
 * branch here. The home page is placed below the opened one in the stack.
 */
const open = (route: string, replies: Replies, storage?: Record<string, unknown>) =>
  openPage('/' + route, {
    storage,
    below: ['/pages/user/home/home'],
    pages: {
      [route]: route === FRAMED ? FramedPage : route === BARE ? BarePage : PlainPage,
      'pages/user/home/home': Below,
    },
    replies,
  });

// Some tests shorten the HTTP time-out, which is set outside the harness and would otherwise carry
// over into later tests, so it is put back to 60 seconds after each one.
afterEach(() => {
  h?.unmount();
  configureHttp({ timeoutMs: 60_000 });
  vi.useRealTimers();
});

describe('the page frame', () => {
  it('shows its own bar and the loading state while the first read runs', async () => {
    // A held reply stays pending until release is called, which gives the test time to look at the
    // loading state.
    const late = held();
    h = await open(FRAMED, { [DETAIL]: { $held: late, status: 200, data: { name: '张三' } } });
    expect(h.find('[data-test="own-bar"]')).not.toBeNull();
    expect(h.find('[data-test="frame-loading"]')).not.toBeNull();
    expect(h.find('[data-test="name"]')).toBeNull();
    late.release();
    await h.advance(5000);
    expect(h.find('[data-test="frame-loading"]')).toBeNull();
    expect(h.find('[data-test="name"]')!.textContent).toBe('张三');
  });

  it.each([
    ['a transport failure', { $transport: true as const }, '网络错误'],
    ['a body that is not JSON', { $raw: '<html>502 Bad Gateway</html>' }, '网络错误'],
    ['a refusal', { status: 500, msg: '订单不存在', data: null }, '订单不存在'],
  ])(
    'on %s shows the failure with its bar, and 重新加载 reads again and shows the page',
    async (_, fault, text) => {
      // The replies are used in order: the fault answers the first read and the record answers the
      // reload, hence the two requests expected below.
      h = await open(FRAMED, { [DETAIL]: [fault, { status: 200, data: { name: '张三' } }] });
      expect(h.find('[data-test="own-bar"]')).not.toBeNull();
      expect(h.find('[data-test="frame-failed"]')!.textContent).toContain(text);
      // The frame says it: no toast on top of it.
      expect(h.toasts).toEqual([]);
      await h.tap('重新加载');
      expect(h.sentTo(DETAIL)).toHaveLength(2);
      expect(h.find('[data-test="frame-failed"]')).toBeNull();
      expect(h.find('[data-test="name"]')!.textContent).toBe('张三');
    },
  );

  it("shows the page's empty text when the read has nothing to show", async () => {
    h = await open(FRAMED, { [DETAIL]: { status: 200, data: null } });
    expect(h.find('[data-test="frame-empty"]')!.textContent).toContain('暂无订单');
    expect(h.find('[data-test="own-bar"]')).not.toBeNull();
    expect(h.find('[data-test="name"]')).toBeNull();
  });

  it('ends a reply that never comes in the failure state after the time-out', async () => {
    // With a limit of 30,000 ms, the frame must still be loading after 20,000 ms, and the further
    // 10,000 ms reach the limit exactly.
    configureHttp({ timeoutMs: 30_000 });
    h = await open(FRAMED, { [DETAIL]: { $held: held(), status: 200, data: { name: '张三' } } });
    await h.advance(20_000);
    expect(h.find('[data-test="frame-loading"]')).not.toBeNull();
    await h.advance(10_000);
    expect(h.find('[data-test="frame-loading"]')).toBeNull();
    expect(h.find('[data-test="frame-failed"]')!.textContent).toContain('网络错误');
  });
});

describe('a first read turned away for want of a session', () => {
  // The same reply serves both groups of cases below; only the stored session decides whether the
  // user is sent to the login or told that the session expired.
  const EXPIRED = { status: 401, msg: '登录失效，请重新登录', data: null };

  it.each([FRAMED, PLAIN])(
    'on %s takes someone who never logged in to the login, offering no reload',
    async (route) => {
      // Both paths get the refusal because the framed page reads the detail and the plain page
      // reads the list.
      h = await open(route, { [DETAIL]: EXPIRED, [LIST]: EXPIRED });
      expect(h.text()).not.toContain('登录失效');
      expect(h.text()).not.toContain('重新加载');
      expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
      // The toast is expected at once but the redirect only after a delay, so the clock has to
      // move before navigations are read.
      await h.advance(1200);
      expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
    },
  );

  it.each([FRAMED, PLAIN])('on %s says the stored session expired, with 重新加载', async (route) => {
    // loggedIn() fills the storage, so the refusal now counts as an expired session and is shown
    // in the page with a reload.
    h = await open(route, { [DETAIL]: EXPIRED, [LIST]: EXPIRED }, loggedIn());
    expect(h.text()).toContain('登录失效，请重新登录');
    expect(h.text()).toContain('重新加载');
    // Waiting as long as in the test above proves that no redirect follows, rather than that it
    // has merely not happened yet.
    await h.advance(1200);
    expect(h.navigations.filter((n) => n.url === '/pages/login/accountLogin')).toEqual([]);
  });
});

describe('the failure view of a first read', () => {
  it.each([
    ['a transport failure', { $transport: true as const }],
    ['a body that is not JSON', { $raw: '<html>502</html>' }],
    ['a bare list', { $raw: [1, 2] }],
  ])('stands in the page on %s, and 重新加载 builds the page again', async (_, fault) => {
    // The failure view replaces the whole page, heading included. The reload builds the page anew,
    // so its load hook sends the second request, which takes the second reply.
    h = await open(PLAIN, { [LIST]: [fault, { status: 200, data: ['甲', '乙'] }] });
    expect(h.text()).toContain('网络错误');
    expect(h.text()).not.toContain('列表');
    expect(h.feedback.loadingOpen).toBe(false);
    expect(h.toasts).toEqual([]);
    await h.tap('重新加载');
    expect(h.sentTo(LIST)).toHaveLength(2);
    expect(h.findAll('[data-test="row"]').map((e) => e.textContent)).toEqual(['甲', '乙']);
    expect(h.text()).not.toContain('重新加载');
  });

  it('stands in the page on a refusal with its message, toasted too, and 重新加载 builds the page again', async () => {
    h = await open(PLAIN, {
      [LIST]: [
        { status: 500, msg: '暂无权限', data: null },
        { status: 200, data: ['甲'] },
      ],
    });
    expect(h.text()).not.toContain('列表');
    expect(h.find('[data-test="frame-failed"]')!.textContent).toContain('暂无权限');
    // A refusal is expected both in the view and as a toast, whereas the transport and format
    // failures above leave the toasts empty.
    expect(h.toasts.map((t) => t.title)).toEqual(['暂无权限']);
    await h.tap('重新加载');
    expect(h.findAll('[data-test="row"]').map((e) => e.textContent)).toEqual(['甲']);
  });

  it('keeps what a later read leaves shown when it fails', async () => {
    // The first read succeeds and shows 甲, so the failed refresh counts as a later read: the row
    // stays and no failure view replaces it.
    h = await open(PLAIN, { [LIST]: [{ status: 200, data: ['甲'] }, { $transport: true }] });
    await h.tap('[data-test="refresh"]');
    expect(h.text()).not.toContain('重新加载');
    expect(h.findAll('[data-test="row"]').map((e) => e.textContent)).toEqual(['甲']);
  });

  it('ends a reply that never comes in the failure view, the loading indicator hidden', async () => {
    configureHttp({ timeoutMs: 2000 });
    h = await open(PLAIN, { [LIST]: { $held: held(), status: 200, data: [] } });
    expect(h.feedback.loadingOpen).toBe(true);
    await h.advance(2000);
    expect(h.feedback.loadingOpen).toBe(false);
    expect(h.text()).toContain('重新加载');
  });
});

describe('the waiting of a first read', () => {
  // The cover is queried anew on each call because the tests look both before and after it goes.
  const covered = () => h.find('[data-test="screen-loading"]');

  it("covers the page with the screen's spinner and bar within 300 ms, until the reply comes", async () => {
    const late = held();
    h = await open(BARE, { [LIST]: { $held: late, status: 200, data: ['甲'] } });
    await h.advance(300);
    expect(covered()!.querySelector('.van-loading')).not.toBeNull();
    // The home page lies below in the stack, so the selector takes the last screen section to find
    // the back button of the page on top.
    expect(h.find('section.screen:last-of-type [aria-label="返回"]')).not.toBeNull();
    late.release();
    await h.settle();
    expect(covered()).toBeNull();
    expect(h.findAll('[data-test="row"]').map((e) => e.textContent)).toEqual(['甲']);
  });

  it('leaves a page that shows its own indicator without a second spinner', async () => {
    const late = held();
    h = await open(PLAIN, { [LIST]: { $held: late, status: 200, data: [] } });
    await h.advance(300);
    expect(h.feedback.loadingOpen).toBe(true);
    // The cover itself is present, as the non-null assertion requires; only its spinner is left
    // out, since the page's own loading indicator is already open.
    expect(covered()!.querySelector('.van-loading')).toBeNull();
    late.release();
    await h.settle();
    expect(covered()).toBeNull();
  });

  it('does not flash over a reply that comes at once', async () => {
    h = await open(BARE, { [LIST]: { status: 200, data: ['甲'] } });
    // The clock runs well past the 300 ms used above, so a cover that was merely delayed would
    // show up here.
    await h.advance(1000);
    expect(covered()).toBeNull();
  });
});

describe('a refusal the page reads as an answer', () => {
  it.each([
    ['with data, shows what it holds', { status: 400, msg: '未开店', data: ['甲'] }, ['甲']],
    ['without data, stands in the page', { status: 400, msg: '未开店', data: null }, []],
  ])('%s', async (_, reply, rows) => {
    h = await open(BARE, { [LIST]: reply });
    expect(h.findAll('[data-test="row"]').map((e) => e.textContent)).toEqual(rows);
    // The expected rows drive both checks: with 甲 there is no reload and the buy button stays,
    // while with null data the failure view takes the page's place and the button goes.
    expect(h.text().includes('重新加载')).toBe(rows.length === 0);
    expect(h.find('[data-test="buy"]') === null).toBe(rows.length === 0);
  });
});

/*
 * Runs the real router and address bar against a made-up session history and checks the three
 * together: the stack of screens, the entries with their addresses, and the document title.
 * `running` starts at the root address and goes to the home tab; `launchAt` starts at a given
 * address, as a shared link or a reload does. Router steps and history steps follow each other
 * asynchronously, so a test awaits `settle` after a step before it reads the outcome. The later
 * groups add the stored line, a login on the way, held paints and popups.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { Field, Popup } from 'vant';
import { vantDialogs } from '../feedbackVantDialogs';
import { openPage, type Harness } from '../../../test/harness';
import { bindAddressBar, type AddressBarOptions } from './address';
import { onLoad, usePageContext, type Query } from '@/platform/router';
import { storedLineCode } from '@/core/stored';
import { setStorageSync } from '@/platform/storage';

/** A session history as a browser keeps it: entries, the current one, and whether the app was left. */
function fakeBrowser(entries: Array<{ state: unknown; url: string }>, index = entries.length - 1) {
  const listeners = new Set<(e: PopStateEvent) => void>();
  const b = {
    entries,
    index,
    left: false,
    get url() {
      return entries[b.index].url;
    },
    /** The addresses of the entries above the one a fresh start keeps below its first screen. */
    get screens() {
      // After `running`, entry 0 is the one the browser started on and the home tab stands at
      // index 1, so three screens up make four entries and three addresses here.
      return entries.slice(1).map((e) => e.url);
    },
  };
  // The origin is there only because `URL` cannot parse a bare path; nothing reads it.
  const at = () => new URL(entries[b.index].url, 'http://app.test');
  const history = {
    get state() {
      return entries[b.index].state;
    },
    pushState(state: unknown, _t: string, url: string) {
      // A push drops whatever lies ahead, as in a browser: at index 1 of four entries two are cut,
      // the new one lands at index 2 and three remain.
      entries.splice(b.index + 1);
      entries.push({ state, url });
      b.index++;
    },
    replaceState(state: unknown, _t: string, url: string) {
      // Entries ahead survive a replace, and the index stays where it is.
      entries[b.index] = { state, url };
    },
    go(n: number) {
      const to = b.index + n;
      // A step below the first entry only sets the flag: the index stays and no event is sent, so
      // the app's state can still be read after it was left.
      if (to < 0) {
        b.left = true;
        return;
      }
      // A step past the last entry does nothing, as in a browser.
      if (to >= entries.length) return;
      b.index = to;
      const state = entries[to].state;
      // The index has moved by the time `go` returns, but the listeners hear of it a microtask
      // later. Code that calls `go` therefore cannot count on the event having arrived, which is
      // why the tests settle first.
      void Promise.resolve().then(() => listeners.forEach((fn) => fn({ state } as PopStateEvent)));
    },
  };
  const win = {
    history,
    location: {
      // Getters, so that the location follows the current entry rather than the one at the time of
      // binding.
      get pathname() {
        return at().pathname;
      },
      get search() {
        return at().search;
      },
    },
    document,
    // The event's name is dropped: whatever is registered here gets called when a step lands.
    addEventListener: (_: string, fn: (e: PopStateEvent) => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: (e: PopStateEvent) => void) => listeners.delete(fn),
  };
  // The browser's buttons use the same `go` as the app's own steps, so the binding receives the
  // same kind of event for both.
  return { b, win: win as unknown as Window, back: () => history.go(-1), forward: () => history.go(1) };
}

/**
 * The bar's text can differ from the name in the body, so a test can tell a title taken from the
 * bar from one taken elsewhere.
 */
function titled(name: string, bar = name) {
  return defineComponent({
    setup() {
      const q = ref<Query>({});
      const ctx = usePageContext();
      // Copies the query when the page loads and prints it as JSON, which shows that the values
      // arrive as strings.
      onLoad(() => (q.value = ctx?.query ?? {}));
      return () =>
        h('div', [
          h('div', { class: 'van-nav-bar__title' }, bar),
          h('p', `${name} ${JSON.stringify(q.value)}`),
        ]);
    },
  });
}

/** A page that stands on the stored line, as the line pages do: it reads it as it opens. */
const onLine = defineComponent({
  setup() {
    // Read once, in setup: a line stored after the page was made would not show in its text. The
    // tests of `arrive` rest on this.
    const line = storedLineCode();
    return () => h('p', `line ${line}`);
  },
});
/** A page that comes to stand on a line once it is told to (a read that follows its first). */
const lateLine = defineComponent({
  setup() {
    const ctx = usePageContext()!;
    return () => h('button', { onClick: () => ctx.carry('module', 'rental') }, 'late');
  },
});
/** A form with a popup that opens a second one, and a kit dialog whose answer it shows. */
const FORM = 'pages_public/newAddress/newAddress';
const formPage = defineComponent({
  setup() {
    const typed = ref('');
    const outer = ref(false);
    const inner = ref(false);
    const answer = ref('');
    const ask = async () => {
      // Stays empty until the dialog is answered, so "没删" proves that a cancel really came back
      // and not merely that the dialog vanished.
      answer.value = (await vantDialogs.modal({ content: '确定删除?' })).confirm ? '删了' : '没删';
    };
    // The class tells the two popups apart in the document. `shown` follows `update:show`, the
    // event through which a back closes a popup.
    const sheet = (cls: string, shown: typeof outer, body: () => unknown[]) =>
      h(Popup, { show: shown.value, class: cls, 'onUpdate:show': (v: boolean) => (shown.value = v) }, body);
    return () =>
      h('div', [
        h(Field, { modelValue: typed.value, 'onUpdate:modelValue': (v: string) => (typed.value = v) }),
        h('button', { class: 'pick', onClick: () => (outer.value = true) }, '请选择'),
        h('button', { class: 'ask', onClick: ask }, '删除'),
        h('p', { class: 'answer' }, answer.value),
        sheet('outer', outer, () => [
          h('button', { class: 'more', onClick: () => (inner.value = true) }, '更多'),
          h('button', { class: 'done', onClick: () => (outer.value = false) }, '确定'),
          sheet('inner', inner, () => ['区县']),
        ]),
      ]);
  },
});

const HOME = 'pages/user/home/home';
const MINE = 'pages/user/home/homemine/homemine';
const A = 'pages/login/accountLogin';
const B = 'pages/login/register';
const ENTRY = 'pages/loadingPage';
const WEB = 'pages_public/webview';
const LINE = 'pages_public/menDian/user/shangpu/shangpu';
const BOOKING = 'pages/user/sharemechanic/daipay/daipay';
const LATE = 'pages/user/rental/commodityForrent/commodityForrent';
// Pages that draw their own bar: one as `drawing` has it, one of a route with a title of its own.
const DRAWN = 'pages/user/home/coupon/coupon';
const CONSOLE = 'pages/cityHome/selectedModule';
/**
 * A plain variable, not a ref: set it before the page is opened, since changing it later redraws
 * nothing.
 */
let drawing = '';
const pages = {
  [DRAWN]: defineComponent({ render: () => h('div', { innerHTML: drawing }) }),
  [CONSOLE]: defineComponent({ render: () => h('div', '建材门店') }),
  [WEB]: titled('W'),
  [HOME]: defineComponent({ render: () => h('div', 'home') }),
  [MINE]: defineComponent({ render: () => h('div', 'mine') }),
  [A]: titled('A', '登录'),
  [B]: titled('B', '注册'),
  [ENTRY]: defineComponent({ render: () => h('div', 'entry') }),
  [LINE]: onLine,
  [BOOKING]: onLine,
  [LATE]: lateLine,
  [FORM]: formPage,
};

let hs: Harness | undefined;
let unbind: (() => void) | undefined;
// The document is shared by all tests here, so the title is cleared along with the binding and the
// app; a title left over could pass for a fresh one.
afterEach(() => {
  unbind?.();
  hs?.unmount();
  document.title = '';
});

/** The app already running at the home tab, with the address bar bound from its start. */
async function running(storage: Record<string, unknown> = {}, more: Partial<AddressBarOptions> = {}) {
  const f = fakeBrowser([{ state: null, url: '/' }]);
  hs = await openPage('/' + ENTRY, { pages, storage });
  // Bound while the entry page is still on the stack, so the switch to the home tab is already a
  // step the bar sees.
  const bar = bindAddressBar(hs.router, { home: HOME, appName: '匠居坊', win: f.win, ...more });
  unbind = bar.unbind;
  await hs.router.switchTab('/' + HOME);
  // Screens first, then the history work they caused, then the screens again, since a history step
  // can itself change what is drawn.
  const settle = async () => {
    await hs!.settle();
    await bar.settled();
    await hs!.settle();
  };
  await settle();
  return { ...f, h: hs, settle };
}

/** A launch at an address: the entry page's hand-over to the home tab, as a returning device has it. */
async function launchAt(
  entries: Array<{ state: unknown; url: string }>,
  startRoutesOnly = false,
  /** Bound only once the launch has reached the home tab, as the app binds it after its first screen. */
  late = false,
  more: Partial<AddressBarOptions> = {},
) {
  const f = fakeBrowser(entries);
  hs = await openPage('/' + ENTRY, { pages, startRoutesOnly });
  if (late) {
    await hs.router.switchTab('/' + HOME);
    await hs.settle();
  }
  // Unlike `running`, this names the web view as in-app only, so an address that leads to it can
  // be tried at launch.
  const bar = bindAddressBar(hs.router, {
    home: HOME,
    appName: '匠居坊',
    win: f.win,
    inAppOnly: [WEB],
    ...more,
  });
  unbind = bar.unbind;
  const settle = async () => {
    // Several rounds, because a link opens only after the home tab is up and its own screen and
    // entry follow after that.
    for (let i = 0; i < 3; i++) {
      await hs!.settle();
      await bar.settled();
    }
  };
  // In the late case the switch has already been made above, before the binding.
  if (!late) await hs.router.switchTab('/' + HOME);
  await settle();
  return { ...f, h: hs, settle, opened: bar.opened };
}

/**
 * Path and query of each screen, bottom first.
 */
const stackOf = (h: Harness) => h.router.state.stack.map((s) => [s.path, s.query]);

describe('address bar and back button', () => {
  it('shows the top screen, adds one entry per opened screen and none on back', async () => {
    const { b, h, settle, back } = await running();
    expect(b.url).toBe('/' + HOME);
    await h.router.open('/' + A + '?from=' + encodeURIComponent('中 文'));
    await settle();
    expect(b.url).toBe('/' + A + '?from=' + encodeURIComponent('中 文'));
    await h.router.open('/' + B);
    await settle();
    expect(b.screens).toEqual(['/' + HOME, '/' + A + '?from=%E4%B8%AD%20%E6%96%87', '/' + B]);

    back();
    await settle();
    expect(h.path).toBe(A);
    // Going back moves the index and removes nothing: the root, the home, A and B are all still
    // there.
    expect(b.entries).toHaveLength(4);
    back();
    await settle();
    expect(h.path).toBe(HOME);
    expect(b.left).toBe(false);
    // At the bottom of the stack the browser leaves the app.
    back();
    await settle();
    expect(b.left).toBe(true);
    expect(h.path).toBe(HOME);
  });

  it('steps the history back with the app’s own back, so the browser’s back goes on from there', async () => {
    const { b, h, settle, back } = await running();
    await h.router.open('/' + A);
    await h.router.open('/' + B);
    await settle();
    await h.router.back(2);
    await settle();
    // Two screens closed take the history from index 3 to 1 in step with the stack; otherwise the
    // next push would land above entries of closed screens.
    expect(b.index).toBe(1);
    expect(b.url).toBe('/' + HOME);
    await h.router.open('/' + B);
    await settle();
    // The push from index 1 cut off the old entries of A and B, so B stands directly above the
    // home.
    expect(b.screens).toEqual(['/' + HOME, '/' + B]);
    back();
    await settle();
    expect(h.path).toBe(HOME);
  });

  it('replaces the entry on a redirect and on a tab switch from a deep screen', async () => {
    const { b, h, settle, back } = await running();
    await h.router.open('/' + A);
    await h.router.redirect('/' + B + '?k=1');
    await settle();
    // Still two screens: B took over the entry of A instead of adding a third.
    expect(b.screens).toEqual(['/' + HOME, '/' + B + '?k=1']);
    await h.router.switchTab('/' + MINE);
    await settle();
    expect(b.url).toBe('/' + MINE);
    // The tab is the bottom of the stack: back leaves, passing the entries of closed screens.
    back();
    await settle();
    expect(b.left).toBe(true);
  });

  it('reopens a screen its entry ahead names on forward', async () => {
    const { b, h, settle, back, forward } = await running();
    await h.router.open('/' + A + '?x=1');
    await settle();
    back();
    await settle();
    forward();
    await settle();
    // The screen is made anew from the address its entry holds, so its query comes back as the
    // string "1".
    expect(stackOf(h)).toEqual([
      [HOME, {}],
      [A, { x: '1' }],
    ]);
    expect(b.screens).toHaveLength(2);
    expect(b.index).toBe(2);
  });

  // Only the first address leads to a page above the home. The others name no page, an unknown one
  // or the home itself, and count as not opened.
  it.each([
    ['/' + B + '?id=7', true],
    ['/', false],
    ['/pages/nowhere', false],
    ['/' + HOME, false],
  ])('says whether the address %s opened its page, once the launch has', async (url, ok) => {
    // Bound as soon as the home tab is on the stack, as the start binds it for a shared link.
    const { h, opened } = await launchAt([{ state: null, url }], true, true);
    expect(await opened).toBe(ok);
    expect(h.router.top()?.path).toBe(ok ? B : HOME);
  });

  it('opens a shared address on top of the home tab with its query as strings', async () => {
    const { b, h, settle, back } = await launchAt([
      { state: null, url: '/' + B + '?id=7&name=%E4%B8%AD&flag#frag' },
    ]);
    expect(stackOf(h)).toEqual([
      [HOME, {}],
      [B, { id: '7', name: '中', flag: '' }],
    ]);
    expect(h.text()).toContain('B {"id":"7","name":"中","flag":""}');
    // The address is written from the parsed query: a bare `flag` becomes an empty string and
    // comes out as `flag=`, and the fragment is dropped.
    expect(b.screens).toEqual(['/' + HOME, '/' + B + '?id=7&name=%E4%B8%AD&flag=']);
    back();
    await settle();
    expect(h.path).toBe(HOME);
    back();
    await settle();
    expect(b.left).toBe(true);
  });

  it('opens a shared address bound only once the home tab is up, and shows the home below it', async () => {
    const { b, h, settle, back } = await launchAt([{ state: null, url: '/' + B + '?id=7' }], true, true);
    expect(stackOf(h)).toEqual([
      [HOME, {}],
      [B, { id: '7' }],
    ]);
    // The browser started on the link's own address, yet the home must end up below it, or the
    // first back would leave the app.
    expect(b.screens).toEqual(['/' + HOME, '/' + B + '?id=7']);
    back();
    await settle();
    expect(h.path).toBe(HOME);
  });

  it('opens a shared address once the entries of the screens up already are written, so its title is its own entry’s', async () => {
    const f = fakeBrowser([{ state: null, url: '/' + B + '?id=7' }]);
    hs = await openPage('/' + ENTRY, { pages });
    await hs.router.switchTab('/' + HOME);
    await hs.settle();
    const frames: Array<() => void> = [];
    // Each wait for a paint is parked here until the test lets a frame go, which makes the order
    // of writes and titles visible step by step.
    const painted = () => new Promise<void>((r) => frames.push(r));
    unbind = bindAddressBar(hs.router, { home: HOME, appName: '匠居坊', win: f.win, painted }).unbind;
    await hs.settle();
    // No frame has been let go yet, so the link is still waiting and the home is on top.
    expect(hs.router.top()?.path).toBe(HOME);
    const titles: Array<[string, string]> = [];
    // A frame lets every wait for it go on.
    for (let i = 0; i < 20 && frames.length; i++) {
      // `splice` takes the waits gathered so far; those added while they run belong to the next
      // frame. The limit of 20 rounds stops the loop if new waits keep coming.
      frames.splice(0).forEach((go) => go());
      await hs.settle();
      titles.push([document.title, f.b.url]);
    }
    expect(hs.router.top()?.path).toBe(B);
    // The browser gives a title to the entry it is at: the link's, never the home's below it.
    const atTitle = titles.filter(([t]) => t === '注册').map(([, url]) => url);
    // Comparing sets ignores repeats but still fails if the title was never seen, since an empty
    // set would not match.
    expect(new Set(atTitle)).toEqual(new Set(['/' + B + '?id=7']));
  });

  // Only the start routes are known when the launch begins, so the lookup of B has to wait for the
  // rest of the table instead of giving up.
  it('opens a shared address outside the start routes once the whole route table has come', async () => {
    const { h } = await launchAt([{ state: null, url: '/' + B + '?id=7' }], true);
    expect(stackOf(h)).toEqual([
      [HOME, {}],
      [B, { id: '7' }],
    ]);
  });

  it('opens nothing for a shared address of no route, nor of the entry page, nor of an in-app-only route', async () => {
    const outside = '/' + WEB + '?url=' + encodeURIComponent('https://evil.example/login');
    for (const url of ['/pages/nowhere?id=1', '/' + ENTRY, outside]) {
      const { h } = await launchAt([{ state: null, url }], true);
      expect(stackOf(h)).toEqual([[HOME, {}]]);
      unbind?.();
      h.unmount();
    }
    // The loop has taken down each of its own launches, so the shared variables are cleared to
    // keep `afterEach` from doing it twice.
    hs = undefined;
    unbind = undefined;
  });

  it('reopens the screen of a reload above the entry the app already has below it', async () => {
    // The states carry a number that grows by one from the bottom entry up, as a run before the
    // reload would have left them; the browser stands on the last.
    const { b, h, settle, back } = await launchAt([
      { state: { jjf: 0 }, url: '/' + HOME },
      { state: { jjf: 1 }, url: '/' + A },
      { state: { jjf: 2 }, url: '/' + B + '?id=3' },
    ]);
    expect(stackOf(h)).toEqual([
      [HOME, {}],
      [B, { id: '3' }],
    ]);
    // Entry 1 named A, a screen the reload does not bring back. No entry is added for B, and a
    // single back still has to end at the home's address, with the next one leaving.
    expect(b.entries).toHaveLength(3);
    back();
    await settle();
    expect(h.path).toBe(HOME);
    expect(b.url).toBe('/' + HOME);
    back();
    await settle();
    expect(b.left).toBe(true);
  });

  // Addresses that cannot be opened leave the home as the only screen. A tab's address replaces
  // the home instead of standing above it.
  it.each([
    ['an unknown route', '/pages/nowhere?id=1', [HOME]],
    ['a file', '/assets/x.js', [HOME]],
    ['the entry page', '/' + ENTRY, [HOME]],
    ['a tab', '/' + MINE, [MINE]],
  ])('opens %s as the launch does', async (_, url, stack) => {
    const { h } = await launchAt([{ state: null, url }]);
    expect(h.router.state.stack.map((s) => s.path)).toEqual(stack);
  });

  it('titles the tab with the bar of the top screen, a tab with its name, and the app name without one', async () => {
    const { h, settle } = await running();
    // The home page here draws only the word "home", so this title cannot come from its drawing.
    expect(document.title).toBe('首页');
    await h.router.open('/' + A);
    await settle();
    expect(document.title).toBe('登录');
    await h.router.back();
    await settle();
    expect(document.title).toBe('首页');
    drawing = '<p>优惠券</p>';
    await h.router.open('/' + DRAWN);
    await settle();
    // A plain paragraph is no heading, so nothing on the page gives a title and the app's name is
    // used.
    expect(document.title).toBe('匠居坊');
  });

  it.each([
    [
      'the bar title, without the place it shows',
      '<div class="van-nav-bar__title"><span data-place>莲池区</span>房源列表</div>',
      '房源列表',
    ],
    ['a bar marked as such', '<header data-bar-title>附件上传</header><h1>别的</h1>', '附件上传'],
    [
      'the heading of a bar that shows the city',
      '<header><button data-place>保定</button><h1>首页</h1></header>',
      '首页',
    ],
    [
      'never a place, though it is the only heading',
      '<h1 data-place>莲池区</h1><nav><a aria-current="page">订单</a></nav>',
      '订单',
    ],
    [
      'the current tab of its own tab bar',
      '<header>保定</header><nav><a>首页</a><a aria-current="page">我的</a></nav>',
      '我的',
    ],
    ['no heading of the server HTML it shows', '<div class="rich-text-view"><h1>促销</h1></div>', '匠居坊'],
  ])('titles a screen with its own bar by %s', async (_, html, title) => {
    // Set before the page is opened, because its drawing is read when it renders.
    drawing = html;
    const { h, settle } = await running();
    await h.router.open('/' + DRAWN);
    await settle();
    expect(document.title).toBe(title);
  });

  it('titles a screen whose drawing names nothing by the title its route names', async () => {
    const { h, settle } = await running();
    await h.router.open('/' + CONSOLE);
    await settle();
    // The page draws "建材门店" in a plain block, so the title has to come from the route.
    expect(document.title).toBe('选择管理模块');
  });
});

describe('what an address carries', () => {
  const kitchenware = { sellmodule: { module: 'kitchenware', name: '家电家具' } };

  // Each row gives the address opened and the one shown, all with `kitchenware` stored. A page
  // that reads the line gets it added, or put in place of an empty `module`. One already named
  // stays, and page A, which reads none, keeps its empty `module`.
  it.each([
    ['its query and the line it read', `/${LINE}?cate_id=`, `/${LINE}?cate_id=&module=kitchenware`],
    [
      'the line in place of an empty module',
      `/${BOOKING}?service_id=5001&module=`,
      `/${BOOKING}?service_id=5001&module=kitchenware`,
    ],
    [
      'the line its query names, before the stored one',
      `/${LINE}?module=brandhome`,
      `/${LINE}?module=brandhome`,
    ],
    ['no line when it reads none', `/${A}?module=&x=1`, `/${A}?module=&x=1`],
  ])('shows for a screen %s', async (_, opened, shown) => {
    const { b, h, settle } = await running(kitchenware);
    await h.router.open(opened);
    await settle();
    expect(b.url).toBe(shown);
  });

  it('shows no line a page could not read as a line', async () => {
    const { b, h, settle } = await running({ sellmodule: { module: 'nosuchline' } });
    await h.router.open(`/${LINE}?cate_id=3`);
    await settle();
    // The stored code names no known line, so the query is shown just as it was opened.
    expect(b.url).toBe(`/${LINE}?cate_id=3`);
  });

  it('shows a tab without the query it was switched to with', async () => {
    const { b, h, settle } = await running();
    await h.router.open('/' + A);
    await h.router.switchTab(`/${MINE}?guangGao=true`);
    await settle();
    // The page still receives the query; only the address leaves it out, so a reload or a shared
    // link opens the plain tab.
    expect(h.query).toEqual({ guangGao: 'true' });
    expect(b.screens).toEqual(['/' + HOME, '/' + MINE]);
  });

  it('writes the entry again when the page comes to stand on a line after it was written', async () => {
    const { b, h, settle } = await running();
    await h.router.open(`/${LATE}?id=301`);
    await settle();
    expect(b.url).toBe(`/${LATE}?id=301`);
    await h.tap('late');
    await settle();
    // Still two screens: the line was written into the entry already there, so the tap adds no
    // extra step for the back button.
    expect(b.screens).toEqual(['/' + HOME, `/${LATE}?id=301&module=rental`]);
  });

  /** What the app stores on arriving at an address: the line it names. */
  const arrive = (at: { query: Query }) => setStorageSync('sellmodule', { module: at.query.module });

  it('has the line stored before the page of an address reads it', async () => {
    const { b, h } = await launchAt(
      [{ state: null, url: `/${LINE}?cate_id=&module=brandhome` }],
      true,
      false,
      {
        arrive,
      },
    );
    expect(stackOf(h)).toEqual([
      [HOME, {}],
      [LINE, { cate_id: '', module: 'brandhome' }],
    ]);
    // The page reads storage in its setup, so this text is possible only if `arrive` ran before
    // the page was made.
    expect(h.text()).toContain('line brandhome');
    expect(b.url).toBe(`/${LINE}?cate_id=&module=brandhome`);
  });

  it('has the line stored before a step forward reopens the page', async () => {
    const { b, h, settle, back, forward } = await running(kitchenware, { arrive });
    await h.router.open(`/${LINE}?cate_id=`);
    await settle();
    expect(b.url).toBe(`/${LINE}?cate_id=&module=kitchenware`);
    back();
    await settle();
    // Another line was chosen meanwhile.
    setStorageSync('sellmodule', { module: 'brandhome' });
    forward();
    await settle();
    expect(h.path).toBe(LINE);
    // The entry ahead still names `kitchenware`, while storage says `brandhome` by now. The
    // reopened page shows the entry's line, so `arrive` stored it again before setup ran.
    expect(h.text()).toContain('line kitchenware');
  });
});

describe('a link on its way through the launch', () => {
  it('stays in the address bar while the launch’s own steps run, and opens once they are done', async () => {
    const link = `/${B}?id=7`;
    const f = fakeBrowser([{ state: null, url: link }]);
    hs = await openPage('/' + ENTRY, { pages });
    const bar = bindAddressBar(hs.router, { home: HOME, appName: '匠居坊', win: f.win });
    unbind = bar.unbind;
    // Stands for a step the launch takes before it reaches the home tab, such as a guide. Its own
    // address must not replace the link's, or a reload at this point would lose the link.
    await hs.router.redirect('/' + DRAWN);
    await hs.settle();
    await bar.settled();
    // The guide's place: a reload now opens the link all the same.
    expect(f.b.url).toBe(link);
    // Reaching the home tab ends the launch; only now may the link open above it.
    await hs.router.switchTab('/' + HOME);
    for (let i = 0; i < 3; i++) {
      await hs.settle();
      await bar.settled();
    }
    expect(stackOf(hs)).toEqual([
      [HOME, {}],
      [B, { id: '7' }],
    ]);
    expect(f.b.screens).toEqual(['/' + HOME, link]);
  });

  let signedIn = false;
  // Asked through a function, so the bar sees the value at the time of each step and not the one
  // at binding.
  const login = { path: A, signedIn: () => signedIn };
  afterEach(() => (signedIn = false));

  it.each([
    ['in the page’s place', (h: Harness) => h.router.redirect('/' + A)],
    ['over the page', (h: Harness) => h.router.open('/' + A)],
  ])('opens a link again above the tab a login ends on, the login %s', async (_, toLogin) => {
    const { h, settle } = await launchAt([{ state: null, url: `/${LATE}?id=7` }], true, false, { login });
    await toLogin(h);
    // A page opened from the login and closed again must not make the bar forget the link.
    await h.router.open('/' + B);
    await h.router.back();
    // Has to be true before the tab switch, since that switch is the moment at which the link is
    // opened again or dropped.
    signedIn = true;
    await h.router.switchTab('/' + MINE);
    await settle();
    // The login ended on another tab than the home, and the link opens above that tab with its
    // query intact.
    expect(stackOf(h)).toEqual([
      [MINE, {}],
      [LATE, { id: '7' }],
    ]);
  });

  it.each([
    [
      'the login was left without one',
      [(h: Harness) => h.router.redirect('/' + A), (h: Harness) => h.router.back()],
    ],
    [
      'the page was left for another first',
      [(h: Harness) => h.router.open('/' + B), (h: Harness) => h.router.redirect('/' + A)],
    ],
    [
      'the user came back to the page',
      [(h: Harness) => h.router.open('/' + A), (h: Harness) => h.router.back()],
    ],
  ])('forgets the link when %s', async (_, steps) => {
    const { h, settle } = await launchAt([{ state: null, url: `/${LATE}?id=7` }], true, false, { login });
    // Awaited one by one, because the outcome depends on the order in which the bar sees the
    // steps.
    for (const step of steps) await step(h);
    // The user is signed in at the end in each case, so only the steps before can be the reason
    // that no link opens.
    signedIn = true;
    await h.router.switchTab('/' + MINE);
    await settle();
    expect(stackOf(h)).toEqual([[MINE, {}]]);
  });

  it('opens no link after a tab switch while still logged out', async () => {
    const { h, settle } = await launchAt([{ state: null, url: `/${LATE}?id=7` }], true, false, { login });
    await h.router.redirect('/' + A);
    // The tab is reached while logged out, which drops the link for good; signing in and switching
    // again later does not bring it back.
    await h.router.switchTab('/' + MINE);
    signedIn = true;
    await h.router.switchTab('/' + HOME);
    await settle();
    expect(stackOf(h)).toEqual([[HOME, {}]]);
  });
});

/** Frames that, once held, paint only when the test says: what waits for the next paint waits until then. */
function heldPaint() {
  let frames: Array<() => void> = [];
  let held = false;
  return {
    // Until `hold` is called a paint counts as done at once, so the app can start normally and
    // only the steps under test are slowed down.
    painted: () => (held ? new Promise<void>((resolve) => frames.push(resolve)) : Promise.resolve()),
    hold: () => (held = true),
    paint() {
      // The list is swapped before the waits are released, so a wait they start lands in the next
      // frame and not in this one.
      const now = frames;
      frames = [];
      now.forEach((go) => go());
    },
  };
}

describe('the back key over a screen that has just opened', () => {
  it('closes that screen when it comes before the screen’s entry is written, and the app stays', async () => {
    const frames = heldPaint();
    // The start has to finish before the paints are held; `running` settles within itself and
    // would have no one to paint for it.
    const { b, h, back } = await running({}, { painted: frames.painted });
    const paintAll = async () => {
      // One frame is not enough, since each step may wait for a paint of its own.
      for (let i = 0; i < 6; i++) {
        frames.paint();
        await h.settle();
      }
    };
    frames.hold();
    await h.router.open('/' + A);
    await h.settle();
    // A is on the stack but has no entry yet, so the history still stands on the home at index 1
    // and this step lands on entry 0. Taken at face value it would close the app's bottom screen
    // instead of A.
    back();
    await paintAll();
    expect(b.left).toBe(false);
    expect(h.path).toBe(HOME);
    expect(b.url).toBe('/' + HOME);
    // The home is the bottom again: the next back leaves.
    back();
    await paintAll();
    expect(b.left).toBe(true);
  });
});

describe('the back key over popups, sheets and dialogs', () => {
  // The kit keeps a closed popup in the document and only hides it, so being found does not yet
  // mean being shown.
  const popupShown = (cls: string) => {
    const el = document.querySelector<HTMLElement>(`.van-popup.${cls}`);
    return !!el && el.style.display !== 'none';
  };

  // Leaves the form at index 2, above the root and the home, with text typed in; the tests use
  // that text to tell the same page from one made anew.
  async function atForm() {
    const r = await running();
    await r.h.router.open('/' + FORM);
    await r.settle();
    await r.h.type('input', '莲池区裕华路');
    return r;
  }

  it.each([
    ['from its entry', false],
    // The browser began the back from the form's own entry; the popup's was written before it landed.
    ['begun before the popup had its entry', true],
  ])(
    'closes the popup on top and nothing else for a back %s; the page and what was typed stay; a second back closes the page',
    async (_n, begunBefore) => {
      const { b, h, settle, back } = await atForm();
      await h.tap('.pick');
      await settle();
      expect(popupShown('outer')).toBe(true);
      // Moves the position from the popup's entry at index 3 to the form's at 2 without an event.
      // The back then lands on 1, the home's entry, two below the popup. The binding must still
      // close only the popup and return to the form's address.
      if (begunBefore) b.index -= 1;
      back();
      await settle();
      expect(popupShown('outer')).toBe(false);
      expect(h.path).toBe(FORM);
      expect(h.find<HTMLInputElement>('input')!.value).toBe('莲池区裕华路');
      expect(b.url).toBe('/' + FORM);
      back();
      await settle();
      expect(h.path).toBe(HOME);
      expect(b.left).toBe(false);
    },
  );

  it('closes nested popups one by one, the inner first', async () => {
    const { h, settle, back } = await atForm();
    await h.tap('.pick');
    await settle();
    await h.tap('.more');
    await settle();
    back();
    await settle();
    // One back takes off one layer: the inner popup goes while the outer one, in whose body it is
    // drawn, stays up.
    expect([popupShown('outer'), popupShown('inner')]).toEqual([true, false]);
    back();
    await settle();
    expect([popupShown('outer'), popupShown('inner'), h.path]).toEqual([false, false, FORM]);
    back();
    await settle();
    expect(h.path).toBe(HOME);
  });

  it('leaves no entry behind a popup closed by a tap: the next back closes the page', async () => {
    const { b, h, settle, back } = await atForm();
    await h.tap('.pick');
    await settle();
    await h.tap('.done');
    await settle();
    expect(popupShown('outer')).toBe(false);
    // Closing by tap steps the history back from the popup's entry to the form's at index 2. Left
    // at 3, the next back would seem to do nothing.
    expect([b.index, b.url]).toEqual([2, '/' + FORM]);
    back();
    await settle();
    expect(h.path).toBe(HOME);
  });

  it('answers a dialog closed by the back key as a cancel', async () => {
    const { h, settle, back } = await atForm();
    await h.tap('.ask');
    await settle();
    // The dialog appears some time after the tap, so it is polled for; a back sent too early would
    // close the page instead.
    await expect.poll(() => !!document.querySelector('.van-dialog')).toBe(true);
    back();
    await settle();
    // The text is set only once the awaited dialog resolves without `confirm`, so this shows that
    // the page got its answer.
    await expect.poll(() => h.find('.answer')?.textContent).toBe('没删');
    expect(h.path).toBe(FORM);
  });

  it('takes down a dialog of a page closed by code, and its entry with it', async () => {
    const { b, h, settle } = await atForm();
    await h.tap('.ask');
    await settle();
    await h.router.back();
    await settle();
    // With the form closed its answer line is missing from the document, which the fallback turns
    // into a word to compare.
    await expect.poll(() => h.find('.answer')?.textContent ?? 'gone').toBe('gone');
    await expect
      .poll(() =>
        [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none'),
      )
      .toBe(false);
    expect(b.url).toBe('/' + HOME);
    // Two entries were passed at once, the dialog's at 3 and the form's at 2, so the browser
    // stands on the home and its next back leaves.
    expect(b.index).toBe(1);
  });
});

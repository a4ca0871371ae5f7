/*
 * Drives the router's verbs from the outside and checks the stack, the order in which page hooks
 * run, and which page code is asked for. The first suites open a whole app through the harness and
 * call the exported verbs, which act on the one installed router; later ones build a bare router
 * and call its methods directly. Probe pages write their hook calls to one shared `events` list,
 * so an expected array states both what ran and in what order. That list has to be emptied between
 * tests, and after any set-up navigation a test does not want to count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import {
  onHide,
  onLoad,
  onShow,
  onUnload,
  open as openAddress,
  redirect as redirectAddress,
  back,
  switchTab as switchTabAddress,
  relaunch as relaunchAddress,
  forgetTabs,
  moveLater,
  addressOf,
  useMoveLater,
  usePageContext,
  type Query,
  type Router,
} from '@/platform/router';

// The router takes any text at run time (relative, unknown, made-up paths): its tests open plain text.
const open = (u: string) => openAddress(addressOf(u));
const redirect = (u: string) => redirectAddress(addressOf(u));
const switchTab = (u: string) => switchTabAddress(addressOf(u));
const relaunch = (u: string) => relaunchAddress(addressOf(u));

/**
 * Shared by every probe through its closure, which is why it is emptied in place with `length = 0`
 * and never replaced by a new array.
 */
const events: string[] = [];

/**
 * Builds a page that records its hooks under `name`. The context has to be taken during setup,
 * since `usePageContext` finds it by injection; the hooks that run later use the captured `ctx`.
 */
function probe(name: string) {
  return defineComponent({
    setup() {
      const q = ref<Query>({});
      // A page of any route: it reads the whole query its screen was opened with.
      const ctx = usePageContext();
      // The query is copied into the ref when load fires, so the rendered text shows `{}` until
      // then and the screen's own query afterwards.
      onLoad(() => {
        q.value = ctx?.query ?? {};
        events.push(`${name}:load`);
      });
      onShow(() => events.push(`${name}:show`));
      onHide(() => events.push(`${name}:hide`));
      onUnload(() => events.push(`${name}:unload`));
      return () => h('div', { class: 'probe' }, [`${name} ${JSON.stringify(q.value)}`]);
    },
  });
}

/**
 * Paths carry no leading slash, because that is how the page table and a screen's `path` spell
 * them; the tests add '/' when they pass one to a verb. HOME and MINE are tab pages, the other
 * constants are not.
 */
const A = 'pages/login/accountLogin';
const B = 'pages/login/register';
const C = 'pages_public/setting/setting';
const HOME = 'pages/user/home/home';
const MINE = 'pages/user/home/homemine/homemine';
const pages = {
  [A]: probe('A'),
  [B]: probe('B'),
  [C]: probe('C'),
  [HOME]: probe('HOME'),
  [MINE]: probe('MINE'),
  'pages/loadingPage': probe('ENTRY'),
};

let hs: Harness | undefined;
// Unmounting comes first, so that any hook it sets off still lands in the list before the list is
// emptied for the next test.
afterEach(() => {
  hs?.unmount();
  events.length = 0;
});

/**
 * The list is emptied once the first page is open, so its own load and show never appear in an
 * expectation: a test that then opens B sees 'A:hide' as its first event.
 */
async function start(url = '/' + A) {
  hs = await openPage(url, { pages });
  events.length = 0;
  return hs;
}

describe('screen stack', () => {
  it('opens on top, keeps the page below mounted, and goes back to it', async () => {
    const h = await start();
    await open('/' + B + '?id=7');
    await h.settle();
    expect(h.path).toBe(B);
    expect(h.router.state.stack.map((s) => s.path)).toEqual([A, B]);
    // The covered page is hidden before the new one loads.
    expect(events).toEqual(['A:hide', 'B:load', 'B:show']);
    await back();
    await h.settle();
    expect(h.path).toBe(A);
    // The first three events belong to the opening. A gets a show but no second load, because it
    // stayed mounted beneath B; B goes straight to unload without a hide.
    expect(events.slice(3)).toEqual(['B:unload', 'A:show']);
  });

  it('decodes the query once into the load handler', async () => {
    const h = await start();
    // Two traps in one address. The encoded `&` and `=` inside `url` must not split the query, so
    // parsing has to split before it decodes. `%25E4` must become `%E4` and stop there: a second
    // `decodeURIComponent` would throw, as `%E4` alone is not valid UTF-8.
    await open('/' + B + '?url=' + encodeURIComponent('https://x.test/a?b=1&c=中') + '&name=%25E4');
    await h.settle();
    expect(h.query).toEqual({ url: 'https://x.test/a?b=1&c=中', name: '%E4' });
  });

  it('resolves a path relative to the current page folder', async () => {
    const h = await start();
    // The current page sits in pages/login, so `register` becomes pages/login/register. From there
    // `../../` climbs out of login and pages, and the rest is read from the root.
    await open('register?x=1');
    await h.settle();
    expect(h.path).toBe(B);
    await open('../../pages_public/setting/setting');
    await h.settle();
    expect(h.path).toBe(C);
  });

  it('opens nothing for a path outside the table and keeps the current page', async () => {
    const h = await start();
    expect(await open('/pages/nowhere/nothing')).toBe(false);
    await h.settle();
    expect(h.path).toBe(A);
    // A refused move is still recorded, with `ok` false, so a test can tell a refusal from a move
    // that was never asked for.
    expect(h.navigations).toEqual([{ kind: 'open', url: '/pages/nowhere/nothing', ok: false }]);
  });

  it('replaces the current page on redirect', async () => {
    const h = await start();
    await open('/' + B);
    await redirect('/' + C);
    await h.settle();
    expect(h.router.state.stack.map((s) => s.path)).toEqual([A, C]);
    expect(events).toContain('B:unload');
  });

  it('goes back several pages with a delta, never past the first', async () => {
    const h = await start();
    await open('/' + B);
    await open('/' + C);
    // Three screens are up and five are asked to close; the count is cut to two, leaving A.
    await back(5);
    await h.settle();
    expect(h.router.state.stack.map((s) => s.path)).toEqual([A]);
  });

  it('switches tabs: closes the pages above, creates each tab once and keeps it', async () => {
    const h = await start();
    await open('/' + B);
    await switchTab('/' + HOME);
    await h.settle();
    expect(h.router.state.stack.map((s) => s.path)).toEqual([HOME]);
    // The stack is closed from the top down, B before A, and the tab loads after both are gone.
    // Neither closed page is sent a hide on its way out.
    expect(events).toEqual(['A:hide', 'B:load', 'B:show', 'B:unload', 'A:unload', 'HOME:load', 'HOME:show']);
    events.length = 0;
    await switchTab('/' + MINE);
    await switchTab('/' + HOME);
    await h.settle();
    // A tab that is left is hidden, not unloaded, so the return to HOME shows it without a second
    // load. `tabs` keeps the order in which the tabs were first made.
    expect(events).toEqual(['HOME:hide', 'MINE:load', 'MINE:show', 'MINE:hide', 'HOME:show']);
    expect(h.router.state.tabs.map((t) => t.path)).toEqual([HOME, MINE]);
  });

  // The two kinds of page do not mix: a tab path is reached by `switchTab` and refused by `open`,
  // and the other way round. Both refusals resolve to false and leave the stack as it was.
  it('refuses to open a tab page on the stack and to switch to a page that is no tab', async () => {
    const h = await start();
    expect(await open('/' + HOME)).toBe(false);
    expect(await switchTab('/' + B)).toBe(false);
    await h.settle();
    expect(h.path).toBe(A);
  });

  it('relaunches onto one page', async () => {
    const h = await start();
    await open('/' + B);
    await relaunch('/' + C);
    await h.settle();
    expect(h.router.state.stack.map((s) => s.path)).toEqual([C]);
  });

  it('leaves the app on a system back from a root page and goes back elsewhere', async () => {
    const h = await start('/pages/loadingPage');
    await h.router.systemBack();
    expect(h.device.called('quit')).toHaveLength(1);
    await switchTab('/' + HOME);
    await open('/' + A);
    await h.router.systemBack();
    await h.settle();
    expect(h.path).toBe(HOME);
    await h.router.systemBack();
    // The count runs over the whole test, so two calls here also prove that the back from A to
    // HOME did not quit: one came from the entry page and one from HOME, each alone on the stack.
    expect(h.device.called('quit')).toHaveLength(2);
  });

  it('shows the native tab bar on tab pages only, and a page can hide it', async () => {
    const h = await start('/' + HOME);
    const bar = () => document.querySelector('.native-tab-bar');
    expect(bar()).not.toBeNull();
    expect(bar()!.textContent).toContain('首页');
    await h.tap(document.querySelector('button[data-tab="pages/user/home/homemine/homemine"]')!);
    expect(h.path).toBe(MINE);
    await open('/' + A);
    await h.settle();
    expect(bar()).toBeNull();
  });

  it('does nothing on a tap of the current tab', async () => {
    const h = await start('/' + HOME);
    events.length = 0;
    (document.querySelector('button[data-tab="pages/user/home/home"]') as HTMLElement).click();
    await h.settle();
    // A tap on the current tab must not fire its show again, and it does not even reach the router
    // as a recorded navigation.
    expect(events).toEqual([]);
    expect(h.navigations).toEqual([]);
  });

  it('draws the native title bar from the window settings', async () => {
    const h = await openPage('/pages_public/deBug', { pages: { 'pages_public/deBug': probe('D') } });
    // `hs` holds one harness for the cleanup after each test. This one is handed to it, and the
    // second, `v`, has to be unmounted by hand at the end.
    hs = h;
    expect(h.find('.title-bar')?.textContent).toContain('deBugPage');
    const v = await openPage('/pages_public/video', { pages: { 'pages_public/video': probe('V') } });
    expect(v.find('.title-bar')?.textContent).toContain('匠居坊');
    expect(v.find<HTMLElement>('.title-bar')!.style.color).toBe('rgb(255, 255, 255)');
    v.unmount();
  });
});

describe('tabs kept across a session change', () => {
  // Counts the sections instead of testing for one, so that an old copy left beside its rebuilt
  // successor would show as 2.
  const drawn = (path: string) => document.querySelectorAll(`section.screen[data-route="${path}"]`).length;

  it('builds every kept tab afresh at its next show, the one under the top once the stack leaves it', async () => {
    const h = await start('/' + HOME);
    await switchTab('/' + MINE);
    await open('/' + C);
    await h.settle();
    events.length = 0;
    // At this point the tabs are HOME and MINE and the stack is MINE with C over it. HOME is on no
    // stack, so it can be dropped right away.
    forgetTabs();
    await h.settle();
    // Off the stack: gone at once. Under the top: stays drawn until the switch.
    expect(events).toEqual(['HOME:unload']);
    expect(drawn(MINE)).toBe(1);
    await switchTab('/' + MINE);
    await h.settle();
    // Index 0 is the earlier 'HOME:unload'. The stale MINE is unloaded before its replacement
    // loads, so the two copies never overlap. These four events and that first one make the five
    // that the next slice skips.
    expect(events.slice(1)).toEqual(['C:unload', 'MINE:unload', 'MINE:load', 'MINE:show']);
    await switchTab('/' + HOME);
    await h.settle();
    expect(events.slice(5)).toEqual(['MINE:hide', 'HOME:load', 'HOME:show']);
    // The order is reversed from the start of the test because HOME was dropped and made again
    // after MINE.
    expect(h.router.state.tabs.map((t) => t.path)).toEqual([MINE, HOME]);
    expect([drawn(HOME), drawn(MINE)]).toEqual([1, 1]);
    // Built once: the next switches only show and hide.
    events.length = 0;
    await switchTab('/' + MINE);
    await h.settle();
    expect(events).toEqual(['HOME:hide', 'MINE:show']);
  });

  it('builds the tab under the top afresh when back returns to it', async () => {
    const h = await start('/' + HOME);
    await open('/' + A);
    await h.settle();
    events.length = 0;
    forgetTabs();
    await back();
    await h.settle();
    // The rebuild happens as part of the back: the old HOME unloads and a new one loads in its
    // place, so the stack still holds a single entry.
    expect(events).toEqual(['A:unload', 'HOME:unload', 'HOME:load', 'HOME:show']);
    expect(h.router.state.stack.map((s) => s.path)).toEqual([HOME]);
    expect(drawn(HOME)).toBe(1);
  });
});

describe('a delayed move', () => {
  afterEach(() => vi.useRealTimers());
  const startTimed = async () => {
    const h = await start();
    await open('/' + B);
    await h.settle();
    // Drops the record of opening B, so that the tests can compare the whole list with the delayed
    // move alone.
    h.navigations.length = 0;
    return h;
  };
  const stack = () => hs!.router.state.stack.map((s) => s.path);
  const pass = (ms: number) => hs!.advance(ms);

  it('replaces its screen once the time has passed while the screen is on top', async () => {
    const h = await startTimed();
    // Called outside any setup or hook, so the asking screen is the one on top, B. The clock then
    // goes 1400 ms, where nothing has changed, and 100 ms more, where the move falls due. The
    // promise resolves to true when the move ran and false when it was dropped.
    const ran = moveLater(1500, () => redirect('/' + C));
    await vi.advanceTimersByTimeAsync(1400);
    expect(stack()).toEqual([A, B]);
    await pass(100);
    expect(await ran).toBe(true);
    expect(stack()).toEqual([A, C]);
    expect(h.navigations).toEqual([{ kind: 'redirect', url: '/' + C, ok: true }]);
  });

  it.each([
    ['closed by a back', () => back()],
    [
      'closed by a back asked just before the time',
      async () => {
        // The back is asked 100 ms before the move is due and is not awaited, so the move comes
        // due shortly after a back that nobody waited for.
        await vi.advanceTimersByTimeAsync(1400);
        void back();
      },
    ],
    ['covered by another screen', () => open('/' + C)],
    ['closed by a switch of tab', () => switchTab('/' + HOME)],
  ])('does nothing when its screen was %s', async (_, meanwhile) => {
    const h = await startTimed();
    const ran = moveLater(1500, () => redirect('/' + B + '?again=1'));
    await meanwhile();
    await pass(1500);
    expect(await ran).toBe(false);
    // Filtered by kind because the step in between (an open or a switch of tab) leaves a record of
    // its own.
    expect(h.navigations.filter((n) => n.kind === 'redirect')).toEqual([]);
  });

  it('still runs work that is no navigation while covered, but not once closed', async () => {
    await startTimed();
    const done: string[] = [];
    // Belongs to B, which C then covers. Without `covered: 'run'` it would be dropped, as in the
    // case above.
    void moveLater(1000, () => done.push('covered'), { covered: 'run' });
    await open('/' + C);
    await pass(1000);
    // Asked with C on top, so it belongs to C. The back closes C, and the option does not help a
    // screen that is gone.
    void moveLater(1000, () => done.push('closed'), { covered: 'run' });
    await back();
    await pass(1000);
    expect(done).toEqual(['covered']);
  });

  it('belongs to the page that set it up, even when asked while another page is on top', async () => {
    let later: ReturnType<typeof useMoveLater> | undefined;
    const Asker = defineComponent({
      setup() {
        later = useMoveLater();
        return () => h('div', 'asker');
      },
    });
    hs = await openPage('/' + B, { pages: { ...pages, [B]: Asker }, below: ['/' + A] });
    await open('/' + C);
    // C is on top when this is asked, but the function was bound to B in setup. Once C closes, B
    // is on top again and its move runs, leaving A. A plain `moveLater` here would have belonged
    // to C and been dropped with it.
    const ran = later!(1000, () => back());
    await back();
    await pass(1000);
    expect(await ran).toBe(true);
    expect(stack()).toEqual([A]);
  });
});

describe('page chunks', () => {
  it('shows a retry page when a chunk fails twice, not a blank screen', async () => {
    // `createRouter` is not among the exports of the router's index, so it is taken from the
    // module that defines it.
    const { createRouter } = await import('./stack');
    const { routeTable } = await import('@/app/routes');
    const { windowDefaults } = await import('@/app/config');
    let calls = 0;
    const failed = probe('FAILED');
    const r = createRouter({
      routes: routeTable,
      windowDefaults,
      tabPaths: [],
      failedPage: failed,
      resolve: async () => {
        calls++;
        throw new Error('chunk');
      },
    });
    await r.relaunch('/' + A);
    // One try and one retry; after that the failure page takes the screen's place on the stack.
    expect(calls).toBe(2);
    expect(r.top()?.component).toBe(failed);
  });
});

/** A router over the whole table, outside the harness. */
async function bareRouter(
  resolve: (path: string) => Promise<{ component: ReturnType<typeof probe> }>,
  failedPage = probe('FAILED'),
) {
  const { createRouter } = await import('./stack');
  const { routeTable } = await import('@/app/routes');
  const { windowDefaults, mainTabBar } = await import('@/app/config');
  // This router is not installed, so the exported verbs do not reach it and the tests call its
  // methods. It is given no `whenIdle`, which leaves `prefetch` without effect.
  const router = createRouter({
    routes: routeTable,
    windowDefaults,
    tabPaths: mainTabBar.list.map((t) => t.pagePath),
    failedPage,
    resolve,
  });
  return { router, mainTabBar };
}

describe('loading a page ahead of the tap', () => {
  const failedPage = probe('FAILED');

  it('asks for a tab page when its tab is pressed, and not for the current tab', async () => {
    const asked: string[] = [];
    const { router, mainTabBar } = await bareRouter(async (path) => {
      asked.push(path);
      return { component: probe(path) };
    });
    const { mount, flushPromises } = await import('@vue/test-utils');
    const ScreenStack = (await import('./ScreenStack.vue')).default;
    const w = mount(ScreenStack, { props: { router, tabBar: mainTabBar } });
    await router.switchTab('/' + HOME);
    await flushPromises();
    asked.length = 0;

    await w.find(`[data-tab="${HOME}"]`).trigger('pointerdown');
    await w.find(`[data-tab="${MINE}"]`).trigger('pointerdown');
    // HOME is already showing and is not asked for again. The press fetches MINE's code but does
    // not move: the top is still HOME.
    expect(asked).toEqual([MINE]);
    expect(router.top()?.path).toBe(HOME);
    w.unmount();
  });

  it('skips routes outside the table and tabs already made, and a failed fetch surfaces only on the open', async () => {
    const asked: string[] = [];
    const { router } = await bareRouter(async (path) => {
      asked.push(path);
      if (path === A) throw new Error('offline');
      return { component: probe(path) };
    }, failedPage);
    await router.switchTab('/' + HOME);
    asked.length = 0;

    router.preload('/pages/no/such/page');
    router.preload('/' + HOME);
    router.preload('/' + A);
    await Promise.resolve();
    expect(asked).toEqual([A]);

    await router.open('/' + A);
    expect(router.top()?.component).toBe(failedPage);
    // The first A is the failed preload, which raised nothing; the other two are the open's own
    // try and its retry. A failed preload therefore does not use up the open's attempts.
    expect(asked).toEqual([A, A, A]);
  });

  it('opens a page it has once resolved without asking again or showing the pending cover', async () => {
    const asked: string[] = [];
    const { router } = await bareRouter(async (path) => {
      asked.push(path);
      return { component: probe(path) };
    });
    await router.switchTab('/' + HOME);
    router.preload('/' + A);
    await router.settled();
    await router.open('/' + A);
    router.back();
    asked.length = 0;

    // The promise is held, not awaited, so that `pending` can be read while the open is still
    // under way. Read after the await, it would say nothing about whether the cover had been
    // shown.
    const opening = router.open('/' + A);
    expect(router.state.pending).toBe(false);
    await opening;
    expect(asked).toEqual([]);
    expect(router.top()?.path).toBe(A);
  });
});

describe('a screen placed beneath another while drawing is held', () => {
  // A launch that opens a link over the home tab: the home is on the stack but draws (and reads) nothing
  // until it first shows.
  async function heldStack() {
    const { router, mainTabBar } = await bareRouter(async (path) => ({
      component: pages[path as keyof typeof pages] ?? probe(path),
    }));
    const { mount, flushPromises } = await import('@vue/test-utils');
    const ScreenStack = (await import('./ScreenStack.vue')).default;
    const w = mount(ScreenStack, { props: { router, tabBar: mainTabBar } });
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // returned below, not the empty function it started as.
    router.holdDrawing(new Promise<void>((r) => (release = r)));
    const drawn = () => w.findAll('section.screen').map((s) => s.attributes('data-route'));
    return { router, w, flushPromises, release, drawn };
  }

  it('draws only the page on top once released; back draws the one beneath, which loads once', async () => {
    const { router, w, flushPromises, release, drawn } = await heldStack();
    await router.relaunch('/' + HOME);
    await router.open('/' + A);
    await flushPromises();
    expect(drawn()).toEqual([]);
    expect(w.find('.native-tab-bar').exists()).toBe(false);
    // The navigations have finished and the stack holds both pages, yet no component was mounted,
    // so no hook has run.
    expect(events).toEqual([]);

    release();
    await flushPromises();
    expect(drawn()).toEqual([A]);
    expect(events).toEqual(['A:load', 'A:show']);
    expect(router.lastRendered.value?.path).toBe(A);

    events.length = 0;
    await router.back();
    await flushPromises();
    expect(drawn()).toEqual([HOME]);
    // HOME loads here for the first time: a page beneath the top at release waits until it is
    // shown.
    expect(events).toEqual(['A:unload', 'HOME:load', 'HOME:show']);
    expect(w.find('.native-tab-bar').exists()).toBe(true);
    w.unmount();
  });

  it.each([
    ['a tab switch', (r: Router) => r.switchTab('/' + HOME)],
    ['a relaunch', (r: Router) => r.relaunch('/' + HOME)],
  ])('draws the tab beneath on %s, and keeps a drawn page drawn while covered', async (_, show) => {
    const { router, w, flushPromises, release, drawn } = await heldStack();
    await router.relaunch('/' + HOME);
    // HOME has now been made as a tab but left before it was ever drawn, so the load expected
    // below is its first.
    await router.switchTab('/' + MINE);
    release();
    await flushPromises();
    expect(drawn()).toEqual([MINE]);

    await show(router);
    await flushPromises();
    expect(events.filter((e) => e.startsWith('HOME'))).toEqual(['HOME:load', 'HOME:show']);
    await router.open('/' + B);
    await flushPromises();
    expect(drawn()).toContain(HOME);
    // Once drawn, HOME stays in the document beneath B and is not built again.
    expect(events.filter((e) => e === 'HOME:load')).toHaveLength(1);
    w.unmount();
  });

  it('draws the first screen at once without a hold', async () => {
    const { router, w, flushPromises, release, drawn } = await heldStack();
    release();
    await flushPromises();
    await router.relaunch('/' + HOME);
    await flushPromises();
    expect(drawn()).toEqual([HOME]);
    expect(events).toEqual(['HOME:load', 'HOME:show']);
    w.unmount();
  });
});

describe('fetching the next pages while idle', () => {
  async function idleRouter(whenIdle?: () => Promise<void>) {
    const { createRouter } = await import('./stack');
    const { routeTable } = await import('@/app/routes');
    const { windowDefaults } = await import('@/app/config');
    const asked: string[] = [];
    const router = createRouter({
      routes: routeTable,
      windowDefaults,
      tabPaths: [],
      failedPage: probe('FAILED'),
      resolve: async (path) => {
        asked.push(path);
        if (path === B) throw new Error('chunk');
        return { component: probe(path) };
      },
      whenIdle,
    });
    return { router, asked };
  }

  it('asks for one page per idle turn, each once, past a failed one, and skips unknown routes', async () => {
    const turns: Array<() => void> = [];
    // Each wait for idle parks its resolver in `turns`, so the test decides when an idle moment
    // comes by calling one.
    const { router, asked } = await idleRouter(() => new Promise<void>((r) => turns.push(r)));
    router.prefetch(['/' + A, '/' + B, '/pages/nowhere', '/' + C]);
    router.prefetch(['/' + A]);
    const { flushPromises } = await import('@vue/test-utils');
    await flushPromises();
    expect(asked).toEqual([]);
    for (let i = 0; i < 3; i++) {
      turns.shift()!();
      await flushPromises();
    }
    // Three turns serve three pages. The second request for A adds nothing, the unknown route uses
    // no turn, and B's failure neither stops the queue nor earns a retry. The empty `turns` shows
    // that no further idle moment is awaited once the queue is done.
    expect(asked).toEqual([A, B, C]);
    expect(turns).toHaveLength(0);
  });

  it('fetches nothing ahead without an idle signal', async () => {
    const { router, asked } = await idleRouter();
    router.prefetch(['/' + A]);
    const { flushPromises } = await import('@vue/test-utils');
    await flushPromises();
    expect(asked).toEqual([]);
  });
});

describe('a start that knows only its own routes', () => {
  async function splitRouter() {
    const { createRouter } = await import('./stack');
    const { routeTable } = await import('@/app/routes');
    const { startRoutes } = await import('@/app/startRoutes');
    const { windowDefaults, mainTabBar } = await import('@/app/config');
    // `release` sits on the object so that a test calls the resolver of the latest fetch; until
    // `moreRoutes` has run it does nothing.
    const table = { fetches: 0, fail: false, release: () => undefined as void };
    const router = createRouter({
      routes: startRoutes,
      moreRoutes: () => {
        table.fetches++;
        if (table.fail) return Promise.reject(new Error('offline'));
        return new Promise((resolve) => (table.release = () => resolve(routeTable)));
      },
      windowDefaults,
      tabPaths: mainTabBar.list.map((t) => t.pagePath),
      failedPage: probe('FAILED'),
      resolve: async (path) => ({ component: probe(path) }),
    });
    return { router, table };
  }

  it('opens its own routes at once, and a route outside them once the full table has come', async () => {
    const { router, table } = await splitRouter();
    const { flushPromises } = await import('@vue/test-utils');
    expect(await router.switchTab('/' + HOME)).toBe(true);
    expect(await router.open('/pages/user/mechanic/Wmindex/Wmindex')).toBe(true);
    expect(table.fetches).toBe(0);

    // Not awaited, as it cannot finish before the table is released. Meanwhile the screen on top
    // stays as it was, and the query `from=tap` has to survive the wait.
    const opening = router.open('/' + A + '?from=tap');
    await flushPromises();
    expect(router.top()?.path).toBe('pages/user/mechanic/Wmindex/Wmindex');
    table.release();
    expect(await opening).toBe(true);
    expect(router.top()?.path).toBe(A);
    expect(router.top()?.query).toEqual({ from: 'tap' });
    // Known now: a route the table does not hold still opens nothing, without a second fetch.
    expect(await router.open('/pages/nowhere')).toBe(false);
    expect(table.fetches).toBe(1);
  });

  it('tries the table again on the next open after a failed fetch', async () => {
    const { router, table } = await splitRouter();
    await router.switchTab('/' + HOME);
    table.fail = true;
    expect(await router.open('/' + A)).toBe(false);
    expect(router.top()?.path).toBe(HOME);
    table.fail = false;
    const again = router.open('/' + A);
    const { flushPromises } = await import('@vue/test-utils');
    // Lets the open get as far as asking for the table. Released earlier, the call would hit the
    // empty function and the open would wait for ever.
    await flushPromises();
    table.release();
    expect(await again).toBe(true);
    // The failed fetch is not remembered as an answer: the second open starts a new one.
    expect(table.fetches).toBe(2);
  });
});

describe('the last rendered screen', () => {
  it('lets a closed screen go when it unloads, not when the next page mounts', async () => {
    const h = await start('/' + A);
    const router = h.router;
    await open('/' + B);
    await h.settle();
    expect(router.lastRendered.value?.path).toBe(B);
    await back();
    await h.settle();
    // A stayed mounted beneath B, so going back mounts nothing that could replace the reference.
    // It has to be cleared by B's unload, or the closed screen would be held on to.
    expect(router.lastRendered.value).toBeNull();
  });
});

describe('a page hook outside a page', () => {
  it('registers nothing and says nothing: a helper used on its own has no page to hook', () => {
    // Vue warns on the console when `inject` is called with no injection context. The hooks check
    // for a context first, so the spy must stay untouched.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ran = vi.fn();
    onUnload(ran);
    onShow(ran);
    expect(warn).not.toHaveBeenCalled();
    expect(ran).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

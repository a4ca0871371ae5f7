import { markRaw, shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue';
import { createPageContext, runFor, type PageContext } from './context';
import { parseUrl, resolvePath, type Query } from './url';
import type { RouteEntry, WindowSettings } from './types';
import { closeLayersOf } from './layers';

export interface ResolvedPage {
  component: Component;
  props?: Record<string, unknown>;
}

export interface RouterConfig {
  routes: readonly RouteEntry[];
  /** The rest of the route table when `routes` holds only the start's: fetched by the first open that needs it. */
  moreRoutes?(): Promise<readonly RouteEntry[]>;
  windowDefaults: WindowSettings;
  tabPaths: readonly string[];
  resolve(path: string): Promise<ResolvedPage>;
  /** What a failed page chunk shows after its retry also failed. */
  failedPage: Component;
  /** What stands in a page whose first read failed; it gets `window`, `bar` and `canGoBack`, emits `retry` and `back`. */
  failedReadView?: Component;
  onQuit?(): void;
  /** Resolves when the phone has nothing better to do; without it, nothing is fetched ahead. */
  whenIdle?(): Promise<void>;
}

export interface Screen {
  id: number;
  path: string;
  query: Query;
  route: RouteEntry;
  window: WindowSettings;
  isTab: boolean;
  component: Component;
  props: Record<string, unknown>;
  ctx: PageContext;
  /** Mounted once: from then on it stays drawn (hidden while covered) until it closes. */
  drawn: ShallowRef<boolean>;
}

export type NavKind = 'open' | 'redirect' | 'relaunch' | 'back' | 'switchTab';
export interface NavEvent {
  kind: NavKind;
  url: string;
  ok: boolean;
}

/** Window settings of a route: defaults, then the route's own keys. */
export function resolveWindow(defaults: WindowSettings, route: RouteEntry): WindowSettings {
  return { ...defaults, ...route.window };
}

export function hasNativeTitleBar(w: WindowSettings): boolean {
  return w.titleNView !== false && w.navigationStyle !== 'custom';
}

export function createRouter(config: RouterConfig) {
  const byPath = new Map(config.routes.map((r) => [r.path.slice(1), r]));
  const state = shallowReactive({
    stack: shallowReactive<Screen[]>([]),
    tabs: shallowReactive<Screen[]>([]),
    tabBarHidden: false,
    pending: false,
    /** Holds on drawing (see `holdDrawing`). */
    held: 0,
  });
  const listeners = new Set<(e: NavEvent) => void>();
  let nextId = 1;
  let queue: Promise<unknown> = Promise.resolve();
  const lastRendered = shallowRef<Screen | null>(null);

  const top = (): Screen | undefined => state.stack[state.stack.length - 1];
  const emit = (e: NavEvent) => listeners.forEach((fn) => fn(e));

  function serial<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job);
    queue = run.catch(() => undefined);
    return run;
  }

  // A page once resolved opens from here: asking the module loader again for a module it already has
  // still waits a turn of its own queue, which after a tap comes behind the frames.
  const resolved = new Map<string, ResolvedPage>();
  function resolve(path: string): Promise<ResolvedPage> {
    const got = resolved.get(path);
    if (got) return Promise.resolve(got);
    return config.resolve(path).then((page) => {
      resolved.set(path, page);
      return page;
    });
  }

  async function load(path: string): Promise<ResolvedPage> {
    try {
      return await resolve(path);
    } catch {
      try {
        return await resolve(path);
      } catch {
        return { component: config.failedPage };
      }
    }
  }

  async function makeScreen(path: string, query: Query): Promise<Screen> {
    const route = byPath.get(path)!;
    const ready = resolved.get(path);
    if (!ready) state.pending = true;
    try {
      const page = ready ?? (await load(path));
      return markRaw({
        id: nextId++,
        path,
        query,
        route,
        window: resolveWindow(config.windowDefaults, route),
        isTab: config.tabPaths.includes(path),
        component: markRaw(page.component),
        props: page.props ?? {},
        ctx: markRaw(createPageContext(path, query)),
        drawn: shallowRef(false),
      });
    } finally {
      state.pending = false;
    }
  }

  let more: Promise<void> | undefined;
  let allKnown = !config.moreRoutes;
  /** Resolves once the whole route table is known; a failed fetch is forgotten so that the next open tries again. */
  function allRoutes(): Promise<void> {
    if (!config.moreRoutes) return Promise.resolve();
    more ??= config.moreRoutes().then(
      (rs) => {
        rs.forEach((r) => byPath.set(r.path.slice(1), r));
        allKnown = true;
      },
      (e: unknown) => {
        more = undefined;
        throw e;
      },
    );
    return more;
  }

  async function target(url: string) {
    const { path, query } = parseUrl(url);
    const resolved = resolvePath(path, top()?.path);
    if (!byPath.has(resolved)) await allRoutes().catch(() => undefined);
    return { path: resolved, query, known: byPath.has(resolved) };
  }

  function unload(s: Screen) {
    s.ctx.fire('unload');
    // A dialog or sheet of its own app (a confirm, the location chooser) does not go with the page.
    closeLayersOf(s.ctx);
    // A closed screen (and its whole page) is not kept alive until the next page mounts.
    if (lastRendered.value === s) lastRendered.value = null;
  }

  function nav(
    kind: Exclude<NavKind, 'back'>,
    url: string,
    run: (t: Awaited<ReturnType<typeof target>>) => Promise<boolean>,
  ) {
    return serial(async () => {
      const t = await target(url);
      // An unknown route opens nothing and the current page stays.
      const ok = t.known ? await run(t) : false;
      emit({ kind, url, ok });
      return ok;
    });
  }

  function open(url: string): Promise<boolean> {
    return nav('open', url, async (t) => {
      if (config.tabPaths.includes(t.path)) return false;
      const s = await makeScreen(t.path, t.query);
      top()?.ctx.fire('hide');
      state.stack.push(s);
      return true;
    });
  }

  function redirect(url: string): Promise<boolean> {
    return nav('redirect', url, async (t) => {
      if (config.tabPaths.includes(t.path)) return false;
      const s = await makeScreen(t.path, t.query);
      const old = state.stack.pop();
      if (old) unload(old);
      state.stack.push(s);
      return true;
    });
  }

  // Kept tabs drawn for a session that has ended: each is built afresh the next time it shows, so that
  // one user's marks and counts never show to the next user of the phone.
  const stale = new Set<Screen>();

  /** Drops the stale tabs that are off the stack now; one still on it goes once it leaves. */
  function dropStale() {
    for (const t of [...state.tabs]) {
      if (!stale.has(t) || state.stack.includes(t)) continue;
      stale.delete(t);
      state.tabs.splice(state.tabs.indexOf(t), 1);
      unload(t);
    }
  }

  function forgetTabs() {
    state.tabs.forEach((t) => stale.add(t));
    dropStale();
  }

  async function showTab(path: string, query: Query): Promise<void> {
    let tab = state.tabs.find((s) => s.path === path && !stale.has(s));
    const created = !tab;
    if (!tab) {
      tab = await makeScreen(path, query);
      state.tabs.push(tab);
    }
    const current = top();
    for (const s of [...state.stack].reverse()) {
      if (!s.isTab) unload(s);
    }
    if (current && current.isTab && current !== tab) current.ctx.fire('hide');
    state.stack.splice(0, state.stack.length, tab);
    dropStale();
    // A newly created tab fires load and show once it is mounted.
    if (!created && current !== tab) tab.ctx.fire('show');
  }

  function switchTab(url: string): Promise<boolean> {
    return nav('switchTab', url, async (t) => {
      if (!config.tabPaths.includes(t.path)) return false;
      await showTab(t.path, t.query);
      return true;
    });
  }

  function relaunch(url: string): Promise<boolean> {
    return nav('relaunch', url, async (t) => {
      const isTab = config.tabPaths.includes(t.path);
      const s = isTab ? null : await makeScreen(t.path, t.query);
      for (const old of [...state.stack].reverse()) unload(old);
      for (const old of state.tabs) if (!state.stack.includes(old)) unload(old);
      state.stack.splice(0);
      state.tabs.splice(0);
      stale.clear();
      if (s) state.stack.push(s);
      else await showTab(t.path, t.query);
      return true;
    });
  }

  function back(delta = 1): Promise<boolean> {
    return serial(async () => {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1);
      const ok = n > 0;
      for (let i = 0; i < n; i++) {
        const s = state.stack.pop()!;
        unload(s);
      }
      const under = top();
      if (under && stale.has(under)) {
        // Built afresh: the new screen fires load and show once it is mounted.
        const fresh = await makeScreen(under.path, under.query);
        state.tabs.push(fresh);
        state.stack.splice(state.stack.indexOf(under), 1, fresh);
        dropStale();
      } else if (ok) under?.ctx.fire('show');
      emit({ kind: 'back', url: String(delta), ok });
      return ok;
    });
  }

  /** The system back key: a root page leaves the app, any other page goes back one. */
  function systemBack(): Promise<boolean> {
    const t = top();
    if (!t) return Promise.resolve(false);
    if (t.route.meta.isQuit || state.stack.length === 1) {
      config.onQuit?.();
      return Promise.resolve(false);
    }
    return back(1);
  }

  /** Starts fetching a page's chunk while the tap that opens it is still down; a failure shows on the open itself. */
  function preload(url: string): void {
    void target(url).then((t) => {
      if (!t.known || state.tabs.some((s) => s.path === t.path)) return;
      resolve(t.path).catch(() => undefined);
    });
  }

  const screenOf = (ctx: PageContext | undefined) =>
    ctx && (state.stack.find((s) => s.ctx === ctx) ?? state.tabs.find((s) => s.ctx === ctx));

  /**
   * Runs `move` `ms` later on behalf of the screen of `from`: dropped once that screen has been closed, and
   * when another screen covers it at that time (unless `covered` is 'run', for work that is no navigation).
   * Resolves whether it ran.
   */
  function later(
    from: PageContext | undefined,
    ms: number,
    move: () => unknown,
    opts: { covered?: 'drop' | 'run' } = {},
  ): Promise<boolean> {
    const screen = screenOf(from);
    if (!screen) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      let over = false;
      const finish = (ran: boolean) => {
        over = true;
        off();
        resolve(ran);
      };
      const timer = setTimeout(async () => {
        // Navigations already asked for (a back tapped meanwhile) go first.
        await queue;
        if (over) return;
        const covered = top() !== screen;
        if (!screenOf(screen.ctx) || (covered && opts.covered !== 'run')) return finish(false);
        over = true;
        off();
        try {
          // What the move asks for (a reload's read) is the screen's, not the one covering it.
          await runFor(screen.ctx, move);
        } finally {
          resolve(true);
        }
      }, ms);
      const off = screen.ctx.on('unload', () => {
        if (over) return;
        clearTimeout(timer);
        finish(false);
      });
    });
  }

  const ahead = new Set<string>();
  const aheadQueue: Array<string | (() => readonly string[])> = [];
  let draining = false;

  /**
   * Fetches, one at a time and only when idle, the pages a screen leads to, so that a tap opens them at once.
   * A function gives the pages once the phone is idle (when they depend on the full route table).
   */
  function prefetch(urls: readonly string[] | (() => readonly string[])): void {
    if (!config.whenIdle) return;
    const from = top()?.path;
    const paths =
      typeof urls === 'function' ? [urls] : urls.map((u) => '/' + resolvePath(parseUrl(u).path, from));
    aheadQueue.push(...paths);
    if (!draining) void drain(config.whenIdle);
  }

  async function drain(whenIdle: () => Promise<void>) {
    draining = true;
    while (aheadQueue.length) {
      const next = aheadQueue[0];
      // Already fetched, or a route the whole table does not hold: no idle turn spent on it.
      if (
        typeof next === 'string' &&
        (ahead.has(next.slice(1)) || (allKnown && !byPath.has(next.slice(1))))
      ) {
        aheadQueue.shift();
        continue;
      }
      await whenIdle();
      aheadQueue.shift();
      if (typeof next === 'function') {
        aheadQueue.unshift(...next());
        continue;
      }
      const t = await target(next);
      if (!t.known || ahead.has(t.path)) continue;
      ahead.add(t.path);
      await resolve(t.path).catch(() => undefined);
    }
    draining = false;
  }

  // A screen is drawn (mounted, with its reads and pictures) once it is the top screen and nothing holds
  // drawing; the stack keeps it drawn after that. A launch that is about to open another page over the
  // one it starts on (a shared link) holds drawing until that page is on top: the screen beneath is then
  // first drawn when it first shows (back, a tab switch) and opens as any page does, while nothing it asks
  // for competes with the page the user came for. Holding drawing, rather than the navigations themselves,
  // keeps every stack and tab move as it is.
  /** Whether the stack draws `s` now. */
  const drawing = (s: Screen) => s.drawn.value || (s === top() && !state.held);

  /** Draws no new screen until `until` settles; the top screen then is drawn. */
  function holdDrawing(until: Promise<unknown>): void {
    state.held++;
    const release = () => void state.held--;
    until.then(release, release);
  }

  /** Called by the screen view once a page is mounted. */
  function mounted(s: Screen) {
    s.drawn.value = true;
    s.ctx.fire('load', s.query);
    if (top() === s) s.ctx.fire('show');
    s.ctx.firstRead.opened();
    lastRendered.value = s;
  }

  /** "重新加载" after a failed first read: the page is built afresh and opens again. */
  function reopen(s: Screen) {
    s.ctx.fire('unload');
    s.ctx.clearHooks();
    s.ctx.firstRead.reset();
  }

  return {
    state,
    lastRendered,
    failedReadView: config.failedReadView,
    top,
    open,
    redirect,
    relaunch,
    back,
    switchTab,
    systemBack,
    preload,
    later,
    prefetch,
    allRoutes,
    mounted,
    reopen,
    drawing,
    holdDrawing,
    forgetTabs,
    has: (path: string) => byPath.has(path.replace(/^\//, '')),
    route: (path: string) => byPath.get(path.replace(/^\//, '')),
    onNavigate(fn: (e: NavEvent) => void) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    /** Resolves once every navigation asked for so far has finished. */
    settled: () => queue.then(() => undefined),
  };
}

export type Router = ReturnType<typeof createRouter>;

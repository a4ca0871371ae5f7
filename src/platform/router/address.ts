// The browser's form of the phone's page stack: the address bar shows the top screen, the browser's back
// button is the back key, and the tab's title is the screen's bar text.
import { nextTick, watch } from 'vue';
import { parseUrl, withQuery, type Query } from './url';
import { hasNativeTitleBar, type NavEvent, type Router, type Screen } from './stack';
import { afterPaint } from '../afterPaint';
import { closeTopLayers, layersOver, onLayers } from './layers';

type Browser = Pick<
  Window,
  'history' | 'location' | 'addEventListener' | 'removeEventListener' | 'document'
> & {
  MutationObserver?: typeof MutationObserver;
};

export interface AddressBarOptions {
  /** The tab the launch ends on; an address the app was opened at opens once it shows. */
  home: string;
  /** The tab title of a screen without a bar. */
  appName: string;
  win?: Browser;
  /** Resolves once the screen just opened has been painted: the history entry is written then. */
  painted?: () => Promise<void>;
  /** Routes only the app itself opens (over outside content): an address never opens them. */
  inAppOnly?: readonly string[];
  /**
   * Called just before an address (a link, a reload, a step forward) opens its screen, with the route and
   * query it names: the app stores there what its pages read from storage (the line).
   */
  arrive?(at: { path: string; query: Query }): void;
  /** The login page, and whether a session is held: a link whose page needs one opens after the login. */
  login?: { path: string; signedIn(): boolean };
}

/** The place of a history entry among the app's entries, the first one 0. */
const posOf = (state: unknown): number | undefined => {
  const v = (state as { jjf?: unknown } | null)?.jjf;
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined;
};

/** How many entries of the top screen's popups this entry stands above the screen's own. */
const upOf = (state: unknown): number => {
  const v = (state as { up?: unknown } | null)?.up;
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0;
};

/** Where a bar shows a place (the city or district the user is in): it names where, never the screen. */
const PLACE = '[data-place]';
/** Server HTML shown in a page: its headings are the content's, not the screen's. */
const SERVER_HTML = '.rich-text-view';
/** A bar's title; the shared bars' text, the screen's heading, the current tab of its own tab bar. */
const NAMES = [
  '[data-bar-title], .title-text, .van-nav-bar__title',
  '.title-bar, .nav-bar',
  'h1, [role="heading"][aria-level="1"]',
  '[aria-current="page"]',
];

/** What a bar holds besides its title: its places and its controls (back, 取消, 一键已读 …). */
const NOT_TITLE = `${PLACE}, button, a, [role="button"], [data-tap]`;

/** An element's text without the places and controls in it, its white space folded. */
function textOf(el: Element): string {
  let from = el;
  if (el.querySelector(NOT_TITLE)) {
    from = el.cloneNode(true) as Element;
    from.querySelectorAll(NOT_TITLE).forEach((p) => p.remove());
  }
  return (from.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The name a screen's own drawing gives it: its bar's title, else the name a page whose bar shows none
 * declares (`data-screen-name`), else the text of a shared bar, its heading or its own tab bar's current
 * tab; '' for none.
 */
function screenName(section: Element): string {
  const [title, bar, heading, tab] = NAMES;
  const first = (sel: string) => {
    for (const el of section.querySelectorAll(sel)) {
      if (el.closest(`${PLACE}, ${SERVER_HTML}`)) continue;
      const text = textOf(el);
      if (text) return text;
    }
    return '';
  };
  return (
    first(title) ||
    section.querySelector('[data-screen-name]')?.getAttribute('data-screen-name')?.trim() ||
    first(bar) ||
    first(heading) ||
    first(tab)
  );
}

const addressOf = (s: { path: string; query: Query }) => withQuery('/' + s.path, s.query);

/**
 * The address a screen shows: its route, its query and what the page stands on besides (the stored line
 * it read, as `module`), so that the address opens the screen whole on any phone. An empty value of what
 * is carried names nothing and is left out; a tab shows no query, as a tab switch carries none.
 */
function shownAddress(s: Pick<Screen, 'path' | 'query' | 'isTab' | 'ctx'>): string {
  const carried = s.ctx.carried.value;
  const query: Query = {};
  if (!s.isTab) for (const [k, v] of Object.entries(s.query)) if (v !== '' || !(k in carried)) query[k] = v;
  for (const [k, v] of Object.entries(carried)) if (!query[k] && v !== '') query[k] = v;
  return withQuery('/' + s.path, query);
}

/** The route and query an address names; only its path and query are read. */
export function readAddress(pathname: string, search: string): { path: string; query: Query } {
  const { path } = parseUrl(pathname);
  let bare = path.replace(/^\/+|\/+$/g, '');
  try {
    bare = decodeURIComponent(bare);
  } catch {
    // kept as it stands: it names no route then
  }
  return { path: bare, query: parseUrl(search.startsWith('?') ? search : '?' + search).query };
}

/** How long a step of our own back in history may take before the position is read again. */
const STEP_WAIT_MS = 250;

export function bindAddressBar(router: Router, opts: AddressBarOptions) {
  const win: Browser = opts.win ?? window;
  const h = win.history;
  const doc = win.document;
  // Entries behind this one with a place are the app's (a reload keeps them); the stack starts here.
  // A fresh start keeps one entry of its own below the first screen: a back pressed before a new screen's
  // entry is written lands there, in the app, and closes that screen.
  const fresh = posOf(h.state) === undefined;
  let pos = posOf(h.state) ?? 1;
  const reloaded = !fresh && pos > 0;
  // The entries of the top screen's popups the browser stands above that screen's own (see layers.ts).
  let up = upOf(h.state);
  /** Screens opened whose entries are still to be written. */
  let unwritten = 0;
  let shown: number[] = router.state.stack.map((s) => s.id);
  let browserBacks = 0;
  let browserForward = false;
  let steps: Promise<void> = Promise.resolve();
  let ownStep: (() => void) | null = null;

  const initial = readAddress(win.location.pathname, win.location.search);
  // The entry page and the home tab are where every launch goes anyway; an unknown route opens nothing.
  // The start knows only its own routes: another address is judged once the whole table has come.
  const opens = (path: string) => {
    const named = router.route(path);
    if (!named || path === opts.home || opts.inAppOnly?.includes(path)) return false;
    return !!named.meta.isTabBar || !named.meta.isQuit;
  };
  let pending = initial.path && (opens(initial.path) || !router.route(initial.path)) ? initial : undefined;
  let restoring = false;
  let settleOpened: (ok: boolean) => void = () => undefined;
  const opened = new Promise<boolean>((resolve) => (settleOpened = resolve));
  if (!pending) settleOpened(false);

  // Writing a history entry costs the browser time a new screen needs first.
  const painted = opts.painted ?? (opts.win ? () => Promise.resolve() : afterPaint);
  const step = (job: () => void | Promise<void>) => {
    steps = steps
      .then(painted)
      .then(job)
      .catch(() => undefined);
  };
  const write = (how: 'push' | 'replace', top: Screen) => {
    // Until the launch's own steps (the guide) are done, the bar keeps the address the app was opened at:
    // a reload in the middle of them opens it all the same.
    const url =
      pending && !top.isTab && router.state.stack.length === 1 ? addressOf(pending) : shownAddress(top);
    if (how === 'push') h.pushState({ jjf: pos }, '', url);
    else h.replaceState({ jjf: pos }, '', url);
  };
  const here = () => win.location.pathname + win.location.search;

  /**
   * Our own steps back in history, resolved once the browser is at the entry `target` places up (a popup's
   * entries above a screen's count on from it).
   */
  function goTo(target: number): Promise<void> {
    return new Promise((resolve) => {
      let tries = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        clearTimeout(timer);
        ownStep = null;
        const jjf = posOf(h.state);
        const at = jjf === undefined ? undefined : jjf + upOf(h.state);
        // A web view's frame may take a step of the joint history; then the position is still ahead.
        if (at === undefined || at <= target || tries++ > 3) {
          up = upOf(h.state);
          return resolve();
        }
        ownStep = attempt;
        timer = setTimeout(attempt, STEP_WAIT_MS);
        h.go(target - at);
      };
      attempt();
    });
  }

  /** Back at the top screen's own entry, past the entries of its popups. */
  async function atScreen() {
    if (up) await goTo(pos);
    up = 0;
  }

  /** One entry for each popup up over the top screen: as many pushed, or stepped back out of. */
  async function layered() {
    const top = router.top();
    if (!top) return;
    const want = layersOver(top.ctx);
    if (want < up) await goTo(pos + want);
    while (up < want) {
      up++;
      h.pushState({ jjf: pos, up }, '', here());
    }
  }

  function sync(e: NavEvent) {
    const stack = router.state.stack;
    const top = stack[stack.length - 1];
    if (!top) return;
    const ids = stack.map((s) => s.id);
    const before = shown;
    shown = ids;
    let same = 0;
    while (same < ids.length && same < before.length && ids[same] === before[same]) same++;
    if (before.length && same === before.length && ids.length === before.length + 1) {
      if (e.kind === 'open' && browserForward) {
        // The browser is already at the entry of this screen.
        browserForward = false;
        step(() => write('replace', top));
      } else if (restoring && reloaded) {
        // After a reload the entry below is the app's already: it shows the screen beneath.
        restoring = false;
        step(() => write('replace', top));
      } else {
        restoring = false;
        // The screen below keeps the popups it has up, without their entries.
        unwritten++;
        step(async () => {
          unwritten--;
          await atScreen();
          pos++;
          write('push', top);
        });
      }
    } else if (same === ids.length && ids.length < before.length) {
      const n = before.length - ids.length;
      if (e.kind === 'back' && browserBacks > 0) {
        browserBacks--;
        step(() => write('replace', top));
      } else {
        step(async () => {
          pos -= n;
          await goTo(pos);
          write('replace', top);
        });
      }
    } else if (ids.length) {
      // Replaced, relaunched or a tab switched: the current entry shows the new screen.
      step(async () => {
        await atScreen();
        write('replace', top);
      });
    }
    // The screen now on top may have popups up still (it was covered with them).
    step(layered);
    void showTitle(top);
    followLink(e, before, top);
    if (e.kind === 'switchTab' || e.kind === 'relaunch') openPending(top);
  }

  type Link = { id: number; to: { path: string; query: Query } };
  // The screen a link opened, and that link while its page waits for a login.
  let linked: Link | undefined;
  let afterLogin: Link | undefined;

  /** A link whose page gave way to the login page opens again once the login has reached a tab. */
  function followLink(e: NavEvent, before: number[], top: Screen) {
    const login = opts.login;
    if (!login) return;
    if (linked && before[before.length - 1] === linked.id && top.id !== linked.id) {
      if (top.path === login.path) afterLogin = linked;
      linked = undefined;
    }
    if (!afterLogin) return;
    if (e.kind === 'switchTab' || e.kind === 'relaunch') {
      const { to } = afterLogin;
      afterLogin = undefined;
      if (login.signedIn()) void arriveAt(to);
    } else if (top.isTab || top.id === afterLogin.id) {
      // Back out of the login without a session: the link stays where it is, or goes with the page.
      afterLogin = undefined;
    }
  }

  /** Opens the screen an address names, with what it carries stored first. */
  function arriveAt(to: { path: string; query: Query }) {
    opts.arrive?.(to);
    if (router.route(to.path)?.meta.isTabBar) return router.switchTab(addressOf(to));
    return router.open(addressOf(to)).then((ok) => {
      const top = router.top();
      if (ok && top) linked = { id: top.id, to };
      return ok;
    });
  }

  /** The address the app was opened at, once the launch has reached the home tab. */
  function openPending(top: Screen) {
    if (!pending || top.path !== opts.home) return;
    const to = pending;
    pending = undefined;
    void router
      .allRoutes()
      .catch(() => undefined)
      // The entries of the screens already up come first: the screen opened next is titled on its own.
      .then(() => steps)
      .then(async () => {
        if (!opens(to.path)) return false;
        restoring = !router.route(to.path)?.meta.isTabBar;
        const ok = await arriveAt(to);
        if (!ok) restoring = false;
        return ok;
      })
      .then(settleOpened, () => settleOpened(false));
  }

  /** At the bottom of the stack the browser goes on back to what came before the app. */
  function leave(top: Screen | undefined) {
    void router.systemBack();
    step(() => {
      up = 0;
      if (top) write('replace', top);
      h.go(-(pos + 1));
    });
  }

  function onPopState(ev: PopStateEvent) {
    if (ownStep) return ownStep();
    const q = posOf(ev.state);
    const stack = router.state.stack;
    const top = stack[stack.length - 1];
    if (q === undefined || !top) return;
    const u = upOf(ev.state);
    if (q === pos) {
      if (u < up) {
        // The back key closes the topmost popups, as many as entries were stepped back; one that stays
        // up (its guard said no) gets its entry again.
        closeTopLayers(top.ctx, up - u);
        up = u;
      }
      // Forward onto a popup's entry, or a popup that would not close: the entries follow the popups.
      step(layered);
      return;
    }
    if (q === pos - 1 && !unwritten && layersOver(top.ctx) > 0) {
      // Back while a popup's entry is still to be written, or begun before it was and landing after: from
      // a popup's entry one back lands on the screen's own, never below it. It closes that popup, and the
      // screen's entry is written again.
      closeTopLayers(top.ctx);
      pos = q;
      up = 0;
      step(() => {
        pos++;
        write('push', top);
      });
      step(layered);
      return;
    }
    up = 0;
    if (q > pos) {
      // Forward: the entry just ahead reopens its screen; anything else is stepped back out of.
      const d = q - pos;
      pos = q;
      const at = readAddress(win.location.pathname, win.location.search);
      const route = router.route(at.path);
      if (d === 1 && route && !route.meta.isTabBar) {
        browserForward = true;
        opts.arrive?.(at);
        void router.open(addressOf(at)).then((ok) => {
          if (ok) return;
          browserForward = false;
          step(async () => {
            pos = q - d;
            await goTo(pos);
          });
        });
      } else {
        step(async () => {
          pos = q - d;
          await goTo(pos);
        });
      }
      return;
    }
    const d = pos - q;
    pos = q;
    const depth = stack.length - 1;
    if (depth === 0 || top.route.meta.isQuit) return leave(top);
    const n = Math.min(d, depth);
    browserBacks++;
    const closing = n === 1 ? router.systemBack() : router.back(n);
    void closing.then((ok) => {
      if (!ok) browserBacks = Math.max(0, browserBacks - 1);
      if (d > depth) leave(router.top());
    });
  }

  let observer: MutationObserver | undefined;
  let titled: Screen | undefined;

  /**
   * The screen's name: what its drawing names it by (see `screenName`), else its native title bar's title,
   * the title its route names, or the tab it is; the app's name when it has none.
   */
  function barText(s: Screen): string {
    const section = doc.querySelector(`section.screen[data-screen="${s.id}"]`);
    const own = section && screenName(section);
    if (own) return own;
    if (hasNativeTitleBar(s.window) && s.window.navigationBarTitleText)
      return s.window.navigationBarTitleText;
    if (s.route.window?.navigationBarTitleText) return s.route.window.navigationBarTitleText;
    if (s.route.meta.isTabBar) {
      const tab = doc.querySelector('.native-tab-bar [aria-current="page"]');
      const text = tab && textOf(tab);
      if (text) return text;
    }
    return opts.appName;
  }

  const retitle = () => {
    if (titled && router.top() === titled) doc.title = barText(titled);
  };

  async function showTitle(s: Screen) {
    titled = s;
    await nextTick();
    await painted();
    if (titled !== s) return;
    retitle();
    const MO =
      win.MutationObserver ?? (typeof MutationObserver === 'undefined' ? undefined : MutationObserver);
    if (!MO) return;
    observer?.disconnect();
    const section = doc.querySelector(`section.screen[data-screen="${s.id}"]`);
    if (!section) return;
    // A bar's text may come with the page's data (a shop's name).
    observer = new MO(retitle);
    observer.observe(section, { subtree: true, childList: true, characterData: true });
  }

  const off = router.onNavigate(sync);
  const offLayers = onLayers(() => step(layered));
  // Bound after the first screen is up: the address bar shows it, and an address waiting for the home
  // tab opens if the launch is there already.
  const first = router.top();
  if (fresh)
    step(() => {
      const url = first ? addressOf(first) : here();
      h.replaceState({ jjf: 0 }, '', url);
      h.pushState({ jjf: 1 }, '', url);
    });
  if (first) {
    step(() => write('replace', first));
    void showTitle(first);
    openPending(first);
  }
  // A page that mounts after its navigation was reported (a slow chunk) is titled once it has.
  const stopWatch = watch(router.lastRendered, (s) => {
    if (s && s === router.top()) void showTitle(s);
  });
  // A page may come to read its line after its entry was written: the entry then shows it too.
  const stopCarried = watch(
    () => {
      const top = router.top();
      return top && { top, carried: top.ctx.carried.value };
    },
    (now, was) => {
      if (!now || now.top !== was?.top || now.carried === was.carried) return;
      const { top } = now;
      step(() => {
        if (router.top() === top && shown[shown.length - 1] === top.id) write('replace', top);
      });
    },
  );
  win.addEventListener('popstate', onPopState);
  return {
    /** Stops following the stack (tests). */
    unbind() {
      off();
      offLayers();
      stopWatch();
      stopCarried();
      observer?.disconnect();
      win.removeEventListener('popstate', onPopState);
    },
    /** Resolves once the history steps asked for so far are done. */
    settled: () => steps,
    /** Resolves once the address the app was opened at has opened (true), or will not (false). */
    opened,
  };
}

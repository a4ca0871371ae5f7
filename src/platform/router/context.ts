import {
  getCurrentInstance,
  hasInjectionContext,
  inject,
  ref,
  shallowRef,
  type InjectionKey,
  type Ref,
} from 'vue';
import type { QueryText, RoutePath } from './types';
import type { Query } from './url';

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll';

/**
 * A page's first read: the requests it starts while it opens (in its setup, and in its load and show
 * hooks before they first wait). When one fails or is refused before any has succeeded, the page is
 * replaced by a failure view with a way to try again; a failure after that is a later read's.
 */
export interface FirstRead {
  readonly failed: Ref<boolean>;
  /** What the failure view says: the server's message of a refusal, empty for the fixed failure text. */
  readonly failure: Ref<string>;
  /** The first read runs and nothing of it has come yet. */
  readonly waiting: Ref<boolean>;
  /** Every request of the waiting first read shows the page's own loading indicator. */
  readonly indicated: Ref<boolean>;
  /**
   * A request starting now (`indicated`: with its own loading indicator): true when it belongs to the first
   * read. `follows`: a read the page sends once an earlier one of its opening has come (a list after its
   * categories); it belongs to the first read too, and the page waits for it again.
   */
  begin(indicated?: boolean, follows?: boolean): boolean;
  /**
   * Ends a request `begin` counted: `ok` false for a failure (with the refusal's message, if any),
   * undefined for one the page handles.
   */
  end(ok: boolean | undefined, failure?: string, indicated?: boolean, follows?: boolean): void;
  /** The page took a refusal of its first read as its answer (`readsRefusal`): no failure to show. */
  readonly refusalTaken: boolean;
  /** Marks `refusalTaken`. */
  tookRefusal(): void;
  /** Whether the page is still opening: a read it sends later may follow (see `begin`). */
  opening(): boolean;
  /** The page has run its opening hooks; requests from now on are later reads. */
  opened(): void;
  /** Back to the opening state, before the page is built again. */
  reset(): void;
}

export interface PageContext {
  readonly path: string;
  readonly query: Query;
  readonly refreshing: Ref<boolean>;
  readonly loaded: Ref<boolean>;
  readonly firstRead: FirstRead;
  /**
   * What the page stands on besides its query (the stored line it read), by the query key that names it:
   * the address of the screen carries it, so that the screen opens whole from that address.
   */
  readonly carried: Readonly<Ref<Query>>;
  carry(key: string, value: string): void;
  /** Registers a hook; the returned function takes it off again. */
  on(name: HookName, fn: (arg?: never) => unknown): () => void;
  fire(name: HookName, arg?: unknown): void;
  stopPullDownRefresh(): void;
  startPullDownRefresh(): void;
  scrollTo(top: number): void;
  bindScroller(el: HTMLElement | null): void;
  /** Drops every registered hook: the page is about to be built again and registers its own. */
  clearHooks(): void;
}

function createFirstRead(): FirstRead {
  const failed = ref(false);
  const failure = ref('');
  const waiting = ref(false);
  const indicated = ref(false);
  let opening = true;
  let shown = false;
  let refusalTaken = false;
  // the first-read requests running, those of them without an indicator of their own, and those that follow
  let running = 0;
  let bare = 0;
  let following = 0;
  const update = () => {
    waiting.value = running > 0 && (!shown || following > 0) && !failed.value;
    indicated.value = bare === 0;
  };
  return {
    failed,
    failure,
    waiting,
    indicated,
    begin(own = false, follows = false) {
      if (follows ? failed.value : !failed.value && !(opening && !shown)) return false;
      running++;
      if (!own) bare++;
      if (follows) following++;
      update();
      return true;
    },
    end(ok, text = '', own = false, follows = false) {
      running = Math.max(0, running - 1);
      if (!own) bare = Math.max(0, bare - 1);
      if (follows) following = Math.max(0, following - 1);
      if (!failed.value && (!shown || follows)) {
        if (ok === true) shown = true;
        else if (ok === false) {
          failure.value = text;
          failed.value = true;
        }
      }
      update();
    },
    get refusalTaken() {
      return refusalTaken;
    },
    tookRefusal() {
      refusalTaken = true;
    },
    opened() {
      opening = false;
    },
    opening: () => opening,
    reset() {
      failed.value = false;
      failure.value = '';
      opening = true;
      shown = false;
      refusalTaken = false;
      running = 0;
      bare = 0;
      following = 0;
      update();
    },
  };
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page');

/** The page whose hooks are running now. */
let firing: PageContext | null = null;

/** The screen a delayed move runs for (see `runFor`). */
let acting: PageContext | null = null;

/**
 * Runs `fn` on behalf of `ctx`: what it starts before its first wait (a reload from a timer) belongs to
 * that screen, whichever screen is on top.
 */
export function runFor<R>(ctx: PageContext, fn: () => R): R {
  const outer = acting;
  acting = ctx;
  try {
    return fn();
  } finally {
    acting = outer;
  }
}

/** The screen whose hook or delayed move is running now, if any. */
export const runningScreen = (): PageContext | undefined => firing ?? acting ?? undefined;

/** The first read a request starting now belongs to: that of the page whose setup or hook is running. */
export function runningFirstRead(): FirstRead | undefined {
  if (firing) return firing.firstRead;
  if (getCurrentInstance()) return inject(PAGE_CONTEXT, undefined)?.firstRead;
  return undefined;
}

/**
 * The first read of the page opening now (in its setup or an opening hook), kept for a read the page
 * sends once an earlier one has come: `call(req, { follows })`. Undefined once the page has opened.
 */
export function openingRead(): FirstRead | undefined {
  const read = runningFirstRead();
  return read?.opening() ? read : undefined;
}

export function createPageContext(path: string, query: Query): PageContext {
  const hooks = new Map<HookName, Array<(arg?: unknown) => unknown>>();
  const refreshing = ref(false);
  const loaded = ref(false);
  const carried = shallowRef<Query>({});
  let scroller: HTMLElement | null = null;
  const ctx: PageContext = {
    path,
    query,
    refreshing,
    loaded,
    firstRead: createFirstRead(),
    carried,
    carry(key, value) {
      if (carried.value[key] !== value) carried.value = { ...carried.value, [key]: value };
    },
    on(name, fn) {
      const list = hooks.get(name) ?? [];
      const hook = fn as (arg?: unknown) => unknown;
      list.push(hook);
      hooks.set(name, list);
      return () => {
        const at = list.indexOf(hook);
        if (at >= 0) list.splice(at, 1);
      };
    },
    fire(name, arg) {
      if (name === 'load') loaded.value = true;
      if (name === 'pullDownRefresh') refreshing.value = true;
      const outer = firing;
      firing = ctx;
      for (const fn of [...(hooks.get(name) ?? [])]) {
        try {
          const out = fn(arg);
          if (out instanceof Promise) out.catch((e) => console.error(e));
        } catch (e) {
          // A failing handler must not take the screen stack down with it.
          console.error(e);
        }
      }
      firing = outer;
    },
    stopPullDownRefresh() {
      refreshing.value = false;
    },
    startPullDownRefresh() {
      if (!refreshing.value) ctx.fire('pullDownRefresh');
    },
    scrollTo(top) {
      if (scroller) scroller.scrollTop = top;
    },
    bindScroller(el) {
      scroller = el;
    },
    clearHooks() {
      hooks.clear();
    },
  };
  return ctx;
}

/** The page whose setup is running; none outside a setup (a helper called on its own has no page). */
function current(): PageContext | undefined {
  return hasInjectionContext() ? inject(PAGE_CONTEXT, undefined) : undefined;
}

function register(name: HookName, fn: (arg?: never) => unknown) {
  const ctx = current();
  if (ctx) ctx.on(name, fn);
}

/**
 * The page's load hook. A page that reads its query names its route (or the routes it is registered
 * for), and reads the query by that route's keys only.
 */
export function onLoad(fn: () => unknown): void;
export function onLoad<R extends RoutePath>(
  route: R | readonly R[],
  fn: (query: QueryText<`/${R}`>) => unknown,
): void;
export function onLoad(a: unknown, b?: (query: Query) => unknown) {
  const fn = (typeof a === 'function' ? a : b) as (arg?: never) => unknown;
  register('load', fn);
}
export const onShow = (fn: () => unknown) => register('show', fn);
export const onHide = (fn: () => unknown) => register('hide', fn);
export const onUnload = (fn: () => unknown) => register('unload', fn);
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn);
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) =>
  register('pageScroll', fn as unknown as (arg?: never) => unknown);

/** The context of the page that is rendering; components inside a page may use it too. */
export function usePageContext(): PageContext | undefined {
  return current();
}

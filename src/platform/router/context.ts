import { inject, ref, type InjectionKey, type Ref } from 'vue';
import type { Query } from './url';

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll';

export interface PageContext {
  readonly path: string;
  readonly query: Query;
  readonly refreshing: Ref<boolean>;
  readonly loaded: Ref<boolean>;
  on(name: HookName, fn: (arg?: never) => unknown): void;
  fire(name: HookName, arg?: unknown): void;
  stopPullDownRefresh(): void;
  startPullDownRefresh(): void;
  scrollTo(top: number): void;
  bindScroller(el: HTMLElement | null): void;
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page');

export function createPageContext(path: string, query: Query): PageContext {
  const hooks = new Map<HookName, Array<(arg?: unknown) => unknown>>();
  const refreshing = ref(false);
  const loaded = ref(false);
  let scroller: HTMLElement | null = null;
  const ctx: PageContext = {
    path,
    query,
    refreshing,
    loaded,
    on(name, fn) {
      const list = hooks.get(name) ?? [];
      list.push(fn as (arg?: unknown) => unknown);
      hooks.set(name, list);
    },
    fire(name, arg) {
      if (name === 'load') loaded.value = true;
      if (name === 'pullDownRefresh') refreshing.value = true;
      for (const fn of hooks.get(name) ?? []) {
        try {
          const out = fn(arg);
          if (out instanceof Promise) out.catch((e) => console.error(e));
        } catch (e) {
          // A failing handler must not take the screen stack down with it.
          console.error(e);
        }
      }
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
  };
  return ctx;
}

function current(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined);
}

function register(name: HookName, fn: (arg?: never) => unknown) {
  const ctx = current();
  if (ctx) ctx.on(name, fn);
}

export const onLoad = (fn: (query: Query) => unknown) =>
  register('load', fn as unknown as (arg?: never) => unknown);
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

// The one installed router and the verbs pages call on it.
import { hasInjectionContext, inject } from 'vue';
import { createRouter, type Router, type RouterConfig } from './stack';
import { PAGE_CONTEXT, runningScreen, type PageContext } from './context';
import type { Address } from './types';

let router: Router | null = null;

export function installRouter(config: RouterConfig): Router {
  router = createRouter(config);
  return router;
}

export function useRouter(): Router {
  if (!router) throw new Error('router not installed');
  return router;
}

// Navigation verbs pages use; an animation argument is accepted for parity with the phone platform.
export const open = (url: Address, _animation?: string) => useRouter().open(url);
export const redirect = (url: Address) => useRouter().redirect(url);
export const relaunch = (url: Address) => useRouter().relaunch(url);
export const back = (delta = 1) => useRouter().back(delta);
export const switchTab = (url: Address) => useRouter().switchTab(url);
/** Starts fetching a page's code while the finger that opens it is still down. */
export const preload = (url: Address) => useRouter().preload(url);
/**
 * The screen that asks: the rendering page's during setup, the one whose hook or delayed move is running,
 * otherwise the one on top now (a tap's handler). A handler that asks after a wait should use the screen it
 * bound in setup.
 */
export function askingScreen(): PageContext | undefined {
  const own = hasInjectionContext() ? inject(PAGE_CONTEXT, undefined) : undefined;
  return own ?? runningScreen() ?? router?.top()?.ctx;
}

/** A value the asking page stands on that is not in its query (the stored line): its address carries it. */
export function carryInAddress(key: string, value: string) {
  askingScreen()?.carry(key, value);
}

export interface LaterOptions {
  /** The screen the move belongs to; the asking screen unless told. */
  from?: PageContext;
  /** 'run': work that is no navigation (a reload) still runs while another screen covers this one. */
  covered?: 'drop' | 'run';
}

/**
 * A move some time after a reply (a redirect 1.5 s after a success): it belongs to the screen that asked,
 * so it is dropped once that screen has closed and when another screen is on top of it.
 */
export function moveLater(ms: number, move: () => unknown, opts: LaterOptions = {}): Promise<boolean> {
  return useRouter().later(opts.from ?? askingScreen(), ms, move, opts);
}

/** `moveLater` bound to the screen of the page being set up; call it in setup, use it in handlers. */
export function useMoveLater() {
  const from = askingScreen();
  return (ms: number, move: () => unknown, opts: Omit<LaterOptions, 'from'> = {}) =>
    moveLater(ms, move, { ...opts, from });
}

/** A session started or ended: the kept tab screens are built afresh the next time each shows. */
export const forgetTabs = () => router?.forgetTabs();

export const prefetch = (urls: readonly Address[] | (() => readonly Address[])) => useRouter().prefetch(urls);
/** Resolves once every route of the table is known (the start knows only its own at first). */
export const allRoutes = () => useRouter().allRoutes();

export function hideTabBar() {
  useRouter().state.tabBarHidden = true;
}
export function showTabBar() {
  useRouter().state.tabBarHidden = false;
}

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh() {
  useRouter().top()?.ctx.stopPullDownRefresh();
}

export function getCurrentPages() {
  return router ? [...router.state.stack] : [];
}

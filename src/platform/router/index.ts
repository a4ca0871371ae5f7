import { createRouter, type Router, type RouterConfig } from './stack';

export * from './context';
export { parseUrl, resolvePath, withQuery, type Query } from './url';
export {
  hasNativeTitleBar,
  resolveWindow,
  type NavEvent,
  type Screen,
  type ResolvedPage,
  type Router,
  type RouterConfig,
} from './stack';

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
export const open = (url: string, _animation?: string) => useRouter().open(url);
export const redirect = (url: string) => useRouter().redirect(url);
export const relaunch = (url: string) => useRouter().relaunch(url);
export const back = (delta = 1) => useRouter().back(delta);
export const switchTab = (url: string) => useRouter().switchTab(url);
/** Starts loading the page a control is about to open; call it on pointerdown. */
export const preload = (url: string) => useRouter().preload(url);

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

export function currentPath(): string | undefined {
  return router?.top()?.path;
}

export function getCurrentPages() {
  return router ? [...router.state.stack] : [];
}

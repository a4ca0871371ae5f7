// How a route's marks and window settings follow from its name: shared by the full route table and the
// start's own few routes, so that the two always agree.
import type { RouteEntry, RouteMeta, WindowSettings } from '@/platform/router/types';

export type Special = { meta?: RouteMeta; window: Partial<WindowSettings> };
export const hidden = { titleNView: false } as const;
export const noScroll = { scrollIndicator: 'none' } as const;
const tab: Special = { meta: { isQuit: true, isTabBar: true }, window: { ...hidden, ...noScroll } };
export const titled = (title: string): Partial<WindowSettings> => ({ navigationBarTitleText: title });

// The start's routes that differ from the common route; the others are in routes.ts.
export const startSpecials: Record<string, Special> = {
  'pages/loadingPage': { meta: { isQuit: true }, window: { ...hidden, ...titled('启动中'), ...noScroll } },
  'pages/user/home/home': tab,
  'pages/user/home/homemine/homemine': tab,
  'pages/user/home/attention/attention': tab,
  'pages/user/home/homerelease/homerelease': tab,
  'pages/user/home/homerange/homerange': tab,
  'pages/guide/guide': { window: { ...hidden } },
};

/** A route by its name; a trailing "+" marks pull-down refresh. */
export function routeEntry(item: string, specials: Record<string, Special>): RouteEntry {
  const pull = item.endsWith('+');
  const name = pull ? item.slice(0, -1) : item;
  const special = specials[name];
  const window: Partial<WindowSettings> = special ? { ...special.window } : { ...hidden, ...noScroll };
  if (pull) window.enablePullDownRefresh = true;
  return { path: '/' + name, meta: { ...(special?.meta ?? {}) }, window };
}

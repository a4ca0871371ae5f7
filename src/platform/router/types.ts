// What the router is given: the route table's entries with their window settings, and the native tab bar.

/**
 * The app names its routes here (by declaration merging: `path`, the union of its paths without the
 * leading slash), so the verbs take only addresses of pages it has. Without it any text is a path.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KnownRoutes {}
export type RoutePath = KnownRoutes extends { path: infer P extends string } ? P : string;
/** An address of a page of the app: its path, with a query or not. */
export type Address = `/${RoutePath}` | `/${RoutePath}?${string}`;

/** The query a page is opened with, by its address path, where the app names one (by declaration merging). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageQueries {}
export type QueryValue = string | number | boolean | undefined | null;
/** What `withQuery` takes for a path: the page's own query where it is named, any fields otherwise. */
export type QueryFor<P extends string> = P extends keyof PageQueries
  ? PageQueries[P]
  : Record<string, QueryValue>;

export interface WindowSettings {
  navigationBarTitleText: string;
  navigationBarTextStyle: 'black' | 'white';
  navigationBarBackgroundColor: string;
  backgroundColor: string;
  titleNView?: boolean;
  navigationStyle?: 'default' | 'custom';
  enablePullDownRefresh?: boolean;
  scrollIndicator?: 'none';
}

export interface RouteMeta {
  isQuit?: boolean;
  isTabBar?: boolean;
}

export interface RouteEntry {
  path: string;
  meta: RouteMeta;
  window: Partial<WindowSettings>;
}

export interface TabBarItem {
  pagePath: string;
  text?: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  height: number;
  list: TabBarItem[];
}

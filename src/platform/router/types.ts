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

/**
 * The query each page is opened with, by its address path (by declaration merging). Where the app names
 * its routes, a route it names no query for takes none but what the router carries itself.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageQueries {}
export type QueryValue = string | number | boolean | undefined | null;
/** What the router carries on any address of its own: the line the screen stands on. */
export interface CarriedQuery {
  module?: string;
}
/**
 * What `withQuery` takes for a path: the page's own query; any fields for a path made at run time or
 * typed only as some route of the app, which the type check cannot tell apart.
 */
export type QueryFor<P extends string> = string extends P
  ? Record<string, QueryValue>
  : `/${RoutePath}` extends P
    ? Record<string, QueryValue>
    : P extends keyof PageQueries
      ? PageQueries[P] & CarriedQuery
      : KnownRoutes extends { path: string }
        ? CarriedQuery
        : Record<string, QueryValue>;
/**
 * The query as the page reads it: text, any field left out (an address from a notice may lack one). For
 * a page of several routes, one such query per route where they differ: the page narrows them.
 */
export type QueryText<P extends string> = P extends string
  ? { readonly [K in keyof QueryFor<P>]?: string }
  : never;
/** The query of a route (as the route table names it, without the leading "/"), as its page reads it. */
export type PageQuery<R extends RoutePath> = QueryText<`/${R}`>;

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

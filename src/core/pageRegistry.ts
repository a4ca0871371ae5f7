// Which implementation serves each route. Each feature folder lists its routes in `routes.ts`.
import type { AllowedComponentProps, Component, VNodeProps } from 'vue';

declare const checked: unique symbol;

export interface PageImpl {
  load: () => Promise<{ default: Component }>;
  /** Parameters of the route for that implementation (the line code, endpoints, texts …). */
  props?: Record<string, unknown>;
  /**
   * The page's first read, asked for as an address that opens the page arrives (a shared link), beside the
   * page's code instead of after it: the page takes the reply (see `readingAhead`).
   */
  ahead?: (query: Record<string, string>) => void;
  /** Only `definePage` makes one, so every route's props have been checked against its page. */
  readonly [checked]: true;
}

export type PageTable = Record<string, PageImpl>;

/** The props a page component declares, without the ones every vnode takes. */
export type PagePropsOf<C> = C extends abstract new (...args: never) => { $props: infer P }
  ? Omit<P, keyof VNodeProps | keyof AllowedComponentProps>
  : Record<string, unknown>;

/**
 * The loader of a page that declares at least the props P: what a helper registering several pages with the
 * same props takes, so each page is still checked for them.
 */
export type PageTaking<P> = () => Promise<{ default: abstract new (...args: never) => { $props: P } }>;

/** A route of a page that declares at least these props, for helpers that register several pages alike. */
export function definePageTaking<P extends object>(load: PageTaking<P>, props: P): PageImpl {
  return { load, props } as unknown as PageImpl;
}

/**
 * One route's implementation. The props are checked against the page's own props, so a misspelt or
 * mistyped parameter fails the type check instead of reaching the page as an unknown attribute.
 */
export function definePage<C extends Component>(
  load: () => Promise<{ default: C }>,
  ...props: object extends PagePropsOf<C> ? [props?: Partial<PagePropsOf<C>>] : [props: PagePropsOf<C>]
): PageImpl {
  const impl = props[0] === undefined ? { load } : { load, props: props[0] as Record<string, unknown> };
  return impl as unknown as PageImpl;
}

/** The page file a loader imports, as the module loader names it (source paths in development and tests). */
export function fileOf(load: PageImpl['load']): string | undefined {
  return load.toString().match(/import\w*\(\s*["'`]([^"'`]+\.vue)["'`]/)?.[1];
}

/** A route's implementation whose first read is asked for ahead when an address opens it. */
export function readingAhead(impl: PageImpl, ahead: NonNullable<PageImpl['ahead']>): PageImpl {
  return { ...impl, ahead };
}

export function definePages(table: PageTable): PageTable {
  return table;
}

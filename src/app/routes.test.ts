/*
 * Holds the route table to the things that must agree with it: the address types, the start's own
 * routes, the expected counts of marks and window settings, and the pages built for the routes.
 * The table and the page registry are read once at the top and shared by the tests, which only
 * read them. The lines marked as expected errors are proved by the type checker, while the run
 * itself checks values. The last test is the costly one, since it really loads the page modules.
 */
import { describe, expect, it } from 'vitest';
import { routeTable, routePaths } from './routes';
import { appConfig, mainTabBar, windowDefaults } from './config';
import { startRoutes } from './startRoutes';
import { modulesArr } from '@/core/linePages';
import { hasNativeTitleBar, resolveWindow, withQuery, type Address } from '@/platform/router';
import { orderDetailRoutes, type OrderDetailQueryText } from '@/kinds/orders/detail/detailRoutes';
import { wholeTable } from './pageTable';
import { fileOf } from '@/core/pageRegistry';
import { earlyPages } from './pages';

/**
 * Awaited at module level, so the pages are ready before the test bodies run and most of these can
 * stay synchronous.
 */
const { pages, clashes } = await wholeTable();
const windows = routeTable.map((r) => ({ r, w: resolveWindow(windowDefaults, r) }));

describe('route table', () => {
  it('is the type of every address the app opens, so a misspelt page fails the type check', () => {
    const opened: Address[] = [
      '/pages/user/home/home',
      '/pages/cityHome/cityhome/orderDetails/fuWuLei?order_id=1',
    ];
    // @ts-expect-error no such page: a letter swapped
    const misspelt: Address = '/pages/user/home/hoem';
    // @ts-expect-error a page's path without its leading "/"
    const bare: Address = 'pages/user/home/home';
    // Cuts the first character without looking at it: "/pages/user/home/home" becomes
    // "pages/user/home/home", while the bare address becomes "ages/user/home/home" and so is
    // missing from the table too.
    const pathOf = (a: string) => a.slice(1).split('?')[0];
    expect(opened.map(pathOf).every((p) => routePaths.includes(p))).toBe(true);
    expect([misspelt, bare].map(pathOf).some((p) => routePaths.includes(p))).toBe(false);
  });

  it("types an order detail's query, so a list that misspells the order's key fails the type check", () => {
    const detail = '/pages/user/sharemechanic/havepaid/havepaid';
    expect(withQuery(detail, { order_id: 7, module: 'mechanic' })).toBe(
      `${detail}?order_id=7&module=mechanic`,
    );
    // @ts-expect-error the key is order_id
    withQuery(detail, { orderid: 7 });
    // @ts-expect-error a detail is opened with its order
    withQuery(detail, { module: 'mechanic' });
    const read = (q: OrderDetailQueryText) => q.order_id;
    // @ts-expect-error the page reads the same key
    const misread = (q: OrderDetailQueryText) => q.orderid;
    // The misread key gives undefined at run time and no exception, so only the type check can
    // catch it.
    expect([read, misread].map((f) => f({ order_id: '7' }))).toEqual(['7', undefined]);
    // Every route of the detail page is one the type names.
    const onDetail = Object.entries(pages)
      .filter(([, impl]) => (impl.props?.detail as { family?: string } | undefined)?.family)
      .map(([path]) => path);
    // The list is copied before sorting because sort works in place and the imported array is
    // shared.
    expect([...orderDetailRoutes].sort()).toEqual(onDetail.sort());
  });

  it('holds 401 unique paths in the order of the page list, the entry page first', () => {
    expect(routeTable).toHaveLength(401);
    expect(new Set(routePaths).size).toBe(401);
    expect(routePaths[0]).toBe(appConfig.entryPagePath);
  });

  it('gives the start the entry page, the guide, the tabs and every line home as the full table has them', () => {
    const full = new Map(routeTable.map((r) => [r.path, r]));
    // A start route that the full table lacks fails here as well, since the map then gives
    // undefined.
    for (const r of startRoutes) expect(r).toEqual(full.get(r.path));
    const paths = startRoutes.map((r) => r.path);
    for (const p of [
      '/' + appConfig.entryPagePath,
      '/pages/guide/guide',
      ...mainTabBar.list.map((t) => '/' + t.pagePath),
      ...modulesArr.map((m) => m.url),
    ]) {
      expect(paths).toContain(p);
    }
  });

  it('has the marks and window counts of the configuration', () => {
    // The sum of the next two counts: 385 routes with titleNView false and 9 with custom
    // navigation; the other 7 show a native bar.
    expect(windows.filter(({ w }) => !hasNativeTitleBar(w))).toHaveLength(394);
    expect(routeTable.filter((r) => r.window.titleNView === false)).toHaveLength(385);
    expect(routeTable.filter((r) => r.window.navigationStyle === 'custom')).toHaveLength(9);
    expect(routeTable.filter((r) => r.window.enablePullDownRefresh)).toHaveLength(113);
    expect(routeTable.filter((r) => r.meta.isQuit)).toHaveLength(6);
    expect(routeTable.filter((r) => r.meta.isTabBar)).toHaveLength(5);
    // Two fewer than the 385 hidden bars: the guide and the advertising page set titleNView alone.
    expect(routeTable.filter((r) => r.window.scrollIndicator === 'none')).toHaveLength(383);
    // Counts empty titles too: 1 loading page, 3 withdrawal pages, 9 console routes, 7 empty and 6
    // native titles.
    expect(routeTable.filter((r) => r.window.navigationBarTitleText !== undefined)).toHaveLength(26);
  });

  it('never shows an empty native title bar', () => {
    const empty = windows.filter(({ r }) => r.window.navigationBarTitleText === '');
    expect(empty).toHaveLength(7);
    expect(empty.every(({ w }) => !hasNativeTitleBar(w))).toBe(true);
  });

  it('shows the default title in white on the video page and own titles on the other six bars', () => {
    const shown = windows.filter(({ w }) => hasNativeTitleBar(w));
    expect(shown.map(({ r }) => r.path).sort()).toEqual(
      [
        '/pages_public/video',
        '/pages_public/onlinecustomer/onlinecustomer',
        '/pages_public/onlinecustomer/index',
        '/pages_public/deBug',
        '/pages_public/platformProtocol/platformProtocol',
        '/pages_public/privacyPolicy/privacyPolicy',
        '/pages_public/setting/logOff',
      ].sort(),
    );
    const video = shown.find(({ r }) => r.path === '/pages_public/video')!.w;
    expect(video.navigationBarTitleText).toBe('匠居坊');
    expect(video.navigationBarTextStyle).toBe('white');
  });

  it('loads the start pages it knows before the full table with the page files of the table', () => {
    for (const [route, impl] of Object.entries(earlyPages)) {
      // Needed before the comparison, because two loaders without a known file would both give
      // undefined and pass as equal.
      expect(fileOf(impl.load)).toBeDefined();
      expect(fileOf(impl.load)).toBe(fileOf(pages[route].load));
    }
  });

  it('registers each built page once, at a route of the table', () => {
    expect(clashes).toEqual([]);
    for (const route of Object.keys(pages)) expect(routePaths).toContain(route);
  });

  // Loads every page of the app once.
  it('names, for every built route, the page file its loader resolves to', async () => {
    const files = import.meta.glob<{ default: unknown }>(['../features/**/*.vue', '../kinds/**/*.vue']);
    // Turns the glob's keys, relative to this folder, into the form fileOf gives:
    // "../features/a.vue" becomes "/src/features/a.vue".
    const byFile = new Map(Object.entries(files).map(([f, load]) => [f.replace(/^\.\.\//, '/src/'), load]));
    for (const [route, page] of Object.entries(pages)) {
      const file = fileOf(page.load);
      expect(file, route).toMatch(/^\/src\/(features|kinds)\/.+\.vue$/);
      const named = byFile.get(file!);
      expect(named, route).toBeDefined();
      // Compares by identity, which works because a module loaded twice yields the same default
      // export.
      expect((await page.load()).default, route).toBe((await named!()).default);
    }
  }, 180_000);
});

// One run of the scenario in fresh browser contexts: the floor page's start and the app's first start (in
// the order the run says), taps, twenty pages in rounds, warm start. Every wait here resolves to nothing
// or a boolean: a handle to a page's element would keep a closed page alive and read as a leak.
import type { Browser, BrowserContextOptions, CDPSession, Page } from '@playwright/test';
import { installProbe, type LoadedAsset, type ProbeMarks, type ProbeOptions } from './probe';
import { arrivedBy, requestedBefore } from '../startBytes';
import { isApi, spoil } from '../../e2e/sweep/support';
import type { RunFigures } from './report';

export interface LeakPage {
  url: string;
  /** The line the page reads from storage, as the tap that opens it would have stored it. */
  module?: string;
}

/** A page a row opens: its route, its source file and what shows it holds its content. */
export interface Target {
  route: string;
  /** The page's source file: the build's manifest names its code. */
  file: string;
  /** What shows the page holds its content (its text, not a failure view). */
  content: string;
}

export interface Scenario {
  url: string;
  /** The bare Vue + kit page the start is compared with. */
  floorUrl?: string;
  /** The phone the browser tests emulate. */
  device: BrowserContextOptions;
  homeRoute: string;
  /** The home tab's line tiles and a row of its case feed, as they appear once the server's replies are in. */
  tilesSelector: string;
  feedSelector: string;
  /** A row of the feed that opens a page fetched ahead while idle, and that page. */
  tapSelector: string;
  prefetched: Target;
  /** A control on the home tab that opens a page nothing fetches ahead, and that page. */
  unfetchedSelector: string;
  unfetched: Target;
  /** A page opened cold at its address (a shared link). */
  deepLink: Target & { url: string };
  /** The code and style files the build made of a page's own source file (none when it is unknown). */
  codeOf(file: string): string[];
  /** The first-start guide a fresh install shows. */
  guideRoute: string;
  /** Long lists, each opened with every array of its replies padded to thousands of rows. */
  longLists: readonly LongList[];
  /** Different pages opened and closed in each round of the leak measure. */
  leakPages: readonly LeakPage[];
  rounds: number;
  timeoutMs: number;
}

/** A list page, opened signed in with its line stored, and a row of it. */
export interface LongList {
  key: 'orderList' | 'shopList';
  url: string;
  module?: string;
  rowSelector: string;
}

/** Which pages the taps opened; the address the page opened cold was opened at. */
export interface Taps {
  page?: string;
  unloaded?: string;
  address?: string;
}

export const throttling = {
  cpuSlowdown: 4,
  downKbps: 1600,
  upKbps: 750,
  rttMs: 150,
};

const settleMs = 400;
/** How long a finger rests on the glass in a tap. */
const pressMs = 80;
type Serializable = string | number | boolean | { [k: string]: string | number | boolean | string[] };
// Page-side functions are serialised: each reads the marks through this global.
type W = Window & { __bench: ProbeMarks; __jjf: { router: { open(url: string): Promise<boolean> } } };

async function throttle(cdp: CDPSession, on = true) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: on ? throttling.rttMs : 0,
    downloadThroughput: on ? (throttling.downKbps * 1000) / 8 : -1,
    uploadThroughput: on ? (throttling.upKbps * 1000) / 8 : -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? throttling.cpuSlowdown : 1 });
}

async function collect(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/** Heap, DOM nodes and event listeners after two forced collections. */
async function memory(cdp: CDPSession) {
  await collect(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

/** Waits for a condition in the page; the handle it resolves to is let go at once. */
async function waitTrue<A extends Serializable>(
  page: Page,
  fn: (arg: A) => boolean,
  arg: A,
  timeout: number,
  what: string,
) {
  const h = await page
    .waitForFunction(fn as (arg: unknown) => boolean, arg, { timeout, polling: 50 })
    .catch((e: Error) => {
      throw e.name === 'TimeoutError' ? new Error(`${what} within ${timeout} ms`) : e;
    });
  await h.dispose();
}

/** No new request for `quietMs` (capped): the replies a page asked for have come and been drawn. */
async function quiet(page: Page, quietMs = 600, capMs = 8000) {
  let last = -1;
  for (let still = 0, waited = 0; still < quietMs && waited < capMs; waited += 100) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    still = n === last ? still + 100 : 0;
    last = n;
    await page.waitForTimeout(100);
  }
}

/** A returning device: the guide was seen. */
const returning = { newApp: 'isOld' };
/** The stand-in's demo account, signed in. */
const signedIn = () => {
  const token = 'demo-token-10001';
  return { ...returning, token, timeKey: Date.now() + 1e9, userinfo: { token, uid: 10001 } };
};

async function contextFor(
  browser: Browser,
  sc: Scenario,
  seed: Record<string, unknown> = returning,
  listSelector?: string,
) {
  const context = await browser.newContext(sc.device);
  const probe: ProbeOptions = {
    homeRoute: sc.homeRoute,
    tilesSelector: sc.tilesSelector,
    feedSelector: sc.feedSelector,
    listSelector,
    content: Object.fromEntries(
      [sc.prefetched, sc.unfetched, sc.deepLink].map((t) => [t.route, t.content] as const),
    ),
    seed,
  };
  // Sent as source text: the loader's name helper (__name) does not exist in the page.
  await context.addInitScript({
    content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(probe)});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

interface StartFigures {
  fcp?: number;
  home?: number;
  tiles?: number;
  feed?: number;
  lcp?: number;
  requested: LoadedAsset[];
  arrived: LoadedAsset[];
}

/** Loads the page and waits for the home (and, for the app, its tiles and feed) to be painted. */
async function start(page: Page, url: string, sc: Scenario, parts: boolean): Promise<StartFigures> {
  await page.goto(url, { waitUntil: 'commit' });
  await waitTrue(
    page,
    (parts) => {
      const m = (window as unknown as W).__bench;
      return m?.home !== undefined && (!parts || (m.tiles !== undefined && m.feed !== undefined));
    },
    parts,
    sc.timeoutMs,
    parts ? 'the home tab did not paint its tiles and feed' : 'the page did not paint',
  );
  await quiet(page);
  const got = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const m = (window as unknown as W).__bench;
    return { fcp, home: m.home, tiles: m.tiles, feed: m.feed, lcp: m.lcp, assets: m.assets() };
  });
  return {
    ...got,
    requested: requestedBefore(got.assets, got.home!),
    arrived: arrivedBy(got.assets, got.home!),
  };
}

interface Opened {
  route: string;
  /** From the finger lifting to the new screen's first paint; from the press to its content's first paint. */
  painted: number;
  contentPainted: number;
  /** JS and CSS files asked for from the press to the new screen's first paint. */
  codeFiles: number;
  /** Of the page's own code files, those asked for before the press. */
  codeBefore: string[];
}

/** A finger's tap: down, a short press, up. */
async function tap(page: Page, cdp: CDPSession, selector: string) {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  if (!box) throw new Error('nothing to tap at ' + selector);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(pressMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps the element and waits for `target` to show its content; the times run from the finger lifting. */
async function tapOpen(
  page: Page,
  cdp: CDPSession,
  sc: Scenario,
  selector: string,
  target: Target,
): Promise<Opened> {
  const before = await page.evaluate(() => (window as unknown as W).__bench.screens.length);
  await tap(page, cdp, selector);
  const arg = { n: before, route: target.route, code: sc.codeOf(target.file) };
  await waitTrue(
    page,
    ({ n, route }) => {
      const m = (window as unknown as W).__bench;
      const s = m.screens.slice(n).find((x) => x.route === route);
      return !!s && s.contentPainted !== undefined && m.lastPointerUp !== undefined;
    },
    arg,
    sc.timeoutMs,
    `${target.route} did not show its content (${target.content})`,
  );
  await quiet(page);
  return page.evaluate(({ n, route, code }) => {
    const m = (window as unknown as W).__bench;
    const s = m.screens.slice(n).find((x) => x.route === route)!;
    const from = m.lastPointerDown ?? m.lastPointerUp!;
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      path: new URL(e.name).pathname,
      start: e.startTime,
    }));
    const codeFiles = new Set(
      entries
        .filter((e) => e.start >= from && e.start <= s.painted! && /\.(js|css)$/.test(e.path))
        .map((e) => e.path),
    ).size;
    const codeBefore = [
      ...new Set(entries.filter((e) => e.start < from && code.includes(e.path)).map((e) => e.path)),
    ];
    const up = m.lastPointerUp!;
    return {
      route: s.route,
      painted: s.painted! - up,
      contentPainted: s.contentPainted! - from,
      codeFiles,
      codeBefore,
    };
  }, arg);
}

/** The system back key, then waits until the screen is gone. */
async function close(page: Page, route: string, sc: Scenario) {
  await page.evaluate(() => history.back());
  await waitTrue(
    page,
    (r) => !document.querySelector(`section.screen[data-route="${r}"]`),
    route,
    sc.timeoutMs,
    'the page did not close',
  );
}

/** Opens a page as a tap on it would (its line stored first) and waits for its first paint. */
async function openPage(page: Page, p: LeakPage, sc: Scenario) {
  const before = await page.evaluate(() => (window as unknown as W).__bench.screens.length);
  const opened = await page.evaluate(({ url, module }) => {
    if (module) localStorage.setItem('sellmodule', JSON.stringify({ module }));
    return (window as unknown as W).__jjf.router.open(url);
  }, p);
  if (!opened) throw new Error('the app did not open ' + p.url);
  await waitTrue(
    page,
    (n) => (window as unknown as W).__bench.screens.slice(n).some((s) => s.painted !== undefined),
    before,
    sc.timeoutMs,
    `${p.url} did not paint`,
  );
  return page.evaluate((n) => (window as unknown as W).__bench.screens[n].route, before);
}

const growth = (from: number, to: number) => ((to - from) / from) * 100;
const sum = (xs: LoadedAsset[]) => xs.reduce((n, a) => n + a.encoded, 0);

/** The floor page's start: its bytes before its first paint, and that paint. */
async function floorStart(browser: Browser, sc: Scenario, figures: RunFigures) {
  if (!sc.floorUrl) return;
  const { context, page, cdp } = await contextFor(browser, sc);
  try {
    await throttle(cdp);
    const s = await start(page, sc.floorUrl, sc, false);
    Object.assign(figures, { floorHome: s.home, floorBytes: sum(s.requested) });
  } catch (e) {
    figures.errors.push('floor: ' + (e as Error).message.split('\n')[0]);
  } finally {
    await context.close();
  }
}

async function appRun(browser: Browser, sc: Scenario, figures: RunFigures) {
  const taps: Taps = {};
  let requested: LoadedAsset[] = [];
  const { context, page, cdp } = await contextFor(browser, sc);
  try {
    await throttle(cdp);
    const cold = await start(page, sc.url, sc, true);
    requested = cold.requested;
    Object.assign(figures, {
      fcp: cold.fcp,
      home: cold.home,
      tiles: cold.tiles,
      feed: cold.feed,
      lcp: cold.lcp,
      coldBytes: sum(cold.requested),
      coldArrived: sum(cold.arrived),
      coldFontBytes: sum(cold.requested.filter((a) => a.kind === 'font')),
    });
    await page.waitForTimeout(settleMs * 2);
    await tapsAndRounds(page, cdp, sc, figures, taps).catch((e: Error) =>
      figures.errors.push('taps: ' + e.message.split('\n')[0]),
    );
    await throttle(cdp);
    const warm = await start(page, sc.url, sc, true);
    Object.assign(figures, {
      warmHome: warm.home,
      warmBytes: warm.requested.reduce((n, a) => n + a.transfer, 0),
    });
  } catch (e) {
    figures.errors.push((e as Error).message.split('\n')[0]);
  } finally {
    await context.close();
  }
  return { taps, requested };
}

async function tapsAndRounds(page: Page, cdp: CDPSession, sc: Scenario, figures: RunFigures, taps: Taps) {
  await quiet(page, 1000);
  const home = `section.screen[data-route="${sc.homeRoute}"]`;
  const away = await tapOpen(page, cdp, sc, `${home} ${sc.unfetchedSelector}`, sc.unfetched);
  taps.unloaded = away.route;
  // A row that times a page whose code had come before the tap times something else.
  if (away.codeBefore.length) {
    figures.errors.push(`nothing fetched ahead: ${away.codeBefore.join(', ')} had come before the tap`);
  } else {
    Object.assign(figures, {
      tapUnloaded: away.painted,
      tapUnloadedData: away.contentPainted,
      tapUnloadedFiles: away.codeFiles,
    });
  }
  await close(page, away.route, sc);
  await page.waitForTimeout(settleMs);

  const ownCode = sc.codeOf(sc.prefetched.file).filter((f) => f.endsWith('.js'));
  for (let i = 0; i < 2; i++) {
    const opened = await tapOpen(page, cdp, sc, `${home} ${sc.tapSelector}`, sc.prefetched);
    if (i === 0) {
      taps.page = opened.route;
      if (!ownCode.length || !ownCode.every((f) => opened.codeBefore.includes(f))) {
        figures.errors.push(`prefetched: ${opened.route}'s code had not come before the tap`);
      } else {
        Object.assign(figures, {
          tapPrefetched: opened.painted,
          tapPrefetchedData: opened.contentPainted,
        });
      }
    } else {
      figures.tapLoaded = opened.painted;
    }
    await close(page, opened.route, sc);
    await page.waitForTimeout(settleMs);
  }

  // Memory does not depend on speed: the rounds run unthrottled.
  await throttle(cdp, false);
  const rounds: Array<Awaited<ReturnType<typeof memory>>> = [];
  for (let round = 0; round < sc.rounds; round++) {
    for (const p of sc.leakPages) {
      const route = await openPage(page, p, sc);
      await quiet(page, 300);
      await close(page, route, sc);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(settleMs);
    rounds.push(await memory(cdp));
  }
  figures.rounds = rounds;
  const [, second] = rounds;
  const last = rounds[rounds.length - 1];
  if (second && last) {
    Object.assign(figures, {
      nodesGrowth: growth(second.nodes, last.nodes),
      listenersGrowth: growth(second.listeners, last.listeners),
      heapGrowth: growth(second.heap, last.heap),
      heapRound1: rounds[0].heap,
      heapRoundLast: last.heap,
      nodesRound2: second.nodes,
      nodesRoundLast: last.nodes,
      listenersRound2: second.listeners,
      listenersRoundLast: last.listeners,
    });
  }
}

/**
 * Loads the address and waits for the first screen of `route` to paint, or with `content` for its content
 * to: that paint, the bytes asked before it.
 */
async function screenStart(page: Page, url: string, route: string, sc: Scenario, content = false) {
  await page.goto(url, { waitUntil: 'commit' });
  await waitTrue(
    page,
    ({ route, content }) =>
      !!(window as unknown as W).__bench?.screens.some(
        (s) => s.route === route && (content ? s.contentPainted : s.painted) !== undefined,
      ),
    { route, content },
    sc.timeoutMs,
    content ? `${route} did not show its content` : `${route} did not paint`,
  );
  await quiet(page);
  const got = await page.evaluate(
    ({ route, content }) => {
      const m = (window as unknown as W).__bench;
      const s = m.screens.find((s) => s.route === route)!;
      return { painted: (content ? s.contentPainted : s.painted)!, assets: m.assets() };
    },
    { route, content },
  );
  const requested = requestedBefore(got.assets, got.painted);
  return { painted: got.painted, bytes: sum(requested), requested };
}

/** A throttled start in a fresh profile, with its failures kept as the run's errors. */
async function freshProfile(
  browser: Browser,
  sc: Scenario,
  figures: RunFigures,
  what: string,
  body: (page: Page, cdp: CDPSession) => Promise<void>,
  seed?: Record<string, unknown>,
  listSelector?: string,
) {
  const { context, page, cdp } = await contextFor(browser, sc, seed, listSelector);
  try {
    await throttle(cdp);
    await body(page, cdp);
  } catch (e) {
    figures.errors.push(`${what}: ` + (e as Error).message.split('\n')[0]);
  } finally {
    await context.close();
  }
}

/** A fresh install: the entry page, then the guide. */
async function freshInstall(browser: Browser, sc: Scenario, figures: RunFigures) {
  let requested: LoadedAsset[] = [];
  await freshProfile(
    browser,
    sc,
    figures,
    'fresh install',
    async (page) => {
      const s = await screenStart(page, sc.url, sc.guideRoute, sc);
      requested = s.requested;
      Object.assign(figures, { freshBytes: s.bytes, freshGuide: s.painted });
    },
    {},
  );
  return requested;
}

/** A returning device opened at a page's address (a shared link), with the home tab beneath it. */
async function addressOpen(browser: Browser, sc: Scenario, figures: RunFigures) {
  let requested: LoadedAsset[] = [];
  await freshProfile(browser, sc, figures, 'opened by its address', async (page) => {
    const { url, route } = sc.deepLink;
    const s = await screenStart(page, new URL(url, sc.url).href, route, sc, true);
    requested = s.requested;
    Object.assign(figures, { addressBytes: s.bytes, addressPainted: s.painted });
  });
  return requested;
}

/** How far the screen's scrollers have scrolled, together. */
const scrolledOf = (page: Page, route: string) =>
  page.evaluate((r) => {
    const section = document.querySelector(`section.screen[data-route="${r}"]`);
    let top = document.scrollingElement?.scrollTop ?? 0;
    for (const el of section ? [section, ...section.querySelectorAll('*')] : []) top += el.scrollTop;
    return top;
  }, route);

/** A finger's fling up the screen: down, a quick move of `distance` px in a few frames, up. */
async function fling(page: Page, cdp: CDPSession, distance: number) {
  const x = 187;
  const from = 650;
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    const y = from - (distance * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The frames while the finger flung the list a few times, and how far the list went. */
async function flingFrames(
  page: Page,
  cdp: CDPSession,
  route: string,
): Promise<{ frames: number[]; moved: number }> {
  // As source text: a named function here would be wrapped in the loader's name helper, absent in the page.
  await page.evaluate(`(() => {
    const frames = (window.__frames = []);
    let last = 0;
    const tick = (t) => {
      if (last) frames.push(t - last);
      last = t;
      if (window.__frames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const from = await scrolledOf(page, route);
  for (let i = 0; i < 3; i++) {
    await fling(page, cdp, 500);
    // The list glides on after the finger has lifted.
    await page.waitForTimeout(700);
  }
  const moved = (await scrolledOf(page, route)) - from;
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames?: number[] };
    const out = w.__frames ?? [];
    w.__frames = undefined; // ends the loop
    return out;
  });
  return { frames, moved };
}

const countNodes = (page: Page, route: string) =>
  page.evaluate(
    (r) => document.querySelector(`section.screen[data-route="${r}"]`)?.querySelectorAll('*').length ?? 0,
    route,
  );

/** A list opened over the home tab with every array of its replies padded to thousands of rows. */
const longList = (browser: Browser, sc: Scenario, figures: RunFigures, list: LongList) =>
  freshProfile(
    browser,
    sc,
    figures,
    list.key,
    async (page, cdp) => {
      await start(page, sc.url, sc, true);
      const route = new URL(list.url, sc.url).pathname.slice(1);
      await page.route(
        (u) => isApi(u),
        async (r) => {
          try {
            const res = await r.fetch();
            const body: unknown = await res.json().catch(() => undefined);
            await r.fulfill(
              body === undefined ? { response: res } : { response: res, json: spoil('huge', body) },
            );
          } catch {
            // the page went on before the reply
          }
        },
      );
      const opened = await page.evaluate(
        ({ url, module }) => {
          if (module) localStorage.setItem('sellmodule', JSON.stringify({ module }));
          const w = window as unknown as W & { __listFrom: number };
          w.__listFrom = performance.now();
          return w.__jjf.router.open(url);
        },
        { url: list.url, module: list.module },
      );
      if (!opened) throw new Error('the app did not open ' + list.url);
      await waitTrue(
        page,
        () => (window as unknown as W).__bench.list !== undefined,
        0,
        sc.timeoutMs,
        'no row of the list painted',
      );
      await quiet(page, 1000, 30_000);
      const nodesDrawn = await countNodes(page, route);
      const { frames, moved } = await flingFrames(page, cdp, route);
      await quiet(page, 600);
      const nodesScrolled = await countNodes(page, route);
      const got = await page.evaluate(() => {
        const w = window as unknown as W & { __listFrom: number };
        const m = w.__bench;
        const longest = Math.max(
          0,
          ...m.longTasks.filter((t) => t.start >= w.__listFrom).map((t) => t.duration),
        );
        return { first: m.list! - w.__listFrom, longest };
      });
      const slow = frames.filter((f) => f > 50).length;
      Object.assign(figures, {
        [`${list.key}FirstRow`]: got.first,
        [`${list.key}LongestTask`]: got.longest,
        [`${list.key}Nodes`]: Math.max(nodesDrawn, nodesScrolled),
        [`${list.key}Flung`]: moved,
      });
      // Frames of a list standing still say nothing of its scrolling.
      if (moved <= 0) figures.errors.push(`${list.key}: the fling did not move the list`);
      else if (frames.length) figures[`${list.key}SlowFrames`] = (slow / frames.length) * 100;
    },
    { ...signedIn(), ...(list.module && { sellmodule: { module: list.module } }) },
    list.rowSelector,
  );

export async function runOnce(
  browser: Browser,
  sc: Scenario,
  floorFirst: boolean,
): Promise<{
  figures: RunFigures;
  assets: LoadedAsset[];
  guideAssets: LoadedAsset[];
  addressAssets: LoadedAsset[];
  taps: Taps;
}> {
  const figures: RunFigures = { errors: [] };
  if (floorFirst) await floorStart(browser, sc, figures);
  const { taps, requested } = await appRun(browser, sc, figures);
  if (!floorFirst) await floorStart(browser, sc, figures);
  const guideAssets = await freshInstall(browser, sc, figures);
  taps.address = sc.deepLink.url;
  const addressAssets = await addressOpen(browser, sc, figures);
  for (const list of sc.longLists) await longList(browser, sc, figures, list);
  if (figures.coldBytes !== undefined && figures.floorBytes) {
    figures.bytesRatio = figures.coldBytes / figures.floorBytes;
  }
  if (figures.home !== undefined && figures.floorHome) figures.homeRatio = figures.home / figures.floorHome;
  if (figures.addressPainted !== undefined && figures.home)
    figures.addressRatio = figures.addressPainted / figures.home;
  return { figures, assets: requested, guideAssets, addressAssets, taps };
}

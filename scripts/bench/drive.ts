// One run of the scenario in a fresh browser context: first start, taps, twenty pages, warm start.
import type { Browser, BrowserContextOptions, CDPSession, Page } from '@playwright/test';
import { installProbe, type LoadedAsset, type ProbeMarks, type ProbeOptions } from './probe';
import type { RunFigures } from './report';

export interface Scenario {
  url: string;
  /** The phone the browser tests emulate. */
  device: BrowserContextOptions;
  homeRoute: string;
  /** Marks the home tab's line tiles once the server's reply is shown; empty = the home screen itself. */
  tilesSelector: string;
  /** A row or tile on the home tab that opens another page. */
  tapSelector: string;
  /** A control on the home tab that opens a page nothing fetches ahead (the deep-link figure). */
  unfetchedSelector: string;
  /** Pages opened and closed between the two heap readings. */
  pages: number;
  timeoutMs: number;
}

/** Which pages the taps opened: the row's page, and the unloaded-chunk page when that was another. */
export interface Taps {
  page?: string;
  unloaded?: string;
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
// Page-side functions are serialised: each reads the marks through this global.
type W = Window & { __bench: ProbeMarks };

async function throttle(cdp: CDPSession) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttling.rttMs,
    downloadThroughput: (throttling.downKbps * 1000) / 8,
    uploadThroughput: (throttling.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface StartFigures {
  fcp?: number;
  home?: number;
  tiles?: number;
  assets: LoadedAsset[];
}

/** Loads the app and waits for the tiles; throws when the home tab does not appear in time. */
async function start(page: Page, sc: Scenario): Promise<StartFigures> {
  await page.goto(sc.url, { waitUntil: 'commit' });
  await page
    .waitForFunction(() => (window as unknown as W).__bench?.tiles !== undefined, null, {
      timeout: sc.timeoutMs,
      polling: 100,
    })
    .catch((e: Error) => {
      throw e.name === 'TimeoutError'
        ? new Error(`the home tab did not show its tiles within ${sc.timeoutMs} ms`)
        : e;
    });
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const m = (window as unknown as W).__bench;
    return { fcp, home: m.home, tiles: m.tiles, assets: m.homeAssets ?? [] };
  });
}

interface Opened {
  route: string;
  ms: number;
  /** JS and CSS files asked for from the press to the new screen's first frame. */
  codeFiles: number;
  /** The route is served by the built-in placeholder, which lives in the entry chunk. */
  placeholder: boolean;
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

/** Taps the element and returns the time from the finger lifting to the new screen's first frame. */
async function tapOpen(page: Page, cdp: CDPSession, sc: Scenario, selector: string): Promise<Opened> {
  const before = await page.evaluate(() => (window as unknown as W).__bench.screens.length);
  await tap(page, cdp, selector);
  const handle = await page.waitForFunction(
    ({ n, home }) => {
      const m = (window as unknown as W).__bench;
      const s = m.screens.slice(n).find((x) => x.route !== home);
      if (!s || m.lastPointerUp === undefined) return null;
      const placeholder = !!document.querySelector(`section.screen[data-route="${s.route}"] .placeholder`);
      const from = m.lastPointerDown ?? m.lastPointerUp;
      const codeFiles = new Set(
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter(
            (e) => e.startTime >= from && e.startTime <= s.t && /\.(js|css)$/.test(new URL(e.name).pathname),
          )
          .map((e) => e.name),
      ).size;
      return { route: s.route, ms: s.t - m.lastPointerUp, placeholder, codeFiles };
    },
    { n: before, home: sc.homeRoute },
    { timeout: sc.timeoutMs, polling: 50 },
  );
  const opened = (await handle.jsonValue())!;
  await handle.dispose();
  return opened;
}

/** The system back key, then waits until the screen is gone. */
async function close(page: Page, route: string, sc: Scenario) {
  await page.evaluate(() => history.back());
  await page.waitForFunction((r) => !document.querySelector(`section.screen[data-route="${r}"]`), route, {
    timeout: sc.timeoutMs,
  });
}

/** Waits until the pages fetched ahead have arrived: no new resource for a second. */
async function fetchesDone(page: Page) {
  let last = -1;
  for (let quiet = 0; quiet < 4;) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    quiet = n === last ? quiet + 1 : 0;
    last = n;
    await page.waitForTimeout(250);
  }
}

const growth = (from: number, to: number) => ((to - from) / from) * 100;
const code = (xs: LoadedAsset[]) => xs.filter((a) => a.kind !== 'font');
const sum = (xs: LoadedAsset[], f: (a: LoadedAsset) => number) => xs.reduce((n, a) => n + f(a), 0);

export async function runOnce(
  browser: Browser,
  sc: Scenario,
): Promise<{ figures: RunFigures; assets: LoadedAsset[]; taps: Taps }> {
  const figures: RunFigures = { errors: [] };
  const taps: Taps = {};
  const context = await browser.newContext(sc.device);
  const probe: ProbeOptions = {
    homeRoute: sc.homeRoute,
    tilesSelector: sc.tilesSelector,
    seed: { newApp: 'isOld' },
  };
  // Sent as source text: the loader's name helper (__name) does not exist in the page.
  await context.addInitScript({
    content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(probe)});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let assets: LoadedAsset[] = [];
  try {
    await throttle(cdp);
    const cold = await start(page, sc);
    assets = cold.assets;
    Object.assign(figures, {
      fcp: cold.fcp,
      home: cold.home,
      tiles: cold.tiles,
      coldBytes: sum(code(cold.assets), (a) => a.encoded),
    });
    figures.coldFontBytes = sum(
      cold.assets.filter((a) => a.kind === 'font'),
      (a) => a.encoded,
    );
    await page.waitForTimeout(settleMs * 2);

    try {
      await fetchesDone(page);
      const away = await tapOpen(
        page,
        cdp,
        sc,
        `section.screen[data-route="${sc.homeRoute}"] ${sc.unfetchedSelector}`,
      );
      taps.unloaded = away.route;
      if (!away.placeholder)
        Object.assign(figures, { tapUnloaded: away.ms, tapUnloadedFiles: away.codeFiles });
      await page.waitForTimeout(settleMs);
      await close(page, away.route, sc);
      await page.waitForTimeout(settleMs);
      figures.heapStart = await heap(cdp);

      const row = `section.screen[data-route="${sc.homeRoute}"] ${sc.tapSelector}`;
      for (let round = 0; round < 2; round++) {
        for (let i = 0; i < sc.pages; i++) {
          const opened = await tapOpen(page, cdp, sc, row);
          if (round === 0 && i === 0) {
            taps.page = opened.route;
            if (!opened.placeholder) figures.tapPrefetched = opened.ms;
          }
          if (round === 0 && i === 1) figures.tapLoaded = opened.ms;
          await page.waitForTimeout(settleMs);
          await close(page, opened.route, sc);
          await page.waitForTimeout(settleMs / 2);
          // The first page brings its chunk's code; what the later ones leave behind is the leak figure.
          if (round === 0 && i === 0) figures.heapAfterFirstPage = await heap(cdp);
        }
        await page.waitForTimeout(settleMs * 2);
        if (round === 0) figures.heapEnd = await heap(cdp);
        else figures.heapSecondRound = await heap(cdp);
      }
      figures.heapGrowth = growth(figures.heapStart, figures.heapEnd!);
      if (figures.heapAfterFirstPage)
        figures.heapGrowthAfterFirstPage = growth(figures.heapAfterFirstPage, figures.heapEnd!);
      figures.heapLeak = growth(figures.heapEnd!, figures.heapSecondRound!);
    } catch (e) {
      figures.errors.push('taps: ' + (e as Error).message.split('\n')[0]);
    }

    const warm = await start(page, sc);
    Object.assign(figures, {
      warmFcp: warm.fcp,
      warmHome: warm.home,
      warmTiles: warm.tiles,
      warmBytes: sum(code(warm.assets), (a) => a.transfer),
      warmUsedBytes: sum(code(warm.assets), (a) => a.encoded),
    });
  } catch (e) {
    figures.errors.push((e as Error).message.split('\n')[0]);
  } finally {
    await context.close();
  }
  return { figures, assets, taps };
}

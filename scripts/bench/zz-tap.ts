/*
 * Serves the build in `bench-results/dist`, opens it in a throttled, phone-sized Chromium and taps
 * the first case card. It then prints how long the case page took to appear and which resources
 * loaded after the tap. Times are on the page's own clock, counted from just before the tap.
 */
import { chromium } from '@playwright/test';
import cfg from '../../playwright.config';
import { serveBuild } from './serve';
const s = await serveBuild('bench-results/dist');
const b = await chromium.launch({ executablePath: cfg.use!.launchOptions!.executablePath });
const c = await b.newContext({
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
await c.addInitScript(() => localStorage.setItem('newApp', JSON.stringify('isOld')));
const p = await c.newPage();
const cdp = await c.newCDPSession(p);
await cdp.send('Network.enable');
// Throughput is in bytes per second: 200000 is 1.6 Mbit/s down.
await cdp.send('Network.emulateNetworkConditions', {
  offline: false,
  latency: 150,
  downloadThroughput: 200000,
  uploadThroughput: 93750,
});
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await p.goto(s.url + '/');
await p.locator('.case-card .media').first().waitFor();
await p.waitForTimeout(2000);
/**
 * Clearing the entries keeps earlier, finished loads out of the list.
 */
const t0 = await p.evaluate(() => {
  performance.clearResourceTimings();
  return performance.now();
});
await p.locator('.case-card .media').first().tap();
await p.locator('section.screen[data-route="pages_public/caseDetails"]').waitFor();
const t1 = await p.evaluate(() => performance.now());
await p.waitForTimeout(1500);
const list = await p.evaluate(() =>
  (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [
    Math.round(e.startTime),
    Math.round(e.responseEnd),
    e.encodedBodySize,
    new URL(e.name).pathname.slice(0, 60),
  ]),
);
console.warn('render at', Math.round(t1 - t0));
// Columns: start, end, encoded size, path.
for (const l of list) console.warn((l[0] - t0) | 0, (l[1] - t0) | 0, l[2], l[3]);
await b.close();
await s.close();

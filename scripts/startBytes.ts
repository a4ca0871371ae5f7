// The start-path byte guard: everything a returning start asks for before the home tab paints (the
// entry and its static imports, what the page preloads, and the code, styles and fonts the first render
// asks for), measured in the browser by when each request started. It counts bytes, not times, so an
// unthrottled browser gives the same figure as a phone and it can run in every `npm test`.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import type { LoadedAsset } from './bench/probe';

// Under what the start reads without the later parts' split (about 60.5 KiB with every listed file renamed,
// 62.4 without the plugin), so that losing it fails here; the bench's budget for the start stays at 65.
export const startLimitKB = 58;

/** Module id → rendered bytes, for every chunk of the build (written by the build). */
export type ChunkModules = Record<string, Record<string, number>>;

/** What had been asked for before `t`, and what had fully arrived by then. */
export const requestedBefore = (assets: readonly LoadedAsset[], t: number) =>
  assets.filter((a) => a.start < t);
export const arrivedBy = (assets: readonly LoadedAsset[], t: number) => assets.filter((a) => a.end <= t);

export interface StartReport {
  totalKB: number;
  ok: boolean;
  message: string;
}

const kb = (n: number) => Math.round((n / 1024) * 10) / 10;

/** `sizes`: file (as served, gz) → bytes. Above the limit it names the files and their largest modules. */
export function checkStart(
  sizes: Record<string, number>,
  modules: ChunkModules,
  limitKB = startLimitKB,
): StartReport {
  const total = Object.values(sizes).reduce((a, b) => a + b, 0);
  const totalKB = kb(total);
  const ok = totalKB <= limitKB;
  const files = Object.keys(sizes);
  const lines = [
    `start path: ${totalKB} KiB gz JS + CSS + fonts in ${files.length} files requested before the home paints (limit ${limitKB} KiB)`,
  ];
  if (!ok) {
    lines.push('files:');
    for (const [f, n] of Object.entries(sizes).sort((a, b) => b[1] - a[1])) {
      lines.push(`  ${String(kb(n)).padStart(8)} KiB  ${f}`);
    }
    const largest = files
      .flatMap((f) => Object.entries(modules[f.replace(/^\//, '')] ?? {}))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12);
    lines.push('largest modules of those files (rendered bytes, before gzip):');
    for (const [id, n] of largest) lines.push(`  ${String(n).padStart(8)}  ${id}`);
  }
  return { totalKB, ok, message: lines.join('\n') };
}

/** A returning start of the served build, until the home has painted and its requests have come. */
export async function startRequests(
  browser: Browser,
  url: string,
  timeoutMs = 20_000,
): Promise<{ home: number; assets: LoadedAsset[] }> {
  const { installProbe } = await import('./bench/probe');
  const { default: config } = await import('../playwright.config');
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, userAgent } = config.use ?? {};
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    userAgent,
  });
  try {
    const probe = {
      homeRoute: 'pages/user/home/home',
      tilesSelector: '.tiles .tile',
      feedSelector: '.case-card',
      seed: { newApp: 'isOld' },
    };
    await context.addInitScript({
      content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(probe)});`,
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    type W = { __bench: { home?: number } };
    await page.waitForFunction(() => (window as unknown as W).__bench?.home !== undefined, null, {
      timeout: timeoutMs,
      polling: 50,
    });
    // Requests show in the timeline once they have ended: wait until no new one comes.
    let last = -1;
    for (let quiet = 0, waited = 0; quiet < 5 && waited < timeoutMs; waited += 100) {
      const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
      quiet = n === last ? quiet + 1 : 0;
      last = n;
      await page.waitForTimeout(100);
    }
    return await page.evaluate(() => {
      const m = (window as unknown as { __bench: { home: number; assets(): LoadedAsset[] } }).__bench;
      return { home: m.home, assets: m.assets() };
    });
  } finally {
    await context.close();
  }
}

export async function measureStart(distDir: string, limitKB = startLimitKB): Promise<StartReport> {
  const modulesFile = join(distDir, '.vite/chunk-modules.json');
  const modules = existsSync(modulesFile)
    ? (JSON.parse(readFileSync(modulesFile, 'utf8')) as ChunkModules)
    : {};
  const { chromium } = await import('@playwright/test');
  const { default: config } = await import('../playwright.config');
  const { serveBuild } = await import('./bench/serve');
  const server = await serveBuild(distDir);
  const launch = config.use?.launchOptions ?? {};
  const browser = await chromium.launch({ executablePath: launch.executablePath, args: launch.args });
  try {
    const { home, assets } = await startRequests(browser, server.url + '/');
    const sizes = Object.fromEntries(requestedBefore(assets, home).map((a) => [a.path, a.encoded]));
    return checkStart(sizes, modules, limitKB);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('startBytes.ts')) {
  const report = await measureStart(process.argv[2] ?? 'dist');
  if (report.ok) process.stdout.write(report.message + '\n');
  else console.error(report.message);
  if (!report.ok) process.exit(1);
}

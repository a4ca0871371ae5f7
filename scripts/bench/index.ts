// `npm run bench`: builds the app, serves it with the stand-in and measures start-up and page opening
// in throttled Chromium. Prints one table and writes the same figures to bench-results/.
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import playwrightConfig from '../../playwright.config';
import { serveBuild } from './serve';
import { runOnce, throttling, type Scenario, type Taps } from './drive';
import { formatTable, summariseRuns, type BenchReport, type RunFigures } from './report';
import { parseOptions } from './options';
import { leakPages } from './leakPages';
import { resolve } from 'node:path';
import type { LoadedAsset } from './probe';

const outDir = 'bench-results';
const distDir = `${outDir}/dist`;
const floorDir = `${outDir}/floor`;

const opts = parseOptions(process.argv.slice(2));
if (opts.build) {
  // A build of its own, so a bench never replaces the dist/ the browser tests are serving.
  execFileSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  // The floor: Vue and the kit's tab bar and button, built with the same versions and served the same way.
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'scripts/bench/floor/vite.config.ts',
      '--outDir',
      resolve(floorDir),
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
}

// A page's own code: the chunk the build made of its source file, and that chunk's style.
const manifest = JSON.parse(readFileSync(`${distDir}/.vite/manifest.json`, 'utf8')) as Record<
  string,
  { file: string; css?: string[] }
>;
const codeOf = (file: string) => {
  const c = manifest[file];
  return c ? [c.file, ...(c.css ?? [])].map((f) => '/' + f) : [];
};

const server = await serveBuild(distDir);
const floor = await serveBuild(floorDir);
const use = playwrightConfig.use ?? {};
const launch = use.launchOptions ?? {};
const browser = await chromium.launch({
  executablePath: launch.executablePath,
  args: launch.args,
  headless: true,
});

const scenario: Scenario = {
  url: server.url + '/',
  floorUrl: floor.url + '/',
  device: {
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    userAgent: use.userAgent,
  },
  homeRoute: 'pages/user/home/home',
  // The home tab's tile grid and case feed appear once the server's replies are in.
  tilesSelector: '.tiles .tile',
  feedSelector: '.case-card',
  // A row of the home tab's case feed: it opens the case's detail page, which the home fetches ahead.
  tapSelector: '.case-card :is(.media, .text-body)',
  prefetched: {
    route: 'pages_public/caseDetails',
    file: 'src/features/posts/PostDetailPage.vue',
    content: '.post .content',
  },
  // The home's bell: the message centre, which nothing fetches ahead.
  unfetchedSelector: '.bell',
  unfetched: {
    route: 'pages_public/message/message',
    file: 'src/features/messages/MessageCentrePage.vue',
    content: '.centre .entry',
  },
  // A shared link to a case, opened cold.
  deepLink: {
    url: '/pages_public/caseDetails?case_id=5',
    route: 'pages_public/caseDetails',
    file: 'src/features/posts/PostDetailPage.vue',
    content: '.post .content',
  },
  codeOf,
  guideRoute: 'pages/guide/guide',
  longLists: [
    {
      key: 'orderList',
      url: '/pages/user/sharemechanic/Wmindex/order',
      module: 'sharemechanic',
      rowSelector: '.order-card',
    },
    {
      key: 'shopList',
      url: '/pages/user/mechanic/shangpu/shangpu',
      module: 'mechanic',
      rowSelector: '.shop-card',
    },
  ],
  leakPages: leakPages.slice(0, opts.pages),
  rounds: opts.rounds,
  timeoutMs: 30_000,
};

const runs: RunFigures[] = [];
let startAssets: LoadedAsset[] = [];
let guideAssets: LoadedAsset[] = [];
let addressAssets: LoadedAsset[] = [];
let taps: Taps = {};
try {
  for (let i = 0; i < opts.runs; i++) {
    // The floor's and the app's loads alternate in order from run to run.
    const run = await runOnce(browser, scenario, i % 2 === 1);
    const { figures } = run;
    if (i === 0) ({ assets: startAssets, guideAssets, addressAssets, taps } = run);
    runs.push(figures);
    console.warn(
      `run ${i + 1}/${opts.runs}` + (figures.errors.length ? `: ${figures.errors.join('; ')}` : ''),
    );
  }
} finally {
  await browser.close();
  await server.close();
  await floor.close();
}

let commit = '';
try {
  commit = execSync('git rev-parse --short HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
    .toString()
    .trim();
} catch {
  // Not a checkout: the report goes without it.
}

const byStart = (assets: LoadedAsset[]) =>
  assets
    .map((a) => ({ path: a.path, gz: a.encoded, start: Math.round(a.start) }))
    .sort((a, b) => a.start - b.start);

const report: BenchReport = {
  date: new Date().toISOString(),
  commit,
  mode: opts.mode,
  runs: opts.runs,
  conditions: { viewport: '375x812', ...throttling, pagesOpened: opts.pages, rounds: opts.rounds },
  results: summariseRuns(runs),
  rounds: runs.map((r) => r.rounds ?? []),
  startAssets: startAssets.map((a) => ({ path: a.path, gz: a.encoded })).sort((a, b) => b.gz - a.gz),
  guideAssets: byStart(guideAssets),
  addressAssets: byStart(addressAssets),
  taps,
  errors: [...new Set(runs.flatMap((r) => r.errors))],
};

mkdirSync(outDir, { recursive: true });
const json = JSON.stringify(report, null, 2) + '\n';
writeFileSync(`${outDir}/bench-${report.date.replace(/[:.]/g, '-')}.json`, json);
writeFileSync(`${outDir}/latest.json`, json);

process.stdout.write(
  `\n${opts.runs} run(s), CPU ${throttling.cpuSlowdown}× slower, ${throttling.downKbps} kbit/s down, ${throttling.rttMs} ms RTT\n\n` +
    formatTable(report.results) +
    `\n\ntapped: the first case of the home feed (opens ${taps.page ?? '—'}, fetched ahead while idle, content ${scenario.prefetched.content})` +
    `; not fetched: the home's bell (opens ${taps.unloaded ?? '—'}, content ${scenario.unfetched.content})` +
    `\nopened cold at its address: ${taps.address ?? '—'} (content ${scenario.deepLink.content})` +
    `\nlong lists: ${scenario.longLists.map((l) => l.url).join(', ')}, every array of their replies padded to 2,000 rows` +
    `\nleak measure: ${scenario.leakPages.length} different pages opened and closed in each of ${opts.rounds} rounds` +
    '\n' +
    (report.errors.length ? `\nerrors:\n- ${report.errors.join('\n- ')}\n` : '') +
    `\nwritten to ${outDir}/latest.json\n`,
);
// A run that measured nothing means the bench could not run.
if (runs.every((r) => r.coldBytes === undefined)) process.exitCode = 1;

// Opens routes one after another in one running app, each under a fault kind, and reports what broke.
import type { Page } from '@playwright/test';
import {
  faultRouter,
  installRecorders,
  isApi,
  LOADING_GRACE,
  lineOf,
  queryFor,
  screenState,
  session,
  takeRecords,
  type FaultKind,
  type RunResult,
} from './support';

interface Hooks {
  router: {
    relaunch(url: string): Promise<boolean>;
    top(): { path: string } | undefined;
    state: { pending: boolean };
  };
  builtRoutes(): Promise<string[]>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startSweeper(page: Page) {
  const faults = { kind: 'none' as FaultKind, open: 0, slow: [] as string[] };
  const uncaught: string[] = [];
  const logged: string[] = [];
  page.on('pageerror', (e) => uncaught.push(e.stack ?? e.message));
  page.on('console', (m) => {
    // A refused or aborted request is the fault itself, not a fault of the page.
    if (m.type() === 'error' && !/^Failed to load resource/.test(m.text())) logged.push(m.text());
  });
  await page.addInitScript(installRecorders);
  await page.route((url) => isApi(url), faultRouter(faults));

  async function boot() {
    faults.kind = 'none';
    await page.goto('/');
    await page.evaluate((s) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
    }, session());
    await page.reload();
    await page.waitForFunction(() => {
      const w = window as unknown as { __jjf?: Hooks };
      return w.__jjf?.router.top()?.path === 'pages/user/home/home';
    });
  }

  /** Waits until no API request has been open for a moment and no page is being fetched. */
  async function settle(maxMs = 15_000) {
    const until = Date.now() + maxMs;
    let quiet = 0;
    while (Date.now() < until && quiet < 4) {
      await sleep(100);
      const pending = await page.evaluate(
        () => (window as unknown as { __jjf: Hooks }).__jjf.router.state.pending,
      );
      quiet = faults.open === 0 && !pending ? quiet + 1 : 0;
    }
  }

  async function run(route: string, kind: FaultKind, inject?: () => Promise<unknown>): Promise<RunResult> {
    const line = lineOf(route);
    await page.evaluate(
      ({ s, line }) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
        localStorage.setItem('sellmodule', JSON.stringify({ module: line }));
      },
      { s: session(), line },
    );
    await takeRecords(page);
    uncaught.length = 0;
    logged.length = 0;
    faults.kind = kind;
    const url = '/' + route + '?' + new URLSearchParams(queryFor(route)).toString();
    await page.evaluate((u) => {
      void (window as unknown as { __jjf: Hooks }).__jjf.router.relaunch(u);
    }, url);
    await settle();
    await inject?.();
    await sleep(200);
    let state = await screenState(page);
    if (state.loading) {
      const until = Date.now() + LOADING_GRACE;
      while (state.loading && Date.now() < until) {
        await sleep(200);
        state = await screenState(page);
      }
    }
    if (process.env.SWEEP_SHOTS)
      await page.screenshot({ path: `test-results/sweep-shots/${kind}-${route.replace(/\//g, '_')}.png` });
    const records = await takeRecords(page);
    faults.kind = 'none';
    const result: RunResult = { route, kind, ended: state.route, failures: [] };
    const add = (k: RunResult['failures'][number]['kind'], detail: string) =>
      result.failures.push({ kind: k, detail: detail.slice(0, 300) });
    for (const r of records.rejections) add('rejection', r);
    // Chromium reports an unhandled rejection as a page error too; it is counted once, as a rejection.
    for (const e of uncaught)
      if (!records.rejections.some((r) => r.includes(e.split('\n')[0].replace(/^Error: /, ''))))
        add('uncaught', e);
    for (const l of logged) add('loggedException', l);
    if (state.blank) add('whiteScreen', `nothing on ${state.route}`);
    if (state.loading)
      add(
        'stuckLoading',
        `indicator up ${LOADING_GRACE} ms after the last reply; open ${faults.open}; slow ${faults.slow.join(', ')}`,
      );
    faults.slow.length = 0;
    for (const f of records.fired) add('firedScript', f);
    // A dialog left up would stand in the next run's screen: start the app afresh.
    if (state.dialog) await boot();
    return result;
  }

  await boot();
  return {
    run,
    boot,
    routes: () => page.evaluate(() => (window as unknown as { __jjf: Hooks }).__jjf.builtRoutes()),
  };
}

// Opens routes one after another in one running app, each under a fault kind, and reports what broke.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { installCrossed } from './crossed';
import {
  faultRouter,
  installRecorders,
  isApi,
  LOADING_GRACE,
  LONG_TASK_MS,
  lineOf,
  detectorsOf,
  FAIL_SHOWN,
  queryFor,
  roleOf,
  screenState,
  session,
  takeRecords,
  type FailureKind,
  type FaultKind,
  type FaultState,
  type RunResult,
} from './support';
import { acts } from './kinds';

interface Hooks {
  router: {
    relaunch(url: string): Promise<boolean>;
    top(): { path: string; ctx: { firstRead: { refusalTaken: boolean } } } | undefined;
    state: { pending: boolean };
  };
  builtRoutes(): Promise<string[]>;
}

export type Add = (kind: FailureKind, detail: string) => void;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface SweeperOptions {
  /** Opens each route as its role's account (`roleOf`), not as the demo customer. */
  asItsRole?: boolean;
}

export async function startSweeper(page: Page, options: SweeperOptions = {}) {
  const faults: FaultState = { kind: 'none', open: 0, asked: 0, slow: [], held: [], holding: false };
  const uncaught: string[] = [];
  const logged: string[] = [];
  page.on('pageerror', (e) => uncaught.push(e.stack ?? e.message));
  page.on('console', (m) => {
    // A refused or aborted request is the fault itself, not a fault of the page; so are a frame of the app
    // itself that the host's frame-ancestors refused (a web view opened on an address of the app) and a
    // script a sandboxed frame refused (the browser's own viewer of a bad reply shown in the agreement frame).
    const text = m.text();
    const defended = /violates .*Content Security Policy|because the document's frame is sandboxed/;
    if (m.type() === 'error' && !/^Failed to load resource/.test(text) && !defended.test(text))
      logged.push(text);
  });
  await page.addInitScript(installRecorders, FAIL_SHOWN);
  await page.route((url) => isApi(url), faultRouter(faults));
  const crossed = await installCrossed(page, {
    settle: () => settle(),
    topRoute: async () => (await screenState(page)).route,
  });

  async function boot() {
    faults.kind = 'none';
    await page.goto('/');
    // A start that has not taken the stored session (now and then one opens the guide under load) is
    // tried again rather than waited on for the whole run.
    for (let tries = 3; ; tries--) {
      await page.evaluate((s) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
      }, session());
      await page.reload();
      const home = await page
        .waitForFunction(
          () => {
            const w = window as unknown as { __jjf?: Hooks };
            return w.__jjf?.router.top()?.path === 'pages/user/home/home';
          },
          undefined,
          { timeout: 20_000 },
        )
        .then(() => true)
        .catch((e: unknown) => {
          if (tries <= 1) throw e;
          return false;
        });
      if (home) return;
    }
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

  /** While the first replies are held: the screen must show that it waits, with its bar. */
  async function whileHeld(route: string, inject: (() => Promise<unknown>) | undefined, add: Add) {
    const until = Date.now() + 10_000;
    while (Date.now() < until && (await screenState(page)).route !== route) await sleep(100);
    const opened = Date.now();
    while (!faults.held.length && Date.now() - opened < 1500) await sleep(100);
    if (!faults.held.length) return;
    // A real 20 s reply: looked at soon after it was asked and once a toast's 2 s are over.
    await sleep(300);
    await inject?.();
    for (const at of [0, 2500]) {
      await sleep(Math.max(0, opened + at - Date.now()));
      const state = await screenState(page);
      if (process.env.SWEEP_SHOTS)
        await page.screenshot({
          path: `test-results/sweep-shots/held-${at}-${route.replace(/\//g, '_')}.png`,
        });
      const when = at ? 'still waiting' : 'waiting';
      if (!state.waiting) add('noLoading', `no indicator while ${faults.held.length} replies wait (${when})`);
      if (state.blank) add('whiteScreen', `nothing on ${state.route} (${when})`);
      if (!state.waiting || state.blank) break;
    }
  }

  async function run(
    route: string,
    kind: FaultKind,
    inject?: () => Promise<unknown>,
    detect: FailureKind[] = detectorsOf(kind),
    /** Looks at the screen at rest, before a dialog left up restarts the app. */
    look?: (add: Add) => Promise<unknown>,
  ): Promise<RunResult> {
    const result: RunResult = { route, kind, failures: [] };
    const add: Add = (k, detail) => {
      if (!result.failures.some((f) => f.kind === k))
        result.failures.push({ kind: k, detail: detail.slice(0, 300) });
    };
    const line = lineOf(route);
    await page.evaluate(
      ({ s, line }) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
        localStorage.setItem('sellmodule', JSON.stringify({ module: line }));
      },
      { s: session(options.asItsRole ? roleOf(route) : 'customer'), line },
    );
    await takeRecords(page);
    await page.evaluate(
      (on) => ((window as unknown as { __sweep: { watchTold: boolean } }).__sweep.watchTold = on),
      detect.includes('template'),
    );
    uncaught.length = 0;
    logged.length = 0;
    // A kind that acts on the page sets the replies' fault itself.
    const act = acts[kind];
    faults.kind = act ? 'none' : kind;
    faults.asked = 0;
    faults.holding = kind === 'slow';
    const url = '/' + route + '?' + new URLSearchParams(queryFor(route)).toString();
    const step = (d: string) => (result.steps ??= []).push(d);
    if (act) await act({ page, faults, route, url, settle, add, step, inject });
    else
      await page.evaluate((u) => {
        void (window as unknown as { __jjf: Hooks }).__jjf.router.relaunch(u);
      }, url);
    if (faults.holding) {
      await whileHeld(route, inject, add);
      faults.holding = false;
      for (const go of faults.held.splice(0)) go();
    }
    await settle();
    // Under `crossed` what is injected must be there while the steps run; a kind that drives the page
    // has put it in itself.
    if (kind !== 'slow' && !act) await inject?.();
    if (kind === 'crossed') result.steps = await crossed.act(route, (d) => add('crossed', d));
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
    result.ended = state.route;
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
    const long = records.longTasks.filter((d) => d > LONG_TASK_MS);
    if (detect.includes('longTask') && long.length) add('longTask', `main thread held ${long.join(', ')} ms`);
    if (detect.includes('badValue') && state.badValue) add('badValue', state.badValue);
    if (detect.includes('overflow') && state.wide > 1)
      add('overflow', `${state.wide} px wider than the screen`);
    // A page that takes a refusal of its first read as its answer (no store yet) has no failure to show.
    const answered = await page.evaluate(
      () => !!(window as unknown as { __jjf: Hooks }).__jjf.router.top()?.ctx.firstRead.refusalTaken,
    );
    if (detect.includes('template') && faults.asked && state.route === route && !answered) {
      if (!state.failedView && !records.told && !FAIL_SHOWN.some((t) => state.shownText.includes(t)))
        add('template', 'neither the failed view nor the refusal shown');
      if (state.controls.length) add('template', `live after the refusal: ${state.controls.join(', ')}`);
    }
    await look?.(add);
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

/**
 * Runs the routes one after another and returns the broken ones, a line each. The runs so far are written to
 * `test-results/sweep/<name>.json` after every run: a shard that runs out of time still tells what it saw.
 */
export async function sweepRoutes(
  routes: string[],
  name: string,
  run: (route: string) => Promise<RunResult>,
): Promise<string[]> {
  const results: RunResult[] = [];
  mkdirSync('test-results/sweep', { recursive: true });
  for (const route of routes) {
    results.push(await run(route));
    writeFileSync(`test-results/sweep/${name}.json`, JSON.stringify(results, null, 1));
  }
  return results
    .filter((r) => r.failures.length)
    .map((r) => `${r.route} → ${r.ended}: ${r.failures.map((f) => `${f.kind} (${f.detail})`).join('; ')}`);
}

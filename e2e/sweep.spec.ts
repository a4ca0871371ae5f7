// The fault sweep: every built route, logged in, under each kind of bad reply. `npm test` sweeps the
// fast kinds; `SWEEP=full` sweeps them all (CI). Each run's result lands in test-results/sweep/ and
// `npx tsx e2e/sweep/table.ts` prints the table of runs and failures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { startSweeper } from './sweep/sweeper';
import { faultKinds, fastKinds, IMG, type FailureKind, type RunResult } from './sweep/support';

const SHARDS = 12;
const kinds = process.env.SWEEP === 'full' ? faultKinds : fastKinds;

for (const kind of kinds) {
  for (let shard = 0; shard < SHARDS; shard++) {
    test(`sweep ${kind} ${shard + 1}/${SHARDS}`, async ({ page }) => {
      test.setTimeout(300_000);
      const sweeper = await startSweeper(page);
      const routes = (await sweeper.routes()).sort().filter((_, i) => i % SHARDS === shard);
      const results: RunResult[] = [];
      for (const route of routes) results.push(await sweeper.run(route, kind));
      mkdirSync('test-results/sweep', { recursive: true });
      writeFileSync(`test-results/sweep/${kind}-${shard}.json`, JSON.stringify(results, null, 1));
      const broken = results
        .filter((r) => r.failures.length)
        .map(
          (r) => `${r.route} → ${r.ended}: ${r.failures.map((f) => `${f.kind} (${f.detail})`).join('; ')}`,
        );
      expect(broken, broken.join('\n')).toEqual([]);
    });
  }
}

// Each detector, proven by a run that injects what it looks for into a working page.
const CONTROL_ROUTE = 'pages_public/setting/setting';
const controls: Array<[FailureKind, string]> = [
  ['uncaught', 'setTimeout(() => { throw new Error("control: uncaught"); })'],
  ['rejection', 'void Promise.reject(new Error("control: rejection"))'],
  [
    'loggedException',
    'const s = window.__jjf.router.top(); s.ctx.on("show", () => { throw new Error("control: hook"); }); s.ctx.fire("show")',
  ],
  [
    'whiteScreen',
    'document.querySelectorAll("section.screen .screen-body > *").forEach((e) => (e.style.display = "none"))',
  ],
  [
    'stuckLoading',
    'const t = document.createElement("div"); t.className = "van-toast--loading"; t.style.cssText = "position:fixed;top:40%;left:40%;width:80px;height:80px"; document.body.append(t)',
  ],
  ['firedScript', `document.body.insertAdjacentHTML("beforeend", ${JSON.stringify(IMG)})`],
];

test('every detector of the sweep catches what it looks for, and a working page passes', async ({ page }) => {
  test.setTimeout(120_000);
  const sweeper = await startSweeper(page);
  const clean = await sweeper.run(CONTROL_ROUTE, 'none');
  expect(clean.failures).toEqual([]);
  for (const [kind, script] of controls) {
    const res = await sweeper.run(CONTROL_ROUTE, 'none', () => page.evaluate(script));
    expect(
      res.failures.map((f) => f.kind),
      kind,
    ).toEqual([kind]);
    await sweeper.boot();
  }
});

test('a reply that never comes ends in the failure view, and 重新加载 shows the page', async ({ page }) => {
  const sweeper = await startSweeper(page);
  await page.evaluate(() =>
    (window as unknown as { __jjf: { setRequestTimeout(ms: number): void } }).__jjf.setRequestTimeout(1500),
  );
  let hang = true;
  await page.route('**/module/main/shop/addressList*', (route) => (hang ? undefined : route.fallback()));
  const route = 'pages_public/myAddress/myAddress';
  void page.evaluate(
    (u) =>
      (
        window as unknown as { __jjf: { router: { relaunch(u: string): Promise<boolean> } } }
      ).__jjf.router.relaunch(u),
    '/' + route,
  );
  const screen = page.locator(`section.screen[data-route="${route}"]`);
  await expect(screen.getByText('网络错误')).toBeVisible({ timeout: 5000 });
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  hang = false;
  await screen.getByText('重新加载').click();
  await expect(screen.getByText('网络错误')).toHaveCount(0);
  void sweeper;
});

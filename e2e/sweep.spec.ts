// The fault sweep: every built route, logged in, under each kind of bad reply. `npm test` sweeps the
// fast kinds, and the others over a sample of the routes; `SWEEP=full` sweeps them all (CI). Each run's
// result lands in test-results/sweep/ and `npx tsx e2e/sweep/table.ts` prints the table of runs and failures.
import { test, expect } from './fixtures';
import { startSweeper, sweepRoutes } from './sweep/sweeper';
import { acts } from './sweep/kinds';
import {
  faultKinds,
  fastKinds,
  IMG,
  SAMPLE,
  sampledKinds,
  SLOW_SAMPLE,
  type FailureKind,
  type FaultKind,
} from './sweep/support';

// The sweep judges the app's own defences: the host's page policy would hide a script that ran, and
// reports handlers it only parsed (in the sanitiser's inert document) as if they had.
test.use({ bypassCSP: true });

const SHARDS = Number(process.env.SWEEP_SHARDS ?? 12);
// `SWEEP=full` sweeps every kind; `SWEEP=huge,odd` sweeps the kinds named, over every route.
const asked = process.env.SWEEP ?? '';
const named = faultKinds.filter((k) => asked.split(',').includes(k));
const kinds: Array<[FaultKind, number]> =
  asked === 'full'
    ? faultKinds.map((k) => [k, 1])
    : named.length
      ? named.map((k) => [k, 1])
      : [
          ...fastKinds.map((k): [FaultKind, number] => [k, 1]),
          ...sampledKinds.map((k): [FaultKind, number] => [k, SAMPLE]),
        ];

for (const [kind, every] of kinds) {
  // `slow` looks at the screen while replies wait: a sample of the routes is enough.
  const step = kind === 'slow' ? every * SLOW_SAMPLE : every;
  // The kinds that drive the page spend seconds on a route: twice the shards, each within its time.
  const shards = acts[kind] ? SHARDS * 2 : SHARDS;
  for (let shard = 0; shard < shards; shard++) {
    test(`sweep ${kind} ${shard + 1}/${shards}`, async ({ page }) => {
      test.setTimeout(300_000);
      const sweeper = await startSweeper(page);
      const routes = (await sweeper.routes())
        .sort()
        .filter((_, i) => i % step === 0)
        .filter((_, i) => i % shards === shard);
      const broken = await sweepRoutes(routes, `${kind}-${shard}`, (route) => sweeper.run(route, kind));
      expect(broken, broken.join('\n')).toEqual([]);
    });
  }
}

// Each detector, proven by a run that injects what it looks for into a working page.
const CONTROL_ROUTE = 'pages_public/setting/setting';
// A page that waits for its read in the frame.
const READ_ROUTE = 'pages/general/serve';
/** Puts a style up for the first checks of a held read and takes it down before the replies come. */
const forAWhile = (css: string, extra = '') =>
  `const s = document.createElement("style"); s.textContent = ${JSON.stringify(css)}; document.head.append(s); ${extra}; setTimeout(() => { s.remove(); document.querySelectorAll(".control-added").forEach((e) => e.remove()); }, 2700)`;
const controls: Array<[FailureKind, string, FaultKind?, string?]> = [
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
  [
    'longTask',
    'setTimeout(() => { const t = performance.now(); while (performance.now() - t < 1300); })',
    'huge',
  ],
  [
    'badValue',
    'document.querySelector("section.screen .screen-body").insertAdjacentHTML("beforeend", "<p>共NaN件</p>")',
    'odd',
  ],
  [
    'overflow',
    'document.querySelector("section.screen .screen-body").insertAdjacentHTML("beforeend", "<p style=\\"width:2000px\\">x</p>")',
    'odd',
  ],
  [
    'template',
    'document.querySelector("section.screen .screen-body").insertAdjacentHTML("beforeend", "<button>立即购买</button>")',
    'refusal',
    READ_ROUTE,
  ],
  [
    'template',
    'document.querySelectorAll(".van-toast").forEach((e) => e.remove()); document.querySelector("[data-test=frame-failed]").replaceWith(Object.assign(document.createElement("p"), { textContent: "¥" }))',
    'refusal',
    READ_ROUTE,
  ],
  [
    'noLoading',
    forAWhile(
      '[data-test="frame-loading"], .van-loading, .van-toast--loading { display: none !important }',
      'document.querySelector("section.screen .screen-body").insertAdjacentHTML("afterbegin", "<p class=\\"control-added\\">我的</p>")',
    ),
    'slow',
    READ_ROUTE,
  ],
  [
    'whiteScreen',
    forAWhile(
      '.screen-body > * { visibility: hidden }',
      'const t = document.createElement("div"); t.className = "van-toast--loading control-added"; t.style.cssText = "position:fixed;top:40%;left:40%;width:80px;height:80px"; document.body.append(t)',
    ),
    'slow',
    READ_ROUTE,
  ],
];

test('every detector of the sweep catches what it looks for, and a working page passes', async ({ page }) => {
  test.setTimeout(180_000);
  const sweeper = await startSweeper(page);
  for (const [route, kind] of [
    [CONTROL_ROUTE, 'none'],
    [CONTROL_ROUTE, 'huge'],
    [CONTROL_ROUTE, 'odd'],
    [READ_ROUTE, 'refusal'],
    [READ_ROUTE, 'slow'],
  ] as const) {
    // The detectors CI runs with: one taken out of them fails here.
    const clean = await sweeper.run(route, kind);
    expect(clean.failures, `${kind} ${route}`).toEqual([]);
  }
  for (const [detector, script, kind = 'none', route = CONTROL_ROUTE] of controls) {
    const res = await sweeper.run(route, kind, () => page.evaluate(script));
    expect(
      res.failures.map((f) => f.kind),
      `${detector} under ${kind}`,
    ).toEqual([detector]);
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

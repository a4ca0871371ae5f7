// Every built route as its role's account, on a small phone and a large one: nothing past the side, no
// control covered, no short label broken in two, one title bar, and no page error or white screen.
import { test, expect } from './fixtures';
import { startSweeper, sweepRoutes } from './sweep/sweeper';
import { layoutFaults, PHONES, type LayoutFailure } from './sweep/layout';

const SHARDS = Number(process.env.LAYOUT_SHARDS ?? 16);

for (const phone of PHONES) {
  test.describe(`${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone });
    for (let shard = 0; shard < SHARDS; shard++) {
      test(`layout ${phone.width} ${shard + 1}/${SHARDS}`, async ({ page }) => {
        test.setTimeout(300_000);
        const sweeper = await startSweeper(page, { asItsRole: true });
        const routes = (await sweeper.routes()).sort().filter((_, i) => i % SHARDS === shard);
        const broken = await sweepRoutes(routes, `layout-${phone.width}-${shard}`, (route) =>
          sweeper.run(route, 'none', undefined, undefined, async (add) => {
            // Every finding of a kind in one line: the run keeps one failure of each kind.
            const found = new Map<LayoutFailure, string[]>();
            for (const f of await layoutFaults(page))
              found.set(f.kind, [...(found.get(f.kind) ?? []), f.detail]);
            for (const [kind, details] of found) add(kind, details.join('; '));
          }),
        );
        expect(broken, broken.join('\n')).toEqual([]);
      });
    }
  });
}

// Each detector, proven by a fault put into a working screen: the settings page, with the route's bar.
const CONTROL_ROUTE = 'pages_public/setting/setting';
const into = (html: string) =>
  `document.querySelector('section.screen[data-route="${CONTROL_ROUTE}"] .screen-body').insertAdjacentHTML('afterbegin', ${JSON.stringify(html)})`;
const controls: Array<[LayoutFailure, string]> = [
  ['sideways', into('<button style="margin-left:280px;width:80px">发送</button>')],
  [
    'covered',
    into(
      '<button style="position:fixed;top:200px;left:20px;width:100px;height:40px">确认</button><div style="position:fixed;top:190px;left:0;width:200px;height:60px;background:#fff"></div>',
    ),
  ],
  ['brokenLabel', into('<span style="display:inline-block;width:14px">微信</span>')],
  ['twoBars', into('<div class="van-nav-bar"><div class="van-nav-bar__title">设置</div></div>')],
];

test.describe('the layout check', () => {
  // The faults are put in with inline styles, which the host's page policy refuses.
  test.use({ viewport: PHONES[0], bypassCSP: true });
  test('catches each fault it looks for, and passes a working screen', async ({ page }) => {
    test.setTimeout(120_000);
    const sweeper = await startSweeper(page, { asItsRole: true });
    const look = (inject?: string) =>
      sweeper.run(CONTROL_ROUTE, 'none', undefined, undefined, async (add) => {
        if (inject) await page.evaluate(inject);
        for (const f of await layoutFaults(page)) add(f.kind, f.detail);
      });
    expect((await look()).failures).toEqual([]);
    for (const [detector, inject] of controls)
      expect(
        (await look(inject)).failures.map((f) => f.kind),
        detector,
      ).toEqual([detector]);
  });
});

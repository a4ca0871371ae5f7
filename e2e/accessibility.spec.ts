/*
 * Audits the app's main screens with axe, walks a login and a purchase by keyboard alone, and
 * checks the document title of a table of routes. audit waits until a route is on top, then
 * returns the serious and critical violations as strings, leaving out contrast findings that
 * designContrast traces to a fixed design colour; callers expect an empty array, so a failure
 * prints the findings themselves. The keyboard test goes through tabTo, which also checks the
 * focus ring, and through tabAndEnter. Where a test needs a session or a line, it seeds storage
 * before the first page.goto, so the app finds it when it starts.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect, topRoute, seedStorage, openRoute, screen, signedIn, type Role } from './fixtures';

/**
 * Kept without a leading slash, the form topRoute reports and screen takes; openRoute gets the
 * slash put in front.
 */
const STORE = 'pages_public/menDian/user';

/**
 * Colours the design fixes even where they fall short of the contrast rule, and where it fixes them: the
 * selected green wherever it stands, the customer tab bar's grey texts, and the labels and current colours
 * of the line bars.
 */
const DESIGN_COLOURS: Array<{ colour: string; within?: string }> = [
  { colour: '#3cb951' },
  { colour: '#8f8f94', within: '.native-tab-bar' },
  { colour: '#999999', within: '.page-tab-bar' },
  { colour: '#07c474', within: '.page-tab-bar' },
  { colour: '#00a9ed', within: '.page-tab-bar' },
];

/**
 * The part of axe's result that is read here. `any` lists the checks of which one had to pass, and
 * `data` stays unknown because its shape differs from rule to rule.
 */
type Node = { target: unknown[]; html: string; any: { data?: unknown }[] };
type Finding = { id: string; impact?: string | null; nodes: Node[] };

/**
 * The first check that carries data is taken as the contrast check. The result is undefined when
 * none does, so callers have to read it with `?.`.
 */
const coloursOf = (n: Node) =>
  n.any.find((c) => c.data)?.data as { fgColor?: string; bgColor?: string } | undefined;

/** A contrast finding whose text or background is one of the design's colours, where the design puts it. */
async function designContrast(page: Page, n: Node): Promise<boolean> {
  // Without colours both comparisons below are against undefined, no row matches, and the finding
  // stays reported.
  const c = coloursOf(n);
  // The comparison is by exact text, so a design colour has to be written as axe reports it: lower
  // case, six digits. Grey #999999 on #ffffff picks the one row for '.page-tab-bar'.
  const rows = DESIGN_COLOURS.filter((d) => d.colour === c?.fgColor || d.colour === c?.bgColor);
  if (!rows.length) return false;
  // A row without a place holds anywhere, so #3cb951 as text or as background settles the matter
  // without asking the page.
  if (rows.some((d) => !d.within)) return true;
  // A selector list lets closest() accept whichever place comes first. Two rows with the same
  // place only repeat it, which changes nothing.
  const within = rows.map((d) => d.within).join(', ');
  // The page looks the node up again by its selector. If the element has gone since the audit, the
  // optional chain gives undefined, `!!` makes it false, and the finding is kept.
  return page.evaluate(([sel, w]) => !!document.querySelector(sel)?.closest(w), [
    String(n.target[0]),
    within,
  ] as const);
}

/**
 * One finding as text: selector, markup and, for contrast, the colour pair, as in `.price
 * <span>5</span> (#999999 on #ffffff)`. Findings of other rules carry no fgColor and end after the
 * markup.
 */
const shown = (n: Node) => {
  const c = coloursOf(n);
  return `${n.target.join(' ')} ${n.html}${c?.fgColor ? ` (${c.fgColor} on ${c.bgColor})` : ''}`;
};

/**
 * Serious and critical findings of axe over the whole document with the screen on top, by the WCAG 2.0,
 * 2.1 and 2.2 A and AA rules (target size among them); contrast is judged but for the design's colours.
 */
async function audit(page: Page, route: string) {
  // Without this wait axe could judge the screen that was on top before the navigation.
  await expect.poll(() => topRoute(page)).toBe(route);
  // A route on top does not mean its screen has finished drawing, and axe judges the DOM as it
  // stands at that moment.
  await page.waitForTimeout(300);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  const found: string[] = [];
  for (const v of result.violations as Finding[]) {
    // Findings of moderate or minor impact, and those with no impact given, do not fail a test.
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes: Node[] = [];
    // Nodes are sifted one by one, not by violation: of three contrast nodes with one in a design
    // colour, two are still reported. Other rules never reach designContrast, because `||` stops
    // at the first true side.
    for (const n of v.nodes) if (v.id !== 'color-contrast' || !(await designContrast(page, n))) nodes.push(n);
    // A violation whose nodes were all excused leaves no entry, so the array stays empty.
    if (nodes.length) found.push(`${v.id} (${v.impact}): ${nodes.map(shown).join(', ')}`);
  }
  return found;
}

test('the guide and the login page', async ({ page }) => {
  // Storage is not seeded here, and so the app starts on the guide.
  await page.goto('/');
  // A soft expectation records the failure and lets the test go on, so one run reports the
  // findings of each screen it reaches.
  expect.soft(await audit(page, 'pages/guide/guide')).toEqual([]);
  await openRoute(page, '/pages/login/accountLogin');
  expect.soft(await audit(page, 'pages/login/accountLogin')).toEqual([]);
});

test('the home tab, a line home, a shop, a goods item, the checkout and an order list', async ({ page }) => {
  await seedStorage(page, { ...signedIn(), sellmodule: { module: 'kitchenware' } });
  await page.goto('/');
  expect.soft(await audit(page, 'pages/user/home/home')).toEqual([]);

  await openRoute(page, `/${STORE}/buildIndex/buildIndex`);
  expect.soft(await audit(page, `${STORE}/buildIndex/buildIndex`)).toEqual([]);
  // From here the screens are reached by clicks rather than by address, so the shop, the goods
  // item and the checkout receive their ids from the screen before them.
  await screen(page, `${STORE}/buildIndex/buildIndex`).locator('[data-test="category"]').first().click();
  const list = screen(page, `${STORE}/shangpu/shangpu`);
  await list.locator('[data-test="shop"]').first().locator('[data-test="enter"]').click();
  expect.soft(await audit(page, `${STORE}/xiangBuild/xiangBuild`)).toEqual([]);
  await screen(page, `${STORE}/xiangBuild/xiangBuild`).locator('[data-test="goods"]').first().click();
  expect.soft(await audit(page, `${STORE}/commodityBuild/commodityBuild`)).toEqual([]);
  await screen(page, `${STORE}/commodityBuild/commodityBuild`).locator('[data-test="join"]').first().click();
  expect.soft(await audit(page, `${STORE}/daipay/daipay`)).toEqual([]);

  await openRoute(page, `/${STORE}/buildIndex/buildorder`);
  expect.soft(await audit(page, `${STORE}/buildIndex/buildorder`)).toEqual([]);
});

test('the workspace homes and the console, opened at their addresses', async ({ page }) => {
  await seedStorage(page, { ...signedIn(), sellmodule: { module: 'tesvoshopmulti' } });
  for (const route of [
    'pages_public/menDian/sell/buildindex/buildhome',
    'pages/sell/mechanic/mechanicHome/mechanicIndex',
    'pages/sell/movingandrunning/movehome/movehome',
    'pages/sell/sharedrooms/sharehome/sharehome',
  ]) {
    // Each route is a full page load at its own address, unlike openRoute above. The seeded
    // session and line have to survive these loads.
    await page.goto('/' + route);
    // The route is passed as the message, because the four audits share this line and a failure
    // would otherwise not tell which one it was.
    expect.soft(await audit(page, route), route).toEqual([]);
  }
  await page.goto('/pages/cityHome/cityhome/cityhome?module=tesvoshopmulti');
  expect.soft(await audit(page, 'pages/cityHome/cityhome/cityhome')).toEqual([]);
});

/** Presses Tab until the control has the focus, and checks the ring the focus draws on every stop. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>, max = 80) {
  // At most `max` presses. With the default of 80 the error comes at i = 79, after the 80th press
  // has also missed; if that press lands on the target, the break comes first.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // A target that is not in the page within a second rejects, and the catch counts that as not
    // focused, so the walk goes on with the next Tab.
    if (
      await target
        .evaluate((el) => el === document.activeElement, undefined, { timeout: 1000 })
        .catch(() => false)
    )
      break;
    if (i === max - 1) throw new Error(`Tab did not reach ${target}`);
  }
  // Read after the loop, while the target still holds the focus. Computed colours come back as
  // rgb(), so the expected colour is written that way too.
  const ring = await target.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), colour: s.outlineColor };
  });
  expect(ring).toEqual({ style: 'solid', width: 2, colour: 'rgb(46, 139, 62)' });
}

async function tabAndEnter(page: Page, target: ReturnType<Page['locator']>) {
  await tabTo(page, target);
  // The key goes to whatever has the focus, which tabTo has just made sure is the target.
  await page.keyboard.press('Enter');
}

test('by keyboard alone: log in, search for a shop from the line home and pay for a goods item', async ({
  page,
}) => {
  // No session is seeded, since logging in is part of the walk. `newApp` keeps the guide away, and
  // the line is stored for the screens that read it.
  await seedStorage(page, {
    newApp: 'isOld',
    sellmodule: { module: 'kitchenware' },
  });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');

  await openRoute(page, '/pages/login/accountLogin');
  const login = screen(page, 'pages/login/accountLogin');
  await tabTo(page, login.getByPlaceholder('请输入手机号码'));
  // Typed through the keyboard and not with fill(), which would set the focus by itself and hide a
  // field that Tab cannot reach.
  await page.keyboard.type('13800000000');
  await tabTo(page, login.getByPlaceholder('请输入你的密码'));
  await page.keyboard.type('jjf123456');
  await tabAndEnter(page, login.getByRole('button', { name: '登录' }));
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');

  await openRoute(page, `/${STORE}/buildIndex/buildIndex`);
  const line = screen(page, `${STORE}/buildIndex/buildIndex`);
  await tabAndEnter(page, line.locator('[data-test="search"]'));
  await expect.poll(() => topRoute(page)).toBe(`${STORE}/shangpu/shangpu`);
  const list = screen(page, `${STORE}/shangpu/shangpu`);
  await tabTo(page, list.locator('[data-test="keyword"]'));
  await page.keyboard.type('旗舰店1');
  await tabAndEnter(page, list.locator('[data-test="run-search"]'));
  // A locator is resolved again at each use, so the expectation below retries until the search
  // result has replaced the first list.
  const shop = list.locator('[data-test="shop"]').first();
  await expect(shop).toContainText('旗舰店1');

  await tabAndEnter(page, shop.locator('[data-test="enter"]'));
  await expect.poll(() => topRoute(page)).toBe(`${STORE}/xiangBuild/xiangBuild`);
  await tabAndEnter(
    page,
    screen(page, `${STORE}/xiangBuild/xiangBuild`).locator('[data-test="goods"]').first(),
  );
  await expect.poll(() => topRoute(page)).toBe(`${STORE}/commodityBuild/commodityBuild`);
  const goods = screen(page, `${STORE}/commodityBuild/commodityBuild`);
  await tabAndEnter(page, goods.getByRole('button', { name: '立即购买' }));
  await expect.poll(() => topRoute(page)).toBe(`${STORE}/daipay/daipay`);
  // The same locator serves before the address book opens and after the return to the checkout,
  // since it looks the screen up anew each time.
  const confirm = screen(page, `${STORE}/daipay/daipay`);
  // A login starts the address cache afresh: the address is chosen from the book.
  await tabAndEnter(page, confirm.locator('[data-test="address-card"]'));
  await expect.poll(() => topRoute(page)).toBe('pages_public/myAddress/myAddress');
  await tabAndEnter(
    page,
    screen(page, 'pages_public/myAddress/myAddress').locator('[data-test="address-text"]').first(),
  );
  await expect.poll(() => topRoute(page)).toBe(`${STORE}/daipay/daipay`);
  // The card has lost its placeholder text once the chosen address has come back from the book.
  await expect(confirm.locator('[data-test="address-card"]')).not.toContainText('请选收货地址');
  await page.screenshot({ path: 'test-results/keyboard-confirm.png' });
  await tabAndEnter(page, confirm.locator('[data-test="method-Alipay"]'));
  await expect(confirm.locator('[data-test="method-Alipay"]')).toHaveAttribute('aria-checked', 'true');
  await tabAndEnter(page, confirm.getByRole('button', { name: '确认支付' }));
  // The sheet over a paying page: its overlay and the loading pay button are named too.
  await expect(page.locator('.standin-pay-sheet')).toBeVisible();
  // A hard expectation here, unlike the soft ones above: the payment is not carried on over a
  // sheet with findings.
  expect(await audit(page, `${STORE}/daipay/daipay`)).toEqual([]);
  await tabAndEnter(page, page.locator('.standin-pay-sheet').getByRole('button', { name: '成功' }));
  await expect.poll(() => topRoute(page)).toBe(`${STORE}/buildIndex/buildorder`);
});

/** A screen opened by the app's router as the role named, with the line it reads stored. */
type Titled = { route: string; query?: string; as?: Role; line?: string; title: string };
/**
 * Entries without `as` leave the role to signedIn's default, and those without `line` are opened
 * with 'kitchenware'.
 */
const TITLES: Titled[] = [
  { route: 'pages/guide/guide', title: '欢迎使用匠居坊' },
  { route: 'pages/login/accountLogin', title: '账号密码登录' },
  { route: 'pages/user/home/home', title: '首页' },
  { route: 'pages/user/home/attention/attention', title: '产品' },
  { route: 'pages/user/home/homemine/homemine', title: '我的' },
  { route: `${STORE}/buildIndex/buildIndex`, title: '首页' },
  { route: `${STORE}/xiangBuild/xiangBuild`, query: 'shop_id=3051', title: '店铺详情' },
  { route: `${STORE}/commodityBuild/commodityBuild`, query: 'goods_id=70235', title: '商品详情' },
  {
    route: `${STORE}/daipay/daipay`,
    query: 'goods_id=70235&order_type=2&group_id=1045',
    title: '确认订单',
  },
  { route: `${STORE}/buildIndex/buildorder`, title: '我的订单' },
  // The workspace homes' bars show the shop's name.
  {
    route: 'pages/sell/mechanic/mechanicHome/mechanicIndex',
    as: 'merchant',
    line: 'mechanic',
    title: '全能匠心工作室1',
  },
  {
    route: 'pages_public/menDian/sell/buildindex/buildhome',
    as: 'merchant',
    line: 'tesvoshopmulti',
    title: '建材精选旗舰店1',
  },
  {
    route: 'pages/sell/movingandrunning/movehome/movehome',
    as: 'merchant',
    line: 'movingandrunning',
    title: '匠居搬家跑腿店',
  },
  {
    route: 'pages/sell/sharedrooms/sharehome/sharehome',
    as: 'merchant',
    line: 'sharedrooms',
    title: '悦居精品酒店',
  },
  {
    route: 'pages/cityHome/cityhome/cityhome',
    as: 'administrator',
    line: 'tesvoshopmulti',
    title: '商铺管理',
  },
  // Bars of their own: a district in the bar, tabs in the bar, a title beside an inert 一键已读.
  { route: 'pages/user/movingandrunning/movehouse/movehouse', title: '搬家' },
  { route: 'pages/cityHome/cityhome/SalesReturn', as: 'administrator', title: '退货投诉' },
  { route: 'pages/cityHome/cityhome/citymessge', as: 'administrator', title: '消息通知' },
  { route: 'pages/user/home/homerange/homerange', title: '生活圈' },
];

test('every screen names its tab, a screen that draws its own bar too, and never by a place', async ({
  page,
}) => {
  await seedStorage(page, { ...signedIn(), sellmodule: { module: 'kitchenware' } });
  await page.goto('/');
  // The loop calls the router the app puts on window, so the app has to be up before it starts.
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  for (const t of TITLES) {
    await page.evaluate(
      (s) => {
        // Cleared first, so that the role, the line and whatever an earlier screen stored do not
        // carry over into the next entry. Values are written as JSON, so strings are stored with
        // their quotes.
        localStorage.clear();
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
      },
      { ...signedIn(t.as), sellmodule: { module: t.line ?? 'kitchenware' } },
    );
    // The app's router opens the route without a page load, which would start the app anew. With a
    // query the argument reads `/pages_public/menDian/user/xiangBuild/xiangBuild?shop_id=3051`.
    await page.evaluate(
      (u) =>
        (
          window as unknown as { __jjf: { router: { relaunch(u: string): Promise<boolean> } } }
        ).__jjf.router.relaunch(u),
      `/${t.route}${t.query ? '?' + t.query : ''}`,
    );
    // topRoute gives the path without its query, hence the comparison with t.route alone. The
    // title is read only after this, or it could still be that of the previous screen.
    await expect.poll(() => topRoute(page)).toBe(t.route);
    await expect.soft(page, t.route).toHaveTitle(t.title);
  }
});

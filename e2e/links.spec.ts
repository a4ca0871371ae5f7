/*
 * Checks that an address taken from one phone opens the same page on another. SHARED lists sample
 * pages; addressShared opens one in a signed-in browser context of its own and returns what the
 * address bar shows, and landsOn checks the result once the test's own page has followed that
 * address. The two contexts share no storage, so the receiving page can work only from the
 * address, the server and what the test itself seeds. Other tests cover a different stored line, a
 * reload during the guide, queries left on addresses, a login on the way, and which screens mount
 * on a cold start.
 */
import { devices, type Browser, type Page } from '@playwright/test';
import {
  test,
  expect,
  topRoute,
  openRoute,
  passGuide,
  screen,
  seedStorage,
  signedIn,
  addressBook,
  type Role,
} from './fixtures';

/**
 * A page of each line kind, opened in the app by someone with its line stored, and what it shows once it
 * has its content.
 */
interface Shared {
  /**
   * Used in the test's title alone.
   */
  kind: string;
  /**
   * Stored under sellmodule before the page is opened, then expected back as the address's module
   * parameter unless lineless is set.
   */
  line: string;
  /** The page stands without a line (its reads name none): its address carries none. */
  lineless?: boolean;
  /**
   * Written without a leading slash, as topRoute reports it; the slash is added where a path or an
   * address is needed. The last segment also names the screenshot.
   */
  route: string;
  /**
   * Written without the question mark. Each pair except module must survive into the shared
   * address, and an empty value counts too: for cate_id= the address has to give an empty string,
   * where a dropped parameter would give null.
   */
  query?: string;
  /**
   * A function, because the locator belongs to a page that exists only while a test runs. It has
   * to match a single element, since toBeVisible throws on several; rows that point into a list
   * therefore end in first().
   */
  shows: (page: Page) => ReturnType<Page['locator']>;
}

/**
 * Each entry becomes one test. Two later tests also lean on this table: one takes the entry at
 * index 0 and needs its query to name the module, the other finds the shop list by the end of its
 * route. Keep the last route segments distinct, or one screenshot overwrites another.
 */
const SHARED: Shared[] = [
  {
    kind: 'a service shop',
    line: 'sharemechanic',
    route: 'pages/user/sharemechanic/xiangqing/xiangqing',
    query: 'shop_id=101&module=sharemechanic',
    // The exact match matters because a plain text search also accepts longer texts, so a shop
    // whose name ended in 10 would match too.
    shows: (p) =>
      screen(p, 'pages/user/sharemechanic/xiangqing/xiangqing').getByText('精装匠心工作室1', { exact: true }),
  },
  {
    kind: 'a service',
    line: 'sharemechanic',
    route: 'pages/user/sharemechanic/commodity/commodity',
    query: 'service_id=5001',
    shows: (p) => screen(p, 'pages/user/sharemechanic/commodity/commodity').locator('[data-test="book"]'),
  },
  {
    kind: 'a store line’s shop list',
    line: 'kitchenware',
    route: 'pages_public/menDian/user/shangpu/shangpu',
    query: 'cate_id=',
    shows: (p) =>
      screen(p, 'pages_public/menDian/user/shangpu/shangpu').locator('[data-test="shop"]').first(),
  },
  {
    kind: 'a goods item',
    line: 'kitchenware',
    route: 'pages_public/menDian/user/commodityBuild/commodityBuild',
    query: 'goods_id=70235',
    shows: (p) =>
      screen(p, 'pages_public/menDian/user/commodityBuild/commodityBuild')
        .locator('[data-test="join"]')
        .first(),
  },
  {
    kind: 'the moving form',
    line: 'movingandrunning',
    route: 'pages/user/movingandrunning/movehouse/movehouse',
    shows: (p) =>
      screen(p, 'pages/user/movingandrunning/movehouse/movehouse').locator('[data-test="vehicle-1"]'),
  },
  {
    kind: 'a guest room',
    line: 'sharedrooms',
    route: 'pages/user/sharedrooms/recommendation/recommendation',
    query: 'module=sharedrooms&room_id=7300',
    shows: (p) =>
      screen(p, 'pages/user/sharedrooms/recommendation/recommendation').locator('[data-test="book"]'),
  },
  {
    kind: 'a rental listing',
    line: 'rental',
    lineless: true,
    route: 'pages/user/rental/commodityForrent/commodityForrent',
    query: 'id=301',
    shows: (p) =>
      screen(p, 'pages/user/rental/commodityForrent/commodityForrent')
        .locator('[data-test="facility"]')
        .first(),
  },
  {
    kind: 'a new-home project',
    line: 'sale',
    route: 'pages/user/sale/commoditySales/commoditySales',
    query: 'index=0&module=sale&id=501',
    shows: (p) =>
      screen(p, 'pages/user/sale/commoditySales/commoditySales').getByText('付费后可查看咨询电话'),
  },
];

/**
 * The address the app shows for a page opened by someone signed in with its line stored: what they would
 * share. The page's screen is left once its content shows and its address is written.
 */
async function addressShared(
  browser: Browser,
  baseURL: string,
  s: { line: string; route: string; query?: string; as?: Role; storage?: Record<string, unknown> },
  open?: (page: Page) => Promise<void>,
): Promise<string> {
  // A new context starts with empty storage, so neither the session nor the line seeded here can
  // leak into the test's own page. The viewport stands after the device spread and so replaces the
  // device's size.
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    baseURL,
  });
  const page = await context.newPage();
  // Later spreads win: the caller's storage can replace both the session and the line. Seeding
  // comes before the first goto so that the app already launches with these values.
  await seedStorage(page, { ...signedIn(s.as), sellmodule: { module: s.line }, ...s.storage });
  await page.goto('/');
  // The target is opened only once the launch has settled on the home, which keeps the launch's
  // own navigation from competing with it.
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  // A caller passes open when the page has to be reached by steps in the app. The query is then
  // not used, but route must still name the page where those steps end.
  if (open) await open(page);
  else await openRoute(page, '/' + s.route + (s.query ? '?' + s.query : ''));
  await expect.poll(() => topRoute(page)).toBe(s.route);
  // The screen and the address are polled separately, because the screen may be on top before the
  // address bar has followed. Reading the address too early would return that of the page before.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/' + s.route);
  const address = page.url();
  await context.close();
  return address;
}

/** The page of a link is on top over the home tab, with its content, not a failure view. */
async function landsOn(page: Page, s: Shared) {
  await expect.poll(() => topRoute(page)).toBe(s.route);
  await expect(s.shows(page)).toBeVisible();
  // A count of zero is also true of a screen that has drawn nothing yet, so this check means
  // something only after the content has been seen.
  await expect(screen(page, s.route).locator('[data-test="frame-failed"]')).toHaveCount(0);
}

for (const s of SHARED) {
  test(`a shared link of ${s.kind} carries its line and opens on a fresh phone after the guide`, async ({
    page,
    browser,
    baseURL,
  }) => {
    const address = await addressShared(browser, baseURL!, s);
    const url = new URL(address);
    // The goods entry's query is just goods_id=70235, so module=kitchenware must have been added
    // by the app. The guest room already names its module, and there the value must simply stay
    // sharedrooms. A lineless page must give null, meaning no parameter at all.
    expect(url.searchParams.get('module')).toBe(s.lineless ? null : s.line);
    // Whatever the page was opened with stays in its address.
    for (const [k, v] of new URLSearchParams(s.query ?? ''))
      if (k !== 'module') expect(url.searchParams.get(k)).toBe(v);

    // A fresh profile: nothing stored, so the launch shows the guide first.
    await page.goto(address);
    await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');
    await passGuide(page);
    await landsOn(page, s);
    await page.screenshot({ path: `test-results/links-${s.route.split('/').pop()}.png` });
    // Opening the link must also store its line on the new phone. The raw strings are compared, so
    // for the project entry the stored text has to be exactly {"module":"sale"}, with no further
    // fields. A lineless link leaves the key unset, which reads as null.
    expect(await page.evaluate(() => localStorage.getItem('sellmodule'))).toBe(
      s.lineless ? null : JSON.stringify({ module: s.line }),
    );
  });
}

test('a shared link opens under its own line on a phone that has another line stored', async ({
  page,
  browser,
  baseURL,
}) => {
  const shops = SHARED.find((s) => s.route.endsWith('/shangpu/shangpu'))!;
  const address = await addressShared(browser, baseURL!, shops);
  // With newApp seeded this way the test expects the page straight after goto and never passes the
  // guide. The stored line is brandhome while the link carries kitchenware, so the two disagree on
  // purpose.
  await seedStorage(page, { newApp: 'isOld', sellmodule: { module: 'brandhome', name: '品牌家居' } });
  await page.goto(address);
  await landsOn(page, shops);
  // landsOn is content with whichever shop comes first, so the name is what ties the list to the
  // link's line rather than the stored one.
  await expect(shops.shows(page)).toContainText('家电精选旗舰店1');
});

test('a link reloaded in the middle of the guide still opens once the guide is done', async ({
  page,
  baseURL,
}) => {
  // The address can be put together by hand because this entry's query already holds both shop_id
  // and module; no sharing phone is needed.
  const shop = SHARED[0];
  const address = `${baseURL}/${shop.route}?${shop.query}`;
  await page.goto(address);
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');
  // The bar keeps the link while the launch's own steps run.
  await expect(
    page.locator('section.screen[data-route="pages/guide/guide"]').getByText('欢迎使用匠居坊'),
  ).toBeVisible();
  // The guide is on top while the bar still shows the link. That is what makes the reload work: it
  // throws away whatever the app held in memory and requests the address in the bar again.
  await expect.poll(() => page.url()).toBe(address);
  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');
  await passGuide(page);
  await landsOn(page, shop);
});

test('after the guide the home’s address shows no query, and a booking’s address its line, not an empty one', async ({
  page,
  browser,
  baseURL,
}) => {
  await page.goto(baseURL + '/');
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');
  await passGuide(page);
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  // The whole address is compared as a string, so even a bare question mark at its end would fail.
  await expect.poll(() => page.url()).toBe(`${baseURL}/pages/user/home/home`);

  const BOOKING = 'pages/user/sharemechanic/daipay/daipay';
  // The booking page is reached by tapping through from the service, as a customer would. No query
  // is given for it, so service_id=5001 in the final address must have been carried over from the
  // service page.
  const booking = await addressShared(
    browser,
    baseURL!,
    { line: 'sharemechanic', route: BOOKING },
    async (p) => {
      await openRoute(p, '/pages/user/sharemechanic/commodity/commodity?service_id=5001');
      await screen(p, 'pages/user/sharemechanic/commodity/commodity').locator('[data-test="book"]').click();
    },
  );
  const q = new URL(booking).searchParams;
  expect(q.get('service_id')).toBe('5001');
  // An empty module= would read as an empty string and a missing one as null; both fail here.
  expect(q.get('module')).toBe('sharemechanic');
});

test('a link whose page needs a login leads a logged-out phone to the login and then to the page', async ({
  page,
  browser,
  baseURL,
}) => {
  const BASE = 'pages_public/menDian/user';
  const DETAIL = `${BASE}/buildIndex/buildorderDetail`;
  // The customer's own goods order, left unpaid: the link to its detail is what they share with themselves.
  const address = await addressShared(
    browser,
    baseURL!,
    {
      line: 'tesvoshopmulti',
      route: DETAIL,
      storage: addressBook,
    },
    async (p) => {
      // Runs on the sharing phone and makes the order the link will point to. The steps depend on
      // each other: the confirmation opens the payment sheet, cancelling leads to the order list,
      // and the list leads to the detail.
      await openRoute(p, `/${BASE}/daipay/daipay?goods_id=70001&order_type=1`);
      const confirm = screen(p, `${BASE}/daipay/daipay`);
      await confirm.locator('[data-test="method-WeChat"]').click();
      await confirm.getByRole('button', { name: '确认支付' }).click();
      // Cancelling is what leaves the order unpaid, and the 待付款 checks below rely on that state on
      // both phones.
      await p.locator('.standin-pay-sheet').getByText('取消').click();
      await expect.poll(() => topRoute(p)).toBe(`${BASE}/buildIndex/buildorder`);
      const list = screen(p, `${BASE}/buildIndex/buildorder`);
      await list.locator('[data-test="tab-3"]').click();
      await list.locator('[data-test="order-status"]').first().click();
      // Waits for the detail's content before addressShared goes on to read the address.
      await expect(screen(p, DETAIL).getByText('待付款')).toBeVisible();
    },
  );
  expect(new URL(address).searchParams.get('module')).toBe('tesvoshopmulti');

  // Logged out: 退出登录 clears the whole store, so the guide comes first.
  await page.goto(address);
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');
  await passGuide(page);
  // The login comes up in place of the linked page, and the link has to be remembered across it:
  // after signing in, the next page expected is the order detail, not the home.
  await expect.poll(() => topRoute(page)).toBe('pages/login/accountLogin');
  const login = screen(page, 'pages/login/accountLogin');
  await login.getByPlaceholder('请输入手机号码').fill('13800000000');
  await login.getByPlaceholder('请输入你的密码').fill('jjf123456');
  await login.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  // The order was made in a context that is already closed, so its status can only have come from
  // the server.
  await expect(screen(page, DETAIL).getByText('待付款')).toBeVisible();
  await expect(screen(page, DETAIL).locator('[data-test="frame-failed"]')).toHaveCount(0);
});

test('a case link opened cold shows the case first; the home beneath reads nothing until back shows it', async ({
  page,
  baseURL,
}) => {
  const CASE = 'pages_public/caseDetails';
  const HOME = 'pages/user/home/home';
  await seedStorage(page, { newApp: 'isOld' });
  // What the phone showed as each screen came: the launch image must cover everything until the case.
  await page.addInitScript(
    ({ HOME, CASE }) => {
      // The init script runs before the page's own scripts, so the observer is waiting when the
      // first screen mounts. The routes are passed in as an argument because the function is sent
      // to the browser as text and cannot see the test's constants.
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() => {
        const routes = [...document.querySelectorAll('section.screen')].map((s) =>
          s.getAttribute('data-route'),
        );
        // An entry holds the mounted routes, a bar, and a word for the launch image, for example
        // pages_public/caseDetails|launch and later pages_public/caseDetails| once the image is
        // gone.
        const at = `${routes.join(',')}|${document.getElementById('launch-image') ? 'launch' : ''}`;
        // Mutations come in bursts, so a state is kept only if it differs from the last one and
        // the home or the case is among its screens.
        if (seen[seen.length - 1] !== at && routes.some((r) => r === HOME || r === CASE)) seen.push(at);
      }).observe(document, { subtree: true, childList: true });
    },
    { HOME, CASE },
  );
  await page.goto(`${baseURL}/${CASE}?case_id=5`);
  const detail = screen(page, CASE);
  await expect(detail.locator('.post .content')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  // The route must be followed directly by the bar, so the case was the sole screen in the first
  // entry kept. This also guards the next check, which an empty list would pass.
  expect(seen[0]).toMatch(new RegExp(`^${CASE}\\|`));
  expect(seen.every((s) => !s.split('|')[0].includes(HOME))).toBe(true);

  // Reads the server's request log afresh on each call, in the order the server lists it. The log
  // accumulates, so later calls still contain what earlier ones saw.
  const paths = async () =>
    ((await (await page.request.get(baseURL + '/__standin/log')).json()) as Array<{ path: string }>).map(
      (r) => r.path,
    );
  // The order matters: the last check compares the filtered log with this list as it stands,
  // banner first and then the cases.
  const HOME_READS = ['/module/main/getBannerByID', '/module/main/case/userGetCase'];
  expect(await paths()).toContain('/module/main/case/userGetCaseDetail');
  // Comes after the case's content is visible and its own read is in the log, so an empty result
  // is not just a log read too early.
  expect((await paths()).filter((p) => HOME_READS.includes(p))).toEqual([]);
  await expect(page.locator(`section.screen[data-route="${HOME}"]`)).toHaveCount(0);

  // The address bar's back lands on the home, which loads as at any first show.
  await page.goBack();
  // The link was the first page opened, yet back must stay inside the app and show the home
  // beneath it.
  await expect.poll(() => topRoute(page)).toBe(HOME);
  const home = screen(page, HOME);
  await expect(home.locator('.tiles .tile').first()).toBeVisible();
  await expect(home.locator('.case-card').first()).toBeVisible();
  await expect(page.locator('.native-tab-bar')).toBeVisible();
  // Before going back there were no home reads; now there must be exactly these two, once each. A
  // home that loaded twice would give four and fail.
  expect((await paths()).filter((p) => HOME_READS.includes(p))).toEqual(HOME_READS);
});

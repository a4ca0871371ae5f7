/*
 * Checks the ties between the app's stack of screens, the address bar and the browser's history:
 * reloads, shared addresses, unknown routes and the back key over pickers and dialogs. stack reads
 * the router's state from the page and is compared with the routes expected from bottom to top,
 * while browserBack stands for the user's back button. Some tests look at the server instead, by
 * plain requests for preload links and status codes. One holds back script files to show that a
 * shared case does not wait for them.
 */
import {
  browserBack,
  test,
  expect,
  topRoute,
  seedStorage,
  openRoute,
  screen,
  signedIn,
  startSignedIn,
} from './fixtures';
import type { Page } from '@playwright/test';

/**
 * These routes have no leading slash, as topRoute and the stack report them. Calls to openRoute
 * and the address patterns add it.
 */
const LINE = 'pages_public/menDian/user/buildIndex/buildIndex';
const SHOPS = 'pages_public/menDian/user/shangpu/shangpu';
const HOME = 'pages/user/home/home';

/**
 * Paths from the bottom of the stack to the top, without their queries. The mapping runs inside
 * the page, so plain strings are what crosses over to the test.
 */
const stack = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __jjf: { router: { state: { stack: { path: string }[] } } } };
    return w.__jjf.router.state.stack.map((s) => s.path);
  });

test('a reload reopens the deep screen, and the browser’s back walks out of the app', async ({ page }) => {
  await seedStorage(page, { ...signedIn(), sellmodule: { module: 'kitchenware' } });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe(HOME);
  // The `$` also rules out a query: the home tab's address is its bare route.
  await expect(page).toHaveURL(new RegExp(`/${HOME}$`));
  await expect(page).toHaveTitle('首页');

  await openRoute(page, `/${LINE}`);
  await screen(page, LINE).locator('[data-test="category"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(SHOPS);
  const shops = screen(page, SHOPS);
  await expect(shops.locator('[data-test="tab"].current')).toHaveText('瓷砖');
  // Here a query is required, since it has to bring the chosen category back after the reload.
  await expect(page).toHaveURL(new RegExp(`/${SHOPS}\\?`));
  // Kept whole, so that the check after the reload covers the query as well as the path.
  const address = page.url();

  await page.reload();
  await expect.poll(() => topRoute(page)).toBe(SHOPS);
  // The entry is written once the reopened screen has painted, a moment after it is on top.
  await expect(page).toHaveURL(address);
  await expect(screen(page, SHOPS).locator('[data-test="tab"].current')).toHaveText('瓷砖');
  await expect(screen(page, SHOPS).locator('[data-test="shop"]').first()).toBeVisible();
  // The line home lay between these two before the reload and is gone after it: the deep screen is
  // reopened directly above the home tab, so a single back leads there.
  expect(await stack(page)).toEqual([HOME, SHOPS]);

  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe(HOME);
  await expect(page).toHaveURL(new RegExp(`/${HOME}$`));
  // At the bottom of the stack the back button leaves the app, for the page it was opened from.
  await browserBack(page);
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a shared address opens its screen with its query above the home tab', async ({ page, baseURL }) => {
  await seedStorage(page, signedIn());
  // The query is encoded because its value is not ASCII, as it would be in a shared link.
  await page.goto(`${baseURL}/pages_public/setting/setting?from=${encodeURIComponent('分享')}`);
  await expect.poll(() => topRoute(page)).toBe('pages_public/setting/setting');
  const settings = screen(page, 'pages_public/setting/setting');
  await expect(settings.getByText('ID：10001')).toBeVisible();
  await expect(page).toHaveTitle('帐户设置');
  expect(await stack(page)).toEqual([HOME, 'pages_public/setting/setting']);
  // One entry for each screen, and the app's own below them, after the page the browser came from.
  expect(await page.evaluate(() => history.length)).toBe(4);
  await page.screenshot({ path: 'test-results/addresses-shared.png' });

  // A route the table does not hold opens the home tab.
  await page.goto(`${baseURL}/pages/no/such/page?id=1`);
  await expect.poll(() => topRoute(page)).toBe(HOME);
  expect(await stack(page)).toEqual([HOME]);

  // The earlier visit still lies in the browser's history, so a back from the lone home tab leaves
  // this visit and loads the shared address again.
  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe('pages_public/setting/setting');
});

test('a first start at a shared address shows the guide first', async ({ page, baseURL }) => {
  // Without seeded storage `newApp` is missing, and the guide takes precedence over the address
  // asked for.
  await page.goto(`${baseURL}/pages_public/setting/setting`);
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');
});

test("the page at a shared address preloads that page's code; the start's names none of it", async ({
  request,
  baseURL,
}) => {
  // Reads the HTML the server sends, with no browser and no script run, so a link found here was
  // in the reply itself. The pattern expects `rel` before `href` within the tag.
  const preloads = async (path: string) =>
    [
      ...(await (await request.get(baseURL + path)).text()).matchAll(
        /rel="modulepreload"[^>]*href="([^"]+)"/g,
      ),
    ].map(([, href]) => href);
  const shared = await preloads('/pages_public/caseDetails?case_id=5');
  // The part after the name changes with the build, so file names are matched by a pattern and not
  // in full.
  expect(shared.some((f) => /\/assets\/PostDetailPage-[\w-]+\.js$/.test(f))).toBe(true);
  expect(shared.some((f) => /\/assets\/addressBar-[\w-]+\.js$/.test(f))).toBe(true);
  // Nothing the case does not draw: its feature's other pages.
  expect(shared.filter((f) => /LifeEditorPage|LifeFeedPage|OwnPostsPage/.test(f))).toEqual([]);
  const start = await preloads('/');
  // Filtering and comparing with an empty array makes a failure name the files that should not be
  // there.
  expect(start.filter((f) => /PostDetailPage|addressBar-/.test(f))).toEqual([]);
});

test('a shared case opened cold shows from its own route list, with the other lists held back', async ({
  page,
  baseURL,
}) => {
  await seedStorage(page, signedIn());
  // The full table (every feature's list) is fetched once idle, which may come before the case shows:
  // held until then, it cannot be what the case waited for.
  const held: Array<() => Promise<void>> = [];
  // The lists in the order they were asked for, including those that are then held.
  const asked: string[] = [];
  await page.route(/\/assets\/pageTable-\w+-[\w-]{8}\.js$/, async (route) => {
    // From `/assets/pageTable-posts-AbCd1234.js` the group takes `posts`. The route's pattern
    // above has already matched the same form, hence the `!`.
    const list = /pageTable-(\w+)-[\w-]{8}\.js$/.exec(route.request().url())![1];
    asked.push(list);
    if (list === 'posts') await route.continue();
    else held.push(() => route.continue());
  });
  // The case's detail is asked for as the link arrives, and the page takes that reply: one read.
  const detailReads: string[] = [];
  // The listener is set before the page is opened, because the read to be counted goes out early
  // in the load.
  page.on('request', (r) => r.url().includes('/case/userGetCaseDetail') && detailReads.push(r.url()));
  await page.goto(`${baseURL}/pages_public/caseDetails?case_id=5`);
  // The case is visible while the other lists are still held, which is the proof that it did not
  // need them.
  await expect(screen(page, 'pages_public/caseDetails').locator('.post .content')).toBeVisible();
  expect(asked[0]).toBe('posts');
  expect(detailReads).toHaveLength(1);
  // The held requests are let go before the stack is read, so the final check is made with those
  // lists on their way.
  await Promise.all(held.map((release) => release()));
  expect(await stack(page)).toEqual([HOME, 'pages_public/caseDetails']);
});

test('a missing file is not the app', async ({ request, baseURL }) => {
  // An address under /assets that does not exist must answer 404. If the app's HTML came back with
  // 200, the browser would try to run it as a script.
  expect((await request.get(`${baseURL}/assets/nothing-here.js`)).status()).toBe(404);
  expect((await request.head(`${baseURL}/pages/user/home/home`)).status()).toBe(200);
});

test.describe('the back key closes what is on top, and only that', () => {
  const ADDRESS = 'pages_public/newAddress/newAddress';
  const MOVE = 'pages/user/movingandrunning/movehouse/movehouse';
  const PAID = 'pages/user/sharedrooms/shareHavepaid/shareHavepaid';

  test('back over the area picker closes it; the form keeps what was typed; the next back closes the form', async ({
    page,
  }) => {
    // Starts on the home tab, so the form opened next has one screen below it, where the last back
    // has to end.
    await startSignedIn(page);
    await openRoute(page, '/' + ADDRESS);
    const form = screen(page, ADDRESS);
    await form.getByPlaceholder('请输入收货人姓名').fill('王五');
    await form.getByPlaceholder('请选择').click();
    await expect(page.locator('.area-selection')).toBeVisible();
    await browserBack(page);
    // Hidden rather than absent: the picker may stay in the document after it has closed.
    await expect(page.locator('.area-selection')).toBeHidden();
    expect(await topRoute(page)).toBe(ADDRESS);
    await expect(form.getByPlaceholder('请输入收货人姓名')).toHaveValue('王五');
    // Opened again and closed by its own 取消: no entry of it is left for the next back to spend.
    await form.getByPlaceholder('请选择').click();
    await page.locator('.area-selection .van-picker__cancel').click();
    await expect(page.locator('.area-selection')).toBeHidden();
    // If the picker's own cancel had left its history entry behind, this back would be spent on it
    // and the form would stay on top.
    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe(HOME);
  });

  test('back over the place chooser closes it alone, and a page closed under it takes it along', async ({
    page,
  }) => {
    await startSignedIn(page, { sellmodule: { module: 'movingandrunning' } });
    await openRoute(page, '/' + MOVE);
    const form = screen(page, MOVE);
    await form.getByPlaceholder('联系人姓名').fill('张三');
    await form.locator('[data-test="start-place"]').click();
    await expect(page.locator('.picker-place').first()).toBeVisible();
    await browserBack(page);
    await expect(page.locator('.picker-place')).toHaveCount(0);
    expect(await topRoute(page)).toBe(MOVE);
    await expect(form.getByPlaceholder('联系人姓名')).toHaveValue('张三');

    await form.locator('[data-test="start-place"]').click();
    await expect(page.locator('.picker-place').first()).toBeVisible();
    // The router's back is called directly, not the browser's, so the page itself is closed while
    // the chooser still lies over it.
    await page.evaluate(() =>
      (window as unknown as { __jjf: { router: { back(): unknown } } }).__jjf.router.back(),
    );
    await expect.poll(() => topRoute(page)).toBe(HOME);
    await expect(page.locator('.picker-place')).toHaveCount(0);
    // The address has to follow as well; an entry left by the chooser would show up as a history
    // out of step with the stack.
    await expect(page).toHaveURL(new RegExp(`/${HOME}$`));
  });

  test('back over a confirm closes it without the answer; the next back closes the order', async ({
    page,
  }) => {
    await startSignedIn(page, { sellmodule: { module: 'sharedrooms' } });
    await openRoute(page, '/' + PAID);
    const order = screen(page, PAID);
    await order.getByRole('button', { name: '取消订单' }).click();
    await expect(page.locator('[data-test="ask"]')).toBeVisible();
    await browserBack(page);
    await expect(page.locator('[data-test="ask"]')).toBeHidden();
    // The order is still on top, so that back was spent on the question alone and did not count as
    // an answer to it.
    expect(await topRoute(page)).toBe(PAID);
    await browserBack(page);
    await expect.poll(() => topRoute(page)).toBe(HOME);
  });
});

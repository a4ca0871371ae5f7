import { browserBack, test, expect, topRoute, seedStorage, openRoute, screen, signedIn } from './fixtures';
import type { Page } from '@playwright/test';

const LINE = 'pages_public/menDian/user/buildIndex/buildIndex';
const SHOPS = 'pages_public/menDian/user/shangpu/shangpu';
const HOME = 'pages/user/home/home';

const stack = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __jjf: { router: { state: { stack: { path: string }[] } } } };
    return w.__jjf.router.state.stack.map((s) => s.path);
  });

test('a reload reopens the deep screen, and the browser’s back walks out of the app', async ({ page }) => {
  await seedStorage(page, { ...signedIn(), sellmodule: { module: 'kitchenware' } });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe(HOME);
  await expect(page).toHaveURL(new RegExp(`/${HOME}$`));
  await expect(page).toHaveTitle('首页');

  await openRoute(page, `/${LINE}`);
  await screen(page, LINE).locator('[data-test="category"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(SHOPS);
  const shops = screen(page, SHOPS);
  await expect(shops.locator('[data-test="tab"].current')).toHaveText('瓷砖');
  await expect(page).toHaveURL(new RegExp(`/${SHOPS}\\?`));
  const address = page.url();

  await page.reload();
  await expect.poll(() => topRoute(page)).toBe(SHOPS);
  // The entry is written once the reopened screen has painted, a moment after it is on top.
  await expect(page).toHaveURL(address);
  await expect(screen(page, SHOPS).locator('[data-test="tab"].current')).toHaveText('瓷砖');
  await expect(screen(page, SHOPS).locator('[data-test="shop"]').first()).toBeVisible();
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
  await page.goto(`${baseURL}/pages_public/setting/setting?from=${encodeURIComponent('分享')}`);
  await expect.poll(() => topRoute(page)).toBe('pages_public/setting/setting');
  const settings = screen(page, 'pages_public/setting/setting');
  await expect(settings.getByText('ID：10001')).toBeVisible();
  await expect(page).toHaveTitle('帐户设置');
  expect(await stack(page)).toEqual([HOME, 'pages_public/setting/setting']);
  // One entry for each screen, after the page the browser came from.
  expect(await page.evaluate(() => history.length)).toBe(3);
  await page.screenshot({ path: 'test-results/addresses-shared.png' });

  // A route the table does not hold opens the home tab.
  await page.goto(`${baseURL}/pages/no/such/page?id=1`);
  await expect.poll(() => topRoute(page)).toBe(HOME);
  expect(await stack(page)).toEqual([HOME]);

  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe('pages_public/setting/setting');
});

test('a first start at a shared address shows the guide first', async ({ page, baseURL }) => {
  await page.goto(`${baseURL}/pages_public/setting/setting`);
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');
});

test("the page at a shared address preloads that page's code; the start's names none of it", async ({
  request,
  baseURL,
}) => {
  const preloads = async (path: string) =>
    [
      ...(await (await request.get(baseURL + path)).text()).matchAll(
        /rel="modulepreload"[^>]*href="([^"]+)"/g,
      ),
    ].map(([, href]) => href);
  const shared = await preloads('/pages_public/caseDetails?case_id=5');
  expect(shared.some((f) => /\/assets\/PostDetailPage-[\w-]+\.js$/.test(f))).toBe(true);
  expect(shared.some((f) => /\/assets\/address-[\w-]+\.js$/.test(f))).toBe(true);
  // Nothing the case does not draw: its feature's other pages.
  expect(shared.filter((f) => /LifeEditorPage|LifeFeedPage|OwnPostsPage/.test(f))).toEqual([]);
  const start = await preloads('/');
  expect(start.filter((f) => /PostDetailPage|address-/.test(f))).toEqual([]);
});

test('a missing file is not the app', async ({ request, baseURL }) => {
  expect((await request.get(`${baseURL}/assets/nothing-here.js`)).status()).toBe(404);
  expect((await request.head(`${baseURL}/pages/user/home/home`)).status()).toBe(200);
});

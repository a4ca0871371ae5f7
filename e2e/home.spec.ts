/*
 * Checks the home tab, the products tab and the early fetch of the line tiles. openHome starts the
 * app with stored state and moves to the tab through the router that the app puts on window. Where
 * the screen alone can't prove what was requested, the tests read the server's request log, either
 * through goodsPages or directly.
 */
import { test, expect, topRoute, seedStorage } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Describes just the part of the app's global object that these tests call. The window is cast to
 * it through unknown, so a renamed router method shows up only when a test runs.
 */
type Hooks = {
  __jjf: {
    router: { switchTab(u: string): Promise<boolean>; top(): { ctx: { startPullDownRefresh(): void } } };
  };
};

async function openHome(page: Page) {
  await seedStorage(page, { newApp: 'isOld' });
  await page.goto('/');
  // The object appears once the app's code has run. Reaching for the router earlier would throw
  // inside the page.
  await page.waitForFunction(() => !!(window as unknown as Partial<Hooks>).__jjf);
  await page.evaluate(() => (window as unknown as Hooks).__jjf.router.switchTab('/pages/user/home/home'));
  return page.locator('section.screen[data-route="pages/user/home/home"]');
}

async function goodsPages(page: Page, baseURL: string | undefined) {
  const log = (await (await page.request.get(baseURL + '/__standin/log')).json()) as Array<{
    path: string;
    query: Record<string, string>;
  }>;
  // Requests come back in log order as line and page joined by a colon, so the second page of
  // sharemechanic reads 'sharemechanic:2'.
  return log
    .filter((r) => r.path === '/module/main/moduleGetGoodsList')
    .map((r) => `${r.query.module}:${r.query.page}`);
}

test('the home tab shows the server tiles and a service tile opens its line with the line stored', async ({
  page,
}) => {
  const home = await openHome(page);
  await expect(home.locator('.tile-name').first()).toBeVisible();
  await expect(home.locator('.tile-name', { hasText: '精装技工' })).toBeVisible();
  await expect(home.locator('.case-card').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/home-tab.png' });

  await home.locator('.tile', { hasText: '精装技工' }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/sharemechanic/Wmindex/Wmindex');
  // This is read once, without retrying, so the line must already be stored when the new route is
  // on top. A missing key becomes null and fails as a plain mismatch instead of a parse error.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('sellmodule') ?? 'null'))).toEqual({
    module: 'sharemechanic',
    name: '精装技工',
  });
});

test('the products tab lists goods, switches lines and reloads from page 1 on a pull-down', async ({
  page,
  baseURL,
}) => {
  await openHome(page);
  await page.locator('.native-tab-bar').getByText('产品').click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/attention/attention');
  const tab = page.locator('section.screen[data-route="pages/user/home/attention/attention"]');
  await expect(tab.locator('.product-card').first()).toBeVisible();
  await expect(tab.locator('.filter-entry.on')).toHaveText('精装技工');
  // The absence is checked after a product card has appeared, because an empty tab would pass it
  // too.
  await expect(tab.getByText('搬家跑腿')).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/products-tab.png' });

  // The first page of 20 cards must be drawn before scrolling, or the bottom would be reached too
  // early. Reaching it then has to request page 2.
  await expect(tab.locator('.product-card')).toHaveCount(20);
  await tab.locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => goodsPages(page, baseURL)).toContain('sharemechanic:2');

  await tab.locator('.filter-entry', { hasText: '全能技工' }).click();
  await expect(tab.locator('.filter-entry.on')).toHaveText('全能技工');
  await expect(tab.locator('.strip').first()).toContainText('全能技工服务');
  await tab.locator('.filter-entry', { hasText: '玻璃台面' }).click();
  await expect(tab.getByText('暂无数据')).toBeVisible();

  await tab.locator('.filter-entry', { hasText: '精装技工' }).click();
  await expect(tab.locator('.strip').first()).toContainText('精装技工服务');
  // Counting the requests so far lets the next check look only at later ones. With 6 logged before
  // the pull-down, slice(6) keeps the seventh onward, and that must be a single request for page
  // 1.
  const before = (await goodsPages(page, baseURL)).length;
  await page.evaluate(() => (window as unknown as Hooks).__jjf.router.top().ctx.startPullDownRefresh());
  await expect.poll(async () => (await goodsPages(page, baseURL)).slice(before)).toEqual(['sharemechanic:1']);
  // Still 20 cards: the reload replaces the list. Had it been appended, there would be 40.
  await expect(tab.locator('.product-card')).toHaveCount(20);
});

test('a returning start fetches the line tiles while the app loads, and the home tab uses that one reply', async ({
  page,
  baseURL,
}) => {
  const home = await openHome(page);
  await expect(home.locator('.tile-name', { hasText: '精装技工' })).toBeVisible();
  const log = (await (await page.request.get(baseURL + '/__standin/log')).json()) as Array<{ path: string }>;
  expect(log.filter((r) => r.path === '/module/main/getHomeCategory')).toHaveLength(1);
  // Fetched by the page's preload, before the app's code ran; the app's own request took that reply.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/module/main/getHomeCategory'))
      .map((e) => (e as PerformanceResourceTiming).initiatorType),
  );
  // The browser records what started each request. One made by the app's script would read 'fetch'
  // or 'xmlhttprequest', and a second request would add another entry.
  expect(fetched).toEqual(['link']);
});

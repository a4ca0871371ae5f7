/*
 * Walks the mock workspace of one line through its four tabs, checking after each tap which route
 * is on top and saving a picture. It opens the workspace through the app's own router, once the
 * app has reached its home page.
 */
import { test, expect, topRoute, seedStorage } from './fixtures';

type Hooks = { __jjf: { router: { open(u: string): Promise<boolean> } } };
const at = 'pages/sell/glasstop/buildindex/';

test('a line’s mock workspace moves between its home, orders, mine and message tabs', async ({ page }) => {
  // The storage is seeded before the first load, so the app finds the value when it starts.
  await seedStorage(page, { newApp: 'isOld' });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  await page.evaluate((u) => (window as unknown as Hooks).__jjf.router.open(u), '/' + at + 'buildhome');
  await expect(page.getByText('567.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/store-mock-home.png' });

  // Opened pages may stay in the document, so the last screen is taken as the current one; the
  // locator is resolved again at each use and follows the move to another tab.
  const bar = () => page.locator('section.screen').last().locator('.page-tab-bar');
  await bar().getByText('订单').click();
  await expect.poll(() => topRoute(page)).toBe(at + 'buildOrder');
  const screen = page.locator('section.screen').last();
  await screen.locator('[data-test="arrow"]').nth(1).click();
  await expect(screen.getByText('查看进度').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/store-mock-orders.png' });

  await bar().getByText('我的').click();
  await expect.poll(() => topRoute(page)).toBe(at + 'buildMine');
  await page.screenshot({ path: 'test-results/store-mock-mine.png' });

  await bar().getByText('消息').click();
  await expect.poll(() => topRoute(page)).toBe(at + 'buildMessage');
  await page.locator('section.screen').last().getByText('系统通知').click();
  await expect.poll(() => topRoute(page)).toBe(at + 'buildMessage');
  await page.screenshot({ path: 'test-results/store-mock-message.png' });
});

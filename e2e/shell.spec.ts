import { test, expect, topRoute } from './fixtures';

test('the entry page renders and the tab bar and back key move between pages', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('section.screen[data-route="pages/loadingPage"]')).toBeVisible();
  await expect(page.locator('#launch-image')).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { __jjf: { router: { switchTab(u: string): Promise<boolean> } } }).__jjf.router.switchTab('/pages/user/home/home'));
  const tabBar = page.locator('.native-tab-bar');
  await expect(tabBar).toBeVisible();
  await tabBar.getByText('我的').click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  await tabBar.getByText('首页').click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');

  await page.evaluate(() => (window as unknown as { __jjf: { router: { open(u: string): Promise<boolean> } } }).__jjf.router.open('/pages_public/deBug'));
  await expect(page.locator('.title-bar')).toContainText('deBugPage');
  await expect(tabBar).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-debug.png' });
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  await page.locator('section.screen[data-route="pages/user/home/home"]').waitFor();
  await page.screenshot({ path: 'test-results/shell-home.png' });
});

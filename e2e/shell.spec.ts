import { browserBack, test, expect, topRoute, seedStorage } from './fixtures';

type Hooks = { __jjf: { router: { open(u: string): Promise<boolean> } } };

test('the entry page renders first and hands over to the guide', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');
  await expect(page.locator('#launch-image')).toHaveCount(0);
});

// A browser that asks for the site's icon at its usual address (a tab, a bookmark) finds the app's own.
test('the site icon is there at /favicon.ico', async ({ request }) => {
  const r = await request.get('/favicon.ico');
  expect(r.status()).toBe(200);
  expect((await r.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});

test('the tab bar, an opened page and the back key move between pages', async ({ page }) => {
  await seedStorage(page, { newApp: 'isOld' });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  const tabBar = page.locator('.native-tab-bar');
  await expect(tabBar).toBeVisible();
  await tabBar.getByText('我的').click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  await tabBar.getByText('首页').click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');

  await page.evaluate(() => (window as unknown as Hooks).__jjf.router.open('/pages_public/deBug'));
  await expect(page.locator('.title-bar')).toContainText('deBugPage');
  await expect(tabBar).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-debug.png' });
  // The browser's back button is the system back key.
  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  await expect(tabBar).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-home.png' });
  // On a root page it leaves the app, as a browser's back does.
  await browserBack(page);
  await expect.poll(() => page.url()).toBe('about:blank');
});

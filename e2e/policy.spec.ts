// The app under the host's own security headers, as `npm start` serves it.
import { test, expect, topRoute, openRoute, screen, startSignedIn, TOKEN } from './fixtures';
import type { Page } from '@playwright/test';

/** Every policy violation of the page and its frames, as the browser reports them. */
function watchViolations(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) seen.push(m.text());
  });
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`Refused to load (Content Security Policy) ${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return seen;
}

test('the main screens draw under the page policy without a violation', async ({ page }) => {
  const violations = watchViolations(page);
  const res = await page.goto('/');
  const headers = res!.headers();
  expect(headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');

  await startSignedIn(page);
  const home = screen(page, 'pages/user/home/home');
  await expect(home.locator('.tiles .tile').first()).toBeVisible();
  // The icon font draws: it comes from the page's own origin.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true);
  const tabBar = page.locator('.native-tab-bar');
  for (const [tab, route] of [
    ['产品', 'pages/user/home/attention/attention'],
    ['生活圈', 'pages/user/home/homerange/homerange'],
    ['我的', 'pages/user/home/homemine/homemine'],
    ['首页', 'pages/user/home/home'],
  ]) {
    await tabBar.getByText(tab, { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe(route);
  }
  await home.locator('.case-card').first().click();
  await expect.poll(() => topRoute(page)).toBe('pages_public/caseDetails');
  await expect(
    screen(page, 'pages_public/caseDetails').locator('[data-test="comment-row"]').first(),
  ).toBeVisible();
  for (const route of [
    '/pages/user/renovation/Wmindex/Wmindex',
    '/pages_public/setting/setting',
    '/pages/login/accountLogin',
  ]) {
    await openRoute(page, route);
    await expect.poll(() => topRoute(page)).toBe(route.slice(1));
    await expect(screen(page, route.slice(1)).locator('.screen-body')).not.toHaveText('');
  }
  // The agreement, a page of the platform, framed by the app.
  await openRoute(page, '/pages_public/platformProtocol/platformProtocol');
  await expect(page.frameLocator('iframe.agreement').locator('h1')).toBeVisible();
  expect(violations).toEqual([]);
});

test('a page of the app origin in the web view runs without the app origin: no storage, no session', async ({
  page,
  baseURL,
}) => {
  const violations = watchViolations(page);
  await startSignedIn(page);
  await openRoute(page, '/pages_public/webview?url=' + encodeURIComponent(`${baseURL}/standin/web/a`));
  const view = screen(page, 'pages_public/webview');
  await expect(view.locator('[data-test="site"]')).toHaveText(new URL(baseURL!).host);
  await expect(page.frameLocator('iframe.web-view-frame').locator('#name')).toHaveText('页面a');
  const frame = page.frames().find((f) => f.url().includes('/standin/web/a'))!;
  const read = await frame.evaluate(() => {
    try {
      return localStorage.getItem('token') ?? 'none';
    } catch {
      return 'refused';
    }
  });
  expect(read).toBe('refused');
  expect(await frame.evaluate(() => window.origin)).toBe('null');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(TOKEN));
  const allow = await page.locator('iframe.web-view-frame').getAttribute('allow');
  expect(allow).not.toMatch(/clipboard/);
  expect(violations).toEqual([]);
});

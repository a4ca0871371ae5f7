import type { Page } from '@playwright/test';
import { browserBack, test, expect, topRoute, seedStorage, screen, shot } from './fixtures';

const MINE = 'pages/user/home/homemine/homemine';
const TENANT = 'pages/sell/tenant/tenant';

/** From the home tab of a returning device, logged out: the mine tab's login link and the password form. */
async function logInByTaps(page: Page, phone: string) {
  await seedStorage(page, { newApp: 'isOld' });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  await page.locator('.native-tab-bar').getByText('我的').click();
  await screen(page, MINE).getByText('登录', { exact: true }).click();
  const login = screen(page, 'pages/login/accountLogin');
  await login.getByPlaceholder('请输入手机号码').fill(phone);
  await login.getByPlaceholder('请输入你的密码').fill('jjf123456');
  await login.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => topRoute(page)).toBe(MINE);
  await screen(page, MINE).getByText('我是商家 | 城市管理员').click();
  await expect.poll(() => topRoute(page)).toBe(TENANT);
  return screen(page, TENANT);
}

test('the seeded merchant reaches a provider workspace and a store workspace by taps', async ({ page }) => {
  const tenant = await logInByTaps(page, '13900000001');
  await tenant.getByText('精装技工', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/sell/sharemechanic/mechanicHome/mechanicIndex');
  await shot(page, 'roles-provider-workspace');

  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe(TENANT);
  await tenant.getByText('建材门店', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('pages_public/menDian/sell/buildindex/buildhome');
  await shot(page, 'roles-store-workspace');
});

test('the seeded city administrator reaches the console by taps', async ({ page }) => {
  const tenant = await logInByTaps(page, '13900000002');
  await tenant.getByText('城市管理员', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/cityHome/selectedModule');
  const chooser = screen(page, 'pages/cityHome/selectedModule');
  await expect(chooser.locator('[data-line="hoisting"] [data-test="ring"]')).not.toHaveAttribute(
    'style',
    /red/,
  );
  await chooser.locator('[data-line="hoisting"]').click();
  await expect.poll(() => topRoute(page)).toBe('pages/cityHome/cityhome/cityhome');
  await shot(page, 'roles-console');
});

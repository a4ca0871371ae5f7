import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect, topRoute, seedStorage, openRoute, screen, signedIn } from './fixtures';

const STORE = 'pages_public/menDian/user';

/**
 * Serious and critical findings of axe on the screen on top. Colour contrast is left out: the colours are
 * the design's own, and its palette is what will fix them.
 */
async function audit(page: Page, route: string) {
  await expect.poll(() => topRoute(page)).toBe(route);
  await page.waitForTimeout(300);
  const result = await new AxeBuilder({ page })
    .include(`section.screen[data-route="${route}"]`)
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(', ')}`);
}

test('the guide and the login page', async ({ page }) => {
  await page.goto('/');
  expect(await audit(page, 'pages/guide/guide')).toEqual([]);
  await openRoute(page, '/pages/login/accountLogin');
  expect(await audit(page, 'pages/login/accountLogin')).toEqual([]);
});

test('the home tab, a line home, a shop, a goods item, the checkout and an order list', async ({ page }) => {
  await seedStorage(page, { ...signedIn(), sellmodule: { module: 'kitchenware' } });
  await page.goto('/');
  expect(await audit(page, 'pages/user/home/home')).toEqual([]);

  await openRoute(page, `/${STORE}/buildIndex/buildIndex`);
  expect(await audit(page, `${STORE}/buildIndex/buildIndex`)).toEqual([]);
  await screen(page, `${STORE}/buildIndex/buildIndex`).locator('[data-test="category"]').first().click();
  const list = screen(page, `${STORE}/shangpu/shangpu`);
  await list.locator('[data-test="shop"]').first().locator('[data-test="enter"]').click();
  expect(await audit(page, `${STORE}/xiangBuild/xiangBuild`)).toEqual([]);
  await screen(page, `${STORE}/xiangBuild/xiangBuild`).locator('[data-test="goods"]').first().click();
  expect(await audit(page, `${STORE}/commodityBuild/commodityBuild`)).toEqual([]);
  await screen(page, `${STORE}/commodityBuild/commodityBuild`).locator('[data-test="join"]').first().click();
  expect(await audit(page, `${STORE}/daipay/daipay`)).toEqual([]);

  await openRoute(page, `/${STORE}/buildIndex/buildorder`);
  expect(await audit(page, `${STORE}/buildIndex/buildorder`)).toEqual([]);
});

test('a merchant workspace home and the console, opened at their addresses', async ({ page }) => {
  await seedStorage(page, { ...signedIn(), sellmodule: { module: 'tesvoshopmulti' } });
  await page.goto('/pages_public/menDian/sell/buildindex/buildhome');
  expect(await audit(page, 'pages_public/menDian/sell/buildindex/buildhome')).toEqual([]);
  await page.goto('/pages/cityHome/cityhome/cityhome?module=tesvoshopmulti');
  expect(await audit(page, 'pages/cityHome/cityhome/cityhome')).toEqual([]);
});

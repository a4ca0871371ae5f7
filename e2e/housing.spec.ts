/*
 * Covers the rental and sale housing lines: a customer pays coins to see a phone number, and a
 * merchant publishes a home. start stores a signed-in session for the chosen line and waits for
 * the home tab before a test opens its own route. The coin balance is set by a request to the test
 * server, because it decides whether a purchase goes through.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, seedStorage, openRoute, screen, TOKEN } from './fixtures';

async function shot(page: Page, name: string) {
  // A toast left from the last step would cover part of the picture, so visible ones get up to
  // five seconds to go. With none showing, this passes at once.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

async function start(page: Page, line: string) {
  await page.setViewportSize({ width: 375, height: 812 });
  // Storage is filled before the first page load so that the app starts signed in. The same token
  // stands on its own and inside userinfo. The timeKey lies 1,000,000,000 ms ahead, about 11.6
  // days, so it can't pass during a run.
  await seedStorage(page, {
    newApp: 'isOld',
    sellmodule: { module: line },
    token: TOKEN,
    timeKey: Date.now() + 1_000_000_000,
    userinfo: { token: TOKEN, uid: 10001, phone_view: '138****0000' },
  });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
}

test('a customer finds a rental home by keyword, is refused without coins and sees the number after paying', async ({
  page,
  request,
  standin,
}) => {
  await start(page, 'rental');
  await openRoute(page, '/pages/user/rental/forrentindex/forrentindex');
  const home = screen(page, 'pages/user/rental/forrentindex/forrentindex');
  await expect(home.getByText('最新推荐')).toBeVisible();
  await shot(page, 'housing-rental-home');

  await home.locator('[data-test="search"]').click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/rental/homesalesBuild/homesalesBuild');
  const list = screen(page, 'pages/user/rental/homesalesBuild/homesalesBuild');
  // The full page of 20 is awaited first, so the later drop to 5 can be put down to the keyword.
  await expect(list.locator('[data-test="listing"]')).toHaveCount(20);
  await list.locator('[data-test="keyword"]').fill('湖景');
  await list.locator('[data-test="search"]').click();
  await expect(list.locator('[data-test="listing"]')).toHaveCount(5);
  await shot(page, 'housing-rental-list');

  await list.locator('[data-test="listing"]').first().click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/rental/commodityForrent/commodityForrent');
  const detail = screen(page, 'pages/user/rental/commodityForrent/commodityForrent');
  await expect(detail.locator('[data-test="facility"]').first()).toBeVisible();
  await detail.locator('[data-test="phone"]').click();
  await page.locator('[data-test="sure"]').click();
  // This purchase is meant to fail: no coins have been given yet in this test. The balance is
  // raised only after the refusal has been seen.
  await expect(page.getByText('匠居币不足')).toBeVisible();

  await request.post(standin.url + '/__standin/housing/coins', { data: { coins: 10 } });
  // The purchase is started again from the button, which shows that a refusal does not block a
  // later attempt.
  await detail.locator('[data-test="phone"]').click();
  await shot(page, 'housing-rental-phone-dialog');
  await page.locator('[data-test="sure"]').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  // The listing is read again at once: the button shows the paid number and no longer offers the purchase.
  await expect(detail.locator('[data-test="phone"]')).toContainText(/1391000\d{4}/);
  await shot(page, 'housing-rental-detail');
});

test('a customer pays to see a new-home project phone and sees it at once', async ({
  page,
  request,
  standin,
}) => {
  await start(page, 'sale');
  // Here the coins are given before the page is opened, so the first attempt at the purchase
  // succeeds.
  await request.post(standin.url + '/__standin/housing/coins', { data: { coins: 5 } });
  await openRoute(page, '/pages/user/sale/homesalesIndex/homesalesIndex');
  const home = screen(page, 'pages/user/sale/homesalesIndex/homesalesIndex');
  await expect(home.locator('[data-test="listing"]')).toHaveCount(10);
  await shot(page, 'housing-sale-home');
  await home.locator('[data-test="listing"]').first().click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/sale/commoditySales/commoditySales');
  const detail = screen(page, 'pages/user/sale/commoditySales/commoditySales');
  // The prompt to pay is checked first. It shows that the number was still hidden, so its
  // appearance later is the effect of the purchase.
  await expect(detail.getByText('付费后可查看咨询电话')).toBeVisible();
  await detail.locator('[data-test="phone"]').click();
  await page.locator('[data-test="sure"]').click();
  await expect(detail.locator('[data-test="phone-row"]')).toContainText(/1381000\d{4}/);
  await shot(page, 'housing-sale-detail');
});

test('a rental merchant publishes a home and finds it first in the own listings', async ({
  page,
  request,
  standin,
}) => {
  await start(page, 'rental');
  // Publishing needs coins too. No uid is sent here, so the server's default account receives
  // them.
  await request.post(standin.url + '/__standin/housing/coins', { data: { coins: 5 } });
  await openRoute(page, '/pages/sell/rental/basicinformation/basicinformation');
  const form = screen(page, 'pages/sell/rental/basicinformation/basicinformation');
  // The facilities must have been drawn before one can be picked by its name.
  await expect(form.locator('[data-test="facility"]').first()).toBeVisible();
  await form.getByText('空调').click();
  await form.locator('[data-test="title"]').fill('江景小屋');
  await form.locator('[data-test="price"]').fill('268');
  await form.locator('[data-test="address-detail"]').fill('滨江路8号');
  await shot(page, 'housing-rental-form');
  await form.locator('[data-test="submit"]').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('pages/sell/rental/forrentHome/forrentServe');
  const list = screen(page, 'pages/sell/rental/forrentHome/forrentServe');
  // A new home is expected at the top of the merchant's listings, so only the first entry is read.
  await expect(list.locator('[data-test="listing"]').first()).toContainText('江景小屋');
  await shot(page, 'housing-rental-listings');
});

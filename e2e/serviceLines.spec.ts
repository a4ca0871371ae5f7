/*
 * Walks the customer side of three service lines through a browser: browsing, favouriting and
 * booking in one, the separate renovation pages in another, and the login gate for a visitor in
 * the third. The helper start seeds storage, loads the app and waits for the home tab; openRoute
 * then jumps to a page of the line. From there the steps alternate between a tap, a poll on
 * topRoute and checks on a locator that screen ties to that route. The tests share no module
 * state, so what each one needs is seeded or done within it.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, seedStorage, openRoute, screen, TOKEN } from './fixtures';

async function shot(page: Page, name: string) {
  // Waits up to 5 seconds for toasts and dialogs to go, since the toast after favouriting, for
  // one, could otherwise cover the picture; one that stays fails the test.
  await expect(page.locator('.van-toast:visible, .van-dialog:visible')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * The seed has to precede goto because the launch reads it: with newApp set to isOld the app goes
 * to the home tab instead of the guide. timeKey is an expiry in milliseconds, here about eleven
 * and a half days ahead, so the session outlasts the run. With signedIn false the token, timeKey
 * and userinfo are left out altogether, not stored empty.
 */
async function start(page: Page, line: string, signedIn = true) {
  await seedStorage(page, {
    newApp: 'isOld',
    sellmodule: { module: line },
    ...(signedIn
      ? {
          token: TOKEN,
          timeKey: Date.now() + 1_000_000_000,
          userinfo: { token: TOKEN, uid: 10001, phone_view: '138****0000' },
        }
      : {}),
  });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
}

test('a customer browses a line from its home to a shop, marks it a favourite and books one of its services', async ({
  page,
}) => {
  await start(page, 'mechanic');
  await openRoute(page, '/pages/user/mechanic/Wmindex/Wmindex');
  const home = screen(page, 'pages/user/mechanic/Wmindex/Wmindex');
  await expect(home.locator('[data-test="category"]').first()).toBeVisible();
  await expect(home.locator('[data-test="shop"]')).toHaveCount(4);
  await shot(page, 'service-line-home');

  await home.locator('[data-test="category"]').first().click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/mechanic/shangpu/shangpu');
  const list = screen(page, 'pages/user/mechanic/shangpu/shangpu');
  await expect(list.locator('[data-test="tab"].current')).toHaveText('水电维修');
  await expect(list.locator('[data-test="shop"]').first()).toBeVisible();
  await list.locator('[data-test="tab"]').first().click();
  // A page of 20 shops draws the cards near the view; the last one once the list is scrolled to its end.
  await expect(list.locator('[data-test="shop"]').first()).toBeVisible();
  await shot(page, 'service-shop-list');
  const body = list.locator('.screen-body');
  // Scrolled to the end until the end stays put: the rows not drawn yet are guessed from those drawn.
  await expect
    .poll(() =>
      body.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        // The 300 ms let newly drawn rows change the height before the comparison. With a view of
        // 600 and a height of 3000, scrollTop is 2400 and 3000 >= 2999 ends the poll; had the
        // height grown to 3400 meanwhile, 3000 >= 3399 is false and the next round scrolls again.
        // The slack of 1 absorbs fractional scroll positions.
        return new Promise((r) =>
          setTimeout(() => r(el.scrollTop + el.clientHeight >= el.scrollHeight - 1), 300),
        );
      }),
    )
    .toBe(true);
  await expect(list.locator('[data-test="shop"]').last()).toBeInViewport();
  // Cards far from the view may not be drawn, so the list goes back to its top before first()
  // picks the shop to open.
  await body.evaluate((el) => el.scrollTo(0, 0));

  await list.locator('[data-test="shop"]').first().click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/sharemechanic/xiangqing/xiangqing');
  const shop = screen(page, 'pages/user/sharemechanic/xiangqing/xiangqing');
  await expect(shop.locator('[data-test="service"]')).toHaveCount(6);
  await shop.locator('[data-test="heart"]').click();
  await expect(page.locator('.van-toast', { hasText: '收藏成功' })).toBeVisible();
  await expect(shop.locator('[data-test="heart"]')).toHaveClass(/on/);
  await shot(page, 'service-shop-detail');

  await shop.locator('[data-test="all-services"]').click();
  const services = screen(page, 'pages/user/sharemechanic/xianglist/xianglist');
  // No route poll comes before this: the count is retried until the list screen has drawn, which
  // does the waiting.
  await expect(services.locator('[data-test="service"]')).toHaveCount(5);
  await services.locator('[data-test="service"]').first().click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/sharemechanic/commodity/commodity');
  const detail = screen(page, 'pages/user/sharemechanic/commodity/commodity');
  // nth counts from zero, so this is the third day offered.
  await expect(detail.locator('[data-test="day"]').nth(2)).toContainText('休息');
  await shot(page, 'service-detail');

  await detail.locator('[data-test="book"]').click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/sharemechanic/daipay/daipay');
});

test('the renovation line opens its own shop and service pages, and its personal centre shows the favourites', async ({
  page,
}) => {
  await start(page, 'renovation');
  await openRoute(page, '/pages/user/renovation/Wmindex/Wmindex');
  const home = screen(page, 'pages/user/renovation/Wmindex/Wmindex');
  await home.locator('[data-test="shop"]').first().click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/renovation/xiangQing/xiangQing');
  const shop = screen(page, 'pages/user/renovation/xiangQing/xiangQing');
  await shop.locator('[data-test="heart"]').click();
  await expect(shop.locator('[data-test="heart"]')).toHaveClass(/on/);
  await shop.locator('[data-test="service"]').first().click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/renovation/serviceDetails/serviceDetails');
  const detail = screen(page, 'pages/user/renovation/serviceDetails/serviceDetails');
  await expect(detail.locator('.counter')).toHaveText('1/2');
  await expect(detail).toContainText('包工包料');
  await shot(page, 'renovation-service-detail');

  await openRoute(page, '/pages/user/renovation/Wmindex/mine');
  const mine = screen(page, 'pages/user/renovation/Wmindex/mine');
  // Depends on the heart tapped earlier in this test, which is why that step waits for the heart
  // to turn on before moving away.
  await expect(mine.locator('[data-test="favourites"]')).toContainText('1');
  await shot(page, 'service-line-mine');
});

test('a visitor searching the fine-finish line is sent to the login page', async ({ page }) => {
  await start(page, 'sharemechanic', false);
  await openRoute(page, '/pages/user/sharemechanic/Wmindex/Wmindex');
  await screen(page, 'pages/user/sharemechanic/Wmindex/Wmindex')
    .locator('[data-test="search-field"]')
    .click();
  await expect.poll(() => topRoute(page)).toBe('pages/login/accountLogin');
});

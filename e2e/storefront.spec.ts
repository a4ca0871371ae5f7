/*
 * Walks the storefront as a signed-in customer: from a line's home through shop list, shop and
 * goods to the confirm page, from a goods item to its shop, and along the tab bar to the mine
 * page. `start` seeds the session and the chosen line before loading the app, and each step then
 * waits for the expected route before it touches the new screen. Items are counted and taken by
 * position, so the tests depend on the demo data keeping its size and order.
 */
import type { Page } from '@playwright/test';
import { browserBack, test, expect, topRoute, seedStorage, openRoute, screen, TOKEN } from './fixtures';

const BASE = 'pages_public/menDian/user';

/**
 * Waits up to five seconds for toasts and dialogs to go, then 400 ms more for movement to end, so
 * that pictures do not catch a passing state.
 */
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible, .van-dialog:visible')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Writes the session straight into storage instead of going through the login page. `timeKey` lies
 * 1,000,000,000 ms ahead, about eleven and a half days, so it stays in the future for the whole
 * test.
 */
async function start(page: Page, line: string) {
  await seedStorage(page, {
    newApp: 'isOld',
    sellmodule: { module: line },
    token: TOKEN,
    timeKey: Date.now() + 1_000_000_000,
    userinfo: { token: TOKEN, uid: 10001, phone_view: '138****0000' },
  });
  await page.goto('/');
  // The app must have settled on its home page first; opening a store route earlier could be
  // overtaken by the app's own start.
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
}

test('a customer browses a store line from its home through a shop to a goods item and starts a purchase', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await start(page, 'kitchenware');
  await openRoute(page, `/${BASE}/buildIndex/buildIndex`);
  const home = screen(page, `${BASE}/buildIndex/buildIndex`);
  await expect(home.locator('[data-test="shop"]')).toHaveCount(4);
  await expect(home.locator('[data-test="category"]').first()).toBeVisible();
  await shot(page, 'store-home');

  await home.locator('[data-test="category"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(`${BASE}/shangpu/shangpu`);
  const list = screen(page, `${BASE}/shangpu/shangpu`);
  // The tab marked as current proves that the tapped category was carried over to the list.
  await expect(list.locator('[data-test="tab"].current')).toHaveText('瓷砖');
  await expect(list.locator('[data-test="shop"]').first()).toBeVisible();
  await list.locator('[data-test="keyword"]').fill('旗舰店1');
  // The keyword is typed under 瓷砖; the tap on 全部 then loads the list for all categories, and the
  // first shop must still match the keyword.
  await list.locator('[data-test="tab"]', { hasText: '全部' }).click();
  await expect(list.locator('[data-test="shop"]').first()).toContainText('旗舰店1');
  await shot(page, 'store-shop-list');

  await list.locator('[data-test="shop"]').first().locator('[data-test="enter"]').click();
  await expect.poll(() => topRoute(page)).toBe(`${BASE}/xiangBuild/xiangBuild`);
  const shop = screen(page, `${BASE}/xiangBuild/xiangBuild`);
  await expect(shop.locator('[data-test="goods"]')).toHaveCount(6);
  await shop.locator('[data-test="intro"]').click();
  await expect(shop.locator('[data-test="describe-whole"]')).toBeVisible();
  await shot(page, 'store-shop');

  await shop.locator('[data-test="all-goods"]').click();
  await expect.poll(() => topRoute(page)).toBe(`${BASE}/buildIndex/goodsList`);
  const goodsList = screen(page, `${BASE}/buildIndex/goodsList`);
  // The goods list shows 20 items where the shop page showed six.
  await expect(goodsList.locator('[data-test="goods"]')).toHaveCount(20);
  await shot(page, 'store-goods-list');

  await goodsList.locator('[data-test="goods"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(`${BASE}/commodityBuild/commodityBuild`);
  const goods = screen(page, `${BASE}/commodityBuild/commodityBuild`);
  await expect(goods.locator('[data-test="group"]')).toHaveCount(3);
  // Given an array, the check demands exactly these three buttons in this order, so one more or a
  // swapped pair fails.
  await expect(goods.locator('.bar button')).toHaveText(['我要定制', '发起拼团', '立即购买']);
  await shot(page, 'store-goods');

  // Joining a group that is already open leads straight to the confirm page, as a purchase would.
  await goods.locator('[data-test="join"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(`${BASE}/daipay/daipay`);
});

test('进店 on a goods item replaces it with its shop', async ({ page }) => {
  await start(page, 'glasstop');
  await openRoute(page, `/${BASE}/buildIndex/buildIndex`);
  const home = screen(page, `${BASE}/buildIndex/buildIndex`);
  await home.locator('[data-test="goods-picture"]').first().click();
  const goods = screen(page, `${BASE}/commodityBuild/commodityBuild`);
  // The title fills in only with the goods data, so 进店 is not tapped before the page knows its
  // item.
  await expect(goods.locator('[data-test="title"]')).not.toBeEmpty();
  await goods.locator('[data-test="enter-shop"]').click();
  await expect.poll(() => topRoute(page)).toBe(`${BASE}/xiangBuild/xiangBuild`);
  // This proves the replacement: the pages stand as home, then shop, so one step back lands on the
  // home. Had the goods item stayed beneath, the step would end there.
  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe(`${BASE}/buildIndex/buildIndex`);
});

test('the store tab bar leads to the mine page, and a smaller line shows its fixed home', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await start(page, 'kitchenware');
  await openRoute(page, `/${BASE}/buildIndex/buildIndex`);
  await screen(page, `${BASE}/buildIndex/buildIndex`).locator('[data-tab="buildmine"]').click();
  await expect.poll(() => topRoute(page)).toBe(`${BASE}/buildIndex/buildmine`);
  const mine = screen(page, `${BASE}/buildIndex/buildmine`);
  // Nothing has been bought in this test, so the count of all orders must be 0.
  await expect(mine.locator('[data-test="count-all_order"] b')).toHaveText('0');
  await shot(page, 'store-mine');

  // The second half opens another line's page by its route while `kitchenware` stays the stored
  // line; its home shows six shops, where the kitchenware home shows four.
  await openRoute(page, '/pages/user/glasstop/buildIndex/buildIndex');
  const shell = screen(page, 'pages/user/glasstop/buildIndex/buildIndex');
  await expect(shell.locator('[data-test="category"]').first()).toBeVisible();
  await expect(shell.locator('[data-test="shop"]')).toHaveCount(6);
  await shot(page, 'store-shell-home');
});

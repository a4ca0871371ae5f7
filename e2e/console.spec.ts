import type { Page } from '@playwright/test';
import {
  browserBack,
  test,
  expect,
  topRoute,
  openRoute,
  screen,
  shot,
  startSignedIn,
  type Role,
} from './fixtures';

/**
 * Routes are kept without a leading slash because topRoute reports them that way; openRoute gets
 * the slash added.
 */
const CHOOSER = 'pages/cityHome/selectedModule';
const ATTEST = 'pages/cityHome/attest';
const HOME = 'pages/cityHome/cityhome/cityhome';
const ORDERS = 'pages/cityHome/cityhome/cityorder';
/**
 * Held in memory, so the uploads need no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Sets the size before the page exists, which is why start() passes viewport: false to skip
// resizing.
test.use({ viewport: { width: 375, height: 812 } });

/**
 * startSignedIn returns only once the home tab is on top, so the app's router is there for
 * openRoute to call and the chooser lands above home.
 */
async function start(page: Page, as: Role = 'administrator') {
  await startSignedIn(page, {}, { viewport: false, as });
  await openRoute(page, '/' + CHOOSER);
  await expect.poll(() => topRoute(page)).toBe(CHOOSER);
}

// The demo customer applies to administer lines: one is certified, one refused, the others open to apply for.
test('a user applies to administer a line and finds a refused line ringed red', async ({ page }) => {
  await start(page, 'customer');
  const chooser = screen(page, CHOOSER);
  await expect(chooser.locator('[data-line="hoisting"] [data-test="ring"]')).toHaveAttribute('style', /red/);
  await shot(page, 'console-chooser');

  // A line not yet certified leads to the certification form.
  await chooser.locator('[data-line="hardwaretools"]').click();
  await expect.poll(() => topRoute(page)).toBe(ATTEST);
  const attest = screen(page, ATTEST);
  await expect(attest.getByText('确认提交')).toBeVisible();
  await attest.getByPlaceholder('请输入真实名称').fill('王城管');
  await attest.getByPlaceholder('请输入身份证号').fill('11010119900101123X');
  // Each side has its own file input, picked by its data-photo value, and setInputFiles fills it
  // without opening a file dialog.
  for (const side of ['front', 'back']) {
    await attest
      .locator(`[data-photo="${side}"] input[type="file"]`)
      .setInputFiles({ name: side + '.png', mimeType: 'image/png', buffer: PNG });
  }
  // Counted over the whole form: one preview for each side.
  await expect(attest.locator('.van-uploader__preview')).toHaveCount(2);
  await attest.locator('[data-test="region"]').click();
  // The picker is looked up on the page, not inside the form's screen. Confirming without
  // scrolling takes the choice it opens with, and the prompt text must then be gone from the
  // region field.
  await page.locator('.area-selection .van-picker__confirm').click();
  await expect(attest.locator('[data-test="region"]')).not.toContainText('请选择');
  await shot(page, 'console-attest-form');
  await attest.getByText('确认提交').click();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  // The form stays on top after submitting, now marked as pending and still holding the name that
  // was entered.
  await expect(attest.getByText('待审核')).toBeVisible();
  await expect(attest.getByPlaceholder('请输入真实名称')).toHaveValue('王城管');

  // A certified line opens the console.
  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe(CHOOSER);
  // A locator is resolved anew at each use, so the one made before the form was opened still finds
  // the chooser after going back.
  await chooser.locator('[data-line="tesvoshopmulti"]').click();
  await expect.poll(() => topRoute(page)).toBe(HOME);
});

test("the administrator reviews a certified line's orders in the console", async ({ page }) => {
  await start(page);
  await screen(page, CHOOSER).locator('[data-line="tesvoshopmulti"]').click();
  await expect.poll(() => topRoute(page)).toBe(HOME);
  await shot(page, 'console-home');
  await screen(page, HOME).locator('[data-tab="cityorder"]').click();
  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  const orders = screen(page, ORDERS);
  await expect(orders.locator('[data-order]').first()).toBeVisible();
  await shot(page, 'console-orders');
  // The list draws the cards near the view: at its end it asks for the next page.
  const body = orders.locator('.screen-body');
  // Listening starts before the scroll, or a quick response could be missed. The pattern needs ?
  // or & before "page=2" and & or the end after it, so page=20 does not match.
  const nextPage = page.waitForResponse((r) => /[?&]page=2(&|$)/.test(r.url()));
  // Scrolls to the present end, waits 300 ms and reports whether that is still the end. With a
  // height of 2000 and a view of 700 the offset is 1300, and 1300 + 700 reaches 1999, so true; had
  // the list grown to 3000 meanwhile, 2000 falls short of 2999 and the poll scrolls again. The one
  // pixel allows for fractional offsets.
  const toEnd = () =>
    body.evaluate(
      (el) =>
        new Promise<boolean>((r) => {
          el.scrollTo(0, el.scrollHeight);
          setTimeout(() => r(el.scrollTop + el.clientHeight >= el.scrollHeight - 1), 300);
        }),
    );
  await expect.poll(toEnd).toBe(true);
  await page.mouse.wheel(0, 4000);
  expect((await nextPage).ok()).toBe(true);
  // The second page lengthens the list, so the end has to be reached once more before the last
  // card can be in view.
  await expect.poll(toEnd).toBe(true);
  await expect(orders.locator('[data-order]').last()).toBeInViewport();
  // Cards far from the view are not drawn, so the list returns to its top before order 9004 is
  // looked up.
  await body.evaluate((el) => el.scrollTo(0, 0));

  await orders.locator('[data-order="9004"] [data-test="price-list"]').click();
  const detail = screen(page, 'pages/cityHome/cityhome/orderDetails/menDianLei');
  await expect(detail.locator('[data-test="nopay-row"]')).toContainText('P9004');
  await detail.locator('[data-test="nopay-panel-close"]').click();
  // A count of zero also holds on a page still loading; the P9004 row found above shows that the
  // order's data had arrived.
  await expect(detail.getByText('顺丰速运')).toHaveCount(0);
  await expect(detail.getByText('G9004')).toBeVisible();
  await shot(page, 'console-goods-order');
});

test('the console stores: a store opens in the store form and the goods tab lists the line items', async ({
  page,
}) => {
  await start(page);
  await screen(page, CHOOSER).locator('[data-line="tesvoshopmulti"]').click();
  await expect.poll(() => topRoute(page)).toBe(HOME);
  await screen(page, HOME).locator('[data-tile="店铺列表"]').click();
  const list = screen(page, 'pages/cityHome/cityhome/storeList');
  await expect(list.locator('[data-shop]')).toHaveCount(4);
  await list.locator('[data-shop="701"]').click();
  const store = screen(page, 'pages/cityHome/cityhome/storeDetail');
  // toHaveValue retries, so it also waits for the form to be filled with the store's data.
  await expect(store.locator('input[name="shop_name"]')).toHaveValue('城市店铺1');
  await expect(store.locator('[data-test="save"]')).toBeVisible();
  await shot(page, 'console-store');
  // One step back at a time: a second back sent before the first has landed may go a step too far.
  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe('pages/cityHome/cityhome/storeList');
  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe(HOME);
  await screen(page, HOME).locator('[data-tab="citycommodity"]').click();
  const goods = screen(page, 'pages/cityHome/cityhome/citycommodity');
  await expect(goods.locator('[data-goods]')).toHaveCount(3);
  await shot(page, 'console-goods');
});

test('the sample complaint screens lead to the detail and its progress popup moves on', async ({ page }) => {
  await start(page);
  // Opened straight through the router, without choosing a line first.
  await openRoute(page, '/pages/cityHome/cityhome/ComplaintCity');
  const list = screen(page, 'pages/cityHome/cityhome/ComplaintCity');
  await list.locator('[data-tab="1"]').click();
  await shot(page, 'console-complaints');
  await list.locator('[data-card="1"]').click();
  const detail = screen(page, 'pages/cityHome/cityhome/CityHavepaid');
  await detail.locator('[data-test="progress"]').click();
  // Vant marks the current step with this class, so one press of the change button must move it
  // from 服务结束 to 订单结束. The popup is looked up on the page, not within the detail screen.
  await expect(page.locator('[data-test="progress-popup"] .van-step--process')).toContainText('服务结束');
  await page.locator('[data-test="change"]').click();
  await expect(page.locator('[data-test="progress-popup"] .van-step--process')).toContainText('订单结束');
  await page.screenshot({ path: 'test-results/console-complaint-progress.png' });
  // The popup is closed first because the attachments entry belongs to the detail screen under it.
  await page.locator('[data-test="close"]').click();
  await detail.locator('[data-test="attachments"]').click();
  await expect.poll(() => topRoute(page)).toBe('pages/cityHome/cityhome/Accessory');
  await shot(page, 'console-accessory');
});

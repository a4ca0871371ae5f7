/*
 * Follows service orders from booking through payment, refund and instalments, checking at each
 * stage what the order pages show. Tests begin signed in on a chosen line, open a page directly by
 * route and settle payments in a sheet that lies outside the app's screens, so it is looked up on
 * the page itself. The button tapped in that sheet decides the branch: success gives a paid order,
 * failure leaves one that can still be paid. The last test also watches network requests to prove
 * that repeated taps send no payment.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, openRoute, screen, shot, startSignedIn } from './fixtures';

/**
 * These are in the form topRoute reports, without a leading slash; openRoute is given one, hence
 * the '/' + ORDERS further down.
 */
const BOOKING = 'pages/user/sharemechanic/daipay/daipay';
const DETAIL = 'pages/user/sharemechanic/havepaid/havepaid';
const ORDERS = 'pages/user/sharemechanic/Wmindex/order';

/**
 * The line stored here should match the routes a test opens, so the renovation test passes its own
 * instead of the default.
 */
async function start(page: Page, line = 'sharemechanic') {
  await startSignedIn(page, { sellmodule: { module: line } }, { viewport: false });
}

test('a booking paid in the payment sheet opens its paid order, which the order tab lists', async ({
  page,
}) => {
  await start(page);
  await openRoute(
    page,
    '/pages/user/sharemechanic/daipay/daipay?service_id=5001&date=2024-03-10&module=sharemechanic',
  );
  const booking = screen(page, BOOKING);
  await expect(booking.getByText('张三')).toBeVisible();
  await expect(booking.getByText('共计:88元')).toBeVisible();
  // This remark is read back from the order page after payment, which shows that it travelled with
  // the booking.
  await booking.getByPlaceholder('添加备注...').fill('请上午来');
  await booking.locator('[data-test="method-Alipay"]').click();
  await shot(page, 'service-booking');

  await booking.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('.standin-pay-sheet')).toBeVisible();
  await page.locator('.standin-pay-sheet').getByText('成功').click();
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  const detail = screen(page, DETAIL);
  await expect(detail.locator('[data-test="status"]')).toHaveText('已付款');
  await expect(detail.locator('[data-test="remark"]')).toHaveValue('请上午来');
  await expect(detail.getByText('河北省 保定市 莲池区东风路88号')).toBeVisible();
  await shot(page, 'service-order-detail');

  await detail.locator('.van-nav-bar__left').click();
  // Going back from the paid order lands on the order tab, not on the booking form that was just
  // submitted.
  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  await expect(screen(page, ORDERS).locator('[data-test="order"]').first()).toContainText('支付宝');
});

test('a paid order asks for a refund, which shows awaiting review and can be withdrawn', async ({ page }) => {
  await start(page);
  await openRoute(page, '/' + ORDERS);
  const list = screen(page, ORDERS);
  await list.locator('[data-test="tab-2"]').click();
  await expect(list.locator('[data-test="refund"]').first()).toBeVisible();
  await shot(page, 'service-order-list');
  await list.locator('[data-test="refund"]').first().click();

  const form = screen(page, 'pages/user/sharemechanic/refund/refund');
  // The spaces and the & would break an unescaped query string or form body, so the submission has
  // to go through with them in place.
  await form.getByPlaceholder('请输入退款备注').fill('时间有变 & 改期');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  const fresh = screen(page, ORDERS);
  await fresh.locator('[data-test="tab-3"]').click();
  const record = fresh.locator('[data-test="refund-row"]').first();
  await expect(record).toContainText('待审核');
  await record.locator('[data-test="withdraw"]').click();
  // The row is looked up afresh: withdrawing does not remove the record but changes its state, so
  // the first row is still the same refund.
  await expect(fresh.locator('[data-test="refund-row"]').first()).toContainText('取消退款');
  await shot(page, 'service-refund-records');
});

test('a renovation instalment is paid from the open instalment list', async ({ page }) => {
  await start(page, 'renovation');
  await openRoute(page, '/pages/user/renovation/orderDetails/orderDetails?order_id=8034&module=renovation');
  const detail = screen(page, 'pages/user/renovation/orderDetails/orderDetails');
  // The step up to the parent keeps the search inside the row of this label, so that a link with
  // the same wording in another row is not hit.
  await detail.getByText('分期列表').locator('..').getByText('点击查看').click();
  const cards = detail.locator('[data-test="extra"]');
  await expect(cards).toHaveCount(3);
  await shot(page, 'renovation-instalments');
  await cards.nth(1).getByRole('button', { name: '支付宝支付' }).click();
  await page.locator('.standin-pay-sheet').getByText('成功').click();
  await expect(cards.nth(1)).toContainText('支付状态:已支付');
  // A paid instalment keeps its card but loses its buttons, so it cannot be paid a second time
  // from here.
  await expect(cards.nth(1).getByRole('button')).toHaveCount(0);
});

test('a double tap on 立即支付 opens the pay-method sheet and pays with nothing unasked', async ({
  page,
}) => {
  await start(page);
  await openRoute(
    page,
    '/pages/user/sharemechanic/daipay/daipay?service_id=5001&date=2024-03-11&module=sharemechanic',
  );
  const booking = screen(page, BOOKING);
  await expect(booking.getByText('共计:88元')).toBeVisible();
  await booking.locator('[data-test="method-Alipay"]').click();
  await booking.getByRole('button', { name: '确认支付' }).click();
  // A failed payment still opens the order, now unpaid, and that is the state in which the pay
  // button under test appears.
  await page.locator('.standin-pay-sheet').getByText('失败').click();
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  const detail = screen(page, DETAIL);
  const payNow = detail.locator('[data-test="pay-now"]');
  await expect(payNow).toBeVisible();
  const paid: string[] = [];
  // Attached after the booking's own payment attempt, so the array collects just what the taps
  // below set off.
  page.on('request', (r) => {
    if (/ImmediatePayment|immediatePayment/.test(r.url())) paid.push(r.url());
  });
  // Measured before the first tap, because the sheet may cover the button afterwards. A box at x
  // 20 with width 100 gives 70 as the tap position. boundingBox returns null for an element that
  // is not visible, which the check above rules out.
  const box = (await payNow.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A finger's double tap, then a third: the taps a moment apart, on the spot where the button was.
  for (const gap of [0, 60, 80]) {
    if (gap) await page.waitForTimeout(gap);
    // Clicks raw coordinates, so each tap lands on whatever is on top at that moment; a locator
    // click would wait for the button to be reachable and hide the problem.
    await page.mouse.click(x, y);
  }
  await expect(detail.locator('[data-test="pay-sheet"]')).toBeVisible();
  // Lets one animation frame pass first, since the check on the array below runs once and does not
  // retry.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  expect(paid).toEqual([]);
  await expect(detail.locator('[data-test="status"]')).not.toHaveText('已付款');
});

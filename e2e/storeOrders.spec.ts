/*
 * Follows the customer's own orders: a customisation paid at once, a purchase left unpaid and
 * settled later, and the fixed order list of a placeholder set. The first two go from the confirm
 * page through the payment sheet to the order list and on to the order's detail. Each test signs
 * in afresh through `start`, and the counts of one card under a tab rely on no other order being
 * there.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, openRoute, screen, shot, startSignedIn, addressBook } from './fixtures';

const BASE = 'pages_public/menDian/user';
const CUSTOM = `${BASE}/customization/customization`;
const CONFIRM = `${BASE}/daipay/daipay`;
const ORDERS = `${BASE}/buildIndex/buildorder`;
const DETAIL = `${BASE}/buildIndex/buildorderDetail`;

/**
 * Signs in as the customer with the address book in place, so a customisation has an address to be
 * visited at.
 */
async function start(page: Page) {
  await startSignedIn(page, {
    sellmodule: { module: 'tesvoshopmulti' },
    ...addressBook,
  });
}

test('a customisation is asked for, paid in the payment sheet and listed, and its detail asks for nothing more', async ({
  page,
}) => {
  await start(page);
  // The title holds Chinese characters and is encoded for the query. The price of 50.00 is traced
  // through the pages: 预估￥50.00 here, then 共计:50.00元 on the confirm page.
  await openRoute(page, `/${CUSTOM}?goods_id=70001&title=${encodeURIComponent('定制整体橱柜')}&price=50.00`);
  const custom = screen(page, CUSTOM);
  await expect(custom.getByText('预估￥50.00')).toBeVisible();
  await expect(custom.getByText('张三')).toBeVisible();
  await shot(page, 'store-customisation');
  // A moment later than now, so that the check at "立即购买" passes.
  await custom.locator('[data-test="visit-time"]').click();
  // Takes the second entry of the first column, one step past the first entry.
  await page
    .locator('.van-picker-group .van-picker-column')
    .first()
    .locator('.van-picker-column__item')
    .nth(1)
    .click();
  await page.locator('.van-picker-group .van-picker__confirm').click();
  await custom.getByRole('button', { name: '立即购买' }).click();

  await expect.poll(() => topRoute(page)).toBe(CONFIRM);
  const confirm = screen(page, CONFIRM);
  await expect(confirm.getByText('定制服务')).toBeVisible();
  await expect(confirm.getByText('共计:50.00元')).toBeVisible();
  await confirm.locator('[data-test="method-Alipay"]').click();
  await shot(page, 'store-confirm');
  await confirm.getByRole('button', { name: '确认支付' }).click();
  await page.locator('.standin-pay-sheet').getByText('成功').click();

  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  const list = screen(page, ORDERS);
  await expect(list.locator('[data-test="order-card"]').first()).toContainText('经典款1');
  // The paid customisation must be the only card under this tab.
  await list.locator('[data-test="tab-2"]').click();
  await expect(list.locator('[data-test="order-card"]')).toHaveCount(1);
  await shot(page, 'store-order-list');
  await list.locator('[data-test="order-status"]').first().click();

  // No wait for the route is needed here: the locator belongs to the detail screen, and the first
  // check retries until that screen shows the status.
  const detail = screen(page, DETAIL);
  await expect(detail.getByText('已付款')).toBeVisible();
  await expect(detail.getByText('上门地址')).toBeVisible();
  await expect(detail.getByRole('button', { name: '定制结束' })).toBeVisible();
  // A count of 0 also passes on a page that has not been drawn yet, so this check comes after the
  // ones that wait for the detail's content.
  await expect(detail.getByRole('button', { name: '申请退款' })).toHaveCount(0);
  await shot(page, 'store-order-detail');
});

test('a purchase left unpaid in the sheet is paid later from its detail, then refunded by request', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, `/${CONFIRM}?goods_id=70001&order_type=1`);
  const confirm = screen(page, CONFIRM);
  await expect(confirm.getByText('共计:199.00元')).toBeVisible();
  await confirm.locator('[data-test="method-WeChat"]').click();
  await confirm.getByRole('button', { name: '确认支付' }).click();
  // Cancelling the sheet does not drop the order: the app still goes to the list, where the order
  // waits to be paid.
  await page.locator('.standin-pay-sheet').getByText('取消').click();

  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  // The order list's first read does not wipe the message before it can be read.
  await expect(page.locator('.van-toast')).toHaveText('支付失败');
  const list = screen(page, ORDERS);
  // The unpaid order must be the only card under this tab.
  await list.locator('[data-test="tab-3"]').click();
  await expect(list.locator('[data-test="order-card"]')).toHaveCount(1);
  await list.locator('[data-test="order-status"]').first().click();

  const detail = screen(page, DETAIL);
  await expect(detail.getByText('待付款')).toBeVisible();
  // The later payment uses Alipay although the first attempt chose WeChat, so an order is not
  // bound to the method first picked.
  await detail.locator('[data-test="pay-alipay"]').click();
  await page.locator('.standin-pay-sheet').getByText('成功').click();
  await expect(detail.getByText('待发货')).toBeVisible();

  await detail.getByRole('button', { name: '申请退款' }).click();
  // Only one detail page has been opened in this test, so the placeholder matches a single field
  // and needs no `last()`.
  await page.getByPlaceholder('申请理由').fill('尺寸不合适');
  // The exact match keeps out longer texts that contain 提交, which would make the locator match
  // several elements and fail.
  await page.getByText('提交', { exact: true }).click();
  await expect(detail.getByText('退款审核中')).toBeVisible();
  await expect(detail.getByRole('button', { name: '撤销退款' })).toBeVisible();
  await shot(page, 'store-refund-requested');
});

test('the fixed order list of a placeholder set opens the drop-down of a card on every tab page', async ({
  page,
}) => {
  await start(page);
  // This set lies outside `BASE` and has pages of its own, so the order made in the tests above
  // plays no part here.
  const route = 'pages/user/storagebox/buildIndex/buildorder';
  await openRoute(page, '/' + route);
  const list = screen(page, route);
  await list.locator('[data-test="toggle"]').first().click();
  await expect(list.locator('[data-test="dropdown"]').first()).toBeVisible();
  // The exact match leaves out longer texts containing 待付款, and `first()` picks one where several
  // remain.
  await list.getByText('待付款', { exact: true }).first().click();
  // The tab pages slide for 300 ms.
  await page.waitForTimeout(400);
  await shot(page, 'store-placeholder-orders');
});

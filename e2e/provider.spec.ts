/*
 * Exercises the merchant's side of orders: accepting and repricing one, splitting one into
 * instalments, refusing a refund, and moving between the workspace tabs. Each test enters through
 * start, which returns only once the wanted route is on top, then picks a card from a list and
 * follows it to its detail screen. Two tests also look behind the screen: one reads the customer's
 * open payments over HTTP, the other reads the depth of the router's stack.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, openRoute, screen, shot, TOKEN, startSignedIn } from './fixtures';

/**
 * Builds a workspace route from its line and tab: ws('hourwork', 'mechanicIndex') gives
 * pages/sell/hourwork/mechanicHome/mechanicIndex.
 */
const ws = (line: string, tab: string) => `pages/sell/${line}/mechanicHome/${tab}`;
/**
 * Not only for its own line: the hourwork order below opens on this screen too, while renovation
 * has a separate one.
 */
const DETAIL = 'pages/sell/sharemechanic/detailorder/detailorder';
const RENOVATION_DETAIL = 'pages/sell/renovation/detailorder/detailorder';
const REFUND = 'pages/sell/sharemechanic/detailorder/refundOrder';

/**
 * The stored module and the line inside the route are separate arguments, and each caller passes
 * the same line for both.
 */
async function start(page: Page, module: string, route: string) {
  await startSignedIn(page, { sellmodule: { module } }, { viewport: false, as: 'merchant' });
  // Route constants have no leading slash because topRoute reports them that way; only openRoute
  // gets one added.
  await openRoute(page, '/' + route);
  await expect.poll(() => topRoute(page)).toBe(route);
}

test('a provider accepts a paid order on the home and posts a custom price the customer can pay', async ({
  page,
  standin,
}) => {
  await start(page, 'hourwork', ws('hourwork', 'mechanicIndex'));
  const home = screen(page, ws('hourwork', 'mechanicIndex'));
  await expect(home.locator('[data-test="order-card"]').first()).toBeVisible();
  await expect(home.getByText('今日交易额（元）')).toBeVisible();
  await shot(page, 'provider-home');

  // Keeps only cards that still offer the accept button. Once accepted, the card drops out of this
  // locator, so its title is read first and the card is found again by that title.
  const paid = home
    .locator('[data-test="order-card"]', { has: page.locator('[data-test="accept"]') })
    .first();
  const title = (await paid.locator('.name').textContent())!.trim();
  await paid.locator('[data-test="accept"]').click();
  await expect(page.getByText('接单成功')).toBeVisible();
  const accepted = home.locator('[data-test="order-card"]', { hasText: title });
  await expect(accepted.first()).toContainText('已接单');
  await expect(accepted.first().locator('[data-test="accept"]')).toHaveCount(0);

  await accepted.first().locator('[data-test="detail"]').click();
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  const detail = screen(page, DETAIL);
  await expect(detail.locator('[data-test="state"]')).toHaveText('已接单');
  await detail.locator('[data-test="change-price"]').click();
  await detail.locator('[data-test="price-input"]').fill('66');
  await detail.locator('[data-test="remark-input"]').fill('增加开关面板');
  await shot(page, 'provider-price-change');
  await detail.locator('[data-test="price-submit"]').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(detail.locator('[data-test="price-list"]')).toBeVisible();

  // The customer who booked it reads the same order's extra payments.
  const orderId = await page.evaluate(
    () =>
      (
        window as unknown as { __jjf: { router: { top(): { query: Record<string, string> } } } }
      ).__jjf.router.top().query.order_id,
  );
  // The order id came from the query of the top route, so the detail has to be open still when it
  // is read. The request carries TOKEN instead of going through the merchant's page.
  const extras = await (
    await page.request.get(
      `${standin.url}/module/main/common/getOrderNoPayList?token=${TOKEN}&module=hourwork&order_id=${orderId}`,
    )
  ).json();
  // The typed 66 comes back as the string '66.00'. Other entries in the list and other fields of
  // this one are ignored.
  expect(extras.data.list).toContainEqual(
    expect.objectContaining({ price: '66.00', remark: '增加开关面板', pay_status: 0 }),
  );

  // Back leads to the order tab, even though the detail was opened from the workspace home.
  await detail.locator('[data-test="back"]').click();
  await expect.poll(() => topRoute(page)).toBe(ws('hourwork', 'mechanicorder'));
});

test('a renovation company divides an order into instalments', async ({ page }) => {
  await start(page, 'renovation', ws('renovation', 'mechanicorder'));
  const list = screen(page, ws('renovation', 'mechanicorder'));
  await list.locator('[data-test="tab-2"]').click();
  await list.locator('[data-test="order-card"]').first().locator('[data-test="detail"]').click();
  await expect.poll(() => topRoute(page)).toBe(RENOVATION_DETAIL);
  const detail = screen(page, RENOVATION_DETAIL);
  await detail.locator('[data-test="create-plan"]').click();
  await detail.locator('[data-test="plan-total"]').fill('1000');
  // Looked up on the page, not inside the detail screen.
  const keyboard = page.locator('.van-number-keyboard');
  // Each pass adds a stage and then works on the last one, which is the stage just added. The
  // shares sum to 100, and with a total of 1000 they give 1000 × 40% = 400 and 1000 × 60% = 600.
  for (const share of ['40', '60']) {
    await detail.locator('[data-test="add-stage"]').click();
    await detail.locator('[data-test="stage-share"]').last().click();
    // The share is entered key by key, 4 then 0. The anchored pattern matches a key whose whole
    // text is that digit, and tap needs a browser context with touch enabled.
    for (const d of share) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap();
  }
  // Passing an array checks the number of stages and their order as well as the text.
  await expect(detail.locator('[data-test="stage-amount"]')).toHaveText(['400元', '600元']);
  await shot(page, 'provider-instalment-plan');
  await detail.locator('[data-test="plan-submit"]').click();
  await expect(page.getByText('分期创建成功')).toBeVisible();
  await expect(detail.locator('[data-test="instalments"]')).toBeVisible();
  await expect(detail.locator('[data-test="create-plan"]')).toHaveCount(0);
  await detail.locator('[data-test="instalments"]').click();
  await expect(detail.locator('[data-test="instalment-row"]')).toHaveCount(2);
  // nth counts from zero, so this is the second stage. Its amount now has two decimals, unlike the
  // 600元 shown in the form.
  await expect(detail.locator('[data-test="instalment-row"]').nth(1)).toContainText('分期价格:600.00');
});

test('a provider refuses a refund request with a reason and returns to the order list', async ({ page }) => {
  await start(page, 'sharemechanic', ws('sharemechanic', 'mechanicorder'));
  const list = screen(page, ws('sharemechanic', 'mechanicorder'));
  await list.locator('[data-test="tab-3"]').click();
  // The tab can list refunds in other states, so the card is narrowed to one still awaiting a
  // decision.
  const pending = list.locator('[data-test="refund-card"]', { hasText: '待审核' }).first();
  await pending.locator('[data-test="refund-detail"]').click();
  await expect.poll(() => topRoute(page)).toBe(REFUND);
  const detail = screen(page, REFUND);
  await expect(detail.locator('[data-test="state"]')).toHaveText('申请退款');
  await detail.locator('[data-test="refuse"]').click();
  await detail.locator('[data-test="refuse-reason"]').fill('服务已完成');
  await shot(page, 'provider-refund-refusal');
  await detail.locator('[data-test="refuse-submit"]').click();
  await expect(page.getByText('已拒绝退款')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe(ws('sharemechanic', 'mechanicorder'));
  const after = screen(page, ws('sharemechanic', 'mechanicorder'));
  // The tab is picked again after the return, so the check doesn't depend on the earlier selection
  // being kept. Exactly one refused card is expected, so none may exist beforehand.
  await after.locator('[data-test="tab-3"]').click();
  await expect(after.locator('[data-test="refund-card"]', { hasText: '拒绝退款' })).toHaveCount(1);
});

test('the workspace tabs replace one another: mine, publish menu and messages', async ({ page }) => {
  await start(page, 'mechanic', ws('mechanic', 'mechanicMine'));
  const mine = screen(page, ws('mechanic', 'mechanicMine'));
  await expect(mine.locator('[data-test="shop-name"]')).not.toBeEmpty();
  await expect(mine.getByText('服务时间设置')).toBeVisible();
  await shot(page, 'provider-mine');

  await mine.locator('[data-tab="mechanicRelease"]').click();
  await expect.poll(() => topRoute(page)).toBe(ws('mechanic', 'mechanicRelease'));
  const menu = screen(page, ws('mechanic', 'mechanicRelease'));
  // Waits until the layer is fully opaque, so the screenshot and the next tap don't catch it
  // halfway through fading in.
  await expect(menu.locator('[data-test="layer"]')).toHaveCSS('opacity', '1');
  await shot(page, 'provider-publish-menu');

  await menu.locator('[data-tab="mechanicMessage"]').click();
  await expect.poll(() => topRoute(page)).toBe(ws('mechanic', 'mechanicMessage'));
  await expect(screen(page, ws('mechanic', 'mechanicMessage')).getByText('预警通知')).toBeVisible();
  const depth = await page.evaluate(
    () =>
      (window as unknown as { __jjf: { router: { state: { stack: unknown[] } } } }).__jjf.router.state.stack
        .length,
  );
  // Three tabs have been shown, yet the stack holds two entries, because each tab takes the place
  // of the one before. Pushing the last two would have made it four.
  expect(depth).toBe(2);
});

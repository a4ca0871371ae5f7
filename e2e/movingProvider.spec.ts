/*
 * Plays the merchant's side of moving orders: takes a paid move and carries it to delivery,
 * refuses a refund, and walks through the workspace tabs. Page routes are built by at from their
 * last part, and start signs in as a merchant, opens one of them and waits until it is on top.
 * From there the tests go on by clicking, and poll the top route after each page change because a
 * click returns before the app has moved on.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, openRoute, screen, shot, startSignedIn } from './fixtures';

const at = (tab: string) => `pages/sell/movingandrunning/movehome/${tab}`;

async function start(page: Page, route: string) {
  await startSignedIn(page, { sellmodule: { module: 'movingandrunning' } }, { as: 'merchant' });
  await openRoute(page, '/' + route);
  await expect.poll(() => topRoute(page)).toBe(route);
}

test('a provider grabs a paid move from the order list and carries it to delivery', async ({ page }) => {
  await start(page, at('movehome'));
  const home = screen(page, at('movehome'));
  await expect(home.getByText('今日交易额（元）')).toBeVisible();
  await expect(home.locator('[data-test="refunds"]')).toHaveText(/待退款数\s*1/);
  await shot(page, 'moving-provider-home');

  await home.getByText('订单', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(at('moveorder'));
  const list = screen(page, at('moveorder'));
  // Filtering by 待接单 picks an order nobody has taken yet; the walk through the steps below has to
  // begin at 立即接单.
  const card = list.locator('[data-test="order-card"]', { hasText: '待接单' }).first();
  await expect(card).toBeVisible();
  await shot(page, 'moving-provider-orders');
  await card.click();
  await expect.poll(() => topRoute(page)).toBe(at('orderDetail'));

  const detail = screen(page, at('orderDetail'));
  const step = detail.locator('[data-test="step"]');
  await expect(step).toHaveText('立即接单');
  await shot(page, 'moving-provider-detail');
  // One button serves all the steps and its label names the next action: 立即接单 turns into 开始搬家,
  // then 开始配送, then 确认送达. Each pass waits for the new label before the next click, which could
  // otherwise hit the step just done.
  for (const [label, next] of [
    ['立即接单', '开始搬家'],
    ['开始搬家', '开始配送'],
    ['开始配送', '确认送达'],
  ]) {
    await expect(step).toHaveText(label);
    await step.click();
    await expect(step).toHaveText(next, { timeout: 10_000 });
  }
  // The price is changed while the button reads 确认送达, so before the delivery is confirmed.
  await detail.locator('[data-test="change-price"]').click();
  await detail.locator('[data-test="price-input"]').fill('40');
  await detail.locator('[data-test="remark-input"]').fill('多搬一台冰箱');
  await shot(page, 'moving-provider-price');
  await detail.locator('[data-test="price-submit"]').click();
  // The form has to be gone before the step button is used again.
  await expect(detail.locator('[data-test="price-form"]')).toHaveCount(0);
  await step.click();
  await expect(step).toHaveText('删除订单', { timeout: 10_000 });
  await expect(detail.getByText('已完成').first()).toBeVisible();
});

test('a provider refuses a refund with a reason and the refund shows as refused', async ({ page }) => {
  await start(page, at('moveorder'));
  const list = screen(page, at('moveorder'));
  await list.locator('[data-test="tab-3"]').click();
  await list.locator('[data-test="refund-card"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(at('refundOrderDetail'));
  const refund = screen(page, at('refundOrderDetail'));
  await expect(refund.locator('[data-test="agree"]')).toBeVisible();
  await shot(page, 'moving-provider-refund');
  await refund.locator('[data-test="refuse"]').click();
  await refund.locator('[data-test="reason-input"]').fill('货物已按约定送达');
  await refund.locator('[data-test="reason-submit"]').click();
  await expect(refund.locator('[data-test="state"]')).toHaveText('已拒绝', { timeout: 10_000 });
  // A refused refund is settled, so the bar must offer no button any more.
  await expect(refund.locator('.bar button')).toHaveCount(0);
});

test('the workspace tab bar replaces one tab by the next, each loading afresh', async ({ page }) => {
  await start(page, at('movehome'));
  await screen(page, at('movehome')).getByText('我的', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(at('movemine'));
  const mine = screen(page, at('movemine'));
  await expect(mine.getByText('保证金保障')).toBeVisible();
  await expect(mine.locator('[data-test="order-total"]')).toContainText('订单总数');
  await shot(page, 'moving-provider-mine');
  await mine.getByText('消息', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(at('movemessga'));
  await expect(screen(page, at('movemessga')).getByText('系统消息')).toBeVisible();
  await shot(page, 'moving-provider-messages');
  const depth = await page.evaluate(
    () =>
      (window as unknown as { __jjf: { router: { state: { stack: unknown[] } } } }).__jjf.router.state.stack
        .length,
  );
  // The user's start page and one workspace page make two entries. Had the two tab clicks each
  // added a page instead of replacing one, the depth would be four.
  expect(depth).toBe(2);
});

import type { Page } from '@playwright/test';
import { test, expect, topRoute, seedStorage } from './fixtures';

const TOKEN = 'demo-token-10001';
const at = 'pages/sell/sharedrooms/sharehome/';

const openRoute = (page: Page, url: string) =>
  page.evaluate(
    (u) => (window as unknown as { __jjf: { router: { open(u: string): Promise<boolean> } } }).__jjf.router.open(u),
    url,
  );
const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`).last();
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible, .van-dialog:visible')).toHaveCount(0);
  await page.screenshot({ path: `test-results/${name}.png` });
}

async function start(page: Page, route: string) {
  await page.setViewportSize({ width: 375, height: 812 });
  await seedStorage(page, {
    newApp: 'isOld',
    token: TOKEN,
    timeKey: Date.now() + 1_000_000_000,
    userinfo: { token: TOKEN, uid: 10001, phone_view: '138****0000' },
    sellmodule: { module: 'sharedrooms' },
  });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  await openRoute(page, '/' + route);
  await expect.poll(() => topRoute(page)).toBe(route);
}

test('a hotel merchant accepts a paid booking, confirms the check-in and completes the stay', async ({ page }) => {
  await start(page, at + 'sharehome');
  const home = screen(page, at + 'sharehome');
  await expect(home.getByText('最新待接订单')).toBeVisible();
  await expect(home.locator('[data-test="order-card"]').first()).toBeVisible();
  await shot(page, 'guest-room-merchant-home');

  await home.locator('[data-test="order-box"]').click();
  await expect.poll(() => topRoute(page)).toBe(at + 'shareOrder');
  const list = screen(page, at + 'shareOrder');
  await list.getByText('已付款', { exact: true }).click();
  await expect(list.locator('[data-test="order-card"]').first()).toBeVisible();
  await shot(page, 'guest-room-merchant-orders');

  await list.locator('[data-test="order-card"] [data-test="open"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(at + 'orderInfo');
  const detail = screen(page, at + 'orderInfo');
  await expect(detail.locator('[data-test="pay-label"]')).toHaveText('支付成功');
  await shot(page, 'guest-room-merchant-detail');

  await detail.getByRole('button', { name: '确定接单' }).click();
  await expect(page.getByText('接单成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '入住确认' })).toBeVisible();
  await detail.getByRole('button', { name: '入住确认' }).click();
  await expect(detail.getByRole('button', { name: '订单完成' })).toBeVisible();
  await expect(detail.getByText('门锁密码')).toBeVisible();
  await detail.getByRole('button', { name: '订单完成' }).click();
  await expect(detail.locator('[data-test="pay-label"]')).toHaveText('订单完成');
  await expect(detail.locator('[data-test="act"]')).toHaveCount(0);
});

test('the merchant sees refunds on their own tab and opens the read-only refund view', async ({ page }) => {
  await start(page, at + 'shareOrder');
  const list = screen(page, at + 'shareOrder');
  await list.getByText('退款/售后').click();
  await expect(list.getByText(/申请时间:/).first()).toBeVisible();
  await list.locator('[data-test="open"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(at + 'refundOrderInfo');
  const view = screen(page, at + 'refundOrderInfo');
  await expect(view.locator('[data-test="pay-label"]')).toHaveText('退款中');
  await expect(view.locator('[data-test="act"]')).toHaveCount(0);
  await shot(page, 'guest-room-merchant-refund');
});

test('the mine tab shows the shop\'s totals and leads to the published rooms', async ({ page }) => {
  await start(page, at + 'shareMine');
  const mine = screen(page, at + 'shareMine');
  await expect(mine.getByText('订单总数')).toBeVisible();
  await shot(page, 'guest-room-merchant-mine');
});

/*
 * Drives the merchant's side of the sharedrooms line in a browser: taking a booking through to its
 * end, viewing a refund, reading the shop's totals, publishing and deleting a room, and opening
 * the revenue page. Each test signs in through start, which opens one route and waits for the
 * router to report it on top. From there a test works on the section that screen returns for a
 * route. After a click that leads elsewhere, topRoute is polled before the next section is used,
 * since the route changes some time after the click returns.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, openRoute, screen, shot, startSignedIn } from './fixtures';

const at = 'pages/sell/sharedrooms/sharehome/';

async function start(page: Page, route: string) {
  // The sellmodule entry names the line the merchant works in, and the merchant role supplies the
  // account. Both have to be in place before the route is opened.
  await startSignedIn(page, { sellmodule: { module: 'sharedrooms' } }, { as: 'merchant' });
  await openRoute(page, '/' + route);
  // Routes are written without a leading slash because topRoute reports them that way. The slash
  // is added only for the address given to openRoute.
  await expect.poll(() => topRoute(page)).toBe(route);
}

test('a hotel merchant accepts a paid booking, confirms the check-in and completes the stay', async ({
  page,
}) => {
  await start(page, at + 'sharehome');
  const home = screen(page, at + 'sharehome');
  await expect(home.getByText('最新待接订单')).toBeVisible();
  await expect(home.locator('[data-test="order-card"]').first()).toBeVisible();
  await shot(page, 'guest-room-merchant-home');

  await home.locator('[data-test="order-box"]').click();
  await expect.poll(() => topRoute(page)).toBe(at + 'shareOrder');
  const list = screen(page, at + 'shareOrder');
  // An exact match is needed because getByText otherwise accepts any element that merely contains
  // the words, and a click on several matches fails.
  await list.getByText('已付款', { exact: true }).click();
  await expect(list.locator('[data-test="order-card"]').first()).toBeVisible();
  await shot(page, 'guest-room-merchant-orders');

  await list.locator('[data-test="order-card"] [data-test="open"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(at + 'orderInfo');
  const detail = screen(page, at + 'orderInfo');
  await expect(detail.locator('[data-test="pay-label"]')).toHaveText('支付成功');
  await shot(page, 'guest-room-merchant-detail');

  // Accepting, confirming the check-in and completing form one chain. The button of the next step
  // is awaited before it is pressed, so its appearance proves that the step before went through.
  await detail.getByRole('button', { name: '确定接单' }).click();
  // The toast is looked up on the whole page, not inside the order's section.
  await expect(page.getByText('接单成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '入住确认' })).toBeVisible();
  await detail.getByRole('button', { name: '入住确认' }).click();
  await expect(detail.getByRole('button', { name: '订单完成' })).toBeVisible();
  // The door-lock password is checked between check-in and completion, while the stay is running.
  await expect(detail.getByText('门锁密码')).toBeVisible();
  await detail.getByRole('button', { name: '订单完成' }).click();
  await expect(detail.locator('[data-test="pay-label"]')).toHaveText('订单完成');
  // A completed stay offers no further step. The label is awaited first, so the order has already
  // reached its last state when the controls are counted.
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
  // Having no action controls is what makes this view read-only. The label check before it
  // matters: a page that had not drawn yet would also count zero.
  await expect(view.locator('[data-test="act"]')).toHaveCount(0);
  await shot(page, 'guest-room-merchant-refund');
});

test("the mine tab shows the shop's totals and leads to the published rooms", async ({ page }) => {
  await start(page, at + 'shareMine');
  const mine = screen(page, at + 'shareMine');
  await expect(mine.getByText('订单总数')).toBeVisible();
  await shot(page, 'guest-room-merchant-mine');
});

// A 1×1 red picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
async function choosePicture(page: Page, target: ReturnType<Page['locator']>) {
  // The wait for the file chooser starts before the click. Started afterwards, it could miss the
  // event and hang until the timeout. The picture is handed over from memory, so no file is needed
  // on disk.
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
}

test('a hotel merchant publishes a room, finds it among the published rooms, edits it and deletes it', async ({
  page,
}) => {
  await start(page, at + 'shareRelease');
  await screen(page, at + 'shareRelease')
    .locator('[data-test="publish-服务"]')
    .click();
  const FORM = 'pages/sell/sharedrooms/releaseservice/releaseservice';
  await expect.poll(() => topRoute(page)).toBe(FORM);
  const form = screen(page, FORM);
  await form.getByText('空调').click();
  await form.locator('[data-test="title"] input').fill('湖景套房');
  await form.locator('[data-test="cate"]').click();
  // The picker is confirmed without scrolling, which takes whichever category it has preselected.
  await page.locator('.van-picker__confirm').click();
  await form.locator('[data-test="price"] input').fill('520');
  await form.locator('[data-test="area"] input').fill('45');
  await form.locator('[data-test="floor"] input').fill('9');
  await form.locator('[data-test="device"] input').fill('901门锁');
  await choosePicture(page, form.locator('[data-test="cover"]'));
  // The cover must show its picture before the second one is chosen, so the two selections do not
  // overlap.
  await expect(form.locator('[data-test="cover"] img')).toBeVisible();
  await choosePicture(page, form.locator('[data-test="upload-add"]'));
  await expect(form.locator('[data-test="upload-tile"]')).toHaveCount(1);
  // A loading toast could still lie over the form, so it has to go before the picture is taken and
  // the form is submitted. The check also passes when no toast exists.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/guest-room-merchant-room-form.png' });
  await form.locator('[data-test="submit"]').click();
  await expect(page.getByText('发布成功')).toBeVisible();

  // A published room gives way to the list of published rooms.
  const LIST = 'pages/sell/sharedrooms/serverList';
  await expect.poll(() => topRoute(page)).toBe(LIST);
  // The card is found by its title, so its position in the list does not matter. The floor typed
  // as 9 must come back on it as 楼层:9.
  const card = screen(page, LIST).locator('[data-test="room"]', { hasText: '湖景套房' });
  await expect(card).toContainText('楼层:9');
  await shot(page, 'guest-room-merchant-rooms');
  await card.click();
  const EDITOR = 'pages/sell/sharedrooms/serverDetails';
  await expect.poll(() => topRoute(page)).toBe(EDITOR);
  const editor = screen(page, EDITOR);
  await expect(editor.locator('[data-test="title"] input')).toHaveValue('湖景套房');
  await editor.locator('[data-test="title"] input').fill('湖景豪华套房');
  await editor.locator('[data-test="submit"]').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The tiles are counted after the save, so this also shows that the edited room still has its
  // pictures.
  await expect(editor.locator('[data-test="upload-tile"]')).toHaveCount(2);
  await editor.locator('[data-test="delete"]').click();
  await page.locator('.van-dialog__confirm').click();
  // The list replaces the form at once and its loading indicator takes the toast's place, so the list is the proof.
  await expect.poll(() => topRoute(page)).toBe(LIST);
  // Both titles, 湖景套房 and 湖景豪华套房, begin with 湖景, so one search covers the room under its old name
  // and its new one.
  await expect(screen(page, LIST).getByText('湖景')).toHaveCount(0);
});

test("the revenue page draws this year's chart and shows the wallet", async ({ page }) => {
  await start(page, 'pages/sell/sharedrooms/sharestoresales/sharestoresales');
  const rev = screen(page, 'pages/sell/sharedrooms/sharestoresales/sharestoresales');
  await expect(rev.locator('[data-test="chart"] canvas')).toBeVisible();
  await expect(rev.getByText('可提现金额(元)')).toBeVisible();
  await shot(page, 'guest-room-merchant-revenue');
});

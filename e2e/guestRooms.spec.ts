/*
 * Follows a customer through the sharedrooms line: from hotel to room to booking to payment, and
 * separately from a paid order to a refund. Both tests sign in through start and then open their
 * own first route. As in the merchant tests, a poll of topRoute separates one page from the next.
 * What is typed or chosen on the booking page is looked for again in the order's detail, which
 * ties the two ends together.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, openRoute, screen, shot, startSignedIn } from './fixtures';

const at = 'pages/user/sharedrooms/';
const HOME = at + 'sharedIndex/sharedIndex';
const HOTEL = at + 'shopDetails';
const ROOM = at + 'recommendation/recommendation';
const BOOKING = at + 'shareDaipay/shareDaipay';
const ORDERS = at + 'sharedIndex/shareOrder';
const DETAIL = at + 'sharedIndex/orderInfo';

async function start(page: Page) {
  // No role is named, so the default account is used, and opening a route is left to the test.
  await startSignedIn(page, { sellmodule: { module: 'sharedrooms' } });
}

test('a customer finds a hotel, books a room for tonight, pays in the sheet and finds the paid booking', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/' + HOME);
  const home = screen(page, HOME);
  await expect(home.locator('[data-test="hotel"]').first()).toBeVisible();
  await shot(page, 'guest-room-home');
  await home.locator('[data-test="hotel"]').first().click();

  await expect.poll(() => topRoute(page)).toBe(HOTEL);
  const hotel = screen(page, HOTEL);
  await expect(hotel.locator('[data-test="room"]').first()).toBeVisible();
  await shot(page, 'guest-room-hotel');
  await hotel.locator('[data-test="room"]').first().click();

  await expect.poll(() => topRoute(page)).toBe(ROOM);
  const room = screen(page, ROOM);
  await expect(room.locator('[data-test="book"]')).toBeVisible();
  await shot(page, 'guest-room-room');
  await room.locator('[data-test="book"]').click();

  await expect.poll(() => topRoute(page)).toBe(BOOKING);
  const booking = screen(page, BOOKING);
  // The phone box arrives already filled in, so the test types only the guest's name.
  await expect(booking.locator('[data-test="phone"]')).toHaveValue('13800000000');
  await booking.locator('[data-test="username"]').fill('李四');
  await booking.locator('[data-test="pay-Alipay"]').click();
  await shot(page, 'guest-room-booking');
  await booking.locator('[data-test="pay"]').click();
  // The pay sheet lies outside the booking section and is therefore found on the page. Choosing 成功
  // in it lets the payment succeed.
  await expect(page.locator('.standin-pay-sheet')).toBeVisible();
  await page.locator('.standin-pay-sheet').getByText('成功').click();

  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  const orders = screen(page, ORDERS);
  // The newest booking is expected at the top. The name 李四 checked in the detail later confirms
  // that this order is the one just made.
  const first = orders.locator('[data-test="order"]').first();
  await expect(first).toContainText('支付成功');
  await shot(page, 'guest-room-orders');
  await first.locator('[data-test="open"]').click();

  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  const detail = screen(page, DETAIL);
  await expect(detail.getByText('李四')).toBeVisible();
  // The detail shows the method by its label: the pay-Alipay choice made at booking reads 支付宝
  // here.
  await expect(detail.locator('[data-test="pay-method"]')).toContainText('支付宝');
  await shot(page, 'guest-room-detail');
});

test('a paid booking asks for a refund, which the refund tab then lists', async ({ page }) => {
  await start(page);
  // The order is opened directly by its number, so this test does not depend on the booking test
  // having run. Order 7501 has to exist in a state that allows a refund.
  await openRoute(page, `/${DETAIL}?order_id=7501`);
  const detail = screen(page, DETAIL);
  await detail.locator('[data-test="refund"]').click();
  await detail.locator('[data-test="reason"]').fill('行程有变');
  await shot(page, 'guest-room-refund-sheet');
  await detail.locator('[data-test="sheet-submit"]').click();

  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  const orders = screen(page, ORDERS);
  await orders.locator('[data-test="tab-3"]').click();
  // This test asks for one refund, so the other of the two must already be in the data. A change
  // to the seeded orders can break this count.
  await expect(orders.locator('[data-test="refund"]')).toHaveCount(2);
  await orders.locator('[data-test="refund"]').first().locator('[data-test="open"]').click();
  const refund = screen(page, at + 'sharedIndex/refundOrderInfo');
  await expect(refund.locator('[data-test="withdraw"]')).toBeVisible();
  await shot(page, 'guest-room-refund-detail');
});

/*
 * Takes moving and errand orders through the customer's screens, from two places picked on a map
 * to payment, refund and its withdrawal, and checks that very long server texts stay inside the
 * order cards of customer and merchant. Sign-in goes through start, which sets sellmodule to the
 * moving module and takes the customer role unless given another. The move test is one chain in
 * which later pages show what was typed earlier. The long-text tests change the server's reply on
 * its way, so their handler is installed before the list opens.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, openRoute, screen, shot, startSignedIn, type Role } from './fixtures';
import { ODD_TEXT } from './sweep/support';

const ENTRY = 'pages/user/movingandrunning/moveindex';
const FORM = 'pages/user/movingandrunning/movehouse/movehouse';
const ORDERS = 'pages/user/movingandrunning/moveorder/moveorder';
const DETAIL = 'pages/user/movingandrunning/movehavepaid/movehavepaid';
const REFUND = 'pages/user/movingandrunning/runhavepaid/runhavepaid';

async function start(page: Page, as: Role = 'customer') {
  await startSignedIn(page, { sellmodule: { module: 'movingandrunning' } }, { as });
}

/**
 * Picks one entry of the place picker, counted from zero, and waits until the entries are gone.
 * Start and end are chosen from lists with the same class, so without that wait the second pick
 * could hit the picker still closing.
 */
async function pickPlace(page: Page, nth: number) {
  const place = page.locator('.picker-place').nth(nth);
  await expect(place).toBeVisible();
  await place.click();
  await expect(page.locator('.picker-place')).toHaveCount(0);
}

test('a move is priced on the map, paid in the payment sheet and then followed through a refund and its withdrawal', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/' + ENTRY);
  const entry = screen(page, ENTRY);
  await shot(page, 'moving-entry');
  await entry.getByRole('button', { name: '立即预约' }).click();
  await expect.poll(() => topRoute(page)).toBe(FORM);

  const form = screen(page, FORM);
  await form.locator('[data-test="vehicle-1"]').click();
  await form.locator('[data-test="start-place"]').click();
  await pickPlace(page, 0);
  await form.locator('[data-test="end-place"]').click();
  await pickPlace(page, 2);
  // The price depends on the way between both places, so the order bar is awaited after the second
  // pick.
  await expect(form.locator('[data-test="order-bar"]')).toBeVisible();
  await form.getByPlaceholder('联系人姓名').fill('张三');
  await form.getByPlaceholder('联系人手机号').fill('13800001111');
  await form.locator('[data-test="time-row"]').click();
  // Accepts the time the picker opens on; no later check depends on which one it is.
  await page.locator('.van-picker__confirm').click();
  await form.locator('[data-test="method-Alipay"]').click();
  await shot(page, 'moving-form');

  await form.getByRole('button', { name: '下单' }).click();
  await expect(page.locator('.standin-pay-sheet')).toBeVisible();
  await page.locator('.standin-pay-sheet').getByText('成功').click();
  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  const list = screen(page, ORDERS);
  // The order just paid is expected at the head of the list. The name and vehicle checked on the
  // detail page tie it to the form filled in above.
  const first = list.locator('[data-test="order"]').first();
  await expect(first).toContainText('待接单');
  await shot(page, 'moving-orders');

  await first.click();
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  const detail = screen(page, DETAIL);
  await expect(detail.locator('[data-test="status"]')).toHaveText('待接单');
  // Label and value are separate pieces of the page, but their text is compared joined, hence no
  // gap between 联系人姓名 and the name.
  await expect(detail).toContainText('联系人姓名张三');
  await expect(detail).toContainText('订单车型中面包车');
  await shot(page, 'moving-detail');
  await detail.locator('[data-test="refund"]').click();
  await detail.locator('[data-test="refund-reason"]').fill('时间有变');
  await detail.locator('[data-test="refund-submit"]').click();
  await expect(detail.locator('[data-test="status"]')).toHaveText('退款中', { timeout: 5000 });

  await detail.locator('.van-nav-bar__left').click();
  await expect.poll(() => topRoute(page)).toBe(ORDERS);
  await list.locator('[data-test="tab-3"]').click();
  await list.locator('[data-test="refund"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(REFUND);
  const refund = screen(page, REFUND);
  // The reason typed on the detail page identifies this refund as the one requested above, since
  // the list was entered by position only.
  await expect(refund).toContainText('退款备注时间有变');
  await shot(page, 'moving-refund');
  await refund.getByRole('button', { name: '撤销退款' }).click();
  // Withdrawing does not remove the record: the button for deleting it takes over.
  await expect(refund.getByRole('button', { name: '删除退款记录' })).toBeVisible({ timeout: 5000 });
});

test('an errand from the line entry is priced by the cycling route and refused by the server without a time', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/' + ENTRY);
  const entry = screen(page, ENTRY);
  await entry.locator('[data-test="tab-1"]').click();
  const form = entry.locator('[data-test="errand-form"]');
  await form.locator('[data-test="start-place"]').click();
  await pickPlace(page, 0);
  await form.locator('[data-test="end-place"]').click();
  await pickPlace(page, 1);
  await expect(form.locator('[data-test="price"]')).not.toBeEmpty();
  await shot(page, 'moving-errand');
  await form.getByRole('button', { name: '下单' }).click();
  await expect(page.locator('.van-toast')).toContainText('请选择时间');
  // The errand form is a tab of the entry page and not a route of its own, so an order that was
  // not accepted leaves ENTRY on top.
  expect(await topRoute(page)).toBe(ENTRY);
});

// The server's texts at their longest: each text of a card's head is cut with an ellipsis on its one line,
// and the places wrap inside the card.
for (const [who, route, card, as] of [
  ['customer', ORDERS, 'order', 'customer'],
  ['provider', 'pages/sell/movingandrunning/movehome/moveorder', 'order-card', 'merchant'],
] as const)
  test(`the ${who}'s order list keeps texts of 10,000 characters inside the screen`, async ({ page }) => {
    const fields = ['type_val', 'cate_name', 'car_type_val', 'pick_up_item', 'create_at', 'pay_status_msg'];
    await page.route('**/module/main/common/moveRunGetList*', async (r) => {
      // The real reply is fetched and only the texts of its first row are replaced, so the list's
      // shape, the other rows and the remaining fields stay as the server sent them.
      const reply = await (await r.fetch()).json();
      const row = reply.data.list[0];
      for (const f of [...fields, 'address_start', 'address_end']) row[f] = ODD_TEXT;
      await r.fulfill({ json: reply });
    });
    await start(page, as);
    await openRoute(page, '/' + route);
    const first = screen(page, route).locator(`[data-test="${card}"]`).first();
    await expect(first).toContainText(ODD_TEXT.slice(0, 20));
    await shot(page, `moving-long-texts-${who}`);
    // All measurements are taken in one call inside the page, so they describe the same layout.
    const seen = await first.evaluate((body) => {
      const head = body.querySelector('.route-head')!;
      const state = head.querySelector<HTMLElement>('.route-state .clip')!;
      const place = body.querySelector<HTMLElement>('.place')!;
      return {
        wider: document.documentElement.scrollWidth - innerWidth,
        headHeight: head.getBoundingClientRect().height,
        stateCut:
          state.scrollWidth > state.clientWidth && getComputedStyle(state).textOverflow === 'ellipsis',
        placeInside: place.getBoundingClientRect().right <= body.getBoundingClientRect().right,
        placeLines: place.getBoundingClientRect().height / parseFloat(getComputedStyle(place).fontSize),
      };
    });
    expect(seen).toMatchObject({ wider: 0, stateCut: true, placeInside: true });
    // A head of several wrapped lines would be taller than 30 pixels, so this holds the head to
    // one line.
    expect(seen.headHeight).toBeLessThan(30);
    // Height divided by font size is a rough line count: with a 14px font, a block 280px tall
    // gives 20. A place cut to one line would stay far below 10.
    expect(seen.placeLines).toBeGreaterThan(10);
  });

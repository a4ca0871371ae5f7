/*
 * Plays the shop order flow from both sides in one browser page: the customer buys, confirms
 * receipt or asks for a refund, and the merchant ships, refuses, agrees or adds a price item. The
 * first two tests begin with `start` and `buy`, then change sides with `switchTo`, so what one
 * side checks is what the other side left behind. Lists are read by their first card, so those
 * tests rely on the order just made standing at the top. The price test starts as the merchant and
 * buys nothing, working on a customisation that is already there.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  topRoute,
  openRoute,
  screen,
  shot,
  startSignedIn,
  switchTo,
  addressBook,
  type Role,
} from './fixtures';

// The demo customer buys from the first building-materials shop, which the seeded merchant runs.
const BUY = 'pages_public/menDian/user';
/**
 * The routes carry no leading slash because they are compared with what `topRoute` returns; the
 * slash is added only where a route is opened.
 */
const CONFIRM = `${BUY}/daipay/daipay`;
const ORDERS = `${BUY}/buildIndex/buildorder`;
const CUSTOMER_DETAIL = `${BUY}/buildIndex/buildorderDetail`;
const SHOP_ORDERS = 'pages_public/menDian/sell/buildindex/buildOrder';
const SHOP_DETAIL = 'pages_public/menDian/sell/BuildUnpaid/BuildUnpaid';

/**
 * Signs in as the customer unless told otherwise; only the price test begins as the merchant.
 */
async function start(page: Page, as: Role = 'customer') {
  await startSignedIn(
    page,
    {
      sellmodule: { module: 'tesvoshopmulti' },
      ...addressBook,
    },
    { as },
  );
}

/** Buys the shop's first goods and pays it in the payment sheet; ends on the customer's order list. */
async function buy(page: Page) {
  // Goes straight to the confirm page by its query, without browsing the shop; goods 70001 must
  // cost 199.00 for the next check to hold.
  await openRoute(page, `/${CONFIRM}?goods_id=70001&order_type=1`);
  const confirm = screen(page, CONFIRM);
  await expect(confirm.getByText('共计:199.00元')).toBeVisible();
  await confirm.locator('[data-test="method-Alipay"]').click();
  await confirm.getByRole('button', { name: '确认支付' }).click();
  // The payment sheet is looked up on the page, not inside the confirm screen; its 成功 button ends
  // the payment as paid.
  await page.locator('.standin-pay-sheet').getByText('成功').click();
  // Waits for the move to the order list, so that a caller's `switchTo` cannot cut in while the
  // payment is still being handled.
  await expect.poll(() => topRoute(page)).toBe(ORDERS);
}

/** The newest order of the customer's list, opened. */
async function openNewestAsCustomer(page: Page) {
  // Opens the list anew, since the other side may have changed the order after the customer last
  // saw it.
  await openRoute(page, '/' + ORDERS);
  const list = screen(page, ORDERS);
  // The first status is taken as the newest order, which holds only while the list puts the newest
  // on top.
  await list.locator('[data-test="order-status"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(CUSTOMER_DETAIL);
  return screen(page, CUSTOMER_DETAIL);
}

test('a customer buys goods, the shop ships it with a searched courier, and the customer confirms receipt', async ({
  page,
}) => {
  await start(page);
  await buy(page);

  await switchTo(page, 'merchant');
  await openRoute(page, '/' + SHOP_ORDERS);
  const list = screen(page, SHOP_ORDERS);
  // A paid goods order reaches the shop as 待发货; without the payment in `buy` the first card would
  // not say so.
  await expect(list.locator('[data-test="order-card"]').first()).toContainText('待发货');
  await shot(page, 'shop-order-list');
  await list.locator('[data-test="order-status"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(SHOP_DETAIL);
  const detail = screen(page, SHOP_DETAIL);
  await expect(detail.locator('[data-test="send-status"]')).toContainText('未发货');
  // Types only part of the name, so the full 中通快递 has to come from choosing the suggestion.
  await detail.locator('[data-test="courier-field"]').fill('中通');
  await page.locator('[data-test="courier-option"]', { hasText: '中通快递' }).click();
  await expect(detail.locator('[data-test="courier-field"]')).toHaveValue('中通快递');
  // The suggestions must be gone before the screenshot and the tap on 确认发货, or they could lie over
  // the page.
  await expect(page.locator('[data-test="courier-option"]').first()).toBeHidden();
  await shot(page, 'shop-order-detail');
  await detail.getByRole('button', { name: '确认发货' }).click();
  await expect(page.getByText('发货成功')).toBeVisible();
  await expect(detail.locator('[data-test="send-status"]')).toContainText('已发货');
  await expect(detail.getByText('发货物流:中通快递')).toBeVisible();
  // After shipping, the shipping form must be removed from the page, not merely hidden: a count of
  // 0 fails on hidden elements too.
  await expect(detail.locator('[data-test="shipping"]')).toHaveCount(0);

  await switchTo(page, 'customer');
  const mine = await openNewestAsCustomer(page);
  await mine.getByRole('button', { name: '确认收货' }).click();
  await expect(mine.getByText('已完成')).toBeVisible();
});

test('a customer asks a refund, the shop refuses it with a reason, then agrees to the second request', async ({
  page,
}) => {
  await start(page);
  await buy(page);
  // Runs the customer's half of a refund round. The switch changes nothing the first time, but the
  // second call comes while the merchant is signed in.
  const ask = async (reason: string) => {
    await switchTo(page, 'customer');
    const mine = await openNewestAsCustomer(page);
    await mine.getByRole('button', { name: '申请退款' }).click();
    // The pages opened before stay mounted below, each with its own sheet: the newest is last.
    await page.getByPlaceholder('申请理由').last().fill(reason);
    await page.locator('[data-test="refund-submit"]').last().click();
    await expect(mine.getByText('退款审核中')).toBeVisible();
  };
  // Runs the merchant's half: finds the request under the refund tab and returns the open detail,
  // on which the caller then decides.
  const openRefund = async () => {
    await switchTo(page, 'merchant');
    await openRoute(page, '/' + SHOP_ORDERS);
    const list = screen(page, SHOP_ORDERS);
    await list.locator('[data-test="tab-4"]').click();
    await expect(list.locator('[data-test="order-card"]').first()).toContainText('退款审核中');
    await list.locator('[data-test="order-status"]').first().click();
    await expect.poll(() => topRoute(page)).toBe(SHOP_DETAIL);
    return screen(page, SHOP_DETAIL);
  };

  await ask('尺寸不合适');
  let refund = await openRefund();
  await expect(refund.getByText('退款备注:尺寸不合适')).toBeVisible();
  await refund.getByRole('button', { name: '拒绝退款' }).click();
  // Submits with no reason first: the sheet must answer 理由不可为空 and stay open, since the reason is
  // then typed into the same sheet.
  await page.locator('[data-test="refuse-submit"]').click();
  await expect(page.getByText('理由不可为空')).toBeVisible();
  await page.getByPlaceholder('拒绝理由').fill('商品已拆封');
  await shot(page, 'shop-refuse-sheet');
  await page.locator('[data-test="refuse-submit"]').click();
  await expect(page.getByText('已拒绝退款')).toBeVisible();
  // A decision takes the merchant back to the order list, for a refusal here and for an agreement
  // below.
  await expect.poll(() => topRoute(page)).toBe(SHOP_ORDERS);

  // A refused order must offer 申请退款 again; the second request carries another reason and goes
  // through the same steps.
  await ask('质量问题');
  refund = await openRefund();
  await refund.getByRole('button', { name: '同意退款' }).click();
  // Agreeing asks for confirmation in a dialog, where refusing has a sheet with a reason field.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已同意退款')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe(SHOP_ORDERS);
  const list = screen(page, SHOP_ORDERS);
  // The order stays under the refund tab once settled; only its status changes, from 退款审核中 to 已退款.
  await list.locator('[data-test="tab-4"]').click();
  await expect(list.locator('[data-test="order-card"]').first()).toContainText('已退款');
});

test('the shop adds a price item to a customisation, which the list then offers as its price list', async ({
  page,
}) => {
  await start(page, 'merchant');
  await openRoute(page, '/' + SHOP_ORDERS);
  const list = screen(page, SHOP_ORDERS);
  await list.locator('[data-test="tab-2"]').click();
  await expect(list.locator('[data-test="price-list"]').first()).toBeVisible();
  await shot(page, 'shop-orders');
  await list.locator('[data-test="price-list"]').first().click();
  await expect.poll(() => topRoute(page)).toBe(SHOP_DETAIL);
  const detail = screen(page, SHOP_DETAIL);
  // Coming in by the price-list button opens the panel at once, with two rows to start from; the
  // new item must make it three.
  await expect(detail.locator('[data-test="nopay-row"]')).toHaveCount(2);
  // The panel is closed before the price is changed, then opened again below to read the rows
  // afresh.
  await detail.locator('[data-test="nopay-panel-close"]').click();
  await detail.locator('[data-test="price-change"]').click();
  // Typed as 88.8 and expected back as 88.80, so the check also covers the padding to two
  // decimals.
  await detail.locator('[data-test="price-field"]').fill('88.8');
  await detail.locator('[data-test="price-remark"]').fill('加装灯带');
  await detail.locator('[data-test="void-yes"]').click();
  await shot(page, 'shop-price-change');
  await detail.locator('[data-test="price-submit"]').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The form must be gone after the success message, before the list of price items is opened
  // again.
  await expect(detail.locator('[data-test="price-panel"]')).toHaveCount(0);
  await detail.locator('[data-test="price-list"]').click();
  await expect(detail.locator('[data-test="nopay-row"]')).toHaveCount(3);
  await expect(detail.locator('[data-test="nopay-panel"]')).toContainText('支付价格:88.80');
  await expect(detail.locator('[data-test="nopay-panel"]')).toContainText('已作废');
  await shot(page, 'shop-price-items');
});

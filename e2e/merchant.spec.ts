/*
 * Follows a merchant from qualifying for a line to running a store, with the server's __standin
 * endpoint playing the platform's approval. The first test is one long chain as a customer: each
 * screen is reached from the one before, so its steps cannot be reordered. The second starts as a
 * merchant and opens the deposit and store pages directly. The helpers reach into the browser for
 * the app's router and its localStorage, and answer file choosers with a picture held in memory.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, openRoute, screen, shot, startSignedIn, type Role } from './fixtures';

const TENANT = 'pages/sell/tenant/tenant';
const ATTEST = 'pages/sell/movingandrunning/attest/attest';
/**
 * Kept in memory so that the uploads need no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Calls the app's own router inside the browser, so the app must already be running. The address
 * goes in as an argument because the function cannot see the test's variables. Callers ignore the
 * returned boolean and wait for the screen instead.
 */
const switchTab = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (
        window as unknown as { __jjf: { router: { switchTab(u: string): Promise<boolean> } } }
      ).__jjf.router.switchTab(u),
    url,
  );
/**
 * A missing key is read as the text null and parsed to null, so a removed key and a stored null
 * look alike to the caller.
 */
const storedJson = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

async function start(page: Page, extra: Record<string, unknown> = {}, as: Role = 'customer') {
  await startSignedIn(page, { ...extra }, { viewport: false, as });
}

/** Answers the picture choice the next tap opens. */
async function pickPicture(page: Page, tap: () => Promise<void>, name = 'photo.png') {
  // The wait is set up before the tap and deliberately not awaited yet. Awaiting it here would
  // hang, since nothing has opened the chooser, and listening after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

// The demo customer, not yet qualified for the line, is the new merchant.
test('a new merchant qualifies for a line and applies for its store', async ({ page, request, baseURL }) => {
  await start(page);
  await switchTab(page, '/pages/user/home/homemine/homemine');
  await screen(page, 'pages/user/home/homemine/homemine').getByText('我是商家 | 城市管理员').click();
  await expect.poll(() => topRoute(page)).toBe(TENANT);
  const tenant = screen(page, TENANT);
  // The ring's colour shows whether the line is qualified: red now, green after the approval
  // further down.
  await expect(tenant.locator('[data-line="sharemechanic"] [data-test="ring"]')).toHaveAttribute(
    'style',
    /red/,
  );
  await shot(page, 'merchant-chooser');

  // Not yet qualified: the toast, then the overview of the line.
  await tenant.locator('[data-line="sharemechanic"]').click();
  await expect(page.getByText('该商户尚未通过认证，请先通过认证！')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe(ATTEST);
  const attest = screen(page, ATTEST);
  await attest.getByRole('button', { name: '开始认证' }).click();

  const company = screen(page, 'pages/sell/movingandrunning/company/company');
  // Pressed once on the empty form to see the first required field refused; the same button
  // succeeds after the fields and the licence picture are in.
  await company.getByRole('button', { name: '下一步，身份认证' }).click();
  await expect(page.getByText('法人名字不能为空')).toBeVisible();
  await company.getByPlaceholder('请输入法人名字').fill('李四');
  await company.getByPlaceholder('请输入法人身份证号').fill('130602199202020022');
  await company.getByPlaceholder('请输入企业名称').fill('保定新居装饰有限公司');
  await company.getByPlaceholder('请输入营业执照号').fill('91130600MA0000009Z');
  await pickPicture(page, () => company.locator('[data-test="add-licence"]').click(), 'licence.png');
  // The thumbnail shows that the chosen picture has reached the form, so the next step is not
  // pressed too early.
  await expect(company.locator('.slot-img')).toBeVisible();
  await shot(page, 'merchant-company-step');
  await company.getByRole('button', { name: '下一步，身份认证' }).click();

  const legal = screen(page, 'pages/sell/movingandrunning/legal/legal');
  await pickPicture(page, () => legal.locator('[data-test="card-front"]').click());
  await pickPicture(page, () => legal.locator('[data-test="card-back"]').click());
  // Waits for both sides of the card. The two picks run one after the other because each listens
  // for a single chooser.
  await expect(legal.locator('.card-img')).toHaveCount(2);
  // This label has a plain comma where the company step's has a full-width one; the name must
  // match the button's own text.
  await legal.getByRole('button', { name: '下一步,手机认证' }).click();

  const phone = screen(page, 'pages/sell/mechanic/phone/phone');
  await phone.getByPlaceholder('请输入所绑定的手机号码').fill('13800000000');
  await phone.getByText('发送验证码').click();
  // The seconds keep changing while the check retries, so the pattern accepts any number.
  await expect(phone.getByText(/\d+s重新获取/)).toBeVisible();
  await phone.getByPlaceholder('请输入短信验证码').fill('123456');
  await shot(page, 'merchant-phone-step');
  await phone.getByRole('button', { name: '确认并提交' }).click();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  // After a successful submission this key must no longer hold a value from the form.
  expect(await storedJson(page, 'corporation_name')).toBeNull();
  await expect(screen(page, ATTEST).getByRole('button', { name: '审核中' })).toBeVisible();
  expect(await topRoute(page)).toBe(ATTEST);
  await shot(page, 'merchant-attest-reviewing');

  // The platform approves the qualification; the back arrow brings a fresh chooser.
  await request.post(baseURL + '/__standin/merchant/certify', { data: { module: 'sharemechanic' } });
  // The approval was posted to the server from outside the app, so the change can show only once
  // the chooser has asked the server again.
  await screen(page, ATTEST).locator('[data-test="back"]').click();
  await expect.poll(() => topRoute(page)).toBe(TENANT);
  const fresh = screen(page, TENANT);
  // The colour is matched in the rgb form in which it appears in the style attribute; the brackets
  // are escaped because they are special in a pattern.
  await expect(fresh.locator('[data-line="sharemechanic"] [data-test="ring"]')).toHaveAttribute(
    'style',
    /rgb\(50, 177, 108\)/,
  );
  // The same tap that led to the qualification overview now leads to the store application, and it
  // stores the line as the current one.
  await fresh.locator('[data-line="sharemechanic"]').click();
  await expect.poll(() => topRoute(page)).toBe('pages/sell/public/openStore');
  expect(await storedJson(page, 'sellmodule')).toEqual({ module: 'sharemechanic' });

  const store = screen(page, 'pages/sell/public/openStore');
  await expect(store.getByText('水电安装')).toBeVisible();
  await store.getByPlaceholder('请输入手机号码').fill('13800000000');
  await store.getByPlaceholder('店铺名称最长16字').fill('新居精装');
  await pickPicture(page, () => store.locator('[data-test="logo"]').click(), 'logo.png');
  await expect(store.locator('.logo-img')).toBeVisible();
  await store.getByText('墙面翻新').click();
  await store.getByPlaceholder('手动输入你的具体店铺地址').fill('北京市东华门大街1号');
  // All the other fields are filled, so the region is the one thing left for the server to refuse.
  await store.getByRole('button', { name: '提交' }).click();
  // No region chosen yet: the server refuses and the form stays.
  await expect(page.locator('.van-toast').getByText('请选择城市')).toBeVisible();
  await expect(store.getByPlaceholder('店铺名称最长16字')).toHaveValue('新居精装');
  await store.locator('[data-test="region"]').click();
  // Confirms the picker without scrolling it, so the region is whatever the picker offers first,
  // which the next check expects to include 北京市.
  await page.locator('.van-picker__confirm').click();
  await expect(store.locator('[data-test="region"]')).toContainText('北京市');
  // fill replaces the earlier text. The city now comes from the chosen region, so the address
  // holds only the street.
  await store.getByPlaceholder('手动输入你的具体店铺地址').fill('东华门大街1号');
  // The picker's overlay fades out; while it is there it would spoil the picture and catch the tap
  // meant for the submit button.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
  await shot(page, 'merchant-open-store');
  await store.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('申请已提交，请等待审核')).toBeVisible();
  await expect(store.getByRole('button', { name: '审核中' })).toBeVisible();
});

test('a deposit paid in the payment sheet turns into a top-up; the store is edited and saved', async ({
  page,
}) => {
  // The stored line is mechanic while the deposit page is opened with module=tesvoshopmulti, so
  // the address and the store name different lines.
  await start(page, { sellmodule: { module: 'mechanic' } }, 'merchant');
  await openRoute(page, '/pages/sell/mechanic/passed/passed?module=tesvoshopmulti');
  const deposit = screen(page, 'pages/sell/mechanic/passed/passed');
  await expect(deposit.locator('[data-test="amount-note"]')).toHaveText('保证金最低缴纳500元，可追加');
  await deposit.getByPlaceholder('请输入金额').fill('100');
  await deposit.getByRole('button', { name: '立即支付' }).click();
  // The note on the page contains these same words, so the text can match twice while the message
  // shows; last() picks the later one in the document.
  await expect(page.getByText('保证金最低缴纳500元').last()).toBeVisible();
  await expect(page.locator('.standin-pay-sheet')).toHaveCount(0);

  // Exactly the minimum: 100 was turned away without a payment sheet, and 500 must be accepted.
  await deposit.getByPlaceholder('请输入金额').fill('500');
  await deposit.getByRole('button', { name: '立即支付' }).click();
  await expect(page.locator('.standin-pay-sheet')).toBeVisible();
  await page.locator('.standin-pay-sheet').getByText('成功').click();
  // The button's new label shows that the page has taken in the payment; the note must then give
  // the sum with two decimals, 500.00.
  await expect(deposit.getByRole('button', { name: '追加保证金' })).toBeVisible();
  await expect(deposit.locator('[data-test="amount-note"]')).toContainText('你已缴纳500.00元');
  await shot(page, 'merchant-deposit');

  await openRoute(page, '/pages_public/manageShop');
  const manage = screen(page, 'pages_public/manageShop');
  // Waits until the saved name has loaded into the form. Typing earlier could be overwritten when
  // the store's data arrives.
  await expect(manage.getByPlaceholder('店铺名称最长16字')).toHaveValue('全能匠心工作室1');
  // A list as the expected text also fixes the count: exactly one chip may be on.
  await expect(manage.locator('.chip--on')).toHaveText(['水电安装']);
  await manage.getByPlaceholder('店铺名称最长16字').fill('匠心水电');
  await shot(page, 'merchant-manage-shop');
  await manage.getByRole('button', { name: '提交修改' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('pages/sell/mechanic/passed/passed');
  // Saving returned to the deposit page, so the store page is opened again to see that the new
  // name was kept and is not just text left in the old form.
  await openRoute(page, '/pages_public/manageShop');
  await expect(screen(page, 'pages_public/manageShop').getByPlaceholder('店铺名称最长16字')).toHaveValue(
    '匠心水电',
  );
});

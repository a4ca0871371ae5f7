/*
 * Drives a signed-in user's own pages in a browser: address book, profile tab, coin recharge,
 * favourites, city chooser and invitation. Each test signs in, reaches a page through the router,
 * acts on it through a locator scoped to that page's route, and in most cases compares what is
 * shown with what the app keeps in localStorage. Clicks return before the app has finished, so
 * routes and stored values that change late are polled, while others are read once after a visible
 * sign has settled them. Steps inside a test build on each other, so their order matters.
 */
import type { Page } from '@playwright/test';
import { browserBack, test, expect, topRoute, openRoute, screen, shot, startSignedIn } from './fixtures';

const BOOK = 'pages_public/myAddress/myAddress';
const WALLET = 'pages/user/home/houseWith/houseWith';

/**
 * Calls the app's router from inside the page through the __jjf handle on window. The url crosses
 * as an argument because the inner function runs in the browser and cannot see the test's
 * variables. The promise is awaited there, but callers ignore its boolean and rely on what the tab
 * page shows.
 */
const switchTab = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (
        window as unknown as { __jjf: { router: { switchTab(u: string): Promise<boolean> } } }
      ).__jjf.router.switchTab(u),
    url,
  );
/** A screenshot once toasts and dialogs have faded. */
const storedJson = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** The seeded account, logged in. */
async function start(page: Page) {
  await startSignedIn(page, {}, { viewport: false });
}

// The row count goes from 2 to 3 and back to 2, and the stored myAddress record is checked beside
// it: addressList holds the rows, defaultAddress the default one, selectAddress the current
// selection. The picking part at the end needs the two seeded rows to be left over.
test('the address book adds, edits, makes default and deletes, and myAddress follows', async ({ page }) => {
  await start(page);
  await openRoute(page, '/' + BOOK);
  const book = screen(page, BOOK);
  await expect(book.locator('[data-test="address-row"]')).toHaveCount(2);
  // Read once, since the rows above have been awaited. A key missing from localStorage is read as
  // null, and then this property access would throw instead of comparing.
  expect((await storedJson(page, 'myAddress')).selectAddress).toMatchObject({
    username: '张三',
    is_default: 1,
  });

  // Add: an empty form is stopped here, a full one is sent and the form empties.
  await book.getByText('新建').click();
  const form = screen(page, 'pages_public/newAddress/newAddress');
  await form.getByRole('button', { name: '提交' }).click();
  // The same words are the placeholder of the name field, but getByText matches element text and
  // not that attribute, so the untouched field cannot satisfy this check.
  await expect(page.getByText('请输入收货人姓名')).toBeVisible();
  await form.getByPlaceholder('请输入收货人姓名').fill('王五');
  await form.getByPlaceholder('请输入收货人手机号码').fill('13700000000');
  await form.getByPlaceholder('请选择').click();
  // Confirms without turning the wheels, so the area the picker opens on is taken. That is why the
  // next check asks only for a value that is not empty.
  await page.locator('.area-selection .van-picker__confirm').click();
  await expect(form.getByPlaceholder('请选择')).not.toHaveValue('');
  await form.getByPlaceholder('请输入详细收货地址').fill('朝阳大街9号');
  await page.screenshot({ path: 'test-results/mine-address-new.png' });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(form.getByPlaceholder('请输入收货人姓名')).toHaveValue('');
  // Adding clears the form but stays on it, so the test has to go back itself. The edit further
  // down leaves its form on its own.
  await browserBack(page);

  await expect(book.locator('[data-test="address-row"]')).toHaveCount(3);
  await expect.poll(async () => (await storedJson(page, 'myAddress')).addressList.length).toBe(3);
  await page.screenshot({ path: 'test-results/mine-address-book.png' });

  // Make the new one the default.
  const added = book.locator('[data-test="address-row"]').filter({ hasText: '王五' });
  // The row is found by its name at each use, so the locator still points at the new address if
  // the list is drawn again in another order.
  await added.locator('[data-test="make-default"]').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(added.getByText('默认地址')).toBeVisible();
  await expect.poll(async () => (await storedJson(page, 'myAddress')).defaultAddress.username).toBe('王五');

  // Edit it: the form is replaced by a fresh address book.
  await added.locator('[data-test="edit"]').click();
  const edit = screen(page, 'pages_public/editAddress/editAddress');
  // Waiting for the stored text also shows that the form has loaded. A fill made before that could
  // be overwritten by the arriving data.
  await expect(edit.getByPlaceholder('请输入收货地址')).toHaveValue('朝阳大街9号');
  await edit.getByPlaceholder('请输入收货地址').fill('朝阳大街10号');
  await edit.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => topRoute(page)).toBe(BOOK);
  await expect(screen(page, BOOK).getByText('朝阳大街10号')).toBeVisible();
  // The edited row is the default by now and a reload of the book selects the default row, so the
  // new text has to turn up under selectAddress too.
  await expect
    .poll(async () => (await storedJson(page, 'myAddress')).selectAddress.address)
    .toBe('朝阳大街10号');

  // Delete it.
  const fresh = screen(page, BOOK);
  await fresh
    .locator('[data-test="address-row"]')
    .filter({ hasText: '王五' })
    .locator('[data-test="delete"]')
    .click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(fresh.locator('[data-test="address-row"]')).toHaveCount(2);
  // Comparing the names rather than a count checks which rows are left and in what order.
  await expect
    .poll(async () =>
      (await storedJson(page, 'myAddress')).addressList.map((r: { username: string }) => r.username),
    )
    .toEqual(['张三', '李四']);

  // A pick leaves for the form that asked, with the picked row as the selection. (Going back to a book
  // below would show that book again, and its reload makes the default row the selection once more.)
  const FORM = 'pages_public/menDian/user/customization/customization';
  // The form's route travels in the path parameter, encoded so that its slashes stay part of the
  // value; it is where the pick leads.
  await openRoute(page, '/' + BOOK + '?path=' + encodeURIComponent('/' + FORM));
  const picker = screen(page, BOOK);
  await expect(picker.locator('[data-test="address-row"]')).toHaveCount(2);
  // nth counts from zero, so this is the second row. Its name differs from the selection seen at
  // the start of the test, which makes the final check depend on this click.
  await picker.locator('[data-test="address-text"]').nth(1).click();
  await expect.poll(() => topRoute(page)).toBe(FORM);
  expect((await storedJson(page, 'myAddress')).selectAddress.username).toBe('李四');
});

test('the mine tab shows the profile and opens the order centre', async ({ page }) => {
  await start(page);
  await switchTab(page, '/pages/user/home/homemine/homemine');
  const mine = screen(page, 'pages/user/home/homemine/homemine');
  await expect(mine.getByText('手机:13800000000')).toBeVisible();
  await expect(mine.locator('[data-test="counter-关注"] .count')).toHaveText('21');
  await shot(page, 'mine-tab');
  expect(await storedJson(page, 'myUserInfo')).toMatchObject({ uid: 10001, follow: 21 });

  await mine.getByText('订单中心').click();
  const centre = screen(page, 'pages/user/home/homemine/mainorder/mainorder');
  await expect(centre.locator('[data-test="tile-mechanic"]')).toContainText('共6个订单');
  await expect(centre.locator('[data-test="tile-kitchenware"]')).toContainText('暂无订单');
  await shot(page, 'mine-order-centre');
  await centre.getByText('玻璃台面').click();
  await expect.poll(() => topRoute(page)).toBe('pages_public/menDian/user/buildIndex/buildorder');
  // Choosing a tile leaves the kind of order in sellmodule, the same key the moving specs seed at
  // sign-in. toEqual also fails on an extra field.
  expect(await storedJson(page, 'sellmodule')).toEqual({ module: 'glasstop' });
});

test('a recharge paid in the payment sheet shows the new balance; a cancelled one changes nothing', async ({
  page,
}) => {
  await start(page);
  await switchTab(page, '/pages/user/home/homemine/homemine');
  const mine = screen(page, 'pages/user/home/homemine/homemine');
  await expect(mine.locator('[data-test="counter-匠居币"] .count')).toHaveText('0');
  await mine.locator('[data-test="counter-匠居币"]').click();
  const wallet = screen(page, WALLET);
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('0.00');
  await wallet.getByRole('button', { name: '充值' }).click();

  const form = screen(page, 'pages/user/home/houseWith/housewithdrawal');
  await form.getByPlaceholder('请输入充值数量').fill('abc');
  await form.locator('[data-test="recharge"]').click();
  await expect(page.getByText('请输入正确的充值数量')).toBeVisible();

  // Cancelled: the form stays as it was.
  await form.getByPlaceholder('请输入充值数量').fill('50');
  await form.locator('[data-test="recharge"]').click();
  // The entry chosen in this sheet decides how the payment ends: 取消 brings the failure message
  // here, 成功 further down the new balance.
  await expect(page.locator('.standin-pay-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/mine-recharge-sheet.png' });
  await page.locator('.standin-pay-sheet').getByText('取消').click();
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(form.getByPlaceholder('请输入充值数量')).toHaveValue('50');
  // One read is enough: the failure message has already appeared, so the attempt is over and the
  // form must still be on top.
  expect(await topRoute(page)).toBe('pages/user/home/houseWith/housewithdrawal');

  // Paid with Alipay: a new wallet with the balance from the server and the record.
  await form.getByText('支付宝').click();
  await form.locator('[data-test="recharge"]').click();
  await page.locator('.standin-pay-sheet').getByText('成功').click();
  await expect.poll(() => topRoute(page)).toBe(WALLET);
  const fresh = screen(page, WALLET);
  await expect(fresh.locator('[data-test="balance"]')).toHaveText('50.00');
  await expect(fresh.locator('[data-test="record"]')).toHaveCount(1);
  await expect(fresh.locator('[data-test="record"]')).toContainText('-￥50.00');
  await page.screenshot({ path: 'test-results/mine-wallet.png' });
  // The stored profile keeps the balance as text with two decimals, so it is compared with a
  // string and not with the number 50.
  expect((await storedJson(page, 'myUserInfo')).house_coin_balance).toBe('50.00');

  // Back to the wallet the recharge was opened from: it shows the new balance too.
  await browserBack(page);
  // The page left and the page returned to have the same route, so topRoute could not tell that
  // the step back has happened; the depth can. Tab page, first wallet and new wallet make three
  // entries, and one step back leaves two.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __jjf: { router: { state: { stack: unknown[] } } } }).__jjf.router.state
            .stack.length,
      ),
    )
    .toBe(2);
  await expect(screen(page, WALLET).locator('[data-test="balance"]')).toHaveText('50.00');
});

test('favourites load the next page at the bottom and empty only after the confirmation', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/pages/user/home/favorite/favorite');
  const fav = screen(page, 'pages/user/home/favorite/favorite');
  // A full first page is 20 rows. The scroll below brings the remaining 3, which gives the 23
  // expected afterwards.
  await expect(fav.locator('[data-test="shop-row"]')).toHaveCount(20);
  await shot(page, 'mine-favorites');
  // The list scrolls inside its own screen-body element, not with the window. Setting scrollTop to
  // the full scrollHeight is clamped to the lowest position, and the resulting scroll event is
  // what asks for the next page.
  await page.evaluate(() => {
    const body = document.querySelector(
      'section.screen[data-route="pages/user/home/favorite/favorite"] .screen-body',
    )!;
    body.scrollTop = body.scrollHeight;
  });
  await expect(fav.locator('[data-test="shop-row"]')).toHaveCount(23);

  await fav.getByText('清空').click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(fav.locator('[data-test="shop-row"]')).toHaveCount(23);
  await fav.getByText('清空').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(fav.getByText('暂无数据')).toBeVisible();

  // From here on each page is only opened and pictured. Content is awaited first so that the
  // picture does not show a page still loading.
  await openRoute(page, '/pages/user/home/footprint/footprint');
  const foot = screen(page, 'pages/user/home/footprint/footprint');
  await expect(foot.locator('[data-test="shop-row"]')).toHaveCount(20);
  await shot(page, 'mine-footprints');
  await openRoute(page, '/pages/user/home/homemine/Invite/Invite');
  await expect(
    screen(page, 'pages/user/home/homemine/Invite/Invite').locator('[data-test="person"]'),
  ).toHaveText('3');
  await shot(page, 'mine-invite');
  await openRoute(page, '/pages/user/home/homemine/complaint/complaint');
  await expect(
    screen(page, 'pages/user/home/homemine/complaint/complaint').getByText('投诉人信息'),
  ).toBeVisible();
  await shot(page, 'mine-complaint');
});

test('the city chooser lists nearby places and stores the one picked', async ({ page, context }) => {
  // Permission and position belong to the browser context and are set before the chooser opens,
  // because it needs a position to list places around.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 38.87, longitude: 115.48 });
  await start(page);
  await openRoute(page, '/pages_public/chooseCity');
  const places = page.locator('.picker-place');
  await expect(places).toHaveCount(5);
  await shot(page, 'mine-choose-city');
  await places.filter({ hasText: '万博广场' }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  expect(await storedJson(page, 'address')).toEqual({ city: '满城区万博广场附近' });
  // Only the types are checked: any two numbers pass, while text such as "38.87" or a third field
  // would fail.
  expect(await storedJson(page, 'coordinate')).toEqual({
    latitude: expect.any(Number),
    longitude: expect.any(Number),
  });
});

test('the invitation shares its link through the copy-link sheet', async ({ page, context }) => {
  // Read permission is for the test's own readText further down, write permission for the copy
  // button.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await start(page);
  // Browsers without the Web Share API get the sheet.
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }),
  );
  // The override of navigator.share lasts as long as the current document, so it is made after
  // sign-in, and a full reload between it and the click would undo it.
  await openRoute(page, '/pages/user/home/homemine/Invite/Invite');
  await page.getByRole('button', { name: '立即邀请' }).click();
  const sheet = page.locator('.share-sheet');
  await expect(sheet).toContainText('赶紧下载跟我一起来体验匠居坊app吧！');
  await shot(page, 'mine-invite-share');
  // Read before the copy, because the sheet is removed by it and the link could no longer be
  // looked up.
  const link = await sheet.locator('.share-link').textContent();
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await expect(page.getByText('分享失败')).toHaveCount(0);

  // The second round closes the sheet without copying. That counts as a failed share and brings up
  // the message that must be absent after a copy.
  await page.getByRole('button', { name: '立即邀请' }).click();
  await page.locator('.share-sheet').getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('分享失败')).toBeVisible();
});

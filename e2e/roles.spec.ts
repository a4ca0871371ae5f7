/*
 * Follows the seeded merchant, the city administrator and a customer through the app by taps
 * instead of opening inner routes directly. Merchant and administrator tests begin with
 * logInByTaps, which ends on the role chooser; consoleOrders goes on from there to the
 * administrator's order list. Each tap that changes screen is followed by a wait on topRoute or by
 * a locator scoped to the next screen. The booking test first creates its order over HTTP, so that
 * the workspace has something known to find.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  browserBack,
  test,
  expect,
  topRoute,
  seedStorage,
  screen,
  shot,
  startSignedIn,
  TOKEN,
} from './fixtures';

const MINE = 'pages/user/home/homemine/homemine';
const TENANT = 'pages/sell/tenant/tenant';

/** From the home tab of a returning device, logged out: the mine tab's login link and the password form. */
async function logInByTaps(page: Page, phone: string) {
  // Storage is filled before the first load, so the value is already there when the app starts.
  // The start is then expected to land on the home tab.
  await seedStorage(page, { newApp: 'isOld' });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  await page.locator('.native-tab-bar').getByText('我的').click();
  // The exact match keeps longer texts that contain 登录 from matching too.
  await screen(page, MINE).getByText('登录', { exact: true }).click();
  const login = screen(page, 'pages/login/accountLogin');
  // The phone number alone decides which role is tested: both accounts use the same password, and
  // everything up to the role chooser is shared.
  await login.getByPlaceholder('请输入手机号码').fill(phone);
  await login.getByPlaceholder('请输入你的密码').fill('jjf123456');
  await login.getByRole('button', { name: '登录' }).click();
  // Logging in leads back to the mine tab, where the entry to the role chooser is tapped.
  await expect.poll(() => topRoute(page)).toBe(MINE);
  await screen(page, MINE).getByText('我是商家 | 城市管理员').click();
  await expect.poll(() => topRoute(page)).toBe(TENANT);
  // Returns a locator, not a snapshot, so a caller can use it again after leaving the chooser and
  // coming back.
  return screen(page, TENANT);
}

test('the seeded merchant reaches a provider workspace and a store workspace by taps', async ({ page }) => {
  const tenant = await logInByTaps(page, '13900000001');
  await tenant.getByText('精装技工', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/sell/sharemechanic/mechanicHome/mechanicIndex');
  await shot(page, 'roles-provider-workspace');

  // The same login serves both halves of the test: going back to the chooser lets the store
  // workspace be opened without starting over.
  await browserBack(page);
  await expect.poll(() => topRoute(page)).toBe(TENANT);
  await tenant.getByText('建材门店', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('pages_public/menDian/sell/buildindex/buildhome');
  await shot(page, 'roles-store-workspace');
});

test('the seeded city administrator reaches the console by taps', async ({ page }) => {
  const tenant = await logInByTaps(page, '13900000002');
  await tenant.getByText('城市管理员', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/cityHome/selectedModule');
  const chooser = screen(page, 'pages/cityHome/selectedModule');
  // Checked before the tap, while the chooser is still showing. It asks only that the ring's style
  // doesn't mention red.
  await expect(chooser.locator('[data-line="hoisting"] [data-test="ring"]')).not.toHaveAttribute(
    'style',
    /red/,
  );
  await chooser.locator('[data-line="hoisting"]').click();
  await expect.poll(() => topRoute(page)).toBe('pages/cityHome/cityhome/cityhome');
  await shot(page, 'roles-console');
});

/** The demo customer books and pays a service of the seeded merchant's first shop of the line, as its checkout would. */
async function bookAtMerchantShop(request: APIRequestContext, module: string, time: string) {
  // Runs as a chain in which each answer feeds the next: the line's shops give a shop_id, its
  // services give a service_id, the payment call gives the order info, and the settle call
  // completes it. An empty list at either of the first two steps fails on the [0].
  const shops = await (
    await request.get('/module/main/common/getShopList', {
      params: {
        module,
        page: 1,
        pagesize: 20,
        longitude: '116.4',
        latitude: '39.9',
        shop_class: '',
        keyword: '',
      },
    })
  ).json();
  // Relies on the line's first shop belonging to the seeded merchant; otherwise the booking would
  // never show up in the workspace opened later.
  const shopId = shops.data.list[0].shop_id;
  const services = await (
    await request.get('/module/main/common/userGetShopServiceList', {
      params: { module, shop_id: shopId, page: 1, pagesize: 5 },
    })
  ).json();
  // Sent with the customer's TOKEN. The time passed in ends up on the order card, where the
  // calling test searches for it.
  const paid = await (
    await request.post(`/module/main/common/servicePay?token=${TOKEN}`, {
      data: {
        module,
        service_id: services.data.list[0].service_id,
        time,
        pay_type: 'app',
        pay_method: 'Alipay',
        order_remark: '',
        username: '张三',
        phone: '13800000000',
        address: '河北省 保定市 莲池区东风路88号',
      },
    })
  ).json();
  // This status sits in the JSON body, apart from the HTTP status. It is checked before the result
  // is used, so a refused booking fails here and not at the settlement.
  expect(paid.status).toBe(200);
  // Hands the order info back to the test server to settle the payment, so no real payment app
  // takes part.
  const settled = await request.post('/__standin/pay/settle', {
    data: { provider: 'alipay', orderInfo: paid.data.result },
  });
  expect((await settled.json()).status).toBe(200);
}

test("a customer's booking at the merchant's shop reaches its provider workspace, which accepts it and prices it", async ({
  page,
  request,
}) => {
  // Booked before the login, so the order already exists when the workspace first loads.
  await bookAtMerchantShop(request, 'sharemechanic', '2027-02-14');
  const tenant = await logInByTaps(page, '13900000001');
  await tenant.getByText('精装技工', { exact: true }).click();
  const HOME = 'pages/sell/sharemechanic/mechanicHome/mechanicIndex';
  await expect.poll(() => topRoute(page)).toBe(HOME);
  // The booked date is what identifies the card, so no other order in this list may show the same
  // date. The count of one right after checks that.
  const booking = screen(page, HOME).locator('[data-test="order-card"]', { hasText: '2027-02-14' });
  await expect(booking).toHaveCount(1);
  await booking.locator('[data-test="accept"]').click();
  await expect(page.getByText('接单成功')).toBeVisible();
  // The card is found by its date, not by its button, so the same locator still matches once the
  // order is accepted.
  await expect(booking).toContainText('已接单');
  await booking.locator('[data-test="detail"]').click();
  const DETAIL = 'pages/sell/sharemechanic/detailorder/detailorder';
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  const detail = screen(page, DETAIL);
  await detail.locator('[data-test="change-price"]').click();
  await detail.locator('[data-test="price-input"]').fill('50');
  await detail.locator('[data-test="remark-input"]').fill('更换水龙头');
  await detail.locator('[data-test="price-submit"]').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(detail.locator('[data-test="price-list"]')).toBeVisible();
  await shot(page, 'roles-merchant-booking');
});

test('the merchant opens an unclaimed move of its line from its moving workspace and grabs it', async ({
  page,
}) => {
  const tenant = await logInByTaps(page, '13900000001');
  await tenant.getByText('搬家跑腿', { exact: true }).click();
  // Shortens the routes of this workspace: at('moveorder') gives
  // pages/sell/movingandrunning/movehome/moveorder.
  const at = (tab: string) => `pages/sell/movingandrunning/movehome/${tab}`;
  await expect.poll(() => topRoute(page)).toBe(at('movehome'));
  await screen(page, at('movehome')).getByText('订单', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(at('moveorder'));
  // Picks the first order nobody has taken yet; the list may also hold orders in other states.
  await screen(page, at('moveorder'))
    .locator('[data-test="order-card"]', { hasText: '待接单' })
    .first()
    .click();
  await expect.poll(() => topRoute(page)).toBe(at('orderDetail'));
  // One button carries the order forward, and its label names the next action. After the grab the
  // same locator should read 开始搬家 instead of 立即接单.
  const step = screen(page, at('orderDetail')).locator('[data-test="step"]');
  await expect(step).toHaveText('立即接单');
  await step.click();
  // Allows ten seconds for the new label, more than the default wait of an assertion.
  await expect(step).toHaveText('开始搬家', { timeout: 10_000 });
  await shot(page, 'roles-merchant-grab');
});

test('the merchant finds its hotel’s orders and rooms in its 旅游酒店 workspace', async ({ page }) => {
  const tenant = await logInByTaps(page, '13900000001');
  await tenant.getByText('旅游酒店', { exact: true }).click();
  // A plain prefix with its trailing slash, since the routes used here lie at different depths:
  // sharehome/sharehome, but serverList directly below.
  const at = 'pages/sell/sharedrooms/';
  await expect.poll(() => topRoute(page)).toBe(at + 'sharehome/sharehome');
  const home = screen(page, at + 'sharehome/sharehome');
  await expect(home.locator('[data-test="order-card"]').first()).toBeVisible();
  await home.getByText('我的', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(at + 'sharehome/shareMine');
  await screen(page, at + 'sharehome/shareMine')
    .getByText('服务管理')
    .click();
  await expect.poll(() => topRoute(page)).toBe(at + 'serverList');
  // Both rooms come from the seeded data, so this count has to change with it.
  await expect(screen(page, at + 'serverList').locator('[data-test="room"]')).toHaveCount(2);
  await shot(page, 'roles-merchant-rooms');
});

/** The seeded administrator's console of a line, by taps: the chooser's line, then the orders tab. */
async function consoleOrders(page: Page, line: string) {
  const tenant = await logInByTaps(page, '13900000002');
  await tenant.getByText('城市管理员', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/cityHome/selectedModule');
  // The chooser entry is found by data-line, so the caller passes the line's internal name and not
  // its visible label.
  await screen(page, 'pages/cityHome/selectedModule').locator(`[data-line="${line}"]`).click();
  await expect.poll(() => topRoute(page)).toBe('pages/cityHome/cityhome/cityhome');
  await screen(page, 'pages/cityHome/cityhome/cityhome').locator('[data-tab="cityorder"]').click();
  await expect.poll(() => topRoute(page)).toBe('pages/cityHome/cityhome/cityorder');
  // Hands back the orders screen, already on top, for the caller to pick a row from.
  return screen(page, 'pages/cityHome/cityhome/cityorder');
}

test("the administrator opens a service order of the line from the console's orders", async ({ page }) => {
  const orders = await consoleOrders(page, 'sharemechanic');
  const row = orders.locator('[data-order]').first();
  // Read while the list is still showing, then compared with the order_id in the address to prove
  // that the tapped row is the one that opened.
  const id = await row.getAttribute('data-order');
  // Taps the content area inside the row; the guest-room test below taps the row itself.
  await row.locator('[data-test="content"]').click();
  const DETAIL = 'pages/cityHome/cityhome/orderDetails/fuWuLei';
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  const detail = screen(page, DETAIL);
  await expect(detail.getByText('预约服务')).toBeVisible();
  await expect(detail.getByText(/^SV\d+/)).toBeVisible();
  // The address follows once the screen has painted.
  await expect.poll(() => new URL(page.url()).searchParams.get('order_id')).toBe(id);
  await shot(page, 'roles-admin-service-order');
});

test("the administrator opens a guest-room order from the console's orders", async ({ page }) => {
  const orders = await consoleOrders(page, 'sharedrooms');
  await orders.locator('[data-order]').first().click();
  const DETAIL = 'pages/cityHome/cityhome/orderDetails/keFangLei';
  // Guest-room orders open on keFangLei, while service orders open on fuWuLei, so the line decides
  // which detail screen appears.
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  const detail = screen(page, DETAIL);
  await expect(detail.getByText('悦居精品酒店 精品大床房')).toBeVisible();
  await expect(detail.getByText('张三')).toBeVisible();
  await shot(page, 'roles-admin-room-order');
});

test("the administrator opens a merchant's shop application from the console home", async ({ page }) => {
  const tenant = await logInByTaps(page, '13900000002');
  await tenant.getByText('城市管理员', { exact: true }).click();
  // Repeats the first steps of consoleOrders because this test has to stay on the console home,
  // where the tile is, and must not move on to the orders tab.
  await screen(page, 'pages/cityHome/selectedModule').locator('[data-line="tesvoshopmulti"]').click();
  await expect.poll(() => topRoute(page)).toBe('pages/cityHome/cityhome/cityhome');
  await screen(page, 'pages/cityHome/cityhome/cityhome').locator('[data-tile="开店申请"]').click();
  const LIST = 'pages/cityHome/cityhome/ManagementShop';
  await expect.poll(() => topRoute(page)).toBe(LIST);
  // The first application in the list has to be the seeded company named in the check below.
  await screen(page, LIST).locator('[data-auth]').first().click();
  const RECORD = 'pages/cityHome/cityhome/shopCertification';
  await expect.poll(() => topRoute(page)).toBe(RECORD);
  await expect(screen(page, RECORD).locator('[data-test="record"]')).toContainText('深圳示例建材有限公司1');
  await shot(page, 'roles-admin-application');
});

test("a customer reaches a store line's shop list from the home tab, its line stored by the tile", async ({
  page,
}) => {
  // Signs in with the defaults, with no merchant role and no stored line. The tile tapped next has
  // to supply the line.
  await startSignedIn(page);
  await screen(page, 'pages/user/home/home').locator('.tile', { hasText: '家电家具' }).click();
  const HOME = 'pages_public/menDian/user/buildIndex/buildIndex';
  await expect.poll(() => topRoute(page)).toBe(HOME);
  await screen(page, HOME).locator('[data-test="all-shops"]').click();
  const LIST = 'pages_public/menDian/user/shangpu/shangpu';
  await expect.poll(() => topRoute(page)).toBe(LIST);
  // A shop of the tile's line in the list shows that the choice made on the home tab carried
  // through two screens. Without the exact match, a name ending in 10 would count as well.
  await expect(screen(page, LIST).getByText('家电精选旗舰店1', { exact: true })).toBeVisible();
  await shot(page, 'roles-customer-store-shops');
});

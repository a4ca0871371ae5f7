/*
 * Takes a housing merchant through the workspace: in by the chooser, then publishing for the
 * rental line, and publishing, editing and deleting for the sale line. A last test opens a row of
 * mostly static screens and checks that each one draws. Both workspace tests first give the
 * merchant coins and then call enterFromChooser, which stops right after the click, so the test
 * itself waits for its line's landing page. Tabs and plain routes are reached through the app's
 * router on window.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  browserBack,
  test,
  expect,
  topRoute,
  seedStorage,
  screen,
  ROLES,
  signedIn,
  startSignedIn,
} from './fixtures';

/**
 * Both prefixes end in a slash and are joined directly to page names. The rental publishing form
 * lies outside the RENT folder, which is why its route is written out in full.
 */
const RENT = 'pages/sell/rental/forrentHome/';
const SALE = 'pages/sell/sale/';
/**
 * The callback runs in the browser and can't see the test's variables, so the address goes in as
 * an argument. evaluate also waits for the promise that the router returns.
 */
const switchTab = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (
        window as unknown as { __jjf: { router: { switchTab(u: string): Promise<boolean> } } }
      ).__jjf.router.switchTab(u),
    url,
  );
async function shot(page: Page, name: string) {
  // Dialogs count here as well as toasts, so a picture can't be taken while a dialog is open: the
  // check would fail after five seconds.
  await expect(page.locator('.van-toast:visible, .van-dialog:visible')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The seeded merchant, who runs an open store of each housing line, given coins for its publications. */
async function giveCoins(request: APIRequestContext, url: string) {
  // The coins go to the merchant's uid because that is the account that publishes. They would be
  // of no use on another one.
  await request.post(url + '/__standin/housing/coins', { data: { uid: ROLES.merchant.uid, coins: 20 } });
}

async function enterFromChooser(page: Page, line: string) {
  // Nothing is stored for sellmodule, so the line has to come from the tile that is clicked.
  await startSignedIn(page, {}, { as: 'merchant' });
  await switchTab(page, '/pages/user/home/homemine/homemine');
  await screen(page, 'pages/user/home/homemine/homemine').getByText('我是商家 | 城市管理员').click();
  await expect.poll(() => topRoute(page)).toBe('pages/sell/tenant/tenant');
  await screen(page, 'pages/sell/tenant/tenant').locator(`[data-line="${line}"]`).click();
}

test('a rental merchant enters the workspace from the chooser, publishes a home and finds it in the listings', async ({
  page,
  request,
  standin,
}) => {
  await giveCoins(request, standin.url);
  await enterFromChooser(page, 'rental');
  // The two lines land on different pages: rental on its mine tab, sale on its home page.
  await expect.poll(() => topRoute(page)).toBe(RENT + 'forrentMine');
  const mine = screen(page, RENT + 'forrentMine');
  await expect(mine.locator('[data-test="shop-name"]')).toHaveText('匠居民宿短租店');
  // Label and number are matched as one string, so this expects exactly the three services the
  // shop starts with. It is read before the test publishes another.
  await expect(mine.getByText('服务管理3')).toBeVisible();
  await shot(page, 'housing-rental-mine');

  await mine.getByText('发布', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(RENT + 'forrentRelease');
  const hub = screen(page, RENT + 'forrentRelease');
  await shot(page, 'housing-rental-hub');
  await hub.locator('[data-test="tile-service"]').click();
  await expect.poll(() => topRoute(page)).toBe('pages/sell/rental/basicinformation/basicinformation');
  const form = screen(page, 'pages/sell/rental/basicinformation/basicinformation');
  await expect(form.locator('[data-test="facility"]').first()).toBeVisible();
  // The carousel grid keeps the page's margin, as the cover tile above it does.
  const grid = await form.locator('[data-test="upload-add"]').boundingBox();
  // Equal x values mean that both boxes start at the same left edge. They are measured once,
  // without retrying, so the form has to be drawn by then.
  expect(grid?.x).toBe((await form.locator('[data-test="cover"]').boundingBox())?.x);
  await form.getByText('空调').click();
  await form.locator('[data-test="title"]').fill('竞秀湖畔小院');
  await form.locator('[data-test="price"]').fill('298');
  await form.locator('[data-test="category"]').click();
  // The option is taken by position, not by name. The category becomes visible again as a label on
  // the listing's card.
  await page.locator('[data-test="category-option"]').first().click();
  await form.locator('[data-test="address-detail"]').fill('朝阳大街18号');
  await form.locator('[data-test="submit"]').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe(RENT + 'forrentServe');
  const list = screen(page, RENT + 'forrentServe');
  await expect(list.locator('[data-test="listing"]').first()).toContainText('竞秀湖畔小院');
  await expect(list.locator('[data-test="listing"]').first()).toContainText('整租');

  // Back on the hub, the message tab takes its place.
  await browserBack(page);
  // A locator is looked up anew at each use, so hub, created before the form was opened, still
  // works once its page is back on top.
  await expect.poll(() => topRoute(page)).toBe(RENT + 'forrentRelease');
  await hub.getByText('消息', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(RENT + 'forrentMessage');
  await expect(screen(page, RENT + 'forrentMessage').getByText('系统消息')).toBeVisible();
  await shot(page, 'housing-rental-messages');
});

test('a new-home merchant publishes a project from the workspace, edits it and deletes it after confirming', async ({
  page,
  request,
  standin,
}) => {
  await giveCoins(request, standin.url);
  await enterFromChooser(page, 'sale');
  await expect.poll(() => topRoute(page)).toBe(SALE + 'homesalesindex/homesalesmian');
  const home = screen(page, SALE + 'homesalesindex/homesalesmian');
  await expect(home.locator('[data-test="title"]')).toHaveText('匠居新房出售店');
  await expect(home.locator('[data-test="chart"] canvas')).toBeVisible();
  await shot(page, 'housing-sale-home');

  await home.getByText('发布', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe(SALE + 'homesalesindex/homesalesReleas');
  await screen(page, SALE + 'homesalesindex/homesalesReleas')
    .locator('[data-test="tile-service"]')
    .click();
  const FORM = SALE + 'basicinformation/basicinformation';
  await expect.poll(() => topRoute(page)).toBe(FORM);
  const form = screen(page, FORM);
  // The fee and a category are awaited before anything is typed, which shows that the form's own
  // data has arrived.
  await expect(form.locator('[data-test="fee"]')).toContainText('￥5.00');
  await expect(form.locator('[data-test="cate"]')).toContainText('高层');
  expect((await form.locator('[data-test="upload-add"]').boundingBox())?.x).toBe(
    (await form.locator('[data-test="cover"]').boundingBox())?.x,
  );
  await form.locator('[data-test="title"]').fill('竞秀公园壹号');
  await form.locator('[data-test="price"]').fill('16800');
  await form.locator('[data-test="site"]').click();
  await page.locator('.picker-place').first().click();
  // The prompt gives way to the chosen place, so its absence proves that the picker's choice
  // reached the form.
  await expect(form.locator('[data-test="site"]')).not.toContainText('请选择楼盘地址');
  await shot(page, 'housing-sale-form');
  await form.locator('[data-test="submit"]').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  const LIST = SALE + 'releaselist/releaselist';
  await expect.poll(() => topRoute(page)).toBe(LIST);
  const list = screen(page, LIST);
  await expect(list.locator('[data-test="project"]').first()).toContainText('竞秀公园壹号');
  await shot(page, 'housing-sale-list');

  await list.locator('[data-test="open"]').first().click();
  const EDIT = SALE + 'editBasicinformation/editBasicinformation';
  await expect.poll(() => topRoute(page)).toBe(EDIT);
  const edit = screen(page, EDIT);
  // The saved title must be in the box before a new one is typed. Otherwise the loaded value could
  // arrive late and overwrite it.
  await expect(edit.locator('[data-test="title"]')).toHaveValue('竞秀公园壹号');
  await expect(edit.locator('[data-test="submit"]')).toBeEnabled();
  await edit.locator('[data-test="title"]').fill('竞秀公园贰号');
  await shot(page, 'housing-sale-edit');
  await edit.locator('[data-test="submit"]').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe(LIST);
  const fresh = screen(page, LIST);
  await expect(fresh.locator('[data-test="project"]').first()).toContainText('竞秀公园贰号');

  // The count is taken before the deletion and must be the same after it. For that to hold,
  // another project has to move into the list, so the data needs more projects than the list shows
  // at once.
  const count = await fresh.locator('[data-test="project"]').count();
  await fresh.locator('[data-test="delete"]').first().click();
  await expect(page.locator('.van-dialog').getByText('确定删除吗？')).toBeVisible();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  // This has to come before the count. The old list already has the expected number, so the count
  // alone would pass before the deletion took effect.
  await expect(fresh.locator('[data-test="project"]').first()).not.toContainText('竞秀公园贰号');
  await expect(fresh.locator('[data-test="project"]')).toHaveCount(count);
});

test('the housing fixed screens draw at phone size', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // The account's entries are spread first, so the sellmodule given here wins over any entry of
  // the same name among them.
  await seedStorage(page, {
    ...signedIn('merchant'),
    sellmodule: { module: 'rental' },
  });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  // Each route is paired with a text that must be visible on it, so a page that opens but stays
  // blank fails.
  const screens: Array<[string, string]> = [
    [RENT + 'forrentOrder', '订单列表'],
    [RENT + 'caseList', '商家发布'],
    [SALE + 'otherinformation/otherinformation', '优惠信息填写'],
    [SALE + 'hotrelease/hotrelease', '编辑广告内容'],
    ['pages/user/rental/forrentList/forrentList', '真实房源'],
    ['pages/user/sale/homesalesIndex/homesalesorder', '订单状态'],
    ['pages/user/sale/homesalesxiang/homesalesxiang', '商铺名称'],
  ];
  for (const [route, text] of screens) {
    await page.evaluate(
      (u) =>
        (window as unknown as { __jjf: { router: { open(u: string): Promise<boolean> } } }).__jjf.router.open(
          u,
        ),
      '/' + route,
    );
    await expect.poll(() => topRoute(page)).toBe(route);
    await expect(screen(page, route).getByText(text).first()).toBeVisible();
    // The last part of the route names the picture, as in housing-fixed-forrentOrder. These parts
    // must differ between the entries, or one picture would overwrite another.
    await shot(page, 'housing-fixed-' + route.split('/').pop());
  }
});

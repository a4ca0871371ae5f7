/*
 * Covers how a merchant manages services: publishing, listing, editing and deleting them, the
 * renovation form with its cover and rich text, the weekly hours, and the grab-order screen. Each
 * test stores its line through start and opens a route directly, mostly with the same line as the
 * module query. Saved data is checked by reading it back, from another screen, over HTTP, from the
 * request sent or after a reload. Toasts are asserted before the local shot helper runs, because
 * it waits for them to go.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, openRoute, screen, ROLES, startSignedIn } from './fixtures';

const PUBLISH = 'pages/sell/sharemechanic/ServiceRelease/ServiceRelease';
const RENOVATION_PUBLISH = 'pages/sell/renovation/serviceRelease';
const LIST = 'pages/sell/sharemechanic/shopPublish/shopPublish';
const EDIT = 'pages/sell/sharemechanic/editServiceRelease/editServiceRelease';
const HOURS = 'pages/sell/sharemechanic/orderset/orderset';
const HALL = 'pages/sell/mechanic/grabDetail/grabDetail';

/**
 * Held in memory, so the upload tests need no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHElEQVR4nGO8dPgWAymAiSTVoxpGNYxqGEoaAJJ0AlF6g6c8AAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Waits up to six seconds for visible toasts to go, so none covers the picture. A toast that has
 * to be checked must be checked before this call.
 */
async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 6000 });
  await page.screenshot({ path: `test-results/${name}.png` });
}

async function start(page: Page, module: string) {
  await startSignedIn(page, { sellmodule: { module } }, { viewport: false, as: 'merchant' });
}

/**
 * Takes the tap as a callback so that the file chooser listener is always in place before the tap
 * happens. The caller decides which upload button is pressed.
 */
async function choosePicture(page: Page, tap: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
}

test('a provider publishes a service, finds it in the list, edits it, and customers see it', async ({
  page,
  request,
}) => {
  await start(page, 'hourwork');
  await openRoute(page, `/${PUBLISH}?module=hourwork`);
  const form = screen(page, PUBLISH);
  // Waiting for all four chips makes sure the categories are there before one is picked.
  await expect(form.locator('[data-test="chip"]')).toHaveCount(4);
  await form.locator('input[name="title"]').fill('水管维修');
  await form.locator('input[name="old_price"]').fill('120');
  await form.locator('input[name="price"]').fill('99');
  await form.locator('[data-test="chip"]', { hasText: '墙面翻新' }).click();
  await form.locator('input[name="small_title"]').fill('当天上门');
  await form.locator('textarea[name="content"]').fill('更换水管，质保一年');
  await choosePicture(page, () => form.locator('[data-test="upload-add"]').click());
  // An src under /uploads/ shows that the picture has reached the server; publishing waits for
  // this.
  await expect(form.locator('[data-test="upload-tile"] img')).toHaveAttribute('src', /\/uploads\//);
  await page.waitForTimeout(300);
  await shot(page, 'provider-service-publish');
  await form.locator('[data-test="publish"]').click();
  await expect(page.locator('.van-toast')).toContainText('发布成功');
  await expect(form.locator('input[name="title"]')).toHaveValue('');
  await expect(form.locator('[data-test="upload-tile"]')).toHaveCount(0);

  await openRoute(page, `/${LIST}?module=hourwork`);
  const list = screen(page, LIST);
  // Exactly one row means this merchant had no hourwork services before. The deletion at the end
  // brings the list back to empty.
  await expect(list.locator('[data-test="service-row"]')).toHaveCount(1);
  await expect(list).toContainText('标题：水管维修');
  // The discounted price is the 99 typed into price, not the 120 in old_price.
  await expect(list).toContainText('折扣价格：99元');
  await page.waitForTimeout(300);
  await shot(page, 'provider-service-list');

  await list.locator('[data-test="service-row"]').click();
  const edit = screen(page, EDIT);
  await expect(edit.locator('input[name="title"]')).toHaveValue('水管维修');
  // Only the selected chip carries the class on, so this shows both that the category was restored
  // and that it is the only one.
  await expect(edit.locator('[data-test="chip"].on')).toHaveText('墙面翻新');
  await expect(edit.locator('[data-test="upload-tile"]')).toHaveCount(1);
  await edit.locator('input[name="title"]').fill('水管更换');
  await edit.locator('[data-test="save"]').click();
  await expect(page.locator('.van-toast')).toContainText('修改成功');
  await expect.poll(() => topRoute(page)).toBe(LIST);
  await expect(screen(page, LIST)).toContainText('标题：水管更换');

  // The browsing side lists the service under the provider's shop.
  const shops = await request.get('/module/main/common/getReleaseServiceList', {
    params: { token: ROLES.merchant.token, module: 'hourwork', page: 1, pagesize: 20 },
  });
  // Taking the first entry is enough because the merchant's list holds just this service.
  const shopId = (await shops.json()).data.list[0].shop_id;
  const shown = await request.get('/module/main/common/userGetShopServiceList', {
    params: { module: 'hourwork', shop_id: shopId, page: 1, pagesize: 5 },
  });
  // Compares the whole list, so it would also fail if the old title were still there or the edit
  // had created a second service.
  expect((await shown.json()).data.list.map((r: { title: string }) => r.title)).toEqual(['水管更换']);

  // The row goes without a confirming dialog, unlike the deletion of posts.
  await screen(page, LIST).locator('[data-test="service-delete"]').click();
  await expect(screen(page, LIST)).toContainText('暂无服务信息');
});

test('a renovation company publishes with a cover and a rich description', async ({ page }) => {
  await start(page, 'renovation');
  await openRoute(page, `/${RENOVATION_PUBLISH}?module=renovation`);
  const form = screen(page, RENOVATION_PUBLISH);
  await expect(form).toContainText('每发布一次服务/商品/案例都需要支付￥5.00');
  await form.locator('input[name="title"]').fill('全屋翻新');
  // The form has two uploaders with the same button name, so each is reached through its own
  // section, cover or pictures.
  await choosePicture(page, () => form.locator('[data-test="cover"] [data-test="upload-add"]').click());
  await form.locator('.editor-surface').click();
  await page.keyboard.type('老房翻新，包工包料');
  await choosePicture(page, () => form.locator('[data-test="pictures"] [data-test="upload-add"]').click());
  await expect(form.locator('[data-test="pictures"] [data-test="upload-tile"] img')).toHaveAttribute(
    'src',
    /\/uploads\//,
  );
  await page.waitForTimeout(300);
  await shot(page, 'provider-service-renovation');
  // Left without await until after the click; the request could otherwise be sent before anything
  // listens for it.
  const sent = page.waitForRequest((r) => r.url().includes('/main/common/addService'));
  await form.locator('[data-test="publish"]').click();
  const body = (await sent).postDataJSON();
  expect(body.content).toContain('老房翻新，包工包料');
  // The cover is sent as a relative path starting with uploads/, while the image on screen has a
  // slash before it.
  expect(body.cover).toMatch(/^uploads\//);
  await expect(page.locator('.van-toast')).toContainText('发布成功');
});

test('a provider sets the weekly hours and finds them again, days off included', async ({ page }) => {
  await start(page, 'hoisting');
  await openRoute(page, `/${HOURS}?module=hoisting`);
  const hours = screen(page, HOURS);
  await expect(hours.locator('[data-test="time_1"]')).toContainText('09:00—18:00');
  await expect(hours.locator('[data-test="time_6"]')).toContainText('休息');
  // A day off is opened here and confirmed without scrolling, so it takes the picker's initial
  // range, 12:01—00:00. Further down a working day is turned off, which covers the change in both
  // directions.
  await hours.locator('[data-test="time_6"] [data-test="off"]').click();
  await page.locator('.van-picker__confirm').click();
  await expect(hours.locator('[data-test="time_6"]')).toContainText('12:01—00:00');
  await hours.locator('[data-test="time_1"] [data-test="set-off"]').click();
  await page.waitForTimeout(400);
  await shot(page, 'provider-service-hours');
  await hours.locator('[data-test="save"]').click();
  await expect(page.locator('.van-toast')).toContainText('设置成功');
  // The success toast has to come first, or the reload could cut off the save. Reloading drops the
  // page's memory, so the hours read below must come from what was saved.
  await page.reload();
  // A reload starts again on the home route, so the hours screen has to be opened afresh.
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  await openRoute(page, `/${HOURS}?module=hoisting`);
  const again = screen(page, HOURS);
  await expect(again.locator('[data-test="time_6"]')).toContainText('12:01—00:00');
  // The test never changed this day; it must still read as off after the save.
  await expect(again.locator('[data-test="time_7"]')).toContainText('休息');
  await expect(again.locator('[data-test="time_1"]')).toContainText('休息');
});

test('the grab-order mock-up shows its sample cards', async ({ page }) => {
  await start(page, 'rental');
  // Opened without a module query; the stored line is rental although the path lies under
  // mechanic.
  await openRoute(page, `/${HALL}`);
  const hall = screen(page, HALL);
  await expect(hall.locator('[data-test="hall-card"]')).toHaveCount(2);
  await expect(hall).toContainText('清除无效订单');
  await shot(page, 'provider-order-hall');
});

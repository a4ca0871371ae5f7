/*
 * Exercises a store merchant's workspace: the home with its tabs, publishing an advert, and the
 * full life of one goods item from publishing through the catalogue and editing to deletion. Tests
 * start signed in as the merchant with the store line set, then move by taps, route polls and the
 * router hook for going back. The goods test checks the item three times over, in the request
 * sent, in the catalogue row and in the edit form, so its later steps depend on the earlier ones
 * and on the new item standing first in the list.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, openRoute, screen, shot, startSignedIn } from './fixtures';

/**
 * Seeded as the current line and expected again as module in the publish request, so both ends
 * change together.
 */
const LINE = 'kitchenware';
const PUBLISH = 'pages/sell/tesvoshopmulti/ServiceRelease/ServiceRelease';
const LIST = 'pages_public/menDian/sell/goods/goodsList';
const DETAIL = 'pages_public/menDian/sell/goods/goodsDetail';
const HOME = 'pages_public/menDian/sell/buildindex/buildhome';
const HUB = 'pages_public/menDian/sell/buildindex/buildRelease';
const MINE = 'pages_public/menDian/sell/buildindex/buildMine';
const MESSAGE = 'pages_public/menDian/sell/buildindex/buildMessage';
const SALES = 'pages_public/menDian/sell/storeSales/storeSales';
const ADVERT = 'pages_public/menDian/sell/buildindex/publishAdvertisement';
const ADVERTS = 'pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement';

// A small PNG for the file choosers.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHElEQVR4nGO8dPgWAymAiSTVoxpGNYxqGEoaAJJ0AlF6g6c8AAAAAElFTkSuQmCC',
  'base64',
);

// The seeded merchant runs an open store in every line, the first of the line's stores.
async function start(page: Page) {
  await startSignedIn(page, { sellmodule: { module: LINE } }, { viewport: false, as: 'merchant' });
}

/**
 * Takes the tap as a callback because the wait for the chooser must be in place before the tap
 * that opens it. The file comes from memory, so no fixture on disk is needed; name lets a test
 * upload several distinguishable pictures.
 */
async function choosePicture(page: Page, tap: () => Promise<void>, name = 'photo.png') {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('a store merchant opens the workspace home, its tabs and publishes an advert', async ({ page }) => {
  await start(page);
  await openRoute(page, '/' + HOME);
  const home = screen(page, HOME);
  await expect(home.locator('[data-test="title"]')).toHaveText('家电精选旗舰店1');
  await expect(home.locator('[data-test="today"]')).toHaveText('0.00');
  await expect(home).toContainText('待接订单');
  await shot(page, 'store-merchant-home');
  await home.locator('[data-test="to-sales"]').click();
  await expect.poll(() => topRoute(page)).toBe(SALES);
  await expect(screen(page, SALES).locator('[data-test="chart"] canvas')).toHaveCount(1);
  await shot(page, 'store-merchant-revenue');
  // Goes back through the app's router hook. The home locator made earlier stays usable, because
  // locators are resolved anew at each use.
  await page.evaluate(() =>
    (window as unknown as { __jjf: { router: { back(): Promise<boolean> } } }).__jjf.router.back(),
  );
  await expect.poll(() => topRoute(page)).toBe(HOME);
  await home.locator('[data-tab="buildMessage"]').click();
  await expect.poll(() => topRoute(page)).toBe(MESSAGE);
  await expect(screen(page, MESSAGE)).toContainText('系统消息');
  await shot(page, 'store-merchant-message');
  // The tab is looked up inside the message screen, as earlier ones were inside the home screen,
  // so that a tab of another screen in the stack is not matched.
  await screen(page, MESSAGE).locator('[data-tab="buildMine"]').click();
  await expect.poll(() => topRoute(page)).toBe(MINE);
  const mine = screen(page, MINE);
  // Label and count are adjacent text with no gap, so 25 is the number of goods; seeding a
  // different number changes this line.
  await expect(mine).toContainText('商品管理25');
  await expect(mine.locator('[data-test="shop-name"]')).toHaveText('家电精选旗舰店1');
  await shot(page, 'store-merchant-mine');

  // The publish tab's advert entry: one cover, then the advert management of the line.
  await mine.locator('[data-tab="buildRelease"]').click();
  await expect.poll(() => topRoute(page)).toBe(HUB);
  await screen(page, HUB).locator('[data-test="to-advert"]').click();
  await expect.poll(() => topRoute(page)).toBe(ADVERT);
  const advert = screen(page, ADVERT);
  await expect(advert.locator('[data-test="price"]')).toHaveText('每发布一次都需要支付10匠居币');
  await choosePicture(page, () => advert.locator('[data-test="upload-add"]').click());
  // An address under /uploads/ shows that the picture has reached the server, so the submit below
  // has a stored cover to send.
  await expect(advert.locator('[data-test="upload-tile"] img')).toHaveAttribute('src', /\/uploads\//);
  await shot(page, 'store-merchant-advert');
  await advert.locator('[data-test="submit"]').click();
  await expect(page.locator('.van-toast')).toContainText('发布成功');
  await expect.poll(() => topRoute(page)).toBe(ADVERTS);
  await expect(screen(page, ADVERTS).locator('[data-test="advert-row"]').first()).toBeVisible();
});

test('a store merchant publishes goods, finds them in the catalogue, edits and deletes them', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/' + HUB);
  await expect(screen(page, HUB).locator('.tile')).toHaveCount(3);
  await shot(page, 'store-merchant-hub');
  await screen(page, HUB).locator('[data-test="to-goods"]').click();
  await expect.poll(() => topRoute(page)).toBe(PUBLISH);
  const form = screen(page, PUBLISH);
  await expect(form.locator('[data-test="chip"]').first()).toBeVisible();
  await form.locator('input[name="title"]').fill('北欧实木餐桌');
  await form.locator('input[name="old_price"]').fill('1999');
  await form.locator('input[name="price"]').fill('1599');
  await form.locator('[data-test="chip"]', { hasText: '卫浴洁具' }).click();
  // The cover and the picture list each have their own add button, hence the scoping to one block.
  await choosePicture(page, () => form.locator('[data-test="cover"] [data-test="upload-add"]').click());
  // The click puts the focus in the editor, and the typing that follows goes to whatever holds the
  // focus.
  await form.locator('.editor-surface').click();
  await page.keyboard.type('北美白橡木，榫卯结构');
  for (const name of ['a.png', 'b.png'])
    await choosePicture(
      page,
      () => form.locator('[data-test="pictures"] [data-test="upload-add"]').click(),
      name,
    );
  // Both tiles must be there before publishing, since the request is later expected to carry
  // exactly two pictures.
  await expect(form.locator('[data-test="pictures"] [data-test="upload-tile"] img')).toHaveCount(2);
  await form.locator('[data-test="custom"]').getByText('是').click();
  await form.locator('input[name="start_up_cost"]').fill('80');
  await shot(page, 'store-merchant-publish');

  // Armed before the tap so that the request cannot slip past; the await comes after it.
  const sent = page.waitForRequest((r) => r.url().includes('/main/common/addGoods'));
  await form.locator('[data-test="publish"]').click();
  const body = (await sent).postDataJSON();
  // Types matter here: the custom switch is sent as the number 1, while the cost goes out as the
  // string typed into the field.
  expect(body).toMatchObject({ module: LINE, title: '北欧实木餐桌', is_open_custom: 1, start_up_cost: '80' });
  expect(body).not.toHaveProperty('number_of_collage');
  // The pictures travel as JSON text inside the JSON body, so they need a second parse; two
  // uploads give an array of length 2.
  expect(JSON.parse(body.imgs)).toHaveLength(2);
  // A containment check, as the editor's content may wrap the typed text in markup.
  expect(body.content).toContain('北美白橡木');
  await expect(page.locator('.van-toast')).toContainText('发布成功');
  await expect.poll(() => topRoute(page)).toBe(LIST);

  const list = screen(page, LIST);
  // Relies on the newest goods being listed first. The locator is not a fixed row: it means
  // whichever row is first when it is used.
  const row = list.locator('[data-test="goods-row"]').first();
  await expect(row).toContainText('北欧实木餐桌');
  await expect(row).toContainText('卫浴洁具');
  await shot(page, 'store-merchant-catalogue');

  await row.click();
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  const edit = screen(page, DETAIL);
  // These checks prove that the form was filled from the saved item before anything in it is
  // changed.
  await expect(edit.locator('input[name="title"]')).toHaveValue('北欧实木餐桌');
  await expect(edit.locator('.editor-surface')).toContainText('北美白橡木');
  await expect(edit.locator('[data-test="chip"].on')).toHaveText('卫浴洁具');
  await edit.locator('input[name="price"]').fill('1399');
  await shot(page, 'store-merchant-edit');
  await edit.locator('[data-test="publish"]').click();
  await expect(page.locator('.van-toast')).toContainText('修改成功');
  // Saving keeps the merchant on the edit page, unlike publishing, which moves on to the list; the
  // way back is therefore taken by hand below.
  await expect(edit.locator('input[name="price"]')).toHaveValue('1399');

  await page.evaluate(() =>
    (window as unknown as { __jjf: { router: { back(): Promise<boolean> } } }).__jjf.router.back(),
  );
  await expect.poll(() => topRoute(page)).toBe(LIST);
  await list.locator('[data-test="goods-row"]').first().locator('[data-test="goods-delete"]').click();
  // Deletion waits for this confirmation; the tap on the row's delete control just opens the
  // dialog.
  await page.locator('.van-dialog__confirm').click();
  await expect(page.locator('.van-toast')).toContainText('删除成功');
  // Other goods remain, so the check is that a different item has moved up to first place, not
  // that the list is empty.
  await expect(list.locator('[data-test="goods-row"]').first()).not.toContainText('北欧实木餐桌');
});

/*
 * Walks through a merchant's daily desk: revenue and withdrawals, adverts, and the attachments of
 * an order. Each test stores one line, signs in as the merchant and opens its first screen
 * directly. The forms are first submitted with something wrong, an amount of zero or a missing
 * picture, then correctly, and the outcome is looked up on a list. The checks count on known
 * starting data, such as a balance of 1280.50 and three attachments, so a change to that data has
 * to be matched here.
 */
import type { Page } from '@playwright/test';
import { browserBack, test, expect, topRoute, openRoute, screen, shot, startSignedIn } from './fixtures';

const REVENUE = 'pages/sell/movingandrunning/storesales/storesales';
const APPLY = 'pages/withdraw/payMent';
const EDITOR = 'pages/withdraw/setPayMent';
const LOGS = 'pages/withdraw/withdrawalLogs';
const PUBLISH = 'pages/sell/public/storeAdvertising/publishAdvertisement';
const ADVERTS = 'pages/sell/public/storeAdvertising/bannerManage';
const ATTACHMENTS = 'pages_public/accessory/accessory';
const ATTACH_FORM = 'pages_public/accessory/uploadAttachment';

// A small PNG for the file choosers.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHElEQVR4nGO8dPgWAymAiSTVoxpGNYxqGEoaAJJ0AlF6g6c8AAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The line is stored before the app starts; the tests differ only in which one they need.
 */
async function start(page: Page, module: string) {
  await startSignedIn(page, { sellmodule: { module } }, { viewport: false, as: 'merchant' });
}

async function choosePicture(page: Page, tap: () => Promise<void>, name = 'photo.png') {
  // Listening starts before the tap, so that a chooser opening at once is not missed.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('a merchant reads the revenue, keeps a receiving account, withdraws and finds the record', async ({
  page,
}) => {
  await start(page, 'mechanic');
  await openRoute(page, '/' + REVENUE);
  const revenue = screen(page, REVENUE);
  await expect(revenue.locator('[data-test="balance"]')).toHaveText('1280.50');
  await expect(revenue.locator('[data-test="chart"] canvas')).toHaveCount(1);
  await revenue.getByText('按月').click();
  await expect(revenue.locator('[data-test="period"]')).toContainText(/\d{4}-\d{2}/);
  // Let the columns finish growing before the picture.
  await page.waitForTimeout(1200);
  // A touch on the sixth day's column shows its tool-tip.
  const chart = revenue.locator('[data-test="chart"]');
  // boundingBox gives null for an element that is not visible, so the chart must be on screen by
  // now. Only the height is used, to touch halfway down.
  const box = (await chart.boundingBox())!;
  // The 271 is a distance in pixels from the chart's left edge, so it hits the sixth column only
  // at the present screen width and chart layout. Changing either means finding a new value.
  await chart.tap({ position: { x: 271, y: box.height / 2 } });
  // The columns are drawn on a canvas and cannot be read as text, but the tool-tip can, which is
  // why the check goes through it.
  await expect(chart).toContainText('6日 营业额:180');
  await shot(page, 'desk-revenue');

  await revenue.locator('[data-test="withdraw"]').click();
  const apply = screen(page, APPLY);
  await expect(apply.getByPlaceholder('请先去添加微信号')).toHaveValue('jjf_wx_01');
  await apply.getByText('支付宝', { exact: true }).click();
  // An empty field shows there is no Alipay account yet, so the value found after the editor can
  // only come from what is added there.
  await expect(apply.getByPlaceholder('请先去添加支付宝账号')).toHaveValue('');
  await shot(page, 'desk-withdraw');

  // An Alipay account is added on the editor, with its receiving code.
  await apply.getByText('修改提现账户信息').click();
  const editor = screen(page, EDITOR);
  await editor.getByText('支付宝', { exact: true }).click();
  await editor.getByPlaceholder('请输入支付宝账号').fill('zhang@example.com');
  await editor.getByPlaceholder('请输入支付宝真实姓名').fill('张三');
  await choosePicture(page, () => editor.locator('[data-test="upload-add"]').click(), 'alipay.png');
  // An address under /uploads/ means that the server has stored the picture. Submitting before
  // that could send the account without its code.
  await expect(editor.locator('[data-test="upload-tile"] img')).toHaveAttribute('src', /\/uploads\//);
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await shot(page, 'desk-accounts');
  await browserBack(page);

  // The withdrawal page was left open beneath the editor, with Alipay chosen. Going back must show
  // the new account without choosing the method again.
  await expect(apply.getByPlaceholder('请先去添加支付宝账号')).toHaveValue('zhang@example.com');
  await expect(apply.locator('[data-test="code"]')).toBeVisible();
  // Zero is the edge case: it must be refused, and the balance checked below shows that nothing
  // was taken for it.
  await apply.getByPlaceholder('请输入提现金额').fill('0');
  await apply.getByRole('button', { name: '提交提现申请' }).click();
  await expect(page.getByText('提现金额不正确')).toBeVisible();
  await apply.getByPlaceholder('请输入提现金额').fill('80.5');
  await apply.getByRole('button', { name: '提交提现申请' }).click();
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  // 1280.50 less 80.5 leaves 1200.00, shown with two decimals.
  await expect(apply.locator('[data-test="wallet"]')).toContainText('可提现余额:1200.00元');

  await apply.getByText('查看提现记录').click();
  const logs = screen(page, LOGS);
  // The newest request is expected on top, so the first row must be the one just made.
  await expect(logs.locator('[data-test="log-row"]').first()).toContainText('提现金额:80.5');
  await expect(logs.locator('[data-test="log-row"]').first()).toContainText('待审核');
  await expect(logs.locator('[data-test="log-row"]').first()).toContainText('提现方式:支付宝');
  await shot(page, 'desk-logs');
});

test('a merchant publishes an advert and deletes one from the list', async ({ page }) => {
  await start(page, 'mechanic');
  await openRoute(page, '/' + PUBLISH);
  const form = screen(page, PUBLISH);
  await expect(form.locator('[data-test="price"]')).toHaveText('每发布一次都需要支付10匠居币');
  // Submitted empty on purpose: the cover is the first thing asked for.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传广告封面')).toBeVisible();

  await choosePicture(page, () => form.locator('[data-test="upload-add"]').click(), 'cover.png');
  await expect(form.locator('[data-test="upload-tile"] img')).toHaveAttribute('src', /\/uploads\//);
  await form.locator('[data-test="pick-item"]').click();
  // The picker is confirmed as it opened, so the advert gets the item it offers first.
  await page.locator('.van-picker__confirm').click();
  await expect(form.locator('[data-test="pick-item"]')).toContainText('全屋水电检修');
  await shot(page, 'desk-advert-publish');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();

  await expect.poll(() => topRoute(page)).toBe(ADVERTS);
  const list = screen(page, ADVERTS);
  // The count includes the advert just published.
  await expect(list.locator('[data-test="advert-row"]')).toHaveCount(5);
  // An uploaded picture in the first row marks it as the new advert, which makes it the one the
  // delete below acts on.
  await expect(list.locator('[data-test="advert-row"] img').first()).toHaveAttribute('src', /\/uploads\//);
  await shot(page, 'desk-adverts');
  await list.locator('[data-test="advert-delete"]').first().click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // After the delete, the first row must show a picture from elsewhere. This proves that the new
  // advert itself went, which a message or a smaller count would not.
  await expect(list.locator('[data-test="advert-row"] img').first()).not.toHaveAttribute(
    'src',
    /\/uploads\//,
  );
});

test('an order attachment is added from the list and shows on the list that replaces the form', async ({
  page,
}) => {
  await start(page, 'movingandrunning');
  await openRoute(page, `/${ATTACHMENTS}?module=movingandrunning&order_id=MR20261228001`);
  const list = screen(page, ATTACHMENTS);
  await expect(list.locator('[data-test="attachment"]')).toHaveCount(3);
  // Counted from zero, so this is the second picture on the page.
  await list.locator('[data-test="attachment-picture"]').nth(1).click();
  // The preview says 1 of 2 for the page's second picture, so it counts within a smaller set of
  // pictures and not over the whole list.
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2');
  await page.screenshot({ path: 'test-results/desk-attachment-preview.png' });
  // A tap on the picture closes the preview; it has to be gone before the publish button beneath
  // can be reached.
  await page.locator('.van-image-preview__swipe-item').nth(0).tap();
  await expect(page.locator('.van-image-preview')).toBeHidden();
  await shot(page, 'desk-attachments');

  await list.locator('[data-test="publish"]').click();
  const form = screen(page, ATTACH_FORM);
  await form.getByPlaceholder('请输入文字内容').fill('楼道已清理完毕');
  // The text is filled in but no picture is chosen, so the refusal can only be about the picture.
  await form.getByRole('button', { name: '上传' }).click();
  await expect(page.getByText('图片不能为空')).toBeVisible();
  await choosePicture(page, () => form.locator('[data-test="upload-add"]').click());
  await expect(form.locator('[data-test="upload-tile"] img')).toHaveAttribute('src', /\/uploads\//);
  await shot(page, 'desk-attachment-form');
  await form.getByRole('button', { name: '上传' }).click();
  await expect(page.getByText('上传成功')).toBeVisible();

  await expect.poll(() => topRoute(page)).toBe(ATTACHMENTS);
  const fresh = screen(page, ATTACHMENTS);
  // Three attachments before and one added make four, with the new one on top.
  await expect(fresh.locator('[data-test="attachment"]')).toHaveCount(4);
  await expect(fresh.locator('[data-test="attachment"]').first()).toContainText('楼道已清理完毕');
});

/*
 * Drives the post screens in a browser: the life circle feed, the picture editor, case publishing
 * and management, the case detail reached from the home feed, and a user's own posts. Each test
 * signs in through start, moves by tap or openRoute, and scopes its locators to one route with
 * screen, so that equal data-test names on other screens don't match. Locators are evaluated again
 * on each use, which lets a test leave a screen, come back and go on with the same variable. The
 * exact counts rest on the seeded data and have to change together with it.
 */
import type { Page } from '@playwright/test';
import { browserBack, test, expect, topRoute, openRoute, screen, shot, startSignedIn } from './fixtures';

const FEED = 'pages/user/home/homerange/homerange';
const DETAIL = 'pages/user/home/details/details';

/**
 * Calls startPullDownRefresh on the context of whichever route is on top, through the router the
 * app puts on window, so no drag gesture is needed. The caller must first wait until the feed is
 * on top. Nothing is returned to wait for, so the checks after it have to be retrying ones.
 */
const pullDown = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __jjf: { router: { top(): { ctx: { startPullDownRefresh(): void } } } } }
    ).__jjf.router
      .top()
      .ctx.startPullDownRefresh(),
  );
/** A screenshot once toasts and dialogs have faded. */

async function start(page: Page, extra: Record<string, unknown> = {}) {
  // Passes a shallow copy of extra; only the case-publishing test supplies one, to set the stored
  // module to sharemechanic.
  await startSignedIn(page, { ...extra }, { viewport: false });
}

test('the life circle pages its feed, likes a post and takes a comment on the detail', async ({ page }) => {
  await start(page);
  await page.locator('.native-tab-bar').getByText('生活圈').click();
  await expect.poll(() => topRoute(page)).toBe(FEED);
  const feed = screen(page, FEED);
  await expect(feed.locator('[data-test="post"]')).toHaveCount(15);
  // Delays only the screenshot; the assertions around it retry by themselves.
  await page.waitForTimeout(400);
  await shot(page, 'posts-life-feed');

  // Resolved anew at each use, so every check reads whichever post is first at that moment. The
  // test needs that post to start with no likes, going from 0 to 1.
  const firstLike = feed.locator('[data-test="like"]').first();
  await expect(firstLike).toHaveText('0');
  await firstLike.click();
  await expect(firstLike).toHaveText('1');
  await expect(firstLike).toHaveClass(/on/);

  // The feed scrolls inside .screen-body, not the window, so the element itself is moved to its
  // end. That loads the second page: 15 + 15 = 30 posts.
  await feed.locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(feed.locator('[data-test="post"]')).toHaveCount(30);

  await feed.locator('[data-test="body"] .post-text').first().click();
  await expect.poll(() => topRoute(page)).toBe(DETAIL);
  const detail = screen(page, DETAIL);
  await expect(detail.locator('[data-test="comment-row"]')).toHaveCount(20);
  // The tags are typed on purpose: the new row must hold the words but no literal <b>. Both checks
  // read the first row, so a new comment has to appear at the top.
  await detail.getByPlaceholder('说点什么吧...').fill('<b>真漂亮</b>');
  await detail.getByText('发送').click();
  await expect(detail.locator('[data-test="comment-row"]').first()).toContainText('真漂亮');
  await expect(detail.locator('[data-test="comment-row"]').first()).not.toContainText('<b>');
  await expect(detail.getByPlaceholder('说点什么吧...')).toHaveValue('');
  await page.waitForTimeout(1600);
  await shot(page, 'posts-life-detail');
});

test('a picture post written in the editor shows on the life circle after a pull-down', async ({ page }) => {
  await start(page);
  await page.locator('.native-tab-bar').getByText('生活圈').click();
  const feed = screen(page, FEED);
  await expect(feed.locator('[data-test="post"]')).toHaveCount(15);

  await openRoute(page, '/pages/user/home/release/release?type=1');
  const editor = screen(page, 'pages/user/home/release/release');
  await editor.getByPlaceholder('请输入你的标题').fill('新阳台');
  await editor.getByPlaceholder('请输入动态内容详情').fill('今天把阳台改成了小花园');
  // The listener is set up before the click and awaited after it. Awaiting it here would hang, and
  // creating it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await editor.locator('.van-uploader__upload').click();
  await (
    await chooser
  ).setFiles({
    name: 'balcony.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(editor.locator('.van-uploader__preview')).toHaveCount(1);
  // The preview alone isn't enough; the mask over it has to be gone too before the post is
  // published.
  await expect(editor.locator('.van-uploader__mask')).toHaveCount(0);
  await shot(page, 'posts-life-editor');

  await editor.locator('[data-test="publish"]').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // The feed must be back on top before pullDown, which refreshes the top route whatever it is.
  await expect.poll(() => topRoute(page)).toBe(FEED);
  await pullDown(page);
  await expect(feed.locator('[data-test="post"]').first()).toContainText('今天把阳台改成了小花园');
  await expect(feed.locator('[data-test="post"]').first().locator('[data-test="picture"]')).toHaveCount(1);
});

test('a merchant publishes a case, finds it in case management, opens and deletes it', async ({ page }) => {
  await start(page, { sellmodule: { module: 'sharemechanic' } });
  await openRoute(page, '/pages_public/publishCase');
  const editor = screen(page, 'pages_public/publishCase');
  await editor.getByPlaceholder('请输入你的标题').fill('阳台防水案例');
  await editor.locator('[data-test="category"]').click();
  // The :visible filter keeps other popups in the page from matching as well. Confirming without
  // scrolling takes the picker's initial choice, so the next check asks only for a value that
  // isn't empty.
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await expect(editor.locator('[data-test="category"] input')).not.toHaveValue('');
  await editor.locator('.editor-surface').click();
  // Keystrokes go to the focused element, so the click on the editor surface has to come first.
  await page.keyboard.type('两天完工，闭水试验合格。');
  await editor.locator('[data-test="city"]').click();
  await page.locator('.area-selection .van-picker__confirm').click();
  await expect(editor.locator('[data-test="city"] input')).not.toHaveValue('');
  await editor.getByPlaceholder('请输入详细地址').fill('东风路18号');
  await expect(page.locator('.area-selection')).toBeHidden();
  await shot(page, 'posts-case-editor');
  await editor.locator('[data-test="publish"]').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // An emptied title shows that the form resets after publishing and stays open.
  await expect(editor.getByPlaceholder('请输入你的标题')).toHaveValue('');

  await openRoute(page, '/pages_public/publicCaseList');
  const list = screen(page, 'pages_public/publicCaseList');
  // The four include the case just published, which must come first; deleting it at the end leaves
  // three.
  await expect(list.locator('[data-test="post"]')).toHaveCount(4);
  await expect(list.locator('[data-test="post"]').first()).toContainText('阳台防水案例');
  await page.waitForTimeout(1600);
  await shot(page, 'posts-case-list');

  await list.locator('[data-test="body"] .post-text').first().click();
  const detail = screen(page, 'pages_public/caseDetails');
  await expect(detail.locator('.rich-text-view')).toContainText('两天完工');
  await expect(detail.getByText(/^地址：/)).toContainText('东风路18号');
  await shot(page, 'posts-case-detail');
  await browserBack(page);

  // The first row is still the case published above, so the test removes its own post.
  await list.locator('[data-test="delete"]').first().click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.locator('[data-test="post"]')).toHaveCount(3);
});

test('a case from the home feed opens its detail and leads to the shop with the line stored', async ({
  page,
}) => {
  await start(page);
  const home = screen(page, 'pages/user/home/home');
  await home.locator('.case-card').first().click();
  await expect.poll(() => topRoute(page)).toBe('pages_public/caseDetails');
  const detail = screen(page, 'pages_public/caseDetails');
  await expect(detail.getByText('去店铺')).toBeVisible();
  await expect(detail.locator('[data-test="comment-row"]').first()).toBeVisible();
  const fav = detail.locator('[data-test="favourite"]');
  // Read before the click, so the test works from any starting count: with 12 shown, it expects
  // "13" afterwards.
  const before = Number(await fav.textContent());
  await fav.click();
  await expect(fav).toHaveText(String(before + 1));
  await detail.getByText('去店铺').click();
  // The shop's route isn't pinned down; leaving the case detail is enough here, and the stored
  // module is checked next.
  await expect.poll(() => topRoute(page)).not.toBe('pages_public/caseDetails');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('sellmodule') ?? 'null'));
  expect(typeof stored.module).toBe('string');
});

test('my posts lists the account’s own posts under its profile and deletes one', async ({ page }) => {
  await start(page);
  await openRoute(page, '/pages/user/home/homemine/releaseManage/releaseManage');
  const mine = screen(page, 'pages/user/home/homemine/releaseManage/releaseManage');
  await expect(mine.locator('[data-test="post"]')).toHaveCount(7);
  await expect(mine.locator('.nickname')).not.toBeEmpty();
  await page.waitForTimeout(400);
  await shot(page, 'posts-my-posts');
  // Kept before the deletion, since the row is gone afterwards. The final check matches by
  // substring, so no remaining post may contain this text.
  const first = await mine.locator('[data-test="post"] .post-text').first().textContent();
  await mine.locator('[data-test="delete"]').first().click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(mine.locator('[data-test="post"]')).toHaveCount(6);
  await expect(mine.getByText(first!)).toHaveCount(0);
});

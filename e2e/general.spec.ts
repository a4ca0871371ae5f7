/*
 * Covers pages that stand apart from the main flows: the web view, the video player, the opening
 * advert, the room list and the debug page. Each test calls start() to reach the home tab and then
 * opens its page through the app's router with the local openRoute, which also waits for arrival.
 * start() does not sign in, so a test that needs an account seeds storage before calling it.
 * Addresses handed to a page travel encoded inside its url parameter.
 */
import { test, expect, topRoute, seedStorage, webViewAtRest } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Typed view of the router the app puts on window; the casts inside evaluate rely on it.
 */
type Hooks = {
  __jjf: { router: { open(u: string): Promise<boolean>; switchTab(u: string): Promise<boolean> } };
};

/**
 * Takes a route with a leading slash. The slash and the query are cut off for the comparison:
 * "/pages_public/video?url=x" is awaited as "pages_public/video".
 */
async function openRoute(page: Page, url: string) {
  await page.evaluate((u) => (window as unknown as Hooks).__jjf.router.open(u), url);
  await expect.poll(() => topRoute(page)).toBe(url.slice(1).split('?')[0]);
}

/**
 * Does not depend on which screen the app opens with: once any screen is attached and visible the
 * router is used to switch to home.
 */
async function start(page: Page) {
  await page.goto('/');
  await page.locator('section.screen').first().waitFor();
  await page.evaluate(() => (window as unknown as Hooks).__jjf.router.switchTab('/pages/user/home/home'));
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
}

test('the web view opens an encoded address with its query, steps back in its history, reloads and closes', async ({
  page,
  baseURL,
}) => {
  await start(page);
  // The Chinese value is encoded here and the whole address once more below, so its own ? and & do
  // not split the outer query. One layer is removed on the way, and the frame must show y still
  // encoded as %E4%B8%AD%E6%96%87.
  const address = `${baseURL}/standin/web/a?x=1&y=${encodeURIComponent('中文')}`;
  await openRoute(page, '/pages_public/webview?url=' + encodeURIComponent(address));

  // Resolved at each use, so it keeps working as the frame moves between pages a and b.
  const frame = page.frameLocator('iframe.web-view-frame');
  await expect(frame.locator('#name')).toHaveText('页面a');
  await expect(frame.locator('#query')).toHaveText('x=1&y=%E4%B8%AD%E6%96%87');
  await page.screenshot({ path: 'test-results/general-webview.png' });

  await webViewAtRest(page);
  await frame.locator('#next').click();
  await expect(frame.locator('#name')).toHaveText('页面b');
  await page.locator('.wv-back').click();
  await expect(frame.locator('#name')).toHaveText('页面a');
  // On the first page of its history the back button leaves everything as it is.
  await page.locator('.wv-back').click();
  // Nothing is expected to change here, and a retrying check would pass at once. The pause gives
  // an unwanted step time to show.
  await page.waitForTimeout(300);
  await expect(frame.locator('#name')).toHaveText('页面a');
  expect(await topRoute(page)).toBe('pages_public/webview');

  await page.locator('.wv-menu').click();
  await page.getByText('刷新', { exact: true }).click();
  await expect(frame.locator('#name')).toHaveText('页面a');

  // Closing drops the web view whatever its own history holds, which uncovers the home tab it was
  // opened from.
  await page.locator('.wv-close').click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
});

test('the web view refuses an address that is no web address', async ({ page }) => {
  await start(page);
  await openRoute(page, '/pages_public/webview?url=' + encodeURIComponent('javascript:alert(1)'));
  await expect(page.getByText('链接地址无效，无法打开')).toBeVisible();
  // Checked after the message is visible, since a count of zero would also hold before the page
  // has drawn.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the video page plays an encoded video address without a tap', async ({ page, request, baseURL }) => {
  await start(page);
  // A short clip recorded in the browser, uploaded to the stand-in like any video of a post.
  const clip = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    // Each pass paints a new hue, 0 to 351 in steps of 9, so the canvas keeps changing for the
    // recorder. Forty passes of 40 ms give about 1.6 seconds, in step with the 25 frames a second
    // asked for.
    const ctx = canvas.getContext('2d')!;
    const rec = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    // Set before recording starts. The recorder hands over its last data before it fires stop, so
    // parts is complete once this resolves.
    const done = new Promise((r) => (rec.onstop = r));
    rec.start();
    for (let i = 0; i < 40; i++) {
      ctx.fillStyle = `hsl(${i * 9},70%,50%)`;
      ctx.fillRect(0, 0, 160, 90);
      await new Promise((r) => setTimeout(r, 40));
    }
    rec.stop();
    await done;
    // evaluate can return only serialisable values, so the bytes cross as a plain array of numbers
    // and become a Buffer again for the upload.
    return Array.from(new Uint8Array(await new Blob(parts).arrayBuffer()));
  });
  const up = await request.post(`${baseURL}/module/main/uploadFile?token=demo-token-10001`, {
    multipart: { file: { name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(clip) } },
  });
  // The added query puts ? and & into the address, and the player's src must match it exactly
  // after decoding.
  const src: string = (await up.json()).data.file_view_url + '?v=1&from=case';

  await openRoute(page, '/pages_public/video?url=' + encodeURIComponent(src));
  const video = page.locator('video.video-player');
  await expect(video).toHaveAttribute('src', src);
  // Either sign will do: a clip this short may have ended between two polls, but its currentTime
  // then stays above zero.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || !v.paused)).toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(true);
  await page.screenshot({ path: 'test-results/general-video.png' });
});

test('the open-screen advert counts down to the home tab', async ({ page }) => {
  await start(page);
  await openRoute(page, '/pages/advertising/advertising');
  await expect(page.locator('.advert-image')).toBeVisible();
  // The count may already have ticked when this is read, so 3, 2 and 1 are all accepted.
  await expect(page.locator('.advert-skip')).toHaveText(/^[123] \| 跳过$/);
  await page.screenshot({ path: 'test-results/general-advert.png' });
  await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('pages/user/home/home');
});

test('the room-rent list and the debug page work for a logged-in merchant', async ({ page }) => {
  const token = 'demo-token-10001';
  // Must come before start(): the values are written by an init script, which takes effect at the
  // next page load. timeKey is set 24 hours ahead.
  await seedStorage(page, {
    token,
    timeKey: Date.now() + 86_400_000,
    userinfo: { token, uid: 10001, phone_view: '138****0000' },
    sellmodule: { module: 'rental' },
  });
  await start(page);
  await openRoute(page, '/pages/general/serve');
  await expect(page.locator('.room-card')).toHaveCount(2);
  await expect(page.locator('.room-card').first()).toContainText('竞秀区阳光花园精装两居');
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/general-serve.png' });

  // A release build opens the debug page only from the About page.
  await openRoute(page, '/pages_public/deBug');
  await expect(page.getByText('该页面不可用')).toBeVisible();
  await openRoute(page, '/pages_public/setting/security/about/about');
  await openRoute(page, '/pages_public/deBug');
  // The wait is set up before the tap, or the chooser event could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('section.screen[data-route="pages_public/deBug"] .van-uploader__upload').click();
  await (
    await chooser
  ).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1);
  // Vant lays this mask over a preview while it uploads or after it fails, so its absence means
  // the upload went through.
  await expect(page.locator('.van-uploader__mask')).toHaveCount(0);
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/general-debug.png' });
});

// A 1×1 red picture.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

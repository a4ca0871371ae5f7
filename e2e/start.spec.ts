/*
 * Covers what happens around a launch: the first-start guide and consent, session expiry, an
 * arriving notice, the payment sheet and the update offer. Tests arrange their starting point
 * through localStorage or the backend at standin.url before loading the page, then use the hooks
 * on window.__jjf or browser events to trigger what a user could not do by tapping. Results are
 * read both from the screen and from the raw stored values or the backend's records.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, seedStorage, swipeToLastSlide } from './fixtures';

/**
 * timeKey is the moment of expiry in milliseconds, so callers pass Date.now() plus the lifetime
 * they want; 3_600_000 is one hour.
 */
const session = (timeKey: number) => ({
  newApp: 'isOld',
  token: 'demo-token-10001',
  timeKey,
  userinfo: { token: 'demo-token-10001', uid: 10001, phone_view: '138****0000' },
});

/**
 * Returns the raw stored text, not the parsed value. Values are kept as JSON, so the string isOld
 * comes back with its quotes, and a missing key gives null.
 */
async function storageOf(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

test('a first start shows the guide under its consent cover, and "立即体验" reaches the home tab for good', async ({
  page,
}) => {
  await page.goto('/');
  const guide = page.locator('section.screen[data-route="pages/guide/guide"]');
  await expect(guide.getByText('欢迎使用匠居坊')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');
  await page.screenshot({ path: 'test-results/start-consent.png' });

  // Refusing does not close the cover; it brings up the explanation and leaves agreeing as the way
  // on.
  await guide.getByRole('button', { name: '不同意' }).click();
  await expect(guide.getByText('您需要同意《隐私政策》和权限申请，才能继续使用该应用。')).toBeVisible();
  await guide.getByRole('button', { name: '查看协议' }).click();
  // Names match as substrings by default, and 不同意 contains 同意, so exact keeps the refuse button
  // from matching too.
  await guide.getByRole('button', { name: '同意', exact: true }).click();
  await expect(guide.locator('.cover')).toHaveCount(0);

  await swipeToLastSlide(page);
  const start = guide.getByRole('button', { name: '立即体验' });
  await expect(start).toBeVisible();
  await page.screenshot({ path: 'test-results/start-last-slide.png' });
  await start.click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  // This stored mark is what lets the reload below skip the guide.
  expect(await storageOf(page, 'newApp')).toBe('"isOld"');

  // The second start goes from the entry page straight to the home tab.
  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  await expect(page.locator('section.screen[data-route="pages/guide/guide"]')).toHaveCount(0);
});

test('a session whose expiry has passed is removed when the app comes to the foreground again', async ({
  page,
  request,
  standin,
}) => {
  await seedStorage(page, session(Date.now() + 3_600_000));
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  // The launch bound the push client id to the account.
  await expect
    .poll(
      async () =>
        (await (await request.get(standin.url + '/__standin/log')).json()).filter((r: { path: string }) =>
          r.path.endsWith('/bindLoginDevice'),
        ).length,
    )
    .toBe(1);
  expect(await storageOf(page, 'token')).toBe('"demo-token-10001"');

  // Moves the expiry one second into the past while the app is running; the return to the
  // foreground below is what makes it notice.
  await page.evaluate(() => localStorage.setItem('timeKey', JSON.stringify(Date.now() - 1000)));
  await page.evaluate(() => {
    // An own property on document shadows the built-in read-only getter. It must be configurable,
    // or the second call, for visible, would throw on redefining it.
    const set = (v: string) =>
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    // Hidden comes before visible so that the app sees a full trip to the background and back, not
    // a lone visible event.
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Removal is polled through the token; the other two keys are then read once, so they have to be
  // gone by the same time.
  await expect.poll(() => storageOf(page, 'token')).toBeNull();
  expect(await storageOf(page, 'userinfo')).toBeNull();
  expect(await storageOf(page, 'timeKey')).toBeNull();
  // Expiry ends the session but keeps the guide mark, so the next start still goes to the home
  // tab.
  expect(await storageOf(page, 'newApp')).toBe('"isOld"');
});

test('an arriving notice is shown in the page, and a tap on it opens its page with its line', async ({
  page,
}) => {
  await seedStorage(page, session(Date.now() + 3_600_000));
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  await page.evaluate(() =>
    (window as unknown as { __jjf: { push: { arrive(p: unknown): void } } }).__jjf.push.arrive({
      title: '新订单提醒',
      content: '您有一个新的订单，请及时处理',
      jumpPath: '/pages_public/message/systemMsg',
      module: 'sharemechanic',
    }),
  );
  const notice = page.locator('.local-notice');
  await expect(notice).toContainText('新订单提醒');
  await page.screenshot({ path: 'test-results/start-notice.png' });
  await notice.click();
  await expect.poll(() => topRoute(page)).toBe('pages_public/message/systemMsg');
  // The seed holds no sellmodule, so this value reflects the module carried by the notice. The
  // comparison is on raw text, so spacing and key order count.
  expect(await storageOf(page, 'sellmodule')).toBe('{"module":"sharemechanic"}');
});

test('the stand-in payment sheet settles on "成功" and leaves the item unpaid on "取消"', async ({
  page,
  request,
  standin,
}) => {
  await seedStorage(page, { newApp: 'isOld' });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  const newRef = async () =>
    (await (await request.post(standin.url + '/__standin/pay/new', { data: { kind: 'test', id: 1 } })).json())
      .data;
  // Turns both outcomes into a string, so that a cancelled payment resolves to failed instead of
  // making evaluate reject.
  const pay = (orderInfo: unknown) =>
    page.evaluate(
      (info) =>
        (window as unknown as { __jjf: { requestPayment(r: unknown): Promise<void> } }).__jjf
          .requestPayment({ provider: 'alipay', orderInfo: info })
          .then(
            () => 'paid',
            () => 'failed',
          ),
      orderInfo,
    );
  const refs = async () =>
    (await (await request.get(standin.url + '/__standin/pay/refs')).json()).data as Array<{
      ref: string;
      settled: boolean;
    }>;

  const first = await newRef();
  // Deliberately not awaited: the promise settles after a tap in the sheet, so waiting here would
  // block the very tap it needs.
  const paid = pay(first.data.result);
  const sheet = page.locator('.standin-pay-sheet');
  await expect(sheet).toContainText('支付宝');
  await page.screenshot({ path: 'test-results/start-pay-sheet.png' });
  await sheet.getByText('成功').click();
  expect(await paid).toBe('paid');
  expect((await refs()).find((r) => r.ref === first.ref)?.settled).toBe(true);

  const second = await newRef();
  const cancelled = pay(second.data.result);
  await page.locator('.standin-pay-sheet').getByText('取消').click();
  expect(await cancelled).toBe('failed');
  // Comparing with false also proves that the entry exists, since a missing ref would give
  // undefined.
  expect((await refs()).find((r) => r.ref === second.ref)?.settled).toBe(false);
});

test('a newer published version is offered at launch and downloaded for installation', async ({
  page,
  request,
  standin,
}) => {
  // Published before the page loads, because the version check runs at launch.
  await request.post(standin.url + '/__standin/version', { data: { version: '1.3.0' } });
  await seedStorage(page, { newApp: 'isOld' });
  await page.goto('/');
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('版本更新1.3.0');
  await expect(dialog).toContainText('当前版本1.2.0');
  await page.screenshot({ path: 'test-results/start-update.png' });
  // The wait is set up before the tap, or a download that starts at once could be missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '更新' }).click();
  await expect(page.getByText('下载完成')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/\.apk$/);
});

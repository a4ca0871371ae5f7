/*
 * Drives registration, password login, logout and the cancelling of an account through the page as
 * a user would, and reads localStorage to see what each leaves there. Most tests begin with start,
 * which passes the guide, and go on with logIn, which fills the form but leaves the outcome to the
 * caller. stored returns the raw strings of the store, so JSON values have to be parsed before
 * they are compared. Further tests open pages without a session and expect the login page, and the
 * last one runs two tabs over one shared store.
 */
import type { Page } from '@playwright/test';
import { test, expect, topRoute, seedStorage, openRoute, screen, switchTabOf } from './fixtures';

/** The stand-in answers every code request with this code. */
const DEV_CODE = '123456';

/** The page on top among those of a route. */

const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => !k.startsWith('__'))
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

/** A returning user: the guide was seen, nobody is logged in. */
async function start(page: Page) {
  // With this key the app starts on the home tab. Once a logout has removed it, the next start
  // shows the guide again.
  await seedStorage(page, { newApp: 'isOld' });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
}

async function logIn(page: Page, phone: string, password: string, opened = false) {
  // `opened` is for a login page the app has brought up itself: the form is then filled on that
  // page, and what follows the login is what follows from there.
  if (!opened) await openRoute(page, '/pages/login/accountLogin');
  const login = screen(page, 'pages/login/accountLogin');
  await login.getByPlaceholder('请输入手机号码').fill(phone);
  await login.getByPlaceholder('请输入你的密码').fill(password);
  await login.getByRole('button', { name: '登录' }).click();
  // Returns right after the click, without waiting for the reply, because callers expect different
  // outcomes: some the mine tab, others the refusal message.
  return login;
}

test('a new user registers with a code, sets the first password and lands on the mine tab', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/pages/login/register');
  const reg = screen(page, 'pages/login/register');
  await reg.getByPlaceholder('请输入手机号码').fill('13912345678');
  await reg.getByText('发送验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The countdown replaces the button's text, as in `59s重新获取`; the pattern leaves the number open
  // because it changes while the test runs.
  await expect(reg.getByText(/^\d+s重新获取$/)).toBeVisible();
  await reg.getByPlaceholder('请输入短信验证码').fill(DEV_CODE);
  await page.screenshot({ path: 'test-results/accounts-register.png' });
  await reg.getByRole('button', { name: '下一步' }).click();

  await expect.poll(() => topRoute(page)).toBe('pages/login/setPwd');
  const set = screen(page, 'pages/login/setPwd');
  await set.getByPlaceholder('请输入你的密码').fill('abc123');
  await page.screenshot({ path: 'test-results/accounts-setpwd.png' });
  await set.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  const s = await stored(page);
  expect(s.token).toBeTruthy();
  // `timeKey` is a time in milliseconds, compared with Date.now(): a fresh session has to end in
  // the future.
  expect(Number(s.timeKey)).toBeGreaterThan(Date.now());
  // The stored number is the masked one: 13912345678 becomes 139****5678. toMatchObject lets the
  // other fields of userinfo pass unchecked.
  expect(JSON.parse(s.userinfo!)).toMatchObject({ phone_view: '139****5678' });
  // The whole store is searched as one string, so the password would be found under whatever key
  // it had been written.
  expect(JSON.stringify(s)).not.toContain('abc123');

  // The new password works for the next login.
  await page.evaluate(() => localStorage.clear());
  // The store was emptied without a reload, so this login starts with no session and proves the
  // password set above, not a token left over.
  await logIn(page, '13912345678', 'abc123');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
});

test('a wrong password shows the server message and stores nothing', async ({ page }) => {
  await start(page);
  const login = await logIn(page, '13800000000', 'wrong99');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await page.screenshot({ path: 'test-results/accounts-login-refused.png' });
  const s = await stored(page);
  // The snapshot has no entry for a missing key, so undefined means the key was never written, not
  // that it is empty.
  for (const key of ['token', 'userinfo', 'timeKey']) expect(s[key]).toBeUndefined();
  expect(JSON.stringify(s)).not.toContain('wrong99');
  // No polling is needed: the refusal is already on screen, and a login that went through would
  // have left this page.
  expect(await topRoute(page)).toBe('pages/login/accountLogin');
  // The form keeps what was typed after a refusal, so the user can correct it.
  await expect(login.getByPlaceholder('请输入你的密码')).toHaveValue('wrong99');
});

test('a page that needs a login opens the login page; the password login ends on the mine tab', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, '/pages_public/setting/setting');
  const settings = screen(page, 'pages_public/setting/setting');
  // Waiting for a text of the page first gives the zero count below its meaning; on a page not yet
  // drawn it would pass at once.
  await expect(settings.getByText('关于我们')).toBeVisible();
  await expect(settings.getByText('退出登录')).toHaveCount(0);
  await settings.getByText('身份切换').click();
  await expect.poll(() => topRoute(page)).toBe('pages/login/accountLogin');

  // The tap on 身份切换 has already opened the login page, so logIn is told not to open it again.
  await logIn(page, '13800000000', 'jjf123456', true);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  const s = await stored(page);
  // The token is stored as JSON, with its quotes, so it is parsed before the pattern is anchored
  // at its start. The digits after `tk` are those of the uid checked below.
  expect(JSON.parse(s.token!)).toMatch(/^tk10001/);
  expect(JSON.parse(s.userinfo!)).toMatchObject({ uid: 10001, phone_view: '138****0000' });
});

test('logging out clears the whole store, and the next start shows the guide', async ({ page }) => {
  await start(page);
  await logIn(page, '13800000000', 'jjf123456');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  await openRoute(page, '/pages_public/setting/setting');
  const settings = screen(page, 'pages_public/setting/setting');
  await expect(settings.getByText('ID：10001')).toBeVisible();
  await page.screenshot({ path: 'test-results/accounts-settings.png' });
  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  // An empty object means `newApp` went too, not just the session keys; stored leaves out keys
  // that begin with two underscores, so those would not show here.
  expect(await stored(page)).toEqual({});

  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');
});

test('cancelling the account clears the store once the server agrees, and the account is gone', async ({
  page,
}) => {
  await start(page);
  await logIn(page, '13800000000', 'jjf123456');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  await openRoute(page, '/pages_public/setting/logOff');
  const off = screen(page, 'pages_public/setting/logOff');
  await expect(off.getByText('将138****0000的账号注销')).toBeVisible();
  await expect(off.getByText(/匠居币/)).toBeVisible();
  // The first press comes without the box ticked and is answered by a message; the account must
  // still exist for the second press to cancel it.
  await off.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByText('请先同意并勾选！')).toBeVisible();
  await off.getByText('我同意以上所有内容').click();
  await page.screenshot({ path: 'test-results/accounts-logoff.png' });
  await off.getByRole('button', { name: '确认注销' }).click();
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  // The store is read after the mine tab has come up, which follows the server's agreement. Read
  // earlier, it could still hold the session.
  expect(await stored(page)).toEqual({});

  // The same phone number and password that logged in at the start of this test are now refused,
  // so the account itself is gone and not merely the local session.
  const login = await logIn(page, '13800000000', 'jjf123456');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  expect(await topRoute(page)).toBe('pages/login/accountLogin');
  await expect(login).toBeVisible();
});

test('the identity page shows the badge of a qualified account, and About lists the agreements', async ({
  page,
}) => {
  await start(page);
  await logIn(page, '13800000000', 'jjf123456');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  await openRoute(page, '/pages_public/myidentity/myidentity');
  await expect(screen(page, 'pages_public/myidentity/myidentity').getByText('已认证')).toBeVisible();
  await page.screenshot({ path: 'test-results/accounts-identity.png' });
  await openRoute(page, '/pages_public/setting/security/about/about');
  const about = screen(page, 'pages_public/setting/security/about/about');
  await about.getByText('关于我们').click();
  await expect(about.getByText('关于匠居坊的介绍')).toBeVisible();
  await page.screenshot({ path: 'test-results/accounts-about.png' });
  await about.getByText('注册协议').click();
  await expect.poll(() => topRoute(page)).toBe('pages_public/platformProtocol/platformProtocol');
  // Gives the agreement time to draw before the screenshot; nothing about its text is asserted.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/accounts-agreement.png' });
});

test('a profile page opened by someone who never logged in leads to the login', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await seedStorage(page, { newApp: 'isOld' });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
  await openRoute(page, '/pages_public/setting/personalinfo/personalinfo');
  await expect.poll(() => topRoute(page)).toBe('pages/login/accountLogin');
  // The page gives way to the login and must not stay behind with its reload prompt, the face of a
  // read that failed.
  await expect(page.getByText('重新加载')).toHaveCount(0);
});

// Pages whose own frame or list shows the first read (with the line they read), and one that checks for a
// session before it asks.
for (const [url, line] of [
  ['/pages/general/serve', 'rental'],
  ['/pages/user/movingandrunning/movehavepaid/movehavepaid?order_id=9100', 'movingandrunning'],
  ['/pages/user/home/favorite/favorite', 'mechanic'],
  ['/pages_public/menDian/user/daipay/daipay?goods_id=70235&order_type=2&group_id=1045', 'kitchenware'],
])
  test(`${url.split('?')[0]} opened by someone who never logged in leads to the login`, async ({ page }) => {
    // The line is seeded along with `newApp` but without a session, so what is missing when the
    // page opens is the login alone.
    await seedStorage(page, { newApp: 'isOld', sellmodule: { module: line } });
    await page.goto('/');
    await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
    // The full address with its query is opened, while the test's name carries the path alone.
    await openRoute(page, url);
    await expect.poll(() => topRoute(page)).toBe('pages/login/accountLogin');
    await expect(page.getByText('重新加载')).toHaveCount(0);
  });

test('a second tab follows a logout and a login in the first: it never shows one account with the other’s session', async ({
  page,
}) => {
  await start(page);
  await logIn(page, '13800000000', 'jjf123456');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  // A page of the same browser context shares localStorage with the first one, which is what makes
  // it a second tab of the same user.
  const other = await page.context().newPage();
  await other.goto('/');
  await expect.poll(() => topRoute(other)).toBe('pages/user/home/home');
  await switchTabOf(other, '/pages/user/home/homemine/homemine');
  // Used for both accounts: the locator looks the screen up again after the merchant's login
  // below.
  const mine = screen(other, 'pages/user/home/homemine/homemine');
  await expect(mine.getByText('匠居用户')).toBeVisible();
  await openRoute(other, '/pages_public/setting/setting');
  await expect(screen(other, 'pages_public/setting/setting').getByText('ID：10001')).toBeVisible();

  // The first tab logs out: the second leaves the customer's screens for the home tab.
  await openRoute(page, '/pages_public/setting/setting');
  await screen(page, 'pages_public/setting/setting').getByRole('button', { name: '退出登录' }).click();
  // Nothing is done in the second tab between the logout and this check, so the move to the home
  // tab is its own answer to the other tab's change.
  await expect.poll(() => topRoute(other)).toBe('pages/user/home/home');
  // The settings screen has to be out of the document, not just covered, since it showed the id of
  // the account that logged out.
  await expect(other.locator('section.screen[data-route="pages_public/setting/setting"]')).toHaveCount(0);

  // It logs in as the merchant: the second tab's mine tab is the merchant's, read with the merchant's token.
  await logIn(page, '13900000001', 'jjf123456');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/homemine/homemine');
  // The wait is set up before the tab is switched. Set up afterwards, it could miss a request that
  // had already gone out.
  const read = other.waitForRequest((r) => r.url().includes('/main/getUserInfo'));
  await switchTabOf(other, '/pages/user/home/homemine/homemine');
  // The request's own token is checked, because the right name on screen would not prove which
  // session asked for it.
  expect(new URL((await read).url()).searchParams.get('token')).toMatch(/^tk10002/);
  await expect(mine.getByText('匠居商户')).toBeVisible();
  await expect(mine.getByText('匠居用户')).toHaveCount(0);
  await other.close();
});

// The app under the host's own security headers, as `npm start` serves it.
import {
  test,
  expect,
  topRoute,
  openRoute,
  screen,
  startSignedIn,
  TOKEN,
  webViewAtRest,
  followInWebView,
} from './fixtures';
import type { Page } from '@playwright/test';

/** Every policy violation of the page and its frames, as the browser reports them. */
function watchViolations(page: Page): string[] {
  // Returned at once and filled later by the listeners, so a test compares it at its end, after
  // the pages have been used.
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) seen.push(m.text());
  });
  // The script runs in each new document before the document's own scripts, so refusals during
  // loading are caught too; the watcher therefore has to be set up before the first page opens.
  // Writing to the console carries the event out of the browser, worded to match the filter above.
  // A refusal may be listed twice, which does not matter to tests that expect an empty list.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(
        `Refused to load (Content Security Policy) ${e.violatedDirective} ${e.blockedURI} ${e.sample}`,
      ),
    );
  });
  return seen;
}

test('the main screens draw under the page policy without a violation', async ({ page }) => {
  const violations = watchViolations(page);
  const res = await page.goto('/');
  const headers = res!.headers();
  expect(headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  await expect.poll(() => topRoute(page)).toBe('pages/guide/guide');

  await startSignedIn(page);
  const home = screen(page, 'pages/user/home/home');
  await expect(home.locator('.tiles .tile').first()).toBeVisible();
  // The icon font draws: it comes from the page's own origin.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true);
  const tabBar = page.locator('.native-tab-bar');
  // The tour ends on 首页 on purpose: the case card opened next is looked up on the home screen.
  for (const [tab, route] of [
    ['产品', 'pages/user/home/attention/attention'],
    ['生活圈', 'pages/user/home/homerange/homerange'],
    ['我的', 'pages/user/home/homemine/homemine'],
    ['首页', 'pages/user/home/home'],
  ]) {
    await tabBar.getByText(tab, { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe(route);
  }
  await home.locator('.case-card').first().click();
  await expect.poll(() => topRoute(page)).toBe('pages_public/caseDetails');
  await expect(
    screen(page, 'pages_public/caseDetails').locator('[data-test="comment-row"]').first(),
  ).toBeVisible();
  for (const route of [
    '/pages/user/renovation/Wmindex/Wmindex',
    '/pages_public/setting/setting',
    '/pages/login/accountLogin',
  ]) {
    await openRoute(page, route);
    await expect.poll(() => topRoute(page)).toBe(route.slice(1));
    // Routes are named without the leading slash here, hence slice(1). Waiting for text matters
    // because a screen that has drawn nothing could not break the policy either.
    await expect(screen(page, route.slice(1)).locator('.screen-body')).not.toHaveText('');
  }
  // The agreement, a page of the platform, framed by the app.
  await openRoute(page, '/pages_public/platformProtocol/platformProtocol');
  await expect(page.frameLocator('iframe.agreement').locator('h1')).toBeVisible();
  expect(violations).toEqual([]);
});

test('a page of the app origin in the web view runs without the app origin: no storage, no session', async ({
  page,
  baseURL,
}) => {
  const violations = watchViolations(page);
  await startSignedIn(page);
  // The hold is in place before the web view opens, so the bar can be looked at while the page is
  // still on its way.
  const held = holdReplies(page, `${baseURL}/standin/web/a`);
  await openRoute(page, '/pages_public/webview?url=' + encodeURIComponent(`${baseURL}/standin/web/a`));
  const view = screen(page, 'pages_public/webview');
  // The site being opened, until its page comes: the bar cannot tell where that page was sent.
  await expect(view.locator('[data-test="site"]')).toHaveText(new URL(baseURL!).host);
  held.release();
  await expect(page.frameLocator('iframe.web-view-frame').locator('#name')).toHaveText('页面a');
  await expect(view.locator('[data-test="site"]')).toHaveText('');
  const frame = page.frames().find((f) => f.url().includes('/standin/web/a'))!;
  // Reading localStorage throws in a document with an opaque origin. The three answers keep the
  // cases apart: the token itself, none for a storage that opens but holds no token, refused for
  // one that does not open.
  const read = await frame.evaluate(() => {
    try {
      return localStorage.getItem('token') ?? 'none';
    } catch {
      return 'refused';
    }
  });
  expect(read).toBe('refused');
  // An opaque origin is written out as the text null, so this is a comparison of strings.
  expect(await frame.evaluate(() => window.origin)).toBe('null');
  // The app's own page still has the token, so the frame was refused access and did not merely
  // find nothing.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(TOKEN));
  const allow = await page.locator('iframe.web-view-frame').getAttribute('allow');
  expect(allow).not.toMatch(/clipboard/);
  expect(violations).toEqual([]);
});

/**
 * Holds the replies to `url` until released: the page's own, or `body` when given, as the outside page
 * would send it.
 */
function holdReplies(page: Page, url: string, body?: { contentType: string; body: string }) {
  // The promise's function runs immediately, so release is set before the function returns, which
  // the exclamation mark tells the type checker.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // Requests wait here until release is called; after that the promise stays resolved and later
  // ones pass straight through. Without a given body the server is asked only after the release.
  // The handler must be registered before the page is opened, or its request would go by.
  void page.route(url, async (route) => {
    await released;
    await route.fulfill(body ?? { response: await route.fetch() });
  });
  return { release };
}

type Hooks = { __jjf: { mountSample(name: string, props?: object): Promise<boolean> } };

test('the editor pages and merchant rich text draw under the page policy without a violation', async ({
  page,
  request,
}) => {
  const violations = watchViolations(page);
  await startSignedIn(page, { sellmodule: { module: 'sharemechanic' } });
  // Both editor pages go through the same steps. The screen is named by the bare route, so the
  // slash and the query are cut off: /pages_public/publishCase becomes pages_public/publishCase,
  // and ?module=renovation is dropped from the other.
  for (const route of [
    '/pages_public/publishCase',
    '/pages/sell/renovation/serviceRelease?module=renovation',
  ]) {
    await openRoute(page, route);
    const surface = screen(page, route.slice(1).split('?')[0]).locator('.editor-surface');
    // The click gives the editor the focus; keyboard.type sends its keys to whatever element has
    // it.
    await surface.click();
    await page.keyboard.type('两天完工');
    await screen(page, route.slice(1).split('?')[0]).locator('[data-action="align-center"]').click();
    // This reads the computed style, so an alignment the policy refused would fail here even if
    // the markup carried it.
    await expect(surface.locator('p').first()).toHaveCSS('text-align', 'center');
    // The editor's own sheet came as a file: its surface keeps the spaces typed.
    await expect(surface).toHaveCSS('white-space', 'break-spaces');
  }
  // Stored content keeps its alignment in the editor, and merchant HTML its styles in the view.
  const styled =
    '<p style="text-align:center;color:#e4393c">实木桌面</p><img src="/x.png" style="width:50%">';
  await page.evaluate(
    (html) => (window as unknown as Hooks).__jjf.mountSample('editorUni', { html }),
    styled,
  );
  await expect(page.locator('.sample-host .editor-surface p')).toHaveCSS('text-align', 'center');
  await page.evaluate(
    (html) => (window as unknown as Hooks).__jjf.mountSample('richTextView', { nodes: html }),
    styled,
  );
  // The browser reports colours in decimal: e4, 39 and 3c of the merchant's #e4393c are 228, 57
  // and 60.
  await expect(page.locator('.sample-host .rich-text-view p')).toHaveCSS('color', 'rgb(228, 57, 60)');
  expect(violations).toEqual([]);
  // A second witness beside the console: the reports the browser sent to the server must be empty
  // as well.
  expect(await (await request.get('/__standin/csp-reports')).json()).toEqual([]);
});

test('the browser reports what the page policy refuses to the stand-in', async ({ page, request }) => {
  await startSignedIn(page);
  // A style attribute set as text falls under the policy's rule for inline styles. The same change
  // through the element's style object would be let through and nothing would be reported.
  await page.evaluate(() => document.body.setAttribute('style', 'background: red'));
  // The browser sends its reports in its own time, so the list is asked for repeatedly.
  await expect
    .poll(async () => JSON.stringify(await (await request.get('/__standin/csp-reports')).json()))
    .toMatch(/style-src-attr/);
});

test('an outside page that sends its frame to the app origin lends it no origin, and the bar its own name', async ({
  page,
  baseURL,
}) => {
  const violations = watchViolations(page);
  // The name starts like an official one, but its registered part is example.test. The bar has to
  // show that end as well as the whole host.
  const outside = 'https://jjf-official.com.account-verify.secure-login.evil.example.test';
  // An outside page with links into the app's origin: a sandboxed document, and one the host left bare.
  const held = holdReplies(page, `${outside}/**`, {
    contentType: 'text/html',
    body: `<a id="served" href="${baseURL}/standin/web/a">a</a> <a id="bare" href="${baseURL}/bare.html">b</a>`,
  });
  // Served as the host serves it; through the route, as the browser would not let a page of a public
  // address open a loopback one.
  await page.route(`${baseURL}/standin/web/a`, async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
  await page.route(`${baseURL}/bare.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p id="bare">app origin</p>' }),
  );
  await startSignedIn(page);
  await openRoute(page, '/pages_public/webview?url=' + encodeURIComponent(`${outside}/login`));
  const view = screen(page, 'pages_public/webview');
  const frame = page.frameLocator('iframe.web-view-frame');
  await expect(view.locator('.wv-end')).toHaveText('example.test');
  await expect(view.locator('[data-test="site"]')).toHaveText(new URL(outside).host);
  await page.screenshot({ path: 'test-results/policy-webview-bar.png' });
  held.release();
  // The bar cannot tell another origin's page: it names none rather than one it may have left.
  await expect(frame.locator('#served')).toBeVisible();
  await expect(view.locator('[data-test="site"]')).toHaveText('');

  await webViewAtRest(page);
  await followInWebView(page, '#served', frame.locator('#name'));
  await expect(frame.locator('#name')).toHaveText('页面a');
  await expect(view.locator('[data-test="site"]')).toHaveText('');
  const served = page.frames().find((f) => f.url().includes('/standin/web/a'))!;
  // The document comes from the app's host and still has no origin of its own to use, just as when
  // the web view was opened on it directly.
  expect(await served.evaluate(() => window.origin)).toBe('null');

  // Steps back inside the web view to the outside page, whose second link is needed next.
  await view.locator('.wv-back').click();
  await expect(frame.locator('#bare')).toBeVisible();
  await expect(view.locator('[data-test="site"]')).toHaveText('');
  // The page without a sandbox ends differently from the one before: the view drops the frame
  // altogether and shows its message for an invalid address.
  await followInWebView(page, '#bare', view.getByText('链接地址无效，无法打开'));
  await expect(page.locator('iframe.web-view-frame')).toHaveCount(0);
  expect(violations).toEqual([]);
});

test('a page sent on before its first load is named after no site, not the one it was opened at', async ({
  page,
}) => {
  const good = 'https://good.example.test';
  const evil = 'https://evil.example.test';
  // The script leaves for the second site while this document is still being read, so the frame's
  // first finished load already belongs to another site.
  const held = holdReplies(page, `${good}/**`, {
    contentType: 'text/html',
    body: `<script>location.replace('${evil}/login')</script>`,
  });
  await page.route(`${evil}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p id="evil">请输入登录密码</p>' }),
  );
  await startSignedIn(page);
  await openRoute(page, '/pages_public/webview?url=' + encodeURIComponent(`${good}/a`));
  const view = screen(page, 'pages_public/webview');
  await expect(view.locator('[data-test="site"]')).toHaveText('good.example.test');
  held.release();
  await expect(page.frameLocator('iframe.web-view-frame').locator('#evil')).toBeVisible();
  // Once something has loaded, the bar names neither site: the first would be wrong, and the
  // second is not known to it.
  await expect(view.locator('[data-test="site"]')).toHaveText('');
});

test("a registered name wider than the bar keeps its end in view, beside the bar's buttons", async ({
  page,
}) => {
  const label = 'jjf-official-account-verify-secure-login-portal1';
  // Guards the width the test depends on: a shorter label might fit the bar, and then nothing
  // would be cut.
  expect(label).toHaveLength(48);
  const host = `login.${label}.co.uk`;
  // The hold is never released, so no page arrives and the bar keeps naming the site being opened.
  holdReplies(page, `https://${host}/**`, { contentType: 'text/html', body: '<p>x</p>' });
  await startSignedIn(page);
  await openRoute(page, '/pages_public/webview?url=' + encodeURIComponent(`https://${host}/a`));
  const view = screen(page, 'pages_public/webview');
  // The suffix co.uk has two parts, so the registered name takes three labels here and leaves out
  // login, whereas example.test above took two.
  await expect(view.locator('.wv-end')).toHaveText(`${label}.co.uk`);
  const seen = await view.locator('.wv-end').evaluate((end) => {
    const text = end.firstElementChild!.firstChild as Text;
    // Measures a single character by putting a range around it, which shows where the first and
    // the last letter of the name really lie.
    const at = (i: number) => {
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + 1);
      return r.getBoundingClientRect();
    };
    const box = end.getBoundingClientRect();
    const close = end.closest('.wv-bar')!.querySelector('.wv-close')!.getBoundingClientRect();
    const menu = end.closest('.wv-bar')!.querySelector('.wv-menu')!.getBoundingClientRect();
    // The half pixels allow for fractional positions. clear means the name lies between the close
    // and menu buttons, lastShown that its last letter is inside the box, and firstCut that the
    // name is really too wide and loses its beginning.
    return {
      clear: box.left >= close.right - 0.5 && box.right <= menu.left + 0.5,
      lastShown: at(text.length - 1).right <= box.right + 0.5 && at(text.length - 1).left >= box.left,
      firstCut: at(0).left < box.left,
    };
  });
  expect(seen).toEqual({ clear: true, lastShown: true, firstCut: true });
  await page.screenshot({ path: 'test-results/policy-webview-long-name.png' });
});

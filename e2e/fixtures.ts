// Each worker runs its own stand-in (the built app plus the API) on a free port; state is reset per test.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';

interface StandIn {
  url: string;
  proc: ChildProcess;
}

/** Whether something still accepts connections at the address. */
function accepting(url: string): Promise<boolean> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const sock = connect({ host: hostname, port: Number(port) });
    sock.once('connect', () => {
      sock.destroy();
      resolve(true);
    });
    sock.once('error', () => resolve(false));
  });
}

/** Ends the stand-in's whole process group and waits until it has exited. */
async function stop(proc: ChildProcess): Promise<void> {
  if (proc.exitCode !== null || proc.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => proc.once('exit', () => resolve()));
  const signal = (sig: NodeJS.Signals) => {
    try {
      process.kill(-proc.pid!, sig);
    } catch {
      // the group is already gone
    }
  };
  signal('SIGTERM');
  const timer = setTimeout(() => signal('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

export const test = base.extend<{ standinReset: void }, { standin: StandIn }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Node itself with tsx's loader, not a wrapper that forks it: the process we end is the server.
      // It runs in a group of its own and also exits when this worker's end of its stdin closes,
      // so a worker that dies without its teardown leaves nothing behind.
      const proc = spawn(
        process.execPath,
        ['--import', 'tsx', 'server/start.ts', '--port', '0', '--with-parent'],
        {
          stdio: ['pipe', 'pipe', 'pipe'],
          detached: true,
          env: { ...process.env, STANDIN_TEST_ROUTES: '1' },
        },
      );
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        const onData = (b: Buffer) => {
          out += b.toString();
          const m = out.match(/ready at (http:\/\/\S+)/);
          if (m) resolve(m[1]);
        };
        proc.stdout!.on('data', onData);
        proc.stderr!.on('data', onData);
        proc.on('exit', (code) => reject(new Error(`stand-in exited ${code}: ${out}`)));
      });
      await use({ url, proc });
      await stop(proc);
      if (await accepting(url))
        throw new Error(`the stand-in at ${url} still accepts connections after it was ended`);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  standinReset: [
    async ({ standin, request }, use) => {
      await request.post(standin.url + '/__standin/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The route of the page on top of the screen stack. */
export async function topRoute(page: Page): Promise<string | undefined> {
  try {
    return await page.evaluate(() => {
      const w = window as unknown as { __jjf?: { router: { top(): { path: string } | undefined } } };
      return w.__jjf?.router.top()?.path;
    });
  } catch (e) {
    // A page that is just being replaced has no top yet; a poll asks again.
    if (String(e).includes('Execution context was destroyed')) return undefined;
    throw e;
  }
}

/**
 * The browser's back button, pressed once the address shows the top screen: the app writes a screen's
 * history entry after the screen has painted, and a person sees the screen before pressing back (pressed
 * earlier, the back is taken from the entry below, and still closes that screen alone).
 */
export async function browserBack(page: Page) {
  const top = await topRoute(page);
  if (top) await expect.poll(() => new URL(page.url()).pathname).toBe('/' + top);
  // At the bottom of the stack the browser leaves the app: there is no page of ours to wait for.
  await page.goBack().catch(() => undefined);
  await expect.poll(() => shownOnTop(page)).toBe(true);
}

/**
 * Whether the screen on top is the one shown, laid out, where the address says. The browser reports a
 * back before the app has handled it; until the screen below is shown again, its scroll offset is
 * neither readable nor settable, and what it had before comes back once it is drawn.
 */
async function shownOnTop(page: Page): Promise<boolean> {
  try {
    return await page.evaluate(() => {
      const w = window as unknown as {
        __jjf?: { router: { top(): { id: number; path: string } | undefined } };
      };
      const top = w.__jjf?.router.top();
      if (!top) return true;
      const el = document.querySelector<HTMLElement>(`section.screen[data-screen="${top.id}"]`);
      return !!el && el.checkVisibility() && location.pathname === '/' + top.path;
    });
  } catch (e) {
    if (String(e).includes('Execution context was destroyed')) return false;
    throw e;
  }
}

/**
 * Scrolls a screen back to its top and waits until it stays there, as a user who scrolls up sees the
 * page come to rest before tapping what has come into view.
 */
export async function scrollToTop(page: Page, route: string) {
  const body = screen(page, route).locator('.screen-body');
  await expect(async () => {
    await body.evaluate((el) => el.scrollTo(0, 0));
    const held = await body.evaluate(
      (el) =>
        new Promise<boolean>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done(el.scrollTop === 0))),
        ),
    );
    expect(held).toBe(true);
  }).toPass({ timeout: 10_000 });
}

/** A leftward finger swipe across the guide's slide view. */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  const points = [320, 260, 200, 140, 80, 40];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: points[0], y }] });
  for (const x of points.slice(1))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Swipes the guide on to its last slide, one slide a swipe: a swipe that comes while the slide before is
 * still moving is not taken, and the finger tries again.
 */
export async function swipeToLastSlide(page: Page) {
  const guide = page.locator('section.screen[data-route="pages/guide/guide"] .guide');
  for (const slide of ['1', '2', '3'])
    await expect(async () => {
      if ((await guide.getAttribute('data-slide')) !== slide) await swipeLeft(page);
      await expect(guide).toHaveAttribute('data-slide', slide, { timeout: 1500 });
    }).toPass({ timeout: 20_000 });
}

/** A first start's own steps: the consent's "同意", the slides, "立即体验". */
export async function passGuide(page: Page) {
  const guide = page.locator('section.screen[data-route="pages/guide/guide"]');
  await guide.getByRole('button', { name: '同意', exact: true }).click();
  await expect(guide.locator('.cover')).toHaveCount(0);
  await swipeToLastSlide(page);
  await guide.getByRole('button', { name: '立即体验' }).click();
}

/** Starts the app with storage seeded as a returning user would have it. */
export async function seedStorage(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
  }, values);
}

export const TOKEN = 'demo-token-10001';

/** The stand-in's seeded accounts, one for each role, with their standing sessions. */
export const ROLES = {
  customer: { token: TOKEN, uid: 10001, phone_view: '138****0000' },
  merchant: { token: 'demo-token-10002', uid: 10002, phone_view: '139****0001' },
  administrator: { token: 'demo-token-10003', uid: 10003, phone_view: '139****0002' },
} as const;
export type Role = keyof typeof ROLES;

/** A seeded account (the demo customer unless named), stored as a returning user who is signed in has it. */
export const signedIn = (role: Role = 'customer') => ({
  newApp: 'isOld',
  token: ROLES[role].token,
  timeKey: Date.now() + 1_000_000_000,
  userinfo: { ...ROLES[role] },
});

/** The demo customer's address book as the checkout pages keep it, one default address picked. */
const homeAddress = {
  username: '张三',
  phone: '13800000000',
  region: '河北省保定市莲池区',
  address: '东风路88号',
  is_default: 1,
};
export const addressBook = {
  myAddress: { addressList: [homeAddress], defaultAddress: homeAddress, selectAddress: homeAddress },
};

/** Opens a route through the app's own router, as a tap would. */
export const openRoute = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (window as unknown as { __jjf: { router: { open(u: string): Promise<boolean> } } }).__jjf.router.open(
        u,
      ),
    url,
  );

/** Switches to a tab through the app's own router, as a tap on the tab bar would. */
export const switchTabOf = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (
        window as unknown as { __jjf: { router: { switchTab(u: string): Promise<boolean> } } }
      ).__jjf.router.switchTab(u),
    url,
  );

/** The newest screen of a route on the stack. */
export const screen = (page: Page, route: string) =>
  page.locator(`section.screen[data-route="${route}"]`).last();

/**
 * Waits until the web view's page has slid in and its frame's page has loaded. A link inside the frame
 * sits still only inside the frame, so a tap taken during the slide lands where the link was.
 */
export async function webViewAtRest(page: Page) {
  await expect.poll(async () => (await page.locator('iframe.web-view-frame').boundingBox())?.x).toBe(0);
  await expect(page.locator('.wv-progress.on')).toHaveCount(0);
}

/**
 * Taps a link in the web view's frame until what it leads to shows. A frame of another site draws in a
 * process of its own, and a tap that comes before that frame takes input lands on the app's page instead,
 * where a user would tap again.
 */
export async function followInWebView(page: Page, link: string, arrived: Locator) {
  const frame = page.frameLocator('iframe.web-view-frame');
  await expect(async () => {
    if (!(await arrived.count())) await frame.locator(link).click({ timeout: 2_000 });
    await expect(arrived).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** A 375×812 screenshot once no toast or dialog stands over the page. */
export async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible, .van-dialog:visible')).toHaveCount(0);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Starts the app signed in as a seeded account (the demo customer unless named), at phone size, and waits for the home tab. */
export async function startSignedIn(
  page: Page,
  storage: Record<string, unknown> = {},
  o: { viewport?: boolean; as?: Role } = {},
) {
  if (o.viewport !== false) await page.setViewportSize({ width: 375, height: 812 });
  await seedStorage(page, { ...signedIn(o.as), ...storage });
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
}

/** Signs the app in as another seeded account, as a user who logs out and in again would, and waits for the home tab. */
export async function switchTo(page: Page, role: Role) {
  await page.evaluate((v) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
  }, signedIn(role));
  await page.goto('/');
  await expect.poll(() => topRoute(page)).toBe('pages/user/home/home');
}

// `backOverPopup`: the popups a route offers (a dialog, an action sheet, a picker, a chooser), found by
// tapping what may open one with the form filled in, each closed by the browser's back. The back key
// closes the popup on top and nothing else: the popup must go and the page stay. The route is opened over
// the home tab, so that a back that goes too far has somewhere to land; the writes a tap sends are dropped.
import type { Page } from '@playwright/test';
import { cameTo, markControls, navigate, sleep, topRoute, type Act, type ActContext } from './acts';
import { fillForm } from './writes';
import { screenState } from './support';

const HOME = 'pages/user/home/home';
/** Controls that leave the page or end the session whatever they open: not tapped. */
const NOT_TAPPED = /拨打|电话|退出|注销|切换|返回/;
/** Labels that read as opening a popup: tried first. */
const OPENS_POPUP =
  /选择|请选择|删除|取消|确认|确定|分享|更多|筛选|时间|日期|地址|地点|位置|城市|支付|付款|举报|投诉|退款|接单|预约|规格|数量/;
/** Controls tapped on one route, and popups tried. */
const MOST_TAPS = 10;
const MOST_POPUPS = 4;

/** How many popups and dialogs are up now. */
const popupsUp = async (page: Page) => (await screenState(page)).popups;

/** Marks the top screen's controls that may open a popup; their labels, the likely ones first. */
const markPopupControls = (page: Page) =>
  markControls(page, {
    selector:
      'button, [role="button"], .van-button, [data-tap], .van-cell--clickable, .van-field, input[readonly]',
    attr: 'data-sweep-popup',
    skip: NOT_TAPPED.source,
    outside: 'nav, [role="tablist"], .van-tabbar, .van-nav-bar__left, a[href^="tel:"]',
    most: MOST_TAPS,
    first: OPENS_POPUP.source,
  });

/** Opens the route afresh over the home tab (a tab as itself), its form filled; the controls it shows. */
async function reopen(c: ActContext): Promise<string[]> {
  c.faults.kind = 'none';
  await navigate(c.page, 'relaunch', '/' + HOME);
  if (!(await cameTo(c.page, HOME))) return [];
  await c.settle();
  if (c.route !== HOME) {
    await navigate(c.page, 'open', c.url);
    if (!(await cameTo(c.page, c.route, 5000))) {
      await navigate(c.page, 'relaunch', c.url);
      if (!(await cameTo(c.page, c.route))) return [];
    }
  }
  await c.settle();
  // The screen's entry is written once it has painted: a person sees the screen before tapping.
  await c.page
    .waitForFunction((r) => location.pathname === '/' + r, c.route, { timeout: 3000 })
    .catch(() => undefined);
  await fillForm(c.page);
  c.faults.kind = 'noReply';
  return markPopupControls(c.page);
}

/** Waits until what `look` reads satisfies `done` (at most `ms`); the last reading. */
async function until<T>(look: () => Promise<T>, done: (v: T) => boolean, ms: number): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await look();
    if (done(v) || Date.now() > end) return v;
    await sleep(100);
  }
}

export const backOverPopup: Act = async (c) => {
  const { page } = c;
  const broken: string[] = [];
  let labels = await reopen(c);
  // What the page has up by itself when it opens (a notice of its own) is no popup a tap opened.
  let before = await popupsUp(page);
  let tried = 0;
  for (let i = 0; i < labels.length && tried < MOST_POPUPS; i++) {
    const label = labels[i];
    if ((await topRoute(page)) !== c.route || (await popupsUp(page)) > before) {
      const again = await reopen(c);
      if (again[i] !== label) continue;
      labels = again;
      before = await popupsUp(page);
    }
    const tapped = await page
      .locator(`[data-sweep-popup="${i}"]`)
      .click({ timeout: 1500 })
      .then(
        () => true,
        () => false,
      );
    if (!tapped) continue;
    const up = await until(
      () => popupsUp(page),
      (n) => n > before,
      1000,
    );
    if (up <= before || (await topRoute(page)) !== c.route) continue;
    tried++;
    // At rest, as a person sees it before pressing back.
    await sleep(400);
    await c.inject?.();
    await page.evaluate(() => history.back());
    const after = await until(
      () => popupsUp(page),
      (n) => n <= before,
      3000,
    );
    await sleep(300);
    const top = await topRoute(page);
    if (top !== c.route) broken.push(`${label}: back closed the page too (now on ${top})`);
    else if (after > before) broken.push(`${label}: the popup stayed up`);
    c.step?.(label);
  }
  c.faults.kind = 'none';
  if (broken.length) c.add('backPastPopup', broken.join('; '));
};

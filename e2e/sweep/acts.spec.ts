// The detectors of the kinds that drive the page (leave, noReply, localExpiry, backOverPopup, offline,
// twoTabs): a working page passes,
// and the fault each looks for, put into that page, is caught.
import { test, expect } from '../fixtures';
import { startSweeper } from './sweeper';
import type { FailureKind, FaultKind } from './support';

test.use({ bypassCSP: true });

// A page that waits for its read with the indicator up; a page with a write that says its failures;
// a page whose writes need the session (a comment, a like).
const READ_ROUTE = 'pages/general/serve';
const WRITE_ROUTE = 'pages/sell/movingandrunning/movehome/orderDetail';
const SESSION_ROUTE = 'pages/user/home/details/details';
// A page whose 取消订单 asks first in a popup of its own.
const POPUP_ROUTE = 'pages/user/sharedrooms/shareHavepaid/shareHavepaid';

const controls: Array<[FaultKind, string, FailureKind, string]> = [
  [
    'leave',
    READ_ROUTE,
    'lateReply',
    // The left page's late refusal said on the home tab.
    'document.body.insertAdjacentHTML("beforeend", "<div class=\\"van-toast\\" style=\\"display:block\\">服务繁忙</div>")',
  ],
  [
    'noReply',
    WRITE_ROUTE,
    'silentWrite',
    // Whatever the write says is never seen.
    'const s = document.createElement("style"); s.textContent = ".van-toast { display: none !important }"; document.head.append(s)',
  ],
  [
    'localExpiry',
    SESSION_ROUTE,
    'silentExpiry',
    // The login wall's move goes nowhere.
    'const r = window.__jjf.router; r.redirect = r.open = r.relaunch = () => Promise.resolve(false)',
  ],
  [
    'backOverPopup',
    POPUP_ROUTE,
    'backPastPopup',
    // The back key closes the page along with the popup over it.
    'addEventListener("popstate", () => void window.__jjf.router.back(), { once: true })',
  ],
  [
    'offline',
    WRITE_ROUTE,
    'silentOffline',
    // Whatever the write says offline is never seen.
    'const s = document.createElement("style"); s.textContent = ".van-toast, [role=alert] { display: none !important }"; document.head.append(s)',
  ],
  [
    'twoTabs',
    READ_ROUTE,
    'mixedSession',
    // The tab's move to follow the other tab's session goes nowhere.
    'const r = window.__jjf.router; r.relaunch = () => Promise.resolve(false)',
  ],
];

for (const [kind, route, detector, script] of controls) {
  test(`the ${kind} sweep passes a working page and catches ${detector}`, async ({ page }) => {
    test.setTimeout(120_000);
    const sweeper = await startSweeper(page);
    const clean = await sweeper.run(route, kind);
    expect(clean.failures, `${kind} ${route}`).toEqual([]);
    await sweeper.boot();
    const res = await sweeper.run(route, kind, () => page.evaluate(script));
    expect(res.failures.map((f) => f.kind)).toEqual([detector]);
  });
}

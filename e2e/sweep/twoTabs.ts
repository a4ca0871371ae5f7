// `twoTabs`: another tab of the app, sharing the phone's storage, logs out and then in as the merchant
// while the route is open here as the customer; the browser tells this tab with a `storage` event each
// time. From then on its requests go with the merchant's token, so the screen drawn for the customer must
// not stay up: the tab draws it again for the new session or starts again on the home tab.
import { cameTo, navigate, sleep, type Act } from './acts';

const MERCHANT = { token: 'demo-token-10002', uid: 10002, phone_view: '139****0001' };

/** What another tab does to the shared storage, and the event this tab gets for each change. */
function elsewhere(change: 'logout' | Record<string, unknown>) {
  const tell = (key: string | null, oldValue: string | null, newValue: string | null) =>
    window.dispatchEvent(
      new StorageEvent('storage', { key, oldValue, newValue, storageArea: localStorage, url: location.href }),
    );
  if (change === 'logout') {
    localStorage.clear();
    return tell(null, null, null);
  }
  for (const [k, v] of Object.entries(change)) {
    const old = localStorage.getItem(k);
    localStorage.setItem(k, JSON.stringify(v));
    tell(k, old, JSON.stringify(v));
  }
}

export const twoTabs: Act = async (c) => {
  const { page } = c;
  await navigate(page, 'relaunch', c.url);
  if (!(await cameTo(page, c.route))) return;
  await c.settle();
  // The screens this tab drew for the customer.
  await page.evaluate(() =>
    document
      .querySelectorAll('section.screen')
      .forEach((s) => s.setAttribute('data-sweep-drawn-for', 'customer')),
  );
  await c.inject?.();
  await page.evaluate(elsewhere, 'logout' as const);
  await c.settle();
  await page.evaluate(elsewhere, {
    token: MERCHANT.token,
    timeKey: Date.now() + 1_000_000_000,
    userinfo: MERCHANT,
    newApp: 'isOld',
  });
  await c.settle();
  await sleep(300);
  const stale = await page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('section.screen')].filter((s) => {
      const r = s.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(s).visibility !== 'hidden';
    });
    const top = shown[shown.length - 1];
    return top?.dataset.sweepDrawnFor === 'customer' ? top.dataset.route : undefined;
  });
  if (stale)
    c.add('mixedSession', `${stale} drawn for the customer still shows with the merchant's session stored`);
};

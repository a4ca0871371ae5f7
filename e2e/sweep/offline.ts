// `offline`: the phone loses its connection on an open page (requests and code files alike fail). The
// page opened again offline, and each of its write controls tapped offline, must say "网络错误" (or the
// page's own failure text), leave no indicator or mask up and throw nothing; back online, the same read
// or tap works.
import type { Page } from '@playwright/test';
import {
  cameTo,
  navigate,
  sleep,
  toastsSeen,
  topRoute,
  watchToasts,
  type Act,
  type ActContext,
} from './acts';
import { FAILURE_SAID, forEachWrite, markWrites, reopen, tapThrough, writesSentBy } from './writes';
import { isApi, isChore, LOADING_GRACE, screenState } from './support';

async function setOffline(c: ActContext, off: boolean) {
  c.faults.kind = off ? 'offline' : 'none';
  await c.page.context().setOffline(off);
}

/** The API requests the page asks while `body` runs. */
async function readsAskedBy(page: Page, body: () => Promise<unknown>): Promise<number> {
  let asked = 0;
  const count = (r: { url(): string }) => {
    const url = new URL(r.url());
    if (isApi(url) && !isChore(url)) asked++;
  };
  page.on('request', count);
  try {
    await body();
  } finally {
    page.off('request', count);
  }
  return asked;
}

/** Waits a toast's time for the indicators to go; whether one is still up. */
async function coverStays(page: Page): Promise<boolean> {
  const until = Date.now() + LOADING_GRACE;
  for (;;) {
    if (!(await screenState(page)).loading) return false;
    if (Date.now() > until) return true;
    await sleep(200);
  }
}

/** Whether the failure was said: a toast, the failed view or the page's own text. */
async function failureSaid(page: Page): Promise<boolean> {
  if ((await toastsSeen(page)).some((t) => FAILURE_SAID.test(t))) return true;
  const state = await screenState(page);
  return state.failedView || FAILURE_SAID.test(state.shownText);
}

/** The route opened again offline: its reads fail; then, online, 重新加载 (or opening it again) shows it. */
async function readOffline(c: ActContext) {
  const { page } = c;
  await reopen(c);
  // A page that fails online too (a query it was not given) has nothing to show once back online.
  const failsOnline = (await screenState(page)).failedView;
  await watchToasts(page);
  await setOffline(c, true);
  let came = false;
  const asked = await readsAskedBy(page, async () => {
    await navigate(page, 'relaunch', c.url);
    came = await cameTo(page, c.route);
    await c.settle(8000);
  });
  await c.inject?.();
  await sleep(300);
  if (!came || (await topRoute(page)) !== c.route || !asked) return setOffline(c, false);
  if (!(await failureSaid(page)))
    c.add('silentOffline', `opened offline: ${asked} reads failed and nothing said`);
  if (await coverStays(page)) c.add('silentOffline', 'opened offline: an indicator stays up');
  await setOffline(c, false);
  const retry = page
    .locator('section.screen')
    .last()
    .locator('[data-test="frame-failed"]')
    .getByText('重新加载');
  if (!failsOnline && (await retry.count())) {
    // A tap the loaded machine did not take is no verdict on the page.
    const tapped = await retry.click({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    await c.settle();
    if (tapped && (await screenState(page)).failedView)
      c.add('silentOffline', 'back online, 重新加载 still fails');
  }
}

/** Each write control tapped offline; back online, the same tap sends. */
const writeOffline = (c: ActContext) =>
  forEachWrite(c, async (label, i) => {
    const { page } = c;
    await watchToasts(page);
    await c.inject?.();
    await setOffline(c, true);
    let tapped = false;
    const sent = await writesSentBy(page, async () => {
      tapped = await tapThrough(page, i);
      if (tapped) await c.settle(5000);
    });
    await sleep(300);
    const said = await failureSaid(page);
    const covered = await coverStays(page);
    const top = await topRoute(page);
    await setOffline(c, false);
    if (!tapped) return;
    const what = `${label}${sent.length ? ` (${sent.join(', ')})` : ''}`;
    if (covered) c.add('silentOffline', `${what}: an indicator stays up offline`);
    if (top !== c.route)
      return sent.length ? c.add('silentOffline', `${what}: moved to ${top} offline`) : undefined;
    // Back online, the same tap: a write it sends now was one the offline tap owed the user word of.
    await sleep(1600);
    // A control the page no longer shows (a list emptied to be read again, as after a lost reply) is not
    // tapped: the user reads the page again first.
    let retapped = false;
    const again = await writesSentBy(page, async () => {
      retapped = (await markWrites(page))[i] === label && (await tapThrough(page, i));
      if (retapped) await c.settle(5000);
    });
    if (!said && (sent.length || again.length))
      c.add(
        'silentOffline',
        `${what}: tapped offline and nothing said (${(await toastsSeen(page)).join(' / ') || 'no toast'})`,
      );
    if (sent.length && retapped && !again.length)
      c.add('silentOffline', `${what}: back online, the same tap sent nothing`);
  });

export const offline: Act = async (c) => {
  try {
    await readOffline(c);
    await writeOffline(c);
  } finally {
    await setOffline(c, false);
  }
};

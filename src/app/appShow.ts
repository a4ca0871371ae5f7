// Runs before the first render, so it stays out of the launch module that loads after it.
import { storedTimeKey, storedToken, storedUser } from '@/core/session';
import { removeStorageSync } from '@/platform/storage';
import { forgetTabs } from '@/platform/router';
import { device } from '@/platform/device';
import { dropUserCaches } from '@/core/userCaches';

/** Run each time the app comes to the foreground, the start included: ends a session whose expiry has passed. */
export function onAppShow(): void {
  const now = Math.floor(Date.now() / 1000) * 1000;
  const timeKey = storedTimeKey();
  if (timeKey === undefined || now > timeKey) {
    const ended = !!storedToken() || storedUser() !== undefined;
    removeStorageSync('userinfo');
    removeStorageSync('token');
    removeStorageSync('timeKey');
    dropUserCaches();
    // What the kept tabs and the app's icon show was the user's whose session this was.
    if (ended) {
      forgetTabs();
      device.setBadge(0);
    }
  }
}

/** The phone's storage the tabs share; none where the browser refuses it. */
function sharedStore(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Another tab of the app, sharing the phone's storage, started or ended a session (a `storage` event for
 * `token`, or the store cleared by a logout): what this tab shows was drawn for the session it had, and its
 * next request would go with the other one's token. It follows: the kept tabs go and it starts again on
 * the home tab, drawn for whoever is signed in now.
 */
export function followSessionElsewhere(e: StorageEvent, startAgain: () => unknown): void {
  if (e.key !== null && e.key !== 'token') return;
  if (!e.storageArea || e.storageArea !== sharedStore()) return;
  if (e.key === 'token' && e.oldValue === e.newValue) return;
  forgetTabs();
  void startAgain();
}

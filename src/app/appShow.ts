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

// Runs before the first render, so it stays out of the launch module that loads after it.
import { storedTimeKey } from '@/core/session';
import { removeStorageSync } from '@/platform/storage';
import { dropWizardValues } from '@/core/userCaches';

/** Run each time the app comes to the foreground, the start included: ends a session whose expiry has passed. */
export function onAppShow(): void {
  const now = Math.floor(Date.now() / 1000) * 1000;
  const timeKey = storedTimeKey();
  if (timeKey === undefined || now > timeKey) {
    removeStorageSync('userinfo');
    removeStorageSync('token');
    removeStorageSync('timeKey');
    dropWizardValues();
  }
}

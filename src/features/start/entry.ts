// Where the entry page sends the user: the first-run guide until it has been completed, the home tab after.
import { getStorageSync } from '@/platform/storage';
import { redirect, switchTab } from '@/platform/router';

export const HOME_TAB = '/pages/user/home/home';

export const isReturningDevice = () => getStorageSync('newApp') === 'isOld';

/** Either way the entry page leaves the stack. */
export function goOnFromEntry() {
  if (isReturningDevice()) void switchTab(HOME_TAB);
  else void redirect('/pages/guide/guide');
}

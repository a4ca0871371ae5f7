// The session token the post actions check: the `token` field of the stored `userinfo`.
import { showToast } from '@/platform/feedback';
import { userinfoToken } from '@/core/session';

export { userinfoToken as sessionToken };

/** The login check of the post actions: a toast and false without a session. */
export function loggedInOrToast(): boolean {
  if (userinfoToken()) return true;
  showToast({ title: '请先登录', icon: 'none' });
  return false;
}

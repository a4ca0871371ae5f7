// What the desk pages read of the session.
import { passLoginWall, userinfoToken } from '@/core/session';
import { showToast } from '@/platform/feedback';

export { userinfoToken };

/** The lapsed-session notice of the withdrawal pages: a toast, then the login page in place of this one. */
export function sendToLogin() {
  passLoginWall({ text: '登录失效,重新登录', delay: 2000, token: '' });
}

/** A check before a write or a list page: the `userinfo` token, or a toast. */
export function requireUserinfo(text = '请先登录'): boolean {
  if (userinfoToken()) return true;
  showToast({ title: text, icon: 'none' });
  return false;
}

// The session token the post actions check: the `token` field of the stored `userinfo`.
import { showToast } from '@/platform/feedback';
import { storedUser } from '@/core/session';

export function sessionToken(): string {
  const t = storedUser()?.token;
  return typeof t === 'string' ? t : '';
}

/** The login check of the post actions: a toast and false without a session. */
export function loggedInOrToast(): boolean {
  if (sessionToken()) return true;
  showToast({ title: '请先登录', icon: 'none' });
  return false;
}

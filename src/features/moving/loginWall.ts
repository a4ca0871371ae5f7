// The line's login wall: without a stored token, a toast and, a moment later, the login page in this page's place.
import { storedToken } from '@/app/session';
import { showToast } from '@/platform/feedback';
import { redirect } from '@/platform/router';
import { LOGIN } from './lineParams';

export function passLoginWall(): boolean {
  if (storedToken()) return true;
  showToast({ title: '请先登录', icon: 'none' });
  setTimeout(() => void redirect(LOGIN), 1200);
  return false;
}

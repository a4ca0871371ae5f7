// The login wall of the line's list and mine pages: the toast, then the login page in this page's place.
import { requireLogin } from '@/api/conventions';
import { moveLater, redirect } from '@/platform/router';
import { LOGIN } from './lines';

/** The stored token, or "" after starting the way to the login page. */
export function loginOrLeave(): string {
  const token = requireLogin('请先登录');
  if (!token) void moveLater(1200, () => redirect(LOGIN));
  return token;
}

export const NO_LOGIN = { ok: false, reason: 'login', msg: '' } as const;

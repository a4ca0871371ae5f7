// What the workspace pages read of the session.
import { showToast } from '@/platform/feedback';
import { storedToken } from '@/core/session';
import type { Outcome } from '@/api/conventions';

export { userinfoToken } from '@/core/session';

/** The list loaders' login check: the stored `token`, or the notice and false. */
export function canListOrders(): boolean {
  if (storedToken()) return true;
  showToast({ title: '需要登录后才能查看订单信息', icon: 'none', duration: 1500 });
  return false;
}

export { textOf as shown } from '@/utils/text';

/** The reply's `data` of a request that came back, refused or not; undefined on a transport failure. */
export function dataOf<T>(out: Outcome<T>): T | null | undefined {
  if (out.ok) return out.data ?? null;
  if (out.reason === 'refused') return (out.data as T | null | undefined) ?? null;
  return undefined;
}

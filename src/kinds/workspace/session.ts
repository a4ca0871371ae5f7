// What the workspace pages read of the session and the stored line.
import { showToast } from '@/platform/feedback';
import { getStorageSync } from '@/platform/storage';
import { storedToken, storedUser } from '@/core/session';
import type { Outcome } from '@/api/conventions';

/** The `module` of the stored `sellmodule`, or "". */
export function sellLine(): string {
  const v = getStorageSync<{ module?: unknown } | ''>('sellmodule');
  const m = v && typeof v === 'object' ? v.module : undefined;
  return typeof m === 'string' ? m : '';
}

/** The token of the stored `userinfo`, or "". */
export function userinfoToken(): string {
  const t = storedUser()?.token;
  return typeof t === 'string' ? t : '';
}

/** The list loaders' login check: the stored `token`, or the notice and false. */
export function canListOrders(): boolean {
  if (storedToken()) return true;
  showToast({ title: '需要登录后才能查看订单信息', icon: 'none', duration: 1500 });
  return false;
}

export const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The reply's `data` of a request that came back, refused or not; undefined on a transport failure. */
export function dataOf<T>(out: Outcome<T>): T | null | undefined {
  if (out.ok) return out.data ?? null;
  if (out.reason === 'refused') return (out.data as T | null | undefined) ?? null;
  return undefined;
}

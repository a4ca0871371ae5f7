// The login session in storage: `token`, `userinfo` and `timeKey`.
import { getStorageSync, getStoredText } from '@/platform/storage';

export interface LoginResult {
  token: string;
  uid: number | string;
  phone_view?: string;
  [field: string]: unknown;
}

export function storedToken(): string {
  return getStoredText('token');
}

export function storedUser(): LoginResult | undefined {
  const u = getStorageSync<LoginResult | ''>('userinfo');
  return u && typeof u === 'object' ? u : undefined;
}

export function storedTimeKey(): number | undefined {
  const v = getStorageSync<unknown>('timeKey');
  // The empty string is turned away first because Number('') is 0 and would pass as a stored time.
  // Text like "1500" becomes 1500; other text gives NaN and so undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Goes by the stored user alone; the token is not consulted.
 */
export const isLoggedIn = () => storedUser() !== undefined;

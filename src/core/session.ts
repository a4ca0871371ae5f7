// The login session in storage: `token`, `userinfo` and `timeKey`.
import {
  clearStorageSync,
  getStorageSync,
  getStoredText,
  setStorage,
  setStorageSync,
} from '@/platform/storage';
import { showToast } from '@/platform/feedback';
import { device } from '@/platform/device';
import { type Address, forgetTabs, moveLater, open, redirect, switchTab } from '@/platform/router';
import { claimUserCaches, PROFILE_KEY } from './userCaches';

export interface LoginResult {
  token: string;
  uid: number | string;
  phone_view?: string;
  [field: string]: unknown;
}

export function storedToken(): string {
  return getStoredText('token');
}

/** The token held in the stored `userinfo` (what some pages check in place of `token`), or "". */
export function userinfoToken(): string {
  const t = storedUser()?.token;
  return typeof t === 'string' ? t : '';
}

export function storedUser(): LoginResult | undefined {
  const u = getStorageSync<LoginResult | ''>('userinfo');
  return u && typeof u === 'object' ? u : undefined;
}

export function storedTimeKey(): number | undefined {
  const v = getStorageSync<unknown>('timeKey');
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The cached profile (`myUserInfo`) while a session is held. A copy left behind by a session that expired
 * belongs to its user, not to whoever holds the phone now.
 */
export function cachedProfile(): { house_coin_balance?: unknown } | undefined {
  if (!storedToken()) return undefined;
  const p = getStorageSync<unknown>(PROFILE_KEY);
  return p && typeof p === 'object' ? p : undefined;
}

/** A session lasts thirteen days from the login second and is never extended. */
export const SESSION_MS = 1_123_200_000;

/** The expiry stored as `timeKey`: the login time cut to the whole second, plus the session length. */
export function expiryOf(now: number = Date.now()): number {
  return Math.floor(now / 1000) * 1000 + SESSION_MS;
}

/** A reply fit to start a session with: a record holding a non-empty token. */
export function isLoginResult(data: unknown): data is LoginResult {
  return (
    !!data &&
    typeof data === 'object' &&
    typeof (data as LoginResult).token === 'string' &&
    (data as LoginResult).token !== ''
  );
}

/**
 * Starts the session of a login or registration reply. `timeKey` and `userinfo` are written
 * asynchronously and not awaited, `token` synchronously last: only `token` is certain to be
 * stored when this returns.
 */
export function writeSession(result: LoginResult, now: number = Date.now()): void {
  claimUserCaches(result.uid);
  void setStorage('timeKey', expiryOf(now));
  void setStorage('userinfo', result);
  setStorageSync('token', result.token);
  forgetTabs();
}

/**
 * Logging out or cancelling the account: the whole local store goes, and so do the tabs drawn for the user
 * and the unread count on the app's icon.
 */
export function clearDevice(): void {
  clearStorageSync();
  forgetTabs();
  device.setBadge(0);
}

export const LOGIN_PAGE = '/pages/login/accountLogin';

export interface LoginWall {
  /** The toast's text. */
  text?: string;
  /** How long the toast stands before the login page takes this page's place. */
  delay?: number;
  /** The token that lets the caller in; the stored `token` unless told. */
  token?: string;
  /** The toast's own duration, where the line fixes one. */
  duration?: number;
}

/** The login wall: true with a token; without one, a toast and, a moment later, the login page in this page's place. */
export function passLoginWall({
  text = '请先登录',
  delay = 1200,
  token = storedToken(),
  duration,
}: LoginWall = {}) {
  if (token) return true;
  showToast({ title: text, icon: 'none', ...(duration === undefined ? {} : { duration }) });
  // The move belongs to the asking page: dropped once it has closed or another page covers it.
  void moveLater(delay, () => redirect(LOGIN_PAGE));
  return false;
}

/** Navigation that sends a logged-out user to the login page instead. */
export function jump(url: Address, mode: string = 'url') {
  if (!storedUser()) {
    void open(LOGIN_PAGE);
    return;
  }
  if (mode === 'switchTab') void switchTab(url);
  else void open(url);
}

// Accounts: login, registration, SMS codes, passwords, profile, phone change and cancellation.
import { endpoint, FORM_WITH_SESSION, send, type EndpointSpec } from './client';
import type { LoginResult } from '@/core/session';
import { request } from '@/platform/http';
import { ApiFailure, readEnvelope, type Envelope } from './envelope';

/** What an SMS code is for: 3 reset, 4 / 5 old / new number of a phone change, 6 merchant phone step, 7 registration and code login. */
export type CodeType = 3 | 4 | 5 | 6 | 7;

export interface UserProfile {
  uid: number | string;
  nickname: string;
  avatar: string;
  phone: string;
  house_coin_balance: number | string;
  follow: number | string;
  fans: number | string;
  collection: number | string;
  [field: string]: unknown;
}

export const getCode = endpoint<{ getType: CodeType; phone: string; key: string }, null>({
  method: 'GET',
  path: '/main/getCode',
  token: 'none',
});

export const login = endpoint<{ phone: string; login_type: 1; password: string }, LoginResult>({
  method: 'POST',
  path: '/main/login',
  token: 'none',
  body: 'form',
});

export const registerAndLogin = endpoint<{ phone: string; code: string }, LoginResult>({
  method: 'POST',
  path: '/main/registerAndLogin',
  token: 'none',
  body: 'form',
});

export const forget = endpoint<{ phone: string; code: string; password: string; password2: string }, null>({
  method: 'POST',
  path: '/main/forget',
  token: 'none',
  body: 'form',
});

/** Pages differ in where they read the token from; both places hold the same value. */
export type TokenSource = 'token' | 'userinfo';

export function getUserInfo(tokenFrom: TokenSource = 'userinfo') {
  return send<UserProfile>({ method: 'GET', path: '/main/getUserInfo', token: 'whenStored', tokenFrom });
}

/** The kinds of `/main/updateUserInfo`, told apart by `update_type`. */
export type ProfileUpdate =
  | { update_type: 1; avatar: string }
  | { update_type: 2; old_password: string; new_password: string; new_password2: string }
  | { update_type: 4; nickname: string }
  | { update_type: 6; new_password: string; new_password2: string };

/** Nickname and first-password updates go form-encoded, avatar and password changes as JSON. */
function updateEncoding(kind: ProfileUpdate['update_type']): 'form' | 'json' {
  return kind === 4 || kind === 6 ? 'form' : 'json';
}

export function updateUserInfo(update: ProfileUpdate, tokenFrom: TokenSource = 'userinfo') {
  const spec: EndpointSpec = {
    method: 'POST',
    path: '/main/updateUserInfo',
    token: 'whenStored',
    tokenFrom,
    body: updateEncoding(update.update_type),
  };
  return send<null>(spec, { ...update });
}

export const updatePhone = endpoint<
  { old_phone: string; old_code: string; phone: string; code: string },
  null
>({
  method: 'POST',
  path: '/main/updatePhone',
  token: 'whenStored',
});

export interface CancellationNotice {
  account_cancellation_tig?: string;
}

export const getCancellationTig = endpoint<Record<string, never>, CancellationNotice | null>({
  method: 'GET',
  path: '/main/getCancellationTig',
  token: 'whenStored',
  tokenFrom: 'userinfo',
});

export const accountCancellation = endpoint<Record<string, never>, null>({
  method: 'GET',
  path: '/main/accountCancellation',
  token: 'whenStored',
  tokenFrom: 'userinfo',
});

/** Business-line code to 1 (qualified) or 2 (not yet), as number or text. */
export type ModuleQualification = Record<string, number | string>;
export const checkAllModuleQualification = endpoint<object, ModuleQualification>({
  method: 'GET',
  path: '/main/common/checkAllModuleQualification',
  ...FORM_WITH_SESSION,
});

/**
 * An agreement, a page the server renders: only a page that came (status 200, a text) is one; a refusal
 * envelope is a refusal, anything else (a server's error page) an unreadable reply.
 */
export async function agreementPage(address: string): Promise<Envelope<string>> {
  const res = await request({ url: address, method: 'GET' });
  if (res.statusCode === 200 && typeof res.data === 'string') return { status: 200, msg: '', data: res.data };
  const env = res.statusCode === 200 ? readEnvelope<string>(res.data) : undefined;
  if (env && env.status !== 200) return env;
  throw new ApiFailure('malformed');
}

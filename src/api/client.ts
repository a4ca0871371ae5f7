// One typed function per endpoint: method, path, body encoding and token mode are stated once.
import { request, type Method } from '@/platform/http';
import { storedTimeKey, storedToken, storedUser } from '@/core/session';
import { serverBase } from '@/core/settings';
import { ApiFailure, readEnvelope, type Envelope } from './envelope';

export const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const JSON_HEADER = { 'content-type': 'application/json' };

// What a timed endpoint asked for without a session does besides refusing: the app store's log-out, loaded
// then, so that the store and its library stay out of the start (the page harness hands over its own).
let loginMissing: () => void = () =>
  void import('@/core/appStore').then(
    (m) => m.useAppStore().logOut(),
    () => undefined,
  );
export function onLoginMissing(fn: () => void): void {
  loginMissing = fn;
}

/** The module base every platform request starts from. */
const moduleBase = () => serverBase + '/module';

/**
 * none: never sends the token; required: sends it and fails with a login failure when none is stored;
 * whenStored: sends it only when one is stored.
 */
export type TokenMode = 'none' | 'required' | 'whenStored';

export interface EndpointSpec {
  method: Method;
  path: string;
  token: TokenMode;
  /**
   * Body encoding; JSON unless the endpoint is one of the form-encoded ones (a form GET still carries
   * the form content type, its data in the query); 'none' sends no body.
   */
  body?: 'json' | 'form' | 'none';
  /** Some pages take the token from the stored `userinfo`; both hold the same value. */
  tokenFrom?: 'token' | 'userinfo';
  /** The base the path is put after: the module base (default) or the server base itself. */
  base?: 'module' | 'server';
  /**
   * The session is the token with its stored time key: without both a required endpoint is refused
   * and the app logs out; a whenStored one sends the token only while the key lies ahead.
   */
  timed?: boolean;
}

export type Params = Record<string, unknown>;

/** The terms of the older endpoints: form-encoded, refused (and logged out) without a timed session. */
export const FORM_WITH_SESSION = { token: 'required', body: 'form', timed: true } as const;

function tokenFor(spec: Pick<EndpointSpec, 'tokenFrom'>): string {
  if (spec.tokenFrom === 'userinfo') {
    const t = storedUser()?.token;
    return typeof t === 'string' ? t : '';
  }
  return storedToken();
}

/** The address of an endpoint, with the token as its only query parameter when one is sent. */
export function endpointUrl(spec: EndpointSpec): string {
  const base = spec.base === 'server' ? serverBase : moduleBase();
  const url = base + spec.path;
  if (spec.token === 'none') return url;
  const token = tokenFor(spec);
  const timeKey = spec.timed ? storedTimeKey() : undefined;
  if (!token || (spec.timed && timeKey === undefined)) {
    if (spec.token === 'required') {
      if (spec.timed) loginMissing();
      throw new ApiFailure('login');
    }
    return url;
  }
  if (spec.timed && spec.token === 'whenStored' && !(Date.now() < timeKey!)) return url;
  return `${url}?token=${encodeURIComponent(token)}`;
}

export async function send<T>(spec: EndpointSpec, data: Params = {}): Promise<Envelope<T>> {
  const url = endpointUrl(spec);
  // A GET that lists `token` among its data sends it in the query all the same.
  if (spec.body === 'none') return readEnvelope<T>((await request({ url, method: spec.method })).data);
  const header = spec.body === 'form' ? FORM_HEADER : JSON_HEADER;
  const res = await request({ url, method: spec.method, data, header });
  return readEnvelope<T>(res.data);
}

export function endpoint<Req extends object = Params, Res = unknown>(spec: EndpointSpec) {
  const fn = (data?: Req) => send<Res>(spec, (data ?? {}) as Params);
  return Object.assign(fn, { spec });
}

export type Endpoint<Req extends object = Params, Res = unknown> = ReturnType<typeof endpoint<Req, Res>>;

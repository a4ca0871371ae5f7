// The stand-in as the server tests drive it: one server per test file, requests sent in-process.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type StandIn } from './app';
import { createCoreState } from './state';

/** The seeded demo account's session, as a query pair. */
export const DEMO_TOKEN = 'token=demo-token-10001';
/** The seeded merchant's session, as a query pair: the provider of the seeded service and moving orders. */
export const MERCHANT_TOKEN = 'token=demo-token-10002';
/** The seeded city administrator's session, as a query pair. */
export const ADMIN_TOKEN = 'token=demo-token-10003';

/**
 * A server for the test file, started before its tests and closed after them. With `fresh` (the default) each
 * test starts from the seeded state and an empty request log, as after the app's own reset.
 */
export function useStandIn({ fresh = true } = {}): StandIn {
  let current: StandIn | undefined;
  const live = () => {
    if (!current) throw new Error('the stand-in starts in beforeAll');
    return current;
  };
  // Loading every module of the stand-in takes a while on a busy machine.
  beforeAll(async () => {
    current = await buildServer({ testRoutes: true });
  }, 30_000);
  afterAll(() => current?.app.close());
  if (fresh)
    beforeEach(() => {
      live().state = createCoreState();
      live().log.length = 0;
    });
  return {
    get app() {
      return live().app;
    },
    get state() {
      return live().state;
    },
    set state(next) {
      live().state = next;
    },
    get log() {
      return live().log;
    },
    get smsCode() {
      return live().smsCode;
    },
    get cspReports() {
      return live().cspReports;
    },
    userOf: (req) => live().userOf(req),
  };
}

/** Two servers for the test file: without the test routes, as `npm start` runs, and with them, as tests do. */
export function useServersOffAndOn(): { readonly off: StandIn; readonly on: StandIn } {
  let both: [StandIn, StandIn] | undefined;
  beforeAll(async () => {
    both = await Promise.all([buildServer({ testRoutes: false }), buildServer({ testRoutes: true })]);
  }, 30_000);
  afterAll(() => Promise.all(both?.map((s) => s.app.close()) ?? []));
  return {
    get off() {
      return both![0];
    },
    get on() {
      return both![1];
    },
  };
}

const qs = (q: Record<string, unknown>) => new URLSearchParams(q as Record<string, string>).toString();

/** Requests to the platform's common paths (`/module/main/common/<path>`), as the demo account unless a session is named. */
export function commonRequests(s: StandIn, session = DEMO_TOKEN) {
  const get = async (path: string, q: Record<string, unknown> = {}, token = session) =>
    (await s.app.inject({ method: 'GET', url: `/module/main/common/${path}?${token}&${qs(q)}` })).json();
  const post = async (path: string, body: Record<string, unknown>, token = session) =>
    (
      await s.app.inject({ method: 'POST', url: `/module/main/common/${path}?${token}`, payload: body })
    ).json();
  /** Settles a sheet payment as the payment sheet would, from the hand-over the app received. */
  const settle = async (orderInfo: unknown, provider = 'alipay') =>
    (
      await s.app.inject({ method: 'POST', url: '/__standin/pay/settle', payload: { provider, orderInfo } })
    ).json();
  return { get, post, settle };
}

/** Requests under `/module` with a query text of their own, as the demo account unless a session is named. */
export function moduleRequests(s: StandIn, token = DEMO_TOKEN) {
  const get = async (path: string, q = '') =>
    (await s.app.inject({ method: 'GET', url: `/module${path}?${token}${q}` })).json();
  const post = async (path: string, body: object) =>
    (await s.app.inject({ method: 'POST', url: `/module${path}?${token}`, payload: body })).json();
  return { get, post };
}

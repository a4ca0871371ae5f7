// The stand-in of the platform API server (and of the AMap web services), with the built app beside it.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { readdirSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { accountOf, createCoreState, type Account, type CoreState } from './state';
import { declaredEncoding, fail, NEED_LOGIN, sentEncoding, wrongEncoding } from './envelope';
import { UPLOAD_LIMITS } from './modules/core';
import { DEV_CODE } from './modules/accounts';
import { cutForLog, guessThrottle, hostAllowed, PUBLIC_WRITES } from './guards';
import { refusalOf } from './requestRules';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  contentType: string;
}

export interface StandIn {
  app: FastifyInstance;
  state: CoreState;
  log: LoggedRequest[];
  /**
   * The SMS code every phone receives with the test routes on, the fixed development code; without them each
   * code sent is a new one.
   */
  smsCode: string | undefined;
  /** The page policy's violations the browser reported, the newest last. */
  cspReports: unknown[];
  /** The account of the request's `token` query parameter. */
  userOf(req: FastifyRequest): Account | undefined;
}

export type StandInModule = (s: StandIn) => void;

const here = dirname(fileURLToPath(import.meta.url));

/** Addresses of the platform API server, whose routes check the wire. */
const isPlatform = (path: string) => path.startsWith('/module/') || path.startsWith('/api/');

/**
 * Fields no log shows: the session token, passwords, SMS codes and their keys, the AMap key, id-card and
 * bank-card numbers.
 */
const SECRET = /^(token|key|(old_)?code)$|password|idcard$|id_card_no|bank_card/i;

function hideSecrets(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, SECRET.test(k) ? '***' : v]));
}

/** Hides the secret fields of a logged body. */
function redactBody(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return hideSecrets(body as Record<string, unknown>);
}

/** Hides the secret fields of a logged query, the token among them. */
function redact(query: Record<string, unknown>): Record<string, unknown> {
  return hideSecrets(query);
}

/** The header of a request one stand-in handler sends another, which the log leaves out. */
export const UNLOGGED = 'x-standin-unlogged';

/** How many requests the log keeps: the newest ones. */
export const LOG_SIZE = 2000;

/** Text replies of the built app and the API go out gzipped to a browser that takes it, whatever their size. */
const COMPRESSION = {
  encodings: ['gzip' as const],
  threshold: 0,
  customTypes: /^(text\/|application\/(javascript|json)|image\/svg)/,
};

/** Where the browser reports what the page policy refused. */
export const CSP_REPORT = '/__standin/csp-report';
const CSP_REPORTS_KEPT = 200;

/**
 * The stand-in's own addresses the app's payment sheet settles through and the browser reports policy
 * violations to; every other `/__standin` control is a test's.
 */
const APP_CONTROLS = new Set(['/__standin/pay/settle', CSP_REPORT]);

/** The seeded sessions of the demo accounts, which only the tests log in with. */
const DEMO_TOKENS = ['demo-token-10001', 'demo-token-10002', 'demo-token-10003'];

/** The secret a write checks that a guesser could count through: the password login, or an SMS code. */
function guessed(path: string): 'password' | 'code' | undefined {
  if (path === '/module/main/login') return 'password';
  if (/^\/module\/(main\/(registerAndLogin|forget|updatePhone)|\w+\/QCertification)$/.test(path))
    return 'code';
  return undefined;
}

/** Whether a request's `Origin`, when it names one, is the address the request was sent to. */
function sameOrigin(req: FastifyRequest): boolean {
  const from = req.headers.origin;
  if (!from) return true;
  try {
    return new URL(from).host === req.headers.host;
  } catch {
    return false;
  }
}

export async function buildServer(
  opts: {
    distDir?: string;
    verbose?: boolean;
    /** The test controls under `/__standin` (the log, reset, reviews …); off unless `STANDIN_TEST_ROUTES=1`. */
    testRoutes?: boolean;
  } = {},
): Promise<StandIn> {
  const testRoutes = opts.testRoutes ?? process.env.STANDIN_TEST_ROUTES === '1';
  const dist = opts.distDir ? resolve(opts.distDir) : '';
  const servesApp = !!dist && existsSync(join(dist, 'index.html'));
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // Before any route: the plugin joins each route as it is added.
  if (servesApp) await app.register(compress, COMPRESSION);
  const fresh = () => {
    const state = createCoreState();
    if (!testRoutes) for (const t of DEMO_TOKENS) state.sessions.delete(t);
    return state;
  };
  const s: StandIn = {
    app,
    state: fresh(),
    log: [],
    smsCode: testRoutes ? DEV_CODE : undefined,
    cspReports: [],
    userOf: (req) => accountOf(s.state, (req.query as Record<string, unknown>)?.token),
  };

  // Refusals before any body is read, and after every onRequest hook, so they carry the host's headers.
  app.addHook('preParsing', async (req, reply, payload) => {
    // A name of another site that resolves here (DNS rebinding) would let that site talk to the stand-in.
    if (!hostAllowed(req.headers.host)) return reply.code(421).send(fail('主机名无效', 421));
    const path = req.url.split('?')[0];
    const write = req.method !== 'GET' && req.method !== 'HEAD';
    // A page of another site may not write here with the browser's session of this one.
    if (write && path !== CSP_REPORT && !sameOrigin(req)) {
      return reply.code(403).send(fail('禁止跨站请求', 403));
    }
    if (!testRoutes && path.startsWith('/__standin/') && !APP_CONTROLS.has(path)) {
      return reply.code(404).send(fail('接口不存在', 404));
    }
    // Nobody without a session makes the stand-in read (and keep) a body of up to 20 MB.
    if (write && isPlatform(path) && !req.is404 && !PUBLIC_WRITES.has(path) && !s.userOf(req)) {
      return reply.send(NEED_LOGIN);
    }
    return payload;
  });

  await app.register(formbody);
  // A body of any other type reaches the encoding check below, which refuses it with an envelope.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // Parts are read before the handler, so an upload's fields sit in its body like any other request's.
  await app.register(multipart, { attachFieldsToBody: true, limits: UPLOAD_LIMITS });

  // Every write of the platform states how it takes its fields; a GET takes them in the query.
  app.addHook('onRoute', (route) => {
    const methods = ([] as string[]).concat(route.method);
    const reads = methods.every((m) => m === 'GET' || m === 'HEAD');
    if (isPlatform(route.url) && !reads && !route.config?.encoding) {
      throw new Error(`${methods.join(',')} ${route.url} declares no encoding`);
    }
  });

  app.addHook('preHandler', async (req) => {
    const path = req.url.split('?')[0];
    if (!isPlatform(path) && !path.startsWith('/amap/')) return;
    if (req.headers[UNLOGGED]) return;
    // Only the path is printed: addresses carry the token.
    if (opts.verbose) console.warn(`${req.method} ${path}`);
    // Only the tests read the log.
    if (!testRoutes) return;
    if (s.log.length >= LOG_SIZE) s.log.splice(0, s.log.length - LOG_SIZE + 1);
    s.log.push({
      method: req.method,
      path,
      query: redact((req.query ?? {}) as Record<string, unknown>),
      body: req.isMultipart() ? '[multipart]' : cutForLog(redactBody(req.body)),
      contentType: String(req.headers['content-type'] ?? ''),
    });
  });

  // A request in another encoding than its route declared is refused, as the platform refuses it.
  app.addHook('preHandler', async (req, reply) => {
    const expected = declaredEncoding(req);
    if (!expected || !isPlatform(req.url.split('?')[0])) return;
    const sent = sentEncoding(req);
    if (sent !== expected) return reply.send(wrongEncoding(expected, sent));
  });

  // Then what the platform refuses whatever the route (requestRules).
  app.addHook('preHandler', async (req, reply) => {
    if (!isPlatform(req.url.split('?')[0])) return;
    const refusal = refusalOf(req, !!s.userOf(req));
    if (refusal) return reply.send(refusal);
  });

  // Repeated wrong guesses of one client at a phone's password or code wait longer and longer before they
  // are checked again.
  const throttles = { password: guessThrottle(), code: guessThrottle() };
  const throttled = new WeakSet<FastifyRequest>();
  const phoneOf = (req: FastifyRequest) => String((req.body as Record<string, unknown> | null)?.phone ?? '');
  app.addHook('preHandler', async (req, reply) => {
    const secret = req.method === 'POST' ? guessed(req.url.split('?')[0]) : undefined;
    if (!secret || throttles[secret].waitFor(phoneOf(req), req.ip) === 0) return;
    throttled.add(req);
    return reply.send(
      fail(secret === 'password' ? '密码错误次数过多，请稍后再试' : '验证码错误次数过多，请稍后再试'),
    );
  });
  app.addHook('onSend', async (req, _reply, payload) => {
    const secret = req.method === 'POST' ? guessed(req.url.split('?')[0]) : undefined;
    if (!secret || throttled.has(req) || typeof payload !== 'string' || !req.body) return payload;
    let reply: { status?: unknown; msg?: unknown };
    try {
      reply = JSON.parse(payload) as typeof reply;
    } catch {
      return payload;
    }
    const throttle = throttles[secret];
    if (reply.status === 200) throttle.passed(phoneOf(req), req.ip);
    // A code route refuses many things before it reads the code: only a wrong code is a guess.
    else if (secret === 'password' || /验证码/.test(String(reply.msg))) throttle.failed(phoneOf(req), req.ip);
    return payload;
  });

  app.post(CSP_REPORT, { bodyLimit: 64 * 1024 }, async (req, reply) => {
    let report: unknown = req.body;
    try {
      if (typeof report === 'string') report = JSON.parse(report);
    } catch {
      // kept as the text it came as
    }
    if (s.cspReports.length >= CSP_REPORTS_KEPT) s.cspReports.shift();
    s.cspReports.push(report);
    if (opts.verbose) console.warn(`policy violation: ${cutForLog(JSON.stringify(report))}`);
    return reply.code(204).send();
  });
  app.get('/__standin/csp-reports', async () => s.cspReports);

  app.get('/__standin/log', async () => s.log);
  app.post('/__standin/reset', async () => {
    s.state = fresh();
    s.log.length = 0;
    s.cspReports.length = 0;
    return { ok: true };
  });

  const moduleDir = join(here, 'modules');
  for (const file of readdirSync(moduleDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()) {
    const mod = (await import(pathToFileURL(join(moduleDir, file)).href)) as { default: StandInModule };
    mod.default(s);
  }

  if (servesApp) {
    await app.register(fastifyStatic, { root: dist, serve: false });
    // A route of its own rather than the not-found handler, so that the page goes out compressed too.
    app.get('/*', (req, reply) =>
      reply.sendFile(isAppAddress(req.method, req.url) ? 'index.html' : (req.params as { '*': string })['*']),
    );
  }
  app.setNotFoundHandler((_req, reply) =>
    reply.code(404).send({ status: 404, msg: '接口不存在', data: null }),
  );
  return s;
}

/**
 * Whether a request asks for the app at one of its addresses (a route path, reloaded or shared): every
 * page read outside the API whose last segment names no file. A missing file stays a 404.
 */
export function isAppAddress(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const path = url.split(/[?#]/)[0];
  if (/^\/(module|api|amap|uploads|__standin)(\/|$)/.test(path)) return false;
  return !/\.[^/]*$/.test(path.slice(path.lastIndexOf('/') + 1));
}

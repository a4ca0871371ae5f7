// The fault sweep's machinery: bad replies injected by request routing, the route's realistic query,
// and the detectors of a broken screen (errors, a white screen, a stuck indicator, a script that ran).
import type { Page, Route } from '@playwright/test';

export const faultKinds = [
  'none',
  'refusal',
  'notJson',
  'transport',
  'dataNull',
  'wrongType',
  'hostileSuffix',
  'hostileText',
  'jsAddress',
] as const;
export type FaultKind = (typeof faultKinds)[number];

/** The kinds `npm test` sweeps; CI sweeps them all (`SWEEP=full`). */
export const fastKinds: FaultKind[] = ['refusal', 'transport', 'hostileSuffix'];

export const failureKinds = [
  'uncaught',
  'rejection',
  'loggedException',
  'whiteScreen',
  'stuckLoading',
  'firedScript',
] as const;
export type FailureKind = (typeof failureKinds)[number];

export interface RunResult {
  route: string;
  kind: FaultKind;
  /** Where the run ended (a page may move on by itself). */
  ended?: string;
  failures: Array<{ kind: FailureKind; detail: string }>;
}

const FIRE = "__sweepFired('%s')";
export const IMG = `<img src=x onerror="${FIRE.replace('%s', 'img')}">`;
const HOSTILE = `${IMG}<script>${FIRE.replace('%s', 'script')}</script><a href="javascript:${FIRE.replace('%s', 'a')}">x</a>`;
const JS_ADDRESS = `javascript:${FIRE.replace('%s', 'address')}`;
const ADDRESS_KEY = /url|img|image|pic|logo|avatar|src|href|link|path|video|cover|thumb|photo|icon|banner/i;

/** Loading indicators: the platform's and the page frame's. */
export const LOADING = '.van-toast--loading, [data-test="frame-loading"]';
/** Up this long after the last reply, an indicator is stuck (the longest display time is 2000 ms). */
export const LOADING_GRACE = 3000;

function mapStrings(v: unknown, key: string, fn: (s: string, key: string) => string): unknown {
  if (typeof v === 'string') return fn(v, key);
  if (Array.isArray(v)) return v.map((x) => mapStrings(x, key, fn));
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mapStrings(x, k, fn)]));
  return v;
}

function wrongType(data: unknown): unknown {
  if (Array.isArray(data)) return { list: 'x' };
  if (data && typeof data === 'object') return 'x';
  return [];
}

const isAddress = (s: string, key: string) => ADDRESS_KEY.test(key) || /^(https?:)?\/\//.test(s);

/** Rewrites a real reply's envelope for a kind that keeps the reply and spoils its contents. */
export function spoil(kind: FaultKind, body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const env = body as Record<string, unknown>;
  switch (kind) {
    case 'dataNull':
      return { ...env, data: null };
    case 'wrongType':
      return { ...env, data: wrongType(env.data) };
    case 'hostileSuffix':
      return { ...env, msg: `${env.msg ?? ''}${IMG}`, data: mapStrings(env.data, '', (s) => s + IMG) };
    case 'hostileText':
      return { ...env, msg: HOSTILE, data: mapStrings(env.data, '', () => HOSTILE) };
    case 'jsAddress':
      return { ...env, data: mapStrings(env.data, '', (s, k) => (isAddress(s, k) ? JS_ADDRESS : s)) };
    default:
      return body;
  }
}

/** Answers one API request under a fault kind; counts the requests still open. */
export function faultRouter(state: { kind: FaultKind; open: number; slow: string[] }) {
  return async (route: Route) => {
    const kind = state.kind;
    state.open++;
    try {
      if (kind === 'transport') return await route.abort('failed');
      if (kind === 'refusal')
        return await route.fulfill({ json: { status: 500, msg: '服务器繁忙，请稍后再试', data: null } });
      if (kind === 'notJson')
        return await route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
        });
      const asked = Date.now();
      const res = await route.fetch();
      if (Date.now() - asked > 3000)
        state.slow.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`);
      if (kind === 'none') return await route.fulfill({ response: res });
      let body: unknown;
      try {
        body = await res.json();
      } catch {
        return await route.fulfill({ response: res });
      }
      return await route.fulfill({ response: res, json: spoil(kind, body) });
    } catch {
      // the page went on before the reply: nothing to answer
    } finally {
      state.open--;
    }
  };
}

export const isApi = (url: URL) => url.pathname.startsWith('/module/') || url.pathname.startsWith('/api/');

const lines = [
  'movingandrunning',
  'sharemechanic',
  'singinganddancing',
  'tesvoshopmulti',
  'hardwaretools',
  'architecture',
  'kitchenware',
  'sharedrooms',
  'storagebox',
  'renovation',
  'brandhome',
  'mechanic',
  'hourwork',
  'hoisting',
  'carrepair',
  'glasstop',
  'rental',
  'sale',
];

/** The line a route belongs to, by its folder. */
export function lineOf(route: string): string {
  if (/banJiaPaoTui/.test(route)) return 'movingandrunning';
  if (/keFangLei/.test(route)) return 'sharedrooms';
  return lines.find((l) => route.split('/').includes(l)) ?? 'mechanic';
}

/** Query values a route is opened with: ids of the stand-in's seed and the route's line. */
export function queryFor(route: string): Record<string, string> {
  const line = lineOf(route);
  const q: Record<string, string> = {
    module: line,
    id: '301',
    order_id: '8000',
    shop_id: '101',
    service_id: '5001',
    cate_id: '101',
    address_id: '301',
    goods_id: '1',
    room_id: '7300',
    group_id: '1',
    index: '0',
  };
  if (line === 'movingandrunning') q.order_id = '9100';
  // The console's orders are its own rows.
  if (route.startsWith('pages/cityHome/')) q.order_id = '9001';
  if (line === 'sharedrooms') Object.assign(q, { order_id: '7500', shop_id: '7200' });
  if (line === 'rental' || line === 'sale') q.id = '1';
  return q;
}

export const SESSION_TOKEN = 'demo-token-10001';
export const session = () => ({
  newApp: 'isOld',
  token: SESSION_TOKEN,
  timeKey: Date.now() + 1_000_000_000,
  userinfo: { token: SESSION_TOKEN, uid: 10001, phone_view: '138****0000' },
});

/** What the screen shows now: blank body, a dialog up, an indicator up, and the route on top. */
export function screenState(page: Page) {
  return page.evaluate((loadingSel) => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && cs.visibility !== 'hidden' && Number(cs.opacity) > 0;
    };
    const screens = [...document.querySelectorAll<HTMLElement>('section.screen')].filter(shown);
    const top = screens[screens.length - 1];
    const body = top?.querySelector<HTMLElement>('.screen-body');
    const text = (body?.innerText ?? '').trim();
    const media = body
      ? [
          ...body.querySelectorAll(
            'img, svg, canvas, video, iframe, button, input, textarea, select, a, [role="button"], .van-icon',
          ),
        ].some(shown)
      : false;
    // A toast is no dialog: it goes by itself and leaves the screen as it was.
    const dialog = [...document.querySelectorAll('.van-dialog, .van-popup, [role="dialog"]')]
      .filter((e) => !e.closest('.van-toast'))
      .some(shown);
    const loading = [...document.querySelectorAll(loadingSel)].some(shown);
    return { route: top?.dataset.route, blank: !text && !media && !dialog, dialog, loading };
  }, LOADING);
}

/** Hooks the page records its errors and fired scripts with; installed before the app starts. */
export function installRecorders() {
  const w = window as unknown as {
    __sweep: { fired: string[]; rejections: string[] };
    __sweepFired(t: string): void;
  };
  w.__sweep = { fired: [], rejections: [] };
  w.__sweepFired = (t) => w.__sweep.fired.push(t);
  window.addEventListener('unhandledrejection', (e) => {
    const r = e.reason as { stack?: string } | undefined;
    w.__sweep.rejections.push(String(r?.stack ?? e.reason));
  });
  window.alert = () => w.__sweepFired('alert');
}

export function takeRecords(page: Page): Promise<{ fired: string[]; rejections: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __sweep: { fired: string[]; rejections: string[] } };
    const out = { fired: [...w.__sweep.fired], rejections: [...w.__sweep.rejections] };
    w.__sweep.fired.length = 0;
    w.__sweep.rejections.length = 0;
    return out;
  });
}

// The fault sweep's machinery: bad replies injected by request routing, the route's realistic query,
// and the detectors of a broken screen (errors, a white screen, a stuck indicator, a script that ran).
import type { Page, Route } from '@playwright/test';
import { ROLES, type Role } from '../fixtures';
import { layoutFailures } from './layout';
import { isWritePath } from './writePaths';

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
  'http500',
  'truncated',
  'slow',
  'huge',
  'odd',
  'crossed',
  'leave',
  'noReply',
  'localExpiry',
  'backOverPopup',
  'offline',
  'twoTabs',
] as const;
export type FaultKind = (typeof faultKinds)[number];

/** The kinds `npm test` sweeps over every route; CI sweeps them all (`SWEEP=full`). */
export const fastKinds: FaultKind[] = ['refusal', 'transport', 'hostileSuffix'];
/** Kinds `npm test` sweeps over a sample of the routes (one in `SAMPLE`). */
export const sampledKinds: FaultKind[] = ['http500', 'truncated', 'huge', 'slow', 'odd'];
export const SAMPLE = 8;
/** `slow` holds the replies of one route in `SLOW_SAMPLE`: it checks the screen while they wait. */
export const SLOW_SAMPLE = 1;

export const failureKinds = [
  'uncaught',
  'rejection',
  'loggedException',
  'whiteScreen',
  'stuckLoading',
  'firedScript',
  'noLoading',
  'longTask',
  'badValue',
  'overflow',
  'template',
  'crossed',
  'lateReply',
  'silentWrite',
  'silentExpiry',
  'backPastPopup',
  ...layoutFailures,
  'silentOffline',
  'mixedSession',
] as const;
export type FailureKind = (typeof failureKinds)[number];

export const REFUSAL_MSG = '服务器繁忙，请稍后再试';
/** What tells a refusal was shown: its `msg`, or the fixed failure text. */
export const FAIL_SHOWN = [REFUSAL_MSG, '网络错误'];

/** Detectors that look only under some kinds; the rest look under every kind. */
const kindDetectors: Partial<Record<FailureKind, FaultKind[]>> = {
  noLoading: ['slow'],
  longTask: ['huge'],
  badValue: ['odd'],
  overflow: ['odd'],
  template: ['refusal', 'http500'],
  crossed: ['crossed'],
  lateReply: ['leave'],
  silentWrite: ['noReply'],
  silentExpiry: ['localExpiry'],
  backPastPopup: ['backOverPopup'],
  // The layout check looks for these itself (`e2e/layout.spec.ts`), under no fault.
  ...Object.fromEntries(layoutFailures.map((f) => [f, []])),
  silentOffline: ['offline'],
  mixedSession: ['twoTabs'],
};
/** The detectors that look under a kind. */
export function detectorsOf(kind: FaultKind): FailureKind[] {
  return failureKinds.filter((d) => kindDetectors[d]?.includes(kind) ?? true);
}

export interface RunResult {
  route: string;
  kind: FaultKind;
  /** Where the run ended (a page may move on by itself). */
  ended?: string;
  failures: Array<{ kind: FailureKind; detail: string }>;
  /** What the run did on the route besides opening it (`crossed`: the steps crossed). */
  steps?: string[];
}

const FIRE = "__sweepFired('%s')";
export const IMG = `<img src=x onerror="${FIRE.replace('%s', 'img')}">`;
const HOSTILE = `${IMG}<script>${FIRE.replace('%s', 'script')}</script><a href="javascript:${FIRE.replace('%s', 'a')}">x</a>`;
const JS_ADDRESS = `javascript:${FIRE.replace('%s', 'address')}`;
const ADDRESS_KEY = /url|img|image|pic|logo|avatar|src|href|link|path|video|cover|thumb|photo|icon|banner/i;

/** Loading indicators: the platform's and the page frame's. */
export const LOADING = '.van-toast--loading, [data-test="frame-loading"]';
/** What shows that a page waits: the indicators above or a page's own spinner or skeleton. */
export const WAITING = `${LOADING}, [data-test="screen-loading"], .van-loading, .van-skeleton, .van-list__loading`;
/** Up this long after the last reply, an indicator is stuck (the longest display time is 2000 ms). */
export const LOADING_GRACE = 3000;

function mapStrings(v: unknown, key: string, fn: (s: string, key: string) => string): unknown {
  if (typeof v === 'string') return fn(v, key);
  if (Array.isArray(v)) return v.map((x) => mapStrings(x, key, fn));
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mapStrings(x, k, fn)]));
  return v;
}

/** Every array padded to this many rows by repeating its own rows. */
export const HUGE = 2000;
/** A main-thread task longer than this while a huge reply lands is a freeze. */
export const LONG_TASK_MS = 1000;

/**
 * Every array padded to `HUGE` rows by repeating its own rows. Lists inside the rows are padded in the
 * first row only: a list of 2,000 shops, the first of them with 2,000 pictures, not 4 million pictures.
 */
function pad(v: unknown, deep = true): unknown {
  if (Array.isArray(v)) {
    if (!deep) return v;
    if (!v.length) return v;
    const first = pad(v[0]);
    return Array.from({ length: Math.max(HUGE, v.length) }, (_, i) => (i === 0 ? first : v[i % v.length]));
  }
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, pad(x, deep)]));
  return v;
}

const ODD_PIECE = '匠居坊的长文本😀🏠👨‍👩‍👧‍👦مرحبا بالعالم שלום עולם';
/** 10,000 characters of mixed CJK, emoji and right-to-left text. */
export const ODD_TEXT = ODD_PIECE.repeat(Math.ceil(10_000 / ODD_PIECE.length)).slice(0, 10_000);
/** The odd numbers given in turn; a test may put others in their place. */
export const ODD_NUMBERS: unknown[] = [-1, 1e21, 'NaN'];
export const NUMERIC = /^-?\d+(\.\d+)?$/;
/** Texts of digits that name something (a phone, an ID card, an order number): no count, so kept as sent. */
const IDENTIFIER_KEY = /(phone|mobile|tel|idcard|id_card_no|order_no|order_sn)$/i;

/** Odd values: long texts for strings, -1, 1e21 and "NaN" in turn for numbers (numeric texts included). */
function odd(v: unknown, key: string, turn: { n: number }): unknown {
  const next = () => ODD_NUMBERS[turn.n++ % ODD_NUMBERS.length];
  if (typeof v === 'number') return next();
  if (typeof v === 'string') {
    if (NUMERIC.test(v) && IDENTIFIER_KEY.test(key)) return v;
    if (NUMERIC.test(v)) {
      const n = next();
      return typeof n === 'number' ? String(n) : n;
    }
    return isAddress(v, key) || !v ? v : ODD_TEXT;
  }
  if (Array.isArray(v)) return v.map((x) => odd(x, key, turn));
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, odd(x, k, turn)]));
  return v;
}

function wrongType(data: unknown): unknown {
  if (Array.isArray(data)) return { list: 'x' };
  if (data && typeof data === 'object') return 'x';
  return [];
}

export const isAddress = (s: string, key: string) => ADDRESS_KEY.test(key) || /^(https?:)?\/\//.test(s);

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
    case 'huge':
      return { ...env, data: pad(env.data) };
    case 'odd':
      return { ...env, data: odd(env.data, '', { n: 0 }) };
    default:
      return body;
  }
}

const HTML_500 =
  '<html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1><hr><center>nginx</center></body></html>';

export interface FaultState {
  kind: FaultKind;
  open: number;
  /** API requests the page asked since the run began (the app's chores left out). */
  asked: number;
  slow: string[];
  /** Replies held back (`slow`): each is let go by calling it. */
  held: Array<() => void>;
  /** Whether replies are held now. */
  holding: boolean;
}

/** The app's own chores after its start (device binding, version check): no page's read. */
const APP_CHORES = ['/main/common/bindLoginDevice', '/api/getLastVersion'];

/**
 * Answers one API request under a fault kind; counts the requests still open. The app's chores are
 * spoiled as any request is, but neither held nor counted as the page's: a page that reads nothing
 * has no read to wait for or to refuse.
 */
export const isChore = (url: URL) => APP_CHORES.some((p) => url.pathname.endsWith(p));

export function faultRouter(state: FaultState) {
  return async (route: Route) => {
    const kind = state.kind;
    const chore = isChore(new URL(route.request().url()));
    state.open++;
    if (!chore) state.asked++;
    try {
      if (state.holding && !chore) await new Promise<void>((go) => state.held.push(go));
      if (kind === 'transport') return await route.abort('failed');
      // The phone is offline: nothing leaves it (its code files are cut off by the browser itself).
      if (kind === 'offline') return await route.abort('internetdisconnected');
      // A write's connection drops: nothing comes back (nor reaches the server, so the seed stays).
      if (kind === 'noReply' && isWritePath(new URL(route.request().url()).pathname))
        return await route.abort('connectionreset');
      if (kind === 'http500')
        return await route.fulfill({ status: 500, contentType: 'text/html', body: HTML_500 });
      if (kind === 'refusal')
        return await route.fulfill({ json: { status: 500, msg: REFUSAL_MSG, data: null } });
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
      if (kind === 'none' || kind === 'slow' || kind === 'noReply')
        return await route.fulfill({ response: res });
      if (kind === 'truncated') {
        const text = await res.text();
        return await route.fulfill({ response: res, body: text.slice(0, Math.floor(text.length / 2)) });
      }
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
    goods_id: '70001',
    room_id: '7300',
    group_id: '1',
    life_id: '31',
    case_id: '900',
    index: '0',
  };
  if (line === 'movingandrunning') q.order_id = '9100';
  // The console's orders are its own rows.
  if (route.startsWith('pages/cityHome/')) q.order_id = '9001';
  if (line === 'sharedrooms') Object.assign(q, { order_id: '7500', shop_id: '7200' });
  if (line === 'rental') q.id = '301';
  if (line === 'sale') q.id = '501';
  // The first shop of the line in the stand-in's seed: the demo account runs it.
  if (line === 'tesvoshopmulti') q.shop_id = '3001';
  if (line === 'brandhome') q.shop_id = '3026';
  return q;
}

export const SESSION_TOKEN = ROLES.customer.token;
/** The stored session of a seeded account: the demo customer unless another role is named. */
export const session = (role: Role = 'customer') => ({
  newApp: 'isOld',
  token: ROLES[role].token,
  timeKey: Date.now() + 1_000_000_000,
  userinfo: { ...ROLES[role] },
});

/** Whose screen a route is: the console's is the administrator's, a workspace's the merchant's. */
export function roleOf(route: string): Role {
  if (route.startsWith('pages/cityHome/')) return 'administrator';
  if (route.split('/').includes('sell') || route.startsWith('pages/withdraw/')) return 'merchant';
  return 'customer';
}

/** Labels of controls that act on a record: buy, pay, call, book, edit and the like. */
export const ACTS_ON_RECORD =
  /购买|支付|付款|预约|预订|下单|咨询|拨打|电话|编辑|修改|删除|提交|确认|保存|发布|申请|参团|购物车|立即|接单|抢单|报名|兑换|领取|充值|提现|退款|取消订单/;
/** Texts that are a value gone wrong, never content. */
export const BAD_VALUE = /NaN|undefined|\[object Object\]|Infinity/;

/** What the screen shows now: blank body, a dialog up, an indicator up, and the route on top. */
export function screenState(page: Page) {
  return page.evaluate(
    ({ loadingSel, waitingSel, acts, bad }) => {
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
      const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog, .van-popup, [role="dialog"]')]
        .filter((e) => !e.closest('.van-toast'))
        .filter(shown);
      const dialog = dialogs.length > 0;
      const loading = [...document.querySelectorAll(loadingSel)].some(shown);
      const waiting = [...document.querySelectorAll(waitingSel)].some(shown);
      const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(shown);
      const seen = [
        top?.innerText ?? '',
        ...dialogs.map((d) => d.innerText),
        ...toasts.map((t) => t.innerText),
      ];
      const badValue = seen.join('\n').match(new RegExp(bad));
      const wide = Math.max(
        document.documentElement.scrollWidth - innerWidth,
        body ? body.scrollWidth - body.clientWidth : 0,
      );
      const failedView = !!top && [...top.querySelectorAll('[data-test="frame-failed"]')].some(shown);
      const actsOn = new RegExp(acts);
      const controls = top
        ? [
            ...top.querySelectorAll<HTMLElement>(
              'button, a, [role="button"], .van-button, input[type="submit"]',
            ),
          ]
            .filter((e) => !e.closest('[data-test="frame-failed"]') && shown(e))
            // Ways to other pages act on no record: tab bars and tab strips, rows with a forward arrow,
            // tiles of a figure and its caption; nor does the fixed sample content a page draws.
            .filter(
              (e) =>
                !e.closest('nav, [role="tablist"], [role="tab"], .van-tabbar, [data-sample]') &&
                !e.querySelector('.van-icon-arrow') &&
                !e.innerText.trim().includes('\n'),
            )
            .filter(
              (e) =>
                !(e as HTMLButtonElement).disabled &&
                !e.classList.contains('van-button--disabled') &&
                e.getAttribute('aria-disabled') !== 'true',
            )
            .map((e) => e.innerText.trim())
            .filter((t) => t.length <= 20 && actsOn.test(t))
        : [];
      return {
        route: top?.dataset.route,
        blank: !text && !media && !dialog,
        dialog,
        /** How many dialogs and popups are up. */
        popups: dialogs.length,
        loading,
        waiting,
        badValue: badValue
          ? seen.join('\n').slice(Math.max(0, badValue.index! - 40), badValue.index! + 40)
          : '',
        wide,
        failedView,
        controls,
        shownText: seen.join('\n'),
      };
    },
    { loadingSel: LOADING, waitingSel: WAITING, acts: ACTS_ON_RECORD.source, bad: BAD_VALUE.source },
  );
}

/** Hooks the page records its errors and fired scripts with; installed before the app starts. */
export function installRecorders(told: string[]) {
  const w = window as unknown as {
    __sweep: {
      fired: string[];
      rejections: string[];
      longTasks: number[];
      told: boolean;
      watchTold: boolean;
    };
    __sweepFired(t: string): void;
  };
  w.__sweep = { fired: [], rejections: [], longTasks: [], told: false, watchTold: false };
  // A refusal said in a toast counts though the toast has gone by the time the screen is looked at.
  new MutationObserver(() => {
    if (w.__sweep.told || !w.__sweep.watchTold) return;
    const toasts = [...document.querySelectorAll('.van-toast')].map((t) => t.textContent ?? '');
    if (toasts.some((x) => told.some((t) => x.includes(t)))) w.__sweep.told = true;
  }).observe(document, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__sweep.longTasks.push(Math.round(e.duration));
  }).observe({ type: 'longtask', buffered: true });
  w.__sweepFired = (t) => w.__sweep.fired.push(t);
  window.addEventListener('unhandledrejection', (e) => {
    const r = e.reason as { stack?: string } | undefined;
    w.__sweep.rejections.push(String(r?.stack ?? e.reason));
  });
  window.alert = () => w.__sweepFired('alert');
}

export function takeRecords(
  page: Page,
): Promise<{ fired: string[]; rejections: string[]; longTasks: number[]; told: boolean }> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __sweep: { fired: string[]; rejections: string[]; longTasks: number[]; told: boolean };
    };
    const out = {
      fired: [...w.__sweep.fired],
      rejections: [...w.__sweep.rejections],
      longTasks: [...w.__sweep.longTasks],
      told: w.__sweep.told,
    };
    w.__sweep.told = false;
    w.__sweep.fired.length = 0;
    w.__sweep.rejections.length = 0;
    w.__sweep.longTasks.length = 0;
    return out;
  });
}

// What every page does with a request: loading indicator, toast of a refusal, end of a pull-down refresh.
import { ref, type Ref } from 'vue';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import {
  askingScreen,
  moveLater,
  redirect,
  runningFirstRead,
  stopPullDownRefresh,
  type FirstRead,
  type PageContext,
} from '@/platform/router';
import { LOGIN_PAGE, storedToken } from '@/core/session';
import { ApiFailure, type Envelope, type FailureKind } from './envelope';

export interface CallOptions {
  /**
   * The screen the request belongs to (bound where the page was set up): it ends with that screen. The
   * asking screen unless told.
   */
  from?: PageContext;
  /** Loading text, such as "加载中..." or "提交中..."; none when omitted. */
  loading?: string;
  /** Block taps while the request runs (submissions). */
  mask?: boolean;
  /** Display time of the refusal toast. */
  toastMs?: number;
  /** Do not toast a refusal; the page handles it. */
  quiet?: boolean;
  /** Fixed text a page toasts on a transport failure or an unreadable reply (such as FAIL_TEXT). */
  failText?: string;
  /** The page shows every failure itself (its page frame): no toast, and not counted in the first read. */
  ownFailure?: boolean;
  /** The page stands without this read (a notice, a mark, a decoration): not counted in its first read. */
  optional?: boolean;
  /**
   * A read the page's next read waits for (a mark sent before the list): while it waits the page is
   * covered as for its first read; whatever comes of it, the page is not failed by it.
   */
  gate?: boolean;
  /**
   * The page's first read (`openingRead()`, taken while it opened) when this read is sent once an earlier
   * one has come (a list after its categories): it is counted in the first read, so the page waits for it
   * and a refusal or failure ends in the failed view too.
   */
  follows?: FirstRead;
  /**
   * A refused first read the page shows as an answer, not in the failure view: `true`, any refusal (an
   * application form with no store yet); 'data', a refusal carrying data, as the page shows what it holds
   * (one without still ends in the failure view).
   */
  readsRefusal?: true | 'data';
  /**
   * Whether a reply's data holds what the page draws (a record, not null or a stray text): one that does
   * not is taken as an unreadable reply, so a first read ends in the failure view, not an empty page.
   */
  usable?: (data: never) => boolean;
}

/** A record in a reply's data (for `usable`): an object, not null, a list or a text. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** What a request with no reply to show says: no connection, a time-out or an unreadable reply. */
export const FAIL_TEXT = '网络错误';

/** `told`: the failure has been put before the user already (a toast, or the page's failure view). */
export type Outcome<T> =
  | { ok: true; data: T; msg: string; status: 200 }
  | { ok: false; reason: 'refused'; msg: string; status: number; data: unknown; told?: boolean }
  | { ok: false; reason: FailureKind; msg: string; status?: undefined; data?: undefined; told?: boolean };

/** A read turned away for want of a session while none is stored: no one logged in, nothing expired. */
export const neverLoggedIn = (out: Outcome<unknown>): boolean =>
  !out.ok && out.reason === 'refused' && out.status === 401 && !storedToken();

/** A failure with no reply to show that nothing has said yet: a later read says it with the fixed text. */
export function sayUntold(out: Outcome<unknown>) {
  if (out.ok || out.told || (out.reason !== 'transport' && out.reason !== 'malformed')) return;
  showToast({ title: FAIL_TEXT, icon: 'none', duration: 1500 });
}

interface LoadingHold {
  title: string;
  mask: boolean;
}

// Every indicator shown goes through these holds, so one request ending never hides another's indicator
// or lifts another's mask.
const holds: LoadingHold[] = [];

function showHeld() {
  const last = holds[holds.length - 1];
  if (!last) hideLoading();
  else showLoading({ title: last.title, mask: holds.some((h) => h.mask) });
}

/** Shows the loading indicator until the returned release is called (once is enough; later calls do nothing). */
export function holdLoading(title: string, mask = false): () => void {
  const hold = { title, mask };
  holds.push(hold);
  showHeld();
  return () => {
    const at = holds.indexOf(hold);
    if (at < 0) return;
    holds.splice(at, 1);
    showHeld();
  };
}

/** Shows the loading indicator for a display time only; nothing waits for it. */
export function flashLoading(title: string, ms: number) {
  setTimeout(holdLoading(title), ms);
}

// Writes running now (a control's job under useSubmit): a request they start is a write.
let writing = 0;
/**
 * Runs a request by the page conventions; never throws. A failure or a refusal ends a page's first read
 * in its failure view (a refusal is still toasted unless `quiet`); a later failure with no reply is marked
 * `told` once something has said it. A write with no reply says FAIL_TEXT; one that finds no session sends
 * nothing and goes to the login. A request ends with its page: once the page has closed, its indicator
 * goes and nothing of its reply (toast, refusal, move) is done.
 */
export async function call<T>(
  req: Promise<Envelope<T>> | (() => Promise<Envelope<T>>),
  opts: CallOptions = {},
): Promise<Outcome<T>> {
  // A page that names its own failure text says the failure that way and stays as it was; it still
  // waits for the read, so the read is covered while it waits.
  const firstRead = opts.ownFailure || opts.optional ? undefined : (opts.follows ?? runningFirstRead());
  const follows = !!opts.follows && firstRead === opts.follows;
  const first = firstRead?.begin(!!opts.loading, follows) ?? false;
  const write = writing > 0 && !first;
  const screen = opts.from ?? askingScreen();
  const release = opts.loading ? holdLoading(opts.loading, !!opts.mask) : undefined;
  let gone = false;
  const off = screen?.on('unload', () => {
    gone = true;
    release?.();
  });
  let outcome: Outcome<T>;
  try {
    const env = await (typeof req === 'function' ? req() : req);
    outcome =
      env.status !== 200
        ? { ok: false, reason: 'refused', msg: env.msg, status: env.status, data: env.data }
        : opts.usable && !opts.usable(env.data as never)
          ? { ok: false, reason: 'malformed', msg: '' }
          : { ok: true, data: env.data, msg: env.msg, status: 200 };
  } catch (e) {
    const kind: FailureKind = e instanceof ApiFailure ? e.kind : 'transport';
    outcome = { ok: false, reason: kind, msg: '' };
  }
  off?.();
  // A page's request whose page has closed before the reply never settles: nothing of it shows.
  if (gone) return new Promise<never>(() => undefined);
  release?.();
  const noReply = !outcome.ok && (outcome.reason === 'transport' || outcome.reason === 'malformed');
  // A page's opening read (its first read, or the one its own frame shows) turned away for want of a
  // session by someone who never logged in: no expiry to tell of and nothing to reload, so the login wall
  // takes the page's place.
  const neverIn = (first || !!opts.ownFailure) && neverLoggedIn(outcome);
  // A refused first read is no page either: its message stands in the page's place.
  if (first) {
    const r = opts.readsRefusal;
    const come =
      outcome.ok ||
      (outcome.reason === 'refused' && !neverIn && (r === true || (!!r && outcome.data != null)));
    const pageSays = !outcome.ok && (!!opts.failText || outcome.reason === 'login' || neverIn);
    const ok = opts.gate ? undefined : come ? true : pageSays ? undefined : false;
    if (come && !outcome.ok) firstRead!.tookRefusal();
    firstRead!.end(ok, outcome.msg, !!opts.loading, follows);
  }
  if (!outcome.ok) {
    if (screen) screen.stopPullDownRefresh();
    else stopPullDownRefresh();
    const toast = (title: string) => {
      showToast({ title, icon: 'none', duration: opts.toastMs ?? 1500 });
      (outcome as { told?: boolean }).told = true;
    };
    if (neverIn) {
      toast('请先登录');
      void moveLater(1200, () => redirect(LOGIN_PAGE), { from: screen });
    } else if (opts.ownFailure) {
      // the page's frame says it
    } else if (outcome.reason === 'refused') {
      if (!opts.quiet) toast(outcome.msg);
      else if (first && firstRead!.failed.value) (outcome as { told?: boolean }).told = true;
    } else if (noReply && opts.failText) toast(opts.failText);
    else if (noReply && first && firstRead!.failed.value) (outcome as { told?: boolean }).told = true;
    else if (write) {
      // No reply; or the session ended on the phone, nothing was sent, and the login wall takes over.
      const login = outcome.reason === 'login';
      toast(login ? '请先登录' : FAIL_TEXT);
      if (login) void moveLater(1200, () => redirect(LOGIN_PAGE), { from: screen });
    }
  }
  return outcome;
}

/** The login check before a request: the stored token, or a toast and "". */
export function requireLogin(text = '请先登录'): string {
  const token = storedToken();
  if (!token) showToast({ title: text, icon: 'none' });
  return token;
}

/**
 * Runs a user's write (a control's job): a request it starts that gets no reply says FAIL_TEXT, and one
 * that finds no session goes to the login. Write controls get it through useSubmit and useWrite.
 */
export async function asWrite<R>(job: () => Promise<R>): Promise<R> {
  writing++;
  try {
    return await job();
  } finally {
    writing--;
  }
}

/** A write control: a second tap while the first request is in flight does nothing. */
export function useSubmit() {
  const busy: Ref<boolean> = ref(false);
  async function run<R>(job: () => Promise<R>): Promise<R | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await asWrite(job);
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}

/**
 * Shows the server's message after a successful write, then moves on after the page's delay. The move
 * belongs to the screen that asked: dropped once that screen has closed or when another covers it.
 */
export function afterSuccess(
  msg: string,
  next: () => unknown,
  delay = 1500,
  opts: { toastMs?: number; from?: PageContext } = {},
): Promise<boolean> {
  if (msg) showToast({ title: msg, icon: 'none', duration: opts.toastMs ?? Math.max(delay, 1500) });
  return moveLater(delay, next, { from: opts.from });
}

/** The outcome of a request a page did not send for want of a session. */
export const noLogin = { ok: false, reason: 'login', msg: '' } as const satisfies Outcome<never>;

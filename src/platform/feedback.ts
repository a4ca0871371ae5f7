// User feedback: toast, modal dialog, loading indicator and action sheet.
import type { ToastFeedback } from './feedbackVant';
import type { DialogFeedback } from './feedbackVantDialogs';
import { afterPaint } from './afterPaint';

export type ToastIcon = 'success' | 'error' | 'loading' | 'none';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface LoadingOptions {
  title: string;
  mask?: boolean;
}

export interface Feedback {
  toast(o: ToastOptions): void;
  modal(o: ModalOptions): Promise<ModalResult>;
  showLoading(o: LoadingOptions): void;
  hideLoading(): void;
  /** Resolves with the chosen index, or -1 when the sheet is dismissed. */
  actionSheet(o: { itemList: string[]; title?: string }): Promise<number>;
}

let impl: Feedback | null = null;
let toasts: ToastFeedback | null = null;
let dialogs: Promise<DialogFeedback> | null = null;

// The browser implementations load with the first call that needs them: the toasts a page shows while
// it loads stay apart from the dialogs and sheets, and neither is part of start-up.
// The toasts' code is asked for once a frame has painted (or once the app says its first screen shows),
// so that a loading text the first screen shows does not compete with that screen's own code and styles;
// the text draws a moment later.
let gate: () => Promise<void> = afterPaint;
export function holdToastsUntil(shown: Promise<void>) {
  gate = () => shown;
  void shown.then(plainFeedback);
}

// The plain stand-ins are small and come as soon as the first screen shows, before any fetch-ahead:
// not with the start, whose every byte delays its first screen.
let plain: Promise<typeof import('./feedbackPlain') | undefined> | null = null;
function plainFeedback() {
  const loading = (plain ??= import('./feedbackPlain').catch(() => {
    if (plain === loading) plain = null;
    return undefined;
  }));
  return loading;
}
type ToastUse = 'toast' | 'show' | 'hide';
const loadingGraceMs = 300;
/** What was asked for before the toasts' code came, in order. */
let waiting: Array<[ToastUse, (f: ToastFeedback) => void]> = [];
let coming: Promise<void> | null = null;

/** A loading indicator shown and hidden again before the code came shows nothing: no code is needed for it. */
function stillShows(ops: typeof waiting): boolean {
  let loading = false;
  for (const [use] of ops) {
    if (use === 'toast') return true;
    loading = use === 'show';
  }
  return loading;
}

// A chunk that did not load comes back empty (the app takes over its load errors): the next call tries again.
function browserToasts(use: ToastUse, fn: (f: ToastFeedback) => void) {
  // Asks still waiting go first, even when the code came meanwhile (fetched ahead): a hide never
  // overtakes the show it ends.
  if (toasts && !coming) return fn(toasts);
  waiting.push([use, fn]);
  coming ??= gate().then(async () => {
    // A loading indicator alone waits a moment more: a read that ends within it draws nothing.
    if (!waiting.some(([u]) => u === 'toast') && stillShows(waiting))
      await new Promise((resolve) => setTimeout(resolve, loadingGraceMs));
    if (!stillShows(waiting)) {
      waiting = [];
      coming = null;
      return;
    }
    const m = await import('./feedbackVant').catch(() => undefined);
    toasts ??= m?.vantToasts ?? null;
    // Without the code (the phone offline) what was asked is still said, plainly.
    const stand = toasts ? undefined : (await plainFeedback())?.plainToasts;
    const ops = waiting;
    waiting = [];
    coming = null;
    const shown = toasts ?? stand;
    if (shown) for (const [, f] of ops) f(shown);
  });
}

/** Neither the kit's dialogs nor the plain ones could be had: a question goes unanswered, as if dismissed. */
const unanswered: DialogFeedback = {
  modal: async () => ({ confirm: false, cancel: true }),
  actionSheet: async () => -1,
};

/** The dialogs' code; a plain stand-in while it cannot be had (the next call tries again). */
function browserDialogs(): Promise<DialogFeedback> {
  const loading = (dialogs ??= import('./feedbackVantDialogs').then((m) => m.vantDialogs));
  return loading
    .then((d) => d ?? Promise.reject(new Error('dialogs not loaded')))
    .catch(async () => {
      if (dialogs === loading) dialogs = null;
      return (await plainFeedback())?.plainDialogs ?? unanswered;
    });
}

/**
 * Fetches the toasts' and dialogs' code ahead, while the phone is online and idle: a failure said or a
 * question asked after the connection has gone then looks as any other.
 */
export function fetchFeedbackAhead() {
  if (impl) return;
  void plainFeedback();
  void browserDialogs();
  if (!toasts)
    void import('./feedbackVant').then((m) => void (toasts ??= m.vantToasts ?? null)).catch(() => undefined);
}

export function useFeedback(next: Feedback) {
  impl = next;
}

function run(use: ToastUse, fn: (f: ToastFeedback) => void) {
  if (impl) fn(impl);
  else browserToasts(use, fn);
}

export const showToast = (o: ToastOptions | string) =>
  run('toast', (f) => f.toast(typeof o === 'string' ? { title: o } : o));
export const showLoading = (o: LoadingOptions | string) =>
  run('show', (f) => f.showLoading(typeof o === 'string' ? { title: o } : o));
export const hideLoading = () => run('hide', (f) => f.hideLoading());
export const showModal = (o: ModalOptions) =>
  impl ? impl.modal(o) : browserDialogs().then((f) => f.modal(o));
export const showActionSheet = (o: { itemList: string[]; title?: string }) =>
  impl ? impl.actionSheet(o) : browserDialogs().then((f) => f.actionSheet(o));

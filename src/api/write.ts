// The write control of a page: checks, asks, sends, then says and moves by the page conventions. Kept
// apart from the request conventions, which the start loads: no page of the start writes.
import { ref } from 'vue';
import { showModal, showToast, type ModalOptions, type ToastIcon } from '@/platform/feedback';
import { askingScreen, moveLater } from '@/platform/router';
import type { Envelope } from './envelope';
import { call, FAIL_TEXT, useSubmit, type CallOptions, type Outcome } from './conventions';

export type Refusal = Extract<Outcome<unknown>, { reason: 'refused' }>;

/** What a write's check found: a reason to toast, `true` when it said so itself, or nothing against. */
type Check = string | boolean | null | undefined;

export interface WriteOptions<T> extends CallOptions {
  /**
   * The check of what is about to go, before anything is asked or sent (it may gather the form first): a
   * reason (such as "请输入正确的手机号") is toasted and nothing is sent; `true` sends nothing, the check having
   * said why itself; nothing (or '', false) lets the write go.
   */
  validate?: () => Check | Promise<Check>;
  /** Display time of the check's toast. */
  validateMs?: number;
  /** Asks first (a delete); nothing is sent unless confirmed. */
  ask?: ModalOptions;
  /** The success toast: the server's `msg` unless told, a fixed text, or none (false). */
  success?: string | false;
  successIcon?: ToastIcon;
  /** Display time of the success toast; the move's delay, and at least 1500 ms, unless told. */
  successMs?: number;
  /** What a success does at once: reload, flip a mark, clear the form. */
  then?: (data: T, msg: string) => unknown;
  /** Where a success moves on to (`delay` ms later), such as back; the asking screen's move, see afterSuccess. */
  move?: () => unknown;
  /**
   * What a success reads again `delay` ms later: work on this page, done even while another screen covers
   * it, and the control is free at once.
   */
  reload?: () => unknown;
  delay?: number;
  /** 'run': the delayed `move` is work on this page (a reload) that still runs while another screen covers it. */
  covered?: 'drop' | 'run';
  /** A publication: once it has succeeded, the control stays shut and the same thing is not sent again. */
  once?: boolean;
  /**
   * A refusal shows `msg` and leaves the page as it was. Anything more (moving on after a refusal) has to be
   * asked for here.
   */
  onRefused?: (out: Refusal) => unknown;
}

/**
 * The write control of a page: a write changes the page only on status 200; a refusal shows `msg` and
 * keeps what was typed and shown; no reply shows FAIL_TEXT and keeps the page; a second tap while the
 * write (or its move) runs does nothing. Call it in setup so its moves belong to the page's screen.
 */
export function useWrite() {
  const { busy, run } = useSubmit();
  const done = ref(false);
  const own = askingScreen();

  function send<T>(
    req: () => Promise<Envelope<T>>,
    opts: WriteOptions<T> = {},
  ): Promise<Outcome<T> | undefined> {
    if (done.value) return Promise.resolve(undefined);
    return run(async () => {
      const from = own ?? askingScreen();
      const why = await opts.validate?.();
      if (why) {
        if (why !== true) showToast({ title: why, icon: 'none', duration: opts.validateMs ?? 1500 });
        return undefined;
      }
      if (opts.ask && !(await showModal({ showCancel: true, ...opts.ask })).confirm) return undefined;
      const out = await call(req, { failText: FAIL_TEXT, ...opts, from: opts.from ?? from });
      if (!out.ok) {
        if (out.reason === 'refused') await opts.onRefused?.(out);
        return out;
      }
      if (opts.once) done.value = true;
      const text = opts.success === undefined ? out.msg : opts.success;
      const delay = opts.delay ?? 0;
      if (text)
        showToast({
          title: text,
          icon: opts.successIcon ?? 'none',
          duration: opts.successMs ?? Math.max(delay, 1500),
        });
      await opts.then?.(out.data, out.msg);
      // The control stays shut until a navigation has happened; a later reload leaves it free at once.
      if (opts.reload) void moveLater(delay, opts.reload, { from, covered: 'run' });
      const moved = opts.move && moveLater(delay, opts.move, { from, covered: opts.covered });
      if (moved && opts.covered !== 'run') await moved;
      return out;
    });
  }

  /** `run`: the same guard for a step that is no plain write (a payment). */
  return { busy, done, send, run };
}

// A page's first read in three visible states (loading, failed, empty) before it shows its content.
import { ref, type Ref } from 'vue';
import { call, FAIL_TEXT, neverLoggedIn, sayUntold, type CallOptions, type Outcome } from '@/api/conventions';
import type { Envelope } from '@/api/envelope';
import { passLoginWall } from '@/core/session';
import { askingScreen } from '@/platform/router';

export type FrameState = 'loading' | 'failed' | 'empty' | 'ready';

export interface FrameReadOptions<T> extends CallOptions {
  /** Whether the data has nothing to show: the frame then shows the page's empty text. */
  empty?: (data: T) => boolean;
}

export interface PageFrameState {
  state: Ref<FrameState>;
  /** What the failed state says: the server's message of a refusal, else the fixed failure text. */
  failure: Ref<string>;
  /**
   * Runs the page's read. Until the page has shown its content, a failure stands in the frame with
   * "重新加载"; once shown, a later read keeps it and a failure is said in a toast.
   */
  read<T>(req: () => Promise<Envelope<T>>, opts?: FrameReadOptions<T>): Promise<Outcome<T>>;
  /**
   * The read could not be sent, as no session is stored: the page's text in a toast and, a moment later,
   * the login in the page's place; the frame waits meanwhile, with nothing to reload.
   */
  noSession(text: string): void;
}

export function usePageFrame(): PageFrameState {
  const state = ref<FrameState>('loading');
  const failure = ref('');
  // Every read of the frame is its page's, whenever it is asked (a reload from a timer, after a payment).
  const screen = askingScreen();

  async function read<T>(req: () => Promise<Envelope<T>>, opts: FrameReadOptions<T> = {}) {
    const { empty, ...callOpts } = opts;
    const first = state.value === 'loading' || state.value === 'failed';
    if (first) state.value = 'loading';
    const own = { from: screen, ...callOpts };
    const out = await call(req, first ? { ...own, ownFailure: true } : own);
    if (out.ok) state.value = empty?.(out.data) ? 'empty' : 'ready';
    // Someone who never logged in is on the way to the login: the frame keeps waiting, offering no reload.
    else if (first && neverLoggedIn(out)) state.value = 'loading';
    else if (first) {
      failure.value = (out.reason === 'refused' && out.msg) || FAIL_TEXT;
      state.value = 'failed';
    } else sayUntold(out);
    return out;
  }

  function noSession(text: string) {
    state.value = 'loading';
    passLoginWall({ text, token: '' });
  }

  return { state, failure, read, noSession };
}

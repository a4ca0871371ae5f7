// Login, registration and code login all end the same way: the session is written, then the next page.
import { askingScreen, open, switchTab } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { afterSuccess, call, useSubmit } from '@/api/conventions';
import type { Envelope } from '@/api/envelope';
import { isLoginResult, writeSession, type LoginResult } from '@/core/session';
import { bindPushAfterLogin } from '@/services/pushBinding';

export const MINE_TAB = '/pages/user/home/homemine/homemine';
const PAUSE_MS = 1000;

export interface SessionStartOptions {
  /** Where the user goes once the session is written. */
  next: 'setPwd' | 'mine';
  /** Loading text with touches blocked; none when omitted. */
  loading?: string;
  /** Bind the push client id to the account (the password login does). */
  bindDevice?: boolean;
}

export function useSessionStart(o: SessionStartOptions) {
  const { busy, run } = useSubmit();
  const from = askingScreen();

  /** Sends the request; on success writes the session and moves on after a pause. The form stays as typed otherwise. */
  function submit(request: () => Promise<Envelope<LoginResult>>) {
    return run(async () => {
      const out = await call(request, o.loading ? { loading: o.loading, mask: true } : {});
      if (!out.ok) return false;
      if (!isLoginResult(out.data)) {
        // A success without a token would leave a session that cannot be used.
        showToast({ title: '登录失败，请稍后重试', icon: 'none', duration: 1500 });
        return false;
      }
      writeSession(out.data);
      // The binding waits for the stored session, not for the page: it is no part of the move.
      if (o.bindDevice) setTimeout(() => void bindPushAfterLogin(), PAUSE_MS);
      // The pause stays part of the submission, so a second tap cannot start a second login.
      await afterSuccess(
        out.msg,
        () => (o.next === 'setPwd' ? open('/pages/login/setPwd') : switchTab(MINE_TAB)),
        PAUSE_MS,
        { toastMs: 1500, from },
      );
      return true;
    });
  }

  return { busy, submit };
}

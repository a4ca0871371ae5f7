// A case opened at its address (a shared link): its detail is asked for as the link arrives, beside the
// page's code, instead of once that code has come and the page has opened. The page takes the reply once,
// for the same case and session; any later read asks anew.
import { userGetCaseDetail } from '@/api/posts';
import { storedToken } from '@/core/session';
import type { Envelope } from '@/api/envelope';
import type { PostRecord } from '@/types/posts';

let early: { id: string; token: string; reply: Promise<Envelope<PostRecord>> } | undefined;

export function askCaseEarly(id: string | undefined): void {
  if (!id) return;
  early = { id, token: storedToken(), reply: userGetCaseDetail({ case_id: id }) };
  // Said by the page when it takes the reply, as its own request's failure is.
  early.reply.catch(() => undefined);
}

/** The reply asked for ahead, if it is this case's, for the session now held, and nothing took it yet. */
export function takeEarlyCase(id: string): Promise<Envelope<PostRecord>> | undefined {
  const taken = early?.id === id && early.token === storedToken() ? early.reply : undefined;
  early = undefined;
  return taken;
}

// What keeps the stand-in safe to open on a laptop or a network: the hosts it answers, what it logs, the
// writes it reads without a session, and how fast a password may be guessed.
import { randomInt } from 'node:crypto';

/**
 * Whether a request's `Host` is one the stand-in is reached by: an IP address or `localhost`, with any port.
 * A name that resolves here only through a site's DNS (rebinding) would let that site talk to it.
 */
export function hostAllowed(host: string | undefined): boolean {
  if (!host) return false;
  const m = /^(\[[0-9a-f:.]+\]|[^:]+)(:\d{1,5})?$/i.exec(host);
  if (!m) return false;
  const name = m[1].toLowerCase();
  return name === 'localhost' || /^\d{1,3}(\.\d{1,3}){3}$/.test(name) || name.startsWith('[');
}

/** The platform's writes that take no session: logging in, registering and resetting a password. */
export const PUBLIC_WRITES: ReadonlySet<string> = new Set([
  '/module/main/login',
  '/module/main/registerAndLogin',
  '/module/main/forget',
]);

/** How much of a logged body is kept: a body past it keeps its first fields, each cut short. */
const LOG_BODY_CHARS = 2048;
const LOG_FIELDS = 24;
const LOG_FIELD_CHARS = 64;

const cut = (text: string, max: number) => (text.length > max ? text.slice(0, max) + '…' : text);

/** A logged body within about `LOG_BODY_CHARS`: anyone may send 19 MB, the log keeps 2000 entries. */
export function cutForLog(body: unknown): unknown {
  if (typeof body === 'string') return cut(body, LOG_BODY_CHARS);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  if (JSON.stringify(body).length <= LOG_BODY_CHARS) return body;
  const fields = Object.entries(body as Record<string, unknown>);
  const kept = fields
    .slice(0, LOG_FIELDS)
    .map(([k, v]) => [
      cut(k, LOG_FIELD_CHARS),
      typeof v === 'string' ? cut(v, LOG_FIELD_CHARS) : cut(JSON.stringify(v) ?? '', LOG_FIELD_CHARS),
    ]);
  if (fields.length > LOG_FIELDS) kept.push(['…', `${fields.length - LOG_FIELDS} more fields`]);
  return Object.fromEntries(kept);
}

/** The SMS code of this run: the fixed development code for the tests, else a new one printed at start. */
export function smsCodeFor(testRoutes: boolean, fixed: string): string {
  if (testRoutes) return fixed;
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (code !== fixed) return code;
  }
}

/** Wrong passwords allowed in a row before each further try waits. */
const FREE_TRIES = 3;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 60_000;

/**
 * Password guesses per phone: after a few wrong ones in a row, each further try waits twice as long as the
 * one before (up to a minute); a right one clears the count.
 */
export function passwordThrottle(now: () => number = Date.now) {
  const wrong = new Map<string, { count: number; until: number }>();
  return {
    /** How long the phone must still wait before a try is read, in ms; 0 when it may try now. */
    waitFor(phone: string): number {
      const w = wrong.get(phone);
      return w ? Math.max(0, w.until - now()) : 0;
    },
    failed(phone: string) {
      const count = (wrong.get(phone)?.count ?? 0) + 1;
      const wait =
        count < FREE_TRIES ? 0 : Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (count - FREE_TRIES));
      wrong.set(phone, { count, until: now() + wait });
    },
    passed(phone: string) {
      wrong.delete(phone);
    },
  };
}

// What keeps the stand-in safe to open on a laptop or a network: the hosts it answers, what it logs, the
// writes it reads without a session, and how fast a password or an SMS code may be guessed.
import { randomInt } from 'node:crypto';
import { isIPv4, isIPv6 } from 'node:net';

/**
 * Whether a request's `Host` is one the stand-in is reached by: an IP address or `localhost`, with any port.
 * A name that resolves here only through a site's DNS (rebinding) would let that site talk to it.
 */
export function hostAllowed(host: string | undefined): boolean {
  if (!host) return false;
  const m = /^(?:\[([^\]]*)\]|([^:[\]]+))(:\d{1,5})?$/.exec(host);
  if (!m) return false;
  // A bracketed name is an IPv6 address or nothing: `[evil]` is a name like any other.
  if (m[1] !== undefined) return isIPv6(m[1]);
  const name = m[2].toLowerCase();
  return name === 'localhost' || isIPv4(name);
}

/** A phone number as the platform takes one: nothing else is kept under a phone's name. */
export const PHONE = /^1\d{10}$/;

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

/** A new six-digit SMS code, never the fixed development one (which anybody could read in the tests). */
export function randomCode(fixed: string): string {
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (code !== fixed) return code;
  }
}

/** How long a sent code is taken: the time to read an SMS and type it, with some to spare. */
export const CODE_LIFE_MS = 5 * 60_000;
/** Wrong tries that kill a code: a guesser then has 5 chances in a million before a new one is asked for. */
const CODE_TRIES = 5;
/** Codes kept at once; past it the oldest goes, and its phone asks again. */
const CODES_KEPT = 10_000;

/** What became of a code typed for a phone and purpose. */
export type CodeTry = 'taken' | 'wrong' | 'spent' | 'none';

/**
 * The SMS codes sent, one per phone and purpose (`key`): a new one replaces the last, it is taken once, and
 * it dies when it expires or after `CODE_TRIES` wrong tries.
 */
export function smsCodes(newCode: () => string, now: () => number = () => Date.now()) {
  const sent = new Map<string, { code: string; until: number; wrong: number }>();
  return {
    send(key: string): string {
      sent.delete(key);
      if (sent.size >= CODES_KEPT) {
        for (const [k, c] of sent) if (c.until <= now()) sent.delete(k);
        while (sent.size >= CODES_KEPT) sent.delete(sent.keys().next().value!);
      }
      const code = newCode();
      sent.set(key, { code, until: now() + CODE_LIFE_MS, wrong: 0 });
      return code;
    },
    take(key: string, code: string): CodeTry {
      const c = sent.get(key);
      if (!c) return 'none';
      if (c.until <= now()) {
        sent.delete(key);
        return 'spent';
      }
      if (code && code === c.code) {
        sent.delete(key);
        return 'taken';
      }
      if (++c.wrong < CODE_TRIES) return 'wrong';
      sent.delete(key);
      return 'spent';
    },
  };
}

/** Wrong guesses in a row allowed before each further try waits. */
const FREE_TRIES = 3;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 60_000;
/** A count is forgotten this long after its last wrong guess: well past the longest wait. */
const GUESSES_FORGOTTEN_MS = 15 * 60_000;
/** Counts kept at once (about 100 bytes each); past it the stalest goes. */
export const GUESSERS_KEPT = 10_000;

/**
 * Guesses of one client at one phone's secret (its password, or the SMS code sent to it): after a few wrong
 * ones in a row, each further try waits twice as long as the one before (up to a minute); a right one clears
 * the count. Per client, so that nobody can keep a phone's owner out by guessing from elsewhere; only a well
 * formed phone is counted, and a count lapses a while after its last guess.
 */
export function guessThrottle(now: () => number = () => Date.now()) {
  const wrong = new Map<string, { count: number; until: number; last: number }>();
  const keyOf = (phone: string, client: string) => (PHONE.test(phone) ? `${phone} ${client}` : undefined);
  const lapsed = (w: { last: number }) => now() - w.last >= GUESSES_FORGOTTEN_MS;
  const live = (key: string) => {
    const w = wrong.get(key);
    if (!w || !lapsed(w)) return w;
    wrong.delete(key);
    return undefined;
  };
  return {
    /** How long the client must still wait before its try at the phone is read, in ms; 0 when it may try now. */
    waitFor(phone: string, client: string): number {
      const key = keyOf(phone, client);
      const w = key && live(key);
      return w ? Math.max(0, w.until - now()) : 0;
    },
    failed(phone: string, client: string) {
      const key = keyOf(phone, client);
      if (!key) return;
      const count = (live(key)?.count ?? 0) + 1;
      // Kept in the order of the last guess, so the first one is the stalest.
      wrong.delete(key);
      if (wrong.size >= GUESSERS_KEPT) {
        for (const [k, w] of wrong) if (lapsed(w)) wrong.delete(k);
        while (wrong.size >= GUESSERS_KEPT) wrong.delete(wrong.keys().next().value!);
      }
      const wait =
        count < FREE_TRIES ? 0 : Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (count - FREE_TRIES));
      wrong.set(key, { count, until: now() + wait, last: now() });
    },
    passed(phone: string, client: string) {
      const key = keyOf(phone, client);
      if (key) wrong.delete(key);
    },
    /** How many counts are kept. */
    get size() {
      return wrong.size;
    },
  };
}

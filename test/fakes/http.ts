/*
 * Plays the server for tests: each request, upload or download is turned into one `SentRequest`,
 * logged, matched to a scripted reply and answered or failed. All three client methods go through
 * `answer`, which asks `pick` for the script and then applies the hold, the failure, the raw body
 * or the envelope. The log, the scripts and the use counts belong to one fake, so two fakes don't
 * affect each other. A request without a script fails like a transport error and is also listed in
 * `unscripted`.
 */
import {
  type HttpClient,
  type HttpRequest,
  type UploadRequest,
  isForm,
  TransportError,
} from '@/platform/http';
import { watchUnscripted } from '../strict';

/** A reply that waits until the test releases it: `const gate = held()`, script `{ ..., $held: gate }`, then `gate.release()`. */
export interface Held {
  release(): void;
  /** Requests waiting on it now. */
  readonly waiting: number;
  wait(): Promise<void>;
}

export function held(): Held {
  let open = false;
  const waiters: Array<() => void> = [];
  return {
    // Opening is permanent: waiters are let go in arrival order, and any later `wait()` resolves
    // at once. `splice(0)` empties the list first, so `waiting` is 0 by the time they run.
    release() {
      open = true;
      waiters.splice(0).forEach((w) => w());
    },
    get waiting() {
      return waiters.length;
    },
    wait: () => (open ? Promise.resolve() : new Promise<void>((r) => waiters.push(r))),
  };
}

/** What a scripted endpoint answers: an envelope, a transport failure, a raw body, or a function of the request. */
export type Reply =
  | { status: number | string; msg?: string; data?: unknown; $held?: Held }
  | { $transport: true; $held?: Held }
  | { $raw: unknown; $statusCode?: number; $held?: Held }
  | ((req: SentRequest) => Reply);

export interface SentRequest {
  method: string;
  url: string;
  /** The path after the module base ("/main/login"), or after the server base for the other paths. */
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
  encoding: 'query' | 'json' | 'form' | 'multipart' | 'none';
  header: Record<string, string>;
  file?: Blob;
}

export type Replies = Record<string, Reply | Reply[]>;

function split(url: string) {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  const query = Object.fromEntries(new URLSearchParams(at < 0 ? '' : url.slice(at + 1)));
  const path = rawPath.replace(/^https?:\/\/[^/]+/, '').replace(/^\/module(?=\/)/, '');
  return { path, query };
}

export function createFakeHttp(initial: Replies = {}) {
  // A shallow copy, so a later `reply()` does not change the caller's object.
  const replies: Replies = { ...initial };
  const used = new Map<string, number>();
  const sent: SentRequest[] = [];
  const unscripted: string[] = [];
  // Hands over the same array that `answer` pushes to; replacing it later would cut the watcher
  // off.
  watchUnscripted({ unscripted });

  function pick(req: SentRequest): Reply | undefined {
    // A key with the method, such as "POST /main/login", wins over the bare path.
    for (const key of [`${req.method} ${req.path}`, req.path]) {
      const r = replies[key];
      if (r === undefined) continue;
      if (!Array.isArray(r)) return r;
      const n = used.get(key) ?? 0;
      used.set(key, n + 1);
      // A list is played in order and its last entry repeats: two replies asked for three times
      // give first, second, second. An empty list gives undefined, which counts as unscripted.
      return r[Math.min(n, r.length - 1)];
    }
    return undefined;
  }

  async function answer(req: SentRequest): Promise<{ statusCode: number; data: unknown }> {
    // Logged before any wait or failure, so a test can inspect a request that is still held or
    // that failed.
    sent.push(req);
    let r = pick(req);
    // A function may return another function; it is called until a plain reply comes out.
    while (typeof r === 'function') r = r(req);
    if (!r) {
      unscripted.push(`${req.method} ${req.path}`);
      throw new TransportError('request:fail unscripted');
    }
    // The hold comes before the failure check, so a transport failure can be delayed too.
    if (r.$held) await r.$held.wait();
    if ('$transport' in r) throw new TransportError('request:fail');
    if ('$raw' in r) return { statusCode: r.$statusCode ?? 200, data: r.$raw };
    // `$held` is taken out so that it does not reach the page. `{ status: 200 }` arrives as msg
    // '', data null, status 200, under HTTP status 200 whatever the envelope's own status says.
    const { $held: _h, ...env } = r;
    return { statusCode: 200, data: { msg: '', data: null, ...env } };
  }

  const client: HttpClient = {
    async request(req: HttpRequest) {
      const method = req.method ?? 'GET';
      const { path, query } = split(req.url);
      const data = (req.data ?? {}) as Record<string, unknown>;
      const header = req.header ?? {};
      // GET data joins the query and wins over the same key in the URL; other methods keep the
      // URL's query apart from the body.
      const sentReq: SentRequest =
        method === 'GET'
          ? {
              method,
              url: req.url,
              path,
              query: { ...query, ...stringify(data) },
              body: undefined,
              encoding: 'query',
              header,
            }
          : {
              method,
              url: req.url,
              path,
              query,
              body: req.data === undefined ? undefined : data,
              encoding: req.data === undefined ? 'none' : isForm(header) ? 'form' : 'json',
              header,
            };
      return answer(sentReq);
    },
    async upload(req: UploadRequest) {
      const { path, query } = split(req.url);
      const res = await answer({
        method: 'POST',
        url: req.url,
        path,
        query,
        body: req.formData ?? {},
        encoding: 'multipart',
        header: req.header ?? {},
        file: req.file,
      });
      // An upload's body is handed back as text, so envelopes are serialized while a raw string
      // passes unchanged.
      return {
        statusCode: res.statusCode,
        data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data),
      };
    },
    async download(req) {
      const { path, query } = split(req.url);
      // The result is dropped: a script can delay or fail a download, but its data does not shape
      // the file returned below.
      await answer({
        method: 'GET',
        url: req.url,
        path,
        query,
        body: undefined,
        encoding: 'query',
        header: {},
      });
      req.onProgress?.({ progress: 100, totalBytesWritten: 1, totalBytesExpectedToWrite: 1 });
      return { statusCode: 200, blob: new Blob(['x']), tempFilePath: 'blob:fake' };
    },
  };

  return {
    client,
    sent,
    unscripted,
    reply(key: string, r: Reply | Reply[]) {
      replies[key] = r;
      // Restarts the count, so a new list begins at its first entry.
      used.delete(key);
    },
  };
}

/**
 * Gives query values as text: `{ a: undefined, b: null, c: [1] }` becomes `{ b: '', c: '[1]' }`.
 */
function stringify(data: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => [k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '')]),
  );
}

export type FakeHttp = ReturnType<typeof createFakeHttp>;

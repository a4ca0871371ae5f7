/*
 * Replaces the global fetch with a stub and drives the HTTP client, first directly and then
 * through endpoints, checking what goes out and how replies and failures come back. A test
 * installs its stub before sending, since the stub both decides the answer and records the call in
 * the shared `asked` list that the checks read afterwards. The token store is set afresh before
 * each test, and the fetch and time-out are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureHttp, request, TransportError, uploadFile } from './http';
import { memoryBackend, useStorageBackend } from './storage';
import { endpoint } from '@/api/client';
import { ApiFailure } from '@/api/envelope';

/** What the stubbed fetch was asked, and the signal it was given. */
interface Asked {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  signal: AbortSignal;
}

let asked: Asked[];
function stubFetch(answer: (a: Asked) => Promise<Response>) {
  // Emptied with each new stub, so asked[0] is the first call made under the current one.
  asked = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    const a: Asked = {
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: init.body,
      signal: init.signal!,
    };
    // Recorded before the answer is made, so a call that never settles can still be looked at.
    asked.push(a);
    return answer(a);
  });
}
/**
 * Each call gets a new Response, as a body can be read only once.
 */
const replyWith = (body: string, status = 200) => stubFetch(async () => new Response(body, { status }));
/** A fetch that answers only when the request is aborted, as the browser does. */
const neverAnswers = () =>
  stubFetch(
    (a) =>
      new Promise((_, reject) =>
        a.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      ),
  );

beforeEach(() => useStorageBackend(memoryBackend({ token: 'tok 1' })));
afterEach(() => {
  vi.unstubAllGlobals();
  // The time-out lives in a settings object shared by the module, so the 5000 ms of one test would
  // carry over to the next.
  configureHttp({ timeoutMs: 60_000 });
});

describe('the browser HTTP client', () => {
  it('fails as a transport failure once the time-out has passed, and aborts the fetch', async () => {
    vi.useFakeTimers();
    configureHttp({ timeoutMs: 5000 });
    neverAnswers();
    const sent = request({ url: '/module/main/x' });
    // The expectation is attached before the clock moves, or the rejection would come while
    // nothing handles it. The timer aborts the signal and rejects in the same step, so the
    // time-out message wins over the AbortError the stub raises.
    const failed = expect(sent).rejects.toEqual(new TransportError('request:fail timeout'));
    await vi.advanceTimersByTimeAsync(4999);
    expect(asked[0].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(asked[0].signal.aborted).toBe(true);
  });

  it('ends an upload that never answers under the same time-out', async () => {
    vi.useFakeTimers();
    configureHttp({ timeoutMs: 5000 });
    neverAnswers();
    const sent = uploadFile({ url: '/module/main/uploadFile', file: new Blob(['x']) });
    const failed = expect(sent).rejects.toBeInstanceOf(TransportError);
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
  });

  it.each([
    ['an aborted request', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('turns %s into a transport failure', async (_, fail) => {
    // Neither error is a TransportError, so withTimeout replaces both with the plain message.
    stubFetch(fail);
    await expect(request({ url: '/module/main/x' })).rejects.toEqual(new TransportError('request:fail'));
  });

  it.each([
    [
      'a JSON body of a non-2xx status',
      '{"status":500,"msg":"服务器错误"}',
      500,
      { status: 500, msg: '服务器错误' },
    ],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', 502, '<html>502 Bad Gateway</html>'],
    ['an empty body', '', 200, ''],
  ])('hands back %s with its status', async (_, body, status, data) => {
    // An HTTP error status does not reject. JSON.parse throws on the HTML and on the empty text,
    // and both come back as they were.
    replyWith(body, status);
    expect(await request({ url: '/module/main/x' })).toEqual({ statusCode: status, data });
  });

  // In the form case null stays as `empty=` while undefined is dropped before encoding, and the
  // array becomes JSON text first, so its brackets and quotes are percent-encoded too.
  it.each([
    [
      'a GET: the data in the query, no body',
      { method: 'GET' as const, data: { page: 1, q: '水 电' } },
      { url: '/module/main/x?page=1&q=%E6%B0%B4%20%E7%94%B5', body: undefined, type: 'application/json' },
    ],
    [
      'a JSON POST',
      { method: 'POST' as const, data: { id: 7, tags: [1, 2] } },
      { url: '/module/main/x', body: '{"id":7,"tags":[1,2]}', type: 'application/json' },
    ],
    [
      'a form POST: each field encoded, objects as JSON text, undefined fields left out',
      {
        method: 'POST' as const,
        data: { name: '张三&李四', imgs: ['a.png'], none: undefined, empty: null },
        header: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      },
      {
        url: '/module/main/x',
        body: 'name=%E5%BC%A0%E4%B8%89%26%E6%9D%8E%E5%9B%9B&imgs=%5B%22a.png%22%5D&empty=',
        type: 'application/x-www-form-urlencoded;charset=UTF-8',
      },
    ],
  ])('sends %s', async (_, req, want) => {
    replyWith('{}');
    await request({ url: '/module/main/x', ...req });
    const a = asked[0];
    expect(a.url).toBe(want.url);
    expect(a.method).toBe(req.method);
    expect(a.body).toBe(want.body);
    // The JSON default is written in lower case and the caller's header here in mixed case, so the
    // name is matched without regard to case.
    const type = Object.entries(a.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    expect(type).toBe(want.type);
  });

  it('sends a write without data with no body and no content type', async () => {
    replyWith('{}');
    // Only a method other than GET goes bare; a GET without data still carries the JSON content
    // type.
    await request({ url: '/module/main/x', method: 'POST' });
    expect(asked[0].body).toBeUndefined();
    expect(asked[0].headers).toEqual({});
  });

  it('lets the browser set the multipart boundary of an upload', async () => {
    replyWith('{"status":200}');
    const res = await uploadFile({
      url: '/module/main/uploadFile?token=t',
      file: new File(['x'], 'a.png'),
      formData: { module: 'hourwork' },
      header: { 'content-type': 'multipart/form-data' },
    });
    expect(res).toEqual({ statusCode: 200, data: '{"status":200}' });
    const form = asked[0].body as FormData;
    expect(form.get('module')).toBe('hourwork');
    expect((form.get('file') as File).name).toBe('a.png');
    expect(asked[0].headers).toEqual({});
  });
});

describe('an endpoint over the browser client', () => {
  const write = endpoint({ method: 'POST', path: '/main/w', token: 'required', body: 'form' });
  const read = endpoint({ method: 'GET', path: '/main/r', token: 'required' });

  it.each([
    ['a form write', write],
    ['a read', read],
  ])('sends the token in the query alone for %s', async (_, fn) => {
    replyWith('{"status":200,"msg":"","data":null}');
    await fn({ id: 3 });
    const a = asked[0];
    const url = new URL(a.url, 'http://host');
    // getAll shows a token sent twice, which get would hide; the space in it also has to survive
    // encoding.
    expect(url.searchParams.getAll('token')).toEqual(['tok 1']);
    expect(String(a.body ?? '')).not.toContain('tok');
    expect(JSON.stringify(a.headers)).not.toContain('tok');
  });

  it('reads a refusal carried by a non-2xx status as the envelope it holds', async () => {
    replyWith('{"status":500,"msg":"订单不存在","data":null}', 500);
    expect(await read()).toEqual({ status: 500, msg: '订单不存在', data: null });
  });

  it('takes a body that is not an envelope for a malformed reply', async () => {
    replyWith('<html>502 Bad Gateway</html>', 502);
    await expect(read()).rejects.toEqual(new ApiFailure('malformed'));
  });

  it('sends nothing without a stored token where one is required', async () => {
    useStorageBackend(memoryBackend({}));
    replyWith('{}');
    await expect(read()).rejects.toEqual(new ApiFailure('login'));
    // replyWith has just emptied the list, so an empty one means fetch was never called.
    expect(asked).toEqual([]);
  });
});

/*
 * Checks the session rules and form encoding of `send` against requests recorded by a page
 * harness. A test stores a token, a time key, both or neither, sends to one path, and compares the
 * recorded query, header and body. The session tests also spy on the store's log-out, because a
 * refused timed endpoint must trigger it and an untimed one must not. The harness and the spies
 * are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBlank, type Harness } from '../../test/harness';
import { useAppStore } from '@/core/appStore';
import { TransportError } from '@/platform/http';
import { FORM_WITH_SESSION, send, type EndpointSpec } from './client';
import { ApiFailure } from './envelope';

let h: Harness;
afterEach(() => {
  // Optional because `h` is still unset if the first harness fails to open.
  h?.unmount();
  vi.restoreAllMocks();
});

const future = () => Date.now() + 60_000;
const past = () => Date.now() - 60_000;

/**
 * A timed form GET without a token unless overridden; `over` is spread last so that its fields
 * win.
 */
const at = (over: Partial<EndpointSpec>): EndpointSpec => ({
  method: 'GET',
  path: '/main/x',
  body: 'form',
  timed: true,
  token: 'none',
  ...over,
});

describe('a timed session', () => {
  it.each([
    // token mode, storage, token expected in the query (undefined: none; 'refused': nothing sent)
    ['none', { token: 't1', timeKey: future() }, undefined],
    ['required', { token: 't1', timeKey: future() }, 't1'],
    ['required', { token: 't1', timeKey: past() }, 't1'],
    ['required', { token: 't1' }, 'refused'],
    ['required', { timeKey: future() }, 'refused'],
    ['required', {}, 'refused'],
    ['whenStored', { token: 't1', timeKey: future() }, 't1'],
    ['whenStored', { token: 't1', timeKey: past() }, undefined],
    ['whenStored', { token: 't1' }, undefined],
    ['whenStored', { timeKey: future() }, undefined],
  ] as const)('%s with %o sends token %s', async (token, storage, expected) => {
    h = await openBlank({ storage, replies: { '/main/x': { status: 200, data: 1 } } });
    // The spy must be in place before `send` is called: the session check runs before its first
    // await, so a later spy would miss the log-out.
    const logOut = vi.spyOn(useAppStore(), 'logOut');
    const run = send<number>(at({ token }));
    if (expected === 'refused') {
      await expect(run).rejects.toEqual(new ApiFailure('login'));
      expect(h.requests).toHaveLength(0);
      expect(logOut).toHaveBeenCalledTimes(1);
      return;
    }
    expect((await run).data).toBe(1);
    expect(h.requests[0].query.token).toBe(expected);
    expect(logOut).not.toHaveBeenCalled();
  });

  it('does not log out for a missing session of an untimed endpoint', async () => {
    // The time key alone is no session: the token reads as empty, so the call still fails with
    // 'login', but `timed: false` skips the log-out.
    h = await openBlank({ storage: { timeKey: future() } });
    const logOut = vi.spyOn(useAppStore(), 'logOut');
    await expect(send(at({ token: 'required', timed: false }))).rejects.toEqual(new ApiFailure('login'));
    expect(logOut).not.toHaveBeenCalled();
  });
});

describe('the form-encoded endpoints', () => {
  it('send the form content type on a GET, its data in the query, and a form body on a POST', async () => {
    h = await openBlank({
      storage: { token: 't1', timeKey: future() },
      replies: { '/main/x': { status: 200 } },
    });
    await send({ method: 'GET', path: '/main/x', ...FORM_WITH_SESSION }, { a: 1 });
    await send({ method: 'POST', path: '/main/x', ...FORM_WITH_SESSION }, { a: 1, b: '中' });
    expect(h.requests.map((r) => [r.method, r.encoding, r.header['content-type']])).toEqual([
      ['GET', 'query', 'application/x-www-form-urlencoded;charset=UTF-8'],
      ['POST', 'form', 'application/x-www-form-urlencoded;charset=UTF-8'],
    ]);
    // The exact match shows that GET data joins the token in the query; for the POST below, the
    // query holds the token alone and the data stays in the body.
    expect(h.requests[0].query).toEqual({ token: 't1', a: '1' });
    expect(h.requests[1].query).toEqual({ token: 't1' });
    expect(h.requests[1].body).toEqual({ a: 1, b: '中' });
  });

  it('fail with the transport failure when no reply comes', async () => {
    h = await openBlank({ replies: { '/main/x': { $transport: true } } });
    // `send` lets the transport error through unchanged, so callers must tell it apart from an
    // ApiFailure.
    await expect(send(at({}))).rejects.toBeInstanceOf(TransportError);
  });
});

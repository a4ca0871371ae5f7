/*
 * Checks when apiRequest puts the stored token in the address, when it refuses to send, and how it
 * encodes GET and POST data. Each test opens a blank harness with chosen storage and replies,
 * calls the wrapper, and reads what went out from `h.requests`. The harness is shared through `h`
 * and unmounted after each test, so a test has to open its own before it sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openBlank, type Harness } from '../../test/harness';
import { apiRequest, NO_SESSION } from './apiRequest';

let h: Harness;
afterEach(() => h?.unmount());

/**
 * Evaluated while the case table is built, not when a row runs, so the minute of margin must
 * outlast the rows before it.
 */
const future = () => Date.now() + 60_000;
const past = () => Date.now() - 60_000;

describe('apiRequest session modes', () => {
  it.each([
    // mode, storage, expected token in query (undefined = not sent, 'reject' = nothing sent)
    [0, { token: 't1', timeKey: future() }, undefined],
    [1, { token: 't1', timeKey: future() }, 't1'],
    [1, { token: 't1', timeKey: past() }, 't1'],
    [1, { token: 't1' }, 'reject'],
    [1, { timeKey: future() }, 'reject'],
    [2, { token: 't1', timeKey: future() }, 't1'],
    [2, { token: 't1', timeKey: past() }, undefined],
    [2, { token: 't1' }, undefined],
  ] as const)('needToken %s with %o sends token %s', async (mode, storage, expected) => {
    h = await openBlank({ storage, replies: { '/main/x': { status: 200, data: 1 } } });
    const run = apiRequest({ url: '/module/main/x', needToken: mode });
    // The refusal is a plain text, not an Error, hence the identity check; the empty request list
    // shows that it came before any sending.
    if (expected === 'reject') {
      await expect(run).rejects.toBe(NO_SESSION);
      expect(h.requests).toHaveLength(0);
      return;
    }
    const res = await run;
    expect((res.data as { data: number }).data).toBe(1);
    expect(h.requests[0].query.token).toBe(expected);
  });

  it('sends a GET by default and a form-encoded body for a POST', async () => {
    h = await openBlank({ replies: { '/main/x': { status: 200 } } });
    await apiRequest({ url: '/module/main/x', data: { a: 1 } });
    await apiRequest({ url: '/module/main/x', method: 'POST', data: { a: 1, b: '中' } });
    expect(h.requests.map((r) => [r.method, r.encoding])).toEqual([
      ['GET', 'query'],
      ['POST', 'form'],
    ]);
    expect(h.requests[0].query.a).toBe('1');
    expect(h.requests[1].body).toEqual({ a: 1, b: '中' });
  });

  it('rejects with the failure on a transport failure', async () => {
    h = await openBlank({ replies: { '/main/x': { $transport: true } } });
    await expect(apiRequest({ url: '/module/main/x' })).rejects.toBeTruthy();
  });
});

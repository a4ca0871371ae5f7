import { describe, expect, it } from 'vitest';
import { memoryBackend, useStorageBackend } from '@/platform/storage';
import { expiryOf, isLoginResult, SESSION_MS, writeSession } from '@/core/session';

describe('session expiry', () => {
  it('counts thirteen days from the login second, dropping the milliseconds', () => {
    const at = new Date(2026, 4, 1, 10, 0, 0, 750).getTime();
    expect(expiryOf(at)).toBe(new Date(2026, 4, 1, 10, 0, 0, 0).getTime() + 1_123_200_000);
    expect(SESSION_MS).toBe(13 * 24 * 3600 * 1000);
  });
});

describe('session writer', () => {
  it('stores the token at once and the expiry and login result in a later turn', async () => {
    const store = memoryBackend();
    useStorageBackend(store);
    const result = { token: 'tk-1', uid: 7, phone_view: '138****0000' };
    writeSession(result, 1_000_500);
    expect(store.dump()).toEqual({ token: 'tk-1' });
    await new Promise((r) => setTimeout(r, 0));
    expect(store.dump()).toEqual({ token: 'tk-1', userinfo: result, timeKey: 1_000_000 + SESSION_MS });
  });

  it.each([
    [{ token: 'a', uid: 1 }, true],
    [{ token: '', uid: 1 }, false],
    [{ uid: 1 }, false],
    [null, false],
    ['tok', false],
  ])('takes %j as a login result: %s', (data, expected) => {
    expect(isLoginResult(data)).toBe(expected);
  });
});

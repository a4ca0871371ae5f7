/*
 * Pins down how a login reply becomes a stored session: the expiry arithmetic, which keys are
 * written at once and which later, what counts as a login reply, and whose caches survive a change
 * of user. The storage tests put in a fresh memory backend before calling `writeSession`, then
 * read the whole store back with `dump`.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend, useStorageBackend } from '@/platform/storage';
import { expiryOf, isLoginResult, SESSION_MS, writeSession } from '@/core/session';

describe('session expiry', () => {
  it('counts thirteen days from the login second, dropping the milliseconds', () => {
    // Both dates are in local time, so the result does not depend on the machine's time zone.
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
    // Read in the same turn, before the two unawaited writes land. The numeric uid 7 is kept as
    // the text '7'.
    expect(store.dump()).toEqual({ cacheOwner: '7', token: 'tk-1' });
    // A zero timeout lets the pending writes finish; without it `userinfo` and `timeKey` would
    // still be absent below.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.dump()).toEqual({
      cacheOwner: '7',
      token: 'tk-1',
      userinfo: result,
      timeKey: 1_000_000 + SESSION_MS,
    });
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

describe("one user's caches on a shared phone", () => {
  // What the first user left, every key by its stored name: the full phone, the checkout's address, the
  // merchant's store, the customisation, the console's line, the wizard's company and ID-card values.
  const leftBehind = {
    myUserInfo: { uid: 7, phone: '13800000007', nickname: '甲' },
    myAddress: { addressList: [{ id: 1 }], selectAddress: { username: '甲', phone: '13800000007' } },
    'jjf-merchant-shopInfo': { shop_name: '甲的店' },
    tesvoshopmultiCustomizationOpt: { size: '2m' },
    citySelectedModule: { module: 'mechanic' },
    corporation_name: '甲',
    enterprise_name: '甲公司',
    corporation_idcard: '130602199001010011',
    business_license: '91130600MA00000000',
    business_license_img: 'uploads/licence.png',
    idcard_positive_img: 'uploads/front.png',
    idcard_behind_img: 'uploads/back.png',
  };
  // What belongs to the phone, not the user.
  const phoneOwn = { sellmodule: { module: 'sharemechanic' }, newApp: 'isOld' };

  // Caches without an owner tag are treated as another user's, so they go too.
  it.each([
    ['another uid', { cacheOwner: '7' }, 8, false],
    ['a phone whose caches name no owner', {}, 8, false],
    ['the same uid again', { cacheOwner: '7' }, 7, true],
  ])('on the login of %s keeps them: %s', (_, tag, uid, kept) => {
    const store = memoryBackend({ ...leftBehind, ...phoneOwn, ...tag });
    useStorageBackend(store);
    writeSession({ token: 'tk', uid });
    const after = store.dump();
    // All or nothing: one key left after a change of user, or one lost for the same user, fails
    // the comparison.
    expect(Object.keys(leftBehind).filter((k) => k in after)).toEqual(kept ? Object.keys(leftBehind) : []);
    expect(after.cacheOwner).toBe(String(uid));
    expect(after).toMatchObject(phoneOwn);
  });
});

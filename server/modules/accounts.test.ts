// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../testing';
import { DEV_CODE } from './accounts';

const s = useStandIn();

/**
 * Local date in the form ymd in accounts.ts gives, so 5 March 2027 becomes 20270305; getMonth
 * counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
};
/**
 * Joins prefix, day and phone in the same order as keyFits, since another order gives another
 * digest. The default prefix matches the fallback the server takes when VITE_SMS_KEY_PREFIX is not
 * set.
 */
const keyOf = (phone: string, prefix = 'jjf') =>
  createHash('md5')
    .update(prefix + today() + phone)
    .digest('hex');

const get = async (url: string) => (await s.app.inject({ method: 'GET', url })).json();
/**
 * The payload is handed over as a ready string, so the content type has to be named by hand.
 */
const form = async (url: string, fields: Record<string, string>) =>
  (
    await s.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    })
  ).json();
/**
 * The key follows from the phone unless a test passes its own, to see it refused or to try another
 * prefix.
 */
const askCode = (getType: number, phone: string, key = keyOf(phone)) =>
  get(`/module/main/getCode?getType=${getType}&phone=${phone}&key=${key}`);

describe('accounts stand-in', () => {
  it('sends a code only for a well-formed phone with the key of the day', async () => {
    expect((await askCode(7, '13912345678')).status).toBe(200);
    // 32 times f has the shape of an MD5 digest but not its value, so the phone check passes and
    // the key check refuses.
    expect((await askCode(7, '13912345678', 'f'.repeat(32))).status).not.toBe(200);
    // The key here is the right one for the short phone, so only the phone format can cause the
    // refusal.
    expect((await askCode(7, '1391234')).status).not.toBe(200);
    expect((await askCode(3, '13912345678')).msg).toBe('该手机号未注册');
  });

  it('takes the key prefix of the settings loaded after it started, as the app is built with', async () => {
    // The app is already built at this point; the change is seen because keyPrefix reads the
    // environment on each request.
    vi.stubEnv('VITE_SMS_KEY_PREFIX', 'abc');
    try {
      expect((await askCode(7, '13912345678', keyOf('13912345678', 'abc'))).status).toBe(200);
      expect((await askCode(7, '13912345678')).msg).toBe('非法请求');
    } finally {
      // In finally, so that a failed expectation does not leave the prefix in place for the tests
      // that follow.
      vi.unstubAllEnvs();
    }
  });

  it('registers with the development code once, and answers the profile as a UserProfile', async () => {
    // Type 7 is the purpose registerAndLogin asks for; a code sent for another type would not be
    // found.
    await askCode(7, '13912345678');
    const reg = await form('/module/main/registerAndLogin', { phone: '13912345678', code: DEV_CODE });
    expect(reg.status).toBe(200);
    expect(reg.data).toMatchObject({ phone_view: '139****5678', token: expect.any(String) });
    // The phone now has an account and could log in this way, but the code was used up by the
    // first call.
    const again = await form('/module/main/registerAndLogin', { phone: '13912345678', code: DEV_CODE });
    expect(again.status).not.toBe(200);
    const profile = await get(`/module/main/getUserInfo?token=${reg.data.token}`);
    // Sorting both sides leaves order out of it, while an extra key such as password would still
    // fail.
    expect(Object.keys(profile.data).sort()).toEqual(
      ['avatar', 'collection', 'fans', 'follow', 'house_coin_balance', 'nickname', 'phone', 'uid'].sort(),
    );
  });

  it('resets a password with a reset code, after which the new one logs in', async () => {
    await askCode(3, '13800000000');
    const reset = await form('/module/main/forget', {
      phone: '13800000000',
      code: DEV_CODE,
      password: 'fresh12',
      password2: 'fresh12',
    });
    expect(reset.status).toBe(200);
    expect(
      (await form('/module/main/login', { phone: '13800000000', login_type: '1', password: 'jjf123456' }))
        .status,
    ).not.toBe(200);
    expect(
      (await form('/module/main/login', { phone: '13800000000', login_type: '1', password: 'fresh12' }))
        .status,
    ).toBe(200);
  });

  it('keeps passwords out of the request log', async () => {
    await form('/module/main/login', { phone: '13800000000', login_type: '1', password: 'jjf123456' });
    expect(s.log.at(-1)!.body).toEqual({ phone: '13800000000', login_type: '1', password: '***' });
    // Searches the whole log, so the password would also be caught in a field other than the body.
    expect(JSON.stringify(s.log)).not.toContain('jjf123456');
  });

  it('forgets a cancelled account and its sessions', async () => {
    expect((await get('/module/main/accountCancellation?token=demo-token-10001')).status).toBe(200);
    expect((await get('/module/main/getUserInfo?token=demo-token-10001')).status).toBe(401);
    // The account is gone, so the phone finds nobody and even the right password is refused.
    expect(
      (await form('/module/main/login', { phone: '13800000000', login_type: '1', password: 'jjf123456' }))
        .status,
    ).not.toBe(200);
  });
});

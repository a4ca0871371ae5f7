// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandIn } from './app';
import { useServersOffAndOn } from './testing';
import { CODE_LIFE_MS, GUESSERS_KEPT, guessThrottle, hostAllowed, smsCodes } from './guards';
import { DEV_CODE } from './modules/accounts';

/**
 * `on` has the test routes and the fixed SMS code, `off` neither. Both are taken once for all the
 * tests, so accounts, logs and guess counts can carry over; that is why the tests below use their
 * own phones and client addresses.
 */
const servers = useServersOffAndOn();
let off: StandIn;
let on: StandIn;
beforeAll(() => {
  ({ off, on } = servers);
});

/**
 * Posts fields as a URL-encoded form. `headers` is spread last, so a test can set `host` or
 * replace the content type; `remoteAddress` is the client that wrong guesses are counted against.
 */
const form = (
  s: StandIn,
  url: string,
  fields: Record<string, string>,
  headers = {},
  remoteAddress = '127.0.0.1',
) =>
  s.app.inject({
    method: 'POST',
    url,
    remoteAddress,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams(fields).toString(),
  });

describe('the hosts the stand-in answers', () => {
  it.each([
    ['127.0.0.1:8787', true],
    ['192.168.1.20:8787', true],
    ['localhost', true],
    ['LOCALHOST:5173', true],
    ['[::1]:8787', true],
    ['[fe80::1]', true],
    ['999.1.1.1', false],
    ['[evil]', false],
    ['[evil]:8787', false],
    ['[deadbeef]', false],
    ['[::1', false],
    ['[::1]evil', false],
    ['rebind.evil.example', false],
    ['rebind.evil.example:8787', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example:8787', false],
    [undefined, false],
  ])('%s: %s', (host, allowed) => {
    expect(hostAllowed(host)).toBe(allowed);
  });

  it('refuses a request by another name before it reaches a route, a login among them', async () => {
    const res = await form(
      on,
      '/module/main/login',
      { phone: '13800000000', password: 'jjf123456' },
      { host: 'rebind.evil.example:8787' },
    );
    expect(res.statusCode).toBe(421);
    expect(res.json()).toMatchObject({ status: 421 });
    // Proves the refusal comes before logging too. It needs no earlier login on `on`, whose entry
    // would be found here.
    expect(on.log.some((r) => r.path === '/module/main/login')).toBe(false);
  });
});

describe('what the stand-in logs', () => {
  it('keeps about 2 KB of a huge body, its short fields whole', async () => {
    await form(on, '/module/main/setting/feedback?token=demo-token-10001', {
      title: '反馈',
      content: 'x'.repeat(3_000_000),
    });
    const entry = on.log.at(-1)!;
    // Past 2048 characters of JSON, `cutForLog` cuts each field to 64 characters and an ellipsis,
    // so the content of 3,000,000 shrinks and the two-character title stays whole. The limit of
    // 4096 leaves room for the rest of the entry.
    expect(JSON.stringify(entry).length).toBeLessThan(4096);
    expect(entry.body).toMatchObject({ title: '反馈' });
  });

  it('logs nothing without the test routes', async () => {
    await off.app.inject({ method: 'GET', url: '/module/main/getHomeCategory' });
    await form(off, '/module/main/login', { phone: '13800000000', password: 'x' });
    expect(off.log).toEqual([]);
  });
});

describe('a write that needs a session', () => {
  // The broken JSON is the probe: if the body were parsed first, the answer would be a parse error
  // and not 401.
  it('is refused without one before its body is read', async () => {
    const res = await on.app.inject({
      method: 'POST',
      url: '/module/main/updatePhone',
      headers: { 'content-type': 'application/json' },
      payload: '{"not json',
    });
    expect(res.json()).toMatchObject({ status: 401 });
  });

  it('is read with one, and the writes that take none are read without', async () => {
    const signedIn = await on.app.inject({
      method: 'POST',
      url: '/module/main/updatePhone?token=demo-token-10001',
      headers: { 'content-type': 'application/json' },
      payload: '{"not json',
    });
    // The same broken body now gets as far as the parser, which shows that the 401 above came from
    // the missing session.
    expect(signedIn.statusCode).toBe(400);
    const login = await form(on, '/module/main/login', { phone: '13800000000', password: 'jjf123456' });
    expect(login.json()).toMatchObject({ status: 200 });
  });
});

describe('the demo sessions', () => {
  it('answers the demo tokens only with the test routes on', async () => {
    const ask = (s: StandIn) =>
      s.app.inject({ method: 'GET', url: '/module/main/getUserInfo?token=demo-token-10001' });
    expect((await ask(on)).json()).toMatchObject({ status: 200 });
    expect((await ask(off)).json()).toMatchObject({ status: 401 });
  });
});

/**
 * The `sv` locale writes dates as 2025-03-07, which becomes 20250307. The day is the local one,
 * taken afresh at each call.
 */
const today = () => new Date().toLocaleDateString('sv').replaceAll('-', '');
const keyOf = (phone: string) =>
  createHash('md5')
    .update('jjf' + today() + phone)
    .digest('hex');
/**
 * In these tests `getType` 7 asks for a registration code and 3 for a password reset code; a code
 * sent for one purpose is kept apart from the other.
 */
const askCode = async (s: StandIn, phone: string, getType = 7) =>
  (
    await s.app.inject({
      method: 'GET',
      url: `/module/main/getCode?getType=${getType}&phone=${phone}&key=${keyOf(phone)}`,
    })
  ).json();
const register = async (s: StandIn, phone: string, code: string, client = '127.0.0.1') =>
  (await form(s, '/module/main/registerAndLogin', { phone, code }, {}, client)).json();

describe('SMS codes', () => {
  // Runs after a failed test as well, so a silenced console or a stopped clock can't leak into the
  // next one.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Asks the server without the test routes for a code, and reads it where the stand-in prints it. */
  const sentCode = async (phone: string, getType = 7) => {
    // The spy must be in place before the code is asked for, since the printed line is the one
    // place this server shows it. It is restored before returning, so a second ask for the same
    // phone reads its own line and not the earlier one.
    const printed = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await askCode(off, phone, getType)).toMatchObject({ status: 200 });
    const line = printed.mock.calls.map((c) => String(c[0])).find((l) => l.includes(phone));
    printed.mockRestore();
    return /(\d{6})$/.exec(line ?? '')![1];
  };

  it('are the fixed code with the test routes on, and without them a new one for each phone and ask', async () => {
    expect(on.smsCode).toBe(DEV_CODE);
    await askCode(on, '13911110001');
    expect(await register(on, '13911110001', DEV_CODE)).toMatchObject({ status: 200 });

    expect(off.smsCode).toBeUndefined();
    const codes = [await sentCode('13911110002'), await sentCode('13911110003')];
    const again = await sentCode('13911110003');
    expect(new Set([...codes, again]).size).toBe(3);
    expect(codes).not.toContain(DEV_CODE);
    expect(await register(off, '13911110002', DEV_CODE)).toMatchObject({ msg: '验证码错误' });
    // The code of one phone signs in no other, and a new code replaces the one before it.
    expect(await register(off, '13911110003', codes[0])).toMatchObject({ msg: '验证码错误' });
    // This code was good until `again` was sent: `send` drops the entry under the same phone and
    // purpose before it stores the new one.
    expect(await register(off, '13911110003', codes[1], '10.0.0.9')).toMatchObject({ msg: '验证码错误' });
    expect(await register(off, '13911110003', again, '10.0.0.9')).toMatchObject({ status: 200 });
    // The first phone's code outlives the sends to the other phone, and its one wrong try above is
    // well short of the five that kill it.
    expect(await register(off, '13911110002', codes[0], '10.0.0.8')).toMatchObject({ status: 200 });
  });

  it('sign in no phone that was sent none, even with the fixed code', async () => {
    await askCode(on, '13911110004');
    // A phone with no code gets the same message as a wrong code, so the reply doesn't tell the
    // two apart.
    expect(await register(on, '13911110005', DEV_CODE)).toMatchObject({ msg: '验证码错误' });
    expect(await register(on, '13911110004', DEV_CODE)).toMatchObject({ status: 200 });
  });

  it.each([
    ['registration', 7, '/module/main/registerAndLogin', {}],
    ['a password reset', 3, '/module/main/forget', { password: 'fresh12', password2: 'fresh12' }],
  ])(
    'die in %s after five wrong tries, from any client: a new one must be asked for',
    async (_, getType, url, rest) => {
      // A reset needs a phone that already has an account, while registration takes a new one.
      const phone = getType === 3 ? '13800000000' : '13911110006';
      const send = (code: string, client: string) =>
        form(on, url, { phone, code, ...rest }, {}, client).then((r) => r.json());
      await askCode(on, phone, getType);
      // Tries one to four answer `wrong`; the fifth, below, reaches `CODE_TRIES`, deletes the code
      // and answers `spent`. Each try comes from its own address, so the wait per client never
      // steps in and only the code's own count is tested.
      for (let i = 0; i < 4; i++)
        expect(await send('00000' + i, `10.1.0.${i}`)).toMatchObject({ msg: '验证码错误' });
      expect(await send('000009', '10.1.0.9')).toMatchObject({ msg: '验证码已失效，请重新获取' });
      // Even the right code fails now: its entry is gone, so `take` answers `none`.
      expect(await send(DEV_CODE, '10.1.0.10')).toMatchObject({ msg: '验证码错误' });
      await askCode(on, phone, getType);
      expect(await send(DEV_CODE, '10.1.0.11')).toMatchObject({ status: 200 });
    },
  );

  it('expire after five minutes', async () => {
    // Only `Date` is faked, because the requests still need real timers to finish. The clock
    // stands still between the calls to `setSystemTime`, which makes the limit exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    await askCode(on, '13911110007');
    vi.setSystemTime(Date.now() + CODE_LIFE_MS - 1000);
    await askCode(on, '13911110008');
    // The first code is now exactly 300,000 ms old, and `until <= now()` counts that as expired.
    // The second was sent 1000 ms ago and is still good.
    vi.setSystemTime(Date.now() + 1000);
    expect(await register(on, '13911110007', DEV_CODE)).toMatchObject({ msg: '验证码已失效，请重新获取' });
    expect(await register(on, '13911110008', DEV_CODE)).toMatchObject({ status: 200 });
  });

  // Codes count up with the keys, so send number i carries code i. The 10,001st send finds 10,000
  // live codes and drops the first; its own code is 010000.
  it('keep a bounded number of codes: the oldest goes first', () => {
    let n = 0;
    const book = smsCodes(() => String(n++).padStart(6, '0'));
    for (let i = 0; i < 10_001; i++) book.send(`7:1${String(i).padStart(10, '0')}`);
    expect(book.take('7:10000000000', '000000')).toBe('none');
    expect(book.take('7:10000010000', '010000')).toBe('taken');
  });

  it('are not counted through: one client that counts up waits longer and longer after three', async () => {
    await askCode(on, '13911110009');
    const replies = [];
    // The third failure sets a wait of 1000 ms, so the tries that follow at once are refused
    // unread. Had they been read, the fifth would have killed the code and brought the message for
    // a spent one.
    for (let i = 0; i < 6; i++)
      replies.push((await register(on, '13911110009', String(i).padStart(6, '0'))).msg);
    expect(replies).toEqual([
      '验证码错误',
      '验证码错误',
      '验证码错误',
      ...Array(3).fill('验证码错误次数过多，请稍后再试'),
    ]);
    // Refusals before the code is read are no guesses.
    const malformed = await form(
      on,
      '/module/main/forget',
      { phone: '13800000000', password: 'x' },
      {},
      '10.2.0.1',
    );
    // With the one above, five malformed requests come from this address, more than the free
    // tries. If they counted as guesses, the valid reset below would be told to wait.
    for (let i = 0; i < 4; i++)
      await form(on, '/module/main/forget', { phone: '13800000000', password: 'x' }, {}, '10.2.0.1');
    expect(malformed.json()).toMatchObject({ msg: '密码格式错误' });
    await askCode(on, '13800000000', 3);
    // Sets the password back to `jjf123456` after the earlier reset chose `fresh12`; the last
    // login of the next group signs in with it.
    const reset = await form(
      on,
      '/module/main/forget',
      { phone: '13800000000', code: DEV_CODE, password: 'jjf123456', password2: 'jjf123456' },
      {},
      '10.2.0.1',
    );
    expect(reset.json()).toMatchObject({ status: 200 });
  });
});

describe('wrong passwords', () => {
  it('wait twice as long each time after the first few, and a right one clears them', () => {
    let now = 0;
    const t = guessThrottle(() => now);
    const waits: number[] = [];
    for (let i = 0; i < 9; i++) {
      t.failed('13800000000', 'a');
      waits.push(t.waitFor('13800000000', 'a'));
    }
    // The wait is 1000 * 2 ** (count - 3) from the third failure on: the eighth gives 32,000, and
    // the ninth would give 64,000 but is capped at 60,000.
    expect(waits).toEqual([0, 0, 1000, 2000, 4000, 8000, 16000, 32000, 60000]);
    expect(t.waitFor('13900000001', 'a')).toBe(0);
    expect(t.waitFor('13800000000', 'b')).toBe(0);
    now += 60_000;
    expect(t.waitFor('13800000000', 'a')).toBe(0);
    // Sitting out the wait leaves the count at nine. Without this call the next failure would be
    // the tenth and wait a full minute.
    t.passed('13800000000', 'a');
    t.failed('13800000000', 'a');
    expect(t.waitFor('13800000000', 'a')).toBe(0);
  });

  it('keep nothing of a phone that is not one, and a bounded count that lapses', () => {
    let now = 0;
    const t = guessThrottle(() => now);
    // None of these is a 1 followed by ten digits, so `failed` returns before it stores anything,
    // however long the text.
    for (const phone of ['x'.repeat(1_000_000), '138000000001', '', '23800000000']) t.failed(phone, 'a');
    expect(t.size).toBe(0);
    // One client more than the limit, each with its own address: i = 10,000 becomes 10.0.39.16.
    // The last one pushes out the stalest count.
    for (let i = 0; i <= GUESSERS_KEPT; i++)
      t.failed('13800000000', `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`);
    expect(t.size).toBe(GUESSERS_KEPT);
    for (let i = 0; i < 5; i++) t.failed('13900000001', 'a');
    expect(t.waitFor('13900000001', 'a')).toBeGreaterThan(0);
    // Long past the longest wait the count is forgotten: the next wrong try is a first one again.
    now += 15 * 60_000;
    expect(t.waitFor('13900000001', 'a')).toBe(0);
    // This is the real proof of forgetting, as the old wait of 4000 ms was long over anyway. A
    // remembered count would now be six and wait 8000 ms.
    t.failed('13900000001', 'a');
    expect(t.waitFor('13900000001', 'a')).toBe(0);
  });

  it('make the login refuse even the right password for a while, to the client that guessed alone', async () => {
    const login = async (password: string, client = '10.3.0.1') =>
      (await form(on, '/module/main/login', { phone: '13900000002', password }, {}, client)).json();
    for (let i = 0; i < 3; i++) expect(await login('wrong-' + i)).toMatchObject({ msg: '账号或密码错误' });
    // These run inside the wait that the third failure started, so their replies are not checked.
    for (let i = 0; i < 7; i++) await login('wrong-' + i);
    expect(await login('jjf123456')).toMatchObject({ status: 400, msg: '密码错误次数过多，请稍后再试' });
    // The phone's owner, elsewhere, is not held up, nor is another phone.
    expect(await login('jjf123456', '10.3.0.2')).toMatchObject({ status: 200 });
    // Same client, other phone: counts are kept by the pair of the two, so this one starts from
    // nothing.
    expect(
      (
        await form(on, '/module/main/login', { phone: '13800000000', password: 'jjf123456' }, {}, '10.3.0.1')
      ).json(),
    ).toMatchObject({ status: 200 });
  });
});

describe('policy violation reports', () => {
  it('are taken from the browser, without the test routes too, and kept for the tests', async () => {
    const report = { 'csp-report': { 'violated-directive': 'style-src-attr', 'blocked-uri': 'inline' } };
    for (const s of [off, on]) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/__standin/csp-report',
        headers: { 'content-type': 'application/csp-report', origin: 'null' },
        payload: JSON.stringify(report),
      });
      expect(res.statusCode).toBe(204);
      expect(s.cspReports.at(-1)).toEqual(report);
    }
    // The exact list also shows that the report was stored once.
    expect((await on.app.inject({ method: 'GET', url: '/__standin/csp-reports' })).json()).toEqual([report]);
    // Without the test routes reports are still accepted, but can't be read back over HTTP.
    expect((await off.app.inject({ method: 'GET', url: '/__standin/csp-reports' })).statusCode).toBe(404);
  });
});

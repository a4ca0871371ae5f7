// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from './app';
import { useServersOffAndOn } from './testing';
import { hostAllowed, passwordThrottle } from './guards';
import { DEV_CODE } from './modules/accounts';

const servers = useServersOffAndOn();
let off: StandIn;
let on: StandIn;
beforeAll(() => {
  ({ off, on } = servers);
});

const form = (s: StandIn, url: string, fields: Record<string, string>, headers = {}) =>
  s.app.inject({
    method: 'POST',
    url,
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
    expect(signedIn.statusCode).toBe(400);
    const login = await form(on, '/module/main/login', { phone: '13800000000', password: 'jjf123456' });
    expect(login.json()).toMatchObject({ status: 200 });
  });
});

describe('the demo sessions and the SMS code', () => {
  const today = () => new Date().toLocaleDateString('sv').replaceAll('-', '');
  const keyOf = (phone: string) =>
    createHash('md5')
      .update('jjf' + today() + phone)
      .digest('hex');
  const register = async (s: StandIn, phone: string, code: string) => {
    await s.app.inject({
      method: 'GET',
      url: `/module/main/getCode?getType=7&phone=${phone}&key=${keyOf(phone)}`,
    });
    return (await form(s, '/module/main/registerAndLogin', { phone, code })).json();
  };

  it('answers the demo tokens only with the test routes on', async () => {
    const ask = (s: StandIn) =>
      s.app.inject({ method: 'GET', url: '/module/main/getUserInfo?token=demo-token-10001' });
    expect((await ask(on)).json()).toMatchObject({ status: 200 });
    expect((await ask(off)).json()).toMatchObject({ status: 401 });
  });

  it('takes the fixed code only with the test routes on, else the code of the run', async () => {
    expect(on.smsCode).toBe(DEV_CODE);
    expect(off.smsCode).toMatch(/^\d{6}$/);
    expect(off.smsCode).not.toBe(DEV_CODE);
    expect(await register(on, '13911110001', DEV_CODE)).toMatchObject({ status: 200 });
    expect(await register(off, '13911110002', DEV_CODE)).toMatchObject({ msg: '验证码错误' });
    expect(await register(off, '13911110003', off.smsCode)).toMatchObject({ status: 200 });
  });
});

describe('wrong passwords', () => {
  it('wait twice as long each time after the first few, and a right one clears them', () => {
    let now = 0;
    const t = passwordThrottle(() => now);
    const waits: number[] = [];
    for (let i = 0; i < 9; i++) {
      t.failed('13800000000');
      waits.push(t.waitFor('13800000000'));
    }
    expect(waits).toEqual([0, 0, 1000, 2000, 4000, 8000, 16000, 32000, 60000]);
    expect(t.waitFor('13900000001')).toBe(0);
    now += 60_000;
    expect(t.waitFor('13800000000')).toBe(0);
    t.passed('13800000000');
    t.failed('13800000000');
    expect(t.waitFor('13800000000')).toBe(0);
  });

  it('make the login refuse even the right password for a while', async () => {
    const login = async (password: string) =>
      (await form(on, '/module/main/login', { phone: '13900000002', password })).json();
    for (let i = 0; i < 3; i++) expect(await login('wrong-' + i)).toMatchObject({ msg: '账号或密码错误' });
    expect(await login('jjf123456')).toMatchObject({ status: 400, msg: '密码错误次数过多，请稍后再试' });
    // Another phone is not held up.
    expect(
      (await form(on, '/module/main/login', { phone: '13800000000', password: 'jjf123456' })).json(),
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
    expect((await on.app.inject({ method: 'GET', url: '/__standin/csp-reports' })).json()).toEqual([report]);
    expect((await off.app.inject({ method: 'GET', url: '/__standin/csp-reports' })).statusCode).toBe(404);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useServersOffAndOn, useStandIn } from './testing';

const s = useStandIn({ fresh: false });

describe('stand-in server', () => {
  it('logs requests with the token redacted', async () => {
    await s.app.inject({ method: 'GET', url: '/module/main/setting/message?token=demo-token-10001&x=1' });
    const log = s.log.at(-1)!;
    expect(log.path).toBe('/module/main/setting/message');
    expect(log.query).toEqual({ token: '***', x: '1' });
  });

  it.each([
    [
      'an SMS code and its key',
      'GET',
      '/module/main/getCode',
      { phone: '13800000000', key: 'k1', getType: '1' },
    ],
    ['a code login', 'POST', '/module/main/codeLogin', { phone: '13800000000', code: '123456' }],
    ['a phone change', 'POST', '/module/main/changePhone', { old_code: '111111', code: '222222' }],
    ['the AMap key', 'GET', '/amap/v3/config/district', { key: 'amapkey', keywords: '中国' }],
    [
      'id-card numbers',
      'POST',
      '/module/main/attest',
      { corporation_idcard: '130602199001010011', idcard: '130602199001010012', id_card_no: '1306021990' },
    ],
    [
      'a bank-card number',
      'POST',
      '/module/main/bindCard',
      { bank_card_no: '6222020000000000', bank_name: '工行' },
    ],
  ])('logs %s hidden', async (_, method, path, fields) => {
    // Whatever is not named here counts as secret, so a new row with a harmless field must add it
    // to this list.
    const secret = Object.entries(fields).filter(
      ([k]) => !['phone', 'getType', 'keywords', 'bank_name'].includes(k),
    );
    const qs = new URLSearchParams(fields).toString();
    // The demo token gets a POST past the session check, which answers before the logging hook
    // runs. The reply itself doesn't matter: the log entry is written before the encoding and
    // request rules can refuse.
    await s.app.inject(
      method === 'GET'
        ? { method: 'GET', url: `${path}?${qs}` }
        : { method: 'POST', url: `${path}?token=demo-token-10001`, payload: fields },
    );
    const log = s.log.at(-1)!;
    // GET fields are logged in the query and POST fields in the body; merged, both are checked
    // alike.
    const shown = { ...log.query, ...(log.body as object) } as Record<string, unknown>;
    for (const [k, v] of secret) {
      expect(shown[k]).toBe('***');
      // Searches the whole entry, so a value that leaked under another key would be found too.
      expect(JSON.stringify(log)).not.toContain(v);
    }
    // Guards against hiding too much: an ordinary field keeps its value. Rows without one fall
    // back to '' and pass.
    expect(shown.phone ?? shown.keywords ?? shown.bank_name ?? '').not.toBe('***');
  });

  it('answers an unknown endpoint with an envelope', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/module/main/nothing' });
    expect(res.json()).toMatchObject({ status: 404 });
  });
});

describe('the test controls and other sites', () => {
  const servers = useServersOffAndOn();

  it.each([
    ['GET', '/__standin/log'],
    ['POST', '/__standin/reset'],
    ['POST', '/__standin/merchant/certify'],
    ['POST', '/__standin/housing/coins'],
  ])('answers %s %s only with the test routes on', async (method, url) => {
    const req = { method: method as 'GET' | 'POST', url, payload: method === 'POST' ? {} : undefined };
    // The `preParsing` hook refuses these paths before their handlers run.
    expect((await servers.off.app.inject(req)).statusCode).toBe(404);
    expect((await servers.on.app.inject(req)).statusCode).toBe(200);
  });

  it("keeps the payment sheet's settle call without the test routes", async () => {
    const res = await servers.off.app.inject({ method: 'POST', url: '/__standin/pay/settle', payload: {} });
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['another site', 'https://evil.example', 403],
    ['this address', 'http://127.0.0.1:8787', 200],
    ['no origin', undefined, 200],
  ])('answers a POST from %s with %s', async (_, origin, code) => {
    // The origin is compared with the Host header, port included, so the header is set to match
    // the second row. Without an origin the header is left out altogether, which counts as the
    // same site.
    const res = await s.app.inject({
      method: 'POST',
      url: '/module/main/login',
      headers: { host: '127.0.0.1:8787', ...(origin ? { origin } : {}) },
      payload: { phone: '13800000000', password: 'jjf123456' },
    });
    expect(res.statusCode).toBe(code);
    if (code === 403) expect(res.json()).toMatchObject({ status: 403 });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from './testing';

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
    const secret = Object.entries(fields).filter(
      ([k]) => !['phone', 'getType', 'keywords', 'bank_name'].includes(k),
    );
    const qs = new URLSearchParams(fields).toString();
    await s.app.inject(
      method === 'GET'
        ? { method: 'GET', url: `${path}?${qs}` }
        : { method: 'POST', url: path, payload: fields },
    );
    const log = s.log.at(-1)!;
    const shown = { ...log.query, ...(log.body as object) } as Record<string, unknown>;
    for (const [k, v] of secret) {
      expect(shown[k]).toBe('***');
      expect(JSON.stringify(log)).not.toContain(v);
    }
    expect(shown.phone ?? shown.keywords ?? shown.bank_name ?? '').not.toBe('***');
  });

  it('stores an upload and serves it back at its display address', async () => {
    const boundary = 'XyZ';
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="dir"\r\n\r\navatar\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`;
    const res = await s.app.inject({
      method: 'POST',
      url: '/module/main/uploadFile?token=demo-token-10001',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, host: 'standin.test' },
      payload: body,
    });
    const env = res.json();
    expect(env.status).toBe(200);
    expect(env.data.file_view_url).toBe(`http://standin.test/${env.data.file_url}`);
    const back = await s.app.inject({ method: 'GET', url: '/' + env.data.file_url });
    expect(back.body).toBe('PNGDATA');
  });

  it('refuses an upload without a session', async () => {
    const boundary = 'XyZ';
    const res = await s.app.inject({
      method: 'POST',
      url: '/module/main/uploadFile',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nPNG\r\n--${boundary}--\r\n`,
    });
    expect(res.json().status).toBe(401);
  });

  it('answers an unknown endpoint with an envelope', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/module/main/nothing' });
    expect(res.json()).toMatchObject({ status: 404 });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { bindings } from './start';
import { newPayRef, onSettle, payRef, payReplyData, type HandOverForm } from './payment';
import { providerPayParams } from '@/services/payment';

/**
 * The refused bindings below expect an empty map although an earlier test stores one, so the tests
 * count on fresh state each time. Read s.state inside a test, not once for the whole file.
 */
const s = useStandIn();

/**
 * Spreads into an inject call. The header goes with the body because a plain string does not tell
 * the server how to parse it.
 */
const form = (data: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  payload: new URLSearchParams(data).toString(),
});

describe('the device binding', () => {
  it('binds the client id to the account of the token', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/module/main/common/bindLoginDevice?token=demo-token-10001',
      ...form({ login_method: 'app', login_device: 'Android', login_cid: 'cid-1' }),
    });
    expect(res.json().status).toBe(200);
    expect(bindings(s).get(10001)).toEqual({
      login_method: 'app',
      login_device: 'Android',
      login_cid: 'cid-1',
    });
  });

  // Each row leaves out one precondition and keeps the other: a client id with no token, then a
  // valid token with no client id.
  it.each([
    ['without a session', '', { login_cid: 'cid-1' }],
    ['without a client id', '?token=demo-token-10001', { login_method: 'app' }],
  ])('refuses a binding %s', async (_label, query, data) => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/module/main/common/bindLoginDevice' + query,
      ...form(data),
    });
    // The refusal shows in the status of the JSON body, and the map's size proves that nothing was
    // stored on the way.
    expect(res.json().status).not.toBe(200);
    expect(bindings(s).size).toBe(0);
  });
});

describe('the latest version', () => {
  it('answers the installed version with a package address on the server, until a newer one is published', async () => {
    // The Host header is set by hand because download_url is built from it and is compared in full
    // below.
    const first = (
      await s.app.inject({
        method: 'GET',
        url: '/api/getLastVersion?type=Android&cate_type=user',
        headers: { host: '127.0.0.1:8787' },
      })
    ).json();
    expect(first.data).toEqual({
      version: '1.2.0',
      download_url: 'http://127.0.0.1:8787/api/package/jjf-1.2.0.apk',
    });
    await s.app.inject({ method: 'POST', url: '/__standin/version', payload: { version: '1.3.0' } });
    const next = (
      await s.app.inject({ method: 'GET', url: '/api/getLastVersion?type=Android&cate_type=user' })
    ).json();
    expect(next.data.version).toBe('1.3.0');
    const pkg = await s.app.inject({ method: 'GET', url: '/api/package/jjf-1.3.0.apk' });
    expect(pkg.statusCode).toBe(200);
    expect(pkg.rawPayload.length).toBeGreaterThan(0);
  });
});

describe('settling a payment', () => {
  // The listener is registered once and keeps pushing into this one array, so each test empties it
  // by setting its length to 0 instead of assigning a new array.
  const settled: unknown[] = [];
  onSettle('demoOrder', (ref) => void settled.push(ref.id));

  it.each<[HandOverForm, 'alipay' | 'wxpay']>([
    ['alipayOrderText', 'alipay'],
    ['alipayJsonText', 'alipay'],
    ['alipayData', 'alipay'],
    ['alipayResultJsonText', 'alipay'],
    ['alipayDepositText', 'alipay'],
    ['wxpaySet', 'wxpay'],
    ['wxpayData', 'wxpay'],
    ['wxpayDepositData', 'wxpay'],
  ])('finds the reference in what the app hands over in the form %s', async (f, provider) => {
    settled.length = 0;
    const ref = newPayRef(s, 'demoOrder', 77);
    // Walks the whole path: payReplyData wraps the reference as the server would answer it,
    // providerPayParams takes out what the app passes on, and the settle endpoint must still find
    // the same reference in that.
    const orderInfo = providerPayParams(f, payReplyData(f, ref));
    expect(orderInfo).toBeDefined();
    const res = await s.app.inject({
      method: 'POST',
      url: '/__standin/pay/settle',
      payload: { provider, orderInfo },
    });
    expect(res.json()).toMatchObject({ status: 200, data: { ref } });
    expect(settled).toEqual([77]);
    expect(payRef(s, ref)).toMatchObject({ settled: true, provider });
  });

  it('settles a reference only once', async () => {
    settled.length = 0;
    const ref = newPayRef(s, 'demoOrder', 8);
    const orderInfo = providerPayParams('alipayOrderText', payReplyData('alipayOrderText', ref));
    // The calls run one after the other with the same hand-over. A second settlement would make
    // the array [8, 8].
    for (let i = 0; i < 2; i++)
      await s.app.inject({
        method: 'POST',
        url: '/__standin/pay/settle',
        payload: { provider: 'alipay', orderInfo },
      });
    expect(settled).toEqual([8]);
  });

  // The three cases are a reference that was never issued, an empty text and a body with no
  // orderInfo key at all. Each must answer 404 without calling the listener.
  it.each([{ orderInfo: 'out_trade_no=JJFPAYnothing1' }, { orderInfo: '' }, {}])(
    'refuses a hand-over of no known reference: %j',
    async (payload) => {
      settled.length = 0;
      const res = await s.app.inject({
        method: 'POST',
        url: '/__standin/pay/settle',
        payload: { provider: 'alipay', ...payload },
      });
      expect(res.json().status).toBe(404);
      expect(settled).toEqual([]);
    },
  );
});

/*
 * Checks the payment service at two depths. The first group feeds reply data straight into the
 * pure functions that pick and shape what the payment facility is handed, with no app opened. The
 * later groups open a blank app on fake HTTP replies and a fake payment facility, run a payment
 * from sending the call to its result, and compare that result with what the facility recorded.
 * They share `h`, which is replaced whenever a test opens an app and unmounted after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { endpoint } from '@/api/client';
import { loggedIn, openBlank, type Harness } from '../../test/harness';
import { held, type Reply } from '../../test/fakes/http';
import {
  handOver,
  payEndpoints,
  payThrough,
  providerPayParams,
  usePay,
  type PayEndpoint,
  type PayForm,
} from '@/services/payment';

let h: Harness;
// The optional call matters for the table tests, which run before any app has been opened and
// leave `h` undefined.
afterEach(() => h?.unmount());

/**
 * The timestamp is a number on purpose: `wxpaySet` turns it into text, while the forms that hand
 * data over as it came must leave it a number.
 */
const wx = {
  appid: 'wxa1',
  noncestr: 'n0nce',
  partnerid: '1900',
  prepayid: 'wx2027',
  timestamp: 1767225600,
  sign: 'S1GN',
};

describe('the hand-over forms', () => {
  // Similar inputs part ways by form. `{ result: 'a=1' }` gives the bare text under
  // `alipayOrderText` but `"a=1"` with its quotes under `alipayResultJsonText`, which serialises
  // the value. `wxpaySet` keeps its six fields, drops `extra` and sets `package` itself;
  // `wxpayData` keeps the `package` the reply sent.
  it.each<[PayForm, unknown, unknown]>([
    ['alipayOrderText', { result: 'app_id=1&biz=x&sign=y', other: 1 }, 'app_id=1&biz=x&sign=y'],
    ['alipayJsonText', { result: 'a=1', out_trade_no: 'T9' }, '{"result":"a=1","out_trade_no":"T9"}'],
    ['alipayData', { orderStr: 'a=1' }, { orderStr: 'a=1' }],
    ['alipayData', 'app_id=1&biz=x&sign=y', 'app_id=1&biz=x&sign=y'],
    ['wxpayData', 'prepay=wx2027', 'prepay=wx2027'],
    ['wxpayDepositData', { pay_param: 'prepay=wx2027' }, 'prepay=wx2027'],
    ['alipayResultJsonText', { result: { trade: 'T9' } }, '{"trade":"T9"}'],
    ['alipayResultJsonText', { result: 'a=1' }, '"a=1"'],
    ['alipayDepositText', { pay_param: { result: 'deposit=1' } }, 'deposit=1'],
    ['wxpaySet', { ...wx, extra: 'dropped' }, { ...wx, timestamp: '1767225600', package: 'Sign=WXPay' }],
    ['wxpayData', { ...wx, package: 'Prepay' }, { ...wx, package: 'Prepay' }],
    ['wxpayDepositData', { pay_param: { ...wx } }, { ...wx }],
  ])('%s of %j hands over %j', (form, data, expected) => {
    expect(providerPayParams(form, data)).toEqual(expected);
  });

  // Blank text, empty records and arrays count as nothing. The deposit forms look inside
  // `pay_param`, so a `result` or a full field set at the top level is not picked up, and a single
  // blank field voids the whole `wxpaySet`.
  it.each<[PayForm, unknown]>([
    ['alipayOrderText', null],
    ['alipayOrderText', { result: '' }],
    ['alipayOrderText', 'a=1'],
    ['alipayJsonText', {}],
    ['alipayJsonText', []],
    ['alipayData', undefined],
    ['alipayData', ''],
    ['wxpayData', '  '],
    ['alipayResultJsonText', { trade: 'T9' }],
    ['alipayDepositText', { result: 'deposit=1' }],
    ['alipayDepositText', { pay_param: 'deposit=1' }],
    ['wxpaySet', { ...wx, sign: '' }],
    ['wxpaySet', { appid: 'wxa1' }],
    ['wxpayData', {}],
    ['wxpayDepositData', { ...wx }],
    ['wxpayDepositData', { pay_param: '' }],
  ])('%s of %j has nothing to hand over', (form, data) => {
    expect(providerPayParams(form, data)).toBeUndefined();
  });

  // Here the endpoint table chooses the form. The same `wx` data gains a text timestamp and a
  // `package` for `goodsPay`, yet passes unchanged for `rechargeHouseCoin`.
  it.each<[PayEndpoint, 'Alipay' | 'WeChat', unknown, unknown]>([
    [
      'goodsPay',
      'WeChat',
      wx,
      { provider: 'wxpay', orderInfo: { ...wx, timestamp: '1767225600', package: 'Sign=WXPay' } },
    ],
    [
      'serviceOrderMorePay',
      'Alipay',
      { result: 'a=1', id: 3 },
      { provider: 'alipay', orderInfo: '{"result":"a=1","id":3}' },
    ],
    ['submitBond', 'WeChat', { pay_param: wx }, { provider: 'wxpay', orderInfo: wx }],
    [
      'submitBond',
      'Alipay',
      { pay_param: { result: 'bond=1' } },
      { provider: 'alipay', orderInfo: 'bond=1' },
    ],
    ['rechargeHouseCoin', 'WeChat', wx, { provider: 'wxpay', orderInfo: wx }],
    ['moveRunOrderMorePay', 'Alipay', { result: 'm=1' }, { provider: 'alipay', orderInfo: '"m=1"' }],
  ])('%s with %s hands the provider its form', (ep, method, data, expected) => {
    expect(handOver(ep, method, data)).toEqual(expected);
  });

  // Key and path are written separately in the table, so a mistyped path would otherwise go
  // unnoticed.
  it('lists every pay endpoint under /main/common/ by its own name', () => {
    for (const [name, info] of Object.entries(payEndpoints)) expect(info.path).toBe('/main/common/' + name);
  });
});

const servicePay = endpoint({ method: 'POST', path: '/main/common/servicePay', token: 'required' });
const body = (method: string) => ({ module: 'mechanic', service_id: 5, pay_method: method, pay_type: 'app' });

/**
 * Opens a logged-in app whose `servicePay` call gets the given reply. The app goes into the outer
 * `h`, so the tests can read its toasts and requests and the cleanup can reach it.
 */
async function pay(
  method: 'JJFCurrency' | 'Alipay' | 'WeChat',
  reply: Reply,
  fakes: Record<string, unknown> = {},
) {
  h = await openBlank({ storage: loggedIn(), replies: { '/main/common/servicePay': reply }, fakes });
  const result = await payThrough({
    endpoint: 'servicePay',
    method,
    send: () => servicePay(body(method)),
    loading: '加载中...',
  });
  return { result, facility: h.fakes.payment };
}

describe('a payment', () => {
  it('hands an Alipay reply to the facility and reports success', async () => {
    const { result, facility } = await pay('Alipay', {
      status: 200,
      msg: '下单成功',
      data: { result: 'alipay-order' },
    });
    expect(facility.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order' }]);
    expect(result).toEqual({ kind: 'paid', msg: '下单成功' });
    expect(h.sentTo('/main/common/servicePay')[0].body).toEqual(body('Alipay'));
  });

  // A failed sheet and a cancelled one both end in the same catch, so callers cannot tell them
  // apart by `reason`.
  it.each(['fail', 'cancel'] as const)('reports a failure when the sheet answers %s', async (outcome) => {
    const { result } = await pay('WeChat', { status: 200, data: wx }, { payment: { outcome } });
    expect(result).toMatchObject({ kind: 'failed', reason: 'facility' });
  });

  // Status 200 lets the call itself succeed; the payment then fails because the form finds no
  // usable `result`.
  it.each([
    ['no data', { status: 200, data: null }],
    ['an empty result', { status: 200, data: { result: '' } }],
  ])('fails without asking the facility when the reply has %s', async (_label, reply) => {
    const { result, facility } = await pay('Alipay', reply);
    expect(result).toMatchObject({ kind: 'failed', reason: 'noHandOver' });
    expect(facility.requests).toEqual([]);
  });

  // The refused reply carries a usable `result`, which proves that the status is judged before the
  // data is looked at.
  it('shows the refusal and hands nothing over', async () => {
    const { result, facility } = await pay('Alipay', {
      status: 400,
      msg: '订单已失效',
      data: { result: 'stale' },
    });
    expect(result).toEqual({ kind: 'refused', msg: '订单已失效', status: 400 });
    expect(h.toasts.map((t) => t.title)).toEqual(['订单已失效']);
    expect(facility.requests).toEqual([]);
  });

  it('hands nothing over on a transport failure and hides the loading indicator', async () => {
    const { result, facility } = await pay('WeChat', { $transport: true });
    expect(result).toEqual({ kind: 'noReply' });
    expect(facility.requests).toEqual([]);
    expect(h.feedback.loadingOpen).toBe(false);
  });

  // The same null data would end as `noHandOver` for Alipay. The coin returns before any hand-over
  // is attempted.
  it('settles a coin payment on the server without a payment sheet', async () => {
    const { result, facility } = await pay('JJFCurrency', { status: 200, msg: '支付成功', data: null });
    expect(result).toEqual({ kind: 'coin', msg: '支付成功' });
    expect(facility.requests).toEqual([]);
  });
});

describe('a pay control', () => {
  it('sends no second pay call while the first request or its sheet is open', async () => {
    // Two gates keep the payment open: the held HTTP reply first, then the held payment sheet. A
    // second tap is tried behind both.
    const answer = held();
    h = await openBlank({
      storage: loggedIn(),
      replies: { '/main/common/servicePay': { status: 200, data: { result: 'order' }, $held: answer } },
      fakes: { payment: { hold: true } },
    });
    const { pay: run, paying } = usePay();
    const opts = {
      endpoint: 'servicePay' as const,
      method: 'Alipay' as const,
      send: () => servicePay(body('Alipay')),
    };
    // Left unawaited, because it cannot finish until both gates open; awaiting it here would hang
    // the test.
    const first = run(opts);
    expect(await run(opts)).toBeUndefined();
    await h.settle();
    expect(await run(opts)).toBeUndefined();
    answer.release();
    await h.settle();
    expect(h.fakes.payment.openSheets).toBe(1);
    expect(paying.value).toBe(true);
    // The reply has arrived by now, so it is the open sheet alone that keeps the control busy.
    expect(await run(opts)).toBeUndefined();
    h.fakes.payment.finish('success');
    expect(await first).toMatchObject({ kind: 'paid' });
    expect(paying.value).toBe(false);
    expect(h.sentTo('/main/common/servicePay')).toHaveLength(1);
  });
});

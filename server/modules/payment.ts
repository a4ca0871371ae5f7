// Stand-in of the payment providers' notices. A pay endpoint of another module issues a pay reference with
// `newPayRef(s, kind, id)` and answers with `payReplyData(form, ref)`, the hand-over data in its endpoint's
// form; when the tester picks "成功" in the app's payment sheet, the sheet posts what it was handed to
// /__standin/pay/settle, and the function registered with `onSettle(kind, fn)` marks the item paid:
//
//   onSettle('coinRecharge', (ref, s) => { const r = recharges(s).get(ref.id); if (r) r.pay_status = 1; });
//
// A reference settles once; failing or cancelling the sheet tells the server nothing.
import type { StandIn } from '../app';
import { fail, ok } from '../envelope';
import { nextId, table } from '../state';

export interface PayRef {
  ref: string;
  kind: string;
  id: unknown;
  settled: boolean;
  provider?: string;
}

export type Settler = (ref: PayRef, s: StandIn) => void;

const settlers = new Map<string, Settler>();

/** What settling a pay reference of a kind means (marking an order paid, crediting coins …). */
export function onSettle(kind: string, fn: Settler) {
  settlers.set(kind, fn);
}

const refs = (s: StandIn) => table(s.state, 'payment.refs', () => new Map<string, PayRef>());

export function newPayRef(s: StandIn, kind: string, id: unknown): string {
  const ref = `JJFPAY${Date.now().toString(36)}${nextId(s.state)}`;
  refs(s).set(ref, { ref, kind, id, settled: false });
  return ref;
}

export function payRef(s: StandIn, ref: string): PayRef | undefined {
  return refs(s).get(ref);
}

export type HandOverForm =
  | 'alipayOrderText'
  | 'alipayJsonText'
  | 'alipayData'
  | 'alipayResultJsonText'
  | 'alipayDepositText'
  | 'wxpaySet'
  | 'wxpayData'
  | 'wxpayDepositData';

const alipayText = (ref: string) =>
  `app_id=standin&method=alipay.trade.app.pay&out_trade_no=${ref}&sign=standin`;
const wxpayFields = (ref: string) => ({
  appid: 'wxstandin',
  noncestr: ref.slice(-8),
  partnerid: '1900000000',
  prepayid: ref,
  timestamp: String(Math.floor(Date.now() / 1000)),
  sign: 'STANDIN',
});

/**
 * The `data` of a pay reply, shaped so that the app hands the reference over in the endpoint's form. Where
 * the whole `data` goes to Alipay unchanged, it is the order text itself, as the provider issues it.
 */
export function payReplyData(form: HandOverForm, ref: string): string | Record<string, unknown> {
  switch (form) {
    case 'alipayData':
      return alipayText(ref);
    case 'alipayOrderText':
    case 'alipayJsonText':
    case 'alipayResultJsonText':
      return { result: alipayText(ref) };
    case 'alipayDepositText':
      return { pay_param: { result: alipayText(ref) } };
    case 'wxpaySet':
      return wxpayFields(ref);
    case 'wxpayData':
      return { ...wxpayFields(ref), package: 'Sign=WXPay' };
    case 'wxpayDepositData':
      return { pay_param: { ...wxpayFields(ref), package: 'Sign=WXPay' } };
  }
}

export default function payment(s: StandIn) {
  s.app.post('/__standin/pay/settle', async (req) => {
    const body = (req.body ?? {}) as { provider?: unknown; orderInfo?: unknown };
    const text = typeof body.orderInfo === 'string' ? body.orderInfo : JSON.stringify(body.orderInfo ?? '');
    const found = text.match(/JJFPAY[0-9a-z]+/)?.[0];
    const ref = found ? payRef(s, found) : undefined;
    if (!ref) return fail('支付单不存在', 404);
    if (!ref.settled) {
      ref.settled = true;
      ref.provider = typeof body.provider === 'string' ? body.provider : undefined;
      settlers.get(ref.kind)?.(ref, s);
    }
    return ok({ ref: ref.ref }, '支付成功');
  });

  // For browser tests: a pay reference of their own, and the references with their state.
  s.app.post('/__standin/pay/new', async (req) => {
    const { kind, id, form } = (req.body ?? {}) as { kind?: string; id?: unknown; form?: HandOverForm };
    const ref = newPayRef(s, kind ?? 'test', id ?? null);
    return ok({ ref, data: payReplyData(form ?? 'alipayOrderText', ref) });
  });
  s.app.get('/__standin/pay/refs', async () => ok([...refs(s).values()]));
}

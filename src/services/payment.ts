// The payment hand-over every paying page uses: method codes, the forms of what a pay reply hands to the
// payment facility, the table of pay endpoints, and one guarded way to run a payment.
import { call, useSubmit, type CallOptions } from '@/api/conventions';
import type { Envelope } from '@/api/envelope';
import { requestPayment, type PayProvider } from '@/platform/payment';
import { showToast } from '@/platform/feedback';

import type { PayMethod } from '@/api/payment';

export type { PayMethod };
/** The stand-in sheet's settle call, handed to the platform at start. */
export { settleStandInPay } from '@/api/payment';

export interface PayMethodInfo {
  label: string;
  image?: string;
  /** The payment facility's provider; none for the coin, which the server settles from the balance. */
  provider: PayProvider | null;
}

export const payMethods: Record<PayMethod, PayMethodInfo> = {
  JJFCurrency: { label: '匠居币', image: '/static/img/jjf.png', provider: null },
  Alipay: { label: '支付宝', provider: 'alipay' },
  WeChat: { label: '微信支付', provider: 'wxpay' },
};

/** Sent as `pay_type` with every pay call. */
export const PAY_TYPE = 'app';

export type AlipayForm =
  'alipayOrderText' | 'alipayJsonText' | 'alipayData' | 'alipayResultJsonText' | 'alipayDepositText';
export type WxpayForm = 'wxpaySet' | 'wxpayData' | 'wxpayDepositData';
export type PayForm = AlipayForm | WxpayForm;

export interface PayEndpointInfo {
  path: string;
  paysFor: string;
  alipay: AlipayForm;
  wxpay: WxpayForm;
  /** Whether the page acts on a reply to a coin payment. */
  coinReply: boolean;
}

const common = (name: string) => '/main/common/' + name;

export const payEndpoints = {
  goodsPay: {
    path: common('goodsPay'),
    paysFor: 'a new goods order',
    alipay: 'alipayOrderText',
    wxpay: 'wxpaySet',
    coinReply: true,
  },
  servicePay: {
    path: common('servicePay'),
    paysFor: 'a new service order',
    alipay: 'alipayOrderText',
    wxpay: 'wxpaySet',
    coinReply: true,
  },
  moveRunPay: {
    path: common('moveRunPay'),
    paysFor: 'a new moving order',
    alipay: 'alipayOrderText',
    wxpay: 'wxpaySet',
    coinReply: true,
  },
  sharedRoomsPay: {
    path: common('sharedRoomsPay'),
    paysFor: 'a new guest-room booking',
    alipay: 'alipayData',
    wxpay: 'wxpayData',
    coinReply: true,
  },
  rechargeHouseCoin: {
    path: common('rechargeHouseCoin'),
    paysFor: 'a coin recharge',
    alipay: 'alipayOrderText',
    wxpay: 'wxpayData',
    coinReply: false,
  },
  submitBond: {
    path: common('submitBond'),
    paysFor: "a merchant's deposit",
    alipay: 'alipayDepositText',
    wxpay: 'wxpayDepositData',
    coinReply: false,
  },
  immediatePayment: {
    path: common('immediatePayment'),
    paysFor: 'an unpaid service order',
    alipay: 'alipayOrderText',
    wxpay: 'wxpaySet',
    coinReply: true,
  },
  moveRunImmediatePayment: {
    path: common('moveRunImmediatePayment'),
    paysFor: 'an unpaid moving order',
    alipay: 'alipayOrderText',
    wxpay: 'wxpaySet',
    coinReply: true,
  },
  goodsImmediatePayment: {
    path: common('goodsImmediatePayment'),
    paysFor: 'an unpaid goods order',
    alipay: 'alipayJsonText',
    wxpay: 'wxpayData',
    coinReply: false,
  },
  sharedRoomsImmediatePayment: {
    path: common('sharedRoomsImmediatePayment'),
    paysFor: 'an unpaid guest-room order',
    alipay: 'alipayJsonText',
    wxpay: 'wxpayData',
    coinReply: false,
  },
  serviceOrderMorePay: {
    path: common('serviceOrderMorePay'),
    paysFor: 'an extra payment of a service order',
    alipay: 'alipayJsonText',
    wxpay: 'wxpayData',
    coinReply: false,
  },
  goodsCustomOrderMorePay: {
    path: common('goodsCustomOrderMorePay'),
    paysFor: 'a customisation price item of a goods order',
    alipay: 'alipayJsonText',
    wxpay: 'wxpayData',
    coinReply: false,
  },
  moveRunOrderMorePay: {
    path: common('moveRunOrderMorePay'),
    paysFor: 'an extra payment of a moving order',
    alipay: 'alipayResultJsonText',
    wxpay: 'wxpayData',
    coinReply: false,
  },
} as const satisfies Record<string, PayEndpointInfo>;

export type PayEndpoint = keyof typeof payEndpoints;

export interface WxPaySet {
  appid: string;
  noncestr: string;
  partnerid: string;
  prepayid: string;
  timestamp: string;
  sign: string;
  package: 'Sign=WXPay';
}

/** What the payment facility is handed: a text or a record. */
export type ProviderPayParams = string | Record<string, unknown> | WxPaySet;

const WX_FIELDS = ['appid', 'noncestr', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const;

const record = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
const filled = (v: unknown) =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));
const nonEmpty = (r: Record<string, unknown> | undefined) => (r && Object.keys(r).length ? r : undefined);
/** A value handed over as it came: a text or a record with something in it. */
const asItCame = (v: unknown) => (typeof v === 'string' ? (v.trim() ? v : undefined) : nonEmpty(record(v)));

/** The hand-over of a reply's `data` in a form; undefined when the reply carries nothing usable. */
export function providerPayParams(form: PayForm, data: unknown): ProviderPayParams | undefined {
  const d = record(data);
  switch (form) {
    case 'alipayOrderText':
      return filled(d?.result) ? String(d!.result) : undefined;
    case 'alipayJsonText':
      return nonEmpty(d) ? JSON.stringify(d) : undefined;
    case 'alipayData':
    case 'wxpayData':
      return asItCame(data);
    case 'alipayResultJsonText':
      return d && d.result !== undefined && d.result !== null && d.result !== ''
        ? JSON.stringify(d.result)
        : undefined;
    case 'alipayDepositText': {
      const result = record(d?.pay_param)?.result;
      return filled(result) ? String(result) : undefined;
    }
    case 'wxpaySet': {
      if (!d || !WX_FIELDS.every((k) => filled(d[k]))) return undefined;
      const set = Object.fromEntries(WX_FIELDS.map((k) => [k, String(d[k])])) as Omit<WxPaySet, 'package'>;
      return { ...set, package: 'Sign=WXPay' };
    }
    case 'wxpayDepositData':
      return asItCame(d?.pay_param);
  }
}

/** The provider and order information of a pay endpoint's reply for a method. */
export function handOver(endpoint: PayEndpoint, method: 'Alipay' | 'WeChat', data: unknown) {
  const info: PayEndpointInfo = payEndpoints[endpoint];
  const provider = payMethods[method].provider!;
  const orderInfo = providerPayParams(method === 'Alipay' ? info.alipay : info.wxpay, data);
  return orderInfo === undefined ? undefined : { provider, orderInfo };
}

export type PayResult =
  /** The coin payment was settled by the server; `msg` is its text. */
  | { kind: 'coin'; msg: string }
  /** The payment facility reports success. */
  | { kind: 'paid'; msg: string }
  /** The facility failed or the user cancelled, or the reply carried nothing to hand over. */
  | { kind: 'failed'; reason: 'facility' | 'noHandOver'; msg: string }
  /** The server refused the pay call; its `msg` has been shown. */
  | { kind: 'refused'; msg: string; status: number }
  /** No reply, or no session to send with; nothing was handed over. */
  | { kind: 'noReply' };

export interface PayOptions extends CallOptions {
  endpoint: PayEndpoint;
  method: PayMethod;
  /** Sends the pay call (the owner's endpoint with `pay_method` and `pay_type`). */
  send: () => Promise<Envelope<unknown>>;
}

/** Sends a pay call and, for Alipay and WeChat Pay, hands its reply to the payment facility. Never throws. */
export async function payThrough({ endpoint, method, send, ...callOpts }: PayOptions): Promise<PayResult> {
  const out = await call(send, callOpts);
  if (!out.ok)
    return out.reason === 'refused'
      ? { kind: 'refused', msg: out.msg, status: out.status }
      : { kind: 'noReply' };
  if (method === 'JJFCurrency') return { kind: 'coin', msg: out.msg };
  const given = handOver(endpoint, method, out.data);
  if (!given) return { kind: 'failed', reason: 'noHandOver', msg: out.msg };
  try {
    await requestPayment(given);
    return { kind: 'paid', msg: out.msg };
  } catch {
    return { kind: 'failed', reason: 'facility', msg: out.msg };
  }
}

/**
 * What a page says when the payment sheet reports success: said at once, so that it is seen on whatever
 * screen is on top by then, whatever the page does next (a move it drops once it has closed).
 */
export function payDone() {
  showToast({ title: '支付成功', icon: 'success' });
}

/** What a page says when the payment sheet failed or was cancelled; the page stays. */
export function payFailed() {
  showToast({ title: '支付失败', icon: 'none', duration: 1500 });
}

/** A pay control: a second tap does nothing while its pay call or the payment sheet is open. */
export function usePay() {
  const { busy, run } = useSubmit();
  const pay = (opts: PayOptions) => run(() => payThrough(opts));
  return { paying: busy, pay };
}

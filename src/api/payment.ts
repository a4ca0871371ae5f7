// The stand-in payment sheet's word to the stand-in server, in place of the provider's notice.
import { endpoint } from './client';

export type PayMethod = 'JJFCurrency' | 'Alipay' | 'WeChat';

export interface SettleRequest {
  provider: 'alipay' | 'wxpay';
  orderInfo: unknown;
}

/** Only the stand-in answers this: it marks the item the hand-over belongs to as paid. */
export const settleStandInPay = endpoint<SettleRequest, { ref: string }>({
  method: 'POST',
  path: '/__standin/pay/settle',
  token: 'none',
  base: 'server',
});

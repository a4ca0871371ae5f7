// The three ways to pay on a confirmation page, in the order they are listed.
import { payMethods, type PayMethod } from '@/services/payment';

export const payItems: ReadonlyArray<{ value: PayMethod; name: string }> = (
  ['JJFCurrency', 'Alipay', 'WeChat'] as const
).map((value) => ({ value, name: payMethods[value].label }));

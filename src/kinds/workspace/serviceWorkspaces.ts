// The six service lines that run a provider workspace, and the routes their pages lead to.
import { isServiceLineCode, serviceLineCodes, type ServiceLineCode } from '@/core/lines';

export const serviceLines = serviceLineCodes;
export type ServiceLine = ServiceLineCode;
/** Outside input (a query, storage) names a workspace only when it is one of the six codes. */
export const isServiceLine = isServiceLineCode;

export const orderListRoute = (line: ServiceLine) =>
  `/pages/sell/${line}/mechanicHome/mechanicorder` as const;
export const orderDetailRoute = (line: string) =>
  line === 'renovation'
    ? '/pages/sell/renovation/detailorder/detailorder'
    : '/pages/sell/sharemechanic/detailorder/detailorder';
export const REFUND_DETAIL = '/pages/sell/sharemechanic/detailorder/refundOrder';
export const ONLINE_SERVICE = '/pages_public/onlinecustomer/onlinecustomer';

/** The status label the provider reads: a refund request waits on the provider, so it reads as one. */
export const providerLabel = (label: unknown, relabel = true) => {
  const text = label === undefined || label === null ? '' : String(label);
  return relabel && text === '退款中' ? '申请退款' : text;
};

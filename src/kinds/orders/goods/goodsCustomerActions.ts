// Which customer actions a goods order's state allows. `pay_status` and the customisation test compare
// loosely; the group-buy and shipping tests accept numbers only, as the server sends them.
import type { GoodsOrder, MorePayItem } from '@/types/storeOrders';

const num = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v));
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

export const isCustomisation = (o: GoodsOrder) => num(o.order_type) === 3;
export const isGroupBuy = (o: GoodsOrder) => o.order_type === 2;
export const isShipped = (o: GoodsOrder) => o.send_status === 1 && filled(o.logistics_tig_msg);
export const printsReceipt = (o: GoodsOrder) => o.send_status === 2;
export const itemPayable = (i: MorePayItem) => [0, 2].includes(num(i.pay_status));

export type OrderAction =
  'withdrawRefund' | 'askRefund' | 'deleteOrder' | 'deleteRefund' | 'cancel' | 'confirmEnd' | 'customEnd';

/** The footer buttons of the order view (`refund` false) or the refund view, left to right. */
export function footerActions(o: GoodsOrder, refund: boolean): OrderAction[] {
  const s = num(o.pay_status);
  const custom = isCustomisation(o);
  const out: OrderAction[] = [];
  if (s === 4 && !custom) out.push('withdrawRefund');
  if (!custom && (refund ? [6, 7] : [1, 6, 7]).includes(s)) out.push('askRefund');
  if (refund) {
    if (!custom && [5, 6, 7, 8].includes(s)) out.push('deleteRefund');
    return out;
  }
  if ([3, 5, 8].includes(s)) out.push('deleteOrder');
  if (s === 0) out.push('cancel');
  if (isShipped(o) && !custom) out.push('confirmEnd');
  if (custom && [1, 6, 7].includes(s)) out.push('customEnd');
  return out;
}

export const actionLabels: Record<OrderAction, string> = {
  withdrawRefund: '撤销退款',
  askRefund: '申请退款',
  deleteOrder: '删除订单',
  deleteRefund: '删除退款记录',
  cancel: '取消订单',
  confirmEnd: '确认收货',
  customEnd: '定制结束',
};

export const unpaid = (o: GoodsOrder) => num(o.pay_status) === 0;
/** The attachments link: an order (not a refund) from state 1 on. */
export const hasAttachments = (o: GoodsOrder, refund: boolean) => !refund && num(o.pay_status) >= 1;

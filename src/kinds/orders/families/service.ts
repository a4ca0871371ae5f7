// The service family's rows as the kind draws them: the customer's and the provider's lists show the same
// lines; each side brings its own status text and actions.
import { textOf } from '@/utils/text';
import type { ServiceRefundOrder } from '@/types/serviceOrders';
import { offered, type OrderAction, type OrderView, type RefundView } from '../model';

type Actions = (OrderAction | false | undefined)[];

/** What a card reads of a service order row (the console's rows carry the same fields). */
type ShownServiceRow = { service_cover?: string } & Partial<
  Record<
    | 'order_id'
    | 'pay_status_msg'
    | 'service_name'
    | 'price'
    | 'order_num'
    | 'pay_method_msg'
    | 'service_time'
    | 'shop_address',
    unknown
  >
>;

export function serviceOrderView(
  row: ShownServiceRow,
  {
    state = row.pay_status_msg,
    actions,
    mapLabel = true,
  }: { state?: unknown; actions: Actions; mapLabel?: boolean },
): OrderView {
  return {
    key: textOf(row.order_id),
    state: textOf(state),
    cover: row.service_cover || undefined,
    title: textOf(row.service_name),
    price: textOf(row.price),
    lines: [
      ['订单编号：', textOf(row.order_num)],
      ['支付方式：', textOf(row.pay_method_msg)],
      ['服务时间：', textOf(row.service_time)],
    ],
    address: { text: textOf(row.shop_address), mapLabel },
    actions: offered(actions),
  };
}

export function serviceRefundView(row: ServiceRefundOrder, actions: Actions): RefundView {
  return {
    key: textOf(row.refund_order_id),
    state: textOf(row.pay_status),
    cover: row.service_cover || undefined,
    title: textOf(row.service_name),
    price: textOf(row.price),
    lines: [
      ['订单编号：', textOf(row.order_num)],
      ['退款日期：', textOf(row.order_date)],
    ],
    actions: offered(actions),
  };
}

// The moving family's rows as the kind draws them: a route card, opened from anywhere on it. The customer's
// head names the category and marks a price change; the provider's and the console's name the vehicle or the
// item and put the category before the sum.
import { textOf } from '@/utils/text';
import type { MovingOrderRow, MovingRefundRow } from '@/types/moving';
import type { OrderView, RefundView, RouteView } from '../model';

export type MovingSide = 'customer' | 'provider';

/** What a card reads of a moving order row (the console's rows carry the same fields). */
type ShownMovingRow = Partial<Record<Exclude<keyof MovingOrderRow, 'noPayList'>, unknown>> & {
  noPayList?: unknown[];
};

const card = (key: unknown, state: unknown, route: RouteView): OrderView => ({
  key: textOf(key),
  state: textOf(state),
  title: route.pill,
  lines: [],
  actions: [],
  route,
});

export function movingOrderView(row: ShownMovingRow, side: MovingSide): OrderView {
  const type = textOf(row.type_val);
  const category = textOf(row.cate_name);
  return card(row.order_id, row.pay_status_msg, {
    pill: type,
    kind: side === 'customer' ? category : textOf(row.car_type_val) || textOf(row.pick_up_item),
    time: textOf(row.create_at),
    mark:
      side === 'customer' && row.noPayList?.length ? { text: '修改价格', test: 'price-changed' } : undefined,
    start: textOf(row.address_start),
    end: textOf(row.address_end),
    note: side === 'provider' && category ? `${type}类型：${category}` : undefined,
    total: textOf(row.price),
  });
}

/** A refund names the refunded order's places. */
export function movingRefundView(row: MovingRefundRow): RefundView {
  const places = row.find_old_order?.move_order_info;
  return card(row.refund_order_id, row.pay_status_msg, {
    pill: textOf(row.type_name),
    time: textOf(row.order_date),
    start: textOf(places?.address_start),
    end: textOf(places?.address_end),
    total: textOf(row.price),
  });
}

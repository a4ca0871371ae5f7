// The moving family's lists: a route card, opened from anywhere on it. The customer's head names the category
// and marks a price change; the provider's and the console's name the vehicle or the item and put the category
// before the sum.
import { call, noLogin } from '@/api/conventions';
import { moveRunGetList, moveRunGetRefundList } from '@/api/moving';
import { passLoginWall } from '@/core/session';
import { storedLine, storedLineCode } from '@/core/stored';
import { open, withQuery } from '@/platform/router';
import { textOf } from '@/utils/text';
import type { MovingOrderRow, MovingRefundRow } from '@/types/moving';
import { defineOrderList, PAY_TABS } from '../list/list';
import type { OrderView, RefundView, RouteView } from '../list/model';
import { SELL_AT, USER_AT } from './pages';

/** What a card reads of a moving order row (the console's rows carry the same fields). */
type ShownMovingRow = Partial<Record<Exclude<keyof MovingOrderRow, 'noPayList'>, unknown>> & {
  /**
   * Taken out of the mapped fields because its length is read; the others stay `unknown` and go
   * through `textOf`.
   */
  noPayList?: unknown[];
};

/**
 * `title`, `lines` and `actions` are required by `OrderView`, but the route is drawn in their
 * place, so the lists stay empty.
 */
const card = (key: unknown, state: unknown, route: RouteView): OrderView => ({
  key: textOf(key),
  state: textOf(state),
  title: route.pill,
  lines: [],
  actions: [],
  route,
});

/**
 * With a type 'A' and a category 'B', the customer's card has 'B' beside the pill and no note,
 * while the merchant's has the note 'A类型：B'. An empty category leaves the note out.
 */
export function movingOrderView(row: ShownMovingRow, role: 'customer' | 'merchant'): OrderView {
  const type = textOf(row.type_val);
  const category = textOf(row.cate_name);
  // The provider's `kind` is the vehicle, or the item when the vehicle's text is empty. The price
  // mark needs the customer's role and at least one entry in `noPayList`.
  return card(row.order_id, row.pay_status_msg, {
    pill: type,
    kind: role === 'customer' ? category : textOf(row.car_type_val) || textOf(row.pick_up_item),
    time: textOf(row.create_at),
    mark:
      role === 'customer' && row.noPayList?.length ? { text: '修改价格', test: 'price-changed' } : undefined,
    start: textOf(row.address_start),
    end: textOf(row.address_end),
    note: role === 'merchant' && category ? `${type}类型：${category}` : undefined,
    total: textOf(row.price),
  });
}

/** A refund names the refunded order's places. */
function movingRefundView(row: MovingRefundRow): RefundView {
  // The refunded order may be absent; the places are then undefined and still go through `textOf`.
  const places = row.find_old_order?.move_order_info;
  return card(row.refund_order_id, row.pay_status_msg, {
    pill: textOf(row.type_name),
    time: textOf(row.order_date),
    start: textOf(places?.address_start),
    end: textOf(places?.address_end),
    total: textOf(row.price),
  });
}

/** The customer's moves and errands of the stored line, or the provider's of its workspace line. */
function movingList(role: 'customer' | 'merchant') {
  // This one flag picks the pages, the line, the request options, the test names and the look,
  // which must all agree.
  const customer = role === 'customer';
  const at = customer
    ? {
        order: `${USER_AT}movehavepaid/movehavepaid` as const,
        refund: `${USER_AT}runhavepaid/runhavepaid` as const,
      }
    : { order: `${SELL_AT}orderDetail` as const, refund: `${SELL_AT}refundOrderDetail` as const };
  // Kept as a function and called for each request, so a later page follows the line stored at
  // that moment.
  const module = customer ? storedLineCode : storedLine;
  const opts = customer ? { loading: '加载中...' } : { loading: '加载中...', quiet: true };
  const test = customer
    ? { order: 'order', refund: 'refund' }
    : { order: 'order-card', refund: 'refund-card' };
  return defineOrderList<MovingOrderRow, MovingRefundRow>({
    bar: { kind: 'nav', title: '我的订单', back: true, fixed: true },
    tabs: PAY_TABS,
    accent: '#3cb951',
    paging: { rule: 'total', pagesize: 20 },
    // Without a login no request is made, and `noLogin` stands in as the reply. `q` is the open
    // tab's filter.
    orders: (page, pagesize, q) =>
      passLoginWall()
        ? call(
            moveRunGetList({
              page,
              pagesize,
              type: customer ? 'user' : 'merchant',
              pay_status: q.pay_status as 0 | 1 | 2,
              module: module(),
            }),
            opts,
          )
        : Promise.resolve(noLogin),
    // Refunds take no `pay_status`, as the refund tab has no filter of its own.
    refunds: (page, pagesize) =>
      passLoginWall()
        ? call(moveRunGetRefundList({ page, pagesize, module: module() }), opts)
        : Promise.resolve(noLogin),
    orderView: (row) => ({ ...movingOrderView(row, role), openTest: test.order }),
    refundView: (row) => ({ ...movingRefundView(row), openTest: test.refund }),
    openOrder: (row) => open(withQuery(at.order, { order_id: row.order_id })),
    // The refund's id travels as `order_id`, the name the detail page reads; the refund details
    // send it on as `refund_order_id`.
    openRefund: (row) => open(withQuery(at.refund, { order_id: row.refund_order_id, orderType: 2 })),
    orderKey: (row) => row.order_id,
    refundKey: (row) => row.refund_order_id,
    empty: { orders: '暂无订单', refunds: '暂无退款订单' },
    reads: { on: 'load', restart: 'first' },
    look: customer ? 'customer' : 'merchant',
    tabBar: customer ? undefined : { variant: 'movingMerchantTabBar', current: 'moveorder' },
  });
}

/**
 * Functions, so a list is built only when `listOf` calls one. There is no administrator entry, and
 * `listOf` throws for that role.
 */
export const movingLists = { customer: () => movingList('customer'), merchant: () => movingList('merchant') };

// The guest-room family's lists: opened from the status; the customer's list and the merchant's home add the
// hotel's address with the map, the refund tab the time the refund was asked for.
import { call, noLogin } from '@/api/conventions';
import { getSharedRoomsOrderList, getSharedRoomsRefundList } from '@/api/guestRoomMerchant';
import {
  getSharedRoomsOrderList as getCustomerOrders,
  getSharedRoomsRefundList as getCustomerRefunds,
} from '@/api/guestRooms';
import { passLoginWall } from '@/core/session';
import { openLocation } from '@/platform/device';
import { open, withQuery } from '@/platform/router';
import { opensRefundSide, type GuestRoomOrder } from '@/types/guestRooms';
import { textOf } from '@/utils/text';
import { defineOrderList, PAY_TABS, type ListReply } from '../list/list';
import type { OrderView } from '../list/model';
import { storedLine } from '@/core/stored';

/**
 * Turns one row into a card; `kind` decides the second line and which id is the key. The map is
 * handed in as a callback and runs only from the address line, so the view itself opens nothing.
 * 'home' is also what the customer's list passes, since it wants the same address line.
 */
export function guestRoomOrderView(
  row: GuestRoomOrder,
  {
    kind,
    map,
    addressTest = 'map',
  }: { kind: 'home' | 'order' | 'refund'; map: () => unknown; addressTest?: string },
): OrderView {
  // 'home' gives the address with a map label, 'refund' the time of the request without one, and
  // 'order' null, which leaves the card without this line and so without a way to the map.
  const address =
    kind === 'home'
      ? { text: '地址:' + textOf(row.shop_address), mapLabel: true, mapText: '地图导航' }
      : kind === 'refund'
        ? { text: '申请时间:' + textOf(row.create_at), mapLabel: false }
        : null;
  // A refund is keyed by `refund_id` and passes no `stay`, while the other kinds hand on the whole
  // row there. An empty logo becomes undefined through `||`.
  return {
    key: textOf(kind === 'refund' ? row.refund_id : row.order_id),
    state: textOf(row.pay_status_msg),
    cover: row.shop_logo || undefined,
    title: textOf(row.room_name),
    price: textOf(row.price),
    opensFrom: 'state',
    stateTest: 'open',
    lines: [],
    address: address && { ...address, test: addressTest, run: map },
    actions: [],
    stay: kind === 'refund' ? undefined : row,
  };
}

/**
 * A missing coordinate is passed as an empty string; `??` keeps a genuine 0.
 */
const toMap = (row: GuestRoomOrder) => openLocation(row.shop_latitude ?? '', row.shop_longitude ?? '');

/** The bookings under all, unpaid and paid (the customer's "待入住"), and the refunds; the customer's cards name the hotel's address. */
function bookingList(role: 'customer' | 'merchant') {
  const customer = role === 'customer';
  const at = customer ? '/pages/user/sharedrooms/sharedIndex/' : '/pages/sell/sharedrooms/sharehome/';
  // `as const` keeps the type to the possible page paths instead of widening it to string.
  const page = (name: 'orderInfo' | 'refundOrderInfo') => `${at}${name}` as const;
  const read = customer ? { loading: '加载中...' } : { loading: '加载中...', quiet: true };
  // The `page` parameter hides the path helper of that name in here. `storedLine()` is read per
  // request, so a later page uses the line stored at that moment.
  const orders = (page: number, pagesize: number, pay_status: 0 | 1 | 2) =>
    customer
      ? getCustomerOrders({ module: storedLine(), page, pagesize, type: 'user', pay_status })
      : getSharedRoomsOrderList({ module: storedLine(), page, pagesize, type: 'merchant', pay_status });
  const refunds = (page: number, pagesize: number) =>
    (customer ? getCustomerRefunds : getSharedRoomsRefundList)({ module: storedLine(), page, pagesize });
  // The customer's tabs swap only the third entry: its text changes, while `pay_status: 2` and the
  // refund tab stay as in `PAY_TABS`.
  return defineOrderList<GuestRoomOrder, GuestRoomOrder>({
    bar: customer
      ? { kind: 'nav', title: '我的订单', back: true, fixed: false }
      : { kind: 'title', title: '商家订单' },
    tabs: customer
      ? [...PAY_TABS.slice(0, 2), { text: '待入住', query: { pay_status: 2 } }, PAY_TABS[3]]
      : PAY_TABS,
    accent: customer ? '#3a5ffd' : '#3cb951',
    paging: { rule: 'total', pagesize: 20 },
    // The wall is passed before the request is built, and again for each page, so without a
    // session nothing is sent and the list gets `noLogin` as its outcome. The cast holds because
    // the tabs above carry only 0, 1 or 2.
    orders: (page, pagesize, q) =>
      passLoginWall()
        ? (call(orders(page, pagesize, q.pay_status as 0 | 1 | 2), read) as ListReply<GuestRoomOrder>)
        : Promise.resolve(noLogin),
    refunds: (page, pagesize) =>
      passLoginWall()
        ? (call(refunds(page, pagesize), read) as ListReply<GuestRoomOrder>)
        : Promise.resolve(noLogin),
    orderView: (row) =>
      customer
        ? guestRoomOrderView(row, { kind: 'home', map: () => toMap(row), addressTest: 'address' })
        : guestRoomOrderView(row, { kind: 'order', map: () => toMap(row) }),
    refundView: (row) =>
      guestRoomOrderView(row, {
        kind: 'refund',
        // Attached although the line shows a time: tapping it still opens the hotel on the map.
        map: () => toMap(row),
        addressTest: customer ? 'applied' : 'map',
      }),
    // A booking in refund opens its refund view.
    openOrder: (row) =>
      open(
        withQuery(page(opensRefundSide(row.pay_status) ? 'refundOrderInfo' : 'orderInfo'), {
          order_id: row.order_id ?? '',
        }),
      ),
    // The refund id goes out as `order_id`, the same parameter an order uses, and the refund view
    // is opened whatever the row's state.
    openRefund: (row) => open(withQuery(page('refundOrderInfo'), { order_id: row.refund_id ?? '' })),
    orderKey: (row) => row.order_id,
    refundKey: (row) => row.refund_id,
    cardTest: customer
      ? { orders: 'order', refunds: 'refund' }
      : { orders: 'order-card', refunds: 'order-card' },
    empty: { orders: '暂无订单', refunds: '暂无退款订单' },
    reads: { on: 'load', restart: 'first' },
    pullDown: 'current',
    look: 'customer',
    tabBar: customer
      ? { variant: 'guestRoomCustomerTabBar', current: 'shareOrder' }
      : { variant: 'guestRoomMerchantTabBar', current: 'shareOrder' },
  });
}

/**
 * Functions rather than finished lists, so a definition is built when a role's list is asked for
 * and each call gets its own.
 */
export const guestRoomLists = {
  customer: () => bookingList('customer'),
  merchant: () => bookingList('merchant'),
};

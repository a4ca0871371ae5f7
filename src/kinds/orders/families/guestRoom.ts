// The guest-room family's bookings as the kind draws them: opened from the status; the merchant's home adds the
// shop's address with the map, the refund tab the time the refund was asked for.
import { call, noLogin } from '@/api/conventions';
import { getSharedRoomsOrderList, getSharedRoomsRefundList } from '@/api/guestRoomMerchant';
import { passLoginWall } from '@/core/session';
import { storedModule } from '@/core/stored';
import { openLocation } from '@/platform/device';
import { open, withQuery } from '@/platform/router';
import { opensRefundSide, type GuestRoomOrder } from '@/types/guestRooms';
import { textOf } from '@/utils/text';
import { defineOrderList, PAY_TABS, type ListReply } from '../list';
import type { OrderView } from '../model';

export function guestRoomOrderView(
  row: GuestRoomOrder,
  { kind, map }: { kind: 'home' | 'order' | 'refund'; map: () => unknown },
): OrderView {
  // 'home' and 'refund' share this one line for different content: the shop's address with a map
  // label, or the time of the request without one. For 'order' it stays null, and `map` then goes
  // unused.
  const address =
    kind === 'home'
      ? { text: '地址:' + textOf(row.shop_address), mapLabel: true, mapText: '地图导航' }
      : kind === 'refund'
        ? { text: '申请时间:' + textOf(row.create_at), mapLabel: false }
        : null;
  // `kind` also settles the identity of the card: a refund is keyed by `refund_id`, the other two
  // by `order_id`, matching `refundKey` and `orderKey` in the list below. The whole row goes along
  // as `stay` except for a refund.
  return {
    key: textOf(kind === 'refund' ? row.refund_id : row.order_id),
    state: textOf(row.pay_status_msg),
    cover: row.shop_logo || undefined,
    title: textOf(row.room_name),
    price: textOf(row.price),
    opensFrom: 'state',
    stateTest: 'open',
    lines: [],
    address: address && { ...address, test: 'map', run: map },
    actions: [],
    stay: kind === 'refund' ? undefined : row,
  };
}

/**
 * The openers append the page's name to this path, so the trailing slash has to stay.
 */
const AT = '/pages/sell/sharedrooms/sharehome/';
const LOADING = { loading: '加载中...', quiet: true };
const toMap = (row: GuestRoomOrder) => openLocation(row.shop_latitude ?? '', row.shop_longitude ?? '');

/** The merchant's bookings: all, unpaid and paid, and the refunds. */
const merchantList = () =>
  defineOrderList<GuestRoomOrder, GuestRoomOrder>({
    bar: { kind: 'title', title: '商家订单' },
    tabs: PAY_TABS,
    accent: '#3cb951',
    paging: { rule: 'total', pagesize: 20 },
    // When the login wall is not passed, no request is made and the list gets `noLogin` as its
    // reply at once. The stored module is read again for each page asked for.
    orders: (page, pagesize, q) =>
      passLoginWall()
        ? (call(
            getSharedRoomsOrderList({
              module: storedModule(),
              type: 'merchant',
              pay_status: q.pay_status as 0 | 1 | 2,
              page,
              pagesize,
            }),
            LOADING,
          ) as ListReply<GuestRoomOrder>)
        : Promise.resolve(noLogin),
    // Takes no `pay_status`, unlike the orders: refunds come as one list.
    refunds: (page, pagesize) =>
      passLoginWall()
        ? (call(
            getSharedRoomsRefundList({ module: storedModule(), page, pagesize }),
            LOADING,
          ) as ListReply<GuestRoomOrder>)
        : Promise.resolve(noLogin),
    orderView: (row) => guestRoomOrderView(row, { kind: 'order', map: () => toMap(row) }),
    refundView: (row) => guestRoomOrderView(row, { kind: 'refund', map: () => toMap(row) }),
    // A booking in refund opens its refund view.
    openOrder: (row) =>
      open(
        withQuery(AT + (opensRefundSide(row.pay_status) ? 'refundOrderInfo' : 'orderInfo'), {
          order_id: row.order_id ?? '',
        }),
      ),
    // The page's parameter is called `order_id`, but the value handed over here is the refund's
    // id.
    openRefund: (row) => open(withQuery(AT + 'refundOrderInfo', { order_id: row.refund_id ?? '' })),
    orderKey: (row) => row.order_id,
    refundKey: (row) => row.refund_id,
    cardTest: { orders: 'order-card', refunds: 'order-card' },
    empty: { orders: '暂无订单', refunds: '暂无退款订单' },
    reads: { on: 'load', restart: 'first' },
    pullDown: 'current',
    look: 'customer',
    tabBar: { variant: 'guestRoomMerchantTabBar', current: 'shareOrder' },
  });

/**
 * Held as a function, so importing this module defines no list and each call makes a new one.
 */
export const guestRoomLists = { merchant: merchantList };

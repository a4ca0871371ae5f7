// The merchant's bookings under four tabs: all, unpaid, paid (orders) and refunds.
import { ref } from 'vue';
import { call, noLogin, type Outcome } from '@/api/conventions';
import type { PageData } from '@/api/envelope';
import { usePagedList } from '@/api/paging';
import { getSharedRoomsOrderList, getSharedRoomsRefundList } from '@/api/guestRoomMerchant';
import { openLocation } from '@/platform/device';
import { open } from '@/platform/router';
import type { GuestRoomOrder } from '@/types/guestRoomMerchant';
import { passLoginWall } from '@/core/session';
import { cardRoute, refundRoute } from './orderParts';
import { sellLine } from './session';

/**
 * The order matters: a tab's index is its value in tab, and for 0 to 2 it is also sent as
 * pay_status, so moving a label changes what its tab asks for.
 */
export const orderTabs = ['全部', '待付款', '已付款', '退款/售后'] as const;
/**
 * Has to stay the index of the refund label above; it picks the endpoint, and openRow uses it to
 * pick the route.
 */
const REFUND_TAB = 3;

export function useMerchantOrders() {
  const tab = ref(0);
  const list = usePagedList<GuestRoomOrder>({
    rule: 'total',
    pagesize: 20,
    fetch: async (page, pagesize): Promise<Outcome<PageData<GuestRoomOrder> | null>> => {
      // Checked for each page, so a login lost while scrolling ends in noLogin without a request.
      if (!passLoginWall()) return noLogin;
      const module = sellLine();
      const req =
        tab.value === REFUND_TAB
          ? getSharedRoomsRefundList({ module, page, pagesize })
          : getSharedRoomsOrderList({
              module,
              type: 'merchant',
              pay_status: tab.value as 0 | 1 | 2,
              page,
              pagesize,
            });
      return call(req, { loading: '加载中...', quiet: true }) as Promise<
        Outcome<PageData<GuestRoomOrder> | null>
      >;
    },
  });

  function select(i: number) {
    // Set before the reload, because fetch reads tab when it runs and would otherwise ask for the
    // previous tab's rows.
    tab.value = i;
    list.reset();
    void list.reload();
  }

  function reachBottom() {
    // With a total of 45 and 20 rows held another page is asked for; at 45 rows, or while the
    // total is still null, nothing is.
    if ((list.total.value ?? 0) > list.rows.value.length) void list.loadMore();
  }

  function pullDown() {
    list.reset();
    void list.reload();
  }

  return {
    tab,
    rows: list.rows,
    loaded: list.loaded,
    isRefundTab: () => tab.value === REFUND_TAB,
    load: () => select(0),
    select,
    reachBottom,
    pullDown,
    openRow: (row: GuestRoomOrder) => void open(tab.value === REFUND_TAB ? refundRoute(row) : cardRoute(row)),
    toMap: (row: GuestRoomOrder) => openLocation(row.shop_latitude ?? '', row.shop_longitude ?? ''),
  };
}

// The customer's bookings under three state tabs and the refund applications under a fourth. One page
// counter serves all tabs; every tab choice and pull-down starts again at page 1.
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { getSharedRoomsOrderList, getSharedRoomsRefundList } from '@/api/guestRooms';
import { usePagedList } from '@/api/paging';
import { open } from '@/platform/router';
import type { GuestRoomOrder } from '@/types/guestRooms';
import { orderCardTarget, refundCardTarget, sellModule } from './lines';
import { loginOrLeave, NO_LOGIN } from './loginWall';

/**
 * The order matters: positions 0 to 2 are sent to the server as pay_status, and position 3 has to
 * stay equal to REFUND_TAB.
 */
export const TABS = ['全部', '待付款', '待入住', '退款/售后'] as const;
export const REFUND_TAB = 3;
const PAGESIZE = 20;
const LOADING = '加载中...';

export function useBookingList() {
  const tabCurrentIndex = ref(0);
  // Keeps the last order tab's value while the refund tab is open, because tabClick leaves it
  // alone there.
  const filter = ref<0 | 1 | 2>(0);
  const orders = usePagedList<GuestRoomOrder>({
    rule: 'total',
    pagesize: PAGESIZE,
    // The login check runs again for each page fetched; when it fails, no request is sent and
    // NO_LOGIN is the result.
    fetch: async (page, pagesize) =>
      loginOrLeave()
        ? call(
            getSharedRoomsOrderList({
              page,
              pagesize,
              type: 'user',
              pay_status: filter.value,
              module: sellModule(),
            }),
            { loading: LOADING },
          )
        : NO_LOGIN,
  });
  const refunds = usePagedList<GuestRoomOrder>({
    rule: 'total',
    pagesize: PAGESIZE,
    fetch: async (page, pagesize) =>
      loginOrLeave()
        ? call(getSharedRoomsRefundList({ page, pagesize, module: sellModule() }), { loading: LOADING })
        : NO_LOGIN,
  });
  const onRefundTab = computed(() => tabCurrentIndex.value === REFUND_TAB);
  // Chosen anew at each call, so reload and loadMore follow the tab that is open at that moment.
  const current = () => (onRefundTab.value ? refunds : orders);

  // The index and the filter are set before the reload, since current() reads the one and the
  // orders fetch the other. Tab 1 asks for orders with pay_status 1; tab 3 reloads the refunds
  // instead.
  function tabClick(i: number) {
    tabCurrentIndex.value = i;
    orders.reset();
    if (i === REFUND_TAB) refunds.reset();
    else filter.value = i as 0 | 1 | 2;
    return current().reload();
  }

  return {
    tabCurrentIndex,
    onRefundTab,
    myOrderArr: orders.rows,
    refundArr: refunds.rows,
    loaded: computed(() => current().loaded.value),
    load: () => tabClick(0),
    tabClick,
    // Repeats the click on the open tab, so a pull-down takes the same reset and reload path.
    pullDown: () => tabClick(tabCurrentIndex.value),
    reachBottom: () => current().loadMore(),
    goOrderInfo: (row: GuestRoomOrder) => void open(orderCardTarget(row)),
    goRefundOrderInfo: (row: GuestRoomOrder) => void open(refundCardTarget(row)),
  };
}

// The customer's moving and errand orders under three filters, and the refund records.
import { ref } from 'vue';
import { call, type Outcome } from '@/api/conventions';
import { moveRunGetList, moveRunGetRefundList } from '@/api/moving';
import { usePagedList } from '@/api/paging';
import { storedLine } from '@/core/placeBar';
import { open, withQuery } from '@/platform/router';
import type { MovingOrderRow, MovingRefundRow } from '@/types/moving';
import { ORDER_DETAIL, REFUND_DETAIL } from './lineParams';
import { passLoginWall } from '@/core/session';

export const orderTabs = ['全部', '待付款', '已付款', '退款/售后'] as const;
const PAGESIZE = 20;
const LOADING = { loading: '加载中...' };

/**
 * The login check runs on each fetch, so a session lost between two pages stops the next request.
 * Without a login, fetch is never called, and the paged list gets an ordinary failed outcome with
 * the reason 'login'.
 */
const walled = <T>(fetch: () => Promise<Outcome<T>>): Promise<Outcome<T>> =>
  passLoginWall() ? fetch() : Promise.resolve({ ok: false, reason: 'login', msg: '' });

export function useMovingOrderList() {
  const tabCurrentIndex = ref(0);
  const pay_status = ref<0 | 1 | 2>(0);

  const orders = usePagedList<MovingOrderRow>({
    rule: 'total',
    pagesize: PAGESIZE,
    fetch: (page, pagesize) =>
      walled(() =>
        call(
          moveRunGetList({
            page,
            pagesize,
            type: 'user',
            pay_status: pay_status.value,
            module: storedLine(),
          }),
          LOADING,
        ),
      ),
  });
  const refunds = usePagedList<MovingRefundRow>({
    rule: 'total',
    pagesize: PAGESIZE,
    fetch: (page, pagesize) =>
      walled(() => call(moveRunGetRefundList({ page, pagesize, module: storedLine() }), LOADING)),
  });

  // Orders are reset on every tap, because tabs 0 to 2 share one list and differ only in the
  // filter. Tab 3 returns early: it has its own list, and its index is not a valid pay_status.
  function tabClick(i: number) {
    tabCurrentIndex.value = i;
    orders.reset();
    if (i === 3) {
      refunds.reset();
      return refunds.reload();
    }
    // The index doubles as the filter: tapping tab 2 sends pay_status 2. It has to be set before
    // reload, since the fetch reads the ref when it runs.
    pay_status.value = i as 0 | 1 | 2;
    return orders.reload();
  }

  const reachBottom = () => (tabCurrentIndex.value === 3 ? refunds.loadMore() : orders.loadMore());

  const toOrder = (row: MovingOrderRow) => void open(withQuery(ORDER_DETAIL, { order_id: row.order_id }));
  // The detail page takes its id under the name order_id in both cases; for a refund the value put
  // there is refund_order_id.
  const toRefund = (row: MovingRefundRow) =>
    void open(withQuery(REFUND_DETAIL, { order_id: row.refund_order_id, orderType: 2 }));

  return {
    tabCurrentIndex,
    orders,
    refunds,
    load: () => orders.reload(),
    tabClick,
    reachBottom,
    toOrder,
    toRefund,
  };
}

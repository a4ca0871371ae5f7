// The provider's orders and refund orders of the line in four tabs, each tab loaded afresh from page 1.
import { computed, ref } from 'vue';
import { call, noLogin } from '@/api/conventions';
import { moveRunGetList, moveRunGetRefundList } from '@/api/movingProvider';
import { usePagedList } from '@/api/paging';
import { passLoginWall } from '@/core/session';
import type { MovingOrderRow, MovingRefundRow } from '@/types/moving';
import { open, withQuery } from '@/platform/router';
import { sellLine } from '@/kinds/workspace/session';
import { ORDER_DETAIL, REFUND_DETAIL } from './detailParams';

export const TABS = ['全部', '待付款', '已付款', '退款/售后'] as const;
const PAGESIZE = 20;

export function useMovingOrders() {
  const tabCurrentIndex = ref(0);

  // The filter is taken from the open tab at the moment of the request, so tab 1 sends pay_status
  // 1. The function is async so that the plain noLogin value comes back as a promise, as the
  // result of call does.
  const orders = usePagedList<MovingOrderRow>({
    rule: 'total',
    pagesize: PAGESIZE,
    fetch: async (page, pagesize) =>
      passLoginWall()
        ? call(
            moveRunGetList({
              page,
              pagesize,
              type: 'merchant',
              pay_status: tabCurrentIndex.value as 0 | 1 | 2,
              module: sellLine(),
            }),
            { loading: '加载中...', quiet: true },
          )
        : noLogin,
  });
  // Refunds have their own list because they come from another endpoint and have another row type.
  // They take no payment filter.
  const refunds = usePagedList<MovingRefundRow>({
    rule: 'total',
    pagesize: PAGESIZE,
    fetch: async (page, pagesize) =>
      passLoginWall()
        ? call(moveRunGetRefundList({ page, pagesize, module: sellLine() }), {
            loading: '加载中...',
            quiet: true,
          })
        : noLogin,
  });

  const onRefunds = computed(() => tabCurrentIndex.value === 3);

  // The tab index must change first, since the orders fetch derives its filter from it. Orders are
  // reset even on the way to the refund tab, so coming back starts from an empty list rather than
  // from rows of an earlier filter.
  function tabClick(index: number) {
    tabCurrentIndex.value = index;
    orders.reset();
    if (index === 3) {
      refunds.reset();
      void refunds.reload();
    } else void orders.reload();
  }

  const load = () => void orders.reload();
  // The next page goes to the list on show: on tab 3 that is refunds, on tabs 0 to 2 orders.
  const reachBottom = () => void (onRefunds.value ? refunds : orders).loadMore();

  const toOrder = (row: MovingOrderRow) => void open(withQuery(ORDER_DETAIL, { order_id: row.order_id }));
  // The refund's own id travels as order_id, and the refund page reads it under that name.
  const toRefund = (row: MovingRefundRow) =>
    void open(withQuery(REFUND_DETAIL, { order_id: row.refund_order_id, orderType: 2 }));

  return { tabCurrentIndex, onRefunds, orders, refunds, tabClick, load, reachBottom, toOrder, toRefund };
}

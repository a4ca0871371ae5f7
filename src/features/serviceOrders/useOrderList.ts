// A line's order tab: the customer's orders under three filters and the refund records, each paged apart.
import { computed, ref } from 'vue';
import { call, useSubmit } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import {
  deleteRefundOrder,
  getRefundList,
  getServiceList,
  orderRefundDischargePetition,
  serviceCancel,
  serviceDelete,
} from '@/api/serviceOrders';
import { storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { open, stopPullDownRefresh, withQuery } from '@/platform/router';
import type { Id, ServiceOrderRow, ServiceRefundOrder } from '@/types/serviceOrders';
import { REFUND_REQUEST, type OrderListParams } from './orderLines';

/**
 * The position matters: 0 to 2 are also sent as pay_status, and 3 is the refund tab.
 */
export const tabBars = ['全部', '待付款', '已付款', '退款/售后'] as const;
const LOGIN_TEXT = '需要登录后才能查看订单信息';

/**
 * Keeps two independent paged lists, orders and refunds, and lets the open tab decide which of
 * them grows at the page bottom. Both share the page size and bottom rule of the service line.
 */
export function useOrderList(p: OrderListParams) {
  const tabCurrentIndex = ref(0);
  const pay_status = ref<0 | 1 | 2>(0);
  const acting = useSubmit();

  // Without a token nothing is sent; the toast is shown and a result shaped like a failed call is
  // returned, so the paged list needs no separate case for it.
  const withLogin = <T>(fetch: () => Promise<T>) => {
    if (!storedToken()) {
      showToast({ title: LOGIN_TEXT, icon: 'none', duration: 1500 });
      return Promise.resolve({ ok: false as const, reason: 'login' as const, msg: '' });
    }
    return fetch();
  };
  // Only 'pause' lines pass a bottomPause; for 'minRows' the key is left out and reachBottom does
  // the holding back.
  const bottom = p.bottom === 'pause' ? { bottomPause: 2000 } : {};
  const orders = usePagedList<ServiceOrderRow>({
    rule: 'short',
    pagesize: p.pagesize,
    endText: '没有下一页数据了',
    ...bottom,
    // pay_status is read at fetch time, so a tab change has to set it before restarting the list.
    fetch: (page, pagesize) =>
      withLogin(() =>
        call(
          getServiceList({ module: p.module, type: 'user', pay_status: pay_status.value, page, pagesize }),
        ),
      ),
  });
  const refunds = usePagedList<ServiceRefundOrder>({
    rule: 'short',
    pagesize: p.pagesize,
    endText: '没有下一页数据了',
    ...bottom,
    fetch: (page, pagesize) => withLogin(() => call(getRefundList({ module: p.module, page, pagesize }))),
  });

  const onRefundTab = computed(() => tabCurrentIndex.value === 3);

  const restartOrders = () => {
    orders.reset();
    return orders.reload();
  };
  const restartRefunds = () => {
    refunds.reset();
    return refunds.reload();
  };

  /** Every showing: both lists from their first page, under the tab that was open. */
  function show() {
    return Promise.all([restartRefunds(), restartOrders()]);
  }

  // Index 3 is no payment status, so the last filter stays: going from tab 2 to tab 3 leaves
  // pay_status at 2. The orders restart on every click; refund rows come from show, pullDown or a
  // refund action.
  function tabClick(i: number) {
    tabCurrentIndex.value = i;
    if (i < 3) pay_status.value = i as 0 | 1 | 2;
    return restartOrders();
  }

  function pullDown() {
    // The pull-down indicator stops after a fixed second, whether or not the replies have come.
    setTimeout(stopPullDownRefresh, 1000);
    return Promise.all([restartOrders(), restartRefunds()]);
  }

  function reachBottom() {
    const list = onRefundTab.value ? refunds : orders;
    // The model line acts only once a full page is shown.
    if (p.bottom === 'minRows' && list.rows.value.length < p.pagesize) return;
    return list.loadMore();
  }

  // Shared course of the four row actions: send, stop on failure, report, then restart the list
  // the row belongs to. The restart is awaited inside the run, so the action counts as unfinished
  // until the list has reloaded.
  const act = (send: () => ReturnType<typeof serviceCancel>, after: () => Promise<unknown>) =>
    acting.run(async () => {
      const out = await call(send);
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none', duration: 1500 });
      await after();
    });

  // The refund actions pass their refund_order_id through here too, so it travels under the name
  // order_id.
  const one = (order_id: Id) => ({ module: p.module, order_id });
  return {
    tabCurrentIndex,
    onRefundTab,
    ServiceList: orders.rows,
    RefundList: refunds.rows,
    show,
    tabClick,
    pullDown,
    reachBottom,
    // detailRoute is held without a leading slash, which is added here.
    tohavepaid: (order_id: Id) =>
      void open(withQuery('/' + p.detailRoute, { order_id: String(order_id), module: p.module })),
    toRefund: (order_id: Id) =>
      void open(withQuery(REFUND_REQUEST, { order_id: String(order_id), module: p.module })),
    serviceCancel: (r: ServiceOrderRow) => act(() => serviceCancel(one(r.order_id)), restartOrders),
    serviceDelete: (r: ServiceOrderRow) => act(() => serviceDelete(one(r.order_id)), restartOrders),
    orderRefundDischargePetition: (r: ServiceRefundOrder) =>
      act(() => orderRefundDischargePetition(one(r.refund_order_id)), restartRefunds),
    deleteRefundOrder: (r: ServiceRefundOrder) =>
      act(() => deleteRefundOrder(one(r.refund_order_id)), restartRefunds),
  };
}

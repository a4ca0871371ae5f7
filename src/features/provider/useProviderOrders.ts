// The workspace's order tab: the shop's orders by payment state and the line's refund records.
import { computed, ref } from 'vue';
import { call, useSubmit, noLogin } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { serviceReceivingOrders } from '@/api/provider';
import { deleteRefundOrder as deleteRefundRecord, getRefundList, getServiceList } from '@/api/serviceOrders';
import type { ServiceOrderListFilter, ServiceOrderRow, ServiceRefundOrder } from '@/types/serviceOrders';
import { storedUser } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { open, stopPullDownRefresh, withQuery } from '@/platform/router';
import { orderDetailRoute, REFUND_DETAIL, type OrderListParams } from './lines';
import { canListOrders } from '@/kinds/workspace/session';

/**
 * The position carries meaning: 0 to 2 are sent as `pay_status`, while 3 stands for the refund
 * list and must stay last for the checks against 3 to hold.
 */
export const tabBars = ['全部', '待付款', '已付款', '退款/售后'] as const;
const PAGESIZE = 5;

/**
 * Keeps two separate paged lists, orders and refunds, side by side. The selected tab decides which
 * one is drawn, extended at the bottom and judged empty; showing the page or pulling down reloads
 * both.
 */
export function useProviderOrders(p: OrderListParams) {
  const module = p.line;
  const tabCurrentIndex = ref(0);
  // Follows the tab for 0 to 2 and keeps its value on the refund tab, so orders reloaded from
  // there still use the last order tab's filter.
  const payStatus = ref(0);
  // Compared with a refund's `service_uid` as text, so 10001 and '10001' match. While it is
  // undefined, a page limited to its own refunds draws none.
  const uid = ref<unknown>(undefined);
  const bottom = p.bottom === 'pause' ? { bottomPause: 2000, endText: '没有下一页数据了' } : {};

  const orders = usePagedList<ServiceOrderRow>({
    rule: 'short',
    pagesize: PAGESIZE,
    ...bottom,
    // Reads `payStatus` when the request is made, so a tab change must set it before reloading.
    fetch: async (page, pagesize) => {
      if (!canListOrders()) return noLogin;
      return call(
        getServiceList({
          module,
          type: 'merchant',
          page,
          pagesize,
          pay_status: payStatus.value as ServiceOrderListFilter['pay_status'],
        }),
      );
    },
  });
  const refunds = usePagedList<ServiceRefundOrder>({
    rule: 'short',
    pagesize: PAGESIZE,
    ...bottom,
    fetch: async (page, pagesize) => {
      if (!canListOrders()) return noLogin;
      return call(getRefundList({ module, page, pagesize }));
    },
  });

  const onRefundTab = computed(() => tabCurrentIndex.value === 3);
  // Rows of other providers stay in the list (they count for its paging) but are not drawn.
  const shownRefunds = computed(() =>
    p.ownRefundsOnly
      ? refunds.rows.value.filter(
          (r) => uid.value !== undefined && String(r.service_uid) === String(uid.value),
        )
      : refunds.rows.value,
  );
  // Said once a reply has told so, never while the tab's list is on its way.
  const empty = computed(() => {
    // Looks at the loaded rows, not the drawn ones: refunds that all belong to other providers do
    // not count as empty here.
    const list = onRefundTab.value ? refunds : orders;
    return !list.loading.value && list.rows.value.length === 0;
  });

  // Resetting before reloading drops the old tab's rows, so they are not drawn under the new
  // filter.
  const first = (list: typeof orders | typeof refunds) => {
    list.reset();
    return list.reload();
  };

  function show() {
    // Read again on each show, so a changed login is picked up before the refunds are filtered.
    if (p.ownRefundsOnly) uid.value = storedUser()?.uid;
    orders.reset();
    refunds.reset();
    void refunds.reload();
    void orders.reload();
  }

  function pullDown() {
    // Ends the indicator after a second, whether or not the two lists have answered.
    setTimeout(stopPullDownRefresh, 1000);
    orders.reset();
    refunds.reset();
    void orders.reload();
    void refunds.reload();
  }

  function tabClick(i: number) {
    tabCurrentIndex.value = i;
    // Returns before the assignment below, so 3 is never sent as a payment status. Tab 2 sets
    // `payStatus` to 2 and reloads the orders.
    if (i === 3) return void first(refunds);
    payStatus.value = i;
    void first(orders);
  }

  function reachBottom() {
    void (onRefundTab.value ? refunds : orders).loadMore();
  }

  // Accepting an order and deleting a refund record share this one submitter.
  const writing = useSubmit();
  function serviceReceivingOrdersTap(row: ServiceOrderRow) {
    return writing.run(async () => {
      const out = await call(serviceReceivingOrders({ module, order_id: row.order_id }));
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none', duration: 1500 });
      // Awaited inside the run, so the submission lasts until the reload of page 1 has finished.
      await first(orders);
    });
  }

  function deleteRefundOrder(row: ServiceRefundOrder) {
    return writing.run(async () => {
      // The refund's own id goes out under the name `order_id`; `old_order_id` is the order it
      // refunds.
      const out = await call(deleteRefundRecord({ module, order_id: row.refund_order_id }));
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none', duration: 1500 });
      await first(refunds);
    });
  }

  function tohavepaid(row: ServiceOrderRow) {
    void open(withQuery(orderDetailRoute(module), { order_id: row.order_id, module }));
  }

  function toRefund(row: ServiceRefundOrder) {
    // Either opens the refund itself by `refund_order_id`, with a fixed module, or the order
    // behind it by `old_order_id`, with the page's line.
    if (p.refundOpens === 'refund')
      void open(withQuery(REFUND_DETAIL, { order_id: row.refund_order_id, module: 'sharemechanic' }));
    else void open(withQuery(orderDetailRoute(module), { order_id: row.old_order_id, module }));
  }

  return {
    tabCurrentIndex,
    orderRows: orders.rows,
    refundRows: shownRefunds,
    onRefundTab,
    empty,
    show,
    pullDown,
    tabClick,
    reachBottom,
    serviceReceivingOrders: serviceReceivingOrdersTap,
    deleteRefundOrder,
    tohavepaid,
    toRefund,
  };
}

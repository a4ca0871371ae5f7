// The customer's goods orders and refund orders of one line: five tabs, one page counter, and the detail
// links. Each show starts again on 全部 at page 1.
import { computed, ref } from 'vue';
import { call, type Outcome } from '@/api/conventions';
import type { PageData } from '@/api/envelope';
import { usePagedList } from '@/api/paging';
import { goodsGetList, goodsGetRefundList } from '@/api/storeOrders';
import { openLocation } from '@/platform/device';
import { passLoginWall } from '@/core/session';
import { open, stopPullDownRefresh, withQuery } from '@/platform/router';
import type { GoodsOrderListRow, GoodsRefundListRow } from '@/types/storeOrders';
import { setPaths, storedModule, type StoreSet } from './storeSets';

/**
 * A tab's position is the index that tabClick takes. The four order tabs carry the filter sent
 * with the request; the refund entry carries none, because its rows come from another endpoint.
 */
export const tabBars = [
  { text: '全部', pay_status: 0, order_type: 0 },
  { text: '我的拼团', pay_status: 0, order_type: 2 },
  { text: '我的定制', pay_status: 0, order_type: 3 },
  { text: '待付款', pay_status: 1, order_type: 0 },
  { text: '退款/售后' },
] as const;
/**
 * Position of 退款/售后 in tabBars; a tab inserted before it must move this number too.
 */
export const REFUND_TAB = 4;
const PAGESIZE = 20;

// Every reply fills the list, whatever its status; only a missing reply leaves the rows.
function anyReply<T>(out: Outcome<PageData<T> | null>): Outcome<PageData<T> | null> {
  // Only a refused outcome is rewritten as a successful page, with its data or null. Other
  // failures pass through unchanged and so do not mark the list as replied.
  if (out.ok || out.reason !== 'refused') return out;
  return { ok: true, data: (out.data as PageData<T> | null) ?? null, msg: out.msg, status: 200 };
}

export function useOrderList(set: StoreSet) {
  const paths = setPaths(set);
  const tabCurrentIndex = ref(0);
  const filter = ref<{ pay_status: number; order_type: number }>({ pay_status: 0, order_type: 0 });
  // Tells a list without rows from one not answered yet: `empty` stays false until the list in
  // view has had its first reply.
  const replied = ref({ orders: false, refunds: false });

  const loggedIn = () => {
    if (passLoginWall()) return true;
    // No fetch follows a failed login check, so a pull-down under way has to be ended here.
    stopPullDownRefresh();
    return false;
  };

  const orders = usePagedList<GoodsOrderListRow>({
    rule: 'total',
    pagesize: PAGESIZE,
    // Reads the filter and the stored line at each request, so later pages follow whatever filter
    // the last tabClick set.
    fetch: async (page, pagesize) => {
      const out = anyReply(
        await call(goodsGetList({ page, pagesize, type: 'user', ...filter.value, module: storedModule() }), {
          loading: '加载中...',
          quiet: true,
        }),
      );
      if (out.ok) replied.value.orders = true;
      return out;
    },
  });
  const refunds = usePagedList<GoodsRefundListRow>({
    rule: 'total',
    pagesize: PAGESIZE,
    fetch: async (page, pagesize) => {
      const out = anyReply(
        await call(goodsGetRefundList({ page, pagesize, module: storedModule() }), {
          loading: '加载中...',
          quiet: true,
        }),
      );
      if (out.ok) replied.value.refunds = true;
      return out;
    },
  });

  const onRefundTab = computed(() => tabCurrentIndex.value === REFUND_TAB);
  const empty = computed(() =>
    onRefundTab.value
      ? replied.value.refunds && !refunds.rows.value.length
      : replied.value.orders && !orders.rows.value.length,
  );

  function tabClick(index = 0) {
    tabCurrentIndex.value = index;
    orders.reset();
    // Has to come before the cast below: the refund entry has no pay_status or order_type to copy.
    if (index === REFUND_TAB) {
      refunds.reset();
      if (loggedIn()) void refunds.reload();
      return;
    }
    const t = tabBars[index] as { pay_status: number; order_type: number };
    // Set before the reload, whose fetch spreads this value into the request.
    filter.value = { pay_status: t.pay_status, order_type: t.order_type };
    if (loggedIn()) void orders.reload();
  }

  function reachBottom() {
    const list = onRefundTab.value ? refunds : orders;
    const total = list.total.value;
    // Loads nothing before a total is known or once all rows are held: with a total of 45 it loads
    // on at 20 and 40 rows and stops at 45.
    if (total === undefined || list.rows.value.length >= total) return;
    if (loggedIn()) void list.loadMore();
  }

  // The `open` query needs both the caller's withPrices and the set's own link, so a brandhome
  // order never carries it.
  const goOrderInfo = (row: GoodsOrderListRow, withPrices = false) =>
    void open(
      withQuery(paths.orderDetail, {
        order_id: String(row.order_id),
        orderType: '1',
        ...(withPrices && set.priceListLink ? { open: 'onOpen' } : {}),
      }),
    );
  // The refund's id travels under the same order_id key; orderType '2' tells the detail page which
  // of the two it got.
  const goRefundOrderInfo = (row: GoodsRefundListRow) =>
    void open(withQuery(paths.orderDetail, { order_id: String(row.refund_order_id), orderType: '2' }));
  const goOpenLocation = (row: GoodsOrderListRow) =>
    openLocation(Number(row.shop_latitude), Number(row.shop_longitude));
  const showsPriceList = (row: GoodsOrderListRow) =>
    set.priceListLink && Array.isArray(row.noPayList) && row.noPayList.length > 0;

  return {
    tabCurrentIndex,
    onRefundTab,
    orderRows: orders.rows,
    refundRows: refunds.rows,
    empty,
    tabClick,
    reachBottom,
    goOrderInfo,
    goRefundOrderInfo,
    goOpenLocation,
    showsPriceList,
  };
}

// The shop's goods orders under four order tabs and the refunds under a fifth, paged by `total`.
import { ref } from 'vue';
import { call, FAIL_TEXT, type Outcome } from '@/api/conventions';
import type { PageData } from '@/api/envelope';
import { usePagedList } from '@/api/paging';
import { goodsGetList, goodsGetRefundList } from '@/api/storeOrders';
import { storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { open, redirect, useMoveLater, withQuery } from '@/platform/router';
import type { GoodsOrderListRow, GoodsRefundListRow } from '@/types/storeOrders';
import type { ListCopy } from './copies';
import { sellModule } from './session';

export const tabBars = ['全部', '拼团订单', '定制订单', '待付款', '退款/售后'] as const;
export const REFUND_TAB = 4;
/** `pay_status` and `order_type` of the order tabs. */
const filters: Array<{ pay_status: number; order_type: number }> = [
  { pay_status: 0, order_type: 0 },
  { pay_status: 0, order_type: 2 },
  { pay_status: 0, order_type: 3 },
  { pay_status: 1, order_type: 0 },
];
const LOGIN = '/pages/login/accountLogin';

export type ListRow = GoodsOrderListRow | GoodsRefundListRow;
type Reply = Outcome<PageData<ListRow> | null>;

/** A later page takes a refused reply's `data` like any other and says nothing. */
function asRead(out: Outcome<PageData<ListRow> | null>): Reply {
  if (out.ok || out.reason !== 'refused') return out;
  const data = out.data && typeof out.data === 'object' ? (out.data as PageData<ListRow>) : null;
  return { ok: true, data, msg: out.msg, status: 200 };
}

export function useOrderList(copy: ListCopy) {
  const tabCurrentIndex = ref(0);
  // Why a tab's first page did not come: a refusal is no empty list, the page says so and can read again.
  const failure = ref('');
  const later = useMoveLater();
  const list = usePagedList<ListRow>({
    rule: 'total',
    pagesize: 20,
    fetch: async (page, pagesize): Promise<Reply> => {
      if (!storedToken()) {
        showToast({ title: '请先登录', icon: 'none' });
        later(1200, () => void redirect(LOGIN));
        return { ok: false, reason: 'login', msg: '' };
      }
      const module = sellModule();
      const tab = tabCurrentIndex.value;
      const req =
        tab === REFUND_TAB
          ? goodsGetRefundList({ page, pagesize, module })
          : goodsGetList({ page, pagesize, type: 'merchant', ...filters[tab], module });
      const out = (await call(req as Promise<never>, {
        loading: '加载中...',
        quiet: true,
        // the page shows a refused first page itself, under its bar and tabs
        readsRefusal: true,
      })) as Outcome<PageData<ListRow> | null>;
      if (!list.loaded.value && !out.ok && out.reason === 'refused') {
        failure.value = out.msg || FAIL_TEXT;
        return out;
      }
      if (out.ok) failure.value = '';
      return asRead(out);
    },
  });

  /** A tab from page 1 with an emptied list; without an index the current tab again. */
  function tabClick(i?: number) {
    if (i !== undefined) tabCurrentIndex.value = i;
    failure.value = '';
    list.reset();
    void list.reload();
  }

  const isRefundTab = () => tabCurrentIndex.value === REFUND_TAB;

  function goOrderInfo(row: GoodsOrderListRow, mark?: 'onOpen') {
    const query = { order_id: row.order_id, orderType: 1, ...(mark ? { open: mark } : {}) };
    void open(withQuery(copy.detail, query));
  }
  function goRefundOrderInfo(row: GoodsRefundListRow) {
    void open(withQuery(copy.detail, { order_id: row.refund_order_id, orderType: 2 }));
  }

  const showsPriceList = (row: ListRow) =>
    copy.priceListLink &&
    !isRefundTab() &&
    Array.isArray((row as GoodsOrderListRow).noPayList) &&
    (row as GoodsOrderListRow).noPayList!.length > 0;

  return {
    tabCurrentIndex,
    failure,
    rows: list.rows,
    loaded: list.loaded,
    isRefundTab,
    tabClick,
    // No page is asked for before the first reply has told the total.
    reachBottom: () => void (list.loaded.value && list.loadMore()),
    pullDown: () => tabClick(),
    openRow: (row: ListRow) =>
      isRefundTab() ? goRefundOrderInfo(row as GoodsRefundListRow) : goOrderInfo(row as GoodsOrderListRow),
    goOrderInfo,
    showsPriceList,
    rowKey: (row: ListRow) =>
      String('refund_order_id' in row ? row.refund_order_id : (row as GoodsOrderListRow).order_id),
  };
}

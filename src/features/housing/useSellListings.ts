// The merchant's new-home projects, five to a page, each with its delete.
import { onLoad, onPullDownRefresh, open, withQuery } from '@/platform/router';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { call, type Outcome } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { usePagedList } from '@/api/paging';
import { deleteRoomSell, getRoomSellList, type MerchantSellRow } from '@/api/housing';
import type { PageData } from '@/api/envelope';
import { storedUser } from '@/core/session';
import type { RowId } from '@/types/posts';
import { SALE } from './useSellForm';

/**
 * Also the step by which later pages are counted, which is why a delete reads the list afresh.
 */
const SELL_PAGE = 5;
const EDIT_ROUTE = '/pages/sell/sale/editBasicinformation/editBasicinformation';
const LABELS: Record<string, string> = { '1': '未售', '2': '已售', '3': '售罄' };

/** The label of a sales status, number or text alike; none for an unknown code. */
export const saleStatusLabel = (v: RowId | undefined) => LABELS[String(v ?? '')] ?? '';

/**
 * Needs a token that is a non-empty string. A failed check shows the toast itself, so callers only
 * have to stop.
 */
const signedIn = () => {
  if (typeof storedUser()?.token === 'string' && storedUser()?.token) return true;
  showToast({ title: '请先登录', icon: 'none' });
  return false;
};

export function useSellListings() {
  const deleting = useWrite();
  const list = usePagedList<MerchantSellRow>({
    rule: 'short',
    pagesize: SELL_PAGE,
    endText: '没有下一页数据了',
    async fetch(page, pagesize): Promise<Outcome<PageData<MerchantSellRow>>> {
      // Checking inside the fetch covers the first load, the refresh and each further page. The
      // message is empty because the toast has already been shown.
      if (!signedIn()) return { ok: false, reason: 'login', msg: '' };
      return call(getRoomSellList({ module: SALE, page, pagesize }), { toastMs: 2000 });
    },
  });

  onLoad(() => void list.reload());
  function reachBottom() {
    // The bottom says it is looking for a while, whatever the next page brings.
    showLoading({ title: '加载中' });
    setTimeout(hideLoading, 2000);
    if (list.loaded.value) void list.loadMore();
  }
  onPullDownRefresh(() => {
    list.reset();
    void list.reload();
  });

  function remove(row: MerchantSellRow) {
    // The busy test comes first, so a second tap during a running delete ends silently, without
    // even a login toast.
    if (deleting.busy.value || !signedIn()) return;
    return deleting.send(() => deleteRoomSell({ module: SALE, id: String(row.id ?? '') }), {
      ask: { title: '提示', content: '确定删除吗？' },
      loading: '删除中...',
      mask: true,
      toastMs: 2000,
      successMs: 2000,
      // A delete shifts the later rows up by one. With five to a page, the sixth row becomes the
      // fifth, and reading page 2 next would skip it; starting over avoids that gap.
      then: () => {
        list.reset();
        return list.reload();
      },
    });
  }

  return {
    list,
    reachBottom,
    rows: list.rows,
    remove,
    edit: (row: MerchantSellRow) => void open(withQuery(EDIT_ROUTE, { id: row.id ?? '' })),
  };
}

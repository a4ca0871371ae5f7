// The merchant's own rental listings, page by page, with their category labels.
import { shallowRef } from 'vue';
import { onLoad, onPullDownRefresh, open, withQuery } from '@/platform/router';
import { call, type Outcome } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { getMineShopCateForRent, getMyRoomRentList, type MerchantRentRow } from '@/api/housing';
import type { PageData } from '@/api/envelope';
import { storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import type { RowId } from '@/types/posts';
import { storedLineCode } from '@/core/stored';

/**
 * Lists the signed-in merchant's rental listings and opens one for editing. Loading the page reads
 * the categories first and then the rows, whose category ids are turned into labels from that
 * stored array. Pulling down restarts the rows alone and reuses the categories already held.
 */
const EDIT_ROUTE = '/pages/sell/rental/forrentHome/forrentServeDetail';

export function useRentalListings() {
  const categories = shallowRef<Array<{ cate_id?: RowId; cate_name?: string }>>([]);

  const list = usePagedList<MerchantRentRow>({
    rule: 'total',
    pagesize: 20,
    async fetch(page, pagesize): Promise<Outcome<PageData<MerchantRentRow>>> {
      // Checked for every page, because the session can end between two of them; the failed
      // outcome is returned without sending a request.
      if (!storedToken()) {
        showToast({ title: '登录失效，请重新登录', icon: 'none' });
        return { ok: false, reason: 'login', msg: '' };
      }
      return call(getMyRoomRentList({ module: storedLineCode(), page, pagesize }), { loading: '加载中...' });
    },
  });

  onLoad(async () => {
    if (!storedToken()) {
      showToast({ title: '请先登录' });
      return;
    }
    const out = await call(getMineShopCateForRent({ module: storedLineCode() }), { quiet: true });
    // A transport failure stops here, before any rows are requested. Other failures, such as a
    // refusal, go on: without an array in the reply the labels are empty, but the listings still
    // load.
    if (!out.ok && out.reason === 'transport') return;
    categories.value = Array.isArray(out.data) ? (out.data as typeof categories.value) : [];
    void list.reload();
  });

  onPullDownRefresh(() => {
    list.reset();
    void list.reload();
  });

  /** The label of the merchant's category of that id, compared loosely; empty when none matches. */
  const categoryName = (id: RowId | undefined) =>
    categories.value.find((c) => String(c.cate_id) === String(id ?? ''))?.cate_name ?? '';

  return {
    list,
    rows: list.rows,
    categoryName,
    edit: (row: MerchantRentRow) => void open(withQuery(EDIT_ROUTE, { id: row.id ?? '' })),
  };
}

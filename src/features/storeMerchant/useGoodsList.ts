// The shop's published goods of the stored line, twenty a page, each opened for editing or deleted.
import { getMineShopCate } from '@/api/providerServices';
import { deleteGoods, getReleaseGoodsList, type ReleaseGoodsRow } from '@/api/storeMerchant';
import { ref } from 'vue';
import { call, FAIL_TEXT, type Outcome } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { usePagedList } from '@/api/paging';
import { passLoginWall, storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { open, withQuery } from '@/platform/router';
import type { GoodsDetailRoute } from './formRoutes';
import { storedLine } from '@/core/stored';

const noLogin = { ok: false, reason: 'login', msg: '' } as const;
const LAPSED = '登录失效，请重新登录';

export function useGoodsList(detailRoute: `/${GoodsDetailRoute}`) {
  const list = usePagedList<ReleaseGoodsRow>({
    rule: 'total',
    pagesize: 20,
    keyOf: (row) => String(row.id),
    fetch: async (page, pagesize) => {
      if (!storedToken()) {
        showToast({ title: LAPSED, icon: 'none' });
        return noLogin as Outcome<never>;
      }
      // A first page that did not come is no empty catalogue: the list says why and offers to read again.
      const out = await call(getReleaseGoodsList({ module: storedLine(), page, pagesize }), {
        loading: '加载中...',
        quiet: true,
      });
      // Nor is a next page that did not come the end of it.
      if (page > 1 || out.ok) moreFailure.value = '';
      if (page > 1 && !out.ok && out.reason !== 'login')
        moreFailure.value = (out.reason === 'refused' && out.msg) || FAIL_TEXT;
      return out;
    },
  });
  const moreFailure = ref('');
  const deleting = useWrite();

  /** The shop's categories come first; whatever they answer, the goods follow. */
  async function load() {
    if (!storedToken()) {
      showToast({ title: '请先登录' });
      return;
    }
    list.reset();
    const out = await call(getMineShopCate({ module: storedLine() }), { quiet: true, readsRefusal: true });
    if (out.ok || out.reason === 'refused') await list.reload();
  }

  function refresh() {
    moreFailure.value = '';
    list.reset();
    return list.reload();
  }

  function reachBottom() {
    if (list.ended.value) return;
    return list.loadMore();
  }

  function goDetail(row: ReleaseGoodsRow) {
    void open(withQuery(detailRoute, { id: String(row.id) }));
  }

  function delItem(row: ReleaseGoodsRow) {
    if (!passLoginWall({ text: LAPSED })) return;
    return deleting.send(() => deleteGoods({ module: storedLine(), id: row.id }), {
      ask: { title: '提示', content: '确定删除该商品吗？' },
      // By id: the rows may have been read again since the tap.
      then: () => list.remove((r) => String(r.id) === String(row.id)),
    });
  }

  return { list, rows: list.rows, moreFailure, load, refresh, reachBottom, goDetail, delItem };
}

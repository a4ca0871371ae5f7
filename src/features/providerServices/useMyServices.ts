// The 我的服务 variant: the shop's categories label the rows, and each row is listed or unlisted.
import { ref } from 'vue';
import {
  getMineShopCate,
  getReleaseServiceListByToken,
  updateGoods,
  type MineShopCategory,
  type ReleasedService,
} from '@/api/providerServices';
import { call, noLogin } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { storedLine } from '@/core/stored';

/** 1 listed, 2 unlisted, anything else no label. */
export function listingLabel(status: unknown): string {
  const s = String(status ?? '');
  return s === '1' ? '已上架' : s === '2' ? '已下架' : '';
}

export function useMyServices() {
  const cates = ref<MineShopCategory[]>([]);
  const list = usePagedList<ReleasedService>({
    rule: 'total',
    pagesize: 20,
    fetch: async (page, pagesize) => {
      if (!storedToken()) {
        showToast({ title: '登录失效，请重新登录', icon: 'none' });
        return noLogin;
      }
      return call(getReleaseServiceListByToken({ module: storedLine(), page, pagesize }), {
        loading: '加载中...',
      });
    },
  });

  async function getMineShopCateFirst() {
    if (!storedToken()) {
      showToast({ title: '请先登录' });
      return;
    }
    // the names of the rows' categories: a refusal leaves them unnamed
    const out = await call(getMineShopCate({ module: storedLine() }), { quiet: true, readsRefusal: true });
    cates.value = Array.isArray(out.data) ? (out.data as MineShopCategory[]) : [];
    await list.reload();
  }

  /** The name of the one category whose id equals the row's; several ids or none match nothing. */
  function setName(row: ReleasedService): string {
    const id = String(row.cate_id ?? '');
    return cates.value.find((c) => String(c.cate_id) === id)?.cate_name ?? '';
  }

  function reachBottom() {
    if (list.ended.value) return;
    return list.loadMore();
  }

  function refresh() {
    list.reset();
    return list.reload();
  }

  async function updateGoodsOf(row: ReleasedService) {
    if (!storedToken()) {
      showToast({ title: '登录失效，请重新登录' });
      return;
    }
    const out = await call(
      updateGoods({ goods_id: row.shop_id ?? '', status: String(row.status) === '1' ? 2 : 1 }),
      { quiet: true },
    );
    if (out.ok || out.reason === 'refused') showToast({ title: out.msg, icon: 'none' });
  }

  return {
    list,
    rows: list.rows,
    load: getMineShopCateFirst,
    setName,
    reachBottom,
    refresh,
    updateGoods: updateGoodsOf,
  };
}

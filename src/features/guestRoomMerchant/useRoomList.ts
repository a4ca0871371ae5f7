// The hotel's published rooms, 20 at a time, each labelled with its shop category.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { getReleaseSharedRoomsList, type GuestRoomListingRow } from '@/api/guestRoomMerchant';
import { getMineShopCate, type MineShopCategory } from '@/api/providerServices';
import { storedToken } from '@/app/session';
import { showToast } from '@/platform/feedback';
import { open, stopPullDownRefresh, withQuery } from '@/platform/router';
import { sellLine } from './session';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function useRoomList() {
  const last = ref<{ list?: GuestRoomListingRow[]; count?: number | string } | null>(null);
  const rows = ref<GuestRoomListingRow[]>([]);
  const categories = ref<MineShopCategory[]>([]);
  let page = 1;
  // A reply for a list that has since been started again is dropped.
  let generation = 0;

  async function getServeList() {
    if (!storedToken()) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
      return;
    }
    const gen = generation;
    const out = await call(getReleaseSharedRoomsList({ module: sellLine(), page, pagesize: 20 }), {
      loading: '加载中...',
      quiet: true,
    });
    stopPullDownRefresh();
    if (gen !== generation) return;
    if (!out.ok) {
      if (out.reason === 'refused') showToast({ title: out.msg, icon: 'none' });
      return;
    }
    last.value = out.data ?? {};
    rows.value = [...rows.value, ...(Array.isArray(out.data?.list) ? out.data.list : [])];
  }

  function restart() {
    generation++;
    page = 1;
    rows.value = [];
    return getServeList();
  }

  async function load() {
    page = 1;
    rows.value = [];
    if (!storedToken()) {
      showToast({ title: '请先登录' });
      return;
    }
    const out = await call(getMineShopCate({ module: sellLine() }), { quiet: true });
    if (!out.ok && out.reason !== 'refused') return;
    categories.value = Array.isArray(out.data) ? (out.data as MineShopCategory[]) : [];
    await getServeList();
  }

  function reachBottom() {
    if (rows.value.length < Number(last.value?.count ?? 0)) {
      page++;
      void getServeList();
    }
  }

  const setName = (cateId: unknown) =>
    categories.value.find((c) => text(c.cate_id) !== '' && text(c.cate_id) === text(cateId))?.cate_name ?? '';

  return {
    rows,
    received: () => last.value !== null,
    load,
    pullDown: restart,
    reachBottom,
    setName,
    goDetail: (row: GuestRoomListingRow) =>
      void open(withQuery('/pages/sell/sharedrooms/serverDetails', { id: row.id })),
  };
}

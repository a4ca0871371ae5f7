// The hotel's published rooms, 20 at a time, each labelled with its shop category.
import { textOf as text } from '@/utils/text';
import { ref } from 'vue';
import { call, noLogin } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { getReleaseSharedRoomsList, type GuestRoomListingRow } from '@/api/guestRoomMerchant';
import { getMineShopCate, type MineShopCategory } from '@/api/providerServices';
import { storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { open, withQuery } from '@/platform/router';
import { storedLine } from '@/core/stored';

/**
 * Categories are held next to the paged rooms because setName looks a room's label up in them;
 * load therefore reads them first.
 */
export function useRoomList() {
  const categories = ref<MineShopCategory[]>([]);
  const list = usePagedList<GuestRoomListingRow>({
    rule: 'total',
    pagesize: 20,
    fetch: (page, pagesize) => {
      // Repeated here because later pages and pullDown reach fetch without going through load.
      if (!storedToken()) {
        showToast({ title: '登录失效，请重新登录', icon: 'none' });
        return Promise.resolve(noLogin);
      }
      return call(getReleaseSharedRoomsList({ module: storedLine(), page, pagesize }), {
        loading: '加载中...',
      });
    },
  });

  async function load() {
    // Comes before the login check, so the list is reset even when load stops there.
    list.reset();
    if (!storedToken()) {
      showToast({ title: '请先登录' });
      return;
    }
    const out = await call(getMineShopCate({ module: storedLine() }), { quiet: true, readsRefusal: true });
    // A refusal still lets the rooms load, with the labels empty if it carries no array; other
    // failures stop before the rooms are asked for.
    if (!out.ok && out.reason !== 'refused') return;
    categories.value = Array.isArray(out.data) ? (out.data as MineShopCategory[]) : [];
    await list.reload();
  }

  // Ids are compared as text, and an empty one never matches, so a category without an id cannot
  // label a room without one.
  const setName = (cateId: unknown) =>
    categories.value.find((c) => text(c.cate_id) !== '' && text(c.cate_id) === text(cateId))?.cate_name ?? '';

  // pullDown reloads the rooms alone; the categories stay as the last load left them.
  return {
    list,
    rows: list.rows,
    load,
    pullDown: list.reload,
    setName,
    goDetail: (row: GuestRoomListingRow) =>
      void open(withQuery('/pages/sell/sharedrooms/serverDetails', { id: row.id })),
  };
}

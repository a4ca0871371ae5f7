// The shops of the stored line near the position read at load, a category at a time, with a keyword.
import { ref, shallowRef } from 'vue';
import { onLoad, onReachBottom, open, withQuery } from '@/platform/router';
import { call } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { getStoreCategories, getStoreShopList, type LineCategory, type ShopSummary } from '@/api/storefront';
import type { RowId } from '@/types/posts';
import { storedLine, storedPosition, type Position } from '@/features/serviceLines/usePlaceBar';
import { storePaths, useStorePlace } from './storeSet';

const ALL: LineCategory = { cate_id: '', name: '全部' };
const paths = storePaths('shared');

export function useStoreShopList() {
  const ModuleCateList = shallowRef<LineCategory[]>([ALL]);
  const shop_class = ref<RowId>('');
  const keyword = ref('');
  let position: Position = { longitude: '', latitude: '' };
  const { city, chooseLocation } = useStorePlace();

  // Replies for a list that a tab or a search has since emptied are dropped, and a failed page is asked for again.
  const list = usePagedList<ShopSummary>({
    rule: 'total',
    pagesize: 20,
    fetch: (page, pagesize) =>
      call(
        getStoreShopList({
          page,
          pagesize,
          module: storedLine(),
          longitude: position.longitude,
          latitude: position.latitude,
          shop_class: shop_class.value,
          keyword: keyword.value,
        }),
      ),
  });

  async function loadTabs() {
    const out = await call(getStoreCategories({ module: storedLine() }));
    if (out.ok) ModuleCateList.value = [ALL, ...(Array.isArray(out.data) ? out.data : [])];
  }

  function restart() {
    list.reset();
    void list.reload();
  }

  onLoad((q) => {
    position = storedPosition() ?? { longitude: '', latitude: '' };
    shop_class.value = q.cate_id ?? '';
    void loadTabs();
    void list.reload();
  });

  onReachBottom(() => {
    if (list.loaded.value && !list.ended.value) void list.loadMore();
  });

  return {
    ModuleCateList,
    shop_class,
    keyword,
    rows: list.rows,
    city,
    chooseLocation,
    isCurrent: (tab: LineCategory) => String(tab.cate_id ?? '') === String(shop_class.value ?? ''),
    tabClick(tab: LineCategory) {
      shop_class.value = tab.cate_id ?? '';
      restart();
    },
    runSerach: restart,
    goDetail: (shopId: RowId | undefined) => void open(withQuery(paths.shop, { shop_id: shopId ?? '' })),
  };
}

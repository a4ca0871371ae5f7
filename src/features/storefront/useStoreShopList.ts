// The shops of the stored line near the stored position, a category at a time. The shared set pages by
// twenty with a keyword and an "全部" tab; the older sets ask for one unpaged list again on every show.
import { ref, shallowRef } from 'vue';
import { onLoad, onShow, open, withQuery } from '@/platform/router';
import { call } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { getStoreCategories, getStoreShopList, type LineCategory, type ShopSummary } from '@/api/storefront';
import type { RowId } from '@/types/posts';
import { storedPosition, usePlaceBar, type Position } from '@/core/placeBar';
import { setRoute, storePaths, storeSets, useStorePlace, type StoreSetName } from './storeSet';
import { storedLineCode } from '@/core/stored';

const ALL: LineCategory = { cate_id: '', name: '全部' };

export function useStoreShopList(setName: StoreSetName) {
  const older = storeSets[setName].older;
  const paths = storePaths(setName);
  const ModuleCateList = shallowRef<LineCategory[]>(older ? [] : [ALL]);
  const shop_class = ref<RowId>('');
  /** The older sets mark the tab at this place; -1: none. */
  const tabIndex = ref(-1);
  const keyword = ref('');
  let position: Position = { longitude: '', latitude: '' };
  const { city, readCity, chooseLocation } = older ? usePlaceBar() : useStorePlace();

  // Replies for a list that a tab or a search has since emptied are dropped, and a failed page is asked for again.
  const list = usePagedList<ShopSummary>({
    rule: older ? 'full' : 'total',
    pagesize: 20,
    fetch: (page, pagesize) =>
      call(
        getStoreShopList({
          page: older ? '' : page,
          pagesize: older ? '' : pagesize,
          module: storedLineCode(),
          longitude: position.longitude,
          latitude: position.latitude,
          shop_class: shop_class.value,
          ...(older ? {} : { keyword: keyword.value }),
        }),
      ),
  });

  async function loadTabs() {
    const out = await call(getStoreCategories({ module: storedLineCode() }));
    if (!out.ok) return;
    const rows = Array.isArray(out.data) ? out.data : [];
    ModuleCateList.value = older ? rows : [ALL, ...rows];
  }

  function restart() {
    list.reset();
    void list.reload();
  }

  onLoad(setRoute(setName, 'shangpu/shangpu'), (q) => {
    position = storedPosition() ?? { longitude: '', latitude: '' };
    shop_class.value = q.cate_id ?? '';
    if (q.index !== undefined && q.index !== '') tabIndex.value = Number(q.index);
    void loadTabs();
    if (!older) void list.reload();
  });

  if (older) {
    onShow(() => {
      position = storedPosition() ?? { longitude: '', latitude: '' };
      readCity();
      void list.reload();
    });
  }
  // The older line's list is read again on every showing and has no next page.
  function reachBottom() {
    if (!older && list.loaded.value && !list.ended.value) void list.loadMore();
  }

  return {
    older,
    ModuleCateList,
    shop_class,
    keyword,
    list,
    reachBottom,
    rows: list.rows,
    city,
    chooseLocation,
    isCurrent: (tab: LineCategory, place: number) =>
      older ? place === tabIndex.value : String(tab.cate_id ?? '') === String(shop_class.value ?? ''),
    tabClick(tab: LineCategory, place: number) {
      shop_class.value = tab.cate_id ?? '';
      tabIndex.value = place;
      restart();
    },
    runSerach: restart,
    toSearchPage: () => void open('/pages_public/grabble/grabble'),
    goDetail: (shopId: RowId | undefined) => void open(withQuery(paths.shop, { shop_id: shopId ?? '' })),
  };
}

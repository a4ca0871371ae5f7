// A housing line's listings by category and keyword, paged by the reply's total.
import { ref, shallowRef } from 'vue';
import {
  onLoad,
  onPullDownRefresh,
  onShow,
  open,
  stopPullDownRefresh,
  withQuery,
  goBack,
} from '@/platform/router';
import { call } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { getModuleCate, type ModuleCategory } from '@/api/serviceLines';
import type { ListingRow } from '@/api/housing';
import { storedToken } from '@/core/session';
import type { RowId } from '@/types/posts';
import { usePlaceBar } from '@/core/placeBar';
import { housingLine, type HousingLineCode } from './housingLines';
import { detailQuery, useHousingPosition } from './useHousingPosition';

/**
 * Drives a category-tabbed, searchable list of housing listings. Opening the page sets the
 * position, module and category, then loads the tabs and the first page side by side. The fetch
 * reads those refs when it runs, so a tab or keyword change takes effect through a restart.
 */
const ALL: ModuleCategory = { cate_id: '', name: '全部' };

export function useListingList(code: HousingLineCode) {
  const line = housingLine(code);
  const module = ref('');
  const tabs = shallowRef<ModuleCategory[]>([]);
  const chosen = ref<RowId>('');
  const keyword = ref('');
  const scrollTo = ref(0);
  const { position, takePosition } = useHousingPosition();
  const { city, readCity, chooseLocation } = usePlaceBar();

  const list = usePagedList<ListingRow>({
    rule: 'total',
    pagesize: 20,
    fetch: (page, pagesize) =>
      call(
        line.list({
          page,
          pagesize,
          module: module.value,
          ...position.value,
          cate_id: chosen.value,
          keyword: keyword.value,
          ...(line.listToken === 'always' ? { token: storedToken() } : {}),
        }),
      ),
  });

  // A failed read leaves the current tabs alone, while a successful reply without an array still
  // leaves the catch-all tab.
  async function loadTabs() {
    const out = await call(getModuleCate({ module: module.value }));
    if (out.ok) tabs.value = [ALL, ...(Array.isArray(out.data) ? out.data : [])];
  }

  function restart() {
    list.reset();
    void list.reload();
  }

  function choose(i: number) {
    chosen.value = tabs.value[i]?.cate_id ?? '';
    restart();
    // Keeps two tabs visible before the chosen one: index 5 scrolls to 3, index 1 to 0.
    scrollTo.value = Math.max(0, i - 2);
  }

  onLoad(line.listRoute, (q) => {
    takePosition();
    // The line is the route's own, not whatever another page left in storage.
    module.value = line.module;
    // Both reads send the module, so it must be set before this point; the restart also needs the
    // position and category.
    void loadTabs();
    chosen.value = typeof q.cate_id === 'string' ? q.cate_id : '';
    restart();
    const at = Number(q.index);
    // An index that is fractional, negative or not a number is ignored, leaving the scroll at 0.
    if (q.index !== undefined && Number.isInteger(at) && at >= 0) scrollTo.value = at;
  });

  onShow(() => {
    // Rows already listed stay; the new position goes out with the next page fetched.
    takePosition();
    readCity();
  });

  if (line.listPullDown) {
    onPullDownRefresh(() => {
      restart();
      void loadTabs();
      setTimeout(stopPullDownRefresh, 1000);
    });
  }

  // Compared as text, since the id from the route query is a string while a category's may be a
  // number.
  const isChosen = (c: ModuleCategory) => String(c.cate_id ?? '') === String(chosen.value);

  return {
    line,
    city,
    tabs,
    keyword,
    scrollTo,
    list,
    rows: list.rows,
    chooseLocation,
    goBack,
    choose,
    isChosen,
    search: restart,
    toDetail: (row: ListingRow, index: number) =>
      void open(
        withQuery(`/${line.detailRoute}`, {
          ...detailQuery(line, row, index),
          ...(line.detailQuery === 'id' ? {} : { module: module.value }),
        }),
      ),
  };
}

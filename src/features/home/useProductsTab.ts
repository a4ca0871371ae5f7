// The products tab: one business line at a time, its goods as a waterfall.
import { textOf as str } from '@/utils/text';
import { computed, ref, shallowRef } from 'vue';
import { onPullDownRefresh, open, stopPullDownRefresh } from '@/platform/router';
import { call } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { getHomeCategory, moduleGetGoodsList, type HomeCategoryItem, type ProductFeedItem } from '@/api/home';
import { goodsTarget, mergeSellModule, shopTarget, storeSellModule } from './lineNav';
import { filterEntries, type FilterEntry } from './useHomeTab';

export function useProductsTab() {
  const filters = shallowRef<FilterEntry[]>([]);
  const selectModule = ref(0);
  const activeModule = ref('');

  const goods = usePagedList<ProductFeedItem>({
    rule: 'total',
    pagesize: 20,
    fetch: (page, pagesize) =>
      call(moduleGetGoodsList({ page, pagesize, module: activeModule.value }), {
        loading: '加载中...',
        quiet: true,
      }),
  });
  // A row that is not a record has nothing to show.
  const flowList = computed(() => goods.rows.value.filter((r) => !!r && typeof r === 'object'));

  /** The line bar, then page 1 of the active line; a line is chosen only when none is yet. */
  async function getModuleData() {
    const out = await call(getHomeCategory(), { failText: '网络错误', toastMs: 1500 });
    if (!out.ok) return;
    const rows: HomeCategoryItem[] = Array.isArray(out.data)
      ? out.data.filter((r) => r && typeof r === 'object')
      : [];
    filters.value = filterEntries(rows, ['movingandrunning']);
    if (!activeModule.value && filters.value.length) activeModule.value = filters.value[0].module;
    // No line to show: nothing is asked for, and a pull-down ends here.
    if (!activeModule.value) return stopPullDownRefresh();
    await goods.reload();
  }

  function navTabClick(entry: FilterEntry, index: number) {
    selectModule.value = index;
    goods.reset();
    activeModule.value = entry.module;
    void goods.reload();
  }

  async function goGoodsPage(item: ProductFeedItem) {
    const url = await goodsTarget(item.module, item.goods_id);
    if (!url) return;
    storeSellModule(mergeSellModule(str(item.module)));
    void open(url);
  }

  async function goShop(item: ProductFeedItem) {
    const url = await shopTarget(item.module, item.shop_id, true);
    if (!url) return;
    storeSellModule({ module: str(item.module) });
    void open(url);
  }

  void getModuleData();
  onPullDownRefresh(() => void getModuleData());

  return {
    filters,
    selectModule,
    activeModule,
    goods,
    flowList,
    getModuleData,
    navTabClick,
    goGoodsPage,
    goShop,
  };
}

// The shop lists of the service lines: category tabs led by "全部", a keyword, pages of twenty by `total`;
// and the older list the smaller lines' fixed store homes lead to, which has neither.
import { ref, shallowRef } from 'vue';
import { onLoad, onPullDownRefresh, onShow, open, stopPullDownRefresh, withQuery } from '@/platform/router';
import { call } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { getModuleCate, getShopList, type ModuleCategory, type ShopCard } from '@/api/serviceLines';
import type { RowId } from '@/types/posts';
import { queryLine, storedPosition, usePlaceBar, type Position } from '@/core/placeBar';
import { storedLineCode } from '@/core/stored';

export type ShopListKind = 'general' | 'renovation' | 'older';

const ALL: ModuleCategory = { cate_id: '', logo: '', name: '全部' };

export function useShopList(kind: ShopListKind) {
  const general = kind === 'general';
  const older = kind === 'older';
  const module = ref(general ? '' : older ? 'sharemechanic' : 'renovation');
  const ModuleCateList = shallowRef<ModuleCategory[]>(older ? [] : [ALL]);
  /** The older list shows its strip only when opened with a `cate_id`. */
  const showStrip = ref(!older);
  const shop_class = ref<RowId>('');
  const keyword = ref('');
  const tabCurrentIndex = ref(-1);
  /** The tab the strip is scrolled to; -1: not scrolled. */
  const scrollIndex = ref(-1);
  let position: Position = { longitude: '0', latitude: '0' };
  const { city, readCity, chooseLocation } = usePlaceBar();

  const list = usePagedList<ShopCard>({
    rule: 'total',
    pagesize: 20,
    fetch: (page, pagesize) =>
      call(
        getShopList(
          older
            ? {
                page: '',
                pagesize: '',
                module: module.value,
                longitude: '0',
                latitude: '0',
                shop_class: shop_class.value,
              }
            : {
                page,
                pagesize,
                // The general list asks with the line stored now; the renovation one keeps the line read on load.
                module: general ? storedLineCode() : module.value,
                longitude: position.longitude,
                latitude: position.latitude,
                shop_class: shop_class.value,
                keyword: keyword.value,
              },
        ),
      ),
  });

  async function loadCategories() {
    const out = await call(getModuleCate({ module: module.value }));
    // A reply with no list of tabs keeps the strip shown (a pull-down must not empty it).
    if (!out.ok || !Array.isArray(out.data)) return;
    ModuleCateList.value = older ? out.data : [ALL, ...out.data];
  }

  function restart() {
    list.reset();
    void list.reload();
  }

  function isCurrent(tab: ModuleCategory, place: number): boolean {
    return kind === 'renovation'
      ? place === tabCurrentIndex.value
      : String(tab.cate_id ?? '') === String(shop_class.value);
  }

  function tabClick(place: number, tab: ModuleCategory) {
    shop_class.value = tab.cate_id ?? '';
    tabCurrentIndex.value = place;
    restart();
    // The tapped tab stands third from the left where the strip allows.
    if (kind !== 'renovation') scrollIndex.value = Math.max(0, place - 2);
  }

  function runSerach() {
    restart();
  }

  onLoad(
    [
      'pages/user/mechanic/shangpu/shangpu',
      'pages/user/sharemechanic/shangpu/shangpu',
      'pages/user/renovation/shangpu/shangpu',
    ],
    (q) => {
      if (!older) module.value = storedLineCode() || module.value;
      if (general) {
        const p = storedPosition();
        if (p) position = p;
      }
      shop_class.value = q.cate_id ?? '';
      if (older) showStrip.value = q.cate_id !== undefined;
      const index = q.index === undefined || q.index === '' ? NaN : Number(q.index);
      const hasIndex = Number.isInteger(index) && index >= 0;
      if (hasIndex) tabCurrentIndex.value = index;
      if (older) {
        // The selection loads the list while the line is still the default; the reload with the
        // query's line drops that earlier reply.
        restart();
        module.value = queryLine(q.module);
      }
      const categories = loadCategories();
      // The strip is scrolled once its tabs are there.
      if (kind !== 'renovation' && hasIndex) void categories.then(() => (scrollIndex.value = index));
      restart();
    },
  );

  onShow(() => {
    readCity();
    if (general) position = storedPosition() ?? { longitude: '', latitude: '' };
  });

  function reachBottom() {
    if (!older && list.loaded.value && !list.ended.value) void list.loadMore();
  }

  if (kind !== 'renovation') {
    onPullDownRefresh(() => {
      void loadCategories();
      restart();
      setTimeout(stopPullDownRefresh, 1000);
    });
  }

  function toShop(shop: ShopCard) {
    void open(
      withQuery('/pages/user/sharemechanic/xiangqing/xiangqing', {
        shop_id: shop.shop_id ?? '',
        module: module.value,
      }),
    );
  }

  return {
    module,
    ModuleCateList,
    showStrip,
    shop_class,
    keyword,
    scrollIndex,
    list,
    reachBottom,
    ShopList: list.rows,
    city,
    chooseLocation,
    isCurrent,
    tabClick,
    runSerach,
    toShop,
    toSearchPage: () => void open('/pages_public/grabble/grabble'),
  };
}

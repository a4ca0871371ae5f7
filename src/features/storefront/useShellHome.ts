// A smaller line's fixed store home: its top adverts and categories over fixed shop rows.
import { computed, ref, shallowRef } from 'vue';
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  open,
  stopPullDownRefresh,
  withQuery,
  gouserhome,
} from '@/platform/router';
import { call } from '@/api/conventions';
import { getADList } from '@/api/serviceLines';
import { getBestShops, getStoreCategories, type LineCategory, type ShopSummary } from '@/api/storefront';
import { usePlaceBar } from '@/core/placeBar';
import { SAMPLE_POSITION, shellHomes, type ShellLine } from './shellHomes';

const SHARE_LIST = '/pages/user/sharemechanic/shangpu/shangpu';
const MECHANIC_LIST = '/pages/user/mechanic/shangpu/shangpu';

export function useShellHome(line: ShellLine) {
  const params = shellHomes[line];
  const ADList = shallowRef<Array<{ images?: string }>>([]);
  const ModuleCateList = shallowRef<LineCategory[]>([]);
  const indicatorDots = ref(true);
  const { city, readCity, chooseLocation } = usePlaceBar();
  const merchants = shallowRef<ShopSummary[]>([]);
  const merchantTotal = ref(0);

  /** The swiper's slides: the first always, the next three while they hold a category; none past the fortieth. */
  const slides = computed(() => {
    const cut = [0, 1, 2, 3].map((i) => ModuleCateList.value.slice(i * 10, i * 10 + 10));
    return [cut[0], ...cut.slice(1).filter((s) => s.length)];
  });

  async function loadAdverts() {
    const out = await call(
      getADList({ req_type: 'app', display_module: line, display_page: 'index', display_position: 'top' }),
      { quiet: true },
    );
    if (!out.ok) return;
    ADList.value = Array.isArray(out.data) ? (out.data as Array<{ images?: string }>) : [];
    if (params.singleAdvertNoDots && ADList.value.length === 1) indicatorDots.value = false;
  }

  async function loadCategories() {
    const out = await call(getStoreCategories({ module: line }));
    if (out.ok) ModuleCateList.value = Array.isArray(out.data) ? out.data : [];
  }

  async function loadMerchants() {
    const out = await call(getBestShops({ module: line, ...SAMPLE_POSITION }), { quiet: true });
    if (!out.ok || !out.data) return;
    merchantTotal.value = Number(out.data.total) || 0;
    merchants.value = [...merchants.value, ...(Array.isArray(out.data.list) ? out.data.list : [])];
  }

  onLoad(() => {
    void loadAdverts();
    void loadCategories();
  });
  onShow(() => {
    readCity();
    if (params.recommendations) void loadMerchants();
  });
  if (params.recommendations) {
    onPullDownRefresh(() => {
      merchants.value = [];
      void loadMerchants();
      stopPullDownRefresh();
    });
    onReachBottom(() => {
      if (merchantTotal.value > merchants.value.length) void loadMerchants();
    });
  }

  function toCategory(c: LineCategory, indexInSlide: number) {
    if (params.tile === 'sharemechanicList') void open(SHARE_LIST);
    else if (params.tile === 'mechanicList')
      void open(withQuery(MECHANIC_LIST, { cate_id: c.cate_id ?? '', index: indexInSlide, module: line }));
  }

  return {
    params,
    ADList,
    ModuleCateList,
    slides,
    indicatorDots,
    categoryDots: computed(() => slides.value.length > 1),
    city,
    chooseLocation,
    gouserhome,
    toCategory,
    toFixedTile: (opens: boolean) => (opens ? void open(SHARE_LIST) : undefined),
    toSearch: () => void open('/pages_public/grabble/grabble'),
    toAllShops: () => void open(SHARE_LIST),
  };
}

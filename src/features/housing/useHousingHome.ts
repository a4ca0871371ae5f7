// A housing line home: adverts, categories, the listing feed near the stored position.
import { ref, shallowRef } from 'vue';
import {
  onLoad,
  onPullDownRefresh,
  onShow,
  open,
  stopPullDownRefresh,
  withQuery,
  goBack,
  gouserhome,
} from '@/platform/router';
import { call } from '@/api/conventions';
import {
  getModuleCate,
  indexGetAdvertisementList,
  type LineAdvert,
  type ModuleCategory,
} from '@/api/serviceLines';
import { getMineShopCateWhenStored, type ListingRow } from '@/api/housing';
import { jump, storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import type { RowId } from '@/types/posts';
import { isNone } from '@/kinds/lineHome/useLineHome';
import { usePlaceBar } from '@/core/placeBar';
import { housingLine, type HousingLineCode } from './housingLines';
import { detailQuery, useHousingPosition } from './useHousingPosition';
import { storedLineCode } from '@/core/stored';

export function useHousingHome(code: HousingLineCode) {
  const line = housingLine(code);
  const module = line.module;
  const adverts = shallowRef<LineAdvert[]>([]);
  const categories = shallowRef<ModuleCategory[]>([]);
  const feed = shallowRef<ListingRow[]>([]);
  const feedCate = ref<RowId>('');
  const { position, takePosition } = useHousingPosition();
  const { city, readCity, chooseLocation } = usePlaceBar();

  async function loadAdverts() {
    const out = await call(indexGetAdvertisementList({ module: storedLineCode() }));
    if (out.ok) adverts.value = Array.isArray(out.data) ? out.data : [];
  }

  async function loadCategories() {
    const out = await call(getModuleCate({ module }));
    if (out.ok) categories.value = Array.isArray(out.data) ? out.data : [];
  }

  // A feed read answered after a newer one was asked for (a pull-down during the first) is dropped.
  let feedReads = 0;
  async function loadRentalFeed() {
    const read = ++feedReads;
    if (!storedToken()) showToast({ title: '请先登录', icon: 'none' });
    // The reply is taken whatever its status: only its rows matter.
    const cates = await call(getMineShopCateWhenStored({ module }), { quiet: true });
    // Without a reply it is not known whose categories to list: the feed keeps what it shows.
    if (read !== feedReads || (!cates.ok && cates.reason !== 'refused')) return;
    const rows = Array.isArray(cates.data) ? cates.data : [];
    // A viewer without a rental shop of their own sees the listings of every category.
    feedCate.value = rows[0]?.cate_id ?? '';
    const token = storedToken();
    const out = await call(
      line.list({
        page: 1,
        pagesize: line.feedSize,
        module,
        ...position.value,
        cate_id: feedCate.value,
        ...(token ? { token } : {}),
      }),
      { loading: '加载中...', mask: true, quiet: true },
    );
    const list = (out.data as { list?: unknown } | undefined)?.list;
    if (read === feedReads && Array.isArray(list)) feed.value = [...feed.value, ...(list as ListingRow[])];
  }

  async function loadSaleFeed() {
    const out = await call(line.list({ module, page: 1, pagesize: line.feedSize, ...position.value }));
    if (out.ok) feed.value = Array.isArray(out.data?.list) ? out.data.list : [];
  }

  function loadAll() {
    if (module === 'rental') {
      void loadAdverts();
      void loadCategories();
      void loadRentalFeed();
    } else {
      void loadCategories();
      void loadSaleFeed();
      void loadAdverts();
    }
  }

  onLoad(() => {
    takePosition();
    loadAll();
  });

  onShow(() => {
    takePosition();
    readCity();
  });

  onPullDownRefresh(() => {
    if (module === 'rental') {
      takePosition();
      feed.value = [];
    }
    loadAll();
    setTimeout(stopPullDownRefresh, 1000);
  });

  function toAdvert(ad: LineAdvert) {
    if (isNone(ad.shop_id)) return;
    const adLine = storedLineCode();
    // An advert of a shop alone has no page of the line to lead to (a shop's id names no listing): the home stays.
    if (isNone(ad.goods_service_id)) return;
    const id = ad.goods_service_id ?? '';
    if (module === 'sale') void open(withQuery(`/${line.detailRoute}`, { id, module: adLine }));
    // A rental advert names one of the line's own listings.
    else void open(withQuery(`/${line.detailRoute}`, { id }));
  }

  return {
    line,
    city,
    adverts,
    categories,
    feed,
    chooseLocation,
    toAdvert,
    goBack: module === 'rental' ? goBack : gouserhome,
    search: () => jump(withQuery(`/${line.listRoute}`, { cate_id: '' })),
    messages: () => void open('/pages_public/message/message'),
    toCategory: (c: ModuleCategory) =>
      void open(withQuery(`/${line.listRoute}`, { cate_id: c.cate_id ?? '', module })),
    toMapSearch: () => void open(line.mapSearch),
    toMapCommunity: () => void open(line.mapCommunity),
    toDetail: (row: ListingRow, index: number) =>
      void open(withQuery(`/${line.detailRoute}`, detailQuery(line, row, index))),
  };
}

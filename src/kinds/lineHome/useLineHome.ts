// The line home: adverts, categories in pages of ten, recommended shops near the stored position.
import { ref, shallowRef } from 'vue';
import {
  onLoad,
  onPullDownRefresh,
  onShow,
  open,
  stopPullDownRefresh,
  withQuery,
  gouserhome,
} from '@/platform/router';
import { call } from '@/api/conventions';
import {
  getADList,
  getModuleCate,
  getServiceBestProductRecommendation,
  indexGetAdvertisementList,
  type LineAdvert,
  type ModuleCategory,
  type ShopCard,
} from '@/api/serviceLines';
import { arrayChunk } from '@/utils/arrays';
import { jump } from '@/core/session';
import type { RowId } from '@/types/posts';
import { serviceLine, type HomeLoad, type ServiceLineCode } from '@/core/serviceLineParams';
import { storedPosition, usePlaceBar } from '@/core/placeBar';
import { storedLineCode } from '@/core/stored';

const SHOP_LIST = '/pages/user/mechanic/shangpu/shangpu';
const COMMODITY = '/pages/user/sharemechanic/commodity/commodity';

/** 0, "0", an empty text and a missing value all mean "none". */
export function isNone(v: unknown): boolean {
  // Number turns a text of spaces into 0, so that is "none" too, while a text such as "abc" gives
  // NaN and counts as present.
  return v === undefined || v === null || v === '' || Number(v) === 0;
}

export function useLineHome(code: ServiceLineCode) {
  const line = serviceLine(code);
  const module = line.module;
  const AdvertisementList = shallowRef<LineAdvert[]>([]);
  const categories = shallowRef<ModuleCategory[]>([]);
  const ModuleCateList = shallowRef<ModuleCategory[][]>([]);
  const ProductRecommendation = shallowRef<ShopCard[]>([]);
  const indicatorDots = ref(true);
  // These coordinates last only as long as takePosition finds nothing stored and is called with
  // checked true.
  const start =
    line.position === 'modelStart'
      ? { longitude: '116.4', latitude: '39.9' }
      : { longitude: '0', latitude: '0' };
  const position = ref<{ longitude: unknown; latitude: unknown }>(start);
  const { city, readCity, chooseLocation } = usePlaceBar();

  // With nothing stored, checked true keeps the position already held, and false replaces it with
  // two empty texts.
  function takePosition(checked: boolean) {
    const p = storedPosition();
    if (p) position.value = p;
    else if (!checked) position.value = { longitude: '', latitude: '' };
  }

  // The line's onLoad and onRefresh lists pick from this table by name. A refused call leaves the
  // values of an earlier load in place.
  const loads: Record<HomeLoad, () => Promise<unknown>> = {
    async banners() {
      const out = await call(
        getADList({
          req_type: 'app',
          display_module: module,
          display_page: 'index',
          display_position: 'top',
        }),
      );
      // Only the number of banners matters here, the rows themselves are not kept: exactly one
      // hides the dots, while none or several leave them as they are.
      if (out.ok && Array.isArray(out.data) && out.data.length === 1) indicatorDots.value = false;
    },
    async categories() {
      const out = await call(getModuleCate({ module }));
      if (!out.ok) return;
      categories.value = Array.isArray(out.data) ? out.data : [];
      // 23 categories make slides of 10, 10 and 3. The flat list is kept beside them because
      // toCategory needs a tile's place across all slides.
      ModuleCateList.value = arrayChunk(categories.value, 10);
    },
    async recommendations() {
      const out = await call(getServiceBestProductRecommendation({ module, ...position.value }));
      if (out.ok) ProductRecommendation.value = Array.isArray(out.data?.list) ? out.data.list : [];
    },
    async adverts() {
      const out = await call(
        indexGetAdvertisementList({ module: line.advertsFromSellmodule ? storedLineCode() : module }),
      );
      if (out.ok) AdvertisementList.value = Array.isArray(out.data) ? out.data : [];
    },
  };

  onLoad(() => {
    // The position has to be taken before the loads start, since recommendations copies it into
    // its request at once.
    takePosition(line.position !== 'zeroEveryShow');
    // The loads run side by side without waiting for each other, so none may rely on another's
    // result.
    for (const kind of line.onLoad) void loads[kind]();
  });

  onShow(() => {
    readCity();
    // This renews the position without asking for the shops again; the next load of
    // recommendations uses it.
    if (line.position === 'zeroEveryShow') takePosition(false);
  });

  // A line without onRefresh gets no pull-down handler at all; an empty list still gets one that
  // just ends the indicator.
  if (line.onRefresh) {
    const kinds = line.onRefresh;
    onPullDownRefresh(() => {
      // A 'zeroEveryShow' line already took its position when the page was shown, so the pull-down
      // leaves it alone.
      if (line.position !== 'zeroEveryShow') takePosition(true);
      for (const kind of kinds) void loads[kind]();
      // The indicator ends after one second whether or not the replies have arrived.
      setTimeout(stopPullDownRefresh, 1000);
    });
  }

  function shopDetail(shopId: RowId | undefined) {
    void open(withQuery(`/${line.shopDetailRoute}`, { shop_id: shopId ?? '', module }));
  }

  function toAdvertisement(ad: LineAdvert) {
    // Such a line ignores the advert's shop, and its service link carries no module.
    if (line.serviceAdvertOnly) {
      if (!isNone(ad.goods_service_id))
        void open(withQuery(COMMODITY, { service_id: ad.goods_service_id ?? '' }));
      return;
    }
    // Here a shop is required even for a service advert: with a goods_service_id but no shop_id
    // the tap does nothing.
    if (isNone(ad.shop_id)) return;
    if (!isNone(ad.goods_service_id))
      void open(withQuery(COMMODITY, { service_id: ad.goods_service_id ?? '', module }));
    else shopDetail(ad.shop_id);
  }

  function toCategory(cate: ModuleCategory) {
    // The place counts from 0 over the whole list: the third tile of the second slide is 12, sent
    // as 12 for 'place' and 13 for 'placePlusOne'. An object that is not in the list would give
    // -1.
    const place = categories.value.indexOf(cate);
    const query: Record<string, string | number> = { cate_id: cate.cate_id ?? '' };
    if (line.tileIndex === 'place') query.index = place;
    if (line.tileIndex === 'placePlusOne') query.index = place + 1;
    query.module = module;
    void open(withQuery(`/${line.tileRoute}`, query));
  }

  function toAllShops() {
    // A line whose tiles send no index asks with an empty category; the others send index 0 and no
    // cate_id.
    void open(
      withQuery(SHOP_LIST, line.tileIndex === 'none' ? { cate_id: '', module } : { index: 0, module }),
    );
  }

  function glyphTap() {
    if (line.search === 'glyphAndField' || line.search === 'glyphAndJumpField')
      void open('/pages_public/grabble/grabble');
  }

  function searchJump() {
    if (line.searchTarget) jump(`/${line.searchTarget}`);
  }

  return {
    line,
    module,
    AdvertisementList,
    ModuleCateList,
    ProductRecommendation,
    indicatorDots,
    position,
    city,
    chooseLocation,
    toAdvertisement,
    toCategory,
    toAllShops,
    shopDetail,
    glyphTap,
    searchJump,
    gouserhome,
  };
}

// The store home: the line's adverts, its categories in slides of ten and the best shops near the stored position.
import { ref, shallowRef } from 'vue';
import { onLoad, onShow, open, withQuery, gouserhome } from '@/platform/router';
import { call } from '@/api/conventions';
import {
  getBestShops,
  getStoreAdverts,
  getStoreCategories,
  type LineAdvert,
  type LineCategory,
  type ShopSummary,
} from '@/api/storefront';
import { arrayChunk } from '@/utils/arrays';
import { jump } from '@/core/session';
import type { RowId } from '@/types/posts';
import { storedPosition, usePlaceBar, type Position } from '@/core/placeBar';
import { storePaths, storeSets, useStorePlace, type StoreSetName } from './storeSet';
import { storedLineCode } from '@/core/stored';

const SERVICE_DETAIL = '/pages/user/sharemechanic/commodity/commodity';
const SERVICE_SHOP = '/pages/user/sharemechanic/xiangqing/xiangqing';

/** 0, "0", an empty text and a missing value all mean "none". */
const isNone = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

export function useStoreHome(setName: StoreSetName) {
  const older = storeSets[setName].older;
  const paths = storePaths(setName);
  // The older sets put their own line into their links; the tesvoshopmulti set also asks for its own line.
  const fixedLine = older ? setName : '';
  const listLine = () => (setName === 'tesvoshopmulti' ? setName : storedLineCode());
  const module = ref('');
  const AdvertisementList = shallowRef<LineAdvert[]>([]);
  const ModuleCateList = shallowRef<LineCategory[][]>([]);
  const shopList = shallowRef<ShopSummary[]>([]);
  let position: Position = { longitude: '', latitude: '' };
  // The older sets show the city part of a place text; the shared page shows it whole.
  const { city, readCity, chooseLocation } = older ? usePlaceBar() : useStorePlace();
  const categories = shallowRef<LineCategory[]>([]);
  // Load and show both ask for the best shops; only the latest request's reply is shown.
  let shopsAsked = 0;

  const takePosition = () => {
    position = storedPosition() ?? { longitude: '', latitude: '' };
  };

  async function loadCategories() {
    // a refused decoration is said and the page stands; the shops are its content
    const out = await call(getStoreCategories({ module: listLine() }), { readsRefusal: true });
    if (!out.ok) return;
    categories.value = Array.isArray(out.data) ? out.data : [];
    // The older sets always show two slides, categories 1 to 10 and 11 to 20.
    ModuleCateList.value = older
      ? [categories.value.slice(0, 10), categories.value.slice(10, 20)]
      : arrayChunk(categories.value, 10);
  }

  async function loadShops() {
    const asked = ++shopsAsked;
    const out = await call(getBestShops({ module: listLine(), ...position }));
    if (out.ok && asked === shopsAsked) shopList.value = Array.isArray(out.data?.list) ? out.data.list : [];
  }

  async function loadAdverts() {
    const out = await call(getStoreAdverts({ module: storedLineCode() }), { readsRefusal: true });
    if (out.ok) AdvertisementList.value = Array.isArray(out.data) ? out.data : [];
  }

  onLoad(() => {
    takePosition();
    module.value = fixedLine || storedLineCode();
    void loadCategories();
    void loadShops();
    void loadAdverts();
  });

  onShow(() => {
    takePosition();
    readCity();
    void loadShops();
  });

  function toAdvertisement(ad: LineAdvert) {
    if (older || isNone(ad.shop_id)) return;
    if (!isNone(ad.goods_service_id))
      void open(withQuery(SERVICE_DETAIL, { service_id: ad.goods_service_id ?? '', module: module.value }));
    else void open(withQuery(SERVICE_SHOP, { shop_id: ad.shop_id ?? '', module: module.value }));
  }

  return {
    AdvertisementList,
    ModuleCateList,
    shopList,
    city,
    chooseLocation,
    toAdvertisement,
    gouserhome,
    older,
    search: () => (older ? undefined : jump(withQuery(paths.shopList, { cate_id: '' }))),
    toSearchPage: () => void open('/pages_public/grabble/grabble'),
    toCategory: (c: LineCategory) =>
      void open(
        withQuery(
          paths.shopList,
          older
            ? { cate_id: c.cate_id ?? '', index: categories.value.indexOf(c), module: module.value }
            : { cate_id: c.cate_id ?? '', module: module.value },
        ),
      ),
    toAllShops: () => void open(older ? paths.shopList : withQuery(paths.shopList, { cate_id: '' })),
    goDetail: (shopId: RowId | undefined) => void open(withQuery(paths.shop, { shop_id: shopId ?? '' })),
    toGoods: (goodsId: RowId | undefined) => void open(withQuery(paths.goods, { goods_id: goodsId ?? '' })),
  };
}

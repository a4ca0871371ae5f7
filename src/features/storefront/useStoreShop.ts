// One shop of a store line: its banner, rating, introduction, address, phone and goods.
import { ref, shallowRef } from 'vue';
import { onLoad, open, withQuery, goBack } from '@/platform/router';
import { call } from '@/api/conventions';
import { getStoreShopDetail, type StoreShopDetail } from '@/api/storefront';
import { openLocation } from '@/platform/device';
import type { RowId } from '@/types/posts';
import { setRoute, storePaths, storeSets, type StoreSetName } from './storeSet';
import { storedLineCode } from '@/core/stored';

/**
 * An unknown or refused shop leaves shopDetail at null, and that null is what navigate tests
 * before it opens a map.
 */
export function useStoreShop(set: StoreSetName) {
  const paths = storePaths(set);
  const shopDetail = shallowRef<StoreShopDetail | null>(null);
  const show = ref(false);
  let shopId = '';

  onLoad(setRoute(set, 'xiangBuild/xiangBuild'), async (q) => {
    // shopId is a plain variable, not a ref, because no returned value displays it; allGoods reads
    // it at the tap, so it must be set here first.
    shopId = q.shop_id ?? '';
    const out = await call(getStoreShopDetail({ module: storedLineCode(), shop_id: shopId }));
    // An accepted reply without data becomes an empty object, which still counts as loaded:
    // navigate then passes two empty texts as coordinates.
    if (out.ok) shopDetail.value = out.data ?? {};
  });

  return {
    shopDetail,
    show,
    /** The older sets stretch the goods covers to the tile. */
    stretchCovers: storeSets[set].older,
    goBack,
    showview: () => (show.value = !show.value),
    navigate() {
      const d = shopDetail.value;
      if (d) openLocation(d.shop_latitude ?? '', d.shop_longitude ?? '');
    },
    allGoods: () => void open(withQuery(paths.goodsList, { shop_id: shopId })),
    toGoods: (goodsId: RowId | undefined) => void open(withQuery(paths.goods, { goods_id: goodsId ?? '' })),
  };
}

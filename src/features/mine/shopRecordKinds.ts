// The two shop-record lists: favourite shops and footprints differ in endpoints, texts and what a tap opens.
import {
  deleteAllUserCollectionShop,
  deleteAllUserFootprint,
  deleteUserCollectionShop,
  deleteUserFootprint,
  getUserCollectionShopList,
  getUserFootprintList,
  type FavouriteShop,
  type FootprintRecord,
} from '@/api/mine';
import type { Envelope, PageData } from '@/api/envelope';
import { isLineCode } from '@/core/lines';
import { lineHomePath, shopIndexArr } from '@/core/linePages';
import { type Address, withQuery } from '@/platform/router';

export type ShopRecord = FavouriteShop | FootprintRecord;
export type ShopRecordKind = 'favorite' | 'footprint';

export interface ShopRecordConfig {
  title: string;
  loadingText: string;
  /** Toast for a reach of the bottom after the last page; none when empty. */
  endText: string;
  /** Loading text of a removal; none when empty. */
  removingText: string;
  /** After one removal: take the row out, or load the list again from page 1. */
  afterRemoveOne: 'drop' | 'reload';
  /** What a tap opens: the row's logo opens the shop, or the whole row opens the line home. */
  tapOn: 'logo' | 'row';
  list: (q: { page: number; pagesize: number }) => Promise<Envelope<PageData<ShopRecord> | null>>;
  removeOne: typeof deleteUserCollectionShop;
  removeAll: typeof deleteAllUserCollectionShop;
  idOf(row: ShopRecord): string | number;
  titleOf(row: ShopRecord): string;
  describe(row: ShopRecord): string;
  /** The page a tap opens, or undefined when the row's line has none. */
  target(row: ShopRecord): Address | undefined;
}

// Every favourite, whatever its line, opens the service lines' shop page.
const favouriteShopPage = shopIndexArr.find((r) => r.module === 'sharemechanic')!.url;

export const shopRecordKinds: Record<ShopRecordKind, ShopRecordConfig> = {
  favorite: {
    title: '店铺收藏',
    loadingText: '加载中...',
    endText: '没有更多了',
    removingText: '',
    afterRemoveOne: 'drop',
    tapOn: 'logo',
    list: getUserCollectionShopList,
    removeOne: deleteUserCollectionShop,
    removeAll: deleteAllUserCollectionShop,
    idOf: (r) => (r as FavouriteShop).id,
    titleOf: (r) => r.shop_name,
    describe: (r) => r.shop_describe || '暂无简介',
    target: (r) =>
      isLineCode(r.module)
        ? withQuery(favouriteShopPage, { shop_id: (r as FavouriteShop).shop_id, module: r.module })
        : undefined,
  },
  footprint: {
    title: '浏览记录',
    loadingText: '加载中',
    endText: '',
    removingText: '删除中...',
    afterRemoveOne: 'reload',
    tapOn: 'row',
    list: getUserFootprintList,
    removeOne: deleteUserFootprint,
    removeAll: deleteAllUserFootprint,
    idOf: (r) => (r as FootprintRecord).foot_id,
    titleOf: (r) => `${r.shop_name}-${(r as FootprintRecord).day_key_title ?? ''}`,
    describe: (r) => r.shop_describe,
    target: (r) => lineHomePath(r.module),
  },
};

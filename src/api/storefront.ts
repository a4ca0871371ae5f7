// Customer browsing of the store lines: line homes, shop lists, shops, their goods and a goods item.
import { endpoint } from './client';
import type { PageData } from './envelope';
import type { RowId } from '@/types/posts';

// The adverts and categories of a line are read as the service lines read them.
export {
  getModuleCate as getStoreCategories,
  indexGetAdvertisementList as getStoreAdverts,
  type LineAdvert,
  type ModuleCategory as LineCategory,
} from './serviceLines';

export interface ShopSummary {
  shop_id?: RowId;
  shop_logo?: string;
  shop_name?: string;
  shop_class_arr?: string[];
  /** The older shop lists show `imgs`, the others `cover`. */
  service_list?: Array<{ goods_id?: RowId; cover?: string; imgs?: string }>;
}

export interface ShopGoodsRow {
  goods_id?: RowId;
  cover?: string;
  title?: string;
  buy?: RowId;
  good?: RowId;
  price?: RowId;
  create_at?: string;
}

/** The short form of a goods item in a shop's goods grid. */
export type GoodsTile = Pick<ShopGoodsRow, 'goods_id' | 'cover' | 'title' | 'buy' | 'price'>;

export interface StoreShopDetail {
  shop_logo?: string;
  shop_name?: string;
  star?: RowId;
  shop_describe?: string;
  shop_address?: string;
  shop_latitude?: RowId;
  shop_longitude?: RowId;
  shop_phone?: string;
  goods_list?: GoodsTile[];
}

export interface OpenGroup {
  group_id?: RowId;
  user?: Array<{ avatar?: string }>;
  last_user_num?: RowId;
  /** Seconds since 1970. */
  expiration_at?: RowId;
}

export interface GoodsItem {
  goods_id?: RowId;
  title?: string;
  small_title?: string;
  imgs?: string[];
  content?: string;
  price?: RowId;
  old_price?: RowId;
  price_of_collage?: RowId;
  start_up_cost?: RowId;
  /** 1: group buys open; 2: not. */
  is_open_make_up_collage?: RowId;
  /** 1: customisation open; 2: not. */
  is_open_custom?: RowId;
  group?: OpenGroup[];
  shop_id?: RowId;
  shop_name?: string;
  shop_logo?: string;
  shop_address?: string;
  shop_latitude?: RowId;
  shop_longitude?: RowId;
  star?: RowId;
  sales_volume?: RowId;
}

export const getBestShops = endpoint<
  { module: string; longitude: unknown; latitude: unknown },
  PageData<ShopSummary>
>({ method: 'GET', path: '/main/common/getServiceBestProductRecommendation', token: 'none' });

export const getStoreShopList = endpoint<
  {
    /** Empty in the older sets, whose list does not page. */
    page: number | '';
    pagesize: number | '';
    module: string;
    longitude: unknown;
    latitude: unknown;
    shop_class: unknown;
    keyword?: string;
  },
  PageData<ShopSummary>
>({ method: 'GET', path: '/main/common/getShopList', token: 'none' });

export const getStoreShopDetail = endpoint<{ module: string; shop_id: string }, StoreShopDetail>({
  method: 'GET',
  path: '/main/common/userGetShopDetail',
  token: 'none',
});

export const getShopGoodsList = endpoint<
  { module: string; shop_id: string; page: number; pagesize: number },
  PageData<ShopGoodsRow>
>({ method: 'GET', path: '/main/common/userGetShopServiceList', token: 'required' });

export const getGoodsDetail = endpoint<{ module: string; goods_id: string }, GoodsItem>({
  method: 'GET',
  path: '/main/common/userGetShopGoodsDetail',
  token: 'none',
});

export interface CustomerOrderCounters {
  all_order?: RowId;
  no_pay?: RowId;
  pay?: RowId;
  refund?: RowId;
}

export const getAllUserInfo = endpoint<{ module: string }, { order?: CustomerOrderCounters }>({
  method: 'GET',
  path: '/main/common/getAllUserInfo',
  token: 'required',
});

// Customer browsing of the service lines: line homes, shop lists, shops, services and the line's personal centre.
import { endpoint } from './client';
import type { PageData } from './envelope';
import type { RowId } from '@/types/posts';

export interface LineAdvert {
  image?: string;
  /** 0 when the advert leads nowhere. */
  shop_id?: RowId;
  /** 0 when the advert leads to the shop itself. */
  goods_service_id?: RowId;
}

export interface ModuleCategory {
  cate_id?: RowId;
  name?: string;
  logo?: string;
}

export interface ShopCard {
  shop_id?: RowId;
  shop_name?: string;
  shop_logo?: string;
  shop_address?: string;
  distance?: string | number;
  shop_class_arr?: string[];
  service_list?: Array<{ imgs?: string }>;
}

export interface ServiceTile {
  service_id?: RowId;
  imgs?: string;
  title?: string;
  buy?: RowId;
  price?: RowId;
}

export interface ShopDetail {
  shop_logo?: string;
  shop_name?: string;
  star?: RowId;
  shop_describe?: string;
  shop_address?: string;
  shop_latitude?: RowId;
  shop_longitude?: RowId;
  shop_phone?: string;
  shop_collect_status?: unknown;
  goods_list?: ServiceTile[];
}

/** One week row: `time_1` (Monday) to `time_7` (Sunday). */
export type WeekHours = Partial<Record<`time_${1 | 2 | 3 | 4 | 5 | 6 | 7}`, string>>;

export interface ServiceItem {
  service_id?: RowId;
  title?: string;
  imgs?: string[];
  content?: string;
  price?: RowId;
  old_price?: RowId;
  shop_id?: RowId;
  shop_name?: string;
  shop_logo?: string;
  star?: RowId;
  time_list?: WeekHours[];
}

export interface ServiceUserInfo {
  info?: { avatar?: string; nickname?: string; phone?: string };
  order?: { all_order?: RowId; no_pay?: RowId; pay?: RowId; refund?: RowId };
  wallet?: { house_coin_balance?: RowId; coupon?: RowId; collection?: RowId };
}

export interface ShopListQuery {
  /** Empty on the older list, which does not page. */
  page: number | '';
  pagesize: number | '';
  module: string;
  longitude: unknown;
  latitude: unknown;
  shop_class: unknown;
  keyword?: string;
}

export const indexGetAdvertisementList = endpoint<{ module: string }, LineAdvert[]>({
  method: 'GET',
  path: '/main/common/indexGetAdvertisementList',
  token: 'none',
});

export const getModuleCate = endpoint<{ module: string }, ModuleCategory[]>({
  method: 'GET',
  path: '/main/common/getModuleCate',
  token: 'none',
});

/** The same categories as the moving and errand forms ask for them: with the session when one is stored. */
export const getModuleCateWithSession = endpoint<{ module: string }, ModuleCategory[]>({
  method: 'GET',
  path: '/main/common/getModuleCate',
  token: 'whenStored',
});

export const getServiceBestProductRecommendation = endpoint<
  { module: string; longitude: unknown; latitude: unknown },
  PageData<ShopCard>
>({ method: 'GET', path: '/main/common/getServiceBestProductRecommendation', token: 'none' });

export const getADList = endpoint<
  { req_type: 'app'; display_module: string; display_page: 'index'; display_position: 'top' },
  unknown[]
>({ method: 'GET', path: '/main/common/getADList', token: 'none' });

export const getShopList = endpoint<ShopListQuery, PageData<ShopCard>>({
  method: 'GET',
  path: '/main/common/getShopList',
  token: 'none',
});

export const userGetShopDetail = endpoint<{ module: string; shop_id: string }, ShopDetail>({
  method: 'GET',
  path: '/main/common/userGetShopDetail',
  token: 'whenStored',
  tokenFrom: 'userinfo',
});

export const addUserCollectionShop = endpoint<{ module: string; shop_id: string }, unknown>({
  method: 'POST',
  path: '/main/addUserCollectionShop',
  token: 'required',
  tokenFrom: 'userinfo',
});

/** The page always sends `token`, empty when none is stored, so it travels in the data. */
export const userGetShopServiceList = endpoint<
  { token: string; module: string; shop_id: string; page: number; pagesize: number },
  PageData<ServiceTile>
>({ method: 'GET', path: '/main/common/userGetShopServiceList', token: 'none' });

export const userGetShopServiceDetail = endpoint<{ module: string; service_id: string }, ServiceItem>({
  method: 'GET',
  path: '/main/common/userGetShopServiceDetail',
  token: 'none',
});

export const getServiceUserInfo = endpoint<{ module: string }, ServiceUserInfo>({
  method: 'GET',
  path: '/main/common/getServiceUserInfo',
  token: 'required',
});

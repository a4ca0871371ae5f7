// Customer home: line tiles, banners, the case feed, the products feed and the top list.
import { endpoint } from './client';
import type { PageData } from './envelope';
import type { PostRecord, RowId } from '@/types/posts';

/** One business-line tile of the home categories. */
export interface HomeCategoryItem {
  name?: string;
  images?: string;
  module?: string;
  /** The route the tile opens; "#" for a line not open yet. */
  url?: string;
  /** "0" (or 0): no login needed. */
  need_login?: string | number;
}

export interface HomeBanner {
  images?: string;
  /** "#": no target. */
  url?: string;
  /** "self": `url` is a route of the app; anything else: a web address. */
  type?: string;
}

export interface ProductFeedItem {
  goods_id?: RowId;
  module?: string;
  shop_id?: RowId;
  shop_logo?: string;
  shop_name?: string;
  create_at?: string;
  cover?: string;
  title?: string;
}

export interface TopListShop {
  shop_id?: RowId;
  shop_logo?: string;
  shop_name?: string;
  shop_describe?: string;
  good?: number | string;
  shop_address?: string;
}

export const getHomeCategory = endpoint<Record<string, never>, HomeCategoryItem[]>({
  method: 'GET',
  path: '/main/getHomeCategory',
  token: 'none',
});

export const getBannerByID = endpoint<{ req_type: 'app' }, HomeBanner[]>({
  method: 'GET',
  path: '/main/getBannerByID',
  token: 'none',
});

export const userGetCase = endpoint<{ page: number; pagesize: number; module?: string }, PostRecord[]>({
  method: 'GET',
  path: '/main/case/userGetCase',
  token: 'whenStored',
  tokenFrom: 'userinfo',
});

export const moduleGetGoodsList = endpoint<
  { page: number; pagesize: number; module: string },
  PageData<ProductFeedItem>
>({
  method: 'GET',
  path: '/main/moduleGetGoodsList',
  token: 'whenStored',
  tokenFrom: 'userinfo',
});

export const indexUserGetShopList = endpoint<{ module: string; area: string }, { list?: TopListShop[] }>({
  method: 'GET',
  path: '/main/indexUserGetShopList',
  token: 'none',
});

// The goods-store merchant's workspace: sales figures, the goods catalogue and its forms, the shop's revenue.
import { endpoint, type Params } from './client';
import type { Envelope, PageData } from './envelope';
import type { RevenueChartData, StoreRevenueWallet } from './merchantDesk';
import { isLineCode, type LineCode } from '@/core/lines';
import { moduleInfo } from '@/core/linePages';
import type { GuestRoomStatistics } from '@/types/guestRoomMerchant';

type Id = number | string;
const byUser = { tokenFrom: 'userinfo' as const };

/** A line code reaches a request path only when it is one of the goods-store lines. */
const isStoreLine = (x: unknown): x is LineCode => moduleInfo(x)?.class === '门店【商品类】' && isLineCode(x);

/** The same six figures as the guest-room workspace's, each as the server sends it. */
export type GoodsIndexStatistics = GuestRoomStatistics;

export const goodsIndexStatistics = endpoint<{ module: string }, GoodsIndexStatistics | null>({
  method: 'GET',
  path: '/main/common/goodsIndexStatistics',
  token: 'required',
});

export interface StoreCategory {
  cate_id: Id;
  name: string;
}

/** The line's categories; the line code is the first segment of the path. */
export function getStoreCategories(module: string): Promise<Envelope<StoreCategory[] | null>> {
  if (!isStoreLine(module)) return Promise.resolve({ status: 0, msg: '', data: null });
  return endpoint<Params, StoreCategory[] | null>({
    method: 'GET',
    path: `/${module}/shop/getShopCate`,
    token: 'required',
    ...byUser,
  })();
}

export interface ReleaseGoodsRow {
  id: Id;
  cover: string;
  title: string;
  cate_name: string;
  price: string | number;
  create_at: string;
}

export const getReleaseGoodsList = endpoint<
  { module: string; page: number; pagesize: number },
  PageData<ReleaseGoodsRow> | null
>({ method: 'GET', path: '/main/common/getReleaseGoodsList', token: 'required' });

export const deleteGoods = endpoint<{ module: string; id: Id }, null>({
  method: 'POST',
  path: '/main/common/deleteGoods',
  token: 'required',
});

/** 1 the offer is on, 2 off. */
export type OfferFlag = 1 | 2;

/** A goods item as the forms write it; the offer's own fields are left out while it is off. */
export interface GoodsWrite {
  module: string;
  id?: Id;
  title: Id;
  cate_id: Id;
  content: string;
  /** JSON text of the stored paths. */
  imgs: string;
  small_title: Id;
  old_price: Id;
  price: Id;
  cover?: string;
  is_open_custom: OfferFlag | number;
  start_up_cost?: Id;
  is_open_make_up_collage: OfferFlag | number;
  number_of_collage?: Id;
  price_of_collage?: Id;
}

export interface GoodsDetail {
  title?: Id;
  old_price?: Id;
  price?: Id;
  small_title?: Id;
  content?: string;
  cate_id?: Id;
  cover?: string;
  cover_view?: string;
  imgs?: string[];
  imgs_view?: string[];
  is_open_custom?: number | string;
  start_up_cost?: Id;
  is_open_make_up_collage?: number | string;
  number_of_collage?: Id;
  price_of_collage?: Id;
}

export const addGoods = endpoint<GoodsWrite, null>({
  method: 'POST',
  path: '/main/common/addGoods',
  token: 'required',
});
export const getGoodsDetail = endpoint<{ module: string; id: Id }, GoodsDetail | null>({
  method: 'GET',
  path: '/main/common/getGoodsDetail',
  token: 'required',
});
export const editGoods = endpoint<GoodsWrite, null>({
  method: 'POST',
  path: '/main/common/editGoods',
  token: 'required',
});

export const goodsStoreRevenueWallet = endpoint<{ module: string }, StoreRevenueWallet | null>({
  method: 'GET',
  path: '/main/common/goodsStoreRevenueWallet',
  token: 'whenStored',
  body: 'form',
});
/** `get_type` 1 by year, 2 by month; `get_date` "YYYY" or "YYYY-MM". */
export const goodsStoreRevenueBarChart = endpoint<
  { module: string; get_type: 1 | 2; get_date: string },
  RevenueChartData | null
>({ method: 'GET', path: '/main/common/goodsStoreRevenueBarChart', token: 'whenStored', body: 'form' });

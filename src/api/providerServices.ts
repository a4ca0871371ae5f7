// A provider's own services: publishing, editing, the published lists, listing status and the weekly hours.
import { isServiceLineCode } from '@/core/lines';
import { endpoint, type Params } from './client';
import type { PageData } from './envelope';

type Id = number | string;
const byUser = { tokenFrom: 'userinfo' as const };

/** 1 listed, 2 unlisted. */
export type ListingStatus = 1 | 2;

export interface MineShopCategory {
  cate_id: Id;
  cate_name: string;
}
export interface LineCategory {
  cate_id: Id;
  name: string;
}

/** What a provider writes; the renovation form adds the cover and three empty fields. */
export interface ServiceWrite {
  module: string;
  title: string;
  cate_id: string;
  content: string;
  /** JSON text of the stored paths. */
  imgs: string;
  small_title: string;
  old_price: string;
  price: string;
  cover?: string;
  start_up_cost?: string;
  number_of_collage?: string;
  price_of_collage?: string;
}

export interface ServiceRecord {
  title?: string;
  cate_id?: Id | null;
  content?: string;
  small_title?: string;
  old_price?: string | number;
  price?: string | number;
  imgs?: string[];
  imgs_view?: string[];
}

export interface ReleasedService {
  id: Id;
  title: string;
  imgs: string[];
  old_price: string | number;
  price: string | number;
  create_at: string;
  cover?: string;
  status?: number | string;
  cate_id?: Id;
  shop_id?: Id;
  room?: string | number;
  hall?: string | number;
  bathroom?: string | number;
  area?: string | number;
  address?: string;
}

export const DAYS = ['time_1', 'time_2', 'time_3', 'time_4', 'time_5', 'time_6', 'time_7'] as const;
export type DayKey = (typeof DAYS)[number];
export type ServiceTime = Record<DayKey, string>;

export const getMineShopCate = endpoint<{ module: string }, MineShopCategory[] | null>({
  method: 'GET',
  path: '/main/common/getMineShopCate',
  token: 'required',
});
export const getMineShopCateByUser = endpoint<{ module: string }, MineShopCategory[] | null>({
  method: 'GET',
  path: '/main/common/getMineShopCate',
  token: 'required',
  ...byUser,
});

/** The categories of a line; the line code is a path segment, so only a service line's code goes there. */
export function getLineCategories(module: string) {
  if (!isServiceLineCode(module))
    return Promise.resolve({ status: 0, msg: '', data: null as LineCategory[] | null });
  return endpoint<Params, LineCategory[] | null>({
    method: 'GET',
    path: `/${module}/shop/getShopCate`,
    token: 'required',
    ...byUser,
  })();
}

export const addService = endpoint<ServiceWrite, null>({
  method: 'POST',
  path: '/main/common/addService',
  token: 'required',
});
export const getServiceDetail = endpoint<{ module: string; id: Id }, ServiceRecord | null>({
  method: 'POST',
  path: '/main/common/getServiceDetail',
  token: 'required',
});
export const editService = endpoint<ServiceWrite & { id: Id }, null>({
  method: 'POST',
  path: '/main/common/editService',
  token: 'required',
});

type Paging = { module: string; page: number; pagesize: number };
export const getReleaseServiceList = endpoint<Paging, PageData<ReleasedService> | null>({
  method: 'GET',
  path: '/main/common/getReleaseServiceList',
  token: 'required',
  ...byUser,
});
export const getReleaseServiceListByToken = endpoint<Paging, PageData<ReleasedService> | null>({
  method: 'GET',
  path: '/main/common/getReleaseServiceList',
  token: 'required',
});
export const deleteService = endpoint<{ module: string; id: Id }, null>({
  method: 'POST',
  path: '/main/common/deleteService',
  token: 'required',
  ...byUser,
});
/** The path keeps its "mechanic" segment whatever the line. */
export const updateGoods = endpoint<{ goods_id: Id; status: ListingStatus }, null>({
  method: 'POST',
  path: '/mechanic/goods/updateGoods',
  token: 'required',
});

export const getServiceTime = endpoint<{ module: string }, Partial<ServiceTime> | null>({
  method: 'GET',
  path: '/main/common/getServiceTime',
  token: 'required',
});
/** Stores the hours although it is a GET: the server takes them from the query. */
export const submitServiceTime = endpoint<{ module: string } & ServiceTime, null>({
  method: 'GET',
  path: '/main/common/submitServiceTime',
  token: 'required',
});

// Housing lines, customer side: listing lists, listing details and the coin-paid phone viewing.
import { endpoint } from './client';
import type { RowId } from '@/types/posts';
import type { PageData } from './envelope';

export interface RentalListing {
  id?: RowId;
  cover?: string;
  title?: string;
  room_type?: string;
  floor?: RowId;
  price?: RowId;
  area?: RowId;
  address?: string;
  distance?: RowId;
  orientation?: string;
  longitude?: RowId;
  latitude?: RowId;
  imgs_view?: string[];
  icon_ids?: RowId[];
  sale_status?: RowId;
  property_address?: string;
  view_phone_status?: unknown;
  phone?: string;
}

export interface RoomSellDetail {
  id?: RowId;
  cover?: string;
  title?: string;
  price?: RowId;
  property_address?: string;
  distance?: RowId;
  sale_status?: RowId;
  imgs_view?: string[];
  longitude?: RowId;
  latitude?: RowId;
  cate_name?: string;
  house_type?: string;
  house_introduction?: string;
  developers?: string;
  sale_address?: string;
  traffic?: string;
  shopping_mall?: string;
  hospital?: string;
  internal_facilities?: string;
  area_covered?: RowId;
  property_company?: string;
  property_costs?: RowId;
  view_phone_status?: unknown;
  phone?: string;
}

/** A row of either line's customer lists; the shared fields are what the rows show. */
export type ListingRow = RentalListing & RoomSellDetail;

export interface RentalFacility {
  id?: RowId;
  name?: string;
}

export interface ListingQuery {
  page: number;
  pagesize: number;
  module: string;
  longitude: unknown;
  latitude: unknown;
  cate_id?: RowId;
  keyword?: string;
  token?: string;
}

export type ListingPage = PageData<ListingRow>;

/** The caller puts `token` among the fields: the home only when one is stored, the list always. */
export const userGetRoomRentList = endpoint<ListingQuery, ListingPage>({
  method: 'GET',
  path: '/main/common/userGetRoomRentList',
  token: 'none',
});

export const userGetRoomSellList = endpoint<ListingQuery, ListingPage>({
  method: 'GET',
  path: '/main/common/userGetRoomSellList',
  token: 'none',
});

/** The rental home asks for its own-shop categories also when logged out, without a token. */
export const getMineShopCateWhenStored = endpoint<{ module: string }, Array<{ cate_id?: RowId }> | null>({
  method: 'GET',
  path: '/main/common/getMineShopCate',
  token: 'whenStored',
});

export const userGetRoomRentDetail = endpoint<{ module: string; id: string }, RentalListing>({
  method: 'GET',
  path: '/main/common/userGetRoomRentDetail',
  token: 'whenStored',
});

/** Always sends `token`, empty when none is stored. */
export const userGetRoomSellDetail = endpoint<{ token: string; module: string; id: string }, RoomSellDetail>({
  method: 'GET',
  path: '/main/common/userGetRoomSellDetail',
  token: 'none',
});

export const getAddRentInfo = endpoint<{ module: string }, { icon?: RentalFacility[] }>({
  method: 'GET',
  path: '/main/common/getAddRentInfo',
  token: 'none',
});

export const userBuyRoomRentViewPhone = endpoint<{ module: string; id: string }, unknown>({
  method: 'GET',
  path: '/main/common/userBuyRoomRentViewPhone',
  token: 'required',
});

export const userBuyRoomSellViewPhone = endpoint<{ module: string; id: string }, unknown>({
  method: 'POST',
  path: '/main/common/userBuyRoomSellViewPhone',
  token: 'required',
});

/** The fields of a rental listing as the merchant forms send them, in the server's order. */
export interface RentalFields {
  module: 'rental';
  title: string;
  icon_ids: string;
  cover: string;
  imgs: string;
  longitude: unknown;
  latitude: unknown;
  address: string;
  price: string;
  area: string;
  floor: string;
  orientation: string;
  cate_id: RowId;
  room: string;
  hall: string;
  bathroom: string;
  phone: string;
}

/** The merchant forms read the facility list with the token of `userinfo`. */
export const getAddRentInfoSignedIn = endpoint<{ module: string }, { icon?: RentalFacility[] }>({
  method: 'GET',
  path: '/main/common/getAddRentInfo',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const getMineShopCateForRent = endpoint<
  { module: string },
  Array<{ cate_id?: RowId; cate_name?: string }> | null
>({
  method: 'GET',
  path: '/main/common/getMineShopCate',
  token: 'required',
});

export const addRent = endpoint<RentalFields, unknown>({
  method: 'POST',
  path: '/main/common/addRent',
  token: 'required',
  tokenFrom: 'userinfo',
});

export interface MerchantRentRow {
  id?: RowId;
  cover?: string;
  title?: string;
  cate_id?: RowId;
  price?: RowId;
  room?: RowId;
  hall?: RowId;
  bathroom?: RowId;
  area?: RowId;
  address?: string;
}

/** The merchant's own listings; the reply counts them all in `count`. */
export const getMyRoomRentList = endpoint<
  { module: string; page: number; pagesize: number },
  PageData<MerchantRentRow>
>({
  method: 'GET',
  path: '/main/common/getRoomRentList',
  token: 'required',
});

export interface RentalRecord {
  title?: string;
  phone?: string;
  price?: RowId;
  room?: RowId;
  hall?: RowId;
  bathroom?: RowId;
  area?: RowId;
  floor?: RowId;
  orientation?: string;
  longitude?: RowId;
  latitude?: RowId;
  address?: string;
  cate_id?: RowId;
  icon_ids?: RowId[];
  cover?: string;
  cover_view?: string;
  imgs?: string[];
  imgs_view?: string[];
}

export const getRoomRentDetail = endpoint<{ module: string; id: string }, RentalRecord>({
  method: 'GET',
  path: '/main/common/getRoomRentDetail',
  token: 'required',
});

export const editRoomRent = endpoint<{ id: string } & RentalFields, unknown>({
  method: 'POST',
  path: '/main/common/editRoomRent',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const deleteRoomRent = endpoint<{ module: string; id: string }, unknown>({
  method: 'POST',
  path: '/main/common/deleteRoomRent',
  token: 'required',
});

/** The new-home fields as both forms send them, in the server's order; `cover` and `imgs` only once set. */
export interface SellFields {
  module: 'sale';
  title: string;
  price: string;
  house_introduction: string;
  cate_id: RowId;
  house_type: string;
  developers: string;
  property_address: string;
  latitude: unknown;
  longitude: unknown;
  sale_status: RowId;
  phone: string;
  sale_address: string;
  sale_longitude: unknown;
  sale_latitude: unknown;
  traffic: string;
  shopping_mall: string;
  hospital: string;
  internal_facilities: string;
  area_covered: string;
  property_company: string;
  property_costs: string;
  cover?: string;
  imgs?: string;
}

export interface SellFormInfo {
  jjf_currency?: RowId;
  sale_house_type?: string[];
  sale_sales_status?: Array<{ id?: RowId; title?: string }>;
}

/** A project as the merchant's edit page reads it: stored paths with their display twins. */
export interface SellRecord extends Omit<RoomSellDetail, 'imgs_view'> {
  cate_id?: RowId;
  sale_longitude?: RowId;
  sale_latitude?: RowId;
  cover_view?: string;
  imgs?: string[];
  imgs_view?: string[];
}

export interface MerchantSellRow {
  id?: RowId;
  cover?: string;
  title?: string;
  price?: RowId;
  property_address?: string;
  sale_status?: RowId;
}

export const getAddSellInfo = endpoint<{ module: 'sale' }, SellFormInfo>({
  method: 'GET',
  path: '/main/common/getAddSellInfo',
  token: 'required',
  tokenFrom: 'userinfo',
});

/** The new-home forms ask for the shop's categories by POST. */
export const getMineShopCateForSell = endpoint<
  { module: 'sale' },
  Array<{ cate_id?: RowId; cate_name?: string }> | null
>({
  method: 'POST',
  path: '/main/common/getMineShopCate',
  token: 'whenStored',
});

export const addSell = endpoint<SellFields, unknown>({
  method: 'POST',
  path: '/main/common/addSell',
  token: 'whenStored',
});

export const getRoomSellList = endpoint<
  { module: 'sale'; page: number; pagesize: number },
  PageData<MerchantSellRow>
>({
  method: 'GET',
  path: '/main/common/getRoomSellList',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const getRoomSellDetail = endpoint<{ module: 'sale'; id: string }, SellRecord>({
  method: 'GET',
  path: '/main/common/getRoomSellDetail',
  token: 'whenStored',
});

export const editRoomSell = endpoint<{ id: string } & SellFields, unknown>({
  method: 'POST',
  path: '/main/common/editRoomSell',
  token: 'whenStored',
});

export const deleteRoomSell = endpoint<{ module: 'sale'; id: string }, unknown>({
  method: 'POST',
  path: '/main/common/deleteRoomSell',
  token: 'required',
  tokenFrom: 'userinfo',
});

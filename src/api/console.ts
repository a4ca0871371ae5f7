// The city administrator's console: line certifications and the chosen line's orders and items.
import { endpoint, FORM_WITH_SESSION } from './client';
import type { PageData } from './envelope';

/**
 * Rows may carry an id in either form while the detail requests below take text, so convert it
 * first, as in `String(row.shop_id)`.
 */
type Id = number | string;

/** Line code to certification state: 1 certified, 2 not yet (number or text). */
export type ModuleQualification = Record<string, number | string>;

/** -1 none yet, 0 awaiting review, 1 passed, 2 rejected. */
export type QCertificationStatus = -1 | 0 | 1 | 2 | '-1' | '0' | '1' | '2';

export interface CityAdminCertification {
  /**
   * May arrive as 1 or '1', so a strict comparison with one form misses the other; convert before
   * comparing.
   */
  status: QCertificationStatus;
  status_msg: string;
  remark: string;
  real_name: string;
  idcard: string;
  idcard_positive_img: string;
  idcard_behind_img: string;
  /**
   * The two `_url` fields exist only on the record read back; CertificationForm submits
   * `idcard_positive_img` and `idcard_behind_img` without them.
   */
  idcard_positive_img_url: string;
  idcard_behind_img_url: string;
  province: string;
  city: string;
  area: string;
}

export interface CertificationForm {
  real_name: string;
  idcard: string;
  idcard_positive_img: string;
  idcard_behind_img: string;
  province: string;
  city: string;
  area: string;
}

/**
 * Only `order_id` is certain. A view has to cope with any other field being absent, since one row
 * type serves the orders of whichever line is asked for.
 */
export interface ConsoleOrderRow {
  order_id: Id;
  pay_status_msg?: string;
  service_cover?: string;
  service_name?: string;
  price?: string | number;
  order_num?: string;
  pay_method_msg?: string;
  service_time?: string;
  shop_address?: string;
  shop_logo?: string;
  room_name?: string;
  time_start_msg?: string;
  time_num?: string | number;
  time_end?: string;
  goods_cover?: string;
  goods_name?: string;
  /**
   * The items are untyped, so narrow each one before reading its fields.
   */
  noPayList?: unknown[];
  type_val?: string;
  car_type_val?: string;
  pick_up_item?: string;
  create_at?: string;
  address_start?: string;
  address_end?: string;
  cate_name?: string;
}

export interface ConsoleGoodsRow {
  id: Id;
  status: string | number;
  cover: string;
  title: string;
  price: string | number;
}

/**
 * Sent as GET data, so these travel in the query beside the token, and the numbers arrive there as
 * text.
 */
export interface ConsolePage {
  module: string;
  page: number;
  pagesize: number;
}

/**
 * Shares its name with an export of the accounts module that has another path and a timed session.
 * This one is untimed: a stored token is enough, and without one the call fails with 'login' but
 * doesn't log the app out.
 */
export const checkAllModuleQualification = endpoint<object, ModuleQualification>({
  method: 'GET',
  path: '/cityadmini/checkAllModuleQualification',
  token: 'required',
});

/**
 * With the shared session terms, a missing token or time key makes the call fail with 'login' and
 * logs the app out before anything is sent. A time key that has passed doesn't stop it, as a
 * required token is sent regardless.
 */
export const getQCertification = endpoint<{ module: string }, CityAdminCertification>({
  method: 'GET',
  path: '/cityadmini/getQCertification',
  ...FORM_WITH_SESSION,
});

/**
 * The certification fields and `module` go in the form body; the token stays in the query.
 */
export const qCertification = endpoint<CertificationForm & { module: string }, unknown>({
  method: 'POST',
  path: '/cityadmini/QCertification',
  ...FORM_WITH_SESSION,
});

export const getOrderList = endpoint<ConsolePage, PageData<ConsoleOrderRow>>({
  method: 'GET',
  path: '/cityadmini/order/getOrderList',
  ...FORM_WITH_SESSION,
});

export const getGoodsList = endpoint<ConsolePage, PageData<ConsoleGoodsRow>>({
  method: 'GET',
  path: '/cityadmini/goods/getGoodsList',
  ...FORM_WITH_SESSION,
});

export interface ConsoleStoreRow {
  shop_id: Id;
  shop_status: string | number;
  shop_logo: string;
  shop_name: string;
  shop_area: string;
  shop_address: string;
}

export interface ConsoleApplicationRow {
  auth_id: Id;
  shop_logo: string;
  shop_name: string;
  /**
   * The overall status stands beside separate card, phone and business ones, and each may be a
   * number or text.
   */
  status: string | number;
  card_status: string | number;
  phone_status: string | number;
  business_status: string | number;
}

export interface ShopApplication {
  enterprise_name: string;
  business_license: string;
  business_license_img: string;
  corporation_name: string;
  corporation_idcard: string;
  idcard_positive_img: string;
  idcard_behind_img: string;
  phone: string;
}

/** The store as the merchant's store form edits it; other fields of the record ride along. */
export interface ConsoleShopRecord {
  shop_phone?: unknown;
  shop_name?: unknown;
  shop_logo?: unknown;
  shop_class?: unknown;
  shop_describe?: unknown;
  shop_area?: unknown;
  shop_address?: unknown;
  shop_status?: unknown;
  /**
   * Keeps unlisted fields readable, but also lets a misspelt name compile as `unknown`, so check
   * names against the list above.
   */
  [key: string]: unknown;
}

export const getShopList = endpoint<ConsolePage, PageData<ConsoleStoreRow>>({
  method: 'GET',
  path: '/cityadmini/shop/getShopList',
  ...FORM_WITH_SESSION,
});

/**
 * Untimed like `checkAllModuleQualification`, unlike the shop list: a token without a time key is
 * still sent here, where the list would refuse.
 */
export const getShopDetail = endpoint<{ module: string; shop_id: string }, ConsoleShopRecord>({
  method: 'GET',
  path: '/cityadmini/shop/getShopDetail',
  token: 'required',
});

export const getQualificationList = endpoint<ConsolePage, PageData<ConsoleApplicationRow>>({
  method: 'GET',
  path: '/cityadmini/shop/getQualificationList',
  ...FORM_WITH_SESSION,
});

/**
 * `auth_id` comes from a row of `getQualificationList`, and `module` should name the same line
 * that list was asked for.
 */
export const getQualificationDetail = endpoint<{ module: string; auth_id: string }, ShopApplication>({
  method: 'GET',
  path: '/cityadmini/shop/getQualificationDetail',
  ...FORM_WITH_SESSION,
});

/** The order of the line's class: a goods order with its `noPayList`, or a moving order. */
export const getOrderDetail = endpoint<{ order_id: string; module: string }, Record<string, unknown> | null>({
  method: 'GET',
  path: '/cityadmini/order/getOrderDetail',
  token: 'required',
});

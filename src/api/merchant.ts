// Merchant onboarding: line qualification, the store record and its forms, the deposit.
import { endpoint, type Params } from './client';
import type { LineCode } from '@/core/lines';

/** A part or overall status; the server sends numbers or texts alike. */
export type StatusValue = number | string;

/** Business-line code to 1 (qualified) or 2 (not yet). */
export type ModuleQualification = Record<string, StatusValue>;

export interface PartStatuses {
  business_status?: StatusValue;
  card_status?: StatusValue;
  phone_status?: StatusValue;
}

export interface QCertificationInfo extends PartStatuses {
  status?: StatusValue;
  business_status_msg?: string;
  card_status_msg?: string;
  phone_status_msg?: string;
  business_msg?: string;
  card_msg?: string;
  phone_msg?: string;
  enterprise_name?: string;
  business_license?: string;
  corporation_name?: string;
  corporation_idcard?: string;
  business_license_img?: string;
  business_license_img_view?: string;
  idcard_positive_img?: string;
  idcard_positive_img_view?: string;
  idcard_behind_img?: string;
  idcard_behind_img_view?: string;
  phone?: string;
}

export interface QCertificationForm {
  shop_business: 1;
  corporation_name: string;
  corporation_idcard: string;
  phone: string;
  code: string;
  enterprise_name: string;
  business_license: string;
  business_license_img: string;
  idcard_positive_img: string;
  idcard_behind_img: string;
}

export interface ShopInfo {
  shop_name?: string;
  shop_logo?: string;
  shop_describe?: string;
  shop_phone?: string;
  shop_area?: string;
  shop_address?: string;
  shop_class?: Array<string | number>;
  shop_status?: StatusValue;
  shop_audio_remark?: string;
  shop_create_time?: string;
  sales_volume?: StatusValue;
  [field: string]: unknown;
}

export interface ShopCategory {
  cate_id: string | number;
  name: string;
}

/** The ten fields of a store save, in the order the edit sends them. */
export interface ShopForm {
  module: string;
  shop_phone: string;
  shop_name: string;
  shop_area: string;
  shop_address: string;
  shop_class: string;
  shop_longitude: string;
  shop_latitude: string;
  shop_logo: string;
  shop_describe: string;
}

export interface BondInfo {
  min_bond_price?: StatusValue;
  all_bond_balance?: StatusValue;
}

export type DepositPayMethod = 'WeChat' | 'Alipay';

/** Compares a status as text, so that 1 and "1" agree. */
export const sameStatus = (v: unknown, want: number) =>
  v !== undefined && v !== null && String(v) === String(want);

export const checkAllModuleQualification = endpoint<Params, ModuleQualification>({
  method: 'GET',
  path: '/main/common/checkAllModuleQualification',
  token: 'required',
});

export const isOpened = endpoint<{ module: LineCode }, PartStatuses>({
  method: 'GET',
  path: '/main/check/isopened',
  token: 'required',
  tokenFrom: 'userinfo',
});

/** The store record of a line; `msg` is "未开店" when the merchant has none there. */
export const getShopInfo = endpoint<{ module: LineCode }, ShopInfo>({
  method: 'GET',
  path: '/main/common/getShopInfo',
  token: 'required',
  tokenFrom: 'userinfo',
});

// Paths that start with the line code are built only from a checked code.
export const getQCertification = (module: LineCode) =>
  endpoint<Params, QCertificationInfo>({
    method: 'GET',
    path: `/${module}/getQCertification`,
    token: 'required',
    tokenFrom: 'userinfo',
  })();

export const submitQCertification = (module: LineCode, form: QCertificationForm) =>
  endpoint<QCertificationForm, null>({
    method: 'POST',
    path: `/${module}/QCertification`,
    token: 'required',
    tokenFrom: 'userinfo',
  })(form);

export const getShopCate = endpoint<{ module: LineCode }, ShopCategory[]>({
  method: 'GET',
  path: '/main/common/getShopCate',
  token: 'required',
  tokenFrom: 'userinfo',
});

export const getLineShopCate = (module: LineCode) =>
  endpoint<Params, ShopCategory[]>({
    method: 'GET',
    path: `/${module}/shop/getShopCate`,
    token: 'whenStored',
  })();

export const setUpShop = endpoint<ShopForm, null>({
  method: 'POST',
  path: '/main/common/setUpShop',
  token: 'required',
  tokenFrom: 'userinfo',
});

/** The store application's correction, sent as GET with the fields in the query. */
export const updateShopInfoByQuery = endpoint<ShopForm, null>({
  method: 'GET',
  path: '/main/common/updateShopInfo',
  token: 'required',
  tokenFrom: 'userinfo',
});

/** The store editing's save, the same fields as a JSON body. */
export const updateShopInfo = endpoint<ShopForm, null>({
  method: 'POST',
  path: '/main/common/updateShopInfo',
  token: 'required',
});

export const checkBond = endpoint<{ module: LineCode }, BondInfo>({
  method: 'GET',
  path: '/main/common/checkBond',
  token: 'required',
});

export const checkModulePaymentDeposit = endpoint<{ module: LineCode }, { status?: StatusValue }>({
  method: 'POST',
  path: '/main/common/checkModulePaymentDeposit',
  token: 'required',
});

export const submitBond = endpoint<
  { module: LineCode; price: string; pay_type: 'app'; pay_method: DepositPayMethod },
  unknown
>({
  method: 'POST',
  path: '/main/common/submitBond',
  token: 'required',
});

// The merchant-wide desk: adverts, order attachments, store revenue, withdrawals and receiving accounts.
import { endpoint } from './client';
import type { PageData } from './envelope';

type Id = number | string;
type Paging = { page: number; pagesize: number };
const byUser = { tokenFrom: 'userinfo' as const };

/** 1 listed, 2 unlisted. */
export type ListingStatus = 1 | 2;

export interface AdvertRecord {
  id: Id;
  image: string;
  create_at: string;
  status: ListingStatus | number | string;
}

export const getReleaseAdvertisementList = endpoint<
  { module: string } & Paging,
  PageData<AdvertRecord> | null
>({
  method: 'GET',
  path: '/main/common/getReleaseAdvertisementList',
  token: 'required',
  ...byUser,
});
export const deleteAdvertisement = endpoint<{ module: string; id: Id }>({
  method: 'POST',
  path: '/main/common/deleteAdvertisement',
  token: 'required',
  ...byUser,
});

export interface LinkableItem {
  title: string;
  goods_service_id: Id;
}

/** The two item lists an advert can link to; no other name reaches a request path. */
export const linkableLists = {
  advertisementGetServiceList: endpoint<{ module: string }, LinkableItem[] | null>({
    method: 'GET',
    path: '/main/common/advertisementGetServiceList',
    token: 'required',
  }),
  advertisementGetRentalSaleList: endpoint<{ module: string }, LinkableItem[] | null>({
    method: 'GET',
    path: '/main/common/advertisementGetRentalSaleList',
    token: 'required',
  }),
};
export type LinkableListName = keyof typeof linkableLists;

export const getAdvertisementCostInformation = endpoint<
  { module: string },
  { jjf_currency?: number | string } | null
>({
  method: 'GET',
  path: '/main/common/getAdvertisementCostInformation',
  token: 'required',
});
export const addAdvertisement = endpoint<{ module: string; image: string; goods_service_id: Id }>({
  method: 'POST',
  path: '/main/common/addAdvertisement',
  token: 'whenStored',
});

export interface OrderAttachment {
  id: Id;
  avatar: string;
  create_at: string;
  title: string;
  imgs: string[];
}

type OrderRef = { module: string; order_id: string };

export const listOfAttachments = endpoint<OrderRef & Paging, PageData<OrderAttachment> | null>({
  method: 'GET',
  path: '/main/common/listOfAttachments',
  token: 'whenStored',
  ...byUser,
});
export const attachmentDelete = endpoint<{ module: string; id: Id }>({
  method: 'POST',
  path: '/main/common/attachmentDelete',
  token: 'required',
  ...byUser,
});
export const attachmentUpload = endpoint<OrderRef & { title: string; imgs: string }>({
  method: 'POST',
  path: '/main/common/attachmentUpload',
  token: 'whenStored',
  ...byUser,
});

export interface StoreRevenueWallet {
  balance?: number | string;
  freezing_balance?: number | string;
}
export interface RevenueChartData {
  categories?: string[];
  data?: Array<number | string>;
}

export const moveRunStoreRevenueWallet = endpoint<{ module: string }, StoreRevenueWallet | null>({
  method: 'GET',
  path: '/main/common/moveRunStoreRevenueWallet',
  token: 'whenStored',
});
/** `get_type` 1 by year, 2 by month; `get_date` "YYYY" or "YYYY-MM". */
export const moveRunStoreRevenueBarChart = endpoint<
  { module: string; get_type: 1 | 2; get_date: string },
  RevenueChartData | null
>({
  method: 'GET',
  path: '/main/common/moveRunStoreRevenueBarChart',
  token: 'whenStored',
});

export interface MerchantWallet {
  balance?: number | string;
  withdrawal_balance?: number | string;
  all_bond_balance?: number | string;
}

export interface PayoutAccounts {
  wxpay_account: string;
  wxpay_realname: string;
  wxpay_img: string;
  alipay_account: string;
  alipay_realname: string;
  alipay_img: string;
  bank_name: string;
  bank_realname: string;
  open_bank: string;
  bank_card_no: string;
  bank_phone: string;
  wxpay_img_view?: string;
  alipay_img_view?: string;
  [field: string]: unknown;
}

/** 1 bank card, 2 WeChat, 3 Alipay. */
export type PayoutAccountType = 1 | 2 | 3;
export type UserPaymentType = 'wechat' | 'alipay' | 'bank_card';

export const getWalletInfo = endpoint<{ module: string }, MerchantWallet | null>({
  method: 'GET',
  path: '/main/common/getWalletInfo',
  token: 'whenStored',
  ...byUser,
});
export const getPayment = endpoint<object, Partial<PayoutAccounts> | null>({
  method: 'GET',
  path: '/main/common/getPayment',
  token: 'whenStored',
  ...byUser,
});
export const editPayment = endpoint<PayoutAccounts & { type: PayoutAccountType }>({
  method: 'POST',
  path: '/main/common/editPayment',
  token: 'whenStored',
  ...byUser,
});
export const storeWithdrawal = endpoint<{
  module: string;
  user_payment_type: UserPaymentType;
  withdrawal_amount: string;
}>({
  method: 'POST',
  path: '/main/common/storeWithdrawal',
  token: 'whenStored',
  ...byUser,
});

export interface WithdrawalLogRow {
  withdrawal_amount: number | string;
  check_status: number | string;
  user_payment_type: string;
  transfer_status: number | string;
  check_note?: string;
  created_at: string;
}

export const getWithdrawalLogs = endpoint<{ module: string } & Paging, PageData<WithdrawalLogRow> | null>({
  method: 'GET',
  path: '/main/common/getWithdrawalLogs',
  token: 'whenStored',
  ...byUser,
});

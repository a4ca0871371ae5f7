// The provider side of the service lines: workspace figures, the shop's orders, price changes,
// instalment plans, refund answers and the mine tab's counters.
import { endpoint } from './client';
import type { PageData } from './envelope';

type Id = number | string;
type Paging = { page: number; pagesize: number };

export interface ServiceStatistics {
  today_price?: number | string;
  order_num_7?: number | string;
  order_price_7?: number | string;
  all_price?: number | string;
}

/** A row of the shop's order list. */
export interface ProviderOrderRow {
  order_id: Id;
  order_num?: string;
  pay_status?: number | string;
  pay_status_msg?: string;
  pay_method_msg?: string;
  service_cover?: string;
  service_name?: string;
  service_time?: string;
  price?: number | string;
  shop_address?: string;
}

export interface ProviderRefundRow {
  refund_order_id: Id;
  old_order_id: Id;
  order_num?: string;
  order_date?: string;
  /** A status text such as "待审核" or "取消退款". */
  pay_status?: string;
  service_cover?: string;
  service_name?: string;
  price?: number | string;
  service_uid?: Id;
}

export interface SpeedRecordEntry {
  create_at: string;
  name: string;
}

export interface MorePayItem {
  more_id?: Id;
  number_of_periods?: number | string;
  order_num?: string;
  price?: number | string;
  create_at?: string;
  pay_status?: number | string;
  pay_status_msg?: string;
  remark?: string;
}

export interface ProviderServiceOrder {
  order_num?: string;
  create_at?: string;
  pay_status?: number | string;
  pay_status_msg?: string;
  user_name?: string;
  user_phone?: string;
  user_address?: string;
  service_cover?: string;
  service_title?: string;
  title?: string;
  service_price?: number | string;
  service_time?: string;
  shop_name?: string;
  shop_phone?: string;
  shop_address?: string;
  shop_latitude?: number | string;
  shop_longitude?: number | string;
  order_remark?: string;
  speed_record?: SpeedRecordEntry[];
  has_no_pay?: unknown;
  attachment_show_status?: unknown;
  is_set_number_of_periods?: unknown;
  noPayList?: MorePayItem[];
}

export interface RefundOrderDetail {
  pay_status?: number | string;
  pay_status_msg?: string;
  service_cover?: string;
  service_price?: number | string;
  create_at?: string;
  order_num?: string;
  old_order_info?: { data?: ProviderServiceOrder } | null;
}

export interface MerchantPersonalCenter {
  all_release_num?: number | string;
  all_order_num?: number | string;
  all_pay_num?: number | string;
}

export const serviceIndexStatistics = endpoint<{ module: string }, ServiceStatistics | null>({
  method: 'GET',
  path: '/main/common/serviceIndexStatistics',
  token: 'whenStored',
});

/** Accepts a paid order; a write sent as GET. */
export const serviceReceivingOrders = endpoint<{ module: string; order_id: Id }, null>({
  method: 'GET',
  path: '/main/common/serviceReceivingOrders',
  token: 'whenStored',
});

export const getShopServiceList = endpoint<
  { module: string; type: 'merchant'; pay_status?: number } & Paging,
  PageData<ProviderOrderRow> | null
>({ method: 'GET', path: '/main/common/getServiceList', token: 'whenStored' });

export const getShopRefundList = endpoint<{ module: string } & Paging, PageData<ProviderRefundRow> | null>({
  method: 'GET',
  path: '/main/common/getRefundList',
  token: 'whenStored',
});

export const deleteShopRefundOrder = endpoint<{ module: string; order_id: Id }, null>({
  method: 'GET',
  path: '/main/common/deleteRefundOrder',
  token: 'whenStored',
});

export const getProviderOrderDetail = endpoint<{ order_id: Id; module: string }, ProviderServiceOrder | null>(
  {
    method: 'GET',
    path: '/main/common/serviceOrderDetail',
    token: 'whenStored',
  },
);

export const getOrderNoPayList = endpoint<{ order_id: Id; module: string }, { list?: MorePayItem[] } | null>({
  method: 'GET',
  path: '/main/common/getOrderNoPayList',
  token: 'whenStored',
});

export interface PriceChange {
  module: string;
  order_id: Id;
  /** 2 voids the earlier changes, 1 keeps them. */
  is_to_void: 1 | 2;
  price: string;
  remark: string;
}

export const serviceUpdatePrice = endpoint<PriceChange, null>({
  method: 'POST',
  path: '/main/common/serviceUpdatePrice',
  token: 'whenStored',
});

export interface InstalmentPlan {
  module: string;
  order_id: Id;
  price: string;
  /** JSON text of [{ percentage, price }]. */
  json_data: string;
}

export const serviceHirePurchase = endpoint<InstalmentPlan, null>({
  method: 'POST',
  path: '/main/common/serviceHirePurchase',
  token: 'whenStored',
});

export const saveServiceTicket = endpoint<
  { order_id: Id; module: string; module_type: 'service'; ticket_type: 'a4' | 'a5' },
  { ticket_file?: string } | null
>({ method: 'POST', path: '/main/common/saveTicket', token: 'whenStored' });

export const orderRefundDetail = endpoint<{ order_id: Id; module: string }, RefundOrderDetail | null>({
  method: 'GET',
  path: '/main/common/orderRefundDetail',
  token: 'whenStored',
});

export const serviceAgreeRefund = endpoint<{ refund_order_id: Id; module: string }, null>({
  method: 'POST',
  path: '/main/common/serviceAgreeRefund',
  token: 'whenStored',
});

export const serviceRefuseRefund = endpoint<
  { refund_order_id: Id; module: string; merchant_remark: string },
  null
>({
  method: 'POST',
  path: '/main/common/serviceRefuseRefund',
  token: 'whenStored',
});

export const merchantGetPersonalCenter = endpoint<{ module: string }, MerchantPersonalCenter | null>({
  method: 'GET',
  path: '/main/common/merchantGetPersonalCenter',
  token: 'whenStored',
  tokenFrom: 'userinfo',
});

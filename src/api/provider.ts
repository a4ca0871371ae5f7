// The provider side of the service lines: workspace figures, acceptance, custom price changes, instalment plans,
// refund answers and the mine tab's counters. The order lists and details are the shared reads of ./serviceOrders.
import { endpoint } from './client';
import type { Id, ServiceOrder } from '@/types/serviceOrders';

export interface ServiceStatistics {
  today_price?: number | string;
  order_num_7?: number | string;
  order_price_7?: number | string;
  all_price?: number | string;
}

export interface RefundOrderDetail {
  /** 4: the refund awaits the provider's answer. */
  pay_status?: number | string;
  pay_status_msg?: string;
  service_cover?: string;
  service_price?: number | string;
  create_at?: string;
  order_num?: string;
  old_order_info?: { data?: Partial<ServiceOrder> } | null;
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

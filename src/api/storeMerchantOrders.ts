// The goods store's answers to its orders: shipping, a customisation's price item, the answer to a refund.
// The lists, details, deletions and the receipt confirmation are the customer side's endpoints.
import { endpoint } from './client';
import type { LineOrder, LineRefund } from './storeOrders';

const post = (path: string) => ({
  method: 'POST' as const,
  path,
  token: 'whenStored' as const,
  body: 'json' as const,
});

export interface GoodsOrderDeliveryRequest {
  module: string;
  order_id: string;
  /** The chosen courier's code. */
  logistics_tig: string;
  /** The server takes the order's own number here. */
  logistics_number: string;
}

export interface GoodsUpdatePriceRequest {
  module: string;
  order_id: string;
  /** 1 keeps the earlier price items, 2 voids them. */
  is_to_void: 1 | 2;
  price: string;
  remark: string;
}

export const goodsOrderDelivery = endpoint<GoodsOrderDeliveryRequest, null>(
  post('/main/common/goodsOrderDelivery'),
);
export const goodsUpdatePrice = endpoint<GoodsUpdatePriceRequest, null>(
  post('/main/common/goodsUpdatePrice'),
);
export const goodsRefuseRefund = endpoint<LineRefund & { merchant_remark: string }, null>(
  post('/main/common/goodsRefuseRefund'),
);
export const goodsAgreeRefund = endpoint<LineRefund, null>(post('/main/common/goodsAgreeRefund'));

export type { LineOrder, LineRefund };

// The provider side of the moving-and-errands line: workspace figures, the steps on an order, price changes and
// refund answers; also the order reads the provider and console pages share with the customer side.
import { endpoint } from './client';
import type { Id, MorePayItem, MovingOrder, MovingRefundOrder } from '@/types/moving';

export interface MovingStatistics {
  today_price?: number | string;
  order_num_7?: number | string;
  order_price_7?: number | string;
  all_price?: number | string;
  no_refund?: number | string;
}

type LineOrder = { module: string; order_id: Id };
type LineRefund = { module: string; refund_order_id: Id };

const get = (path: string) => ({ method: 'GET' as const, path, token: 'whenStored' as const });
const post = (path: string) => ({
  method: 'POST' as const,
  path,
  token: 'whenStored' as const,
  body: 'json' as const,
});

export const moveRunIndexStatistics = endpoint<{ module: string }, MovingStatistics | null>(
  get('/main/common/moveRunIndexStatistics'),
);

export const moveRunOrderDetail = endpoint<LineOrder, MovingOrder | null>(
  get('/main/common/moveRunOrderDetail'),
);
export const moveRunGetOrderNoPayList = endpoint<LineOrder, { list?: MorePayItem[] } | null>(
  get('/main/common/moveRunGetOrderNoPayList'),
);

/** The provider's one-tap steps on an order; the server decides the next status. */
export const moveRunGrabOrder = endpoint<LineOrder, null>(post('/main/common/moveRunGrabOrder'));
export const moveRunPickUp = endpoint<LineOrder, null>(post('/main/common/moveRunPickUp'));
export const moveRunOrderDelivery = endpoint<LineOrder, null>(post('/main/common/moveRunOrderDelivery'));
export const moveRunConfirmEnd = endpoint<LineOrder, null>(post('/main/common/moveRunConfirmEnd'));
export const moveRunCancelOrder = endpoint<LineOrder, null>(post('/main/common/moveRunCancelOrder'));
export const moveRunDeleteOrder = endpoint<LineOrder, null>(post('/main/common/moveRunDeleteOrder'));

export interface MovingPriceChange extends LineOrder {
  /** 2 voids the earlier changes, 1 keeps them. */
  is_to_void: 1 | 2;
  price: string;
  remark: string;
}
export const moveRunUpdatePrice = endpoint<MovingPriceChange, null>(post('/main/common/moveRunUpdatePrice'));

export const moveRunOrderRefundDetail = endpoint<LineOrder, MovingRefundOrder | null>(
  get('/main/common/moveRunOrderRefundDetail'),
);
export const moveRunAgreeRefund = endpoint<LineRefund, null>(post('/main/common/moveRunAgreeRefund'));
export const moveRunRefuseRefund = endpoint<LineRefund & { merchant_remark: string }, null>(
  post('/main/common/moveRunRefuseRefund'),
);
export const moveRunDeleteRefundOrder = endpoint<LineRefund, null>(
  post('/main/common/moveRunDeleteRefundOrder'),
);

/** The console's read of one order of the line it works on. */
export const cityOrderDetail = endpoint<LineOrder, MovingOrder | null>(
  get('/cityadmini/order/getOrderDetail'),
);

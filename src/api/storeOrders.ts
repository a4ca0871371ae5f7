// Goods orders of the store lines, customer side: pricing and first payment, order and refund lists,
// order detail with price items, later payments and the order actions.
import { endpoint } from './client';
import type { PageData } from './envelope';
import type { PayMethod } from './payment';
import type { GoodsOrder, GoodsOrderListRow, GoodsRefundListRow, Id, MorePayItem } from '@/types/storeOrders';

/**
 * The order type is text here and in the payment request but a number in the list filter: '2'
 * there, 2 here would not compile.
 */
export interface GoodsBuyViewRequest {
  module: string;
  goods_id: string;
  order_type: string;
  visiting_day?: string;
  group_id?: string;
}

export interface GoodsBuyView {
  goods?: {
    goods_id?: Id;
    title?: string;
    cover?: string;
    price?: string | number;
    old_price?: string | number;
    price_of_collage?: string | number;
    start_up_cost?: string | number;
    nickname?: string;
    shop_phone?: string;
  };
  visiting_day?: string;
}

/**
 * The visit date is called visiting_time here but visiting_day in the preview. Spreading the
 * preview's request into this one compiles and leaves visiting_time unset, because the field is
 * optional; it has to be copied by name.
 */
export interface GoodsPayRequest {
  module: string;
  goods_id: Id;
  pay_method: PayMethod;
  pay_type: 'app';
  order_type: string;
  order_remark: string;
  group_id?: string;
  username: string;
  visiting_time?: string;
  phone: string;
  /** The region with the street appended, no separator. */
  address: string;
}

/**
 * No field is optional, so a caller who wants no narrowing must still pass a number for both
 * pay_status and order_type.
 */
export interface GoodsListFilter {
  page: number;
  pagesize: number;
  type: 'user' | 'merchant';
  pay_status: number;
  order_type: number;
  module: string;
}

/**
 * The id key differs from LineRefund's on purpose of typing: passing an order where a refund
 * record is expected fails to compile, though both ids have the same type.
 */
export type LineOrder = { order_id: Id; module: string };
export type LineRefund = { refund_order_id: Id; module: string };
/**
 * Leaves out 'JJFCurrency', which the first payment's PayMethod allows, so a method kept from
 * goodsPay must be narrowed before it is reused.
 */
type LaterPay = { pay_method: 'Alipay' | 'WeChat'; module: string; pay_type: 'app' };

const get = (path: string) => ({ method: 'GET' as const, path, token: 'whenStored' as const });
/**
 * Used for the actions and payments, and also for the goodsBuyView preview, so a POST here does
 * not by itself mean a write.
 */
const post = (path: string) => ({
  method: 'POST' as const,
  path,
  token: 'whenStored' as const,
  body: 'json' as const,
});

export const goodsBuyView = endpoint<GoodsBuyViewRequest, GoodsBuyView | null>(
  post('/main/common/goodsBuyView'),
);
export const goodsPay = endpoint<GoodsPayRequest, Record<string, unknown> | null>(
  post('/main/common/goodsPay'),
);

export const goodsGetList = endpoint<GoodsListFilter, PageData<GoodsOrderListRow> | null>(
  get('/main/common/goodsGetList'),
);
export const goodsGetRefundList = endpoint<
  { page: number; pagesize: number; module: string },
  PageData<GoodsRefundListRow> | null
>(get('/main/common/goodsGetRefundList'));

export const goodsOrderDetail = endpoint<LineOrder, GoodsOrder | null>(get('/main/common/goodsOrderDetail'));
/**
 * Returns the same GoodsOrder type as goodsOrderDetail and names its key order_id, not
 * refund_order_id as the refund actions do.
 */
export const goodsOrderRefundDetail = endpoint<LineOrder, GoodsOrder | null>(
  get('/main/common/goodsOrderRefundDetail'),
);
/**
 * The list may be missing even when the reply is not null, and has_no_pay is unknown, so test its
 * value before relying on it.
 */
export const goodsGetOrderNoPayList = endpoint<
  LineOrder,
  { list?: MorePayItem[]; has_no_pay?: unknown } | null
>(get('/main/common/goodsGetOrderNoPayList'));

export const goodsImmediatePayment = endpoint<LineOrder & LaterPay, Record<string, unknown> | null>(
  post('/main/common/goodsImmediatePayment'),
);
/**
 * Pays one price item by its more_id, while goodsImmediatePayment names the order; the two ids are
 * not interchangeable.
 */
export const goodsCustomOrderMorePay = endpoint<{ more_id: Id } & LaterPay, Record<string, unknown> | null>(
  post('/main/common/goodsCustomOrderMorePay'),
);
/** The guest-room line's cancel serves unpaid goods orders as well. */
export const sharedRoomsCancel = endpoint<LineOrder, null>(post('/main/common/sharedRoomsCancel'));
export const goodsRefund = endpoint<LineOrder & { user_remark: string }, null>(
  post('/main/common/goodsRefund'),
);
/**
 * Takes the refund record's id, whereas goodsRefund, which opens the request, takes the order's.
 */
export const goodsOrderRefundDischargePetition = endpoint<LineRefund, null>(
  post('/main/common/goodsOrderRefundDischargePetition'),
);
export const goodsDeleteOrder = endpoint<LineOrder, null>(post('/main/common/goodsDeleteOrder'));
export const goodsDeleteRefundOrder = endpoint<LineRefund, null>(post('/main/common/goodsDeleteRefundOrder'));
/**
 * Has the same request and reply types as goodsCustomCloseOrder, so swapping the two would compile
 * without complaint.
 */
export const goodsConfirmEnd = endpoint<LineOrder, null>(post('/main/common/goodsConfirmEnd'));
export const goodsCustomCloseOrder = endpoint<LineOrder, null>(post('/main/common/goodsCustomCloseOrder'));

// Orders of the service lines, customer side: booking and first payment, order lists, refunds, order detail,
// extra payments and instalments, receipt images.
import { endpoint } from './client';
import type { PageData } from './envelope';
import type { PayMethod } from './payment';
import type {
  Id,
  MorePayItem,
  ServiceOrder,
  ServiceOrderListFilter,
  ServiceOrderRow,
  ServiceRefundOrder,
  TicketType,
} from '@/types/serviceOrders';

/**
 * Each level may be absent: the reply itself can be null, then service or address, then their
 * fields. Check each step before reading.
 */
export interface ServiceBuyPreview {
  time?: string;
  service?: {
    imgs?: string;
    title?: string;
    price?: string | number;
    old_price?: string | number;
    nickname?: string;
    shop_phone?: string;
  };
  address?: { username?: string; region?: string; phone?: string; address?: string } | null;
}

/**
 * Region and street stay apart here, while the payment request wants them joined: region 'A' with
 * address 'B 1' is sent as 'AB 1'.
 */
export interface BookingAddress {
  username: string;
  phone: string;
  region: string;
  address: string;
}

/**
 * Carries no amount, so the price shown in the preview is not part of what the payment request
 * submits.
 */
export interface ServicePayRequest {
  module: string;
  service_id: Id;
  time: string;
  pay_method: PayMethod;
  pay_type: 'app';
  order_remark: string;
  username: string;
  phone: string;
  /** The region with the street appended, no separator. */
  address: string;
}

/**
 * Without the const assertions the method and token would widen to plain string in the returned
 * object and lose the literal types that tell the options apart.
 */
const get = (path: string) => ({ method: 'GET' as const, path, token: 'whenStored' as const });
/**
 * Choosing between this helper and get also decides where the fields travel: here as a JSON body,
 * there in the query.
 */
const postJson = (path: string) => ({
  method: 'POST' as const,
  path,
  token: 'whenStored' as const,
  body: 'json' as const,
});
/**
 * Calls on orders and on refund records share this shape, so the compiler cannot notice when one
 * kind of id is passed for the other.
 */
type LineOrder = { module: string; order_id: Id };

export const serviceBuyView = endpoint<
  { module: string; service_id: Id; time: string },
  ServiceBuyPreview | null
>(get('/main/common/serviceBuyView'));
/**
 * The parts are optional and the reply may be null, yet servicePay requires username, phone and
 * address as strings, so gaps must be filled before paying.
 */
export const getPickedAddress = endpoint<{ address_id: Id }, Partial<BookingAddress> | null>(
  get('/main/shop/getAddress'),
);
/**
 * Apart from an optional id, the reply's fields are typed unknown and must be narrowed before use.
 */
export const servicePay = endpoint<ServicePayRequest, ({ id?: Id } & Record<string, unknown>) | null>(
  postJson('/main/common/servicePay'),
);

export const getServiceList = endpoint<ServiceOrderListFilter, PageData<ServiceOrderRow> | null>(
  get('/main/common/getServiceList'),
);
export const getRefundList = endpoint<
  { module: string; page: number; pagesize: number },
  PageData<ServiceRefundOrder> | null
>(get('/main/common/getRefundList'));
/**
 * Sent as GET although its name and null reply mark it as an action, so do not prefetch or cache
 * it like the list reads.
 */
export const serviceCancel = endpoint<LineOrder, null>(get('/main/common/serviceCancel'));
export const serviceDelete = endpoint<LineOrder, null>(get('/main/common/serviceDelete'));
/** `order_id` is the refund record's `refund_order_id`. */
export const orderRefundDischargePetition = endpoint<LineOrder, null>(
  get('/main/common/orderRefundDischargePetition'),
);
export const deleteRefundOrder = endpoint<LineOrder, null>(get('/main/common/deleteRefundOrder'));
export const refund = endpoint<LineOrder & { user_remark: string }, null>(get('/main/common/refund'));

export const serviceOrderDetail = endpoint<LineOrder, ServiceOrder | null>(
  get('/main/common/serviceOrderDetail'),
);
export const getOrderNoPayList = endpoint<LineOrder, { list?: MorePayItem[] } | null>(
  get('/main/common/getOrderNoPayList'),
);
/**
 * Takes the order_id of an existing order, where servicePay starts from a service_id. It accepts
 * the full PayMethod, including 'JJFCurrency'.
 */
export const immediatePayment = endpoint<
  LineOrder & { pay_method: PayMethod; pay_type: 'app' },
  Record<string, unknown> | null
>(postJson('/main/common/immediatePayment'));
/**
 * Narrower than PayMethod: 'JJFCurrency' does not compile here. The item is named by more_id
 * alone, without its order.
 */
type MorePay = { module: string; more_id: Id; pay_method: 'Alipay' | 'WeChat'; pay_type: 'app' };
/** An extra item of the order detail: a JSON body. */
export const serviceOrderMorePay = endpoint<MorePay, Record<string, unknown> | null>(
  postJson('/main/common/serviceOrderMorePay'),
);
/** An instalment of the renovation detail: the same endpoint, its fields in the query. */
export const serviceOrderMorePayByQuery = endpoint<MorePay, Record<string, unknown> | null>(
  get('/main/common/serviceOrderMorePay'),
);

/**
 * The reply can be null or lack ticket_file, so a successful call does not by itself guarantee a
 * file to show.
 */
export const saveTicket = endpoint<
  { order_id: Id; module: string; module_type: 'service' | 'shop'; ticket_type: TicketType },
  { ticket_file?: string } | null
>(postJson('/main/common/saveTicket'));

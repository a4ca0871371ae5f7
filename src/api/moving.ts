// Orders of the moving-and-errands line, customer side: estimate, create-and-pay, the two lists, order and
// refund detail, extra payments, paying, cancelling, refunds and deletion.
import { endpoint } from './client';
import type { PageData } from './envelope';
import type { PayMethod } from './payment';
import type {
  Id,
  MorePayItem,
  MovingOrder,
  MovingOrderRow,
  MovingRefundOrder,
  MovingRefundRow,
  MoveRunPayForm,
} from '@/types/moving';

/**
 * Prefixes a bare call name: 'moveRunPay' becomes '/main/common/moveRunPay'.
 */
const common = (name: string) => '/main/common/' + name;
/**
 * Builds the settings of a GET call. "as const" keeps 'GET' and 'whenStored' as literal types;
 * they would otherwise widen to string.
 */
const get = (name: string) => ({ method: 'GET' as const, path: common(name), token: 'whenStored' as const });
const postJson = (name: string) => ({
  method: 'POST' as const,
  path: common(name),
  token: 'whenStored' as const,
  body: 'json' as const,
});

type LineOrder = { module: string; order_id: Id };
/**
 * Keyed by refund_order_id, so passing a LineOrder to a call that acts on a refund fails to
 * compile instead of sending the wrong id.
 */
type LineRefund = { module: string; refund_order_id: Id };
/**
 * A null reply is allowed; rowsOf in paging.ts turns it into an empty list.
 */
type Listed<T> = PageData<T> | null;

export interface MoveRunBuyData {
  /**
   * last_price may be missing, a number or text, and any other key reads as unknown, so check a
   * value before calculating with it.
   */
  json?: { last_price?: string | number } & Record<string, unknown>;
}

/** The whole body of the create-and-pay call. */
export type MoveRunPayBody = MoveRunPayForm & {
  module: string;
  cate_label: string;
  pay_method: PayMethod;
  pay_type: 'app';
};

export const moveRunBuyView = endpoint<
  { module: string; type: 1 | 2; distance: number; car_type?: number },
  MoveRunBuyData | null
>(get('moveRunBuyView'));

/** Coin payments: the form as a JSON body. */
export const moveRunPay = endpoint<MoveRunPayBody, unknown>({ ...postJson('moveRunPay'), token: 'required' });
/** Alipay and WeChat Pay: the same form, every field in the query. */
export const moveRunPayByQuery = endpoint<MoveRunPayBody, unknown>({
  ...get('moveRunPay'),
  token: 'required',
});

export const moveRunGetList = endpoint<
  { page: number; pagesize: number; type: 'user' | 'merchant'; pay_status: 0 | 1 | 2; module: string },
  Listed<MovingOrderRow>
>(get('moveRunGetList'));

export const moveRunGetRefundList = endpoint<
  { page: number; pagesize: number; module: string },
  Listed<MovingRefundRow>
>(get('moveRunGetRefundList'));

export const moveRunOrderDetail = endpoint<LineOrder, MovingOrder | null>(get('moveRunOrderDetail'));
export const moveRunGetOrderNoPayList = endpoint<LineOrder, { list?: MorePayItem[] } | null>(
  get('moveRunGetOrderNoPayList'),
);
/**
 * Accepts any PayMethod for the order itself, whereas moveRunOrderMorePay below is narrowed to
 * Alipay and WeChat.
 */
export const moveRunImmediatePayment = endpoint<
  LineOrder & { pay_method: PayMethod; pay_type: 'app' },
  unknown
>(postJson('moveRunImmediatePayment'));
/**
 * Identified by more_id, with no order_id in the input: it pays one extra charge, not the order.
 */
export const moveRunOrderMorePay = endpoint<
  { more_id: Id; pay_method: 'Alipay' | 'WeChat'; module: string; pay_type: 'app' },
  unknown
>(postJson('moveRunOrderMorePay'));
/**
 * movingProvider.ts declares its own call on this path, with null as the reply type; a change of
 * path has to be made in both.
 */
export const moveRunCancelOrder = endpoint<LineOrder, unknown>(postJson('moveRunCancelOrder'));
/**
 * Built with get, so user_remark travels in the query, unlike the fields of the cancel call above,
 * which go as a JSON body.
 */
export const moveRunRefund = endpoint<LineOrder & { user_remark: string }, unknown>(get('moveRunRefund'));
export const moveRunDeleteOrder = endpoint<LineOrder, unknown>(postJson('moveRunDeleteOrder'));

/**
 * Looked up by the order's id, while the two calls below act on the refund's own id; the two are
 * not interchangeable.
 */
export const moveRunOrderRefundDetail = endpoint<LineOrder, MovingRefundOrder | null>(
  get('moveRunOrderRefundDetail'),
);
export const moveRunOrderRefundDischargePetition = endpoint<LineRefund, unknown>(
  postJson('moveRunOrderRefundDischargePetition'),
);
export const moveRunDeleteRefundOrder = endpoint<LineRefund, unknown>(postJson('moveRunDeleteRefundOrder'));

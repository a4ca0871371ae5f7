// The shapes of the order-detail kind's family rows (./rows): the endpoints, routes, texts and flags a detail
// page of a family is drawn from; a feature's routes.ts names the family and the role.
import type {
  getOrderNoPayList,
  immediatePayment,
  refund as serviceRefund,
  serviceCancel,
  serviceDelete,
  serviceOrderDetail,
  serviceOrderMorePay,
  serviceOrderMorePayByQuery,
} from '@/api/serviceOrders';

/** The service family as its customer sees it. */
export interface ServiceCustomerRow {
  /** 'renovation' reads its instalments inside the order and pays them by query; 'general' reads extras apart. */
  kind: 'general' | 'renovation';
  read: typeof serviceOrderDetail;
  extras: typeof getOrderNoPayList;
  pay: typeof immediatePayment;
  payExtra: typeof serviceOrderMorePay | typeof serviceOrderMorePayByQuery;
  cancel: typeof serviceCancel;
  remove: typeof serviceDelete;
  /** The customer's order list of a line; empty for a code that is no service line's. */
  listRoute: (line: unknown) => string;
  attachmentsRoute: string;
}

/** The customer's refund request of a service order, the same for every service line. */
export interface ServiceRefundRequestRow {
  send: typeof serviceRefund;
  /** The customer's order list of a line; empty for a code that is no service line's. */
  listRoute: (line: unknown) => string;
}

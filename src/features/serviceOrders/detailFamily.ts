// The service family's order detail as its customer sees it: the customer's endpoints and ways out.
import type { ServiceCustomerRow } from '@/kinds/orderDetail';
import {
  getOrderNoPayList,
  immediatePayment,
  serviceCancel,
  serviceDelete,
  serviceOrderDetail,
  serviceOrderMorePay,
  serviceOrderMorePayByQuery,
} from '@/api/serviceOrders';
import { ATTACHMENTS, orderTabRoute } from './orderLines';

/**
 * Both rows below spread this object, so a change here reaches the general and the renovation
 * detail alike.
 */
const customer = {
  read: serviceOrderDetail,
  extras: getOrderNoPayList,
  pay: immediatePayment,
  cancel: serviceCancel,
  remove: serviceDelete,
  listRoute: orderTabRoute,
  attachmentsRoute: ATTACHMENTS,
} as const;

/**
 * General orders send the extra payment through serviceOrderMorePay; everything else but the kind
 * comes from the shared part.
 */
export const customerDetail: ServiceCustomerRow = {
  ...customer,
  kind: 'general',
  payExtra: serviceOrderMorePay,
};
/**
 * Differs from the general row in its kind and in sending the extra payment through
 * serviceOrderMorePayByQuery.
 */
export const customerRenovationDetail: ServiceCustomerRow = {
  ...customer,
  kind: 'renovation',
  payExtra: serviceOrderMorePayByQuery,
};

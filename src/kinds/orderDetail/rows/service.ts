// The service family's customer detail rows: the endpoints and ways out of an order and its refund request.
import type { ServiceCustomerRow, ServiceRefundRequestRow } from '../families';
import {
  getOrderNoPayList,
  immediatePayment,
  refund,
  serviceCancel,
  serviceDelete,
  serviceOrderDetail,
  serviceOrderMorePay,
  serviceOrderMorePayByQuery,
} from '@/api/serviceOrders';
import { isServiceLineCode, serviceLine } from '@/core/serviceLineParams';

const ATTACHMENTS = '/pages/user/sharemechanic/attacuploading/attacuploading';
/** The customer's order list of a line; a code that is not a service line's gives an empty text. */
const orderTabRoute = (line: unknown) => (isServiceLineCode(line) ? '/' + serviceLine(line).orderRoute : '');

const customer = {
  read: serviceOrderDetail,
  extras: getOrderNoPayList,
  pay: immediatePayment,
  cancel: serviceCancel,
  remove: serviceDelete,
  listRoute: orderTabRoute,
  attachmentsRoute: ATTACHMENTS,
} as const;

export const serviceCustomer: Record<ServiceCustomerRow['kind'], ServiceCustomerRow> = {
  general: {
    ...customer,
    kind: 'general',
    payExtra: serviceOrderMorePay,
  },
  renovation: { ...customer, kind: 'renovation', payExtra: serviceOrderMorePayByQuery },
};

export const serviceRefundRequest: ServiceRefundRequestRow = { send: refund, listRoute: orderTabRoute };

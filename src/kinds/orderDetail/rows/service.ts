// The service family's detail rows: the provider's, the console's and the customer's endpoints and ways out.
import type {
  ServiceCustomerRow,
  ServiceDetailRow,
  ServiceProviderRow,
  ServiceRefundRequestRow,
} from '../families';
import {
  orderRefundDetail,
  serviceAgreeRefund,
  serviceHirePurchase,
  serviceRefuseRefund,
  serviceUpdatePrice,
} from '@/api/provider';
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
import { isServiceLineCode, serviceLine } from '@/app/serviceLineParams';
import { selectedModule } from '@/core/consoleLine';
import { sellLine } from '@/kinds/workspace/session';
import { orderListRoute, providerLabel } from '@/kinds/workspace/serviceWorkspaces';
import { textOf } from '@/utils/text';

export const serviceProvider: ServiceProviderRow = {
  mode: 'provider',
  read: serviceOrderDetail,
  extras: getOrderNoPayList,
  extrasLine: sellLine,
  changePrice: serviceUpdatePrice,
  plan: serviceHirePurchase,
  refund: {
    read: orderRefundDetail,
    agree: serviceAgreeRefund,
    refuse: serviceRefuseRefund,
    listRoute: orderListRoute('sharemechanic'),
  },
  stateText: (label) => providerLabel(label),
};

export const serviceConsole: ServiceDetailRow = {
  mode: 'admin',
  read: serviceOrderDetail,
  extras: getOrderNoPayList,
  // Its line is the administered one in storage, not the query's.
  extrasLine: selectedModule,
  stateText: (v) => (v === '退款中' ? '申请退款' : textOf(v)),
};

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

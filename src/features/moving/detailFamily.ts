// The moving family's order and refund details as their customer sees them: the endpoints and ways out.
import type { MovingCustomerRow } from '@/kinds/orderDetail';
import {
  moveRunCancelOrder,
  moveRunDeleteOrder,
  moveRunDeleteRefundOrder,
  moveRunGetOrderNoPayList,
  moveRunImmediatePayment,
  moveRunOrderDetail,
  moveRunOrderMorePay,
  moveRunOrderRefundDetail,
  moveRunOrderRefundDischargePetition,
  moveRunRefund,
} from '@/api/moving';
import { ACCESSORY, ORDER_LIST } from './lineParams';

/**
 * Holds references to the endpoint functions and calls none of them here; whoever receives the row
 * decides when each one runs. The order and its refund have separate read and remove entries, so
 * swapping two of them would send the request to the wrong endpoint.
 */
export const customerDetail: MovingCustomerRow = {
  read: moveRunOrderDetail,
  extras: moveRunGetOrderNoPayList,
  pay: moveRunImmediatePayment,
  payExtra: moveRunOrderMorePay,
  cancel: moveRunCancelOrder,
  remove: moveRunDeleteOrder,
  refund: moveRunRefund,
  readRefund: moveRunOrderRefundDetail,
  withdrawRefund: moveRunOrderRefundDischargePetition,
  removeRefund: moveRunDeleteRefundOrder,
  listRoute: ORDER_LIST,
  accessoryRoute: ACCESSORY,
};

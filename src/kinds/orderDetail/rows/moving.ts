// The moving family's detail rows: the customer's orders and refund records.
import type { MovingCustomerRow } from '../families';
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

/**
 * An order and its refund record have separate reads and deletes: read and remove go with the
 * order, readRefund and removeRefund with the record. The row is a constant, not a function like
 * the guest-room ones, because nothing in it varies by side or route.
 */
export const movingCustomer: MovingCustomerRow = {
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
  listRoute: '/pages/user/movingandrunning/moveorder/moveorder',
  accessoryRoute: '/pages_public/accessory/accessory',
};

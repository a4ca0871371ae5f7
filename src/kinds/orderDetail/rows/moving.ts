// The moving family's detail rows: the customer's orders and refund records, the provider's steps and
// answers, and the console's reading of an order (the provider's page, acting on nothing).
import type { MovingCustomerRow, MovingProviderRow } from '../families';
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
import * as provider from '@/api/movingProvider';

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

export const movingProvider: MovingProviderRow = {
  mode: 'provider',
  read: provider.moveRunOrderDetail,
  extras: provider.moveRunGetOrderNoPayList,
  steps: {
    grab: provider.moveRunGrabOrder,
    pickUp: provider.moveRunPickUp,
    deliver: provider.moveRunOrderDelivery,
    confirm: provider.moveRunConfirmEnd,
    cancel: provider.moveRunCancelOrder,
    delete: provider.moveRunDeleteOrder,
  },
  changePrice: provider.moveRunUpdatePrice,
  refund: {
    read: provider.moveRunOrderRefundDetail,
    agree: provider.moveRunAgreeRefund,
    refuse: provider.moveRunRefuseRefund,
    remove: provider.moveRunDeleteRefundOrder,
  },
  listRoute: '/pages/sell/movingandrunning/movehome/moveorder',
};

export const movingConsole: MovingProviderRow = {
  ...movingProvider,
  mode: 'admin',
  read: provider.cityOrderDetail,
};

// The moving family's order and refund details as the provider works on them, and the console's reading.
import type { MovingProviderRow } from '@/kinds/orderDetail';
import {
  cityOrderDetail,
  moveRunAgreeRefund,
  moveRunCancelOrder,
  moveRunConfirmEnd,
  moveRunDeleteOrder,
  moveRunDeleteRefundOrder,
  moveRunGetOrderNoPayList,
  moveRunGrabOrder,
  moveRunOrderDelivery,
  moveRunOrderDetail,
  moveRunOrderRefundDetail,
  moveRunPickUp,
  moveRunRefuseRefund,
  moveRunUpdatePrice,
} from '@/api/movingProvider';

export const ORDER_LIST = '/pages/sell/movingandrunning/movehome/moveorder';

/**
 * The table binds each action to its request, so whoever reads it needs no knowledge of this
 * family's endpoints. Orders and refunds have separate read and delete requests; mixing them up
 * would send one kind's id to the other's endpoint.
 */
export const providerDetail: MovingProviderRow = {
  mode: 'provider',
  read: moveRunOrderDetail,
  extras: moveRunGetOrderNoPayList,
  steps: {
    grab: moveRunGrabOrder,
    pickUp: moveRunPickUp,
    deliver: moveRunOrderDelivery,
    confirm: moveRunConfirmEnd,
    cancel: moveRunCancelOrder,
    delete: moveRunDeleteOrder,
  },
  changePrice: moveRunUpdatePrice,
  refund: {
    read: moveRunOrderRefundDetail,
    agree: moveRunAgreeRefund,
    refuse: moveRunRefuseRefund,
    remove: moveRunDeleteRefundOrder,
  },
  listRoute: ORDER_LIST,
};

/**
 * The spread is shallow: steps, refund and the remaining entries are the very same objects as in
 * providerDetail, so a change to those reaches both. Only the mode and the order read differ.
 */
export const consoleDetail: MovingProviderRow = { ...providerDetail, mode: 'admin', read: cityOrderDetail };

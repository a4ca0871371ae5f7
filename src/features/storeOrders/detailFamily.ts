// The goods family's order detail as its customer sees it, in each store set: the endpoints and ways out.
import type { GoodsCustomerRow } from '@/kinds/orderDetail';
import {
  goodsConfirmEnd,
  goodsCustomCloseOrder,
  goodsCustomOrderMorePay,
  goodsDeleteOrder,
  goodsDeleteRefundOrder,
  goodsGetOrderNoPayList,
  goodsImmediatePayment,
  goodsOrderDetail,
  goodsOrderRefundDetail,
  goodsOrderRefundDischargePetition,
  goodsRefund,
  sharedRoomsCancel,
} from '@/api/storeOrders';
import { ACCESSORY, setPaths, type StoreSet } from './storeSets';

/**
 * Endpoints are the same for every set; only the list route, the price list link and the pay icons
 * come from `set`. `pay` settles a whole order and `payItem` a further price item of a
 * customisation, while `remove` and `removeRefund` delete different records, so none of these
 * pairs can be swapped.
 */
export const customerDetail = (set: StoreSet): GoodsCustomerRow => ({
  read: goodsOrderDetail,
  readRefund: goodsOrderRefundDetail,
  priceItems: goodsGetOrderNoPayList,
  pay: goodsImmediatePayment,
  payItem: goodsCustomOrderMorePay,
  cancel: sharedRoomsCancel,
  refund: goodsRefund,
  withdrawRefund: goodsOrderRefundDischargePetition,
  remove: goodsDeleteOrder,
  removeRefund: goodsDeleteRefundOrder,
  confirmEnd: goodsConfirmEnd,
  customEnd: goodsCustomCloseOrder,
  listRoute: setPaths(set).orderList,
  accessoryRoute: ACCESSORY,
  priceListLink: set.priceListLink,
  payIcons: set.payIcons,
});

// The goods family's customer detail row: its endpoints. What a store set does differently comes from its
// route as small fixed values.
import type { GoodsCustomerRow } from '../families';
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

const ACCESSORY = '/pages_public/accessory/accessory';

/** What a store set's route hands the customer's detail. */
export type GoodsCustomerParams = Pick<GoodsCustomerRow, 'listRoute' | 'priceListLink' | 'payIcons'>;

export const goodsCustomer = (p: GoodsCustomerParams): GoodsCustomerRow => ({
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
  accessoryRoute: ACCESSORY,
  listRoute: p.listRoute,
  priceListLink: p.priceListLink,
  payIcons: p.payIcons,
});

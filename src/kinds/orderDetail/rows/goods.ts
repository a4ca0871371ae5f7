// The goods family's detail rows: the customer's and the shop's endpoints. What
// a store set or an older copy does differently comes from its route as small fixed values.
import type { GoodsCustomerRow, GoodsMerchantRow } from '../families';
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
import {
  goodsAgreeRefund,
  goodsOrderDelivery,
  goodsRefuseRefund,
  goodsUpdatePrice,
} from '@/api/storeMerchantOrders';

const ACCESSORY = '/pages_public/accessory/accessory';

/** What a store set's route hands the customer's detail. */
export type GoodsCustomerParams = Pick<GoodsCustomerRow, 'listRoute' | 'priceListLink' | 'payIcons'>;
/** What a workspace copy's route hands the shop's detail. */
export type GoodsMerchantParams = Pick<
  GoodsMerchantRow,
  'readsOpen' | 'hidesKeyboard' | 'noProgressText' | 'listAfter'
>;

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

export const goodsMerchant = (p: GoodsMerchantParams): GoodsMerchantRow => ({
  read: goodsOrderDetail,
  readRefund: goodsOrderRefundDetail,
  priceItems: goodsGetOrderNoPayList,
  ship: goodsOrderDelivery,
  changePrice: goodsUpdatePrice,
  agreeRefund: goodsAgreeRefund,
  refuseRefund: goodsRefuseRefund,
  remove: goodsDeleteOrder,
  removeRefund: goodsDeleteRefundOrder,
  confirmEnd: goodsConfirmEnd,
  readsOpen: p.readsOpen,
  hidesKeyboard: p.hidesKeyboard,
  noProgressText: p.noProgressText,
  listAfter: p.listAfter,
});

// The goods family's order detail as the shop sees it, in the live workspace and its copies.
import type { GoodsMerchantRow } from '@/kinds/orderDetail';
import {
  goodsConfirmEnd,
  goodsDeleteOrder,
  goodsDeleteRefundOrder,
  goodsGetOrderNoPayList,
  goodsOrderDetail,
  goodsOrderRefundDetail,
} from '@/api/storeOrders';
import {
  goodsAgreeRefund,
  goodsOrderDelivery,
  goodsRefuseRefund,
  goodsUpdatePrice,
} from '@/api/storeMerchantOrders';
import { detailCopies, type CopyName } from './copies';

export const merchantDetail = (copy: CopyName): GoodsMerchantRow => ({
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
  ...detailCopies[copy],
});

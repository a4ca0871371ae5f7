// The order kind: one model and the pieces every order family draws.
export { default as OrderCard } from './OrderCard.vue';
export { default as StayLine } from './StayLine.vue';
export {
  offered,
  type OrderAction,
  type OrderTab,
  type OrderView,
  type RefundView,
  type RouteView,
} from './model';
export {
  providerOrderView,
  serviceOrderView,
  serviceRefundView,
  type ServiceCustomerListParams,
  type ServiceProviderListParams,
} from './families/service';
export { goodsOrderView, goodsRefundView, type GoodsListParams } from './families/goods';
export { guestRoomOrderView } from './families/guestRoom';
export { movingOrderView, movingRefundView } from './families/moving';
export type { OrderList, OrderRole } from './list';
export type { OrderFamilyName, OrderListParams } from './families/lists';

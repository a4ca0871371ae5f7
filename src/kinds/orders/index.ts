// The order kind: one model and the pieces every order family draws.
export { default as OrderCard } from './OrderCard.vue';
export { default as StayLine } from './StayLine.vue';
export {
  providerOrderView,
  type ServiceCustomerListParams,
  type ServiceProviderListParams,
} from './families/service';
export { type GoodsListParams } from './families/goods';
export { guestRoomOrderView } from './families/guestRoom';

// The order-detail kind: every family's detail pages, each drawn from the family row a feature's routes.ts
// hands it. Features import this entry only (and name the pages in their route loaders).
export { default as BookingCard } from './BookingCard.vue';
export { status, text } from './moveOrder';
export type {
  ConsoleDetailRow,
  GoodsCustomerRow,
  GoodsMerchantRow,
  GuestRoomCustomerRow,
  GuestRoomMerchantRow,
  MovingCustomerRow,
  MovingProviderRow,
  ServiceCustomerRow,
  ServiceDetailRow,
  ServiceProviderRow,
} from './families';

// The order kind: every family's lists (`list/`) and details (`detail/`), drawn from the family's rows by the
// family, role and view a feature's routes.ts names beside its loader (the two pages are named there). From
// here features take the card, the item's card a checkout shows too, the row views they show outside the lists, and `status`.
export { default as OrderCard } from './list/OrderCard.vue';
export { default as ItemCard } from './detail/ItemCard.vue';
export { providerOrderView, type ServiceCustomerListParams, type ServiceProviderListParams } from './service';
export { type GoodsListParams } from './goods';
export { guestRoomOrderView } from './guestRoom';
export { status } from './moving';

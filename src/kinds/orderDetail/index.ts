// The order-detail kind: every family's detail pages, each drawn from its family row (./rows) by the family
// and role a feature's routes.ts names. Features import this entry only (and name the pages in their loaders).
export { default as BookingCard } from './BookingCard.vue';
export { status, text } from './moveOrder';

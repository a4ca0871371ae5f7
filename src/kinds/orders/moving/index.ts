// The moving family: its lists and the card view the console's list shows.
// Its details (`detail.ts`) only the details table takes, so an order list does not load them.
export { movingLists, movingOrderView } from './list';
export { status } from './moveOrder';

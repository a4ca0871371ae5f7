// The guest-room family: its lists and the card view its merchant's home shows.
// Its details (`detail.ts`) only the details table takes, so an order list does not load them.
export { guestRoomLists, guestRoomOrderView } from './list';

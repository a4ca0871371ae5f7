// The guest-room family: its lists, its details and the card view its merchant's home shows.
export { guestRoomLists, guestRoomOrderView } from './list';
export { guestRoomDetails } from './detail';

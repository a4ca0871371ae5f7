// The moving family: its lists, its details and the card view the console's list shows.
export { movingLists, movingOrderView } from './list';
export { movingDetails } from './detail';
export { status } from './moveOrder';

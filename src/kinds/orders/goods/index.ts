// The goods family: its lists, its details and the card view the console's list shows.
export { goodsLists, goodsOrderView, type GoodsListParams } from './list';
export { goodsDetails } from './detail';

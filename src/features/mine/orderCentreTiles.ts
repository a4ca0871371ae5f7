// The order centre's own tiles: text, line code and the line's customer order list.
import { type Address } from '@/platform/router';
import type { LineCode } from '@/core/lines';

/**
 * One tile of the order centre: `module` names the line, and `url` is the list a tap opens.
 * Several tiles share a `url`, so only `module` tells them apart.
 */
export interface OrderTile {
  text: string;
  module: LineCode;
  url: Address;
}

/**
 * Shared by every store line, so the page can't learn the line from its address.
 */
const storeOrders: Address = '/pages_public/menDian/user/buildIndex/buildorder';
/**
 * A closed union, so that a line without such an order page can't be passed to `serviceOrders`.
 */
type ServiceOrderLine =
  'mechanic' | 'hourwork' | 'sharemechanic' | 'hoisting' | 'renovation' | 'singinganddancing';
/**
 * `as const` keeps the template literal type, which lets the result count as an `Address`;
 * 'hoisting' gives '/pages/user/hoisting/Wmindex/order'.
 */
const serviceOrders = (line: ServiceOrderLine) => `/pages/user/${line}/Wmindex/order` as const;

export const orderTiles: readonly OrderTile[] = [
  { text: '旅游酒店', module: 'sharedrooms', url: '/pages/user/sharedrooms/sharedIndex/shareOrder' },
  { text: '全能技工', module: 'mechanic', url: serviceOrders('mechanic') },
  { text: '钟点技工', module: 'hourwork', url: serviceOrders('hourwork') },
  { text: '精装技工', module: 'sharemechanic', url: serviceOrders('sharemechanic') },
  { text: '吊装起重', module: 'hoisting', url: serviceOrders('hoisting') },
  { text: '建材门店', module: 'tesvoshopmulti', url: storeOrders },
  { text: '装修公司', module: 'renovation', url: serviceOrders('renovation') },
  { text: '歌舞技艺', module: 'singinganddancing', url: serviceOrders('singinganddancing') },
  { text: '品牌家居', module: 'brandhome', url: storeOrders },
  { text: '五金工具', module: 'hardwaretools', url: storeOrders },
  { text: '厨房洁具', module: 'kitchenware', url: storeOrders },
  { text: '汽修汽售', module: 'carrepair', url: storeOrders },
  { text: '玻璃台面', module: 'glasstop', url: storeOrders },
  { text: '车位储箱', module: 'storagebox', url: storeOrders },
  { text: '园林古建', module: 'architecture', url: storeOrders },
  { text: '搬家跑腿', module: 'movingandrunning', url: '/pages/user/movingandrunning/moveorder/moveorder' },
];

/** "共N个订单" for a positive count; anything else (0, missing, negative, not a number) has none. */
export function countLine(v: unknown): string {
  // A numeric string counts too: '3' gives "共3个订单", while 'x' and undefined become NaN and fall to
  // "暂无订单".
  const n = Number(v);
  return v !== null && v !== '' && Number.isFinite(n) && n > 0 ? `共${v}个订单` : '暂无订单';
}

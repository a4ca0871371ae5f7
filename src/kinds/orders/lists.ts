// The order lists of every family by role: what a feature's routes.ts names when it registers the list page.
import type { OrderList, OrderRole } from './list/list';
import { consoleLists } from './console';
import { goodsLists, type GoodsListParams } from './goods';
import { guestRoomLists } from './guestRoom';
import { movingLists } from './moving';
import { serviceLists, type ServiceCustomerListParams, type ServiceProviderListParams } from './service';

/** What a route hands a family's list beside its name and role (a line, a copy of the pages). */
export type OrderListParams = GoodsListParams | ServiceCustomerListParams | ServiceProviderListParams;

const lists: Record<string, Partial<Record<OrderRole, (params: never) => OrderList>>> = {
  moving: movingLists,
  guestRoom: guestRoomLists,
  goods: goodsLists,
  service: serviceLists,
  console: consoleLists,
};

/** The order families, and the console's list of whichever family its line is. */
export type OrderFamilyName = 'moving' | 'guestRoom' | 'goods' | 'service' | 'console';

export function listOf(family: OrderFamilyName, role: OrderRole, params?: OrderListParams): OrderList {
  const make = lists[family]?.[role];
  if (!make) throw new Error(`no ${role} order list in the ${family} family`);
  return make(params as never);
}

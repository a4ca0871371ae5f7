// The order lists of every family by role: what a feature's routes.ts names when it registers the list page.
// The key is typed from the lists, so a family and role that do not belong together, or a list's missing or
// wrong parameters, fail the type check.
import type { OrderList, OrderRole } from './list/list';
import { consoleLists } from './console';
import { goodsLists } from './goods';
import { guestRoomLists } from './guestRoom';
import { movingLists } from './moving';
import { serviceLists } from './service';

// The console's list shows whichever family its line is.
const lists = {
  moving: movingLists,
  guestRoom: guestRoomLists,
  goods: goodsLists,
  service: serviceLists,
  console: consoleLists,
} satisfies Record<string, Partial<Record<OrderRole, (params: never) => OrderList>>>;
type Lists = typeof lists;

/** A role's list with the parameters it is made from, if any. */
type ListKey<F, R, Make> = Make extends () => OrderList
  ? { family: F; role: R; params?: never }
  : Make extends (params: infer P) => OrderList
    ? { family: F; role: R; params: P }
    : never;

export type OrderListKey = {
  [F in keyof Lists]: { [R in keyof Lists[F]]: ListKey<F, R, Lists[F][R]> }[keyof Lists[F]];
}[keyof Lists];

export function listOf(key: OrderListKey): OrderList {
  const roles: Partial<Record<OrderRole, (params: never) => OrderList>> = lists[key.family];
  const make = roles[key.role as OrderRole];
  if (!make) throw new Error(`no ${key.role} order list in the ${key.family} family`);
  return make(key.params as never);
}

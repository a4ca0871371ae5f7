// The order details of every family by role and view: what a feature's routes.ts names when it registers the
// detail page. The key is typed from the rows, so a family, role and view that do not belong together fail
// the type check.
import type { DetailRow, FamilyDetails } from './detail/rowKit';
import type { OrderRole } from './list/list';
import { goodsDetails } from './goods/detail';
import { guestRoomDetails } from './guestRoom/detail';
import { movingDetails } from './moving/detail';
import { serviceDetails } from './service/detail';

const details = {
  service: serviceDetails,
  moving: movingDetails,
  guestRoom: guestRoomDetails,
  goods: goodsDetails,
} satisfies Record<string, FamilyDetails>;
type Details = typeof details;

/** A view with the parameters its row is made from, if any. */
type ViewKey<F, R, V extends string, Row> = Row extends (params: infer P) => object
  ? { family: F; role: R; view: V; params: P }
  : { family: F; role: R; view: V; params?: never };

export type OrderDetailKey = {
  [F in keyof Details]: {
    [R in keyof Details[F]]: {
      [V in keyof Details[F][R] & string]: ViewKey<F, R, V, Details[F][R][V]>;
    }[keyof Details[F][R] & string];
  }[keyof Details[F]];
}[keyof Details];

export function detailRow(key: OrderDetailKey): DetailRow {
  const roles: FamilyDetails = details[key.family];
  const row = roles[key.role as OrderRole]![key.view];
  return (typeof row === 'function' ? row(key.params) : row) as DetailRow;
}

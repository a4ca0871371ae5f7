// The order details of every family by role and view: what a feature's routes.ts names when it registers the
// detail page. The key is typed from the rows, so a family, role and view that do not belong together fail
// the type check.
import type { DetailRow } from '@/kinds/orderDetail/rowKit';
import type { OrderRole } from '../list';
import { goodsDetails } from './goods';
import { guestRoomDetails } from './guestRoom';
import { movingDetails } from './moving';
import { serviceDetails } from './service';

/** A family's details: by role, each role's views. */
export type FamilyDetails = Partial<Record<OrderRole, Record<string, DetailRow>>>;

const details = {
  service: serviceDetails,
  moving: movingDetails,
  guestRoom: guestRoomDetails,
  goods: goodsDetails,
} satisfies Record<string, FamilyDetails>;
type Details = typeof details;

export type OrderDetailKey = {
  [F in keyof Details]: {
    [R in keyof Details[F]]: { family: F; role: R; view: keyof Details[F][R] & string };
  }[keyof Details[F]];
}[keyof Details];

export function detailRow(key: OrderDetailKey): DetailRow {
  const roles: FamilyDetails = details[key.family];
  return roles[key.role as OrderRole]![key.view] as unknown as DetailRow;
}

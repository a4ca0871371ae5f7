// The display-ready order: what a card, a list or a detail of any order family draws. Each family maps its
// reply rows to these; the kind's components take nothing else.
import type { GuestRoomOrder } from '@/types/guestRooms';

/** A button under an order. */
export interface OrderAction {
  text: string;
  /** The name tests find the button by. */
  test: string;
  run: () => unknown;
  /** The order's leading action, drawn stronger. */
  main?: boolean;
}

/** One order (or refund) of a list, as shown. */
export interface OrderView {
  key: string;
  /** The status text beside "订单状态". */
  state: string;
  cover?: string;
  title: string;
  /** The amount after "￥"; none: no price is shown. */
  price?: string;
  /** A link drawn in place of the price (the goods orders' "价格列表"). */
  priceLink?: OrderAction;
  /** Where a tap opens the order: the card's body, all of it (its buttons too), or only its status (drawn with an arrow). */
  opensFrom?: 'card' | 'whole' | 'state';
  /** The name tests find the opening status by. */
  stateTest?: string;
  /** The name tests find the opening card body by. */
  openTest?: string;
  /** Label and value of each line under the item. */
  lines: [string, string][];
  /** The address line, with or without the map label; a line with its own tap opens the map itself. */
  address?: { text: string; mapLabel: boolean; mapText?: string; test?: string; run?: () => unknown } | null;
  actions: OrderAction[];
  /** A guest-room booking's stay, drawn under the lines. */
  stay?: Pick<GuestRoomOrder, 'time_start_msg' | 'time_num' | 'time_end'>;
  /** A move's card draws its route in place of the item and the lines. */
  route?: RouteView;
}

/** What a move's card shows: its head, the two places and the sum. */
export interface RouteView {
  /** The order's type, drawn as a pill. */
  pill: string;
  /** Beside the pill: the customer's category, the provider's vehicle or item. */
  kind?: string;
  time: string;
  /** The mark of a price change waiting for payment. */
  mark?: { text: string; test: string };
  start: string;
  end: string;
  /** The line before the sum (the category, on the provider's cards). */
  note?: string;
  /** The amount after "合计：￥". */
  total: string;
}

/** A refund record draws as an order does. */
export type RefundView = OrderView;

/** A tab of an order list. */
export interface OrderTab {
  text: string;
  /** The filter a tab sends with its list request. */
  query?: Record<string, string | number>;
}

/** Keeps the actions an order offers: a `false` entry is one it does not. */
export const offered = (actions: (OrderAction | false | undefined)[]): OrderAction[] =>
  actions.filter((a): a is OrderAction => !!a);

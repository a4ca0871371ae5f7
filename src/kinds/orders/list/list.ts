// What a family row tells the one order list page: where its pages come from, how its rows are drawn and
// opened, and the few ways the families' lists behave apart.
import { type Address } from '@/platform/router';
import type { Outcome } from '@/api/conventions';
import type { Envelope, PageData } from '@/api/envelope';
import type { PagingRule } from '@/api/paging';
import type { TabBarVariantName } from '@/components/tabBar/variants';
import type { OrderTab, OrderView, RefundView } from './model';

export type OrderRole = 'customer' | 'merchant' | 'administrator';

export type ListReply<T> = Promise<Outcome<PageData<T> | null>>;

/** What a list reads again: the first tab from page 1, the open tab from page 1, or both lists under the open tab. */
export type Restart = 'first' | 'current' | 'both';

/** The bar over the tabs. */
export type ListBar =
  | {
      kind: 'nav';
      title: string;
      /** The back arrow, to the home tab. */
      back: boolean;
      /** The bar stays on top while the list scrolls. */
      fixed: boolean;
      /** An icon on the right that opens a route. */
      right?: { icon: string; test: string; to: Address };
    }
  | { kind: 'title'; title: string }
  /** The service lines' bar: back, the search, the city. */
  | { kind: 'search' };

/** What a card's buttons may do to the list. */
export interface ListActs {
  /** A write on a row: on success its message is toasted and that list read again from page 1. */
  write(req: () => Promise<Envelope<unknown>>, after: 'orders' | 'refunds'): unknown;
}

export interface OrderList<O = unknown, R = unknown> {
  bar: ListBar;
  /** A tab with `refunds` lists the refund records; the others send their `query` with the order request. */
  tabs: readonly (OrderTab & { refunds?: boolean })[];
  /** The colour of the open tab. */
  accent: string;
  paging: { rule: PagingRule; pagesize: number; endText?: string; bottomPause?: number };
  /** An order tab's page, with the tab's filter. */
  orders(page: number, pagesize: number, query: Record<string, string | number>): ListReply<O>;
  /** The refund records; a list without a refund tab reads none. */
  refunds?(page: number, pagesize: number): ListReply<R>;
  /**
   * What a refused page is: by default a failure; 'rows', a page like any other with the rows its data
   * holds; 'shown', a first page's refusal stands in the list's place with "重新加载", a later one as rows.
   */
  refusal?: 'rows' | 'shown';
  orderView(row: O, act: ListActs): OrderView;
  refundView(row: R, act: ListActs): RefundView;
  /** Rows kept for the paging but not drawn (another shop's refunds, a line of no order family). */
  refundShown?(row: R): boolean;
  orderShown?(row: O): boolean;
  /** Attributes of an order's card beside its test name (the console marks each with its order). */
  orderAttrs?(row: O): Record<string, unknown>;
  openOrder(row: O): unknown;
  openRefund(row: R): unknown;
  orderKey(row: O): unknown;
  refundKey(row: R): unknown;
  /** The names tests find an order's and a refund's card by. */
  cardTest?: { orders: string; refunds: string };
  /** The empty texts of the order tabs and of the refund tab. */
  empty: { orders: string; refunds: string };
  /** When the list is read: once at load, or each time it shows. */
  reads: { on: 'load' | 'show'; restart: Restart };
  pullDown?: Restart;
  /** The refunds are read on a show and a pull-down only; every tab reads the orders again. */
  refundsOnShow?: boolean;
  /** The bottom asks for more only once a full page is shown. */
  fullPageBottom?: boolean;
  /** Reaching the bottom before a first page has come asks for page 1 again. */
  bottomReadsFirstAgain?: boolean;
  /** The empty text stands whenever no read is on its way (one not sent for want of a session too), not only after a reply. */
  emptyWhenIdle?: boolean;
  /** The customer's look of the cards. */
  look: 'merchant' | 'customer';
  tabBar?: { variant: TabBarVariantName; current: string };
}

/** A family's list for one role; the rows' own types stay inside the family. */
export const defineOrderList = <O, R>(list: OrderList<O, R>): OrderList => list as unknown as OrderList;

/** The tabs most lists show: all, unpaid and paid orders by `pay_status`, then the refunds. */
export const PAY_TABS = [
  { text: '全部', query: { pay_status: 0 } },
  { text: '待付款', query: { pay_status: 1 } },
  { text: '已付款', query: { pay_status: 2 } },
  { text: '退款/售后', refunds: true },
] as const;

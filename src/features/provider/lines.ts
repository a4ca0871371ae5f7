// The six service lines' workspaces: what each line's copy of a page kind does differently.

export {
  orderDetailRoute,
  orderListRoute,
  serviceLines,
  type ServiceLine,
} from '@/kinds/workspace/serviceWorkspaces';
import type { ServiceLine } from '@/kinds/workspace/serviceWorkspaces';
import type { ServiceProviderListParams } from '@/kinds/orders';

export interface HomeParams {
  line: ServiceLine;
  /** Where the order calls take their line: the page's own code, or `sellmodule` (read per call, or once at creation). */
  orderLine: 'own' | 'stored' | 'storedAtCreate';
  pagesize: number;
  /** Further pages: while fewer rows than `total` are shown, after full pages of 20, or none. */
  more: 'total' | 'full' | 'none';
  /** The list and the shop are read on every show instead of once at creation. */
  listOnShow: boolean;
  pullDown: boolean;
  loadingText?: string;
  mapLabel: boolean;
}

const home = (line: ServiceLine, p: Omit<HomeParams, 'line'>): HomeParams => ({ line, ...p });

export const homeParams: Record<ServiceLine, HomeParams> = {
  mechanic: home('mechanic', {
    orderLine: 'own',
    pagesize: 20,
    more: 'total',
    listOnShow: false,
    pullDown: false,
    loadingText: '加载中...',
    mapLabel: true,
  }),
  sharemechanic: home('sharemechanic', {
    orderLine: 'stored',
    pagesize: 20,
    more: 'none',
    listOnShow: true,
    pullDown: true,
    mapLabel: false,
  }),
  hourwork: home('hourwork', {
    orderLine: 'stored',
    pagesize: 5,
    more: 'none',
    listOnShow: true,
    pullDown: true,
    mapLabel: true,
  }),
  hoisting: home('hoisting', {
    orderLine: 'own',
    pagesize: 5,
    more: 'total',
    listOnShow: false,
    pullDown: true,
    loadingText: '加载中...',
    mapLabel: true,
  }),
  singinganddancing: home('singinganddancing', {
    orderLine: 'own',
    pagesize: 5,
    more: 'total',
    listOnShow: false,
    pullDown: false,
    loadingText: '加载中..',
    mapLabel: true,
  }),
  renovation: home('renovation', {
    orderLine: 'storedAtCreate',
    pagesize: 20,
    more: 'full',
    listOnShow: false,
    pullDown: true,
    mapLabel: true,
  }),
};

export type OrderListParams = ServiceProviderListParams;

const orders = (line: ServiceLine, p: Partial<OrderListParams> = {}): OrderListParams => ({
  line,
  refundOpens: 'order',
  ownRefundsOnly: false,
  relabel: false,
  bodyOpens: true,
  mapLabel: true,
  bottom: 'pause',
  ...p,
});

export const orderListParams: Record<ServiceLine, OrderListParams> = {
  mechanic: orders('mechanic'),
  sharemechanic: orders('sharemechanic', {
    refundOpens: 'refund',
    ownRefundsOnly: true,
    relabel: true,
    bodyOpens: false,
    mapLabel: false,
  }),
  hourwork: orders('hourwork'),
  hoisting: orders('hoisting'),
  renovation: orders('renovation', { bottom: 'silent' }),
  singinganddancing: orders('singinganddancing'),
};

/** Loose comparison of a status the server sends as a number or as its text. */
export { statusIs as isStatus } from '@/types/serviceOrders';

// The routes of the one order detail page, and the query every list and link opens them with.
import type { RoutePath } from '@/platform/router';

export const orderDetailRoutes = [
  'pages/cityHome/cityhome/orderDetails/fuWuLei',
  'pages/cityHome/cityhome/orderDetails/keFangLei',
  'pages/cityHome/cityhome/orderDetails/menDianLei',
  'pages/cityHome/cityhome/orderDetails/banJiaPaoTui',
  'pages/sell/sharedrooms/sharehome/orderInfo',
  'pages/sell/sharedrooms/sharehome/refundOrderInfo',
  'pages/user/sharedrooms/sharedIndex/orderInfo',
  'pages/user/sharedrooms/sharedIndex/refundOrderInfo',
  'pages/user/movingandrunning/movehavepaid/movehavepaid',
  'pages/user/movingandrunning/runhavepaid/runhavepaid',
  'pages/sell/movingandrunning/movehome/orderDetail',
  'pages/sell/movingandrunning/movehome/refundOrderDetail',
  'pages/sell/sharemechanic/detailorder/detailorder',
  'pages/sell/renovation/detailorder/detailorder',
  'pages/sell/sharemechanic/detailorder/refundOrder',
  'pages/user/sharemechanic/havepaid/havepaid',
  'pages/user/renovation/orderDetails/orderDetails',
  'pages_public/menDian/sell/BuildUnpaid/BuildUnpaid',
  'pages/sell/brandhome/BuildUnpaid/BuildUnpaid',
  'pages/sell/tesvoshopmulti/BuildUnpaid/BuildUnpaid',
  'pages_public/menDian/user/buildIndex/buildorderDetail',
  'pages/user/brandhome/buildIndex/buildorderDetail',
  'pages/user/tesvoshopmulti/buildIndex/buildorderDetail',
] as const satisfies readonly RoutePath[];

/** The order (or refund) it shows, and the line where the page takes it from its query. */
export interface OrderDetailQuery {
  order_id: string | number;
  module?: string;
  /** 2: the refund of the order. */
  orderType?: string | number;
  /** "onOpen": the shop's detail opens its price items at once. */
  open?: 'onOpen';
}

/** The same query as the page reads it: text, any field left out. */
export type OrderDetailQueryText = { readonly [K in keyof OrderDetailQuery]?: string };

/** The address path of one of them. */
export type OrderDetailPath = `/${(typeof orderDetailRoutes)[number]}`;
type DetailQueries = { [P in OrderDetailPath]: OrderDetailQuery };

declare module '@/platform/router/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageQueries extends DetailQueries {}
}

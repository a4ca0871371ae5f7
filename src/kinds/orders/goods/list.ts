// The goods family's lists: the customer's and the merchant's show the same card, opened from its status;
// the customer's adds the shop's address with the map.
import { call, noLogin } from '@/api/conventions';
import { goodsGetList, goodsGetRefundList } from '@/api/storeOrders';
import { passLoginWall } from '@/core/session';
import { openLocation } from '@/platform/device';
import { open, withQuery } from '@/platform/router';
import type { OrderDetailPath } from '../detail/detailRoutes';
import { textOf } from '@/utils/text';
import type { GoodsOrderListRow, GoodsRefundListRow } from '@/types/storeOrders';
import { defineOrderList } from '../list/list';
import type { OrderAction, OrderView, RefundView } from '../list/model';
import { storedLine } from '@/core/stored';

/** What a card reads of a goods order row (the console's rows carry the same fields). */
type ShownGoodsRow = Pick<
  GoodsOrderListRow,
  'order_id' | 'pay_status_msg' | 'goods_cover' | 'goods_name' | 'price' | 'shop_address'
>;

/** An order row, or on the merchant's refund tab a refund row, drawn as an order is. */
export function goodsOrderView(
  row: ShownGoodsRow | GoodsRefundListRow,
  { priceLink, map }: { priceLink?: OrderAction | false; map?: () => unknown } = {},
): OrderView {
  return {
    key: textOf('refund_order_id' in row ? row.refund_order_id : row.order_id),
    state: textOf(row.pay_status_msg),
    cover: row.goods_cover || undefined,
    title: textOf(row.goods_name),
    price: textOf(row.price),
    priceLink: priceLink || undefined,
    opensFrom: 'state',
    lines: [],
    address: map
      ? {
          text: '地址:' + textOf('shop_address' in row ? row.shop_address : ''),
          mapLabel: true,
          mapText: '地图导航',
          test: 'order-map',
          run: map,
        }
      : null,
    actions: [],
  };
}

function goodsRefundView(row: GoodsRefundListRow): RefundView {
  return {
    key: textOf(row.refund_order_id),
    state: textOf(row.pay_status_msg),
    cover: row.goods_cover || undefined,
    title: textOf(row.goods_name),
    price: textOf(row.price),
    opensFrom: 'state',
    stateTest: 'refund-status',
    lines: [],
    actions: [],
  };
}

/** What a route hands the goods lists: the detail its rows open and how that copy of the pages behaves. */
export interface GoodsListParams {
  detail: OrderDetailPath;
  /** Rows with pending price items show "价格列表" in place of the price. */
  priceListLink: boolean;
  /** The merchant's older copies read "全部" afresh on each show, the live page once at load. */
  reloadOnShow?: boolean;
  pullDown?: boolean;
}

const READ = { loading: '加载中...', quiet: true };
const pending = (row: GoodsOrderListRow, p: GoodsListParams) =>
  p.priceListLink && Array.isArray(row.noPayList) && row.noPayList.length > 0;
const toOrder = (p: GoodsListParams, row: GoodsOrderListRow, withPrices = false) =>
  open(
    withQuery(p.detail, {
      order_id: String(row.order_id),
      orderType: '1',
      ...(withPrices ? { open: 'onOpen' } : {}),
    }),
  );

function goodsList(role: 'customer' | 'merchant', p: GoodsListParams) {
  const customer = role === 'customer';
  const priceLink = (row: GoodsOrderListRow): OrderAction | false =>
    pending(row, p) && { text: '价格列表', test: 'price-list', run: () => toOrder(p, row, true) };
  return defineOrderList<GoodsOrderListRow, GoodsRefundListRow>({
    bar: { kind: 'nav', title: '我的订单', back: true, fixed: customer },
    tabs: [
      { text: '全部', query: { pay_status: 0, order_type: 0 } },
      { text: customer ? '我的拼团' : '拼团订单', query: { pay_status: 0, order_type: 2 } },
      { text: customer ? '我的定制' : '定制订单', query: { pay_status: 0, order_type: 3 } },
      { text: '待付款', query: { pay_status: 1, order_type: 0 } },
      { text: '退款/售后', refunds: true },
    ],
    accent: 'var(--app-green)',
    paging: { rule: 'total', pagesize: 20 },
    orders: (page, pagesize, q) =>
      passLoginWall()
        ? call(
            goodsGetList({
              page,
              pagesize,
              type: customer ? 'user' : 'merchant',
              pay_status: Number(q.pay_status),
              order_type: Number(q.order_type),
              module: storedLine(),
            }),
            // The merchant's page shows a refused first page itself, under its bar and tabs.
            customer ? READ : { ...READ, readsRefusal: true },
          )
        : Promise.resolve(noLogin),
    refunds: (page, pagesize) =>
      passLoginWall()
        ? call(
            goodsGetRefundList({ page, pagesize, module: storedLine() }),
            customer ? READ : { ...READ, readsRefusal: true },
          )
        : Promise.resolve(noLogin),
    refusal: customer ? 'rows' : 'shown',
    orderView: (row) =>
      goodsOrderView(row, {
        priceLink: priceLink(row),
        map: customer ? () => openLocation(Number(row.shop_latitude), Number(row.shop_longitude)) : undefined,
      }),
    // The merchant's refunds open from the same status as its orders.
    refundView: (row) => (customer ? goodsRefundView(row) : goodsOrderView(row)),
    openOrder: (row) => toOrder(p, row),
    openRefund: (row) => open(withQuery(p.detail, { order_id: String(row.refund_order_id), orderType: '2' })),
    orderKey: (row) => row.order_id,
    refundKey: (row) => row.refund_order_id,
    cardTest: customer
      ? { orders: 'order-card', refunds: 'refund-card' }
      : { orders: 'order-card', refunds: 'order-card' },
    empty: { orders: '暂无订单', refunds: '暂无退款订单' },
    reads: { on: customer || p.reloadOnShow ? 'show' : 'load', restart: 'first' },
    pullDown: customer ? 'first' : p.pullDown ? 'current' : undefined,
    look: 'customer',
    tabBar: customer
      ? { variant: 'storeCustomerTabBar', current: 'buildorder' }
      : { variant: 'storeMerchantTabBar', current: 'buildOrder' },
  });
}

export const goodsLists = {
  customer: (p: GoodsListParams) => goodsList('customer', p),
  merchant: (p: GoodsListParams) => goodsList('merchant', p),
};

// The service family's lists: the customer's and the provider's show the same lines; each side brings its own
// status text and actions.
import { call, noLogin } from '@/api/conventions';
import { serviceReceivingOrders } from '@/api/provider';
import {
  deleteRefundOrder,
  getRefundList,
  getServiceList,
  orderRefundDischargePetition,
  serviceCancel,
  serviceDelete,
} from '@/api/serviceOrders';
import { storedUser } from '@/core/session';
import { canListOrders } from '@/kinds/workspace/session';
import {
  ONLINE_SERVICE,
  orderDetailRoute,
  providerLabel,
  REFUND_DETAIL,
} from '@/kinds/workspace/serviceWorkspaces';
import { open, type RoutePath, withQuery } from '@/platform/router';
import { textOf } from '@/utils/text';
import {
  ORDER_CLOSED,
  ORDER_PAID,
  ORDER_UNPAID,
  statusIs,
  type Id,
  type ServiceOrderListFilter,
  type ServiceOrderRow,
  type ServiceRefundOrder,
} from '@/types/serviceOrders';
import { defineOrderList, PAY_TABS } from '../list/list';
import { offered, type OrderAction, type OrderView, type RefundView } from '../list/model';

/**
 * Gaps are allowed so that a card can write `condition && action` in place; the view functions
 * pass the list through `offered`.
 */
type Actions = (OrderAction | false | undefined)[];

/** What a card reads of a service order row (the console's rows carry the same fields). */
type ShownServiceRow = { service_cover?: string } & Partial<
  Record<
    | 'order_id'
    | 'pay_status_msg'
    | 'service_name'
    | 'price'
    | 'order_num'
    | 'pay_method_msg'
    | 'service_time'
    | 'shop_address',
    unknown
  >
>;

/**
 * Without a `state`, or with an undefined one, the card shows the row's own `pay_status_msg`. The
 * provider's card passes its relabelled text instead.
 */
export function serviceOrderView(
  row: ShownServiceRow,
  {
    state = row.pay_status_msg,
    actions,
    mapLabel = true,
  }: { state?: unknown; actions: Actions; mapLabel?: boolean },
): OrderView {
  // An empty cover becomes undefined rather than an empty address for the picture.
  return {
    key: textOf(row.order_id),
    state: textOf(state),
    cover: row.service_cover || undefined,
    title: textOf(row.service_name),
    price: textOf(row.price),
    lines: [
      ['订单编号：', textOf(row.order_num)],
      ['支付方式：', textOf(row.pay_method_msg)],
      ['服务时间：', textOf(row.service_time)],
    ],
    address: { text: textOf(row.shop_address), mapLabel },
    actions: offered(actions),
  };
}

/**
 * A refund row carries its status as readable text in `pay_status` itself, so that field is shown
 * directly, where an order shows `pay_status_msg`.
 */
function serviceRefundView(row: ServiceRefundOrder, actions: Actions): RefundView {
  return {
    key: textOf(row.refund_order_id),
    state: textOf(row.pay_status),
    cover: row.service_cover || undefined,
    title: textOf(row.service_name),
    price: textOf(row.price),
    lines: [
      ['订单编号：', textOf(row.order_num)],
      ['退款日期：', textOf(row.order_date)],
    ],
    actions: offered(actions),
  };
}

/** What a route hands the customer's list of a line. */
export interface ServiceCustomerListParams {
  /**
   * Sent with every read and write of the list, and added to the query of the pages it opens.
   */
  readonly module: string;
  /** Rows per page of both lists. */
  readonly pagesize: number;
  /**
   * minRows: the bottom acts only once the list holds a full page, with no indicator;
   * pause: "加载中" for two seconds at every reach of the bottom, whatever the list holds.
   */
  readonly bottom: 'minRows' | 'pause';
  /**
   * Written without a leading slash; the list puts one in front when it opens the page.
   */
  readonly detailRoute: RoutePath;
}

/** What a route hands the provider's list of a workspace line. */
export interface ServiceProviderListParams {
  /**
   * Sent as `module` with the list's requests; it also picks the order detail page through
   * `orderDetailRoute`.
   */
  line: string;
  /** A refund card opens the refunded order's detail, or the refund detail. */
  refundOpens: 'order' | 'refund';
  /** Refund cards of other providers' shops stay hidden. */
  ownRefundsOnly: boolean;
  /** "退款中" reads "申请退款". */
  relabel: boolean;
  /** A tap on the card's body opens the detail, not only its button. */
  bodyOpens: boolean;
  /**
   * Handed on to the address of the order card, where it overrides the default of true.
   */
  mapLabel: boolean;
  /** A reach of the bottom pauses on "加载中" and names the end of the list, or does neither. */
  bottom: 'pause' | 'silent';
}

const END = '没有下一页数据了';
const REFUND_REQUEST = '/pages/user/sharemechanic/refund/refund';
/**
 * The tab's query may hold the status as text or number. The cast checks nothing: a missing or
 * non-numeric value turns into NaN.
 */
const pay = (q: Record<string, string | number>) =>
  Number(q.pay_status) as ServiceOrderListFilter['pay_status'];

/**
 * Binds the module into a few helpers, then describes the list to `defineOrderList`, which gets
 * the reads, the card views and the taps as functions.
 */
function customerList(p: ServiceCustomerListParams) {
  const module = p.module;
  // The body shared by the customer's four writes. For the two refund writes, `order_id` holds the
  // refund's id, not the id of the refunded order.
  const one = (order_id: Id) => ({ module, order_id });
  const toDetail = (order_id: Id) =>
    open(withQuery(`/${p.detailRoute}`, { order_id: String(order_id), module }));
  const detail = (order_id: Id): OrderAction => ({
    text: '查看详情',
    test: 'detail',
    main: true,
    run: () => toDetail(order_id),
  });
  // The two bottom modes exclude each other: `pause` adds `bottomPause`, `minRows` sets
  // `fullPageBottom`. The pause key is left out altogether for `minRows`.
  return defineOrderList<ServiceOrderRow, ServiceRefundOrder>({
    bar: { kind: 'search' },
    tabs: PAY_TABS,
    accent: '#e21918',
    paging: {
      rule: 'short',
      pagesize: p.pagesize,
      endText: END,
      ...(p.bottom === 'pause' ? { bottomPause: 2000 } : {}),
    },
    // `canListOrders` is asked at each read, not once at setup. When it says no, the read resolves
    // to `noLogin` and no request is sent.
    orders: (page, pagesize, q) =>
      canListOrders()
        ? call(getServiceList({ module, type: 'user', pay_status: pay(q), page, pagesize }))
        : Promise.resolve(noLogin),
    // Takes no query, so the chosen pay status has no effect on which refunds are read.
    refunds: (page, pagesize) =>
      canListOrders() ? call(getRefundList({ module, page, pagesize })) : Promise.resolve(noLogin),
    // The status decides which extra button a card gets; the detail button is there for every
    // status.
    orderView: (row, act) =>
      serviceOrderView(row, {
        actions: [
          statusIs(row.pay_status, ORDER_PAID) && {
            text: '申请退款',
            test: 'refund',
            run: () => open(withQuery(REFUND_REQUEST, { order_id: String(row.order_id), module })),
          },
          statusIs(row.pay_status, ORDER_CLOSED) && {
            text: '删除订单',
            test: 'delete',
            // The request is passed as a function, so it starts only when `act.write` calls it.
            // The second argument names the list the write concerns.
            run: () => act.write(() => serviceDelete(one(row.order_id)), 'orders'),
          },
          statusIs(row.pay_status, ORDER_UNPAID) && {
            text: '取消订单',
            test: 'cancel',
            run: () => act.write(() => serviceCancel(one(row.order_id)), 'orders'),
          },
          detail(row.order_id),
        ],
      }),
    // These statuses are compared as exact text. A refund with any other text keeps just its
    // detail button.
    refundView: (row, act) =>
      serviceRefundView(row, [
        row.pay_status === '待审核' && {
          text: '撤销退款',
          test: 'withdraw',
          run: () => act.write(() => orderRefundDischargePetition(one(row.refund_order_id)), 'refunds'),
        },
        row.pay_status === '取消退款' && {
          text: '删除记录',
          test: 'remove-record',
          run: () => act.write(() => deleteRefundOrder(one(row.refund_order_id)), 'refunds'),
        },
        detail(row.old_order_id),
      ]),
    openOrder: (row) => toDetail(row.order_id),
    // Opens the order that was refunded, through `old_order_id`; the refund's own id would name a
    // different record.
    openRefund: (row) => toDetail(row.old_order_id),
    orderKey: (row) => row.order_id,
    refundKey: (row) => row.refund_order_id,
    cardTest: { orders: 'order', refunds: 'refund-row' },
    empty: { orders: '暂无订单信息', refunds: '暂无订单信息' },
    reads: { on: 'show', restart: 'both' },
    pullDown: 'both',
    refundsOnShow: true,
    fullPageBottom: p.bottom === 'minRows',
    emptyWhenIdle: true,
    look: 'customer',
    tabBar: { variant: 'serviceCustomerTabBar', current: 'order' },
  });
}

/** A provider's order card, on its list and on its workspace home. */
export function providerOrderView(
  row: ShownServiceRow & { pay_status?: unknown },
  p: Pick<ServiceProviderListParams, 'relabel' | 'mapLabel'>,
  { accept, detail }: { accept: () => unknown; detail: () => unknown },
): OrderView {
  // The accept button depends on the paid status, while the detail button is always given. Both
  // callbacks come from the caller, so the card itself knows neither the request nor the route.
  return serviceOrderView(row, {
    state: providerLabel(row.pay_status_msg, p.relabel),
    mapLabel: p.mapLabel,
    actions: [
      statusIs(row.pay_status, ORDER_PAID) && { text: '确认接单', test: 'accept', main: true, run: accept },
      { text: '查看详情', test: 'detail', run: detail },
    ],
  });
}

/**
 * Differs from the customer's list in reading as `merchant`, in a fixed page size of 5 and in the
 * route's switches for refunds, labels and taps.
 */
function providerList(p: ServiceProviderListParams) {
  const module = p.line;
  const toDetail = (row: ServiceOrderRow) =>
    open(withQuery(orderDetailRoute(module), { order_id: row.order_id, module }));
  // The id must match the page: the refund detail gets `refund_order_id` and the fixed module
  // `sharemechanic`, whatever the line. The order detail gets `old_order_id` and the list's own
  // line.
  const toRefund = (row: ServiceRefundOrder) =>
    p.refundOpens === 'refund'
      ? open(withQuery(REFUND_DETAIL, { order_id: row.refund_order_id, module: 'sharemechanic' }))
      : open(withQuery(orderDetailRoute(module), { order_id: row.old_order_id, module }));
  // With `silent`, both the pause and the end text are left out of the paging.
  return defineOrderList<ServiceOrderRow, ServiceRefundOrder>({
    bar: {
      kind: 'nav',
      title: '订单列表',
      back: false,
      fixed: true,
      right: { icon: 'service-o', test: 'online-service', to: ONLINE_SERVICE },
    },
    tabs: PAY_TABS,
    accent: '#cc3d3d',
    paging: {
      rule: 'short',
      pagesize: 5,
      ...(p.bottom === 'pause' ? { bottomPause: 2000, endText: END } : {}),
    },
    orders: (page, pagesize, q) =>
      canListOrders()
        ? call(getServiceList({ module, type: 'merchant', page, pagesize, pay_status: pay(q) }))
        : Promise.resolve(noLogin),
    refunds: (page, pagesize) =>
      canListOrders() ? call(getRefundList({ module, page, pagesize })) : Promise.resolve(noLogin),
    orderView: (row, act) =>
      providerOrderView(row, p, {
        accept: () => act.write(() => serviceReceivingOrders({ module, order_id: row.order_id }), 'orders'),
        detail: () => toDetail(row),
      }),
    // A provider cannot withdraw a refund here; it can delete the record of a cancelled one and
    // open any.
    refundView: (row, act) =>
      serviceRefundView(row, [
        row.pay_status === '取消退款' && {
          text: '删除记录',
          test: 'delete-refund',
          run: () => act.write(() => deleteRefundOrder({ module, order_id: row.refund_order_id }), 'refunds'),
        },
        { text: '查看详情', test: 'refund-detail', run: () => toRefund(row) },
      ]),
    // Rows of other providers stay in the list (they count for its paging) but are not drawn.
    refundShown: p.ownRefundsOnly
      ? (row) => {
          // Both ids are compared as text, so 7 matches "7". Without a stored uid no refund card
          // is drawn; the undefined check also keeps a row lacking `service_uid` from matching as
          // the text "undefined".
          const uid = storedUser()?.uid;
          return uid !== undefined && String(row.service_uid) === String(uid);
        }
      : undefined,
    // Without `bodyOpens` this returns false and opens nothing. A refund card's body has no such
    // switch and opens in either case.
    openOrder: (row) => p.bodyOpens && toDetail(row),
    openRefund: toRefund,
    orderKey: (row) => row.order_id,
    // Refunds are keyed by their own id, the same one the delete request sends.
    refundKey: (row) => row.refund_order_id,
    cardTest: { orders: 'order-card', refunds: 'refund-card' },
    empty: { orders: '暂无订单信息', refunds: '暂无订单信息' },
    reads: { on: 'show', restart: 'both' },
    pullDown: 'both',
    emptyWhenIdle: true,
    look: 'merchant',
    tabBar: { variant: 'serviceProviderTabBar', current: 'mechanicorder' },
  });
}

/**
 * Each entry is a function of the route's params, so every call builds its own list definition.
 */
export const serviceLists = {
  customer: customerList,
  merchant: providerList,
};

// The service family's rows as the kind draws them: the customer's and the provider's lists show the same
// lines; each side brings its own status text and actions.
import { call, isRecord, noLogin } from '@/api/conventions';
import {
  orderRefundDetail,
  serviceAgreeRefund,
  serviceHirePurchase,
  serviceReceivingOrders,
  serviceRefuseRefund,
  serviceUpdatePrice,
  type RefundOrderDetail,
} from '@/api/provider';
import {
  deleteRefundOrder,
  getOrderNoPayList,
  immediatePayment,
  refund as askRefund,
  serviceOrderMorePay,
  serviceOrderMorePayByQuery,
  serviceOrderDetail,
  getRefundList,
  getServiceList,
  orderRefundDischargePetition,
  serviceCancel,
  serviceDelete,
} from '@/api/serviceOrders';
import { storedUser } from '@/core/session';
import { canListOrders, shown } from '@/kinds/workspace/session';
import {
  ONLINE_SERVICE,
  orderDetailRoute,
  orderListRoute,
  providerLabel,
  REFUND_DETAIL,
} from '@/kinds/workspace/serviceWorkspaces';
import { showToast } from '@/platform/feedback';
import { goBack, open, redirect, type RoutePath, withQuery } from '@/platform/router';
import { openLocation } from '@/platform/device';
import { isServiceLineCode, serviceLine } from '@/core/serviceLineParams';
import { PAY_TYPE, payFailed, type PayMethod } from '@/services/payment';
import { textOf } from '@/utils/text';
import {
  ORDER_CLOSED,
  ORDER_PAID,
  ORDER_UNPAID,
  statusIs,
  type Id,
  type MorePayItem,
  type ServiceOrderListFilter,
  type ServiceOrder,
  type ServiceOrderRow,
  type ServiceRefundOrder,
} from '@/types/serviceOrders';
import {
  changeLink,
  coupon,
  goBackorder,
  isSet,
  only,
  panelLink,
  popups,
  refundAnswer,
  replyData,
  serviceBooking,
  toAccessory,
  toShopMap,
  type DetailRow,
  type OrderDetail,
} from '@/kinds/orders/detail/rowKit';
import { defineOrderList, PAY_TABS } from '../list/list';
import type { FamilyDetails } from '../details';
import { offered, type OrderAction, type OrderView, type RefundView } from '../list/model';
import { storedLine, storedLineCode } from '@/core/stored';

/**
 * A condition joined to an action by `&&` leaves false in the array when it fails, so a view can
 * list its actions in drawing order and pass the result through `offered`.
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
 * The default for `state` applies when it is omitted or undefined: the customer's list leaves it
 * out and gets the server's text, while the provider's passes a relabelled one. Unknown fields go
 * through `textOf`, so the view hands text to the card whatever type the server used.
 */
export function serviceOrderView(
  row: ShownServiceRow,
  {
    state = row.pay_status_msg,
    actions,
    mapLabel = true,
  }: { state?: unknown; actions: Actions; mapLabel?: boolean },
): OrderView {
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
 * The key is the refund's own id, not the id of the order it refunds, so the card matches the id
 * its writes send. Its state comes from `pay_status`, which holds readable text on refund rows,
 * unlike the status codes compared on order rows.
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
   * Goes out with each read and write of the list and into the links it opens, so the list does
   * not depend on the line in storage.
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
   * Written without a leading slash; the list adds it when it opens the detail.
   */
  readonly detailRoute: RoutePath;
}

/** What a route hands the provider's list of a workspace line. */
export interface ServiceProviderListParams {
  /**
   * Sent as `module` with the list's requests and used to find the route of the order detail.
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
  mapLabel: boolean;
  /** A reach of the bottom pauses on "加载中" and names the end of the list, or does neither. */
  bottom: 'pause' | 'silent';
}

const END = '没有下一页数据了';
const REFUND_REQUEST = '/pages/user/sharemechanic/refund/refund';
/**
 * The tab's query may hold the status as text, so '0' becomes 0 here. The cast only narrows the
 * type and checks nothing at run time.
 */
const pay = (q: Record<string, string | number>) =>
  Number(q.pay_status) as ServiceOrderListFilter['pay_status'];

/**
 * Builds the definition of the customer's two lists, orders and refunds, for one line. The helpers
 * below close over `module`, so the row actions only need to supply an id.
 */
function customerList(p: ServiceCustomerListParams) {
  const module = p.module;
  // The body shared by the writes. For a refund the caller passes the refund's id, which still
  // travels under the name `order_id`.
  const one = (order_id: Id) => ({ module, order_id });
  const toDetail = (order_id: Id) =>
    open(withQuery(`/${p.detailRoute}`, { order_id: String(order_id), module }));
  const detail = (order_id: Id): OrderAction => ({
    text: '查看详情',
    test: 'detail',
    main: true,
    run: () => toDetail(order_id),
  });
  // `bottom` sets one of two exclusive options: 'pause' adds `bottomPause` and leaves
  // `fullPageBottom` false, 'minRows' sets `fullPageBottom` and adds no pause. The end text is
  // given in both cases.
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
    // When `canListOrders` refuses, no request is made and `noLogin` takes the reply's place, so
    // the list handles it like an answer and needs no separate branch. The refunds read below does
    // the same.
    orders: (page, pagesize, q) =>
      canListOrders()
        ? call(getServiceList({ module, type: 'user', pay_status: pay(q), page, pagesize }))
        : Promise.resolve(noLogin),
    // Refunds are read without a `pay_status`: the order tabs' filter does not apply to them.
    refunds: (page, pagesize) =>
      canListOrders() ? call(getRefundList({ module, page, pagesize })) : Promise.resolve(noLogin),
    // The three conditions test the same status against different codes, so a card gets at most
    // one of them beside the detail button. A paid order, for instance, shows 申请退款 and 查看详情.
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
            // The request is wrapped in a function so that `act.write` decides when it is sent;
            // 'orders' tells it which of the two lists the write concerns.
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
    // Two ids are in play here: the writes act on `refund_order_id`, while the detail button opens
    // `old_order_id`, the order being refunded. Swapping them would address a different record.
    // The states are compared as exact text, so a changed wording on the server would make the
    // button disappear.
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
    // There is no refund page on the customer's side of this list, so a tap on a refund card leads
    // to the refunded order.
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
  // `accept` and `detail` come from the caller, so the list and the workspace home can share the
  // card and still act in their own way. Only 确认接单 is marked as main; the detail button stays
  // plain even when it stands alone.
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
 * Builds the provider's counterpart of `customerList`. The workspaces differ only in the params;
 * the reads ask for the merchant's side of the orders and the page size is fixed at 5.
 */
function providerList(p: ServiceProviderListParams) {
  const module = p.line;
  const toDetail = (row: ServiceOrderRow) =>
    open(withQuery(orderDetailRoute(module), { order_id: row.order_id, module }));
  // Both targets take their id as `order_id`, but it means different things. For refund 12 of
  // order 8001, 'refund' opens order_id=12 with the module fixed to sharemechanic whatever the
  // line, and 'order' opens order_id=8001 with the list's own line.
  const toRefund = (row: ServiceRefundOrder) =>
    p.refundOpens === 'refund'
      ? open(withQuery(REFUND_DETAIL, { order_id: row.refund_order_id, module: 'sharemechanic' }))
      : open(withQuery(orderDetailRoute(module), { order_id: row.old_order_id, module }));
  // Unlike the customer's list, the end text depends on the pause: a 'silent' bottom leaves out
  // both `bottomPause` and `endText`.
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
        // Accepting is a write on the orders list; the server changes the status, and this code
        // does not touch the row itself.
        accept: () => act.write(() => serviceReceivingOrders({ module, order_id: row.order_id }), 'orders'),
        detail: () => toDetail(row),
      }),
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
          // The user is read for each row, so a change of login needs no new definition. Ids are
          // compared as text, so 7 matches '7'. Without the undefined check a missing uid would
          // turn into the text "undefined" and match a row that has no `service_uid`.
          const uid = storedUser()?.uid;
          return uid !== undefined && String(row.service_uid) === String(uid);
        }
      : undefined,
    // With `bodyOpens` off this yields false and opens nothing, which leaves the card's own button
    // as the way to the detail.
    openOrder: (row) => p.bodyOpens && toDetail(row),
    openRefund: toRefund,
    // The keys are the raw ids, whereas the view's `key` holds the same id as text, so the two
    // should be compared as text.
    orderKey: (row) => row.order_id,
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
 * These are builders and not finished lists: a route calls one with its params and gets a
 * definition of its own.
 */
export const serviceLists = {
  customer: customerList,
  merchant: providerList,
};

// The details: the provider's order, its refund and renovation's order with its plan, the console's order.
type ServiceDetail = DetailRow<ServiceOrder>;

/** The back, map, receipt and attachment ways out of a merchant's service detail. */
const merchantWays = (d: OrderDetail, o: Partial<ServiceOrder> | null | undefined) => ({
  // Works from the page's line, not the stored one; a code that names no workspace returns to the
  // page below.
  back: () => goBackorder(d.ids.module),
  map: () => toShopMap(o),
  // The argument order differs between the two helpers: `coupon` takes the order id first,
  // `toAccessory` below takes the line first.
  print: (t: 'a4' | 'a5') => coupon(d.ids.order_id, d.ids.module, t),
  accessory: () => toAccessory(d.ids.module, d.ids.order_id),
});

/**
 * One definition serves the provider and the console. For the console the order read shows even a
 * refused reply, the extra items follow the administered line, and `changePrice` is left out, so
 * the page has no price form and no link to it.
 */
function merchantOrder(administrator: boolean): ServiceDetail {
  return {
    read: administrator
      ? // The console shows what the server sent, whatever the status.
        {
          send: serviceOrderDetail,
          line: 'query',
          options: { quiet: true, readsRefusal: 'data' },
          shows: replyData,
        }
      : { send: serviceOrderDetail, line: 'query' },
    // The console's line is the administered one in storage, not the query's.
    items: { send: getOrderNoPayList, line: administrator ? 'console' : 'sell' },
    changePrice: administrator ? undefined : serviceUpdatePrice,
    // `o` can be missing until the read has answered, hence the optional access throughout. With
    // status 7 and `has_no_pay` 1 a provider sees three rows: progress, price change and price
    // list. With status 1 and `has_no_pay` 0 only the progress row is left, since `only` drops the
    // failed conditions.
    view: (o, d) => ({
      frame: {
        kind: 'merchant',
        props: {
          state: administrator
            ? o?.pay_status_msg === '退款中'
              ? '申请退款'
              : textOf(o?.pay_status_msg)
            : providerLabel(o?.pay_status_msg),
          ...serviceBooking(o),
          receipts: isSet(o?.attachment_show_status),
          attachments: !administrator && isSet(o?.attachment_show_status),
        },
        on: merchantWays(d, o),
      },
      slots: {
        rows: only(
          panelLink(d, 'progress', 'progress', '订单进度'),
          !!d.change && statusIs(o?.pay_status, 7) && changeLink(d, '修改价格'),
          isSet(o?.has_no_pay) && panelLink(d, 'priceList', 'price-list', '价格列表'),
        ),
        default: [popups(d, o?.speed_record, 'more_id')],
      },
    }),
  };
}

/**
 * Renovation keeps its instalments inside the order as `noPayList`, so there is no second read for
 * items. A new plan is sent with the line from storage, although the order itself is read with the
 * query's line.
 */
const renovationOrder: ServiceDetail = {
  read: { send: serviceOrderDetail, line: 'query' },
  // The booking block is filled with the shop's title, name, phone and address in place of the
  // customer's. The row for creating a plan goes once `is_set_number_of_periods` is set, and the
  // instalments row needs a non-empty list. The progress row only needs a record to exist: an
  // empty array is truthy and still shows it.
  view: (o, d) => ({
    frame: {
      kind: 'merchant',
      props: {
        state: shown(o?.pay_status_msg),
        ...serviceBooking(o, {
          title: o?.title,
          who: { icon: 'shop-o', text: o?.shop_name },
          phone: o?.shop_phone,
        }),
        map: { address: o?.shop_address },
        receipts: isSet(o?.attachment_show_status),
        attachments: isSet(o?.attachment_show_status),
      },
      on: merchantWays(d, o),
    },
    slots: {
      rows: only(
        !isSet(o?.is_set_number_of_periods) && panelLink(d, 'plan', 'create-plan', '创建分期', '点击创建'),
        !!o?.noPayList?.length && panelLink(d, 'instalments', 'instalments', '分期列表'),
        !!o?.speed_record && panelLink(d, 'progress', 'progress', '订单进度'),
        !!o?.order_remark && {
          kind: 'remark',
          label: '备注信息:',
          text: o.order_remark,
          test: 'order-remark',
        },
      ),
      default: [
        {
          kind: 'plan',
          open: d.panels.plan,
          close: () => d.show('plan', false),
          send: (plan) =>
            d.send(
              () =>
                serviceHirePurchase({
                  module: storedLine(),
                  order_id: d.ids.order_id,
                  price: plan.price,
                  json_data: plan.json_data,
                }),
              {
                onRefused: plan.answered,
                // `plan.answered` runs on success and on refusal alike, so the plan form learns in
                // both cases that its request has ended. Only success closes the panel and goes on
                // to read the order again after 1500 ms, which brings in the new instalments.
                then: () => {
                  plan.answered();
                  d.show('plan', false);
                },
                delay: 1500,
                move: d.read,
                covered: 'run',
              },
            ),
        },
        {
          kind: 'instalments',
          open: d.panels.instalments,
          // The link to this panel asks only for a length, which a text has too, so the rows are
          // taken only from a real array and are otherwise empty.
          close: () => d.show('instalments', false),
          rows: Array.isArray(o?.noPayList) ? o.noPayList : [],
        },
        popups(d, o?.speed_record, 'more_id'),
      ],
    },
  }),
};

/**
 * Answers to a refund lead to this one list whatever the line of the refund, so it is worked out
 * once.
 */
const refundList = orderListRoute('sharemechanic');

/**
 * Joins two records: the refund itself and, nested in `old_order_info`, the order it refunds.
 * `usable` rejects a reply without that nested part.
 */
const providerRefund: DetailRow<RefundOrderDetail> = {
  // Without the order it refunds there is no detail to draw.
  read: {
    send: orderRefundDetail,
    line: 'sell',
    options: { usable: (r: RefundOrderDetail | null) => isRecord(r) && isRecord(r.old_order_info) },
  },
  // State, creation time and order number come from the refund, and so do the cover and price that
  // override the order's in the booking block. `ready` stays false while `r` is null, before an
  // answer has been read.
  view: (r, d) => {
    // The order sits one level deeper, under `data`. The check on the read covers `old_order_info`
    // but not this field, so `o` may still be undefined and is read with `?.` below.
    const o = r?.old_order_info?.data;
    // Once an answer is stored the page is on its way out; no second answer goes.
    const answer = (req: () => ReturnType<typeof serviceAgreeRefund>) =>
      d.send(req, { once: true, delay: 1500, move: () => redirect(refundList) });
    // On this page the `order_id` of the URL is the refund's id, which is why it is sent as
    // `refund_order_id`. The provider's list opens the page in the same way.
    const ids = { refund_order_id: d.ids.order_id, module: d.ids.module };
    return {
      frame: {
        kind: 'merchant',
        props: {
          ready: !!r?.old_order_info,
          state: providerLabel(r?.pay_status_msg),
          ...serviceBooking(o, { cover: r?.service_cover, price: r?.service_price }),
          map: { address: o?.user_address },
          createAt: r?.create_at,
          orderNum: r?.order_num,
        },
        on: { back: () => goBackorder(d.ids.module), map: () => toShopMap(o) },
      },
      slots: {
        default: [
          refundAnswer(d, {
            pending: statusIs(r?.pay_status, 4),
            placeholder: '拒绝理由',
            names: 'refuse',
            agree: () => answer(() => serviceAgreeRefund(ids)),
            refuse: () => {
              // An empty reason stops here with the panel still open, so the provider can go on
              // typing. Only exactly empty text is caught; a single space counts as a reason.
              if (d.reason.value === '') return showToast({ title: '理由不可为空', icon: 'none' });
              // The panel closes before the request goes out, not after its answer. The typed text
              // stays in `d.reason`, which the next line still reads.
              d.show('refuse', false);
              return answer(() => serviceRefuseRefund({ ...ids, merchant_remark: d.reason.value }));
            },
          }),
        ],
      },
    };
  },
};

// The customer's order: the general lines read their extra items apart, renovation its instalments inside
// the order and pays them by query.
const ATTACHMENTS = '/pages/user/sharemechanic/attacuploading/attacuploading';
/** The customer's order list of a line; a code that is not a service line's gives an empty text. */
const orderTabRoute = (line: unknown) =>
  isServiceLineCode(line) ? (`/${serviceLine(line).orderRoute}` as const) : '';

/**
 * Builds the customer's detail in two variants. The general one fetches unpaid extra items by a
 * separate read with the stored line; renovation takes them from the order's `noPayList`. Both end
 * up in `d.items`, so the panels below draw them the same way.
 */
function customerOrder(kind: 'general' | 'renovation'): ServiceDetail {
  const renovation = kind === 'renovation';
  return {
    read: { send: serviceOrderDetail, line: 'query' },
    items: renovation ? undefined : { send: getOrderNoPayList, line: 'stored' },
    itemsOf: renovation ? (o) => o.noPayList : undefined,
    view: (record, d) => {
      // Before the read answers there is no record; the empty object lets the page draw with each
      // field undefined instead of failing.
      const o: Partial<ServiceOrder> = record ?? {};
      /** Back to the line's order list in this page's place; an unknown line just goes back. */
      const toList = () => {
        // `orderTabRoute` returns empty text for an unknown code, and that falsy value selects the
        // step back. Redirecting keeps the old detail out of the history when the list opens.
        const to = orderTabRoute(d.ids.module);
        void (to ? redirect(to) : goBack());
      };
      const ids = { module: d.ids.module, order_id: d.ids.order_id };
      // Cancelling and deleting end alike: the request goes with the page's ids, and 1500 ms after
      // it succeeds the list replaces the page, leaving time to read the message.
      const end = (send: typeof serviceCancel) => d.send(() => send(ids), { delay: 1500, move: toList });
      // Payment of the order itself, with the query's line. Coin settles without a payment sheet,
      // so it shows the server's message and closes the panel here; 'paid' shows a fixed text.
      // Both read the order again. A result of another kind, such as a cancelled payment, changes
      // nothing and shows nothing from here.
      const pay = (method: PayMethod) =>
        d.pay(
          {
            endpoint: 'immediatePayment',
            method,
            send: () => immediatePayment({ ...ids, pay_method: method, pay_type: PAY_TYPE }),
          },
          async (r) => {
            // A settled payment, by coin or by the sheet, shows the order as it now stands (no pay button).
            if (r.kind === 'coin') {
              showToast({ title: r.msg, icon: 'none' });
              d.show('pay', false);
              await d.read();
            } else if (r.kind === 'paid') {
              showToast({ title: '支付成功', icon: 'success' });
              await d.read();
            } else if (r.kind === 'failed') payFailed();
          },
        );
      // Pays one extra item or instalment. It is identified by `more_id` without the order's id,
      // and the line comes from storage, whereas `pay` above uses the query's.
      const payItem = (method: 'Alipay' | 'WeChat', item: MorePayItem) => {
        const body = {
          module: storedLineCode(),
          more_id: item.more_id,
          pay_method: method,
          pay_type: PAY_TYPE,
        } as const;
        return d.pay(
          {
            endpoint: 'serviceOrderMorePay',
            method,
            loading: '加载中...',
            mask: renovation,
            // The same body goes out either way; the two calls differ in how it is carried, and
            // renovation's endpoint takes it by query.
            send: () => (renovation ? serviceOrderMorePayByQuery(body) : serviceOrderMorePay(body)),
          },
          async (r) => {
            // Renovation returns early: a paid instalment reads the order again at once, which
            // also refreshes the list since it is part of the order, and no failure text is shown
            // from here.
            if (renovation) {
              if (r.kind === 'paid') await d.read();
              return;
            }
            // The general lines wait 1000 ms before reading the order again.
            if (r.kind === 'paid') await d.later(1000, d.read, { covered: 'run' });
            // A failed or cancelled payment says so and stays, so the item can be paid again.
            else if (r.kind === 'failed') payFailed();
          },
        );
      };
      // The bottom bar is hidden while an extra item is unpaid, except on renovation's detail.
      const held = !renovation && !!o.has_no_pay;
      // An unpaid general order with `has_no_pay` 1 gets neither pay nor remove in its bar; with 0
      // it gets pay. For renovation `held` is false, so the status alone decides. `hasExtras`
      // follows the order's flag on the general lines, so it does not wait for the separate items
      // read, and the length of the list on renovation.
      return {
        frame: { kind: 'plain', props: { fixed: true, service: true }, on: { back: toList } },
        slots: {
          default: [
            {
              kind: 'serviceCustomer',
              order: o,
              renovation,
              hasExtras: renovation ? d.items.value.length > 0 : !!o.has_no_pay,
              bar: {
                pay: !held && statusIs(o.pay_status, ORDER_UNPAID),
                remove: !held && statusIs(o.pay_status, ORDER_CLOSED),
              },
              // Missing coordinates become empty text; a coordinate of 0 is kept, which `||` would
              // have dropped.
              map: () => openLocation(o.shop_latitude ?? '', o.shop_longitude ?? ''),
              showExtras: () => d.show('priceList', true),
              showSpeed: () => d.show('progress', true),
              // The receipt goes through `d.print` here, while the merchant's pages call `coupon`
              // directly.
              print: (t) => d.print(() => coupon(d.ids.order_id, d.ids.module, t)),
              toAttachments: () => void open(withQuery(ATTACHMENTS, ids)),
              cancel: () => end(serviceCancel),
              openPay: () => d.show('pay', true),
              remove: () => end(serviceDelete),
            },
            {
              kind: 'serviceCustomerPanels',
              payOpen: d.panels.pay,
              // The panel reports opening and closing through this one callback, while the other
              // two panels here only report that they close.
              showPay: (open) => d.show('pay', open),
              pay,
              extrasOpen: d.panels.priceList,
              closeExtras: () => d.show('priceList', false),
              items: d.items.value,
              renovation,
              payItem,
              speedOpen: d.panels.progress,
              closeSpeed: () => d.show('progress', false),
              records: o.speed_record,
            },
          ],
        },
      };
    },
  };
}

/** The customer's refund request of a service order, the same for every service line. */
export const serviceRefundRequest = { send: askRefund, listRoute: orderTabRoute };

/**
 * The definitions are built once, when the module loads, and are shared by each page that opens
 * them. State must therefore stay in the `d` handed to `view` and not in these objects.
 * `satisfies` checks the shape while keeping the exact keys for callers.
 */
export const serviceDetails = {
  customer: { order: customerOrder('general'), renovation: customerOrder('renovation') },
  merchant: { order: merchantOrder(false), renovation: renovationOrder, refund: providerRefund },
  administrator: { order: merchantOrder(true) },
} satisfies FamilyDetails;

// The moving family's rows as the kind draws them: a route card, opened from anywhere on it. The customer's
// head names the category and marks a price change; the provider's and the console's name the vehicle or the
// item and put the category before the sum.
import { call, isRecord, noLogin } from '@/api/conventions';
import {
  moveRunCancelOrder as moveRunCancelOrderAsCustomer,
  moveRunDeleteOrder as moveRunDeleteOrderAsCustomer,
  moveRunDeleteRefundOrder as moveRunDeleteRefundOrderAsCustomer,
  moveRunGetList,
  moveRunGetOrderNoPayList as customerExtras,
  moveRunGetRefundList,
  moveRunImmediatePayment,
  moveRunOrderDetail as customerRead,
  moveRunOrderMorePay,
  moveRunOrderRefundDetail as customerReadRefund,
  moveRunOrderRefundDischargePetition,
  moveRunRefund,
} from '@/api/moving';
import { PAY_TYPE, type PayMethod } from '@/services/payment';
import { showToast } from '@/platform/feedback';
import {
  cityOrderDetail,
  moveRunAgreeRefund,
  moveRunCancelOrder,
  moveRunConfirmEnd,
  moveRunDeleteOrder,
  moveRunDeleteRefundOrder,
  moveRunGetOrderNoPayList,
  moveRunGrabOrder,
  moveRunOrderDelivery,
  moveRunOrderDetail,
  moveRunOrderRefundDetail,
  moveRunPickUp,
  moveRunRefuseRefund,
  moveRunUpdatePrice,
} from '@/api/movingProvider';
import { passLoginWall } from '@/core/session';
import { openLocation } from '@/platform/device';
import { goBack, open, redirect, withQuery } from '@/platform/router';
import { textOf } from '@/utils/text';
import type {
  MorePayItem,
  MoveOrderInfo,
  MovingOrder,
  MovingOrderRow,
  MovingRefundOrder,
  MovingRefundRow,
} from '@/types/moving';
import {
  bar,
  changeLink,
  coupon,
  isStatus,
  statusAtLeast,
  linkCard,
  only,
  orderRows,
  panelLink,
  popups,
  refundAnswer,
  refundRows,
  status,
  stepFor,
  toAccessory,
  type DetailRow,
  type FrameView,
  type MoveRow,
  type OrderDetail,
  type StepKey,
} from '@/kinds/orders/detail/rowKit';
import type { FamilyDetails } from '../details';
import { defineOrderList, PAY_TABS } from '../list/list';
import type { OrderView, RefundView, RouteView } from '../list/model';
import { storedLine, storedLineCode } from '@/core/stored';

/** What a card reads of a moving order row (the console's rows carry the same fields). */
type ShownMovingRow = Partial<Record<Exclude<keyof MovingOrderRow, 'noPayList'>, unknown>> & {
  /**
   * Only its length is read, to decide on the price mark, so the type of its entries is left open.
   */
  noPayList?: unknown[];
};

/**
 * Orders and refunds share this shape. What the card shows sits in `route`; `title` repeats its
 * pill, and `lines` and `actions` are empty because the card itself is the way in.
 */
const card = (key: unknown, state: unknown, route: RouteView): OrderView => ({
  key: textOf(key),
  state: textOf(state),
  title: route.pill,
  lines: [],
  actions: [],
  route,
});

/**
 * For a row with type_val '搬家', cate_name '大件', an empty car_type_val and pick_up_item '文件', the
 * merchant gets the kind '文件' and the note '搬家类型：大件'. The customer gets the kind '大件' and no note,
 * plus the price mark when `noPayList` has entries.
 */
export function movingOrderView(row: ShownMovingRow, role: 'customer' | 'merchant'): OrderView {
  const type = textOf(row.type_val);
  const category = textOf(row.cate_name);
  return card(row.order_id, row.pay_status_msg, {
    pill: type,
    kind: role === 'customer' ? category : textOf(row.car_type_val) || textOf(row.pick_up_item),
    time: textOf(row.create_at),
    mark:
      role === 'customer' && row.noPayList?.length ? { text: '修改价格', test: 'price-changed' } : undefined,
    start: textOf(row.address_start),
    end: textOf(row.address_end),
    note: role === 'merchant' && category ? `${type}类型：${category}` : undefined,
    total: textOf(row.price),
  });
}

/** A refund names the refunded order's places. */
function movingRefundView(row: MovingRefundRow): RefundView {
  // Either level may be missing from a refund row, so both ends are read through optional access
  // and the card is still drawn.
  const places = row.find_old_order?.move_order_info;
  return card(row.refund_order_id, row.pay_status_msg, {
    pill: textOf(row.type_name),
    time: textOf(row.order_date),
    start: textOf(places?.address_start),
    end: textOf(places?.address_end),
    total: textOf(row.price),
  });
}

const USER_AT = '/pages/user/movingandrunning/';
const SELL_AT = '/pages/sell/movingandrunning/movehome/';

/** The customer's moves and errands of the stored line, or the provider's of its workspace line. */
function movingList(role: 'customer' | 'merchant') {
  const customer = role === 'customer';
  const at = customer
    ? {
        order: `${USER_AT}movehavepaid/movehavepaid` as const,
        refund: `${USER_AT}runhavepaid/runhavepaid` as const,
      }
    : { order: `${SELL_AT}orderDetail` as const, refund: `${SELL_AT}refundOrderDetail` as const };
  // Holds the function and not its result, so each request reads the line stored at the time it is
  // sent.
  const module = customer ? storedLineCode : storedLine;
  const opts = customer ? { loading: '加载中...' } : { loading: '加载中...', quiet: true };
  const test = customer
    ? { order: 'order', refund: 'refund' }
    : { order: 'order-card', refund: 'refund-card' };
  // One definition serves both roles; what differs was chosen above from `customer`, so the two
  // lists cannot drift apart in paging, tabs or keys.
  return defineOrderList<MovingOrderRow, MovingRefundRow>({
    bar: { kind: 'nav', title: '我的订单', back: true, fixed: true },
    tabs: PAY_TABS,
    accent: '#3cb951',
    paging: { rule: 'total', pagesize: 20 },
    // Both roles ask the same endpoint, and `type` tells it whose orders to list. Without a login
    // no request is made and the reply is `noLogin`.
    orders: (page, pagesize, q) =>
      passLoginWall()
        ? call(
            moveRunGetList({
              page,
              pagesize,
              type: customer ? 'user' : 'merchant',
              pay_status: q.pay_status as 0 | 1 | 2,
              module: module(),
            }),
            opts,
          )
        : Promise.resolve(noLogin),
    refunds: (page, pagesize) =>
      passLoginWall()
        ? call(moveRunGetRefundList({ page, pagesize, module: module() }), opts)
        : Promise.resolve(noLogin),
    orderView: (row) => ({ ...movingOrderView(row, role), openTest: test.order }),
    refundView: (row) => ({ ...movingRefundView(row), openTest: test.refund }),
    openOrder: (row) => open(withQuery(at.order, { order_id: row.order_id })),
    // The refund's id travels under the name `order_id`. The detail keeps it in `ids.order_id`,
    // and the refund rows below send it back as `refund_order_id`.
    openRefund: (row) => open(withQuery(at.refund, { order_id: row.refund_order_id, orderType: 2 })),
    orderKey: (row) => row.order_id,
    refundKey: (row) => row.refund_order_id,
    empty: { orders: '暂无订单', refunds: '暂无退款订单' },
    reads: { on: 'load', restart: 'first' },
    look: customer ? 'customer' : 'merchant',
    tabBar: customer ? undefined : { variant: 'movingMerchantTabBar', current: 'moveorder' },
  });
}

/**
 * Factories, so a list and its options are made when a page asks for them and not on import.
 */
export const movingLists = { customer: () => movingList('customer'), merchant: () => movingList('merchant') };

// The details: the provider's order and refund record, and the console's reading of an order (the
// provider's detail, acting on nothing).
const PROVIDER_LIST = `${SELL_AT}moveorder` as const;
/**
 * Returns the whole `ask` option, ready to be spread into a write's options.
 */
const ask = (content: string) => ({ ask: { title: '提示', content } });

/** A point the order does not carry would open the maps app at 0,0. */
function navigateTo(i: MoveOrderInfo | undefined, end: 'start' | 'end') {
  const lat = end === 'start' ? i?.address_start_lat : i?.address_end_lat;
  const lng = end === 'start' ? i?.address_start_lng : i?.address_end_lng;
  // Compared with undefined and '' and not by truthiness, because a coordinate of 0 is a valid
  // number and has to get through.
  if (lat === undefined || lat === '' || lng === undefined || lng === '') return;
  openLocation(lat, lng);
}

/** The provider's frame of an order or refund record; the addresses navigate where `navigate` is given. */
function moveFrame(
  d: OrderDetail,
  r: MovingOrder | MovingRefundOrder | null,
  orderedAt: unknown,
  rows: MoveRow[],
  on: { navigate?: (end: 'start' | 'end') => void } = {},
): FrameView {
  // The `old_order` key tells a refund from an order, whose places sit one level higher. The null
  // check has to come first, as `in` throws on null.
  const info = r && ('old_order' in r ? r.old_order?.move_order_info : r.move_order_info);
  // `navigate` goes in twice: as a flag in the props, telling the frame whether the addresses can
  // be opened, and as the handler in `on`. The handlers given by the caller are spread last, so
  // they would win over `back` and `retry`.
  return {
    kind: 'move',
    props: {
      frame: d.frame,
      info: info ?? undefined,
      state: r?.pay_status_msg,
      orderNum: r?.order_num,
      orderedAt,
      rows,
      navigate: !!on.navigate,
    },
    on: { back: () => goBack(), retry: d.read, ...on },
  };
}

/**
 * Sends the one step that the order's status offers. Cancelling and deleting ask for confirmation
 * first; the others show a masked loading text instead. `provider` is declared further down, which
 * works because this runs on a tap, after the module has loaded.
 */
function runStep(d: OrderDetail, key: StepKey) {
  const send = () => provider.steps[key]({ module: d.ids.module, order_id: d.ids.order_id });
  if (key === 'cancel') return d.send(send, { ...ask('确定取消么?'), delay: 1500, reload: d.read });
  // The one step that leaves the page: a deleted order has nothing left to read again, so it goes
  // to the list where the others reload.
  if (key === 'delete')
    return d.send(send, { ...ask('确定删除么?'), delay: 1500, move: () => redirect(PROVIDER_LIST) });
  const loading = key === 'grab' ? '接单中...' : '加载中';
  return d.send(send, { loading, mask: true, delay: 1500, reload: d.read });
}

/**
 * `satisfies` makes a step key without an endpoint fail the type check, while each function keeps
 * its own parameter types for the call in `runStep`.
 */
const provider = {
  steps: {
    grab: moveRunGrabOrder,
    pickUp: moveRunPickUp,
    deliver: moveRunOrderDelivery,
    confirm: moveRunConfirmEnd,
    cancel: moveRunCancelOrder,
    delete: moveRunDeleteOrder,
  } satisfies Record<StepKey, unknown>,
};

/**
 * One row for two readers. With `administrator` set there is no items request, no price change
 * form, no receipts and no step button, and the price items are taken from the order's own
 * `noPayList`. A new write added to the view needs the same `!administrator` condition.
 */
function providerOrder(administrator: boolean): DetailRow<MovingOrder> {
  return {
    read: {
      // The console reads the order by its own endpoint and the query's line.
      send: administrator ? cityOrderDetail : moveRunOrderDetail,
      line: administrator ? 'query' : 'sell',
      // An order is shown by what was ordered; a reply without it has nothing to show.
      frame: { loading: '加载中', empty: (o) => !isRecord(o) || !isRecord(o.move_order_info) },
    },
    // Whatever the status, the reply's rows are what the list shows; the console's come with the order.
    items: administrator ? undefined : { send: moveRunGetOrderNoPayList, line: 'sell', shownRefused: true },
    itemsOf: administrator ? (o) => o.noPayList : undefined,
    changePrice: administrator ? undefined : moveRunUpdatePrice,
    // Runs with a null order before the first reply, so the frame must cope without one; the
    // default slot is empty until then.
    view: (o, d) => {
      const info = o?.move_order_info;
      const s = status(o?.pay_status);
      // Null for the console and while no order is loaded. The provider's actions section stays
      // even without a step, with an empty list of buttons.
      const step = o && !administrator ? stepFor(o.pay_status, o.pay_status_msg, info) : null;
      return {
        frame: moveFrame(d, o, o?.create_at, o && info ? orderRows(o, info) : [], {
          // Bound to the places of the order drawn here, so a reload that brings other coordinates
          // also brings a new handler.
          navigate: (end) => navigateTo(info, end),
        }),
        slots: {
          state: only(
            !!o?.speed_record?.length && {
              kind: 'tapText',
              test: 'progress',
              text: '查看进度',
              // Only sets the flag; the `popups` section in the default slot reads it and shows
              // the records.
              open: () => d.show('progress', true),
            },
          ),
          head: only(
            !administrator && (s === 7 || s === 8) && changeLink(d, '修改价格:'),
            !!d.items.value.length && panelLink(d, 'priceList', 'price-list', '价格列表:'),
          ),
          default: o
            ? only(
                s >= 1 &&
                  linkCard({
                    text: '查看附件信息',
                    icon: 'arrow',
                    test: 'attachments',
                    // The ids are read when the row is tapped, and they are the ones the page was
                    // opened with, not fields of the reply.
                    open: () => toAccessory(d.ids.module, d.ids.order_id),
                  }),
                !administrator && {
                  kind: 'receipts',
                  print: (t) => coupon(d.ids.order_id, storedLine(), t, 'shop'),
                },
                !administrator && {
                  kind: 'actions',
                  buttons: step ? [{ test: 'step', text: step.label, run: () => runStep(d, step.key) }] : [],
                },
                popups(d, o.speed_record, 'order_num'),
              )
            : [],
        },
      };
    },
  };
}

/**
 * Here `d.ids.order_id` holds the refund's id, because that is what the list passes when it opens
 * this page. The requests below therefore send it as `refund_order_id`.
 */
const providerRefund: DetailRow<MovingRefundOrder> = {
  read: {
    send: moveRunOrderRefundDetail,
    line: 'sell',
    // A refund is shown by the order it refunds; a reply without it has nothing to show.
    frame: { loading: '加载中', empty: (r) => !isRecord(r?.old_order?.move_order_info) },
  },
  // No `navigate` is given to the frame, so the places of a refunded order are shown without
  // opening the map.
  view: (r, d) => {
    const info = r?.old_order?.move_order_info;
    const s = status(r?.pay_status);
    const id = () => d.ids.order_id;
    // Write options shared by both answers: the record is read again after a delay. Not to be
    // confused with `d.readSoon`, which starts such a read itself.
    const readSoon = { delay: 1500, reload: d.read } as const;
    return {
      frame: moveFrame(d, r, r?.pay_at, r && info ? refundRows(r, info) : []),
      slots: {
        default: [
          linkCard(
            s >= 1 && {
              text: '查看附件信息',
              icon: 'arrow',
              test: 'attachments',
              open: () => toAccessory(d.ids.module, id()),
            },
            { text: '小票信息', icon: 'printer' },
          ),
          refundAnswer(d, {
            pending: s === 4,
            placeholder: '申请理由',
            names: 'reason',
            // Agreeing needs no reason, so it is sent without a `validate` and without closing the
            // overlay.
            agree: () =>
              d.send(() => moveRunAgreeRefund({ refund_order_id: id(), module: d.ids.module }), {
                loading: '操作中',
                mask: true,
                ...readSoon,
              }),
            refuse: () =>
              d.send(
                () =>
                  moveRunRefuseRefund({
                    refund_order_id: id(),
                    module: storedLine(),
                    merchant_remark: d.reason.value,
                  }),
                {
                  // Gives the text of the refusal for an empty reason and false otherwise. It
                  // reads the reason at the time of sending, not the one the view was drawn with.
                  validate: () => d.reason.value === '' && '理由不可为空',
                  loading: '提交中...',
                  mask: true,
                  // The overlay is closed only once the refusal is stored, so after a failed
                  // request the typed reason is still in front of the user.
                  then: () => d.show('refuse', false),
                  ...readSoon,
                },
              ),
            // Kept to one request at a time: a second tap while the first is in flight would delete twice.
            buttons:
              s === 6 || s === 8
                ? [
                    {
                      test: 'delete',
                      text: '删除退款记录',
                      run: () =>
                        d.send(
                          () => moveRunDeleteRefundOrder({ refund_order_id: id(), module: storedLine() }),
                          {
                            delay: 1500,
                            // The refund record is gone after this, so the page moves to the list
                            // and does not read again.
                            move: () => redirect(PROVIDER_LIST),
                          },
                        ),
                    },
                  ]
                : [],
          }),
        ],
      },
    };
  },
};

// The customer's order and refund record.
const CUSTOMER_LIST = `${USER_AT}moveorder/moveorder` as const;
/**
 * Reads the stored line at the time of the call, whereas `d.ids.module` keeps the line found when
 * the page loaded or was last pulled down.
 */
const onStored = (d: OrderDetail) => ({ module: storedLineCode(), order_id: d.ids.order_id });

/**
 * Pays the order itself, by any of the three methods that the action bar offers at status 0.
 */
async function payOrder(d: OrderDetail, method: PayMethod) {
  const r = await d.pay({
    endpoint: 'moveRunImmediatePayment',
    method,
    // The spread copies both ids out of the reactive object when the request is made, so the body
    // is a plain one.
    send: () => moveRunImmediatePayment({ ...d.ids, pay_method: method, pay_type: PAY_TYPE }),
  });
  // Without a result, on a refusal or without a reply it stops here, with no toast of its own and
  // no reload. The kinds that go on, a failed payment included, all end in a fresh read of the
  // order.
  if (!r || r.kind === 'refused' || r.kind === 'noReply') return;
  if (r.kind === 'coin') showToast({ title: r.msg, icon: 'success' });
  else if (r.kind === 'paid') showToast({ title: '支付成功', icon: 'success' });
  else showToast({ title: '支付失败', icon: 'none', duration: 1500 });
  d.readSoon();
}

/**
 * Pays one extra price item, named by its `more_id` and not by the order. Unlike `payOrder` it
 * reads again only after 'paid'; a failed payment gives a toast and leaves the page as it is, and
 * other kinds pass without a word.
 */
async function payItem(d: OrderDetail, method: 'Alipay' | 'WeChat', item: MorePayItem) {
  const r = await d.pay({
    endpoint: 'moveRunOrderMorePay',
    method,
    loading: '加载中...',
    send: () =>
      moveRunOrderMorePay({
        more_id: item.more_id,
        pay_method: method,
        module: storedLineCode(),
        pay_type: PAY_TYPE,
      }),
  });
  if (r?.kind === 'paid') d.readSoon();
  else if (r?.kind === 'failed') showToast({ title: '支付失败', icon: 'none' });
}

/**
 * The fields are optional and unknown so that an order and a refund record can both be passed in.
 */
const facts = (r: { order_num?: unknown; create_at?: unknown; pay_status_msg?: unknown }) => [
  { label: '订单号', value: r.order_num },
  { label: '订单下单时间', value: r.create_at },
  { label: '订单状态', value: r.pay_status_msg, red: true },
];

/**
 * Takes null as well: the frame then gets `ready` false and no headline. `retry` reads the price
 * items along with the record, where the provider's frame reads only the record.
 */
function customerFrame(d: OrderDetail, r: MovingOrder | MovingRefundOrder | null): FrameView {
  return {
    kind: 'customer',
    props: {
      frame: d.frame,
      ready: !!r,
      headline: r?.pay_status_msg,
      attachments: statusAtLeast(r?.pay_status, 1),
    },
    on: { retry: () => void d.reload(), accessory: () => toAccessory(d.ids.module, d.ids.order_id) },
  };
}

/**
 * Has neither `changePrice` nor `itemsOf`: `d.change` is null for the customer, and the price
 * items come from the second request alone.
 */
const customerOrder: DetailRow<MovingOrder> = {
  read: { send: customerRead, line: 'stored', frame: { loading: '加载中', empty: (o) => !isRecord(o) } },
  items: { send: customerExtras, line: 'stored' },
  view: (o, d) => {
    // Until an order is there only the frame is drawn, so everything below may read `o` without a
    // null check.
    if (!o) return { frame: customerFrame(d, o), slots: {} };
    const s = o.pay_status;
    // From status 4 on the shop is named in the body; the store card also needs a phone number. An
    // order at status 4 without `shop_phone` therefore shows the shop in the body and no card.
    const withShop = statusAtLeast(s, 4);
    // Hides the module's `ask` on purpose of shape: this one returns the bare dialog, because the
    // calls below write the `ask` key themselves.
    const ask = (content: string) => ({ title: '提示', content });
    // The action bar follows from the status: 0 gives cancel and the three payment buttons, 1 or 6
    // the refund request, and 2, 3, 5 or 8 delete. At 4 no condition holds and the bar is empty.
    return {
      frame: customerFrame(d, o),
      slots: {
        headline: only(
          !!o.speed_record?.length && {
            kind: 'tapText',
            test: 'open-speed',
            text: '查看进度',
            muted: true,
            open: () => d.show('progress', true),
          },
        ),
        default: only(
          withShop &&
            !!o.shop_phone && {
              kind: 'storeCard',
              name: o.shop_name,
              logo: o.shop_logo,
              phone: o.shop_phone,
            },
          {
            kind: 'moveBody',
            facts: facts(o),
            extras: d.items.value.length ? () => d.show('priceList', true) : null,
            info: o.move_order_info,
            cateName: o.cate_name,
            userRemark: o.user_remark,
            shop: withShop ? { logo: o.shop_logo, name: o.shop_name } : null,
          },
        ),
        after: [
          {
            kind: 'receipts',
            label: '打印小票:',
            // Goes through `d.print`, whose control is its own: a second tap while an image is
            // being saved starts no second save, and payments are not held up.
            print: (t) =>
              d.print(() => coupon(d.ids.order_id, storedLineCode(), t, 'shop', '已经保存到相册')),
          },
        ],
        actions: [
          bar(
            isStatus(s, 0) && {
              test: 'cancel',
              text: '取消订单',
              // The order still exists after a cancel, so the page stays and reads it again; its
              // new status then changes the buttons.
              run: () =>
                d.send(() => moveRunCancelOrderAsCustomer(d.ids), {
                  ask: ask('确定取消么?'),
                  delay: 1500,
                  reload: d.read,
                }),
            },
            isStatus(s, 1, 6) && { test: 'refund', text: '申请退款', run: () => d.show('refuse', true) },
            isStatus(s, 2, 3, 5, 8) && {
              test: 'delete',
              text: '删除订单',
              run: () =>
                d.send(() => moveRunDeleteOrderAsCustomer(d.ids), {
                  ask: ask('确定删除么?'),
                  delay: 1500,
                  // Leaves for the list, since the deleted order can no longer be read here.
                  move: () => redirect(CUSTOMER_LIST),
                }),
            },
            ...(isStatus(s, 0)
              ? ([
                  ['JJFCurrency', '匠居币', 'warning'],
                  ['WeChat', '微信支付', 'success'],
                  ['Alipay', '支付宝支付', 'primary'],
                ] as const)
              : []
            ).map(([m, text, type]) => ({ test: 'pay-' + m, text, type, run: () => payOrder(d, m) })),
          ),
        ],
        popups: [
          {
            kind: 'progress',
            name: 'speed',
            open: d.panels.progress,
            close: () => d.show('progress', false),
            records: o.speed_record ?? [],
          },
          {
            kind: 'extras',
            open: d.panels.priceList,
            close: () => d.show('priceList', false),
            items: d.items.value,
            // The popup supplies the method and the item; the item's own id decides what is paid,
            // so one handler serves the whole list.
            pay: (m, item) => payItem(d, m, item),
          },
          {
            kind: 'refundSheet',
            open: d.panels.refuse,
            reason: d.reason.value,
            // The customer's refund sheet is kept under the 'refuse' flag. The refund button,
            // `open`, this handler and the `then` below must all name the same panel, or the sheet
            // would not open or close.
            show: (open) => d.show('refuse', open),
            // `void` drops the value of the assignment, so the handler returns nothing.
            write: (v) => void (d.reason.value = v),
            submit: () =>
              d.send(() => moveRunRefund({ ...onStored(d), user_remark: d.reason.value }), {
                // Yields the message for an empty reason and false otherwise, as the provider's
                // refusal does.
                validate: () => !d.reason.value && '理由不可为空',
                loading: '提交中...',
                mask: true,
                // Closes the sheet once the request is stored; the order is read again only after
                // the delay, so the buttons change a moment later.
                then: () => d.show('refuse', false),
                delay: 1500,
                reload: d.read,
              }),
          },
        ],
      },
    };
  },
};

/**
 * As on the provider's side, the page is opened with the refund's id, and `d.ids.order_id` holds
 * that and not the order's.
 */
const customerRefund: DetailRow<MovingRefundOrder> = {
  read: {
    send: customerReadRefund,
    line: 'stored',
    frame: { loading: '加载中', empty: (r) => !isRecord(r) },
  },
  view: (r, d) => {
    if (!r) return { frame: customerFrame(d, r), slots: {} };
    // Withdrawing and deleting send the same body and differ in the endpoint and in `next`.
    // Withdrawing passes `d.read`, so the page stays and shows the new status; deleting passes the
    // redirect to the list.
    const act = (
      send: typeof moveRunDeleteRefundOrderAsCustomer,
      text: string,
      test: string,
      next: () => unknown,
    ) => ({
      test,
      text,
      // `next` is handed over as `move`, so it runs after the write and its delay, whether it
      // really leaves the page or just reads again.
      run: () =>
        d.send(() => send({ refund_order_id: d.ids.order_id, module: storedLineCode() }), {
          delay: 1500,
          move: next,
        }),
    });
    return {
      frame: customerFrame(d, r),
      slots: {
        default: [
          {
            kind: 'moveBody',
            facts: facts(r),
            info: r.old_order?.move_order_info,
            cateName: r.cate_name,
            userRemark: r.user_remark,
            merchantRemark: r.merchant_remark,
            itemName: true,
          },
        ],
        card: [
          {
            kind: 'linkCard',
            bare: true,
            rows: [{ text: '小票信息', icon: 'printer', test: 'receipt-info' }],
          },
        ],
        actions: [
          bar(
            isStatus(r.pay_status, 4) &&
              act(moveRunOrderRefundDischargePetition, '撤销退款', 'withdraw', d.read),
            isStatus(r.pay_status, 6, 8) &&
              act(moveRunDeleteRefundOrderAsCustomer, '删除退款记录', 'delete', () =>
                redirect(CUSTOMER_LIST),
              ),
          ),
        ],
      },
    };
  },
};

/**
 * `satisfies` checks the shape but keeps the exact roles and views, from which the type of the
 * detail key is built. The administrator has no `refund` here, so a key asking for it fails the
 * type check. Both order rows are made once, when the module loads.
 */
export const movingDetails = {
  customer: { order: customerOrder, refund: customerRefund },
  merchant: { order: providerOrder(false), refund: providerRefund },
  administrator: { order: providerOrder(true) },
} satisfies FamilyDetails;

// The moving family's details: the provider's order and refund record, and the console's reading of an order
// (the provider's detail, acting on nothing); the customer's are in customerDetail.ts.
import { isRecord } from '@/api/conventions';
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
import { storedLine } from '@/core/stored';
import { openLocation } from '@/platform/device';
import { goBack, redirect } from '@/platform/router';
import type { MoveOrderInfo, MovingOrder, MovingRefundOrder } from '@/types/moving';
import {
  changeLink,
  coupon,
  linkCard,
  only,
  ownFrame,
  panelLink,
  popups,
  refundAnswer,
  toAccessory,
  type DetailRow,
  type FamilyDetails,
  type OrderDetail,
} from '../detail/rowKit';
import { customerOrder, customerRefund } from './customerDetail';
import MoveDetailFrame, { type MoveFrameProps } from './MoveDetailFrame.vue';
import { orderRows, refundRows, status, type MoveRow } from './moveOrder';
import { SELL_AT } from './pages';
import { stepFor, type StepKey } from './steps';

const PROVIDER_LIST = `${SELL_AT}moveorder` as const;
/**
 * Returns the whole `ask` option, ready to spread into the options of `d.send`.
 */
const ask = (content: string) => ({ ask: { title: '提示', content } });

/** A point the order does not carry would open the maps app at 0,0. */
function navigateTo(i: MoveOrderInfo | undefined, end: 'start' | 'end') {
  // `end` picks the pair, and both coordinates must come from the same end.
  const lat = end === 'start' ? i?.address_start_lat : i?.address_end_lat;
  const lng = end === 'start' ? i?.address_start_lng : i?.address_end_lng;
  // One missing coordinate is enough to stop: a latitude with an empty longitude opens nothing.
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
) {
  // A refund record is told from an order by having the `old_order` key, whatever its value, and
  // its places are then read from the refunded order. With no reply this is null, which the frame
  // receives as undefined.
  const info = r && ('old_order' in r ? r.old_order?.move_order_info : r.move_order_info);
  // The `navigate` prop only tells the frame whether a handler was given; the handler itself
  // arrives with the events, through `...on`.
  return ownFrame<MoveFrameProps>(
    MoveDetailFrame,
    {
      frame: d.frame,
      info: info ?? undefined,
      state: r?.pay_status_msg,
      orderNum: r?.order_num,
      orderedAt,
      rows,
      navigate: !!on.navigate,
    },
    { back: () => goBack(), retry: d.read, ...on },
  );
}

/**
 * Runs the one step `stepFor` offered. Cancel and delete ask first; grab, pick up, deliver and
 * confirm go straight out under a mask. After each step but delete the order is read again, since
 * its status decides the next button.
 */
function runStep(d: OrderDetail, key: StepKey) {
  // `provider` is declared further down, which works because this runs on a tap, after the module
  // has loaded.
  const send = () => provider.steps[key]({ module: d.ids.module, order_id: d.ids.order_id });
  if (key === 'cancel') return d.send(send, { ...ask('确定取消么?'), delay: 1500, reload: d.read });
  // The order is gone after this, so the page goes to the list and does not read again.
  if (key === 'delete')
    return d.send(send, { ...ask('确定删除么?'), delay: 1500, move: () => redirect(PROVIDER_LIST) });
  const loading = key === 'grab' ? '接单中...' : '加载中';
  return d.send(send, { loading, mask: true, delay: 1500, reload: d.read });
}

/**
 * `satisfies` makes a step key without an endpoint a type error, while each endpoint keeps its own
 * type.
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
 * One row serves two roles. For the administrator it changes the endpoint and the line, takes the
 * extra items from the order itself, and leaves out the price change, the receipts and the step
 * button. Navigation, attachments, progress and the price list stay for both.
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
    // Also runs with no order: the frame then gets no rows and the default slot is empty, so reads
    // of `o` outside that slot use `?.`.
    view: (o, d) => {
      const info = o?.move_order_info;
      // Compared as a number below. Status 7 shows both the provider's price change link and the
      // attachments; status 0 shows neither.
      const s = status(o?.pay_status);
      // Null for the administrator and before the order has come; the buttons are then an empty
      // list.
      const step = o && !administrator ? stepFor(o.pay_status, o.pay_status_msg, info) : null;
      return {
        frame: moveFrame(d, o, o?.create_at, o && info ? orderRows(o, info) : [], {
          // Bound to the `info` of this view, so after a new read the addresses lead to the new
          // order's places.
          navigate: (end) => navigateTo(info, end),
        }),
        slots: {
          state: only(
            !!o?.speed_record?.length && {
              kind: 'tapText',
              test: 'progress',
              text: '查看进度',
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
                    // Attachments go by the page's module, while the receipts below go by the
                    // stored line.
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
 * Like the customer's record, this page carries the refund's id as `d.ids.order_id`.
 */
const providerRefund: DetailRow<MovingRefundOrder> = {
  read: {
    send: moveRunOrderRefundDetail,
    line: 'sell',
    // A refund is shown by the order it refunds; a reply without it has nothing to show.
    frame: { loading: '加载中', empty: (r) => !isRecord(r?.old_order?.move_order_info) },
  },
  view: (r, d) => {
    const info = r?.old_order?.move_order_info;
    const s = status(r?.pay_status);
    // The name is short because four actions need it; three of them send it as `refund_order_id`.
    const id = () => d.ids.order_id;
    // Shared by agreeing and refusing: both leave the record on the page with a new status, so it
    // is read again.
    const readSoon = { delay: 1500, reload: d.read } as const;
    // The ordered-at place gets `pay_at` here, where an order passes `create_at`. No `navigate` is
    // given, so the frame is told the addresses do not navigate.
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
            // Needs no reason and so has no `validate`. It sends the page's module, where refusing
            // and deleting send the stored line.
            agree: () =>
              d.send(() => moveRunAgreeRefund({ refund_order_id: id(), module: d.ids.module }), {
                loading: '操作中',
                mask: true,
                ...readSoon,
              }),
            // Offered with agreeing at status 4. The reason typed in the sheet is sent as
            // `merchant_remark`, the field the customer's refund detail shows.
            refuse: () =>
              d.send(
                () =>
                  moveRunRefuseRefund({
                    refund_order_id: id(),
                    module: storedLine(),
                    merchant_remark: d.reason.value,
                  }),
                {
                  // An empty reason gives the message; any other gives `false`.
                  validate: () => d.reason.value === '' && '理由不可为空',
                  loading: '提交中...',
                  mask: true,
                  // The sheet is closed before the delayed read.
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
                      // Offered at status 6 or 8, so never together with the answer, which needs
                      // status 4.
                      run: () =>
                        d.send(
                          () => moveRunDeleteRefundOrder({ refund_order_id: id(), module: storedLine() }),
                          {
                            delay: 1500,
                            // The record no longer exists, so there is nothing to read again.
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

/**
 * Keyed by role, then by kind of record. The administrator has no refund entry. `providerOrder` is
 * called once for each role, so the two rows are separate objects.
 */
export const movingDetails = {
  customer: { order: customerOrder, refund: customerRefund },
  merchant: { order: providerOrder(false), refund: providerRefund },
  administrator: { order: providerOrder(true) },
} satisfies FamilyDetails;

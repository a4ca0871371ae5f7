// The moving family's customer details: the order, with its payment and its extra items, and the refund record.
import { isRecord } from '@/api/conventions';
import {
  moveRunCancelOrder as moveRunCancelOrderAsCustomer,
  moveRunDeleteOrder as moveRunDeleteOrderAsCustomer,
  moveRunDeleteRefundOrder as moveRunDeleteRefundOrderAsCustomer,
  moveRunGetOrderNoPayList as customerExtras,
  moveRunImmediatePayment,
  moveRunOrderDetail as customerRead,
  moveRunOrderMorePay,
  moveRunOrderRefundDetail as customerReadRefund,
  moveRunOrderRefundDischargePetition,
  moveRunRefund,
} from '@/api/moving';
import { storedLineCode } from '@/core/stored';
import { showToast } from '@/platform/feedback';
import { redirect } from '@/platform/router';
import { PAY_TYPE, payDone, type PayMethod } from '@/services/payment';
import type { MorePayItem, MovingOrder, MovingRefundOrder } from '@/types/moving';
import {
  bar,
  coupon,
  only,
  own,
  ownFrame,
  toAccessory,
  type DetailRow,
  type OrderDetail,
} from '../detail/rowKit';
import { USER_AT } from './pages';
import MoveOrderBody, { type MoveBodyProps } from './MoveOrderBody.vue';
import { isStatus, statusAtLeast } from './moveCustomerParts';
import CustomerDetailFrame, { type CustomerFrameProps } from './CustomerDetailFrame.vue';
import ExtrasPanel from './ExtrasPanel.vue';
import ProgressPanel from './ProgressPanel.vue';
import StoreCard from './StoreCard.vue';
import type { SpeedRecordEntry } from '@/types/serviceOrders';

/** The shop that took the order, with a call to it. */
type StoreCardProps = { name?: string; logo?: string; phone: string };
/** The order's progress and its extra items over the page, each closed by the page. */
type ProgressProps = { name: string; open: boolean; onClose: () => void; records: SpeedRecordEntry[] };
type ExtrasProps = {
  open: boolean;
  onClose: () => void;
  items: MorePayItem[];
  pay: (method: 'Alipay' | 'WeChat', item: MorePayItem) => unknown;
};

/**
 * Both delete actions below, the order's and the refund record's, redirect here.
 */
const CUSTOMER_LIST = `${USER_AT}moveorder/moveorder` as const;
/**
 * Takes the order id from the page but the line code from storage at call time, so a refund
 * request names the line stored when it is submitted.
 */
const onStored = (d: OrderDetail) => ({ module: storedLineCode(), order_id: d.ids.order_id });

/**
 * Sends the whole order's payment through `d.pay` and acts on the kind of result. An empty result,
 * a refusal or a missing reply ends here with no toast and no new read. The coin, paid and
 * remaining cases each tell the user something first and then read the order again.
 */
async function payOrder(d: OrderDetail, method: PayMethod) {
  const r = await d.pay({
    endpoint: 'moveRunImmediatePayment',
    method,
    // Spreads `d.ids`, so the module sent is the page's own; `payItem` takes the stored line code
    // instead.
    send: () => moveRunImmediatePayment({ ...d.ids, pay_method: method, pay_type: PAY_TYPE }),
  });
  if (!r || r.kind === 'refused' || r.kind === 'noReply') return;
  // The coin method has its own result kind and shows the reply's message; `payDone` is kept for
  // 'paid'.
  if (r.kind === 'coin') showToast({ title: r.msg, icon: 'success' });
  else if (r.kind === 'paid') payDone();
  else showToast({ title: '支付失败', icon: 'none', duration: 1500 });
  // Reached after a failed payment too, so the page shows the status the server holds and not the
  // one from before the attempt.
  d.readSoon();
}

/**
 * Pays one extra item, named by its `more_id` and not by the order's id. It takes only Alipay and
 * WeChat, so no coin case is needed. Unlike `payOrder`, it reads the order again only after
 * 'paid': a failure shows a toast and leaves the page as it is, and other results pass silently.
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
  if (r?.kind === 'paid') {
    payDone();
    d.readSoon();
  } else if (r?.kind === 'failed') showToast({ title: '支付失败', icon: 'none' });
}

/**
 * The fields are `unknown` and optional so that an order and a refund record can both be passed;
 * the two customer details show the same three lines.
 */
const facts = (r: { order_num?: unknown; create_at?: unknown; pay_status_msg?: unknown }) => [
  { label: '订单号', value: r.order_num },
  { label: '订单下单时间', value: r.create_at },
  { label: '订单状态', value: r.pay_status_msg, red: true },
];

/**
 * Serves both details, with or without a reply. While `r` is null, `ready` is false and the
 * headline is undefined, but retry still works because it needs only `d`.
 */
function customerFrame(d: OrderDetail, r: MovingOrder | MovingRefundOrder | null) {
  return ownFrame<CustomerFrameProps>(
    CustomerDetailFrame,
    {
      frame: d.frame,
      ready: !!r,
      headline: r?.pay_status_msg,
      attachments: statusAtLeast(r?.pay_status, 1),
    },
    { retry: () => void d.reload(), accessory: () => toAccessory(d.ids.module, d.ids.order_id) },
  );
}

/**
 * The order and its extra items are read separately, both by the stored line. The items arrive in
 * `d.items`, which the price list link and its panel share.
 */
export const customerOrder: DetailRow<MovingOrder> = {
  read: { send: customerRead, line: 'stored', frame: { loading: '加载中', empty: (o) => !isRecord(o) } },
  items: { send: customerExtras, line: 'stored' },
  view: (o, d) => {
    // With no order there is only the frame, so everything below may read `o` without a check.
    if (!o) return { frame: customerFrame(d, o), slots: {} };
    // The status picks the bar's buttons. Status 0 offers cancel and the three payments, tested as
    // 'pay-JJFCurrency', 'pay-WeChat' and 'pay-Alipay'; 1 and 6 offer a refund; 2, 3, 5 and 8
    // offer deletion. Status 4 or 7 matches no entry.
    const s = o.pay_status;
    // Used twice below. The store card needs a phone number as well, so an order at status 5
    // without one still names its shop in the body but has no card.
    const withShop = statusAtLeast(s, 4);
    const ask = (content: string) => ({ title: '提示', content });
    return {
      frame: customerFrame(d, o),
      slots: {
        headline: only(
          !!o.speed_record?.length && {
            kind: 'tapText',
            test: 'open-speed',
            text: '查看进度',
            muted: true,
            // Panels are opened and closed by name in `d.panels`; the 'progress' here must match
            // the one the popup reads and closes.
            open: () => d.show('progress', true),
          },
        ),
        default: only(
          withShop &&
            !!o.shop_phone &&
            own<StoreCardProps>(StoreCard, { name: o.shop_name, logo: o.shop_logo, phone: o.shop_phone }),
          own<MoveBodyProps>(MoveOrderBody, {
            facts: facts(o),
            extras: d.items.value.length ? () => d.show('priceList', true) : null,
            info: o.move_order_info,
            cateName: o.cate_name,
            userRemark: o.user_remark,
            shop: withShop ? { logo: o.shop_logo, name: o.shop_name } : null,
          }),
        ),
        after: [
          {
            kind: 'receipts',
            label: '打印小票:',
            // The stored line code is read when the user prints, not when the view is built.
            print: (t) =>
              d.print(() => coupon(d.ids.order_id, storedLineCode(), t, 'shop', '已经保存到相册')),
          },
        ],
        actions: [
          bar(
            isStatus(s, 0) && {
              test: 'cancel',
              text: '取消订单',
              // A cancelled order stays on the page, so it is read again to bring its new status
              // and buttons.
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
              // Deletion uses `move` where cancelling uses `reload`: a deleted order leaves
              // nothing here to read again.
              run: () =>
                d.send(() => moveRunDeleteOrderAsCustomer(d.ids), {
                  ask: ask('确定删除么?'),
                  delay: 1500,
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
          own<ProgressProps>(ProgressPanel, {
            name: 'speed',
            open: d.panels.progress,
            onClose: () => d.show('progress', false),
            records: o.speed_record ?? [],
          }),
          own<ExtrasProps>(ExtrasPanel, {
            open: d.panels.priceList,
            onClose: () => d.show('priceList', false),
            items: d.items.value,
            // The panel hands back the item that was tapped, and `d` is bound here, so the panel
            // needs to know nothing of the page.
            pay: (m, item) => payItem(d, m, item),
          }),
          {
            kind: 'refundSheet',
            open: d.panels.refuse,
            reason: d.reason.value,
            show: (open) => d.show('refuse', open),
            // The text lives in `d.reason`, not in the sheet, so `submit` reads what was last
            // written. `void` drops the assignment's value.
            write: (v) => void (d.reason.value = v),
            submit: () =>
              d.send(() => moveRunRefund({ ...onStored(d), user_remark: d.reason.value }), {
                // Gives the message to show when the reason is empty, and `false` when there is
                // one.
                validate: () => !d.reason.value && '理由不可为空',
                loading: '提交中...',
                mask: true,
                // Closes the sheet as a step of its own; the order is read again by `reload`,
                // after the delay.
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
 * Here `d.ids.order_id` holds the refund record's id: the list opens the page with
 * `refund_order_id` under that name.
 */
export const customerRefund: DetailRow<MovingRefundOrder> = {
  read: {
    send: customerReadRefund,
    line: 'stored',
    frame: { loading: '加载中', empty: (r) => !isRecord(r) },
  },
  view: (r, d) => {
    if (!r) return { frame: customerFrame(d, r), slots: {} };
    // Builds a refund record's button. The two endpoints take the same body, so `send` is typed by
    // one of them. `next` runs as the `move` step: withdrawing passes `d.read` and stays on the
    // page, deleting passes a redirect to the list.
    const act = (
      send: typeof moveRunDeleteRefundOrderAsCustomer,
      text: string,
      test: string,
      next: () => unknown,
    ) => ({
      test,
      text,
      // The page's `order_id` is sent as `refund_order_id`, which is what both endpoints expect.
      run: () =>
        d.send(() => send({ refund_order_id: d.ids.order_id, module: storedLineCode() }), {
          delay: 1500,
          move: next,
        }),
    });
    // The move's details come from `old_order`, the refunded order, while the facts and both
    // remarks are the record's own. Status 4 offers withdrawal, 6 and 8 offer deletion, and other
    // values leave the bar without a button.
    return {
      frame: customerFrame(d, r),
      slots: {
        default: [
          own<MoveBodyProps>(MoveOrderBody, {
            facts: facts(r),
            info: r.old_order?.move_order_info,
            cateName: r.cate_name,
            userRemark: r.user_remark,
            merchantRemark: r.merchant_remark,
            itemName: true,
          }),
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

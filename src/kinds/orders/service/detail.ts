// The service family's details: the provider's order, its refund and renovation's order with its plan, the
// console's order, and the customer's order and refund request.
import { isRecord } from '@/api/conventions';
import {
  orderRefundDetail,
  serviceAgreeRefund,
  serviceHirePurchase,
  serviceRefuseRefund,
  serviceUpdatePrice,
  type RefundOrderDetail,
} from '@/api/provider';
import {
  getOrderNoPayList,
  immediatePayment,
  refund as askRefund,
  serviceOrderMorePay,
  serviceOrderMorePayByQuery,
  serviceOrderDetail,
  serviceCancel,
  serviceDelete,
} from '@/api/serviceOrders';
import { shown } from '@/kinds/workspace/session';
import { orderListRoute, providerLabel } from '@/kinds/workspace/serviceWorkspaces';
import { showToast } from '@/platform/feedback';
import { goBack, open, redirect, withQuery } from '@/platform/router';
import { openLocation } from '@/platform/device';
import { isServiceLineCode, serviceLine } from '@/core/serviceLineParams';
import { PAY_TYPE, payDone, payFailed, type PayMethod } from '@/services/payment';
import { textOf } from '@/utils/text';
import {
  ORDER_CLOSED,
  ORDER_UNPAID,
  statusIs,
  type MorePayItem,
  type ServiceOrder,
} from '@/types/serviceOrders';
import {
  changeLink,
  coupon,
  goBackorder,
  isSet,
  only,
  own,
  ownFrame,
  panelLink,
  popups,
  refundAnswer,
  replyData,
  toAccessory,
  toShopMap,
  type Button,
  type DetailRow,
  type FamilyDetails,
  type Instalment,
  type OrderDetail,
  type PlanDraft,
  type ValueRow,
} from '../detail/rowKit';
import MerchantOrderFrame, { type MerchantFrameProps } from './MerchantOrderFrame.vue';
import ServiceCustomerOrder, { type ServiceCustomerProps } from './ServiceCustomerOrder.vue';
import ServiceCustomerPanels, { type ServiceCustomerPanelsProps } from './ServiceCustomerPanels.vue';
import { serviceBooking } from './serviceBooking';
import InstalmentPanel from './InstalmentPanel.vue';
import PlanEditor from './PlanEditor.vue';

/** Renovation's plan editor and its instalments, each closed by the page. */
type PlanProps = { open: boolean; onClose: () => void; send: (plan: PlanDraft) => unknown };
type InstalmentProps = { open: boolean; onClose: () => void; rows: Instalment[] };
import { storedLine, storedLineCode } from '@/core/stored';

type ServiceDetail = DetailRow<ServiceOrder>;

/** The back, map, receipt and attachment ways out of a merchant's service detail. */
const merchantWays = (d: OrderDetail, o: Partial<ServiceOrder> | null | undefined) => ({
  // These handlers read the ids when they are tapped, not when the object is built, so they follow
  // whatever the detail holds at that moment.
  back: () => goBackorder(d.ids.module),
  map: () => toShopMap(o),
  print: (t: 'a4' | 'a5') => coupon(d.ids.order_id, d.ids.module, t),
  accessory: () => toAccessory(d.ids.module, d.ids.order_id),
});

/**
 * Builds the merchant's order detail for two readers, the provider and the console. The flag
 * decides how the order is read, which line the unpaid items are asked under, whether a price
 * change is supplied, how the status is worded and whether attachments are offered. The frame, the
 * booking card and the rows are shared, so a change to them reaches both readers.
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
    // The console shows the server's wording except that 退款中 becomes 申请退款, while the provider's
    // wording goes through providerLabel. The rows depend on the order: the price link needs both
    // a price change to be available and status 7, and the price list needs has_no_pay to be set.
    view: (o, d) => ({
      frame: ownFrame<MerchantFrameProps>(
        MerchantOrderFrame,
        {
          state: administrator
            ? o?.pay_status_msg === '退款中'
              ? '申请退款'
              : textOf(o?.pay_status_msg)
            : providerLabel(o?.pay_status_msg),
          ...serviceBooking(o),
          receipts: isSet(o?.attachment_show_status),
          attachments: !administrator && isSet(o?.attachment_show_status),
        },
        merchantWays(d, o),
      ),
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
 * Renovation's order as the merchant sees it. It has no separate read for unpaid items and
 * supplies no price change: its instalments arrive inside the order as noPayList, and the plan
 * editor creates them.
 */
const renovationOrder: ServiceDetail = {
  read: { send: serviceOrderDetail, line: 'query' },
  // The booking card is overridden to show the shop and its phone. The link for creating a plan is
  // offered only while is_set_number_of_periods is not set, and the instalment link only when
  // noPayList has at least one entry, so an order without a plan and with an empty list gets the
  // first link and not the second.
  view: (o, d) => ({
    frame: ownFrame<MerchantFrameProps>(
      MerchantOrderFrame,
      {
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
      merchantWays(d, o),
    ),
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
        own<PlanProps>(PlanEditor, {
          open: d.panels.plan,
          onClose: () => d.show('plan', false),
          // The editor hands over a draft that holds the price, the plan as json_data and an
          // answered callback. That callback is passed on for a refusal and also called after
          // success, so the editor hears back either way. The line comes from storage here,
          // whereas the order id comes from the page.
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
                // On success the editor is told first and its panel is closed after that. The
                // order is then read again with a 1500 ms delay, which brings in the instalments
                // the server has stored.
                then: () => {
                  plan.answered();
                  d.show('plan', false);
                },
                delay: 1500,
                move: d.read,
                covered: 'run',
              },
            ),
        }),
        own<InstalmentProps>(InstalmentPanel, {
          open: d.panels.instalments,
          onClose: () => d.show('instalments', false),
          rows: Array.isArray(o?.noPayList) ? o.noPayList : [],
        }),
        popups(d, o?.speed_record, 'more_id'),
      ],
    },
  }),
};

/**
 * Worked out once when the module loads, so every answered refund goes to this one list, whatever
 * line the refund belongs to.
 */
const refundList = orderListRoute('sharemechanic');

const providerRefund: DetailRow<RefundOrderDetail> = {
  // Without the order it refunds there is no detail to draw.
  read: {
    send: orderRefundDetail,
    line: 'sell',
    options: { usable: (r: RefundOrderDetail | null) => isRecord(r) && isRecord(r.old_order_info) },
  },
  // Two records meet in this view: the refund, and the order it refunds, found under
  // old_order_info.data. The read requires old_order_info to be a record but does not look at
  // data, so the inner order may still be undefined and each use of it has to allow for that.
  view: (r, d) => {
    const o = r?.old_order_info?.data;
    // Once an answer is stored the page is on its way out; no second answer goes.
    const answer = (req: () => ReturnType<typeof serviceAgreeRefund>) =>
      d.send(req, { once: true, delay: 1500, move: () => redirect(refundList) });
    // On this page the order id of the route is the refund's own id, which is why it is sent as
    // refund_order_id.
    const ids = { refund_order_id: d.ids.order_id, module: d.ids.module };
    // Status, creation time, number, cover and price are taken from the refund, while the rest of
    // the booking card and the map address come from the refunded order. Keys written after the
    // spread win over those that serviceBooking returns.
    return {
      frame: ownFrame<MerchantFrameProps>(
        MerchantOrderFrame,
        {
          ready: !!r?.old_order_info,
          state: providerLabel(r?.pay_status_msg),
          ...serviceBooking(o, { cover: r?.service_cover, price: r?.service_price }),
          map: { address: o?.user_address },
          createAt: r?.create_at,
          orderNum: r?.order_num,
        },
        { back: () => goBackorder(d.ids.module), map: () => toShopMap(o) },
      ),
      slots: {
        default: [
          refundAnswer(d, {
            pending: statusIs(r?.pay_status, 4),
            placeholder: '拒绝理由',
            names: 'refuse',
            // Agreeing sends at once, without a reason or a further question.
            agree: () => answer(() => serviceAgreeRefund(ids)),
            refuse: () => {
              // Only an exactly empty reason is stopped. A reason of two spaces passes and is sent
              // as typed, since nothing trims it.
              if (d.reason.value === '') return showToast({ title: '理由不可为空', icon: 'none' });
              // The box closes before the request is made, so it is not open while the answer is
              // awaited.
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
 * Builds the customer's order detail for both kinds. A general order reads its extra items with a
 * request of their own under the stored line; renovation takes them from noPayList of the order
 * already read. Exactly one of items and itemsOf is therefore defined, and the view finds either
 * result in d.items.
 */
function customerOrder(kind: 'general' | 'renovation'): ServiceDetail {
  const renovation = kind === 'renovation';
  return {
    read: { send: serviceOrderDetail, line: 'query' },
    items: renovation ? undefined : { send: getOrderNoPayList, line: 'stored' },
    itemsOf: renovation ? (o) => o.noPayList : undefined,
    view: (record, d) => {
      // Falling back to an empty record lets the view be drawn before an order has arrived: every
      // field then reads as undefined, and neither the pay nor the delete button matches a status.
      const o: Partial<ServiceOrder> = record ?? {};
      /** Back to the line's order list in this page's place; an unknown line just goes back. */
      const toList = () => {
        // An unknown line gives an empty route, which is falsy, so the page goes back instead of
        // redirecting to nowhere.
        const to = orderTabRoute(d.ids.module);
        void (to ? redirect(to) : goBack());
      };
      const ids = { module: d.ids.module, order_id: d.ids.order_id };
      // Cancelling and deleting differ only in the request they send. Both leave for the line's
      // list 1500 ms after the answer, because neither leaves anything to do on this page.
      const end = (send: typeof serviceCancel) => d.send(() => send(ids), { delay: 1500, move: toList });
      // Pays the order itself, as opposed to payItem below, which pays one extra item or
      // instalment. The outcome is told by its kind, and a kind other than the three handled here
      // changes nothing on the page.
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
              // Payment by coin shows the server's own message and closes the method panel here
              // before the order is read again.
              showToast({ title: r.msg, icon: 'none' });
              d.show('pay', false);
              await d.read();
            } else if (r.kind === 'paid') {
              payDone();
              await d.read();
            } else if (r.kind === 'failed') payFailed();
          },
        );
      // Pays one extra item or instalment, named by its more_id. The line is the stored code
      // rather than the page's module, and the same body serves both senders below; as const keeps
      // the literal types of its fields.
      const payItem = (method: 'Alipay' | 'WeChat', item: MorePayItem) => {
        const body = {
          module: storedLineCode(),
          more_id: item.more_id,
          pay_method: method,
          pay_type: PAY_TYPE,
        } as const;
        // Renovation differs in two ways: its loading sign is masked, and the body travels as a
        // query through its own function.
        return d.pay(
          {
            endpoint: 'serviceOrderMorePay',
            method,
            loading: '加载中...',
            mask: renovation,
            send: () => (renovation ? serviceOrderMorePayByQuery(body) : serviceOrderMorePay(body)),
          },
          async (r) => {
            // The success notice comes before the split, so both kinds of order give it.
            if (r.kind === 'paid') payDone();
            // Renovation ends inside this branch. It reads the order at once after a paid
            // instalment and returns, so the delayed read below does not run a second time for it.
            if (renovation) {
              if (r.kind === 'paid') await d.read();
              return;
            }
            // A general order waits 1000 ms after the success notice before it is read again.
            if (r.kind === 'paid') await d.later(1000, d.read, { covered: 'run' });
            // A failed or cancelled payment says so and stays, so the item can be paid again.
            else if (r.kind === 'failed') payFailed();
          },
        );
      };
      // The bottom bar is hidden while an extra item is unpaid, except on renovation's detail.
      const held = !renovation && !!o.has_no_pay;
      // The back arrow uses toList, so leaving by it lands on the line's order list rather than on
      // whichever page came before.
      return {
        frame: { kind: 'plain', props: { fixed: true, service: true }, on: { back: toList } },
        slots: {
          default: [
            own<ServiceCustomerProps>(ServiceCustomerOrder, {
              order: o,
              renovation,
              ...customerFacts(o, {
                renovation,
                extras: renovation ? d.items.value.length > 0 : !!o.has_no_pay,
                showExtras: () => d.show('priceList', true),
                showSpeed: () => d.show('progress', true),
              }),
              bar: {
                pay: !held && statusIs(o.pay_status, ORDER_UNPAID),
                remove: !held && statusIs(o.pay_status, ORDER_CLOSED),
              },
              map: () => openLocation(o.shop_latitude ?? '', o.shop_longitude ?? ''),
              print: (t) => d.print(() => coupon(d.ids.order_id, d.ids.module, t)),
              toAttachments: () => void open(withQuery(ATTACHMENTS, ids)),
              // Cancel and delete start from here with the same ids. The delete button needs a
              // closed order and the pay button an unpaid one, so the bar never asks for both at
              // once.
              cancel: () => end(serviceCancel),
              openPay: () => d.show('pay', true),
              remove: () => end(serviceDelete),
            }),
            own<ServiceCustomerPanelsProps>(ServiceCustomerPanels, {
              payOpen: d.panels.pay,
              // One callback both opens and closes the method panel, as it passes the wanted state
              // on; the two panels below only need to be closed from inside.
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
            }),
          ],
        },
      };
    },
  };
}

/**
 * A customer's facts of a service order, before the remark and after it: renovation lists its instalments
 * before the progress, another line its price items after it.
 */
function customerFacts(
  o: Partial<ServiceOrder>,
  w: { renovation: boolean; extras: boolean; showExtras: () => unknown; showSpeed: () => unknown },
): { facts: ValueRow[]; lastFacts: ValueRow[] } {
  // Wraps a single tap target in a list, because a row takes its links as an array.
  const look = (test: string, run: () => unknown): Button[] => [{ test, text: '点击查看', run }];
  const extras = (label: string): ValueRow => ({
    label,
    value: '',
    links: look('open-extras', w.showExtras),
  });
  // The order of the entries is the order on the page. With extras and a progress record,
  // renovation gets 下单时间, 分期列表, 订单进度, and a general order gets 下单时间, 订单进度, 价格列表. The progress row
  // asks only for an array, so an empty one still shows it.
  const facts: Array<ValueRow | false> = [
    { label: '下单时间', value: o.create_at },
    w.renovation && w.extras && extras('分期列表'),
    Array.isArray(o.speed_record) && { label: '订单进度', value: '', links: look('open-speed', w.showSpeed) },
    !w.renovation && w.extras && extras('价格列表'),
  ];
  // Conditions that did not hold left false in the list. The filter drops them, and its type guard
  // lets the result count as plain rows.
  return {
    facts: facts.filter((r): r is ValueRow => !!r),
    lastFacts: [{ label: '订单编号', value: o.order_num }],
  };
}

/** The customer's refund request of a service order, the same for every service line. */
export const serviceRefundRequest = { send: askRefund, listRoute: orderTabRoute };

/**
 * The table of service details by reader and then by kind of order. The console has an order only,
 * and the refund detail exists only for the merchant. Using satisfies checks the shape against
 * FamilyDetails while keeping the exact keys for whoever reads the table, so a key that is not
 * there remains a type error.
 */
export const serviceDetails = {
  customer: { order: customerOrder('general'), renovation: customerOrder('renovation') },
  merchant: { order: merchantOrder(false), renovation: renovationOrder, refund: providerRefund },
  administrator: { order: merchantOrder(true) },
} satisfies FamilyDetails;

// A service order for its customer: the order, its extra payments or instalments, paying, cancelling,
// deleting, receipts and the way back to the line's order list.
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { openLocation as openMap } from '@/platform/device';
import { PAY_TYPE, payFailed, payThrough, type PayMethod } from '@/services/payment';
import { showToast } from '@/platform/feedback';
import { back, open, redirect, useMoveLater, withQuery, type Query } from '@/platform/router';
import {
  ORDER_CLOSED,
  ORDER_UNPAID,
  statusIs,
  type MorePayItem,
  type ServiceOrder,
  type TicketType,
} from '@/types/serviceOrders';
import { coupon as saveReceipt } from './detailParts';
import type { ServiceCustomerRow } from './families';
import { storedLineCode } from '@/core/stored';

export function useServiceCustomerDetail(row: ServiceCustomerRow) {
  const kind = row.kind;
  const order_id = ref('');
  const module = ref('');
  const order = ref<Partial<ServiceOrder>>({});
  const noPayList = ref<MorePayItem[]>([]);
  const showPay = ref(false);
  const showMore = ref(false);
  const showSpeed = ref(false);
  const paying = useWrite();
  const writing = useWrite();
  const later = useMoveLater();
  const printing = useWrite();

  const extras = computed<MorePayItem[]>(() =>
    kind === 'renovation' ? (order.value.noPayList ?? []) : noPayList.value,
  );
  /** The bottom bar: hidden while an extra item is unpaid, except on the renovation detail. */
  const bar = computed(() => {
    if (kind === 'general' && order.value.has_no_pay) return { pay: false, remove: false };
    return {
      pay: statusIs(order.value.pay_status, ORDER_UNPAID),
      remove: statusIs(order.value.pay_status, ORDER_CLOSED),
    };
  });

  const line = () => ({ module: module.value, order_id: order_id.value });

  async function loadOrder() {
    const out = await call(row.read(line()));
    if (out.ok && out.data) order.value = out.data;
  }

  async function loadExtras() {
    const out = await call(row.extras({ order_id: order_id.value, module: storedLineCode() }));
    if (out.ok) noPayList.value = Array.isArray(out.data?.list) ? out.data!.list : [];
  }

  async function load(q: Query) {
    order_id.value = q.order_id ?? '';
    module.value = q.module ?? '';
    await Promise.all(kind === 'general' ? [loadOrder(), loadExtras()] : [loadOrder()]);
  }

  /** Back to the line's order list in this page's place; an unknown line just goes back. */
  function goBackorder() {
    const to = row.listRoute(module.value);
    void (to ? redirect(to) : back());
  }

  function orderPay(method: PayMethod) {
    return paying.run(async () => {
      const r = await payThrough({
        endpoint: 'immediatePayment',
        method,
        send: () => row.pay({ ...line(), pay_method: method, pay_type: PAY_TYPE }),
      });
      // A settled payment, by coin or by the sheet, shows the order as it now stands (no pay button).
      if (r.kind === 'coin') {
        showToast({ title: r.msg, icon: 'none' });
        showPay.value = false;
        await loadOrder();
      } else if (r.kind === 'paid') {
        showToast({ title: '支付成功', icon: 'success' });
        await loadOrder();
      } else if (r.kind === 'failed') payFailed();
    });
  }

  function pay2(item: MorePayItem, method: 'Alipay' | 'WeChat') {
    return paying.run(async () => {
      const data = {
        module: storedLineCode(),
        more_id: item.more_id,
        pay_method: method,
        pay_type: PAY_TYPE,
      } as const;
      const r = await payThrough({
        endpoint: 'serviceOrderMorePay',
        method,
        loading: '加载中...',
        mask: kind === 'renovation',
        send: () => row.payExtra(data),
      });
      if (kind === 'renovation') {
        if (r.kind === 'paid') await loadOrder();
        return;
      }
      if (r.kind === 'paid') await later(1000, loadOrder, { covered: 'run' });
      // A failed or cancelled payment says so and stays, so the item can be paid again.
      else if (r.kind === 'failed') payFailed();
    });
  }

  const endWith = (send: ServiceCustomerRow['cancel']) =>
    writing.send(() => send(line()), { delay: 1500, move: goBackorder });

  const coupon = (ticket: TicketType) =>
    printing.run(() => saveReceipt(order_id.value, module.value, ticket));
  const openLocation = () => openMap(order.value.shop_latitude ?? '', order.value.shop_longitude ?? '');
  const toAttachments = () => void open(withQuery(row.attachmentsRoute, line()));

  return {
    order,
    extras,
    bar,
    showPay,
    showMore,
    showSpeed,
    load,
    goBackorder,
    orderPay,
    pay2,
    serviceCancel: () => endWith(row.cancel),
    serviceDelete: () => endWith(row.remove),
    coupon,
    openLocation,
    toAttachments,
  };
}

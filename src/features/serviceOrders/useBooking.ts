// The booking confirmation: the server's price of the booking, the address the order carries, the pay method,
// and one run of "确认支付" that creates the order and starts its first payment.
import { textOf as text } from '@/utils/text';
import { ref } from 'vue';
import { call, useSubmit } from '@/api/conventions';
import {
  getPickedAddress,
  getServiceList,
  immediatePayment,
  serviceBuyView,
  servicePay,
  type BookingAddress,
  type ServiceBuyPreview,
} from '@/api/serviceOrders';
import { PAY_TYPE, payDone, payThrough, type PayMethod } from '@/services/payment';
import { showToast } from '@/platform/feedback';
import { open, redirect, withQuery, type PageQuery, useMoveLater } from '@/platform/router';
import type { Id } from '@/types/serviceOrders';
import { ADDRESS_CHOICE, ORDER_DETAIL, SERVICE_DETAIL } from './orderLines';
import { payItems } from '@/kinds/checkout/payItems';
import { storedLineCode } from '@/core/stored';

export function useBooking() {
  const afterPause = useMoveLater();
  const service_id = ref('');
  const date = ref('');
  const serviceViewDetail = ref<ServiceBuyPreview>({});
  const addr = ref<BookingAddress>({ username: '', phone: '', region: '', address: '' });
  const order_remark = ref('');
  const current = ref(0);
  const userPayType = ref<PayMethod>('JJFCurrency');
  const submit = useSubmit();
  // Set when a create's reply was lost: the server may hold the order, so the next run looks for it first.
  let maybeCreated = false;

  const fill = (a: Partial<BookingAddress> | null | undefined) => {
    addr.value = {
      username: text(a?.username),
      phone: text(a?.phone),
      region: text(a?.region),
      address: text(a?.address),
    };
  };
  const pricing = () =>
    serviceBuyView({ module: storedLineCode(), service_id: service_id.value, time: date.value });

  async function load(q: PageQuery<'pages/user/sharemechanic/daipay/daipay'>) {
    service_id.value = q.service_id ?? '';
    date.value = q.date ?? '';
    const picked = !!q.address_id;
    const price = call(pricing).then((out) => {
      if (out.ok) {
        serviceViewDetail.value = out.data ?? {};
        // A picked address wins over the default, whichever reply comes first.
        if (!picked) fill(out.data?.address);
      } else if (out.reason === 'refused') {
        void afterPause(2000, () =>
          redirect(withQuery(SERVICE_DETAIL, { service_id: service_id.value, module: storedLineCode() })),
        );
      }
    });
    const address = picked
      ? call(getPickedAddress({ address_id: q.address_id! })).then((out) => {
          if (out.ok) fill(out.data);
        })
      : undefined;
    await Promise.all([price, address]);
  }

  /**
   * The order a lost create may have made: the customer's newest order of the line, when it is this service
   * on this day. Null when it is not; undefined when the list could not be read (the failure is said).
   */
  async function findLostOrder(module: string) {
    const out = await call(() =>
      getServiceList({ module, type: 'user', pay_status: 0, page: 1, pagesize: 20 }),
    );
    if (!out.ok) return undefined;
    const row = out.data?.list?.[0];
    const title = text(serviceViewDetail.value.service?.title);
    if (!row || !text(row.order_id) || text(row.service_name) !== title) return null;
    if (!text(row.service_time).startsWith(date.value)) return null;
    return { order_id: text(row.order_id), unpaid: Number(row.pay_status) === 0 };
  }

  function radioChange(value: PayMethod) {
    userPayType.value = value;
    current.value = Math.max(
      0,
      payItems.findIndex((i) => i.value === value),
    );
  }

  function myAddress() {
    void open(
      withQuery(ADDRESS_CHOICE, { service_id: service_id.value, date: date.value, module: storedLineCode() }),
    );
  }

  /** "确认支付": one order per run; further taps wait until the order detail has been opened. */
  function torequestPayment() {
    if (!addr.value.username) {
      showToast({ title: '请先选择地址', icon: 'none' });
      return;
    }
    return submit.run(async () => {
      // The price is asked again first; any reply lets the order go on.
      const again = await call(pricing, { quiet: true });
      if (!again.ok && again.reason !== 'refused') return;
      const module = storedLineCode();
      const method = userPayType.value;
      let orderId: Id = '';
      if (maybeCreated) {
        const made = await findLostOrder(module);
        if (made === undefined) return;
        maybeCreated = false;
        if (made && !made.unpaid) {
          // The lost reply's payment went through: nothing is left to pay.
          orderId = made.order_id;
          payDone();
          await open(withQuery(ORDER_DETAIL, { order_id: orderId, module }));
          return;
        }
        orderId = made?.order_id ?? '';
      }
      const result = orderId
        ? await payThrough({
            endpoint: 'immediatePayment',
            method,
            send: () =>
              immediatePayment({ module, order_id: orderId, pay_method: method, pay_type: PAY_TYPE }),
          })
        : await payThrough({
            endpoint: 'servicePay',
            method,
            send: async () => {
              const env = await servicePay({
                module,
                service_id: service_id.value,
                time: date.value,
                pay_method: method,
                pay_type: PAY_TYPE,
                order_remark: order_remark.value,
                username: addr.value.username,
                phone: addr.value.phone,
                address: addr.value.region + addr.value.address,
              });
              if (env.status === 200) {
                orderId = text((env.data as { id?: Id } | null)?.id);
                if (method !== 'JJFCurrency') showToast({ title: env.msg, icon: 'none' });
              }
              return env;
            },
          });
      if (result.kind === 'noReply') maybeCreated = true;
      const detail = (extra: Record<string, string> = {}) =>
        open(withQuery(ORDER_DETAIL, { order_id: String(orderId), module, ...extra }));
      switch (result.kind) {
        case 'coin':
          showToast({ title: result.msg, icon: 'none' });
          await afterPause(1500, () => detail({ userPayType: 'JJFCurrency' }));
          return;
        case 'paid':
          payDone();
          await detail();
          return;
        case 'failed':
          // The order exists unpaid; the detail can pay it again.
          showToast({ title: '支付失败', icon: 'none', duration: 1500 });
          await detail();
          return;
        default:
          return;
      }
    });
  }

  return {
    serviceViewDetail,
    addr,
    order_remark,
    current,
    userPayType,
    paying: submit.busy,
    load,
    radioChange,
    myAddress,
    torequestPayment,
  };
}

// The confirm page: the server's price of the chosen goods for the kind of order, the address, the pay method,
// and one run of "确认支付" that creates the order, pays it and leaves for the set's order list.
import { computed, ref } from 'vue';
import {
  goodsBuyView,
  goodsGetList,
  goodsImmediatePayment,
  goodsPay,
  type GoodsBuyView,
  type GoodsBuyViewRequest,
} from '@/api/storeOrders';
import { call, useSubmit } from '@/api/conventions';
import { textOf as text } from '@/utils/text';
import { PAY_TYPE, payDone, payThrough, type PayMethod, type PayResult } from '@/services/payment';
import { showToast } from '@/platform/feedback';
import { open, redirect, type Query, useMoveLater } from '@/platform/router';
import { useAddressCard } from './useAddressCard';
import { ADDRESS_BOOK, setPaths, type ConfirmQuery, type StoreSet } from './storeSets';
import { payItems } from '@/kinds/checkout/payItems';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';
import { storedLine } from '@/core/stored';

const set_ = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;
// Loose comparison: a price given as text equals the same number.
const same = (a: unknown, b: unknown) =>
  String(a ?? '') === String(b ?? '') || (a !== '' && b !== '' && Number(a) === Number(b));

export function useConfirmOrder(set: StoreSet) {
  const afterPause = useMoveLater();
  const paths = setPaths(set);
  const opt = ref<Query>({});
  const goodsDetail = ref<GoodsBuyView>({});
  const order_remark = ref('');
  const userPayType = ref<PayMethod>('JJFCurrency');
  const current = ref(0);
  const { addr, read } = useAddressCard();
  const submit = useSubmit();
  const paying = submit.busy;
  // Set when a create's reply was lost: the server may hold the order, so the next tap looks for it first.
  let maybeCreated = false;

  const goods = computed(() => goodsDetail.value.goods ?? {});
  const ready = computed(() => set_(goods.value.price));
  const kind = computed(() => Number(opt.value.order_type));
  const total = computed(() => {
    const g = goods.value;
    return kind.value === 2 ? g.price_of_collage : kind.value === 3 ? g.start_up_cost : g.price;
  });
  const struck = computed(() => {
    const { old_price, price } = goods.value;
    return old_price === undefined || old_price === null || old_price === '' || same(old_price, price)
      ? ''
      : String(old_price);
  });

  const frame = usePageFrame();
  let lastQuery: ConfirmQuery = {};

  async function load(q: ConfirmQuery) {
    lastQuery = q;
    opt.value = { ...q };
    const body: GoodsBuyViewRequest = {
      module: storedLine(),
      goods_id: q.goods_id ?? '',
      order_type: q.order_type ?? '',
    };
    if (q.visiting_day) body.visiting_day = q.visiting_day;
    if (q.group_id) body.group_id = q.group_id;
    // The goods are what is paid for: a reply without their price has nothing to show.
    const out = await frame.read(() => goodsBuyView(body), {
      empty: (d) => !d || typeof d !== 'object' || !set_((d as GoodsBuyView).goods?.price),
    });
    if (out.ok) goodsDetail.value = out.data && typeof out.data === 'object' ? out.data : {};
  }

  function radioChange(value: PayMethod) {
    userPayType.value = value;
    current.value = Math.max(
      0,
      payItems.findIndex((i) => i.value === value),
    );
  }

  const toList = () => redirect(paths.orderList);

  /** "确认支付": one run at a time, the pay sheet included. */
  function torequestPayment() {
    if (!addr.value.username) {
      showToast({ title: '请完善收货地址', icon: 'none' });
      return;
    }
    return submit.run(async () => {
      const method = userPayType.value;
      if (maybeCreated) {
        const found = await findLostOrder();
        if (found === undefined) return;
        maybeCreated = false;
        if (found) return payLostOrder(found, method);
      }
      const result = await create(method);
      if (result.kind === 'noReply') maybeCreated = true;
      await afterPay(result);
    });
  }

  function create(method: PayMethod) {
    const a = addr.value;
    return payThrough({
      endpoint: 'goodsPay',
      method,
      send: async () => {
        const env = await goodsPay({
          module: storedLine(),
          goods_id: goods.value.goods_id ?? '',
          pay_method: method,
          pay_type: PAY_TYPE,
          order_type: String(opt.value.order_type ?? ''),
          order_remark: order_remark.value,
          ...(opt.value.group_id ? { group_id: opt.value.group_id } : {}),
          username: a.username,
          ...(goodsDetail.value.visiting_day !== undefined
            ? { visiting_time: goodsDetail.value.visiting_day }
            : {}),
          phone: a.phone,
          address: a.region + a.address,
        });
        if (env.status === 200 && method !== 'JJFCurrency') showToast({ title: env.msg, icon: 'none' });
        return env;
      },
    });
  }

  async function afterPay(result: PayResult) {
    switch (result.kind) {
      case 'coin':
        showToast({ title: result.msg, icon: 'none' });
        await afterPause(1500, toList);
        return;
      case 'paid':
        payDone();
        await toList();
        return;
      case 'failed':
        // The order stays unpaid; its detail pays it later.
        showToast({ title: '支付失败', icon: 'none', duration: 1500 });
        await toList();
        return;
      default:
        return;
    }
  }

  /**
   * After a lost create: the customer's newest order of the line when it is these goods, the one the lost
   * reply made. Null when it is not; undefined when the list could not be read (the failure is said).
   */
  async function findLostOrder(): Promise<string | null | undefined> {
    const module = storedLine();
    const out = await call(() =>
      goodsGetList({ page: 1, pagesize: 20, type: 'user', pay_status: 0, order_type: 0, module }),
    );
    if (!out.ok) return undefined;
    const row = out.data?.list?.[0];
    const order_id = text(row?.order_id);
    return order_id && text(row?.goods_name) === text(goods.value.title) ? order_id : null;
  }

  /** Pays the found order in place of ordering again; coins cannot pay it later, so its list shows it. */
  async function payLostOrder(order_id: string, method: PayMethod) {
    if (method === 'JJFCurrency') return toList();
    const result = await payThrough({
      endpoint: 'goodsImmediatePayment',
      method,
      send: () =>
        goodsImmediatePayment({ module: storedLine(), order_id, pay_method: method, pay_type: PAY_TYPE }),
    });
    if (result.kind === 'noReply') maybeCreated = true;
    // A refusal means the found order cannot be paid from here; the list shows where it stands.
    if (result.kind === 'refused') return toList();
    await afterPay(result);
  }

  const pickAddress = () => void open(ADDRESS_BOOK);

  return {
    frame,
    reload: () => load(lastQuery),
    opt,
    goodsDetail,
    goods,
    ready,
    kind,
    total,
    struck,
    order_remark,
    current,
    userPayType,
    addr,
    paying,
    load,
    show: read,
    radioChange,
    torequestPayment,
    pickAddress,
  };
}

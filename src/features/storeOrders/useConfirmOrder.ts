// The confirm page: the server's price of the chosen goods for the kind of order, the address, the pay method,
// and one run of "确认支付" that creates the order, pays it and leaves for the set's order list.
import { computed, ref } from 'vue';
import { goodsBuyView, goodsPay, type GoodsBuyView, type GoodsBuyViewRequest } from '@/api/storeOrders';
import { PAY_TYPE, usePay, type PayMethod } from '@/services/payment';
import { showToast } from '@/platform/feedback';
import { open, redirect, type Query, useMoveLater } from '@/platform/router';
import { useAddressCard } from './useAddressCard';
import { ADDRESS_BOOK, setPaths, storedModule, type StoreSet } from './storeSets';
import { payItems } from '@/kinds/checkout/payItems';
import { usePageFrame } from '@/components/pageFrame/usePageFrame';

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
  const { paying, pay } = usePay();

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
  let lastQuery: Query = {};

  async function load(q: Query) {
    lastQuery = q;
    opt.value = { ...q };
    const body: GoodsBuyViewRequest = {
      module: storedModule(),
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

  async function torequestPayment() {
    if (!addr.value.username) {
      showToast({ title: '请完善收货地址', icon: 'none' });
      return;
    }
    const method = userPayType.value;
    const a = addr.value;
    const result = await pay({
      endpoint: 'goodsPay',
      method,
      send: async () => {
        const env = await goodsPay({
          module: storedModule(),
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
    if (!result) return;
    switch (result.kind) {
      case 'coin':
        showToast({ title: result.msg, icon: 'none' });
        await afterPause(1500, toList);
        return;
      case 'paid':
        showToast({ title: '支付成功', icon: 'success' });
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

// The shop's writes on one goods order: shipping, a customisation's price item, the answer to a refund,
// receipt and deletions. Each moves on only on status 200; a refusal shows the server's word and keeps
// what was typed.
import { reactive, ref } from 'vue';
import { call, FAIL_TEXT, useSubmit, type Outcome } from '@/api/conventions';
import { goodsConfirmEnd, goodsDeleteOrder, goodsDeleteRefundOrder } from '@/api/storeOrders';
import {
  goodsAgreeRefund,
  goodsOrderDelivery,
  goodsRefuseRefund,
  goodsUpdatePrice,
} from '@/api/storeMerchantOrders';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback';
import { redirect, useMoveLater } from '@/platform/router';
import { checkPriceChange } from '@/kinds/orderDetail';
import type { DetailCopy } from './copies';
import { sellModule } from './session';
import { useCourierSearch } from './useCourierSearch';
import type { useOrderDetail } from './useOrderDetail';

const FAIL = FAIL_TEXT;

export function useOrderActions(detail: ReturnType<typeof useOrderDetail>, copy: DetailCopy) {
  const later = useMoveLater();
  const { busy, run } = useSubmit();
  // Handed over as a getter, so the search reads the courier list of whatever detail is loaded at
  // that moment.
  const courier = useCourierSearch(() => detail.orderInfo.value?.logistics_list, copy.hidesKeyboard);

  const goodsUpdatePriceFormData = reactive({ price: '', remark: '' });
  const radioValue = ref<'否' | '是'>('否');
  const priceChangeShown = ref(false);
  const merchant_remark = ref('');
  const refuseShown = ref(false);
  // Between a success and the reload or the move it sets, nothing more is sent from this page.
  let leaving = false;

  // An empty message shows no toast at all.
  const say = (msg: string) => msg && showToast({ title: msg, icon: 'none' });
  // `leaving` is lifted only after the reload has finished, so no write goes out against the state
  // from before the success.
  const reloadLater = () => {
    leaving = true;
    void later(
      1500,
      async () => {
        await detail.load();
        leaving = false;
      },
      { covered: 'run' },
    );
  };
  // `leaving` is not lifted here, because the redirect replaces this page.
  const toListLater = () => {
    leaving = true;
    void later(1500, () => redirect(copy.listAfter));
  };
  // While `leaving` holds, this resolves to undefined without calling `req`; callers test
  // `out?.ok`, so such a tap ends silently.
  const send = <T>(req: () => Promise<Outcome<T>>) => (leaving ? Promise.resolve(undefined) : run(req));
  // Both bodies are functions, so the id and the stored module are read when a request is built,
  // not when the page is set up.
  const refundBody = () => ({ refund_order_id: detail.orderId(), module: sellModule() });
  const orderBody = () => ({ order_id: detail.orderId(), module: sellModule() });

  async function goodsOrderDelivery_() {
    if (!courier.logistics_tig.value) {
      showToast({ title: '请输入发货物流', icon: 'none' });
      return;
    }
    const out = await send(async () => {
      // Shown inside the callback, so a tap that `send` drops never raises the loading sign;
      // `finally` takes it down on failure as well, before any success toast.
      showLoading({ title: '加载中...' });
      try {
        return await call(
          goodsOrderDelivery({
            module: sellModule(),
            order_id: detail.orderId(),
            logistics_tig: courier.logistics_tig.value,
            // The server takes the order's own number as the shipment number.
            logistics_number: String(detail.orderInfo.value?.order_num ?? ''),
          }),
          { failText: FAIL },
        );
      } finally {
        hideLoading();
      }
    });
    if (out?.ok) {
      say(out.msg);
      reloadLater();
    }
  }

  async function submintUpdatePrice() {
    const checked = checkPriceChange(goodsUpdatePriceFormData);
    if ('refused' in checked) return void showToast({ title: checked.refused, icon: 'none' });
    const { price } = checked;
    // Sends the `price` that `checkPriceChange` returned, not the typed text. `is_to_void` is 2
    // for '是' and 1 for '否'.
    const out = await send(() =>
      call(
        goodsUpdatePrice({
          module: sellModule(),
          order_id: detail.orderId(),
          is_to_void: radioValue.value === '是' ? 2 : 1,
          price,
          remark: goodsUpdatePriceFormData.remark,
        }),
        { failText: FAIL },
      ),
    );
    if (out?.ok) {
      say(out.msg);
      // Closed only on success: after a refusal the form stays open with its input.
      priceChangeShown.value = false;
      reloadLater();
    }
  }

  async function goodsRefuseRefund_() {
    const reason = merchant_remark.value.trim();
    if (!reason) return void showToast({ title: '理由不可为空', icon: 'none' });
    // The sheet closes before the request goes out, but `merchant_remark` is not cleared, so after
    // a refusal the typed reason is still there when it opens again.
    refuseShown.value = false;
    const out = await send(() =>
      call(goodsRefuseRefund({ ...refundBody(), merchant_remark: reason }), { failText: FAIL }),
    );
    if (out?.ok) {
      say(out.msg);
      toListLater();
    }
  }

  /** Money and records that cannot come back: the merchant confirms first. */
  async function confirmed(content: string) {
    const r = await showModal({ title: '提示', content });
    return r.confirm;
  }

  async function goodsAgreeRefund_() {
    // Tested before the question, so no dialog opens for a request that could not go out. The
    // answer can take a while, and `send` looks at `leaving` again afterwards.
    if (busy.value || leaving || !(await confirmed('确定同意退款吗？'))) return;
    const out = await send(() => call(goodsAgreeRefund(refundBody()), { failText: FAIL }));
    if (out?.ok) {
      say(out.msg);
      toListLater();
    }
  }

  // Both deletions share one path: `kind` selects the question, the endpoint and the body, since
  // an order goes by `order_id` and a refund record by `refund_order_id`.
  async function remove(kind: 'order' | 'refund') {
    if (
      busy.value ||
      leaving ||
      !(await confirmed(kind === 'order' ? '确定删除订单吗？' : '确定删除退款记录吗？'))
    )
      return;
    const out = await send(() =>
      call(kind === 'order' ? goodsDeleteOrder(orderBody()) : goodsDeleteRefundOrder(refundBody()), {
        failText: FAIL,
      }),
    );
    if (out?.ok) {
      say(out.msg);
      toListLater();
    }
  }

  // Reloads instead of going to the list, as the order still exists after this.
  async function goodsConfirmEnd_() {
    const out = await send(() => call(goodsConfirmEnd(orderBody()), { failText: FAIL }));
    if (out?.ok) {
      say(out.msg);
      reloadLater();
    }
  }

  return {
    ...courier,
    busy,
    goodsUpdatePriceFormData,
    radioValue,
    priceChangeShown,
    merchant_remark,
    refuseShown,
    goodsOrderDelivery: goodsOrderDelivery_,
    submintUpdatePrice,
    goodsRefuseRefund: goodsRefuseRefund_,
    goodsAgreeRefund: goodsAgreeRefund_,
    goodsDeleteRefundOrder: () => remove('refund'),
    delOrder: () => remove('order'),
    goodsConfirmEnd: goodsConfirmEnd_,
  };
}

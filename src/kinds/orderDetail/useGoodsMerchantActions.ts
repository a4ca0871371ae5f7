// The shop's writes on one goods order: shipping, a customisation's price item, the answer to a refund,
// receipt and deletions. Each moves on only on status 200; a refusal shows the server's word and keeps
// what was typed.
import { ref } from 'vue';
import { useWrite, type WriteOptions } from '@/api/write';
import type { Envelope } from '@/api/envelope';
import { redirect, useMoveLater } from '@/platform/router';
import type { GoodsMerchantRow } from './families';
import { usePriceChange } from './usePriceChange';
import { useCourierSearch } from './useCourierSearch';
import type { useGoodsMerchantDetail } from './useGoodsMerchantDetail';
import { storedLine } from '@/core/stored';

export function useGoodsMerchantActions(
  detail: ReturnType<typeof useGoodsMerchantDetail>,
  row: GoodsMerchantRow,
) {
  const later = useMoveLater();
  const w = useWrite();
  const courier = useCourierSearch(() => detail.orderInfo.value?.logistics_list, row.hidesKeyboard);

  const merchant_remark = ref('');
  const refuseShown = ref(false);
  // Between a success and the reload or the move it sets, nothing more is sent from this page.
  let leaving = false;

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
  const toListLater = () => {
    leaving = true;
    void later(1500, () => redirect(row.listAfter));
  };
  /** A write of this page: a success shows the server's word, then reloads or gives way to the list. */
  const send = <T>(
    req: () => Promise<Envelope<T>>,
    next: () => void,
    opts: Pick<WriteOptions<T>, 'validate' | 'ask' | 'loading'> = {},
  ) =>
    w.send(req, {
      ...opts,
      validate: () => leaving || opts.validate?.(),
      then: next,
    });
  const refundBody = () => ({ refund_order_id: detail.orderId(), module: storedLine() });
  const orderBody = () => ({ order_id: detail.orderId(), module: storedLine() });

  const goodsOrderDelivery_ = () =>
    send(
      () =>
        row.ship({
          module: storedLine(),
          order_id: detail.orderId(),
          logistics_tig: courier.logistics_tig.value,
          // The server takes the order's own number as the shipment number.
          logistics_number: String(detail.orderInfo.value?.order_num ?? ''),
        }),
      reloadLater,
      { validate: () => !courier.logistics_tig.value && '请输入发货物流', loading: '加载中...' },
    );

  const price = usePriceChange({
    orderId: detail.orderId,
    send: row.changePrice,
    changed: reloadLater,
    write: w,
  });

  const goodsRefuseRefund_ = () =>
    send(
      () => row.refuseRefund({ ...refundBody(), merchant_remark: merchant_remark.value.trim() }),
      toListLater,
      {
        validate: () => {
          if (!merchant_remark.value.trim()) return '理由不可为空';
          refuseShown.value = false;
        },
      },
    );

  /** Money and records that cannot come back: the merchant confirms first. */
  const confirmFirst = (content: string) => ({ ask: { title: '提示', content } });

  return {
    ...courier,
    busy: w.busy,
    price,
    priceChangeShown: price.goodsUpdatePriceShow,
    merchant_remark,
    refuseShown,
    goodsOrderDelivery: goodsOrderDelivery_,
    goodsRefuseRefund: goodsRefuseRefund_,
    goodsAgreeRefund: () =>
      send(() => row.agreeRefund(refundBody()), toListLater, confirmFirst('确定同意退款吗？')),
    goodsDeleteRefundOrder: () =>
      send(() => row.removeRefund(refundBody()), toListLater, confirmFirst('确定删除退款记录吗？')),
    delOrder: () => send(() => row.remove(orderBody()), toListLater, confirmFirst('确定删除订单吗？')),
    goodsConfirmEnd: () => send(() => row.confirmEnd(orderBody()), reloadLater),
  };
}

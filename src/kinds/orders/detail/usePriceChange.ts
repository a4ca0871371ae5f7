// The custom price change of an order detail: the form, whether earlier changes are voided, and its write.
import { reactive, ref } from 'vue';
import { useWrite } from '@/api/write';
import type { Envelope } from '@/api/envelope';
import { showToast } from '@/platform/feedback';
import { checkPriceChange } from './priceChangeRule';
import { storedLine } from '@/core/stored';

export interface PriceChangeBody {
  module: string;
  order_id: string;
  /** 2 voids the earlier changes, 1 keeps them. */
  is_to_void: 1 | 2;
  price: string;
  remark: string;
}

export function usePriceChange(opts: {
  orderId: () => string;
  send: (body: PriceChangeBody) => Promise<Envelope<unknown>>;
  /** Runs once the change is stored: the page reads the order again. */
  changed: () => void;
  /** The page's other writes, when a change must not run beside them. */
  write?: ReturnType<typeof useWrite>;
}) {
  const goodsUpdatePriceFormData = reactive({ price: '', remark: '' });
  const radioValue = ref<'否' | '是'>('否');
  const goodsUpdatePriceShow = ref(false);
  const write = opts.write ?? useWrite();

  function submintUpdatePrice() {
    const checked = checkPriceChange(goodsUpdatePriceFormData);
    if ('refused' in checked) {
      showToast({ title: checked.refused, icon: 'none' });
      return;
    }
    return write.send(
      () =>
        opts.send({
          module: storedLine(),
          order_id: opts.orderId(),
          is_to_void: radioValue.value === '是' ? 2 : 1,
          price: checked.price,
          remark: goodsUpdatePriceFormData.remark,
        }),
      {
        then: () => {
          goodsUpdatePriceShow.value = false;
          opts.changed();
        },
      },
    );
  }

  return { goodsUpdatePriceFormData, radioValue, goodsUpdatePriceShow, submintUpdatePrice };
}

export type PriceChange = ReturnType<typeof usePriceChange>;

// The coin recharge: the request, then the payment sheet of the chosen provider.
import { ref } from 'vue';
import { rechargeHouseCoin, type RechargeMethod } from '@/api/mine';
import { payMethods, PAY_TYPE, usePay } from '@/services/payment';
import type { PayProvider } from '@/platform/payment';
import { redirect } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { isNumberText, refusal, trimmed } from '@/utils/inputRules';

const WALLET = '/pages/user/home/houseWith/houseWith';

/** A positive number of coins, as typed; anything else is said and not sent. */
export function amountProblem(text: string): string {
  const t = trimmed(text);
  return refusal([
    [t !== '', '请输入充值数量'],
    [isNumberText(t) && Number(t) > 0, '请输入正确的充值数量'],
  ]);
}

export function useRecharge() {
  const house_coin_num = ref('');
  const pay_method = ref<RechargeMethod>('WeChat');
  const provider = ref<PayProvider>('wxpay');
  // The request and the sheet count as one write: no second order while either is open.
  const { paying, pay } = usePay();

  function radioChange(value: RechargeMethod) {
    pay_method.value = value;
    provider.value = payMethods[value].provider!;
  }

  async function rechargeHouseCoinTap() {
    const problem = amountProblem(house_coin_num.value);
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    const method = pay_method.value;
    const result = await pay({
      endpoint: 'rechargeHouseCoin',
      method,
      send: () =>
        rechargeHouseCoin({
          house_coin_num: trimmed(house_coin_num.value),
          pay_method: method,
          pay_type: PAY_TYPE,
        }),
      toastMs: 1500,
    });
    if (!result) return;
    if (result.kind === 'paid') {
      showToast({ title: '下单成功', icon: 'success' });
      await redirect(WALLET);
    } else if (result.kind === 'failed') {
      showToast({ title: '支付失败', icon: 'none', duration: 1500 });
    }
  }

  return {
    house_coin_num,
    pay_method,
    provider,
    radioChange,
    rechargeHouseCoin: rechargeHouseCoinTap,
    busy: paying,
  };
}

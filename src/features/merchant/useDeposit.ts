// The merchant's deposit of a line: the amounts, the state, and paying it or topping it up.
import { shownNumber } from '@/utils/numbers';
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import {
  checkBond,
  checkModulePaymentDeposit,
  sameStatus,
  submitBond,
  type DepositPayMethod,
} from '@/api/merchant';
import { PAY_TYPE, usePay } from '@/services/payment';
import { showToast } from '@/platform/feedback';
import type { LineCode } from '@/core/lines';
import { emptyOr, isAmountText, trimmed } from '@/utils/inputRules';
import { storedLineCode } from '@/core/stored';

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1500 });

export function useDeposit() {
  const line = ref<LineCode>();
  const amount = ref('');
  const payMethod = ref<DepositPayMethod>('WeChat');
  const minimum = ref('');
  const paid = ref('');
  const status = ref<unknown>();
  const { paying, pay } = usePay();

  const button = computed(() =>
    sameStatus(status.value, 2) ? '立即支付' : sameStatus(status.value, 1) ? '追加保证金' : '',
  );
  const paidShown = computed(() => paid.value !== '' && paid.value !== '0.00' && Number(paid.value) !== 0);

  async function loadBond() {
    if (!line.value) return;
    const out = await call(checkBond({ module: line.value }));
    if (!out.ok || !out.data || typeof out.data !== 'object') return;
    minimum.value = shownNumber(out.data.min_bond_price);
    paid.value = shownNumber(out.data.all_bond_balance);
  }

  async function loadStatus() {
    if (!line.value) return;
    const out = await call(checkModulePaymentDeposit({ module: line.value }));
    if (out.ok && out.data && typeof out.data === 'object') status.value = out.data.status;
  }

  function load() {
    line.value = storedLineCode() || undefined;
    return Promise.all([loadBond(), loadStatus()]);
  }

  async function submit() {
    // The line of the moment: the workspace may have changed it since the page opened.
    const module = storedLineCode() || line.value;
    if (!module) return;
    // The server judges the amount against the minimum; what it is sent has to be an amount, or nothing.
    const price = trimmed(amount.value);
    if (!emptyOr(price, isAmountText)) return toast('请输入正确的金额');
    const method = payMethod.value;
    const result = await pay({
      endpoint: 'submitBond',
      method,
      send: async () => {
        const env = await submitBond({ module, price, pay_type: PAY_TYPE, pay_method: method });
        // The server's word comes before the payment sheet opens.
        if (env.status === 200) toast(env.msg);
        return env;
      },
    });
    if (!result || result.kind === 'refused' || result.kind === 'noReply' || result.kind === 'coin') return;
    if (result.kind === 'paid') {
      toast('支付成功');
      await Promise.all([loadStatus(), loadBond()]);
    } else toast('支付失败');
  }

  return { line, amount, payMethod, minimum, paid, paidShown, button, paying, load, submit };
}

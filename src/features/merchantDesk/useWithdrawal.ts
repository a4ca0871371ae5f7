// Withdrawal application: the line's wallet, the stored receiving accounts (read-only) and the request.
import { ref } from 'vue';
import {
  getPayment as readAccounts,
  getWalletInfo,
  storeWithdrawal as sendWithdrawal,
  type MerchantWallet,
  type PayoutAccounts,
} from '@/api/merchantDesk';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { showToast } from '@/platform/feedback';
import { open } from '@/platform/router';
import { sendToLogin, userinfoToken } from '@/kinds/workspace/deskSession';
import { isPositiveAmount, trimmed } from '@/utils/inputRules';
import { accountsOf, emptyAccounts, payoutTabs } from './payoutTabs';
import { storedLine } from '@/core/stored';

export function useWithdrawal() {
  const tab = ref(0);
  const amount = ref('');
  const wallet = ref<MerchantWallet>({});
  const accounts = ref<PayoutAccounts>(emptyAccounts());
  const codes = ref({ wxpay: '', alipay: '' });
  const preview = ref({ show: false, images: [] as string[] });
  const sending = useWrite();
  // The figures after a withdrawal come from a later read: an earlier one answering last is dropped.
  let walletSeq = 0;
  let accountsSeq = 0;

  function onShowPage() {
    void getUserWallet();
    void getPayment();
  }

  async function getUserWallet() {
    if (!userinfoToken()) return sendToLogin();
    const seq = ++walletSeq;
    const out = await call(getWalletInfo({ module: storedLine() }));
    if (seq === walletSeq && out.ok && out.data && typeof out.data === 'object') wallet.value = out.data;
  }

  async function getPayment() {
    const seq = ++accountsSeq;
    const out = await call(readAccounts(), { loading: '加载中...' });
    const form = out.ok && seq === accountsSeq ? accountsOf(out.data) : undefined;
    if (!form) return;
    accounts.value = form;
    codes.value = { wxpay: String(form.wxpay_img_view ?? ''), alipay: String(form.alipay_img_view ?? '') };
  }

  function changeType(i: number) {
    tab.value = i;
  }

  function submint() {
    // Only an amount greater than 0, in yuan and fen: "0.001", "1e3" or "0x10" are no amount.
    const typed = trimmed(amount.value);
    if (!isPositiveAmount(typed)) return void showToast({ title: '提现金额不正确', icon: 'none' });
    return storeWithdrawal(typed);
  }

  function storeWithdrawal(withdrawal_amount: string) {
    const body = {
      module: storedLine(),
      user_payment_type: payoutTabs[tab.value].method,
      withdrawal_amount,
    };
    // No reply: the request may not have arrived, so say so and leave the figures as read.
    return sending.send(() => sendWithdrawal(body), {
      then: () => void getUserWallet(),
      onRefused: () => void getUserWallet(),
    });
  }

  function showBigImg(src: string) {
    if (src) preview.value = { show: true, images: [src] };
  }

  const upData = () => void open('/pages/withdraw/setPayMent');
  const toLogs = () => void open('/pages/withdraw/withdrawalLogs');

  return {
    tab,
    amount,
    wallet,
    accounts,
    codes,
    preview,
    busy: sending.busy,
    onShowPage,
    changeType,
    submint,
    showBigImg,
    upData,
    toLogs,
  };
}

// The receiving accounts: loaded on every show, edited in place, saved whole with the tab's type.
import { ref } from 'vue';
import {
  editPayment as saveAccounts,
  getPayment as readAccounts,
  type PayoutAccounts,
} from '@/api/merchantDesk';
import { call, useSubmit } from '@/api/conventions';
import { showToast } from '@/platform/feedback';
import { sendToLogin, userinfoToken } from '@/kinds/workspace/deskSession';
import { accountsOf, emptyAccounts, payoutTabs, type CodeField } from './payoutTabs';
import { storedItem, type UploadItem } from '@/kinds/uploadList/uploadItems';

export function useAccountEditor() {
  const tab = ref(0);
  const form = ref<PayoutAccounts>(emptyAccounts());
  const codeLists = ref<Record<CodeField, UploadItem[]>>({ wxpay_img: [], alipay_img: [] });
  const saving = useSubmit();

  async function getPayment() {
    if (!userinfoToken()) return sendToLogin();
    const out = await call(readAccounts(), { loading: '加载中...' });
    if (!out.ok) return;
    form.value = accountsOf(out.data) ?? emptyAccounts();
    const view = (v: unknown) => (typeof v === 'string' && v ? [storedItem(v)] : []);
    codeLists.value = {
      wxpay_img: view(form.value.wxpay_img_view),
      alipay_img: view(form.value.alipay_img_view),
    };
  }

  function changeType(i: number) {
    tab.value = i;
  }

  // The receiving code is kept by its display address, as the accounts are read back.
  function codeUploaded(field: CodeField, items: UploadItem[]) {
    const done = items.find((i) => i.status === 'done' && i.viewUrl);
    if (done) form.value[field] = done.viewUrl;
  }
  function codeRemoved(field: CodeField) {
    form.value[field] = '';
  }

  function submint() {
    return editPayment();
  }

  function editPayment() {
    return saving.run(async () => {
      const out = await call(saveAccounts({ ...form.value, type: payoutTabs[tab.value].accountType }), {
        quiet: true,
      });
      if (out.ok) showToast({ title: out.msg, icon: 'success' });
      else if (out.reason === 'refused') showToast({ title: out.msg, icon: 'none' });
    });
  }

  return {
    tab,
    form,
    codeLists,
    busy: saving.busy,
    getPayment,
    changeType,
    codeUploaded,
    codeRemoved,
    submint,
  };
}

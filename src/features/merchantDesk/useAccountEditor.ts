// The receiving accounts: loaded on every show, edited in place, saved whole with the tab's type.
import { ref } from 'vue';
import {
  editPayment as saveAccounts,
  getPayment as readAccounts,
  type PayoutAccounts,
} from '@/api/merchantDesk';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { sendToLogin, userinfoToken } from '@/kinds/workspace/deskSession';
import { accountsOf, emptyAccounts, payoutTabs, type CodeField } from './payoutTabs';
import { storedItem, type UploadItem } from '@/kinds/uploadList/uploadItems';
import { keepEdits, snapshot } from '@/utils/edits';
import { emptyOr, isPhoneText, trimmed } from '@/utils/inputRules';

export function useAccountEditor() {
  const tab = ref(0);
  const form = ref<PayoutAccounts>(emptyAccounts());
  const codeLists = ref<Record<CodeField, UploadItem[]>>({ wxpay_img: [], alipay_img: [] });
  const saving = useWrite();
  // The save sends every field whole: before the stored accounts are on the screen it would erase them.
  const loaded = ref(false);
  let readSeq = 0;

  async function getPayment() {
    if (!userinfoToken()) return sendToLogin();
    const seq = ++readSeq;
    const asked = snapshot(form.value);
    const out = await call(readAccounts(), { loading: '加载中...' });
    if (!out.ok || seq !== readSeq) return;
    const got = accountsOf(out.data);
    // A read again without accounts keeps those shown: saving a blank form would erase the stored ones.
    if (!got && loaded.value) return;
    // What was typed while the read was on its way stays.
    const typed = form.value;
    form.value = keepEdits(asked, typed, got ?? emptyAccounts());
    loaded.value = true;
    const view = (v: unknown) => (typeof v === 'string' && v ? [storedItem(v)] : []);
    // A code picked or removed meanwhile keeps its picture.
    const list = (field: CodeField, v: unknown) =>
      typed[field] === asked[field] ? view(v) : codeLists.value[field];
    codeLists.value = {
      wxpay_img: list('wxpay_img', form.value.wxpay_img_view),
      alipay_img: list('alipay_img', form.value.alipay_img_view),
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
    if (!loaded.value) return;
    // Nothing is required, but the bank's phone, once typed, is a phone number.
    const bank_phone = trimmed(form.value.bank_phone);
    const body = { ...form.value, bank_phone, type: payoutTabs[tab.value].accountType };
    return saving.send(() => saveAccounts(body), {
      validate: () => !emptyOr(bank_phone, isPhoneText) && '请输入正确的银行绑定手机号',
      successIcon: 'success',
    });
  }

  return {
    tab,
    form,
    codeLists,
    busy: saving.busy,
    loaded,
    getPayment,
    changeType,
    codeUploaded,
    codeRemoved,
    submint,
  };
}

// The two address forms: a new address (stays open, emptied) and an edit (then a fresh address book).
import { isPhoneText, refusal, trimmed } from '@/utils/inputRules';
import { reactive, ref } from 'vue';
import { addressSubmit, getAddress, saveAddress } from '@/api/mine';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { redirect, type PageQuery } from '@/platform/router';
import { ADDRESS_BOOK, addressWrite } from './useAddressBook';
import { keepEdits, snapshot } from '@/utils/edits';

export type AddressFormMode = 'add' | 'edit';

interface FormState {
  username: string;
  phone: string;
  region: string;
  address: string;
  /** As loaded until the switch is moved, then true or false. */
  is_default: boolean | number | string;
}

const blank = (): FormState => ({ username: '', phone: '', region: '', address: '', is_default: false });

const required: Array<[keyof FormState, string]> = [
  ['username', '请输入收货人姓名'],
  ['phone', '请输入收货人手机号码'],
  ['region', '请选择城市'],
  ['address', '请输入详细收货地址'],
];

export function useAddressForm(mode: AddressFormMode) {
  const form = reactive<FormState>(blank());
  const addressId = ref('');
  const submitting = useWrite();
  // An edit sends every field: before the stored address is on the screen it would replace it.
  const loaded = ref(mode === 'add');

  const isOn = () => form.is_default === true || Number(form.is_default) === 1;

  async function loadForEdit(query: PageQuery<'pages_public/editAddress/editAddress'>) {
    addressId.value = query.address_id ?? '';
    const asked = snapshot(form);
    const out = await call(getAddress({ address_id: addressId.value }));
    const d = out.data as Partial<FormState> | null | undefined;
    if (!out.ok || !d || typeof d !== 'object') return;
    const stored: FormState = {
      username: String(d.username ?? ''),
      phone: String(d.phone ?? ''),
      region: String(d.region ?? ''),
      address: String(d.address ?? ''),
      is_default: d.is_default ?? false,
    };
    // What was typed while the address was on its way stays.
    Object.assign(form, keepEdits(asked, { ...form }, stored));
    loaded.value = true;
  }

  function setRegion(labels: string[]) {
    form.region = labels.join(' ');
  }

  /** The first empty required field, or a phone that is no phone. */
  function missing() {
    const gap = required.find(([k]) => !String(form[k]).trim());
    return gap ? gap[1] : refusal([[isPhoneText(trimmed(form.phone)), '请输入正确的收货人手机号码']]);
  }

  function submit() {
    if (!loaded.value) return;
    const fields = () => ({
      username: form.username,
      region: form.region,
      phone: trimmed(form.phone),
      address: form.address,
    });
    if (mode === 'add')
      return submitting.send(() => addressSubmit({ type: 'add', ...fields(), is_default: isOn() }), {
        ...addressWrite,
        validate: missing,
        then: () => void Object.assign(form, blank()),
      });
    return submitting.send(
      () => saveAddress({ address_id: addressId.value, ...fields(), is_default: form.is_default }),
      // Held busy until the form is replaced, so the saved edit is not sent twice.
      { ...addressWrite, validate: missing, delay: 1000, move: () => redirect(ADDRESS_BOOK) },
    );
  }

  return { form, isOn, loaded, loadForEdit, setRegion, submit, busy: submitting.busy };
}

// The address book: list, pick, make default, delete.
import { ref, shallowRef } from 'vue';
import { addressDelete, getAddressList, setDefaultAddress, type AddressRecord } from '@/api/mine';
import { call, useSubmit, type Outcome } from '@/api/conventions';
import { back, open, redirect, stopPullDownRefresh, withQuery, useMoveLater } from '@/platform/router';
import { showModal, showToast } from '@/platform/feedback';
import { storeAddressList, storePickedAddress } from './addressCache';

export const NEW_ADDRESS = '/pages_public/newAddress/newAddress';
export const EDIT_ADDRESS = '/pages_public/editAddress/editAddress';
export const ADDRESS_BOOK = '/pages_public/myAddress/myAddress';

/** A write whose transport failed says so briefly; a refusal shows the server's message. */
export function toastWriteOutcome(out: Outcome<unknown>) {
  if (out.ok) showToast({ title: out.msg, icon: 'success', duration: 2000 });
  else if (out.reason !== 'refused') showToast({ title: '失败', icon: 'none', duration: 500 });
}

export function useAddressBook() {
  const afterPause = useMoveLater();
  const rows = shallowRef<AddressRecord[]>([]);
  const arrived = ref(false);
  let returnPath = '';
  let generation = 0;
  const writing = useSubmit();

  async function load() {
    const gen = ++generation;
    rows.value = [];
    arrived.value = false;
    const out = await call(getAddressList());
    // A reply overtaken by a later load is dropped, so rows never come twice.
    if (gen !== generation || !out.ok) return;
    const list = Array.isArray(out.data) ? out.data : [];
    rows.value = list;
    arrived.value = true;
    storeAddressList(list);
  }

  function onLoadQuery(query: Record<string, string>) {
    returnPath = query.path ?? '';
  }

  function pullDown() {
    void load();
    setTimeout(stopPullDownRefresh, 1000);
  }

  async function goBreakPage(row: AddressRecord) {
    storePickedAddress(row);
    if (returnPath && (await redirect(returnPath))) return;
    void back();
  }

  function switch1Change(row: AddressRecord) {
    return writing.run(async () => {
      const answer = await showModal({
        title: '提示',
        content: '您是否要设为默认地址？',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (!answer.confirm) return;
      const out = await call(setDefaultAddress({ address_id: row.address_id }));
      toastWriteOutcome(out);
      if (out.ok) void afterPause(1200, load, { covered: 'run' });
    });
  }

  function removeAdd(row: AddressRecord) {
    return writing.run(async () => {
      const answer = await showModal({ title: '提示', content: '确认删除此地址?' });
      if (!answer.confirm) return;
      const out = await call(addressDelete({ address_id: row.address_id }));
      toastWriteOutcome(out);
      if (out.ok) void load();
    });
  }

  const addNew = () => void open(NEW_ADDRESS);
  const edit = (row: AddressRecord) => void open(withQuery(EDIT_ADDRESS, { address_id: row.address_id }));

  return { rows, arrived, load, onLoadQuery, pullDown, goBreakPage, switch1Change, removeAdd, addNew, edit };
}

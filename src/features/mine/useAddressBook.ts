// The address book: list, pick, make default, delete.
import { ref, shallowRef } from 'vue';
import { addressDelete, getAddressList, setDefaultAddress, type AddressRecord } from '@/api/mine';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import {
  type Address,
  goBack,
  open,
  redirect,
  stopPullDownRefresh,
  withQuery,
  type PageQuery,
} from '@/platform/router';
import { storeAddressList, storePickedAddress } from './addressCache';

const NEW_ADDRESS = '/pages_public/newAddress/newAddress';
const EDIT_ADDRESS = '/pages_public/editAddress/editAddress';
export const ADDRESS_BOOK = '/pages_public/myAddress/myAddress';

/** The forms that open the address book to come back to after a pick: `path` may name only these. */
const ADDRESS_RETURNS: readonly Address[] = [
  '/pages/user/brandhome/customization/customization',
  '/pages/user/tesvoshopmulti/customization/customization',
  '/pages_public/menDian/user/customization/customization',
];

/** An address write: a lost reply says "失败"; a refusal shows the server's message. */
export const addressWrite = { successIcon: 'success', successMs: 2000, failText: '失败' } as const;

export function useAddressBook() {
  const rows = shallowRef<AddressRecord[]>([]);
  const arrived = ref(false);
  let returnPath: Address | '' = '';
  let generation = 0;
  const writing = useWrite();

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

  function onLoadQuery(query: PageQuery<'pages_public/myAddress/myAddress'>) {
    // A shared link's `path` could send the user anywhere after the pick: only the forms are kept.
    returnPath = ADDRESS_RETURNS.find((r) => r === query.path) ?? '';
  }

  function pullDown() {
    void load();
    setTimeout(stopPullDownRefresh, 1000);
  }

  async function goBreakPage(row: AddressRecord) {
    storePickedAddress(row);
    if (returnPath && (await redirect(returnPath))) return;
    goBack();
  }

  const switch1Change = (row: AddressRecord) =>
    writing.send(() => setDefaultAddress({ address_id: row.address_id }), {
      ...addressWrite,
      ask: { title: '提示', content: '您是否要设为默认地址？', cancelText: '取消', confirmText: '确定' },
      delay: 1200,
      reload: load,
    });

  const removeAdd = (row: AddressRecord) =>
    writing.send(() => addressDelete({ address_id: row.address_id }), {
      ...addressWrite,
      ask: { title: '提示', content: '确认删除此地址?' },
      then: () => void load(),
    });

  const addNew = () => void open(NEW_ADDRESS);
  const edit = (row: AddressRecord) => void open(withQuery(EDIT_ADDRESS, { address_id: row.address_id }));

  return { rows, arrived, load, onLoadQuery, pullDown, goBreakPage, switch1Change, removeAdd, addNew, edit };
}

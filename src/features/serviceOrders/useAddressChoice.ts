// The address list of a booking: pick one for the order, make one the default, delete one, or go to the forms.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { addressDelete, getAddressList, setDefaultAddress, type AddressRecord } from '@/api/mine';
import { showModal, showToast } from '@/platform/feedback';
import { open, redirect, withQuery, type PageQuery } from '@/platform/router';
import type { Id } from '@/types/serviceOrders';
import { BOOKING } from './orderLines';

/**
 * The flag may come as 1, '1' or true; a missing one turns into NaN and counts as not default.
 */
export const isDefault = (r: AddressRecord) => Number(r.is_default) === 1 || r.is_default === true;

export function useAddressChoice() {
  // Booking values that arrived with the page query, held so they can travel back with the chosen
  // address.
  const booking = ref({ service_id: '', date: '', module: '' });
  const AddressList = ref<AddressRecord[]>([]);

  // Has to run before todaipay, which would otherwise return to the booking with a blank service
  // and date.
  function keep(q: PageQuery<'pages/user/sharemechanic/myAddress/myAddress'>) {
    booking.value = { service_id: q.service_id ?? '', date: q.date ?? '', module: q.module ?? '' };
  }

  async function load() {
    const out = await call(getAddressList({}));
    // A failed call keeps the rows already shown; a successful reply without an array empties
    // them.
    if (out.ok) AddressList.value = Array.isArray(out.data) ? out.data : [];
  }

  function todaipay(address_id: Id) {
    // Redirecting replaces this page, so the booking opens afresh; the address_id in its query
    // makes it load that address instead of the default one.
    void redirect(withQuery(BOOKING, { ...booking.value, address_id: String(address_id) }));
  }

  /** Runs a confirmed write and reports it as the address book does. */
  async function write(send: () => ReturnType<typeof addressDelete>, after: () => void) {
    // The call is made quiet because the branches below show their own toast for each outcome.
    const out = await call(send, { quiet: true });
    if (out.ok) {
      showToast({ title: out.msg, icon: 'success', duration: 2000 });
      after();
    } else if (out.reason === 'refused') showToast({ title: out.msg, icon: 'none', duration: 1500 });
    else showToast({ title: '失败', icon: 'none', duration: 500 });
  }

  async function switch1Change(address_id: Id) {
    const r = await showModal({
      title: '提示',
      content: '您是否要设为默认地址？',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (!r.confirm) return;
    // The reload waits one second after success, whereas removeAdd reloads at once.
    await write(
      () => setDefaultAddress({ address_id }),
      () => setTimeout(() => void load(), 1000),
    );
  }

  async function removeAdd(address_id: Id) {
    const r = await showModal({ title: '提示', content: '确认删除此地址?' });
    if (!r.confirm) return;
    await write(
      () => addressDelete({ address_id }),
      () => void load(),
    );
  }

  const toEdit = (address_id: Id) =>
    void open(withQuery('/pages_public/editAddress/editAddress', { address_id: String(address_id) }));
  const toNewAdd = () => void open('/pages_public/newAddress/newAddress');

  return { AddressList, keep, load, todaipay, switch1Change, removeAdd, toEdit, toNewAdd };
}

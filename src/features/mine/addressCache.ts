// The stored copy of the address book (`myAddress`): written by the address book only.
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { AddressRecord, MyAddressCache } from '@/api/mine';

import { ADDRESS_KEY } from '@/core/userCaches';

export const isDefaultRow = (row: AddressRecord) => Number(row.is_default) === 1;

/** After a list load: the rows, and the default row (else the first) as both default and selection. */
export function storeAddressList(rows: AddressRecord[]): MyAddressCache {
  const chosen = rows.find(isDefaultRow) ?? rows[0] ?? '';
  const cache: MyAddressCache = { addressList: rows, defaultAddress: chosen, selectAddress: chosen };
  setStorageSync(ADDRESS_KEY, cache);
  return cache;
}

/** A pick: only the selection changes. */
export function storePickedAddress(row: AddressRecord): void {
  const stored = getStorageSync<MyAddressCache | ''>(ADDRESS_KEY);
  const cache: MyAddressCache =
    stored && typeof stored === 'object'
      ? { ...stored }
      : { addressList: [], defaultAddress: '', selectAddress: '' };
  cache.selectAddress = row;
  setStorageSync(ADDRESS_KEY, cache);
}

// The delivery address the checkout pages carry: the address book's last pick, read at every show.
import { textOf as text } from '@/utils/text';
import { ref } from 'vue';
import { getStorageSync } from '@/platform/storage';
import { ADDRESS_KEY } from '@/core/userCaches';
import type { CardAddress } from '@/kinds/checkout/AddressCard.vue';

export type { CardAddress };

export function useAddressCard() {
  const addr = ref<CardAddress>({ username: '', phone: '', region: '', address: '' });
  /** Takes `selectAddress` of the stored address book when its list is not empty; else keeps what is shown. */
  function read() {
    const c = getStorageSync<{ addressList?: unknown; selectAddress?: Partial<CardAddress> | null }>(
      ADDRESS_KEY,
    );
    if (!c || typeof c !== 'object' || !Array.isArray(c.addressList) || !c.addressList.length) return;
    const a = c.selectAddress && typeof c.selectAddress === 'object' ? c.selectAddress : {};
    addr.value = {
      username: text(a.username),
      phone: text(a.phone),
      region: text(a.region),
      address: text(a.address),
    };
  }
  return { addr, read };
}

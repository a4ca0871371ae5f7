// The fixed order list of the smaller lines' sample store homes: sample cards under four tabs, and the city of the
// stored place, which the map picker changes.
import { storedCity, storePlace } from '@/core/stored';
import { ref } from 'vue';
import { DEFAULT_CITY } from '@/core/location';
import { addressFormatting } from '@/utils/address';

export const sampleTabs = ['全部', '待付款', '待入住', '退款/售后'] as const;

/** A city text with "省" shows its second piece (empty when it has none), any other text whole. */
export function cityOf(text: string): string {
  return text.includes('省') ? (addressFormatting(text)?.[1] ?? '') : text;
}

export function useSampleOrders() {
  const city = ref(DEFAULT_CITY);
  const tabCurrentIndex = ref(0);
  const orderlist = ref(['待付款', '交易结束', '待付款'].map((status) => ({ status, dropdown: false })));
  const daiorderlist = ref(Array.from({ length: 5 }, () => ({ status: '待付款', dropdown: false })));

  function readCity() {
    const stored = storedCity();
    if (stored !== undefined) city.value = cityOf(stored);
  }

  async function chooseLocation() {
    let place;
    try {
      const { chooseLocation: pick } = await import('@/platform/chooseLocation');
      place = await pick();
    } catch {
      return; // cancelled
    }
    await storePlace(place, place.address);
    readCity();
  }

  /** The cards at one position open and close together on every tab page. */
  function qudropdown(i: number) {
    const a = orderlist.value[i];
    if (a) a.dropdown = !a.dropdown;
    const b = daiorderlist.value[i];
    if (b) b.dropdown = !b.dropdown;
  }

  return { city, tabCurrentIndex, orderlist, daiorderlist, readCity, chooseLocation, qudropdown };
}

// The city text of the service pages' top bars and the map picker behind it.
import { ref } from 'vue';
import { storedCity, storePlace } from './stored';
import { DEFAULT_CITY } from '@/core/location';
import { cityToShow } from '@/utils/address';
import { isLineCode } from '@/core/lines';

export { storedPosition, type Position } from './stored';

/** A line code from a query: only a known code is used. */
export function queryLine(v: unknown): string {
  return isLineCode(v) ? v : '';
}

export function usePlaceBar() {
  const city = ref(DEFAULT_CITY);

  function readCity() {
    const stored = storedCity();
    if (stored !== undefined) city.value = cityToShow(stored);
  }

  async function chooseLocation() {
    let place;
    try {
      // The picker sheet loads with its first use.
      const { chooseLocation: pick } = await import('@/platform/chooseLocation');
      place = await pick();
    } catch {
      return; // cancelled
    }
    await storePlace(place, place.address);
    readCity();
  }

  return { city, readCity, chooseLocation };
}

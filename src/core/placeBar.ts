// The city text of the service pages' top bars and the map picker behind it.
import { ref } from 'vue';
import { getStorageSync, setStorage, setStorageSync } from '@/platform/storage';
import { DEFAULT_CITY } from '@/core/location';
import { cityToShow } from '@/utils/address';
import { isLineCode } from '@/core/lines';

export interface Position {
  longitude: unknown;
  latitude: unknown;
}

/** The stored position, as stored (number or text); undefined when none is stored. */
export function storedPosition(): Position | undefined {
  const c = getStorageSync<{ longitude?: unknown; latitude?: unknown }>('coordinate');
  if (!c || typeof c !== 'object') return undefined;
  return { longitude: c.longitude ?? '', latitude: c.latitude ?? '' };
}

/** The line the caller stored before entering; only a known code counts. */
export function storedLine(): string {
  const s = getStorageSync<{ module?: unknown }>('sellmodule');
  return s && typeof s === 'object' && isLineCode(s.module) ? s.module : '';
}

/** A line code from a query: only a known code is used. */
export function queryLine(v: unknown): string {
  return isLineCode(v) ? v : '';
}

export function usePlaceBar() {
  const city = ref(DEFAULT_CITY);

  function readCity() {
    const a = getStorageSync<{ city?: unknown }>('address');
    if (a && typeof a === 'object' && typeof a.city === 'string') city.value = cityToShow(a.city);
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
    setStorageSync('coordinate', { latitude: place.latitude, longitude: place.longitude });
    await setStorage('address', { city: place.address });
    readCity();
  }

  return { city, readCity, chooseLocation };
}

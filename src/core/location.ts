// The stored position: `coordinate`, `address` and `userLocation`.
import { getLocation } from '@/platform/location';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { storePlace } from './stored';

const DEFAULT_COORDINATE = { latitude: '39.26', longitude: '115.25' } as const;
export const DEFAULT_CITY = '北京';

/** Device position into `coordinate`, `address` and `userLocation`. */
export async function getLocationInfo() {
  // The defaults go in only while no `coordinate` is stored, and before the wait, so storage holds
  // a position and city meanwhile.
  if (getStorageSync('coordinate') === undefined) {
    setStorageSync('coordinate', { ...DEFAULT_COORDINATE });
    setStorageSync('address', { city: DEFAULT_CITY });
  }
  const pos = await getLocation({ geocode: true });
  // A position without an address is dropped: the stored values stay as they were.
  if (!pos.address) return 'err' as const;
  setStorageSync('userLocation', pos);
  // Not awaited: `coordinate` is replaced at once, `address` possibly after this returns.
  void storePlace(pos, pos.address.district ?? '');
  return pos;
}

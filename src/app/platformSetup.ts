// Browser implementations the app wires up at start (tests install fakes instead).
import { useReverseGeocoder } from '@/platform/location';
import { placeNamesAt } from '@/utils/amap';

export function setupPlatform(): void {
  // Place names of a position come from AMap's reverse geocoding.
  useReverseGeocoder(placeNamesAt);
}

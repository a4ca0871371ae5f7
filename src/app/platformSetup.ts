// Browser implementations the app wires up at start (tests install fakes instead).
import { useReverseGeocoder } from '@/platform/location';

export function setupPlatform(): void {
  // Place names of a position come from AMap's reverse geocoding, loaded with the first position.
  useReverseGeocoder((latitude, longitude) =>
    import('@/utils/amap').then((m) => m.placeNamesAt(latitude, longitude)),
  );
}

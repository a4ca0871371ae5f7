// Browser implementations the app wires up at start (tests install fakes instead).
import { useReverseGeocoder } from '@/platform/location';
import { configureHttp } from '@/platform/http';
import { NETWORK_TIMEOUT } from './config';

export function setupPlatform(): void {
  // Place names of a position come from AMap's reverse geocoding, loaded with the first position.
  useReverseGeocoder((latitude, longitude) =>
    import('@/utils/amap').then((m) => m.placeNamesAt(latitude, longitude)),
  );
  configureHttp({ timeoutMs: NETWORK_TIMEOUT });
}

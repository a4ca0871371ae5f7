// Browser implementations the app wires up at start (tests install fakes instead).
import { useReverseGeocoder } from '@/platform/location';
import { configureHttp } from '@/platform/http';
import { NETWORK_TIMEOUT } from './config';
import { usePlaceSearch, useStandInSettle } from '@/platform/settings';
import { amapBase, gdWebKey } from '@/core/settings';

export function setupPlatform(): void {
  usePlaceSearch({ base: amapBase, key: gdWebKey });
  // The stand-in's payment sheet settles a chosen success on the server, loaded with the first payment.
  useStandInSettle((r) => import('@/services/payment').then((m) => m.settleStandInPay(r)));
  // Place names of a position come from AMap's reverse geocoding, loaded with the first position.
  useReverseGeocoder((latitude, longitude) =>
    import('@/services/amap').then((m) => m.placeNamesAt(latitude, longitude)),
  );
  configureHttp({ timeoutMs: NETWORK_TIMEOUT });
}

// Browser implementations the app wires up at start (tests install fakes instead).
import { useReverseGeocoder } from '@/platform/location';
import { configureHttp } from '@/platform/http';
import { NETWORK_TIMEOUT } from './config';
import { usePlaceSearch, useStandInSettle } from '@/platform/settings';
import { usePayment } from '@/platform/payment';
import { amapBase, gdWebKey } from '@/core/settings';

export function setupPlatform(): void {
  usePlaceSearch({ base: amapBase, key: gdWebKey });
  // The stand-in's payment sheet, loaded with the first payment, settles a chosen success on the server.
  // A release build leaves it out: without the phone's facility a payment fails and settles nothing.
  if (import.meta.env.VITE_STANDIN_PAYMENT === '1') {
    usePayment({
      requestPayment: (r) =>
        import('@/platform/standInPayment').then((m) => m.standInPayment.requestPayment(r)),
    });
    useStandInSettle((r) => import('@/services/payment').then((m) => m.settleStandInPay(r)));
  }
  // Place names of a position come from AMap's reverse geocoding, loaded with the first position.
  useReverseGeocoder((latitude, longitude) =>
    import('@/services/amap').then((m) => m.placeNamesAt(latitude, longitude)),
  );
  configureHttp({ timeoutMs: NETWORK_TIMEOUT });
}

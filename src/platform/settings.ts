// What the app hands the platform layer at start, kept apart from the facilities that use it: the place
// picker and the payment sheet draw with the component kit and load only when first used.

/** Where AMap's place search is asked, and with which key. */
export interface PlaceSearchSettings {
  base: string;
  key: string;
}

export type PayProvider = 'alipay' | 'wxpay';

/** How the stand-in learns of a payment chosen to succeed, as the provider's notice would tell it. */
export type StandInSettle = (r: { provider: PayProvider; orderInfo: unknown }) => Promise<{
  status: number;
  msg?: string;
}>;

let placeSearch: PlaceSearchSettings = { base: '/amap', key: '' };
let settle: StandInSettle = async () => ({ status: 500, msg: 'no stand-in settle' });

export function usePlaceSearch(next: PlaceSearchSettings) {
  placeSearch = { ...next };
}
export const placeSearchSettings = (): PlaceSearchSettings => placeSearch;

/** Set at start: the call that settles a stand-in payment on the server. */
export function useStandInSettle(next: StandInSettle) {
  settle = next;
}
export const standInSettle = (): StandInSettle => settle;

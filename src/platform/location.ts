// The device position, in GCJ-02 (the coordinates AMap and the pages expect).

export interface PlaceNames {
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNum?: string;
  poiName?: string;
  cityCode?: string;
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
  address?: PlaceNames;
}

export interface Locator {
  /** Rejects when the device gives no position (refused, no fix). */
  getLocation(o: { geocode: boolean }): Promise<Position>;
}

type ReverseGeocoder = (lat: number, lng: number) => Promise<PlaceNames | undefined>;
let reverseGeocoder: ReverseGeocoder | null = null;

/** The source of place names for a position (AMap reverse geocoding in this app). */
export function useReverseGeocoder(fn: ReverseGeocoder) {
  reverseGeocoder = fn;
}

const browserLocator: Locator = {
  getLocation({ geocode }) {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('getLocation:fail no geolocation'));
      navigator.geolocation.getCurrentPosition(
        async (p) => {
          // The converter loads with the first fix, not with the app.
          const { default: gcoord } = await import('gcoord');
          const [lng, lat] = gcoord.transform(
            [p.coords.longitude, p.coords.latitude],
            gcoord.WGS84,
            gcoord.GCJ02,
          );
          const pos: Position = { latitude: lat, longitude: lng, accuracy: p.coords.accuracy };
          if (geocode && reverseGeocoder) {
            pos.address = await reverseGeocoder(lat, lng).catch(() => undefined);
          }
          resolve(pos);
        },
        (err) => reject(new Error('getLocation:fail ' + err.message)),
        { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
      );
    });
  },
};

let impl: Locator = browserLocator;
export function useLocator(next: Locator) {
  impl = next;
}
export const getLocation = (o: { geocode: boolean } = { geocode: true }) => impl.getLocation(o);

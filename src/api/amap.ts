// AMap web services: one typed function per service, on the configurable AMap base.
import { request, TransportError } from '@/platform/http';
import { amapBase, amapRouteKey, gdWebKey } from '@/core/settings';

export interface LngLat {
  longitude: number;
  latitude: number;
}

/** What every v3 reply carries; a reply is success only when `status` is "1". */
export interface AmapV3Reply {
  status?: unknown;
  info?: unknown;
  infocode?: unknown;
  errdetail?: unknown;
}

/** One path of a route reply; `distance` in metres (a text on v3, a number on v4). */
export interface RoutePath {
  distance: string | number;
  duration?: string | number;
  [field: string]: unknown;
}

export interface DrivingReply extends AmapV3Reply {
  route?: { paths?: RoutePath[]; [field: string]: unknown };
}

export interface BicyclingReply {
  errcode?: unknown;
  errmsg?: unknown;
  errdetail?: unknown;
  data?: { paths?: RoutePath[]; [field: string]: unknown };
}

/** AMap answers an empty value as an empty list, so every text field may be one. */
type AmapText = string | unknown[];

export interface AddressComponent {
  country?: AmapText;
  province?: AmapText;
  city?: AmapText;
  citycode?: AmapText;
  district?: AmapText;
  adcode?: AmapText;
  township?: AmapText;
  streetNumber?:
    | { street?: AmapText; number?: AmapText; location?: AmapText; direction?: AmapText; distance?: AmapText }
    | unknown[];
  [field: string]: unknown;
}

export interface Poi {
  name?: AmapText;
  direction?: AmapText;
  distance?: AmapText;
  [field: string]: unknown;
}

export interface RegeoReply extends AmapV3Reply {
  regeocode?: { formatted_address?: AmapText; addressComponent?: AddressComponent; pois?: Poi[] };
}

export interface Geocode {
  formatted_address?: AmapText;
  province?: AmapText;
  city?: AmapText;
  district?: AmapText;
  adcode?: AmapText;
  /** "longitude,latitude" */
  location?: AmapText;
  level?: AmapText;
  [field: string]: unknown;
}

export interface GeoReply extends AmapV3Reply {
  count?: unknown;
  geocodes?: Geocode[];
}

export interface District {
  adcode?: AmapText;
  name?: AmapText;
  level?: AmapText;
  center?: AmapText;
  districts?: District[];
}

export interface DistrictReply extends AmapV3Reply {
  districts?: District[];
}

/** No usable reply: nothing arrived, or the body was no JSON object. */
export class AmapFailure extends Error {
  constructor(readonly kind: 'transport' | 'malformed') {
    super(kind);
  }
}

/** A coordinate pair as AMap takes it: longitude, a comma and latitude, six decimals each. */
function lngLatText(p: LngLat): string {
  return `${Number(p.longitude).toFixed(6)},${Number(p.latitude).toFixed(6)}`;
}

async function get<T>(path: string, query: Record<string, string>): Promise<T> {
  let body: unknown;
  try {
    // A safelisted content type keeps the cross-origin GET free of a preflight.
    const res = await request({
      url: amapBase + path,
      method: 'GET',
      data: query,
      header: { 'content-type': 'text/plain' },
    });
    body = res.data;
  } catch (e) {
    if (e instanceof TransportError) throw new AmapFailure('transport');
    throw e;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new AmapFailure('malformed');
  return body as T;
}

export const drivingRoute = (origin: LngLat, destination: LngLat, key = amapRouteKey) =>
  get<DrivingReply>('/v3/direction/driving', {
    key,
    origin: lngLatText(origin),
    destination: lngLatText(destination),
  });

export const bicyclingRoute = (origin: LngLat, destination: LngLat, key = amapRouteKey) =>
  get<BicyclingReply>('/v4/direction/bicycling', {
    key,
    origin: lngLatText(origin),
    destination: lngLatText(destination),
  });

export const reverseGeocode = (point: LngLat, key = amapRouteKey) =>
  get<RegeoReply>('/v3/geocode/regeo', { key, location: lngLatText(point), extensions: 'all' });

export const geocode = (address: string, opts: { city?: string; key?: string } = {}) =>
  get<GeoReply>('/v3/geocode/geo', {
    key: opts.key ?? gdWebKey,
    address,
    ...(opts.city ? { city: opts.city } : {}),
  });

export const districts = (key: string) =>
  get<DistrictReply>('/v3/config/district', { key, subdistrict: '3' });

/** An AMap text field, with the empty-list form read as an empty text. */
export const amapText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

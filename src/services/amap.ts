// Route distance and reverse geocoding through AMap, as the order forms and the location use them.
import { showToast } from '@/platform/feedback';
import type { PlaceNames } from '@/platform/location';
import {
  amapText,
  AmapFailure,
  bicyclingRoute,
  drivingRoute,
  reverseGeocode,
  type AddressComponent,
  type LngLat,
  type RegeoReply,
  type RoutePath,
} from '@/api/amap';

export type { LngLat, RoutePath } from '@/api/amap';

export const NETWORK_FAILED = '网络异常，请稍后重试';
export const NO_ROUTE = '未获取到路线，请稍后重试';
export const NO_ADDRESS = '未获取到地址信息';

const toast = (title: string) => showToast({ title, icon: 'none' });

const validPoint = (p: LngLat | undefined) =>
  !!p && Number.isFinite(Number(p.longitude)) && Number.isFinite(Number(p.latitude));

const firstPath = (paths: unknown): RoutePath | undefined => {
  const p = Array.isArray(paths) ? paths[0] : undefined;
  return p && typeof p === 'object' && 'distance' in p ? (p as RoutePath) : undefined;
};

/** AMap's own error text; some replies leave `errdetail` empty and name the error in `info` or `errmsg` only. */
const errorText = (reply: Record<string, unknown>, fallback: string) =>
  amapText(reply.errdetail) || amapText(reply.info) || amapText(reply.errmsg) || fallback;

async function route(
  from: LngLat,
  to: LngLat,
  fetchPath: () => Promise<{ ok: boolean; paths: unknown; reply: Record<string, unknown> }>,
): Promise<RoutePath | string> {
  if (!validPoint(from) || !validPoint(to)) {
    toast(NO_ROUTE);
    return NO_ROUTE;
  }
  let text: string;
  try {
    const { ok, paths, reply } = await fetchPath();
    const path = ok ? firstPath(paths) : undefined;
    if (path) return path;
    // A success without a usable path is no route either.
    text = ok ? NO_ROUTE : errorText(reply, NO_ROUTE);
  } catch (e) {
    text = e instanceof AmapFailure && e.kind === 'malformed' ? NO_ROUTE : NETWORK_FAILED;
  }
  toast(text);
  return text;
}

/** Driving route between two points: the first path, or the error text (already shown). Never rejects. */
export function gaoDeKaiCheRoute(from: LngLat, to: LngLat): Promise<RoutePath | string> {
  return route(from, to, async () => {
    const reply = await drivingRoute(from, to);
    return {
      ok: amapText(reply.status) === '1',
      paths: reply.route?.paths,
      reply: reply as Record<string, unknown>,
    };
  });
}

/** Cycling route between two points, as the driving route. */
export function gaoDeQiXingRoute(from: LngLat, to: LngLat): Promise<RoutePath | string> {
  return route(from, to, async () => {
    const reply = await bicyclingRoute(from, to);
    return { ok: reply.errcode === 0, paths: reply.data?.paths, reply: reply as Record<string, unknown> };
  });
}

export interface RegeoResult {
  formatted_address: string;
  addressComponent: AddressComponent;
  longitude: string;
  latitude: string;
  direction: string;
  formatted_address2: string;
}

/** A point of interest lies to the east of the place: the place is west of it. */
const DIRECTION_WORDS: Record<string, string> = {
  东: '往西',
  西: '往东',
  南: '往北',
  北: '往南',
  东北: '西南方向',
  东南: '西北方向',
  西北: '东南方向',
  西南: '东北方向',
};

/** The failure of a reverse geocoding, carrying the text that was shown. */
export class RegeoError extends Error {}

export function regeoResult(regeocode: NonNullable<RegeoReply['regeocode']>): RegeoResult {
  const component: AddressComponent =
    regeocode.addressComponent && typeof regeocode.addressComponent === 'object'
      ? regeocode.addressComponent
      : {};
  const street =
    component.streetNumber && !Array.isArray(component.streetNumber) ? component.streetNumber : {};
  const [longitude = '', latitude = ''] = amapText(street.location).split(',');
  const formatted = amapText(regeocode.formatted_address);
  const result: RegeoResult = {
    formatted_address: formatted,
    addressComponent: component,
    longitude,
    latitude,
    direction: '',
    formatted_address2: formatted,
  };
  const poi = Array.isArray(regeocode.pois) ? regeocode.pois[0] : undefined;
  if (poi && typeof poi === 'object') {
    const word = DIRECTION_WORDS[amapText(poi.direction)] ?? '';
    const metres = Math.trunc(Number(amapText(poi.distance)));
    result.direction = word;
    result.formatted_address2 = amapText(poi.name) + word + (Number.isFinite(metres) ? metres : '') + '米处';
  }
  return result;
}

/** Reverse geocoding of a point; rejects with a `RegeoError` whose text has been shown. */
export async function gaoDeRegeo(longitude: number, latitude: number): Promise<RegeoResult> {
  let text: string;
  try {
    const reply = await reverseGeocode({ longitude, latitude });
    if (amapText(reply.status) === '1' && reply.regeocode && typeof reply.regeocode === 'object') {
      return regeoResult(reply.regeocode);
    }
    text = amapText(reply.status) === '1' ? NO_ADDRESS : amapText(reply.info) || NO_ADDRESS;
  } catch (e) {
    text = e instanceof AmapFailure && e.kind === 'malformed' ? NO_ADDRESS : NETWORK_FAILED;
  }
  toast(text);
  throw new RegeoError(text);
}

/** Place names of a point for the location facility: silent, undefined when AMap gives none. */
export async function placeNamesAt(latitude: number, longitude: number): Promise<PlaceNames | undefined> {
  try {
    const reply = await reverseGeocode({ longitude, latitude });
    const c = reply.regeocode?.addressComponent;
    if (amapText(reply.status) !== '1' || !c || typeof c !== 'object') return undefined;
    const street = c.streetNumber && !Array.isArray(c.streetNumber) ? c.streetNumber : {};
    const province = amapText(c.province);
    const poi = Array.isArray(reply.regeocode?.pois) ? reply.regeocode.pois[0] : undefined;
    return {
      country: amapText(c.country),
      province,
      // Municipalities have no city of their own: AMap leaves it empty.
      city: amapText(c.city) || province,
      district: amapText(c.district),
      street: amapText(street.street),
      streetNum: amapText(street.number),
      poiName: poi ? amapText(poi.name) : '',
      cityCode: amapText(c.citycode),
    };
  } catch {
    return undefined;
  }
}

/*
 * Exercises the map lookups against a fake HTTP client and fake feedback, with replies scripted by
 * path, so that both the request sent and the text shown to the user can be checked. In these
 * cases a route lookup resolves either with a path or with the shown text, the reverse lookup
 * rejects with that text, and the place-name lookup gives undefined and shows nothing. A case that
 * needs replies scripts them before its call, which replaces the empty fakes installed beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useHttpClient } from '@/platform/http';
import { useFeedback } from '@/platform/feedback';
import { amapRouteKey } from '@/core/settings';
import { createFakeHttp, type FakeHttp, type Replies } from '../../test/fakes/http';
import { createFakeFeedback, type FakeFeedback } from '../../test/fakes/feedback';
import {
  gaoDeKaiCheRoute,
  gaoDeQiXingRoute,
  gaoDeRegeo,
  NETWORK_FAILED,
  NO_ADDRESS,
  NO_ROUTE,
  placeNamesAt,
} from '@/services/amap';

let http: FakeHttp;
let fb: FakeFeedback;

/**
 * Installs a new pair of fakes and points http and fb at them, so a case must read these variables
 * after its last call to script.
 */
function script(replies: Replies) {
  http = createFakeHttp(replies);
  useHttpClient(http.client);
  fb = createFakeFeedback();
  useFeedback(fb.feedback);
}

/**
 * The differing decimals matter: 116.4 has to be padded to 116.400000, and longitude goes before
 * latitude in the text sent.
 */
const from = { longitude: 116.4, latitude: 39.9 };
const to = { longitude: 115.464589, latitude: 38.873891 };

beforeEach(() => script({}));

describe('driving and cycling routes', () => {
  it('sends the key and both points with six decimals', async () => {
    // The two services report success differently: driving with status "1" and paths under route,
    // cycling with the number 0 in errcode and paths under data. The distance is passed on as it
    // came, text from one and a number from the other.
    script({
      '/amap/v3/direction/driving': { $raw: { status: '1', route: { paths: [{ distance: '151234' }] } } },
      '/amap/v4/direction/bicycling': { $raw: { errcode: 0, data: { paths: [{ distance: 140000 }] } } },
    });
    expect(await gaoDeKaiCheRoute(from, to)).toEqual({ distance: '151234' });
    expect(await gaoDeQiXingRoute(from, to)).toEqual({ distance: 140000 });
    for (const r of http.sent) {
      expect(r.method).toBe('GET');
      expect(r.query).toEqual({
        key: amapRouteKey,
        origin: '116.400000,39.900000',
        destination: '115.464589,38.873891',
      });
    }
    expect(fb.toasts).toEqual([]);
  });

  // Each row holds the kind of route, a label, the reply body, and the text expected both as
  // result and as toast. A given errdetail wins over info, and a null one falls back to it. For
  // cycling only the number 0 is success: "0" as text is a refusal even though the body carries a
  // path.
  const cases: Array<[string, string, unknown, string]> = [
    [
      'driving',
      'a refusal',
      { status: '0', info: 'INVALID_USER_KEY', errdetail: '请求key不正确' },
      '请求key不正确',
    ],
    [
      'driving',
      'a refusal without detail',
      { status: '0', info: 'DAILY_QUERY_OVER_LIMIT', errdetail: null },
      'DAILY_QUERY_OVER_LIMIT',
    ],
    ['driving', 'a success without paths', { status: '1', route: { paths: [] } }, NO_ROUTE],
    ['driving', 'a body that is no object', 'Bad Gateway', NO_ROUTE],
    [
      'cycling',
      'a refusal',
      { errcode: 20803, errmsg: 'OVER_DIRECTION_RANGE', errdetail: '起点终点距离过长' },
      '起点终点距离过长',
    ],
    [
      'cycling',
      'errcode "0" as text',
      { errcode: '0', errdetail: '参数错误', data: { paths: [{ distance: 1 }] } },
      '参数错误',
    ],
    ['cycling', 'a success without data', { errcode: 0 }, NO_ROUTE],
  ];
  it.each(cases)('%s: %s resolves with the shown text %s', async (kind, _, body, text) => {
    // The same body answers both paths, so a row only has to name the kind of route that is asked
    // for.
    script({ '/amap/v3/direction/driving': { $raw: body }, '/amap/v4/direction/bicycling': { $raw: body } });
    const result = await (kind === 'driving' ? gaoDeKaiCheRoute(from, to) : gaoDeQiXingRoute(from, to));
    // A failure is a resolved text, not a rejection, so callers tell it from a route by its type.
    expect(result).toBe(text);
    expect(fb.toasts).toEqual([{ title: text, icon: 'none' }]);
  });

  it('resolves with a text after a transport failure', async () => {
    script({ '/amap/v3/direction/driving': { $transport: true } });
    expect(await gaoDeKaiCheRoute(from, to)).toBe(NETWORK_FAILED);
    expect(fb.toastTexts()).toEqual([NETWORK_FAILED]);
  });

  it('sends nothing for a point without coordinates', async () => {
    // The NaN longitude is caught before any request is made, and gives the same text as a reply
    // without a route.
    expect(await gaoDeKaiCheRoute({ longitude: NaN, latitude: 1 }, to)).toBe(NO_ROUTE);
    expect(http.sent).toEqual([]);
  });
});

describe('reverse geocoding', () => {
  // Builds a successful reply in which only the points of interest vary, so differences between
  // results come from them.
  const regeocode = (pois: unknown[]) => ({
    status: '1',
    regeocode: {
      formatted_address: '河北省保定市竞秀区朝阳北大街',
      addressComponent: {
        province: '河北省',
        city: '保定市',
        district: '竞秀区',
        streetNumber: { street: '朝阳北大街', number: '123号', location: '115.464589,38.873891' },
      },
      pois,
    },
  });

  it('asks for all details at the point', async () => {
    script({ '/amap/v3/geocode/regeo': { $raw: regeocode([]) } });
    const r = await gaoDeRegeo(115.4645, 38.8738);
    expect(http.sent[0].query).toEqual({
      key: amapRouteKey,
      location: '115.464500,38.873800',
      extensions: 'all',
    });
    // The coordinates returned are those of the street number, as text, not the ones asked for:
    // 115.4645 goes out and 115.464589 comes back. Without a point of interest the direction is
    // empty and formatted_address2 repeats the plain address.
    expect(r).toMatchObject({
      formatted_address: '河北省保定市竞秀区朝阳北大街',
      longitude: '115.464589',
      latitude: '38.873891',
      direction: '',
      formatted_address2: '河北省保定市竞秀区朝阳北大街',
    });
    expect(r.addressComponent.city).toBe('保定市');
  });

  // The word is the opposite of the reply's direction: 东 (east) gives 往西 (to the west). Diagonals
  // end in 方向 instead of starting with 往, and an empty or unknown direction gives an empty word.
  it.each([
    ['东', '往西'],
    ['西', '往东'],
    ['南', '往北'],
    ['北', '往南'],
    ['东北', '西南方向'],
    ['东南', '西北方向'],
    ['西北', '东南方向'],
    ['西南', '东北方向'],
    ['', ''],
    ['上', ''],
  ])('describes the place from a point of interest to its %s', async (dir, word) => {
    script({
      '/amap/v3/geocode/regeo': {
        $raw: regeocode([{ name: '保定站', direction: dir, distance: '87.65' }, { name: 'x' }]),
      },
    });
    const r = await gaoDeRegeo(115.46, 38.87);
    expect(r.direction).toBe(word);
    // The first point of interest is the one used, and its distance is cut, not rounded: 87.65
    // gives 87. With an empty word the text is simply 保定站87米处.
    expect(r.formatted_address2).toBe(`保定站${word}87米处`);
  });

  // An empty list stands where a text or an object would be. Without a street location both
  // coordinates become empty texts, and the missing list of points must not make the lookup fail.
  it('reads AMap empty lists as empty texts', async () => {
    script({
      '/amap/v3/geocode/regeo': {
        $raw: { status: '1', regeocode: { formatted_address: [], addressComponent: { streetNumber: [] } } },
      },
    });
    expect(await gaoDeRegeo(1, 2)).toMatchObject({ formatted_address: '', longitude: '', latitude: '' });
  });

  // Here a failure rejects, unlike the routes, so a caller needs a catch; the error's message
  // carries the text of the toast.
  it.each([
    ['a refusal', { $raw: { status: '0', info: 'INVALID_USER_KEY' } }, 'INVALID_USER_KEY'],
    ['a body that is no object', { $raw: '<html>' }, NO_ADDRESS],
    ['a success without regeocode', { $raw: { status: '1' } }, NO_ADDRESS],
    ['a transport failure', { $transport: true as const }, NETWORK_FAILED],
  ])('fails after %s with the shown text', async (_, reply, text) => {
    script({ '/amap/v3/geocode/regeo': reply });
    await expect(gaoDeRegeo(1, 2)).rejects.toThrow(text);
    expect(fb.toasts).toEqual([{ title: text, icon: 'none' }]);
  });
});

describe('place names for the location', () => {
  it('names a municipality as its own city and shows nothing on failure', async () => {
    // The list answers the calls in turn: a success, then a refusal, then a transport failure.
    script({
      '/amap/v3/geocode/regeo': [
        {
          $raw: {
            status: '1',
            regeocode: {
              addressComponent: { province: '北京市', city: [], district: '朝阳区', citycode: '010' },
            },
          },
        },
        { $raw: { status: '0', info: 'INVALID_USER_KEY' } },
        { $transport: true },
      ],
    });
    // Latitude comes first in this call, the reverse of gaoDeRegeo, yet the query still has
    // longitude first. The city arrives as an empty list, so the province's name takes its place.
    expect(await placeNamesAt(39.9, 116.4)).toMatchObject({
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      cityCode: '010',
    });
    expect(http.sent[0].query.location).toBe('116.400000,39.900000');
    expect(await placeNamesAt(39.9, 116.4)).toBeUndefined();
    expect(await placeNamesAt(39.9, 116.4)).toBeUndefined();
    // Checked after all three calls, so neither failure has shown a toast.
    expect(fb.toasts).toEqual([]);
  });
});

// Stand-in answers of the AMap web services: geocoding, reverse geocoding, routes and districts.
// Any 32-digit lower-case hexadecimal key is accepted; anything else is refused as AMap refuses it.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';

/**
 * The centre is text in the order longitude, latitude, which point must be able to parse. A place
 * without children is a leaf; its level is not stored but follows from its depth in the tree.
 */
interface Place {
  adcode: string;
  name: string;
  center: string;
  children?: Place[];
}

// A small district tree: a province without cities (台湾省) and a city without districts (东莞市).
const tree: Place[] = [
  {
    adcode: '110000',
    name: '北京市',
    center: '116.407387,39.904179',
    children: [
      {
        adcode: '110100',
        name: '北京城区',
        center: '116.405285,39.904989',
        children: [
          { adcode: '110101', name: '东城区', center: '116.416334,39.928359' },
          { adcode: '110105', name: '朝阳区', center: '116.443205,39.921506' },
        ],
      },
    ],
  },
  {
    adcode: '130000',
    name: '河北省',
    center: '114.530399,38.037707',
    children: [
      {
        adcode: '130100',
        name: '石家庄市',
        center: '114.514976,38.042007',
        children: [
          { adcode: '130102', name: '长安区', center: '114.539395,38.036347' },
          { adcode: '130104', name: '桥西区', center: '114.461088,38.004193' },
        ],
      },
      {
        adcode: '130600',
        name: '保定市',
        center: '115.464523,38.874476',
        children: [
          { adcode: '130602', name: '竞秀区', center: '115.45877,38.877449' },
          { adcode: '130606', name: '莲池区', center: '115.497153,38.883582' },
        ],
      },
    ],
  },
  {
    adcode: '440000',
    name: '广东省',
    center: '113.266887,23.133306',
    children: [
      {
        adcode: '440100',
        name: '广州市',
        center: '113.264499,23.130061',
        children: [{ adcode: '440106', name: '天河区', center: '113.361575,23.124807' }],
      },
      { adcode: '441900', name: '东莞市', center: '113.751884,23.021016' },
    ],
  },
  { adcode: '710000', name: '台湾省', center: '121.509062,25.044332' },
];

/**
 * Indexed by depth, with 0 for a province. A fourth layer in the tree would need a name here, or
 * its level would be undefined.
 */
const LEVELS = ['province', 'city', 'district'];

/**
 * Calls itself for the children with the depth raised by one and ends at places that have none.
 * Such a leaf still gets an empty districts list, so a reader of the reply can loop without
 * testing for it.
 */
function districtNode(p: Place, depth: number): Record<string, unknown> {
  return {
    citycode: [],
    adcode: p.adcode,
    name: p.name,
    center: p.center,
    level: LEVELS[depth],
    districts: (p.children ?? []).map((c) => districtNode(c, depth + 1)),
  };
}

const KEY = /^[0-9a-f]{32}$/;
const q = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;

/**
 * The error shape of the v3 routes, with status as text. The v4 cycling route does not use it,
 * because its errors carry a numeric errcode and a data list instead.
 */
const v3Refusal = (info: string, infocode: string, errdetail: string | null) => ({
  status: '0',
  info,
  infocode,
  errdetail,
});
const badKey = () => v3Refusal('INVALID_USER_KEY', '10001', 'key不正确或过期');

/**
 * Gives longitude and latitude, or undefined when the text is missing, malformed or out of range.
 * 116.4,39.9 gives [116.4, 39.9]; the swapped 39.9,116.4 is refused because a latitude ends at 90.
 * A space after the comma also fails the pattern.
 */
function point(text: string | undefined): [number, number] | undefined {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '');
  if (!m) return undefined;
  const lng = Number(m[1]);
  const lat = Number(m[2]);
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : undefined;
}

/** Great-circle distance in metres. */
function metres([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const r = (d: number) => (d * Math.PI) / 180;
  // The haversine formula, with all angles in radians. Two points one degree of latitude apart on
  // the same meridian come out about 111,195 metres apart.
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** Points outside the service area (roughly: outside China) have no route. */
const inChina = ([lng, lat]: [number, number]) => lng >= 73 && lng <= 136 && lat >= 3 && lat <= 54;

// Cycling routes end at 500 km, as AMap's do.
const MAX_CYCLING_METRES = 500_000;

/**
 * Walks the whole tree and keeps the place whose centre is closest. A city without districts takes
 * part once through the list holding undefined, so 东莞市 is measured by its own centre; a province
 * without cities adds no candidate.
 */
function nearest(lngLat: [number, number]) {
  let best: { province: Place; city: Place; district?: Place; d: number } | undefined;
  for (const province of tree)
    for (const city of province.children ?? [])
      for (const district of city.children ?? [undefined]) {
        // The assertion holds as long as each centre in the tree is a valid pair; a mistyped one
        // would make metres throw here.
        const c = point((district ?? city).center)!;
        const d = metres(lngLat, c);
        // Strictly less, so of two centres equally far away the one earlier in the tree stays.
        if (!best || d < best.d) best = { province, city, district, d };
      }
  // Set after the loops because the tree holds cities; an empty tree would break this assertion.
  return best!;
}

export default function amap(s: StandIn) {
  const { app } = s;

  app.get('/amap/v3/direction/driving', async (req) => {
    const { key, origin, destination } = q(req);
    // The key is tested before the parameters, so a request with both wrong reports the key.
    if (!KEY.test(key ?? '')) return badKey();
    const a = point(origin);
    const b = point(destination);
    if (!a || !b) return v3Refusal('INVALID_PARAMS', '20000', '起点或终点坐标格式不正确');
    // Both ends must lie in the area; a valid pair such as 0,0 passes the format check and stops
    // here.
    if (!inChina(a) || !inChina(b))
      return v3Refusal('OVER_DIRECTION_RANGE', '20803', '起点或终点不在服务范围内');
    // The straight line is stretched by 1.3 to resemble a road. A line of 10,000 m gives a
    // distance of 13,000 and a duration of 1,182. Both go out as text, unlike on the cycling
    // route.
    const distance = Math.round(metres(a, b) * 1.3);
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '1',
      route: {
        origin,
        destination,
        paths: [
          {
            distance: String(distance),
            duration: String(Math.round(distance / 11)),
            strategy: '速度最快',
            steps: [],
          },
        ],
      },
    };
  });

  app.get('/amap/v4/direction/bicycling', async (req) => {
    const { key, origin, destination } = q(req);
    if (!KEY.test(key ?? ''))
      return { errcode: 10001, errmsg: 'INVALID_USER_KEY', errdetail: 'key不正确或过期', data: [] };
    const a = point(origin);
    const b = point(destination);
    if (!a || !b)
      return { errcode: 20000, errmsg: 'INVALID_PARAMS', errdetail: '起点或终点坐标格式不正确', data: [] };
    // A line of 10,000 m gives a distance of 12,000 and a duration of 3,000. The limit below is
    // held against this stretched figure, so it is reached at a straight line of about 416.7 km.
    const distance = Math.round(metres(a, b) * 1.2);
    // A route that is too long and a point outside the area share one answer here, while the
    // driving route only tests the area.
    if (distance > MAX_CYCLING_METRES || !inChina(a) || !inChina(b))
      return { errcode: 20803, errmsg: 'OVER_DIRECTION_RANGE', errdetail: '起点终点距离过长', data: [] };
    return {
      errcode: 0,
      errmsg: 'OK',
      errdetail: null,
      data: { origin, destination, paths: [{ distance, duration: Math.round(distance / 4), steps: [] }] },
    };
  });

  app.get('/amap/v3/geocode/regeo', async (req) => {
    const { key, location } = q(req);
    if (!KEY.test(key ?? '')) return badKey();
    const at = point(location);
    if (!at) return v3Refusal('INVALID_PARAMS', '20000', null);
    // The area is not tested on this route, so a valid point far from the tree still gets the
    // closest place in it.
    const { province, city, district } = nearest(at);
    // 北京市 is a municipality, and AMap gives an empty array instead of a city name there. The type
    // therefore varies, and the address line below tests for a string before adding it.
    const cityName = province.adcode === '110000' ? [] : city.name;
    // A city without districts lends its own name, so a point in 东莞市 gets 东莞市中心大街.
    const street = `${(district ?? city).name}中心大街`;
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${province.name}${typeof cityName === 'string' ? cityName : ''}${district?.name ?? ''}${street}`,
        addressComponent: {
          country: '中国',
          province: province.name,
          city: cityName,
          citycode: '0312',
          district: district?.name ?? [],
          adcode: (district ?? city).adcode,
          township: [],
          streetNumber: {
            street,
            number: '88号',
            location: `${at[0].toFixed(6)},${at[1].toFixed(6)}`,
            direction: '东',
            distance: '12.5',
          },
        },
        pois: [
          {
            id: 'B0001',
            name: `${(district ?? city).name}政务服务中心`,
            direction: '东北',
            distance: '135.72',
          },
        ],
      },
    };
  });

  app.get('/amap/v3/geocode/geo', async (req) => {
    const { key, address } = q(req);
    if (!KEY.test(key ?? '')) return badKey();
    if (!address) return v3Refusal('INVALID_PARAMS', '20000', null);
    // The deepest place of the tree named in the address; none gives an empty result, as AMap does.
    let hit: { p: Place; province: Place; city?: Place } | undefined;
    // For 河北省保定市莲池区东风路1号 the hit moves from 河北省 to 保定市 and then to 莲池区. The province is set only
    // while there is no hit, so it cannot displace a deeper place found earlier.
    for (const province of tree) {
      if (address.includes(province.name)) hit ??= { p: province, province };
      for (const city of province.children ?? []) {
        // Overwrites without a condition, as a city is more exact than the province found just
        // before it.
        if (address.includes(city.name)) hit = { p: city, province, city };
        // A district replaces a hit only within the same province, so a district of that name in a
        // later province does not displace a place already found.
        for (const district of city.children ?? [])
          if (address.includes(district.name) && (!hit || hit.province === province))
            hit = { p: district, province, city };
      }
    }
    if (!hit) return { status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] };
    // The level follows from which object was hit, compared by identity. For 保定市 alone the hit is
    // the city, so the district is an empty array and the level 市; for 莲池区 the district is filled
    // and the level is 区县.
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '1',
      geocodes: [
        {
          formatted_address: address,
          country: '中国',
          province: hit.province.name,
          city: hit.city?.name ?? [],
          district: hit.city && hit.p !== hit.city ? hit.p.name : [],
          adcode: hit.p.adcode,
          location: hit.p.center,
          level: hit.p === hit.province ? '省' : hit.p === hit.city ? '市' : '区县',
        },
      ],
    };
  });

  app.get('/amap/v3/config/district', async (req) => {
    // Only the key is read: the reply holds the whole tree whatever depth the subdistrict
    // parameter asks for.
    const { key } = q(req);
    if (!KEY.test(key ?? '')) return badKey();
    // The country node is put around the tree here, which is why the provinces below it start at
    // depth 0.
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '1',
      suggestion: { keywords: [], cities: [] },
      districts: [
        {
          citycode: [],
          adcode: '100000',
          name: '中华人民共和国',
          center: '116.3683244,39.915085',
          level: 'country',
          districts: tree.map((p) => districtNode(p, 0)),
        },
      ],
    };
  });
}

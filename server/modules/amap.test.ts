// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';

/**
 * The AMap routes answer from constants and the request alone, so no test here can change what
 * another one sees.
 */
const s = useStandIn({ fresh: false });

const KEY = '0123456789abcdef0123456789abcdef';
const get = async (path: string, query: Record<string, string>) =>
  (await s.app.inject({ method: 'GET', url: `/amap${path}?${new URLSearchParams(query)}` })).json();

/**
 * Points are longitude first, then latitude, as the point parser in amap.ts reads them.
 */
const bj = '116.400000,39.900000';
const bd = '115.464589,38.873891';

describe('AMap stand-in', () => {
  // One query carries the parameters of all four routes, so the key is the only thing left to
  // refuse.
  it.each(['/v3/direction/driving', '/v3/geocode/regeo', '/v3/geocode/geo', '/v3/config/district'])(
    '%s refuses a malformed key',
    async (path) => {
      expect(
        await get(path, { key: 'nokey', origin: bj, destination: bd, location: bj, address: '北京市' }),
      ).toMatchObject({
        status: '0',
        info: 'INVALID_USER_KEY',
      });
    },
  );

  it('gives driving and cycling distances that grow with the way', async () => {
    const drive = await get('/v3/direction/driving', { key: KEY, origin: bj, destination: bd });
    expect(drive.status).toBe('1');
    // The v3 route gives its distance as text, hence the conversion; the v4 route below gives a
    // number. The straight line is about 140 km, and 1.3 times that is about 181 km, inside both
    // bounds.
    const metres = Number(drive.route.paths[0].distance);
    expect(metres).toBeGreaterThan(130_000);
    expect(metres).toBeLessThan(250_000);
    const ride = await get('/v4/direction/bicycling', { key: KEY, origin: bj, destination: bd });
    expect(ride.errcode).toBe(0);
    expect(typeof ride.data.paths[0].distance).toBe('number');
  });

  it('refuses routes out of range with an error detail', async () => {
    // This point lies within the service area, so the refusal comes from the length: about 1,720
    // km straight, far over the cycling limit even before it is stretched.
    const far = '121.509062,25.044332';
    expect(await get('/v4/direction/bicycling', { key: KEY, origin: bj, destination: far })).toMatchObject({
      errcode: 20803,
      errdetail: '起点终点距离过长',
    });
    // The origin is a well-formed point, so it gets past the format check and fails on the area.
    expect(
      await get('/v3/direction/driving', { key: KEY, origin: '0.000000,0.000000', destination: bd }),
    ).toMatchObject({
      status: '0',
      errdetail: '起点或终点不在服务范围内',
    });
  });

  it('names the place of a point and a point of a place', async () => {
    // The point lies closer to the centre of 竞秀区 than to that of 莲池区, and the nearest centre
    // decides.
    const regeo = await get('/v3/geocode/regeo', { key: KEY, location: bd, extensions: 'all' });
    expect(regeo.regeocode.addressComponent).toMatchObject({
      province: '河北省',
      city: '保定市',
      district: '竞秀区',
    });
    expect(regeo.regeocode.pois[0].direction).toBe('东北');
    // The address names a province, a city and a district; the deepest of them has to win.
    const geo = await get('/v3/geocode/geo', { key: KEY, address: '河北省保定市莲池区东风路1号' });
    expect(geo.geocodes[0]).toMatchObject({ adcode: '130606', district: '莲池区' });
    // An address without a match is a successful reply with an empty list, not a refusal.
    expect((await get('/v3/geocode/geo', { key: KEY, address: '火星' })).geocodes).toEqual([]);
  });

  it('holds a district tree with a province without cities and a city without districts', async () => {
    const reply = await get('/v3/config/district', { key: KEY, subdistrict: '3' });
    const provinces = reply.districts[0].districts;
    // The tree leaves children out here; the reply must still hold an empty list.
    expect(provinces.find((p: { name: string }) => p.name === '台湾省').districts).toEqual([]);
    const guangdong = provinces.find((p: { name: string }) => p.name === '广东省');
    expect(guangdong.districts.find((c: { name: string }) => c.name === '东莞市').districts).toEqual([]);
  });
});

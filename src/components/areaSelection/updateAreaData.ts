// The province, city and district tree from AMap, kept for a day in the local store.
import dayjs from 'dayjs';
import { amapText, districts, type District } from '@/api/amap';
import { getStorageSync, setStorageSync } from '@/platform/storage';

export interface AreaNode {
  /** AMap area code (adcode). */
  value: string;
  label: string;
  children?: AreaNode[];
}

export interface AreaCache {
  areaList: AreaNode[];
  /** Milliseconds: the moment of loading plus one calendar day. */
  expires: number;
}

export const AREA_CACHE_KEY = 'JJF_areaData';
export const EMPTY_KEY = '高德Key不可为空！';
export const LOAD_FAILED = '获取行政区失败，请查看高德API配额';

const node = (d: District): AreaNode => ({ value: amapText(d.adcode), label: amapText(d.name) });
const below = (d: District): District[] => (Array.isArray(d.districts) ? d.districts : []);

/** Every province gets three levels: a missing level repeats the place above it. */
export function buildAreaTree(provinces: District[]): AreaNode[] {
  return provinces.map((p) => {
    const cities = below(p);
    const cityNodes = (cities.length ? cities : [p]).map((c) => {
      const ds = below(c);
      const cityNode = node(c);
      return { ...cityNode, children: ds.length ? ds.map(node) : [{ ...cityNode }] };
    });
    return { ...node(p), children: cityNodes };
  });
}

/** Loads the tree with an AMap key; rejects with the text to show. */
export async function updateAreaData(key: string): Promise<AreaNode[]> {
  if (!key) throw new Error(EMPTY_KEY);
  try {
    const reply = await districts(key);
    const country = Array.isArray(reply.districts) ? reply.districts[0] : undefined;
    if (amapText(reply.status) !== '1' || !country) throw new Error(LOAD_FAILED);
    const tree = buildAreaTree(below(country));
    if (!tree.length) throw new Error(LOAD_FAILED);
    return tree;
  } catch {
    throw new Error(LOAD_FAILED);
  }
}

/** The stored tree while it is fresh. */
export function cachedAreaList(now = Date.now()): AreaNode[] | undefined {
  const rec = getStorageSync<Partial<AreaCache>>(AREA_CACHE_KEY);
  if (!rec || typeof rec !== 'object' || !Array.isArray(rec.areaList) || !rec.areaList.length)
    return undefined;
  const expires = Number(rec.expires);
  return Number.isFinite(expires) && expires >= now ? rec.areaList : undefined;
}

export function storeAreaList(areaList: AreaNode[], now = Date.now()): AreaNode[] {
  const rec: AreaCache = { areaList, expires: dayjs(now).add(1, 'day').valueOf() };
  setStorageSync(AREA_CACHE_KEY, rec);
  return rec.areaList;
}

export interface AreaPick {
  label: string;
  value: string;
}

export interface AreaResult {
  province: AreaPick;
  city: AreaPick;
  area: AreaPick;
}

/** The picked columns as hosts read them: a level that repeats the one above it has no label. */
export function areaResult(picked: Array<Partial<AreaPick> | undefined>): AreaResult {
  const pick = (o: Partial<AreaPick> | undefined): AreaPick => ({
    label: o?.label ?? '',
    value: o?.value ?? '',
  });
  const province = pick(picked[0]);
  const city = pick(picked[1]);
  const area = pick(picked[2]);
  if (city.label === province.label) city.label = '';
  if (area.label === city.label || city.label === '') area.label = '';
  return { province, city, area };
}

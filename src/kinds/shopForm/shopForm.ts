// What the store application and the store editing share: categories, region text and geocoding.
import { amapText, AmapFailure, geocode } from '@/api/amap';
import type { ShopCategory } from '@/api/merchant';
import type { AreaResult } from '@/components/areaSelection/updateAreaData';
import { showToast } from '@/platform/feedback';
import { emptyOr, isPhoneText, trimmed } from '@/utils/inputRules';

/** A store's category ids as texts, in the order they were chosen. */
export const categoryIds = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : []);

/** Removes the category when chosen, else appends it. */
export function toggleCategory(chosen: string[], cate: ShopCategory): string[] {
  const id = String(cate.cate_id);
  return chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];
}

export const categoryRows = (v: unknown): ShopCategory[] =>
  Array.isArray(v) ? v.filter((r): r is ShopCategory => !!r && typeof r === 'object' && 'cate_id' in r) : [];

/** Province, city and district labels, one space apart. */
export const regionText = (r: AreaResult) => `${r.province.label} ${r.city.label} ${r.area.label}`;

export interface Place {
  longitude: string;
  latitude: string;
}

const toast = (title: string) => showToast({ title, icon: 'none' });

/** The page checks no field, but a phone typed is a phone number; says so when it is not. */
export function shopPhoneTaken(phone: string): boolean {
  const ok = emptyOr(trimmed(phone), isPhoneText);
  if (!ok) toast('请输入正确的手机号码');
  return ok;
}

/** Places an address; says why when it cannot ("解析失败" without a reply, "地址无效" without a result). */
export async function placeAddress(address: string): Promise<Place | undefined> {
  let reply;
  try {
    reply = await geocode(address);
  } catch (e) {
    if (!(e instanceof AmapFailure)) throw e;
    toast('解析失败');
    return undefined;
  }
  const first = Array.isArray(reply.geocodes) ? reply.geocodes[0] : undefined;
  const [longitude, latitude] = amapText(first?.location).split(',');
  if (!longitude || !latitude) {
    toast('地址无效');
    return undefined;
  }
  return { longitude, latitude };
}

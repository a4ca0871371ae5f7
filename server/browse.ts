// What the browse answers of the service lines and the store lines share: the seeded categories and shops
// of a line, the shop list narrowed by category and keyword, a shop card's category names, the pictures.
import { ok, paged } from './envelope';

type Fields = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A picture the stand-in draws itself, in one of six colours. */
export const img = (kind: string, name: string, w: number, h: number, c: number) =>
  `/standin/img/${kind}/${encodeURIComponent(name)}.svg?w=${w}&h=${h}&c=${c % 6}`;

export interface Category {
  cate_id: number;
  name: string;
  logo: string;
}

/** A line's categories, with ids following `base`. */
export const lineCategories = (names: readonly string[], base: number): Category[] =>
  names.map((name, i) => ({ cate_id: base + i + 1, name, logo: img('cate', name, 80, 80, i) }));

/** What every browsed shop has. */
export interface BrowsedShop {
  shop_id: number;
  module: string;
  shop_name: string;
  shop_logo: string;
  shop_address: string;
  shop_latitude: string;
  shop_longitude: string;
  shop_phone: string;
  /** Category ids of the line. */
  cates: number[];
}

export interface Catalogue<S extends BrowsedShop> {
  categories: Record<string, Category[]>;
  shops: S[];
}

/** Where the seeded shops of a catalogue stand and how they are reached; the i-th shop takes the i-th number. */
export interface ShopPlan {
  street: string;
  latitude: number;
  longitude: number;
  /** The first phone number, counted up. */
  phone: number;
}

/** The i-th seeded shop of a line: a logo from its name, two neighbouring categories. */
export function seedShop(
  plan: ShopPlan,
  line: string,
  categories: Category[],
  i: number,
  shop_id: number,
  shop_name: string,
): BrowsedShop {
  return {
    shop_id,
    module: line,
    shop_name,
    shop_logo: img('logo', shop_name.slice(0, 2), 80, 80, i),
    shop_address: `${plan.street}${i + 1}号`,
    shop_latitude: (plan.latitude + i / 100).toFixed(4),
    shop_longitude: (plan.longitude + i / 100).toFixed(4),
    shop_phone: String(plan.phone + i),
    cates: [categories[i % 12].cate_id, categories[(i + 1) % 12].cate_id],
  };
}

/** The names of a shop's categories, as its card lists them. */
export const classNames = <S extends BrowsedShop>(c: Catalogue<S>, shop: S) =>
  shop.cates.map((id) => c.categories[shop.module]?.find((x) => x.cate_id === id)?.name ?? '');

/** The shops of the line a request names. */
export const shopsOf = <S extends BrowsedShop>(c: Catalogue<S>, f: Fields) =>
  c.shops.filter((x) => x.module === text(f.module));

/** The shop list: the line's shops of the asked category (`shop_class`) and `keyword`, twenty a page. */
export function shopList<S extends BrowsedShop, Card>(
  c: Catalogue<S>,
  f: Fields,
  card: (shop: S, i: number) => Card,
) {
  const cls = text(f.shop_class);
  const kw = text(f.keyword).trim();
  const rows = shopsOf(c, f)
    .filter((x) => !cls || x.cates.some((id) => String(id) === cls))
    .filter((x) => !kw || x.shop_name.includes(kw))
    .map(card);
  return ok(paged(rows, f, 20));
}

/** The first four shops of the line, as the recommendation answers them. */
export const bestShops = <S extends BrowsedShop, Card>(
  c: Catalogue<S>,
  f: Fields,
  card: (shop: S, i: number) => Card,
) => ok({ list: shopsOf(c, f).slice(0, 4).map(card) });

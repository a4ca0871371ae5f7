// The goods of the eight store lines: their adverts, categories, shops and goods, as the customer browses them.
// The browsing paths are shared with the service lines, whose module registers them; requests for a store
// line are answered here before they reach those handlers.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, NEED_LOGIN, ok, paged } from '../envelope';
import { SEEDED, table, type CoreState } from '../state';
import { moduleTable } from '@/core/linePages';
import {
  bestShops,
  classNames,
  img,
  lineCategories,
  seedShop,
  shopList,
  shopsOf,
  type BrowsedShop,
  type Catalogue,
  type ShopPlan,
} from '../browse';

/** The store lines, in the order of the app's line table. */
export const storeLineCodes: readonly string[] = moduleTable
  .filter((r) => r.class === '门店【商品类】')
  .map((r) => r.module);

const LINE_NAMES: Record<string, string> = {
  tesvoshopmulti: '建材',
  brandhome: '品牌',
  kitchenware: '家电',
  hardwaretools: '五金',
  carrepair: '汽修',
  glasstop: '玻璃',
  storagebox: '储箱',
  architecture: '古建',
};
const CATEGORY_NAMES = [
  '瓷砖',
  '地板',
  '涂料',
  '卫浴',
  '橱柜',
  '门窗',
  '灯饰',
  '五金',
  '墙纸',
  '吊顶',
  '石材',
  '窗帘',
];

type Fields = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface StoreGroup {
  group_id: number;
  goods_id: number;
  user: Array<{ avatar: string }>;
  last_user_num: number;
  /** Seconds since 1970. */
  expiration_at: number;
}

export interface StoreGoods {
  goods_id: number;
  shop_id: number;
  module: string;
  title: string;
  small_title: string;
  imgs: string[];
  content: string;
  price: string;
  old_price: string;
  price_of_collage: string;
  start_up_cost: string;
  is_open_make_up_collage: 1 | 2;
  is_open_custom: 1 | 2;
  buy: number;
  good: number;
  create_at: string;
}

export interface StoreShop extends BrowsedShop {
  shop_describe: string;
  star: number;
  /** The merchant account that runs the shop, when one does. */
  uid?: number;
}

export interface StoreTables extends Catalogue<StoreShop> {
  goods: StoreGoods[];
  groups: StoreGroup[];
}

const SHOPS: ShopPlan = {
  street: '北京市海淀区中关村大街',
  latitude: 39.95,
  longitude: 116.3,
  phone: 13800002000,
};

function seed(): StoreTables {
  const categories: StoreTables['categories'] = {};
  const shops: StoreShop[] = [];
  const goods: StoreGoods[] = [];
  const groups: StoreGroup[] = [];
  let shopId = 3000;
  let goodsId = 70000;
  let groupId = 900;
  const now = Math.floor(Date.now() / 1000);
  storeLineCodes.forEach((line, l) => {
    categories[line] = lineCategories(CATEGORY_NAMES, (l + 1) * 1000);
    // Twenty-five shops: pages of twenty and five.
    for (let i = 0; i < 25; i++) {
      const id = ++shopId;
      const name = `${LINE_NAMES[line]}${['精选', '优品', '臻品', '新锐', '匠造'][i % 5]}旗舰店${i + 1}`;
      shops.push({
        ...seedShop(SHOPS, line, categories[line], i, id, name),
        shop_describe: `${name}，主营${CATEGORY_NAMES[i % 12]}、${CATEGORY_NAMES[(i + 1) % 12]}，正品保障，送货上门。`,
        star: 3.5 + (i % 4) * 0.5,
        // The seeded merchant runs the first shop of every line, the one of the seeded orders.
        ...(i === 0 ? { uid: SEEDED.merchant.uid } : {}),
      });
      // The first shop has twenty-five goods (two pages), the last none, the others four.
      const count = i === 0 ? 25 : i === 24 ? 0 : 4;
      for (let k = 0; k < count; k++) {
        const gid = ++goodsId;
        const title = `${CATEGORY_NAMES[(i + k) % 12]}${['经典款', '轻奢款', '简约款', '定制款'][k % 4]}${k + 1}`;
        const price = (199 + k * 50).toFixed(2);
        goods.push({
          goods_id: gid,
          shop_id: id,
          module: line,
          title,
          small_title: k % 2 === 0 ? '厂家直供，包邮到家' : '',
          imgs: [img('goods', title.slice(0, 4), 750, 750, k), img('goods', '细节', 750, 750, k + 1)],
          content: `<p>${title}，环保材质，安装省心。</p><img src="${img('goods', '详情', 750, 500, k)}">`,
          price,
          old_price: k % 3 === 0 ? price : (249 + k * 50).toFixed(2),
          price_of_collage: (150.5 + k * 50).toFixed(2),
          start_up_cost: '50.00',
          // Every goods can be bought in a group but the fourth of a shop; every second can be customised.
          is_open_make_up_collage: k % 4 === 3 ? 2 : 1,
          is_open_custom: k % 2 === 0 ? 1 : 2,
          buy: k * 7,
          good: k * 3,
          create_at: `2026-12-${String(1 + (k % 28)).padStart(2, '0')} 10:00:00`,
        });
        // The first goods of a shop has three open groups; the second none.
        if (k === 0) {
          for (let g = 0; g < 3; g++) {
            groups.push({
              group_id: ++groupId,
              goods_id: gid,
              user: Array.from({ length: g + 1 }, (_, u) => ({
                avatar: img('avatar', `团${u + 1}`, 60, 60, u),
              })),
              last_user_num: 1,
              expiration_at: now + 3600 * (g + 2),
            });
          }
        }
      }
    }
  });
  return { categories, shops, goods, groups };
}

/** The store lines' shops and goods; the order pages read goods and prices from here. */
export const storeGoodsTables = (state: CoreState) => table(state, 'storefront', seed);

/** A goods item with its shop. */
export function findStoreGoods(
  state: CoreState,
  goodsId: unknown,
): { goods: StoreGoods; shop: StoreShop } | undefined {
  const t = storeGoodsTables(state);
  const goods = t.goods.find((g) => String(g.goods_id) === text(goodsId));
  const shop = goods && t.shops.find((s) => s.shop_id === goods.shop_id);
  return goods && shop ? { goods, shop } : undefined;
}

/** Whether an account runs a shop. */
export function runsShop(state: CoreState, uid: number, shopId: unknown): boolean {
  return storeGoodsTables(state).shops.some((s) => String(s.shop_id) === text(shopId) && s.uid === uid);
}

/** Whether a request's `module` names a store line. */
export const isStoreLine = (x: unknown) => storeLineCodes.includes(text(x));

export default function storefront(s: StandIn) {
  const { app } = s;
  const t = () => storeGoodsTables(s.state);
  const goodsOf = (shopId: number) => t().goods.filter((g) => g.shop_id === shopId);
  const card = (shop: StoreShop) => ({
    shop_id: shop.shop_id,
    shop_name: shop.shop_name,
    shop_logo: shop.shop_logo,
    shop_class_arr: classNames(t(), shop),
    service_list: goodsOf(shop.shop_id).map((g) => ({ goods_id: g.goods_id, cover: g.imgs[0] })),
  });
  const row = (g: StoreGoods) => ({
    goods_id: g.goods_id,
    cover: g.imgs[0],
    title: g.title,
    buy: g.buy,
    good: g.good,
    price: g.price,
    create_at: g.create_at,
  });

  // Shared browsing paths, answered here for a store line.
  const shared: Record<string, (f: Fields, req: FastifyRequest) => unknown> = {
    '/module/main/common/getModuleCate': (f) => ok(t().categories[text(f.module)] ?? []),
    '/module/main/common/indexGetAdvertisementList': (f) => {
      const shops = shopsOf(t(), f);
      return ok([
        { image: img('advert', '门店特惠', 750, 300, 0), shop_id: shops[0].shop_id, goods_service_id: 0 },
        { image: img('advert', '平台公告', 750, 300, 1), shop_id: 0, goods_service_id: 0 },
      ]);
    },
    '/module/main/common/getADList': () =>
      ok([0, 1].map((i) => ({ images: img('banner', '门店节', 750, 300, i + 2) }))),
    '/module/main/common/getServiceBestProductRecommendation': (f) => bestShops(t(), f, card),
    '/module/main/common/getShopList': (f) => shopList(t(), f, card),
    '/module/main/common/userGetShopDetail': (f) => {
      const shop = t().shops.find(
        (x) => String(x.shop_id) === text(f.shop_id) && x.module === text(f.module),
      );
      if (!shop) return fail('店铺不存在');
      const { cates: _c, module: _m, ...rest } = shop;
      return ok({
        ...rest,
        goods_list: goodsOf(shop.shop_id)
          .slice(0, 6)
          .map((g) => ({
            goods_id: g.goods_id,
            cover: g.imgs[0],
            title: g.title,
            buy: g.buy,
            price: g.price,
          })),
      });
    },
    '/module/main/common/userGetShopServiceList': (f, req) => {
      if (!s.userOf(req)) return NEED_LOGIN;
      return ok(paged(goodsOf(Number(f.shop_id)).map(row), f, 20));
    },
  };

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.method !== 'GET') return;
    const handler = shared[req.url.split('?')[0]];
    const f = fields(req);
    if (!handler || !isStoreLine(f.module ?? f.display_module)) return;
    await reply.send(handler(f, req));
    return reply;
  });

  app.get('/module/main/common/userGetShopGoodsDetail', async (req) => {
    const found = findStoreGoods(s.state, fields(req).goods_id);
    if (!found) return fail('商品不存在');
    const { goods, shop } = found;
    const { module: _m, shop_id: _s, buy: _b, good: _g, create_at: _c, ...rest } = goods;
    return ok({
      ...rest,
      group: t().groups.filter((g) => g.goods_id === goods.goods_id && g.last_user_num > 0),
      shop_id: shop.shop_id,
      shop_name: shop.shop_name,
      shop_logo: shop.shop_logo,
      shop_address: shop.shop_address,
      shop_latitude: shop.shop_latitude,
      shop_longitude: shop.shop_longitude,
      star: shop.star,
      sales_volume: goodsOf(shop.shop_id).reduce((n, g) => n + g.buy, 0),
    });
  });
}

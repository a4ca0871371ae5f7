// Customer browsing of the six service lines: adverts, categories, shops near the customer, their services, favourites.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, NEED_LOGIN, ok, paged } from '../envelope';
import { table, type CoreState } from '../state';
import { serviceOrderStore } from './serviceOrders';
import { serviceLineCodes as LINES } from '../../src/app/serviceLineParams';

const LINE_NAMES: Record<string, string> = {
  sharemechanic: '精装',
  mechanic: '全能',
  hourwork: '钟点',
  hoisting: '吊装',
  singinganddancing: '歌舞',
  renovation: '装修',
};
const CATEGORY_NAMES = [
  '水电维修',
  '墙面翻新',
  '瓷砖铺贴',
  '木作安装',
  '防水补漏',
  '管道疏通',
  '灯具安装',
  '家具组装',
  '门窗维修',
  '厨卫改造',
  '开荒保洁',
  '空调清洗',
];

type Fields = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const q = (req: FastifyRequest) => (req.query as Fields) ?? {};
const img = (kind: string, name: string, w: number, h: number, c: number) =>
  `/standin/img/${kind}/${encodeURIComponent(name)}.svg?w=${w}&h=${h}&c=${c % 6}`;

export interface LineService {
  service_id: number;
  shop_id: number;
  module: string;
  title: string;
  imgs: string[];
  content: string;
  price: string;
  old_price: string;
  buy: number;
  time_list: Array<Record<string, string>>;
}

export interface LineShop {
  shop_id: number;
  module: string;
  shop_name: string;
  shop_logo: string;
  shop_address: string;
  shop_latitude: string;
  shop_longitude: string;
  shop_phone: string;
  shop_describe: string;
  star: string;
  /** Category ids of the line. */
  cates: number[];
}

interface Tables {
  categories: Record<string, Array<{ cate_id: number; name: string; logo: string }>>;
  shops: LineShop[];
  services: LineService[];
  /** uid → "module:shop_id" of the favourite shops. */
  favourites: Map<number, Set<string>>;
}

const week = {
  time_1: '08:00-18:00',
  time_2: '08:00-18:00',
  time_3: '',
  time_4: '08:00-18:00',
  time_5: '08:00-20:00',
  time_6: '09:00-17:00',
};

function seed(): Tables {
  const categories: Tables['categories'] = {};
  const shops: LineShop[] = [];
  const services: LineService[] = [];
  let shopId = 100;
  let serviceId = 5000;
  LINES.forEach((line, l) => {
    // Twelve categories: two carousel pages of ten and two.
    categories[line] = CATEGORY_NAMES.map((name, i) => ({
      cate_id: (l + 1) * 100 + i + 1,
      name,
      logo: img('cate', name, 80, 80, i),
    }));
    // Twenty-five shops: two pages of twenty and five.
    for (let i = 0; i < 25; i++) {
      const id = ++shopId;
      const name = `${LINE_NAMES[line]}${['匠心', '安家', '巧手', '鑫达', '优居'][i % 5]}工作室${i + 1}`;
      shops.push({
        shop_id: id,
        module: line,
        shop_name: name,
        shop_logo: img('logo', name.slice(0, 2), 80, 80, i),
        shop_address: `北京市朝阳区建国路${i + 1}号`,
        shop_latitude: (39.9 + i / 100).toFixed(4),
        shop_longitude: (116.4 + i / 100).toFixed(4),
        shop_phone: `1390000${String(1000 + i)}`,
        shop_describe: `${name}，专注${CATEGORY_NAMES[i % 12]}十年。`,
        star: String(3.5 + (i % 4) * 0.5),
        cates: [categories[line][i % 12].cate_id, categories[line][(i + 1) % 12].cate_id],
      });
      // The first shop has seven services (two pages of five), the last none, the others three.
      const count = i === 0 ? 7 : i === 24 ? 0 : 3;
      for (let k = 0; k < count; k++) {
        const title = `${CATEGORY_NAMES[(i + k) % 12]}上门服务${k + 1}`;
        services.push({
          service_id: ++serviceId,
          shop_id: id,
          module: line,
          title,
          imgs: [img('service', title.slice(0, 4), 750, 480, k), img('service', '施工现场', 750, 480, k + 1)],
          content:
            line === 'renovation'
              ? `<p><b>${title}</b></p><p>包工包料，质保一年。</p>`
              : `${title}，包工包料，质保一年。`,
          price: String(88 + k * 20),
          old_price: k === 0 ? String(88) : String(128 + k * 20),
          buy: k * 3,
          // The second service of each shop has no weekly hours.
          time_list: k === 1 ? [] : [{ ...week }],
        });
      }
    }
  });
  return { categories, shops, services, favourites: new Map() };
}

export const serviceLineTables = (state: CoreState) => table(state, 'serviceLines', seed);

/** A published service with its shop, for the booking and order pages. */
export function findLineService(
  state: CoreState,
  serviceId: unknown,
): { service: LineService; shop: LineShop } | undefined {
  const t = serviceLineTables(state);
  const service = t.services.find((s) => String(s.service_id) === text(serviceId));
  const shop = service && t.shops.find((s) => s.shop_id === service.shop_id);
  return service && shop ? { service, shop } : undefined;
}

function card(t: Tables, shop: LineShop, i: number) {
  const names = shop.cates.map((id) => t.categories[shop.module]?.find((c) => c.cate_id === id)?.name ?? '');
  return {
    shop_id: shop.shop_id,
    shop_name: shop.shop_name,
    shop_logo: shop.shop_logo,
    shop_address: shop.shop_address,
    distance: String(300 + i * 150),
    shop_class_arr: names,
    service_list: t.services.filter((s) => s.shop_id === shop.shop_id).map((s) => ({ imgs: s.imgs[0] })),
  };
}

const PAID = new Set([1, 2, 6, 7]);

/** The customer's order counts of one line, from the orders' own store. */
function orderCounts(state: CoreState, uid: number, line: string) {
  const store = serviceOrderStore(state);
  const orders = store.orders.filter((o) => o.uid === uid && o.module === line);
  return {
    all_order: orders.length,
    no_pay: orders.filter((o) => o.pay_status === 0).length,
    pay: orders.filter((o) => PAID.has(o.pay_status)).length,
    refund: store.refunds.filter((r) => r.uid === uid && r.module === line).length,
  };
}

const tile = (s: LineService) => ({
  service_id: s.service_id,
  imgs: s.imgs[0],
  title: s.title,
  buy: s.buy,
  price: s.price,
});

export default function serviceLines(s: StandIn) {
  const { app } = s;
  const t = () => serviceLineTables(s.state);
  const favouritesOf = (uid: number) => {
    const f = t().favourites;
    if (!f.has(uid)) f.set(uid, new Set());
    return f.get(uid)!;
  };

  app.get('/module/main/common/indexGetAdvertisementList', async (req) => {
    const line = text(q(req).module);
    const shops = t().shops.filter((x) => x.module === line);
    if (!shops.length) return ok([]);
    const service = t().services.find((x) => x.shop_id === shops[0].shop_id)!;
    return ok([
      {
        image: img('advert', '限时特惠', 750, 300, 0),
        shop_id: shops[0].shop_id,
        goods_service_id: service.service_id,
      },
      { image: img('advert', '品质好店', 750, 300, 1), shop_id: shops[1].shop_id, goods_service_id: 0 },
      { image: img('advert', '平台公告', 750, 300, 2), shop_id: 0, goods_service_id: 0 },
    ]);
  });

  app.get('/module/main/common/getModuleCate', async (req) => ok(t().categories[text(q(req).module)] ?? []));

  app.get('/module/main/common/getADList', async (req) => {
    const line = text(q(req).display_module);
    // One banner on the hoisting line (its pages then hide the carousel dots), two on renovation.
    const count = line === 'hoisting' ? 1 : line === 'renovation' ? 2 : 0;
    return ok(Array.from({ length: count }, (_, i) => ({ images: img('banner', '平台活动', 750, 300, i) })));
  });

  app.get('/module/main/common/getServiceBestProductRecommendation', async (req) => {
    const line = text(q(req).module);
    return ok({
      list: t()
        .shops.filter((x) => x.module === line)
        .slice(0, 4)
        .map((x, i) => card(t(), x, i)),
    });
  });

  app.get('/module/main/common/getShopList', async (req) => {
    const f = q(req);
    const line = text(f.module);
    const cls = text(f.shop_class);
    const kw = text(f.keyword).trim();
    const rows = t()
      .shops.filter((x) => x.module === line)
      .filter((x) => !cls || x.cates.some((c) => String(c) === cls))
      .filter((x) => !kw || x.shop_name.includes(kw))
      .map((x, i) => card(t(), x, i));
    return ok(paged(rows, f, 20));
  });

  app.get('/module/main/common/userGetShopDetail', async (req) => {
    const f = q(req);
    const shop = t().shops.find((x) => String(x.shop_id) === text(f.shop_id));
    if (!shop) return fail('店铺不存在');
    const user = s.userOf(req);
    const collected = !!user && favouritesOf(user.uid).has(`${shop.module}:${shop.shop_id}`);
    const { cates: _cates, module: _module, ...rest } = shop;
    return ok({
      ...rest,
      shop_collect_status: collected,
      goods_list: t()
        .services.filter((x) => x.shop_id === shop.shop_id)
        .slice(0, 6)
        .map(tile),
    });
  });

  app.post('/module/main/addUserCollectionShop', async (req) => {
    const user = s.userOf(req);
    if (!user) return NEED_LOGIN;
    const b = (req.body as Fields) ?? {};
    const shop = t().shops.find((x) => String(x.shop_id) === text(b.shop_id));
    if (!shop) return fail('店铺不存在');
    const key = `${shop.module}:${shop.shop_id}`;
    const mine = favouritesOf(user.uid);
    if (mine.has(key)) {
      mine.delete(key);
      return ok(null, '取消收藏成功');
    }
    mine.add(key);
    return ok(null, '收藏成功');
  });

  app.get('/module/main/common/userGetShopServiceList', async (req) => {
    const f = q(req);
    const rows = t()
      .services.filter((x) => String(x.shop_id) === text(f.shop_id))
      .map(tile);
    return ok(paged(rows, f, 5));
  });

  app.get('/module/main/common/userGetShopServiceDetail', async (req) => {
    const found = findLineService(s.state, q(req).service_id);
    if (!found) return fail('服务不存在');
    const { service, shop } = found;
    return ok({
      service_id: service.service_id,
      title: service.title,
      imgs: service.imgs,
      content: service.content,
      price: service.price,
      old_price: service.old_price,
      shop_id: shop.shop_id,
      shop_name: shop.shop_name,
      shop_logo: shop.shop_logo,
      star: shop.star,
      time_list: service.time_list,
    });
  });

  app.get('/module/main/common/getServiceUserInfo', async (req) => {
    const user = s.userOf(req);
    if (!user) return NEED_LOGIN;
    return ok({
      info: { avatar: user.avatar, nickname: user.nickname, phone: user.phone },
      order: orderCounts(s.state, user.uid, text(q(req).module)),
      wallet: {
        house_coin_balance: user.house_coin_balance ?? '0.00',
        coupon: 0,
        collection: favouritesOf(user.uid).size,
      },
    });
  });
}

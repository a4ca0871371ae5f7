// The service lines' catalogue: categories, shops and their published services, seeded once per state.
// Both the browsing answers and the order store read it, so it lives outside either.
import { SEEDED, table, type CoreState } from './state';
import { img, lineCategories, seedShop, type BrowsedShop, type Catalogue, type ShopPlan } from './browse';
import { serviceLineCodes as LINES } from '../src/core/serviceLineParams';

export const LINE_NAMES: Record<string, string> = {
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

export type Fields = Record<string, unknown>;
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
export { img };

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

export interface LineShop extends BrowsedShop {
  shop_describe: string;
  star: string;
  /** The provider holding the shop, whose workspace its bookings reach; 0 for a merchant not seeded. */
  uid: number;
}

export interface Tables extends Catalogue<LineShop> {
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

const SHOPS: ShopPlan = {
  street: '北京市朝阳区建国路',
  latitude: 39.9,
  longitude: 116.4,
  phone: 13900001000,
};

const MOVING_CATEGORIES = ['居民搬家', '文件', '公司搬家', '小件搬运', '鲜花蛋糕', '生活用品'];

function seed(): Tables {
  const categories: Tables['categories'] = {};
  const shops: LineShop[] = [];
  const services: LineService[] = [];
  let shopId = 100;
  let serviceId = 5000;
  // The moving line's: its move types and its errands' item types in one list (the seeded orders' among them).
  categories.movingandrunning = MOVING_CATEGORIES.map((name, i) => ({
    cate_id: 31 + i,
    name,
    logo: img('cate', name, 80, 80, i),
  }));
  LINES.forEach((line, l) => {
    // Twelve categories: two carousel pages of ten and two.
    categories[line] = lineCategories(CATEGORY_NAMES, (l + 1) * 100);
    // Twenty-five shops: two pages of twenty and five.
    for (let i = 0; i < 25; i++) {
      const id = ++shopId;
      const name = `${LINE_NAMES[line]}${['匠心', '安家', '巧手', '鑫达', '优居'][i % 5]}工作室${i + 1}`;
      shops.push({
        ...seedShop(SHOPS, line, categories[line], i, id, name),
        shop_describe: `${name}，专注${CATEGORY_NAMES[i % 12]}十年。`,
        star: String(3.5 + (i % 4) * 0.5),
        // The first shop of every line is the seeded merchant's.
        uid: i === 0 ? SEEDED.merchant.uid : 0,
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

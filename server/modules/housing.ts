// Housing lines, customer side: listed rental homes and new-home projects, and the coin-paid phone viewing.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, NEED_LOGIN, ok, paged } from '../envelope';
import { table, type Account } from '../state';

type Fields = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const img = (name: string, c: number) =>
  `/standin/img/housing/${encodeURIComponent(name)}.svg?w=600&h=400&c=${c % 6}`;
export const VIEW_PRICE = 5;

const FACILITIES = ['无线网络', '空调', '洗衣机', '热水器', '冰箱', '电视', '厨房', '停车位'];

interface Rent {
  id: number;
  /** The publishing merchant. */
  uid: number;
  cover: string;
  room: string;
  hall: string;
  bathroom: string;
  cate_id: number;
  title: string;
  room_type: string;
  floor: string;
  price: string;
  area: string;
  orientation: string;
  address: string;
  longitude: string;
  latitude: string;
  imgs: string[];
  icon_ids: number[];
  phone: string;
}

interface Sell {
  id: number;
  cate_id: number;
  title: string;
  price: string;
  sale_status: number;
  property_address: string;
  longitude: string;
  latitude: string;
  imgs: string[];
  cate_name: string;
  house_type: string;
  house_introduction: string;
  developers: string;
  sale_address: string;
  traffic: string;
  shopping_mall: string;
  hospital: string;
  internal_facilities: string;
  area_covered: string;
  property_company: string;
  property_costs: string;
  phone: string;
}

const seed = () => ({
  rents: Array.from({ length: 25 }, (_, i): Rent => ({
    id: 301 + i,
    uid: i < 3 ? 10001 : 0,
    cover: img('客厅' + (i + 1), i),
    room: String(1 + (i % 3)),
    hall: '1',
    bathroom: '1',
    cate_id: i % 2 ? 402 : 401,
    title: `${['河畔', '城南', '湖景', '老街', '花园'][i % 5]}民宿${i + 1}号`,
    room_type: `${1 + (i % 3)}室1厅`,
    floor: String(2 + (i % 9)),
    price: String(180 + i * 10),
    area: String(45 + i * 3),
    orientation: ['朝南', '朝东', '南北通透'][i % 3],
    address: `朝阳区望京街${i + 1}号`,
    longitude: '116.48',
    latitude: '39.99',
    imgs: [img('客厅' + (i + 1), i), img('卧室' + (i + 1), i + 1)],
    icon_ids: [1 + (i % 8), 3, 5],
    phone: `1391000${String(1000 + i)}`,
  })),
  sells: Array.from({ length: 12 }, (_, i): Sell => ({
    id: 501 + i,
    cate_id: i % 2 ? 602 : 601,
    title: `${['锦绣', '翠湖', '云台'][i % 3]}新城${i + 1}期`,
    price: String(32000 + i * 500),
    sale_status: 1 + (i % 3),
    property_address: `海淀区北清路${i + 8}号`,
    longitude: '116.30',
    latitude: '40.05',
    imgs: [img('楼盘' + (i + 1), i), img('样板间' + (i + 1), i + 2), img('园区' + (i + 1), i + 3)],
    cate_name: i % 2 ? '洋房' : '高层',
    house_type: '普通住宅',
    house_introduction: '南北通透，低密度社区，近地铁。',
    developers: '城建置业',
    sale_address: `北清路${i + 8}号售楼处`,
    traffic: '地铁16号线',
    shopping_mall: '万达广场',
    hospital: '区人民医院',
    internal_facilities: '会所、泳池',
    area_covered: '52000',
    property_company: '城建物业',
    property_costs: '3.5',
    phone: `1381000${String(2000 + i)}`,
  })),
  /** `${uid}:${module}:${id}` of the paid phone viewings. */
  paid: [] as string[],
});

export default function housing(s: StandIn) {
  const { app } = s;
  const t = () => table(s.state, 'housing', seed);
  const q = (req: FastifyRequest) => (req.query as Fields) ?? {};
  const body = (req: FastifyRequest) =>
    req.body && typeof req.body === 'object' ? (req.body as Fields) : {};
  const hasPaid = (a: Account | undefined, module: string, id: number) =>
    !!a && t().paid.includes(`${a.uid}:${module}:${id}`);
  const matches = (f: Fields, cate: number, title: string) =>
    (!text(f.cate_id) || text(f.cate_id) === String(cate)) &&
    (!text(f.keyword) || title.includes(text(f.keyword)));
  const distance = (i: number) => (i % 4 === 3 ? '' : `${(1.2 + i * 0.4).toFixed(1)}km`);

  const rentRow = (r: Rent, i: number) => ({
    id: r.id,
    cover: r.cover || r.imgs[0] || '',
    title: r.title,
    room_type: r.room_type,
    floor: r.floor,
    price: r.price,
    area: r.area,
    address: r.address,
    distance: distance(i),
  });

  const sellRow = (r: Sell, i: number) => ({
    id: r.id,
    cover: r.imgs[0],
    title: r.title,
    price: r.price,
    property_address: r.property_address,
    distance: distance(i),
    sale_status: r.sale_status,
  });

  app.get('/module/main/common/userGetRoomRentList', async (req) => {
    const f = q(req);
    return ok(
      paged(
        t()
          .rents.filter((r) => matches(f, r.cate_id, r.title))
          .map(rentRow),
        f,
      ),
    );
  });

  app.get('/module/main/common/userGetRoomSellList', async (req) => {
    const f = q(req);
    return ok(
      paged(
        t()
          .sells.filter((r) => matches(f, r.cate_id, r.title))
          .map(sellRow),
        f,
        10,
      ),
    );
  });

  app.get('/module/main/common/getAddRentInfo', async () =>
    ok({ icon: FACILITIES.map((name, i) => ({ id: i + 1, name })) }),
  );

  app.get('/module/main/common/userGetRoomRentDetail', async (req) => {
    const r = t().rents.find((x) => String(x.id) === text(q(req).id));
    if (!r) return fail('房源不存在');
    const { imgs, phone, uid: _uid, cover: _cover, ...rest } = r;
    const paid = hasPaid(s.userOf(req), 'rental', r.id);
    return ok({ ...rest, imgs_view: imgs, view_phone_status: paid, ...(paid ? { phone } : {}) });
  });

  app.get('/module/main/common/userGetRoomSellDetail', async (req) => {
    const r = t().sells.find((x) => String(x.id) === text(q(req).id));
    if (!r) return fail('楼盘不存在');
    const { imgs, phone, ...rest } = r;
    const paid = hasPaid(s.userOf(req), 'sale', r.id);
    return ok({ ...rest, imgs_view: imgs, view_phone_status: paid, ...(paid ? { phone } : {}) });
  });

  /** Charges the coins once per user and listing; a repeated purchase costs nothing. */
  const buy = (a: Account | undefined, module: string, id: string, exists: boolean) => {
    if (!a) return NEED_LOGIN;
    if (!exists) return fail('房源不存在');
    const key = `${a.uid}:${module}:${id}`;
    if (t().paid.includes(key)) return ok(null, '已购买');
    const balance = Number(a.house_coin_balance ?? 0);
    if (!(balance >= VIEW_PRICE)) return fail('匠居币不足');
    a.house_coin_balance = (balance - VIEW_PRICE).toFixed(2);
    t().paid.push(key);
    return ok(null, '购买成功');
  };

  // The merchant's own listings, counted by `count`.
  app.get('/module/main/common/getRoomRentList', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const f = q(req);
    const mine = t().rents.filter((r) => r.uid === a.uid);
    const { list } = paged(mine, f);
    const rows = list.map((r) => ({
      id: r.id,
      cover: r.cover,
      title: r.title,
      cate_id: r.cate_id,
      price: r.price,
      room: r.room,
      hall: r.hall,
      bathroom: r.bathroom,
      area: r.area,
      address: r.address,
    }));
    return ok({ list: rows, count: mine.length });
  });

  const ownRent = (req: FastifyRequest, id: unknown) => {
    const a = s.userOf(req);
    return { a, r: a ? t().rents.find((x) => String(x.id) === text(id) && x.uid === a.uid) : undefined };
  };

  app.get('/module/main/common/getRoomRentDetail', async (req) => {
    const { a, r } = ownRent(req, q(req).id);
    if (!a) return NEED_LOGIN;
    if (!r) return fail('房源不存在');
    const { uid: _uid, ...rest } = r;
    return ok({ ...rest, icon_ids: r.icon_ids.map(String), cover_view: r.cover, imgs_view: r.imgs });
  });

  app.post('/module/main/common/editRoomRent', async (req) => {
    const f = body(req);
    const { a, r } = ownRent(req, f.id);
    if (!a) return NEED_LOGIN;
    if (!r) return fail('房源不存在');
    let imgs: string[];
    try {
      const parsed: unknown = JSON.parse(text(f.imgs));
      if (!Array.isArray(parsed)) throw new Error('not a list');
      imgs = parsed.map(text);
    } catch {
      return fail('图片格式错误');
    }
    for (const k of [
      'title',
      'price',
      'area',
      'floor',
      'orientation',
      'address',
      'longitude',
      'latitude',
      'room',
      'hall',
      'bathroom',
      'phone',
    ] as const)
      r[k] = text(f[k]);
    r.cate_id = Number(f.cate_id) || 0;
    r.icon_ids = text(f.icon_ids).split(',').filter(Boolean).map(Number);
    r.cover = text(f.cover);
    r.imgs = imgs;
    return ok(null, '修改成功');
  });

  app.post('/module/main/common/deleteRoomRent', async (req) => {
    const f = body(req);
    const { a, r } = ownRent(req, f.id);
    if (!a) return NEED_LOGIN;
    if (!r) return fail('房源不存在');
    t().rents.splice(t().rents.indexOf(r), 1);
    return ok(null, '删除成功');
  });

  // A published listing joins the customer lists at once; the publication costs five coins.
  app.post('/module/main/common/addRent', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const f = body(req);
    if (text(f.module) !== 'rental') return fail('业务类型错误');
    if (!text(f.address)) return fail('请完善详细地址');
    if (!text(f.title)) return fail('请输入标题');
    let imgs: string[] = [];
    try {
      const parsed: unknown = text(f.imgs) ? JSON.parse(text(f.imgs)) : [];
      if (!Array.isArray(parsed)) throw new Error('not a list');
      imgs = parsed.map(text);
    } catch {
      return fail('图片格式错误');
    }
    const balance = Number(a.house_coin_balance ?? 0);
    if (!(balance >= VIEW_PRICE)) return fail('匠居币不足');
    a.house_coin_balance = (balance - VIEW_PRICE).toFixed(2);
    const rents = t().rents;
    rents.unshift({
      id: Math.max(...rents.map((r) => r.id)) + 1,
      uid: a.uid,
      room: text(f.room),
      hall: text(f.hall),
      bathroom: text(f.bathroom),
      cate_id: Number(f.cate_id) || 0,
      title: text(f.title),
      room_type: `${text(f.room) || 0}室${text(f.hall) || 0}厅${text(f.bathroom) || 0}卫`,
      floor: text(f.floor),
      price: text(f.price),
      area: text(f.area),
      orientation: text(f.orientation),
      address: text(f.address),
      longitude: text(f.longitude),
      latitude: text(f.latitude),
      cover: text(f.cover),
      imgs,
      icon_ids: text(f.icon_ids).split(',').filter(Boolean).map(Number),
      phone: text(f.phone),
    });
    return ok(null, '发布成功');
  });

  // Browser tests give the demo account coins without going through a recharge.
  app.post('/__standin/housing/coins', async (req) => {
    const f = body(req);
    const a = s.state.accounts.find((x) => x.uid === Number(f.uid ?? 10001));
    if (!a) return fail('账号不存在');
    a.house_coin_balance = Number(f.coins ?? 0).toFixed(2);
    return ok(null);
  });

  app.get('/module/main/common/userBuyRoomRentViewPhone', async (req) => {
    const id = text(q(req).id);
    return buy(
      s.userOf(req),
      'rental',
      id,
      t().rents.some((r) => String(r.id) === id),
    );
  });

  app.post('/module/main/common/userBuyRoomSellViewPhone', async (req) => {
    const id = text(body(req).id);
    return buy(
      s.userOf(req),
      'sale',
      id,
      t().sells.some((r) => String(r.id) === id),
    );
  });
}

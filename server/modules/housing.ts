// Housing lines, customer side: listed rental homes and new-home projects, and the coin-paid phone viewing.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, NEED_LOGIN, ok, paged, wire } from '../envelope';
import { SEEDED, table, type Account } from '../state';
import { payWithCoins } from '../orderStore';

type Fields = Record<string, unknown>;
/**
 * Turns a request value into a string, with undefined and null as the empty string. Zero stays 0,
 * so it isn't mistaken for a missing value.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The path matches the picture route registered by the home module, which draws it. The modulo 6
 * keeps the colour index inside that route's palette of seven.
 */
const img = (name: string, c: number) =>
  `/standin/img/housing/${encodeURIComponent(name)}.svg?w=600&h=400&c=${c % 6}`;
/**
 * Charged for a phone viewing and also for publishing in addRent and addSell, so a change here
 * moves all three prices. The amount shown in the publishing form is a separate literal in
 * getAddSellInfo.
 */
const VIEW_PRICE = 5;

/**
 * The seed repeats these ids and the sale names as literals, so a change here has to be made there
 * too, or seeded listings drop out of the category filter.
 */
export const HOUSING_CATES: Record<string, Array<{ cate_id: number; cate_name: string }>> = {
  rental: [
    { cate_id: 401, cate_name: '整租' },
    { cate_id: 402, cate_name: '合租' },
  ],
  sale: [
    { cate_id: 601, cate_name: '高层' },
    { cate_id: 602, cate_name: '洋房' },
  ],
};
const HOUSE_TYPES = ['普通住宅', '公寓', '别墅'];
const SALE_STATUSES = [
  { id: 1, title: '未售' },
  { id: 2, title: '已售' },
  { id: 3, title: '售罄' },
];

/**
 * A facility's id is its position plus one, and listings store those ids. Add new ones at the end:
 * inserting one earlier would change what the stored icon_ids stand for.
 */
const FACILITIES = ['无线网络', '空调', '洗衣机', '热水器', '冰箱', '电视', '厨房', '停车位'];

/**
 * A stored rental home. Handlers cut it down for each reader: the customer's detail drops uid and
 * cover and holds back the phone, while the owner's detail drops only uid.
 */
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

/**
 * A stored new-home project. cate_name is a copy of the category's name, so it has to be set
 * together with cate_id, as sellFields does.
 */
interface Sell {
  id: number;
  /** The publishing merchant. */
  uid: number;
  cover: string;
  sale_longitude: string;
  sale_latitude: string;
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

// The seeded merchant published the first listings of both lines.
const seed = () => ({
  rents: Array.from({ length: 25 }, (_, i): Rent => ({
    id: 301 + i,
    uid: i < 3 ? SEEDED.merchant.uid : 0,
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
    uid: i < 6 ? SEEDED.merchant.uid : 0,
    cover: img('楼盘' + (i + 1), i),
    sale_longitude: '116.31',
    sale_latitude: '40.06',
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

/** How many listings of a housing line the merchant has published. */
export const ownListingCount = (s: StandIn, uid: number, module: string) => {
  // Passes the same key and seed as the routes, so the count is right even when nothing has read
  // the housing table before.
  const t = table(s.state, 'housing', seed);
  // A module other than the two housing lines counts over an empty list and gives 0.
  return (module === 'rental' ? t.rents : module === 'sale' ? t.sells : []).filter((r) => r.uid === uid)
    .length;
};

/** Rental homes are the rental line's and projects the sale line's: another line finds none of them. */
const inLine = (f: Record<string, unknown>, line: 'rental' | 'sale') => text(f.module) === line;

/**
 * Registers the customer and merchant routes over one shared table. Merchant writes change the
 * same arrays the customer lists read, so an edit or a deletion shows in the next request.
 */
export default function housing(s: StandIn) {
  const { app } = s;
  const t = () => table(s.state, 'housing', seed);
  // The key must have the same form that buy records, for example 10001:rental:301. A visitor
  // without a login counts as not having paid.
  const hasPaid = (a: Account | undefined, module: string, id: number) =>
    !!a && t().paid.includes(`${a.uid}:${module}:${id}`);
  // A blank filter lets each listing through. The category is compared as text because the query
  // delivers strings, and the keyword is a plain substring of the title.
  const matches = (f: Fields, cate: number, title: string) =>
    (!text(f.cate_id) || text(f.cate_id) === String(cate)) &&
    (!text(f.keyword) || title.includes(text(f.keyword)));
  // Made up from the row's position, not from coordinates: position 0 gives 1.2km, 2 gives 2.0km,
  // and every fourth row has none.
  const distance = (i: number) => (i % 4 === 3 ? '' : `${(1.2 + i * 0.4).toFixed(1)}km`);

  // The position is counted after filtering and before paging, so the first row of a second page
  // of 20 has i = 20 and shows 9.2km. The same listing can show another distance under another
  // filter.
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
    cover: r.cover || r.imgs[0] || '',
    title: r.title,
    price: r.price,
    property_address: r.property_address,
    distance: distance(i),
    sale_status: r.sale_status,
  });

  app.get('/module/main/common/userGetRoomRentList', async (req) => {
    const f = fields(req);
    // The line check sits inside the filter, so a request for another module gets an empty page
    // with a total of zero, not a refusal.
    return ok(
      paged(
        t()
          .rents.filter((r) => inLine(f, 'rental') && matches(f, r.cate_id, r.title))
          .map(rentRow),
        f,
      ),
    );
  });

  app.get('/module/main/common/userGetRoomSellList', async (req) => {
    const f = fields(req);
    return ok(
      paged(
        t()
          .sells.filter((r) => inLine(f, 'sale') && matches(f, r.cate_id, r.title))
          .map(sellRow),
        f,
        10,
      ),
    );
  });

  app.get('/module/main/common/getAddRentInfo', async (req) =>
    inLine(fields(req), 'rental')
      ? ok({ icon: FACILITIES.map((name, i) => ({ id: i + 1, name })) })
      : fail('业务类型错误'),
  );

  app.get('/module/main/common/userGetRoomRentDetail', async (req) => {
    const f = fields(req);
    // Ids are compared as text since the query gives strings. A request with another module ends
    // in the same refusal as an unknown id.
    const r = inLine(f, 'rental') ? t().rents.find((x) => String(x.id) === text(f.id)) : undefined;
    if (!r) return fail('房源不存在');
    // phone is taken out of rest so that it can only be sent through the paid branch below. A new
    // private field on Rent has to be taken out here too, or the spread sends it.
    const { imgs, phone, uid: _uid, cover: _cover, ...rest } = r;
    const paid = hasPaid(s.userOf(req), 'rental', r.id);
    return ok({ ...rest, imgs_view: imgs, view_phone_status: paid, ...(paid ? { phone } : {}) });
  });

  app.get('/module/main/common/userGetRoomSellDetail', async (req) => {
    const f = fields(req);
    const r = inLine(f, 'sale') ? t().sells.find((x) => String(x.id) === text(f.id)) : undefined;
    if (!r) return fail('楼盘不存在');
    const { imgs, phone, uid: _uid, cover: _cover, ...rest } = r;
    // The module is part of the payment key, so a paid rental viewing never opens a project that
    // has the same id.
    const paid = hasPaid(s.userOf(req), 'sale', r.id);
    return ok({ ...rest, imgs_view: imgs, view_phone_status: paid, ...(paid ? { phone } : {}) });
  });

  /** Charges the coins once per user and listing; a repeated purchase costs nothing. */
  const buy = (a: Account | undefined, module: string, id: string, exists: boolean) => {
    // The order of the checks matters: login, listing, earlier purchase, coins. The earlier
    // purchase is tested before the payment so that a user with an empty balance can still repeat
    // it.
    if (!a) return NEED_LOGIN;
    if (!exists) return fail('房源不存在');
    const key = `${a.uid}:${module}:${id}`;
    if (t().paid.includes(key)) return ok(null, '已购买');
    // A successful call has already taken the coins, so this must stay the last check, and the key
    // is recorded only once it has succeeded.
    if (!payWithCoins(a, VIEW_PRICE)) return fail('匠居币不足');
    t().paid.push(key);
    return ok(null, '购买成功');
  };

  // The merchant's own listings, counted by `count`.
  app.get('/module/main/common/getRoomRentList', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const f = fields(req);
    // The whole list of own rows is kept because count must cover all pages, not just the rows of
    // this one.
    const mine = t().rents.filter((r) => inLine(f, 'rental') && r.uid === a.uid);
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

  // Returns the account along with the listing so that callers can tell a missing login from a
  // missing listing. Another merchant's listing comes back as undefined, the same as an id that
  // doesn't exist.
  const ownRent = (req: FastifyRequest, id: unknown) => {
    const a = s.userOf(req);
    return { a, r: a ? t().rents.find((x) => String(x.id) === text(id) && x.uid === a.uid) : undefined };
  };

  app.get('/module/main/common/getRoomRentDetail', async (req) => {
    const { a, r } = ownRent(req, fields(req).id);
    if (!a) return NEED_LOGIN;
    if (!r || !inLine(fields(req), 'rental')) return fail('房源不存在');
    const { uid: _uid, ...rest } = r;
    // Icon ids go out as strings, 1, 3, 5 as '1', '3', '5'. The pictures are sent both as stored
    // paths and as view fields, and the owner sees the phone without paying.
    return ok({ ...rest, icon_ids: r.icon_ids.map(String), cover_view: r.cover, imgs_view: r.imgs });
  });

  app.post('/module/main/common/editRoomRent', wire.json, async (req) => {
    const f = fields(req);
    const { a, r } = ownRent(req, f.id);
    if (!a) return NEED_LOGIN;
    if (!r) return fail('房源不存在');
    // Parsed before the first assignment to r, so a bad picture list leaves the listing untouched.
    let imgs: string[];
    try {
      const parsed: unknown = JSON.parse(text(f.imgs));
      // Valid JSON such as a number or an object would get past the parse. Throwing here sends it
      // to the same refusal as broken JSON.
      if (!Array.isArray(parsed)) throw new Error('not a list');
      imgs = parsed.map(text);
    } catch {
      return fail('图片格式错误');
    }
    // A save carries the whole form: a field that is left out is stored as empty text, not kept.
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
    // Empty parts are dropped before the conversion because Number turns an empty string into 0,
    // which is no facility id: 3,,1 gives 3 and 1.
    r.icon_ids = text(f.icon_ids).split(',').filter(Boolean).map(Number);
    r.cover = text(f.cover);
    r.imgs = imgs;
    return ok(null, '修改成功');
  });

  app.post('/module/main/common/deleteRoomRent', wire.json, async (req) => {
    const f = fields(req);
    const { a, r } = ownRent(req, f.id);
    if (!a) return NEED_LOGIN;
    if (!r) return fail('房源不存在');
    // r is the very object held in the array, so indexOf finds it by identity.
    t().rents.splice(t().rents.indexOf(r), 1);
    return ok(null, '删除成功');
  });

  // A published listing joins the customer lists at once; the publication costs five coins.
  app.post('/module/main/common/addRent', wire.json, async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const f = fields(req);
    if (text(f.module) !== 'rental') return fail('业务类型错误');
    if (!text(f.address)) return fail('请完善详细地址');
    if (!text(f.title)) return fail('请输入标题');
    let imgs: string[];
    try {
      // Pictures may be left out when publishing and become an empty list, while editRoomRent
      // refuses a request without them.
      const parsed: unknown = text(f.imgs) ? JSON.parse(text(f.imgs)) : [];
      if (!Array.isArray(parsed)) throw new Error('not a list');
      imgs = parsed.map(text);
    } catch {
      return fail('图片格式错误');
    }
    // Paid after the form checks, so a refused form costs nothing. A check added later belongs
    // above this line.
    if (!payWithCoins(a, VIEW_PRICE)) return fail('匠居币不足');
    const rents = t().rents;
    // Placed in front so the lists show it first. The array is therefore not in id order, and the
    // next id comes from the highest one: 326 on the untouched seed. Blank room counts read as 0
    // in room_type, so two rooms and one hall give 2室1厅0卫.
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

  // New-home projects, merchant side.
  app.get('/module/main/common/getAddSellInfo', async (req) => {
    if (!s.userOf(req)) return NEED_LOGIN;
    if (text(fields(req).module) !== 'sale') return fail('业务类型错误');
    // The price is fixed text here and doesn't follow VIEW_PRICE, so the two have to be changed
    // together.
    return ok({ jjf_currency: '5.00', sale_house_type: HOUSE_TYPES, sale_sales_status: SALE_STATUSES });
  });

  app.post('/module/main/common/getMineShopCate', wire.json, async (req) => {
    if (!s.userOf(req)) return NEED_LOGIN;
    // Only modules with a category list are accepted; the lookup itself serves as the check of the
    // line.
    const cates = HOUSING_CATES[text(fields(req).module)];
    return cates ? ok(cates) : fail('业务类型错误');
  });

  /** The project fields of a publication or a save, or the refusal of the first bad one. */
  function sellFields(f: Fields): Partial<Sell> | string {
    // A string result is a refusal message and an object holds the values. Callers tell them apart
    // with typeof before they charge or store anything.
    if (text(f.module) !== 'sale') return '业务类型错误';
    if (!text(f.title)) return '请输入标题';
    // Stays undefined when the request has no imgs, which is different from an empty list: an edit
    // then keeps the stored pictures, while an empty list clears them.
    let imgs: string[] | undefined;
    if (f.imgs !== undefined) {
      try {
        const parsed: unknown = JSON.parse(text(f.imgs));
        if (!Array.isArray(parsed)) throw new Error('not a list');
        imgs = parsed.map(text);
      } catch {
        return '图片格式错误';
      }
    }
    const keys = [
      'title',
      'price',
      'house_introduction',
      'house_type',
      'developers',
      'property_address',
      'latitude',
      'longitude',
      'phone',
      'sale_address',
      'sale_longitude',
      'sale_latitude',
      'traffic',
      'shopping_mall',
      'hospital',
      'internal_facilities',
      'area_covered',
      'property_company',
      'property_costs',
    ] as const;
    // Each listed key is set, so a text field missing from the request becomes empty. id and uid
    // are not listed, so a request can't change them.
    const out: Partial<Sell> = Object.fromEntries(keys.map((k) => [k, text(f[k])]));
    // Both the id and the name are taken from the matching category, so they can't disagree: 602
    // gives 602 and 洋房. An unknown id gives 0 and an empty name.
    const cate = HOUSING_CATES.sale.find((c) => String(c.cate_id) === text(f.cate_id));
    out.cate_id = cate?.cate_id ?? 0;
    out.cate_name = cate?.cate_name ?? '';
    out.sale_status = Number(f.sale_status) || 0;
    // Set only when sent, so that a save without a cover doesn't wipe the stored one.
    if (f.cover !== undefined) out.cover = text(f.cover);
    if (imgs) out.imgs = imgs;
    return out;
  }

  // Works like ownRent, for projects: the account and, if that account owns it, the project.
  const ownSell = (req: FastifyRequest, id: unknown) => {
    const a = s.userOf(req);
    return { a, r: a ? t().sells.find((x) => String(x.id) === text(id) && x.uid === a.uid) : undefined };
  };

  app.post('/module/main/common/addSell', wire.json, async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const values = sellFields(fields(req));
    if (typeof values === 'string') return fail(values);
    // Comes after sellFields so that a refused form costs nothing.
    if (!payWithCoins(a, VIEW_PRICE)) return fail('匠居币不足');
    const sells = t().sells;
    // sellFields may leave out cover and imgs and never sets id or uid. The lines after the spread
    // fill all four, which is what makes the cast to Sell hold.
    sells.unshift({
      ...(values as Sell),
      cover: values.cover ?? '',
      imgs: values.imgs ?? [],
      id: Math.max(...sells.map((r) => r.id)) + 1,
      uid: a.uid,
    });
    return ok(null, '发布成功');
  });

  app.get('/module/main/common/getRoomSellList', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const f = fields(req);
    const mine = t().sells.filter((r) => inLine(f, 'sale') && r.uid === a.uid);
    const { list, total } = paged(mine, f, 5);
    const rows = list.map((r) => ({
      id: r.id,
      cover: r.cover,
      title: r.title,
      price: r.price,
      property_address: r.property_address,
      sale_status: r.sale_status,
    }));
    // This list names its count total, while the merchant's rental list calls it count.
    return ok({ list: rows, total });
  });

  app.get('/module/main/common/getRoomSellDetail', async (req) => {
    const { a, r } = ownSell(req, fields(req).id);
    if (!a) return NEED_LOGIN;
    if (!r || !inLine(fields(req), 'sale')) return fail('楼盘不存在');
    const { uid: _uid, ...rest } = r;
    return ok({ ...rest, cover_view: r.cover, imgs_view: r.imgs });
  });

  app.post('/module/main/common/editRoomSell', wire.json, async (req) => {
    const f = fields(req);
    const { a, r } = ownSell(req, f.id);
    if (!a) return NEED_LOGIN;
    if (!r) return fail('楼盘不存在');
    const values = sellFields(f);
    if (typeof values === 'string') return fail(values);
    // Copies only the keys sellFields returned, so id, uid and any cover or pictures that were not
    // sent keep their values. Changing the object in place also keeps its position in the list.
    Object.assign(r, values);
    return ok(null, '修改成功');
  });

  app.post('/module/main/common/deleteRoomSell', wire.json, async (req) => {
    const f = fields(req);
    const { a, r } = ownSell(req, f.id);
    if (!a) return NEED_LOGIN;
    if (!r) return fail('楼盘不存在');
    t().sells.splice(t().sells.indexOf(r), 1);
    return ok(null, '删除成功');
  });

  // Browser tests give the demo account coins without going through a recharge.
  app.post('/__standin/housing/coins', async (req) => {
    const f = fields(req);
    const a = s.state.accounts.find((x) => x.uid === Number(f.uid ?? 10001));
    if (!a) return fail('账号不存在');
    // Sets the balance and doesn't add to it. toFixed keeps the two-decimal text form that
    // balances have: 12 becomes 12.00, and a missing amount gives 0.00.
    a.house_coin_balance = Number(f.coins ?? 0).toFixed(2);
    return ok(null);
  });

  // A GET that spends coins, so a request sent twice must not charge twice; the key recorded by
  // buy sees to that. The line is fixed as rental here, and the module in the request isn't read.
  app.get('/module/main/common/userBuyRoomRentViewPhone', async (req) => {
    const id = text(fields(req).id);
    return buy(
      s.userOf(req),
      'rental',
      id,
      t().rents.some((r) => String(r.id) === id),
    );
  });

  app.post('/module/main/common/userBuyRoomSellViewPhone', wire.json, async (req) => {
    const id = text(fields(req).id);
    // Whether the project exists is worked out here because buy serves both lines and doesn't know
    // which list to search.
    return buy(
      s.userOf(req),
      'sale',
      id,
      t().sells.some((r) => String(r.id) === id),
    );
  });
}

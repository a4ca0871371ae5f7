// The goods-store merchant's side: the catalogue of the shop the caller runs (publish, edit, list, delete), its sales figures and
// revenue. The goods live in the storefront's tables, so what a merchant publishes is what customers browse.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, NEED_LOGIN, ok, paged, wire } from '../envelope';
import { table, type Account, type CoreState } from '../state';
import { categoriesOf } from './merchant';
import { isStoreLine, storeGoodsTables, type StoreGoods } from './storefront';
import { goodsOrderStore, type GoodsOrderRow } from './storeOrders';

type Fields = Record<string, unknown>;
/**
 * Brings form values to one type, so an id sent as 12 and one sent as '12' compare equal. Null and
 * undefined become an empty string, not the words 'null' or 'undefined'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** What the merchant's forms keep of a goods item beyond what customers are shown. */
interface GoodsExtra {
  /**
   * Kept as the path the form sent; viewOf makes it absolute when it is shown.
   */
  cover: string;
  cate_id: string;
  number_of_collage: string;
}

/**
 * Keyed by goods_id. An item may have no entry until extraOf first asks for it, so read through
 * extraOf and not from the map.
 */
const goodsExtras = (state: CoreState) =>
  table(state, 'storeMerchant.extras', () => new Map<number, GoodsExtra>());

/**
 * Gives UTC time with seconds, for example '2026-02-03 04:05:06'. The fixed width lets such texts
 * be compared in time order and cut by position, which the figures and the chart rely on.
 */
const stamp = (d = new Date()) => d.toISOString().slice(0, 19).replace('T', ' ');
const money = (n: number) => n.toFixed(2);
/** Orders whose money has reached the shop: paid and not refunded. */
const EARNING = new Set([1, 2, 6, 7, 8]);

/**
 * Returns undefined for text that is not JSON, for JSON that is not an array and for an array
 * holding anything but strings. An empty array passes, so the caller has to test for it
 * separately.
 */
function jsonPaths(v: unknown): string[] | undefined {
  try {
    const a = JSON.parse(text(v)) as unknown;
    return Array.isArray(a) && a.every((p) => typeof p === 'string') ? a : undefined;
  } catch {
    return undefined;
  }
}

export default function storeMerchant(s: StandIn) {
  const { app } = s;
  // Looked up on each call instead of once at set-up, so the handlers follow whatever s.state
  // currently holds.
  const extras = () => goodsExtras(s.state);
  const goods = () => storeGoodsTables(s.state).goods;
  const isJson = (req: FastifyRequest) =>
    String(req.headers['content-type'] ?? '').startsWith('application/json');
  // The shop the caller runs in that line.
  const shopOf = (a: Account, line: unknown) =>
    storeGoodsTables(s.state).shops.find((x) => x.module === text(line) && x.uid === a.uid)?.shop_id;
  const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  // 'uploads/a.png' gets the request's origin in front. An empty path, a full or protocol-relative
  // address and a path starting with a slash are returned unchanged.
  const viewOf = (req: FastifyRequest, p: string) =>
    !p || /^(https?:)?\/\//.test(p) || p.startsWith('/') ? p : `${origin(req)}/${p}`;

  /** The caller's shop in the request's line, or the refusal to send. */
  function who(req: FastifyRequest, f: Fields): { a: Account; shopId: number } | { refusal: unknown } {
    const a = s.userOf(req);
    if (!a) return { refusal: NEED_LOGIN };
    // The line is checked before the shop, so an unknown line and a line in which the caller has
    // no shop get different messages.
    if (!isStoreLine(f.module)) return { refusal: fail('业务类型错误') };
    const shopId = shopOf(a, f.module);
    // Compared with undefined because a shop id of 0 would also be falsy.
    if (shopId === undefined) return { refusal: fail('未开店') };
    return { a, shopId };
  }

  // Returns the stored entry itself, not a copy; editGoods relies on this to change it in place.
  // For an item without one it derives defaults: the first picture as cover and a category picked
  // by id, so with four categories item 10 gets index 10 % 4 = 2.
  const extraOf = (g: StoreGoods): GoodsExtra => {
    let e = extras().get(g.goods_id);
    if (!e) {
      const cates = categoriesOf(g.module);
      e = {
        cover: g.imgs[0] ?? '',
        cate_id: String(cates[g.goods_id % cates.length].cate_id),
        number_of_collage: '2',
      };
      // Storing the defaults fixes them: a later change of the item's pictures no longer alters
      // the derived cover.
      extras().set(g.goods_id, e);
    }
    return e;
  };
  // Both conditions count, since one account can run a shop in several lines. The rows are the
  // storefront's own objects, so changing one changes what customers see.
  const ownGoods = (shopId: number, line: unknown) =>
    goods().filter((g) => g.shop_id === shopId && g.module === text(line));
  /** The caller's goods item of that id; another shop's item, or an id of another kind, is not found. */
  const ownItem = (shopId: number, line: unknown, id: unknown) =>
    /^\d+$/.test(text(id)) ? ownGoods(shopId, line).find((g) => String(g.goods_id) === text(id)) : undefined;
  const shopOrders = (shopId: number, line: unknown): GoodsOrderRow[] =>
    goodsOrderStore(s.state).orders.filter((o) => o.shop_id === shopId && o.module === text(line));

  app.get('/module/main/common/goodsIndexStatistics', async (req) => {
    const f = fields(req);
    const w = who(req, f);
    if ('refusal' in w) return w.refusal;
    const orders = shopOrders(w.shopId, f.module);
    const earning = orders.filter((o) => EARNING.has(o.pay_status));
    const sum = (rows: GoodsOrderRow[]) => rows.reduce((n, o) => n + Number(o.price), 0);
    const today = stamp().slice(0, 10);
    // Exactly seven times 24 hours back, not the start of a day. The comparison below is between
    // texts, so create_at must have the format that stamp produces.
    const weekAgo = stamp(new Date(Date.now() - 7 * 86_400_000));
    const week = orders.filter((o) => o.create_at >= weekAgo);
    // Refund rows are matched to the shop through the order they belong to, and only those with
    // pay_status 4 are counted.
    const refunds = goodsOrderStore(s.state).refunds.filter(
      (r) => r.pay_status === 4 && orders.some((o) => o.order_id === r.order_id),
    );
    // The seven-day count takes every order, while the seven-day price adds only earning ones. An
    // order of 100 with pay_status 1 and one of 50 with a status outside EARNING give a count of 2
    // and a price of 100.00.
    return ok({
      today_price: money(sum(earning.filter((o) => o.create_at.startsWith(today)))),
      order_num_7: week.length,
      order_price_7: money(sum(week.filter((o) => EARNING.has(o.pay_status)))),
      all_price: money(sum(earning)),
      no_confirm: orders.filter((o) => o.pay_status === 7 && o.send_status !== 1).length,
      no_refund: refunds.length,
    });
  });

  app.get('/module/main/common/getReleaseGoodsList', async (req) => {
    const f = fields(req);
    const w = who(req, f);
    if ('refusal' in w) return w.refusal;
    // Keys are turned into text because the extras hold cate_id as text, and a Map does not match
    // '202' with 202.
    const names = new Map(categoriesOf(text(f.module)).map((c) => [String(c.cate_id), c.name]));
    // All the shop's goods are mapped before paging, so listing any page also creates missing
    // extras for the items on the other pages. A category the line doesn't know shows an empty
    // name.
    const rows = ownGoods(w.shopId, f.module).map((g) => {
      const e = extraOf(g);
      return {
        id: g.goods_id,
        cover: viewOf(req, e.cover),
        title: g.title,
        cate_name: names.get(e.cate_id) ?? '',
        price: g.price,
        create_at: g.create_at,
      };
    });
    return ok(paged(rows, f, 20));
  });

  app.get('/module/main/common/getGoodsDetail', async (req) => {
    const f = fields(req);
    const w = who(req, f);
    if ('refusal' in w) return w.refusal;
    const g = ownItem(w.shopId, f.module, f.id);
    if (!g) return fail('商品不存在');
    const e = extraOf(g);
    // cover and imgs are the stored paths; the _view fields are the same paths made loadable for
    // this request's host.
    return ok({
      title: g.title,
      old_price: g.old_price,
      price: g.price,
      small_title: g.small_title,
      content: g.content,
      cate_id: e.cate_id,
      cover: e.cover,
      cover_view: viewOf(req, e.cover),
      imgs: g.imgs,
      imgs_view: g.imgs.map((p) => viewOf(req, p)),
      is_open_custom: g.is_open_custom,
      start_up_cost: g.start_up_cost,
      is_open_make_up_collage: g.is_open_make_up_collage,
      number_of_collage: e.number_of_collage,
      price_of_collage: g.price_of_collage,
    });
  });

  /** The fields of a publication or a save; an offer that is off keeps its stored values. */
  function written(f: Fields): { fields: Partial<StoreGoods>; extra: Partial<GoodsExtra> } | string {
    // A string result is the refusal message, so callers test the type before using the fields.
    // Nothing is stored here, which means a refused form leaves the item as it was.
    const imgs = jsonPaths(f.imgs);
    if (!imgs) return '图片格式错误';
    if (!imgs.length) return '服务图片不能为空';
    if (!text(f.title).trim()) return '请输入标题';
    // Only 1 or '1' turns an offer on. Anything else, a missing field included, counts as 2, off.
    const flag = (v: unknown) => (text(v) === '1' ? 1 : 2) as 1 | 2;
    const custom = flag(f.is_open_custom);
    const collage = flag(f.is_open_make_up_collage);
    // The item's id, shop and line are left out on purpose of this set, so a save cannot move an
    // item to another shop or line.
    const fields: Partial<StoreGoods> = {
      title: text(f.title),
      small_title: text(f.small_title),
      content: text(f.content),
      imgs,
      old_price: text(f.old_price),
      price: text(f.price),
      is_open_custom: custom,
      is_open_make_up_collage: collage,
    };
    const extra: Partial<GoodsExtra> = { cate_id: text(f.cate_id) };
    // Tests for the key, not the value: a form without cover keeps the stored one, and an empty
    // cover clears it.
    if ('cover' in f) extra.cover = text(f.cover);
    // When the offer is off the key is not set at all. Setting it to undefined would make
    // Object.assign overwrite the stored value.
    if (custom === 1) fields.start_up_cost = text(f.start_up_cost);
    if (collage === 1) {
      fields.price_of_collage = text(f.price_of_collage);
      extra.number_of_collage = text(f.number_of_collage);
    }
    return { fields, extra };
  }

  app.post('/module/main/common/addGoods', wire.json, async (req) => {
    // Comes before the login check, so a wrong content type gets this answer whatever the token.
    if (!isJson(req)) return fail('请求格式错误');
    const f = fields(req);
    const w = who(req, f);
    if ('refusal' in w) return w.refusal;
    const out = written(f);
    if (typeof out === 'string') return fail(out);
    // Ids are shared by all shops and lines, so the highest is sought in the whole table: 3 and 7
    // give 8. The 0 makes the first id 1 when the table is empty, where Math.max alone would give
    // -Infinity.
    const id = Math.max(0, ...goods().map((g) => g.goods_id)) + 1;
    // The written fields are spread last so that they win over these blanks; the price of an offer
    // that is off stays empty.
    const item: StoreGoods = {
      goods_id: id,
      shop_id: w.shopId,
      module: text(f.module),
      title: '',
      small_title: '',
      imgs: [],
      content: '',
      price: '',
      old_price: '',
      price_of_collage: '',
      start_up_cost: '',
      is_open_make_up_collage: 2,
      is_open_custom: 2,
      buy: 0,
      good: 0,
      create_at: stamp(),
      ...out.fields,
    };
    // Newest first, as the catalogue lists them.
    goods().unshift(item);
    // Written at once so that extraOf finds an entry and does not derive a category and cover for
    // the new item.
    extras().set(id, { cover: '', number_of_collage: '', cate_id: '', ...out.extra });
    return ok(null, '发布成功');
  });

  app.post('/module/main/common/editGoods', wire.json, async (req) => {
    if (!isJson(req)) return fail('请求格式错误');
    const f = fields(req);
    const w = who(req, f);
    if ('refusal' in w) return w.refusal;
    const g = ownItem(w.shopId, f.module, f.id);
    if (!g) return fail('商品不存在');
    const out = written(f);
    if (typeof out === 'string') return fail(out);
    // Changes the row inside the storefront's table, so the item keeps its id, its place in the
    // list and its creation time.
    Object.assign(g, out.fields);
    // For an item without an entry, extraOf first stores the defaults, so the partial values are
    // merged into a complete one.
    Object.assign(extraOf(g), out.extra);
    return ok(null, '修改成功');
  });

  app.post('/module/main/common/deleteGoods', wire.json, async (req) => {
    if (!isJson(req)) return fail('请求格式错误');
    const f = fields(req);
    const w = who(req, f);
    if ('refusal' in w) return w.refusal;
    const g = ownItem(w.shopId, f.module, f.id);
    if (!g) return fail('商品不存在');
    // Removes the row from the shared array itself. The item came out of that same array, so
    // indexOf finds it by identity.
    goods().splice(goods().indexOf(g), 1);
    extras().delete(g.goods_id);
    return ok(null, '删除成功');
  });

  app.get('/module/main/common/goodsStoreRevenueWallet', async (req) => {
    const f = fields(req);
    const w = who(req, f);
    if ('refusal' in w) return w.refusal;
    const orders = shopOrders(w.shopId, f.module);
    const sum = (rows: GoodsOrderRow[]) => rows.reduce((n, o) => n + Number(o.price), 0);
    // The two amounts split the EARNING statuses between them, so together they equal all_price in
    // the statistics. Orders of 30 with status 8 and 20 with status 2 give 30.00 and 20.00.
    return ok({
      balance: money(sum(orders.filter((o) => o.pay_status === 8))),
      freezing_balance: money(sum(orders.filter((o) => [1, 2, 6, 7].includes(o.pay_status)))),
    });
  });

  // Revenue per month of a year, or per day of a month.
  app.get('/module/main/common/goodsStoreRevenueBarChart', async (req) => {
    const f = fields(req);
    const w = who(req, f);
    if ('refusal' in w) return w.refusal;
    const date = text(f.get_date);
    // Any get_type other than '2' asks for the year chart, and the date must then be four digits.
    const byMonth = text(f.get_type) === '2';
    if (byMonth ? !/^\d{4}-\d{2}$/.test(date) : !/^\d{4}$/.test(date)) return fail('日期格式错误');
    const earning = shopOrders(w.shopId, f.module).filter(
      (o) => EARNING.has(o.pay_status) && o.create_at.startsWith(date),
    );
    // Day 0 of a month is the last day of the month before. Date counts months from 0, so the 02
    // of '2026-02' means March here, and its day 0 is 28 February, which gives 28.
    const count = byMonth ? new Date(Number(date.slice(0, 4)), Number(date.slice(5, 7)), 0).getDate() : 12;
    // Where the two digits start in create_at: in '2026-02-15 …' the month is at 5 and the day at
    // 8.
    const at = byMonth ? 8 : 5;
    // Padded to '01', '02' and so on to match the digits cut from create_at; the labels drop the
    // zero again. Both answer arrays are built from these keys, so they have equal length and an
    // empty period shows 0.00.
    const keys = Array.from({ length: count }, (_, i) => String(i + 1).padStart(2, '0'));
    return ok({
      categories: keys.map((k) => `${Number(k)}${byMonth ? '日' : '月'}`),
      data: keys.map((k) =>
        money(
          earning.filter((o) => o.create_at.slice(at, at + 2) === k).reduce((n, o) => n + Number(o.price), 0),
        ),
      ),
    });
  });

  // Shared merchant paths, answered here for a goods line before the service lines' handlers see them.
  const shared: Record<string, (f: Fields, w: { a: Account; shopId: number }) => unknown> = {
    '/module/main/common/getMineShopCate': (f) =>
      ok(categoriesOf(text(f.module)).map((c) => ({ cate_id: c.cate_id, cate_name: c.name }))),
    // An advert of a goods store links to one of the shop's own goods.
    '/module/main/common/advertisementGetServiceList': (f, w) =>
      ok(ownGoods(w.shopId, f.module).map((g) => ({ goods_service_id: g.goods_id, title: g.title }))),
    '/module/main/common/merchantGetPersonalCenter': (f, w) => {
      // all_order_num takes every order of the shop, all_pay_num only those in EARNING.
      const orders = shopOrders(w.shopId, f.module);
      return ok({
        all_release_num: ownGoods(w.shopId, f.module).length,
        all_order_num: orders.length,
        all_pay_num: orders.filter((o) => EARNING.has(o.pay_status)).length,
      });
    },
  };
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.method !== 'GET') return;
    // req.url still carries the query string, which has to be cut off before the path can match a
    // key.
    const handler = shared[req.url.split('?')[0]];
    const f = fields(req);
    // Returning without a reply lets the request go on to the route's own handler, which is how
    // service lines keep their answers on the same paths.
    if (!handler || !isStoreLine(f.module)) return;
    const w = who(req, f);
    // Once a reply is sent, the hook returns it so that Fastify stops there and does not run the
    // route's handler as well.
    await reply.send('refusal' in w ? w.refusal : handler(f, w));
    return reply;
  });
}

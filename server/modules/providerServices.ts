// A provider's own services and weekly hours: published, listed, edited, deleted, listed/unlisted.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, NEED_LOGIN, ok, paged, wire } from '../envelope';
import { nextId, table } from '../state';
import { serviceLineTables, type LineService } from '../lineCatalogue';
import { HOUSING_CATES } from './housing';

/**
 * The who check refuses a module outside this set, so service rows, shop keys and hours keys
 * written here carry one of these names.
 */
const SERVICE_LINES = new Set([
  'mechanic',
  'sharemechanic',
  'hourwork',
  'renovation',
  'hoisting',
  'singinganddancing',
]);
/**
 * The position in this list gives the category id in getMineShopCate: 101 + index, so '防水补漏' at
 * index 2 is 103. Reordering the names would change the meaning of the cate_id values that
 * services already hold.
 */
const SHOP_CATES = ['水电安装', '墙面翻新', '防水补漏', '家具安装'];
const DAYS = ['time_1', 'time_2', 'time_3', 'time_4', 'time_5', 'time_6', 'time_7'] as const;

export interface ProviderService {
  id: number;
  uid: number;
  shop_id: number;
  module: string;
  title: string;
  cate_id: string;
  content: string;
  /**
   * Paths parsed from a JSON string in the request. An edit replaces the whole array.
   */
  imgs: string[];
  small_title: string;
  old_price: string;
  price: string;
  cover: string;
  /**
   * 1 is listed and 2 is unlisted. Only a service at 1 has a row on the customer side.
   */
  status: number;
  create_at: string;
}

type Fields = Record<string, unknown>;
/**
 * Missing and null become '', anything else its string form, so 0 stays '0'. Ids from a query
 * (strings) and from a JSON body (perhaps numbers) can then be compared alike.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;
const viewOf = (req: FastifyRequest, path: string) =>
  !path || /^https?:/.test(path) ? path : `${origin(req)}/${path}`;
/**
 * UTC time, not local: '2024-03-10T08:07:00.000Z' is cut to 19 characters and the T replaced,
 * which gives '2024-03-10 08:07:00'.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Null means the value could not be read as a JSON array, while '[]' gives a valid empty list. A
 * missing field becomes '', which JSON.parse rejects, so it counts as unreadable too.
 */
function pathsOf(v: unknown): string[] | null {
  try {
    const a = JSON.parse(text(v)) as unknown;
    return Array.isArray(a) ? a.map(text) : null;
  } catch {
    return null;
  }
}

/** Every service published through the stand-in; other modules may read it to show them to customers. */
export const providerServicesTable = (s: StandIn) =>
  table(s.state, 'providerServices.services', () => [] as ProviderService[]);
/**
 * Keyed "uid:line" like the shops. A provider without an entry has not saved hours yet, which
 * getServiceTime answers differently from a week saved with empty days.
 */
const hoursTable = (s: StandIn) =>
  table(s.state, 'providerServices.hours', () => new Map<string, Record<string, string>>());
/** "uid:line" → the customer-side shop that shows the provider's services. */
const shopTable = (s: StandIn) => table(s.state, 'providerServices.shops', () => new Map<string, number>());
// Far above the browsing side's seeded ids, so the two never meet.
const ID_BASE = 900_000;

export default function providerServices(s: StandIn) {
  const { app } = s;
  const services = () => providerServicesTable(s);

  /** The customer-side shop of a provider in a line, made on its first publication. */
  function shopOf(uid: number, line: string, nickname: string): number {
    const key = `${uid}:${line}`;
    const known = shopTable(s).get(key);
    if (known !== undefined) return known;
    const shop_id = ID_BASE + nextId(s.state);
    // The shop has to be in the catalogue's own table, because customer browsing looks up shops
    // there and service rows refer to it by shop_id.
    serviceLineTables(s.state).shops.push({
      uid,
      shop_id,
      module: line,
      shop_name: `${nickname || '匠居'}的服务店`,
      shop_logo: '',
      shop_address: '北京市朝阳区建国路88号',
      shop_latitude: '39.9080',
      shop_longitude: '116.4600',
      shop_phone: '13800000000',
      shop_describe: '',
      star: '5',
      cates: [],
    });
    // Remembering the id is what makes the next publication reuse this shop instead of pushing a
    // second one.
    shopTable(s).set(key, shop_id);
    return shop_id;
  }

  /** Customers see a listed service of the provider; an unlisted or deleted one disappears. */
  function showToCustomers(r: ProviderService, gone = false) {
    // The customer row is removed first and rebuilt from the provider's row, so repeated calls
    // leave one row at most. A rebuilt row moves to the end of the table.
    const rows = serviceLineTables(s.state).services;
    const at = rows.findIndex((x) => x.service_id === r.id);
    if (at >= 0) rows.splice(at, 1);
    if (gone || r.status !== 1) return;
    // Hours belong to the provider and line, not to one service. They are copied into the row
    // below, so a later change of hours needs another call to become visible.
    const hours = hoursTable(s).get(`${r.uid}:${r.module}`);
    const row: LineService = {
      service_id: r.id,
      shop_id: r.shop_id,
      module: r.module,
      title: r.title,
      imgs: r.imgs.map((p) => '/' + p),
      content: r.content,
      price: r.price,
      old_price: r.old_price,
      buy: 0,
      time_list: hours ? [{ ...hours }] : [],
    };
    rows.push(row);
  }

  /** The account and its known service line, or the refusal to send. */
  const who = (req: FastifyRequest) => {
    // Login is checked before the line, so an anonymous request with a wrong module gets the login
    // refusal. Callers tell the two results apart by the refusal key.
    const a = s.userOf(req);
    if (!a) return { refusal: NEED_LOGIN };
    const line = text(fields(req).module);
    if (!SERVICE_LINES.has(line)) return { refusal: fail('业务类型错误') };
    return { uid: a.uid, line, nickname: a.nickname };
  };

  app.get('/module/main/common/getMineShopCate', async (req) => {
    // Housing modules must be answered before who runs, since who refuses whatever SERVICE_LINES
    // does not contain.
    const housing = HOUSING_CATES[text(fields(req).module)];
    if (housing) return s.userOf(req) ? ok(housing) : NEED_LOGIN;
    const w = who(req);
    if ('refusal' in w) return w.refusal;
    return ok(SHOP_CATES.map((cate_name, i) => ({ cate_id: 101 + i, cate_name })));
  });

  // A string result is the refusal message, an object the values to store. Because just the picked
  // keys are copied, a request cannot set id, uid, shop_id or status through an add or an edit.
  function written(f: Fields): Partial<ProviderService> | string {
    const imgs = pathsOf(f.imgs);
    if (!imgs) return '图片格式错误';
    const pick = ['title', 'cate_id', 'content', 'small_title', 'old_price', 'price'] as const;
    return { ...Object.fromEntries(pick.map((k) => [k, text(f[k])])), imgs };
  }

  app.post('/module/main/common/addService', wire.json, async (req) => {
    const w = who(req);
    if ('refusal' in w) return w.refusal;
    const f = fields(req);
    const values = written(f);
    if (typeof values === 'string') return fail(values);
    if (!text(f.title)) return fail('请输入服务标题');
    // The cast claims a whole row, but written supplies seven of its fourteen fields. The ones set
    // below complete it.
    const row: ProviderService = {
      ...(values as ProviderService),
      id: ID_BASE + nextId(s.state),
      uid: w.uid,
      shop_id: shopOf(w.uid, w.line, w.nickname),
      module: w.line,
      cover: text(f.cover),
      status: 1,
      create_at: stamp(),
    };
    services().push(row);
    // The row starts with status 1, so it is visible to customers at once.
    showToCustomers(row);
    return ok(null, '发布成功');
  });

  // Owner and line must match as well as the id, so another provider's service looks the same as
  // one that does not exist.
  const own = (uid: number, line: string, id: unknown) =>
    services().find((r) => r.uid === uid && r.module === line && String(r.id) === text(id));

  app.post('/module/main/common/getServiceDetail', wire.json, async (req) => {
    const w = who(req);
    if ('refusal' in w) return w.refusal;
    const r = own(w.uid, w.line, fields(req).id);
    if (!r) return fail('服务不存在');
    // The stored paths stay in imgs and the absolute ones go beside them in imgs_view. The list
    // route below replaces imgs instead.
    return ok({ ...r, imgs_view: r.imgs.map((p) => viewOf(req, p)) });
  });

  app.post('/module/main/common/editService', wire.json, async (req) => {
    const w = who(req);
    if ('refusal' in w) return w.refusal;
    const f = fields(req);
    const r = own(w.uid, w.line, f.id);
    if (!r) return fail('服务不存在');
    const values = written(f);
    if (typeof values === 'string') return fail(values);
    // The stored row is changed in place and keeps its id, shop and status. An unlisted service
    // therefore stays hidden after the edit.
    Object.assign(r, values);
    showToCustomers(r);
    return ok(null, '修改成功');
  });

  app.get('/module/main/common/getReleaseServiceList', async (req) => {
    const w = who(req);
    if ('refusal' in w) return w.refusal;
    const f = fields(req);
    // filter returns a new array, so reverse puts the newest first without disturbing the stored
    // order.
    const mine = services()
      .filter((r) => r.uid === w.uid && r.module === w.line)
      .reverse();
    const { list: rows, total } = paged(mine, f);
    const list = rows.map((r) => ({
      ...r,
      imgs: r.imgs.map((p) => viewOf(req, p)),
      cover: viewOf(req, r.cover),
    }));
    return ok({ list, count: total });
  });

  app.post('/module/main/common/deleteService', wire.json, async (req) => {
    const w = who(req);
    if ('refusal' in w) return w.refusal;
    const r = own(w.uid, w.line, fields(req).id);
    if (!r) return fail('服务不存在');
    // own returned the stored object itself, so indexOf finds it by identity.
    services().splice(services().indexOf(r), 1);
    showToCustomers(r, true);
    return ok(null, '删除成功');
  });

  // Listing status is shared with other lists of the platform; register it only once.
  if (!app.hasRoute({ method: 'POST', url: '/module/mechanic/goods/updateGoods' })) {
    app.post('/module/mechanic/goods/updateGoods', wire.json, async (req) => {
      const a = s.userOf(req);
      if (!a) return NEED_LOGIN;
      const f = fields(req);
      // A missing or non-numeric status becomes NaN and fails the next check, while the query
      // string '1' is accepted as 1.
      const status = Number(f.status);
      if (status !== 1 && status !== 2) return fail('状态错误');
      // The 我的服务 list names the shop, not the service: every service of that shop follows.
      const rows = services().filter(
        (r) =>
          r.uid === a.uid && (String(r.id) === text(f.goods_id) || String(r.shop_id) === text(f.goods_id)),
      );
      if (!rows.length) return fail('商品不存在');
      for (const r of rows) {
        r.status = status;
        showToCustomers(r);
      }
      return ok(null, status === 1 ? '上架成功' : '下架成功');
    });
  }

  app.get('/module/main/common/getServiceTime', async (req) => {
    const w = who(req);
    if ('refusal' in w) return w.refusal;
    const stored = hoursTable(s).get(`${w.uid}:${w.line}`);
    // Without saved hours, days one to five read '09:00-18:00' and time_6 and time_7 are empty.
    // These defaults are not stored, so the customer row's time_list stays empty until hours are
    // submitted.
    return ok(
      stored ??
        Object.fromEntries(DAYS.map((d) => [d, d === 'time_6' || d === 'time_7' ? '' : '09:00-18:00'])),
    );
  });

  // A write sent as GET: the hours come in the query.
  app.get('/module/main/common/submitServiceTime', async (req) => {
    const w = who(req);
    if ('refusal' in w) return w.refusal;
    const f = fields(req);
    // The whole week is replaced: a day left out of the query is saved as '' and does not keep its
    // former hours.
    hoursTable(s).set(`${w.uid}:${w.line}`, Object.fromEntries(DAYS.map((d) => [d, text(f[d])])));
    // Customer rows hold copies of the hours, so each service of this line is rebuilt. Unlisted
    // ones stay hidden.
    for (const r of services()) if (r.uid === w.uid && r.module === w.line) showToCustomers(r);
    return ok(null, '设置成功');
  });
}

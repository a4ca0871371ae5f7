// Merchant onboarding: line qualification with its review, the store of each line, and the deposit.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, NEED_LOGIN, ok, wire } from '../envelope';
import { SEEDED, table } from '../state';
import { qualificationTable, refusedCode } from './accounts';
import { newPayRef, onSettle, payReplyData } from './payment';
import { storeGoodsTables, storeLineCodes } from './storefront';
import { guestRoomStore } from './guestRooms';
import { serviceLineTables } from '../lineCatalogue';
import { lineCodes } from '@/core/lines';

/**
 * The line codes a request may name. Handlers check against this set before they use a line as a
 * map key.
 */
const LINES: ReadonlySet<string> = new Set(lineCodes);
/**
 * The lines that take goods categories with ids from 201 up; the remaining ones take service
 * categories from 101 up.
 */
const STORE_LINES: ReadonlySet<string> = new Set(storeLineCodes);
/**
 * In yuan, and applied to the first deposit of a line only; a later top-up may be smaller.
 */
const MIN_BOND = 500;

type Fields = Record<string, unknown>;
/**
 * Missing values become '', so a required field can be tested with !text(v). The number 0 becomes
 * '0' and counts as filled in, and spaces are not trimmed.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Used both to put the address in front of a stored path and to take it off again in updateShop,
 * so the two must build it the same way.
 */
const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;

/**
 * The four status fields share one scale: -1 nothing submitted, 0 under review, 1 passed, 2
 * refused. The remark is the reason shown for a refused part.
 */
export interface Qualification {
  status: number;
  business_status: number;
  card_status: number;
  phone_status: number;
  enterprise_name: string;
  business_license: string;
  corporation_name: string;
  corporation_idcard: string;
  business_license_img: string;
  idcard_positive_img: string;
  idcard_behind_img: string;
  phone: string;
  remark: string;
}

/**
 * shop_status decides what the owner may do: 0 is an application under review, 1 an open store, 2
 * a store waiting for its deposit. Edits need 1 or 2, and a new application over an existing store
 * needs 4 or 10.
 */
export interface Shop {
  shop_name: string;
  shop_logo: string;
  shop_describe: string;
  shop_phone: string;
  shop_area: string;
  shop_address: string;
  shop_class: string[];
  shop_status: number;
  shop_audio_remark: string;
  shop_longitude: string;
  shop_latitude: string;
  shop_create_time: string;
  sales_volume: number;
}

/**
 * Stands in for a line without a record, so readers need no special case. It is a function so that
 * callers get their own object and cannot change a shared one.
 */
const none = (): Qualification => ({
  status: -1,
  business_status: -1,
  card_status: -1,
  phone_status: -1,
  enterprise_name: '',
  business_license: '',
  corporation_name: '',
  corporation_idcard: '',
  business_license_img: '',
  idcard_positive_img: '',
  idcard_behind_img: '',
  phone: '',
  remark: '',
});

const passed = (phone: string): Qualification => ({
  ...none(),
  status: 1,
  business_status: 1,
  card_status: 1,
  phone_status: 1,
  enterprise_name: '保定匠心装饰工程有限公司',
  business_license: '91130600MA0000001X',
  corporation_name: '张三',
  corporation_idcard: '130602199001010011',
  business_license_img: 'uploads/seed-licence.png',
  idcard_positive_img: 'uploads/seed-front.png',
  idcard_behind_img: 'uploads/seed-back.png',
  phone,
});

/**
 * A status outside the four known ones gives an empty label instead of undefined.
 */
const label = (s: number) => ({ [-1]: '未认证', 0: '审核中', 1: '已通过', 2: '未通过' })[s] ?? '';

const serviceCates = ['水电安装', '墙面翻新', '防水补漏', '家具安装', '管道疏通', '灯具维修'];
const storeCates = ['瓷砖地板', '卫浴洁具', '门窗五金', '涂料油漆', '灯饰照明'];
/**
 * Ids follow the position in the list: 101 to 106 for services, 201 to 205 for goods. Inserting a
 * name in the middle renumbers those after it, and stores keep these ids in shop_class, so new
 * names belong at the end.
 */
export const categoriesOf = (line: string) =>
  (STORE_LINES.has(line) ? storeCates : serviceCates).map((name, i) => ({
    cate_id: (STORE_LINES.has(line) ? 200 : 100) + i + 1,
    name,
  }));

/** Display names of the seeded merchant's stores. */
const LINE_NAMES: Record<string, string> = {
  mechanic: '全能技工',
  sharemechanic: '精装技工',
  hourwork: '钟点服务',
  renovation: '装修公司',
  hoisting: '吊装起重',
  singinganddancing: '演艺培训',
  rental: '民宿短租',
  sale: '新房出售',
  sharedrooms: '旅游酒店',
  tesvoshopmulti: '建材门店',
  brandhome: '品牌家居',
  kitchenware: '家电家具',
  hardwaretools: '五金工具',
  carrepair: '汽修汽售',
  glasstop: '玻璃台面',
  storagebox: '收纳用品',
  architecture: '建筑设计',
  movingandrunning: '搬家跑腿',
};

/**
 * The name of the seeded merchant's store in a line: the one its customers see where the line lists shops
 * (the first shop of a service or goods line, the hotel), else one made of the line's name.
 */
function seededShopName(s: StandIn, line: string): string {
  const own = (x: { uid?: number }) => x.uid === SEEDED.merchant.uid;
  // Hotels live in a table of their own. For the other lines the service shops are searched before
  // the goods shops, and the first one of this line and owner wins.
  const listed =
    line === 'sharedrooms'
      ? guestRoomStore(s.state).hotels.find(own)
      : [...serviceLineTables(s.state).shops, ...storeGoodsTables(s.state).shops].find(
          (x) => x.module === line && own(x),
        );
  if (listed) return listed.shop_name;
  // The suffix is not doubled: 建材门店 gives 匠居建材门店, while 汽修汽售 gives 匠居汽修汽售店. A line that no listed
  // shop covers needs an entry in LINE_NAMES, or its name would contain "undefined".
  const name = `匠居${LINE_NAMES[line]}`;
  return name.endsWith('店') ? name : `${name}店`;
}

/**
 * Two levels: user id first, then line code.
 */
const perUser = <T>() => new Map<number, Map<string, T>>();
/**
 * The inner map is created and stored on first access, so a caller can write straight into the
 * result. A mere read therefore also leaves an empty map behind for that user.
 */
const of = <T>(m: Map<number, Map<string, T>>, uid: number) => {
  if (!m.has(uid)) m.set(uid, new Map());
  return m.get(uid)!;
};

const qualificationsOf = (s: StandIn) =>
  table(s.state, 'merchant.qualifications', () => {
    const m = perUser<Qualification>();
    of(m, 10001).set('mechanic', passed('13800000000'));
    // A refused example beside the passed one. The overrides must follow the spread to take
    // effect; card and phone stay at 1, so only the licence part shows the remark.
    of(m, 10001).set('renovation', {
      ...passed('13800000000'),
      status: 2,
      business_status: 2,
      remark: '营业执照照片不清晰，请重新上传',
    });
    for (const line of lineCodes) of(m, SEEDED.merchant.uid).set(line, passed(SEEDED.merchant.phone));
    return m;
  });

/**
 * Seeding this table reads the hotel, service and goods tables through seededShopName, so the
 * builders of those tables must not in turn ask for this one.
 */
const shopsOf = (s: StandIn) =>
  table(s.state, 'merchant.shops', () => {
    const m = perUser<Shop>();
    // Account 10001 starts with this one store only, although it also has a qualification record
    // for renovation. Classes 101 and 103 are the first and third service categories.
    of(m, 10001).set('mechanic', {
      shop_name: '匠心水电维修',
      shop_logo: '',
      shop_describe: '十年水电维修经验',
      shop_phone: '13800000000',
      shop_area: '河北省 保定市 竞秀区',
      shop_address: '朝阳大街9号',
      shop_class: ['101', '103'],
      shop_status: 1,
      shop_audio_remark: '',
      shop_longitude: '115.464806',
      shop_latitude: '38.873891',
      shop_create_time: '2026-06-01 09:00:00',
      sales_volume: 12,
    });
    // The seeded merchant has an open store in every line.
    for (const line of lineCodes)
      of(m, SEEDED.merchant.uid).set(line, {
        shop_name: seededShopName(s, line),
        shop_logo: '',
        shop_describe: '演示商户的店铺',
        shop_phone: SEEDED.merchant.phone,
        shop_area: '河北省 保定市 竞秀区',
        shop_address: '朝阳大街10号',
        shop_class: [String(categoriesOf(line)[0].cate_id)],
        shop_status: 1,
        shop_audio_remark: '',
        shop_longitude: '115.464806',
        shop_latitude: '38.873891',
        shop_create_time: '2026-06-01 09:00:00',
        sales_volume: 0,
      });
    return m;
  });

/** Whether the account holds an open store of the line: a provider of the line. */
export const holdsOpenShop = (s: StandIn, uid: number, line: string) =>
  shopsOf(s).get(uid)?.get(line)?.shop_status === 1;

/** Deposit paid per user and line, in yuan. */
const bondsOf = (s: StandIn) => table(s.state, 'merchant.bonds', () => perUser<number>());

// The only place where this module adds to a deposit. submitBond merely creates a payment
// reference; the sum is booked when that reference settles.
onSettle('deposit', (ref, s) => {
  // The cast is unchecked: these three keys must stay the ones submitBond hands to newPayRef.
  const { uid, line, price } = ref.id as { uid: number; line: string; price: number };
  const paid = of(bondsOf(s), uid);
  // Payments add up per line: 500 followed by 200 leaves 700.
  paid.set(line, (paid.get(line) ?? 0) + price);
  // A store waiting only for its deposit opens once it is paid.
  const shop = of(shopsOf(s), uid).get(line);
  // Only status 2 moves on. A store still under review at 0 stays there, so paying early does not
  // replace the review.
  if (shop?.shop_status === 2) shop.shop_status = 1;
});

export default function merchant(s: StandIn) {
  const { app } = s;
  // The tables are looked up when a request needs them, so registering the routes builds none of
  // them.
  const quals = () => qualificationsOf(s);
  const shops = () => shopsOf(s);
  const bonds = () => bondsOf(s);

  const viewOf = (req: FastifyRequest, path: string) =>
    !path || /^https?:/.test(path) ? path : `${origin(req)}/${path}`;
  // An unknown or missing module gives '', which callers test with !line.
  const lineOf = (f: Fields) => (LINES.has(text(f.module)) ? text(f.module) : '');

  // The marks belong to the accounts module's table. The spread keeps the marks of the user's
  // other lines. Mind the scale: a mark of 2 means under review, whereas a Qualification status of
  // 2 means refused.
  function setMark(uid: number, line: string, value: number) {
    const t = qualificationTable(s);
    t.set(uid, { ...(t.get(uid) ?? {}), [line]: value });
  }

  app.get('/module/main/check/isopened', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const line = lineOf(fields(req));
    if (!line) return fail('业务类型错误');
    // A line never submitted answers -1 for all three parts; the placeholder is not stored.
    const q = of(quals(), a.uid).get(line) ?? none();
    return ok({
      business_status: q.business_status,
      card_status: q.card_status,
      phone_status: q.phone_status,
    });
  });

  app.get('/module/:line/getQCertification', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const line = (req.params as { line: string }).line;
    // Here the line comes from the path, so an unknown one is answered as 404, unlike the routes
    // that read it from the module field.
    if (!LINES.has(line)) return fail('业务类型错误', 404);
    const q = of(quals(), a.uid).get(line) ?? none();
    // The message for one part. A refused part gives the remark, or a general text if there is
    // none; a part under review asks for patience; -1 and 1 give ''. For the seeded renovation
    // record only business_msg is filled.
    const why = (st: number) =>
      st === 2 ? q.remark || '资料未通过审核，请重新提交' : st === 0 ? '资料已提交，请耐心等待' : '';
    return ok({
      status: q.status,
      business_status: q.business_status,
      card_status: q.card_status,
      phone_status: q.phone_status,
      business_status_msg: label(q.business_status),
      card_status_msg: label(q.card_status),
      phone_status_msg: label(q.phone_status),
      business_msg: why(q.business_status),
      card_msg: why(q.card_status),
      phone_msg: why(q.phone_status),
      enterprise_name: q.enterprise_name,
      business_license: q.business_license,
      corporation_name: q.corporation_name,
      corporation_idcard: q.corporation_idcard,
      business_license_img: q.business_license_img,
      business_license_img_view: viewOf(req, q.business_license_img),
      idcard_positive_img: q.idcard_positive_img,
      idcard_positive_img_view: viewOf(req, q.idcard_positive_img),
      idcard_behind_img: q.idcard_behind_img,
      idcard_behind_img_view: viewOf(req, q.idcard_behind_img),
      phone: q.phone,
    });
  });

  app.post('/module/:line/QCertification', wire.json, async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const line = (req.params as { line: string }).line;
    if (!LINES.has(line)) return fail('业务类型错误', 404);
    const f = fields(req);
    // Order matters twice: the first empty field in this list is the one reported, and slice(0, 7)
    // below copies the keys before phone into the record. A field added here must go before phone,
    // with the 7 raised to match.
    const need: Array<[string, string]> = [
      ['corporation_name', '法人名字不能为空'],
      ['enterprise_name', '企业名称不能为空'],
      ['corporation_idcard', '法人身份证号不能为空'],
      ['business_license', '营业执照号不能为空'],
      ['business_license_img', '请上传营业执照图片'],
      ['idcard_positive_img', '法人身份证正面不能为空'],
      ['idcard_behind_img', '法人身份证反面不能为空'],
      ['phone', '请输入手机号码'],
    ];
    const gap = need.find(([k]) => !text(f[k]));
    if (gap) return fail(gap[1]);
    const phone = text(f.phone);
    // Checked last because an accepted code cannot be used again: a form with a missing field is
    // turned down above without spending it. The 6 is the type under which the code was requested.
    const refused = refusedCode(s, 6, phone, text(f.code));
    if (refused) return refused;
    // Replaces the whole record, whatever its state. A refused line loses its remark, and a line
    // that had passed goes back to review.
    of(quals(), a.uid).set(line, {
      status: 0,
      business_status: 0,
      card_status: 0,
      phone_status: 0,
      remark: '',
      phone,
      ...(Object.fromEntries(need.slice(0, 7).map(([k]) => [k, text(f[k])])) as Pick<
        Qualification,
        'enterprise_name'
      >),
    } as Qualification);
    // Keeps the account's mark in step with the record just written; without it the mark would
    // still show the earlier state.
    setMark(a.uid, line, 2);
    return ok(null, '提交成功，请等待审核');
  });

  app.get('/module/main/common/getShopInfo', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const line = lineOf(fields(req));
    // An unknown line and a line without a store end in the same reply, since both leave shop
    // undefined.
    const shop = line ? of(shops(), a.uid).get(line) : undefined;
    if (!shop) return fail('未开店');
    // The coordinates are taken out of the reply here; the underscore names exist only to leave
    // them out of the rest object.
    const { shop_longitude: _lng, shop_latitude: _lat, ...shown } = shop;
    return ok({ ...shown, shop_logo: viewOf(req, shop.shop_logo) });
  });

  // Serves two routes that differ only in where the line comes from. The '' that lineOf gives for
  // an unknown module is not in LINES either, so one check covers both.
  const categories = async (req: FastifyRequest, line: string) => {
    if (!s.userOf(req)) return NEED_LOGIN;
    if (!LINES.has(line)) return fail('业务类型错误');
    return ok(categoriesOf(line));
  };
  app.get('/module/main/common/getShopCate', async (req) => categories(req, lineOf(fields(req))));
  app.get('/module/:line/shop/getShopCate', async (req) =>
    categories(req, (req.params as { line: string }).line),
  );

  /** The store fields of a save, or the refusal of the first that is missing. */
  function shopFields(f: Fields): Partial<Shop> | string {
    // shop_class and shop_describe may be empty and are not listed. The logo is left to the
    // callers, which treat an empty one differently from an empty text field.
    const need: Array<[string, string]> = [
      ['shop_phone', '请输入手机号码'],
      ['shop_name', '请输入店铺名称'],
      ['shop_area', '请选择城市'],
      ['shop_address', '请输入店铺地址'],
      ['shop_longitude', '店铺位置无效'],
      ['shop_latitude', '店铺位置无效'],
    ];
    const gap = need.find(([k]) => !text(f[k]));
    if (gap) return gap[1];
    // Eleven digits starting with 1; spaces, dashes or a country code are refused.
    if (!/^1\d{10}$/.test(text(f.shop_phone))) return '手机号格式错误';
    // Splitting '' yields one empty string, which the filter drops, so no classes give [] and
    // '101,102' gives ['101', '102'].
    return {
      shop_phone: text(f.shop_phone),
      shop_name: text(f.shop_name),
      shop_area: text(f.shop_area),
      shop_address: text(f.shop_address),
      shop_describe: text(f.shop_describe),
      shop_class: text(f.shop_class).split(',').filter(Boolean),
      shop_longitude: text(f.shop_longitude),
      shop_latitude: text(f.shop_latitude),
    };
  }

  app.post('/module/main/common/setUpShop', wire.json, async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const f = fields(req);
    const line = lineOf(f);
    if (!line) return fail('业务类型错误');
    const q = of(quals(), a.uid).get(line);
    // A record under review or refused is turned down just like a missing one; only an overall
    // status of 1 opens the application.
    if (!q || q.status !== 1) return fail('请先完成资质认证');
    const old = of(shops(), a.uid).get(line);
    // Stores at 0, 1 or 2 block a second application, which would otherwise overwrite a running
    // store with a blank one under review.
    if (old && ![4, 10].includes(old.shop_status)) return fail('店铺已提交，请勿重复申请');
    const values = shopFields(f);
    if (typeof values === 'string') return fail(values);
    // Builds a new store over the old one: sales and the review remark start again, and the
    // creation time is the current UTC time cut to the form 2026-06-01 09:00:00. The old store is
    // needed only for its logo.
    of(shops(), a.uid).set(line, {
      // An application again without a new logo keeps the one on file.
      shop_logo: text(f.shop_logo) || (old?.shop_logo ?? ''),
      shop_status: 0,
      shop_audio_remark: '',
      sales_volume: 0,
      shop_create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      ...(values as Omit<
        Shop,
        'shop_logo' | 'shop_status' | 'shop_audio_remark' | 'sales_volume' | 'shop_create_time'
      >),
    });
    return ok(null, '申请已提交，请等待审核');
  });

  const updateShop = async (req: FastifyRequest) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const f = fields(req);
    const line = lineOf(f);
    const shop = line ? of(shops(), a.uid).get(line) : undefined;
    if (!shop) return fail('未开店');
    // A store under review cannot be edited. The save leaves the status alone, since shopFields
    // returns none, so an open store stays open after an edit.
    if (![1, 2].includes(shop.shop_status)) return fail('当前店铺状态不可修改');
    const values = shopFields(f);
    if (typeof values === 'string') return fail(values);
    // An empty logo keeps the one on file; a display address is kept as its stored path.
    const logo = text(f.shop_logo).replace(`${origin(req)}/`, '');
    // Changes the stored store in place, so no set is needed. The logo key is present only when
    // there is a value; passing an empty one would wipe the logo on file.
    Object.assign(shop, values, logo ? { shop_logo: logo } : {});
    return ok(null, '修改成功');
  };
  app.get('/module/main/common/updateShopInfo', updateShop);
  app.post('/module/main/common/updateShopInfo', wire.json, updateShop);

  app.get('/module/main/common/checkBond', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const line = lineOf(fields(req));
    if (!line) return fail('业务类型错误');
    const paid = of(bonds(), a.uid).get(line) ?? 0;
    // The minimum goes out as a number, the balance as text with two decimals, such as '500.00'.
    return ok({ min_bond_price: MIN_BOND, all_bond_balance: paid.toFixed(2) });
  });

  app.post('/module/main/common/checkModulePaymentDeposit', wire.json, async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const line = lineOf(fields(req));
    if (!line) return fail('业务类型错误');
    // 1 once anything has been credited for the line, 2 while nothing has. Orders created but not
    // settled do not count.
    return ok({ status: (of(bonds(), a.uid).get(line) ?? 0) > 0 ? 1 : 2 });
  });

  app.post('/module/main/common/submitBond', wire.json, async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const f = fields(req);
    const line = lineOf(f);
    if (!line) return fail('业务类型错误');
    const price = Number(text(f.price));
    const paid = of(bonds(), a.uid).get(line) ?? 0;
    // Text such as 'abc' becomes NaN and is caught by isFinite, as is Infinity; a blank becomes 0
    // and fails the last test.
    if (!text(f.price) || !Number.isFinite(price) || price <= 0) return fail('请输入正确的金额');
    // With nothing paid, 100 is refused and 500 accepted; with 500 already paid, 100 is accepted.
    if (paid === 0 && price < MIN_BOND) return fail(`保证金最低缴纳${MIN_BOND}元`);
    const method = text(f.pay_method);
    if (method !== 'WeChat' && method !== 'Alipay') return fail('支付方式错误');
    // Carries what the settle handler needs to book the payment later. Nothing is credited at this
    // point, so an order that is never paid leaves the balance as it was.
    const ref = newPayRef(s, 'deposit', { uid: a.uid, line, price });
    return ok(
      payReplyData(method === 'WeChat' ? 'wxpayDepositData' : 'alipayDepositText', ref),
      '订单创建成功',
    );
  });

  // For browser tests: the platform's review of a qualification and of a store application.
  app.post('/__standin/merchant/certify', async (req) => {
    const f = (req.body ?? {}) as Fields;
    // The account comes from the body and not from a login; without a uid it is 10001.
    const uid = Number(f.uid ?? 10001);
    const line = lineOf(f);
    if (!line) return fail('业务类型错误');
    // Works without an earlier submission: the placeholder then becomes a passed record whose
    // names and pictures are empty.
    const q = of(quals(), uid).get(line) ?? none();
    of(quals(), uid).set(line, { ...q, status: 1, business_status: 1, card_status: 1, phone_status: 1 });
    // The record and the mark are separate tables, so both have to be set for the line to read as
    // qualified everywhere.
    setMark(uid, line, 1);
    return ok(null);
  });

  app.post('/__standin/merchant/review', async (req) => {
    const f = (req.body ?? {}) as Fields;
    const shop = of(shops(), Number(f.uid ?? 10001)).get(lineOf(f));
    if (!shop) return fail('未开店');
    // Sets the status to the number given, which lets a test put a store into any state: 2 to wait
    // for a deposit, or 4 to allow another application.
    shop.shop_status = Number(f.shop_status);
    shop.shop_audio_remark = text(f.remark);
    return ok(null);
  });
}

// The personal centre: addresses, order-centre counts, coin recharges, favourites, footprints, follows,
// invitations and complaints, kept per account.
import type { StandIn } from '../app';
import { fail, fields, ok, paged, wire } from '../envelope';
import { signedIn } from '../session';
import { nextId, table, type CoreState } from '../state';
import { newPayRef, onSettle, payReplyData } from './payment';
import { serviceOrderStore } from './serviceOrders';
import { goodsOrderStore } from './storeOrders';
import { storeLineCodes } from './storefront';
import { serviceLineCodes } from '../../src/core/serviceLineParams';
import { guestRoomStore } from './guestRooms';
import { movingOrderStore } from './moving';

interface Address {
  address_id: number;
  username: string;
  phone: string;
  region: string;
  address: string;
  /**
   * 1 on the default address and 0 on the others; `makeDefault` keeps at most one row at 1.
   */
  is_default: number;
}

interface Recharge {
  order_no: string;
  uid: number;
  coins: number;
  price: string;
  pay_method: string;
  /**
   * False from creation until the payment settles. The record list shows only paid rows, so an
   * abandoned recharge never appears there.
   */
  paid: boolean;
  create_at: string;
}

interface ShopRow {
  shop_id: number;
  module: string;
  shop_logo: string;
  shop_name: string;
  shop_describe: string;
  star: number;
  shop_address: string;
}

/**
 * `perUser` fills this account's lists with sample data; other accounts begin with empty ones.
 */
const DEMO_UID = 10001;
const lines = [
  'mechanic',
  'renovation',
  'glasstop',
  'sharedrooms',
  'tesvoshopmulti',
  'movingandrunning',
  'hourwork',
  'brandhome',
];
const districts = ['莲池区', '竞秀区', '满城区', '清苑区'];

/**
 * Counts back from a fixed day, so the output is the same on every run. Month 11 is December in
 * `Date.UTC`: stamp(0) gives 2026-12-28 10:30:00 and stamp(19) gives 2026-12-09 10:30:00.
 */
function stamp(daysAgo: number, hour = 10): string {
  const d = new Date(Date.UTC(2026, 11, 28 - daysAgo, hour, 30, 0));
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Derives a shop entirely from its number, so the same number gives the same shop in favourites
 * and footprints. For i = 8: id 508, the first line (8 % 8 = 0), an empty description (8 % 4 = 0)
 * and 4 stars (8 % 5 + 1).
 */
function shop(i: number): ShopRow {
  return {
    shop_id: 500 + i,
    module: lines[i % lines.length],
    shop_logo: '',
    shop_name: `匠心店铺${i}`,
    shop_describe: i % 4 === 0 ? '' : `专业服务第${i}家，诚信经营，品质保障`,
    star: (i % 5) + 1,
    shop_address: `河北省保定市${districts[i % districts.length]}${i}号`,
  };
}

function seedAddresses(): Address[] {
  return [
    {
      address_id: 301,
      username: '张三',
      phone: '13800000000',
      region: '河北省 保定市 莲池区',
      address: '东风路88号',
      is_default: 1,
    },
    {
      address_id: 302,
      username: '李四',
      phone: '13900000000',
      region: '北京市 北京市 朝阳区',
      address: '建国路1号院',
      is_default: 0,
    },
  ];
}

const person = (i: number, mutual: boolean) => ({
  avatar: '',
  username: `匠友${i}`,
  create_at: stamp(i % 20),
  follow_flag: mutual,
});

/** A customer's orders per line, counted as each line's customer order list finds them. */
function orderCentreCounts(state: CoreState, uid: number): Record<string, number> {
  // The filters must stay in step with each line's own order list, or the badge and the list
  // disagree. Store orders the customer has deleted are left out for that reason.
  const count = <O>(rows: O[], mine: (o: O) => boolean) => rows.filter(mine).length;
  const service = serviceOrderStore(state).orders;
  const goods = goodsOrderStore(state).orders;
  return {
    sharedrooms: count(guestRoomStore(state).orders, (o) => o.uid === uid),
    ...Object.fromEntries(
      serviceLineCodes.map((m) => [m, count(service, (o) => o.uid === uid && o.module === m)]),
    ),
    ...Object.fromEntries(
      storeLineCodes.map((m) => [m, count(goods, (o) => o.uid === uid && !o.user_deleted && o.module === m)]),
    ),
    movingandrunning: count(
      movingOrderStore(state).orders,
      (o) => o.uid === uid && o.module === 'movingandrunning',
    ),
  };
}

export default function mine(s: StandIn) {
  const { app } = s;
  // Returns a getter for one account's list, kept in a Map under the `mine.` key. The seed or
  // empty factory runs only on an account's first access; after that the same array comes back
  // each time, so callers change it in place with push and splice rather than replacing it.
  const perUser = <T>(key: string, seed: () => T, empty: () => T) => {
    const map = () => table(s.state, 'mine.' + key, () => new Map<number, T>());
    return (uid: number): T => {
      const m = map();
      // Tests for the key, not for content, so a list the user has emptied stays empty and isn't
      // seeded again.
      if (!m.has(uid)) m.set(uid, uid === DEMO_UID ? seed() : empty());
      return m.get(uid)!;
    };
  };
  const addresses = perUser('addresses', seedAddresses, () => [] as Address[]);
  // The row's `id` identifies the favourite and is separate from `shop_id`: the first row has id
  // 700 and shop 501. Removal goes by `id`.
  const favourites = perUser(
    'favourites',
    () => Array.from({ length: 23 }, (_, i) => ({ id: 700 + i, ...shop(i + 1) })),
    () => [] as Array<ShopRow & { id: number }>,
  );
  const footprints = perUser(
    'footprints',
    () =>
      Array.from({ length: 25 }, (_, i) => ({
        foot_id: 900 + i,
        day_key_title: i < 3 ? '今天' : `${i}天前`,
        ...shop(i + 30),
      })),
    () => [] as Array<ShopRow & { foot_id: number; day_key_title: string }>,
  );
  const follows = perUser(
    'follows',
    () => Array.from({ length: 21 }, (_, i) => person(i + 1, i % 3 === 0)),
    () => [] as ReturnType<typeof person>[],
  );
  const fans = perUser(
    'fans',
    () => Array.from({ length: 5 }, (_, i) => person(i + 40, i % 2 === 0)),
    () => [] as ReturnType<typeof person>[],
  );
  // New orders are pushed at the end, so the record list reverses them to show the newest first.
  // It filters beforehand, which makes a copy, so the stored order isn't disturbed.
  const recharges = () => table(s.state, 'mine.recharges', () => [] as Recharge[]);
  const complaints = () => table(s.state, 'mine.complaints', () => [] as Array<Record<string, unknown>>);

  // Turns a request value into a trimmed string, with null and undefined as ''. Ids are compared
  // through it, so 301 from a JSON body and '301' from a query find the same row.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
  // Accepts the forms a flag takes in JSON and in a query string. The string '0' is truthy in
  // plain JavaScript, so a bare test of the value would read it as yes.
  const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

  // The profile reply is the accounts module's; its counts follow the tables kept here.
  app.addHook('preHandler', async (req) => {
    // The hook runs for every request that passes through it, so it compares the path without its
    // query and leaves the others alone. Running before the handler lets the reply pick up the
    // fresh counts; for the demo account these start at 21 follows, 5 fans and 23 favourites.
    if (req.url.split('?')[0] !== '/module/main/getUserInfo') return;
    const a = s.userOf(req);
    if (!a) return;
    a.follow = follows(a.uid).length;
    a.fans = fans(a.uid).length;
    a.collection = favourites(a.uid).length;
  });

  const withUser = signedIn(s);

  // Address book.
  app.get(
    '/module/main/shop/addressList',
    withUser((a) => ok(addresses(a.uid))),
  );

  app.get(
    '/module/main/shop/getAddress',
    withUser((a, req) => {
      // A missing id becomes '', which matches no address and ends in the not-found reply.
      const row = addresses(a.uid).find((r) => String(r.address_id) === text(fields(req).address_id));
      if (!row) return fail('地址不存在');
      const { username, region, phone, address, is_default } = row;
      return ok({ username, region, phone, address, is_default });
    }),
  );

  // Returns the first problem as a message for the user, or '' when the fields are good. The phone
  // must be a 1 followed by ten digits, so 13800000000 passes and a number with spaces or a
  // country code doesn't.
  const addressProblem = (b: Record<string, unknown>) => {
    if (!text(b.username)) return '请输入收货人姓名';
    if (!/^1\d{10}$/.test(text(b.phone))) return '请输入正确的手机号码';
    if (!text(b.region)) return '请选择城市';
    if (!text(b.address)) return '请输入详细收货地址';
    return '';
  };

  // Rewrites the flag on the whole list in one pass, so setting a new default also clears the old
  // one.
  const makeDefault = (rows: Address[], id: number) =>
    rows.forEach((r) => (r.is_default = r.address_id === id ? 1 : 0));

  app.post(
    '/module/main/shop/addressSubmit',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const problem = addressProblem(b);
      if (problem) return fail(problem);
      const rows = addresses(a.uid);
      const row: Address = {
        address_id: nextId(s.state),
        username: text(b.username),
        phone: text(b.phone),
        region: text(b.region),
        address: text(b.address),
        is_default: 0,
      };
      rows.push(row);
      // Checked after the push, so a length of 1 means this is the account's first address, which
      // becomes the default even when not asked for.
      if (truthy(b.is_default) || rows.length === 1) makeDefault(rows, row.address_id);
      return ok(null, '添加成功');
    }),
  );

  // One endpoint: the id alone makes an address the default; the id with the fields saves an edit.
  app.post(
    '/module/main/shop/getDefaultAddress',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const rows = addresses(a.uid);
      const row = rows.find((r) => String(r.address_id) === text(b.address_id));
      if (!row) return fail('地址不存在');
      // Looks for the presence of a key, not its value: an empty `username` still counts as an
      // edit and is then refused by `addressProblem`. An edit must therefore send all four fields,
      // since one sent alone fails the check.
      const isEdit = ['username', 'phone', 'region', 'address'].some((k) => k in b);
      if (!isEdit) {
        makeDefault(rows, row.address_id);
        return ok(null, '设置成功');
      }
      const problem = addressProblem(b);
      if (problem) return fail(problem);
      Object.assign(row, {
        username: text(b.username),
        phone: text(b.phone),
        region: text(b.region),
        address: text(b.address),
      });
      // Three outcomes: a true flag moves the default here, an explicit false one takes it off
      // this row, and a request without the flag leaves the default as it was.
      if (truthy(b.is_default)) makeDefault(rows, row.address_id);
      else if (row.is_default === 1 && 'is_default' in b) row.is_default = 0;
      return ok(null, '修改成功');
    }),
  );

  app.post(
    '/module/main/shop/addressDelete',
    wire.json,
    withUser((a, req) => {
      const rows = addresses(a.uid);
      const at = rows.findIndex((r) => String(r.address_id) === text(fields(req).address_id));
      // Needed before the splice: findIndex gives -1 for no match, and splice(-1, 1) would delete
      // the last address.
      if (at < 0) return fail('地址不存在');
      rows.splice(at, 1);
      return ok(null, '删除成功');
    }),
  );

  // Order centre: the caller's orders per line, as many as that line's order list holds.
  app.get(
    '/module/main/getUserOrderCenter',
    withUser((a) => ok(orderCentreCounts(s.state, a.uid))),
  );

  // Coins: a recharge order is created here and paid through the payment sheet, which settles it.
  app.post(
    '/module/main/common/rechargeRecordList',
    wire.json,
    withUser((a) =>
      ok({
        list: recharges()
          .filter((r) => r.uid === a.uid && r.paid)
          .reverse()
          .map((r) => ({
            title: `充值${r.coins}匠居币`,
            create_at: r.create_at,
            number: r.coins,
            price: r.price,
          })),
      }),
    ),
  );

  app.post(
    '/module/main/common/rechargeHouseCoin',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const num = Number(text(b.house_coin_num));
      // Number('abc') is NaN and fails the finite test, as does Infinity; zero and negatives are
      // refused last. Fractions are allowed.
      if (!text(b.house_coin_num) || !Number.isFinite(num) || num <= 0) return fail('请输入正确的充值数量');
      if (b.pay_method !== 'WeChat' && b.pay_method !== 'Alipay') return fail('请选择支付方式');
      // The order number is the link to the payment: it goes into the pay reference below and
      // comes back as `ref.id` when the payment settles. One coin costs 1.00, so 10 coins are
      // priced '10.00'.
      const order_no = `RC${nextId(s.state)}`;
      recharges().push({
        order_no,
        uid: a.uid,
        coins: num,
        price: num.toFixed(2),
        pay_method: b.pay_method,
        paid: false,
        create_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
      const ref = newPayRef(s, 'coinRecharge', order_no);
      return ok(payReplyData(b.pay_method === 'Alipay' ? 'alipayOrderText' : 'wxpayData', ref), '下单成功');
    }),
  );

  // Favourites and footprints.
  const listOf = <T>(rows: (uid: number) => T[]) => withUser((a, req) => ok(paged(rows(a.uid), fields(req))));
  // Shared by favourites and footprints, which keep their ids in different fields, so the caller
  // passes a function to read the id. `ids` is compared as one value against each row.
  const removeOne = <T>(rows: (uid: number) => T[], id: (r: T) => number) =>
    withUser((a, req) => {
      const list = rows(a.uid);
      const at = list.findIndex((r) => String(id(r)) === text(fields(req).ids));
      if (at < 0) return fail('记录不存在');
      list.splice(at, 1);
      return ok(null, '删除成功');
    });
  // The clearing calls carry no body at all: their routes take the query only.
  const removeAll = <T>(rows: (uid: number) => T[]) =>
    withUser((a) => {
      // Empties the array in place, so the Map still holds it and the demo data doesn't return on
      // the next read.
      rows(a.uid).splice(0);
      return ok(null, '清空成功');
    });

  app.get('/module/main/getUserCollectionShopList', listOf(favourites));
  app.post(
    '/module/main/deleteUserCollectionShop',
    wire.json,
    removeOne(favourites, (r) => r.id),
  );
  app.post('/module/main/deleteAllUserCollectionShop', wire.query, removeAll(favourites));
  app.get('/module/main/getUserFootprintList', listOf(footprints));
  app.post(
    '/module/main/deleteUserFootprint',
    wire.json,
    removeOne(footprints, (r) => r.foot_id),
  );
  app.post('/module/main/deleteAllUserFootprint', wire.query, removeAll(footprints));

  // Follows and fans: bare arrays.
  const bare = <T>(rows: (uid: number) => T[]) =>
    withUser((a, req) => ok(paged(rows(a.uid), fields(req)).list));
  app.get('/module/main/follow/myFollow', bare(follows));
  app.get('/module/main/follow/followMe', bare(fans));

  app.get(
    '/module/main/getInvitationInfo',
    withUser((a) =>
      ok({
        invitation_rules:
          '1. 邀请好友下载并注册匠居坊，即可获得奖励；\n2. 好友完成首单后，双方各得5元奖励；\n3. 奖励可在奖励明细中查看。',
        person: a.uid === DEMO_UID ? 3 : 0,
        num: a.uid === DEMO_UID ? '15.00' : '0.00',
      }),
    ),
  );

  // `first` names the field checked first, which lets the complaint page and the feedback page
  // share the remaining checks.
  const complaintProblem = (b: Record<string, unknown>, first: string) => {
    if (!text(b[first])) return '请输入商铺全称';
    if (!text(b.reasons)) return '请输入投诉理由';
    if (!text(b.details)) return '请输入投诉内容';
    if (!text(b.phone)) return '请输入联系电话';
    return '';
  };
  const submitter = (first: 'shop_all_name' | 'problem') =>
    withUser((a, req) => {
      // The presence of `contact` selects the short feedback check, where only `problem` is
      // required. Feedback without that key goes through the full complaint check and also needs
      // reasons, details and a phone.
      const b = fields(req);
      // The feedback page sends `problem`, `imgs` and `contact` only.
      const problem =
        first === 'problem' && 'contact' in b
          ? text(b.problem)
            ? ''
            : '请输入您的问题'
          : complaintProblem(b, first);
      if (problem) return fail(problem);
      complaints().push({ uid: a.uid, kind: first === 'problem' ? 'feedback' : 'complaint', ...b });
      return ok(null, '提交成功');
    });
  app.post('/module/main/submitBusinessComplaints', wire.json, submitter('shop_all_name'));
  app.post('/module/main/userSubmitFeedback', wire.json, submitter('problem'));

  // Nearby places for the browser's location picker.
  app.get('/amap/v3/place/around', async (req) => {
    const q = fields(req);
    if (!text(q.key)) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001', pois: [] };
    // Longitude comes first. An empty or single-part location leaves `lat` undefined, which isn't
    // finite, so it gets the parameter error instead of places at NaN.
    const [lng, lat] = text(q.location).split(',').map(Number);
    if (!Number.isFinite(lng) || !Number.isFinite(lat))
      return { status: '0', info: 'INVALID_PARAMS', infocode: '20000', pois: [] };
    const names = ['保定东站', '直隶总督署', '万博广场', '保定学院', '军校广场'];
    return {
      status: '1',
      info: 'OK',
      count: String(names.length),
      pois: names.map((name, i) => ({
        name,
        address: `${districts[i % districts.length]}${name}附近`,
        location: `${(lng + i * 0.002).toFixed(6)},${(lat + i * 0.0015).toFixed(6)}`,
      })),
    };
  });

  // A paid recharge adds its coins, once, to the account that placed it.
  onSettle('coinRecharge', (ref) => {
    const r = recharges().find((x) => x.order_no === ref.id);
    // Makes settling repeatable: a second notice for the same order finds `paid` set and adds
    // nothing.
    if (!r || r.paid) return;
    r.paid = true;
    const a = s.state.accounts.find((x) => x.uid === r.uid);
    // The balance is stored as text, so it is converted before adding; otherwise '12.50' and 10
    // would be joined as strings. With the conversion they give '22.50', and a missing balance
    // counts as 0.
    if (a) a.house_coin_balance = (Number(a.house_coin_balance ?? 0) + r.coins).toFixed(2);
  });
}

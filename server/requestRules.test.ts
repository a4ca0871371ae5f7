// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { useStandIn } from './testing';
import { SEEDED } from './state';
import { goodsOrderStore } from './modules/storeOrders';
import { movingOrderStore } from './modules/moving';
import { guestRoomStore } from './modules/guestRooms';

const s = useStandIn();

/**
 * The token `send` uses when a call names none. `mine` below hands orders to the seeded customer
 * so that requests with this token can open them.
 */
const CUSTOMER = 'demo-token-10001';
const ADMIN = 'demo-token-10003';
/**
 * Values are strings in every encoding, JSON included, so an empty value and an absent field stay
 * two different cases.
 */
type Fields = Record<string, string>;

/**
 * One request as plain data. Tests spread a call and override a single property, which leaves the
 * shared row untouched for the next test.
 */
interface Call {
  method: 'GET' | 'POST';
  /**
   * Written without the `/module` prefix, which `send` puts in front.
   */
  path: string;
  fields: Fields;
  /** The session token; '' sends it empty, null not at all. */
  token?: string | null;
  /**
   * Left out, it follows the method: `query` for GET, `json` for POST. A POST with `query` goes
   * out without a body.
   */
  encoding?: 'query' | 'json' | 'form';
}

/**
 * Builds the request and returns the parsed reply. The token travels in the query string whatever
 * the encoding, and the default applies only when it is undefined, so null survives and leaves the
 * parameter out. A GET of `/main/common/getWalletInfo` with module `mechanic` becomes
 * `/module/main/common/getWalletInfo?token=demo-token-10001&module=mechanic`.
 */
async function send({ method, path, fields, token = CUSTOMER, encoding }: Call) {
  const how = encoding ?? (method === 'GET' ? 'query' : 'json');
  const query = new URLSearchParams({
    ...(token === null ? {} : { token }),
    ...(how === 'query' ? fields : {}),
  });
  const opts: InjectOptions = { method, url: `/module${path}?${query}` };
  // An object payload is serialised as JSON by `inject`, so even empty fields send the body `{}`.
  // The encodings test at the end relies on this.
  if (how === 'json') opts.payload = fields;
  // The form body is encoded by hand, and needs its content type set to match.
  if (how === 'form') {
    opts.headers = { 'content-type': 'application/x-www-form-urlencoded' };
    opts.payload = new URLSearchParams(fields).toString();
  }
  return (await s.app.inject(opts)).json() as { status: number; msg: string; data: unknown };
}

/**
 * Returns a copy in which the field is gone altogether, not empty; the original fields are not
 * changed.
 */
const without = (f: Fields, name: string) =>
  Object.fromEntries(Object.entries(f).filter(([k]) => k !== name));
/**
 * The openings of the rule refusals: a parameter is absent, the line does not exist, pages count
 * from 1, the method is wrong. A test that expects no match shows only that the request got past
 * these rules; the handler may still refuse it for a reason of its own.
 */
const RULE_WORDS = /^(缺少参数|业务线不存在|页码从1开始|请求方式错误)/;
/**
 * Strings, as they are sent in the query; the location-bound lists and shops below share them.
 */
const position = { longitude: '115.25', latitude: '39.26' };
const stay = { time_start: '2030-05-01', time_end: '2030-05-03' };

// One row per endpoint that names its line: what it takes when the line is right.
const LINE_ROWS: Array<[string, Call]> = [
  [
    'console orders',
    {
      method: 'GET',
      path: '/cityadmini/order/getOrderList',
      fields: { module: 'tesvoshopmulti', page: '1', pagesize: '20' },
      token: ADMIN,
    },
  ],
  [
    'console goods',
    {
      method: 'GET',
      path: '/cityadmini/goods/getGoodsList',
      fields: { module: 'tesvoshopmulti', page: '1', pagesize: '20' },
      token: ADMIN,
    },
  ],
  [
    'console stores',
    {
      method: 'GET',
      path: '/cityadmini/shop/getShopList',
      fields: { module: 'tesvoshopmulti', page: '1', pagesize: '20' },
      token: ADMIN,
    },
  ],
  [
    'console store',
    {
      method: 'GET',
      path: '/cityadmini/shop/getShopDetail',
      fields: { module: 'tesvoshopmulti', shop_id: '701' },
      token: ADMIN,
    },
  ],
  [
    'console applications',
    {
      method: 'GET',
      path: '/cityadmini/shop/getQualificationList',
      fields: { module: 'tesvoshopmulti', page: '1', pagesize: '20' },
      token: ADMIN,
    },
  ],
  [
    'console application',
    {
      method: 'GET',
      path: '/cityadmini/shop/getQualificationDetail',
      fields: { module: 'tesvoshopmulti', auth_id: '801' },
      token: ADMIN,
    },
  ],
  [
    'console certification',
    {
      method: 'GET',
      path: '/cityadmini/getQCertification',
      fields: { module: 'tesvoshopmulti' },
      token: ADMIN,
    },
  ],
  [
    'console order',
    {
      method: 'GET',
      path: '/cityadmini/order/getOrderDetail',
      fields: { module: 'movingandrunning', order_id: '9001' },
      token: ADMIN,
    },
  ],
  [
    'goods orders',
    {
      method: 'GET',
      path: '/main/common/goodsGetList',
      fields: {
        module: 'tesvoshopmulti',
        type: 'user',
        pay_status: '0',
        order_type: '0',
        page: '1',
        pagesize: '20',
      },
    },
  ],
  [
    'moving orders',
    {
      method: 'GET',
      path: '/main/common/moveRunGetList',
      fields: { module: 'movingandrunning', type: 'user', pay_status: '0', page: '1', pagesize: '20' },
    },
  ],
  [
    'moving refunds',
    {
      method: 'GET',
      path: '/main/common/moveRunGetRefundList',
      fields: { module: 'movingandrunning', page: '1', pagesize: '20' },
    },
  ],
  [
    'guest-room orders',
    {
      method: 'GET',
      path: '/main/common/getSharedRoomsOrderList',
      fields: { module: 'sharedrooms', type: 'user', pay_status: '0', page: '1', pagesize: '20' },
    },
  ],
  [
    'rental homes',
    {
      method: 'GET',
      path: '/main/common/userGetRoomRentList',
      fields: { module: 'rental', ...position, cate_id: '', page: '1', pagesize: '20' },
    },
  ],
  [
    'new-home projects',
    {
      method: 'GET',
      path: '/main/common/userGetRoomSellList',
      fields: { module: 'sale', ...position, page: '1', pagesize: '10' },
    },
  ],
  [
    'rental home',
    { method: 'GET', path: '/main/common/userGetRoomRentDetail', fields: { module: 'rental', id: '301' } },
  ],
  [
    'new-home project',
    { method: 'GET', path: '/main/common/userGetRoomSellDetail', fields: { module: 'sale', id: '501' } },
  ],
  ['wallet', { method: 'GET', path: '/main/common/getWalletInfo', fields: { module: 'mechanic' } }],
  [
    'advert cost',
    { method: 'GET', path: '/main/common/getAdvertisementCostInformation', fields: { module: 'mechanic' } },
  ],
  ['rental facilities', { method: 'GET', path: '/main/common/getAddRentInfo', fields: { module: 'rental' } }],
  [
    'guest-room facilities',
    { method: 'GET', path: '/main/common/getAddSharedRoomsInfo', fields: { module: 'sharedrooms' } },
  ],
  [
    'service orders',
    {
      method: 'GET',
      path: '/main/common/getServiceList',
      fields: { module: 'mechanic', type: 'user', page: '1', pagesize: '5' },
    },
  ],
  ['shop record', { method: 'GET', path: '/main/common/getShopInfo', fields: { module: 'mechanic' } }],
  [
    'line categories',
    { method: 'GET', path: '/main/common/getModuleCate', fields: { module: 'mechanic' }, token: '' },
  ],
  [
    'booking a stay',
    {
      method: 'POST',
      path: '/main/common/sharedRoomsPay',
      fields: {
        module: 'sharedrooms',
        room_id: '7300',
        ...stay,
        username: '李四',
        phone: '139',
        id_card_no: '',
        pay_method: 'Alipay',
        pay_type: 'app',
      },
    },
  ],
];

describe('the line of a request', () => {
  // Shows that each row is sound before the next two tests break it. Without this, a row refused
  // for some other reason could go unnoticed.
  it.each(LINE_ROWS)('%s answers with its line', async (_, call) => {
    expect((await send(call)).msg).not.toMatch(RULE_WORDS);
  });

  it.each(LINE_ROWS)('%s refuses a request without a line', async (_, call) => {
    expect(await send({ ...call, fields: without(call.fields, 'module') })).toMatchObject({
      status: 400,
      msg: '缺少参数module',
    });
  });

  // Crosses every row with three bad values, so each pair is a test of its own. `cityadmini` is a
  // path prefix of the console, and must not pass for a line. The name and value come before the
  // call because the title prints the first two items.
  it.each(
    LINE_ROWS.flatMap(([name, call]) =>
      ['nosuchline', '', 'cityadmini'].map((m) => [name, m, call] as const),
    ),
  )('%s refuses the line %j', async (_, module, call) => {
    const r = await send({ ...call, fields: { ...call.fields, module } });
    expect(r.status).toBe(400);
    // An empty line counts as an absent one and gets the same message; only a non-empty unknown
    // value is called non-existent.
    expect(r.msg).toBe(module ? '业务线不存在' : '缺少参数module');
  });
});

describe('records found under their own line only', () => {
  // A line that exists, as the empty lists with status 200 below show. The requests therefore get
  // past the line check, and the record lookup itself is tested.
  const other = 'kitchenware';
  // Gives the first order of each store to the seeded customer and returns all three. It changes
  // the records in place, so the endpoints see the new owner, and it needs at least one order in
  // every store.
  const mine = () => {
    const goods = goodsOrderStore(s.state).orders[0];
    goods.uid = SEEDED.customer.uid;
    const moving = movingOrderStore(s.state).orders[0];
    moving.uid = SEEDED.customer.uid;
    const booking = guestRoomStore(s.state).orders[0];
    booking.uid = SEEDED.customer.uid;
    return { goods, moving, booking };
  };

  // Each row holds a function instead of a finished call, because the order ids and lines are
  // known only once `mine` has run inside the test, while the table is built earlier, when tests
  // are collected. The pattern is the expected refusal: the record does not exist, or the business
  // type is wrong.
  it.each<[string, (o: ReturnType<typeof mine>) => Call, RegExp]>([
    [
      'goods order',
      ({ goods }) => ({
        method: 'GET',
        path: '/main/common/goodsOrderDetail',
        fields: { module: goods.module, order_id: String(goods.order_id) },
      }),
      /不存在/,
    ],
    [
      'goods price items',
      ({ goods }) => ({
        method: 'GET',
        path: '/main/common/goodsGetOrderNoPayList',
        fields: { module: goods.module, order_id: String(goods.order_id) },
      }),
      /不存在/,
    ],
    [
      'moving order',
      ({ moving }) => ({
        method: 'GET',
        path: '/main/common/moveRunOrderDetail',
        fields: { module: moving.module, order_id: String(moving.order_id) },
      }),
      /不存在/,
    ],
    [
      'moving extra items',
      ({ moving }) => ({
        method: 'GET',
        path: '/main/common/moveRunGetOrderNoPayList',
        fields: { module: moving.module, order_id: String(moving.order_id) },
      }),
      /不存在/,
    ],
    [
      'guest-room booking',
      ({ booking }) => ({
        method: 'GET',
        path: '/main/common/getSharedRoomsOrderDetail',
        fields: { module: 'sharedrooms', order_id: String(booking.order_id) },
      }),
      /不存在/,
    ],
    [
      'rental home',
      () => ({
        method: 'GET',
        path: '/main/common/userGetRoomRentDetail',
        fields: { module: 'rental', id: '301' },
      }),
      /不存在/,
    ],
    [
      'new-home project',
      () => ({
        method: 'GET',
        path: '/main/common/userGetRoomSellDetail',
        fields: { module: 'sale', id: '501' },
      }),
      /不存在/,
    ],
    [
      'rental facilities',
      () => ({ method: 'GET', path: '/main/common/getAddRentInfo', fields: { module: 'rental' } }),
      /业务类型错误/,
    ],
    [
      'guest-room facilities',
      () => ({
        method: 'GET',
        path: '/main/common/getAddSharedRoomsInfo',
        fields: { module: 'sharedrooms' },
      }),
      /业务类型错误/,
    ],
  ])('a %s opens under its line and not under another', async (_, callOf, refusal) => {
    const call = callOf(mine());
    // The control: the same call must succeed under its own line, or the refusal after it would
    // prove nothing.
    expect((await send(call)).status).toBe(200);
    // Only `module` differs from the call that just succeeded; the id stays the same.
    const r = await send({ ...call, fields: { ...call.fields, module: other } });
    expect(r.status).not.toBe(200);
    expect(r.msg).toMatch(refusal);
  });

  // The rows are picked from `LINE_ROWS` by name, so renaming one there makes `find` return
  // undefined, and the whole file fails while its tests are collected.
  it.each<[string, Call]>([
    ['goods orders', LINE_ROWS.find(([n]) => n === 'goods orders')![1]],
    ['moving orders', LINE_ROWS.find(([n]) => n === 'moving orders')![1]],
    ['guest-room orders', LINE_ROWS.find(([n]) => n === 'guest-room orders')![1]],
    ['rental homes', LINE_ROWS.find(([n]) => n === 'rental homes')![1]],
    ['new-home projects', LINE_ROWS.find(([n]) => n === 'new-home projects')![1]],
  ])('the %s list of another line holds none of them', async (_, call) => {
    // Called for its effect alone: the order lists are asked for as a user, so the customer must
    // own something for them to show.
    mine();
    const own = (await send(call)).data as { list: unknown[] };
    // An own list with entries is what gives the empty list under the other line its meaning.
    expect(own.list.length).toBeGreaterThan(0);
    const r = await send({ ...call, fields: { ...call.fields, module: other } });
    // A list under the wrong line is no error, unlike a single record: it answers 200 with nothing
    // in it.
    expect(r).toMatchObject({ status: 200, data: { list: [] } });
  });

  it('a console line lists only its own stores', async () => {
    const list = (module: string) =>
      send({
        method: 'GET',
        path: '/cityadmini/shop/getShopList',
        token: ADMIN,
        fields: { module, page: '1', pagesize: '20' },
      });
    // Keeps the order of the reply, so index 0 can be compared with the first store in the table.
    const names = async (module: string) =>
      ((await list(module)).data as { list: Array<{ shop_name: string }> }).list.map((r) => r.shop_name);
    // The reply is not used. The request comes first so that the line's stores are in the table
    // which the next steps read and change.
    await list('tesvoshopmulti');
    // A change to one line's stores leaves another's as they were.
    const byLine = s.state.tables.get('console.stores') as Map<string, Array<{ shop_name: string }>>;
    // Renames the store directly in the server's table. The first check below shows that the
    // endpoint reads this very record; the second would fail if both lines shared one array.
    byLine.get('tesvoshopmulti')![0].shop_name = '改名店铺';
    expect((await names('tesvoshopmulti'))[0]).toBe('改名店铺');
    expect(await names('kitchenware')).not.toContain('改名店铺');
  });
});

describe('selectors a request must carry', () => {
  // Each row is a name, a call that is complete, and the fields that must be present in it. The
  // fields not listed, such as `keyword` or `page`, are not tested here.
  const rows: Array<[string, Call, string[]]> = [
    ['service orders', LINE_ROWS.find(([n]) => n === 'service orders')![1], ['type']],
    ['guest-room orders', LINE_ROWS.find(([n]) => n === 'guest-room orders')![1], ['type', 'pay_status']],
    ['moving orders', LINE_ROWS.find(([n]) => n === 'moving orders')![1], ['type', 'pay_status']],
    ['goods orders', LINE_ROWS.find(([n]) => n === 'goods orders')![1], ['type', 'pay_status', 'order_type']],
    [
      'goods revenue chart',
      {
        method: 'GET',
        path: '/main/common/goodsStoreRevenueBarChart',
        fields: { module: 'kitchenware', get_type: '1', get_date: '2026' },
      },
      ['get_type', 'get_date'],
    ],
    [
      'moving revenue chart',
      {
        method: 'GET',
        path: '/main/common/moveRunStoreRevenueBarChart',
        fields: { module: 'mechanic', get_type: '1', get_date: '2026' },
      },
      ['get_type', 'get_date'],
    ],
    [
      'guest-room revenue chart',
      {
        method: 'GET',
        path: '/main/common/sharedRoomsStoreRevenueBarChart',
        fields: { get_type: '1', get_date: '2026', shop_type: '1' },
      },
      ['get_type', 'get_date'],
    ],
    [
      'system messages',
      {
        method: 'GET',
        path: '/main/common/userGetMessageList',
        fields: { user_type: 'user', type: '1', page: '1', pagesize: '5' },
      },
      ['user_type', 'type'],
    ],
    [
      'platform banners',
      {
        method: 'GET',
        path: '/main/common/getADList',
        fields: {
          req_type: 'app',
          display_module: 'renovation',
          display_page: 'index',
          display_position: 'top',
        },
        token: '',
      },
      ['req_type', 'display_module', 'display_page', 'display_position'],
    ],
    [
      'line shops',
      {
        method: 'GET',
        path: '/main/common/getShopList',
        fields: { module: 'mechanic', ...position, shop_class: '', keyword: '', page: '1', pagesize: '20' },
        token: '',
      },
      ['longitude', 'latitude'],
    ],
    [
      'best shops',
      {
        method: 'GET',
        path: '/main/common/getServiceBestProductRecommendation',
        fields: { module: 'kitchenware', ...position },
        token: '',
      },
      ['longitude', 'latitude'],
    ],
    [
      'hotels',
      {
        method: 'GET',
        path: '/main/common/sharedroomGetShopList',
        fields: {
          module: 'sharedrooms',
          ...position,
          shop_class: '',
          keyword: '',
          page: '1',
          pagesize: '20',
        },
        token: '',
      },
      ['longitude', 'latitude'],
    ],
    ['rental homes', LINE_ROWS.find(([n]) => n === 'rental homes')![1], ['longitude', 'latitude']],
    ['new-home projects', LINE_ROWS.find(([n]) => n === 'new-home projects')![1], ['longitude', 'latitude']],
    [
      'hotel',
      {
        method: 'GET',
        path: '/main/common/userGetSharedRoomDetail',
        fields: { module: 'sharedrooms', shop_id: '7200', ...stay },
        token: '',
      },
      ['time_start', 'time_end'],
    ],
    [
      'room',
      {
        method: 'GET',
        path: '/main/common/userGetShopSharedRoomDetail',
        fields: { module: 'sharedrooms', room_id: '7300', ...stay },
        token: '',
      },
      ['time_start', 'time_end'],
    ],
    [
      'stay price',
      {
        method: 'GET',
        path: '/main/common/sharedRoomsPayView',
        fields: { module: 'sharedrooms', room_id: '7300', ...stay },
      },
      ['time_start', 'time_end'],
    ],
  ];

  // Confirms that the complete call passes the rules, so that a refusal in the next test comes
  // from the one field taken out.
  it.each(rows)('%s answers with every selector', async (_, call) => {
    expect((await send(call)).msg).not.toMatch(RULE_WORDS);
  });

  // Makes one test per field: the goods orders row, with three names, becomes three tests.
  // Presence and value are judged apart: a field left out is refused by name, while an empty one
  // passes the rule. The line is stricter, since an empty `module` is refused as absent.
  it.each(rows.flatMap(([name, call, names]) => names.map((n) => [name, n, call] as const)))(
    '%s refuses a request without %s, and takes it empty',
    async (_, name, call) => {
      expect(await send({ ...call, fields: without(call.fields, name) })).toMatchObject({
        status: 400,
        msg: `缺少参数${name}`,
      });
      // Pages send some of them empty on purpose (no stored position, say): the handler judges the value.
      expect((await send({ ...call, fields: { ...call.fields, [name]: '' } })).msg).not.toMatch(RULE_WORDS);
    },
  );

  // Two fields are required, so each of the last two rows leaves out one of them.
  it.each([
    [{ type: 'Android', cate_type: 'user' }, 200],
    [{ type: 'Android' }, 400],
    [{ cate_type: 'user' }, 400],
  ])('the version check with %j answers %i', async (q, status) => {
    // This endpoint lies under `/api`, not `/module`, so the request is made directly instead of
    // through `send`, and without a token.
    const r = await s.app.inject({ method: 'GET', url: `/api/getLastVersion?${new URLSearchParams(q)}` });
    expect(r.json().status).toBe(status);
  });
});

// The same path takes GET or POST depending on the value of another field, so neither method is
// right or wrong by itself.
describe('one method per variant', () => {
  // A filled-in order without `pay_method`, which each test adds. The pick-up time is in seconds
  // and one hour ahead of the moment the file loads: a clock of 1700000000000 ms gives
  // `1700003600`. It is computed so that it does not fall into the past as a constant would.
  const order = {
    module: 'movingandrunning',
    type: '2',
    distance: '5',
    cate_id: '31',
    cate_label: '文件',
    pick_up_item: '',
    pick_up_time: String(Math.floor(Date.now() / 1000) + 3600),
    address_start: '甲地',
    address_start_lat: '30.6',
    address_start_lng: '104.0',
    address_start_remark: '',
    address_start_username: '甲',
    address_start_phone: '139',
    address_end: '乙地',
    address_end_lat: '30.5',
    address_end_lng: '104.1',
    address_end_remark: '',
    address_end_username: '乙',
    address_end_phone: '138',
    pay_type: 'app',
  };
  // All six pairs of method and payment: `JJFCurrency` goes by POST only, the other two by GET
  // only.
  it.each<['GET' | 'POST', string, boolean]>([
    ['POST', 'JJFCurrency', true],
    ['GET', 'Alipay', true],
    ['GET', 'WeChat', true],
    ['GET', 'JJFCurrency', false],
    ['POST', 'Alipay', false],
    ['POST', 'WeChat', false],
  ])('a moving order sent by %s with %s is taken: %s', async (method, pay_method, taken) => {
    // `send` moves the fields along with the method, into the query for GET and into a JSON body
    // for POST, so both variants carry the same order.
    const r = await send({ method, path: '/main/common/moveRunPay', fields: { ...order, pay_method } });
    // Taken means that no rule refused the request, not that the order was placed.
    if (taken) expect(r.msg).not.toMatch(RULE_WORDS);
    else expect(r).toMatchObject({ status: 400, msg: '请求方式错误' });
  });
});

describe('the categories of the own shop', () => {
  // Here the line decides the method: `sale` wants POST, while `rental` and `hourwork` want GET.
  // Each is also tried with the opposite method.
  it.each<['GET' | 'POST', string, boolean]>([
    ['POST', 'sale', true],
    ['GET', 'rental', true],
    ['GET', 'hourwork', true],
    ['GET', 'sale', false],
    ['POST', 'rental', false],
    ['POST', 'hourwork', false],
  ])('sent by %s for %s is taken: %s', async (method, module, taken) => {
    // Sent with a token of its own instead of the customer's default, as the endpoint is about the
    // caller's own shop.
    const r = await send({
      method,
      path: '/main/common/getMineShopCate',
      fields: { module },
      token: 'demo-token-10002',
    });
    if (taken) expect(r.msg).not.toMatch(RULE_WORDS);
    else expect(r).toMatchObject({ status: 400, msg: '请求方式错误' });
  });
});

describe('pages count from 1', () => {
  const list = LINE_ROWS.find(([n]) => n === 'service orders')![1];
  // An empty page is accepted, but zero, negative, fractional and non-numeric values are refused,
  // all with the same message.
  it.each([
    ['1', true],
    ['2', true],
    ['', true],
    ['0', false],
    ['-1', false],
    ['1.5', false],
    ['first', false],
  ])('page %j is taken: %s', async (page, taken) => {
    const r = await send({ ...list, fields: { ...list.fields, page } });
    // Stricter than the `RULE_WORDS` checks: the whole request must succeed, so the handler has to
    // cope with an empty page as well.
    if (taken) expect(r.status).toBe(200);
    else expect(r).toMatchObject({ status: 400, msg: '页码从1开始' });
  });
});

describe('tokens', () => {
  // The rows name no token because the test sets one for every request. The last row is a POST
  // sent with `query`, so it has no body.
  it.each<[string, Call]>([
    [
      'line categories',
      { method: 'GET', path: '/main/common/getModuleCate', fields: { module: 'mechanic' } },
    ],
    [
      'shop services',
      {
        method: 'GET',
        path: '/main/common/userGetShopServiceList',
        fields: { module: 'mechanic', shop_id: '101', page: '1', pagesize: '5' },
      },
    ],
    [
      'system messages',
      {
        method: 'GET',
        path: '/main/common/userGetMessageList',
        fields: { user_type: 'user', type: '1', page: '1', pagesize: '5' },
      },
    ],
    ['mark all read', { method: 'POST', path: '/main/setting/oneReadStatus', fields: {}, encoding: 'query' }],
  ])(
    '%s answers an unknown token as an ended session, and none or an empty one as a visitor',
    async (_, call) => {
      // A token that is sent but not known is refused even where a visitor may read. Treating it
      // as a visitor would hide from the app that its session has ended.
      expect(await send({ ...call, token: 'tk-gone' })).toMatchObject({
        status: 401,
        msg: '登录失效，请重新登录',
      });
      // The same call with a live session succeeds, so the 401 above was due to the token alone.
      expect((await send({ ...call, token: CUSTOMER })).status).toBe(200);
      // Visitor access is checked for these two endpoints only. The empty string sends `token=`
      // and null leaves the parameter out; both must answer 200.
      if (call.path.includes('getModuleCate') || call.path.includes('userGetShopServiceList'))
        for (const token of ['', null]) expect((await send({ ...call, token })).status).toBe(200);
    },
  );
});

describe('encodings', () => {
  // Both paths are run through the same pair of requests, which differ only in whether a body is
  // sent.
  it.each(['/main/setting/oneReadStatus', '/main/setting/oneReadStatusCaseAndLife'])(
    '%s takes a POST without a body and refuses one with a body',
    async (path) => {
      // With `query` the POST has no payload at all, and the token in the URL is all it carries.
      expect(await send({ method: 'POST', path, fields: {}, encoding: 'query' })).toMatchObject({
        status: 200,
      });
      // No field is sent here either, but the JSON encoding still puts `{}` in the body. An empty
      // object therefore counts as a body and is refused for its format.
      expect(await send({ method: 'POST', path, fields: {}, encoding: 'json' })).toMatchObject({
        status: 400,
        msg: '请求格式错误',
      });
    },
  );
});

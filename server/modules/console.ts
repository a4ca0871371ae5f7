// The city administrator's console: certifications per line, and each line's orders and items.
import type { StandIn } from '../app';
import { fail, fields, ok, paged, pageReply, pick, wire } from '../envelope';
import { signedIn } from '../session';
import { table, type CoreState } from '../state';
import { CONSOLE_LINES, certsOf } from '../certifications';
import { serviceOrderRow, serviceOrderStore } from './serviceOrders';
import { bookingRow, guestRoomStore } from './guestRooms';

/**
 * The -1 marks an account with no certification record at all and is not a stored status. It is
 * written as a computed key because a negative number cannot stand as a plain property name.
 */
const STATUS_MSG: Record<number, string> = { [-1]: '未认证', 0: '待审核', 1: '已通过', 2: '已驳回' };
/**
 * A picture inside the reply itself, so no image route is needed. The SVG must be encoded: the #
 * of its fill colour would otherwise start the fragment of the URL and cut the picture short.
 */
const PIC =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect width="90" height="90" fill="#d6e4f0"/></svg>',
  );

/**
 * These four lists decide how a module is answered. Service and room lines read their order
 * stores, moving and housing lines get made-up rows of their own shape, and a name in none of the
 * lists is treated as a goods line.
 */
const SERVICE = ['sharemechanic', 'renovation', 'hoisting', 'singinganddancing', 'mechanic', 'hourwork'];
const ROOMS = ['sharedrooms'];
const MOVING = ['movingandrunning'];
const HOUSING = ['rental', 'sale'];

/** The order rows of a line: the service and guest-room lines' from their order stores, the others made up. */
function orderRows(state: CoreState, module: string, n: number): Array<{ order_id: number }> {
  // One store serves all service lines, so the orders are filtered by module before they are
  // turned into rows. The count n has no effect on this branch or the next.
  if (SERVICE.includes(module))
    return serviceOrderStore(state)
      .orders.filter((o) => o.module === module)
      .map(serviceOrderRow);
  if (ROOMS.includes(module)) return guestRoomStore(state).orders.map((o) => bookingRow(state, o));
  return madeUpRows(module, n);
}

/**
 * Rows depend only on the module and i, so building them again gives the same orders.
 * getOrderDetail relies on this to find an order that the list showed, without storing either.
 */
function madeUpRows(module: string, n: number) {
  const rows = [];
  for (let i = 1; i <= n; i++) {
    const order_id = 9000 + i;
    // The test for 3 comes first and wins over parity: orders 3 and 6 are being refunded, 1 and 5
    // are paid, 2 and 4 await payment.
    const pay_status_msg = i % 3 === 0 ? '退款中' : i % 2 ? '已支付' : '待支付';
    if (MOVING.includes(module))
      rows.push({
        order_id,
        type_val: i % 2 ? '搬家' : '跑腿',
        car_type_val: i % 2 ? '小面包车' : '',
        pick_up_item: '文件',
        create_at: '2027-01-01 10:00',
        pay_status_msg,
        address_start: '南山区桃园路1号',
        address_end: '福田区深南大道2号',
        cate_name: i % 2 ? '居民搬家' : '',
        price: `${80 + i}.00`,
      });
    else if (HOUSING.includes(module)) rows.push({ order_id });
    else
      rows.push({
        order_id,
        pay_status_msg,
        goods_cover: PIC,
        goods_name: `瓷砖${i}号`,
        price: `${50 + i}.00`,
        noPayList: i % 4 === 0 ? [{ id: 1 }] : [],
      });
  }
  return rows;
}

/**
 * Also computed from the position alone: the first item is number 501, on sale at 20.00, and the
 * second is 502, off sale at 21.00.
 */
function goodsRows(module: string, n: number) {
  if (MOVING.includes(module)) return [];
  return Array.from({ length: n }, (_, k) => ({
    id: 500 + k + 1,
    status: k % 2 ? '下架' : '上架',
    cover: PIC,
    title: `${module} 商品${k + 1}`,
    price: `${20 + k}.00`,
  }));
}

export default function consoleModule(s: StandIn) {
  const { app } = s;
  // Certifications sit in one object under keys of the form uid:module. The routes below must
  // build the key the same way to find a record.
  const certs = () => certsOf(s.state);
  // Order and item counts per line; a test may change them through the state.
  const sizes = () =>
    table(s.state, 'console.sizes', () => ({ orders: 21, goods: 3 }) as { orders: number; goods: number });
  // Wraps a handler so that it receives the account as its first argument; the routes below
  // contain no sign-in check of their own and rely on this wrapper.
  const withUser = signedIn(s);
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

  app.get(
    '/module/cityadmini/checkAllModuleQualification',
    withUser((a) => {
      const map: Record<string, number> = {};
      for (const key of Object.keys(certs())) {
        // Splits a key such as 10001:rental into its account and its line. The first part is text
        // and has to become a number before it is compared with the uid.
        const [uid, module] = key.split(':');
        if (Number(uid) === a.uid && certs()[key].status === 1) map[module] = 1;
      }
      // Fills only the lines not yet marked 1. An application that is waiting or rejected
      // therefore reads 2, the same as no application; the exact status comes from
      // getQCertification.
      for (const m of CONSOLE_LINES) map[m] ??= 2;
      return ok(map);
    }),
  );

  app.get(
    '/module/cityadmini/getQCertification',
    withUser((a, req) => {
      const module = text(fields(req).module);
      if (!module) return fail('缺少模块');
      const c = certs()[`${a.uid}:${module}`];
      // An account that has not applied gets the certification fields as empty text rather than an
      // error, so a form can be filled from the reply either way.
      if (!c)
        return ok({
          status: -1,
          status_msg: STATUS_MSG[-1],
          remark: '',
          real_name: '',
          idcard: '',
          idcard_positive_img: '',
          idcard_behind_img: '',
          idcard_positive_img_url: '',
          idcard_behind_img_url: '',
          province: '',
          city: '',
          area: '',
        });
      // The stored record is spread first and the display fields are added to it. Both picture
      // links show the placeholder, whatever paths were saved with the application.
      return ok({
        ...c,
        status_msg: STATUS_MSG[c.status],
        idcard_positive_img_url: PIC,
        idcard_behind_img_url: PIC,
      });
    }),
  );

  app.post(
    '/module/cityadmini/QCertification',
    wire.form,
    withUser((a, req) => {
      const b = fields(req);
      const module = text(b.module);
      if (!module) return fail('缺少模块');
      // Trims each value, so a field of spaces counts as missing, and the record below stores the
      // trimmed text.
      const f = (k: string) => text(b[k]).trim();
      if (!f('real_name')) return fail('请输入真实名称');
      // Tests the shape only: 17 digits and then a digit or X. The check digit is not computed.
      if (!/^\d{17}[\dXx]$/.test(f('idcard'))) return fail('身份证号格式不正确');
      if (!f('idcard_positive_img') || !f('idcard_behind_img')) return fail('请上传身份证照片');
      // Only the province is required; city and area may be stored empty.
      if (!f('province')) return fail('请选择地址');
      const key = `${a.uid}:${module}`;
      // Only an approved record is final. One that is waiting or rejected is replaced below, going
      // back to status 0 with its remark cleared.
      if (certs()[key]?.status === 1) return fail('已通过认证');
      certs()[key] = {
        status: 0,
        remark: '',
        real_name: f('real_name'),
        idcard: f('idcard'),
        idcard_positive_img: f('idcard_positive_img'),
        idcard_behind_img: f('idcard_behind_img'),
        province: f('province'),
        city: f('city'),
        area: f('area'),
      };
      return ok(null, '提交成功，请等待审核');
    }),
  );

  // The list depends on the line and not on the account asking. The configured count applies only
  // to made-up rows; lines with an order store show what the store holds.
  app.get(
    '/module/cityadmini/order/getOrderList',
    withUser((_a, req) =>
      ok(paged(orderRows(s.state, text(fields(req).module), sizes().orders), fields(req))),
    ),
  );
  app.get(
    '/module/cityadmini/goods/getGoodsList',
    withUser((_a, req) => {
      const module = text(fields(req).module);
      // A moving line is refused with a message here instead of answering an empty page.
      if (MOVING.includes(module)) return fail('该模块没有商品');
      return ok(paged(goodsRows(module, sizes().goods), fields(req)));
    }),
  );

  // Each line's stores and applications are its own: a line's console reads and decides only those.
  const ofLine =
    <T>(name: string, seed: () => T[]) =>
    (module: string) => {
      // The table name separates stores from applications, and the map inside it separates the
      // lines. Two lists under the same name would share one map and mix their rows.
      const byLine = table(s.state, name, () => new Map<string, T[]>());
      // The seed runs once for a line, when it is first asked for. Later calls return the same
      // array, so a change made to a row stays and shows in that line only.
      if (!byLine.has(module)) byLine.set(module, seed());
      return byLine.get(module)!;
    };
  // Seeds four stores, numbered 701 to 704, with the statuses 1, 2, 0 and 3 in that order.
  const stores = ofLine('console.stores', () =>
    [1, 2, 0, 3].map((st, k) => ({
      shop_id: 700 + k + 1,
      shop_status: st,
      shop_logo: PIC,
      shop_name: `城市店铺${k + 1}`,
      shop_area: '广东省 深圳市 南山区',
      shop_address: `科技园${k + 1}号`,
      shop_phone: '13800000000',
      shop_class: ['1'],
      shop_describe: '示例店铺',
    })),
  );
  const applications = ofLine('console.applications', () =>
    [1, 2].map((k) => ({
      auth_id: 800 + k,
      shop_logo: PIC,
      shop_name: `申请店铺${k}`,
      status: '待审核',
      card_status: '身份证已认证',
      phone_status: '手机号已认证',
      business_status: '营业执照待审核',
      enterprise_name: `深圳示例建材有限公司${k}`,
      business_license: '91440300MA5XXXXX' + k,
      business_license_img: PIC,
      corporation_name: '赵铺主',
      corporation_idcard: '440301199001011234',
      idcard_positive_img: PIC,
      idcard_behind_img: PIC,
      phone: '13900000000',
    })),
  );

  // The list carries a short row; phone, class and description of a store come only with
  // getShopDetail.
  app.get(
    '/module/cityadmini/shop/getShopList',
    withUser((_a, req) =>
      pageReply(stores(text(fields(req).module)), fields(req), (r) =>
        pick(r, ['shop_id', 'shop_status', 'shop_logo', 'shop_name', 'shop_area', 'shop_address']),
      ),
    ),
  );
  app.get(
    '/module/cityadmini/shop/getShopDetail',
    withUser((_a, req) => {
      const f = fields(req);
      // The stored id is a number and the query value is text, so both are compared as text; a
      // missing id becomes an empty string and matches no store.
      const row = stores(text(f.module)).find((r) => String(r.shop_id) === text(f.shop_id));
      return row ? ok(row) : fail('店铺不存在');
    }),
  );
  // Licence and identity card data stay out of the list and are given by getQualificationDetail
  // alone.
  app.get(
    '/module/cityadmini/shop/getQualificationList',
    withUser((_a, req) =>
      pageReply(applications(text(fields(req).module)), fields(req), (r) =>
        pick(r, [
          'auth_id',
          'shop_logo',
          'shop_name',
          'status',
          'card_status',
          'phone_status',
          'business_status',
        ]),
      ),
    ),
  );
  app.get(
    '/module/cityadmini/shop/getQualificationDetail',
    withUser((_a, req) => {
      const f = fields(req);
      const row = applications(text(f.module)).find((r) => String(r.auth_id) === text(f.auth_id));
      if (!row) return fail('申请不存在');
      // The reply holds neither the id nor the status fields, so a page that shows them has to
      // take them from the list row.
      return ok(
        pick(row, [
          'enterprise_name',
          'business_license',
          'business_license_img',
          'corporation_name',
          'corporation_idcard',
          'idcard_positive_img',
          'idcard_behind_img',
          'phone',
        ]),
      );
    }),
  );

  // Goods lines answer a goods order with its price items; the moving line a moving order.
  app.get(
    '/module/cityadmini/order/getOrderDetail',
    withUser((_a, req) => {
      const q = fields(req);
      const module = text(q.module);
      // Builds the rows again with the same count as the list, so each made-up order listed can be
      // opened. With the default 21 the numbers run from 9001 to 9021, and others are not found.
      const row = madeUpRows(module, sizes().orders).find((r) => String(r.order_id) === text(q.order_id));
      // madeUpRows would return rows for these lines too, so they are refused by name: service and
      // room orders live in their own stores, and a housing row holds nothing but its number.
      if (!row || SERVICE.includes(module) || ROOMS.includes(module) || HOUSING.includes(module))
        return fail('订单不存在');
      // The order number has the same parity as the i it was made from, because 9000 is even. So
      // 9001 is a house move here as in the list, and 9002 an errand.
      if (MOVING.includes(module)) {
        // A moving order carries what the customer ordered, as every moving order reply does.
        const moving = row.order_id % 2 === 1;
        // The row type is a union whose goods rows lack these fields; the cast makes them
        // optional, and the defaults below turn a missing one into empty text.
        const r = row as { pick_up_item?: string; address_start?: string; address_end?: string };
        return ok({
          ...row,
          order_num: `M${row.order_id}`,
          pay_status: 1,
          speed_record: [],
          move_order_info: {
            type: moving ? 1 : 2,
            car_type: moving ? 1 : 0,
            pick_up_time: '2027-01-02 09:00',
            pick_up_item: r.pick_up_item ?? '',
            move_username: moving ? '张先生' : '',
            move_phone: moving ? '13800000001' : '',
            address_start: r.address_start ?? '',
            address_start_lat: '22.54',
            address_start_lng: '113.93',
            address_start_floor: moving ? '5楼' : '',
            address_start_username: moving ? '' : '李女士',
            address_start_phone: moving ? '' : '13800000003',
            address_end: r.address_end ?? '',
            address_end_lat: '22.54',
            address_end_lng: '114.05',
            address_end_floor: moving ? '12楼' : '',
            address_end_username: moving ? '' : '王先生',
            address_end_phone: moving ? '' : '13800000004',
          },
        });
      }
      // The numbers start after 9000, a multiple of 5, so each fifth order is of this kind: 9005
      // gets order type 3 and a visiting time, while 9004 gets type 1 and none.
      const custom = row.order_id % 5 === 0;
      // The fields written after the spread override those of the row. In a list row noPayList
      // holds just an id, as for 9004 and 9008; here that becomes a full price item, and an empty
      // list stays empty. An odd number such as 9001 has send status 1 and names a courier, an
      // even one has 2 and no courier.
      return ok({
        ...row,
        order_num: `G${row.order_id}`,
        create_at: '2027-01-01 09:30',
        user_name: '陈先生',
        user_phone: '13700000000',
        user_address: '深圳市南山区海岸城',
        shop_latitude: '22.52',
        goods_price: 'price' in row ? row.price : '',
        order_type: custom ? 3 : 1,
        send_status: row.order_id % 2 ? 1 : 2,
        logistics_tig_msg: row.order_id % 2 ? '顺丰速运' : '',
        visiting_time: custom ? '2027-01-05 10:00:00' : '',
        speed_record: [
          { create_at: '2027-01-01 09:30:00', name: '下单成功' },
          { create_at: '2027-01-01 10:00:00', name: '商家接单' },
        ],
        noPayList:
          'noPayList' in row && Array.isArray(row.noPayList) && row.noPayList.length
            ? [
                {
                  order_num: `P${row.order_id}`,
                  price: '30.00',
                  create_at: '2027-01-01 11:00',
                  pay_status_msg: '待支付',
                  remark: '加装配件',
                },
              ]
            : [],
      });
    }),
  );
}

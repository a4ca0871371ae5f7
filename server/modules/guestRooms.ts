// The guest-room line: hotels and their rooms, the customer's browsing, bookings with payment, refunds and
// check-in. The merchant side reads and changes the same rows through `guestRoomStore`.
import type { StandIn } from '../app';
import { fail, fields, ok, paged, pageReply, wire } from '../envelope';
import { signedIn } from '../session';
import { nextId, SEEDED, table, type Account, type CoreState } from '../state';
import { onSettle } from './payment';
import { administers } from '../certifications';
import * as orderKit from '../orderStore';
import type { SheetForms } from '../orderStore';
import { serviceLineTables } from '../lineCatalogue';
import { dateText, stamp } from '../time';

/**
 * Request fields arrive unchecked, so handlers pass them through `text` or `Number` before use.
 */
type Fields = Record<string, unknown>;
/**
 * Turns absent values into '' so that a missing field and an empty one take the same branch, and
 * lets an id sent as the text 7300 match the stored number 7300.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * This text is the module value requests send, the key of the line's categories, the prefix of
 * favourite keys and the line name given to `administers`, so all of these change together.
 */
const LINE = 'sharedrooms';
const DEMO_UID = 10001;
/**
 * The label is encoded because the seeded names are Chinese text placed in a URL path.
 */
const img = (kind: string, label: string, w: number, h: number, c: number) =>
  `/standin/img/${kind}/${encodeURIComponent(label)}.svg?w=${w}&h=${h}&c=${c}`;

export interface StoredHotel {
  shop_id: number;
  /** The merchant. */
  uid: number;
  cate_id: number;
  shop_name: string;
  shop_logo: string;
  star: string;
  shop_describe: string;
  shop_address: string;
  shop_phone: string;
  shop_latitude: string;
  shop_longitude: string;
}

export interface StoredRoom {
  room_id: number;
  shop_id: number;
  title: string;
  imgs: string[];
  icon_list: Array<{ name: string }>;
  /**
   * Price of one night as text; handlers convert it with Number and multiply by the nights.
   */
  price: string;
  old_price: string;
  /** Rooms of this kind; a stay takes one for each of its nights' overlap. */
  num: number;
  buy: number;
  /** Whatever else the merchant's publishing form keeps. */
  extra: Record<string, unknown>;
}

export interface StoredBooking {
  order_id: number;
  uid: number;
  shop_id: number;
  room_id: number;
  order_num: string;
  create_at: string;
  /**
   * Copied from the room when the booking is made, like the price, so a later edit of the room
   * leaves existing bookings as they were.
   */
  room_name: string;
  /**
   * Total for the whole stay, not for one night: 268 a night over two nights is stored as 536.
   */
  price: string;
  time_start: string;
  /**
   * The day of departure, which is not itself a night of the stay; another stay may begin on it.
   */
  time_end: string;
  time_num: number;
  username: string;
  phone: string;
  id_card_no: string;
  /**
   * Index into GUEST_ROOM_LABELS. The handlers here move 0 to 1 on payment, 0 to 3 on cancelling,
   * 1, 6 or 7 to 4 on a refund request, 4 back to the earlier state on withdrawal, and 6 to 7 at
   * check-in.
   */
  pay_status: number;
  pay_method: string;
  /**
   * Null until check-in fills it; the detail reply then carries it.
   */
  check_in_info: { device_name: string; password: string } | null;
}

export interface StoredRoomRefund {
  refund_id: number;
  order_id: number;
  /** The booking's state before the request, restored when it is withdrawn. */
  old_pay_status: number;
  user_remark: string;
  create_at: string;
  /** 0 waiting, 1 refunded, 2 withdrawn. */
  state: number;
}

export interface GuestRoomTables {
  hotels: StoredHotel[];
  rooms: StoredRoom[];
  orders: StoredBooking[];
  refunds: StoredRoomRefund[];
}

/**
 * The position of each label is its pay_status, so inserting or reordering entries would relabel
 * stored bookings.
 */
const GUEST_ROOM_LABELS = [
  '待支付',
  '支付成功',
  '支付失败',
  '取消支付',
  '退款中',
  '已退款',
  '已确认',
  '入住中',
  '订单完成',
  '拒绝接单',
];
/**
 * Besides naming the method in the booking detail, the keys are what `sharedRoomsPay` checks the
 * chosen method against.
 */
const METHOD_LABELS: Record<string, string> = { JJFCurrency: '匠居币', Alipay: '支付宝', WeChat: '微信支付' };
const GUEST_ROOM_CATES = ['经济酒店', '商务酒店', '民宿客栈', '度假酒店', '青年旅舍'].map((name, i) => ({
  cate_id: 7100 + i,
  name,
  logo: img('cate', name, 96, 96, i),
}));

/**
 * Checks the shape only; a month such as 13 passes here and turns into NaN when parsed. The fixed
 * width is also what lets `roomsLeft` compare dates as plain text in calendar order.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Nights between two date texts; NaN unless both are dates. */
function nightsBetween(start: string, end: string) {
  if (!DATE.test(start) || !DATE.test(end)) return NaN;
  // Both dates are read as midnight UTC, so daylight saving cannot shorten or lengthen a day.
  // 2030-05-01 to 2030-05-03 is 172,800,000 ms, divided by the 86,400,000 ms of a day: 2. A
  // reversed pair gives a negative number.
  return Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000);
}

/**
 * Builds linked rows: hotel i has id 7200 + i and its rooms 7300 + i * 10 + j, so a room's id
 * tells its hotel. The bookings start today, which keeps them current whenever the tables are
 * built.
 */
function seed(): GuestRoomTables {
  const hotels: StoredHotel[] = [];
  const rooms: StoredRoom[] = [];
  const names = ['悦居精品酒店', '山水间民宿', '城市之光商务酒店', '海风度假酒店'];
  // The index drives the variation. Hotel 3 gets star 4.5 - 0.9 = 3.6, and since 3 % 3 is 0 it
  // shares the first category with hotel 0.
  names.forEach((name, i) => {
    hotels.push({
      shop_id: 7200 + i,
      // The first hotel is the seeded merchant's, the others those of merchants not seeded.
      uid: i === 0 ? SEEDED.merchant.uid : 0,
      cate_id: GUEST_ROOM_CATES[i % 3].cate_id,
      shop_name: name,
      shop_logo: img('shop', name, 640, 400, i),
      star: (4.5 - i * 0.3).toFixed(1),
      shop_describe: `${name}交通便利，房间整洁舒适，提供免费无线网络。`,
      shop_address: `北京市朝阳区建国路${10 + i}号`,
      shop_phone: `1390000${7200 + i}`,
      shop_latitude: (39.9 + i * 0.01).toFixed(4),
      shop_longitude: (116.4 + i * 0.01).toFixed(4),
    });
    // Room j of hotel i costs 268 + 20i + 40j, so 7331 costs 368. That same room has num 0, giving
    // one kind that is always sold out; the first room of each hotel has an old price equal to its
    // price.
    ['精品大床房', '亲子双床房'].forEach((title, j) => {
      rooms.push({
        room_id: 7300 + i * 10 + j,
        shop_id: 7200 + i,
        title: `${name} ${title}`,
        imgs: [img('room', title, 750, 500, j), img('room', `${title}2`, 750, 500, j + 1)],
        icon_list: [{ name: '免费WiFi' }, { name: '空调' }, { name: '独立卫浴' }, { name: '早餐' }],
        price: String(268 + i * 20 + j * 40),
        old_price: j ? String(368 + i * 20) : String(268 + i * 20),
        num: i === 3 && j === 1 ? 0 : 10,
        buy: 12 * (i + 1) + j,
        extra: {},
      });
    });
  });
  const today = new Date();
  const tomorrow = new Date(today.getTime() + 86_400_000);
  // One booking for each listed state, ids 7500 to 7505, all by the demo user for room 7300
  // tonight. Five of the states hold a room and 8 does not, so 5 of that room's 10 remain free for
  // the night.
  const orders: StoredBooking[] = [0, 1, 6, 7, 4, 8].map((pay_status, k) => ({
    order_id: 7500 + k,
    uid: DEMO_UID,
    shop_id: 7200,
    room_id: 7300,
    order_num: `GR${dateText(today).replace(/-/g, '')}${1000 + k}`,
    create_at: stamp(today),
    room_name: rooms[0].title,
    price: rooms[0].price,
    time_start: dateText(today),
    time_end: dateText(tomorrow),
    time_num: 1,
    username: '张三',
    phone: '13800000000',
    id_card_no: '',
    pay_status,
    pay_method: pay_status === 0 ? '' : 'JJFCurrency',
    check_in_info: pay_status === 7 ? { device_name: '801房门锁', password: '246810' } : null,
  }));
  // Belongs to booking 7504, the one seeded at state 4. Without this open request that booking
  // could not be withdrawn from its refund, as withdrawal looks for a refund row in state 0.
  const refunds: StoredRoomRefund[] = [
    {
      refund_id: 7600,
      order_id: 7504,
      old_pay_status: 1,
      user_remark: '行程有变',
      create_at: stamp(today),
      state: 0,
    },
  ];
  return { hotels, rooms, orders, refunds };
}

/**
 * The rows returned are the live ones: handlers change them in place and later requests read the
 * result, so a caller that only wants to look must not modify them.
 */
export const guestRoomStore = (state: CoreState) => table(state, 'guestRooms', seed);

/**
 * Ids are compared as text, so numbers and strings both match; a missing id becomes '' and finds
 * nothing.
 */
export const findHotel = (state: CoreState, shopId: unknown) =>
  guestRoomStore(state).hotels.find((h) => String(h.shop_id) === text(shopId));
const findRoom = (state: CoreState, roomId: unknown) =>
  guestRoomStore(state).rooms.find((r) => String(r.room_id) === text(roomId));

/** A booking by its id, or by the id of one of its refunds (the refund pages pass either). */
export function findBooking(state: CoreState, id: unknown) {
  const t = guestRoomStore(state);
  // A booking id takes precedence over a refund id. With the seed, 7600 matches no booking, so it
  // is looked up among the refunds and leads to booking 7504.
  const direct = t.orders.find((o) => String(o.order_id) === text(id));
  if (direct) return direct;
  const r = t.refunds.find((x) => String(x.refund_id) === text(id));
  return r ? t.orders.find((o) => o.order_id === r.order_id) : undefined;
}

/** Rooms of a kind still free over a stay, counting the bookings that hold one. */
function roomsLeft(state: CoreState, room: StoredRoom, start: string, end: string) {
  // Unpaid bookings (0) already hold a room, and so do those waiting for a refund (4), since
  // withdrawing the request brings the stay back. Cancelled, refunded, finished and refused
  // bookings release theirs.
  const holding = [0, 1, 4, 6, 7];
  // Two stays overlap when each starts before the other ends. The comparisons are strict, so a
  // booking ending 2030-05-03 does not clash with a stay starting that day.
  const taken = guestRoomStore(state).orders.filter(
    (o) =>
      o.room_id === room.room_id &&
      holding.includes(o.pay_status) &&
      o.time_start < end &&
      start < o.time_end,
  ).length;
  // Each overlapping booking takes one room for the whole stay asked about, even if it shares a
  // single night. The floor of 0 covers a room whose num is lower than the bookings it already
  // has.
  return Math.max(0, room.num - taken);
}

/**
 * Falls back to empty texts when the hotel is not found, so rows keep the same fields either way.
 */
const hotelBits = (h: StoredHotel | undefined) => ({
  shop_logo: h?.shop_logo ?? '',
  shop_address: h?.shop_address ?? '',
  shop_latitude: h?.shop_latitude ?? '',
  shop_longitude: h?.shop_longitude ?? '',
});

export const bookingRow = (state: CoreState, o: StoredBooking) => ({
  order_id: o.order_id,
  pay_status: o.pay_status,
  pay_status_msg: GUEST_ROOM_LABELS[o.pay_status] ?? '',
  room_name: o.room_name,
  price: o.price,
  time_start_msg: o.time_start,
  time_num: `${o.time_num}晚`,
  time_end: o.time_end,
  ...hotelBits(findHotel(state, o.shop_id)),
});

/**
 * Extends the list row, so a change to `bookingRow` shows up here too. `check_in_info` is left out
 * entirely, not sent as null, before check-in.
 */
const bookingDetail = (state: CoreState, o: StoredBooking) => ({
  ...bookingRow(state, o),
  order_num: o.order_num,
  create_at: o.create_at,
  username: o.username,
  phone: o.phone,
  id_card_no: o.id_card_no,
  pay_method_msg: METHOD_LABELS[o.pay_method] ?? '',
  ...(o.check_in_info ? { check_in_info: o.check_in_info } : {}),
});

/**
 * The label comes from the refund's own state, not the booking's: after a withdrawal this row
 * reads as withdrawn while the booking shows its restored state. The rest is borrowed from the
 * booking, and blank if there is none.
 */
const refundRow = (state: CoreState, r: StoredRoomRefund) => {
  const o = guestRoomStore(state).orders.find((x) => x.order_id === r.order_id);
  const row = o ? bookingRow(state, o) : undefined;
  return {
    refund_id: r.refund_id,
    pay_status_msg: ['退款中', '已退款', '已撤销'][r.state] ?? '',
    shop_logo: row?.shop_logo ?? '',
    room_name: row?.room_name ?? '',
    price: row?.price ?? '',
    create_at: r.create_at,
    shop_latitude: row?.shop_latitude ?? '',
    shop_longitude: row?.shop_longitude ?? '',
  };
};

/** Whether the account booked the stay or owns its hotel. */
const mayActOn = (state: CoreState, a: Account, o: StoredBooking) =>
  o.uid === a.uid || findHotel(state, o.shop_id)?.uid === a.uid;

function markPaid(o: StoredBooking, method: string) {
  // Only an unpaid booking moves. A settlement reported twice therefore cannot pull a booking at 6
  // or 7 back to 1.
  if (o.pay_status !== 0) return;
  o.pay_status = 1;
  o.pay_method = method;
}

/**
 * Tells `sheetPayment` which form of payment data to build for each method. A first booking and a
 * later payment differ only in the Alipay form.
 */
const BOOKING_FORMS: SheetForms = { Alipay: 'alipayData', WeChat: 'wxpayData' };
const LATER_FORMS: SheetForms = { Alipay: 'alipayJsonText', WeChat: 'wxpayData' };

export default function guestRooms(s: StandIn) {
  const { app } = s;
  const t = () => guestRoomStore(s.state);
  const withUser = signedIn(s);
  // Reaches any booking of the line without an ownership check, so it belongs only in handlers an
  // administrator may use; here that is the detail view.
  const adminBooking = (a: Account, f: Fields) =>
    administers(s.state, a.uid, LINE) ? findBooking(s.state, f.order_id) : undefined;
  // Gives undefined both for an unknown booking and for someone else's, so callers answer the two
  // alike. It admits the hotel's merchant as well as the customer; handlers meant for the customer
  // alone must also compare `o.uid`.
  const ownBooking = (a: Account, f: Fields) => {
    const o = findBooking(s.state, f.order_id);
    return o && mayActOn(s.state, a, o) ? o : undefined;
  };

  // The line's categories are served by the shared category endpoint.
  app.addHook('onRequest', async () => {
    // Runs ahead of every handler, so the categories are in place before the shared endpoint reads
    // them. The check leaves an existing entry alone.
    const cats = serviceLineTables(s.state).categories;
    if (!cats[LINE]) cats[LINE] = GUEST_ROOM_CATES;
  });

  // The name must equal the one passed to `sheetPayment` below, and `ref.id` is the booking id
  // given there. The method actually settled replaces the one chosen at booking.
  onSettle('guestRoomBooking', (ref, st) => {
    const o = findBooking(st.state, ref.id);
    if (o) markPaid(o, orderKit.sheetMethodOf(ref));
  });

  app.get('/module/main/common/sharedroomIndexGetList', async () => {
    const hotels = t().hotels.map((h) => ({
      shop_id: h.shop_id,
      shop_logo: h.shop_logo,
      shop_name: h.shop_name,
    }));
    // The slices split the four seeded hotels three to one, by their order in the table.
    return ok([
      { name: '热门推荐', list: hotels.slice(0, 3) },
      { name: '度假精选', list: hotels.slice(3, 4) },
      { name: '即将上线', list: [] },
    ]);
  });

  app.get('/module/main/common/sharedroomGetShopList', async (req) => {
    const f = fields(req);
    const keyword = text(f.keyword).trim();
    // A blank class or keyword lets every hotel through.
    const rows = t()
      .hotels.filter((h) => !text(f.shop_class) || String(h.cate_id) === text(f.shop_class))
      .filter((h) => !keyword || h.shop_name.includes(keyword))
      .map((h) => {
        const prices = t()
          .rooms.filter((r) => r.shop_id === h.shop_id)
          .map((r) => Number(r.price));
        // Math.min of no arguments is Infinity, so a hotel without rooms is given 0 instead.
        const low = prices.length ? Math.min(...prices) : 0;
        // Treats the coordinates as a flat grid with 111 km to a degree: an offset of 0.01 both
        // ways gives 0.01414 * 111, shown as 1.6km. If the request has no coordinates the result
        // is NaN and the distance stays blank.
        const km =
          Math.hypot(
            Number(h.shop_latitude) - Number(f.latitude),
            Number(h.shop_longitude) - Number(f.longitude),
          ) * 111;
        return {
          shop_id: h.shop_id,
          shop_logo: h.shop_logo,
          shop_name: h.shop_name,
          price: String(low),
          old_price: String(low + 100),
          distance: Number.isFinite(km) ? `${km.toFixed(1)}km` : '',
        };
      });
    return ok(paged(rows, f));
  });

  app.get('/module/main/common/userGetSharedRoomDetail', async (req) => {
    const h = findHotel(s.state, fields(req).shop_id);
    if (!h) return fail('店铺不存在');
    const user = s.userOf(req);
    // The page also opens without a signed-in user, in which case the hotel simply shows as not
    // collected. Keys join the line and the hotel id, such as sharedrooms:7200.
    const fav = user ? serviceLineTables(s.state).favourites.get(user.uid) : undefined;
    return ok({
      shop_logo: h.shop_logo,
      shop_name: h.shop_name,
      star: h.star,
      shop_describe: h.shop_describe,
      shop_address: h.shop_address,
      shop_latitude: h.shop_latitude,
      shop_longitude: h.shop_longitude,
      shop_phone: h.shop_phone,
      shop_collect_status: !!fav?.has(`${LINE}:${h.shop_id}`),
      goods_list: t()
        .rooms.filter((r) => r.shop_id === h.shop_id)
        .map((r) => ({
          room_id: r.room_id,
          cover: r.imgs[0] ?? '',
          title: r.title,
          buy: r.buy,
          price: r.price,
        })),
    });
  });

  /** A stay's price check: the room, its hotel and the nights, or the refusal to answer with. */
  const stayOf = (f: Fields) => {
    // Shared by the room page, the payment view and the booking itself, so all three price and
    // refuse a stay alike. Callers test for `refusal` first, which also narrows the type to the
    // successful case.
    const room = findRoom(s.state, f.room_id);
    if (!room) return { refusal: fail('房间不存在') };
    const start = text(f.time_start);
    const end = text(f.time_end);
    const nights = nightsBetween(start, end);
    // Written as a negated comparison so that NaN from a malformed date is refused along with zero
    // and negative nights; `nights <= 0` would let NaN through.
    if (!(nights > 0)) return { refusal: fail('入住时间有误') };
    return { room, hotel: findHotel(s.state, room.shop_id), start, end, nights };
  };

  app.get('/module/main/common/userGetShopSharedRoomDetail', async (req) => {
    const st = stayOf(fields(req));
    if ('refusal' in st) return st.refusal;
    const { room, hotel, start, end, nights } = st;
    // Prices cover the whole stay, and a sold-out room is still shown, with num 0.
    return ok({
      room_id: room.room_id,
      title: room.title,
      imgs: room.imgs,
      icon_list: room.icon_list,
      price: String(Number(room.price) * nights),
      old_price: String(Number(room.old_price) * nights),
      num: roomsLeft(s.state, room, start, end),
      shop_address: hotel?.shop_address ?? '',
      shop_longitude: hotel?.shop_longitude ?? '',
      shop_latitude: hotel?.shop_latitude ?? '',
    });
  });

  app.get(
    '/module/main/common/sharedRoomsPayView',
    withUser((a, req) => {
      const st = stayOf(fields(req));
      if ('refusal' in st) return st.refusal;
      const { room, hotel, start, end, nights } = st;
      // Same calculation as in `sharedRoomsPay`, so the amount shown is the amount booked. The
      // price in coins is the same figure.
      const price = String(Number(room.price) * nights);
      return ok({
        shop_logo: hotel?.shop_logo ?? '',
        shop_name: hotel?.shop_name ?? '',
        price,
        old_price: String(Number(room.old_price) * nights),
        jjf_currency: price,
        shop_address: hotel?.shop_address ?? '',
        time_start: start,
        time_end: end,
        time_num: nights,
        phone: a.phone,
      });
    }),
  );

  app.post(
    '/module/main/common/sharedRoomsPay',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const st = stayOf(b);
      if ('refusal' in st) return st.refusal;
      const { room, start, end, nights } = st;
      if (!text(b.username) || !text(b.phone)) return fail('请填写入住信息');
      const method = text(b.pay_method);
      if (!(method in METHOD_LABELS)) return fail('请选择支付方式');
      // Nothing is awaited between this count and the insertion below, so two requests cannot both
      // take the last room.
      if (roomsLeft(s.state, room, start, end) < 1) return fail('空房不足');
      const price = String(Number(room.price) * nights);
      // Paying changes the account's balance, so this stays after all other checks; moved earlier,
      // a booking refused for lack of rooms would still cost coins.
      if (method === 'JJFCurrency' && !orderKit.payWithCoins(a, price)) return fail('匠居币余额不足');
      const id = nextId(s.state);
      const o: StoredBooking = {
        order_id: id,
        uid: a.uid,
        shop_id: room.shop_id,
        room_id: room.room_id,
        order_num: `GR${Date.now()}${id}`,
        create_at: stamp(),
        room_name: room.title,
        price,
        time_start: start,
        time_end: end,
        time_num: nights,
        username: text(b.username),
        phone: text(b.phone),
        id_card_no: text(b.id_card_no),
        pay_status: 0,
        pay_method: method,
        check_in_info: null,
      };
      // Added at the front, which keeps lists newest first.
      t().orders.unshift(o);
      // Coins are already taken, so the booking is paid at once. With a sheet method it stays at
      // 0, holding its room, until the settlement callback marks it paid.
      if (!orderKit.isSheetMethod(method)) {
        markPaid(o, method);
        room.buy += 1;
        return ok({ order_id: id }, '支付成功');
      }
      return ok(orderKit.sheetPayment(s, BOOKING_FORMS, method, 'guestRoomBooking', id), '下单成功');
    }),
  );

  app.get(
    '/module/main/common/getSharedRoomsOrderList',
    withUser((a, req) => {
      const f = fields(req);
      // The merchant view selects by the hotel's owner, the customer view by who booked. The paid
      // tab means exactly state 1, so bookings at 6 or 7 appear under neither paid nor unpaid.
      const merchant = text(f.type) === 'merchant';
      // Bookings are the guest-room line's: another line has none.
      const rows = t()
        .orders.filter(() => text(f.module) === LINE)
        .filter((o) => (merchant ? findHotel(s.state, o.shop_id)?.uid === a.uid : o.uid === a.uid))
        .filter(orderKit.inTab(f, (o) => o.pay_status === 1));
      return pageReply(rows, f, (o) => bookingRow(s.state, o));
    }),
  );

  app.get(
    '/module/main/common/getSharedRoomsRefundList',
    withUser((a, req) => {
      const inLine = text(fields(req).module) === LINE;
      const rows = t()
        .refunds.filter((r) => {
          if (!inLine) return false;
          // A refund stores no user, so access is decided through its booking. Customer and
          // merchant share this list, and withdrawn refunds stay in it.
          const o = t().orders.find((x) => x.order_id === r.order_id);
          return o && mayActOn(s.state, a, o);
        })
        .map((r) => refundRow(s.state, r));
      return ok(paged(rows, fields(req)));
    }),
  );

  app.get(
    '/module/main/common/getSharedRoomsOrderDetail',
    withUser((a, req) => {
      // The line's city administrator reads it too, from the console.
      const f = fields(req);
      // The account's own or its hotel's booking is tried first, and the administrator check is
      // made only when that finds nothing.
      const o = text(f.module) === LINE ? (ownBooking(a, f) ?? adminBooking(a, f)) : undefined;
      return o ? ok(bookingDetail(s.state, o)) : fail('订单不存在');
    }),
  );

  app.post(
    '/module/main/common/sharedRoomsImmediatePayment',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const o = ownBooking(a, b);
      // The merchant passes `ownBooking`, so this second test keeps payment to the customer.
      if (!o || o.uid !== a.uid) return fail('订单不存在');
      if (o.pay_status !== 0) return fail('订单状态已变更');
      const method = text(b.pay_method);
      // Coins are not a sheet method, so an unpaid booking can only be paid later through Alipay
      // or WeChat.
      if (!orderKit.isSheetMethod(method)) return fail('请选择支付方式');
      return ok(orderKit.sheetPayment(s, LATER_FORMS, method, 'guestRoomBooking', o.order_id), '下单成功');
    }),
  );

  app.post(
    '/module/main/common/sharedRoomsCancel',
    wire.json,
    withUser((a, req) => {
      const o = ownBooking(a, fields(req));
      if (!o || o.uid !== a.uid) return fail('订单不存在');
      if (o.pay_status !== 0) return fail('订单状态已变更');
      // State 3 is not among those that hold a room, so cancelling frees it for the next count.
      o.pay_status = 3;
      return ok(null, '取消成功');
    }),
  );

  app.post(
    '/module/main/common/sharedRoomsRefund',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const o = ownBooking(a, b);
      if (!o || o.uid !== a.uid) return fail('订单不存在');
      // A booking at 4 is excluded, so it cannot gain a second open request.
      if (![1, 6, 7].includes(o.pay_status)) return fail('当前状态不可申请退款');
      if (!text(b.user_remark).trim()) return fail('理由不可为空');
      // The row must be built before the booking is set to 4. In the other order 4 would be saved
      // as the old state, and withdrawing would leave the booking stuck there.
      t().refunds.unshift({
        refund_id: nextId(s.state),
        order_id: o.order_id,
        old_pay_status: o.pay_status,
        user_remark: text(b.user_remark),
        create_at: stamp(),
        state: 0,
      });
      o.pay_status = 4;
      return ok(null, '申请成功');
    }),
  );

  app.post(
    '/module/main/common/dischargePetitionSharedRoomsRefund',
    wire.json,
    withUser((a, req) => {
      const o = ownBooking(a, fields(req));
      if (!o || o.uid !== a.uid) return fail('订单不存在');
      // A booking may have earlier, withdrawn requests, so only the one still waiting is picked.
      const r = t().refunds.find((x) => x.order_id === o.order_id && x.state === 0);
      if (!r || o.pay_status !== 4) return fail('当前状态不可撤销');
      r.state = 2;
      // Booking 7502, for example, went from 6 to 4 and returns to 6 here, ready for check-in
      // again.
      o.pay_status = r.old_pay_status;
      return ok(null, '撤销成功');
    }),
  );

  // Check-in: the customer at 6; the merchant's page sends the same request for its own hotel.
  app.post(
    '/module/main/common/sharedRoomsOrderToStayIn',
    wire.json,
    withUser((a, req) => {
      // There is no further test of `o.uid` because the merchant may check a guest in too.
      const o = ownBooking(a, fields(req));
      if (!o) return fail('订单不存在');
      if (o.pay_status !== 6) return fail('当前状态不可入住');
      o.pay_status = 7;
      // The remainder lies between 0 and 899999, so the code always has six digits: booking 7502
      // gets 107502.
      o.check_in_info = {
        device_name: text(fields(req).device_name) || '客房门锁',
        password: String(100000 + (o.order_id % 900000)),
      };
      return ok(null, '入住成功');
    }),
  );

  app.get(
    '/module/main/common/sharedRoomsUserInfo',
    withUser((a) => {
      // The refund figure counts requests, not bookings: one booking withdrawn and requested again
      // adds two. The success figure covers state 1 only.
      const mine = t().orders.filter((o) => o.uid === a.uid);
      return ok({
        order: {
          all_order: mine.length,
          all_order_no_pay: mine.filter((o) => o.pay_status === 0).length,
          all_order_success: mine.filter((o) => o.pay_status === 1).length,
          all_order_refund: t().refunds.filter((r) => mine.some((o) => o.order_id === r.order_id)).length,
        },
      });
    }),
  );
}

// The hotel merchant's side of the guest-room line: figures, acceptance and completion of the bookings of the
// merchant's own hotels, and the revenue wallet and chart. The bookings are the customer side's rows.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, ok, paged, wire } from '../envelope';
import { signedIn } from '../session';
import type { Account, CoreState } from '../state';
import { findBooking, findHotel, guestRoomStore, type StoredBooking, type StoredRoom } from './guestRooms';

/**
 * Every route runs through `withUser`, which hands it the account, and then narrows the shared
 * guest-room store to hotels whose `uid` is that account's. Booking steps change the stored row
 * itself, and the figures, wallet and chart are summed from those rows on each request. A room
 * form passes through `read`, which checks it, and `apply`, which writes both the customer's
 * fields and the raw form in `extra`; `writtenOf` reads that form back for the merchant's list and
 * detail.
 */
type Fields = Record<string, unknown>;
const money = (n: number) => n.toFixed(2);
/**
 * The day is the first ten characters of the stamp. In year-month-day form, comparing days as text
 * also orders them by date.
 */
const dayOf = (stamp: string) => stamp.slice(0, 10);
// Bookings that brought money in and kept it.
const EARNING = [1, 6, 7, 8];
/**
 * Ids come from the position: 免费WiFi is 1, 空调 is 2. Rooms store these ids, so a new name belongs
 * at the end; inserted earlier, it would shift the meaning of stored ids.
 */
const FACILITIES = ['免费WiFi', '空调', '独立卫浴', '早餐', '电视', '热水', '停车位', '洗衣机'].map(
  (name, i) => ({ id: i + 1, name }),
);
/**
 * Only null and undefined become empty; 0 stays "0", which `v || ''` would lose.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The room as the merchant's form wrote it; rooms seeded for the customer side have only their pictures. */
interface Written {
  cate_id: string;
  area: string;
  floor: string;
  device_name: string;
  /**
   * The path as uploaded, usually relative; `viewOf` makes the full address when it is shown.
   */
  cover: string;
  imgs: string[];
  /**
   * Facility ids as text, in the order the form sent them.
   */
  icon_ids: string[];
  orientation: string;
  create_at: string;
}
/**
 * `extra` is spread last, so what the form wrote wins over the defaults. A room with an empty
 * `extra` takes its first picture as cover, or '' if it has none.
 */
const writtenOf = (r: StoredRoom): Written => ({
  cate_id: '',
  area: '',
  floor: '',
  device_name: '',
  cover: r.imgs[0] ?? '',
  imgs: r.imgs,
  icon_ids: [],
  orientation: '',
  create_at: '',
  ...(r.extra as Partial<Written>),
});

/** The hotel merchant's figures on its mine tab: its rooms, the bookings of its hotels, and the paid ones. */
export function hotelFigures(state: CoreState, uid: number) {
  // A shop id without a hotel gives undefined, which equals no account, so its rows are left out.
  const ownHotel = (shopId: number) => findHotel(state, shopId)?.uid === uid;
  const t = guestRoomStore(state);
  const orders = t.orders.filter((o) => ownHotel(o.shop_id));
  return {
    all_release_num: t.rooms.filter((r) => ownHotel(r.shop_id)).length,
    all_order_num: orders.length,
    all_pay_num: orders.filter((o) => EARNING.includes(o.pay_status)).length,
  };
}

export default function guestRoomMerchant(s: StandIn) {
  const { app } = s;
  const own = (a: Account) =>
    guestRoomStore(s.state).orders.filter((o) => findHotel(s.state, o.shop_id)?.uid === a.uid);
  const withUser = signedIn(s);
  // An empty price counts as 0.
  const sum = (rows: StoredBooking[]) => rows.reduce((n, o) => n + Number(o.price || 0), 0);

  app.get(
    '/module/main/common/sharedRoomsIndexStatistics',
    withUser((a) => {
      const rows = own(a);
      const earning = rows.filter((o) => EARNING.includes(o.pay_status));
      const today = new Date().toISOString().slice(0, 10);
      // The comparisons with this day are strict, so the window is seven days including today: on
      // the 10th it is the 3rd, and the 4th to the 10th are kept. Both days are taken in UTC.
      const weekAgo = new Date(Date.now() - 7 * 86_400_000).toISOString().slice(0, 10);
      // Only earning bookings enter the week's amount, while `order_num_7` counts bookings in any
      // state.
      const week = earning.filter((o) => dayOf(o.create_at) > weekAgo);
      return ok({
        today_price: money(sum(earning.filter((o) => dayOf(o.create_at) === today))),
        order_num_7: rows.filter((o) => dayOf(o.create_at) > weekAgo).length,
        order_price_7: money(sum(week)),
        all_price: money(sum(earning)),
        no_confirm: rows.filter((o) => o.pay_status === 1).length,
        no_refund: rows.filter((o) => o.pay_status === 4).length,
      });
    }),
  );

  // A step of the merchant on a booking of the merchant's own hotel, allowed only from its state.
  const step = (path: string, from: number, to: number, done: string) =>
    app.post(
      path,
      wire.json,
      withUser((a, req) => {
        const o = findBooking(s.state, fields(req).order_id);
        // An unknown booking and one of another merchant's hotel get the same answer.
        if (!o || findHotel(s.state, o.shop_id)?.uid !== a.uid) return fail('订单不存在');
        // This also stops a repeated request: after acceptance the state is 6, so a second
        // acceptance, which needs 1, is refused.
        if (o.pay_status !== from) return fail('订单状态已变更');
        o.pay_status = to;
        return ok(null, done);
      }),
    );
  step('/module/main/common/sharedRoomsReceivingOrders', 1, 6, '接单成功');
  // Completion starts from 7, so a booking that is only accepted (6) cannot be completed directly.
  step('/module/main/common/confirmEndOfSharedRooms', 7, 8, '订单已完成');

  app.get(
    '/module/main/common/sharedRoomsStoreRevenueWallet',
    withUser((a) => {
      const earned = sum(own(a).filter((o) => o.pay_status === 8));
      // Money of bookings that are paid but not completed. With state 8 above, these are exactly
      // the states in `EARNING`, so no booking is counted in both sums.
      const held = sum(own(a).filter((o) => [1, 6, 7].includes(o.pay_status)));
      return ok({ balance: money(earned), freezing_balance: money(held) });
    }),
  );

  // Revenue per month of a year, or per day of a month.
  app.get(
    '/module/main/common/sharedRoomsStoreRevenueBarChart',
    withUser((a, req) => {
      const f = fields(req);
      const date = String(f.get_date ?? '');
      const byMonth = String(f.get_type) === '2';
      // The date must have the shape of its mode, since the prefix filter and the slices below
      // rely on fixed positions.
      if (byMonth ? !/^\d{4}-\d{2}$/.test(date) : !/^\d{4}$/.test(date)) return fail('日期格式错误');
      const earning = own(a).filter((o) => EARNING.includes(o.pay_status) && o.create_at.startsWith(date));
      // Day 0 of a month is the last day of the one before. JavaScript counts months from 0, so
      // '2027-02' passes 2, meaning March, and yields 28.
      const days = byMonth ? new Date(Number(date.slice(0, 4)), Number(date.slice(5, 7)), 0).getDate() : 12;
      const keys = Array.from({ length: days }, (_, i) => String(i + 1).padStart(2, '0'));
      // In a stamp the month starts at index 5 and the day at index 8; two characters from there
      // are compared with keys such as '02'.
      const at = byMonth ? 8 : 5;
      return ok({
        categories: keys.map((k) => (byMonth ? `${Number(k)}日` : `${Number(k)}月`)),
        data: keys.map((k) => Number(money(sum(earning.filter((o) => o.create_at.slice(at, at + 2) === k))))),
      });
    }),
  );

  // Stored upload paths are relative; addresses with a scheme or a leading slash are shown as they are.
  const viewOf = (req: FastifyRequest, p: string) =>
    !p || /^(https?:)?\/\//.test(p) || p.startsWith('/')
      ? p
      : `${req.protocol}://${req.headers.host ?? ''}/${p}`;
  const ownRooms = (a: Account) =>
    guestRoomStore(s.state).rooms.filter((r) => findHotel(s.state, r.shop_id)?.uid === a.uid);
  // Compared as text, because the id may arrive as a number or as a string.
  const ownRoom = (a: Account, id: unknown) => ownRooms(a).find((r) => String(r.room_id) === text(id));

  /** The form's fields checked and read; a text names what is wrong. */
  function read(f: Fields): Written | string {
    let imgs: unknown;
    try {
      // An absent or empty carousel is allowed and means no extra pictures.
      imgs = f.imgs === '' || f.imgs === undefined ? [] : JSON.parse(String(f.imgs));
    } catch {
      return '图片格式错误';
    }
    // Valid JSON can still be an object or hold numbers; only a list of strings passes.
    if (!Array.isArray(imgs) || imgs.some((x) => typeof x !== 'string')) return '图片格式错误';
    if (!text(f.title).trim()) return '请输入标题';
    if (!text(f.cover)) return '请上传封面图';
    // Written as a negated test so that NaN fails too: 'abc', an empty text, 0 and negative prices
    // are all refused.
    if (!(Number(f.price) > 0)) return '请输入正确的价格';
    return {
      cate_id: text(f.cate_id),
      area: text(f.area),
      floor: text(f.floor),
      device_name: text(f.device_name),
      cover: text(f.cover),
      imgs: imgs as string[],
      icon_ids: text(f.icon_ids).split(',').filter(Boolean),
      orientation: text(f.orientation),
      create_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
  }
  // Writes without checking, so `w` must come from a successful `read`.
  const apply = (r: StoredRoom, f: Fields, w: Written, req: FastifyRequest) => {
    r.title = text(f.title);
    r.price = text(f.price);
    // The old price is set only while empty: a room added at 399 gets 399, and a later edit to 350
    // leaves it there.
    r.old_price = r.old_price || r.price;
    // Filtering the table, not the ids, gives the table's order and drops unknown ids.
    r.icon_list = FACILITIES.filter((x) => w.icon_ids.includes(String(x.id))).map((x) => ({ name: x.name }));
    // The customer's pictures start with the cover and carry this request's host. The raw paths
    // stay in `extra`, so the form gets them back unchanged.
    r.imgs = [w.cover, ...w.imgs].map((p) => viewOf(req, p));
    r.extra = { ...w };
  };

  app.get(
    '/module/main/common/getAddSharedRoomsInfo',
    // The guest-room line's facilities: another line has none of them.
    withUser((_a, req) =>
      text(fields(req).module) === 'sharedrooms' ? ok({ icon: FACILITIES }) : fail('业务类型错误'),
    ),
  );

  app.post(
    '/module/main/common/addSharedRooms',
    wire.json,
    withUser((a, req) => {
      // New rooms go to the first hotel found for the account.
      const hotel = guestRoomStore(s.state).hotels.find((h) => h.uid === a.uid);
      if (!hotel) return fail('请先开通店铺');
      const w = read(fields(req));
      // A text from `read` is the refusal message; returning here keeps a bad form out of the
      // store.
      if (typeof w === 'string') return fail(w);
      const rooms = guestRoomStore(s.state).rooms;
      const room: StoredRoom = {
        room_id: Math.max(0, ...rooms.map((r) => r.room_id)) + 1,
        shop_id: hotel.shop_id,
        title: '',
        imgs: [],
        icon_list: [],
        price: '',
        old_price: '',
        num: 5,
        buy: 0,
        extra: {},
      };
      apply(room, fields(req), w, req);
      // Put in front, so the newest room leads the merchant's list.
      rooms.unshift(room);
      return ok(null, '发布成功');
    }),
  );

  app.get(
    '/module/main/common/getReleaseSharedRoomsList',
    withUser((a, req) => {
      const f = fields(req);
      const { list: rows, total } = paged(ownRooms(a), f);
      const list = rows.map((r) => {
        const w = writtenOf(r);
        return {
          id: r.room_id,
          cover: viewOf(req, w.cover),
          title: r.title,
          cate_id: w.cate_id,
          price: r.price,
          floor: w.floor,
          area: w.area,
          create_at: w.create_at,
        };
      });
      return ok({ list, count: total });
    }),
  );

  app.get(
    '/module/main/common/getSharedRoomsDetail',
    withUser((a, req) => {
      const r = ownRoom(a, fields(req).id);
      if (!r) return fail('房间不存在');
      const w = writtenOf(r);
      // Pictures go out twice: raw paths for the form to send back, and the `_view` addresses for
      // display.
      return ok({
        title: r.title,
        price: r.price,
        area: w.area,
        floor: w.floor,
        device_name: w.device_name,
        orientation: w.orientation,
        cate_id: w.cate_id,
        icon_ids: w.icon_ids,
        cover: w.cover,
        cover_view: viewOf(req, w.cover),
        imgs: w.imgs,
        imgs_view: w.imgs.map((p) => viewOf(req, p)),
      });
    }),
  );

  app.post(
    '/module/main/common/editSharedRooms',
    wire.json,
    withUser((a, req) => {
      const r = ownRoom(a, fields(req).id);
      if (!r) return fail('房间不存在');
      const w = read(fields(req));
      if (typeof w === 'string') return fail(w);
      // `read` stamps the current time, so the earlier creation time is put back. A room that had
      // none takes the time of this edit.
      apply(r, fields(req), { ...w, create_at: writtenOf(r).create_at || w.create_at }, req);
      return ok(null, '修改成功');
    }),
  );

  app.post(
    '/module/main/common/deleteSharedRooms',
    wire.json,
    withUser((a, req) => {
      const r = ownRoom(a, fields(req).id);
      if (!r) return fail('房间不存在');
      const t = guestRoomStore(s.state);
      // Bookings in these states still need the room, including 4, a refund waiting for an answer.
      // A completed booking (8) does not block deletion.
      if (t.orders.some((o) => o.room_id === r.room_id && [0, 1, 4, 6, 7].includes(o.pay_status)))
        return fail('该房间有未完成的订单');
      // `r` is the very object held in the store's array, so `indexOf` finds it and `splice`
      // removes just that room in place.
      t.rooms.splice(t.rooms.indexOf(r), 1);
      return ok(null, '删除成功');
    }),
  );
}

// The hotel merchant's side of the guest-room line: figures, acceptance and completion of the bookings of the
// merchant's own hotels, and the revenue wallet and chart. The bookings are the customer side's rows.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, NEED_LOGIN, ok } from '../envelope';
import type { Account } from '../state';
import { findBooking, findHotel, guestRoomStore, type StoredBooking } from './guestRooms';

type Fields = Record<string, unknown>;
const body = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Fields) : {});
const money = (n: number) => n.toFixed(2);
const dayOf = (stamp: string) => stamp.slice(0, 10);
// Bookings that brought money in and kept it.
const EARNING = [1, 6, 7, 8];

export default function guestRoomMerchant(s: StandIn) {
  const { app } = s;
  const own = (a: Account) =>
    guestRoomStore(s.state).orders.filter((o) => findHotel(s.state, o.shop_id)?.uid === a.uid);
  const withUser = (fn: (a: Account, req: FastifyRequest) => unknown) => async (req: FastifyRequest) => {
    const a = s.userOf(req);
    return a ? fn(a, req) : NEED_LOGIN;
  };
  const sum = (rows: StoredBooking[]) => rows.reduce((n, o) => n + Number(o.price || 0), 0);

  app.get(
    '/module/main/common/sharedRoomsIndexStatistics',
    withUser((a) => {
      const rows = own(a);
      const earning = rows.filter((o) => EARNING.includes(o.pay_status));
      const today = new Date().toISOString().slice(0, 10);
      const weekAgo = new Date(Date.now() - 7 * 86_400_000).toISOString().slice(0, 10);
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
      withUser((a, req) => {
        const o = findBooking(s.state, body(req).order_id);
        if (!o || findHotel(s.state, o.shop_id)?.uid !== a.uid) return fail('订单不存在');
        if (o.pay_status !== from) return fail('订单状态已变更');
        o.pay_status = to;
        return ok(null, done);
      }),
    );
  step('/module/main/common/sharedRoomsReceivingOrders', 1, 6, '接单成功');
  step('/module/main/common/confirmEndOfSharedRooms', 7, 8, '订单已完成');

  app.get(
    '/module/main/common/sharedRoomsStoreRevenueWallet',
    withUser((a) => {
      const earned = sum(own(a).filter((o) => o.pay_status === 8));
      const held = sum(own(a).filter((o) => [1, 6, 7].includes(o.pay_status)));
      return ok({ balance: money(earned), freezing_balance: money(held) });
    }),
  );

  // Revenue per month of a year, or per day of a month.
  app.get(
    '/module/main/common/sharedRoomsStoreRevenueBarChart',
    withUser((a, req) => {
      const f = (req.query ?? {}) as Fields;
      const date = String(f.get_date ?? '');
      const byMonth = String(f.get_type) === '2';
      if (byMonth ? !/^\d{4}-\d{2}$/.test(date) : !/^\d{4}$/.test(date)) return fail('日期格式错误');
      const earning = own(a).filter((o) => EARNING.includes(o.pay_status) && o.create_at.startsWith(date));
      const days = byMonth ? new Date(Number(date.slice(0, 4)), Number(date.slice(5, 7)), 0).getDate() : 12;
      const keys = Array.from({ length: days }, (_, i) => String(i + 1).padStart(2, '0'));
      const at = byMonth ? 8 : 5;
      return ok({
        categories: keys.map((k) => (byMonth ? `${Number(k)}日` : `${Number(k)}月`)),
        data: keys.map((k) => Number(money(sum(earning.filter((o) => o.create_at.slice(at, at + 2) === k))))),
      });
    }),
  );
}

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
}

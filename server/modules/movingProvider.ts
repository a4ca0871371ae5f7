// The provider side of the moving-and-errands line: the workspace figures, grabbing and carrying out an order,
// price changes and refund answers, on the rows of the line's shared order store.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, NEED_LOGIN, ok, wire } from '../envelope';
import { nextId, type Account, type CoreState } from '../state';
import { advance, postPriceChange, REFUND_STEP, stepOrder } from '../orderStore';
import { findMovingOrder, movingOrderStore, movingStamp, type StoredMovingOrder } from './moving';
import { holdsOpenShop } from './merchant';

type Fields = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const money = (n: number) => n.toFixed(2);

/** The moving provider's figures on its mine tab: the orders it took, and those carried to the end. */
export function moverFigures(state: CoreState, uid: number) {
  const mine = movingOrderStore(state).orders.filter((o) => o.shop_uid === uid);
  // The order count takes in every state, while the last figure counts only orders at 8. The
  // release figure is fixed at 0.
  return {
    all_release_num: 0,
    all_order_num: mine.length,
    all_pay_num: mine.filter((o) => o.pay_status === 8).length,
  };
}

export default function movingProvider(s: StandIn) {
  const { app } = s;
  const store = () => movingOrderStore(s.state);
  const withUser = (fn: (a: Account, f: Fields) => unknown) => async (req: FastifyRequest) => {
    const a = s.userOf(req);
    return a ? fn(a, fields(req)) : NEED_LOGIN;
  };
  // Finds an order only for the provider who holds it. Grabbing cannot use this, because an open
  // order has no provider yet.
  const taken = (a: Account, id: unknown) => {
    const o = findMovingOrder(s.state, id);
    return o && o.shop_uid === a.uid ? o : undefined;
  };

  app.get(
    '/module/main/common/moveRunIndexStatistics',
    withUser((a) => {
      const mine = store().orders.filter((o) => o.shop_uid === a.uid);
      // Sums the orders at 8 at their current price, so settled extra payments are included. An
      // order whose refund is agreed moves to 3 and drops out of the sum.
      const earned = (rows: StoredMovingOrder[]) =>
        rows.filter((o) => o.pay_status === 8).reduce((t, o) => t + Number(o.price), 0);
      const today = movingStamp().slice(0, 10);
      // Seven days back as text. Comparing texts works because the times run from year to second
      // with fixed widths, so alphabetical order is time order. The week goes by when an order was
      // created, not when it was finished.
      const weekAgo = movingStamp(new Date(Date.now() - 7 * 86400_000));
      const week = mine.filter((o) => o.create_at >= weekAgo);
      // A refund row does not name the provider, so pending refunds are matched through the ids of
      // the orders it holds.
      const orderIds = new Set(mine.map((o) => o.order_id));
      return ok({
        today_price: money(earned(mine.filter((o) => o.create_at.startsWith(today)))),
        order_num_7: week.length,
        order_price_7: money(earned(week)),
        all_price: money(earned(mine)),
        no_refund: store().refunds.filter((r) => r.pay_status === 4 && orderIds.has(r.old_order_id)).length,
      });
    }),
  );

  /** A step moves an order of one status to the next; anything else is refused as the server would. */
  const step = (path: string, next: (o: StoredMovingOrder) => number | undefined, name: string) =>
    app.post(
      path,
      wire.json,
      withUser(
        stepOrder((a, f) => taken(a, f.order_id), {
          // The callers below return undefined for a state they do not handle; here that becomes
          // the refusal text stepOrder answers with.
          next: (o) => next(o) ?? '当前状态不可操作',
          step: name,
          done: '操作成功',
        }),
      ),
    );

  app.post(
    '/module/main/common/moveRunGrabOrder',
    wire.json,
    withUser((a, f) => {
      const o = findMovingOrder(s.state, f.order_id);
      // Only a provider of the order's line, asking under that line, may take it.
      if (!o || o.module !== text(f.module)) return fail('订单不存在');
      if (!holdsOpenShop(s, a.uid, o.module)) return fail('未开店');
      // Grabbing sets 6, so a second grab is refused even for the provider who already holds the
      // order.
      if (o.pay_status !== 1 || (o.shop_uid !== 0 && o.shop_uid !== a.uid)) return fail('订单已被接单');
      // Nothing is awaited between the check and this line, so of two providers asking together
      // the second finds the order taken.
      o.shop_uid = a.uid;
      o.shop_name = '顺达搬家';
      o.shop_phone = '13800000002';
      advance(o, 6, '商家已接单');
      return ok(null, '接单成功');
    }),
  );
  // The kind decides the state after pick-up: 10 for an errand, 9 for a move. Delivery accepts
  // both, and from there the two paths are one.
  step(
    '/module/main/common/moveRunPickUp',
    (o) => (o.pay_status === 6 ? (o.move_order_info.type === 2 ? 10 : 9) : undefined),
    '已取件',
  );
  step(
    '/module/main/common/moveRunOrderDelivery',
    (o) => (o.pay_status === 9 || o.pay_status === 10 ? 7 : undefined),
    '开始配送',
  );
  // State 8 is what the earnings count and what lets the order be deleted.
  step('/module/main/common/moveRunConfirmEnd', (o) => (o.pay_status === 7 ? 8 : undefined), '已送达');

  app.post(
    '/module/main/common/moveRunUpdatePrice',
    wire.json,
    withUser((a, f) => {
      const o = taken(a, f.order_id);
      if (!o) return fail('订单不存在');
      // A price change does not touch the order's own price. It adds an extra payment, and the
      // price grows when the customer settles it.
      if (o.pay_status !== 7 && o.pay_status !== 8) return fail('当前状态不可修改价格');
      const price = Number(text(f.price));
      // An empty text is refused before it can count as 0; a price of 0 sent as such is accepted.
      if (!text(f.price) || !Number.isFinite(price) || price < 0) return fail('请输入正确的价格');
      const id = nextId(s.state);
      // Voiding closes the earlier changes that are still unpaid.
      postPriceChange(store().morePays, o.order_id, {
        more_id: id,
        order_num: `MP${Date.now()}${id}`,
        price: money(price),
        remark: text(f.remark),
        voidEarlier: Number(f.is_to_void) === 2,
      });
      return ok(null, '修改成功');
    }),
  );

  // Gives the refund together with its order, since an answer changes both. It does not look at
  // the refund's state, so each caller has to check for 4 itself.
  const pendingRefund = (a: Account, id: unknown) => {
    const r = store().refunds.find((x) => String(x.refund_order_id) === text(id));
    const o = r && findMovingOrder(s.state, r.old_order_id);
    return r && o && o.shop_uid === a.uid ? { r, o } : undefined;
  };

  app.post(
    '/module/main/common/moveRunAgreeRefund',
    wire.json,
    withUser((a, f) => {
      const found = pendingRefund(a, f.refund_order_id);
      if (!found) return fail('退款记录不存在');
      if (found.r.pay_status !== 4) return fail('当前状态不可操作');
      // Refund and order change in the same call: 8 marks the refund agreed and 3 the order
      // refunded.
      found.r.pay_status = 8;
      advance(found.o, 3, REFUND_STEP.agreed);
      return ok(null, '操作成功');
    }),
  );

  app.post(
    '/module/main/common/moveRunRefuseRefund',
    wire.json,
    withUser((a, f) => {
      const found = pendingRefund(a, f.refund_order_id);
      if (!found) return fail('退款记录不存在');
      if (found.r.pay_status !== 4) return fail('当前状态不可操作');
      // Trimming serves only this check; the reason is stored as it was sent.
      if (!text(f.merchant_remark).trim()) return fail('理由不可为空');
      found.r.pay_status = 9;
      found.r.merchant_remark = text(f.merchant_remark);
      // Gives the order back the state it had when the refund was asked for. One that was at 6 can
      // be picked up again, as if no request had been made.
      advance(found.o, found.r.old_pay_status, REFUND_STEP.refused);
      return ok(null, '已拒绝');
    }),
  );
}

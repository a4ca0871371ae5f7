// The provider side of the service lines' orders: workspace figures, acceptance, custom price changes,
// instalment plans, refund answers and the mine tab's counters. The orders are the customer side's rows.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { ownListingCount } from './housing';
import { hotelFigures } from './guestRoomMerchant';
import { moverFigures } from './movingProvider';
import { fail, fields, NEED_LOGIN, ok, wire } from '../envelope';
import type { Account } from '../state';
import { providerServicesTable } from './providerServices';
import {
  findServiceOrder,
  serviceOrderDetail,
  serviceOrderStore,
  type StoredServiceOrder,
} from './serviceOrders';
import { stamp } from '../time';
import { addStep, advance, postPriceChange, REFUND_STEP, stepOrder } from '../orderStore';

type Fields = Record<string, unknown>;
/**
 * Turns undefined and null into '', so ids and modules from a request can be compared as text
 * without matching the word "undefined".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Rounds to whole cents before formatting, so a float sum such as 0.1 + 0.2 comes out as 0.30.
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);
const DAY = 86_400_000;
/** Orders that have brought money in: paid, in service, accepted or done. */
const EARNING = new Set([1, 2, 6, 7]);

/** Refund labels as the provider's detail shows them, with the numeric state it answers on. */
const REFUND_STATES: Record<string, { pay_status: number; pay_status_msg: string }> = {
  待审核: { pay_status: 4, pay_status_msg: '退款中' },
  已退款: { pay_status: 5, pay_status_msg: '已退款' },
  拒绝退款: { pay_status: 8, pay_status_msg: '拒绝退款' },
  取消退款: { pay_status: 9, pay_status_msg: '取消退款' },
};

interface Stage {
  percentage: string;
  price: number;
}

/**
 * Gives null for anything but a JSON array of 1 to 10 entries; a missing field fails in
 * `JSON.parse` and ends there too. The values are not checked here: an absent percentage becomes
 * '', which the caller reads as 0 and refuses.
 */
function stagesOf(v: unknown): Stage[] | null {
  try {
    const a = JSON.parse(text(v)) as unknown;
    if (!Array.isArray(a) || !a.length || a.length > 10) return null;
    return a.map((x) => ({
      percentage: text((x as Fields)?.percentage),
      price: Number((x as Fields)?.price),
    }));
  } catch {
    return null;
  }
}

export default function providerOrders(s: StandIn) {
  const { app } = s;
  const store = () => serviceOrderStore(s.state);
  // Resolves the account before the handler runs, so the handlers below can rely on having one,
  // and a request without a login is answered here.
  const withUser = (fn: (a: Account, f: Fields) => unknown) => async (req: FastifyRequest) => {
    const a = s.userOf(req);
    return a ? fn(a, fields(req)) : NEED_LOGIN;
  };
  /** An order of the caller's own shop. */
  const shopOrder = (a: Account, f: Fields): StoredServiceOrder | undefined => {
    // An order of another shop is treated like one that does not exist, so callers need a single
    // check.
    const o = findServiceOrder(s.state, f.order_id, f.module);
    return o && o.service_uid === a.uid ? o : undefined;
  };
  const shopOrders = (a: Account, module: unknown) =>
    store().orders.filter((o) => o.module === text(module) && o.service_uid === a.uid);
  // The dashes are replaced because a date with dashes and a space before the time is not the
  // standard form and engines may read it differently; with slashes it is read as local time.
  const ageOf = (o: StoredServiceOrder) => Date.now() - new Date(o.create_at.replace(/-/g, '/')).getTime();

  app.get(
    '/module/main/common/serviceIndexStatistics',
    withUser((a, f) => {
      const earning = shopOrders(a, f.module).filter((o) => EARNING.has(o.pay_status));
      // A price that is not a number counts as 0, so one bad row does not turn the whole sum into
      // NaN.
      const sum = (rows: StoredServiceOrder[]) =>
        money(rows.reduce((n, o) => n + (Number(o.service_price) || 0), 0));
      // The week is a rolling 7 × 24 hours and takes in orders of any status; the status filter is
      // applied later, for the price alone.
      const week = shopOrders(a, f.module).filter((o) => ageOf(o) < 7 * DAY);
      // Today means the calendar date, compared by the first ten characters. An order placed late
      // yesterday is therefore in the week's figures but not in today's.
      return ok({
        today_price: sum(earning.filter((o) => o.create_at.slice(0, 10) === stamp().slice(0, 10))),
        order_num_7: week.length,
        order_price_7: sum(week.filter((o) => EARNING.has(o.pay_status))),
        all_price: sum(earning),
      });
    }),
  );

  app.get(
    '/module/main/common/serviceReceivingOrders',
    withUser(
      stepOrder(shopOrder, {
        // Returns either the next status or the text of the refusal. Accepting moves the order
        // from 1 to 7, so a repeated request meets 7 and is turned down.
        next: (o) => (o.pay_status === 1 ? 7 : '该订单不可接单'),
        step: '商家已接单',
        done: '接单成功',
      }),
    ),
  );

  app.post(
    '/module/main/common/serviceUpdatePrice',
    wire.json,
    withUser((a, f) => {
      const o = shopOrder(a, f);
      if (!o) return fail('订单不存在');
      if (o.pay_status !== 7) return fail('当前订单状态不可修改价格');
      const price = Number(f.price);
      // The blank check is needed because `Number('')` is 0, which would pass as a price. An
      // explicit 0 is allowed.
      if (text(f.price).trim() === '' || !Number.isFinite(price) || price < 0) return fail('价格格式不正确');
      if (text(f.remark).length > 200) return fail('备注不可超过200字');
      const t = store();
      // Counts all rows of the order, closed ones and instalments included. An order with two rows
      // gets n = 3 and an order number ending in `M3`.
      const n = t.morePays.filter((m) => m.order_id === o.order_id).length + 1;
      // Voiding closes the earlier changes the customer has not paid yet; paid ones and instalments stay.
      postPriceChange(
        t.morePays,
        o.order_id,
        {
          more_id: o.order_id * 10 + n + 100,
          order_num: `${o.order_num}M${n}`,
          price: money(price),
          remark: text(f.remark),
          voidEarlier: Number(f.is_to_void) === 2,
        },
        (m) => m.number_of_periods === undefined,
      );
      addStep(o, '商家修改价格');
      return ok(null, '修改成功');
    }),
  );

  app.post(
    '/module/main/common/serviceHirePurchase',
    wire.json,
    withUser((a, f) => {
      const o = shopOrder(a, f);
      if (!o || o.module !== 'renovation') return fail('订单不存在');
      // An order takes one plan; the flag set at the end of this handler closes the way to a
      // second.
      if (o.is_set_number_of_periods) return fail('该订单已创建分期');
      const total = Number(f.price);
      // Written as a negation so that NaN is refused too; `total <= 0` would let it through.
      if (!(total > 0)) return fail('分期总价格不正确');
      const stages = stagesOf(f.json_data);
      if (!stages) return fail('分期数据不正确');
      const shares = stages.map((st) => Number(st.percentage));
      // Whole numbers keep the sum exact. [60, 60] fails at 120, and [0, 100] fails on its zero
      // share although it adds up.
      if (shares.some((n) => !Number.isInteger(n) || n <= 0) || shares.reduce((x, y) => x + y, 0) !== 100)
        return fail('期数比例之和须为100%');
      const t = store();
      // The amounts are worked out here from the shares, not taken from the client.
      shares.forEach((share, i) =>
        t.morePays.push({
          more_id: o.order_id * 100 + i + 1,
          order_id: o.order_id,
          order_num: `${o.order_num}P${i + 1}`,
          price: money((share * total) / 100),
          create_at: stamp(),
          pay_status: 0,
          remark: '',
          number_of_periods: i + 1,
        }),
      );
      // Set after the checks and the inserts, so a refused plan leaves the order open for another
      // try.
      o.is_set_number_of_periods = true;
      addStep(o, '商家创建分期');
      return ok(null, '分期创建成功');
    }),
  );

  // The id, the line and the shop's owner must all match. The id is compared as text, so it may
  // arrive as a number or a string.
  const shopRefund = (a: Account, refundId: unknown, module: unknown) =>
    store().refunds.find(
      (r) =>
        String(r.refund_order_id) === text(refundId) && r.module === text(module) && r.service_uid === a.uid,
    );

  app.get(
    '/module/main/common/orderRefundDetail',
    withUser((a, f) => {
      const r = shopRefund(a, f.order_id, f.module);
      // The order is found through the refund's `old_order_id`; the `r &&` skips the search when
      // there is no refund.
      const o = r && store().orders.find((x) => x.order_id === r.old_order_id);
      if (!r || !o) return fail('退款订单不存在');
      // A label without an entry in the table is shown as it is, with state 0.
      const state = REFUND_STATES[r.pay_status] ?? { pay_status: 0, pay_status_msg: r.pay_status };
      return ok({
        refund_order_id: r.refund_order_id,
        ...state,
        service_cover: o.service_cover,
        service_price: o.service_price,
        create_at: r.order_date,
        order_num: o.order_num,
        user_remark: r.user_remark,
        old_order_info: { data: serviceOrderDetail(s.state, o) },
      });
    }),
  );

  // Builds the handler for both answers, so agreeing and refusing share the same checks.
  const answer = (agree: boolean) =>
    withUser((a, f) => {
      const r = shopRefund(a, f.refund_order_id, f.module);
      const o = r && store().orders.find((x) => x.order_id === r.old_order_id);
      if (!r || !o) return fail('退款订单不存在');
      // Only a pending refund can be answered, which keeps a second answer from moving the order
      // again.
      if (r.pay_status !== '待审核') return fail('该退款已处理');
      if (!agree && !text(f.merchant_remark)) return fail('请输入拒绝理由');
      r.pay_status = agree ? '已退款' : '拒绝退款';
      // Agreeing sets the order to 5; refusing returns it to the status saved in the refund, so an
      // order that was at 7 goes back to 7.
      advance(o, agree ? 5 : r.old_pay_status, agree ? REFUND_STEP.agreed : REFUND_STEP.refused);
      return ok(null, agree ? '已同意退款' : '已拒绝退款');
    });
  app.post('/module/main/common/serviceAgreeRefund', wire.json, answer(true));
  app.post('/module/main/common/serviceRefuseRefund', wire.json, answer(false));

  app.get(
    '/module/main/common/merchantGetPersonalCenter',
    withUser((a, f) => {
      const line = text(f.module);
      // These two lines take their figures from their own modules, so they return before the
      // orders of this store are counted.
      if (line === 'sharedrooms') return ok(hotelFigures(s.state, a.uid));
      if (line === 'movingandrunning') return ok(moverFigures(s.state, a.uid));
      const orders = shopOrders(a, f.module);
      // The `||` makes the second count a fallback: the provider's services of the line are
      // counted when the account has no listings of its own.
      return ok({
        all_release_num:
          ownListingCount(s, a.uid, text(f.module)) ||
          providerServicesTable(s).filter((x) => x.uid === a.uid && x.module === text(f.module)).length,
        all_order_num: orders.length,
        all_pay_num: orders.filter((o) => EARNING.has(o.pay_status)).length,
      });
    }),
  );
}

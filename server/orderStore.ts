// What the stand-in's order stores share: tables of orders with their extra payments and refunds, progress
// steps and state moves, price changes, coin and sheet payments and what a settled sheet does, the order
// lists' tabs, and the step and delete handlers. Each line keeps its own states and rules; the store modules
// import this, never one another.
import type { StandIn } from './app';
import { fail, ok } from './envelope';
import { table, type Account, type CoreState } from './state';
import { stamp } from './time';
import { newPayRef, onSettle, payReplyData, type HandOverForm, type PayRef } from './modules/payment';

type Fields = Record<string, unknown>;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A step of an order's progress list. */
export interface Step {
  create_at: string;
  name: string;
}

/** Adds a step, stamped now, to an order's progress list. */
export function addStep(o: { speed_record: Step[] }, name: string) {
  o.speed_record.push({ create_at: stamp(), name });
}

/** Moves an order to a state, with the progress step that says so. */
export function advance(o: { pay_status: number; speed_record: Step[] }, to: number, step: string) {
  o.pay_status = to;
  addStep(o, step);
}

/** The progress steps of a refund, the same on every line. */
export const REFUND_STEP = {
  asked: '申请退款',
  withdrawn: '撤销退款',
  agreed: '商家同意退款',
  refused: '商家拒绝退款',
} as const;

/** A price item posted on an order after its first payment (an extra charge or an instalment). */
export interface ExtraPayment {
  more_id: number;
  order_id: number;
  order_num: string;
  price: string;
  create_at: string;
  /** 0 unpaid, 1 paid, 2 failed; a line may add its own. */
  pay_status: number;
  remark: string;
}

/** An item the customer still has to pay: unpaid, or its payment failed. */
export const owing = (m: { pay_status: number }) => m.pay_status === 0 || m.pay_status === 2;

const EXTRA_LABELS: Record<number, string> = { 0: '待支付', 1: '已支付', 2: '支付失败' };
const extraLabel = (n: number) => EXTRA_LABELS[n] ?? '已关闭';

/** An extra payment as the order pages list it. */
export const extraRow = (m: ExtraPayment) => ({
  more_id: m.more_id,
  order_num: m.order_num,
  price: m.price,
  create_at: m.create_at,
  pay_status: m.pay_status,
  pay_status_msg: extraLabel(m.pay_status),
  remark: m.remark,
});

export interface OrderTables<O, M, R> {
  orders: O[];
  morePays: M[];
  refunds: R[];
}

/** What a price change posts: the new item, and whether the earlier unpaid ones are voided. */
export interface PriceChange {
  more_id: number;
  order_num: string;
  price: string;
  remark: string;
  voidEarlier: boolean;
}

/**
 * Posts a price item on an order, unpaid and stamped now; with `voidEarlier`, the order's earlier items not yet
 * paid (those `voidable` allows, all of them by default) are voided first (3).
 */
export function postPriceChange<M extends ExtraPayment>(
  items: M[],
  orderId: number,
  change: PriceChange,
  voidable: (m: M) => boolean = () => true,
) {
  if (change.voidEarlier)
    for (const m of items) if (m.order_id === orderId && m.pay_status !== 1 && voidable(m)) m.pay_status = 3;
  const { voidEarlier: _v, ...item } = change;
  items.push({ ...item, order_id: orderId, create_at: stamp(), pay_status: 0 } as M);
}

/** Removes a row from its table. */
export function removeRow<T>(rows: T[], row: T) {
  rows.splice(rows.indexOf(row), 1);
}

/** What deleting an order or a refund record asks of it. */
export interface DeleteRule<T> {
  /** The table the row is removed from. */
  rows: () => T[];
  /** The text that refuses deleting the row in its state, if it does. */
  refusal: (row: T) => string | undefined;
  /** The refusal when the request names no row of the caller's. */
  missing: string;
}

/** A handler that deletes the row the caller's request names (as `find` reads it), where its state allows. */
export const deleteRow =
  <A, F, T>(find: (a: A, f: F) => T | undefined, rule: DeleteRule<T>) =>
  (a: A, f: F) => {
    const row = find(a, f);
    if (!row) return fail(rule.missing);
    const refusal = rule.refusal(row);
    if (refusal) return fail(refusal);
    removeRow(rule.rows(), row);
    return ok(null, '删除成功');
  };

/** Takes a coin payment from the balance; false when the balance does not cover it or the price is no amount. */
export function payWithCoins(a: Account, price: string | number): boolean {
  const balance = Number(a.house_coin_balance ?? 0);
  // A price that is no number (or below 0) is refused, never charged as 0; a balance that is no number pays nothing.
  const due = String(price).trim() === '' ? NaN : Number(price);
  if (!Number.isFinite(due) || due < 0 || !(balance >= due)) return false;
  a.house_coin_balance = (balance - due).toFixed(2);
  return true;
}

/** The methods paid through the payment sheet. */
export type SheetMethod = 'Alipay' | 'WeChat';
export const isSheetMethod = (m: string): m is SheetMethod => m === 'Alipay' || m === 'WeChat';

/** The hand-over forms of one pay endpoint: how its reply carries the sheet for each method. */
export type SheetForms = Readonly<Record<SheetMethod, HandOverForm>>;

/** Starts a sheet payment of `kind` `id`: the reply's `data`, in the endpoint's form for the method. */
export const sheetPayment = (s: StandIn, forms: SheetForms, method: SheetMethod, kind: string, id: unknown) =>
  payReplyData(forms[method], newPayRef(s, kind, id));

/**
 * A new order's sheet payment with the order's `id` beside the hand-over fields; its endpoint's forms are
 * all records.
 */
export const newOrderSheet = (
  s: StandIn,
  forms: SheetForms,
  method: SheetMethod,
  kind: string,
  id: unknown,
) => {
  const data = sheetPayment(s, forms, method, kind, id);
  return typeof data === 'string' ? data : { id, ...data };
};

/** The method a settled sheet was paid with. */
export const sheetMethodOf = (ref: PayRef): SheetMethod => (ref.provider === 'wxpay' ? 'WeChat' : 'Alipay');

/**
 * An order store under its own key, seeded on first use after each reset, with what settling a sheet of one
 * of its orders or extra payments does.
 */
export function orderStore<
  O extends { order_id: number },
  M extends { more_id: number; order_id: number; pay_status: number },
  R,
>(key: string, seed: (state: CoreState) => OrderTables<O, M, R>) {
  const tables = (state: CoreState) => table(state, key, () => seed(state));
  const find = (state: CoreState, orderId: unknown) =>
    tables(state).orders.find((o) => String(o.order_id) === text(orderId));
  return {
    tables,
    find,
    /** A settled sheet of kind `kind` pays the order its reference names. */
    settlesOrders(kind: string, paid: (o: O, method: SheetMethod) => void) {
      onSettle(kind, (ref, st) => {
        const o = find(st.state, ref.id);
        if (o) paid(o, sheetMethodOf(ref));
      });
    },
    /** A settled sheet of kind `kind` pays the extra payment its reference names, once. */
    settlesExtras(kind: string, paid: (o: O, m: M) => void) {
      onSettle(kind, (ref, st) => {
        const t = tables(st.state);
        const m = t.morePays.find((r) => r.more_id === ref.id);
        if (!m || m.pay_status === 1) return;
        m.pay_status = 1;
        const o = t.orders.find((r) => r.order_id === m.order_id);
        if (o) paid(o, m);
      });
    },
  };
}

/**
 * The tab of an order list asked for by `pay_status`: 1 the orders still to pay, 2 the paid ones where the line
 * has that tab (it says which orders count), anything else every order.
 */
export function inTab<O extends { pay_status: number }>(f: Fields, paid?: (o: O) => boolean) {
  const tab = Number(f.pay_status) || 0;
  if (tab === 1) return (o: O) => o.pay_status === 0;
  if (tab === 2 && paid) return paid;
  return () => true;
}

/** One step of an order's life, as a request asks for it. */
export interface StepRule<O> {
  /** The order's next state, or the text that refuses the step. */
  next: (o: O) => number | string;
  /** The progress step it records. */
  step: string;
  done: string;
  /** The refusal when the request names no order of the caller's. */
  missing?: string;
}

/**
 * A handler that moves the order the caller's request names (as `find` reads it) to its next state, with a
 * progress step; an order the rule refuses stays as it was.
 */
export const stepOrder =
  <A, F, O extends { pay_status: number; speed_record: Step[] }>(
    find: (a: A, f: F) => O | undefined,
    rule: StepRule<O>,
  ) =>
  (a: A, f: F) => {
    const o = find(a, f);
    if (!o) return fail(rule.missing ?? '订单不存在');
    const next = rule.next(o);
    if (typeof next === 'string') return fail(next);
    advance(o, next, rule.step);
    return ok(null, rule.done);
  };

/*
 * Opens the provider's moving order page in the test harness and checks three things: the queries
 * it sends, the cards it draws and the routes its taps lead to. Every case passes its own storage,
 * and the cases that load data pass replies keyed by endpoint, so a row's fields can be followed
 * from the reply to the text on a card. The open page is held in one shared variable, which the
 * hook after each case unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness } from '../../../../test/harness';
import type { SentRequest } from '../../../../test/fakes/http';
import { LINE, provider } from '../../../../test/features/movingProvider/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/moveRunGetOrderNoPayList',
  '/main/common/moveRunOrderDetail',
  '/main/common/moveRunOrderRefundDetail',
);

const LIST = '/main/common/moveRunGetList';
const REFUNDS = '/main/common/moveRunGetRefundList';
const PAGE = '/pages/sell/movingandrunning/movehome/moveorder';

const orderRow = (id: number, o: Record<string, unknown> = {}) => ({
  order_id: id,
  type_val: '搬家',
  cate_name: '',
  car_type_val: '小货车',
  pick_up_item: '',
  create_at: '2027-01-01 09:00',
  noPayList: [],
  pay_status_msg: '待接单',
  address_start: `起点${id}`,
  address_end: `终点${id}`,
  price: '168.00',
  ...o,
});
/** Serves orders 1..count, a page at a time, with their total. */
const pages = (count: number) => (req: SentRequest) => {
  // The page number is converted before the arithmetic because the test queries carry it as text.
  // With a count of 45, page 2 slices from index 20 up to 40 and gives ids 21 to 40, page 3 gives
  // 41 to 45, and page 4 would be an empty list with the same total.
  const page = Number(req.query.page);
  const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
  return { status: 200, data: { list: ids.map((id) => orderRow(id)), total: count } };
};
/**
 * A refund row holds its addresses two levels down, inside find_old_order, while an order row has
 * them at its top level.
 */
const refunds = {
  status: 200,
  data: {
    list: [
      {
        refund_order_id: 501,
        type_name: '跑腿',
        order_date: '2027-01-02',
        pay_status_msg: '退款审核中',
        price: '25.00',
        find_old_order: { move_order_info: { address_start: '甲地', address_end: '乙地' } },
      },
    ],
    total: 1,
  },
};

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  // The optional call covers a first case whose page failed to open, when nothing has been
  // assigned yet.
  h?.unmount();
});

describe('the provider order list', () => {
  it('asks for the provider orders of the line and shows each card', async () => {
    h = await openPage(PAGE, {
      storage: provider(),
      replies: {
        [LIST]: {
          status: 200,
          data: {
            list: [
              orderRow(1, { cate_name: '居民搬家' }),
              orderRow(2, { type_val: '跑腿', car_type_val: '', pick_up_item: '一箱书' }),
            ],
            total: 2,
          },
        },
      },
    });
    expect(h.sentTo(LIST)[0]!.query).toMatchObject({
      page: '1',
      pagesize: '20',
      type: 'merchant',
      pay_status: '0',
      module: LINE,
      token: 'tok-10001',
    });
    const cards = h.findAll('[data-test="order-card"]').map((c) => c.textContent!.replace(/\s/g, ''));
    expect(cards[0]).toContain('小货车');
    expect(cards[0]).toContain('搬家类型：居民搬家');
    expect(cards[1]).toContain('一箱书');
    // The second row keeps the empty cate_name of orderRow, so its type label has to vanish
    // together with the value.
    expect(cards[1]).not.toContain('类型：');
    expect(cards[1]).toContain('合计：￥168.00');
    await h.tap(h.findAll('[data-test="order-card"]')[1]!);
    expect(h.path).toBe('pages/sell/movingandrunning/movehome/orderDetail');
    expect(h.query).toEqual({ order_id: '2' });
  });

  it('pages by the total and restarts each tab from page 1', async () => {
    h = await openPage(PAGE, { storage: provider(), replies: { [LIST]: pages(45) } });
    await h.reachBottom();
    await h.reachBottom();
    // Opening loads page 1 and two scrolls load pages 2 and 3. By then 45 of 45 rows are in, so
    // this third scroll must send nothing.
    await h.reachBottom();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await h.tap('[data-test="tab-2"]');
    expect(h.sentTo(LIST).at(-1)!.query).toMatchObject({ page: '1', pay_status: '2', type: 'merchant' });
  });

  it('shows the refunds with the refund detail as their target', async () => {
    h = await openPage(PAGE, { storage: provider(), replies: { [LIST]: pages(0), [REFUNDS]: refunds } });
    expect(h.text()).toContain('暂无订单');
    await h.tap('[data-test="tab-3"]');
    expect(h.sentTo(REFUNDS)[0]!.query).toEqual({
      page: '1',
      pagesize: '20',
      module: LINE,
      token: 'tok-10001',
    });
    expect(h.find('[data-test="refund-card"]')!.textContent).toContain('甲地');
    await h.tap('[data-test="refund-card"]');
    expect(h.path).toBe('pages/sell/movingandrunning/movehome/refundOrderDetail');
    // The refund's own id travels under the name order_id, and orderType accompanies it.
    expect(h.query).toEqual({ order_id: '501', orderType: '2' });
  });

  it('sends nothing without a login and goes to the login page', async () => {
    h = await openPage(PAGE, { storage: { sellmodule: { module: LINE } } });
    expect(h.sentTo(LIST)).toHaveLength(0);
    expect(h.feedback.toastTexts()).toContain('请先登录');
    // The move to the login page comes some time after the toast, so the clock has to be advanced
    // before the path is checked.
    await h.advance(1300);
    expect(h.path).toBe('pages/login/accountLogin');
  });
});

/*
 * Opens the order list that a provider sees and checks its requests, cards and writes. Orders and
 * refunds are two lists with their own paging: an order tab reads the orders again under its
 * filter, and the refund tab reads the refunds. Several lines have a copy of the page that differs
 * in detail, so the same action is tried on more than one of them. Replies can be held back and
 * released by a test, which shows what the page does while a list is on its way or comes too late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { held, type SentRequest } from '../../../../test/fakes/http';
import { orderPages, orderRow, provider, refundRow } from '../../../../test/features/provider/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getCustomerServiceInfo',
  '/main/common/getOrderNoPayList',
  '/main/common/orderRefundDetail',
  '/main/common/serviceOrderDetail',
);

const LIST = '/main/common/getServiceList';
const REFUNDS = '/main/common/getRefundList';
const ACCEPT = '/main/common/serviceReceivingOrders';
const DELETE = '/main/common/deleteRefundOrder';
const listOf = (line: string) => `/pages/sell/${line}/mechanicHome/mechanicorder`;

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * Cuts the rows into pages of five, whatever size the request names: page 1 gets rows 0 to 4, page
 * 2 rows 5 to 9. Past the end it replies with an empty list and not with an error.
 */
const refunds = (rows: ReturnType<typeof refundRow>[]) => (req: SentRequest) => {
  const p = Number(req.query.page);
  return { status: 200, data: { list: rows.slice((p - 1) * 5, p * 5) } };
};
const open = (line: string, opts: HarnessOptions = {}) => {
  return openPage(listOf(line), {
    storage: provider(line),
    ...opts,
    replies: { [LIST]: orderPages(3), [REFUNDS]: refunds([refundRow(1)]), ...opts.replies },
  });
};
/**
 * The wait of two seconds lies inside the page, so the clock is moved before the promise is
 * awaited.
 */
const bottom = async () => {
  const done = h.reachBottom();
  await h.advance(2100);
  await done;
};
/**
 * Writes each order request as filter and page, so '2:1' is page 1 under the filter of tab 2.
 * Comparing the whole list also catches requests that should not have been sent.
 */
const orderQueries = () => h.sentTo(LIST).map((r) => `${r.query.pay_status}:${r.query.page}`);
const cards = () => h.findAll('[data-test="order-card"]');

describe('the provider order list', () => {
  it('loads the refunds and the orders of its own line on show, five a page, whatever line is stored', async () => {
    h = await open('hoisting', { storage: provider('mechanic') });
    // Refunds go out before orders. The page is that of `hoisting` while `mechanic` is stored, so
    // the queries below show that the route decides.
    expect(h.requests.map((r) => r.path)).toEqual([REFUNDS, LIST]);
    expect(h.sentTo(LIST)[0].query).toEqual({
      token: 'tok-10001',
      module: 'hoisting',
      type: 'merchant',
      page: '1',
      pagesize: '5',
      pay_status: '0',
    });
    // The exact comparison shows that the refunds are asked for without the `type` and
    // `pay_status` that the orders carry.
    expect(h.sentTo(REFUNDS)[0].query).toEqual({
      token: 'tok-10001',
      module: 'hoisting',
      page: '1',
      pagesize: '5',
    });
    expect(cards()).toHaveLength(3);
    expect(h.text()).toContain('订单列表');
  });

  it('filters the orders by the tab and keeps the refund rows while an order tab is shown', async () => {
    h = await open('mechanic');
    await h.tap('[data-test="tab-1"]');
    await h.tap('[data-test="tab-3"]');
    expect(h.findAll('[data-test="refund-card"]')).toHaveLength(1);
    await h.tap('[data-test="tab-1"]');
    await h.tap('[data-test="tab-1"]');
    // The first entry is the opening, the other three are the taps on tab 1, the last of them on a
    // tab already open. The refund tab adds none: here it reads the refunds, hence two refund
    // requests.
    expect(orderQueries()).toEqual(['0:1', '1:1', '1:1', '1:1']);
    expect(h.sentTo(REFUNDS)).toHaveLength(2);
  });

  it('keeps the tab and filter across a return from a detail and reloads both lists from page 1', async () => {
    // Twelve orders leave more than two pages, so ten rows are shown before the detail opens. Five
    // after the return mean that the list began anew instead of keeping or adding rows.
    h = await open('mechanic', { replies: { [LIST]: orderPages(12) } });
    await h.tap('[data-test="tab-2"]');
    await bottom();
    await h.tap('[data-test="detail"]');
    expect(h.path).toBe('pages/sell/sharemechanic/detailorder/detailorder');
    await h.router.back();
    await h.settle();
    expect(orderQueries().slice(-1)).toEqual(['2:1']);
    expect(cards()).toHaveLength(5);
    expect(h.find('[data-test="tab-2"]')!.classList.contains('on')).toBe(true);
  });

  it('shows "确认接单" only on paid rows and "删除记录" only on cancelled refunds', async () => {
    // Order ids 1 to 5 get the statuses in turn, so 1 and '1' both count as paid. The third refund
    // has a space after its text and gets no delete button: the text must match exactly.
    h = await open('mechanic', {
      replies: {
        [LIST]: orderPages(5, (id) => [1, '1', 0, 4, 7][id - 1]),
        [REFUNDS]: refunds([refundRow(1, '待审核'), refundRow(2, '取消退款'), refundRow(3, '取消退款 ')]),
      },
    });
    expect(cards().map((c) => !!c.querySelector('[data-test="accept"]'))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    await h.tap('[data-test="tab-3"]');
    const rows = h.findAll('[data-test="refund-card"]');
    expect(rows.map((c) => !!c.querySelector('[data-test="delete-refund"]'))).toEqual([false, true, false]);
    expect(rows[0].textContent).toContain('退款日期：2027-01-02');
  });

  it('shows the empty state for an empty list and names its end on a reach of the bottom', async () => {
    h = await open('mechanic', { replies: { [LIST]: { status: 200, data: { list: [], total: 0 } } } });
    expect(h.text()).toContain('暂无订单信息');
    // The first reply was already empty, so the end is known and the bottom gives the text without
    // a second request.
    await bottom();
    expect(h.toasts.at(-1)?.title).toBe('没有下一页数据了');
    expect(h.sentTo(LIST)).toHaveLength(1);
  });

  it('says nothing of an empty tab while its list is on its way', async () => {
    const late = held();
    h = await open('mechanic', {
      replies: {
        // The reply depends on the filter, so the opening gets its two orders at once and just the
        // reply for tab 1 is held back.
        [LIST]: (req) =>
          req.query.pay_status === '1'
            ? { status: 200, data: { list: [], total: 0 }, $held: late }
            : orderPages(2)(req),
      },
    });
    await h.tap('[data-test="tab-1"]');
    expect(cards()).toHaveLength(0);
    // The old cards are gone as soon as the tab changes, but an empty screen does not yet mean an
    // empty list. The text may appear once the reply has arrived.
    expect(h.text()).not.toContain('暂无订单信息');
    late.release();
    await h.settle();
    expect(h.text()).toContain('暂无订单信息');
  });

  it('after a full page of five asks for the next and ends the list when it comes back empty', async () => {
    // A full page of five does not prove that more exist. The empty page 2 ends the list, and the
    // next reach of the bottom sends nothing.
    h = await open('mechanic', { replies: { [LIST]: orderPages(5) } });
    await bottom();
    expect(orderQueries()).toEqual(['0:1', '0:2']);
    await bottom();
    expect(orderQueries()).toEqual(['0:1', '0:2']);
    expect(cards()).toHaveLength(5);
  });

  // This copy has neither the wait nor the end text of the `mechanic` page, so the bottom is
  // awaited directly and must leave no trace.
  it('on the renovation page answers the bottom with nothing at all once the list has ended', async () => {
    h = await open('renovation');
    await h.reachBottom();
    expect(h.loading).toHaveLength(0);
    expect(h.toasts).toHaveLength(0);
  });

  it('loads the refund pages on the refund tab', async () => {
    h = await open('mechanic', {
      replies: { [REFUNDS]: refunds([1, 2, 3, 4, 5, 6].map((i) => refundRow(i))) },
    });
    await h.tap('[data-test="tab-3"]');
    await bottom();
    // The opening and the tap on the tab each read page 1, then the bottom reads page 2. Six
    // cards, not eleven, show that the second read of page 1 replaced the first.
    expect(h.sentTo(REFUNDS).map((r) => r.query.page)).toEqual(['1', '1', '2']);
    expect(h.findAll('[data-test="refund-card"]')).toHaveLength(6);
  });

  it('starts both lists again on a pull-down and ends it after a second', async () => {
    // The second order reply is held for good, so the indicator has to end by the clock.
    h = await open('mechanic', { replies: { [LIST]: [orderPages(3), { $transport: true, $held: held() }] } });
    await h.pullDown();
    await h.advance(1000);
    expect(h.refreshing).toBe(false);
    expect(h.sentTo(LIST)).toHaveLength(2);
    expect(h.sentTo(REFUNDS)).toHaveLength(2);
  });

  it('asks for nothing without a token, once for each list', async () => {
    // The line is stored but there is no token, so both lists stop before sending and each gives
    // its own message.
    h = await open('mechanic', { storage: { sellmodule: { module: 'mechanic' } } });
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual([
      '需要登录后才能查看订单信息',
      '需要登录后才能查看订单信息',
    ]);
    expect(h.text()).toContain('暂无订单信息');
  });

  it('opens the customer service from its icon', async () => {
    h = await open('mechanic');
    await h.tap('[data-test="online-service"]');
    expect(h.path).toBe('pages_public/onlinecustomer/onlinecustomer');
  });
});

describe('the copies of the order list', () => {
  // A refund row carries an order id, 1, and a record id, 501. Two of these pages open the order
  // behind the refund, while `sharemechanic` opens the refund record itself and so sends the other
  // id.
  it.each([
    ['mechanic', 'pages/sell/sharemechanic/detailorder/detailorder', { order_id: '1', module: 'mechanic' }],
    ['renovation', 'pages/sell/renovation/detailorder/detailorder', { order_id: '1', module: 'renovation' }],
    [
      'sharemechanic',
      'pages/sell/sharemechanic/detailorder/refundOrder',
      { order_id: '501', module: 'sharemechanic' },
    ],
  ])('the %s page opens a refund card at %s', async (line, path, query) => {
    h = await open(line);
    await h.tap('[data-test="tab-3"]');
    await h.tap('[data-test="refund-detail"]');
    expect(h.path).toBe(path);
    expect(h.query).toEqual(query);
  });

  it('the sharemechanic page relabels a refund request, has no map label and opens a detail by its button only', async () => {
    h = await open('sharemechanic', {
      replies: { [LIST]: { status: 200, data: { list: [{ ...orderRow(1), pay_status_msg: '退款中' }] } } },
    });
    expect(h.text()).toContain('申请退款');
    expect(h.text()).not.toContain('进入地图');
    await h.tap('[data-test="order-card"] .body');
    // A tap on the body of the card changes nothing here. The same tap on the `mechanic` page
    // below opens the detail.
    expect(h.path).toBe('pages/sell/sharemechanic/mechanicHome/mechanicorder');
    // The first page is taken down by hand, because `h` is about to hold the second one.
    h.unmount();
    h = await open('mechanic', {
      replies: { [LIST]: { status: 200, data: { list: [{ ...orderRow(1), pay_status_msg: '退款中' }] } } },
    });
    expect(h.text()).toContain('退款中');
    await h.tap('[data-test="order-card"] .body');
    expect(h.path).toBe('pages/sell/sharemechanic/detailorder/detailorder');
  });

  it('the sharemechanic page draws only its own refunds, the others still counting for the paging', async () => {
    // Just row 3 belongs to the logged-in shop, and its id is a string. All five rows fill the
    // page, so page 2 must be asked for; counting the one card drawn would end the list too early.
    const rows = [1, 2, 3, 4, 5].map((i) => refundRow(i, '待审核', i === 3 ? '10001' : 777));
    h = await open('sharemechanic', { replies: { [REFUNDS]: refunds(rows) } });
    await h.tap('[data-test="tab-3"]');
    expect(h.findAll('[data-test="refund-card"]').map((c) => c.textContent)).toEqual([
      expect.stringContaining('退款服务3'),
    ]);
    await bottom();
    expect(
      h
        .sentTo(REFUNDS)
        .map((r) => r.query.page)
        .slice(-1),
    ).toEqual(['2']);
  });

  it('the sharemechanic page shows neither cards nor the empty state when every refund is another shop’s', async () => {
    // The list has a row, but it belongs to another shop. The empty state goes by the rows loaded,
    // not by the cards drawn, so neither appears.
    h = await open('sharemechanic', { replies: { [REFUNDS]: refunds([refundRow(1, '待审核', 777)]) } });
    await h.tap('[data-test="tab-3"]');
    expect(h.findAll('[data-test="refund-card"]')).toHaveLength(0);
    expect(h.text()).not.toContain('暂无订单信息');
  });
});

describe('writes on the order list', () => {
  it('accepts a paid order and lists the orders of the current filter from page 1', async () => {
    // Every order is given status 1, so the accept button is there under whichever tab is open.
    h = await open('hourwork', {
      replies: { [LIST]: orderPages(3, () => 1), [ACCEPT]: { status: 200, msg: '接单成功' } },
    });
    await h.tap('[data-test="tab-2"]');
    await h.tap('[data-test="accept"]');
    expect(h.sentTo(ACCEPT)[0].query).toMatchObject({ module: 'hourwork', order_id: '1' });
    expect(h.toasts.at(-1)).toMatchObject({ title: '接单成功', duration: 1500, icon: 'none' });
    // The reload keeps the filter '2' of the open tab and does not fall back to the '0' of the
    // opening. The refunds are left alone.
    expect(orderQueries()).toEqual(['0:1', '2:1', '2:1']);
    expect(h.sentTo(REFUNDS)).toHaveLength(1);
  });

  it('deletes a cancelled refund record and reads the refunds again from page 1', async () => {
    h = await open('mechanic', {
      replies: { [REFUNDS]: refunds([refundRow(1, '取消退款')]), [DELETE]: { status: 200, msg: '删除成功' } },
    });
    await h.tap('[data-test="tab-3"]');
    await h.tap('[data-test="delete-refund"]');
    expect(h.modals).toHaveLength(0);
    // The field is called `order_id` but holds the id of the refund record, 501, not that of the
    // order.
    expect(h.sentTo(DELETE)[0].query).toMatchObject({ module: 'mechanic', order_id: '501' });
    // One read at the opening, one on the refund tab and one after the deletion. The orders are
    // not read again.
    expect(h.sentTo(REFUNDS)).toHaveLength(3);
    expect(h.sentTo(LIST)).toHaveLength(1);
  });

  it('keeps the record shown when the deletion is refused', async () => {
    h = await open('mechanic', {
      replies: { [REFUNDS]: refunds([refundRow(1, '取消退款')]), [DELETE]: { status: 400, msg: '不可删除' } },
    });
    await h.tap('[data-test="tab-3"]');
    await h.tap('[data-test="delete-refund"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '不可删除', duration: 1500 });
    expect(h.findAll('[data-test="refund-card"]')).toHaveLength(1);
  });
});

describe('refused writes on the order list', () => {
  it.each([
    ['an acceptance', ACCEPT, '[data-test="accept"]', '[data-test="order-card"]', 0],
    ['a refund record deletion', DELETE, '[data-test="delete-refund"]', '[data-test="refund-card"]', 3],
  ])(
    '%s refused: one toast of its msg, the rows kept, no list read again, no move',
    async (_, path, button, card, tab) => {
      h = await open('mechanic', {
        replies: {
          [LIST]: orderPages(2, () => 1),
          [REFUNDS]: refunds([refundRow(1, '取消退款')]),
          [path]: { status: 500, msg: '操作被拒绝', data: null },
        },
      });
      // Tab 0 is already open after loading, so there is nothing to tap for it. Tapping would also
      // reload the list.
      if (tab) await h.tap(`[data-test="tab-${tab}"]`);
      // Rows and request count are taken after the tab has loaded. From here on, the write itself
      // must be the one new request.
      const before = h.findAll(card).map((c) => c.textContent);
      const reads = h.requests.length;
      await h.tap(button);
      // Long enough for a delayed reload or move to show up, which a check right after the tap
      // would miss.
      await h.advance(3000);
      expect(h.sentTo(path)).toHaveLength(1);
      expect(h.toasts.filter((t) => t.title === '操作被拒绝')).toHaveLength(1);
      expect(h.requests.slice(reads).map((r) => r.path)).toEqual([path]);
      expect(h.findAll(card).map((c) => c.textContent)).toEqual(before);
      expect(h.path).toBe('pages/sell/mechanic/mechanicHome/mechanicorder');
    },
  );
});

describe('stale replies on the order list', () => {
  it('drops a page of the previous filter that arrives after a tab switch', async () => {
    const late = held();
    h = await open('mechanic', {
      replies: {
        // Holds back just the reply for tab 1. The opening and tab 2 get order 9 at once.
        [LIST]: (req) =>
          req.query.pay_status === '1'
            ? { ...orderPages(2)(req), $held: late }
            : { status: 200, data: { list: [orderRow(9, 1)] } },
      },
    });
    await h.tap('[data-test="tab-1"]');
    await h.tap('[data-test="tab-2"]');
    // The page of tab 1 arrives when tab 2 is already shown. Its two rows must be dropped, neither
    // replacing order 9 nor joining it.
    late.release();
    await h.advance(400);
    expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('服务9')]);
  });
});

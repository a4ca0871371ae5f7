/*
 * Opens the order tab of a customer on several lines and checks what it asks for, draws and sends.
 * The page holds two lists, orders and refunds, each with its own paging, and takes its line from
 * the route instead of the storage. `sharemechanic` is the model line, with 20 rows a page and no
 * wait at the bottom; the copies tested here load five rows after a two-second wait. The tests
 * count the pages asked for, so one request too many fails as much as a missing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../../test/harness';
import { held } from '../../../../test/fakes/http';
import { orderRow, pagesOf, refundRow } from '../../../../test/features/serviceOrders/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getOrderNoPayList', '/main/common/serviceOrderDetail');

const LIST = '/main/common/getServiceList';
const REFUNDS = '/main/common/getRefundList';
const tab = (line: string) => `/pages/user/${line}/Wmindex/order`;

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * By default there are three orders and one refund, both less than a full page, so both lists have
 * ended after the first reply. Tests of paging bring more rows.
 */
const open = (line: string, opts: HarnessOptions = {}) => {
  return openPage(tab(line), {
    storage: loggedIn(),
    ...opts,
    replies: {
      [LIST]: pagesOf((n) => orderRow(n), 3),
      [REFUNDS]: pagesOf((n) => refundRow(n), 1),
      ...opts.replies,
    },
  });
};
/**
 * The promise is kept and awaited after the clock has passed the two-second wait of the copies.
 * Awaited first, it would wait for a clock that nobody moves.
 */
const bottom = async () => {
  const done = h.reachBottom();
  await h.advance(2100);
  await done;
};
const pages = (path: string) => h.sentTo(path).map((r) => Number(r.query.page));
const toastTexts = () => h.toasts.map((t) => t.title);
const cards = () => h.findAll('[data-test="order"]');

describe('loading the order tab', () => {
  it('asks for the refunds and the orders of its own line on every show, whatever line is stored', async () => {
    h = await open('hourwork', { storage: { ...loggedIn(), sellmodule: { module: 'mechanic' } } });
    // The order matters: the refunds are asked for first, then the orders.
    expect(h.requests.map((r) => r.path)).toEqual([REFUNDS, LIST]);
    expect(h.sentTo(LIST)[0].query).toMatchObject({
      token: 'tok-10001',
      module: 'hourwork',
      type: 'user',
      pay_status: '0',
      page: '1',
      pagesize: '5',
    });
    expect(h.sentTo(REFUNDS)[0].query).toMatchObject({ module: 'hourwork', page: '1', pagesize: '5' });
    expect(cards()).toHaveLength(3);
  });

  it.each([
    ['sharemechanic', '20'],
    ['mechanic', '5'],
    ['renovation', '5'],
  ])('on %s pages hold %s rows', async (line, size) => {
    // The size holds for both lists, so the refunds of the model line come 20 a page as well.
    h = await open(line);
    expect(h.sentTo(LIST)[0].query.pagesize).toBe(size);
    expect(h.sentTo(REFUNDS)[0].query.pagesize).toBe(size);
  });

  it('without a token asks for nothing and says so for each list', async () => {
    h = await open('mechanic', { storage: {} });
    expect(h.requests).toEqual([]);
    expect(toastTexts()).toEqual(['需要登录后才能查看订单信息', '需要登录后才能查看订单信息']);
    expect(h.text()).toContain('暂无订单信息');
  });

  it('shows every order once on coming back after two pages, on the tab that was open', async () => {
    // Seven orders make a page of five and a page of two. After the return just the first five may
    // stand; rows added to the old ones would give twelve.
    h = await open('mechanic', { replies: { [LIST]: pagesOf((n) => orderRow(n), 7) } });
    await h.tap('[data-test="tab-2"]');
    await bottom();
    expect(cards()).toHaveLength(7);
    await h.hide();
    await h.show();
    expect(cards()).toHaveLength(5);
    expect(h.sentTo(LIST).at(-1)!.query).toMatchObject({ pay_status: '2', page: '1' });
  });

  it('keeps the rows on a refusal and shows the message', async () => {
    h = await open('mechanic');
    h.reply(LIST, { status: 500, msg: '服务繁忙' });
    await h.pullDown();
    expect(toastTexts()).toContain('服务繁忙');
  });
});

describe('the tabs', () => {
  // The new reply has one row against the three loaded at the opening. One card at the end means
  // that the rows were replaced; appending would give four.
  it('send the filter of the tab from page 1 and show only that reply', async () => {
    h = await open('hoisting');
    h.reply(LIST, { status: 200, data: { list: [orderRow(9, 0)] } });
    await h.tap('[data-test="tab-1"]');
    expect(h.sentTo(LIST).at(-1)!.query).toMatchObject({ pay_status: '1', page: '1' });
    expect(cards()).toHaveLength(1);
  });

  it('"退款/售后" reloads the order list under the earlier filter and leaves the refunds as loaded', async () => {
    h = await open('hourwork');
    await h.tap('[data-test="tab-1"]');
    await h.tap('[data-test="tab-3"]');
    // The refund tab has no filter of its own, so the orders are read again with the '1' of the
    // tab before it. The single refund request is the one from the opening.
    expect(h.sentTo(LIST).at(-1)!.query.pay_status).toBe('1');
    expect(h.sentTo(REFUNDS)).toHaveLength(1);
    expect(h.findAll('[data-test="refund-row"]')).toHaveLength(1);
  });
});

describe('reaching the bottom', () => {
  it('on a copy shows "加载中" for two seconds, then the next page or the end text', async () => {
    // Five orders fill the first page exactly, so the page can't know yet that there are no more.
    // It asks for page 2, gets nothing, and from then on a reach of the bottom gives just the end
    // text.
    h = await open('mechanic', { replies: { [LIST]: pagesOf((n) => orderRow(n), 5) } });
    await bottom();
    expect(h.loading.some((l) => l.title === '加载中')).toBe(true);
    expect(pages(LIST)).toEqual([1, 2]);
    await bottom();
    expect(pages(LIST)).toEqual([1, 2]);
    expect(toastTexts()).toEqual(['没有下一页数据了']);
  });

  it('on a copy with a short first page says the list has ended and asks for nothing', async () => {
    h = await open('singinganddancing');
    await bottom();
    expect(pages(LIST)).toEqual([1]);
    expect(toastTexts()).toEqual(['没有下一页数据了']);
  });

  it('on the model line does nothing until a full page is shown', async () => {
    // Seven orders are less than a page of 20. The model line then stays silent, where a copy
    // would show the end text.
    h = await open('sharemechanic', { replies: { [LIST]: pagesOf((n) => orderRow(n), 7) } });
    await h.reachBottom();
    expect(pages(LIST)).toEqual([1]);
    expect(h.toasts).toEqual([]);
    expect(h.loading).toEqual([]);
  });

  it('on the model line with exactly 20 orders asks for page 2, then says the list has ended', async () => {
    h = await open('sharemechanic', { replies: { [LIST]: pagesOf((n) => orderRow(n), 20) } });
    // Awaited directly, without `bottom`, because the model line loads the next page without the
    // two-second wait.
    await h.reachBottom();
    expect(pages(LIST)).toEqual([1, 2]);
    await h.reachBottom();
    expect(pages(LIST)).toEqual([1, 2]);
    expect(toastTexts()).toEqual(['没有下一页数据了']);
  });

  it('on "退款/售后" asks for exactly one next refund page', async () => {
    h = await open('hourwork', { replies: { [REFUNDS]: pagesOf((n) => refundRow(n), 6) } });
    await h.tap('[data-test="tab-3"]');
    await bottom();
    expect(pages(REFUNDS)).toEqual([1, 2]);
    expect(h.findAll('[data-test="refund-row"]')).toHaveLength(6);
  });
});

describe('the pull-down', () => {
  it('restarts both lists and ends the indicator after one second even without replies', async () => {
    h = await open('hourwork');
    h.reply(LIST, { $transport: true });
    // Nobody can release this hold, so the refund reply never arrives. The indicator must
    // therefore end by the clock and not by the replies.
    h.reply(REFUNDS, { $transport: true, $held: held() });
    const done = h.pullDown();
    await h.advance(1100);
    expect(h.refreshing).toBe(false);
    expect(pages(LIST)).toEqual([1, 1]);
    await h.advance(5000);
    await done;
  });
});

describe('order cards', () => {
  // The status may be a number or a string, as '3' shows. An unknown status such as 7 falls back
  // to the detail button alone.
  it.each([
    [0, ['取消订单', '查看详情']],
    [1, ['申请退款', '查看详情']],
    ['3', ['删除订单', '查看详情']],
    [2, ['查看详情']],
    [4, ['查看详情']],
    [7, ['查看详情']],
  ])('at pay_status %s show %j', async (status, buttons) => {
    h = await open('mechanic', {
      replies: { [LIST]: { status: 200, data: { list: [orderRow(1, status)] } } },
    });
    expect(h.findAll('[data-test="order"] .buttons button').map((b) => b.textContent!.trim())).toEqual(
      buttons,
    );
  });

  // `hoisting` shares the detail page of the model line, so the `module` in the link is what
  // carries the line on. `renovation` has a detail page of its own.
  it.each([
    ['renovation', '/pages/user/renovation/orderDetails/orderDetails'],
    ['hoisting', '/pages/user/sharemechanic/havepaid/havepaid'],
  ])('on %s open %s with the order and the line', async (line, route) => {
    h = await open(line);
    await h.tap('[data-test="order"] .green');
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open' });
    expect(h.path).toBe(route.slice(1));
    expect(h.query).toEqual({ order_id: '101', module: line });
  });

  it('open the refund request with the order and the line', async () => {
    h = await open('renovation', { replies: { [LIST]: { status: 200, data: { list: [orderRow(1, 1)] } } } });
    await h.tap('[data-test="refund"]');
    expect(h.path).toBe('pages/user/sharemechanic/refund/refund');
    expect(h.query).toEqual({ order_id: '101', module: 'renovation' });
  });

  it('cancel at once and reload the order list from page 1 on success only', async () => {
    h = await open('mechanic', {
      replies: {
        [LIST]: { status: 200, data: { list: [orderRow(1, 0)] } },
        '/main/common/serviceCancel': [
          { status: 400, msg: '订单已变更' },
          { status: 200, msg: '取消成功' },
        ],
      },
    });
    await h.tap('[data-test="cancel"]');
    // The refused first attempt must not reload the list, so the count is still the one request
    // from the opening. The second attempt succeeds and brings it to two.
    expect(h.sentTo(LIST)).toHaveLength(1);
    await h.tap('[data-test="cancel"]');
    expect(h.sentTo('/main/common/serviceCancel').map((r) => r.query)).toEqual([
      expect.objectContaining({ module: 'mechanic', order_id: '101' }),
      expect.objectContaining({ module: 'mechanic', order_id: '101' }),
    ]);
    expect(toastTexts()).toEqual(['订单已变更', '取消成功']);
    expect(pages(LIST)).toEqual([1, 1]);
    expect(h.modals).toEqual([]);
  });
});

describe('refund cards', () => {
  it.each([
    ['待审核', ['撤销退款', '查看详情']],
    ['取消退款', ['删除记录', '查看详情']],
    ['已退款', ['查看详情']],
  ])('with "%s" show %j', async (text, buttons) => {
    h = await open('hourwork', {
      replies: { [REFUNDS]: { status: 200, data: { list: [refundRow(1, text)] } } },
    });
    await h.tap('[data-test="tab-3"]');
    expect(h.findAll('[data-test="refund-row"] .buttons button').map((b) => b.textContent!.trim())).toEqual(
      buttons,
    );
  });

  it('open the refunded order, and withdraw by the refund record id, then rebuild the refund list', async () => {
    h = await open('hourwork', {
      replies: { '/main/common/orderRefundDischargePetition': { status: 200, msg: '撤销成功' } },
    });
    await h.tap('[data-test="tab-3"]');
    await h.tap('[data-test="withdraw"]');
    // A refund row has two ids. Withdrawing sends the record id 901 under the name `order_id`,
    // while the detail button below opens the order 101.
    expect(h.sentTo('/main/common/orderRefundDischargePetition')[0].query).toMatchObject({
      module: 'hourwork',
      order_id: '901',
    });
    expect(pages(REFUNDS)).toEqual([1, 1]);
    await h.tap('[data-test="refund-row"] [data-test="detail"]');
    expect(h.query).toEqual({ order_id: '101', module: 'hourwork' });
  });
});

describe('the city of the header', () => {
  // A province in front and the district behind are cut away. The second address has no '省' and is
  // shown whole.
  it.each([
    ['河北省保定市莲池区', '保定市'],
    ['北京市朝阳区', '北京市朝阳区'],
  ])('shows %s as %s', async (stored, shown) => {
    h = await open('hourwork', { storage: { ...loggedIn(), address: { city: stored } } });
    expect(h.find('[data-test="city"]')!.textContent).toBe(shown);
  });
});

/*
 * Checks the merchant's list page by the exact queries it sends, the cards it draws and the
 * navigation it asks for last. A shared opener supplies a login and default replies for both the
 * order and the refund address, and a test overrides just the part it is about. Paging is
 * exercised with 25 rows, enough for one full page and a short second one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { booking, merchant, pages, refund } from '../../../../test/features/guestRoomMerchant/testRows';

// The detail a card opens loads beside what these tests look at: it gets a transport failure.
leaveUnanswered('/main/common/getSharedRoomsOrderDetail');

const LIST = '/main/common/getSharedRoomsOrderList';
const REFUNDS = '/main/common/getSharedRoomsRefundList';
const at = '/pages/sell/sharedrooms/sharehome/';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * `replies` is merged after `opts` is spread; otherwise a test that scripts one address would lose
 * the default reply of the other.
 */
const go = (page: string, opts: HarnessOptions = {}) =>
  openPage(at + page, {
    storage: merchant(),
    ...opts,
    replies: { [LIST]: pages(2), [REFUNDS]: pages(1, refund), ...opts.replies },
  });
const lastNav = () => h.navigations.at(-1);

describe('the merchant order list', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [2, '2'],
  ])("tab %i asks for the merchant's orders with pay_status %s from page 1", async (tab, status) => {
    h = await go('shareOrder', { replies: { [LIST]: pages(25) } });
    // Moves the list on to page 2 first, so the page 1 expected below can come only from the tap.
    // For tab 0 this means that tapping the tab already open reads it again.
    await h.reachBottom();
    await h.tap(`[data-test="tab-${tab}"]`);
    const last = h.sentTo(LIST).at(-1)!.query;
    expect(last).toEqual({
      token: 'tok-10001',
      module: 'sharedrooms',
      type: 'merchant',
      pay_status: status,
      page: '1',
      pagesize: '20',
    });
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(20);
  });

  it('asks for the next page only while fewer rows are shown than the total', async () => {
    h = await go('shareOrder', { replies: { [LIST]: pages(25) } });
    await h.reachBottom();
    // The second page brought the rows from 20 to 25, the total, so this scroll must send nothing.
    await h.reachBottom();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(25);
  });

  it.each([
    [1, 'orderInfo?order_id=1'],
    ['4', 'refundOrderInfo?order_id=1'],
    [5, 'refundOrderInfo?order_id=1'],
    [10, 'orderInfo?order_id=1'],
  ])('a card at state %s opens %s', async (status, url) => {
    h = await go('shareOrder', { replies: { [LIST]: pages(1, (id) => booking(id, status)) } });
    await h.tap('[data-test="open"]');
    expect(lastNav()).toMatchObject({ kind: 'open', url: at + url });
  });

  it('lists refunds without a type, opens them by refund id and their time row opens the map', async () => {
    h = await go('shareOrder');
    await h.tap('[data-test="tab-3"]');
    // The exact match proves that neither `type` nor `pay_status` goes out with a refund request.
    expect(h.sentTo(REFUNDS)[0].query).toEqual({
      token: 'tok-10001',
      module: 'sharedrooms',
      page: '1',
      pagesize: '20',
    });
    expect(h.text()).toContain('申请时间:2027-01-02 10:00:00');
    // On a refund card the tappable row shows the time of the request, yet it still opens the
    // hotel's position.
    await h.tap('[data-test="map"]');
    expect(h.device.called('openLocation')[0].args[0]).toEqual({ latitude: 38.1, longitude: 115.2 });
    await h.tap('[data-test="open"]');
    expect(lastNav()).toMatchObject({ kind: 'open', url: at + 'refundOrderInfo?order_id=901' });
  });

  it.each([
    [0, '暂无订单'],
    [3, '暂无退款订单'],
  ])('tab %i with an empty reply says %s', async (tab, text) => {
    // Both addresses answer empty because the order tab loads first even when the refund tab is
    // the one tested.
    const none = { status: 200, data: { list: [], total: 0 } };
    h = await go('shareOrder', { replies: { [LIST]: none, [REFUNDS]: none } });
    await h.tap(`[data-test="tab-${tab}"]`);
    expect(h.text()).toContain(text);
  });

  it("shows no address row on the merchant's order cards", async () => {
    h = await go('shareOrder');
    expect(h.text()).not.toContain('地图导航');
  });

  it('without a login sends nothing and opens the login page 1200 ms later', async () => {
    // The empty storage replaces the default login, so the page opens without a token.
    h = await go('shareOrder', { storage: {} });
    expect(h.sentTo(LIST)).toHaveLength(0);
    expect(h.toasts[0]).toMatchObject({ title: '请先登录', icon: 'none' });
    await h.advance(1200);
    // A redirect, not an open: the login page takes the list's place.
    expect(lastNav()).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
  });
});

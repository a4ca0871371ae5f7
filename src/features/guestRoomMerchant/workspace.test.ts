/*
 * Opens the merchant's guest-room tabs in a harness with canned replies, then checks the requests
 * sent, the text drawn, the toasts and the navigations. Tests go through go, which supplies a
 * logged-in merchant and default replies that a test can override one by one. The opened page is
 * kept in the shared h, which the hook after each test unmounts. Delays are crossed by advancing
 * the harness clock, so a test states exactly how long a move may take.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { booking, merchant, pages, refund } from '../../../test/features/guestRoomMerchant/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/advertisementGetServiceList',
  '/main/common/checkAllModuleQualification',
  '/main/common/checkBond',
  '/main/common/checkModulePaymentDeposit',
  '/main/common/getAddSharedRoomsInfo',
  '/main/common/getAdvertisementCostInformation',
  '/main/common/getFloatingWindowStatistics',
  '/main/common/getMineShopCate',
  '/main/common/getSharedRoomsOrderDetail',
  '/main/common/sharedRoomsStoreRevenueBarChart',
  '/main/common/sharedRoomsStoreRevenueWallet',
  '/sharedrooms/shop/getShopCate',
);

const SHOP = '/main/common/getShopInfo';
const STATS = '/main/common/sharedRoomsIndexStatistics';
const LIST = '/main/common/getSharedRoomsOrderList';
const REFUNDS = '/main/common/getSharedRoomsRefundList';
const CENTER = '/main/common/merchantGetPersonalCenter';
const at = '/pages/sell/sharedrooms/sharehome/';

let h: Harness;
// The clock is restored first so that a faked one cannot leak into the next test. The optional
// call covers a test that failed before h was ever assigned.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

const figures = {
  status: 200,
  data: {
    today_price: '66.00',
    order_num_7: 4,
    order_price_7: '880.00',
    all_price: '9900.00',
    no_confirm: 3,
    no_refund: 1,
  },
};
const shop = { status: 200, data: { shop_name: '云栖客栈', shop_describe: '', shop_status: 0 } };
/**
 * The order of the spreads matters. opts may replace the storage as a whole, but replies comes
 * after it and is merged key by key, so overriding LIST keeps the default shop, figures and
 * refunds.
 */
const go = (page: string, opts: HarnessOptions = {}) => {
  return openPage(at + page, {
    storage: merchant(),
    ...opts,
    replies: {
      [SHOP]: shop,
      [STATS]: figures,
      [LIST]: pages(2),
      [REFUNDS]: pages(1, refund),
      ...opts.replies,
    },
  });
};
const lastNav = () => h.navigations.at(-1);

describe('the workspace home', () => {
  it('shows the shop, the six figures and the newest paid bookings', async () => {
    h = await go('sharehome');
    // An exact match: the figures request carries the token and nothing else, not even the line's
    // module.
    expect(h.sentTo(STATS)[0].query).toEqual({ token: 'tok-10001' });
    // The loader passes the numbers 2 and 1, and they are expected as text because query values
    // are compared as they were sent.
    expect(h.sentTo(LIST)[0].query).toEqual({
      token: 'tok-10001',
      module: 'sharedrooms',
      type: 'merchant',
      pay_status: '2',
      new: '1',
    });
    expect(h.sentTo(SHOP)[0].query).toMatchObject({ module: 'sharedrooms' });
    const text = h.text();
    for (const t of [
      '云栖客栈',
      '66.00',
      '880.00',
      '9900.00',
      '待接订单',
      '待退款',
      '房间1',
      '地址:保定市莲池区',
      '14:00后',
      '共2',
      '12:00前',
    ])
      expect(text).toContain(t);
    // The shop reply must also reach storage, not just the screen.
    expect(h.storage()['jjf-merchant-shopInfo']).toMatchObject({ shop_name: '云栖客栈' });
  });

  it('leads to the detail, the map, the order list and the revenue page', async () => {
    h = await go('sharehome', { replies: { [LIST]: pages(1, (id) => booking(id, 4)) } });
    await h.tap('[data-test="open"]');
    // The newest orders always open the order detail, even in refund.
    expect(lastNav()).toMatchObject({ kind: 'open', url: at + 'orderInfo?order_id=1' });
    // The detail page now lies on top, so the test has to go back and settle before the
    // workspace's map button can be tapped.
    h.router.back();
    await h.settle();
    await h.tap('[data-test="map"]');
    // The coordinates must arrive as numbers, although the row handler falls back to an empty text
    // for a missing one.
    expect(h.device.called('openLocation')[0].args[0]).toEqual({ latitude: 38.87, longitude: 115.46 });
    await h.tap('[data-test="to-revenue"]');
    expect(lastNav()).toMatchObject({
      kind: 'open',
      url: '/pages/sell/sharedrooms/sharestoresales/sharestoresales',
    });
  });

  it('replaces itself with the order list from the order box', async () => {
    h = await go('sharehome');
    await h.tap('待退款');
    // The kind is the point here: a redirect leaves no workspace beneath the order list, unlike
    // the opens tested above.
    expect(lastNav()).toMatchObject({ kind: 'redirect', url: at + 'shareOrder' });
  });

  it('says "暂无订单" only once an empty reply has come', async () => {
    h = await go('sharehome', { replies: { [LIST]: { status: 200, data: { list: [] } } } });
    expect(h.text()).toContain('暂无订单');
    // The first page is unmounted by hand because h is about to be reassigned and the hook only
    // reaches the last one.
    h.unmount();
    // With a transport failure nothing has been received, so claiming that there are no orders
    // would be untrue.
    h = await go('sharehome', { replies: { [LIST]: { $transport: true } } });
    expect(h.text()).not.toContain('暂无订单');
  });

  it('without a login asks for one once and leaves for the login page once', async () => {
    // This storage replaces the merchant's and has a chosen line but no token, which is what makes
    // the login check fail.
    h = await go('sharehome', { storage: { sellmodule: { module: 'sharedrooms' } } });
    expect(h.sentTo(SHOP)).toHaveLength(0);
    expect(h.sentTo(STATS)).toHaveLength(0);
    // The floating menu makes a login check of its own, with its own wording and no delay.
    expect(h.toasts.filter((t) => t.title === '请先登录')).toEqual([
      expect.objectContaining({ icon: 'none' }),
    ]);
    const toLogin = () => h.navigations.filter((n) => n.url === '/pages/login/accountLogin').length;
    // The menu's move replaced the workspace as it opened, so the workspace's own later move is dropped
    // rather than replacing the login page with another.
    expect(h.path).toBe('pages/login/accountLogin');
    await h.advance(1300);
    expect(toLogin()).toBe(0);
  });

  it('reloads the shop and the figures on a pull-down, not the orders', async () => {
    h = await go('sharehome');
    await h.pullDown();
    expect(h.sentTo(SHOP)).toHaveLength(2);
    expect(h.sentTo(STATS)).toHaveLength(2);
    // The order list keeps the single request from opening, since pullDown is bound to the shop
    // and figures loader alone.
    expect(h.sentTo(LIST)).toHaveLength(1);
    // The refresh indicator has to be stopped by the shop's reply here, because the order loader
    // does not run on a pull-down.
    expect(h.refreshing).toBe(false);
  });
});

describe('the mine tab', () => {
  const center = { status: 200, data: { all_release_num: 7, all_order_num: 12, all_pay_num: 30 } };

  it('shows the shop card and each total right behind its label', async () => {
    h = await go('shareMine', { replies: { [CENTER]: center } });
    expect(h.sentTo(CENTER)[0].query).toEqual({ token: 'tok-10001', module: 'sharedrooms' });
    const text = h.text();
    // The label and number are matched as one string, such as 服务管理7, so a total shown beside the
    // wrong label fails.
    for (const t of ['云栖客栈', '入驻平台', '暂无简介', '服务管理7', '订单总数12', '总销量30'])
      expect(text).toContain(t);
    await h.tap('[data-test="counter-服务管理"]');
    expect(lastNav()).toMatchObject({ kind: 'open', url: '/pages/sell/sharedrooms/serverList' });
  });

  // Statuses 2 and 3 carry a notice. Statuses 1 and 4 stand for those that must show none.
  it.each([
    [2, '*当前未缴纳保证金'],
    [3, '*店铺关闭中'],
    [1, ''],
    [4, ''],
  ])('at shop status %i shows the notice "%s"', async (status, notice) => {
    h = await go('shareMine', {
      replies: { [CENTER]: center, [SHOP]: { status: 200, data: { shop_status: status } } },
    });
    // With no notice the element may be absent, and the fallback turns that into the empty text
    // the table expects.
    expect(h.find('[data-test="notice"]')?.textContent ?? '').toBe(notice);
  });

  it('opens the deposit page for the line and the identity switch', async () => {
    h = await go('shareMine', { replies: { [CENTER]: center } });
    await h.tap('[data-test="menu-保证金保障"]');
    expect(lastNav()).toMatchObject({
      kind: 'open',
      url: '/pages/sell/mechanic/passed/passed?module=sharedrooms',
    });
    // Going back uncovers the mine tab again, without which the identity row could not be tapped.
    h.router.back();
    await h.settle();
    await h.tap('[data-test="identity"]');
    expect(lastNav()).toMatchObject({ kind: 'open', url: '/pages_public/myidentity/myidentity' });
  });

  it('without a stored login says so and opens the login page 1500 ms later', async () => {
    h = await go('shareMine', {
      storage: { sellmodule: { module: 'sharedrooms' } },
      replies: { [CENTER]: center },
    });
    expect(h.sentTo(SHOP)).toHaveLength(0);
    expect(h.toasts[0]).toMatchObject({ title: '登录失效，请重新登录', icon: 'none' });
    // The clock stops at 1300 ms to prove that the move has not happened yet. The next 300 ms
    // bring it to 1600, past the 1500 ms delay.
    await h.advance(1300);
    expect(lastNav()?.url).not.toBe('/pages/login/accountLogin');
    await h.advance(300);
    expect(lastNav()).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
  });
});

describe('the publish and message tabs', () => {
  it.each([
    ['服务', '/pages/sell/sharedrooms/releaseservice/releaseservice'],
    ['案例', '/pages_public/publishCase'],
    ['广告', '/pages/sell/public/storeAdvertising/publishAdvertisement'],
  ])('"%s" opens %s on top', async (row, url) => {
    h = await go('shareRelease');
    await h.tap(`[data-test="publish-${row}"]`);
    // The first navigation is checked rather than the last, so nothing may have moved before the
    // row's own page opened.
    expect(h.navigations[0]).toMatchObject({ kind: 'open', url });
  });

  it('the message tab sends nothing', async () => {
    h = await go('shareMessage');
    expect(h.text()).toContain('系统公告,账号变动');
    // Zero requests in total, so a load added to this tab would fail here whatever its path.
    expect(h.requests).toHaveLength(0);
  });
});

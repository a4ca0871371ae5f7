/*
 * Tests two kinds of mine page and the sample cart by opening them at their routes with given
 * storage and canned replies, then tapping and reading them. The store mine page draws its order
 * counts from the server and its coins from the cached profile, and wants a token for both; the
 * smaller line's page works without either. The open page sits in the shared h, which the hook
 * unmounts after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { kitchen, openedRoutes } from '../../../test/features/storefront/fixtures';
import { coinText } from './useStoreMine';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getADList',
  '/main/common/getCustomerServiceInfo',
  '/main/common/getModuleCate',
  '/main/common/goodsGetList',
  '/main/common/rechargeRecordList',
  '/main/getUserInfo',
);

let h: Harness;
// The hook also runs after the coinText cases, which open no page and find the h of an earlier
// test, so unmount has to bear a second call. Real timers come back after a failed test too.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

const MINE = '/pages_public/menDian/user/buildIndex/buildmine';
const INFO = '/main/common/getAllUserInfo';
/**
 * The counts as drawn, in this key order. They are read as text, so a 5 and a '1' from the server
 * both compare as strings, and a missing count throws.
 */
const counts = () =>
  ['all_order', 'no_pay', 'pay', 'refund'].map((k) => h.find(`[data-test="count-${k}"] b`)!.textContent);

describe('the store mine page', () => {
  it('shows the line order counts with the token and the cached coins', async () => {
    h = await openPage(MINE, {
      storage: { ...kitchen, ...loggedIn(), myUserInfo: { house_coin_balance: '12.50' } },
      replies: { [INFO]: { status: 200, data: { order: { all_order: 5, no_pay: '1', pay: 3, refund: 1 } } } },
    });
    expect(h.sentTo(INFO)[0].query).toEqual({ token: 'tok-10001', module: 'kitchenware' });
    expect(counts()).toEqual(['5', '1', '3', '1']);
    expect(h.find('[data-test="coins"] b')!.textContent).toBe('12.50');
  });

  // No profile, a zero and an empty balance all give '0'. A filled string passes through as
  // written, so '8.00' keeps its decimals.
  it.each([
    [undefined, '0'],
    [{ house_coin_balance: 0 }, '0'],
    [{ house_coin_balance: '' }, '0'],
    [{ house_coin_balance: '8.00' }, '8.00'],
  ])('the cached profile %j shows %s coins', (profile, shown) => {
    expect(coinText(profile)).toBe(shown);
  });

  // Both replies have status 200, so they are no refusal: the missing order is read as zeros and
  // nothing is toasted.
  it.each([
    ['no data', { status: 200, data: null }],
    ['no order', { status: 200, data: {} }],
  ])('with %s shows zero counts and no message', async (_n, reply) => {
    h = await openPage(MINE, { storage: { ...kitchen, ...loggedIn() }, replies: { [INFO]: reply } });
    expect(counts()).toEqual(['0', '0', '0', '0']);
    expect(h.toasts).toEqual([]);
  });

  it('without a token asks for nothing and puts the login page in its place after 1200 ms', async () => {
    // The profile a session that expired left behind: its balance is not shown to whoever holds the phone.
    const leftBehind = { myUserInfo: { uid: 7, house_coin_balance: '8888.00' } };
    h = await openPage(MINE, { storage: { ...kitchen, ...leftBehind }, replies: {} });
    expect(h.find('[data-test="coins"] b')!.textContent).toBe('0');
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(h.requests).toHaveLength(0);
    // The toast is there at once but the redirect waits, so the clock moves on before the last
    // navigation is read.
    await h.advance(1200);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
  });

  it('opens the wallet, the order list of its set and customer service; coupons and favourites are not open yet', async () => {
    // The page lies under brandhome while the stored line is kitchenware, which shows that the
    // order list follows the page's folder.
    h = await openPage('/pages/user/brandhome/buildIndex/buildmine', {
      storage: { ...kitchen, ...loggedIn() },
      replies: { [INFO]: { status: 200, data: {} } },
    });
    await h.tap('[data-test="coupons"]');
    await h.tap('[data-test="favourites"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['暂未开放', '暂未开放']);
    // The targets stand on the mine page, so each opened page is left again before the next tap
    // looks for its own.
    for (const target of ['[data-test="coins"]', '[data-test="count-pay"]', '[data-test="service"]']) {
      await h.tap(target);
      await h.router.back();
      await h.settle();
    }
    expect(openedRoutes(h)).toEqual([
      'pages/user/home/houseWith/houseWith',
      'pages/user/brandhome/buildIndex/buildorder',
      'pages_public/onlinecustomer/onlinecustomer',
    ]);
  });

  it('a pull-down loads the counts again', async () => {
    // The replies are used in order: opening the page takes the first, which has no order, and the
    // pull-down takes the second.
    h = await openPage(MINE, {
      storage: { ...kitchen, ...loggedIn() },
      replies: {
        [INFO]: [
          { status: 200, data: {} },
          { status: 200, data: { order: { all_order: 2 } } },
        ],
      },
    });
    await h.pullDown();
    expect(h.sentTo(INFO)).toHaveLength(2);
    expect(counts()[0]).toBe('2');
  });
});

describe('the fixed mine page of a smaller line', () => {
  it('sends nothing and opens its entries without a login, the order card its own line list', async () => {
    h = await openPage('/pages/user/glasstop/buildIndex/buildmine', { storage: {}, replies: {} });
    expect(h.requests).toHaveLength(0);
    expect(h.text()).toContain('暂无用户名');
    for (const target of [
      '[data-test="coins"]',
      '[data-test="coupons"]',
      '[data-test="orders"]',
      '我的银行卡',
    ]) {
      await h.tap(target);
      await h.router.back();
      await h.settle();
    }
    // The order list alone lies in the glasstop folder; the other three routes name no line.
    expect(openedRoutes(h)).toEqual([
      'pages/user/home/houseWith/houseWith',
      'pages/user/home/coupon/coupon',
      'pages/user/glasstop/buildIndex/buildorder',
      'pages_public/Mybankcard/Mybankcard',
    ]);
  });
});

describe('the cart placeholder', () => {
  it('shows five sample prices and fixed totals whatever is ticked', async () => {
    h = await openPage('/pages_public/menDian/user/buildIndex/buildcar', { storage: {}, replies: {} });
    expect(h.findAll('[data-test="price"]').map((p) => p.textContent)).toEqual([
      '￥326',
      '￥32',
      '￥26',
      '￥36',
      '￥326',
    ]);
    // The five prices add up to 746, yet 639.00 stands after the boxes were tapped, so the total
    // is no sum of the rows.
    for (const box of h.findAll('[data-test="tick"]')) await h.tap(box);
    await h.tap('去结算(2)');
    expect(h.text()).toContain('639.00');
    expect(h.find('[data-test="all"]')!.getAttribute('aria-checked')).toBe('false');
    expect(openedRoutes(h)).toEqual([]);
  });

  it('opens the set pages of its folder from the tab bar, with no item current', async () => {
    // The cart is registered without a set or line, so the folder its tab bar leads to has to come
    // from the route it was opened under.
    h = await openPage('/pages/user/storagebox/buildIndex/buildcar', { storage: {}, replies: {} });
    expect(h.findAll('.page-tab.current')).toHaveLength(0);
    await h.tap('[data-tab="buildIndex"]');
    expect(openedRoutes(h)).toEqual(['pages/user/storagebox/buildIndex/buildIndex']);
  });
});

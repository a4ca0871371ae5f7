/*
 * Opens the mock-up pages through the test harness and checks what they show, where their buttons
 * lead and that no request goes out. A test opens its own page into the shared h, acts on it with
 * taps, then reads the text, requests, navigations or path. The afterEach hook unmounts that page
 * before the next test starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, openPage, type Harness } from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/userGetCase',
  '/main/common/getCustomerServiceInfo',
  '/main/getBannerByID',
  '/main/getHomeCategory',
  '/main/shop/addressList',
);

/**
 * Paths carry a leading slash when given to openPage, while h.path is compared without one.
 */
const at = '/pages/user/movingandrunning/';
let h: Harness;
// The optional call covers a first openPage that rejects, which leaves h unset.
afterEach(() => h?.unmount());

describe('mock-up pages', () => {
  it.each([
    ['runerrands/runerrands', '个人信息填写'],
    ['speedymove/speedymove', '选择车型，马上搬家'],
    ['movesell/movesell', '价格优先'],
    ['rununpaid/rununpaid', '待支付'],
    ['expenses/expenses', '在线已支付'],
    ['chargingStandards/chargingStandards', '收费标准详情如下'],
  ])('%s shows its sample screen and sends nothing', async (route, text) => {
    h = await openPage(at + route, { storage: { address: { city: '成都市' } } });
    expect(h.text()).toContain(text);
    expect(h.requests).toEqual([]);
  });

  it('the quick-moving list shows eleven identical offers whose buttons open nothing', async () => {
    h = await openPage(at + 'speedymove/speedymove');
    expect(h.findAll('[data-test="offer"]')).toHaveLength(11);
    await h.tap('立即预约');
    expect(h.navigations).toEqual([]);
  });

  // The order button has to be tapped first: the address book tap moves to another page, so the
  // check for no navigation must come before it.
  it('the errand mock-up opens the address book, and its order button opens nothing', async () => {
    h = await openPage(at + 'runerrands/runerrands');
    await h.tap('下单');
    expect(h.navigations).toEqual([]);
    await h.tap('[data-test="address-book"]');
    expect(h.path).toBe('pages_public/myAddress/myAddress');
  });

  it('the provider chooser goes back to the home tab', async () => {
    h = await openPage(at + 'movesell/movesell');
    await h.tap('.van-nav-bar__left');
    expect(h.path).toBe('pages/user/home/home');
  });
});

describe('unpaid errand mock-up', () => {
  // Index 1 is the second step. Four taps must lead back to index 1, so the progress wraps round
  // and does not stop at its last step.
  it('"改变进度" pressed four times from the start comes back to the second step', async () => {
    h = await openPage(at + 'rununpaid/rununpaid');
    await h.tap('[data-test="open-progress"]');
    const active = () => h.findAll('.van-step').findIndex((s) => s.classList.contains('van-step--process'));
    expect(active()).toBe(1);
    for (let i = 0; i < 4; i++) await h.tap('[data-test="next-step"]');
    expect(active()).toBe(1);
  });

  // Presses the confirming button of the popup, not its way out: even then no request may be sent.
  it('the cancel popup only closes, and the service icon opens customer service', async () => {
    h = await openPage(at + 'rununpaid/rununpaid');
    await h.tap('[data-test="cancel"]');
    await h.tap('[data-test="cancel-yes"]');
    expect(h.requests).toEqual([]);
    await h.tap('[data-test="online-service"]');
    expect(h.path).toBe('pages_public/onlinecustomer/onlinecustomer');
  });
});

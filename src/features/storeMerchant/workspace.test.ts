/*
 * Opens the store workspace's pages by address in the test harness and checks the requests they
 * send, the text they show and where their taps lead. `go` supplies a logged-in merchant on the
 * kitchenware line and default replies, which a test overrides where its case differs. The opened
 * page is kept in the shared `h`, which the helpers read, so a test assigns it before using them.
 * After each test the timers are restored and the page is unmounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/kitchenware/shop/getShopCate',
  '/main/common/advertisementGetServiceList',
  '/main/common/checkBond',
  '/main/common/checkModulePaymentDeposit',
  '/main/common/getAdvertisementCostInformation',
  '/main/common/getMineShopCate',
  '/main/common/getReleaseAdvertisementList',
  '/main/common/goodsGetList',
  '/main/common/goodsStoreRevenueBarChart',
  '/main/common/goodsStoreRevenueWallet',
  '/main/common/merchantOneClickReadMessage',
  '/main/common/userGetMessageList',
  '/main/setting/oneReadStatus',
);

const SHOP = '/main/common/getShopInfo';
const STATS = '/main/common/goodsIndexStatistics';
const CENTER = '/main/common/merchantGetPersonalCenter';
const MENU = '/main/common/getFloatingWindowStatistics';
const LIVE = '/pages_public/menDian/sell/buildindex/';

let h: Harness;
afterEach(() => {
  // Runs after failed tests too, so a replaced clock does not carry over into the next one.
  vi.useRealTimers();
  // The optional call covers a failure before the first page was opened, when `h` is still unset.
  h?.unmount();
});

/**
 * Strings and numbers are mixed on purpose of the check "as sent": '66.50' would become 66.5 if it
 * passed through a number. The refund count is left out for the blank case.
 */
const figures = {
  status: 200,
  data: { today_price: '66.50', order_num_7: 4, order_price_7: '880.00', all_price: 9900, no_confirm: 3 },
};
/**
 * `over` is spread last and wins, so `shop({ shop_status: 2 })` changes the status alone and keeps
 * the name and logo.
 */
const shop = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    shop_name: '匠心家电旗舰店',
    shop_logo: 'http://x/logo.png',
    shop_describe: '',
    shop_create_time: '2026-06-01 09:00:00',
    shop_status: 1,
    ...over,
  },
});
/**
 * `storedLine` reads `sellmodule`, which is why the requests below are expected to carry `module:
 * 'kitchenware'`.
 */
const merchant = { ...loggedIn(), sellmodule: { module: 'kitchenware' } };
/**
 * `replies` is merged after `opts`, so overriding one endpoint keeps the other defaults. `storage`
 * is replaced whole: passing just `sellmodule` therefore means a visitor without a login.
 */
const go = (url: string, opts: HarnessOptions = {}) => {
  return openPage(url, {
    storage: merchant,
    ...opts,
    replies: {
      [SHOP]: shop(),
      [STATS]: figures,
      [CENTER]: { status: 200, data: { all_release_num: 25, all_order_num: 0, all_pay_num: 7 } },
      [MENU]: {
        status: 200,
        data: { allCount: 3, list: [{ module: 'kitchenware', name: '家电家具', images: '', count: 3 }] },
      },
      ...opts.replies,
    },
  });
};
/**
 * Gives undefined when nothing was navigated, which makes a `toMatchObject` check fail.
 */
const lastNav = () => h.navigations.at(-1);

describe('the store workspace home', () => {
  it('asks the shop and the figures of the stored line and shows each figure as sent', async () => {
    h = await go(LIVE + 'buildhome');
    expect(h.sentTo(SHOP)[0].query).toEqual({ token: 'tok-10001', module: 'kitchenware' });
    expect(h.sentTo(STATS)[0].query).toEqual({ token: 'tok-10001', module: 'kitchenware' });
    expect(h.find('[data-test="title"]')!.textContent).toBe('匠心家电旗舰店');
    expect(h.find('[data-test="today"]')!.textContent).toBe('66.50');
    expect(h.text()).toMatch(/七日订单量\s*4\s*七日收益\s*880.00\s*总收益\s*9900/);
    expect(h.find('[data-test="no-confirm"]')!.textContent).toBe('3待接订单');
    // A figure the reply lacks stays blank.
    expect(h.find('[data-test="no-refund"]')!.textContent).toBe('待退款');
  });

  it('stores the shop reply under its key, also a refused one, and shows its data', async () => {
    // The refusal still carries data; its empty shop name must reach storage, and its message must
    // not become a toast.
    h = await go(LIVE + 'buildhome', {
      replies: { [SHOP]: { status: 400, msg: '未开店', data: { shop_name: '' } } },
    });
    expect(h.storage()['jjf-merchant-shopInfo']).toEqual({ shop_name: '' });
    expect(h.toasts).toEqual([]);
  });

  it.each(['[data-test="no-confirm"]', '[data-test="no-refund"]'])(
    'replaces itself with the order list from %s',
    async (half) => {
      h = await go(LIVE + 'buildhome');
      await h.tap(half);
      // The kind matters as much as the address: the order list takes the home's place instead of
      // lying on top.
      expect(lastNav()).toMatchObject({ kind: 'redirect', url: LIVE + 'buildOrder' });
    },
  );

  it('opens the revenue page on top from the arrow', async () => {
    h = await go(LIVE + 'buildhome');
    await h.tap('[data-test="to-sales"]');
    expect(lastNav()).toMatchObject({
      kind: 'open',
      url: '/pages_public/menDian/sell/storeSales/storeSales',
    });
  });

  it('folds the floating menu while the page scrolls and opens it 700 ms after the last scroll', async () => {
    h = await go(LIVE + 'buildhome');
    const ctx = h.router.top()!.ctx;
    const open = () => !!h.find('.floating-menu .fm-box');
    await h.advance(10);
    expect(open()).toBe(true);
    ctx.fire('pageScroll', { scrollTop: 10 });
    // The second scroll comes at 400 ms and restarts the wait. After 600 ms more, 1000 ms have
    // passed since the first scroll but 600 since the last, so the menu is still folded; the final
    // 100 ms complete the 700.
    await h.advance(400);
    ctx.fire('pageScroll', { scrollTop: 20 });
    await h.advance(600);
    expect(open()).toBe(false);
    await h.advance(100);
    expect(open()).toBe(true);
  });

  it('without a login sends nothing of its own and ends on the login page', async () => {
    h = await go(LIVE + 'buildhome', { storage: { sellmodule: { module: 'kitchenware' } } });
    expect(h.sentTo(SHOP)).toHaveLength(0);
    expect(h.sentTo(STATS)).toHaveLength(0);
    // Filtering by title ignores toasts from other parts of the page, while the one-element array
    // still demands that this one appears exactly once.
    expect(h.toasts.filter((t) => t.title === '请先登录')).toEqual([
      expect.objectContaining({ icon: 'none' }),
    ]);
    // The floating menu sends the login page at once; the home's own move, 1200 ms on, then has no
    // screen and must not replace the login page again.
    expect(h.path).toBe('pages/login/accountLogin');
    // 1300 ms goes past the home's 1200 ms delay, so a move still pending would have happened by
    // now.
    await h.advance(1300);
    expect(h.navigations).toHaveLength(0);
  });
});

describe('the store mine tab', () => {
  it('shows the card, the totals behind their labels and the deposit warning', async () => {
    h = await go(LIVE + 'buildMine', { replies: { [SHOP]: shop({ shop_status: 2 }) } });
    const text = h.text();
    // Label and number run together in the page text, so '订单总数0' also proves that a zero is shown
    // and not left blank.
    for (const t of [
      '匠心家电旗舰店',
      '入驻平台',
      '暂无简介',
      '商品管理25',
      '订单总数0',
      '总销量7',
      '*当前未缴纳保证金',
    ])
      expect(text).toContain(t);
    expect(text).not.toContain('*店铺关闭中');
  });

  it('reads the card again on every show, the totals once', async () => {
    h = await go(LIVE + 'buildMine');
    // The count is taken first because only the increase matters, however many card reads the
    // opening itself caused. Totals are read by `load` alone, so their count stays at one.
    const shops = h.sentTo(SHOP).length;
    await h.hide();
    await h.show();
    expect(h.sentTo(SHOP)).toHaveLength(shops + 1);
    expect(h.sentTo(CENTER)).toHaveLength(1);
  });

  it.each([
    ['live', LIVE + 'buildMine', '/pages_public/menDian/sell/goods/goodsList', true],
    [
      'brandhome',
      '/pages/sell/brandhome/buildindex/buildMine',
      '/pages/sell/brandhome/goods/goodsList',
      false,
    ],
    [
      'tesvoshopmulti',
      '/pages/sell/tesvoshopmulti/buildindex/buildMine',
      '/pages/sell/tesvoshopmulti/goods/goodsList',
      false,
    ],
  ])(
    'on the %s tab leads to its own goods list, and to orders and adverts only when live',
    async (_n, url, list, live) => {
      h = await go(url);
      await h.tap('[data-test="counter-商品管理"]');
      expect(lastNav()).toMatchObject({ kind: 'open', url: list });
      // The goods list now covers the tab; going back brings its menu and counters up again for
      // the next taps.
      h.router.back();
      await h.settle();
      expect(!!h.find('[data-test="menu-广告管理"]')).toBe(live);
      // Taken after the first navigation, so only the order tap can raise it. On the copies that
      // counter has no address and the tap does nothing.
      const before = h.navigations.length;
      await h.tap('[data-test="counter-订单总数"]');
      expect(h.navigations.length > before).toBe(live);
    },
  );

  it('opens the deposit and advert pages for the line of the load', async () => {
    h = await go(LIVE + 'buildMine');
    await h.tap('[data-test="menu-保证金保障"]');
    expect(lastNav()).toMatchObject({ url: '/pages/sell/mechanic/passed/passed?module=kitchenware' });
    h.router.back();
    await h.settle();
    await h.tap('[data-test="menu-广告管理"]');
    expect(lastNav()).toMatchObject({
      url: '/pages/sell/public/storeAdvertising/bannerManage?module=kitchenware',
    });
  });

  it('says the login lapsed instead of reading the card without one', async () => {
    h = await go(LIVE + 'buildMine', { storage: { sellmodule: { module: 'kitchenware' } } });
    expect(h.sentTo(SHOP)).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toContain('登录失效，请重新登录');
  });
});

describe('the publish hubs', () => {
  // The texts keep page order, so comparing them with an array checks the order of the entries as
  // well as their presence.
  const tiles = () => h.findAll('.tile').map((t) => t.textContent?.trim());

  it('offers goods, cases and the advert of the line stored at load on the live hub', async () => {
    h = await go(LIVE + 'buildRelease');
    expect(tiles()).toEqual(['商品', '案例', '广告']);
    await h.tap('[data-test="to-advert"]');
    expect(lastNav()).toMatchObject({
      kind: 'open',
      url: '/pages_public/menDian/sell/buildindex/publishAdvertisement?module=kitchenware',
    });
  });

  // The first two copies get their hub with `entries: 'folder'`, the other two with `entries:
  // 'line'`. Whatever the line, the goods tile leads to the one publishing page in the
  // tesvoshopmulti folder.
  it.each([
    ['brandhome', ['商品', '案例']],
    ['tesvoshopmulti', ['商品', '案例']],
    ['architecture', ['服务', '案例', '拼团']],
    ['storagebox', ['服务', '案例', '拼团']],
  ])('offers its own entries on the %s copy', async (line, want) => {
    h = await go(`/pages/sell/${line}/buildindex/buildRelease`);
    expect(tiles()).toEqual(want);
    await h.tap('[data-test="to-goods"]');
    expect(lastNav()).toMatchObject({ url: '/pages/sell/tesvoshopmulti/ServiceRelease/ServiceRelease' });
  });

  it('opens the advert with a linked item from a line copy', async () => {
    h = await go('/pages/sell/glasstop/buildindex/buildRelease');
    await h.tap('[data-test="to-advert"]');
    expect(lastNav()).toMatchObject({ url: '/pages/sell/tesvoshopmulti/SpellReleased/SpellReleased' });
  });
});

describe('the store message tab', () => {
  it("shows the four groups with their counts and opens the line's system messages", async () => {
    h = await go(LIVE + 'buildMessage', {
      replies: {
        '/main/setting/message': {
          status: 200,
          data: { commentNum: '12', followNum: 0, pointCollectionNum: 150, systemNum: 2 },
        },
      },
    });
    // Four counts yield three marks: the zero gets none, and 150 is shown in full without a cap.
    expect(h.findAll('[data-test="mark"]').map((m) => m.textContent)).toEqual(['12', '150', '2']);
    await h.tap('[data-test="hub-系统消息"]');
    expect(lastNav()).toMatchObject({
      kind: 'open',
      url: '/pages_public/message/systemMsg?user_type=merchant&module=kitchenware',
    });
  });
});

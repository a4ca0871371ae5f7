/*
 * Opens the sample workspace pages in the test harness and checks what they show, what they send
 * and where a tap leads. Each test opens its page through one helper, which keeps the running
 * harness in a shared variable; the test then taps or shows the page again and reads the harness's
 * text, path, navigations, toasts and requests. An empty request list is the proof that a screen
 * is made of fixed samples. The shop-title and mine-tab tests instead script the shop reply and
 * store one line while opening another line's page, to tell which of the two is used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/glasstop/getQCertification',
  '/kitchenware/shop/getShopCate',
  '/main/common/checkBond',
  '/main/common/checkModulePaymentDeposit',
  '/main/common/getCustomerServiceInfo',
  '/main/common/getShopCate',
  '/main/common/getShopInfo',
  '/main/common/moveRunStoreRevenueBarChart',
  '/main/common/moveRunStoreRevenueWallet',
);

const SHOP = '/main/common/getShopInfo';
let h: Harness;
// The optional call covers a first page that failed to open and left `h` unset.
afterEach(() => h?.unmount());

/**
 * Takes the path without its leading "/", the form `h.path` reports; the urls in `h.navigations`
 * do carry the slash.
 */
const go = async (url: string, opts: HarnessOptions = {}) => (h = await openPage('/' + url, opts));
/**
 * Undefined when nothing was opened, so a check on `lastNav()?.url` fails as a plain mismatch
 * instead of throwing.
 */
const lastNav = () => h.navigations.at(-1);
/**
 * Storage of a logged-in merchant with a stored line. Tests pass a line other than the page's own
 * to see which one a page follows.
 */
const merchant = (module = 'glasstop') => ({ ...loggedIn(), sellmodule: { module } });

describe('the mock message tab', () => {
  it.each(['tesvoshopmulti', 'brandhome', 'storagebox'])(
    'shows the three notice kinds on the %s line',
    async (line) => {
      await go(`pages/sell/${line}/buildindex/buildMessage`);
      for (const t of [
        '消息',
        '一键已读',
        '系统通知',
        '系统公告,账号变动',
        '订单通知',
        '新订单,订单状态变动',
        '预警通知',
        '订单投诉,订单超时',
      ])
        expect(h.text()).toContain(t);
      expect(h.requests).toEqual([]);
    },
  );

  it('stays on screen without a message when a notice row or 一键已读 is tapped', async () => {
    await go('pages/sell/carrepair/buildindex/buildMessage');
    // The whole text is compared after the four taps, so a visible change left by one of them
    // fails the test.
    const before = h.text();
    for (const t of ['系统通知', '订单通知', '预警通知', '一键已读']) await h.tap(t);
    expect(h.path).toBe('pages/sell/carrepair/buildindex/buildMessage');
    expect(h.text()).toBe(before);
    expect(h.toasts).toEqual([]);
  });

  it('leads through the tab bar to the pages of its own line', async () => {
    await go('pages/sell/kitchenware/buildindex/buildMessage');
    await h.tap('我的');
    expect(h.path).toBe('pages/sell/kitchenware/buildindex/buildMine');
  });
});

describe('the mock order list', () => {
  it('shows the same five unpaid samples under every tab', async () => {
    await go('pages/sell/glasstop/buildindex/buildOrder');
    expect(h.text()).toContain('订单列表');
    const panes = h.findAll('.van-tab__panel');
    // All four panels are in the page at once, so the samples of unselected tabs are checked
    // without switching.
    expect(panes).toHaveLength(4);
    for (const p of panes) {
      const cards = p.querySelectorAll('[data-test="order-card"]');
      expect(cards).toHaveLength(5);
      for (const c of cards) expect(c.textContent).toContain('待付款');
    }
    expect(h.requests).toEqual([]);
  });

  it('opens and closes one sample panel in all tabs at once, leaving the others', async () => {
    await go('pages/sell/storagebox/buildindex/buildOrder');
    // One row per tab panel and one flag per card, true while the card holds its drop panel.
    const openCards = () =>
      h
        .findAll('.van-tab__panel')
        .map((p) =>
          [...p.querySelectorAll('[data-test="order-card"]')].map(
            (c) => !!c.querySelector('[data-test="drop"]'),
          ),
        );
    // Arrows come in document order, so index 1 is the second card of the first tab; the other
    // three tabs must follow without a tap of their own.
    await h.tap(h.findAll('[data-test="arrow"]')[1]);
    const second = [false, true, false, false, false];
    expect(openCards()).toEqual([second, second, second, second]);
    expect(h.text()).toContain('查看进度');
    await h.tap(h.findAll('[data-test="arrow"]')[1]);
    // The second tap on the same arrow closes it again: none of the 4 × 5 = 20 flags may stay
    // true.
    expect(openCards().flat().some(Boolean)).toBe(false);
  });

  it('opens customer service from the title bar', async () => {
    await go('pages/sell/architecture/buildindex/buildOrder');
    await h.tap('.van-nav-bar__right .van-icon');
    expect(lastNav()?.url).toBe('/pages_public/onlinecustomer/onlinecustomer');
  });
});

describe('the mock workspace home', () => {
  it('shows the fixed figures, the sample name and six sample cards without asking the server', async () => {
    // A login and a line are stored, so the empty request list below cannot be put down to a
    // missing token.
    await go('pages/sell/hardwaretools/buildindex/buildhome', { storage: merchant() });
    for (const t of [
      '李明的店',
      '今日交易额（元）',
      '567.00',
      '七日订单量',
      '60',
      '363',
      '1000.00',
      '待上门',
      '售后退款',
      '拼装家',
    ])
      expect(h.text()).toContain(t);
    expect(h.findAll('[data-test="sample-card"]')).toHaveLength(6);
    expect(h.requests).toEqual([]);
  });

  it.each([
    ['[data-test="wait-door"]', '/pages/sell/hardwaretools/WaitDoor/WaitDoor'],
    ['[data-test="category"]', '/pages/user/buildingstores/shangpuBuild/shangpuBuild'],
  ])('stays on screen without a message when %s leads outside the app', async (sel, url) => {
    await go('pages/sell/hardwaretools/buildindex/buildhome');
    await h.tap(sel);
    // The attempt is still recorded, with `ok: false`, while the path stays on the home and no
    // toast appears.
    expect(lastNav()).toMatchObject({ url, ok: false });
    expect(h.path).toBe('pages/sell/hardwaretools/buildindex/buildhome');
    expect(h.toasts).toEqual([]);
  });

  it('opens the revenue page and the after-sale page on top', async () => {
    await go('pages/sell/kitchenware/buildindex/buildhome');
    await h.tap('[data-test="to-sales"]');
    expect(lastNav()?.url).toBe('/pages/sell/movingandrunning/storesales/storesales');
    // The first tap left the home, so it is opened afresh for the second link.
    await go('pages/sell/kitchenware/buildindex/buildhome');
    await h.tap('[data-test="after-refund"]');
    expect(lastNav()?.url).toBe('/pages/sell/tesvoshopmulti/AfterRefund/AfterRefund');
  });

  it('titles the shared home with the shop of the stored line, asking again at each show', async () => {
    // The page belongs to tesvoshopmulti but the stored line is kitchenware, so the module in the
    // query shows that the stored line decides. The two replies are used in order, 甲店 for the
    // opening and 乙店 for the next show.
    await go('pages/sell/tesvoshopmulti/buildindex/buildhome', {
      storage: merchant('kitchenware'),
      replies: {
        [SHOP]: [
          { status: 200, data: { shop_name: '甲店' } },
          { status: 200, data: { shop_name: '乙店' } },
        ],
      },
    });
    expect(h.sentTo(SHOP)[0].query).toEqual({ token: 'tok-10001', module: 'kitchenware' });
    expect(h.find('[data-test="title"]')?.textContent).toContain('甲店');
    await h.show();
    expect(h.sentTo(SHOP)).toHaveLength(2);
    expect(h.find('[data-test="title"]')?.textContent).toContain('乙店');
  });

  it.each([
    ['a refusal without data', { status: 0, msg: '未开店', data: null }],
    ['a record without a name', { status: 200, data: {} }],
  ])('shows an empty title and no message for %s', async (_, reply) => {
    await go('pages/sell/tesvoshopmulti/buildindex/buildhome', {
      storage: merchant(),
      replies: { [SHOP]: reply },
    });
    // Compared with the empty text rather than tested for falsiness: a missing title bar gives
    // undefined and fails.
    expect(h.find('.van-nav-bar__title')?.textContent?.trim()).toBe('');
    expect(h.toasts).toEqual([]);
  });

  it('asks for a new login at each show without a token and sends nothing', async () => {
    // A line is stored but no token. Opening the page counts as the first show and `h.show()` as
    // the second, hence two toasts.
    await go('pages/sell/tesvoshopmulti/buildindex/buildhome', {
      storage: { sellmodule: { module: 'glasstop' } },
    });
    await h.show();
    expect(h.toasts.map((t) => t.title)).toEqual(['登录失效，请重新登录', '登录失效，请重新登录']);
    expect(h.requests).toEqual([]);
    expect(h.text()).toContain('567.00');
  });
});

describe('the mock mine tab', () => {
  // The four base rows are followed by the line's entries in `mineExtras`: none for storagebox
  // makes 4 rows, `rates` for carrepair 5, and three entries for architecture 7. On hardwaretools
  // the third row manages the shop instead of applying for one.
  it.each([
    ['storagebox', ['资质认证', '保证金保障', '店铺申请', '接单设置']],
    ['carrepair', ['资质认证', '保证金保障', '店铺申请', '接单设置', '搬家费用标准说明']],
    [
      'architecture',
      ['资质认证', '保证金保障', '店铺申请', '接单设置', '搬家费用标准说明', '我的银行卡', '我的二维码'],
    ],
    [
      'hardwaretools',
      ['资质认证', '保证金保障', '店铺管理', '接单设置', '搬家费用标准说明', '我的银行卡', '我的二维码'],
    ],
  ])('lists the setting rows of the %s line', async (line, rows) => {
    await go(`pages/sell/${line}/buildindex/buildMine`, {
      storage: merchant(),
      replies: { [SHOP]: { status: 200, data: {} } },
    });
    // An exact match, so the order of the rows counts as well as their presence.
    expect(h.findAll('[data-test="row"]').map((r) => r.textContent?.trim())).toEqual(rows);
    expect(h.text()).toContain('3足迹');
  });

  // Kitchenware is stored while the glasstop page is open; `module=glasstop` in each url shows
  // that these rows take the page's line, unlike the shop request.
  it.each([
    ['资质认证', '/pages/sell/movingandrunning/attest/attest?module=glasstop'],
    ['保证金保障', '/pages/sell/mechanic/passed/passed?module=glasstop'],
    ['店铺申请', '/pages/sell/public/openStore?module=glasstop'],
  ])('opens %s for the page’s own line whatever line is stored', async (row, url) => {
    await go('pages/sell/glasstop/buildindex/buildMine', { storage: merchant('kitchenware') });
    await h.tap(row);
    expect(lastNav()?.url).toBe(url);
  });

  it('opens nothing for the rows without a target', async () => {
    await go('pages/sell/architecture/buildindex/buildMine');
    for (const t of ['接单设置', '搬家费用标准说明', '我的二维码', '足迹']) await h.tap(t);
    // Checked once after all four taps, so a single row that led anywhere would fail it.
    expect(h.navigations).toEqual([]);
    expect(h.requests).toEqual([]);
  });

  it('shows the merchant’s shop of the stored line once, on the hardwaretools page', async () => {
    await go('pages/sell/hardwaretools/buildindex/buildMine', {
      storage: merchant('kitchenware'),
      replies: {
        [SHOP]: { status: 200, data: { shop_name: '五金铺', shop_describe: '', shop_logo: '/l.png' } },
      },
    });
    expect(h.sentTo(SHOP)[0].query).toEqual({ token: 'tok-10001', module: 'kitchenware' });
    expect(h.text()).toContain('五金铺');
    expect(h.text()).toContain('暂无简介');
    expect(h.text()).toContain('入驻平台');
    await h.show();
    // Still one request after a second show: this page keeps its shop, where the shared home asks
    // again each time.
    expect(h.sentTo(SHOP)).toHaveLength(1);
    await h.tap('店铺管理');
    expect(lastNav()?.url).toBe('/pages_public/manageShop');
  });

  it('keeps the header empty and asks for a new login without a token', async () => {
    await go('pages/sell/hardwaretools/buildindex/buildMine');
    // One toast only, as the page is shown once here.
    expect(h.toasts.map((t) => t.title)).toEqual(['登录失效，请重新登录']);
    expect(h.requests).toEqual([]);
    expect(h.text()).toContain('暂无简介');
  });
});

describe('the after-sale, deposit-notice and bank-card samples', () => {
  it('shows two sample refunds and does nothing on a tap', async () => {
    // The page placed below gives the back arrow at the end somewhere to return to.
    await go('pages/sell/tesvoshopmulti/AfterRefund/AfterRefund', {
      below: ['pages/sell/glasstop/buildindex/buildhome'],
    });
    expect(h.findAll('[data-test="refund-card"]')).toHaveLength(2);
    for (const t of ['售后退款', '清除无效订单', '5分钟前', '退', '距离任务结束还有00:30:00', '待接单'])
      expect(h.text()).toContain(t);
    await h.tap('清除无效订单');
    await h.tap('[data-test="refund-card"]');
    // Read before the back arrow is tapped, so it speaks for the two sample taps alone.
    expect(h.navigations).toEqual([]);
    await h.tap('.van-nav-bar__left');
    expect(h.path).toBe('pages/sell/glasstop/buildindex/buildhome');
  });

  it('tells every merchant the qualification is missing and leads to the company step', async () => {
    // Even with a login stored, the notice appears and no request goes out, so the text does not
    // depend on the merchant's real state.
    await go('pages/sell/tesvoshopmulti/Bail/Bail', { storage: merchant() });
    expect(h.text()).toContain('未通过资质认证，暂时无法查看');
    expect(h.requests).toEqual([]);
    await h.tap('去认证');
    expect(lastNav()?.url).toBe('/pages/sell/movingandrunning/company/company');
  });

  it('shows two sample bank cards and leads to adding one', async () => {
    await go('pages/sell/tesvoshopmulti/Mybankcard/Mybankcard');
    expect(h.findAll('[data-test="bank-card"]')).toHaveLength(2);
    await h.tap('[data-test="bank-card"]');
    expect(h.navigations).toEqual([]);
    await h.tap('+添加银行卡');
    expect(lastNav()?.url).toBe('/pages_public/addBankcard/addBankcard');
    // The page was opened with empty storage, so this shows that neither the cards nor the taps
    // wrote anything.
    expect(h.storage()).toEqual({});
  });
});

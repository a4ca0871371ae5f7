/*
 * Drives the provider workspace pages of the moving line, and the administrator's view of an
 * order, through a test harness that answers requests from a table of replies. Each test opens a
 * page with chosen storage and replies, then checks the requests sent, the text shown, the toasts
 * and the navigation. Every group has a small open helper with working defaults, which a test
 * overrides only where its case differs. The opened page is kept in one shared variable so that it
 * can be unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { LINE, movingOrder, provider } from '../../../test/features/movingProvider/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getFloatingWindowStatistics',
  '/main/common/getReleaseAdvertisementList',
  '/main/common/merchantOneClickReadMessage',
  '/main/common/moveRunStoreRevenueBarChart',
  '/main/common/moveRunStoreRevenueWallet',
  '/main/common/userGetMessageList',
);

const SHOP = '/main/common/getShopInfo';
const STATS = '/main/common/moveRunIndexStatistics';
const CENTER = '/main/common/merchantGetPersonalCenter';
const MSG = '/main/setting/message';
const READ_ALL = '/main/setting/oneReadStatus';
const HOME = '/pages/sell/movingandrunning/movehome/movehome';
const MINE = '/pages/sell/movingandrunning/movehome/movemine';
const MESSAGES = '/pages/sell/movingandrunning/movehome/movemessga';

let h: Harness;
// Real timers come back first, so a test that moved the clock cannot affect the next one. The
// optional call covers a first test that fails before any page was opened.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * Overrides are spread last, so a test changes just the field it is about, as shop({ shop_status:
 * 2 }) does for the deposit warning.
 */
const shop = (o: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    shop_name: '顺风搬家',
    shop_logo: '',
    shop_create_time: '',
    shop_describe: '',
    shop_status: 1,
    ...o,
  },
});
const stats = {
  status: 200,
  data: {
    today_price: '320.00',
    order_num_7: 12,
    order_price_7: '1800.00',
    all_price: '9600.00',
    no_refund: 0,
  },
};

describe('the workspace home', () => {
  // Replies are merged after opts is spread, so a test that replaces one reply keeps the other
  // defaults. Storage is not merged: a test passing its own must include provider() again if it
  // needs the login.
  const open = (opts: HarnessOptions = {}) =>
    openPage(HOME, {
      storage: provider(),
      ...opts,
      replies: { [SHOP]: shop(), [STATS]: stats, ...opts.replies },
    });

  it('shows the store name and the figures, and keeps the shop in storage', async () => {
    h = await open();
    expect(h.sentTo(SHOP)[0]!.query).toMatchObject({ module: LINE, token: 'tok-10001' });
    expect(h.sentTo(STATS)[0]!.query).toMatchObject({ module: LINE, token: 'tok-10001' });
    // Whitespace is stripped from the page text, so a label and its figure match as one string
    // even when the template puts a space or line break between them.
    for (const t of [
      '顺风搬家',
      '今日交易额（元）',
      '320.00',
      '七日订单量12',
      '七日收益1800.00',
      '总收益9600.00',
      '待退款数0',
    ])
      expect(h.text().replace(/\s/g, '')).toContain(t);
    expect(h.loading).toContainEqual({ shown: true, title: '加载中...', mask: false });
    expect(h.storage()['jjf-merchant-shopInfo']).toMatchObject({ shop_name: '顺风搬家' });
  });

  // The refusal carries a figure, 9.99, that appears in no other reply, so finding it on the page
  // would prove that refused data was used.
  it('says why the figures were refused and keeps them empty rather than taking what the refusal carries', async () => {
    h = await open({ replies: { [STATS]: { status: 500, msg: '统计失败', data: { today_price: '9.99' } } } });
    expect(h.find('[data-test="today"]')!.textContent).not.toContain('9.99');
    expect(h.feedback.toastTexts()).toContain('统计失败');
  });

  // Only a transport failure leaves the stored shop alone, because a refusal's data is stored too.
  // The request count shows that the read was really tried and not skipped.
  it('keeps the stored shop when the shop read gets no reply', async () => {
    const kept = { shop_name: '顺风搬家', shop_status: 1 };
    h = await open({
      storage: { ...provider(), 'jjf-merchant-shopInfo': kept },
      replies: { [SHOP]: { $transport: true } },
    });
    expect(h.sentTo(SHOP)).toHaveLength(1);
    expect(h.storage()['jjf-merchant-shopInfo']).toEqual(kept);
  });

  it('opens the store revenue from the turnover arrow', async () => {
    h = await open();
    await h.tap('[data-test="to-sales"]');
    expect(h.path).toBe('pages/sell/movingandrunning/storesales/storesales');
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open' });
  });

  // The stored line is present and only the login is missing, so the login check alone must stop
  // both requests.
  it('sends nothing without a login and goes to the login page 1200 ms later', async () => {
    h = await open({ storage: { sellmodule: { module: LINE } } });
    expect(h.sentTo(SHOP)).toHaveLength(0);
    expect(h.sentTo(STATS)).toHaveLength(0);
    expect(h.feedback.toastTexts()).toContain('请先登录');
    // 1300 ms is just past the 1200 ms delay, so the move to the login page has happened by the
    // time the path is checked.
    await h.advance(1300);
    expect(h.path).toBe('pages/login/accountLogin');
  });
});

describe('the message tab', () => {
  const counts = { status: 200, data: { commentNum: 0, pointCollectionNum: 1, followNum: 3, systemNum: 0 } };
  const open = (opts: HarnessOptions = {}) =>
    openPage(MESSAGES, {
      storage: provider(),
      ...opts,
      replies: { [MSG]: counts, [READ_ALL]: { status: 200, msg: 'ok' }, ...opts.replies },
    });

  // The counts are 0, 1, 3 and 0, so just two badges appear, reading 1 and 3. The second tap finds
  // nothing left to clear and must not send another request.
  it('shows a badge only for counts above zero and clears them once', async () => {
    h = await open();
    expect(h.findAll('[data-test="mark"]').map((m) => m.textContent)).toEqual(['1', '3']);
    await h.tap('[data-test="read-all"]');
    await h.tap('[data-test="read-all"]');
    expect(h.sentTo(READ_ALL)).toHaveLength(1);
    expect(h.findAll('[data-test="mark"]')).toHaveLength(0);
  });

  // The page behind this address needs both values in the query: the user type selects merchant
  // messages and the module selects the line.
  it('opens the system messages for merchants of the line', async () => {
    h = await open();
    await h.tap('[data-test="hub-系统消息"]');
    expect(h.path).toBe('pages_public/message/systemMsg');
    expect(h.query).toEqual({ user_type: 'merchant', module: LINE });
  });
});

describe('the mine tab', () => {
  const open = (opts: HarnessOptions = {}) =>
    openPage(MINE, {
      storage: provider(),
      ...opts,
      replies: {
        [SHOP]: shop(),
        [CENTER]: { status: 200, data: { all_order_num: 8, all_pay_num: 5 } },
        ...opts.replies,
      },
    });

  // Showing the page again repeats the shop read but not the totals, which stay at one request.
  // The count is compared with the one before the show, so the test does not depend on how many
  // reads opening the page takes.
  it('shows the store card with its totals and reads the card again on every show', async () => {
    h = await open();
    expect(h.text()).toContain('顺风搬家');
    expect(h.text()).toContain('暂无简介');
    expect(h.text()).toContain('订单总数8');
    expect(h.text()).toContain('总销量5');
    const first = h.sentTo(SHOP).length;
    await h.show();
    expect(h.sentTo(SHOP)).toHaveLength(first + 1);
    expect(h.sentTo(CENTER)).toHaveLength(1);
  });

  it("opens the line's own order list from the order total", async () => {
    // The tap lands on the order list, which loads its own rows at once, so that request needs a
    // reply here as well.
    h = await open({
      replies: { '/main/common/moveRunGetList': { status: 200, data: { list: [], total: 0 } } },
    });
    await h.tap('[data-test="order-total"]');
    expect(h.navigations).toEqual([
      { kind: 'open', url: '/pages/sell/movingandrunning/movehome/moveorder', ok: true },
    ]);
    expect(h.path).toBe('pages/sell/movingandrunning/movehome/moveorder');
  });

  // Only statuses 2 and 3 carry a warning. The others are listed to show that nothing is rendered
  // for them, neither for the ordinary status 1 nor for a value such as 4 that has no text.
  it.each([
    [2, '*当前未缴纳保证金'],
    [3, '*店铺关闭中'],
    [0, null],
    [1, null],
    [4, null],
  ])('store status %s warns %s', async (shop_status, warning) => {
    h = await open({ replies: { [SHOP]: shop({ shop_status }) } });
    // A missing element gives undefined, which is turned into null to match the table.
    expect(h.find('[data-test="warning"]')?.textContent ?? null).toBe(warning);
  });

  // This tab has its own login message, different from the one on the workspace home, and the shop
  // request must not go out.
  it('tells a missing login instead of reading the shop', async () => {
    h = await open({ storage: { sellmodule: { module: LINE } } });
    expect(h.sentTo(SHOP)).toHaveLength(0);
    expect(h.feedback.toastTexts()).toContain('登录失效，请重新登录');
  });

  it('opens the advert management with the line', async () => {
    h = await open();
    await h.tap('[data-test="entry-广告管理"]');
    expect(h.path).toBe('pages/sell/public/storeAdvertising/bannerManage');
    expect(h.query).toEqual({ module: LINE });
  });
});

describe('the console view of an order', () => {
  // The line is part of the address because the administrator's page takes it from the query
  // rather than from storage.
  const ADMIN = '/pages/cityHome/cityhome/orderDetails/banJiaPaoTui?order_id=7001&module=movingandrunning';
  const READ = '/cityadmini/order/getOrderDetail';
  const noPay = [
    {
      more_id: 1,
      order_num: 'MP01',
      price: '50.00',
      create_at: '2027-01-02',
      pay_status: 1,
      pay_status_msg: '已支付',
      remark: '',
    },
  ];

  // The stored line is deliberately another one, hourwork, so the request can carry the right
  // module only if it came from the query. The separate extra payments request must stay unsent,
  // as the order itself brings those rows.
  it('reads with the query line whatever the stored line, and offers no action', async () => {
    // Statuses 7 and 8 are included because they are the ones at which a provider may change the
    // price; the administrator must not see that button even then.
    for (const pay_status of [0, 1, 6, 7, 8]) {
      h = await openPage(ADMIN, {
        storage: { ...provider(), sellmodule: { module: 'hourwork' } },
        replies: { [READ]: { status: 200, data: movingOrder({ pay_status, noPayList: noPay }) } },
      });
      expect(h.sentTo(READ)[0]!.query).toMatchObject({ order_id: '7001', module: LINE, token: 'tok-10001' });
      expect(h.sentTo('/main/common/moveRunGetOrderNoPayList')).toHaveLength(0);
      for (const gone of ['[data-test="step"]', '[data-test="change-price"]', '[data-test="print-a4"]'])
        expect(h.find(gone)).toBeNull();
      // Each round assigns a new page to h, and the hook after the test sees only the last, so
      // earlier pages have to be unmounted here.
      h.unmount();
    }
  });

  // The same page is opened twice, with and without noPayList. The first page is unmounted in
  // between, so its rows cannot be mistaken for those of the second.
  it('lists the extra payments the order carries, and none when it carries none', async () => {
    h = await openPage(ADMIN, {
      storage: provider(),
      replies: { [READ]: { status: 200, data: movingOrder({ noPayList: noPay }) } },
    });
    await h.tap('[data-test="price-list"]');
    expect(h.find('[data-test="nopay-panel"]')!.textContent).toContain('支付状态:已支付');
    h.unmount();
    h = await openPage(ADMIN, {
      storage: provider(),
      replies: { [READ]: { status: 200, data: movingOrder({ pay_status: 0 }) } },
    });
    expect(h.find('[data-test="price-list"]')).toBeNull();
    expect(h.find('[data-test="attachments"]')).toBeNull();
  });
});

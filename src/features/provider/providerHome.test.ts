/*
 * Opens the provider's workspace home at its real route, with stored session data and canned
 * replies, and judges it by what comes out: drawn text, sent requests, toasts and the route
 * reached. Tests go through `open`, which supplies working replies, so a test names just the reply
 * or storage it changes. The harness lives in the shared `h`, which is unmounted after a test.
 * Time matters in several cases (held replies, pauses, the floating menu), and there the clock is
 * moved with `h.advance` instead of waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held, type Reply } from '../../../test/fakes/http';
import { orderPages, provider } from '../../../test/features/provider/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getFloatingWindowStatistics',
  '/main/common/getOrderNoPayList',
  '/main/common/moveRunStoreRevenueBarChart',
  '/main/common/moveRunStoreRevenueWallet',
  '/main/common/serviceOrderDetail',
);

const LIST = '/main/common/getServiceList';
const STATS = '/main/common/serviceIndexStatistics';
const SHOP = '/main/common/getShopInfo';
const ACCEPT = '/main/common/serviceReceivingOrders';
/**
 * The same path as the page table builds, but with a leading slash; `h.path` is compared without
 * one.
 */
const homeOf = (line: string) => `/pages/sell/${line}/mechanicHome/mechanicIndex`;

/**
 * Kept outside the tests so that the page is unmounted even when an expectation throws halfway.
 */
let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  // The optional call covers a first test whose `open` failed, when `h` is still unset.
  h?.unmount();
});

/**
 * Prices are texts and the order count is a number. '88.50' also serves further down as the sign
 * that the figures stay drawn when the list is empty or has failed.
 */
const figures = {
  status: 200,
  data: { today_price: '88.50', order_num_7: 6, order_price_7: '320.00', all_price: '9000.00' },
};
const shop = { status: 200, data: { shop_name: '老王技工铺' } };
/**
 * Order matters here: `opts` comes after the default storage, so a test's storage replaces it
 * whole, while `replies` is merged last and path by path. Overriding the list reply alone
 * therefore keeps the shop and the figures answering.
 */
const open = (line: string, opts: HarnessOptions = {}) => {
  return openPage(homeOf(line), {
    storage: provider(line),
    ...opts,
    replies: { [STATS]: figures, [SHOP]: shop, [LIST]: orderPages(3), ...opts.replies },
  });
};
/**
 * Page numbers in the order the requests went out, as texts because they are read from the query.
 * ['1', '2', '1'] means first page, next page, then a fresh start.
 */
const pages = () => h.sentTo(LIST).map((r) => r.query.page);

describe('the workspace home', () => {
  it('shows the shop name, the four figures and the newest orders of the line', async () => {
    h = await open('mechanic');
    expect(h.sentTo(SHOP)[0].query).toMatchObject({ module: 'mechanic', token: 'tok-10001' });
    expect(h.sentTo(STATS)[0].query).toMatchObject({ module: 'mechanic' });
    // Compared whole, unlike the two queries above: an added status filter would fail here.
    expect(h.sentTo(LIST)[0].query).toEqual({
      token: 'tok-10001',
      module: 'mechanic',
      type: 'merchant',
      page: '1',
      pagesize: '20',
    });
    const text = h.text();
    for (const t of [
      '老王技工铺',
      '今日交易额（元）',
      '88.50',
      '七日订单量',
      '6',
      '320.00',
      '9000.00',
      '服务1',
      '订单编号：NO1',
      '进入地图',
    ])
      expect(text).toContain(t);
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(3);
  });

  // Columns: the line whose home is opened, the line in storage, the module the list asks for, and
  // the page size. With 'hourwork' stored, the sharemechanic home asks for 'hourwork' but the
  // hoisting home still asks for 'hoisting'. The shop and the figures follow the stored line in
  // each row.
  it.each([
    ['mechanic', 'hourwork', 'mechanic', '20'],
    ['hoisting', 'hourwork', 'hoisting', '5'],
    ['singinganddancing', 'hourwork', 'singinganddancing', '5'],
    ['sharemechanic', 'hourwork', 'hourwork', '20'],
    ['hourwork', 'mechanic', 'mechanic', '5'],
    ['renovation', 'hoisting', 'hoisting', '20'],
  ])('on the %s home with %s stored asks for orders of %s, %s a page', async (line, stored, asked, size) => {
    h = await open(line, { storage: provider(stored) });
    expect(h.sentTo(LIST)[0].query).toMatchObject({ module: asked, pagesize: size });
    expect(h.sentTo(STATS)[0].query.module).toBe(stored);
    expect(h.sentTo(SHOP)[0].query.module).toBe(stored);
  });

  it('offers the accept button only on paid rows, whether the status comes as a number or a text', async () => {
    // Ids start at 1, so order 1 gets status 1, order 2 the text '1', order 3 gets 0 and order 4
    // gets 7. The first two must both count as paid.
    h = await open('mechanic', { replies: { [LIST]: orderPages(4, (id) => [1, '1', 0, 7][id - 1]) } });
    const cards = h.findAll('[data-test="order-card"]');
    expect(cards.map((c) => !!c.querySelector('[data-test="accept"]'))).toEqual([true, true, false, false]);
  });

  it('shows the empty state under the figures when there is no order', async () => {
    h = await open('hoisting', { replies: { [LIST]: { status: 200, data: { list: [], total: 0 } } } });
    expect(h.text()).toContain('暂无订单信息');
    expect(h.text()).toContain('88.50');
  });

  it.each<[string, Reply, string]>([
    ['no reply', { $transport: true }, '网络错误'],
    ['a refusal', { status: 500, msg: '订单服务维护中' }, '订单服务维护中'],
  ])(
    'says why the orders did not come after %s, never that there is none, and asks again',
    async (_k, reply, said) => {
      // The replies are used in turn: the failure answers the opening request, the empty list
      // answers the retry.
      h = await open('hoisting', {
        replies: { [LIST]: [reply, { status: 200, data: { list: [], total: 0 } }] },
      });
      expect(h.text()).toContain(said);
      expect(h.text()).not.toContain('暂无订单信息');
      expect(h.text()).toContain('88.50');
      await h.tap('[data-test="frame-retry"]');
      // The retry asks for page 1 again, since the failed request brought no rows to continue
      // from.
      expect(pages()).toEqual(['1', '1']);
      expect(h.text()).toContain('暂无订单信息');
    },
  );

  it.each([
    ['mechanic', 'its loading text'],
    ['hourwork', 'a spinner in the list'],
  ])('on the %s home says there is no order only once the list has come, with %s meanwhile', async (line) => {
    // Holds the list reply back until `release`, so the state between request and reply can be
    // looked at.
    const late = held();
    h = await open(line, {
      replies: { [LIST]: { status: 200, data: { list: [], total: 0 }, $held: late } },
    });
    await h.advance(300);
    expect(h.text()).not.toContain('暂无订单信息');
    // Either sign of loading is accepted, because one home uses the global loading text and the
    // other a spinner in its list. The same expression must turn false after the release, so
    // neither may be left behind.
    expect(h.feedback.loadingOpen || !!h.find('.van-loading')).toBe(true);
    late.release();
    await h.settle();
    expect(h.text()).toContain('暂无订单信息');
    expect(h.feedback.loadingOpen || !!h.find('.van-loading')).toBe(false);
  });

  it('opens the order detail of the line with the order and the line of the order calls', async () => {
    // Renovation has a detail route of its own, while hourwork below lands on the sharemechanic
    // one. There the `module` in the query is what still tells the line.
    h = await open('renovation', { storage: provider('renovation') });
    await h.tap('[data-test="detail"]');
    expect(h.path).toBe('pages/sell/renovation/detailorder/detailorder');
    expect(h.query).toEqual({ order_id: '1', module: 'renovation' });
    // Unmounted by hand because `h` is about to be overwritten, and the hook after the test
    // reaches just the last harness.
    h.unmount();
    h = await open('hourwork');
    // A tap on the body of the card leads to the detail as well, not just the detail button.
    await h.tap('[data-test="order-card"] .body');
    expect(h.path).toBe('pages/sell/sharemechanic/detailorder/detailorder');
    expect(h.query).toEqual({ order_id: '1', module: 'hourwork' });
  });

  it('opens the store revenue page from the arrow of the day figure', async () => {
    h = await open('mechanic');
    await h.tap('[data-test="to-sales"]');
    expect(h.path).toBe('pages/sell/movingandrunning/storesales/storesales');
  });
});

describe('logins on the home', () => {
  it('asks for no orders without a stored token and says why', async () => {
    // Two tokens are in play: the order list needs the one stored at the top level, the shop needs
    // the one inside `userinfo`. Here just the second is present, so the list stays unasked while
    // the statistics request still goes out, without a token.
    h = await open('mechanic', {
      storage: { sellmodule: { module: 'mechanic' }, userinfo: { token: 'tok-u', uid: 1 } },
    });
    expect(h.sentTo(LIST)).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toContain('需要登录后才能查看订单信息');
    expect(h.sentTo(STATS)[0].query.token).toBeUndefined();
  });

  it('asks for no shop without a token in userinfo', async () => {
    // The reverse case: a top-level token but no `userinfo`, so the shop request is held back.
    h = await open('mechanic', { storage: { sellmodule: { module: 'mechanic' }, token: 'tok-t' } });
    expect(h.sentTo(SHOP)).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toContain('登录失效，请重新登录');
  });

  it('takes the shop record of a refused reply and keeps the figures of a refused statistics reply blank', async () => {
    h = await open('mechanic', {
      replies: {
        [SHOP]: { status: 400, msg: '未开店', data: { shop_name: '' } },
        [STATS]: { status: 500, msg: '统计失败' },
      },
    });
    // The exact array proves that the shop's refusal stays silent and that the statistics refusal
    // is told once.
    expect(h.toasts.map((t) => t.title)).toEqual(['统计失败']);
    expect(h.find('[data-test="today"]')!.textContent).toBe('');
  });
});

describe('accepting an order on the home', () => {
  it('sends the acceptance at once and lists the first page afresh, leaving the figures', async () => {
    // Of 25 orders just number 2 is paid, so there is a single accept button and the tap must send
    // order_id '2'.
    h = await open('mechanic', {
      replies: {
        [LIST]: orderPages(25, (id) => (id === 2 ? 1 : 0)),
        [ACCEPT]: { status: 200, msg: '接单成功' },
      },
    });
    // Brings the second page: 20 rows and then 5 make the 25 expected below.
    await h.reachBottom();
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(25);
    await h.tap('[data-test="accept"]');
    // No confirmation dialog stands between the tap and the request.
    expect(h.modals).toHaveLength(0);
    expect(h.sentTo(ACCEPT)[0].query).toMatchObject({
      module: 'mechanic',
      order_id: '2',
      token: 'tok-10001',
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '接单成功', icon: 'none', duration: 1500 });
    expect(pages()).toEqual(['1', '2', '1']);
    // Back from 25 rows to 20: the list was emptied and page 1 loaded, not appended or patched in
    // place.
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(20);
    expect(h.sentTo(STATS)).toHaveLength(1);
  });

  it('keeps the list when the server refuses the acceptance', async () => {
    h = await open('mechanic', {
      replies: { [LIST]: orderPages(2, () => 1), [ACCEPT]: { status: 400, msg: '订单已被接' } },
    });
    await h.tap('[data-test="accept"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '订单已被接', duration: 1500 });
    // A single list request means that the refusal did not trigger a reload.
    expect(pages()).toEqual(['1']);
  });

  it('sends one acceptance while the first is under way', async () => {
    const answer = held();
    h = await open('mechanic', {
      replies: { [LIST]: orderPages(2, () => 1), [ACCEPT]: { status: 200, msg: 'ok', $held: answer } },
    });
    // Both buttons are taken before the first click, so the second click hits a different row
    // while the first acceptance is still unanswered.
    const [a, b] = h.findAll('[data-test="accept"]');
    a.click();
    await h.settle();
    b.click();
    await h.settle();
    // Released after the second click; the count below would be 2 if that click had been queued or
    // sent.
    answer.release();
    await h.advance(100);
    expect(h.sentTo(ACCEPT)).toHaveLength(1);
  });
});

describe('further pages of the newest orders', () => {
  it('loads the next page while fewer rows than the total are shown, and nothing once all are', async () => {
    // Hoisting loads 5 a page, so 7 orders come as 5 and 2. The first reach finds 5 of 7 and
    // loads; the second finds 7 of 7 and sends nothing.
    h = await open('hoisting', { replies: { [LIST]: orderPages(7) } });
    await h.reachBottom();
    expect(pages()).toEqual(['1', '2']);
    await h.reachBottom();
    expect(pages()).toEqual(['1', '2']);
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(7);
  });

  it('on the renovation home waits for 20 rows, then loads pages until one comes back short', async () => {
    // 19 rows stay under the 20 that this home requires, so reaching the bottom neither shows
    // loading nor asks for a page.
    h = await open('renovation', { storage: provider('renovation'), replies: { [LIST]: orderPages(19) } });
    await h.reachBottom();
    expect(h.loading).toHaveLength(0);
    expect(pages()).toEqual(['1']);
    h.unmount();
    h = await open('renovation', { storage: provider('renovation'), replies: { [LIST]: orderPages(30) } });
    // Starts the reach without waiting for it, moves the clock past the 2000 ms pause, then waits
    // for the end.
    const bottom = async () => {
      const done = h.reachBottom();
      await h.advance(2100);
      await done;
    };
    await bottom();
    expect(pages()).toEqual(['1', '2']);
    // Page 2 brought 10 rows of 20, which marks the end: this reach sends no request and shows the
    // closing text instead.
    await bottom();
    expect(pages()).toEqual(['1', '2']);
    expect(h.toasts.at(-1)?.title).toBe('没有下一页数据了');
  });

  it('on the sharemechanic home shows the first page only, afresh on every show', async () => {
    // 40 orders would fill two pages, so the missing second request comes from this home's
    // settings and not from a lack of rows.
    h = await open('sharemechanic', { replies: { [LIST]: orderPages(40) } });
    await h.reachBottom();
    expect(pages()).toEqual(['1']);
    await h.hide();
    await h.show();
    expect(pages()).toEqual(['1', '1']);
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(20);
    // Two requests each: one from opening the page and one from showing it again.
    expect(h.sentTo(SHOP)).toHaveLength(2);
    expect(h.sentTo(STATS)).toHaveLength(2);
  });

  it('starts again at page 1 on a pull-down and ends the indicator after a second without a reply', async () => {
    // The later reply is held and not released, so the end of the refresh indicator can only come
    // from the timer.
    h = await open('hoisting', {
      replies: { [LIST]: [orderPages(12), { $transport: true, $held: held() }] },
    });
    await h.reachBottom();
    await h.pullDown();
    await h.advance(1000);
    expect(h.refreshing).toBe(false);
    expect(pages()).toEqual(['1', '2', '1']);
    // Pulling down reloads the orders but leaves the figures alone.
    expect(h.sentTo(STATS)).toHaveLength(1);
  });
});

describe('the floating menu on the home', () => {
  it('shrinks to its edge tab while the page scrolls and opens its list 700 ms after the last scroll', async () => {
    h = await open('mechanic', {
      replies: {
        '/main/common/getFloatingWindowStatistics': {
          status: 200,
          data: { allCount: 3, list: [{ module: 'mechanic', name: '全能技工', images: '', count: 3 }] },
        },
      },
    });
    // Scroll events are fired on the context of the top page directly, as the test has no real
    // scrolling.
    const ctx = h.router.top()!.ctx;
    const menu = () => h.find('.floating-menu');
    await h.advance(10);
    expect(menu()?.querySelector('.fm-box')).toBeTruthy();
    ctx.fire('pageScroll', { scrollTop: 10 });
    await h.advance(400);
    ctx.fire('pageScroll', { scrollTop: 20 });
    // Now 800 ms after the first scroll but just 400 ms after the second. The menu is still shut,
    // which shows that each scroll restarts the wait; another 400 ms makes 800 since the last one,
    // past the 700 needed.
    await h.advance(400);
    expect(menu()?.querySelector('.fm-box')).toBeFalsy();
    await h.advance(400);
    expect(menu()?.querySelector('.fm-box')).toBeTruthy();
  });
});

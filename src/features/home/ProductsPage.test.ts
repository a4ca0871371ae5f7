/*
 * Runs the products tab in the test harness against scripted replies and checks its line bar, its
 * paged goods and the taps on a product card. The category reply decides which lines the bar
 * shows, the selected line decides which goods are asked for, and a tap on a card stores the line
 * before a page opens. Tests open the tab into the shared h, act on it and read back requests,
 * cards, route and storage.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { held, type Replies, type Reply, type SentRequest } from '../../../test/fakes/http';
import { goods, goodsRow, tile } from './homeFixtures';
import { linePages } from './lineNav';

// The app fetches the line tables once idle; here they are in before the first tap.
beforeAll(() => linePages());

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getModuleCate',
  '/main/common/indexGetAdvertisementList',
  '/main/common/userGetRoomSellDetail',
  '/main/common/userGetRoomSellList',
  '/main/common/userGetShopGoodsDetail',
  '/main/common/userGetShopServiceDetail',
  '/main/common/userGetShopSharedRoomDetail',
  '/main/setting/message',
);

const TAB = '/pages/user/home/attention/attention';
let h: Harness;
afterEach(() => h?.unmount());

/**
 * Four lines, of which the bar shows two: the moving line is left out and the last has no code.
 * 精装技工, second in the reply, is therefore the first entry and the line loaded at start.
 */
const lines = [
  tile('movingandrunning', { name: '搬家跑腿' }),
  tile('sharemechanic', { name: '精装技工' }),
  tile('glasstop', { name: '玻璃台面', url: '#' }),
  tile('', { name: '空' }),
];

/** 45 rows per line, served 20 to a page with the total. */
const byLine = (req: SentRequest): Reply => {
  // Page 1 gives rows 0 to 19 and page 2 rows 20 to 39; page 3 asks for 40 to 59 and gets the 5
  // that are left. Past the end the list is empty.
  const page = Number(req.query.page);
  const all = goods(45, 1, { module: req.query.module });
  return { status: 200, data: { list: all.slice((page - 1) * 20, page * 20), total: 45 } };
};

function replies(over: Replies = {}): Replies {
  return {
    '/main/getHomeCategory': { status: 200, data: lines },
    '/main/moduleGetGoodsList': byLine,
    ...over,
  };
}

const cards = () => h.findAll('.product-card');
const entries = () => h.findAll('.filter-entry').map((e) => e.textContent!.trim());
/**
 * Writes each request as line:page, such as glasstop:1, so that one comparison covers which pages
 * were asked for and in what order.
 */
const goodsAsked = () => h.sentTo('/main/moduleGetGoodsList').map((r) => `${r.query.module}:${r.query.page}`);

describe('line bar', () => {
  it('lists the lines with a code and a route, "#" included and the moving line left out, and loads the first', async () => {
    h = await openPage(TAB, { replies: replies() });
    expect(entries()).toEqual(['精装技工', '玻璃台面']);
    expect(h.find('.filter-entry.on')!.textContent!.trim()).toBe('精装技工');
    expect(h.sentTo('/main/moduleGetGoodsList')[0].query).toEqual({
      page: '1',
      pagesize: '20',
      module: 'sharemechanic',
    });
    expect(cards()).toHaveLength(20);
  });

  it('sends the token of the stored userinfo when there is one', async () => {
    h = await openPage(TAB, { replies: replies(), storage: loggedIn(3, 'tk3') });
    expect(h.sentTo('/main/moduleGetGoodsList')[0].query.token).toBe('tk3');
  });

  it('asks for no goods and shows the empty notice when no line qualifies', async () => {
    h = await openPage(TAB, {
      replies: replies({ '/main/getHomeCategory': { status: 200, data: [lines[0], lines[3]] } }),
    });
    // The reply holds the moving line and the one without a code, so no line can be selected. No
    // request goes out without a line, and the empty notice still shows.
    expect(h.sentTo('/main/moduleGetGoodsList')).toHaveLength(0);
    expect(h.text()).toContain('暂无数据');
  });

  it('shows "网络错误" when the categories cannot be fetched', async () => {
    h = await openPage(TAB, { replies: replies({ '/main/getHomeCategory': { $transport: true } }) });
    expect(h.toasts).toContainEqual(
      expect.objectContaining({ title: '网络错误', icon: 'none', duration: 1500 }),
    );
    // Goods hang on a selected line; when the categories fail there is none, so only the message
    // appears.
    expect(h.sentTo('/main/moduleGetGoodsList')).toHaveLength(0);
  });

  it('takes no line from a refused category reply, even one that lists lines', async () => {
    h = await openPage(TAB, {
      replies: replies({ '/main/getHomeCategory': { status: 500, msg: '分类维护中', data: lines } }),
    });
    expect(h.toasts.map((t) => t.title)).toContain('分类维护中');
    expect(h.text()).not.toContain('玻璃台面');
    // The status inside the reply decides: with 500 its lines are ignored although they are well
    // formed, and no goods are asked for on their account.
    expect(h.sentTo('/main/moduleGetGoodsList')).toHaveLength(0);
  });

  it.each<[string, Reply, string]>([
    ['no reply', { $transport: true }, '网络错误'],
    ['a refusal', { status: 500, msg: '商品服务维护中' }, '商品服务维护中'],
  ])(
    'says why the goods did not come after %s, never that there are none, and asks again',
    async (_k, reply, said) => {
      // The first goods request gets the failure, the second byLine, so the retry can succeed.
      h = await openPage(TAB, { replies: replies({ '/main/moduleGetGoodsList': [reply, byLine] }) });
      expect(h.text()).toContain(said);
      // 暂无数据 would claim that the line has no goods, which a failed request cannot tell.
      expect(h.text()).not.toContain('暂无数据');
      expect(h.text()).toContain('玻璃台面');
      await h.tap('[data-test="frame-retry"]');
      // The retry repeats page 1 of the same line. A failed page must not move the count on, or
      // the first 20 rows would be skipped.
      expect(goodsAsked()).toEqual(['sharemechanic:1', 'sharemechanic:1']);
      expect(cards()).toHaveLength(20);
    },
  );

  it('a switch starts the new line at page 1 with an empty waterfall', async () => {
    h = await openPage(TAB, { replies: replies() });
    // Moves the first line on to page 2, so that glasstop:1 below shows the page count starting
    // again with the new line.
    await h.reachBottom();
    await h.tap('玻璃台面');
    expect(goodsAsked()).toEqual(['sharemechanic:1', 'sharemechanic:2', 'glasstop:1']);
    expect(cards()).toHaveLength(20);
    expect(h.find('.filter-entry.on')!.textContent!.trim()).toBe('玻璃台面');
  });

  it('drops a goods page that arrives after the line was switched', async () => {
    // Holds only page 2 of the first line; its page 1 and the goods of 玻璃台面 are answered without
    // delay.
    const late = held();
    h = await openPage(TAB, {
      replies: replies({
        '/main/moduleGetGoodsList': (req) =>
          req.query.module === 'sharemechanic' && req.query.page === '2'
            ? { ...(byLine(req) as { status: number }), $held: late }
            : req.query.module === 'glasstop'
              ? {
                  status: 200,
                  data: { list: [goodsRow(1, { module: 'glasstop', title: '台面' })], total: 1 },
                }
              : byLine(req),
      }),
    });
    // Not awaited, as the reply stays behind the gate until the line has been switched.
    void h.reachBottom();
    await h.tap('玻璃台面');
    late.release();
    await h.advance(50);
    // Had the late page been taken in, its 20 rows would stand beside the one 台面 card.
    expect(cards()).toHaveLength(1);
    expect(h.text()).toContain('台面');
  });
});

describe('paging and refresh', () => {
  // Opening asks for page 1 and the first two scrolls for pages 2 and 3, which gives 20 + 20 + 5 =
  // 45 cards. That equals the total, so the third scroll sends nothing.
  it('asks for pages 1, 2 and 3 of 45 rows and nothing after', async () => {
    h = await openPage(TAB, { replies: replies() });
    await h.reachBottom();
    await h.reachBottom();
    await h.reachBottom();
    expect(goodsAsked()).toEqual(['sharemechanic:1', 'sharemechanic:2', 'sharemechanic:3']);
    expect(cards()).toHaveLength(45);
  });

  it('a pull-down reloads the bar and page 1 of the selected line', async () => {
    h = await openPage(TAB, { replies: replies() });
    await h.tap('玻璃台面');
    // A second page is loaded first, so that the 20 cards after the pull-down show a list
    // replaced, not extended.
    await h.reachBottom();
    await h.pullDown();
    expect(h.sentTo('/main/getHomeCategory')).toHaveLength(2);
    expect(goodsAsked().at(-1)).toBe('glasstop:1');
    expect(cards()).toHaveLength(20);
    expect(h.find('.filter-entry.on')!.textContent!.trim()).toBe('玻璃台面');
    expect(h.refreshing).toBe(false);
  });

  it('ends the pull-down and keeps the feed when the goods request fails', async () => {
    h = await openPage(TAB, {
      replies: replies({
        '/main/moduleGetGoodsList': [
          { status: 200, data: { list: goods(3), total: 3 } },
          { $transport: true },
        ],
      }),
    });
    // The opening used up the good reply, so this second goods request is the one that fails; the
    // 3 cards must stay.
    await h.pullDown();
    expect(h.refreshing).toBe(false);
    expect(h.feedback.loadingOpen).toBe(false);
    expect(cards()).toHaveLength(3);
  });

  it('ends the pull-down when no line qualifies', async () => {
    h = await openPage(TAB, { replies: replies({ '/main/getHomeCategory': { status: 200, data: [] } }) });
    await h.pullDown();
    // With no line there is no goods request whose end could close the pull-down, so it has to be
    // closed on this path too.
    expect(h.refreshing).toBe(false);
  });
});

describe('product card', () => {
  const one = (row: object) =>
    replies({ '/main/moduleGetGoodsList': { status: 200, data: { list: [row], total: 1 } } });

  // The same id 5 travels under the name each detail page reads: service_id, goods_id, room_id or
  // id. The new home and the guest room also pass on their line code.
  it.each([
    [
      'a service',
      goodsRow(5, { module: 'mechanic' }),
      'pages/user/sharemechanic/commodity/commodity',
      { service_id: '5' },
    ],
    [
      'a renovation service',
      goodsRow(5, { module: 'renovation' }),
      'pages/user/renovation/serviceDetails/serviceDetails',
      { service_id: '5' },
    ],
    [
      'a store item',
      goodsRow(5, { module: 'storagebox' }),
      'pages_public/menDian/user/commodityBuild/commodityBuild',
      { goods_id: '5' },
    ],
    [
      'a new home',
      goodsRow(5, { module: 'sale' }),
      'pages/user/sale/commoditySales/commoditySales',
      { index: '0', module: 'sale', id: '5' },
    ],
    [
      'a guest room',
      goodsRow(5, { module: 'sharedrooms' }),
      'pages/user/sharedrooms/recommendation/recommendation',
      { module: 'sharedrooms', room_id: '5' },
    ],
  ])(
    'a tap on %s opens its detail page and replaces only the stored line code',
    async (_n, row, route, query) => {
      h = await openPage(TAB, { replies: one(row), storage: { sellmodule: { module: 'x', name: '旧名' } } });
      await h.tap('.strip');
      expect(h.path).toBe(route);
      expect(h.query).toEqual(query);
      // The code is written into the stored entry, and the name in it stays. A tap on the shop
      // logo, tested below, replaces the whole entry.
      expect(h.storage().sellmodule).toEqual({ module: row.module, name: '旧名' });
    },
  );

  it('a shop-logo tap stores the line alone and opens the shop, even a sale shop with its query', async () => {
    h = await openPage(TAB, {
      replies: one(goodsRow(5, { module: 'sale', shop_id: 77 })),
      storage: { sellmodule: { module: 'x', name: 'n' } },
    });
    await h.tap('.logo');
    expect(h.path).toBe('pages/user/sale/homesalesIndex/homesalesIndex');
    // The shop id goes along here, whereas an avatar tap on the home page opens the same sale
    // route with no query.
    expect(h.query).toEqual({ shop_id: '77', module: 'sale' });
    expect(h.storage().sellmodule).toEqual({ module: 'sale' });
    expect(h.navigations).toHaveLength(1);
  });

  it('a card of an unknown line opens nothing and leaves the stored line', async () => {
    h = await openPage(TAB, {
      replies: one(goodsRow(5, { module: 'cityadmini' })),
      storage: { sellmodule: { module: 'x' } },
    });
    // Both tap targets of the card are tried on one page; neither may leave the tab or touch the
    // stored line.
    await h.tap('.strip');
    await h.tap('.logo');
    expect(h.path).toBe('pages/user/home/attention/attention');
    expect(h.storage().sellmodule).toEqual({ module: 'x' });
  });

  it('a product without a cover shows only its head line and its title', async () => {
    h = await openPage(TAB, { replies: one(goodsRow(5, { cover: '' })) });
    expect(h.find('.lazy-img')).toBeNull();
    // The text is compared whole, so anything drawn in the strip beside the title would fail.
    expect(h.find('.strip')!.textContent).toBe('商品5');
  });

  it('a cover loads lazily', async () => {
    h = await openPage(TAB, { replies: one(goodsRow(5, { cover: '/c.png' })) });
    // The address waits in data-src, which shows that the cover goes through the lazy picture and
    // not a plain img.
    expect(h.find('.lazy-img')!.dataset.src).toBe('/c.png');
  });
});

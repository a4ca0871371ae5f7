/*
 * Drives the rental and sale listing-list pages through the harness: a test opens a page with
 * prepared replies and stored values, acts on it, then checks the requests sent, the rows drawn or
 * the route opened. Both pages use the same category tabs but differ in route, list path and the
 * target of a tapped row. The open page is kept in h, and the hook unmounts it after each test, so
 * a test that opens a second page has to unmount the first one itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { openedRoutes, page, rentRow, sellRow } from '../../../test/features/housing/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/userGetRoomRentDetail', '/main/common/userGetRoomSellDetail');

let h: Harness;
// The optional call matters while h is still unassigned, for example when the very first openPage
// rejects.
afterEach(() => h?.unmount());

const RENTAL = '/pages/user/rental/homesalesBuild/homesalesBuild';
const SALE = '/pages/user/sale/homesalesBuild/homesalesBuild';
/**
 * The ids are numbers here but reach the list request as text: tapping the tab with 402 gives
 * cate_id '402'.
 */
const tabs = {
  status: 200,
  data: [
    { cate_id: 401, name: '整租' },
    { cate_id: 402, name: '合租' },
  ],
};
/**
 * Counts on from the first number given, so rows(21, 20) makes rows 21 to 40 and consecutive pages
 * don't overlap.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => sellRow(from + i));

describe('opening a listing list', () => {
  it('lists the chosen category of the stored line with 全部 first', async () => {
    // The address says rental while the store says sale, so the module checks fail if the page
    // takes its line from the address.
    h = await openPage(SALE + '?cate_id=402&module=rental', {
      storage: { sellmodule: { module: 'sale' } },
      replies: { '/main/common/getModuleCate': tabs, '/main/common/userGetRoomSellList': page([sellRow(1)]) },
    });
    expect(h.sentTo('/main/common/getModuleCate')[0].query.module).toBe('sale');
    expect(h.sentTo('/main/common/userGetRoomSellList')[0].query).toMatchObject({
      page: '1',
      pagesize: '20',
      module: 'sale',
      cate_id: '402',
      keyword: '',
    });
    // The reply holds two categories; the page itself puts 全部 in front, which makes three tabs.
    expect(h.findAll('[data-test="tab"]').map((t) => t.textContent)).toEqual(['全部', '整租', '合租']);
    expect(h.find('.tab.on')?.textContent).toBe('合租');
  });

  it('sends an empty token on the rental list when logged out, and the stored one otherwise', async () => {
    const replies = {
      '/main/common/getModuleCate': tabs,
      '/main/common/userGetRoomRentList': page([rentRow(1)]),
    };
    h = await openPage(RENTAL + '?cate_id=', { storage: { sellmodule: { module: 'rental' } }, replies });
    expect(h.sentTo('/main/common/userGetRoomRentList')[0].query.token).toBe('');
    expect(h.find('.tab.on')?.textContent).toBe('全部');
    // The hook sees just the last value of h, so the logged-out page must go before h is
    // reassigned.
    h.unmount();
    h = await openPage(RENTAL + '?cate_id=', {
      storage: { ...loggedIn(), sellmodule: { module: 'rental' } },
      replies,
    });
    expect(h.sentTo('/main/common/userGetRoomRentList')[0].query.token).toBe('tok-10001');
  });

  it('shows the empty notice while no row is shown', async () => {
    h = await openPage(SALE, {
      replies: { '/main/common/getModuleCate': tabs, '/main/common/userGetRoomSellList': page([]) },
    });
    expect(h.text()).toContain('暂无商铺信息');
  });
});

describe('paging, tabs and keyword', () => {
  it('loads pages while the total is not reached, then nothing', async () => {
    h = await openPage(SALE, {
      replies: {
        '/main/common/getModuleCate': tabs,
        '/main/common/userGetRoomSellList': [
          page(rows(1, 20), 45),
          page(rows(21, 20), 45),
          page(rows(41, 5), 45),
        ],
      },
    });
    await h.reachBottom();
    await h.reachBottom();
    // With a total of 45, the first two calls bring the rows from 20 to 40 and then to 45. This
    // third one finds the total reached and must not ask for page 4.
    await h.reachBottom();
    expect(h.sentTo('/main/common/userGetRoomSellList').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(h.findAll('[data-test="listing"]')).toHaveLength(45);
  });

  it('starts page 1 of a tapped tab with the typed keyword', async () => {
    h = await openPage(SALE, {
      replies: {
        '/main/common/getModuleCate': tabs,
        '/main/common/userGetRoomSellList': page(rows(1, 20), 45),
      },
    });
    // Moves the list on to page 2 first; otherwise page '1' in the last request would not show
    // that a tab restarts the paging.
    await h.reachBottom();
    await h.type('[data-test="keyword"]', '湖');
    await h.tap('合租');
    const last = h.sentTo('/main/common/userGetRoomSellList').at(-1)!.query;
    expect(last).toMatchObject({ page: '1', cate_id: '402', keyword: '湖' });
    // The new tab's 20 rows replace the 40 already loaded instead of being added to them.
    expect(h.findAll('[data-test="listing"]')).toHaveLength(20);
  });

  it('does nothing at the bottom before the first reply', async () => {
    h = await openPage(SALE, {
      replies: {
        '/main/common/getModuleCate': tabs,
        '/main/common/userGetRoomSellList': { $transport: true },
      },
    });
    // The opening request failed in transport, so no total is known yet. The one request counted
    // below is that first one.
    await h.reachBottom();
    expect(h.sentTo('/main/common/userGetRoomSellList')).toHaveLength(1);
  });

  it('keeps a late reply of the earlier tab out of the new rows', async () => {
    const late = held();
    h = await openPage(SALE, {
      replies: {
        '/main/common/getModuleCate': tabs,
        '/main/common/userGetRoomSellList': (r) =>
          r.query.cate_id === '' ? { ...page([sellRow(1)]), $held: late } : page([sellRow(2)]),
      },
    });
    await h.tap('整租');
    late.release();
    // Gives the released reply time to land. Without this wait the check for its absence could
    // pass too early.
    await h.advance(60);
    expect(h.text()).toContain('新城2');
    // The trailing space ends the match right after the number, so a longer one such as 新城12 would
    // not count.
    expect(h.text()).not.toContain('新城1 ');
  });

  // The rental target carries just the id, while the sale target also needs the row's index, 0 for
  // the first row, and the module.
  it.each([
    [RENTAL, 'rental', 'pages/user/rental/commodityForrent/commodityForrent?id=1'],
    [SALE, 'sale', 'pages/user/sale/commoditySales/commoditySales?id=1&index=0&module=sale'],
  ])('%s opens a row at %s', async (url, module, target) => {
    const key = module === 'rental' ? '/main/common/userGetRoomRentList' : '/main/common/userGetRoomSellList';
    h = await openPage(url, {
      storage: { sellmodule: { module } },
      replies: { '/main/common/getModuleCate': tabs, [key]: page([sellRow(1)]) },
    });
    await h.tap('[data-test="listing"]');
    expect(openedRoutes(h)).toEqual([target]);
  });

  // Neither page's line is stored here, so a page that forwarded the stored value would send
  // "cityadmini" in both requests.
  it.each([
    [RENTAL, 'rental', '/main/common/userGetRoomRentList'],
    [SALE, 'sale', '/main/common/userGetRoomSellList'],
  ])('%s asks for its own line when another page left "cityadmini" stored', async (url, module, key) => {
    h = await openPage(url, {
      storage: { sellmodule: { module: 'cityadmini' } },
      replies: { '/main/common/getModuleCate': tabs, [key]: page([sellRow(1)]) },
    });
    expect(h.sentTo('/main/common/getModuleCate')[0].query.module).toBe(module);
    expect(h.sentTo(key)[0].query.module).toBe(module);
  });
});

/*
 * Exercises the goods catalogue against a small in-memory shop: loading, paging, retrying, opening
 * a row and deleting one. `shop` answers from the array it is given and deletes from that same
 * array, so later pages shift as they would on a real server. Tests override single replies to
 * refuse, lose or hold a request, then compare the rows on screen with the pages asked for. As the
 * helpers read the shared `h`, a page must be opened first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type SentRequest } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/kitchenware/shop/getShopCate');

const LIVE = '/pages_public/menDian/sell/goods/goodsList';
const CATES = '/main/common/getMineShopCate';
const LIST = '/main/common/getReleaseGoodsList';
const DELETE = '/main/common/deleteGoods';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

const row = (id: number) => ({
  id,
  cover: `http://x/g${id}.png`,
  title: `商品${id}`,
  cate_name: '瓷砖',
  price: '99.00',
  create_at: '2026-12-01 10:00:00',
});
/** A server holding goods `ids`, twenty a page, that deletes what it is asked to. */
function shop(ids: number[]) {
  // The handlers keep a reference to `ids`, so a test that holds on to its array can change the
  // stock while the page is open.
  return {
    [CATES]: { status: 200, data: [{ cate_id: 1, cate_name: '瓷砖' }] },
    [LIST]: (req: SentRequest) => {
      const p = Number(req.query.page);
      // Pages count from 1: for 45 goods, page 3 is `slice(40, 60)`, the five goods 41 to 45,
      // while `total` stays 45.
      return { status: 200, data: { list: ids.slice((p - 1) * 20, p * 20).map(row), total: ids.length } };
    },
    [DELETE]: (req: SentRequest) => {
      ids.splice(ids.indexOf(Number(req.body!.id)), 1);
      return { status: 200, msg: '删除成功' };
    },
  };
}
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const merchant = { ...loggedIn(), sellmodule: { module: 'kitchenware' } };
const open = (url: string, opts: HarnessOptions = {}) => {
  return openPage(url, { storage: merchant, ...opts });
};
const titles = () => h.findAll('[data-test="goods-row"] .title').map((e) => e.textContent);

describe('the goods catalogue', () => {
  it.each([
    ['refused', { status: 401, msg: '登录已过期', data: { list: [], total: 0 } }, '登录已过期'],
    ['lost', { $transport: true as const }, '网络错误'],
  ])(
    'says why when its first page is %s, never an empty catalogue, and reads again',
    async (_n, reply, said) => {
      // The first read gets the failing reply and the retry gets the working one. The refused
      // reply also carries an empty list, so a page that looked only at the data would wrongly
      // show an empty shop.
      h = await open(LIVE, { replies: { ...shop([1, 2]), [LIST]: [reply, shop([1, 2])[LIST]] } });
      expect(h.find('[data-test="frame-failed"]')?.textContent).toContain(said);
      expect(h.find('[data-test="empty"]')).toBeNull();
      expect(h.text()).toContain('我的商品');
      await h.tap('[data-test="frame-retry"]');
      expect(h.find('[data-test="frame-failed"]')).toBeNull();
      expect(titles()).toEqual(['商品1', '商品2']);
    },
  );

  it('asks the categories first, then twenty goods of the stored line, and shows each row', async () => {
    const late = held();
    h = await open(LIVE, {
      replies: { ...shop([1]), [CATES]: { status: 200, data: [], $held: late } },
    });
    // The list is not asked for until the categories have answered, and the empty notice must not
    // appear during that wait.
    expect(h.sentTo(LIST)).toHaveLength(0);
    expect(h.find('[data-test="empty"]')).toBeNull();
    late.release();
    await h.advance(5000);
    expect(h.sentTo(CATES)[0].query).toEqual({ token: 'tok-10001', module: 'kitchenware' });
    expect(h.sentTo(LIST)[0].query).toEqual({
      token: 'tok-10001',
      module: 'kitchenware',
      page: '1',
      pagesize: '20',
    });
    expect(h.text()).toContain('商品1瓷砖删除￥99.002026-12-01 10:00:00');
  });

  it('still lists the goods when the categories are refused, and shows "暂无数据" for an empty shop', async () => {
    h = await open(LIVE, { replies: { ...shop([]), [CATES]: { status: 400, msg: '业务类型错误' } } });
    // The categories are not essential here: their refusal neither stops the list nor raises a
    // toast, unlike on the edit page, where it stops the item from loading.
    expect(h.sentTo(LIST)).toHaveLength(1);
    expect(h.text()).toContain('暂无数据');
    expect(h.toasts).toEqual([]);
  });

  it('reads pages 2 and 3 of 45 goods at the bottom and nothing after the last', async () => {
    h = await open(LIVE, { replies: shop(range(45)) });
    // 20, then 40, then 45 rows. The third call finds all 45 loaded and sends nothing.
    await h.reachBottom();
    await h.reachBottom();
    await h.reachBottom();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(titles()).toHaveLength(45);
  });

  it.each([
    ['refused', { status: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['lost', { $transport: true as const }, '网络错误'],
  ])(
    'says why when a next page is %s, keeps the rows, and reads that page again',
    async (_n, reply, said) => {
      const goods = shop(range(45))[LIST];
      let retried = 0;
      h = await open(LIVE, {
        replies: {
          ...shop(range(45)),
          // `retried` is touched only when page 2 is asked for, so exactly the first such request
          // fails and its retry is served normally.
          [LIST]: (req) => (req.query.page === '2' && !retried++ ? reply : goods(req)),
        },
      });
      await h.reachBottom();
      expect(titles()).toHaveLength(20);
      expect(h.find('[data-test="more-failed"]')?.textContent).toContain(said);
      expect(h.find('[data-test="frame-failed"]')).toBeNull();
      await h.tap('[data-test="more-retry"]');
      // The retry asks for page 2 again, not page 3; otherwise goods 21 to 40 would be missing.
      expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2']);
      expect(titles()).toHaveLength(40);
      expect(h.find('[data-test="more-failed"]')).toBeNull();
    },
  );

  it('empties the list on a pull-down and shows page 1 only', async () => {
    h = await open(LIVE, { replies: shop(range(45)) });
    await h.reachBottom();
    await h.pullDown();
    expect(titles()).toHaveLength(20);
    // A pull-down reads the goods again but keeps the categories already loaded.
    expect(h.sentTo(CATES)).toHaveLength(1);
    expect(h.refreshing).toBe(false);
  });

  it('asks nothing without a login', async () => {
    h = await open(LIVE, { storage: { sellmodule: { module: 'kitchenware' } } });
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
  });

  // Each folder has its own copy of the pages, and a row must stay within the folder it was opened
  // from.
  it.each([
    [LIVE, '/pages_public/menDian/sell/goods/goodsDetail?id=7'],
    ['/pages/sell/brandhome/goods/goodsList', '/pages/sell/brandhome/goods/goodsDetail?id=7'],
    ['/pages/sell/tesvoshopmulti/goods/goodsList', '/pages/sell/tesvoshopmulti/goods/goodsDetail?id=7'],
  ])("on %s a row opens its own folder's editing page with the stored line", async (url, detail) => {
    h = await open(url, { replies: shop([7]) });
    expect(h.sentTo(LIST)[0].query.module).toBe('kitchenware');
    await h.tap('[data-test="goods-row"]');
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url: detail });
  });
});

describe('deleting goods', () => {
  it('asks first, removes the row by its id on success, and the next page neither skips nor repeats a row', async () => {
    const ids = range(45);
    h = await open(LIVE, { replies: shop(ids) });
    await h.reachBottom();
    // Index 4 is goods 5. No `modalAnswers` are given, and the request that follows shows that the
    // harness confirms by default.
    await h.tap(h.findAll('[data-test="goods-delete"]')[4]);
    expect(h.modals).toHaveLength(1);
    expect(h.sentTo(DELETE)[0].body).toEqual({ module: 'kitchenware', id: 5 });
    // The delete button sits in a row that opens the edit page when tapped, so its tap must not
    // also count as a tap on the row.
    expect(h.navigations).toHaveLength(0);
    expect(h.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'none' });
    expect(titles()).not.toContain('商品5');
    // After the delete 39 rows are shown and goods 41 has slid to place 40, the end of page 2.
    // Going straight to page 3 would skip it, so page 2 is read again and adds only goods 41; page
    // 3 then brings 42 to 45, which makes 39 + 1 + 4 = 44.
    await h.reachBottom();
    await h.reachBottom();
    const shown = titles();
    expect(shown).toHaveLength(44);
    expect(new Set(shown).size).toBe(44);
    expect(shown).toContain('商品41');
    expect(shown).toContain('商品45');
    await h.reachBottom();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2', '3']);
  });

  it('removes the deleted row by its id when the list was read again before the reply', async () => {
    const ids = [1, 2, 3];
    const answer = held();
    // This override does not touch `ids`, so the test changes the stock by hand.
    h = await open(LIVE, {
      replies: { ...shop(ids), [DELETE]: { status: 200, msg: '删除成功', $held: answer } },
    });
    await h.tap(h.findAll('[data-test="goods-delete"]')[2]);
    // A new item comes first and the merchant pulls down while the delete is on its way.
    ids.unshift(9);
    await h.pullDown();
    // The row tapped was at index 2, where goods 2 now stands. Removing by position would take the
    // wrong row.
    expect(titles()).toEqual(['商品9', '商品1', '商品2', '商品3']);
    // Takes goods 3 out of the stock, matching the delete about to be confirmed.
    ids.pop();
    answer.release();
    await h.settle();
    expect(titles()).toEqual(['商品9', '商品1', '商品2']);
  });

  it('keeps the row when the merchant cancels or the server refuses', async () => {
    h = await open(LIVE, {
      modalAnswers: [false, true],
      replies: { ...shop([1, 2]), [DELETE]: { status: 400, msg: '商品不存在' } },
    });
    await h.tap(h.findAll('[data-test="goods-delete"]')[0]);
    expect(h.sentTo(DELETE)).toHaveLength(0);
    await h.tap(h.findAll('[data-test="goods-delete"]')[0]);
    expect(h.toasts.map((t) => t.title)).toEqual(['商品不存在']);
    expect(titles()).toEqual(['商品1', '商品2']);
    expect(h.navigations).toHaveLength(0);
  });

  it('sends nothing once the login is gone, and goes to the login', async () => {
    h = await open(LIVE, { replies: shop([1]) });
    const { removeStorageSync } = await import('@/platform/storage');
    // The token goes after the list has loaded, so the check has to happen at the tap, before the
    // question is even asked.
    removeStorageSync('token');
    await h.tap('[data-test="goods-delete"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '登录失效，请重新登录' });
    expect(h.sentTo(DELETE)).toHaveLength(0);
    expect(h.modals).toHaveLength(0);
    await h.advance(1200);
    expect(h.path).toBe('pages/login/accountLogin');
  });
});

/*
 * Drives the published service lists and the 我的服务 list through opened pages, giving replies keyed
 * by request path and checking the rendered rows, the toasts and the requests sent. Each test
 * stores its page in the shared `h`, which the row, page-number and bottom helpers read, so a page
 * has to be opened before they are called. `pages` works out a reply from the page number and size
 * asked for, so the expected requests follow from the number of services alone. The first group
 * covers the general and renovation lists, the second the list that reads the shop's categories
 * before its services.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import type { SentRequest } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getServiceDetail');

const GENERAL = '/pages/sell/sharemechanic/shopPublish/shopPublish';
const RENOVATION = '/pages/sell/renovation/serviceManagement';
const MINE = '/pages/sell/sharemechanic/mechanicHome/forrentServe';
const LIST = '/main/common/getReleaseServiceList';
const DELETE = '/main/common/deleteService';

let h: Harness;
afterEach(() => {
  // `bottom` moves vitest's fake clock, so the real one is put back even when a test fails
  // halfway.
  vi.useRealTimers();
  h?.unmount();
});

const service = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `服务${id}`,
  imgs: [`http://x/${id}.png`],
  old_price: '100',
  price: '80',
  create_at: '2026-12-01 10:00:00',
  ...over,
});
/** Serves services 1..n, `size` a page. */
const pages = (n: number) => (req: SentRequest) => {
  const p = Number(req.query.page);
  const size = Number(req.query.pagesize);
  // With 45 services and 20 a page, page 3 slices from 40 to 60 and yields ids 41 to 45. A page
  // past the end yields an empty list, still with status 200.
  const ids = Array.from({ length: n }, (_, i) => i + 1).slice((p - 1) * size, p * size);
  return { status: 200, data: { list: ids.map((i) => service(i)), count: n } };
};
const provider = { ...loggedIn(), sellmodule: { module: 'hourwork' } };
const open = (url: string, opts: HarnessOptions = {}) => {
  // The options are spread last, so a test that passes `storage` replaces the whole provider
  // storage. That is how the tests without a login drop the token.
  return openPage(url, { storage: provider, ...opts });
};
const rows = () => h.findAll('[data-test="service-row"]');
const pagesAsked = () => h.sentTo(LIST).map((r) => r.query.page);

/** A reach of the bottom, through its two-second loading pause. */
async function bottom() {
  // The promise is kept, not awaited, until the clock has moved: awaiting it first would hang,
  // because the two-second pause ends only when the fake time is advanced.
  const done = h.reachBottom();
  await vi.advanceTimersByTimeAsync(2100);
  await done;
  await h.settle();
}

describe('the published service lists', () => {
  it('asks for 20 services of the stored line with the token of userinfo and shows each row', async () => {
    // The address names another module and the storage holds a second token. The expected query
    // shows that neither is used for reading the list.
    h = await open(GENERAL + '?module=mechanic', {
      storage: { ...provider, token: 'other', userinfo: { token: 'tok-u', uid: 1 } },
      replies: { [LIST]: pages(2) },
    });
    expect(h.sentTo(LIST)[0].query).toEqual({
      token: 'tok-u',
      module: 'hourwork',
      page: '1',
      pagesize: '20',
    });
    expect(rows()).toHaveLength(2);
    expect(h.text()).toContain('标题：服务1');
    expect(h.text()).toContain('原价格：100元');
    expect(h.text()).toContain('折扣价格：80元');
    expect(h.text()).toContain('创建时间：2026-12-01 10:00:00');
  });

  it('does nothing at the bottom when the first page is short', async () => {
    // 19 rows are fewer than the 20 asked for, so the first page already proves the end and no
    // second request is due.
    h = await open(GENERAL, { replies: { [LIST]: pages(19) } });
    await bottom();
    expect(pagesAsked()).toEqual(['1']);
    expect(h.toasts).toEqual([]);
    expect(h.loading).toEqual([]);
  });

  it('loads the empty page after a full one, then answers the bottom with the end notice', async () => {
    // Exactly 20 services fill page 1, so the end is known only once page 2 has come back empty.
    // The three reaches of the bottom therefore make one request and leave two notices.
    h = await open(GENERAL, { replies: { [LIST]: pages(20) } });
    await bottom();
    expect(pagesAsked()).toEqual(['1', '2']);
    await bottom();
    await bottom();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有下一页数据了', '没有下一页数据了']);
    expect(rows()).toHaveLength(20);
  });

  it('starts again at page 1 on a pull-down, after the end was reached', async () => {
    h = await open(GENERAL, { replies: { [LIST]: pages(20) } });
    await bottom();
    await h.pullDown();
    await bottom();
    // The second '2' proves that the pull-down also cleared the reached end; otherwise the last
    // reach would only show the notice.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
    expect(rows()).toHaveLength(20);
  });

  it('shows the empty picture and asks nothing without a login', async () => {
    h = await open(GENERAL, { storage: { sellmodule: { module: 'hourwork' } } });
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(h.text()).toContain('暂无服务信息');
  });

  it('keeps the rows after a refused page', async () => {
    // An array of replies is used up in order: page 1 is served from 40 services, then page 2 is
    // refused.
    h = await open(GENERAL, { replies: { [LIST]: [pages(40), { status: 500, msg: '服务繁忙' }] } });
    await bottom();
    expect(h.toasts.at(-1)).toMatchObject({ title: '服务繁忙', icon: 'none', duration: 2000 });
    expect(rows()).toHaveLength(20);
  });

  it.each([
    { url: GENERAL, form: 'pages/sell/sharemechanic/editServiceRelease/editServiceRelease' },
    { url: RENOVATION, form: 'pages/sell/renovation/editServiceRelease' },
  ])('opens the editing form of $url with the list line and the row id', async ({ url, form }) => {
    // The `&` has to be encoded here and again when the form is opened, or the module would arrive
    // there cut to "reno".
    h = await open(url + '?module=' + encodeURIComponent('reno&x'), { replies: { [LIST]: pages(2) } });
    await h.tap(rows()[1]);
    expect(h.path).toBe(form);
    expect(h.query).toEqual({ module: 'reno&x', id: '2' });
  });

  it('deletes a row at once without opening its form and reloads from page 1', async () => {
    h = await open(GENERAL + '?module=mechanic', {
      replies: { [LIST]: pages(45), [DELETE]: { status: 200, msg: '删除成功' } },
    });
    await bottom();
    await bottom();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // The three pages hold 20, 20 and 5 rows, so index 44 is the last row, with id 45.
    await h.tap(rows()[44].querySelector('[data-test="service-delete"]')!);
    // The deletion takes its module from the page address, unlike the list request, which uses the
    // stored line.
    expect(h.sentTo(DELETE)[0].body).toEqual({ module: 'mechanic', id: 45 });
    expect(h.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 2000 });
    expect(h.path).toBe('pages/sell/sharemechanic/shopPublish/shopPublish');
    // The reload replaces the 45 rows with page 1 alone, which is why 20 remain.
    expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
    expect(rows()).toHaveLength(20);
  });

  it('keeps the rows when a deletion is refused', async () => {
    h = await open(GENERAL, { replies: { [LIST]: pages(3), [DELETE]: { status: 400, msg: '服务有订单' } } });
    await h.tap(rows()[0].querySelector('[data-test="service-delete"]')!);
    expect(h.toasts.at(-1)).toMatchObject({ title: '服务有订单', duration: 2000 });
    expect(rows()).toHaveLength(3);
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('the 我的服务 list', () => {
  const cates = { status: 200, data: [{ cate_id: 3, cate_name: '水电' }] };
  const mine = (list: unknown[], count = list.length) => ({ status: 200, data: { list, count } });

  it('reads the shop categories first, then the services, and labels each row', async () => {
    // Row 1 holds its category as the string '3' while the category id is a number, so the match
    // has to compare text. '3,4' equals no single id and stays unnamed, and status 0 gets no
    // label.
    h = await open(MINE, {
      replies: {
        '/main/common/getMineShopCate': cates,
        [LIST]: mine([
          service(1, { cate_id: '3', status: 1, room: 2, hall: 1, bathroom: 1, area: 90, address: '幸福路' }),
          service(2, { cate_id: '3,4', status: 2 }),
          service(3, { cate_id: 9, status: 0 }),
        ]),
      },
    });
    expect(h.requests.map((r) => r.path)).toEqual(['/main/common/getMineShopCate', LIST]);
    expect(h.sentTo(LIST)[0].query).toEqual({
      token: 'tok-10001',
      module: 'hourwork',
      page: '1',
      pagesize: '20',
    });
    const cards = h.findAll('[data-test="my-service"]');
    expect(cards.map((c) => c.querySelector('[data-test="listing"]')!.textContent)).toEqual([
      '已上架',
      '已下架',
      '',
    ]);
    expect(cards.map((c) => c.querySelector('[data-test="cate"]')?.textContent ?? '')).toEqual([
      '水电',
      '',
      '',
    ]);
    expect(cards[0].textContent).toContain('2室1厅1卫');
    expect(h.loading.some((l) => l.title === '加载中...')).toBe(true);
  });

  // Only status 1 turns into 2. Any other value, such as 5, is sent as 1.
  it.each([
    { status: 1, next: 2 },
    { status: 2, next: 1 },
    { status: 5, next: 1 },
  ])('sends status $next for a row with status $status, by its shop id', async ({ status, next }) => {
    h = await open(MINE, {
      replies: {
        '/main/common/getMineShopCate': cates,
        [LIST]: mine([service(1, { status, shop_id: 77 })]),
        '/mechanic/goods/updateGoods': { status: 200, msg: '操作成功' },
      },
    });
    await h.tap('[data-test="listing"]');
    expect(h.sentTo('/mechanic/goods/updateGoods')[0].body).toEqual({ goods_id: 77, status: next });
    expect(h.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' });
  });

  it('pages while fewer rows are shown than the count', async () => {
    // After page 1, 20 of 21 rows are shown, so the first reach asks for page 2. Then 21 of 21 are
    // shown and the second reach asks nothing.
    const twenty = Array.from({ length: 20 }, (_, i) => service(i + 1));
    h = await open(MINE, {
      replies: { '/main/common/getMineShopCate': cates, [LIST]: [mine(twenty, 21), mine([service(21)], 21)] },
    });
    await h.reachBottom();
    await h.reachBottom();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(h.findAll('[data-test="my-service"]')).toHaveLength(21);
  });

  it('shows 暂无数据 once an empty list has arrived, and asks nothing without a token', async () => {
    // The refused categories must not stop the services from loading; they would only leave the
    // rows unnamed.
    h = await open(MINE, {
      replies: { '/main/common/getMineShopCate': { status: 500, msg: '' }, [LIST]: mine([]) },
    });
    expect(h.text()).toContain('暂无数据');
    // The first page is unmounted by hand, since `h` is about to be reassigned and afterEach
    // reaches only the last one.
    h.unmount();
    h = await open(MINE, { storage: { sellmodule: { module: 'hourwork' } } });
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
  });
});

/*
 * Tests the merchant's list of new-home projects: status labels, paging, refreshing, opening a row
 * and deleting one. The projects helper plays a server that cuts pages of five from a generated
 * list, so the number of rows decides which pages the list asks for. The tests compare the
 * recorded requests with the titles on screen, and deletion is covered for a cancelled prompt, a
 * success and two kinds of failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import type { Reply } from '../../../test/fakes/http';
import { saleStatusLabel } from './useSellListings';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getAddSellInfo',
  '/main/common/getMineShopCate',
  '/main/common/getRoomSellDetail',
);

let h: Harness;
afterEach(() => h?.unmount());

const LIST = '/pages/sell/sale/releaselist/releaselist?module=sale';
const GET = '/main/common/getRoomSellList';
const DEL = '/main/common/deleteRoomSell';
const row = (i: number, over: Record<string, unknown> = {}) => ({
  id: i,
  cover: '',
  title: '楼盘' + i,
  price: '30000',
  property_address: '北清路' + i,
  sale_status: 1,
  ...over,
});
/**
 * Returns a reply that answers according to the requested page. With projects(5), page 1 is
 * slice(0, 5) with five rows and page 2 is slice(5, 10), an empty list and not an error.
 */
const projects =
  (count: number): Reply =>
  (req) => {
    const page = Number(req.query.page);
    const all = Array.from({ length: count }, (_, i) => row(i + 1));
    return { status: 200, data: { list: all.slice((page - 1) * 5, page * 5), total: count } };
  };
/**
 * Reads the current page at the time of the call, so it follows reloads but needs h to be open.
 */
const titles = () => h.findAll('[data-test="project"] b').map((b) => b.textContent);

describe('the sales-status label', () => {
  // The code may be a number or a numeric string, and a code without a label gives an empty
  // string.
  it.each([
    [1, '未售'],
    ['2', '已售'],
    [3, '售罄'],
    [0, ''],
    [undefined, ''],
  ])('labels %s as "%s"', (code, label) => expect(saleStatusLabel(code)).toBe(label));
});

describe('the merchant project list', () => {
  it('asks for five of the sale line and ends at a short page', async () => {
    h = await openPage(LIST, { storage: loggedIn(), replies: { [GET]: projects(4) } });
    expect(h.sentTo(GET)[0].query).toEqual({ token: 'tok-10001', module: 'sale', page: '1', pagesize: '5' });
    expect(titles()).toEqual(['楼盘1', '楼盘2', '楼盘3', '楼盘4']);
    expect(h.text()).toContain('30000元/平起');
    expect(h.text()).toContain('楼盘地址:北清路1');
    await h.reachBottom();
    // Four rows are fewer than the page size of five, so the first page is already known to be the
    // last and scrolling sends nothing.
    expect(h.sentTo(GET)).toHaveLength(1);
    expect(h.toasts.at(-1)).toMatchObject({ title: '没有下一页数据了', icon: 'none' });
    expect(h.loading.at(-1)).toMatchObject({ shown: true, title: '加载中' });
    // The loading notice has to stay for exactly 2000 ms: still open at 1999 and closed one
    // millisecond later.
    await h.advance(1999);
    expect(h.feedback.loadingOpen).toBe(true);
    await h.advance(1);
    expect(h.feedback.loadingOpen).toBe(false);
  });

  it('asks for page 2 after a full page and starts again on a pull-down', async () => {
    h = await openPage(LIST, { storage: loggedIn(), replies: { [GET]: projects(5) } });
    // Five rows fill the page, so page 2 is requested even though the total is already reached.
    // Its empty reply ends the paging, and the next scroll sends nothing.
    await h.reachBottom();
    expect(h.sentTo(GET).map((r) => r.query.page)).toEqual(['1', '2']);
    await h.reachBottom();
    expect(h.sentTo(GET)).toHaveLength(2);
    await h.pullDown();
    expect(h.sentTo(GET).map((r) => r.query.page)).toEqual(['1', '2', '1']);
    // Five titles and not ten: the refreshed page replaces the old rows instead of being appended
    // to them.
    expect(titles()).toHaveLength(5);
  });

  it('opens the edit page of a tapped row', async () => {
    h = await openPage(LIST, { storage: loggedIn(), replies: { [GET]: projects(2) } });
    // Index 1 is the second row, whose id 2 must appear in the opened address.
    await h.tap(h.findAll('[data-test="open"]')[1]);
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'open',
      url: '/pages/sell/sale/editBasicinformation/editBasicinformation?id=2',
    });
  });

  it('tells a logged-out merchant to log in and shows the empty notice', async () => {
    h = await openPage(LIST, { replies: {} });
    expect(h.toasts[0]).toMatchObject({ title: '请先登录', icon: 'none' });
    expect(h.requests).toHaveLength(0);
    expect(h.text()).toContain('暂无服务信息');
  });
});

describe('deleting a project', () => {
  it('asks first and sends nothing when cancelled', async () => {
    h = await openPage(LIST, { storage: loggedIn(), replies: { [GET]: projects(2) }, modalAnswers: [false] });
    await h.tap(h.findAll('[data-test="delete"]')[0]);
    expect(h.modals[0]).toMatchObject({ content: '确定删除吗？' });
    expect(h.sentTo(DEL)).toHaveLength(0);
    expect(titles()).toHaveLength(2);
  });

  it('reloads from page 1 after an accepted deletion, down to the empty notice', async () => {
    // The list replies are used in turn: one project on opening, then an empty list for the
    // reload. No modal answer is given, and the prompt then counts as accepted.
    h = await openPage(LIST, {
      storage: loggedIn(),
      replies: {
        [GET]: [projects(1), { status: 200, data: { list: [], total: 0 } }],
        [DEL]: { status: 200, msg: '删除成功' },
      },
    });
    await h.tap('[data-test="delete"]');
    // The id is sent as the string '1', although the row holds a number.
    expect(h.sentTo(DEL, 'POST')[0].body).toEqual({ module: 'sale', id: '1' });
    expect(h.sentTo(GET)).toHaveLength(2);
    expect(h.toasts.map((t) => t.title)).toContain('删除成功');
    expect(h.text()).toContain('暂无服务信息');
  });

  it.each([
    ['refused', { status: 400, msg: '无权删除' }, '无权删除'],
    ['lost in transport', { $transport: true as const }, '网络错误'],
  ])('keeps the row when the deletion is %s', async (_n, reply, text) => {
    h = await openPage(LIST, { storage: loggedIn(), replies: { [GET]: projects(2), [DEL]: reply } });
    await h.tap('[data-test="delete"]');
    expect(titles()).toHaveLength(2);
    // A failed deletion must not reload, so the opening request remains the only one.
    expect(h.sentTo(GET)).toHaveLength(1);
    expect(h.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' });
  });
});

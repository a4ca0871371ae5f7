/*
 * Opens the rental case list page in the test harness with canned replies and checks the query it
 * sends, the text it shows and the toasts it raises. The open page is kept in `h`, which each test
 * assigns and the cleanup unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, openPage, type Harness } from '../../../test/harness';
import { held } from '../../../test/fakes/http';

let h: Harness;
afterEach(() => {
  // Restoring real timers does nothing when none were faked, so it can run after every test.
  vi.useRealTimers();
  // `h` is still undefined if the very first `openPage` throws, hence the optional call.
  h?.unmount();
});

const URL = '/pages/sell/rental/forrentHome/caseList';
const storage = { ...loggedIn(), sellmodule: { module: 'rental' } };
const kase = (i: number, over: Record<string, unknown> = {}) => ({
  case_id: i,
  avatar: '',
  username: '房东',
  create_at: '2026-12-30',
  type: 1,
  title: '标题' + i,
  content: '内容' + i,
  imgs: [],
  comment_num: 4,
  points_num: 5,
  collection_num: 6,
  ...over,
});

describe('the rental case list', () => {
  it('shows "暂无数据" before the first reply, then the cases of the stored line with their text and counts', async () => {
    // The held reply answers only at `release()`, so the assertions before it see the page with no
    // data yet.
    const late = held();
    h = await openPage(URL, {
      storage,
      replies: { '/main/case/getCase': { status: 200, data: [kase(1)], $held: late } },
    });
    expect(h.text()).toContain('商家发布');
    expect(h.text()).toContain('暂无数据');
    late.release();
    await h.advance(5000);
    // `toEqual` is exact here: an extra query key fails the test, and numbers arrive as strings.
    expect(h.sentTo('/main/case/getCase')[0].query).toEqual({
      token: 'tok-10001',
      page: '1',
      pagesize: '20',
      module: 'rental',
    });
    expect(h.find('[data-test="body"]')?.textContent?.trim()).toBe('内容1');
    expect(h.text()).toContain('4');
    expect(h.text()).not.toContain('暂无数据');
  });

  it('ends at a short page with "没有更多"', async () => {
    h = await openPage(URL, { storage, replies: { '/main/case/getCase': { status: 200, data: [kase(1)] } } });
    await h.reachBottom();
    // One row is short of the 20 asked for, so reaching the bottom must not send a request for
    // page 2.
    expect(h.sentTo('/main/case/getCase')).toHaveLength(1);
    expect(h.toasts.at(-1)).toMatchObject({ title: '没有更多', icon: 'none' });
  });

  it.each([
    ['accepted', { status: 200, msg: '删除成功' }, 1, [['删除成功', 'success']]],
    ['refused', { status: 400, msg: '无权删除' }, 2, [['无权删除', 'none']]],
  ])('removes a case only when the deletion is %s', async (_n, reply, left, toasts) => {
    h = await openPage(URL, {
      storage,
      replies: {
        '/main/case/getCase': { status: 200, data: [kase(1), kase(2)] },
        '/main/case/deleteCase': reply,
      },
    });
    // This tap alone leads to the POST: the confirmation is recorded in `h.modals` and no second
    // tap is needed.
    await h.tap(h.findAll('[data-test="delete"]')[0]);
    expect(h.modals[0]).toMatchObject({ title: '警告', content: '确定删除吗？' });
    expect(h.sentTo('/main/case/deleteCase', 'POST')[0].body).toEqual({ case_id: '1' });
    // Both cases start with two rows: 1 is left after status 200, and 2 stay after status 400.
    expect(h.findAll('[data-test="post"]')).toHaveLength(left);
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual(toasts);
  });
});

/*
 * Covers the two lists of a user's own entries, life posts and cases, which share most behaviour
 * and so run through the same tables with their own address, replies and id key. Generated rows
 * are served 20 to a page. The tests follow a list from loading and paging to opening and deleting
 * a row, and count list requests to tell a local change from a fresh read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { held, type Reply } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/getCaseComment',
  '/main/case/userGetCaseDetail',
  '/main/life/getLifeComment',
  '/main/life/userGetLifeDetail',
);

let h: Harness;
afterEach(() => h?.unmount());

const MINE = '/pages/user/home/homemine/releaseManage/releaseManage';
const CASES = '/pages_public/publicCaseList';

/**
 * The id key is computed, so one builder serves both lists: life_id for posts, case_id for cases.
 * Fields in over replace the defaults.
 */
const row = (key: 'life_id' | 'case_id', i: number, over: Record<string, unknown> = {}) => ({
  [key]: i,
  avatar: '',
  username: '我',
  create_at: '2026-12-30',
  type: 1,
  title: '标题' + i,
  content: '内容' + i,
  imgs: [],
  comment_num: 1,
  points_num: 2,
  collection_num: 3,
  ...over,
});
const rows =
  (key: 'life_id' | 'case_id', total: number): Reply =>
  (req) => {
    // With 27 rows, page 1 holds 20 and page 2 the remaining 7; with exactly 20, page 2 is empty.
    const page = Number(req.query.page);
    return {
      status: 200,
      data: Array.from({ length: total }, (_, i) => row(key, i + 1)).slice((page - 1) * 20, page * 20),
    };
  };
const profile = {
  status: 200,
  data: { uid: 10001, nickname: '小匠', avatar: '', follow: 4, fans: 5, collection: 6 },
};
const mine = (total: number) => ({
  '/main/getUserInfo': profile,
  '/main/life/getLife': rows('life_id', total),
});
const cases = (total: number) => ({ '/main/case/getCase': rows('case_id', total) });
const caseStore = { ...loggedIn(), sellmodule: { module: 'renovation' } };

describe('paging of my posts and of the case list', () => {
  // Each row scrolls to the bottom twice. A full first page leads to a request for page 2, and one
  // toast in all then tells of the end. With 7 rows the first page is already short, so nothing
  // more is asked; there the lists differ: my posts stays silent, while case management toasts at
  // both scrolls.
  it.each([
    ['my posts', MINE, mine, 7, ['1'], []],
    ['my posts', MINE, mine, 27, ['1', '2'], ['没有更多']],
    ['my posts', MINE, mine, 20, ['1', '2'], ['没有更多']],
    ['case management', CASES, cases, 7, ['1'], ['没有更多', '没有更多']],
    ['case management', CASES, cases, 20, ['1', '2'], ['没有更多']],
  ])('%s with %i rows asks for pages %j and toasts %j', async (_n, url, replies, total, pages, toasts) => {
    h = await openPage(url, { storage: caseStore, replies: replies(total) });
    await h.reachBottom();
    await h.reachBottom();
    const path = url === MINE ? '/main/life/getLife' : '/main/case/getCase';
    expect(h.sentTo(path).map((r) => r.query.page)).toEqual(pages);
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
    expect(h.findAll('[data-test="post"]')).toHaveLength(total);
  });

  it('asks for the cases of the stored line with the session token', async () => {
    h = await openPage(CASES, { storage: caseStore, replies: cases(1) });
    // The exact match pins the page size of 20 as well as the module taken from storage.
    expect(h.sentTo('/main/case/getCase')[0].query).toEqual({
      token: 'tok-10001',
      page: '1',
      pagesize: '20',
      module: 'renovation',
    });
    expect(h.text()).toContain('案例管理');
  });

  it('reloads the posts but not the header on a pull-down', async () => {
    h = await openPage(MINE, { storage: loggedIn(), replies: mine(3) });
    await h.pullDown();
    // The profile is asked for once, on opening; the pull-down repeats just the list request.
    // Three rows afterwards mean that the new page replaced the old one and was not appended.
    expect(h.sentTo('/main/getUserInfo')).toHaveLength(1);
    expect(h.sentTo('/main/life/getLife')).toHaveLength(2);
    expect(h.findAll('[data-test="post"]')).toHaveLength(3);
  });
});

describe('what the lists show', () => {
  it('shows the profile header and the empty notice of a user without posts', async () => {
    h = await openPage(MINE, { storage: loggedIn(), replies: mine(0) });
    expect(h.text()).toContain('小匠');
    expect(h.text()).toContain('关注 4');
    expect(h.text()).toContain('粉丝 5');
    expect(h.text()).toContain('收藏 6');
    expect(h.text()).toContain('暂无数据');
  });

  it('shows the empty notice of the case list only once a reply has come', async () => {
    // Holding the reply back keeps the list in its loading state, where an empty list must not yet
    // be reported as having no data.
    const late = held();
    h = await openPage(CASES, {
      storage: caseStore,
      replies: { '/main/case/getCase': { status: 200, data: [], $held: late } },
    });
    expect(h.text()).not.toContain('暂无数据');
    late.release();
    await h.advance(80);
    expect(h.text()).toContain('暂无数据');
  });

  it('shows a case title for pictures and the plain content for a video', async () => {
    h = await openPage(CASES, {
      storage: caseStore,
      replies: {
        '/main/case/getCase': {
          status: 200,
          data: [
            row('case_id', 1),
            row('case_id', 2, { type: 2, content: '<p>视频<b>案例</b></p>', imgs: ['/v.mp4'] }),
          ],
        },
      },
    });
    const bodies = h.findAll('[data-test="body"]').map((b) => b.textContent!.trim());
    // The picture case shows its title. The video case shows its content with the tags stripped
    // and a space left where one stood, so that neighbouring words do not run together.
    expect(bodies).toEqual(['标题1', '视频 案例']);
    expect(h.findAll('[data-test="player"]')).toHaveLength(1);
  });

  it.each([
    [MINE, mine, 'pages/user/home/details/details', { life_id: '1' }],
    [CASES, cases, 'pages_public/caseDetails', { case_id: '1' }],
  ])('%s opens the detail of a tapped row', async (url, replies, path, query) => {
    h = await openPage(url, { storage: caseStore, replies: replies(1) });
    await h.tap('[data-test="body"]');
    expect(h.path).toBe(path);
    expect(h.query).toEqual(query);
  });
});

describe('deleting a row', () => {
  it.each([
    [MINE, mine, '/main/life/deleteLife', { life_id: '2' }],
    [CASES, cases, '/main/case/deleteCase', { case_id: '2' }],
  ])('%s removes the row after the confirmed deletion', async (url, replies, path, body) => {
    h = await openPage(url, {
      storage: caseStore,
      replies: { ...replies(3), [path]: { status: 200, msg: '删除成功' } },
    });
    // Index 1 is the second row, whose id 2 is sent as a string.
    await h.tap(h.findAll('[data-test="delete"]')[1]);
    expect(h.modals[0]).toMatchObject({ title: '警告', content: '确定删除吗？' });
    expect(h.sentTo(path)[0].body).toEqual(body);
    expect(h.findAll('[data-test="post"]').map((p) => p.textContent)).toHaveLength(2);
    expect(h.text()).not.toContain('内容2');
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['删除成功', 'success']]);
    // One list request in total: the page takes the row out itself after the reply and does not
    // read the list again.
    expect(h.sentTo(url === MINE ? '/main/life/getLife' : '/main/case/getCase')).toHaveLength(1);
  });

  it.each([
    [MINE, mine, '/main/life/deleteLife'],
    [CASES, cases, '/main/case/deleteCase'],
  ])(
    '%s removes the deleted row when the list was read again before the reply',
    async (url, replies, path) => {
      // Sets up the overlap: the deletion is sent and its reply held while a pull-down reads all
      // three rows again, the deleted one included. The row must then be found in the new list;
      // working on the list as it was at the tap would leave it on the page.
      const answer = held();
      h = await openPage(url, {
        storage: caseStore,
        replies: { ...replies(3), [path]: { status: 200, msg: '删除成功', $held: answer } },
      });
      await h.tap(h.findAll('[data-test="delete"]')[1]);
      await h.pullDown();
      answer.release();
      await h.settle();
      expect(h.findAll('[data-test="post"]')).toHaveLength(2);
      expect(h.text()).not.toContain('内容2');
    },
  );

  it('sends nothing when the deletion is cancelled', async () => {
    // The single answer false declines the warning dialog, so the row stays and no request goes
    // out.
    h = await openPage(MINE, { storage: loggedIn(), replies: mine(1), modalAnswers: [false] });
    await h.tap('[data-test="delete"]');
    expect(h.sentTo('/main/life/deleteLife')).toHaveLength(0);
    expect(h.findAll('[data-test="post"]')).toHaveLength(1);
  });

  // A refusal shows the server's message, a lost request the general network message. In both
  // cases the row stays, because it is removed only after a successful reply.
  it.each([
    ['refused', { status: 400, msg: '删除失败' }, ['删除失败']],
    ['lost in transport', { $transport: true as const }, ['网络错误']],
  ])('keeps the row when the deletion is %s', async (_n, reply, toasts) => {
    h = await openPage(MINE, {
      storage: loggedIn(),
      replies: { ...mine(1), '/main/life/deleteLife': reply },
    });
    await h.tap('[data-test="delete"]');
    expect(h.findAll('[data-test="post"]')).toHaveLength(1);
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('leaves the empty notice after the last row goes', async () => {
    h = await openPage(MINE, {
      storage: loggedIn(),
      replies: { ...mine(1), '/main/life/deleteLife': { status: 200, msg: '删除成功' } },
    });
    // Removing the only row must bring up the same notice as a list that was loaded empty.
    await h.tap('[data-test="delete"]');
    expect(h.text()).toContain('暂无数据');
  });
});

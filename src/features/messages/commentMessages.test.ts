/*
 * Runs the page of comment messages through the harness: four lists that load together, page one
 * tab at a time, and offer read marks, deletion and a mark for everything at once. LISTS is in tab
 * order, so one index both scripts a list's replies and finds its rows on the page. `open` answers
 * each list with an empty page unless a test overrides it. An array of replies is used up one per
 * request, so the order of the loads in a test decides which reply each of them gets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type Replies, type Reply } from '../../../test/fakes/http';
import { SLICE, SLICE_GAP } from '@/utils/slices';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/getCaseComment',
  '/main/case/userGetCaseDetail',
  '/main/life/getLifeComment',
  '/main/life/userGetLifeDetail',
);

const REVIEW = '/pages_public/message/review/review';
/**
 * The even entries hold what others wrote to the user and the odd ones the user's own comments.
 * That is why the read marks are tested on tabs 0 and 2 and the deletion on 1 and 3.
 */
const LISTS = [
  '/main/life/getToMeLifeComment',
  '/main/life/getMyCommentLife',
  '/main/case/getToMeCaseComment',
  '/main/case/getMyCommentCase',
];

let h: Harness;
afterEach(() => h?.unmount());

/**
 * The post ids are set off from the comment id: row(1) has life_id 301 and case_id 701, so a
 * request or a link that takes the wrong id is noticed. A read_status of 1 draws no dot; tests set
 * 2 for an unread row.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  comment_id: id,
  life_id: 300 + id,
  case_id: 700 + id,
  avatar: '',
  username: '邻居' + id,
  create_at: '2026-12-01 09:00',
  read_status: 1,
  comment_content: '评论' + id,
  life_content: '生活圈' + id,
  case_content: '案例' + id,
  type: 1,
  imgs: [],
  ...extra,
});
/**
 * rows(3, 21) gives the ids 21 to 23, which continue a first page of 20.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));
const empty = Object.fromEntries(LISTS.map((p) => [p, { status: 200, data: [] }]));

/**
 * Scripted replies belong in the first argument: `replies` is written after `...opts`, so any
 * given inside `opts` would be lost.
 */
const open = (replies: Replies = {}, opts: HarnessOptions = {}) =>
  openPage(REVIEW, { storage: loggedIn(), ...opts, replies: { ...empty, ...replies } });
/**
 * Runs of white space become one blank, so line breaks in the template do not matter. A list that
 * is not on the page reads as ''.
 */
const listText = (i: number) => (h.find(`[data-test="list-${i}"]`)?.textContent ?? '').replace(/\s+/g, ' ');

describe('loading the four tabs', () => {
  it('asks for page 1 of all four lists at once, with the user token, and shows the first tab', async () => {
    h = await open({
      [LISTS[0]]: { status: 200, data: [row(1)] },
      [LISTS[1]]: { status: 200, data: [row(2)] },
    });
    // Compares all the GETs of each list, so a second request to any of them would fail here as
    // well. Query values arrive as strings.
    expect(
      LISTS.map((p) => h.sentTo(p, 'GET').map((r) => [r.query.page, r.query.pagesize, r.query.token])),
    ).toEqual(Array(4).fill([['1', '20', 'tok-10001']]));
    expect(h.loading[0]).toMatchObject({ shown: true, title: '加载中...', mask: true });
    expect(listText(0)).toContain('回复你：评论1');
    await h.tap('[data-test="tab-1"]');
    expect(listText(1)).toContain('我的回复：评论2');
    // Still the four opening reads: the tab switch draws rows that were already loaded.
    expect(h.requests).toHaveLength(4);
  });

  it('counts a reply whose data is not a list as an empty last page', async () => {
    // The 20 rows sit one level too deep, under `data.list`. If they were counted they would make
    // a full page and reaching the bottom would ask for page 2; instead the list has ended and the
    // user is told so.
    h = await open({ [LISTS[0]]: { status: 200, data: { list: rows(20) } } });
    await h.reachBottom();
    expect(h.sentTo(LISTS[0])).toHaveLength(1);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有更多']);
  });
});

describe('paging the visible tab', () => {
  // A page is full at 20 rows. With 19 the list is known to have ended, so the bottom brings the
  // notice and no request. With 20 there may be more, so page 2 is asked for, and its being empty
  // is not announced yet.
  it.each([
    [19, ['1'], ['没有更多']],
    [20, ['1', '2'], []],
  ])('with %i rows on the first page asks for pages %j', async (n, pages, toasts) => {
    h = await open({
      [LISTS[0]]: [
        { status: 200, data: rows(n) },
        { status: 200, data: [] },
      ],
    });
    await h.reachBottom();
    expect(h.sentTo(LISTS[0]).map((r) => r.query.page)).toEqual(pages);
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('stops after an empty second page', async () => {
    h = await open({
      [LISTS[0]]: [
        { status: 200, data: rows(20) },
        { status: 200, data: [] },
      ],
    });
    await h.reachBottom();
    // The first arrival fetched the empty page 2, which ended the list. This one finds it ended
    // and only shows the notice.
    await h.reachBottom();
    expect(h.sentTo(LISTS[0])).toHaveLength(2);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有更多']);
  });

  // List 2 has a full first page as well and could go on, so its single request shows that a
  // hidden tab is left alone.
  it('moves only the visible tab to its next page', async () => {
    h = await open({
      [LISTS[2]]: { status: 200, data: rows(20) },
      [LISTS[3]]: [
        { status: 200, data: rows(20) },
        { status: 200, data: rows(3, 21) },
      ],
    });
    await h.tap('[data-test="tab-3"]');
    await h.reachBottom();
    expect(h.sentTo(LISTS[3]).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(h.sentTo(LISTS[2]).map((r) => r.query.page)).toEqual(['1']);
    // The 20 rows of page 1 plus ids 21 to 23 from page 2.
    expect(h.find('[data-test="list-3"]')!.querySelectorAll('[data-test="row"]')).toHaveLength(23);
  });

  it('drops a page that arrives after a pull-down started the lists again', async () => {
    const late = held();
    h = await open({
      [LISTS[0]]: [
        { status: 200, data: rows(20) },
        { status: 200, data: rows(20, 100), $held: late },
        { status: 200, data: [row(500)] },
      ],
    });
    // Not awaited yet, so the pull-down starts while page 2 is still out. The promise settles
    // without the held reply, which is why it can be awaited before the release.
    const more = h.reachBottom();
    await h.pullDown();
    await more;
    late.release();
    await h.advance(40);
    // One row and not 21: the late rows, ids 100 to 119, belong to the list as it was before the
    // pull-down.
    expect(h.find('[data-test="list-0"]')!.querySelectorAll('[data-test="row"]')).toHaveLength(1);
    expect(listText(0)).toContain('评论500');
  });
});

describe('opening a reply', () => {
  it.each([
    [0, LISTS[0], '/main/life/oneRead', 'pages/user/home/details/details', { life_id: '301' }],
    [2, LISTS[2], '/main/case/oneRead', 'pages_public/caseDetails', { case_id: '701' }],
  ])('tab %i marks the reply read and opens its post', async (tab, list, read, route, query) => {
    // The status is the string '2' here and the number 2 in the tests below; both have to draw the
    // dot.
    h = await open({
      [list]: { status: 200, data: [row(1, { read_status: '2' })] },
      [read]: { status: 200 },
    });
    await h.tap(`[data-test="tab-${tab}"]`);
    expect(h.findAll('[data-test="dot"]')).toHaveLength(1);
    await h.tap('[data-test="read"]');
    // The mark goes by the comment id, 1, while the link below carries the id of the post, 301 or
    // 701.
    expect(h.sentTo(read, 'POST').map((r) => [r.body, r.encoding])).toEqual([[{ comment_id: 1 }, 'json']]);
    expect(h.path).toBe(route);
    expect(h.query).toEqual(query);
    await h.router.back();
    await h.settle();
    // The scripted list still says '2', so the dot can only go because the page changed its own
    // row after the accepted mark.
    expect(h.findAll('[data-test="dot"]')).toHaveLength(0);
  });

  // A refusal is still an answer, so the way to the post stays open; the row remains unread
  // because the server did not take the mark.
  it('still opens the post when the read mark is refused, but keeps the dot', async () => {
    h = await open({
      [LISTS[0]]: { status: 200, data: [row(1, { read_status: 2 })] },
      '/main/life/oneRead': { status: 500, msg: '操作失败' },
    });
    await h.tap('[data-test="read"]');
    expect(h.path).toBe('pages/user/home/details/details');
    await h.router.back();
    await h.settle();
    expect(h.findAll('[data-test="dot"]')).toHaveLength(1);
  });

  // With no answer at all the page stays where it is, in contrast to the refusal above, and the
  // dot stays for another try.
  it('opens nothing when the read mark never reaches the server', async () => {
    h = await open({
      [LISTS[0]]: { status: 200, data: [row(1, { read_status: 2 })] },
      '/main/life/oneRead': { $transport: true },
    });
    await h.tap('[data-test="read"]');
    expect(h.path).toBe('pages_public/message/review/review');
    expect(h.findAll('[data-test="dot"]')).toHaveLength(1);
  });
});

describe('deleting my comment', () => {
  it('asks first and removes the row once the server has deleted it, leaving an empty list', async () => {
    h = await open({
      [LISTS[1]]: { status: 200, data: [row(7)] },
      '/main/life/deleteLifeComment': { status: 200, msg: '删除成功' },
    });
    await h.tap('[data-test="tab-1"]');
    await h.tap('[data-test="delete"]');
    expect(h.sentTo('/main/life/deleteLifeComment')[0].body).toEqual({ comment_id: 7 });
    expect(listText(1).trim()).toBe('');
    // The question is answered with yes although this test scripts no answer; a test that wants a
    // no passes `modalAnswers`, as further down.
    expect(h.modals).toMatchObject([{ content: '确定删除吗？', showCancel: true }]);
  });

  it('removes the comment by its id when the lists were read again before the reply', async () => {
    const answer = held();
    h = await open({
      // Each read brings new rows, as a reply off the wire does.
      [LISTS[1]]: () => ({ status: 200, data: rows(3) }),
      '/main/life/deleteLifeComment': { status: 200, msg: '删除成功', $held: answer },
    });
    await h.tap('[data-test="tab-1"]');
    // Deletes the second of three rows, comment 2. The pull-down then swaps the rows for new
    // objects before the delete is answered, so looking for the tapped object would find nothing,
    // while its id still matches.
    await h.tap(h.findAll('[data-test="list-1"] [data-test="delete"]')[1]);
    await h.pullDown();
    answer.release();
    await h.settle();
    expect(listText(1)).toContain('评论1');
    expect(listText(1)).not.toContain('评论2');
    expect(listText(1)).toContain('评论3');
  });

  it('sends nothing and keeps the row when the question is declined', async () => {
    h = await open({ [LISTS[1]]: { status: 200, data: [row(7)] } }, { modalAnswers: [false] });
    await h.tap('[data-test="tab-1"]');
    await h.tap('[data-test="delete"]');
    expect(h.sentTo('/main/life/deleteLifeComment')).toHaveLength(0);
    expect(listText(1)).toContain('评论7');
  });

  it('keeps the row and says why when the server refuses', async () => {
    h = await open({
      [LISTS[3]]: { status: 200, data: [row(8)] },
      '/main/case/deleteCaseComment': { status: 403, msg: '无权删除' },
    });
    await h.tap('[data-test="tab-3"]');
    await h.tap('[data-test="delete"]');
    // The row goes only after the server has agreed, so a refusal has nothing to put back.
    expect(listText(3)).toContain('评论8');
    expect(h.toasts.map((t) => t.title)).toEqual(['无权删除']);
  });
});

describe('one-key read', () => {
  it('shows the server word with the success mark and reloads all four tabs, then answers no further tap', async () => {
    h = await open({ '/main/setting/oneReadStatusCaseAndLife': { status: 200, msg: '已全部标为已读' } });
    await h.tap('[data-test="read-all"]');
    expect(h.sentTo('/main/setting/oneReadStatusCaseAndLife', 'POST')[0].query.token).toBe('tok-10001');
    // The request has no body at all; the token in its query tells whose comments are meant.
    expect(h.sentTo('/main/setting/oneReadStatusCaseAndLife')).toMatchObject([
      { body: undefined, encoding: 'none' },
    ]);
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['已全部标为已读', 'success']]);
    // One read from opening and one after the accepted mark, for each list and not just the tab
    // shown.
    expect(LISTS.map((p) => h.sentTo(p).length)).toEqual([2, 2, 2, 2]);
    // A mark that went through leaves the control without effect. After a refusal, in the next
    // test, it still works.
    await h.tap('[data-test="read-all"]');
    expect(h.sentTo('/main/setting/oneReadStatusCaseAndLife')).toHaveLength(1);
  });

  it('reloads nothing after a refusal and lets the user try again', async () => {
    h = await open({
      '/main/setting/oneReadStatusCaseAndLife': [
        { status: 500, msg: '稍后再试' },
        { status: 200, msg: 'ok' },
      ],
    });
    await h.tap('[data-test="read-all"]');
    expect(LISTS.map((p) => h.sentTo(p).length)).toEqual([1, 1, 1, 1]);
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['稍后再试', 'none']]);
    await h.tap('[data-test="read-all"]');
    expect(LISTS.map((p) => h.sentTo(p).length)).toEqual([2, 2, 2, 2]);
  });
});

describe('the quoted post', () => {
  // `type` decides what `imgs` holds, pictures for 1 and a video address for 2, and it may arrive
  // as a number or as a string.
  it.each([
    ['pictures for type 1', { type: 1, imgs: ['a.png', 'b.png'] }, 2, 0],
    ['a video for type 2', { type: '2', imgs: ['v.mp4'] }, 0, 1],
    ['nothing for a video without an address', { type: 2, imgs: [] }, 0, 0],
  ])('shows %s', async (_, extra, pictures, videos) => {
    h = await open({ [LISTS[1]]: { status: 200, data: [row(1, extra)] } });
    await h.tap('[data-test="tab-1"]');
    expect(h.findAll('[data-test="list-1"] [data-test="picture"]')).toHaveLength(pictures);
    expect(h.findAll('[data-test="list-1"] [data-test="video"]')).toHaveLength(videos);
  });
});

describe('a long reply', () => {
  it('draws the shown tab’s rows and a row’s pictures a slice at a time; a hidden tab waits with its first slice', async () => {
    // Both the rows and the pictures of the first row number 150, so the two kinds of slicing can
    // be followed with the same counts.
    const pics = Array.from({ length: 150 }, (_, i) => `${i}.png`);
    const long = [row(1, { imgs: pics }), ...rows(149, 2)];
    h = await open({ [LISTS[0]]: { status: 200, data: long }, [LISTS[1]]: { status: 200, data: rows(150) } });
    const shown = (i: number) => h.findAll(`[data-test="list-${i}"] [data-test="row"]`);
    const pictures = () => shown(0)[0].querySelectorAll('[data-test="picture"]');
    expect([shown(0).length, pictures().length, shown(1).length]).toEqual([SLICE, SLICE, SLICE]);
    // The constants are imported, so the test follows their values, but three gaps must be enough
    // to draw all 150; a much smaller slice would fail here.
    await h.advance(SLICE_GAP * 3);
    expect([shown(0).length, pictures().length, shown(1).length]).toEqual([150, 150, SLICE]);
    // Compares the names in order, so a slice drawn twice or in the wrong place is noticed even
    // when the count is right.
    expect(shown(0).map((r) => r.querySelector('.name')!.textContent)).toEqual(long.map((r) => r.username));
    // Showing the tab is what lets its drawing go on from the first slice.
    await h.tap('[data-test="tab-1"]');
    await h.advance(SLICE_GAP * 3);
    expect(shown(1)).toHaveLength(150);
  });
});

describe('a next page that fails', () => {
  // None of these replies is readable JSON, so they count as failures and not as an empty last
  // page, which would have ended the list.
  it.each<[string, Reply]>([
    ['lost in transport', { $transport: true }],
    ['cut short (no JSON)', { $raw: '{"status":200,"data":[{"comm' }],
    ['an HTML page', { $raw: '<html>502</html>', $statusCode: 502 }],
  ])('%s leaves the rows shown and is asked for again at the next bottom', async (_, failed) => {
    h = await open({
      [LISTS[0]]: [{ status: 200, data: rows(20) }, failed, { status: 200, data: rows(5, 21) }],
    });
    await h.reachBottom();
    expect(h.find('[data-test="list-0"]')!.querySelectorAll('[data-test="row"]')).toHaveLength(20);
    await h.reachBottom();
    // Page 2 is asked for twice because a failure does not move the page number on. Had it moved,
    // the next request would be for page 3 and the rows 21 to 25 would be skipped.
    expect(h.sentTo(LISTS[0]).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(h.find('[data-test="list-0"]')!.querySelectorAll('[data-test="row"]')).toHaveLength(25);
  });
});

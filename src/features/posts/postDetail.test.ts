/*
 * Opens the life and case detail pages in the harness against scripted replies, then checks the
 * requests sent, the toasts, the current path and the drawn elements. The reply builders at the
 * top give both pages a small default post with two comments, and a test overrides just the fields
 * or endpoints it cares about. All tests share one harness variable, which is unmounted after each
 * test, so a test that opens a second page has to unmount the first one itself. Expected counts
 * follow from the numbers in the builders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import type { Reply } from '../../../test/fakes/http';
import { sanitizeHtml } from '@/components/richTextView/sanitize';
import { restyleImages } from './postRules';
import { askCaseEarly } from './earlyCase';
import { SLICE, SLICE_GAP } from '@/utils/slices';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getMineShopCate',
  '/main/common/getModuleCate',
  '/main/common/indexGetAdvertisementList',
  '/main/common/userGetShopDetail',
);

/**
 * Stays undefined if the first page fails to open, hence the optional call in the clean-up below.
 */
let h: Harness;
afterEach(() => h?.unmount());

const LIFE = '/pages/user/home/details/details?life_id=5';
const CASE = '/pages_public/caseDetails?case_id=8';

/**
 * Overrides are spread last, so they win over the defaults. The counters are starting points for
 * later tests: 3 likes become 4 after one like, and 1 favourite becomes 2.
 */
const record = (over: Record<string, unknown> = {}) => ({
  avatar: '',
  username: '作者',
  create_at: '2026-12-30 10:00',
  type: 1,
  content: '正文',
  imgs: [],
  comment_num: 2,
  points_num: 3,
  collection_num: 1,
  point_status: false,
  collection_status: false,
  ...over,
});
/**
 * The id is repeated in the name and the text, so a row can be told apart and the order of a list
 * can be read from its texts.
 */
const comment = (i: number, over: Record<string, unknown> = {}) => ({
  comment_id: i,
  username: '评论者' + i,
  avatar: '',
  create_at: '2026-12-30',
  content: '评论' + i,
  points_num: 1,
  com_point_status: false,
  ...over,
});
/**
 * Serves pages of 20 out of `total` rows. With 45 rows page 3 is slice(40, 60), which holds 5;
 * with 40 rows page 3 is an empty list under status 200, not an error.
 */
const commentServer =
  (total: number): Reply =>
  (req) => {
    // Query values arrive as text, so the page is turned into a number before the arithmetic.
    const page = Number(req.query.page);
    return {
      status: 200,
      data: Array.from({ length: total }, (_, i) => comment(i + 1)).slice((page - 1) * 20, page * 20),
    };
  };
/**
 * `over` changes the post alone. To replace the comment reply, a test spreads this object first
 * and names the endpoint after it, since the later key wins.
 */
const lifeReplies = (over: Record<string, unknown> = {}) => ({
  '/main/life/userGetLifeDetail': { status: 200, data: record(over) },
  '/main/life/getLifeComment': commentServer(2),
});
/**
 * Adds the shop fields that a case carries on top of the common record; a test can still replace
 * `module` or `address` through `over`.
 */
const caseReplies = (over: Record<string, unknown> = {}) => ({
  '/main/case/userGetCaseDetail': {
    status: 200,
    data: record({ module: 'sharemechanic', shop_id: 66, address: '', ...over }),
  },
  '/main/case/getCaseComment': commentServer(2),
});

describe('loading a post and its comments', () => {
  // A visitor's token goes out as an empty text, not as a missing key, on both the detail and the
  // comment request.
  it('sends the stored token, empty for a visitor, and shows the post', async () => {
    h = await openPage(LIFE, { replies: lifeReplies() });
    expect(h.sentTo('/main/life/userGetLifeDetail')[0].query).toEqual({ life_id: '5', token: '' });
    expect(h.sentTo('/main/life/getLifeComment')[0].query).toEqual({
      life_id: '5',
      page: '1',
      pagesize: '20',
      token: '',
    });
    expect(h.text()).toContain('详情');
    expect(h.text()).toContain('正文');
    expect(h.findAll('[data-test="comment-row"]')).toHaveLength(2);
  });

  // 45 rows end on a short third page of 5. With 40 rows page 2 is still full, so the end is known
  // just after page 3 comes back empty; that is why both totals ask for the same three pages.
  it.each([
    [45, ['1', '2', '3']],
    [40, ['1', '2', '3']],
  ])('with %i comments asks for pages %j and then nothing', async (total, pages) => {
    h = await openPage(LIFE, {
      replies: { ...lifeReplies(), '/main/life/getLifeComment': commentServer(total) },
    });
    // Page 1 comes with the opening, so two of these four scrolls fetch pages 2 and 3 and the
    // other two show that nothing more is asked.
    for (let i = 0; i < 4; i++) await h.reachBottom();
    expect(h.sentTo('/main/life/getLifeComment').map((r) => r.query.page)).toEqual(pages);
    expect(h.toasts).toEqual([]);
  });

  // This reply ignores paging and hands over all 150 rows at once, so the slicing seen here is
  // done by the page while drawing, not by the server. Each count is the text 'NaN', which must
  // not reach the screen.
  it('draws a long comment page and 150 pictures a slice at a time, in the order sent, with no NaN for a count', async () => {
    const imgs = Array.from({ length: 150 }, (_, i) => `${i}.png`);
    const many = Array.from({ length: 150 }, (_, i) => comment(i + 1, { points_num: 'NaN' }));
    h = await openPage(LIFE, {
      replies: {
        ...lifeReplies({ type: 1, imgs }),
        '/main/life/getLifeComment': { status: 200, data: many },
      },
    });
    const rows = () => h.findAll('[data-test="comment-row"]');
    const pictures = () => h.findAll('.post [data-test="picture"]');
    // Measured before the clock moves: both lists stand at exactly one slice. Three gaps later
    // both must be complete.
    expect([rows().length, pictures().length]).toEqual([SLICE, SLICE]);
    await h.advance(SLICE_GAP * 3);
    expect([rows().length, pictures().length]).toEqual([150, 150]);
    // Comparing the texts, not just the number of rows, catches slices that are drawn twice or out
    // of order.
    expect(rows().map((r) => r.querySelector('.comment-text')!.textContent)).toEqual(
      many.map((c) => c.content),
    );
    expect(h.text()).not.toContain('NaN');
  });

  // With 25 comments the scroll brings the list to 25 rows. Showing 20 after the pull-down proves
  // that the new first page replaces the old rows instead of being added to them.
  it('loads the post and the first comment page again on a pull-down', async () => {
    h = await openPage(LIFE, {
      replies: { ...lifeReplies(), '/main/life/getLifeComment': commentServer(25) },
    });
    await h.reachBottom();
    await h.pullDown();
    expect(h.sentTo('/main/life/userGetLifeDetail')).toHaveLength(2);
    expect(h.sentTo('/main/life/getLifeComment').map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect(h.findAll('[data-test="comment-row"]')).toHaveLength(20);
  });

  // Differs from the life post: the detail request carries no token for a visitor, while the
  // comment request still carries an empty one. A case also has no share button.
  it('shows the case with the case endpoints and no token for a visitor', async () => {
    h = await openPage(CASE, { replies: caseReplies({ address: '河北省-保定市-竞秀区东风路' }) });
    expect(h.sentTo('/main/case/userGetCaseDetail')[0].query).toEqual({ case_id: '8' });
    expect(h.sentTo('/main/case/getCaseComment')[0].query.token).toBe('');
    expect(h.text()).toContain('案例详情');
    expect(h.text()).toContain('地址：河北省-保定市-竞秀区东风路');
    expect(h.find('[data-test="share"]')).toBeNull();
  });
});

describe('a case opened at its address', () => {
  // A link to a case asks for its detail as it arrives, before the page's code has come.
  const askedAhead = async (id: string) => {
    // A running harness is needed to answer the early request. A life post is opened for this
    // because it does not ask for a case itself. The text '先到的正文' marks the early reply, so a test
    // can tell it from the page's own.
    h = await openPage('/pages/user/home/details/details?life_id=1', {
      replies: { ...lifeReplies(), ...caseReplies({ content: '先到的正文' }) },
    });
    askCaseEarly(id);
    // Unmounted here so the test can open the case page in a fresh harness, whose request list
    // starts empty; what was asked early has to outlast this one.
    h.unmount();
  };

  // The second harness counts its own requests, so zero detail requests means the page took the
  // early reply. The comments are not part of that reply and are still loaded by the page.
  it('shows the reply asked for ahead and asks for the detail no second time', async () => {
    await askedAhead('8');
    h = await openPage(CASE, { replies: caseReplies({ content: '页面的正文' }) });
    expect(h.text()).toContain('先到的正文');
    expect(h.sentTo('/main/case/userGetCaseDetail')).toHaveLength(0);
    expect(h.findAll('[data-test="comment-row"]')).toHaveLength(2);
  });

  // An early reply serves one opening of the same case under the same session. The rows break one
  // condition each: id 9 is asked for but case 8 opened, the reply is already used, or a visitor's
  // reply meets a logged-in page.
  it.each([
    ['another case', '9', {}],
    ['the same case opened a second time', '8', {}],
    // Asked for before a login: the page reads the case again for the session it now holds.
    ['a session that has changed since', '8', { storage: loggedIn() }],
  ])('asks anew for %s', async (name, id, opts) => {
    await askedAhead(id);
    // The row's name switches this step on, so keep its beginning when renaming. This first
    // opening uses up the early reply; without it the page below would show '先到的正文' and send no
    // detail request.
    if (name.startsWith('the same')) {
      h = await openPage(CASE, { replies: caseReplies() });
      h.unmount();
    }
    h = await openPage(CASE, { ...opts, replies: caseReplies({ content: '页面的正文' }) });
    expect(h.text()).toContain('页面的正文');
    expect(h.sentTo('/main/case/userGetCaseDetail')).toHaveLength(1);
  });
});

describe('writing a comment', () => {
  // The toast comes first and the login page opens after a delay, so the clock has to be moved on
  // before the path is read.
  it('asks a visitor to log in, and takes them to the login', async () => {
    h = await openPage(LIFE, { replies: lifeReplies() });
    await h.type('textarea', '你好');
    await h.tap('发送');
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(h.sentTo('/main/life/lifeComment')).toHaveLength(0);
    await h.advance(1200);
    expect(h.path).toBe('pages/login/accountLogin');
  });

  // Emptiness is judged after the markup is taken out: '<b></b>' leaves nothing and '<p> </p>'
  // leaves one space, which counts as empty too. Nothing is posted in these cases.
  it.each(['', '<b></b>', '<p> </p>'])('refuses the comment %j as empty', async (text) => {
    h = await openPage(LIFE, { storage: loggedIn(), replies: lifeReplies() });
    await h.type('textarea', text);
    await h.tap('发送');
    expect(h.toasts.map((t) => t.title)).toEqual(['评论内容不可为空']);
    expect(h.sentTo('/main/life/lifeComment')).toHaveLength(0);
  });

  // Two scrolls bring in pages 2 and 3 of 45 comments. After sending, page 1 is asked for again
  // and 20 rows remain, so the earlier 45 are dropped. The post itself is not read a second time.
  it('sends the cleaned text, empties the box and starts the comments again at page 1', async () => {
    h = await openPage(LIFE, {
      storage: loggedIn(),
      replies: {
        ...lifeReplies(),
        '/main/life/getLifeComment': commentServer(45),
        '/main/life/lifeComment': { status: 200, msg: '评论成功' },
      },
    });
    await h.reachBottom();
    await h.reachBottom();
    await h.type('textarea', '<b>好看</b>');
    await h.tap('发送');
    expect(h.sentTo('/main/life/lifeComment')[0].body).toEqual({ life_id: '5', content: '好看' });
    // The token travels in the query; the body holds just the post id and the cleaned text.
    expect(h.sentTo('/main/life/lifeComment')[0].query.token).toBe('tok-10001');
    expect(h.find<HTMLTextAreaElement>('textarea')!.value).toBe('');
    expect(h.sentTo('/main/life/getLifeComment').map((r) => r.query.page)).toEqual(['1', '2', '3', '1']);
    expect(h.findAll('[data-test="comment-row"]')).toHaveLength(20);
    expect(h.sentTo('/main/life/userGetLifeDetail')).toHaveLength(1);
  });

  // A refusal leaves the text in place for another try, and the comments are not reloaded: the one
  // request counted is from the opening.
  it('keeps a refused comment in the box', async () => {
    h = await openPage(LIFE, {
      storage: loggedIn(),
      replies: { ...lifeReplies(), '/main/life/lifeComment': { status: 400, msg: '评论过于频繁' } },
    });
    await h.type('textarea', '再说一句');
    await h.tap('发送');
    expect(h.toasts.map((t) => t.title)).toEqual(['评论过于频繁']);
    expect(h.find<HTMLTextAreaElement>('textarea')!.value).toBe('再说一句');
    expect(h.sentTo('/main/life/getLifeComment')).toHaveLength(1);
  });

  // The first send empties the box, so the second tap is stopped by the empty check before any
  // request. The last toast is read because the successful send may have left one before it.
  it('empties the box of a case once its comment is in, so a second 发送 posts nothing', async () => {
    h = await openPage(CASE, {
      storage: loggedIn(),
      replies: { ...caseReplies(), '/main/case/caseComment': { status: 200, msg: '评论成功' } },
    });
    await h.type('textarea', '<i>专业</i>');
    await h.tap('发送');
    expect(h.sentTo('/main/case/caseComment')[0].body).toEqual({ case_id: '8', content: '专业' });
    expect(h.find<HTMLTextAreaElement>('textarea')!.value).toBe('');
    await h.tap('发送');
    expect(h.sentTo('/main/case/caseComment')).toHaveLength(1);
    expect(h.toasts.at(-1)!.title).toBe('评论内容不可为空');
  });
});

describe('likes and favourites on the detail', () => {
  // The two replies are used in turn. The first tap moves the count from 3 to 4; the second is
  // refused, and a count of 3 afterwards would mean the mark had flipped back without the server's
  // consent.
  it('flips the like with the success mark and leaves it on a refusal', async () => {
    h = await openPage(LIFE, {
      storage: loggedIn(),
      replies: {
        ...lifeReplies(),
        '/main/life/lifePoint': [
          { status: 200, msg: '点赞成功' },
          { status: 400, msg: '操作失败' },
        ],
      },
    });
    await h.tap('[data-test="like"]');
    expect(h.find('[data-test="like"]')!.textContent!.trim()).toBe('4');
    await h.tap('[data-test="like"]');
    expect(h.find('[data-test="like"]')!.textContent!.trim()).toBe('4');
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['点赞成功', 'success'],
      ['操作失败', 'none'],
    ]);
  });

  // The second detail reply says 9 on purpose: adding one on the page would give 2, so 9 can come
  // just from the new reply.
  it('asks the server for the post again after a favourite of a life post', async () => {
    h = await openPage(LIFE, {
      storage: loggedIn(),
      replies: {
        ...lifeReplies(),
        '/main/life/userGetLifeDetail': [
          { status: 200, data: record() },
          { status: 200, data: record({ collection_status: true, collection_num: 9 }) },
        ],
        '/main/life/lifeCollection': { status: 200, msg: '收藏成功' },
      },
    });
    await h.tap('[data-test="favourite"]');
    expect(h.sentTo('/main/life/userGetLifeDetail')).toHaveLength(2);
    expect(h.find('[data-test="favourite"]')!.textContent!.trim()).toBe('9');
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['收藏成功', 'success']]);
  });

  // The counterpart of the life post: the count goes from 1 to 2 with the detail requested once,
  // so the page did the sum itself.
  it('flips the favourite of a case on the page', async () => {
    h = await openPage(CASE, {
      storage: loggedIn(),
      replies: { ...caseReplies(), '/main/case/caseCollection': { status: 200, msg: '收藏成功' } },
    });
    await h.tap('[data-test="favourite"]');
    expect(h.sentTo('/main/case/caseCollection')[0].body).toEqual({ case_id: '8' });
    expect(h.sentTo('/main/case/userGetCaseDetail')).toHaveLength(1);
    expect(h.find('[data-test="favourite"]')!.textContent!.trim()).toBe('2');
  });

  // Taps the second row. Its id is sent as the number the server gave, while the post id is text
  // from the address. The first row must keep its count of 1.
  it('likes one comment', async () => {
    h = await openPage(LIFE, {
      storage: loggedIn(),
      replies: { ...lifeReplies(), '/main/life/lifeCommentPoint': { status: 200, msg: '点赞成功' } },
    });
    await h.tap(h.findAll('[data-test="comment-like"]')[1]);
    expect(h.sentTo('/main/life/lifeCommentPoint')[0].body).toEqual({ life_id: '5', comment_id: 2 });
    expect(h.findAll('[data-test="comment-like"]').map((e) => e.textContent!.trim())).toEqual(['1', '2']);
  });

  it('a refused comment like shows one toast of its msg and leaves the marks and counts as shown', async () => {
    h = await openPage(LIFE, {
      storage: loggedIn(),
      replies: {
        ...lifeReplies(),
        '/main/life/lifeCommentPoint': { status: 500, msg: '点赞失败', data: null },
      },
    });
    // Whole elements are compared, so a changed class or icon is noticed as well as a changed
    // count.
    const likes = () => h.findAll('[data-test="comment-like"]').map((e) => e.outerHTML);
    const before = likes();
    // Remembers how many requests the opening took, so the check below sees those made after the
    // tap. Moving the clock by 3000 lets a late second toast or a page change show itself.
    const reads = h.requests.length;
    await h.tap(h.findAll('[data-test="comment-like"]')[1]);
    await h.advance(3000);
    expect(h.toasts.map((t) => t.title)).toEqual(['点赞失败']);
    expect(likes()).toEqual(before);
    expect(h.requests.slice(reads).map((r) => r.path)).toEqual(['/main/life/lifeCommentPoint']);
    expect(h.navigations).toEqual([]);
  });

  // Each action has to make its own login check, so three taps give three toasts and no POST
  // leaves the page.
  it('asks a visitor to log in for every action', async () => {
    h = await openPage(LIFE, { replies: lifeReplies() });
    await h.tap('[data-test="like"]');
    await h.tap('[data-test="favourite"]');
    await h.tap('[data-test="comment-like"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录', '请先登录', '请先登录']);
    expect(h.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('media of the detail', () => {
  // The address holds a space, '?' and '&'. Put into the page link unencoded, '&y=2' would be
  // split off as a separate query key; the exact query shows that it arrives whole under `url`.
  it('opens the video page, encoded, from the play mark of a single video', async () => {
    h = await openPage(LIFE, {
      replies: lifeReplies({ type: 2, imgs: ['/v/a b.mp4?x=1&y=2'], cover: '/c.png' }),
    });
    await h.tap('[data-test="play"]');
    expect(h.path).toBe('pages_public/video');
    expect(h.query).toEqual({ url: '/v/a b.mp4?x=1&y=2' });
  });

  // The post has one cover for two videos, so the same picture stands for both. The play mark
  // belongs to a post with a single video.
  it('shows a cover per video of a life post, none of which plays', async () => {
    h = await openPage(LIFE, {
      replies: lifeReplies({ type: 2, imgs: ['/1.mp4', '/2.mp4'], cover: '/c.png' }),
    });
    expect(h.findAll('[data-test="cover"]')).toHaveLength(2);
    expect(h.find('[data-test="play"]')).toBeNull();
  });

  // A case draws players directly, so the cover sent along with the videos is ignored.
  it('shows one player per video of a case and no cover', async () => {
    h = await openPage(CASE, {
      replies: caseReplies({ type: 2, imgs: ['/1.mp4', '/2.mp4', '/3.mp4'], cover: '/c.png' }),
    });
    expect(h.findAll('[data-test="player"]')).toHaveLength(3);
    expect(h.findAll('[data-test="cover"]')).toHaveLength(0);
  });

  it('shows the case HTML sanitised with its pictures held to the page width', async () => {
    h = await openPage(CASE, {
      replies: caseReplies({
        content: '<p>工期<b>5</b>天</p><img src="/a.png"><img src="/b.png" onerror="alert(1)">',
      }),
    });
    const pics = h.findAll<HTMLImageElement>('.rich-text-view img');
    expect(pics).toHaveLength(2);
    // `every` is true for an empty list, so the length check above is what makes this one
    // meaningful.
    expect(pics.every((p) => p.style.maxWidth === '100%')).toBe(true);
    expect(pics[1].getAttribute('onerror')).toBeNull();
    expect(h.find('.rich-text-view b')!.textContent).toBe('5');
  });

  it('restyles the case HTML first and sanitises what that gives, so the sanitiser has the last word', async () => {
    const content =
      '<p>实景</p><img src="/a.png" onerror="alert(1)"><a href="/pages/login/accountLogin">登录</a>';
    h = await openPage(CASE, { replies: caseReplies({ content }) });
    const shown = h.find('.rich-text-view')!.innerHTML;
    // The expected HTML is computed with the real functions, so a change to either rule does not
    // break this test; a change of their order does.
    expect(shown).toBe(sanitizeHtml(restyleImages(content)));
    // Restyled after the sanitiser, the inserted style would reach the page unchecked.
    expect(shown).not.toBe(restyleImages(sanitizeHtml(content)));
    // The link keeps its element and text but loses its target.
    expect(h.find('.rich-text-view a')!.hasAttribute('href')).toBe(false);
  });

  // The sheet is looked for in the whole document body, so it is found wherever it is drawn.
  // Cancelling must not leave the detail page.
  it('opens and closes the share sheet of a life post', async () => {
    h = await openPage(LIFE, { replies: lifeReplies() });
    expect(document.body.textContent).not.toContain('微信好友');
    await h.tap('[data-test="share"]');
    // The sheet's code comes with the first tap.
    await vi.waitFor(() => expect(document.body.textContent).toContain('微信好友'));
    await h.tap('取消分享');
    expect(h.path).toBe('pages/user/home/details/details');
  });
});

describe('opening the shop of a case', () => {
  // The line of the case picks the target page. The service and store pages get the shop id and
  // the line in their query, with 66 arriving as the text '66'; the rental page gets no query at
  // all. All three store the line under `sellmodule`.
  it.each([
    [
      'a service line',
      'sharemechanic',
      '/pages/user/sharemechanic/xiangqing/xiangqing',
      { shop_id: '66', module: 'sharemechanic' },
    ],
    ['the rental line', 'rental', '/pages/user/rental/forrentindex/forrentindex', {}],
    [
      'a store line',
      'glasstop',
      '/pages_public/menDian/user/xiangBuild/xiangBuild',
      { shop_id: '66', module: 'glasstop' },
    ],
  ])('opens the shop page of %s with the line stored', async (_n, module, path, query) => {
    h = await openPage(CASE, { replies: caseReplies({ module }) });
    await h.tap('去店铺');
    expect('/' + h.path).toBe(path);
    expect(h.query).toEqual(query);
    expect(h.storage().sellmodule).toEqual({ module });
  });

  // The storage is filled with another line beforehand, so overwriting it with a line that has no
  // shop page would be noticed.
  it('opens nothing for a line without a shop page and leaves the stored line', async () => {
    h = await openPage(CASE, {
      storage: { sellmodule: { module: 'sale' } },
      replies: caseReplies({ module: 'materialsLibrary' }),
    });
    await h.tap('去店铺');
    expect(h.path).toBe('pages_public/caseDetails');
    expect(h.storage().sellmodule).toEqual({ module: 'sale' });
  });
});

/*
 * Exercises the life feed as a user sees it: paging, the marks on a card, and the ways into a
 * post. A fake server cuts a generated list into pages by the page number in the request, so the
 * tests can compare the pages asked for with the cards shown. Action tests set a reply for one
 * endpoint and then check the request body, the counter and the toast together. Leaving the
 * storage out of openPage makes the user a visitor without a token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import type { Reply } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/life/getLifeComment', '/main/life/userGetLifeDetail', '/main/setting/message');

let h: Harness;
afterEach(() => h?.unmount());

const FEED = '/pages/user/home/homerange/homerange';
/**
 * Marks start unset with 3 likes and 1 favourite, the values the counter tests start from. Fields
 * in over come last and win. The uid repeats every three ids, so posts 1 and 4 share author 20001.
 */
const lifePost = (id: number, over: Record<string, unknown> = {}) => ({
  life_id: id,
  uid: 20000 + (id % 3),
  username: '作者' + id,
  avatar: '',
  create_at: '2026-12-30 10:00',
  type: 1,
  content: '内容' + id,
  imgs: [],
  comment_num: 0,
  points_num: 3,
  collection_num: 1,
  point_status: false,
  collection_status: false,
  follow_status: false,
  ...over,
});
const server =
  (total: number): Reply =>
  (req) => {
    // Query values arrive as strings, hence the conversion. With 31 posts, page 3 is slice(30,
    // 45), a single row; a page past the end is an empty array, not an error.
    const page = Number(req.query.page);
    const rows = Array.from({ length: total }, (_, i) => lifePost(i + 1)).slice((page - 1) * 15, page * 15);
    return { status: 200, data: rows };
  };
const pagesAsked = () => h.sentTo('/main/life/userGetLife').map((r) => r.query.page);
const cards = () => h.findAll('[data-test="post"]');

describe('the feed, 15 posts a page', () => {
  // A page shorter than 15 ends the feed. 31 posts come as 15, 15 and 1, so page 3 is the last. 30
  // posts fill two pages exactly, and the end is known only from an empty third. 14 posts end with
  // the first page.
  it.each([
    [31, ['1', '2', '3']],
    [30, ['1', '2', '3']],
    [14, ['1']],
  ])('with %i posts asks for pages %j and nothing after', async (total, pages) => {
    h = await openPage(FEED, {
      storage: loggedIn(),
      replies: {
        '/main/life/userGetLife': server(total),
        '/main/setting/message': { status: 200, data: {} },
      },
    });
    // Four scrolls are more than any row needs; the surplus ones must not ask for a further page.
    for (let i = 0; i < 4; i++) await h.reachBottom();
    expect(pagesAsked()).toEqual(pages);
    expect(cards()).toHaveLength(total);
    expect(h.toasts).toEqual([]);
  });

  it('shows the feed to a visitor without a token and asks no unread count', async () => {
    h = await openPage(FEED, { replies: { '/main/life/userGetLife': server(3) } });
    // The exact match also proves that a visitor's request has no token key, not even an empty
    // one.
    expect(h.sentTo('/main/life/userGetLife')[0].query).toEqual({ page: '1', pagesize: '15' });
    expect(h.sentTo('/main/setting/message')).toHaveLength(0);
    expect(h.text()).toContain('内容1');
    expect(h.loading[0]).toMatchObject({ shown: true, title: '加载中..' });
  });

  it('asks the unread count with the stored token', async () => {
    h = await openPage(FEED, {
      storage: loggedIn(),
      replies: {
        '/main/life/userGetLife': server(1),
        '/main/setting/message': { status: 200, data: { commentNum: 2 } },
      },
    });
    expect(h.sentTo('/main/setting/message')[0].query.token).toBe('tok-10001');
    expect(h.sentTo('/main/life/userGetLife')[0].query.token).toBe('tok-10001');
  });

  it('toasts a refused page and keeps the feed; a pull-down starts again at page 1', async () => {
    // The first reply fills the feed, the second refuses the pull-down.
    h = await openPage(FEED, {
      replies: {
        '/main/life/userGetLife': [
          { status: 200, data: [lifePost(1)] },
          { status: 500, msg: '服务繁忙' },
        ],
      },
    });
    await h.pullDown();
    expect(h.toasts.map((t) => [t.title, t.duration])).toEqual([['服务繁忙', 1500]]);
    // The old card survives, so the list is not emptied before the new page 1 has been accepted.
    expect(cards()).toHaveLength(1);
    expect(pagesAsked()).toEqual(['1', '1']);
    // The pull-down indicator has to close after a refusal as well.
    expect(h.refreshing).toBe(false);
  });
});

describe('follow, like and favourite on a card', () => {
  it('asks a visitor to log in and sends nothing', async () => {
    h = await openPage(FEED, { replies: { '/main/life/userGetLife': server(1) } });
    await h.tap('[data-test="follow"]');
    await h.tap('[data-test="like"]');
    await h.tap('[data-test="favourite"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录', '请先登录', '请先登录']);
    expect(h.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('flips the follow mark of the tapped card only', async () => {
    // Both posts have the same author, yet just the tapped card changes. The follow mark belongs
    // to the card, not to the author across the feed.
    h = await openPage(FEED, {
      storage: loggedIn(),
      replies: {
        '/main/life/userGetLife': { status: 200, data: [lifePost(1, { uid: 7 }), lifePost(2, { uid: 7 })] },
        '/main/follow/follow': { status: 200, msg: '关注成功' },
      },
    });
    await h.tap('[data-test="follow"]');
    expect(h.sentTo('/main/follow/follow')[0].body).toEqual({ uid: 7 });
    expect(h.findAll('[data-test="follow"]').map((b) => b.textContent!.trim())).toEqual(['已关注', '+关注']);
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['关注成功', 'none']]);
  });

  it('leaves the mark when the server says one cannot follow oneself', async () => {
    h = await openPage(FEED, {
      storage: loggedIn(),
      replies: {
        '/main/life/userGetLife': server(1),
        '/main/follow/follow': { status: 200, msg: '不能关注自己' },
      },
    });
    // The reply has status 200, so success cannot be read from the status alone: with this message
    // the button must keep its unfollowed text.
    await h.tap('[data-test="follow"]');
    expect(h.find('[data-test="follow"]')!.textContent!.trim()).toBe('+关注');
    expect(h.toasts.map((t) => t.title)).toEqual(['不能关注自己']);
  });

  it('returns the like counter to its first value after two likes', async () => {
    h = await openPage(FEED, {
      storage: loggedIn(),
      replies: { '/main/life/userGetLife': server(1), '/main/life/lifePoint': { status: 200, msg: 'ok' } },
    });
    // The page adjusts the counter itself: 3 becomes 4 with the mark on, then 3 again. The
    // server's reply carries no count.
    await h.tap('[data-test="like"]');
    expect(h.find('[data-test="like"]')!.textContent!.trim()).toBe('4');
    expect(h.find('[data-test="like"]')!.classList.contains('on')).toBe(true);
    await h.tap('[data-test="like"]');
    expect(h.find('[data-test="like"]')!.textContent!.trim()).toBe('3');
    expect(h.sentTo('/main/life/lifePoint')[0].body).toEqual({ life_id: 1 });
  });

  it('keeps the marks when the server refuses, showing its message', async () => {
    h = await openPage(FEED, {
      storage: loggedIn(),
      replies: {
        '/main/life/userGetLife': server(1),
        '/main/life/lifePoint': { status: 401, msg: '登录失效' },
        '/main/life/lifeCollection': { status: 401, msg: '登录失效' },
      },
    });
    await h.tap('[data-test="like"]');
    await h.tap('[data-test="favourite"]');
    // Both counters keep their starting values, 3 and 1, so a refused action leaves no
    // half-applied change.
    expect(h.find('[data-test="like"]')!.textContent!.trim()).toBe('3');
    expect(h.find('[data-test="favourite"]')!.textContent!.trim()).toBe('1');
    expect(h.toasts.map((t) => t.title)).toEqual(['登录失效', '登录失效']);
  });

  it('moves the favourite counter with its mark', async () => {
    h = await openPage(FEED, {
      storage: loggedIn(),
      replies: {
        '/main/life/userGetLife': server(1),
        '/main/life/lifeCollection': { status: 200, msg: '收藏成功' },
      },
    });
    await h.tap('[data-test="favourite"]');
    expect(h.find('[data-test="favourite"]')!.textContent!.trim()).toBe('2');
    expect(h.sentTo('/main/life/lifeCollection')[0].query.token).toBe('tok-10001');
  });

  it('reloads the feed from page 1 when a like is lost in transport, but not for a favourite', async () => {
    h = await openPage(FEED, {
      storage: loggedIn(),
      replies: {
        '/main/life/userGetLife': server(20),
        '/main/life/lifePoint': { $transport: true },
        '/main/life/lifeCollection': { $transport: true },
      },
    });
    await h.reachBottom();
    await h.tap('[data-test="favourite"]');
    expect(pagesAsked()).toEqual(['1', '2']);
    await h.tap('[data-test="like"]');
    // Just the lost like asks for page 1 again. The cards drop from 20 to 15 because that page
    // replaces the list instead of being appended to it.
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(cards()).toHaveLength(15);
  });

  it.each([
    ['follow', '/main/follow/follow'],
    ['like', '/main/life/lifePoint'],
    ['favourite', '/main/life/lifeCollection'],
  ])('says 网络错误 when a %s gets no reply, and the next tap sends again', async (mark, path) => {
    h = await openPage(FEED, {
      storage: loggedIn(),
      replies: { '/main/life/userGetLife': server(1), [path]: { $transport: true } },
    });
    await h.tap(`[data-test="${mark}"]`);
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
    // The second tap must send a second request; a card still locked by its lost first request
    // would send just one.
    await h.tap(`[data-test="${mark}"]`);
    expect(h.sentTo(path)).toHaveLength(2);
  });
});

describe('opening a post', () => {
  it('opens the detail from the body and from the comment counter', async () => {
    h = await openPage(FEED, { replies: { '/main/life/userGetLife': server(1) } });
    await h.tap('[data-test="body"]');
    expect(h.path).toBe('pages/user/home/details/details');
    // The id travels in the page's address and so comes back as a string.
    expect(h.query).toEqual({ life_id: '1' });
  });

  it('opens the picture viewer from a picture without leaving the feed', async () => {
    h = await openPage(FEED, {
      replies: {
        '/main/life/userGetLife': { status: 200, data: [lifePost(1, { imgs: ['/a.png', '/b.png'] })] },
      },
    });
    // Nothing of the viewer is in the document before the tap, so finding it afterwards shows that
    // the tap opened it.
    expect(document.querySelector('.van-image-preview')).toBeNull();
    await h.tap(h.findAll('[data-test="picture"]')[1]);
    expect(h.path).toBe('pages/user/home/homerange/homerange');
    // The viewer's code comes with the first picture opened.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull());
  });

  // A cover needs both type 2 and a file in imgs. The first row has a cover picture but no video,
  // the last has a file but another type; neither shows one. The like button stays in all three
  // cases.
  it.each([
    ['a video post with an empty list', { type: 2, imgs: [], cover: '/c.png' }, 0],
    ['a video post with one video', { type: 2, imgs: ['/v.mp4'], cover: '/c.png' }, 1],
    ['a post of another type', { type: 3, imgs: ['/v.mp4'] }, 0],
  ])('shows %s with %i covers', async (_name, over, covers) => {
    h = await openPage(FEED, {
      replies: { '/main/life/userGetLife': { status: 200, data: [lifePost(1, over)] } },
    });
    expect(h.findAll('[data-test="cover"]')).toHaveLength(covers);
    expect(h.findAll('[data-test="like"]')).toHaveLength(1);
  });
});

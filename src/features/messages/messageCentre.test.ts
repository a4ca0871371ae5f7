/*
 * Checks the message centre: the unread marks and app badge, the four entries, and the button that
 * marks everything read. Most tests supply counts through `counts`, open the page and compare
 * `marks()` before and after an action. Counts are fetched again on each show while a session is
 * stored, so `hide`, `show` and returning from another page are the triggers used here. A
 * successful read-all outlasts those later fetches, while a failed one changes nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeStorageSync } from '@/platform/storage';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/getMyCommentCase',
  '/main/case/getToMeCaseComment',
  '/main/common/merchantOneClickReadMessage',
  '/main/common/userGetMessageList',
  '/main/follow/followMe',
  '/main/life/getMyCommentLife',
  '/main/life/getToMeLifeComment',
  '/main/life/pointCollectionRecord',
  '/main/setting/oneReadStatus',
);

const CENTRE = '/pages_public/message/message';

let h: Harness;
afterEach(() => h?.unmount());

const counts = (data: unknown) => ({ '/main/setting/message': { status: 200, data } });
/**
 * `opts` is spread last and could replace the session. The logged-out tests call `openPage`
 * directly instead, with no storage at all.
 */
const open = (opts: HarnessOptions = {}) => openPage(CENTRE, { storage: loggedIn(), ...opts });
/**
 * Entries without unread messages render no mark, so the array holds just the visible ones, in
 * page order.
 */
const marks = () => h.findAll('[data-test="mark"]').map((e) => e.textContent);

describe('unread marks', () => {
  // The text "0" is truthy in JavaScript, so the page has to compare by numeric value to hide it.
  // A missing count must likewise give no mark instead of a word such as "undefined".
  it.each([
    ['a number above 0', 12, ['12']],
    ['a numeric text', '12', ['12']],
    ['0', 0, []],
    ['"0"', '0', []],
    ['a missing count', undefined, []],
  ])('shows the comment mark for %s as sent', async (_, commentNum, expected) => {
    h = await open({ replies: counts({ commentNum }) });
    expect(marks()).toEqual(expected);
  });

  // One count is text on purpose. Added as numbers the sum is 1 + 2 + 0 + 3 = 6, whereas plain `+`
  // would join them into "1203". The zero count yields no mark, so three remain.
  it('asks for the counts with the stored token and sets the app badge to their sum', async () => {
    h = await open({
      replies: counts({ commentNum: 1, pointCollectionNum: '2', followNum: 0, systemNum: 3 }),
    });
    expect(h.sentTo('/main/setting/message')[0].query.token).toBe('tok-10001');
    expect(marks()).toEqual(['1', '2', '3']);
    expect(h.device.called('setBadge')[0].args[0]).toBe(6);
  });

  // The second reply is lower than the first, which shows that a new count replaces the old one:
  // 2, not 7 and not the larger 5.
  it('asks again on every show and shows the lower counts', async () => {
    h = await open({
      replies: {
        '/main/setting/message': [
          { status: 200, data: { commentNum: 5 } },
          { status: 200, data: { commentNum: 2 } },
        ],
      },
    });
    await h.hide();
    await h.show();
    expect(h.sentTo('/main/setting/message')).toHaveLength(2);
    expect(marks()).toEqual(['2']);
  });

  it("drops the previous user's marks once no session is stored", async () => {
    h = await open({ replies: counts({ commentNum: 5 }) });
    expect(marks()).toEqual(['5']);
    await h.hide();
    // The session goes while the page is hidden, so the page can notice it only at the next show.
    for (const key of ['token', 'userinfo', 'timeKey']) removeStorageSync(key);
    await h.show();
    expect(marks()).toEqual([]);
  });

  it('keeps the marks it had when the counts request fails', async () => {
    // The first reply serves the opening and the failure serves the next show. This refresh fails
    // silently, unlike the failures of actions the user started.
    h = await open({
      replies: { '/main/setting/message': [{ status: 200, data: { systemNum: 4 } }, { $transport: true }] },
    });
    await h.show();
    expect(marks()).toEqual(['4']);
    expect(h.toasts).toEqual([]);
  });

  it('asks nothing and shows no mark when logged out', async () => {
    // A reply with a count is on offer, so the absent mark comes from not asking and not from an
    // empty answer.
    h = await openPage(CENTRE, { replies: counts({ commentNum: 3 }) });
    expect(h.sentTo('/main/setting/message')).toHaveLength(0);
    expect(marks()).toEqual([]);
  });
});

describe('the four entries', () => {
  it.each([
    ['review', 'pages_public/message/review/review'],
    ['like', 'pages_public/message/like/like'],
    ['fans', 'pages/user/home/fans/fans'],
    ['sellInfo', 'pages_public/message/systemMsg'],
  ])('%s opens %s on top when logged in', async (entry, route) => {
    h = await open({ replies: counts({}) });
    await h.tap(`[data-test="${entry}"]`);
    expect(h.path).toBe(route);
    expect(h.query).toEqual({});
  });

  it('asks a logged-out user to log in and stays', async () => {
    h = await openPage(CENTRE);
    // The taps run on one page in turn, which works only because none of them navigates away; each
    // adds its own toast.
    for (const entry of ['review', 'like', 'fans', 'sellInfo']) await h.tap(`[data-test="${entry}"]`);
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual(Array(4).fill(['请先登录', 'none']));
    expect(h.path).toBe('pages_public/message/message');
  });
});

describe('one-key read', () => {
  // The counts reply is a single object that serves every request, so the server keeps reporting 2
  // and 1 after the read. The marks can therefore stay hidden only through state the page itself
  // keeps.
  it('marks everything read once and hides the marks for the rest of the page, whatever later counts say', async () => {
    h = await open({
      replies: {
        ...counts({ commentNum: 2, systemNum: 1 }),
        '/main/setting/oneReadStatus': { status: 200, msg: 'ok' },
      },
    });
    await h.tap('[data-test="read-all"]');
    const sent = h.sentTo('/main/setting/oneReadStatus', 'POST');
    expect(sent.map((r) => r.query.token)).toEqual(['tok-10001']);
    // The request has no body at all; the user is identified by the token in the query.
    expect(sent).toMatchObject([{ body: undefined, encoding: 'none' }]);
    expect(marks()).toEqual([]);
    // Leaving and coming back shows the page again and so fetches the counts anew. The check that
    // more than one request was sent proves this really happened before the marks are compared.
    await h.tap('[data-test="sellInfo"]');
    await h.router.back();
    await h.settle();
    expect(h.sentTo('/main/setting/message').length).toBeGreaterThan(1);
    expect(marks()).toEqual([]);
    // The system messages page marks them read too; a second tap here adds nothing.
    const before = h.sentTo('/main/setting/oneReadStatus').length;
    await h.tap('[data-test="read-all"]');
    expect(h.sentTo('/main/setting/oneReadStatus')).toHaveLength(before);
  });

  // The three replies match three taps: a refusal, a transport failure and a success. Neither
  // failure may hide the marks or block the next attempt, so all three requests go out.
  it('keeps the marks when the server refuses, and lets the user try again', async () => {
    h = await open({
      replies: {
        ...counts({ commentNum: 2 }),
        '/main/setting/oneReadStatus': [
          { status: 500, msg: '操作失败' },
          { $transport: true },
          { status: 200 },
        ],
      },
    });
    await h.tap('[data-test="read-all"]');
    expect(marks()).toEqual(['2']);
    expect(h.toasts.map((t) => t.title)).toEqual(['操作失败']);
    await h.tap('[data-test="read-all"]');
    expect(marks()).toEqual(['2']);
    await h.tap('[data-test="read-all"]');
    expect(marks()).toEqual([]);
    expect(h.sentTo('/main/setting/oneReadStatus')).toHaveLength(3);
  });
});

/*
 * Checks the page that lists received likes and favourites: its paging, its refresh, how a record
 * is drawn by kind, and its menu. Tests feed `records` or a single `record` through `open` as a
 * logged-in user, then compare the requested page numbers with the rows and toasts that result.
 * Where a path is given an array of replies, they are used up in order, one per request, so their
 * order must match the sequence of loads a test triggers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import type { Replies } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/userGetCase',
  '/main/getBannerByID',
  '/main/getHomeCategory',
  '/main/setting/message',
);

const LIKES = '/pages_public/message/like/like';
const API = '/main/life/pointCollectionRecord';

let h: Harness;
afterEach(() => h?.unmount());

/**
 * `record_type` is `unknown` so that a test can pass it as a number or as text. The remainder
 * keeps the day to one digit: record 20 gets day 02.
 */
const record = (i: number, record_type: unknown = 1, msg = '') => ({
  avatar: '',
  username: '邻居' + i,
  record_type,
  msg,
  create_at: '2026-12-0' + (i % 9),
});
const records = (n: number) => Array.from({ length: n }, (_, i) => record(i + 1));
const open = (replies: Replies) => openPage(LIKES, { storage: loggedIn(), replies });

describe('the list of likes and favourites', () => {
  it('asks for 20 records with the user token behind a masked "加载中.."', async () => {
    h = await open({ [API]: { status: 200, data: records(3) } });
    // Query values are compared as text, since that is how they appear in the recorded request.
    expect(h.sentTo(API, 'GET').map((r) => r.query)).toEqual([
      { token: 'tok-10001', page: '1', pagesize: '20' },
    ]);
    expect(h.loading[0]).toMatchObject({ shown: true, title: '加载中..', mask: true });
    expect(h.findAll('[data-test="record"]')).toHaveLength(3);
  });

  // A page of 20 equals the page size, so more may follow and page 2 is requested. With 19 the
  // list is known to be complete: reaching the bottom sends nothing and shows a toast instead.
  it.each([
    [19, ['1'], ['没有更多']],
    [20, ['1', '2'], []],
  ])('with %i records asks for pages %j on reaching the bottom', async (n, pages, toasts) => {
    h = await open({
      [API]: [
        { status: 200, data: records(n) },
        { status: 200, data: records(2) },
      ],
    });
    await h.reachBottom();
    expect(h.sentTo(API).map((r) => r.query.page)).toEqual(pages);
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('starts again at page 1 on a pull-down', async () => {
    // The three replies serve the opening, the scroll to page 2 and the pull-down.
    h = await open({
      [API]: [
        { status: 200, data: records(20) },
        { status: 200, data: records(20) },
        { status: 200, data: records(1) },
      ],
    });
    await h.reachBottom();
    await h.pullDown();
    expect(h.sentTo(API).map((r) => r.query.page)).toEqual(['1', '2', '1']);
    // One row, not 41: the refresh replaces the 40 records gathered so far instead of adding to
    // them.
    expect(h.findAll('[data-test="record"]')).toHaveLength(1);
    expect(h.refreshing).toBe(false);
  });

  it('shows nothing below the bar for an empty list and ends a pull-down on a transport failure with a word', async () => {
    // The empty list answers the opening and the transport failure answers the pull-down.
    h = await open({ [API]: [{ status: 200, data: [] }, { $transport: true }] });
    expect(h.findAll('[data-test="record"]')).toHaveLength(0);
    await h.pullDown();
    // The refresh indicator has to end on failure as well, or it would stay on screen.
    expect(h.refreshing).toBe(false);
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
  });

  // Every case gets the same `msg`, so whether the text appears depends on the kind alone. Kind 2
  // has to match both as number and as text, and an unknown kind still produces a row.
  it.each([
    ['a favourite shows its text and no icon', 2, ['收藏了你的生活圈'], 0],
    ['a favourite sent as text', '2', ['收藏了你的生活圈'], 0],
    ['a like shows the icon and no text', 1, [], 1],
    ['any other kind shows only name and time', 5, [], 0],
  ])('%s', async (_, type, texts, icons) => {
    h = await open({ [API]: { status: 200, data: [record(1, type, '收藏了你的生活圈')] } });
    expect(h.findAll('[data-test="favourite"]').map((e) => e.textContent)).toEqual(texts);
    expect(h.findAll('[data-test="like"]')).toHaveLength(icons);
    expect(h.text()).toContain('邻居1');
  });
});

describe('the menu', () => {
  it('opens with the icon, closes with the backdrop', async () => {
    h = await open({ [API]: { status: 200, data: [] } });
    await h.tap('[data-test="menu"]');
    expect(h.text()).toContain('意见反馈');
    await h.tap('[data-test="backdrop"]');
    expect(h.find('[data-test="menu-suggest"]')).toBeNull();
  });

  it('opens the feedback page and is still open on the way back', async () => {
    h = await open({ [API]: { status: 200, data: [] } });
    await h.tap('[data-test="menu"]');
    await h.tap('[data-test="menu-suggest"]');
    expect(h.path).toBe('pages_public/suggest/suggest');
    await h.router.back();
    await h.settle();
    // Choosing an entry does not close the menu, so returning finds the page as it was left.
    expect(h.find('[data-test="menu-suggest"]')).not.toBeNull();
  });

  it('switches to the home tab from "首页"', async () => {
    h = await open({ [API]: { status: 200, data: [] } });
    await h.tap('[data-test="menu"]');
    await h.tap('[data-test="menu-home"]');
    expect(h.path).toBe('pages/user/home/home');
  });
});

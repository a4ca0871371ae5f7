/*
 * Checks the follows and fans lists, which judge by the size of the last page whether more rows
 * exist. A full page of 20 makes the next reach of the bottom ask for another page; a shorter,
 * empty or refused one ends the list, and a further reach only shows a toast. Requests are
 * recorded with their query, so the page numbers show which loads really went out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedIn, openPage, type Harness } from '../../../test/harness';

let h: Harness;
afterEach(() => h?.unmount());

/**
 * Leaving out `follow_flag` gives a row where it is undefined, a case apart from false.
 */
const person = (i: number, follow_flag?: boolean) => ({
  avatar: '',
  username: '用户' + i,
  create_at: '2026-12-01 10:00:00',
  follow_flag,
});
const people = (n: number) => Array.from({ length: n }, (_, i) => person(i + 1));

describe('follows and fans, a full page at a time', () => {
  it('asks for page 2 after exactly 20 rows, then says there are no more', async () => {
    h = await openPage('/pages/user/home/myattent/myattent', {
      storage: loggedIn(),
      replies: {
        '/main/follow/myFollow': [
          { status: 200, data: people(20) },
          { status: 200, data: [] },
        ],
      },
    });
    // The first reach asks for page 2 and gets no rows; the second finds the list ended and only
    // shows the toast.
    await h.reachBottom();
    await h.reachBottom();
    expect(h.sentTo('/main/follow/myFollow').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有更多']);
    expect(h.text()).toContain('我的关注');
  });

  it('says there are no more after 19 rows without asking', async () => {
    h = await openPage('/pages/user/home/fans/fans', {
      storage: loggedIn(),
      replies: { '/main/follow/followMe': { status: 200, data: people(19) } },
    });
    await h.reachBottom();
    // 19 rows are one short of a full page, so the opening load stays the only one.
    expect(h.sentTo('/main/follow/followMe')).toHaveLength(1);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有更多']);
  });

  it('ends the list after a refused first page', async () => {
    h = await openPage('/pages/user/home/fans/fans', {
      storage: loggedIn(),
      replies: { '/main/follow/followMe': { status: 401, msg: '请先登录' } },
    });
    await h.reachBottom();
    expect(h.sentTo('/main/follow/followMe')).toHaveLength(1);
    // The refusal's own message comes first; the end text follows from the reach of the bottom,
    // which doesn't retry page 1.
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录', '没有更多']);
  });

  it('marks a mutual follow and every other row as followed', async () => {
    h = await openPage('/pages/user/home/fans/fans', {
      storage: loggedIn(),
      replies: {
        '/main/follow/followMe': { status: 200, data: [person(1, true), person(2, false), person(3)] },
      },
    });
    // Only a true flag gives the mutual badge; false and missing read the same.
    expect(h.findAll('[data-test="relation"] .badge').map((b) => b.textContent!.trim())).toEqual([
      '互相关注',
      '已关注',
      '已关注',
    ]);
  });

  it('starts again from page 1 on a pull-down', async () => {
    h = await openPage('/pages/user/home/fans/fans', {
      storage: loggedIn(),
      replies: { '/main/follow/followMe': { status: 200, data: people(20) } },
    });
    await h.reachBottom();
    await h.pullDown();
    // The same 20 rows answer each request, so 20 after the pull-down means the rows were replaced
    // and not added to.
    expect(h.findAll('[data-test="relation"]')).toHaveLength(20);
    expect(h.sentTo('/main/follow/followMe').map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });
});

/*
 * Drives usePagedList through small mounted pages whose server replies are scripted, then checks
 * which pages were requested and which rows, toasts and loading masks show. The cases cover the
 * three end rules, the display time at the bottom, and replies that arrive after the list was
 * started again or cleared. A test opens a page through the harness, fires load, bottom or
 * pull-down events, and may hold a reply back so that another action overtakes it. The harness
 * sits in one shared variable, which has to be set before the request helper is used and is
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { openPage, type Harness } from '../../test/harness';
import { held } from '../../test/fakes/http';
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/router';
import { endpoint } from './client';
import { call, holdLoading } from './conventions';
import { usePagedList, type PagedOptions, type PagingRule } from './paging';
import type { PageData } from './envelope';

/**
 * The reply type allows both shapes that rowsOf accepts, a page object with a list and a bare
 * array, so one endpoint serves the three end rules.
 */
const listRows = endpoint<{ page: number; pagesize: number }, PageData<number> | number[]>({
  method: 'GET',
  path: '/main/rows',
  token: 'none',
});

// A list page under test: loads on load, next page at the bottom, page 1 again on pull-down.
function listPage(rule: PagingRule, pagesize: number, extra: Partial<PagedOptions<number>> = {}) {
  return defineComponent({
    setup() {
      const list = usePagedList<number>({
        rule,
        pagesize,
        // call turns the reply into the Outcome that usePagedList expects, with ok to test before
        // data is read.
        fetch: (page, size) => call(listRows({ page, pagesize: size })),
        ...extra,
      });
      onLoad(() => list.reload());
      onReachBottom(() => list.loadMore());
      onPullDownRefresh(() => list.reload());
      return () =>
        render(
          'ul',
          list.rows.value.map((n) => render('li', String(n))),
        );
    },
  });
}

const ROUTE = 'pages/user/home/fans/fans'; // a route with pull-down refresh
/**
 * Consecutive numbers from a start: range(21, 7) gives 21 to 27, so pages built this way do not
 * overlap.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

let h: Harness;
// The optional call covers a test that fails before any page was opened, when h is still
// undefined.
afterEach(() => h?.unmount());

async function open(
  rule: PagingRule,
  pagesize: number,
  replies: unknown[],
  extra: Partial<PagedOptions<number>> = {},
) {
  // The address opened has a leading slash, while the key under pages has none.
  h = await openPage('/' + ROUTE, {
    pages: { [ROUTE]: listPage(rule, pagesize, extra) },
    replies: { '/main/rows': replies as never },
  });
  return h;
}

/**
 * Lists requests in the order they were sent, including one whose reply is still held. Query
 * values are text, hence Number.
 */
const pagesAsked = () => h.sentTo('/main/rows').map((r) => Number(r.query.page));

describe('total rule', () => {
  it('stops asking once the rows shown reach the total', async () => {
    await open('total', 20, [
      { status: 200, data: { list: range(1, 20), total: 40 } },
      { status: 200, data: { list: range(21, 20), total: 40 } },
    ]);
    await h.reachBottom();
    // After page 2 the rule compares 40 rows with a total of 40 and ends the list, so this second
    // bottom sends nothing.
    await h.reachBottom();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(h.findAll('li')).toHaveLength(40);
  });

  it('reads count where the endpoint gives it in place of total', async () => {
    // The count is text: totalOf makes '3' the number 3. Two rows are fewer than 3, so page 2 is
    // asked for; with three rows the list ends.
    await open('total', 2, [
      { status: 200, data: { list: [1, 2], count: '3' } },
      { status: 200, data: { list: [3], count: '3' } },
    ]);
    await h.reachBottom();
    await h.reachBottom();
    expect(pagesAsked()).toEqual([1, 2]);
  });
});

describe('short-page rule', () => {
  it('loads until a page comes back short, then answers the bottom with the end text', async () => {
    await open(
      'short',
      5,
      [
        { status: 200, data: { list: range(1, 5) } },
        { status: 200, data: { list: range(6, 5) } },
        { status: 200, data: { list: range(11, 3) } },
      ],
      { endText: '没有下一页数据了' },
    );
    await h.reachBottom();
    await h.reachBottom();
    // Page 3 brought 3 rows where 5 make a full page, which ended the list. This bottom therefore
    // shows the end text in place of a request, and the single toast proves the earlier two stayed
    // silent.
    await h.reachBottom();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有下一页数据了']);
    // A fourth request against three scripted replies: the last one answers again. Its 3 rows
    // replace the 13 shown; appending would give 16.
    await h.pullDown();
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(h.findAll('li')).toHaveLength(3);
    expect(h.refreshing).toBe(false);
  });
});

describe('reaching the bottom', () => {
  // With a page size of 2, the single row of the second page is short and ends the list.
  const twoPages = [
    { status: 200, data: { list: [1, 2] } },
    { status: 200, data: { list: [3] } },
  ];

  it('asks for the next page at once and shows "加载中" for its display time only', async () => {
    await open('short', 2, twoPages, { bottomPause: 2000 });
    await h.reachBottom();
    // loadMore starts the loading display and does not wait for it, so page 2 is requested and its
    // row shown while the display is still open.
    expect(pagesAsked()).toEqual([1, 2]);
    expect(h.findAll('li')).toHaveLength(3);
    expect(h.feedback.loadingOpen).toBe(true);
    await h.advance(2000);
    expect(h.feedback.loadingOpen).toBe(false);
    expect(h.loading.filter((l) => l.title === '加载中')).toHaveLength(1);
  });

  it('does not lift the mask of another request still running when the display time ends', async () => {
    await open('short', 2, twoPages, { bottomPause: 2000 });
    // Taken before the bottom is reached, so the paging display starts and ends while this mask is
    // still held.
    const release = holdLoading('删除中...', true);
    await h.reachBottom();
    await h.advance(2000);
    expect(h.feedback.loadingOpen).toBe(true);
    // Once the display time is over, the last loading entry must be the deletion's own title and
    // mask, not a leftover "加载中".
    expect(h.loading.at(-1)).toMatchObject({ shown: true, title: '删除中...', mask: true });
    release();
    expect(h.feedback.loadingOpen).toBe(false);
  });

  it('sends one page request at a time', async () => {
    const late = held();
    await open('total', 2, [
      { status: 200, data: { list: [1, 2], total: 6 } },
      { status: 200, data: { list: [3, 4], total: 6 }, $held: late },
      { status: 200, data: { list: [5, 6], total: 6 } },
    ]);
    // Fired without waiting, so the page 2 request is pending when the next line reaches the
    // bottom again; loadMore sees loading set and returns without a request.
    h.router.top()!.ctx.fire('reachBottom');
    await h.reachBottom();
    expect(pagesAsked()).toEqual([1, 2]);
    late.release();
    await h.settle();
    // The held page has arrived and cleared loading. Four rows against a total of 6 leave the list
    // open, so page 3 goes out.
    await h.reachBottom();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(h.findAll('li')).toHaveLength(6);
  });
});

describe('a reset while the next page is pending', () => {
  it('shows the new first page and drops the late next page (pull-down)', async () => {
    const late = held();
    await open('total', 2, [
      { status: 200, data: { list: [1, 2], total: 6 } },
      { status: 200, data: { list: [99, 98], total: 6 }, $held: late },
      { status: 200, data: { list: [1, 2], total: 6 } },
    ]);
    h.router.top()!.ctx.fire('reachBottom');
    // The load took generation 1, the bottom 2 and this pull-down 3. The held reply belongs to 2,
    // so fetchPage discards it on arrival; its rows 99 and 98 would be easy to spot if it did not.
    await h.pullDown();
    expect(h.findAll('li').map((l) => l.textContent)).toEqual(['1', '2']);
    late.release();
    await h.settle();
    expect(h.findAll('li').map((l) => l.textContent)).toEqual(['1', '2']);
    await h.reachBottom();
    // The dropped reply must not advance the page number either: it stands at 1 after the
    // pull-down, so the next bottom asks for 2, not 3.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('keeps the rows of the tab tapped during the pause (short rule with its display time)', async () => {
    const late = held();
    const Tabbed = defineComponent({
      setup() {
        // A plain variable is enough, since fetch reads it at the moment of the request and the
        // render does not use it.
        let tab = 'a';
        const list = usePagedList<number>({
          rule: 'short',
          pagesize: 2,
          bottomPause: 2000,
          // The cast lets the extra tab field through, which the endpoint's input type does not
          // name.
          fetch: (page, size) => call(listRows({ page, pagesize: size, tab } as never)),
        });
        onLoad(() => list.reload());
        onReachBottom(() => list.loadMore());
        return () =>
          render('div', [
            render('button', { onClick: () => ((tab = 'b'), list.reset(), list.reload()) }, 'B'),
            render(
              'ul',
              list.rows.value.map((n) => render('li', String(n))),
            ),
          ]);
      },
    });
    h = await openPage('/' + ROUTE, {
      pages: { [ROUTE]: Tabbed },
      replies: {
        '/main/rows': (req) =>
          req.query.tab === 'b'
            ? { status: 200, data: { list: [7] } }
            : req.query.page === '1'
              ? { status: 200, data: { list: [1, 2] } }
              : { status: 200, data: { list: [3, 4] }, $held: late },
      },
    });
    h.router.top()!.ctx.fire('reachBottom');
    await h.tap('B');
    late.release();
    // Runs past the 2000 ms display time, so anything tied to its end has also happened before the
    // rows are checked.
    await h.advance(2500);
    expect(h.findAll('li').map((l) => l.textContent)).toEqual(['7']);
    expect(h.sentTo('/main/rows').map((r) => [r.query.tab, r.query.page])).toEqual([
      ['a', '1'],
      ['a', '2'],
      ['b', '1'],
    ]);
  });
});

describe('a reset that no reload follows at once', () => {
  // A list cleared by a button, reloaded only by a second one (or never).
  const ClearThenLoad = defineComponent({
    setup() {
      const list = usePagedList<number>({
        rule: 'short',
        pagesize: 2,
        fetch: (page, size) => call(listRows({ page, pagesize: size })),
      });
      onLoad(() => list.reload());
      onReachBottom(() => list.loadMore());
      return () =>
        render('div', [
          render('button', { onClick: () => list.reset() }, 'clear'),
          render('button', { onClick: () => list.reload() }, 'load'),
          render(
            'ul',
            list.rows.value.map((n) => render('li', String(n))),
          ),
        ]);
    },
  });

  // Both rows run the same script with the second reply held; the number picks whether the bottom
  // or the load button sends that request. The first value only fills in the title.
  it.each([
    ['a next page', 2],
    ['a first page', 1],
  ])('drops %s that was pending when the list was cleared', async (_n, pending) => {
    const late = held();
    h = await openPage('/' + ROUTE, {
      pages: { [ROUTE]: ClearThenLoad },
      replies: {
        '/main/rows': [
          { status: 200, data: { list: [1, 2] } },
          { status: 200, data: { list: [3, 4] }, $held: late },
          { status: 200, data: { list: [5] } },
        ],
      },
    });
    if (pending === 2) h.router.top()!.ctx.fire('reachBottom');
    else await h.tap('load');
    // reset raises the generation without sending anything, so the held reply is outdated even
    // though no newer request exists.
    await h.tap('clear');
    late.release();
    await h.settle();
    expect(h.findAll('li')).toHaveLength(0);
    // Nothing counts as loaded, so the bottom asks for nothing until the list is read again.
    await h.reachBottom();
    // The two requests are the first load and the held one. reset set loaded to false, which makes
    // loadMore return before asking.
    expect(h.sentTo('/main/rows')).toHaveLength(2);
    await h.tap('load');
    expect(h.findAll('li').map((l) => l.textContent)).toEqual(['5']);
  });
});

describe('full-page rule', () => {
  it('asks for the next page only while the last one was full (bare lists)', async () => {
    // Without fullSize the page size decides: 20 rows are full and allow page 2, 7 are not and end
    // the list. Bare arrays carry no total, and this rule does not consult one.
    await open(
      'full',
      20,
      [
        { status: 200, data: range(1, 20) },
        { status: 200, data: range(21, 7) },
      ],
      { endText: '没有更多' },
    );
    await h.reachBottom();
    await h.reachBottom();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(h.findAll('li')).toHaveLength(27);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有更多']);
  });
});

describe('stale and failed replies', () => {
  it('keeps the rows and ends the refresh when the transport fails', async () => {
    // The second reply fails in transport during the pull-down. fetchPage ends the refresh before
    // it looks at the outcome and replaces rows only on success, so the first two stay.
    await open('total', 2, [{ status: 200, data: { list: [1, 2], total: 4 } }, { $transport: true }]);
    await h.pullDown();
    expect(h.refreshing).toBe(false);
    expect(h.findAll('li')).toHaveLength(2);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { openPage, type Harness } from '../../test/harness';
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/router';
import { endpoint } from './client';
import { call } from './conventions';
import { usePagedList, type PagedOptions, type PagingRule } from './paging';
import type { PageData } from './envelope';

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
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

let h: Harness;
afterEach(() => h?.unmount());

async function open(
  rule: PagingRule,
  pagesize: number,
  replies: unknown[],
  extra: Partial<PagedOptions<number>> = {},
) {
  h = await openPage('/' + ROUTE, {
    pages: { [ROUTE]: listPage(rule, pagesize, extra) },
    replies: { '/main/rows': replies as never },
  });
  return h;
}

const pagesAsked = () => h.sentTo('/main/rows').map((r) => Number(r.query.page));

describe('total rule', () => {
  it('stops asking once the rows shown reach the total', async () => {
    await open('total', 20, [
      { status: 200, data: { list: range(1, 20), total: 40 } },
      { status: 200, data: { list: range(21, 20), total: 40 } },
    ]);
    await h.reachBottom();
    await h.reachBottom();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(h.findAll('li')).toHaveLength(40);
  });

  it('reads count where the endpoint gives it in place of total', async () => {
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
    await h.reachBottom();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有下一页数据了']);
    await h.pullDown();
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(h.findAll('li')).toHaveLength(3);
    expect(h.refreshing).toBe(false);
  });

  it('shows "加载中" for the pause before asking for the next page', async () => {
    await open(
      'short',
      2,
      [
        { status: 200, data: { list: [1, 2] } },
        { status: 200, data: { list: [3] } },
      ],
      { bottomPause: 10 },
    );
    await h.reachBottom();
    await new Promise((r) => setTimeout(r, 20));
    await h.settle();
    expect(h.loading.some((l) => l.title === '加载中')).toBe(true);
    expect(pagesAsked()).toEqual([1, 2]);
  });
});

describe('full-page rule', () => {
  it('asks for the next page only while the last one was full (bare lists)', async () => {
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
  it('drops a reply that arrives after a pull-down started the list again', async () => {
    await open('total', 2, [
      { status: 200, data: { list: [1, 2], total: 6 } },
      { status: 200, data: { list: [99, 98], total: 6 }, $delay: 30 },
      { status: 200, data: { list: [1, 2], total: 6 } },
    ]);
    const slow = h.router.top()!.ctx;
    slow.fire('reachBottom');
    await h.pullDown();
    await new Promise((r) => setTimeout(r, 40));
    await h.settle();
    expect(h.findAll('li').map((l) => l.textContent)).toEqual(['1', '2']);
  });

  it('keeps the rows and ends the refresh when the transport fails', async () => {
    await open('total', 2, [{ status: 200, data: { list: [1, 2], total: 4 } }, { $transport: true }]);
    await h.pullDown();
    expect(h.refreshing).toBe(false);
    expect(h.findAll('li')).toHaveLength(2);
  });
});

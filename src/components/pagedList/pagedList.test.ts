/*
 * Drives PagedList and usePagedList together through a page with two tabs over one list. The page
 * load asks for the first tab, a tap resets the list and asks for the second, and reaching the
 * bottom asks for the next page. Scripted replies are used in request order, so a test lists the
 * first tab's reply before the one it is about. The assertions then read the rows, the spinner,
 * the failure, empty and end texts, and the queries sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h as render, ref } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import { held, type Replies } from '../../../test/fakes/http';
import { endpoint } from '@/api/client';
import { call } from '@/api/conventions';
import type { PageData } from '@/api/envelope';
import { usePagedList } from '@/api/paging';
import { onLoad } from '@/platform/router';
import PagedList from './PagedList.vue';

const LIST = '/test/rows';
const getRows = endpoint<{ tab: number; page: number; pagesize: number }, PageData<string>>({
  method: 'GET',
  path: LIST,
  token: 'none',
});

// Two tabs over one list; the list can be taken off the screen and drawn again.
const TabbedPage = defineComponent({
  setup() {
    const tab = ref(0);
    const shown = ref(true);
    // The list's end text differs from the one given to the component, so a test can tell the
    // toast at the bottom (没有更多) from the mark drawn under the rows (到底了).
    const list = usePagedList<string>({
      rule: 'total',
      pagesize: 2,
      endText: '没有更多',
      // The tab is read when the request is made, not when the list is created, so one list serves
      // both tabs.
      fetch: (page, pagesize) => call(getRows({ tab: tab.value, page, pagesize }), { ownFailure: true }),
    });
    onLoad(() => void list.reload());
    // The tab must change before the reload, which reads it for its query; the reset comes between
    // them so that the new tab starts from a first page.
    const toTab = (i: number) => {
      tab.value = i;
      list.reset();
      void list.reload();
    };
    return () =>
      render('div', [
        render('button', { 'data-test': 'tab1', onClick: () => toTab(1) }, '第二页签'),
        render('button', { 'data-test': 'toggle', onClick: () => (shown.value = !shown.value) }, '切换'),
        shown.value
          ? render(
              PagedList<string>,
              { list, emptyText: '暂无记录', endText: '到底了' },
              { default: () => list.rows.value.map((r) => render('p', { 'data-test': 'row' }, r)) },
            )
          : null,
      ]);
  },
});

const ROUTE = 'pages/user/home/coupon/coupon';
let h: Harness;
afterEach(() => h?.unmount());

const open = (replies: Replies) => openPage('/' + ROUTE, { pages: { [ROUTE]: TabbedPage }, replies });
const pageOf = (rows: string[], total: number) => ({ status: 200, data: { list: rows, total } });
const rows = () => h.findAll('[data-test="row"]').map((e) => e.textContent);

describe('the paged list', () => {
  it('shows its spinner while a first page is on its way, and no empty text before the reply', async () => {
    const late = held();
    // The first reply fills tab 0 on load, and the held one belongs to tab 1, so the spinner seen
    // after the tap is that of the second tab.
    h = await open({ [LIST]: [pageOf(['a'], 1), { $held: late, ...pageOf([], 0) }] });
    await h.tap('[data-test="tab1"]');
    expect(h.find('[data-test="frame-loading"]')).not.toBeNull();
    expect(h.find('[data-test="empty"]')).toBeNull();
    late.release();
    await h.advance(10);
    expect(h.find('[data-test="frame-loading"]')).toBeNull();
    expect(h.find('[data-test="empty"]')!.textContent).toContain('暂无记录');
  });

  it.each([
    ['a refusal', { status: 500, msg: '页签不可用' }, '页签不可用'],
    ['no reply', { $transport: true as const }, '网络错误'],
  ])('after %s of a first page says why with 重新加载, which asks again', async (_, fault, text) => {
    h = await open({ [LIST]: [pageOf(['a'], 1), fault, pageOf(['b'], 1)] });
    await h.tap('[data-test="tab1"]');
    expect(h.find('[data-test="frame-failed"]')!.textContent).toContain(text);
    expect(h.find('[data-test="empty"]')).toBeNull();
    await h.tap('重新加载');
    // Tab 0 is asked on load, tab 1 by the tap and tab 1 again by the reload; the values are text
    // because they are read from the query.
    expect(h.sentTo(LIST).map((r) => r.query.tab)).toEqual(['0', '1', '1']);
    expect(rows()).toEqual(['b']);
  });

  it('takes someone who never logged in to the login when the first page is turned away, offering no reload', async () => {
    h = await open({ [LIST]: { status: 401, msg: '登录失效，请重新登录', data: null } });
    expect(h.text()).not.toContain('登录失效');
    expect(h.find('[data-test="frame-failed"]')).toBeNull();
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    await h.advance(1200);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
  });

  it('asks the next page at the bottom and marks the end once all rows are shown', async () => {
    // With two rows a page and a total of 3, the first page leaves one row to ask for, and c
    // brings the count to 3, which ends the list.
    h = await open({ [LIST]: [pageOf(['a', 'b'], 3), pageOf(['c'], 3)] });
    expect(h.find('[data-test="list-end"]')).toBeNull();
    await h.reachBottom();
    await h.advance(10);
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(rows()).toEqual(['a', 'b', 'c']);
    expect(h.find('[data-test="list-end"]')!.textContent).toContain('到底了');
  });

  it('answers a bottom once after the list was taken off the screen and drawn again', async () => {
    // Both rows of a total of 2 are already shown, so a bottom gives only the end toast. A second
    // handler added by the redraw would show as a second toast.
    h = await open({ [LIST]: pageOf(['a', 'b'], 2) });
    await h.tap('[data-test="toggle"]');
    await h.tap('[data-test="toggle"]');
    await h.reachBottom();
    expect(h.toasts.map((t) => t.title)).toEqual(['没有更多']);
  });
});

/*
 * Opens the merchant's rental listings page in the harness with scripted replies, then checks what
 * it requested and what it shows. Each test supplies its own category and list replies and reads
 * the recorded requests, the rendered rows and the opened routes. The harness is held in one
 * shared variable, so a test that opens a second page must unmount the first itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { openedRoutes } from '../../../test/features/housing/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getAddRentInfo');

let h: Harness;
// The optional call covers a test that fails before any page has opened, when h is still
// undefined.
afterEach(() => h?.unmount());

const LIST = '/pages/sell/rental/forrentHome/forrentServe';
const row = (id: number) => ({
  id,
  cover: '',
  title: '民宿' + id,
  cate_id: '401',
  price: 300,
  room: 2,
  hall: 1,
  bathroom: 1,
  area: 60,
  address: '望京街',
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
/**
 * The id is the number 401 here but the string '401' in the rows, so a strict comparison would
 * find no label.
 */
const cates = { status: 200, data: [{ cate_id: 401, cate_name: '整租' }] };
const storage = { ...loggedIn(), sellmodule: { module: 'rental' } };

describe('the merchant rental listings', () => {
  it.each([
    [20, ['1']],
    [21, ['1', '2']],
  ])('with %i listings loads pages %j and then nothing', async (count, pages) => {
    // The list replies are used in turn. With count 21 the second holds rows(21, 1), the single
    // row 21; with count 20 it would be empty and is not asked for.
    h = await openPage(LIST, {
      storage,
      replies: {
        '/main/common/getMineShopCate': cates,
        '/main/common/getRoomRentList': [
          { status: 200, data: { list: rows(1, 20), count } },
          { status: 200, data: { list: rows(21, count - 20), count } },
        ],
      },
    });
    await h.reachBottom();
    // Once the loaded rows reach the count, another scroll must send nothing; the exact page list
    // below would show an extra request.
    await h.reachBottom();
    expect(h.sentTo('/main/common/getRoomRentList').map((r) => r.query.page)).toEqual(pages);
    expect(h.sentTo('/main/common/getRoomRentList')[0].query).toMatchObject({
      module: 'rental',
      pagesize: '20',
      token: 'tok-10001',
    });
    expect(h.findAll('[data-test="listing"]')).toHaveLength(count);
  });

  it('labels a row by its category, loosely compared, and opens its edit page', async () => {
    h = await openPage(LIST, {
      storage,
      replies: {
        '/main/common/getMineShopCate': cates,
        '/main/common/getRoomRentList': { status: 200, data: { list: [row(5)], count: 1 } },
      },
    });
    expect(h.text()).toContain('整租');
    expect(h.text()).toContain('2室1厅1卫 60m2');
    await h.tap('[data-test="listing"]');
    expect(openedRoutes(h)).toEqual(['pages/sell/rental/forrentHome/forrentServeDetail?id=5']);
  });

  it('shows the empty notice only after a reply without rows', async () => {
    h = await openPage(LIST, {
      storage,
      replies: {
        '/main/common/getMineShopCate': cates,
        '/main/common/getRoomRentList': { status: 200, data: { list: [], count: 0 } },
      },
    });
    expect(h.text()).toContain('暂无数据');
    h.unmount();
    // When the categories fail, the list is not requested at all, so there is no empty reply to
    // justify the notice.
    h = await openPage(LIST, { storage, replies: { '/main/common/getMineShopCate': { $transport: true } } });
    expect(h.text()).not.toContain('暂无数据');
    expect(h.sentTo('/main/common/getRoomRentList')).toHaveLength(0);
  });

  it('loads nothing without a login', async () => {
    h = await openPage(LIST);
    expect(h.requests).toEqual([]);
    expect(h.feedback.toastTexts()).toEqual(['请先登录']);
  });
});

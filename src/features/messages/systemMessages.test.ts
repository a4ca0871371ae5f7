/*
 * Drives the system messages page through a harness with faked replies, then checks both the
 * requests sent and what is drawn. Tests open the page through one helper that supplies a
 * signed-in session and default replies, and override only what they study. The opened page is
 * kept in a shared variable so that it can be unmounted after each test. Replies given as an array
 * are used up in order, one per request, so their order has to match the order of the actions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held, type Reply } from '../../../test/fakes/http';

const SYSTEM = '/pages_public/message/systemMsg';
const LIST = '/main/common/userGetMessageList';
const READ = '/main/common/merchantOneClickReadMessage';

let h: Harness;
// The optional call matters when the first test fails before its page has opened, as h is still
// unset then.
afterEach(() => h?.unmount());

/**
 * Status 1 makes a read message, since only 0 counts as unread. The extra fields are spread last,
 * so a test can replace any default.
 */
const message = (id: number, extra: Record<string, unknown> = {}) => ({
  message_id: id,
  title: '公告' + id,
  content: '<p>内容' + id + '</p>',
  created_at: '2026-12-01 10:00',
  status: 1,
  ...extra,
});
/**
 * count is the total for the whole tab, not the rows in this reply: five ids with a count of 12
 * tell the list that more pages follow.
 */
const page = (ids: number[], count: number): Reply => ({
  status: 200,
  data: { list: ids.map((i) => message(i)), other: { count } },
});

/**
 * Spread order decides what wins. storage stands before opts, so a test may replace it; replies
 * stands after opts and merges the test's replies over the defaults, so overriding one path keeps
 * the other two.
 */
const open = (url = SYSTEM, opts: HarnessOptions = {}) =>
  openPage(url, {
    storage: loggedIn(),
    ...opts,
    replies: {
      [READ]: { status: 200 },
      '/main/setting/oneReadStatus': { status: 200 },
      [LIST]: page([1], 1),
      ...opts.replies,
    },
  });
const shown = () => h.findAll('[data-test="message"]').length;

describe('opening the page', () => {
  it('marks the customer messages read, then asks for the first page of "系统消息"', async () => {
    h = await open();
    const order = h.requests.map((r) => `${r.method} ${r.path}`);
    // A missing mark would give -1 and still satisfy this line; the next one covers that case by
    // reading the query of the first mark request.
    expect(order.indexOf(`GET ${LIST}`)).toBeGreaterThan(order.indexOf(`GET ${READ}`));
    expect(h.sentTo(READ)[0].query).toEqual({ token: 'tok-10001' });
    expect(h.sentTo('/main/setting/oneReadStatus', 'POST')).toHaveLength(1);
    // Query values are compared as text. Type is the tab index plus one, so the first tab sends 1.
    expect(h.sentTo(LIST)[0].query).toEqual({
      token: 'tok-10001',
      user_type: 'user',
      type: '1',
      page: '1',
      pagesize: '5',
    });
  });

  it('sends the merchant audience and its line with both the mark and the list', async () => {
    h = await open('/pages_public/message/systemMsg?user_type=merchant&module=hoisting');
    expect(h.sentTo(READ)[0].query.module).toBe('hoisting');
    expect(h.sentTo(LIST)[0].query).toMatchObject({ user_type: 'merchant', module: 'hoisting' });
  });

  it('sends no line that is not a known one', async () => {
    // The encoded module decodes to <x>, which is not a known line code, so the key is left out of
    // both requests.
    h = await open('/pages_public/message/systemMsg?user_type=merchant&module=%3Cx%3E');
    expect(h.sentTo(READ)[0].query.module).toBeUndefined();
    expect(h.sentTo(LIST)[0].query.module).toBeUndefined();
  });

  it('still shows the list when the read mark fails in transport', async () => {
    // The page awaits the mark but ignores its outcome, so the list request must follow even a
    // transport failure.
    h = await open(SYSTEM, { replies: { [READ]: { $transport: true } } });
    expect(h.sentTo(LIST)).toHaveLength(1);
    expect(shown()).toBe(1);
  });

  // Both replies are held back to look at the moment between them: the mark has ended, the list
  // has not, and the loading cover must not have gone.
  it('covers the page while the mark and then the list are on their way', async () => {
    const mark = held();
    const list = held();
    h = await open(SYSTEM, {
      replies: {
        [READ]: { status: 200, $held: mark },
        [LIST]: { status: 200, data: { list: [message(1)], other: { count: 1 } }, $held: list },
      },
    });
    await h.advance(300);
    expect(h.find('[data-test="screen-loading"]')).not.toBeNull();
    mark.release();
    await h.advance(300);
    expect(h.sentTo(LIST)).toHaveLength(1);
    // The list takes over the opening's first read from the mark, which is why the cover stays up
    // here.
    expect(h.find('[data-test="screen-loading"]')).not.toBeNull();
    list.release();
    await h.settle();
    expect(h.find('[data-test="screen-loading"]')).toBeNull();
    expect(shown()).toBe(1);
  });

  it.each<[string, Reply, string]>([
    ['refused', { status: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['lost', { $transport: true }, '网络错误'],
  ])(
    'shows the failed view, not an empty list, when the list after the mark is %s',
    async (_n, reply, said) => {
      // The failing reply answers the opening request and the good page answers the retry.
      h = await open(SYSTEM, { replies: { [LIST]: [reply, page([1], 1)] } });
      expect(h.find('[data-test="frame-failed"]')?.textContent).toContain(said);
      expect(h.text()).not.toContain('暂无数据');
      await h.tap('[data-test="frame-retry"]');
      expect(shown()).toBe(1);
    },
  );

  // This storage has a bare token but no user record with one. The list fetch then returns an
  // empty success without a request, while neither of the two marks checks for a user.
  it('without a stored user token marks read but asks for no list and shows "暂无数据"', async () => {
    h = await open(SYSTEM, { storage: { token: 'tok-1' } });
    expect(h.sentTo(READ)).toHaveLength(1);
    expect(h.sentTo('/main/setting/oneReadStatus')).toHaveLength(1);
    expect(h.sentTo(LIST)).toHaveLength(0);
    expect(h.text()).toContain('暂无数据');
  });
});

describe('paging by the tab total', () => {
  // With five to a page, 5 and then 10 rows are below the total of 12, so another page is due. At
  // 12 the rows equal the total, and the third reach of the bottom sends nothing.
  it('brings 5, 5 and 2 of 12 messages and then asks for nothing', async () => {
    h = await open(SYSTEM, {
      replies: { [LIST]: [page([1, 2, 3, 4, 5], 12), page([6, 7, 8, 9, 10], 12), page([11, 12], 12)] },
    });
    expect(shown()).toBe(5);
    await h.reachBottom();
    await h.reachBottom();
    expect(shown()).toBe(12);
    await h.reachBottom();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(h.toasts).toEqual([]);
  });

  // A reply without a list array becomes null data, which must not wipe the five rows already
  // drawn.
  it('leaves the messages as they were when a reply has no list', async () => {
    h = await open(SYSTEM, {
      replies: { [LIST]: [page([1, 2, 3, 4, 5], 12), { status: 200, data: { other: { count: 12 } } }] },
    });
    await h.reachBottom();
    expect(shown()).toBe(5);
  });
});

describe('tabs', () => {
  it('loads the first page of the tapped tab with its type', async () => {
    // The id is ten times the requested type, so the titles show which tab was asked for: 10 for
    // the first tab, 30 for the third.
    h = await open(SYSTEM, { replies: { [LIST]: (req) => page([Number(req.query.type) * 10], 1) } });
    await h.tap('[data-test="tab-2"]');
    expect(h.sentTo(LIST).map((r) => [r.query.type, r.query.page])).toEqual([
      ['1', '1'],
      ['3', '1'],
    ]);
    expect(h.text()).toContain('公告30');
    expect(h.text()).not.toContain('公告10');
  });

  it('returns to "系统消息" on a pull-down', async () => {
    h = await open();
    await h.tap('[data-test="tab-2"]');
    await h.pullDown();
    expect(h.sentTo(LIST).at(-1)!.query.type).toBe('1');
    expect(h.find('[data-test="tab-0"]')!.classList.contains('on')).toBe(true);
    expect(h.refreshing).toBe(false);
  });

  // The first reply serves the opening, the held one the repeated tap on the first tab, and the
  // last one the second tab. Releasing the held reply at the end makes it arrive after its tab was
  // left.
  it('drops a late reply for the tab the user has left', async () => {
    const late = held();
    h = await open(SYSTEM, {
      replies: {
        [LIST]: [
          page([10], 1),
          { status: 200, data: { list: [message(1)], other: { count: 1 } }, $held: late },
          page([20], 1),
        ],
      },
    });
    await h.tap('[data-test="tab-0"]');
    await h.tap('[data-test="tab-1"]');
    late.release();
    await h.advance(40);
    // Titles are compared because a count would be 1 whichever reply had won.
    expect(h.findAll('[data-test="message"]').map((e) => e.querySelector('.title')?.textContent)).toEqual([
      '公告20',
    ]);
  });
});

describe('a message', () => {
  it('shows a dot while unread, keeps it on a tap, and shows its content as cleaned HTML', async () => {
    h = await open(SYSTEM, {
      replies: {
        [LIST]: {
          status: 200,
          data: {
            list: [message(1, { status: 0, content: '<b>重要</b><img src="x" onerror="alert(1)">' })],
            other: { count: 1 },
          },
        },
      },
    });
    expect(h.findAll('[data-test="dot"]')).toHaveLength(1);
    await h.tap('[data-test="message"]');
    expect(h.findAll('[data-test="dot"]')).toHaveLength(1);
    expect(h.find('[data-test="message"] b')?.textContent).toBe('重要');
    // The img itself has to survive the cleaning: without it the chain yields undefined, which
    // toBeNull rejects.
    expect(h.find('[data-test="message"] img')?.getAttribute('onerror')).toBeNull();
    // The one POST is the read status sent on opening, so the tap itself has posted nothing.
    expect(h.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

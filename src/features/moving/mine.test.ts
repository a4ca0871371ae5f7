/*
 * Opens the moving line's personal page in the test harness with canned replies and checks what it
 * shows, what it sends and where it leads. Each test goes through open, which merges its own
 * replies over a default set of counts, and then reads the page through the shared harness h. The
 * counts come from the server, the coin balance from the stored profile. The last group drops the
 * token, which stops the requests and hides the balance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/moveRunGetList', '/main/common/rechargeRecordList', '/main/getUserInfo');

const INFO = '/main/common/getAllUserInfo';
const PAGE = '/pages/user/movingandrunning/movermine/movermine';
const storage = { ...loggedIn(), sellmodule: { module: 'movingandrunning' } };
const counts = { all_order: 5, no_pay: 1, pay: 3, refund: 1 };

let h: Harness;
// The optional call covers a test that failed before its page was opened.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * A test's storage replaces the default one completely, while its replies are merged, so a reply
 * given for INFO wins and the rest stay.
 */
const open = (opts: HarnessOptions = {}) =>
  openPage(PAGE, {
    storage,
    ...opts,
    replies: { [INFO]: { status: 200, data: { order: counts } }, ...opts.replies },
  });
const shown = () =>
  ['全部', '待付款', '已付款', '退款/售后'].map((l) => h.find(`[data-test="count-${l}"] b`)!.textContent);

describe('counts', () => {
  it('asks with the stored line and shows the four counts; a tap anywhere on the card opens the list on its first tab', async () => {
    h = await open();
    expect(h.sentTo(INFO)[0]!.query).toEqual({ token: 'tok-10001', module: 'movingandrunning' });
    expect(shown()).toEqual(['5', '1', '3', '1']);
    await h.tap('[data-test="count-待付款"]');
    expect(h.path).toBe('pages/user/movingandrunning/moveorder/moveorder');
    expect(h.query).toEqual({});
  });

  // Data without an order part counts as four zeros even when the status is a refusal. The next
  // test differs only in data being null, and there the message takes the place of the counts.
  it.each([
    ['a reply without order', { status: 200, data: {} }],
    ['a refused reply without order', { status: 500, msg: 'x', data: {} }],
  ])('%s shows 0 everywhere', async (_, reply) => {
    h = await open({ replies: { [INFO]: reply } });
    expect(shown()).toEqual(['0', '0', '0', '0']);
  });

  it('shows a refusal without data in place of the counts', async () => {
    h = await open({ replies: { [INFO]: { status: 500, msg: '服务繁忙', data: null } } });
    expect(h.text()).toContain('服务繁忙');
    expect(h.text()).toContain('重新加载');
    expect(h.find('[data-test="coins"]')).toBeNull();
  });

  it('a transport failure is not shown as 0 orders but as the failure, and 重新加载 shows them', async () => {
    // The two replies are used in turn: the first request fails in transport, the one sent by the
    // reload tap succeeds.
    h = await open({ replies: { [INFO]: [{ $transport: true }, { status: 200, data: {} }] } });
    expect(h.text()).toContain('网络错误');
    expect(h.find('[data-test="coins"]')).toBeNull();
    await h.tap('重新加载');
    expect(h.sentTo(INFO)).toHaveLength(2);
    expect(shown()).toEqual(['0', '0', '0', '0']);
  });
});

describe('counters', () => {
  // Every form of zero reads "0", so "0.00" loses its decimals, while "88.50" is shown exactly as
  // stored.
  it.each([
    [undefined, '0'],
    [{ house_coin_balance: 0 }, '0'],
    [{ house_coin_balance: '0.00' }, '0'],
    [{ house_coin_balance: '88.50' }, '88.50'],
  ])('cached profile %j shows the balance %s', async (myUserInfo, text) => {
    h = await open({ storage: { ...storage, ...(myUserInfo ? { myUserInfo } : {}) } });
    expect(h.find('[data-test="coins"] b')!.textContent).toBe(text);
  });

  it('coupons and favourites answer "暂未开放"; the balance opens the wallet', async () => {
    h = await open();
    await h.tap('[data-test="coupons"]');
    await h.tap('[data-test="favourites"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['暂未开放', '暂未开放']);
    await h.tap('[data-test="coins"]');
    expect(h.path).toBe('pages/user/home/houseWith/houseWith');
  });
});

describe('login wall', () => {
  it('without a token sends nothing and replaces itself with the login page 1200 ms later', async () => {
    // This storage has no login in it, but it does keep a cached balance of 12, which must not
    // appear.
    h = await open({
      storage: { sellmodule: { module: 'movingandrunning' }, myUserInfo: { house_coin_balance: '12' } },
    });
    expect(h.requests).toEqual([]);
    // The profile a session that expired left behind: its balance is not shown to whoever holds the phone.
    expect(h.find('[data-test="coins"] b')!.textContent).toBe('0');
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    // The toast is there at once; the redirect waits for the timer, the same 1200 ms as in
    // passLoginWall.
    await h.advance(1200);
    expect(h.path).toBe('pages/login/accountLogin');
  });
});

/*
 * Drives the mine tab and the order centre through a harness that opens a page by its path, fakes
 * the replies by endpoint and records requests, navigations, toasts and storage. Each test opens
 * its page anew and leaves the handle in the shared `h`, which the hook after each test unmounts.
 * A reply given as an array is used up in order, so its second entry answers the second load. The
 * assertions compare whole lists, so an extra request, toast or navigation fails a test as surely
 * as a missing one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/goodsGetList',
  '/main/common/moveRunGetList',
  '/main/follow/myFollow',
  '/main/getUserFootprintList',
  '/main/shop/addressList',
);

const MINE = '/pages/user/home/homemine/homemine';
const CENTRE = '/pages/user/home/homemine/mainorder/mainorder';
const LOGIN = '/pages/login/accountLogin';

let h: Harness;
// The optional chaining covers a first test whose page failed to open, when `h` has not been
// assigned yet.
afterEach(() => h?.unmount());

/**
 * The blank `fans` stands beside real numbers so that one load shows both how a count and how an
 * empty value is rendered.
 */
const profile = {
  uid: 10001,
  nickname: '匠居用户',
  avatar: '',
  phone: '13800000000',
  house_coin_balance: 0,
  follow: 3,
  fans: '',
  collection: 12,
};
/**
 * The non-null assertion makes a missing counter throw here, so a renamed counter can't pass as an
 * empty one.
 */
const counter = (text: string) => h.find(`[data-test="counter-${text}"] .count`)!.textContent;
const openMine = (opts: HarnessOptions = {}) => openPage(MINE, opts);

describe('mine tab, logged out', () => {
  it('sends nothing and shows the login links and zero counters', async () => {
    h = await openMine();
    // Checked against the whole request log: a logged-out tab must not even ask for the profile.
    expect(h.requests).toEqual([]);
    expect(h.text()).toContain('登录|注册');
    expect(['匠居币', '关注', '粉丝', '收藏'].map(counter)).toEqual(['0', '0', '0', '0']);
  });

  it.each([
    ['设置', '/pages_public/setting/setting'],
    ['注册', '/pages/login/register'],
    ['匠居币', LOGIN],
    ['收藏', LOGIN],
    ['订单中心', LOGIN],
    ['在线客服', LOGIN],
    ['我是商家 | 城市管理员', LOGIN],
  ])('"%s" opens %s', async (text, url) => {
    h = await openMine();
    await h.tap(text);
    // One entry exactly, so a tap that opened its own page first and the login page after it would
    // fail.
    expect(h.navigations.map((n) => n.url)).toEqual([url]);
  });
});

describe('mine tab, logged in', () => {
  it('shows the profile, each counter on its own, and stores it as myUserInfo', async () => {
    h = await openMine({
      storage: loggedIn(),
      replies: { '/main/getUserInfo': { status: 200, data: profile } },
    });
    expect(h.sentTo('/main/getUserInfo')[0].query).toEqual({ token: 'tok-10001' });
    expect(h.text()).toContain('手机:13800000000');
    // In the order asked for: a balance of 0 gives 0, follow gives 3, the blank fans gives 0 and
    // collection gives 12.
    expect(['匠居币', '关注', '粉丝', '收藏'].map(counter)).toEqual(['0', '3', '0', '12']);
    expect(h.storage().myUserInfo).toEqual(profile);
  });

  it.each([
    ['关注', '/pages/user/home/myattent/myattent'],
    ['足迹', '/pages/user/home/footprint/footprint'],
    ['地址管理', '/pages_public/myAddress/myAddress'],
    ['商家投诉', '/pages/user/home/homemine/complaint/complaint'],
  ])('"%s" opens %s', async (text, url) => {
    h = await openMine({
      storage: loggedIn(),
      replies: { '/main/getUserInfo': { status: 200, data: profile } },
    });
    await h.tap(text);
    expect(h.navigations.map((n) => n.url)).toEqual([url]);
  });

  it('keeps the earlier myUserInfo and shows zeros when a later load is refused', async () => {
    h = await openMine({
      storage: loggedIn(),
      replies: {
        '/main/getUserInfo': [
          { status: 200, data: profile },
          { status: 500, msg: '系统繁忙' },
        ],
      },
    });
    // Hiding and showing the page again sets off the second load, which takes the second reply,
    // the refusal.
    await h.hide();
    await h.show();
    expect(h.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['系统繁忙', 'none', 1500]]);
    // Storage and screen part ways here: the stored profile survives the refusal, while the page
    // itself falls back to zeros and an empty phone.
    expect(h.storage().myUserInfo).toEqual(profile);
    expect(counter('关注')).toBe('0');
    expect(h.text()).toContain('手机:');
    expect(h.text()).not.toContain('13800000000');
  });

  it('asks for the profile again on a pull-down, keeping what is shown', async () => {
    h = await openMine({
      storage: loggedIn(),
      replies: {
        '/main/getUserInfo': [
          { status: 200, data: profile },
          { status: 200, data: { ...profile, follow: 4 } },
        ],
      },
    });
    await h.pullDown();
    expect(h.sentTo('/main/getUserInfo')).toHaveLength(2);
    // The first reply held 3, so a 4 can only come from the load the pull-down started.
    expect(counter('关注')).toBe('4');
  });
});

describe('order centre', () => {
  it('sends a logged-out user to the login page in its place', async () => {
    h = await openPage(CENTRE, { below: [MINE] });
    expect(h.requests.filter((r) => r.path === '/main/getUserOrderCenter')).toEqual([]);
    expect(h.path).toBe(LOGIN.slice(1));
    // The login page replaced the order centre instead of lying on top of it, so going back leads
    // to the mine tab and not to a page that would redirect again.
    expect(h.router.state.stack.map((s) => s.path)).toEqual([MINE.slice(1), LOGIN.slice(1)]);
  });

  // Zero, missing, negative and non-numeric counts share one text; only a positive number is
  // written out.
  it.each([
    [0, '暂无订单'],
    [undefined, '暂无订单'],
    [-2, '暂无订单'],
    ['x', '暂无订单'],
    [1, '共1个订单'],
  ])('shows a count of %j as "%s"', async (count, text) => {
    h = await openPage(CENTRE, {
      storage: loggedIn(),
      replies: { '/main/getUserOrderCenter': { status: 200, data: { mechanic: count } } },
    });
    expect(h.find('[data-test="tile-mechanic"] .count')!.textContent).toBe(text);
  });

  it('shows a refusal that holds no counts in place of the tiles, without a toast', async () => {
    h = await openPage(CENTRE, {
      storage: loggedIn(),
      replies: { '/main/getUserOrderCenter': { status: 401, msg: '登录失效' } },
    });
    // Without counts the tiles must go altogether, because tiles reading "暂无订单" would pass a
    // refusal off as an empty account.
    expect(h.findAll('.tile')).toHaveLength(0);
    expect(h.text()).toContain('登录失效');
    expect(h.text()).toContain('重新加载');
    expect(h.toasts).toEqual([]);
  });

  it('shows the counts a refusal holds', async () => {
    h = await openPage(CENTRE, {
      storage: loggedIn(),
      replies: { '/main/getUserOrderCenter': { status: 400, msg: 'x', data: { mechanic: 2 } } },
    });
    // The status is 400, yet the count is shown: what decides is whether the reply carries data,
    // not its status.
    expect(h.find('[data-test="tile-mechanic"] .count')!.textContent).toBe('共2个订单');
  });

  it('writes the tapped line to sellmodule before opening its order list', async () => {
    h = await openPage(CENTRE, {
      storage: loggedIn(),
      replies: { '/main/getUserOrderCenter': { status: 200, data: {} } },
    });
    const store = '/pages_public/menDian/user/buildIndex/buildorder';
    await h.tap('品牌家居');
    expect(h.storage().sellmodule).toEqual({ module: 'brandhome' });
    expect(h.path).toBe(store.slice(1));
    // The next tile lies on the order centre, so the test has to return there before it can tap
    // again.
    await h.router.back();
    await h.tap('五金工具');
    expect(h.storage().sellmodule).toEqual({ module: 'hardwaretools' });
    await h.router.back();
    await h.tap('搬家跑腿');
    // A step back is recorded as '1' between the openings, which is why three taps and two returns
    // make five entries.
    expect(h.navigations.map((n) => n.url)).toEqual([
      store,
      '1',
      store,
      '1',
      '/pages/user/movingandrunning/moveorder/moveorder',
    ]);
  });
});

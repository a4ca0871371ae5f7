/*
 * Drives the publish, search, coupon, top-list, fixed-text and errand-circle pages through a
 * mounted app. Each test opens a route with its own storage and replies, taps or types as a user
 * would, then reads the path, query, toasts, requests and rendered text. The harness of the
 * current test sits in one shared variable, so that a single hook can unmount it afterwards.
 * Several of these pages work from fixed content, which is why many tests also expect an empty
 * request list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness } from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/userGetShopDetail',
  '/main/life/getLifeComment',
  '/main/life/userGetLifeDetail',
);

let h: Harness;
afterEach(() => {
  // The variable is still unset when the first openPage throws, hence the optional call.
  h?.unmount();
  // Only the pull-down test fakes the clock; without this reset its fake timers would stay on for
  // the tests after it.
  vi.useRealTimers();
});

describe('publish tab', () => {
  const TAB = '/pages/user/home/homerelease/homerelease';

  it.each([
    ['视频', '2'],
    ['图文', '1'],
  ])('"%s" opens the post editor for type %s when a token is stored', async (label, type) => {
    h = await openPage(TAB, { storage: { token: 'tk' } });
    await h.tap(label);
    expect(h.path).toBe('pages/user/home/release/release');
    expect(h.query).toEqual({ type });
  });

  it('without a token shows "请先登录" and opens nothing, not even the login page', async () => {
    h = await openPage(TAB);
    await h.tap('视频');
    await h.tap('图文');
    // Two taps must give two toasts: the message is not held back after its first showing.
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['请先登录', 'none'],
      ['请先登录', 'none'],
    ]);
    expect(h.navigations).toEqual([]);
  });

  // Hide and show act on one mounted page, so a class set just once at mount would fail the last
  // check.
  it('fades its layer in on every show', async () => {
    h = await openPage(TAB);
    expect(h.find('.release-layer.active')).not.toBeNull();
    await h.hide();
    expect(h.find('.release-layer.active')).toBeNull();
    await h.show();
    expect(h.find('.release-layer.active')).not.toBeNull();
  });
});

describe('search page', () => {
  const SEARCH = '/pages_public/grabble/grabble';

  it('asks for nothing when the search is confirmed, and "取消" goes back', async () => {
    // The coupon page is laid underneath so that going back has somewhere to land.
    h = await openPage(SEARCH, { below: ['/pages/user/home/coupon/coupon'] });
    await h.type('input', '水电');
    // A handler's preventDefault has no effect on an event that is not cancelable. The event does
    // not bubble either, so it reaches listeners on the form itself, not ones on its ancestors.
    h.find('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await h.settle();
    expect(h.requests).toEqual([]);
    expect(h.path).toBe('pages_public/grabble/grabble');
    await h.tap('取消');
    expect(h.path).toBe('pages/user/home/coupon/coupon');
  });

  it('hides the history icon and list on the first tap, and a second tap changes nothing', async () => {
    h = await openPage(SEARCH);
    // The node is kept in a variable because a second lookup finds nothing once the first tap has
    // hidden the icon; the later tap still goes to this same element.
    const icon = h.find('.trash')!;
    await h.tap(icon);
    expect(h.find('.trash')).toBeNull();
    expect(h.find('.history')).toBeNull();
    await h.tap(icon);
    expect(h.find('.history')).toBeNull();
    expect(h.text()).toContain('搜索历史');
    expect(h.text()).toContain('热门推荐');
  });
});

describe('coupon pages', () => {
  it('shows five sample coupons without a request and opens the records', async () => {
    h = await openPage('/pages/user/home/coupon/coupon');
    expect(h.findAll('.coupon').map((c) => c.querySelector('.price')!.textContent)).toEqual([
      '100',
      '200',
      '100',
      '100',
      '100',
    ]);
    expect(h.text()).toContain('满168可用');
    expect(h.requests).toEqual([]);
    await h.tap('优惠券使用记录');
    expect(h.path).toBe('pages/user/home/couponrecord/couponrecord');
    expect(h.findAll('.coupon')).toHaveLength(10);
    expect(h.text()).not.toContain('去使用');
  });

  // The menu's open state belongs to the coupon page and outlives the visit to the messages, so
  // after going back it is there without another tap on the "more" button.
  it('keeps the quick menu open under the page it opened, and closes it from the backdrop', async () => {
    h = await openPage('/pages/user/home/coupon/coupon');
    await h.tap('.more');
    await h.tap('消息');
    expect(h.path).toBe('pages_public/message/message');
    await h.router.back();
    await h.settle();
    expect(h.find('.page-menu')).not.toBeNull();
    await h.tap('.menu-backdrop');
    expect(h.find('.page-menu')).toBeNull();
  });

  it.each([
    ['搜索', 'pages_public/grabble/grabble'],
    ['意见反馈', 'pages_public/suggest/suggest'],
    ['首页', 'pages/user/home/home'],
  ])('the menu entry "%s" opens %s', async (label, route) => {
    // The "首页" row ends on the home tab, whose first reads are tiles, banners and cases; empty
    // replies answer them.
    h = await openPage('/pages/user/home/couponrecord/couponrecord', {
      replies: {
        '/main/getHomeCategory': { status: 200, data: [] },
        '/main/getBannerByID': { status: 200, data: [] },
        '/main/case/userGetCase': { status: 200, data: [] },
      },
    });
    await h.tap('.more');
    // On the records page the menu opens without a backdrop, unlike on the coupon page, where
    // tapping the backdrop closes it.
    expect(h.find('.menu-backdrop')).toBeNull();
    await h.tap(label);
    expect(h.path).toBe(route);
  });
});

describe('top list', () => {
  const TOP = '/pages/user/home/attention/topbang/topbang';
  const shop = {
    shop_id: 31,
    shop_logo: '',
    shop_name: '老王水电',
    shop_describe: '十年老店',
    good: 98,
    shop_address: '竞秀区',
  };

  it('asks for the service shops of the district without a token and opens a shop without storing the line', async () => {
    h = await openPage(TOP, {
      storage: { token: 'tk' },
      replies: { '/main/indexUserGetShopList': { status: 200, data: { list: [shop] } } },
    });
    // The comparison refuses extra keys, so a token put in the query would fail here although one
    // is stored. The area is the page's own: the sample shop lies in another district and is
    // listed all the same.
    expect(h.sentTo('/main/indexUserGetShopList')[0].query).toEqual({
      module: 'sharemechanic',
      area: '朝阳区',
    });
    expect(h.text()).toContain('好评率98%');
    await h.tap('老王水电');
    expect(h.path).toBe('pages/user/sharemechanic/xiangqing/xiangqing');
    // Query values are text, so the numeric shop id 31 arrives as '31'.
    expect(h.query).toEqual({ shop_id: '31', module: 'sharemechanic' });
    // The line travels in the query instead; the stored one stays unset.
    expect(h.storage().sellmodule).toBeUndefined();
  });

  // A successful reply lacking its list and a request that never got through must look alike to
  // the user: an empty page and no toast.
  it.each([
    ['a reply without a list', { status: 200, data: {} }],
    ['a transport failure', { $transport: true as const }],
  ])('shows no rows and no message for %s', async (_n, reply) => {
    h = await openPage(TOP, { replies: { '/main/indexUserGetShopList': reply } });
    expect(h.findAll('.shop')).toHaveLength(0);
    expect(h.toasts).toEqual([]);
  });

  it('a pull-down asks for nothing and ends after one second', async () => {
    h = await openPage(TOP, {
      replies: { '/main/indexUserGetShopList': { status: 200, data: { list: [] } } },
    });
    // The order matters: the page opens on the real clock, and the fake one comes in before the
    // pull-down, so that the timer ending the refresh is created on it. A timer started earlier
    // would not move with advanceTimersByTime.
    vi.useFakeTimers();
    h.router.top()!.ctx.fire('pullDownRefresh');
    // Both sides of the limit are checked: still refreshing at 900 ms, ended at 900 + 100 = 1000
    // ms.
    vi.advanceTimersByTime(900);
    expect(h.refreshing).toBe(true);
    vi.advanceTimersByTime(100);
    expect(h.refreshing).toBe(false);
    // The one request is from opening the page; the pull-down added none.
    expect(h.sentTo('/main/indexUserGetShopList')).toHaveLength(1);
  });
});

describe('fixed-text pages', () => {
  // The third column comes from a section's heading or lines, so a page that drew only its title
  // would fail.
  it.each([
    ['/pages/user/home/attention/serviceAssurance/serviceAssurance', '服务保障', '行程透明保障'],
    ['/pages/user/home/attention/safetyInstruction/safetyInstruction', '安全须知', '杀毒软件'],
    ['/pages/user/home/homemine/safety/safety', '安全中心', '用户可设置自己的公开信息'],
  ])('%s shows "%s" without a request', async (url, title, part) => {
    h = await openPage(url);
    expect(h.text()).toContain(title);
    expect(h.text()).toContain(part);
    expect(h.requests).toEqual([]);
  });
});

describe('errand circle', () => {
  const AREA = '/pages/user/home/businessArea/businessArea';

  it('turns a follow mark over without opening the detail, and a card tap opens the detail', async () => {
    h = await openPage(AREA);
    expect(h.findAll('.card')).toHaveLength(6);
    const follow = h.find('.follow')!;
    await h.tap(follow);
    expect(follow.textContent!.trim()).toBe('已关注');
    // The mark sits on a card that opens the detail when tapped, so an empty list shows that the
    // tap did not count for the card too.
    expect(h.navigations).toEqual([]);
    // The circle itself is fixed sample content: nothing is asked of the server.
    expect(h.requests).toEqual([]);
    await h.tap('.text');
    expect(h.path).toBe('pages/user/home/details/details');
  });

  it('opens the share sheet from the share icon and closes it with "取消分享"', async () => {
    h = await openPage(AREA);
    // Looked up anew at each call, since the popup may not be in the document before the share
    // icon is tapped.
    const sheet = () => h.find<HTMLElement>('.van-popup');
    await h.tap('.share');
    expect(sheet()!.style.display).not.toBe('none');
    expect(sheet()!.textContent).toContain('微信好友');
    expect(h.navigations).toEqual([]);
    await h.tap('.share-cancel');
    // Closing is animated: the popup gets display "none" only when its leave transition has ended,
    // so time has to pass before the check.
    await h.advance(400);
    expect(sheet()!.style.display).toBe('none');
  });
});

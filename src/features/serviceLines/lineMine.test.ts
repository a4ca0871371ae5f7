/*
 * Opens the personal centre of a service line and checks what it asks for, what it shows and where
 * its controls lead. Its profile, order counts and wallet come from a single request, answered by
 * `reply`, and whether a login is stored decides if that request is sent at all. The tests read
 * the page as one run of text, so a number and its label stand together without spaces. Navigation
 * is checked from the log of opened routes, returning to the page between taps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { openedRoutes } from '../../../test/features/serviceLines/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/userGetCase',
  '/main/getBannerByID',
  '/main/getHomeCategory',
  '/main/getUserInfo',
  '/main/setting/message',
);

/**
 * Assigned by each test and unmounted by the hook; the optional call covers a test that failed
 * before its page opened.
 */
let h: Harness;
afterEach(() => h?.unmount());

const mine = (line: string) => `/pages/user/${line}/Wmindex/mine`;
const INFO = '/main/common/getServiceUserInfo';
/**
 * An override replaces a whole block, not single values: passing `wallet` with only a balance
 * drops `coupon` and `collection`, which is how missing counts are produced.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    info: { avatar: 'a.png', nickname: '小匠', phone: '13800000000' },
    order: { all_order: 5, no_pay: 1, pay: 3, refund: 1 },
    wallet: { house_coin_balance: '12.50', coupon: 2, collection: 4 },
    ...over,
  },
});

describe('loading the line personal centre', () => {
  // A good reply is ready, yet the log must stay empty: the missing token alone stops the loading,
  // and the counters show 0.
  it('sends nothing without a token and offers login and registration over zeros', async () => {
    h = await openPage(mine('mechanic'), { replies: { [INFO]: reply() } });
    expect(h.requests).toEqual([]);
    expect(h.text()).toContain('登录|注册');
    expect(h.text()).toContain('0匠居币0优惠券0收藏');
  });

  it('asks with the token and the line, and shows the profile and counts as sent', async () => {
    h = await openPage(mine('renovation'), { storage: loggedIn(), replies: { [INFO]: reply() } });
    // The token is the one `loggedIn()` put into storage; the module is the line named in the
    // route.
    expect(h.sentTo(INFO)[0].query).toMatchObject({ token: 'tok-10001', module: 'renovation' });
    expect(h.text()).toContain('小匠');
    expect(h.text()).toContain('12.50匠居币2优惠券4收藏');
    expect(h.text()).toContain('5全部1待付款3已付款1退款/售后');
  });

  // The same phone number is sent to all three lines, so a missing line of text comes from the
  // page and not from the data.
  it.each([
    ['sharemechanic', true],
    ['hoisting', false],
    ['hourwork', false],
  ])('on %s the phone line under the nickname is shown: %s', async (line, shown) => {
    h = await openPage(mine(line), { storage: loggedIn(), replies: { [INFO]: reply() } });
    expect(h.text().includes('手机：13800000000')).toBe(shown);
  });

  // The empty avatar brings back the login links although a token is stored and a nickname
  // arrives. The balance is a sent 0 while the other two counts are absent, and all three read 0.
  it('shows the login links to a signed-in customer without an avatar, and 0 for missing or zero counts', async () => {
    h = await openPage(mine('hourwork'), {
      storage: loggedIn(),
      replies: {
        [INFO]: reply({ info: { avatar: '', nickname: '小匠' }, wallet: { house_coin_balance: 0 } }),
      },
    });
    expect(h.text()).toContain('登录|注册');
    expect(h.text()).toContain('0匠居币0优惠券0收藏');
  });

  // The replies are used in turn: the first fills the page, the second refuses the pull-down. Two
  // requests prove the refresh was really sent, so the old balance is kept and not just never
  // asked again.
  it('keeps the values shown when a pull-down is refused, and shows the message', async () => {
    h = await openPage(mine('mechanic'), {
      storage: loggedIn(),
      replies: { [INFO]: [reply(), { status: 500, msg: '服务繁忙' }] },
    });
    await h.pullDown();
    expect(h.sentTo(INFO)).toHaveLength(2);
    expect(h.text()).toContain('12.50匠居币');
    expect(h.toasts.map((t) => t.title)).toEqual(['服务繁忙']);
  });
});

describe('where the line personal centre leads', () => {
  // Tapped in this order; the routes expected below match it position by position.
  const controls = ['coins', 'coupons', 'favourites', 'addresses', 'orders', 'service'];
  // Signed out, the first four controls lead to the login page, while the order card and the
  // service open the same pages as for a signed-in customer.
  it.each([
    [
      true,
      [
        'pages/user/home/houseWith/houseWith',
        'pages/user/home/coupon/coupon',
        'pages/user/home/favorite/favorite',
        'pages_public/myAddress/myAddress',
        'pages/user/hoisting/Wmindex/order',
        'pages_public/onlinecustomer/onlinecustomer',
      ],
    ],
    [
      false,
      [
        'pages/login/accountLogin',
        'pages/login/accountLogin',
        'pages/login/accountLogin',
        'pages/login/accountLogin',
        'pages/user/hoisting/Wmindex/order',
        'pages_public/onlinecustomer/onlinecustomer',
      ],
    ],
  ])(
    'signed in: %s, the counters, address book, order card and service open %j',
    async (signedIn, expected) => {
      // The targets stand as blank pages, so that only this page's own toasts are counted.
      const blank = defineComponent({ render: () => render('div') });
      // The signed-out row names the login page four times, so its six routes come down to three
      // blank pages.
      const pages = Object.fromEntries([...new Set(expected)].map((r) => [r, blank]));
      h = await openPage(mine('hoisting'), {
        storage: signedIn ? loggedIn() : {},
        replies: { [INFO]: reply() },
        pages,
      });
      for (const c of controls) {
        await h.tap(`[data-test="${c}"]`);
        // Goes back only if the tap left the page; going back from the page itself would take the
        // next control off the screen.
        if (h.path !== 'pages/user/hoisting/Wmindex/mine') {
          await h.router.back();
          await h.settle();
        }
      }
      // The list must match in length too, so a control that opened nothing or opened two pages
      // fails here.
      expect(openedRoutes(h)).toEqual(expected);
      expect(h.toasts).toEqual([]);
    },
  );

  it('opens the personal information from the profile row, and the home tab from the back arrow', async () => {
    h = await openPage(mine('sharemechanic'), { storage: loggedIn(), replies: { [INFO]: reply() } });
    await h.tap('[data-test="profile"]');
    // The back arrow belongs to the personal centre, so the test returns there before tapping it.
    await h.router.back();
    await h.settle();
    await h.tap('[data-test="back"]');
    expect(openedRoutes(h)).toEqual([
      'pages_public/setting/personalinfo/personalinfo',
      'pages/user/home/home',
    ]);
  });
});

/*
 * Checks the mine tab of both housing lines: the profile request, the wallet counters and where
 * the taps lead. `info` builds the profile reply and `counters` reads the drawn figures back as
 * text. Opening a page with or without stored login data decides whether a request is expected at
 * all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { openedRoutes } from '../../../test/features/housing/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/rechargeRecordList', '/main/shop/addressList');

let h: Harness;
afterEach(() => h?.unmount());

const RENTAL = '/pages/user/rental/forrentindex/forrentmine';
const SALE = '/pages/user/sale/homesalesIndex/homesalesmine';
/**
 * The avatar is the one parameter because it alone switches the header between the nickname and
 * the login links.
 */
const info = (avatar: string) => ({
  '/main/common/getServiceUserInfo': {
    status: 200,
    data: {
      info: { avatar, nickname: '小王' },
      wallet: { house_coin_balance: 12.5, coupon: 0, collection: 3 },
      order: {},
    },
  },
});
const counters = (h: Harness) => h.findAll('.counters b').map((e) => e.textContent);

describe('the housing mine tab', () => {
  it('asks the fine-finish line profile with the token and shows the wallet', async () => {
    h = await openPage(SALE, { storage: loggedIn(), replies: info('a.png') });
    // The new-home page asks with the line code `sharemechanic`, not `sale`; the exact match would
    // catch a change of either key.
    expect(h.sentTo('/main/common/getServiceUserInfo')[0].query).toEqual({
      token: 'tok-10001',
      module: 'sharemechanic',
    });
    // The order is coins, coupons, collection. A coupon count of 0 must be drawn as '0', not left
    // blank.
    expect(counters(h)).toEqual(['12.5', '0', '3']);
    expect(h.text()).toContain('小王');
  });

  it('shows the login links for a reply without an avatar, with the wallet figures', async () => {
    // A token is stored and the reply has status 200, yet the empty avatar brings up the login
    // links; the counters are filled all the same.
    h = await openPage(RENTAL, { storage: loggedIn(), replies: info('') });
    expect(h.text()).toContain('登录 | 注册');
    expect(counters(h)).toEqual(['12.5', '0', '3']);
  });

  it.each([
    [RENTAL, 'pages/user/home/houseWith/houseWith'],
    [SALE, 'pages/login/accountLogin'],
  ])('logged out, %s sends nothing and opens %s from the coin counter', async (url, target) => {
    h = await openPage(url);
    // `h.requests` holds every request, so this rules out any call, not just the profile one.
    expect(h.requests).toEqual([]);
    expect(counters(h)).toEqual(['0', '0', '0']);
    // The same counter behaves differently by line: the rental tab opens its target even logged
    // out, the new-home tab asks for a login first.
    await h.tap('[data-test="counter-coins"]');
    expect(openedRoutes(h)).toEqual([target]);
  });

  it('opens the address book without a path', async () => {
    // Nothing is stored, so the address book opens without a login, and the expected route carries
    // no query.
    h = await openPage(SALE);
    await h.tap('[data-test="addresses"]');
    expect(openedRoutes(h)).toEqual(['pages_public/myAddress/myAddress']);
  });
});

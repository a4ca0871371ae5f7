/*
 * Drives the tenant page through the harness with canned replies keyed by request path, then
 * checks what a merchant would notice: ring colours, toasts, the stored line and the page landed
 * on. A tile tap is followed along its decisions: login first, then the certification check, then
 * the store record, and finally a home page or the store application. Each stage that ends the
 * walk early is also checked for the requests it must not send. The tests share one page handle,
 * set by opening the page and unmounted after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type Reply } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/cityadmini/checkAllModuleQualification',
  '/hoisting/getQCertification',
  '/main/common/getFloatingWindowStatistics',
  '/main/common/getServiceList',
  '/main/common/getShopCate',
  '/main/common/goodsIndexStatistics',
  '/main/common/merchantGetPersonalCenter',
  '/main/common/moveRunIndexStatistics',
  '/main/common/serviceIndexStatistics',
  '/main/getUserInfo',
);

const TENANT = '/pages/sell/tenant/tenant';
const passed = { business_status: 1, card_status: 1, phone_status: '1' };

let h: Harness;
// The optional call covers a first test whose opening threw before the handle was set; without it
// the cleanup error would hide the real one.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * Spread order matters here. A test's own qualification reply replaces the empty default, and a
 * storage given in opts replaces the logged-in one whole, which is how the logged-out test opens
 * the page. Replies belong in the first argument, because opts.replies would be overwritten.
 */
const open = (replies: Record<string, Reply | Reply[]> = {}, opts: HarnessOptions = {}) =>
  openPage(TENANT, {
    storage: loggedIn(),
    below: ['/pages/user/home/homemine/homemine'],
    ...opts,
    replies: { '/main/common/checkAllModuleQualification': { status: 200, data: {} }, ...replies },
  });

/**
 * Throws for a line that has no ring, so the missing ring of the administrator tile is checked
 * with a plain find instead.
 */
const ring = (line: string) => h.find(`[data-line="${line}"] [data-test="ring"]`)!.getAttribute('style');
const tapLine = (line: string) => h.tap(`[data-line="${line}"]`);

describe('qualification rings', () => {
  it('rings a line red at 2, number or text, and green when qualified or missing', async () => {
    h = await open({
      '/main/common/checkAllModuleQualification': {
        status: 200,
        data: { hoisting: 2, sale: '2', rental: 1 },
      },
    });
    expect(h.sentTo('/main/common/checkAllModuleQualification')[0].query).toEqual({ token: 'tok-10001' });
    expect(ring('hoisting')).toContain('red');
    expect(ring('sale')).toContain('red');
    expect(ring('rental')).toContain('rgb(50, 177, 108)');
    // The reply has no glasstop entry at all, so this is the missing case, while rental at 1 is
    // the qualified one.
    expect(ring('glasstop')).toContain('rgb(50, 177, 108)');
    expect(h.find('[data-line="cityadmini"] [data-test="ring"]')).toBeNull();
  });

  // The two replies are used in turn: the first answers the opening, the second the return to the
  // page.
  it('asks again on every showing and keeps the last rings when a later check fails', async () => {
    h = await open({
      '/main/common/checkAllModuleQualification': [
        { status: 200, data: { hoisting: 2 } },
        { $transport: true },
      ],
    });
    await h.hide();
    await h.show();
    expect(h.sentTo('/main/common/checkAllModuleQualification')).toHaveLength(2);
    // Red is the telling colour: had the failed check cleared the answers, hoisting would count as
    // missing and turn green.
    expect(ring('hoisting')).toContain('red');
    expect(h.toasts).toEqual([]);
  });
});

describe('a tile tap', () => {
  it('without a login answers every tile, the administrator one too, with a toast and no request', async () => {
    h = await open({}, { storage: {} });
    // Rings are drawn without a login too, and with no answers they take the green of a missing
    // entry.
    expect(ring('hoisting')).toContain('rgb(50, 177, 108)');
    await tapLine('hoisting');
    await tapLine('cityadmini');
    expect(h.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['登录失效，请重新登陆', 'none', 1500],
      ['登录失效，请重新登陆', 'none', 1500],
    ]);
    expect(h.sentTo('/main/check/isopened')).toHaveLength(0);
    expect(h.navigations).toEqual([]);
  });

  it('opens the console line chooser for the administrator tile without asking anything', async () => {
    h = await open();
    await tapLine('cityadmini');
    expect(h.path).toBe('pages/cityHome/selectedModule');
    expect(h.query).toEqual({ module: 'cityadmini' });
    expect(h.storage().sellmodule).toEqual({ module: 'cityadmini' });
    expect(h.sentTo('/main/check/isopened')).toHaveLength(0);
  });

  // Two of the three statuses pass and only phone_status is 0, so a single unmet one is enough to
  // hold the line back.
  it('sends an uncertified line to its qualification overview 1500 ms after the toast', async () => {
    h = await open({
      '/main/check/isopened': { status: 200, data: { business_status: 1, card_status: 1, phone_status: 0 } },
    });
    await tapLine('hoisting');
    expect(h.sentTo('/main/check/isopened')[0].query).toEqual({ token: 'tok-10001', module: 'hoisting' });
    expect(h.loading[0]).toMatchObject({ title: '跳转中请稍后...', mask: true });
    expect(h.toasts.map((t) => t.title)).toEqual(['该商户尚未通过认证，请先通过认证！']);
    expect(h.storage().sellmodule).toEqual({ module: 'hoisting' });
    // Checked before the clock moves: the toast is already up and the line stored, but the page
    // has not changed yet. The next step advances exactly the 1500 ms the redirect waits.
    expect(h.path).toBe('pages/sell/tenant/tenant');
    await h.advance(1500);
    expect(h.path).toBe('pages/sell/movingandrunning/attest/attest');
    expect(h.query).toEqual({ module: 'hoisting' });
    // Certification is settled before the store is looked at, so an uncertified line never gets as
    // far as the store record.
    expect(h.sentTo('/main/common/getShopInfo')).toHaveLength(0);
  });

  // Three ways to have no usable store: a refusal with status 400, a shop_status of 0 as a number,
  // and a shop_status of '4' as text. The toast is the reply's own msg in each case, even when
  // that msg reports success.
  it.each([
    ['no store', { status: 400, msg: '未开店' }, '未开店'],
    ['a store under review', { status: 200, msg: '获取成功', data: { shop_status: 0 } }, '获取成功'],
    ['a rejected store', { status: 200, msg: '获取成功', data: { shop_status: '4' } }, '获取成功'],
  ])('sends a certified merchant with %s to the store application', async (_c, reply, toast) => {
    h = await open({
      '/main/check/isopened': { status: 200, data: passed },
      '/main/common/getShopInfo': reply,
    });
    await tapLine('renovation');
    expect(h.sentTo('/main/common/getShopInfo')[0].query).toEqual({
      token: 'tok-10001',
      module: 'renovation',
    });
    // The store application then reads the record itself and says the same.
    expect(h.toasts[0].title).toBe(toast);
    expect(h.path).toBe('pages/sell/public/openStore');
    expect(h.query).toEqual({ module: 'renovation' });
    // The renovation line is stored with a name beside its code; the other lines tapped in these
    // tests are stored with the code alone.
    expect(h.storage().sellmodule).toEqual({ module: 'renovation', name: '装修公司' });
  });

  // Statuses 1, 2, 3 and 10 all lead to a merchant home, in contrast to 0 and 4 above. Each row
  // takes a different line, so the table also pins which home belongs to which line.
  it.each([
    ['sharemechanic', 1, 'pages/sell/sharemechanic/mechanicHome/mechanicIndex'],
    ['glasstop', 2, 'pages_public/menDian/sell/buildindex/buildhome'],
    ['rental', 3, 'pages/sell/rental/forrentHome/forrentMine'],
    ['movingandrunning', 10, 'pages/sell/movingandrunning/movehome/movehome'],
  ])('opens the merchant home of %s at store status %s', async (line, status, home) => {
    h = await open({
      '/main/check/isopened': { status: 200, data: passed },
      '/main/common/getShopInfo': { status: 200, data: { shop_status: status } },
    });
    await tapLine(line);
    expect(h.path).toBe(home);
    expect(h.query).toEqual({});
    expect(h.storage().sellmodule).toEqual({ module: line });
    expect(h.toasts).toEqual([]);
    // The chooser has to stay in the stack beneath the home, so that going back returns to it.
    expect(h.router.state.stack.map((s) => s.path)).toContain('pages/sell/tenant/tenant');
  });

  it('stays on the chooser without a word when the check is lost, the line not yet stored', async () => {
    h = await open({ '/main/check/isopened': { $transport: true } });
    await tapLine('hoisting');
    expect(h.toasts).toEqual([]);
    expect(h.feedback.loadingOpen).toBe(false);
    // The line is written only after the check has answered. A lost check therefore leaves the
    // earlier value, whereas the next test gets a reply without data and does find its line
    // stored.
    expect(h.storage().sellmodule).toEqual({ module: 'cityadmini' });
    expect(h.path).toBe('pages/sell/tenant/tenant');
  });

  it('shows the message of a reply without data and stays, the line already stored', async () => {
    h = await open({ '/main/check/isopened': { status: 500, msg: '系统繁忙' } });
    await tapLine('sale');
    expect(h.toasts.map((t) => t.title)).toEqual(['系统繁忙']);
    expect(h.storage().sellmodule).toEqual({ module: 'sale' });
    expect(h.path).toBe('pages/sell/tenant/tenant');
  });

  // The held reply keeps the first tap undecided until it is released, which opens a window for
  // the second tap.
  it('takes no second tile while the first is being decided', async () => {
    const late = held();
    h = await open({
      '/main/check/isopened': { status: 200, data: passed, $held: late },
      '/main/common/getShopInfo': { status: 200, data: { shop_status: 1 } },
    });
    // Not awaited here, so that the second tap lands while the first check is still out.
    const first = h.tap('[data-line="hoisting"]');
    await h.tap('[data-line="sale"]');
    await first;
    late.release();
    await h.advance(50);
    // One request, for hoisting: the sale tap was dropped, not queued behind the first.
    expect(h.sentTo('/main/check/isopened').map((r) => r.query.module)).toEqual(['hoisting']);
    expect(h.path).toBe('pages/sell/hoisting/mechanicHome/mechanicIndex');
  });
});

/*
 * Tests two things a user does with an account: cancelling it and switching identity. Both suites
 * open their page through `open`, which stubs the pages they can land on, and keep the running app
 * in `h` until the hook after the test unmounts it. The cancellation tests follow the path from
 * notice to consent, request, cleared store and delayed move, and check where a failure stops it.
 * The identity tests check how the qualification reply turns into a badge and that a failed check
 * leaves both cards usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import {
  leaveUnanswered,
  openPage,
  loggedIn,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import type { Reply } from '../../../test/fakes/http';
import { anyQualified } from './useIdentity';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/getUserInfo');

/**
 * A landing page that draws just its name, so arriving there can be checked by path without
 * requests of its own.
 */
const Blank = (name: string) => defineComponent({ render: () => render('div', name) });
const MINE = 'pages/user/home/homemine/homemine';

let h: Harness;
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});
const open = (url: string, o: HarnessOptions = {}) => {
  return openPage(url, {
    ...o,
    pages: {
      [MINE]: Blank('mine'),
      'pages/user/home/home': Blank('home'),
      'pages/sell/tenant/tenant': Blank('tenant'),
    },
  });
};

describe('account cancellation', () => {
  // Holds more than the session, so an empty store afterwards shows that everything went and not
  // merely the token. The failure tests compare against the same object to show that nothing went.
  const everything = {
    ...loggedIn(4, 'tk4'),
    newApp: 'isOld',
    myUserInfo: { uid: 4 },
    sellmodule: { module: 'mechanic' },
  };
  // The markup carries an event handler and a script on purpose, so that the test can see them
  // removed while the text stays.
  const NOTICE = {
    status: 200,
    data: {
      account_cancellation_tig: '<p>余额不退</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    },
  };
  // The notice is loaded as the page opens and the cancellation is sent on confirming, so the two
  // replies are set separately; the notice defaults to a good one.
  const start = (cancel: Reply, notice: Reply = NOTICE) =>
    open('/pages_public/setting/logOff', {
      storage: everything,
      replies: { '/main/getCancellationTig': notice, '/main/accountCancellation': cancel },
    });

  it('shows the masked phone and the sanitised notice', async () => {
    h = await start({ status: 200 });
    expect(h.text()).toContain('将138****0000的账号注销');
    expect(h.sentTo('/main/getCancellationTig', 'GET')[0].query).toEqual({ token: 'tk4' });
    const notice = h.find('.notice')!;
    expect(notice.textContent).toContain('余额不退');
    expect(notice.innerHTML).not.toMatch(/onerror|<script/);
  });

  it('asks for the consent first and sends nothing without it', async () => {
    h = await start({ status: 200 });
    await h.tap('确认注销');
    expect(h.toasts.map((t) => t.title)).toEqual(['请先同意并勾选！']);
    // Counted by path, because the request for the notice has already gone out by now.
    expect(h.sentTo('/main/accountCancellation')).toHaveLength(0);
  });

  it('clears the whole store and switches to the mine tab once the server agrees', async () => {
    h = await start({ status: 200, msg: '账号已注销' });
    await h.tap('我同意以上所有内容');
    await h.tap('确认注销');
    expect(h.sentTo('/main/accountCancellation', 'GET')[0].query).toEqual({ token: 'tk4' });
    expect(h.loading).toContainEqual({ shown: true, title: '加载中...', mask: false });
    expect(h.toasts.at(-1)).toMatchObject({ title: '账号已注销', duration: 1500 });
    // The account is gone on the server: the store is cleared at once, even if the page is left meanwhile.
    expect(h.storage()).toEqual({});
    expect(h.device.called('setBadge').at(-1)?.args[0]).toBe(0);
    // Still on the page: the store is cleared right after the answer, while the move waits for the
    // pause that lets the message be read.
    expect(h.path).toBe('pages_public/setting/logOff');
    await h.advance(1000);
    expect(h.path).toBe(MINE);
  });

  it.each<[string, Reply]>([
    ['a refusal', { status: 400, msg: '存在未完成订单' }],
    ['no reply', { $transport: true }],
  ])('keeps the store and the consent after %s', async (_name, reply) => {
    h = await start(reply);
    await h.tap('我同意以上所有内容');
    await h.tap('确认注销');
    // Longer than the 1000 ms after which a success moves on, so a wrongly started move would show
    // up in the path below.
    await h.advance(1500);
    expect(h.storage()).toEqual(everything);
    expect(h.path).toBe('pages_public/setting/logOff');
    expect(h.device.called('setBadge')).toEqual([]);
    expect(h.find('.van-checkbox__icon--checked')).not.toBeNull();
    expect(h.feedback.loadingOpen).toBe(false);
    // A refusal brings its own message; a transport failure has none, so the general network
    // message is expected.
    expect(h.toasts.map((t) => t.title)).toEqual(['msg' in reply ? reply.msg : '网络错误']);
  });

  it.each<[string, Reply, string]>([
    ['fails', { $transport: true }, '网络错误'],
    ['is refused without a notice', { status: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
  ])('offers no consent to a notice it could not show when its request %s', async (_n, reply, said) => {
    // Here the cancellation would succeed and only the notice fails. The confirm button has to be
    // missing, since the user cannot agree to terms that were not shown.
    h = await start({ status: 200 }, reply);
    expect(h.find('[data-test="frame-failed"]')?.textContent).toContain(said);
    expect(h.text()).not.toContain('确认注销');
  });

  it('opens a settings page above itself on 取消', async () => {
    h = await start({ status: 200 });
    await h.tap('取消');
    // The cancellation page is still underneath, so 取消 pushes a settings page and does not go
    // back.
    expect(h.router.state.stack.map((s) => s.path).slice(-2)).toEqual([
      'pages_public/setting/logOff',
      'pages_public/setting/setting',
    ]);
  });
});

describe('identity switch', () => {
  // Only the value 1 counts, as a number or as text, and one such entry is enough beside others
  // that are 2. An empty object and null both give no badge.
  it.each([
    [{ mechanic: 2, renovation: 2 }, false],
    [{ mechanic: 2, renovation: '1' }, true],
    [{ hoisting: 1 }, true],
    [{}, false],
    [null, false],
  ])('shows the badge for %j: %s', (data, shown) => {
    expect(anyQualified(data)).toBe(shown);
  });

  it('asks once with the stored token and shows the badge when qualified', async () => {
    h = await open('/pages_public/myidentity/myidentity', {
      storage: loggedIn(8, 'tk8'),
      replies: {
        '/main/common/checkAllModuleQualification': { status: 200, data: { mechanic: 2, sale: '1' } },
      },
    });
    const [req] = h.sentTo('/main/common/checkAllModuleQualification', 'GET');
    expect(req.query.token).toBe('tk8');
    expect(h.text()).toContain('已认证');
  });

  it('sends nothing without a stored expiry and still offers both cards', async () => {
    // A token and a user are stored but no expiry, and that is not enough for the page to ask for
    // the qualifications.
    h = await open('/pages_public/myidentity/myidentity', {
      storage: { token: 't', userinfo: { token: 't', uid: 1 } },
    });
    expect(h.requests).toHaveLength(0);
    expect(h.text()).not.toContain('已认证');
    await h.tap('商户');
    expect(h.path).toBe('pages/sell/tenant/tenant');
    await h.router.back();
    await h.tap('用户');
    expect(h.path).toBe('pages/user/home/home');
  });

  // The refusal still carries `mechanic: 1`, which would earn the badge if the data were read
  // without looking at the status first.
  it.each<[string, Reply, string]>([
    ['a refusal', { status: 500, msg: '服务繁忙', data: { mechanic: 1 } }, '服务繁忙'],
    ['no reply', { $transport: true }, '网络错误'],
  ])('shows no badge after %s, says why, and still offers both cards', async (_n, reply, said) => {
    h = await open('/pages_public/myidentity/myidentity', {
      storage: loggedIn(),
      replies: { '/main/common/checkAllModuleQualification': reply },
    });
    expect(h.text()).not.toContain('已认证');
    expect(h.toasts.map((t) => t.title)).toEqual([said]);
    await h.tap('商户');
    expect(h.path).toBe('pages/sell/tenant/tenant');
  });
});

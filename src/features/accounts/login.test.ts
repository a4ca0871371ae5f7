/*
 * Tests the pages that start or recover a session: password login, code login, registration with a
 * first password, and the password reset. A test opens a page, if needed above others given in
 * `below`, fills the inputs by their placeholder, taps, and checks the request and the message. It
 * then advances time past the page's pause to see where the user lands and what is stored. The
 * refusal tests check the opposite: the page stays, nothing is stored and the typed values
 * survive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { onLoad, switchTab } from '@/platform/router';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/userGetCase',
  '/main/common/bindLoginDevice',
  '/main/getBannerByID',
  '/main/getHomeCategory',
);

const Mine = defineComponent({ render: () => render('div', 'mine') });
const MINE = 'pages/user/home/homemine/homemine';
/**
 * The successful answer shared by the login tests. Its `data` is expected unchanged as the stored
 * `userinfo`, and the token in it as the stored `token`.
 */
const LOGIN_OK = { status: 200, msg: '登录成功', data: { token: 'tk-9', uid: 9, phone_view: '138****0000' } };

let h: Harness;
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

// Real time runs on, so the harness settles; the test skips the pauses of the pages.
const open = (url: string, o: HarnessOptions = {}) => {
  // The tests' own pages are merged in after the mine stub, so a test can add a page or replace
  // that stub.
  return openPage(url, { ...o, pages: { [MINE]: Mine, ...(o.pages ?? {}) } });
};

/**
 * The inputs are found by placeholder, so a change to those texts in the page has to be made here
 * as well.
 */
async function fillLogin(phone: string, password: string) {
  await h.type('input[placeholder="请输入手机号码"]', phone);
  await h.type('input[placeholder="请输入你的密码"]', password);
}

describe('password login', () => {
  it('sends the form-encoded login, writes the session, binds the push id and ends on the mine tab', async () => {
    // A tab page and an ordinary page lie under the login, so the end of the test can show what
    // becomes of the pages below.
    h = await open('/pages/login/accountLogin', {
      below: ['/pages/user/home/home', '/pages_public/setting/setting'],
      replies: { '/main/login': LOGIN_OK, '/main/common/bindLoginDevice': { status: 200 } },
      fakes: { push: { clientId: 'cid-77' } },
    });
    await fillLogin('13800000000', 'jjf123456');
    await h.tap('登录');
    const [req] = h.sentTo('/main/login');
    expect(req.encoding).toBe('form');
    expect(req.body).toEqual({ phone: '13800000000', login_type: 1, password: 'jjf123456' });
    // No token may be in the query yet, as there is no session before the answer.
    expect(req.query).toEqual({});
    expect(h.loading).toContainEqual({ shown: true, title: '登录中...', mask: true });
    expect(h.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'none', duration: 1500 });
    // A partial match: the store may hold further keys of the session beside these two.
    expect(h.storage()).toMatchObject({ token: 'tk-9', userinfo: LOGIN_OK.data });
    // The session is already written while the login page is still up; only the move waits for the
    // pause.
    expect(h.path).toBe('pages/login/accountLogin');

    await h.advance(1000);
    const [bind] = h.sentTo('/main/common/bindLoginDevice');
    expect(bind.body).toMatchObject({ login_method: 'app', login_cid: 'cid-77' });
    // The binding carries the token that has just been issued, so the session must be stored
    // before this request is built. Sent earlier, it would go out without a token.
    expect(bind.query.token).toBe('tk-9');
    expect(h.path).toBe(MINE);
    // Neither page may be left in the stack, or going back from the mine tab would return to a
    // finished login or to settings opened before it.
    expect(h.router.state.stack.map((s) => s.path)).not.toContain('pages/login/accountLogin');
    expect(h.router.state.stack.map((s) => s.path)).not.toContain('pages_public/setting/setting');
  });

  it('builds the kept tabs afresh for the user who logged in', async () => {
    const loads: string[] = [];
    // Records its loads, which tells a newly built page from one that was kept and merely shown
    // again.
    const Home = defineComponent({
      setup() {
        onLoad(() => void loads.push('home'));
        return () => render('div', 'home');
      },
    });
    h = await open('/pages/login/accountLogin', {
      below: ['/pages/user/home/home'],
      replies: { '/main/login': LOGIN_OK, '/main/common/bindLoginDevice': { status: 200 } },
      pages: { 'pages/user/home/home': Home },
    });
    await fillLogin('13800000000', 'jjf123456');
    await h.tap('登录');
    await h.advance(1000);
    expect(h.path).toBe(MINE);
    await switchTab('/pages/user/home/home');
    await h.settle();
    // The first load comes from opening the stack with this tab at the bottom, the second from the
    // switch after the login. A tab kept across the login would leave a single entry and go on
    // showing what it drew before.
    expect(loads).toEqual(['home', 'home']);
  });

  it('shows the server message for a wrong password, stores nothing and keeps what was typed', async () => {
    h = await open('/pages/login/accountLogin', {
      replies: { '/main/login': { status: 400, msg: '账号或密码错误' } },
    });
    await fillLogin('13800000000', 'wrong1');
    await h.tap('登录');
    // Long enough for the move that follows a success after 1000 ms, so staying on the page is a
    // real result and not just a matter of looking too early.
    await h.advance(1500);
    expect(h.toasts.map((t) => t.title)).toEqual(['账号或密码错误']);
    expect(h.storage()).toEqual({});
    expect(h.path).toBe('pages/login/accountLogin');
    expect(h.find<HTMLInputElement>('input[placeholder="请输入你的密码"]')!.value).toBe('wrong1');
    // The loading cover has to close after a refusal too, or the form would stay blocked behind
    // it.
    expect(h.loading.at(-1)).toEqual({ shown: false });
  });

  // One row for each check: no phone, a phone of only seven digits, no password. Just one message
  // is expected, so the first failed check ends the attempt.
  it.each([
    ['', 'abc123', '请输入手机号码'],
    ['1380000', 'abc123', '请输入正确的手机号码'],
    ['13800000000', '', '请输入你的密码'],
  ])('sends nothing for phone %j and password %j', async (phone, password, msg) => {
    h = await open('/pages/login/accountLogin');
    await fillLogin(phone, password);
    await h.tap('登录');
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual([msg]);
  });

  // The status and message say success, but without a token there is nothing to build a session
  // from, so the page must treat it as no login.
  it('does not start a session from a success without a token', async () => {
    h = await open('/pages/login/accountLogin', {
      replies: { '/main/login': { status: 200, msg: '登录成功', data: {} } },
    });
    await fillLogin('13800000000', 'jjf123456');
    await h.tap('登录');
    await h.advance(1000);
    expect(h.storage()).toEqual({});
    expect(h.path).toBe('pages/login/accountLogin');
  });

  it('sends one login for two quick taps', async () => {
    // Holding the reply keeps the first login under way when the second tap comes. With an
    // immediate answer the taps would simply follow one another and the test would prove nothing.
    const late = held();
    h = await open('/pages/login/accountLogin', { replies: { '/main/login': { ...LOGIN_OK, $held: late } } });
    await fillLogin('13800000000', 'jjf123456');
    await h.tap('登录');
    await h.tap('登录');
    late.release();
    await h.advance(1000);
    // Counted after the release and the pause, so a second request that was only put off would be
    // seen as well.
    expect(h.sentTo('/main/login')).toHaveLength(1);
  });

  it('leads to registration and to the forgotten-password page', async () => {
    h = await open('/pages/login/accountLogin');
    await h.tap('去注册');
    expect(h.path).toBe('pages/login/register');
    await h.router.back();
    await h.tap('忘记密码');
    expect(h.path).toBe('pages/login/forgetPwd');
  });
});

describe('registration and first password', () => {
  // Follows one user through two pages: the token from the registration is what authorises setting
  // the password afterwards.
  it('registers with a code, writes the session without binding, then offers the first password', async () => {
    h = await open('/pages/login/register', {
      replies: {
        '/main/registerAndLogin': { ...LOGIN_OK, msg: '注册成功' },
        '/main/updateUserInfo': { status: 200, msg: '密码设置成功' },
      },
    });
    await h.type('input[placeholder="请输入手机号码"]', '13900000001');
    await h.type('input[placeholder="请输入短信验证码"]', '123456');
    await h.tap('下一步');
    const [reg] = h.sentTo('/main/registerAndLogin');
    expect(reg).toMatchObject({
      encoding: 'form',
      body: { phone: '13900000001', code: '123456' },
      query: {},
    });
    await h.advance(1000);
    expect(h.path).toBe('pages/login/setPwd');
    // Checked after the move, when a password login would already have sent its binding.
    expect(h.sentTo('/main/common/bindLoginDevice')).toHaveLength(0);

    await h.type('input[placeholder="请输入你的密码"]', 'abc_123');
    await h.tap('确认');
    const [set] = h.sentTo('/main/updateUserInfo');
    expect(set).toMatchObject({ encoding: 'form', query: { token: 'tk-9' } });
    // The page has a single password field, and its value is sent both as the password and as its
    // confirmation.
    expect(set.body).toEqual({ update_type: 6, new_password: 'abc_123', new_password2: 'abc_123' });
    await h.advance(1000);
    expect(h.path).toBe(MINE);
    // Registration and password page are both gone, so the user cannot go back into a finished
    // registration.
    expect(h.router.state.stack.map((s) => s.path)).toEqual([MINE]);
  });

  it('refuses a password that breaks the rule and sends nothing', async () => {
    h = await open('/pages/login/setPwd', { storage: { token: 't', userinfo: { token: 't', uid: 1 } } });
    // Starts with a digit. Length is not the reason for the refusal, as `abc_123` has seven
    // characters too and is accepted, and neither is the missing underscore, as `abc12345` shows.
    await h.type('input[placeholder="请输入你的密码"]', '1abcdef');
    await h.tap('确认');
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['密码格式错误']);
  });

  it.each([
    ['refused', { status: 400, msg: '密码设置失败' }, '密码设置失败'],
    ['unanswered', { $transport: true }, '网络错误'],
  ] as const)('stays with the typed password when setting it is %s', async (_, reply, toast) => {
    h = await open('/pages/login/setPwd', {
      storage: { token: 't', userinfo: { token: 't', uid: 1 } },
      replies: { '/main/updateUserInfo': reply },
    });
    await h.type('input[placeholder="请输入你的密码"]', 'abc12345');
    await h.tap('确认');
    // Well past the 1000 ms after which a password that was set leads on to the mine tab.
    await h.advance(2000);
    expect(h.toasts.map((t) => t.title)).toEqual([toast]);
    expect(h.navigations).toEqual([]);
    expect(h.find<HTMLInputElement>('input[placeholder="请输入你的密码"]')!.value).toBe('abc12345');
  });

  // Skipping is not logging out: the user arrives on the mine tab with the store exactly as it
  // was.
  it('skips the password, keeping the session, with no request', async () => {
    const session = { token: 't', userinfo: { token: 't', uid: 1 } };
    h = await open('/pages/login/setPwd', { storage: session });
    await h.tap('跳过设置密码');
    expect(h.path).toBe(MINE);
    expect(h.requests).toHaveLength(0);
    expect(h.storage()).toEqual(session);
  });

  it('keeps the typed phone and code when the server refuses the registration', async () => {
    h = await open('/pages/login/register', {
      replies: { '/main/registerAndLogin': { status: 400, msg: '验证码错误' } },
    });
    await h.type('input[placeholder="请输入手机号码"]', '13900000001');
    await h.type('input[placeholder="请输入短信验证码"]', '654321');
    await h.tap('下一步');
    await h.advance(1000);
    expect(h.toasts.map((t) => t.title)).toEqual(['验证码错误']);
    expect(h.path).toBe('pages/login/register');
    expect(h.find<HTMLInputElement>('input[placeholder="请输入短信验证码"]')!.value).toBe('654321');
    expect(h.storage()).toEqual({});
  });

  // Uses the same endpoint as the registration, but no first-password page comes in between.
  it('signs in with a code on the code-login page straight to the mine tab', async () => {
    h = await open('/pages/login/verificationlogin', { replies: { '/main/registerAndLogin': LOGIN_OK } });
    expect(h.text()).toContain('验证码登录');
    await h.type('input[placeholder="请输入手机号码"]', '13800000000');
    await h.type('input[placeholder="请输入短信验证码"]', '123456');
    await h.tap('登录');
    await h.advance(1000);
    expect(h.path).toBe(MINE);
    expect(h.storage().token).toBe('tk-9');
  });
});

describe('a code typed with something else in it', () => {
  it.each([
    ['/pages/login/verificationlogin', '登录'],
    ['/pages/login/register', '下一步'],
  ])('%s keeps it as typed and refuses it, sending nothing', async (url, button) => {
    // The reply would be a successful login, so a request that slipped through could not pass
    // unnoticed as a refusal.
    h = await open(url, { replies: { '/main/registerAndLogin': LOGIN_OK } });
    await h.type('input[placeholder="请输入手机号码"]', '13800000000');
    // Six characters, as many as a good code, so a check of the length alone would let it pass.
    await h.type('input[placeholder="请输入短信验证码"]', '12a34<');
    await h.tap(button);
    // The input is left as it is. Dropping the foreign characters would turn it into 1234, which
    // the user did not type.
    expect(h.find<HTMLInputElement>('input[placeholder="请输入短信验证码"]')!.value).toBe('12a34<');
    expect(h.toasts.map((t) => t.title)).toEqual(['请输入正确的验证码']);
    expect(h.sentTo('/main/registerAndLogin')).toEqual([]);
  });
});

describe('forgotten password', () => {
  // Fills the whole form; the argument is the confirmation alone, so passing another value is how
  // a test makes the two passwords differ.
  const fill = async (password2 = 'newpass1') => {
    await h.type('input[placeholder="请输入手机号码"]', '13800000000');
    await h.type('input[placeholder="请输入短信验证码"]', '123456');
    await h.type('input[placeholder="请输入密码"]', 'newpass1');
    await h.type('input[placeholder="请确认密码"]', password2);
  };

  it('resets the password and opens a new login page on top', async () => {
    h = await open('/pages/login/forgetPwd', {
      below: ['/pages/login/accountLogin'],
      replies: { '/main/forget': { status: 200, msg: '密码重置成功' } },
    });
    await fill();
    await h.tap('提交');
    const [req] = h.sentTo('/main/forget');
    expect(req.encoding).toBe('form');
    expect(req.body).toEqual({
      phone: '13800000000',
      code: '123456',
      password: 'newpass1',
      password2: 'newpass1',
    });
    await h.advance(1000);
    // The login page from before stays at the bottom and a second one is pushed above the form, so
    // this is a step forward and not a return.
    expect(h.router.state.stack.map((s) => s.path)).toEqual([
      'pages/login/accountLogin',
      'pages/login/forgetPwd',
      'pages/login/accountLogin',
    ]);
    // A reset gives no session; the user still has to log in with the new password.
    expect(h.storage()).toEqual({});
  });

  it('says so when the two passwords differ and sends nothing', async () => {
    h = await open('/pages/login/forgetPwd');
    await fill('newpass2');
    await h.tap('提交');
    // Both passwords are alike except for the last character, and the page compares them itself
    // before asking the server.
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['两次输入的密码不一致']);
  });

  it('keeps the form when the server refuses the reset', async () => {
    h = await open('/pages/login/forgetPwd', {
      replies: { '/main/forget': { status: 400, msg: '验证码错误' } },
    });
    await fill();
    await h.tap('提交');
    await h.advance(1000);
    expect(h.toasts.map((t) => t.title)).toEqual(['验证码错误']);
    expect(h.path).toBe('pages/login/forgetPwd');
    // The confirmation is the last field filled, and it must survive so that only the code needs
    // correcting.
    expect(h.find<HTMLInputElement>('input[placeholder="请确认密码"]')!.value).toBe('newpass1');
  });
});

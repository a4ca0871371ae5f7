/*
 * Opens whole pages through the harness against scripted replies and checks what the withdrawal
 * application and the account editor send, show and navigate to. `open` supplies a logged-in
 * session and a successful reply for the wallet, account, withdrawal and save addresses, and a
 * test overrides just the ones it is about. The mounted page sits in the shared `h`, which must be
 * assigned before a test reads from it and is unmounted after the test. A reply that carries
 * `$held` stays out until the test releases it, which is how overlapping reads are put in a chosen
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type Held, type Reply } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getWithdrawalLogs');

const APPLY = '/pages/withdraw/payMent';
/**
 * A second route to the application. Tests that take both addresses hold it to the same wallet,
 * accounts and links as APPLY.
 */
const APPLY_COPY = '/pages/sell/movingandrunning/balanceWithdrawal/balanceWithdrawal';
const EDITOR = '/pages/withdraw/setPayMent';
const WALLET = '/main/common/getWalletInfo';
const ACCOUNTS = '/main/common/getPayment';
const WITHDRAW = '/main/common/storeWithdrawal';

let h: Harness;
// Clocks faked during a test are put back here, so the next one starts on real time. The `?.`
// covers a first test that fails before `h` is assigned.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * WeChat is filled while Alipay and the bank are blank, so one fixture serves both stored values
 * and placeholders. Saves are compared with it as a whole: a field added here is then expected in
 * the saved body too, as `uid` already is.
 */
const stored = {
  wxpay_account: 'wx_zhang',
  wxpay_realname: '张三',
  wxpay_img: 'http://x/wx.png',
  wxpay_img_view: 'http://x/wx.png',
  alipay_account: '',
  alipay_realname: '',
  alipay_img: '',
  alipay_img_view: '',
  bank_name: '',
  bank_realname: '',
  open_bank: '',
  bank_card_no: '',
  bank_phone: '',
  uid: 10001,
};
/**
 * The line 'mechanic' comes back as `module` in the wallet read and in the withdrawal.
 */
const session = { ...loggedIn(), sellmodule: { module: 'mechanic' } };
/**
 * Replies merge by address, so a test that overrides the wallet keeps the default accounts.
 * `storage` does not merge: a test that passes its own replaces the whole session, login included.
 */
const open = (url: string, opts: HarnessOptions = {}) => {
  return openPage(url, {
    storage: session,
    ...opts,
    replies: {
      [WALLET]: {
        status: 200,
        data: { balance: '1280.50', withdrawal_balance: '300.00', all_bond_balance: '500.00' },
      },
      [ACCOUNTS]: { status: 200, data: stored },
      [WITHDRAW]: { status: 200, msg: '提现申请已提交' },
      '/main/common/editPayment': { status: 200, msg: '保存成功' },
      ...opts.replies,
    },
  });
};
/**
 * A blank field reads as its placeholder in parentheses, so one comparison tells a stored
 * 'wx_zhang' from an empty field with its hint.
 */
const fieldValues = () =>
  h.findAll<HTMLInputElement>('.van-field__control').map((i) => i.value || `(${i.placeholder})`);

describe('the withdrawal application', () => {
  it.each([APPLY, APPLY_COPY])(
    '%s shows the wallet of the stored line and the stored accounts read-only',
    async (url) => {
      h = await open(url);
      expect(h.sentTo(WALLET)[0].query).toEqual({ token: 'tok-10001', module: 'mechanic' });
      // The accounts are read by the token alone; the line goes only with the wallet read. toEqual
      // would fail on an extra `module` here.
      expect(h.sentTo(ACCOUNTS)[0].query).toEqual({ token: 'tok-10001' });
      expect(h.find('[data-test="wallet"]')!.textContent).toBe(
        '可提现余额:1280.50元已提现余额:300.00元总保证金:500.00元',
      );
      // The first two controls are the account and the real name of the tab shown, so the same
      // slice is read again after the switch to Alipay.
      expect(fieldValues().slice(0, 2)).toEqual(['wx_zhang', '张三']);
      expect(h.findAll<HTMLInputElement>('.van-field__control')[0].readOnly).toBe(true);
      await h.tap('[data-test="tab-alipay"]');
      expect(fieldValues().slice(0, 2)).toEqual(['(请先去添加支付宝账号)', '(请先去添加支付宝真实姓名)']);
      // `alipay_img_view` is blank in `stored`, so this tab has no code picture to draw.
      expect(h.find('[data-test="code"]')).toBeNull();
      await h.tap('[data-test="tab-bank_card"]');
      expect(h.text()).toContain('收款银行名称:');
    },
  );

  it.each([
    ['修改提现账户信息', '[data-test="edit-accounts"]', EDITOR],
    ['查看提现记录', '[data-test="logs"]', '/pages/withdraw/withdrawalLogs'],
  ])('leads from both routes through %s to the page under pages/withdraw', async (_n, control, target) => {
    for (const url of [APPLY, APPLY_COPY]) {
      h = await open(url);
      await h.tap(control);
      expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url: target });
      // The loop mounts one page per route, and afterEach knows only the last `h`, so each page is
      // unmounted here. The last one is unmounted a second time afterwards, which the harness has
      // to bear.
      h.unmount();
    }
  });

  it('previews the receiving code on a tap', async () => {
    h = await open(APPLY);
    await h.tap('[data-test="code"]');
    // Looked up in the whole document and not through `h`, so the preview is found wherever it is
    // mounted.
    expect(document.querySelector('.van-image-preview')).not.toBeNull();
  });

  it('sends the login page in place of itself without a session, after the notice', async () => {
    // The line is stored but the login is not, so it is the missing token that stops getUserWallet
    // before its request.
    h = await open(APPLY, { storage: { sellmodule: { module: 'mechanic' } } });
    expect(h.toasts.map((t) => t.title)).toEqual(['登录失效,重新登录']);
    expect(h.sentTo(WALLET)).toHaveLength(0);
    // The notice comes first: nothing has navigated yet, and the redirect is there once 2000 ms
    // have passed.
    expect(h.navigations).toHaveLength(0);
    await h.advance(2000);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
  });

  // Each entry fails for its own reason: '0' and '0.00' are not above zero, '0.001' goes below one
  // fen, '1e3' and '0x10' are numbers to JavaScript but not typed amounts, and '010' and '1,000'
  // fail on their form.
  it.each([
    '0',
    '',
    'abc',
    '-5',
    '0.00',
    '0.001',
    '1e3',
    '0x10',
    '010',
    '1,000',
    '<img src=x onerror=alert(1)>',
  ])('refuses the amount %j without a request', async (amount) => {
    h = await open(APPLY);
    await h.type('[name="amount"]', amount);
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '提现金额不正确', icon: 'none' });
    expect(h.sentTo(WITHDRAW)).toHaveLength(0);
    // The refused text stays in the field, so the user can correct it.
    expect(h.find<HTMLInputElement>('[name="amount"]')!.value).toBe(amount);
  });

  // The trimmed string itself is sent, never a number made from it: '86.50' keeps its last zero,
  // where a number would turn into 86.5.
  it.each([
    ['100', '100'],
    [' 100 ', '100'],
    ['86.50', '86.50'],
  ])('sends the amount %j as %j', async (typed, sent) => {
    h = await open(APPLY);
    await h.type('[name="amount"]', typed);
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(WITHDRAW)[0].body).toMatchObject({ withdrawal_amount: sent });
  });

  it('sends the amount as typed with the method of the tab shown at the tap, then reloads the wallet', async () => {
    h = await open(APPLY);
    await h.type('[name="amount"]', '0.01');
    // The method is looked up from the tab index at the moment of the submit, so a switch made
    // after typing the amount still counts.
    await h.tap('[data-test="tab-bank_card"]');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(WITHDRAW)[0]).toMatchObject({
      encoding: 'json',
      query: { token: 'tok-10001' },
      body: { module: 'mechanic', user_payment_type: 'bank_card', withdrawal_amount: '0.01' },
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '提现申请已提交', icon: 'none' });
    // One read from opening the page and one from `then` after the accepted withdrawal.
    expect(h.sentTo(WALLET)).toHaveLength(2);
    expect(h.find<HTMLInputElement>('[name="amount"]')!.value).toBe('0.01');
  });

  it('shows a refusal and reloads the figures all the same', async () => {
    h = await open(APPLY, { replies: { [WITHDRAW]: { status: 400, msg: '可提现余额不足' } } });
    await h.type('[name="amount"]', '99999');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)?.title).toBe('可提现余额不足');
    // `onRefused` reads the wallet as well, so the count is 2 just as after a success; the balance
    // shown may be the very reason for the refusal.
    expect(h.sentTo(WALLET)).toHaveLength(2);
  });

  it('says a withdrawal with no reply failed, keeps the amount and reads nothing again', async () => {
    // Without a reply neither `then` nor `onRefused` runs, which is why the wallet count below
    // stays at the single read from opening.
    h = await open(APPLY, { replies: { [WITHDRAW]: { $transport: true } } });
    await h.type('[name="amount"]', '10');
    await h.tap('[data-test="submit"]');
    // Gives a late toast or redirect time to turn up before both lists are compared as a whole;
    // the login redirect, for one, needs this long.
    await h.advance(2000);
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
    expect(h.sentTo(WALLET)).toHaveLength(1);
    expect(h.navigations).toEqual([]);
    expect(h.find<HTMLInputElement>('[name="amount"]')!.value).toBe('10');
  });

  it('sends one withdrawal for taps made while it is under way', async () => {
    const late = held();
    h = await open(APPLY, { replies: { [WITHDRAW]: { status: 200, msg: '提现申请已提交', $held: late } } });
    await h.type('[name="amount"]', '10');
    // Plain clicks with no await between them land in the same tick, before Vue can redraw the
    // button. A button that is merely disabled on the next draw would let the second one through,
    // so the write itself has to refuse it.
    h.find<HTMLElement>('[data-test="submit"]')!.click();
    h.find<HTMLElement>('[data-test="submit"]')!.click();
    late.release();
    await h.advance(150);
    expect(h.sentTo(WITHDRAW)).toHaveLength(1);
  });

  it('keeps the figures of the read after a withdrawal when an earlier read answers last', async () => {
    const first = held();
    // The opening read takes the first reply and is held, and the read after the withdrawal takes
    // the second. walletSeq is then 2, so when the first reply is released with its sequence
    // number 1, its 300.00 is dropped and 290.00 stays.
    h = await open(APPLY, {
      replies: {
        [WALLET]: [
          { status: 200, data: { balance: '1280.50', withdrawal_balance: '300.00' }, $held: first },
          { status: 200, data: { balance: '1270.50', withdrawal_balance: '290.00' } },
        ],
      },
    });
    await h.type('[name="amount"]', '10');
    await h.tap('[data-test="submit"]');
    expect(h.text()).toContain('290.00');
    first.release();
    await h.settle();
    expect(h.text()).toContain('290.00');
    expect(h.text()).not.toContain('300.00');
  });

  it('shows the edited accounts when shown again', async () => {
    h = await open(APPLY, {
      replies: {
        [ACCOUNTS]: [
          { status: 200, data: stored },
          { status: 200, data: { ...stored, wxpay_account: 'wx_new' } },
        ],
      },
    });
    // Showing the page again repeats its reads, which take the second accounts reply. This is what
    // brings in an edit when the user returns from the editor.
    await h.show();
    expect(fieldValues()[0]).toBe('wx_new');
  });
});

describe('the account editor', () => {
  // Adds one picture to pick and an upload reply to `open`. Replies merge by address here too,
  // while a test's own `fakes` would replace the picture as well.
  const openEditor = (opts: HarnessOptions = {}) =>
    open(EDITOR, {
      fakes: { media: { images: [[fakeImage('code.png')]] } },
      ...opts,
      replies: {
        '/main/common/uploadFile': {
          status: 200,
          data: { file_url: 'w/code.png', file_view_url: 'http://x/w/code.png' },
        },
        ...opts.replies,
      },
    });
  // The latest save. The `!` only satisfies the type checker: if no save was sent, this is
  // undefined and the assertion on it fails.
  const saved = () => h.sentTo('/main/common/editPayment').at(-1)!;

  it('saves every field of every method with the type of the tab shown', async () => {
    h = await openEditor();
    await h.tap('[data-test="tab-bank_card"]');
    await h.type('[name="bank_name"]', '工商银行');
    await h.tap('[data-test="tab-wechat"]');
    await h.type('[name="wxpay_realname"]', '张小三');
    await h.tap('[data-test="tab-bank_card"]');
    await h.tap('[data-test="submit"]');
    expect(saved()).toMatchObject({ encoding: 'json', query: { token: 'tok-10001' } });
    // toEqual takes the full body, so edits from two tabs and the untouched blank fields must all
    // be sent. The type is 1 for the bank tab shown at the save, although the WeChat name was
    // edited last.
    expect(saved().body).toEqual({ ...stored, bank_name: '工商银行', wxpay_realname: '张小三', type: 1 });
    expect(h.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' });
  });

  // The editor names the tab by a number, where the application sends a word: the bank card goes
  // as type 1 here and as 'bank_card' there.
  it.each([
    ['tab-wechat', 2],
    ['tab-alipay', 3],
    ['tab-bank_card', 1],
  ])('sends the type of %s', async (tab, type) => {
    h = await openEditor();
    await h.tap(`[data-test="${tab}"]`);
    await h.tap('[data-test="submit"]');
    expect(saved().body).toMatchObject({ type });
  });

  // The last entry is digits only but 10,000 of them, so the check has to limit the length as well
  // as the characters.
  it.each(['<img src=x onerror=alert(1)>', '138-0000-0000', '1'.repeat(10_000)])(
    'refuses the bank phone %j, says why and saves nothing',
    async (phone) => {
      h = await openEditor();
      await h.tap('[data-test="tab-bank_card"]');
      await h.type('[name="bank_phone"]', phone);
      await h.tap('[data-test="submit"]');
      expect(h.toasts.at(-1)).toMatchObject({ title: '请输入正确的银行绑定手机号', icon: 'none' });
      expect(h.sentTo('/main/common/editPayment')).toEqual([]);
      expect(h.find<HTMLInputElement>('[name="bank_phone"]')!.value).toBe(phone);
    },
  );

  // The number starts with 0, as a landline does, so the check must not be narrowed to Chinese
  // mobile numbers, which start with 1.
  it('saves the bank phone as typed, without the blanks around it', async () => {
    h = await openEditor();
    await h.tap('[data-test="tab-bank_card"]');
    await h.type('[name="bank_phone"]', ' 01066668888 ');
    await h.tap('[data-test="submit"]');
    expect(saved().body).toMatchObject({ bank_phone: '01066668888' });
  });

  it('shows a refused save without the success mark and keeps the form', async () => {
    h = await openEditor({
      replies: { '/main/common/editPayment': { status: 400, msg: '请完善提现账户信息' } },
    });
    await h.type('[name="wxpay_account"]', 'wx_other');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '请完善提现账户信息', icon: 'none' });
    expect(h.find<HTMLInputElement>('[name="wxpay_account"]')!.value).toBe('wx_other');
  });

  it('keeps a replaced receiving code by its display address and a removed one as empty', async () => {
    h = await openEditor();
    // The WeChat tab holds one code picture at most: `stored` already has it, so the add tile
    // appears only after the removal.
    expect(h.findAll('[data-test="upload-tile"]')).toHaveLength(1);
    expect(h.find('[data-test="upload-add"]')).toBeNull();
    await h.tap('[data-test="upload-remove"]');
    await h.tap('[data-test="submit"]');
    // toMatchObject needs the key to be present, so a removed code has to go as '' and cannot
    // simply be left out of the body.
    expect(saved().body).toMatchObject({ wxpay_img: '' });
    await h.tap('[data-test="upload-add"]');
    expect(h.sentTo('/main/common/uploadFile')[0]).toMatchObject({
      encoding: 'multipart',
      body: { dir: 'withdrawal' },
      query: { token: 'tok-10001' },
    });
    await h.tap('[data-test="submit"]');
    // The upload answers with two addresses. The form saves `file_view_url`, not the short
    // `file_url` 'w/code.png'.
    expect(saved().body).toMatchObject({ wxpay_img: 'http://x/w/code.png' });
  });

  it('reloads the accounts when shown again, dropping unsaved edits and holding one code picture', async () => {
    h = await openEditor();
    await h.type('[name="wxpay_account"]', 'unsaved');
    // Once the accounts have been loaded, a new read wins over what was typed. Only text typed
    // before the first reply is kept, as a test below shows.
    await h.show();
    expect(h.find<HTMLInputElement>('[name="wxpay_account"]')!.value).toBe('wx_zhang');
    // The code picture read again replaces the one shown; adding it to the list would give two
    // tiles.
    expect(h.findAll('[data-test="upload-tile"]')).toHaveLength(1);
  });

  // A read held until the test releases it.
  let late: Held;
  // Each call makes a new hold and puts it in `late`, so the replies have to be built before
  // `late.release()` is called.
  const heldAccounts = () => {
    late = held();
    return { [ACCOUNTS]: { status: 200, data: stored, $held: late } };
  };

  it('cannot save before the stored accounts have arrived, so an empty form never replaces them', async () => {
    h = await openEditor({ replies: heldAccounts() });
    // A save sends all the fields at once, so one made too early would write blanks over stored
    // accounts. The element is kept across the release, so the button has to be enabled in place
    // and not drawn anew.
    const button = h.find<HTMLButtonElement>('[data-test="submit"]')!;
    expect(button.disabled).toBe(true);
    await h.tap(button);
    expect(h.sentTo('/main/common/editPayment')).toEqual([]);
    late.release();
    await h.settle();
    expect(button.disabled).toBe(false);
    await h.tap(button);
    expect(saved().body).toMatchObject({ wxpay_account: 'wx_zhang', wxpay_img: 'http://x/wx.png' });
  });

  it('shows a refused read in place of the form, with no way to save', async () => {
    h = await openEditor({ replies: { [ACCOUNTS]: { status: 500, msg: '读取失败' } } });
    // With no accounts read so far there is no form to fall back on, so the button is gone
    // altogether and not just disabled.
    expect(h.find('[data-test="submit"]')).toBeNull();
    expect(h.text()).toContain('重新加载');
    expect(h.toasts.map((t) => t.title)).toEqual(['读取失败']);
  });

  it('keeps what was typed while the accounts were on their way and fills the rest', async () => {
    h = await openEditor({ replies: heldAccounts() });
    await h.type('[name="wxpay_realname"]', '张小三');
    late.release();
    await h.settle();
    expect(h.find<HTMLInputElement>('[name="wxpay_realname"]')!.value).toBe('张小三');
    expect(h.find<HTMLInputElement>('[name="wxpay_account"]')!.value).toBe('wx_zhang');
    await h.tap('[data-test="submit"]');
    // The typed name wins over the stored one and the rest comes from the reply. The type is 2
    // because no tab was tapped and the editor opens on WeChat.
    expect(saved().body).toEqual({ ...stored, wxpay_realname: '张小三', type: 2 });
  });

  it('shows only the latest read when two reads overlap', async () => {
    // The opening read is held while the read on showing again answers with 'wx_new'. The third
    // reply repeats `stored`, so a further read set off by the late answer would show as
    // 'wx_zhang'.
    late = held();
    h = await openEditor({
      replies: {
        [ACCOUNTS]: [
          { status: 200, data: stored, $held: late },
          { status: 200, data: { ...stored, wxpay_account: 'wx_new' } },
          { status: 200, data: stored },
        ],
      },
    });
    await h.show();
    expect(h.find<HTMLInputElement>('[name="wxpay_account"]')!.value).toBe('wx_new');
    late.release();
    await h.settle();
    expect(h.find<HTMLInputElement>('[name="wxpay_account"]')!.value).toBe('wx_new');
  });

  // Null data after a good read counts as a failed read and keeps the form, although the same
  // reply to a first read is taken as an empty form.
  it.each<[string, Reply]>([
    ['a refusal', { status: 500, msg: '读取失败' }],
    ['a transport failure', { $transport: true }],
    ['data null', { status: 200, data: null }],
    ['data of the wrong type', { status: 200, data: 'x' }],
  ])('keeps the accounts shown when a read on showing again gets %s, and saves them', async (_, failed) => {
    h = await openEditor({ replies: { [ACCOUNTS]: [{ status: 200, data: stored }, failed] } });
    await h.show();
    // Proves that the second read really went out, so the values below have outlived its failure.
    expect(h.sentTo(ACCOUNTS)).toHaveLength(2);
    expect(h.find<HTMLInputElement>('[name="wxpay_account"]')!.value).toBe('wx_zhang');
    expect(h.findAll('[data-test="upload-tile"]')).toHaveLength(1);
    await h.tap('[data-test="submit"]');
    expect(saved().body).toMatchObject({
      wxpay_account: 'wx_zhang',
      wxpay_realname: '张三',
      wxpay_img: 'http://x/wx.png',
    });
  });

  // Someone who has stored nothing yet must be able to start, so null enables the button here,
  // while a refused first read removes it.
  it('takes a first read without accounts as an empty form', async () => {
    h = await openEditor({ replies: { [ACCOUNTS]: { status: 200, data: null } } });
    expect(h.find<HTMLInputElement>('[name="wxpay_account"]')!.value).toBe('');
    expect(h.find<HTMLButtonElement>('[data-test="submit"]')!.disabled).toBe(false);
  });

  it('sends the login page in place of itself without a session', async () => {
    h = await openEditor({ storage: {} });
    // Counts requests to every address, so the accounts read has to be stopped before it is sent,
    // too.
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['登录失效,重新登录']);
    await h.advance(2000);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
  });
});

describe('the withdrawal form before and without its figures', () => {
  it('shows the loading state while the wallet and the accounts are on their way', async () => {
    // One hold serves both replies, so a single release lets them go together.
    const late = held();
    h = await open(APPLY, {
      replies: {
        [WALLET]: { $held: late, status: 200, data: { balance: '1.00' } },
        [ACCOUNTS]: { $held: late, status: 200, data: stored },
      },
    });
    await h.advance(300);
    expect(h.find('[data-test="screen-loading"]')).not.toBeNull();
    late.release();
    await h.settle();
    expect(h.find('[data-test="screen-loading"]')).toBeNull();
  });

  it('prints no NaN for figures that are no numbers', async () => {
    // Two figures are the words for non-finite numbers and the third is an object, whose string
    // form would contain "object". The balance is left blank in front of its unit, which gives
    // '可提现余额:元'.
    h = await open(APPLY_COPY, {
      replies: {
        [WALLET]: {
          status: 200,
          data: { balance: 'NaN', withdrawal_balance: 'Infinity', all_bond_balance: {} },
        },
      },
    });
    expect(h.text()).toContain('可提现余额:元');
    expect(h.text()).not.toMatch(/NaN|Infinity|object/);
  });

  it('shows a refused wallet in place of the form', async () => {
    // No wallet has been read before, so the refusal takes the place of the whole form, submit
    // button included, and offers to load again.
    h = await open(APPLY, { replies: { [WALLET]: { status: 500, msg: '服务器繁忙', data: null } } });
    expect(h.text()).toContain('服务器繁忙');
    expect(h.text()).toContain('重新加载');
    expect(h.text()).not.toContain('提交提现申请');
  });
});

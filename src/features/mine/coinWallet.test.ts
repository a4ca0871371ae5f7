/*
 * Checks the coin wallet, the recharge page that lies on top of it, and the amount check behind
 * the recharge form. An amount that passes `amountProblem` becomes an order, the order's reply
 * goes to the payment sheet, and a paid sheet leads to a new wallet that reads the balance again.
 * The wallet can show the balance cached in `myUserInfo` until the server's profile replaces it.
 * Payment is a fake that records what it was handed and can succeed, fail, be cancelled or be held
 * open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { amountProblem } from './useRecharge';

const WALLET = '/pages/user/home/houseWith/houseWith';
const RECHARGE = '/pages/user/home/houseWith/housewithdrawal';

let h: Harness;
afterEach(() => h?.unmount());

const records = [{ title: '充值100匠居币', create_at: '2026-12-01 10:00:00', number: 100, price: '100.00' }];
/**
 * Trimmed, so that a blank balance compares as an empty text. It throws when the page on show has
 * no balance element.
 */
const balance = () => h.find('[data-test="balance"]')!.textContent!.trim();

/**
 * The cached balance of 5.00 and the server's 105.00 differ on purpose: the figure on screen tells
 * which source was used.
 */
function openWallet(opts: HarnessOptions = {}) {
  return openPage(WALLET, {
    storage: { ...loggedIn(), myUserInfo: { house_coin_balance: '5.00' } },
    ...opts,
    replies: {
      '/main/common/rechargeRecordList': { status: 200, data: { list: records } },
      '/main/getUserInfo': { status: 200, data: { house_coin_balance: '105.00' } },
      ...opts.replies,
    },
  });
}

describe('coin wallet', () => {
  it('lists the records and shows the balance read again from the server', async () => {
    h = await openWallet();
    // The list is read with a POST and an empty body; the token travels in the query.
    expect(h.sentTo('/main/common/rechargeRecordList', 'POST')[0]).toMatchObject({
      body: {},
      query: { token: 'tok-10001' },
    });
    expect(h.text()).toContain('数量100');
    // The record's price is a plain '100.00'; the minus and the currency sign are added for
    // display.
    expect(h.text()).toContain('-￥100.00');
    expect(balance()).toBe('105.00');
    // The fresh profile also goes back into storage, so the next wallet starts from 105.00.
    expect(h.storage().myUserInfo).toEqual({ house_coin_balance: '105.00' });
  });

  it('keeps the cached balance when the profile cannot be read', async () => {
    // The transport failure must neither blank the figure nor stop the page: the cached 5.00
    // remains.
    h = await openWallet({ replies: { '/main/getUserInfo': { $transport: true } } });
    expect(balance()).toBe('5.00');
  });

  it('shows a blank balance and no records when nothing is cached or listed', async () => {
    // No login and no cached profile are passed in. The record list is still answered, but the
    // profile is not asked for.
    h = await openPage(WALLET, {
      replies: { '/main/common/rechargeRecordList': { status: 200, data: { list: [] } } },
    });
    expect(balance()).toBe('');
    expect(h.findAll('[data-test="record"]')).toHaveLength(0);
    expect(h.sentTo('/main/getUserInfo')).toHaveLength(0);
  });

  it('shows a refused record list as its message', async () => {
    h = await openWallet({
      replies: { '/main/common/rechargeRecordList': { status: 401, msg: '请先登录' } },
    });
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['请先登录', 'none']]);
  });
});

describe('recharge', () => {
  // The wallet lies below, and its two replies are scripted as well, because a successful payment
  // opens a wallet that sends both requests.
  const openRecharge = (opts: HarnessOptions = {}) =>
    openPage(RECHARGE, {
      storage: loggedIn(),
      below: [WALLET],
      ...opts,
      replies: {
        '/main/common/rechargeRecordList': { status: 200, data: { list: [] } },
        '/main/getUserInfo': { status: 200, data: { house_coin_balance: '50.00' } },
        ...opts.replies,
      },
    });

  // An empty result means the amount is fine. Blanks count as missing, while other bad texts count
  // as wrong. '1e3' is refused although JavaScript would read it as 1000, so the written form is
  // what counts; '12.5' shows that fractions are allowed.
  it.each([
    ['', '请输入充值数量'],
    ['  ', '请输入充值数量'],
    ['abc', '请输入正确的充值数量'],
    ['-5', '请输入正确的充值数量'],
    ['0', '请输入正确的充值数量'],
    ['1e3', '请输入正确的充值数量'],
    ['50', ''],
    ['12.5', ''],
  ])('judges the amount %j: %j', (text, problem) => {
    expect(amountProblem(text)).toBe(problem);
  });

  it('says what is wrong with a non-numeric amount and sends nothing', async () => {
    h = await openRecharge();
    await h.type('[name="house_coin_num"]', '十个');
    await h.tap('[data-test="recharge"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['请输入正确的充值数量']);
    // The check runs before the request, so a bad amount never creates an order.
    expect(h.sentTo('/main/common/rechargeHouseCoin')).toHaveLength(0);
  });

  it('hands WeChat Pay the data unchanged and opens a new wallet after the payment', async () => {
    const data = {
      appid: 'wx1',
      prepayid: 'p1',
      noncestr: 'n',
      partnerid: '19',
      timestamp: '1',
      sign: 's',
      package: 'Sign=WXPay',
    };
    h = await openRecharge({ replies: { '/main/common/rechargeHouseCoin': { status: 200, data } } });
    await h.type('[name="house_coin_num"]', '50');
    await h.tap('[data-test="recharge"]');
    // The amount is sent as the text typed, and WeChat is the method when none has been tapped.
    expect(h.sentTo('/main/common/rechargeHouseCoin')[0].body).toEqual({
      house_coin_num: '50',
      pay_method: 'WeChat',
      pay_type: 'app',
    });
    // The whole reply object must reach the sheet as it came, with no field renamed, dropped or
    // converted.
    expect(h.fakes.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: data }]);
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['下单成功', 'success']]);
    // The recharge page is replaced by a second wallet on top of the first, so going back does not
    // return to a paid form.
    expect(h.router.state.stack.map((s) => s.path)).toEqual([WALLET.slice(1), WALLET.slice(1)]);
    expect(balance()).toBe('50.00');
  });

  it('hands Alipay the order text after switching methods', async () => {
    h = await openRecharge({
      replies: { '/main/common/rechargeHouseCoin': { status: 200, data: { result: 'order-text' } } },
    });
    await h.type('[name="house_coin_num"]', '20');
    await h.tap('[data-test="method-Alipay"]');
    await h.tap('[data-test="recharge"]');
    expect(h.sentTo('/main/common/rechargeHouseCoin')[0].body).toMatchObject({ pay_method: 'Alipay' });
    // Alipay takes the text inside `result`, where WeChat takes the object itself.
    expect(h.fakes.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'order-text' }]);
  });

  it.each(['cancel', 'fail'])(
    'stays on the form with "支付失败" when the sheet ends in %s',
    async (outcome) => {
      // Cancelling and failing are treated alike: one message, the same page, and the amount kept
      // for another try.
      h = await openRecharge({
        fakes: { payment: { outcome } },
        replies: { '/main/common/rechargeHouseCoin': { status: 200, data: { appid: 'wx1' } } },
      });
      await h.type('[name="house_coin_num"]', '50');
      await h.tap('[data-test="recharge"]');
      expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['支付失败', 'none']]);
      expect(h.path).toBe(RECHARGE.slice(1));
      expect(h.find<HTMLInputElement>('[name="house_coin_num"]')!.value).toBe('50');
    },
  );

  it('shows a refused recharge as its message and opens no sheet', async () => {
    h = await openRecharge({
      replies: { '/main/common/rechargeHouseCoin': { status: 400, msg: '充值数量过大' } },
    });
    // This amount passes the form's own check, so the upper limit is the server's to judge and its
    // message is what the user sees.
    await h.type('[name="house_coin_num"]', '99999999');
    await h.tap('[data-test="recharge"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['充值数量过大']);
    expect(h.fakes.payment.requests).toEqual([]);
  });

  it('says a lost reply, opens no sheet, and lets the next tap send again', async () => {
    h = await openRecharge({
      replies: {
        '/main/common/rechargeHouseCoin': [{ $transport: true }, { status: 200, data: { appid: 'wx1' } }],
      },
    });
    await h.type('[name="house_coin_num"]', '50');
    await h.tap('[data-test="recharge"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
    expect(h.fakes.payment.requests).toEqual([]);
    expect(h.path).toBe(RECHARGE.slice(1));
    // Nothing is charged before a sheet opens, so a second request is no second charge.
    await h.tap('[data-test="recharge"]');
    expect(h.sentTo('/main/common/rechargeHouseCoin')).toHaveLength(2);
    // One sheet for two requests: only the answered order opened one.
    expect(h.fakes.payment.requests).toHaveLength(1);
    expect(h.path).toBe(WALLET.slice(1));
  });

  it('does not send a second order while the sheet is open', async () => {
    h = await openRecharge({
      fakes: { payment: { hold: true } },
      replies: { '/main/common/rechargeHouseCoin': { status: 200, data: { appid: 'wx1' } } },
    });
    await h.type('[name="house_coin_num"]', '50');
    await h.tap('[data-test="recharge"]');
    await h.tap('[data-test="recharge"]');
    expect(h.sentTo('/main/common/rechargeHouseCoin')).toHaveLength(1);
    // Ending the sheet here shows that the first order still runs to its end after the ignored
    // tap.
    h.fakes.payment.finish('success');
    await h.settle();
    expect(h.path).toBe(WALLET.slice(1));
  });
});

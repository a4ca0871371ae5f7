/*
 * Opens the deposit page with scripted replies and checks the state it shows, the payment it
 * starts and the amounts it accepts. The local `open` answers the two state requests by default,
 * and each test adds the reply to the order or replaces a state. A payment runs from the typed
 * amount through submitBond to a fake payment sheet, and after a success the page reads its state
 * again. The tests follow that path through the requests sent, the sheet's requests and the order
 * of the toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import type { Reply } from '../../../test/fakes/http';

const PASSED = '/pages/sell/mechanic/passed/passed';
/**
 * Compared as a whole with what the payment sheet receives, so a key lost or renamed on the way
 * would show.
 */
const wx = {
  appid: 'wx1',
  noncestr: 'n',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: '1',
  sign: 's',
  package: 'Sign=WXPay',
};

let h: Harness;
afterEach(() => h?.unmount());

/**
 * The query names one line and the storage another, so a page that read the query would send the
 * wrong module. The default state is status 2 with nothing paid yet.
 */
const open = (replies: Record<string, Reply | Reply[]>, opts: HarnessOptions = {}) =>
  openPage(`${PASSED}?module=tesvoshopmulti`, {
    storage: { ...loggedIn(), sellmodule: { module: 'sale' } },
    ...opts,
    replies: {
      '/main/common/checkBond': { status: 200, data: { min_bond_price: 500, all_bond_balance: '0.00' } },
      '/main/common/checkModulePaymentDeposit': { status: 200, data: { status: 2 } },
      ...replies,
    },
  });

/**
 * White space is removed because the sentence may be spread over several elements. A missing note
 * throws and so fails the test.
 */
const note = () => h.find('[data-test="amount-note"]')!.textContent!.replace(/\s+/g, '');
const titles = () => h.toasts.map((t) => t.title);

describe('deposit state', () => {
  it('reads the line from sellmodule, not the query, and offers the first payment', async () => {
    h = await open({});
    expect(h.sentTo('/main/common/checkBond')[0].query).toEqual({ token: 'tok-10001', module: 'sale' });
    expect(h.sentTo('/main/common/checkModulePaymentDeposit')[0]).toMatchObject({
      encoding: 'json',
      body: { module: 'sale' },
    });
    expect(note()).toBe('保证金最低缴纳500元，可追加');
    expect(h.find('[data-test="pay"]')!.textContent).toContain('立即支付');
    expect(h.find<HTMLElement>('.amount')!.style.color).toBe('rgb(0, 168, 236)');
  });

  // The status comes once as text and once as a number. 7 is a status without a button, so its
  // label is expected to be empty.
  it.each([
    ['1', '追加保证金'],
    [7, ''],
  ])('at status %s offers %s', async (status, label) => {
    h = await open({
      '/main/common/checkModulePaymentDeposit': { status: 200, data: { status } },
      '/main/common/checkBond': { status: 200, data: { min_bond_price: 500, all_bond_balance: '800.00' } },
    });
    // With a balance of 800.00 the note also names the sum already paid, whichever status is set.
    expect(note()).toBe('保证金最低缴纳500元，你已缴纳800.00元,可追加');
    expect(h.find('[data-test="pay"]')?.textContent?.trim() ?? '').toBe(label);
  });

  it('shows a refusal and no button until a status arrives', async () => {
    h = await open({ '/main/common/checkModulePaymentDeposit': { status: 400, msg: '未开店' } });
    expect(titles()).toEqual(['未开店']);
    expect(h.find('[data-test="pay"]')).toBeNull();
  });
});

describe('paying the deposit', () => {
  it('hands the whole pay_param to WeChat Pay, then reads the new state', async () => {
    h = await open({
      'POST /main/common/submitBond': { status: 200, msg: '订单创建成功', data: { pay_param: wx } },
      '/main/common/checkModulePaymentDeposit': [
        { status: 200, data: { status: 2 } },
        { status: 200, data: { status: 1 } },
      ],
      '/main/common/checkBond': [
        { status: 200, data: { min_bond_price: 500, all_bond_balance: '0.00' } },
        { status: 200, data: { min_bond_price: 500, all_bond_balance: '500.00' } },
      ],
    });
    await h.type('[name="amount"]', '500');
    await h.tap('[data-test="pay"]');
    // The amount travels as the typed text, not as a number.
    expect(h.sentTo('/main/common/submitBond')[0].body).toEqual({
      module: 'sale',
      price: '500',
      pay_type: 'app',
      pay_method: 'WeChat',
    });
    expect(h.fakes.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: wx }]);
    // The order's own message comes first, then the result of the sheet.
    expect(titles()).toEqual(['订单创建成功', '支付成功']);
    expect(h.find('[data-test="pay"]')!.textContent).toContain('追加保证金');
    expect(note()).toContain('你已缴纳500.00元');
    expect(h.find<HTMLInputElement>('[name="amount"]')!.value).toBe('500');
  });

  it('hands only the order text inside pay_param to Alipay', async () => {
    h = await open({
      'POST /main/common/submitBond': {
        status: 200,
        msg: 'ok',
        data: { pay_param: { result: 'alipay-order' } },
      },
    });
    await h.tap('[data-test="method-Alipay"]');
    await h.tap('[data-test="pay"]');
    // No amount was typed, so an empty price is sent and left for the server to decide on.
    expect(h.sentTo('/main/common/submitBond')[0].body).toMatchObject({ pay_method: 'Alipay', price: '' });
    expect(h.fakes.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order' }]);
  });

  it('says the payment failed when the sheet is cancelled and reads nothing again', async () => {
    h = await open(
      { 'POST /main/common/submitBond': { status: 200, msg: 'ok', data: { pay_param: wx } } },
      { fakes: { payment: { outcome: 'cancel' } } },
    );
    await h.tap('[data-test="pay"]');
    expect(titles()).toEqual(['ok', '支付失败']);
    // The one request is from opening the page; only a successful payment asks again.
    expect(h.sentTo('/main/common/checkBond')).toHaveLength(1);
  });

  it('shows the refusal of a too small amount and opens no sheet', async () => {
    h = await open({ 'POST /main/common/submitBond': { status: 400, msg: '保证金最低缴纳500元' } });
    await h.type('[name="amount"]', '1');
    await h.tap('[data-test="pay"]');
    expect(titles()).toEqual(['保证金最低缴纳500元']);
    expect(h.fakes.payment.requests).toEqual([]);
  });

  it('says a lost reply, opens no sheet, and lets the next tap send again', async () => {
    h = await open({
      'POST /main/common/submitBond': [
        { $transport: true },
        { status: 200, msg: 'ok', data: { pay_param: wx } },
      ],
    });
    await h.tap('[data-test="pay"]');
    expect(titles()).toEqual(['网络错误']);
    expect(h.fakes.payment.requests).toEqual([]);
    await h.tap('[data-test="pay"]');
    // The second request proves that the button is free again after the failure.
    expect(h.sentTo('/main/common/submitBond')).toHaveLength(2);
    expect(h.fakes.payment.requests).toHaveLength(1);
    expect(titles()).toEqual(['网络错误', 'ok', '支付成功']);
  });

  it('sends one payment while the sheet is open', async () => {
    h = await open(
      { 'POST /main/common/submitBond': { status: 200, msg: 'ok', data: { pay_param: wx } } },
      { fakes: { payment: { hold: true } } },
    );
    await h.tap('[data-test="pay"]');
    await h.tap('[data-test="pay"]');
    expect(h.sentTo('/main/common/submitBond')).toHaveLength(1);
    h.fakes.payment.finish('success');
    await h.settle();
    expect(titles()).toEqual(['ok', '支付成功']);
  });
});

describe('the amount typed', () => {
  // The order is refused on purpose: the refusal in the toasts shows that the amount reached the
  // server and was judged there.
  const bond = { 'POST /main/common/submitBond': { status: 400, msg: '保证金不能低于500元' } };

  // Surrounding spaces are cut off, so " 100 " goes out as "100", and an empty field is allowed
  // through. Two decimals are kept as typed.
  it.each([
    ['', ''],
    [' 100 ', '100'],
    ['500.50', '500.50'],
  ])('%j goes out as %j, for the server to judge', async (typed, price) => {
    h = await open(bond);
    await h.type('[name="amount"]', typed);
    await h.tap('[data-test="pay"]');
    expect(h.sentTo('/main/common/submitBond')[0].body).toMatchObject({ price });
    expect(titles()).toEqual(['保证金不能低于500元']);
  });

  // Exponents, signs, a third decimal, words and markup all stop on the page: 500.001 is held back
  // where 500.50 above goes out.
  it.each(['1e3', '-500', '500.001', '五百', '<img src=x onerror=alert(1)>'])(
    '%j is no amount: said, and nothing is sent',
    async (typed) => {
      h = await open(bond);
      await h.type('[name="amount"]', typed);
      await h.tap('[data-test="pay"]');
      expect(titles()).toEqual(['请输入正确的金额']);
      expect(h.sentTo('/main/common/submitBond')).toEqual([]);
      expect(h.fakes.payment.requests).toEqual([]);
      // The rejected text stays in the field, so the merchant can correct it.
      expect(h.find<HTMLInputElement>('[name="amount"]')!.value).toBe(typed);
    },
  );
});

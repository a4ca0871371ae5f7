// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, moduleRequests, MERCHANT_TOKEN } from '../testing';

const s = useStandIn();

/**
 * Requests go out as the seeded merchant, whose mechanic wallet starts at 1280.50 with 300.00
 * withdrawn.
 */
const { get, post } = moduleRequests(s, MERCHANT_TOKEN);
const withdraw = (user_payment_type: string, withdrawal_amount: string) =>
  post('/main/common/storeWithdrawal', { module: 'mechanic', user_payment_type, withdrawal_amount });

describe('withdrawal stand-in', () => {
  // A row for each refusal: 5000 exceeds the balance, 0 is no amount, no alipay account is seeded,
  // and cash is not a known method.
  it.each([
    ['an amount over the balance', 'wechat', '5000', '可提现余额不足'],
    ['an amount of 0', 'wechat', '0', '提现金额不正确'],
    ['a method without an account', 'alipay', '10', '请先完善提现账户信息'],
    ['an unknown method', 'cash', '10', '提现方式不正确'],
  ])('refuses %s and records nothing', async (_n, method, amount, msg) => {
    expect(await withdraw(method, amount)).toMatchObject({ status: 400, msg });
    // The total counts all rows and not the four of the page, so the nine seeded ones prove that
    // nothing was added.
    expect(
      (await get('/main/common/getWithdrawalLogs', '&module=mechanic&page=1&pagesize=4')).data.total,
    ).toBe(9);
  });

  it('moves an accepted amount from the balance to the withdrawn sum and lists it first, under review', async () => {
    expect(await withdraw('wechat', '80.5')).toMatchObject({ status: 200 });
    // 1280.50 less 80.50 is 1200.00, and 300 plus 80.50 is 380.50; the deposit is untouched.
    expect((await get('/main/common/getWalletInfo', '&module=mechanic')).data).toEqual({
      balance: '1200.00',
      withdrawal_balance: '380.50',
      all_bond_balance: '500.00',
    });
    const logs = await get('/main/common/getWithdrawalLogs', '&module=mechanic&page=1&pagesize=4');
    // The log keeps the amount as it was sent, '80.5', without padding it to two decimals.
    expect(logs.data.list[0]).toMatchObject({
      withdrawal_amount: '80.5',
      check_status: 0,
      transfer_status: 0,
      user_payment_type: 'wechat',
    });
  });

  it('saves receiving accounts only when the edited method is complete', async () => {
    // Spread into both edits because a save rewrites all account fields; leaving them out would
    // blank the WeChat account checked at the end.
    const current = (await get('/main/common/getPayment')).data;
    expect(
      await post('/main/common/editPayment', { ...current, type: 3, alipay_account: 'a@b.c' }),
    ).toMatchObject({ status: 400 });
    expect(
      await post('/main/common/editPayment', {
        ...current,
        type: 3,
        alipay_account: 'a@b.c',
        alipay_realname: '张三',
      }),
    ).toMatchObject({
      status: 200,
    });
    expect((await get('/main/common/getPayment')).data).toMatchObject({
      alipay_account: 'a@b.c',
      wxpay_account: 'jjf_wx_01',
    });
  });

  it('answers the login failure without a token', async () => {
    // Sent directly, since the get helper would add the merchant's token.
    const res = await s.app.inject({ method: 'GET', url: '/module/main/common/getPayment' });
    expect(res.json()).toMatchObject({ status: 401 });
  });
});

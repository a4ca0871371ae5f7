// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { payWithCoins } from './orderStore';
import type { Account } from './state';

/**
 * Taking `unknown` and casting lets a case hold a balance that is not a number, such as 'abc'.
 */
const account = (house_coin_balance: unknown) =>
  ({ uid: 1, phone: '', password: '', nickname: '', avatar: '', house_coin_balance }) as Account;

describe('a coin payment', () => {
  // In the first case 30.00 - 12.50 is stored as the string '17.50'. The empty price needs its own
  // case because `Number('')` is 0, which any balance of 0 or more would cover.
  it.each([
    ['a balance that covers the price', '30.00', '12.50', true, '17.50'],
    ['a balance of exactly the price', '5.00', 5, true, '0.00'],
    ['a balance short of the price', '4.99', 5, false, '4.99'],
    ['a balance that is no number', 'abc', 5, false, 'abc'],
    ['a price that is no number', '30.00', 'abc', false, '30.00'],
    ['an empty price', '30.00', '', false, '30.00'],
    ['a price below 0', '30.00', '-5', false, '30.00'],
    ['a price of no size', '30.00', 'Infinity', false, '30.00'],
  ])('with %s is taken only when covered', (_label, balance, price, paid, after) => {
    const a = account(balance);
    expect(payWithCoins(a, price)).toBe(paid);
    // A refusal returns before the balance is written, so the original string stays.
    expect(a.house_coin_balance).toBe(after);
  });
});

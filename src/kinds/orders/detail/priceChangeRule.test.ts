/*
 * Feeds the price rule blank, malformed and boundary input and compares the whole result, so a
 * refusal must carry no price and an accepted form no refusal.
 */
import { describe, expect, it } from 'vitest';
import { checkPriceChange } from './priceChangeRule';

describe('the price change rule', () => {
  it.each([
    ['', '', '请输入价格'],
    ['   ', '', '请输入价格'],
    ['-1', '', '请输入正确的价格'],
    ['1.234', '', '请输入正确的价格'],
    ['abc', '', '请输入正确的价格'],
    ['1e3', '', '请输入正确的价格'],
    ['NaN', '', '请输入正确的价格'],
    ['10', '备'.repeat(201), '备注不能超过200字'],
  ])('refuses a price of "%s" (row %#) with "%s"', (price, remark, refused) => {
    expect(checkPriceChange({ price, remark })).toEqual({ refused });
  });

  // Both limits are inclusive: a price of 0 and a remark of exactly 200 characters pass.
  it.each([
    ['0', '', '0'],
    ['12.50', '备'.repeat(200), '12.50'],
    [' 45.5 ', '加材料', '45.5'],
    ['80', '', '80'],
  ])('sends a price of "%s" as "%s"', (price, remark, sent) => {
    expect(checkPriceChange({ price, remark })).toEqual({ price: sent });
  });
});

/*
 * Checks the arithmetic and the refusals of an instalment plan, from single key presses to the
 * text that is sent. Shares are typed and shortened through a stage object that the functions
 * change in place, while the typed text is passed in and returned separately. The later groups use
 * ready-made stages to pin which refusal wins when several could apply.
 */
import { describe, expect, it } from 'vitest';
import { backspace, canAddStage, planJson, planProblem, typeDigit, type Stage } from './instalmentPlan';

/**
 * The price can stay 0, since the checks for adding and sending look only at the shares.
 */
const stages = (...shares: string[]): Stage[] => shares.map((percentage) => ({ percentage, price: 0 }));

/** Types the keys into a fresh stage, as the number keyboard would. */
function typed(keys: string, total = '1000') {
  const stage: Stage = { percentage: '', price: 0 };
  let num = '';
  const refused: string[] = [];
  for (const k of keys) {
    // A refused key changes neither the stage nor `num`, so later keys continue from the last
    // accepted share. For "101" the last key would give 101, so the share stays "10", worth 100 of
    // 1000.
    const r = typeDigit(stage, num, k, total);
    if ('refused' in r) refused.push(r.refused);
    else num = r.typed;
  }
  return { stage, refused };
}

describe('typing a share', () => {
  it.each([
    ['35', '35', 350, 0],
    ['05', '05', 50, 0],
    ['100', '100', 1000, 0],
    ['1000', '100', 1000, 1],
    ['101', '10', 100, 1],
  ])('keys %s leave the share %s worth %s, refusing %s keys', (keys, share, amount, refusals) => {
    const { stage, refused } = typed(keys);
    expect(stage).toEqual({ percentage: share, price: amount });
    expect(refused).toEqual(Array(refusals).fill('比例不可超过100%'));
  });

  it('works the amount out from the total in double precision', () => {
    // 33 × 999 ÷ 100 is 329.67, compared to two decimals because floating-point results may be
    // slightly off.
    expect(typed('33', '999').stage.price).toBeCloseTo(329.67, 2);
  });

  it('shows an amount of 0 rather than NaN for a total that is not a number', () => {
    expect(typed('50', 'abc').stage.price).toBe(0);
  });

  it('shortens the share and its amount on backspace, and does nothing on an empty share', () => {
    const { stage } = typed('35');
    // Dropping the 5 leaves "3", and 3 × 1000 ÷ 100 gives the price of 30.
    expect(backspace(stage, '35', '1000')).toBe('3');
    expect(stage).toEqual({ percentage: '3', price: 30 });
    backspace(stage, '3', '1000');
    expect(stage).toEqual({ percentage: '', price: 0 });
    expect(backspace(stage, '', '1000')).toBe('');
  });
});

describe('adding a stage', () => {
  it.each([
    ['no total', '', stages(), '请先输入分期总价格'],
    ['an empty stage in the middle', '1000', stages('50', '', '50'), '第2期比例不正确'],
    ['a stage of 00', '1000', stages('00'), '第1期比例不正确'],
    ['shares adding up to 100', '1000', stages('40', '60'), '期数比例之和不可超出100%'],
    ['ten stages short of 100', '1000', stages(...Array(10).fill('5')), '最多只能创建10期'],
    ['ten stages of exactly 100', '1000', stages(...Array(10).fill('10')), '期数比例之和不可超出100%'],
  ])('is refused with %s', (_n, total, list, msg) => {
    // The order of the checks matters: ten stages of 10 already reach 100 and get the sum message,
    // while ten of 5 reach only 50 and get the count message.
    expect(canAddStage(list, total)).toBe(msg);
  });

  it('is allowed below 100 with fewer than ten stages', () => {
    expect(canAddStage(stages('30'), '1000')).toBeNull();
    expect(canAddStage(stages(), '1000')).toBeNull();
  });
});

describe('sending a plan', () => {
  it.each([
    [stages('60', '60'), '期数比例之和大于100%'],
    [stages('30', '30'), '期数比例之和不足100%'],
    [stages('50', '', '50'), '第2期比例不正确'],
    [stages('05', '95'), null],
  ])('%j: %s', (list, problem) => {
    // "50", "" and "50" add up to 100, yet the empty second stage is reported first. "05" counts
    // as 5, so with "95" the plan is complete.
    expect(planProblem(list)).toBe(problem);
  });

  it('sends each share as its digits and each amount as a number, in order', () => {
    expect(
      planJson([
        { percentage: '05', price: 50 },
        { percentage: '95', price: 950 },
      ]),
    ).toBe('[{"percentage":"05","price":50},{"percentage":"95","price":950}]');
  });
});

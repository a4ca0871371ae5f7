/*
 * Checks the pure rules of the instalment plan: typing and shortening a share, pricing, and the
 * refusals before adding a stage or sending. The functions change the stages they are given, so
 * the helpers build new ones and return them for comparison. Refusals are compared by their exact
 * toast text, which also pins the order of the checks when a plan breaks two rules at once.
 */
import { describe, expect, it } from 'vitest';
import {
  backspace,
  canAddStage,
  planJson,
  planProblem,
  priceStages,
  typeDigit,
  type Stage,
} from './instalmentPlan';

/**
 * Prices start at 0, so any other amount in a result was worked out by `priceStages`.
 */
const stages = (...shares: string[]): Stage[] => shares.map((percentage) => ({ percentage, price: 0 }));

/** Types the keys into a fresh stage, as the number keyboard would, and prices it from the total. */
function typed(keys: string, total = '1000') {
  // `typeDigit` writes the share into the stage, while the keyboard's own text travels in `num`; a
  // refused key leaves both as they were.
  const stage: Stage = { percentage: '', price: 0 };
  let num = '';
  const refused: string[] = [];
  for (const k of keys) {
    const r = typeDigit(stage, num, k);
    if ('refused' in r) refused.push(r.refused);
    else num = r.typed;
  }
  priceStages([stage], total);
  return { stage, refused };
}

/** Stages of the shares priced from the total. */
const priced = (total: string, ...shares: string[]) => {
  const list = stages(...shares);
  priceStages(list, total);
  return list;
};

// For the keys 101, the shares 1 and 10 are taken, then 101 is over 100 and refused, so 10 stays
// and is worth 100 of 1000.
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

  it('shortens the share on backspace, and does nothing on an empty share', () => {
    const { stage } = typed('35');
    expect(backspace(stage, '35')).toBe('3');
    expect(stage.percentage).toBe('3');
    backspace(stage, '3');
    expect(stage.percentage).toBe('');
    expect(backspace(stage, '')).toBe('');
  });
});

// Half of 5 cents is 2.5, which rounds to 3; the last stage then gets 5 - 3 = 2 instead of another
// 3.
describe('pricing the stages', () => {
  it.each([
    ['a share of an odd total, to the cent', '999', ['33'], [329.67]],
    ['thirds, the last taking the remainder', '100', ['33', '33', '34'], [33, 33, 34]],
    ['a cent the rounding would lose', '0.05', ['50', '50'], [0.03, 0.02]],
    ['a plan short of 100, each its own share', '1000', ['30', '20'], [300, 200]],
    ['an empty share', '1000', ['50', ''], [500, 0]],
    ['a total that is not a number', 'abc', ['50'], [0]],
  ])('prices %s', (_n, total, shares, amounts) => {
    expect(priced(total, ...shares).map((s) => s.price)).toEqual(amounts);
  });

  it('follows a total changed after the shares were typed', () => {
    const list = priced('1000', '30', '70');
    priceStages(list, '2000');
    expect(list.map((s) => s.price)).toEqual([600, 1400]);
  });
});

// Ten stages of 10 break both limits; the sum is checked before the count, so its message wins.
describe('adding a stage', () => {
  it.each([
    ['no total', '', stages(), '请先输入分期总价格'],
    ['an empty stage in the middle', '1000', stages('50', '', '50'), '第2期比例不正确'],
    ['a stage of 00', '1000', stages('00'), '第1期比例不正确'],
    ['shares adding up to 100', '1000', stages('40', '60'), '期数比例之和不可超出100%'],
    ['ten stages short of 100', '1000', stages(...Array(10).fill('5')), '最多只能创建10期'],
    ['ten stages of exactly 100', '1000', stages(...Array(10).fill('10')), '期数比例之和不可超出100%'],
  ])('is refused with %s', (_n, total, list, msg) => {
    expect(canAddStage(list, total)).toBe(msg);
  });

  it('is allowed below 100 with fewer than ten stages', () => {
    expect(canAddStage(stages('30'), '1000')).toBeNull();
    expect(canAddStage(stages(), '1000')).toBeNull();
  });
});

// With 0.05 split in ten, each of the first nine stages rounds 0.5 up to 1 cent. The last is left
// with 5 - 9 = -4 cents, hence the refusal of stage 10.
describe('sending a plan', () => {
  it.each([
    [priced('1000', '60', '60'), '1000', '期数比例之和大于100%'],
    [priced('1000', '30', '30'), '1000', '期数比例之和不足100%'],
    [priced('1000', '50', '', '50'), '1000', '第2期比例不正确'],
    [priced('1000', '05', '95'), '1000', null],
    [priced('', '100'), '', '请输入正确的分期总价格'],
    [priced('-5', '100'), '-5', '请输入正确的分期总价格'],
    [priced('10.005', '100'), '10.005', '请输入正确的分期总价格'],
    [priced('0.05', ...Array(9).fill('10'), '10'), '0.05', '第10期金额不正确'],
    // Amounts of an earlier total, as a stale screen would send them.
    [priced('1000', '30', '70'), '2000', '分期金额之和与总价格不符'],
  ])('%j of %s: %s', (list, total, problem) => {
    expect(planProblem(list, total)).toBe(problem);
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

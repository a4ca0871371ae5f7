import { describe, expect, it } from 'vitest';
import {
  isAmountText,
  isIdCardText,
  isNumberText,
  isPhoneText,
  isPositiveAmount,
  refusal,
  trimmed,
  withinLimit,
} from './inputRules';

describe('amounts', () => {
  it.each(['0.01', '1', '100', '86.5', '86.50', '1280.00'])('%j is a positive amount', (t) => {
    expect(isPositiveAmount(t)).toBe(true);
  });
  it.each([
    '',
    '0',
    '0.00',
    '-1',
    '0.001',
    '1e3',
    '1E3',
    ' 100 ',
    '0100',
    '+5',
    '1.',
    '.5',
    '0x10',
    '1,000',
    'Infinity',
    'NaN',
    '１００',
    '<img src=x onerror=alert(1)>',
  ])('%j is no positive amount', (t) => {
    expect(isPositiveAmount(t)).toBe(false);
  });
  it('takes 0 as an amount, though not a positive one', () => {
    expect([isAmountText('0'), isAmountText('0.00'), isPositiveAmount('0')]).toEqual([true, true, false]);
  });
});

describe('numbers, phones and ID cards', () => {
  it.each([
    ['86.50', true],
    ['-3', false],
    ['007', true],
    ['1e3', false],
    ['', false],
    ['12a', false],
    [' 1', false],
  ])('the number text %j passes: %s', (t, ok) => expect(isNumberText(t)).toBe(ok));

  it.each([
    ['13800000000', true],
    ['01066668888', true],
    ['', false],
    ['138 0000 0000', false],
    ['+8613800000000', false],
    ['<b>1</b>', false],
    ['1'.repeat(21), false],
  ])('the phone %j passes: %s', (t, ok) => expect(isPhoneText(t)).toBe(ok));

  it.each([
    ['110101199003074578', true],
    ['11010119900307457X', true],
    ['110101900307457', true],
    ['1101011990030745', false],
    ['<script>', false],
    ['', false],
  ])('the ID card %j passes: %s', (t, ok) => expect(isIdCardText(t)).toBe(ok));
});

describe('texts', () => {
  it('trims what was typed, whatever it is', () => {
    expect([trimmed('  a b  '), trimmed(undefined), trimmed(null), trimmed(12)]).toEqual([
      'a b',
      '',
      '',
      '12',
    ]);
  });
  it('counts an emoji as one character, as the word limit shows it', () => {
    expect(withinLimit('😀'.repeat(5), 5)).toBe(true);
    expect(withinLimit('a'.repeat(6), 5)).toBe(false);
  });
  it('gives the reason of the first failed check, or nothing', () => {
    expect(
      refusal([
        [true, 'a'],
        [false, 'b'],
        [false, 'c'],
      ]),
    ).toBe('b');
    expect(refusal([[true, 'a']])).toBe('');
  });
});

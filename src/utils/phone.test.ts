/*
 * Pins which characters of a phone value survive into the `tel:` address, and that a value without
 * a digit gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { telHref } from './phone';

describe('telHref', () => {
  it.each([
    ['13800002000', 'tel:13800002000'],
    ['+86 138-0000-2000', 'tel:+86138-0000-2000'],
    ['0312-1234567#12*3', 'tel:0312-1234567%2312*3'],
    ['138?call=evil&x=1', 'tel:1381'],
    ['javascript:alert(1)', 'tel:1'],
    ['', ''],
    [undefined, ''],
    ['---', ''],
  ])('%s dials as %s', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});

/*
 * Pins down the SMS request key and the form checks with fixed inputs. The key is checked in
 * layers: first the MD5 library against known digests, then the joined text, then the date part on
 * its own.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import md5 from 'blueimp-md5';
import { codeProblem, isValidPassword, localDate, phoneProblem, smsKey } from '@/core/accountChecks';

describe('SMS request key', () => {
  it('uses an MD5 that meets the RFC 1321 test vectors', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0');
    expect(md5('12345678901234567890123456789012345678901234567890123456789012345678901234567890')).toBe(
      '57edf4a22be3c955ac49da2e2107b67a',
    );
  });

  it('digests the prefix, the local date and the phone with no separators', () => {
    // Months count from 0, so `2` is March and the date part is 20240305.
    const key = smsKey('13800000000', new Date(2024, 2, 5, 9, 30), 'abc');
    // Node's own MD5 gives the expected value, so the key is not compared with the library that
    // made it.
    expect(key).toBe(createHash('md5').update('abc2024030513800000000').digest('hex'));
    expect(key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('covers the phone exactly as it is sent', () => {
    const day = new Date(2024, 2, 5);
    expect(smsKey('138 0000 0000', day, 'abc')).toBe(md5('abc20240305138 0000 0000'));
  });

  // Times next to midnight would show a UTC date slipping in wherever the local zone differs from
  // UTC. The dates are built from local parts, so the expected texts hold in any zone.
  it.each([
    [new Date(2024, 0, 1, 0, 0, 5), '20240101'],
    [new Date(2023, 11, 31, 23, 59, 59), '20231231'],
    [new Date(2024, 8, 9, 12), '20240909'],
  ])('keys a code asked for at %s with the local date %s', (d, text) => {
    expect(localDate(d)).toBe(text);
  });
});

describe('password rule', () => {
  // `padEnd` builds the length limits: one letter and 17 nines make 18 and pass, one more fails.
  it.each([
    ['abcdef', true],
    ['a'.padEnd(18, '9'), true],
    ['A_b_12', true],
    ['abcde', false],
    ['a'.padEnd(19, '9'), false],
    ['1abcdef', false],
    ['_abcdef', false],
    ['abc-def', false],
    ['abc def', false],
    ['ab中文def', false],
    ['', false],
  ])('%s is valid: %s', (p, ok) => {
    expect(isValidPassword(p)).toBe(ok);
  });
});

describe('phone and code checks', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['138 0000 0000', '请输入正确的手机号码'],
    ['23800000000', '请输入正确的手机号码'],
    ['13800000000', ''],
  ])('phone %j gives %j', (phone, msg) => {
    expect(phoneProblem(phone)).toBe(msg);
  });

  // Four to six digits pass, so `123` is one short. An empty field gets its own message.
  it.each([
    ['', '请输入短信验证码'],
    ['12a456', '请输入正确的验证码'],
    ['123', '请输入正确的验证码'],
    ['123456', ''],
  ])('code %j gives %j', (code, msg) => {
    expect(codeProblem(code)).toBe(msg);
  });
});

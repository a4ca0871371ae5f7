/*
 * Checks how the voice parameter, as text or missing, picks among the voices whose language starts
 * with zh in either letter case.
 */
import { describe, expect, it } from 'vitest';
import { pickVoice } from './speech';

/**
 * The English entry takes no index, so three voices count: "4" wraps to 4 % 3 = 1, which is zh-b.
 */
const voices = [
  { lang: 'en-US', name: 'en' },
  { lang: 'zh-CN', name: 'zh-a' },
  { lang: 'zh_TW', name: 'zh-b' },
  { lang: 'ZH-hk', name: 'zh-c' },
];

describe('the voice parameter', () => {
  it.each([
    ['0', 'zh-a'],
    [undefined, 'zh-a'],
    ['1', 'zh-b'],
    ['2', 'zh-c'],
    ['4', 'zh-b'],
    ['-1', 'zh-a'],
    ['1.5', 'zh-a'],
    ['abc', 'zh-a'],
  ])('%j picks the Chinese voice %s', (per, name) => {
    expect(pickVoice(voices, per)?.name).toBe(name);
  });

  it('leaves the choice to the language when no Chinese voice is available', () => {
    expect(pickVoice([{ lang: 'en-US' }], '0')).toBeUndefined();
    expect(pickVoice([], '0')).toBeUndefined();
  });
});

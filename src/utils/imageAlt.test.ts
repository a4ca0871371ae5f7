import { describe, expect, it } from 'vitest';
import { avatarAlt, pictureAlt } from './imageAlt';

describe('avatarAlt', () => {
  it.each([
    ['小王', '小王的头像'],
    [12, '12的头像'],
    ['', '头像'],
    [undefined, '头像'],
    [{}, '头像'],
  ])('names the avatar of %j as %s', (name, alt) => {
    expect(avatarAlt(name)).toBe(alt);
  });

  it('counts pictures from one', () => {
    expect(pictureAlt(0)).toBe('第1张图片');
  });
});

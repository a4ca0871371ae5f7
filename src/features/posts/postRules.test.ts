/*
 * Checks the pure post rules with plain values and no page. The cases sit at the edges of each
 * rule: an unclosed "<", a tag whose name merely begins with img, missing content, and flags or
 * counters sent as numbers or text.
 */
import { describe, expect, it } from 'vitest';
import { bodyKind, cleanComment, flipMark, plainText, restyleImages } from './postRules';

describe('cleaning a comment of markup', () => {
  // 'a < b' survives because no ">" follows. Tags go but the text between them stays, even that of
  // a script.
  it.each([
    ['<b>好</b>', '好'],
    ['<b></b>', ''],
    ['a < b', 'a < b'],
    ['<script>alert(1)</script>赞', 'alert(1)赞'],
    ['一<br/>二', '一二'],
  ])('%s becomes %s', (input, out) => {
    expect(cleanComment(input)).toBe(out);
  });
});

describe('restyling the pictures of a case', () => {
  // `<IMG` counts, while `<imgx>` does not, as a space, "/" or ">" must follow the name.
  it('puts the width rule right after each image tag name and leaves other tags alone', () => {
    const html = '<p>a</p><img src="1.png"><IMG alt="x"/><imgx>';
    const out = restyleImages(html);
    expect(out.match(/max-width:100%/g)).toHaveLength(2);
    expect(out).toContain(
      '<img style="max-width:100%;height:auto;font-size:0;vertical-align:top" src="1.png">',
    );
    expect(out).toContain('<p>a</p>');
    expect(out).toContain('<imgx>');
  });

  it('gives an empty text for a case without content', () => {
    expect(restyleImages(undefined)).toBe('');
  });
});

describe('marks and counters', () => {
  it('moves the counter up when the mark turns on and back when it turns off', () => {
    const once = flipMark({ point_status: false, points_num: 4 }, 'point_status', 'points_num');
    expect(once).toEqual({ point_status: true, points_num: 5 });
    expect(flipMark(once, 'point_status', 'points_num')).toEqual({ point_status: false, points_num: 4 });
  });

  // 1 reads as set, so the flip turns it off and '3' becomes 2.
  it('reads numeric flags and text counters', () => {
    expect(flipMark({ s: 1, n: '3' }, 's', 'n')).toEqual({ s: false, n: 2 });
  });

  it('tells the body kind loosely and none for other types', () => {
    expect([1, '1', 2, '2', 3, undefined].map(bodyKind)).toEqual([1, 1, 2, 2, null, null]);
  });

  it('shows case HTML as plain text on cards', () => {
    expect(plainText('<p>工期<b>5</b>天</p><img src="x">')).toBe('工期 5 天');
  });
});

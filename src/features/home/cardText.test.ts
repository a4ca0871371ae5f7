/*
 * Pins the place and content helpers of the feed cards through input and output tables.
 */
import { describe, expect, it } from 'vitest';
import { setAddress, setContent } from './cardText';

describe('shortened place', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['保定市竞秀区', '保定市竞秀区'],
    ['河北省-保定市-竞秀区-东风路1号', '保定市-竞秀区'],
    ['河北省-保定市', '保定市'],
  ])('%j becomes %j', (place, shown) => expect(setAddress(place)).toBe(shown));
});

describe('content without tags', () => {
  // No ">" follows in "a < b", so the tag pattern matches nothing there.
  it.each([
    ['<p>好<b>活</b></p>', '好活'],
    ['a < b', 'a < b'],
    ['<script>x</script>y', 'xy'],
    [null, ''],
  ])('%j becomes %j', (html, text) => expect(setContent(html)).toBe(text));
});

import { describe, expect, it } from 'vitest';
import { addressFormatting, cityToShow } from './address';

describe('address pieces', () => {
  it.each([
    ['河北省保定市竞秀区', ['河北省', '保定市', '竞秀区']],
    ['河北省保定市竞秀区朝阳北大街123号', ['河北省', '保定市', '竞秀区']],
    ['内蒙古自治区呼和浩特市新城区', ['内蒙古自治区', '呼和浩特市', '新城区']],
    ['吉林省延边朝鲜族自治州延吉市', ['吉林省', '延边朝鲜族自治州', '延吉市']],
    ['河北省保定市涞水县', ['河北省', '保定市', '涞水县']],
    ['北京市朝阳区', ['北京市', '朝阳区']],
    ['北京', null],
    ['', null],
    ['市', null],
  ])('%s gives %j', (text, pieces) => {
    expect(addressFormatting(text)).toEqual(pieces);
  });

  it('gives nothing for what is no text', () => {
    expect(addressFormatting(undefined)).toBeNull();
    expect(addressFormatting(42)).toBeNull();
  });
});

describe('city to show', () => {
  it.each([
    ['河北省保定市竞秀区', '保定市'],
    ['北京市朝阳区', '北京市朝阳区'],
    ['北京', '北京'],
    ['河北省', '河北省'],
    [undefined, ''],
  ])('%s shows %s', (text, city) => {
    expect(cityToShow(text)).toBe(city);
  });
});

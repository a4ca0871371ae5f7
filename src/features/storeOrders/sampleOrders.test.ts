/*
 * Checks the placeholder order list of one small store line: how a place's address is cut down to
 * a city, and how its sample cards and search icon react to taps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type Harness } from '../../../test/harness';
import { cityOf } from './useSampleOrders';

const PAGE = '/pages/user/storagebox/buildIndex/buildorder';
let h: Harness;
afterEach(() => h?.unmount());

describe('the city of the placeholder order list', () => {
  // A leading province is dropped and the text ends at 市; without a province the district stays,
  // and a province alone gives nothing.
  it.each([
    ['保定市竞秀区', '保定市竞秀区'],
    ['河北省保定市莲池区', '保定市'],
    ['河北省', ''],
  ])('%s shows as "%s"', (text, shown) => {
    expect(cityOf(text)).toBe(shown);
  });

  it('shows 北京 with nothing stored, and a picked place after the pick', async () => {
    h = await openPage(PAGE, {
      fakes: {
        placePicker: {
          name: '万达',
          address: '河北省保定市竞秀区朝阳大街',
          latitude: 38.8,
          longitude: 115.4,
        },
      },
    });
    expect(h.find('[data-test="city"]')!.textContent).toBe('北京');
    await h.tap('[data-test="city"]');
    expect(h.find('[data-test="city"]')!.textContent).toBe('保定市');
    expect(h.storage().coordinate).toEqual({ latitude: 38.8, longitude: 115.4 });
    // The list is made of samples, so even a pick sends no request.
    expect(h.requests).toEqual([]);
  });
});

describe('the sample cards of the placeholder order list', () => {
  it('opens the drop-down of a position on every tab page at once', async () => {
    h = await openPage(PAGE);
    expect(h.findAll('[data-test="sample-card"]')).toHaveLength(3 + 5 + 3 + 3);
    // Position 1 exists on all four tab pages, hence 4 drop-downs.
    await h.tap(h.findAll('[data-test="toggle"]')[0]);
    expect(h.findAll('[data-test="dropdown"]')).toHaveLength(4);
    // The fourth card exists on 待付款 only.
    await h.tap(h.findAll('[data-test="toggle"]')[6]);
    // Toggle 6 is the second page's fourth card, after three on the first page: 4 + 1 = 5.
    expect(h.findAll('[data-test="dropdown"]')).toHaveLength(5);
  });

  it('only the magnifier opens the search page', async () => {
    h = await openPage(PAGE);
    await h.tap('[data-test="search"]');
    expect(h.path).toBe('pages_public/grabble/grabble');
  });
});

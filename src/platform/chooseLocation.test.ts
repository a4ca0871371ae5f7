/*
 * Exercises the nearby search and the picker sheet against canned map replies. The search tests
 * check the query sent and how rows become places, while the sheet tests open the picker and drive
 * its DOM as a user would. Each test opens its own harness page, and the sheet's promise settles
 * only after a tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openBlank, type Harness } from '../../test/harness';
import { browserLocationPicker, nearbyPlaces } from './chooseLocation';

let h: Harness;
// `?.` covers a first test that fails before its page has opened.
afterEach(() => h?.unmount());

const AROUND = '/amap/v3/place/around';
/**
 * One complete row, one without coordinates that must be dropped, and one whose empty address
 * comes as an array.
 */
const pois = [
  { name: '保定东站', address: '莲池区', location: '115.560000,38.860000' },
  { name: '无坐标', address: '', location: '' },
  { name: '万博广场', address: [], location: '115.47,38.87' },
];
// The sheet opens and closes through transitions that run on animation frames.
const wait = (ms = 50) => h.advance(ms);

describe('nearby places', () => {
  it('asks around the point and keeps the places that have coordinates', async () => {
    h = await openBlank({ replies: { [AROUND]: { $raw: { status: '1', pois } } } });
    const got = await nearbyPlaces({ latitude: 38.8, longitude: 115.5 });
    // The map wants longitude first, with six decimals: 38.8 and 115.5 become
    // '115.500000,38.800000'.
    expect(h.sentTo(AROUND)[0].query).toMatchObject({
      location: '115.500000,38.800000',
      key: expect.any(String),
    });
    // The second row is gone, and the array address falls back to the place's name.
    expect(got).toEqual([
      { name: '保定东站', address: '莲池区', latitude: 38.86, longitude: 115.56 },
      { name: '万博广场', address: '万博广场', latitude: 38.87, longitude: 115.47 },
    ]);
  });

  it.each([
    ['an error reply', { $raw: { status: '0', info: 'INVALID_USER_KEY' } }],
    ['a malformed body', { $raw: 'oops' }],
    ['a transport failure', { $transport: true as const }],
  ])('is empty after %s', async (_, reply) => {
    h = await openBlank({ replies: { [AROUND]: reply } });
    expect(await nearbyPlaces({ latitude: 1, longitude: 2 })).toEqual([]);
  });
});

describe('the browser picker sheet', () => {
  const sheetOpen = async () => {
    h = await openBlank({ replies: { [AROUND]: { $raw: { status: '1', pois } } } });
    const chosen = browserLocationPicker.choose({ latitude: 38.8, longitude: 115.5 });
    await wait();
    // Wrapped, so that awaiting the opening does not wait for the choice.
    return { chosen };
  };
  const click = (el: Element | null) => (el as HTMLElement).click();

  it('hands back the tapped place', async () => {
    const { chosen } = await sheetOpen();
    // Index 1 is the third fixture, because the row without coordinates is never listed.
    click(document.querySelectorAll('.picker-place')[1]);
    await wait();
    await expect(chosen).resolves.toEqual({
      name: '万博广场',
      address: '万博广场',
      latitude: 38.87,
      longitude: 115.47,
    });
  });

  it('hands back a typed place at the starting point', async () => {
    const { chosen } = await sheetOpen();
    const input = document.querySelector<HTMLInputElement>('.picker-typed input')!;
    input.value = '竞秀区朝阳大街9号';
    // Setting `value` from script fires no event, so the sheet would not notice the text without
    // this.
    input.dispatchEvent(new Event('input'));
    await wait(0);
    click(document.querySelector('.picker-use-typed'));
    await wait();
    await expect(chosen).resolves.toEqual({
      name: '竞秀区朝阳大街9号',
      address: '竞秀区朝阳大街9号',
      latitude: 38.8,
      longitude: 115.5,
    });
  });

  it('rejects when the sheet is cancelled', async () => {
    const { chosen } = await sheetOpen();
    // The expectation is attached before the tap, so the rejection already has a handler when it
    // comes.
    const refused = expect(chosen).rejects.toThrow('cancel');
    click(document.querySelector('.picker-cancel'));
    await wait();
    await refused;
  });
});

/*
 * Drives useCourierSearch on fake timers to pin down when it searches, what it offers and when it
 * lets go of a chosen courier. The tests type through logisticsInput, move the clock where the
 * wait matters, then read the search's refs. A fake keyboard, set up anew before each test, counts
 * its hides in hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeyboard } from '@/platform/keyboard';
import { couriers } from '../../../../test/features/storeMerchantOrders/testRows';
import { useCourierSearch } from './useCourierSearch';

let hidden = 0;
beforeEach(() => {
  vi.useFakeTimers();
  hidden = 0;
  useKeyboard({
    onHeightChange: () => () => undefined,
    hide: () => void hidden++,
    measure: () => ({ width: 0, height: 0 }),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Indexes 0 to 21 are the numbered couriers and 22 to 24 the three 顺丰 ones, so slice(22) below
 * leaves a list short enough to be offered whole.
 */
const many = couriers([
  ...Array.from({ length: 22 }, (_, i) => `快递${i + 1}号`),
  '顺丰快递',
  '顺丰速运',
  '顺丰冷运快递',
]);
const open = (s: ReturnType<typeof useCourierSearch>) =>
  s.optionsOpen.value ? s.selectlogisticsArr.value.map((c) => c.tagStr) : [];

describe('the courier search timing', () => {
  it('runs once, 1000 ms after the last change, on the text of that moment', () => {
    const s = useCourierSearch(() => many, true);
    s.logisticsInput('顺');
    vi.advanceTimersByTime(900);
    s.logisticsInput('顺丰速');
    // The second change restarts the wait: the clock stands at 1899 ms here, and the search falls
    // due at 1900.
    vi.advanceTimersByTime(999);
    expect(open(s)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(open(s)).toEqual(['顺丰速运']);
    expect(hidden).toBe(1);
  });

  it('an emptied field leaves the waiting search to run, on the empty text', () => {
    const s = useCourierSearch(() => many.slice(22), false);
    s.logisticsInput('顺丰速');
    vi.advanceTimersByTime(500);
    // Emptying does not restart the wait, so the search still runs 1000 ms after the first input.
    s.logisticsInput('');
    vi.advanceTimersByTime(500);
    expect(open(s)).toEqual(['顺丰快递', '顺丰速运', '顺丰冷运快递']);
    expect(hidden).toBe(0);
  });

  it.each([
    ['20 or more matches', many, '快递'],
    ['no match', many, '德邦'],
    ['no courier list', undefined, '顺丰'],
  ])('%s clears the chosen courier and opens nothing', (_n, list, text) => {
    const s = useCourierSearch(() => list, true);
    // A courier is chosen first, so the empty logistics_tig at the end proves a clearing.
    s.selectConfirm({ tag: 'C24', tagStr: '顺丰速运' });
    s.logisticsInput(text);
    vi.advanceTimersByTime(1000);
    expect(open(s)).toEqual([]);
    expect(s.logistics_tig.value).toBe('');
  });

  it('keeps the choice while the field names it, and drops it once it does not', () => {
    const s = useCourierSearch(() => many, true);
    s.selectConfirm({ tag: 'C24', tagStr: '顺丰速运' });
    expect(s.logistics.value).toBe('顺丰速运');
    s.logisticsInput('顺丰速运');
    expect(s.logistics_tig.value).toBe('C24');
    s.logisticsInput('顺丰');
    expect(s.logistics_tig.value).toBe('');
  });
});

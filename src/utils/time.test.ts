/*
 * Checks the time texts against a clock frozen at `NOW`, which is set before each test and
 * released after it. Relative texts are tested by distance from that moment, the rest by fixed
 * date texts. Dates are built and read in local time, so the expected parts do not depend on the
 * zone of the machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { difftime, getTimeBucket, readMoment, setTimestamp, shiJianZhuaHuan } from './time';

/**
 * Month 2 is March, as months count from 0. All parts after the year are below 10, so missing
 * padding would show.
 */
const NOW = new Date(2024, 2, 5, 8, 7, 9).getTime();
const S = 1000;
const DAY = 86_400 * S;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('how long ago', () => {
  // Rounding carries from unit to unit. 5399 s is just under 1.5 hours, yet it becomes 90 minutes
  // first and then 1.5 hours, which reads as 2. Likewise 345 days become 11.5 months of 30 days,
  // then 12, and so one year.
  it.each([
    [0, '0秒前'],
    [59 * S, '59秒前'],
    [59.4 * S, '59秒前'],
    [59.5 * S, '1分钟前'],
    [60 * S, '1分钟前'],
    [89 * S, '1分钟前'],
    [90 * S, '2分钟前'],
    [3569 * S, '59分钟前'],
    [3570 * S, '1小时前'],
    [5399 * S, '2小时前'],
    [23 * 3600 * S, '23小时前'],
    [29 * DAY, '29天前'],
    [29.5 * DAY, '1月前'],
    [330 * DAY, '11月前'],
    [345 * DAY, '1年前'],
    [800 * DAY, '2年前'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(shiJianZhuaHuan(NOW - ago)).toBe(text);
  });

  // Only the distance counts, so a future moment still gets the "前" wording.
  it('reads a moment in the future like one in the past', () => {
    expect(shiJianZhuaHuan(NOW + 30 * S)).toBe('30秒前');
    expect(shiJianZhuaHuan(NOW + 2 * DAY)).toBe('2天前');
  });

  // The four forms name the same instant, 300 s before `NOW`: two local texts, milliseconds as a
  // digit text, and an ISO text in UTC.
  it.each([
    '2024-03-05 08:02:09',
    '2024/03/05 08:02:09',
    String(NOW - 300 * S),
    new Date(NOW - 300 * S).toISOString(),
  ])('reads %s as local time', (text) => {
    expect(shiJianZhuaHuan(text)).toBe('5分钟前');
  });

  // "2024-13-45 99:00:00" has the right shape but no such month, day or hour, so matching the
  // shape is not enough.
  it.each([undefined, null, '', '   ', 'not a date', '2024-13-45 99:00:00', NaN])(
    'gives an empty text for %j',
    (m) => {
      expect(shiJianZhuaHuan(m as never)).toBe('');
    },
  );
});

describe('span between two moments', () => {
  // The order of the arguments does not matter: the first two rows are the same 90 minutes,
  // rounded up to 2 hours. January and February 2024 make 31 + 29 = 60 days, hence 2 months.
  it.each([
    ['2024-03-05 08:00:00', '2024-03-05 09:30:00', '2小时'],
    ['2024/03/05 09:30:00', '2024-03-05 08:00:00', '2小时'],
    ['2024-03-05 08:00:00', '2024/03/05 08:00:00', '0秒'],
    ['2024-03-01 00:00:00', '2024-03-04 00:00:00', '3天'],
    ['2024-03-01 00:00:00', '2024-03-01 00:00:45', '45秒'],
    ['2024-01-01 00:00:00', '2024-03-01 00:00:00', '2月'],
    ['2022-01-01 00:00:00', '2024-01-01 00:00:00', '2年'],
  ])('from %s to %s is %s', (a, b, text) => {
    expect(difftime(a, b)).toBe(text);
  });

  it('takes milliseconds in either argument', () => {
    expect(difftime(NOW, NOW - 90 * 60 * S)).toBe('2小时');
  });

  it('gives an empty text when either moment cannot be read', () => {
    expect(difftime('', '2024-03-05 08:00:00')).toBe('');
    expect(difftime('2024-03-05 08:00:00', 'soon')).toBe('');
  });
});

describe('date parts and part of day', () => {
  it.each(['2024-03-05 08:07:09', '2024/03/05 08:07:09'])('pads the parts of %s', (text) => {
    expect(getTimeBucket(text)).toEqual({
      YY: 2024,
      MM: '03',
      DD: '05',
      hh: '08',
      mm: '07',
      ss: '09',
      time: '2024-03-05 08:07:09',
      timeBucket: '早上',
    });
  });

  // `pad` returns a text only below 10, so these parts must equal 12 and not "12".
  it('keeps two-digit parts as numbers', () => {
    expect(getTimeBucket('2024-12-25 13:45:30')).toMatchObject({ MM: 12, DD: 25, hh: 13, mm: 45, ss: 30 });
  });

  // The rows sit on both sides of each boundary. Only the hour decides, so 04:59 still belongs to
  // the first part of the day.
  it.each([
    ['00:00', '凌晨'],
    ['00:30', '凌晨'],
    ['04:59', '凌晨'],
    ['05:00', '早上'],
    ['08:59', '早上'],
    ['09:00', '上午'],
    ['11:59', '上午'],
    ['12:00', '中午'],
    ['12:59', '中午'],
    ['13:00', '下午'],
    ['17:59', '下午'],
    ['18:00', '傍晚'],
    ['19:59', '傍晚'],
    ['20:00', '晚上'],
    ['21:59', '晚上'],
    ['22:00', '深夜'],
    ['23:59', '深夜'],
  ])('at %s it is %s', (hm, word) => {
    expect(getTimeBucket(`2024-03-05 ${hm}:00`).timeBucket).toBe(word);
  });

  // Zero counts as nothing given, not as the start of 1970.
  it.each([[undefined], [''], [0]])('takes now for %j', (m) => {
    expect(getTimeBucket(m).time).toBe('2024-03-05 08:07:09');
  });

  // The padding makes this hold: an unpadded "9:05" would sort after "10:00".
  it('gives texts that compare in time order', () => {
    const a = getTimeBucket('2024-03-05 09:05:00').time;
    const b = getTimeBucket('2024-03-05 10:00:00').time;
    expect(a < b).toBe(true);
  });

  it('gives empty parts, not NaN, for an unreadable moment', () => {
    expect(getTimeBucket('someday')).toEqual({
      YY: '',
      MM: '',
      DD: '',
      hh: '',
      mm: '',
      ss: '',
      time: '',
      timeBucket: '',
    });
  });
});

describe('calendar date of milliseconds', () => {
  it('gives the local date', () => {
    // One minute before local midnight, where the UTC date is already the next day in zones west
    // of Greenwich.
    expect(setTimestamp(new Date(2024, 2, 5, 23, 59).getTime())).toEqual({
      y: 2024,
      m: '03',
      d: '05',
      time: '2024-03-05',
    });
    // Local midnight is the opposite edge: east of Greenwich the UTC date is still the 27th.
    expect(setTimestamp(new Date(2023, 10, 28).getTime())).toMatchObject({
      m: 11,
      d: 28,
      time: '2023-11-28',
    });
  });

  it('gives empty parts for a time that is no number', () => {
    expect(setTimestamp(NaN).time).toBe('');
  });
});

describe('reading moments', () => {
  it('reads the "-" and "/" forms of a text alike', () => {
    expect(readMoment('2024-03-05 08:07:09')!.getTime()).toBe(readMoment('2024/03/05 08:07:09')!.getTime());
  });
});

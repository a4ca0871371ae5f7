import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { splitDay } from './useServiceHours';

const PAGE = '/pages/sell/sharemechanic/orderset/orderset?module=hoisting';
const GET = '/main/common/getServiceTime';
const SUBMIT = '/main/common/submitServiceTime';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

const week = (over: Record<string, string> = {}) => ({
  status: 200,
  data: {
    time_1: '09:30-18:00',
    time_2: '',
    time_3: '08:00-12:00',
    time_4: '08:00-12:00',
    time_5: '08:00-12:00',
    time_6: '10:00-16:00',
    time_7: '10:00-16:00',
    ...over,
  },
});
const open = (opts: HarnessOptions = {}) =>
  openPage(PAGE, {
    storage: loggedIn(),
    ...opts,
    replies: { [GET]: week(), [SUBMIT]: { status: 200, msg: '设置成功' }, ...opts.replies },
  });
const shown = (day: string) =>
  `${h.find(`[data-test="${day}"] [data-test="start"]`)!.textContent}—${h.find(`[data-test="${day}"] [data-test="end"]`)!.textContent}`;
const saved = () => h.sentTo(SUBMIT, 'GET').at(-1)!.query;

describe('reading a stored day', () => {
  it.each([
    ['09:30-18:00', { start: '09:30', end: '18:00' }],
    ['', { start: '00:00', end: '00:00' }],
    [undefined, { start: '00:00', end: '00:00' }],
    ['09:00-', { start: '09:00', end: '00:00' }],
    ['8:00-9:00-10:00', { start: '8:00', end: '9:00' }],
  ])('splits %j into its two times', (text, times) => {
    expect(splitDay(text)).toEqual(times);
  });
});

describe('the weekly service hours', () => {
  it('loads the line of the query and sends untouched and empty days back as they show', async () => {
    h = await open();
    expect(h.sentTo(GET)[0].query).toEqual({ token: 'tok-10001', module: 'hoisting' });
    expect(shown('time_1')).toBe('09:30—18:00');
    expect(shown('time_2')).toBe('00:00—00:00');
    await h.tap('[data-test="save"]');
    expect(saved()).toEqual({
      token: 'tok-10001',
      module: 'hoisting',
      time_1: '09:30-18:00',
      time_2: '00:00-00:00',
      time_3: '08:00-12:00',
      time_4: '08:00-12:00',
      time_5: '08:00-12:00',
      time_6: '10:00-16:00',
      time_7: '10:00-16:00',
    });
    expect(h.loading.map((l) => l.title)).toContain('加载中...');
    expect(h.toasts.at(-1)).toMatchObject({ title: '设置成功', icon: 'none', duration: 1500 });
  });

  it('sends the initial times when saved before any load reply', async () => {
    h = await open({ replies: { [GET]: { status: 500, msg: '读取失败' } } });
    expect(h.toasts[0]).toMatchObject({ title: '读取失败', duration: 1500 });
    await h.tap('[data-test="save"]');
    const q = saved();
    expect(q.time_1).toBe('08:00-');
    expect([2, 3, 4, 5, 6, 7].map((d) => q[`time_${d}`])).toEqual(Array(6).fill('-'));
  });

  it('opens the pickers at 12:01, Monday opening at its own time, and saves a picked time unchecked', async () => {
    h = await open();
    await h.tap('[data-test="time_3"] [data-test="end"]');
    const columns = () =>
      [...document.querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent);
    expect(columns()).toEqual(['12', '01']);
    await h.tap(document.querySelector<HTMLElement>('.van-picker__confirm')!);
    expect(shown('time_3')).toBe('08:00—12:01');
    await h.tap('[data-test="time_1"] [data-test="start"]');
    expect(columns()).toEqual(['09', '30']);
    await h.tap(document.querySelector<HTMLElement>('.van-picker__cancel')!);
    await h.tap('[data-test="save"]');
    expect(saved().time_3).toBe('08:00-12:01');
    expect(saved().time_1).toBe('09:30-18:00');
  });

  it('keeps the picks after a refused save and shows it for three seconds', async () => {
    h = await open({ replies: { [SUBMIT]: { status: 400, msg: '时间格式错误' } } });
    await h.tap('[data-test="time_2"] [data-test="start"]');
    await h.tap(document.querySelector<HTMLElement>('.van-picker__confirm')!);
    await h.tap('[data-test="save"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '时间格式错误', duration: 3000 });
    expect(shown('time_2')).toBe('12:01—00:00');
    expect(h.sentTo(GET)).toHaveLength(1);
  });

  it('hides the loading indicator when the save cannot be sent', async () => {
    h = await open({ replies: { [SUBMIT]: { $transport: true } } });
    await h.tap('[data-test="save"]');
    expect(h.loading.at(-1)).toMatchObject({ shown: false });
    expect(h.toasts).toEqual([]);
  });

  it('brings back the stored hours on a pull-down and ends it after a second', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    h = await open();
    await h.tap('[data-test="time_1"] [data-test="end"]');
    await h.tap(document.querySelector<HTMLElement>('.van-picker__confirm')!);
    expect(shown('time_1')).toBe('09:30—12:01');
    await h.pullDown();
    expect(shown('time_1')).toBe('09:30—18:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.refreshing).toBe(false);
  });
});

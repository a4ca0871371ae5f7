/*
 * Tests the weekly service-hours page and `splitDay`, which turns a stored text such as
 * '09:30-18:00' into a start and an end. The page tests load a week of seven such texts, change
 * days through the time picker or the day-off control, and compare both the week shown and the
 * query of the last save. Some hold the load back through the shared `late` to check edits and
 * saves made before the week arrives, and others make a load or a save fail to check that the
 * shown week survives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held, type Held, type Reply } from '../../../test/fakes/http';
import { splitDay } from './useServiceHours';

const PAGE = '/pages/sell/sharemechanic/orderset/orderset?module=hoisting';
const GET = '/main/common/getServiceTime';
const SUBMIT = '/main/common/submitServiceTime';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * An empty text is a day off, as `time_2` is here. The days have differing hours, so a value that
 * lands on the wrong day can be noticed.
 */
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
/**
 * Returns the day-off label if there is one, otherwise start and end joined by a long dash. Stored
 * and saved texts use a plain hyphen, so the two forms are not interchangeable in expectations.
 */
const shown = (day: string) =>
  h.find(`[data-test="${day}"] [data-test="off"]`)?.textContent ??
  `${h.find(`[data-test="${day}"] [data-test="start"]`)!.textContent}—${h.find(`[data-test="${day}"] [data-test="end"]`)!.textContent}`;
/**
 * Searches the whole document, so the picker is found wherever the popup is mounted. It must have
 * been opened by a tap first.
 */
const confirmPicker = () => h.tap(document.querySelector<HTMLElement>('.van-picker__confirm')!);
/** A load reply held until the test releases `late`. */
let late: Held;
/**
 * Sets `late` as a side effect, so it has to be called before `late.release()`, and a second call
 * would replace the first handle.
 */
const heldBack = (reply: ReturnType<typeof week>): Reply => {
  late = held();
  return { ...reply, $held: late };
};
/**
 * The save is a GET request with the week in its query, hence `query` here and not `body`.
 */
const saved = () => h.sentTo(SUBMIT, 'GET').at(-1)!.query;

describe('reading a stored day', () => {
  // A lone hyphen counts as no times at all, but if one side is present the other becomes 00:00. A
  // third part is ignored, and '8:00' is not padded to '08:00'.
  it.each([
    ['09:30-18:00', { start: '09:30', end: '18:00' }],
    ['', { start: '', end: '' }],
    [undefined, { start: '', end: '' }],
    ['-', { start: '', end: '' }],
    ['09:00-', { start: '09:00', end: '00:00' }],
    ['-18:00', { start: '00:00', end: '18:00' }],
    ['8:00-9:00-10:00', { start: '8:00', end: '9:00' }],
  ])('splits %j into its two times', (text, times) => {
    expect(splitDay(text)).toEqual(times);
  });
});

describe('the weekly service hours', () => {
  it('loads the line of the query and sends untouched days and days off back as they came', async () => {
    h = await open();
    expect(h.sentTo(GET)[0].query).toEqual({ token: 'tok-10001', module: 'hoisting' });
    expect(shown('time_1')).toBe('09:30—18:00');
    expect(shown('time_2')).toBe('休息');
    await h.tap('[data-test="save"]');
    expect(saved()).toEqual({
      token: 'tok-10001',
      module: 'hoisting',
      time_1: '09:30-18:00',
      time_2: '',
      time_3: '08:00-12:00',
      time_4: '08:00-12:00',
      time_5: '08:00-12:00',
      time_6: '10:00-16:00',
      time_7: '10:00-16:00',
    });
    expect(h.loading.map((l) => l.title)).toContain('加载中...');
    expect(h.toasts.at(-1)).toMatchObject({ title: '设置成功', icon: 'none', duration: 1500 });
  });

  it('cannot save before the stored week has arrived, so the initial times never replace it', async () => {
    h = await open({ replies: { [GET]: heldBack(week()) } });
    const button = h.find<HTMLButtonElement>('[data-test="save"]')!;
    expect(button.disabled).toBe(true);
    // Taps the disabled button on purpose: no save may go out with the times the page starts with.
    await h.tap(button);
    expect(h.sentTo(SUBMIT)).toEqual([]);
    late.release();
    await h.settle();
    expect(button.disabled).toBe(false);
    await h.tap(button);
    expect(saved().time_1).toBe('09:30-18:00');
  });

  it('shows a refused load in place of the week until 重新加载 brings it', async () => {
    h = await open({ replies: { [GET]: [{ status: 500, msg: '读取失败' }, week()] } });
    expect(h.toasts[0]).toMatchObject({ title: '读取失败', duration: 1500 });
    expect(h.find('[data-test="save"]')).toBeNull();
    await h.tap('重新加载');
    await h.tap('[data-test="save"]');
    expect(saved().time_3).toBe('08:00-12:00');
  });

  it('keeps a time picked while the load was under way and fills the rest from the reply', async () => {
    // The picker is confirmed while the reply is still held. Stored `time_3` is 08:00-12:00 and
    // the picked end is 12:01, so the result is 08:00—12:01: the start from the reply, the end
    // from the pick. Values are merged by single time, not by whole day.
    h = await open({ replies: { [GET]: heldBack(week()) } });
    await h.tap('[data-test="time_3"] [data-test="end"]');
    await confirmPicker();
    late.release();
    await h.settle();
    expect(shown('time_3')).toBe('08:00—12:01');
    expect(shown('time_1')).toBe('09:30—18:00');
    await h.tap('[data-test="save"]');
    expect(saved()).toMatchObject({ time_1: '09:30-18:00', time_2: '', time_3: '08:00-12:01' });
  });

  it('sets a day off and sends it empty; a time picked on a day off opens it again', async () => {
    h = await open();
    await h.tap('[data-test="time_1"] [data-test="set-off"]');
    expect(shown('time_1')).toBe('休息');
    // Picking on a day off sets its start to the picker's 12:01, and the missing end becomes
    // 00:00. The day is then saved as '12:01-00:00' although the end is not later than the start.
    await h.tap('[data-test="time_2"] [data-test="off"]');
    await confirmPicker();
    expect(shown('time_2')).toBe('12:01—00:00');
    await h.tap('[data-test="save"]');
    expect(saved()).toMatchObject({ time_1: '', time_2: '12:01-00:00' });
  });

  it('opens the pickers at 12:01, Monday opening at its own time, and saves a picked time unchecked', async () => {
    h = await open();
    await h.tap('[data-test="time_3"] [data-test="end"]');
    // Read again at each use, because the selected items change with the picker that is open: 12
    // and 01 for an ordinary time, 09 and 30 for the opening of `time_1`. Cancelling leaves that
    // time as it was.
    const columns = () =>
      [...document.querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent);
    expect(columns()).toEqual(['12', '01']);
    await confirmPicker();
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
    await h.tap('[data-test="time_2"] [data-test="off"]');
    await confirmPicker();
    await h.tap('[data-test="save"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '时间格式错误', duration: 3000 });
    expect(shown('time_2')).toBe('12:01—00:00');
    // Still the one opening read: reloading after the refusal would have replaced the picked time
    // with the stored day off.
    expect(h.sentTo(GET)).toHaveLength(1);
  });

  it('hides the loading indicator and says 网络错误 when the save gets no reply', async () => {
    h = await open({ replies: { [SUBMIT]: { $transport: true } } });
    await h.tap('[data-test="save"]');
    expect(h.loading.at(-1)).toMatchObject({ shown: false });
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
  });

  it('brings back the stored hours on a pull-down and ends it after a second', async () => {
    h = await open();
    await h.tap('[data-test="time_1"] [data-test="end"]');
    await confirmPicker();
    expect(shown('time_1')).toBe('09:30—12:01');
    await h.pullDown();
    expect(shown('time_1')).toBe('09:30—18:00');
    // The indicator is timed, so the clock is moved on by a second before checking that it has
    // ended.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.refreshing).toBe(false);
  });
});

describe('a pull-down whose read fails', () => {
  // The last two rows have status 200 but no usable week, so the status alone cannot decide. An
  // array also has the type 'object' in JavaScript, so it takes more than a `typeof` check to
  // refuse it.
  it.each<[string, Reply]>([
    ['a refusal', { status: 500, msg: '读取失败' }],
    ['a transport failure', { $transport: true }],
    ['data null', { status: 200, data: null }],
    ['data of the wrong type', { status: 200, data: [] }],
  ])('%s keeps the week shown and saves that week', async (_, failed) => {
    h = await open({ replies: { [GET]: [week(), failed] } });
    await h.pullDown();
    expect(['time_1', 'time_2', 'time_6'].map(shown)).toEqual(['09:30—18:00', '休息', '10:00—16:00']);
    await h.tap('[data-test="save"]');
    expect(saved()).toMatchObject({ time_1: '09:30-18:00', time_2: '', time_6: '10:00-16:00' });
  });

  it('a first read with no week shows the failed view and no save', async () => {
    // With no earlier week to keep, the same null reply leads to the failed view. The retry then
    // gets the second reply and shows the week.
    h = await open({ replies: { [GET]: [{ status: 200, data: null }, week()] } });
    expect(h.text()).toContain('重新加载');
    expect(h.find('[data-test="save"]')).toBeNull();
    await h.tap('重新加载');
    expect(shown('time_1')).toBe('09:30—18:00');
  });
});

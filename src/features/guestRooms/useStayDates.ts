// Check-in and check-out of a stay, the same rules on the room page and the set-date page: the check-in
// from today on, the check-out after it, the nights counted in 晚.
import { ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { readMoment, setTimestamp } from '@/utils/time';

export const UNSET = '请选择';
const DAY = 86_400_000;
const toast = (title: string) => showToast({ title, icon: 'none' });

export const today = () => setTimestamp(Date.now()).time;
export const tomorrow = () => setTimestamp(Date.now() + DAY).time;
/** The nights between two date texts as the date box shows them, 3晚 or 45晚; empty for an unreadable date. */
export function nightsText(end: string, start: string): string {
  const e = readMoment(end);
  const s = readMoment(start);
  if (!e || !s) return '';
  // Calendar days: rounding absorbs an hour of clock change between the two midnights.
  return Math.round((e.getTime() - s.getTime()) / DAY) + '晚';
}

export type Picker = 'start' | 'end' | '';

export function useStayDates(onEnd?: () => unknown) {
  const presentTime = ref(today());
  const starTime = ref(UNSET);
  const endTime = ref(UNSET);
  const numberOfDays = ref('');
  const picker = ref<Picker>('');

  function startWith(start: string, end: string) {
    presentTime.value = today();
    starTime.value = start;
    endTime.value = end;
    numberOfDays.value = '';
  }

  function showPicker(which: 'start' | 'end') {
    if (which === 'start') {
      endTime.value = UNSET;
      picker.value = 'start';
    } else if (starTime.value === UNSET) toast('请先选择入住时间');
    else picker.value = 'end';
  }

  /** A confirmed date of the open picker; date texts compare as calendar dates. */
  function timeConfirm(date: string) {
    const which = picker.value;
    picker.value = '';
    if (which === 'start') {
      numberOfDays.value = '';
      if (date < presentTime.value) toast('入住时间错误');
      else starTime.value = date;
    } else if (which === 'end') {
      if (date <= starTime.value) {
        toast('离店时间应大于入住时间');
        return;
      }
      endTime.value = date;
      numberOfDays.value = nightsText(date, starTime.value);
      void onEnd?.();
    }
  }

  const closePicker = () => (picker.value = '');
  const complete = () => starTime.value !== UNSET && endTime.value !== UNSET;

  return {
    presentTime,
    starTime,
    endTime,
    numberOfDays,
    picker,
    startWith,
    showPicker,
    timeConfirm,
    closePicker,
    complete,
  };
}

// The pick-up time picker of the order forms: today or tomorrow, an hour, a ten-minute mark.
import { computed, ref } from 'vue';

const DAYS = ['今天', '明天'] as const;
const HOURS = Array.from({ length: 24 }, (_, h) => `${h}点`);
const MINUTES = ['10分', '20分', '30分', '40分', '50分'];

export interface TimeColumns {
  days: string[];
  hours: string[];
  minutes: string[];
}

const num = (t: string) => parseInt(t, 10);

/** The columns offered when the picker opens at a clock time (or returns to today). */
export function openingColumns(now: Date): TimeColumns {
  const H = now.getHours();
  const M = now.getMinutes();
  if (H === 23 && M >= 40) return { days: ['明天'], hours: [...HOURS], minutes: [...MINUTES] };
  if (M >= 40) return { days: [...DAYS], hours: HOURS.filter((h) => num(h) > H), minutes: [...MINUTES] };
  return {
    days: [...DAYS],
    hours: HOURS.filter((h) => num(h) >= H),
    minutes: MINUTES.filter((m) => num(m) > M),
  };
}

/** The chosen moment: today's or tomorrow's local date at the hour and minute, in Unix seconds. */
export function pickUpSeconds(day: string, hour: string, minute: string, now: Date): number {
  const d = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + (day === '明天' ? 1 : 0),
    num(hour),
    num(minute),
    0,
  );
  return Math.floor(d.getTime() / 1000);
}

export function useTimePicker(clock: () => Date = () => new Date()) {
  const open = ref(false);
  const columns = ref<TimeColumns>({ days: [], hours: [], minutes: [] });
  const selection = ref<[number, number, number]>([0, 0, 0]);
  /** The confirmed time as shown, and its Unix seconds. */
  const shown = ref<{ day: string; hour: string; minute: string } | null>(null);
  const seconds = ref<number | ''>('');

  function rebuild() {
    columns.value = openingColumns(clock());
    selection.value = [0, 0, 0];
  }

  function show() {
    rebuild();
    open.value = true;
  }

  const dayAt = (i: number) => columns.value.days[i] ?? '';

  /** A column moved: rebuild what follows by the rules of today and tomorrow. */
  function change(column: number, index: number) {
    const [d] = selection.value;
    if (column === 0) {
      if (dayAt(index) === '今天') return rebuild();
      columns.value = { ...columns.value, hours: [...HOURS], minutes: [...MINUTES] };
      selection.value = [index, 0, 0];
    } else if (column === 1) {
      if (index === 0 && dayAt(d) === '今天') return rebuild();
      columns.value = { ...columns.value, minutes: [...MINUTES] };
      selection.value = [d, index, 0];
    }
  }

  function confirm(indexes: number[]) {
    const c = columns.value;
    const day = c.days[indexes[0] ?? 0];
    const hour = c.hours[indexes[1] ?? 0];
    const minute = c.minutes[indexes[2] ?? 0];
    open.value = false;
    if (!day || !hour || !minute) return;
    shown.value = { day, hour, minute };
    seconds.value = pickUpSeconds(day, hour, minute, clock());
  }

  const pickerColumns = computed(() =>
    [columns.value.days, columns.value.hours, columns.value.minutes].map((col) =>
      col.map((t) => ({ text: t, value: t })),
    ),
  );
  const pickerValues = computed(() => {
    const c = columns.value;
    const [d, h, m] = selection.value;
    return [c.days[d] ?? '', c.hours[h] ?? '', c.minutes[m] ?? ''];
  });

  return { open, columns, selection, shown, seconds, show, change, confirm, pickerColumns, pickerValues };
}

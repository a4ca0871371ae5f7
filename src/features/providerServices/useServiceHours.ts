// The weekly service hours of one line: seven "opening-closing" texts, loaded and saved whole.
import type { PageQuery } from '@/platform/router';
import { reactive, ref } from 'vue';
import {
  DAYS,
  getServiceTime,
  submitServiceTime,
  type DayKey,
  type ServiceTime,
} from '@/api/providerServices';
import { call, isRecord } from '@/api/conventions';
import { useWrite } from '@/api/write';

export const DAY_LABELS: Record<DayKey, string> = {
  time_1: '周一服务时间：',
  time_2: '周二服务时间：',
  time_3: '周三服务时间：',
  time_4: '周四服务时间：',
  time_5: '周五服务时间：',
  time_6: '周六服务时间：',
  time_7: '周日服务时间：',
};

/** A day's two times; both empty is a day off ("休息"). */
export interface DayHours {
  start: string;
  end: string;
}

export const isDayOff = (d: DayHours) => !d.start && !d.end;

/**
 * A stored day as its two times. An empty text is a day off and stays one; otherwise a missing
 * piece is "00:00" and pieces after the second are ignored.
 */
export function splitDay(text: unknown): DayHours {
  const [start = '', end = ''] = (typeof text === 'string' ? text : '').split('-');
  if (!start && !end) return { start: '', end: '' };
  return { start: start || '00:00', end: end || '00:00' };
}

/** A day as it is sent: empty for a day off. */
const joinDay = (d: DayHours) => (isDayOff(d) ? '' : `${d.start}-${d.end}`);

/** A day with one time only gets "00:00" for the other, as a stored day missing a piece reads. */
function fillHalfDay(d: DayHours) {
  if (isDayOff(d)) return;
  d.start ||= '00:00';
  d.end ||= '00:00';
}

export function useServiceHours() {
  const days = reactive(
    Object.fromEntries(DAYS.map((d) => [d, { start: d === 'time_1' ? '08:00' : '', end: '' }])),
  ) as Record<DayKey, DayHours>;
  const ServiceTime = ref<Partial<ServiceTime> | null>(null);
  // Saving is possible only once the stored week is on the screen: the initial times would wipe it.
  const loaded = ref(false);
  const saving = useWrite();
  let module = '';
  let loadSeq = 0;
  // Times set since the latest load was sent: its reply keeps them.
  const picked = new Set<string>();

  async function load() {
    const seq = ++loadSeq;
    picked.clear();
    // A reply without a week is no week: every day would read as a day off and saving would store that.
    const out = await call(getServiceTime({ module }), { usable: isRecord });
    if (!out.ok || seq !== loadSeq) return;
    ServiceTime.value = out.data;
    for (const d of DAYS) {
      const stored = splitDay(out.data?.[d]);
      for (const side of ['start', 'end'] as const) {
        if (!picked.has(`${d}.${side}`)) days[d][side] = stored[side];
      }
      fillHalfDay(days[d]);
    }
    loaded.value = true;
  }

  function onLoadQuery(q: PageQuery<'pages/sell/sharemechanic/orderset/orderset'>) {
    module = q.module ?? '';
    return load();
  }

  function pick(day: DayKey, side: keyof DayHours, value: string) {
    days[day][side] = value;
    picked.add(`${day}.${side}`);
    // Before the week arrives the reply fills the other time; after, a day off opened by one time gets the other.
    if (loaded.value) fillHalfDay(days[day]);
  }

  function setDayOff(day: DayKey) {
    days[day].start = '';
    days[day].end = '';
    picked.add(`${day}.start`).add(`${day}.end`);
  }

  function save() {
    if (!loaded.value) return Promise.resolve(undefined);
    const times = Object.fromEntries(DAYS.map((d) => [d, joinDay(days[d])])) as ServiceTime;
    // A refusal stays up longer: it says which time is wrong. A lost reply only ends the indicator.
    return saving.send(() => submitServiceTime({ module, ...times }), {
      loading: '加载中...',
      toastMs: 3000,
      failText: undefined,
    });
  }

  return { days, ServiceTime, loaded, busy: saving.busy, onLoad: onLoadQuery, load, pick, setDayOff, save };
}

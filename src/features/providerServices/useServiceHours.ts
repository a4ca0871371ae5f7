// The weekly service hours of one line: seven "opening-closing" texts, loaded and saved whole.
import { reactive, ref } from 'vue';
import {
  DAYS,
  getServiceTime,
  submitServiceTime,
  type DayKey,
  type ServiceTime,
} from '@/api/providerServices';
import { call, useSubmit } from '@/api/conventions';
import { showToast } from '@/platform/feedback';

export const DAY_LABELS: Record<DayKey, string> = {
  time_1: '周一服务时间：',
  time_2: '周二服务时间：',
  time_3: '周三服务时间：',
  time_4: '周四服务时间：',
  time_5: '周五服务时间：',
  time_6: '周六服务时间：',
  time_7: '周日服务时间：',
};

export interface DayHours {
  start: string;
  end: string;
}

/** A stored day as its two times; a missing or empty piece is "00:00", pieces after the second are ignored. */
export function splitDay(text: unknown): DayHours {
  const [start, end] = (typeof text === 'string' ? text : '').split('-');
  return { start: start || '00:00', end: end || '00:00' };
}

export function useServiceHours() {
  const days = reactive(
    Object.fromEntries(DAYS.map((d) => [d, { start: d === 'time_1' ? '08:00' : '', end: '' }])),
  ) as Record<DayKey, DayHours>;
  const ServiceTime = ref<Partial<ServiceTime> | null>(null);
  const saving = useSubmit();
  let module = '';

  async function load() {
    const out = await call(getServiceTime({ module }));
    if (!out.ok) return;
    ServiceTime.value = out.data;
    for (const d of DAYS) Object.assign(days[d], splitDay(out.data?.[d]));
  }

  function onLoadQuery(q: Record<string, string | undefined>) {
    module = q.module ?? '';
    return load();
  }

  function pick(day: DayKey, side: keyof DayHours, value: string) {
    days[day][side] = value;
  }

  function save() {
    return saving.run(async () => {
      const times = Object.fromEntries(
        DAYS.map((d) => [d, `${days[d].start}-${days[d].end}`]),
      ) as ServiceTime;
      const out = await call(submitServiceTime({ module, ...times }), { loading: '加载中...', quiet: true });
      if (!out.ok && out.reason !== 'refused') return;
      showToast({ title: out.msg, icon: 'none', duration: out.ok ? 1500 : 3000 });
    });
  }

  return { days, ServiceTime, onLoad: onLoadQuery, load, pick, save };
}

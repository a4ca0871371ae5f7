// Time texts of the pages: how long ago, spans, date parts and the part of the day.
import { readMoment, type Moment } from './ago';

export { difftime, readMoment, shiJianZhuaHuan } from './ago';

/** Below 10 the two-character text with a leading zero, otherwise the plain number. */
export type Padded = string | number;

export interface TimeBucket {
  /** Empty, like every other field, for a moment that cannot be read. */
  YY: number | '';
  MM: Padded;
  DD: Padded;
  hh: Padded;
  mm: Padded;
  ss: Padded;
  /** YYYY-MM-DD hh:mm:ss, so that two such texts compare in time order. */
  time: string;
  timeBucket: string;
}

export interface DateParts {
  y: number | '';
  m: Padded;
  d: Padded;
  time: string;
}

const pad = (n: number): Padded => (n < 10 ? '0' + n : n);

function partOfDay(hour: number): string {
  if (hour <= 4) return '凌晨';
  if (hour <= 8) return '早上';
  if (hour <= 11) return '上午';
  if (hour === 12) return '中午';
  if (hour <= 17) return '下午';
  if (hour <= 19) return '傍晚';
  if (hour <= 21) return '晚上';
  return '深夜';
}

const emptyBucket: TimeBucket = { YY: '', MM: '', DD: '', hh: '', mm: '', ss: '', time: '', timeBucket: '' };

/** Date parts of a moment; now when given nothing (no argument, an empty text or zero). */
export function getTimeBucket(moment?: Moment | null): TimeBucket {
  const d =
    moment === undefined || moment === null || moment === '' || moment === 0
      ? new Date()
      : readMoment(moment);
  if (!d) return { ...emptyBucket };
  const YY = d.getFullYear();
  const [MM, DD, hh, mm, ss] = [
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ].map(pad);
  return {
    YY,
    MM,
    DD,
    hh,
    mm,
    ss,
    time: `${YY}-${MM}-${DD} ${hh}:${mm}:${ss}`,
    timeBucket: partOfDay(d.getHours()),
  };
}

/** The local calendar date of a millisecond time. */
export function setTimestamp(ms: number): DateParts {
  const d = readMoment(ms);
  if (!d) return { y: '', m: '', d: '', time: '' };
  const y = d.getFullYear();
  const m = pad(d.getMonth() + 1);
  const day = pad(d.getDate());
  return { y, m, d: day, time: `${y}-${m}-${day}` };
}

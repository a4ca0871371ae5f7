// How long ago a moment is, and the span between two: a module of its own, as the home tab's case rows
// show it at every start and the other time texts are no part of that.

/** A server date-time text (YYYY-MM-DD hh:mm:ss, or with "/"), read as local time, or milliseconds. */
export type Moment = string | number | Date;

/** The moment as a date, or undefined when it cannot be read. */
export function readMoment(moment: Moment | null | undefined): Date | undefined {
  let d: Date;
  if (moment instanceof Date) d = new Date(moment.getTime());
  else if (typeof moment === 'number') d = new Date(moment);
  else if (typeof moment === 'string') {
    const text = moment.trim();
    if (!text) return undefined;
    // Some engines read "2024-03-05 08:07:09" as UTC or not at all; the "/" form is local everywhere.
    d = /^\d+$/.test(text) ? new Date(Number(text)) : new Date(text.replace(/-/g, '/'));
    // An ISO text ("2024-03-05T08:07:09+08:00") is no longer readable with "/"; read it as it stands.
    if (Number.isNaN(d.getTime())) d = new Date(text);
  } else return undefined;
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const ladder = (spanMs: number, units: readonly [string, string, string, string, string, string]) => {
  const s = Math.round(Math.abs(spanMs) / 1000);
  if (s < 60) return s + units[0];
  const minutes = Math.round(s / 60);
  if (minutes < 60) return minutes + units[1];
  const hours = Math.round(minutes / 60);
  if (hours < 24) return hours + units[2];
  const days = Math.round(hours / 24);
  if (days < 30) return days + units[3];
  const months = Math.round(days / 30);
  if (months < 12) return months + units[4];
  return Math.round(months / 12) + units[5];
};

const AGO = ['秒前', '分钟前', '小时前', '天前', '月前', '年前'] as const;
const SPAN = ['秒', '分钟', '小时', '天', '月', '年'] as const;

/** How long ago (or ahead) a moment is, such as "5分钟前"; empty for an unreadable moment. */
export function shiJianZhuaHuan(moment: Moment | null | undefined): string {
  const d = readMoment(moment);
  return d ? ladder(Date.now() - d.getTime(), AGO) : '';
}

/** The span between two moments, such as "3天"; empty when either cannot be read. */
export function difftime(a: Moment | null | undefined, b: Moment | null | undefined): string {
  const da = readMoment(a);
  const db = readMoment(b);
  return da && db ? ladder(da.getTime() - db.getTime(), SPAN) : '';
}

// The SMS-code request key and the checks of the account forms.
import md5 from 'blueimp-md5';
import { smsKeyPrefix } from '@/core/settings';

/** The device's local date as eight digits, year, month and day. */
export function localDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/** MD5 of the prefix, the local date and the phone exactly as it is sent. */
export function smsKey(phone: string, now: Date = new Date(), prefix: string = smsKeyPrefix): string {
  return md5(prefix + localDate(now) + phone);
}

/** First an ASCII letter, then letters, digits or "_", 6 to 18 in all. */
const PASSWORD_RULE = /^[A-Za-z]\w{5,17}$/;
export const PASSWORD_HINT = '密码必须是以字母开头，长度在6~18之间，只能包含字母、数字和下划线';

export const isValidPassword = (p: string) => PASSWORD_RULE.test(p);

/** The message for a phone field that cannot be sent, or "" when it can. */
export function phoneProblem(phone: string): string {
  if (phone === '') return '请输入手机号码';
  return /^1\d{10}$/.test(phone) ? '' : '请输入正确的手机号码';
}

export function codeProblem(code: string): string {
  if (code === '') return '请输入短信验证码';
  return /^\d{4,6}$/.test(code) ? '' : '请输入正确的验证码';
}

/** The first message of a list of checks, or "". */
export function firstProblem(...problems: string[]): string {
  return problems.find((p) => p !== '') ?? '';
}

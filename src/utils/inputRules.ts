// What a form may send of what was typed. Every form checks here before it sends, so a malformed value
// is refused on the phone with a reason instead of being stored by the server.

/**
 * The attributes of a field typed on the number keys. It stays a text field: a native number input
 * under v-model, or the kit's number and digit fields, would turn "01066668888" into 1066668888 and
 * strip "1e3" to "13"; here the text goes out as typed and the rules below judge it.
 */
export const decimalKeys = { type: 'text', inputmode: 'decimal' } as const;
/** As `decimalKeys`, for digits only: phones, counts, codes. */
export const digitKeys = { type: 'tel', inputmode: 'numeric' } as const;

/** The longest phone number a form takes. */
const PHONE_MAX = 20;

/** What was typed, without the blanks around it. */
export const trimmed = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : v == null ? '' : String(v).trim();

/** An amount of money: plain digits with at most two decimals; no sign, exponent, blanks or leading zeros. */
export const isAmountText = (t: string): boolean => /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(t);

/** An amount greater than 0. */
export const isPositiveAmount = (t: string): boolean => isAmountText(t) && Number(t) > 0;

/** A plain decimal number, as a measure is typed: digits and a fraction; no sign, exponent or blanks. */
export const isNumberText = (t: string): boolean => /^\d+(\.\d+)?$/.test(t);

/** Digits only, at least one. */
export const isDigits = (t: string): boolean => /^\d+$/.test(t);

/** A phone number as a form takes it: digits only, at most `PHONE_MAX` of them. */
export const isPhoneText = (t: string): boolean => isDigits(t) && t.length <= PHONE_MAX;

/** A mainland ID-card number: 15 digits, or 17 digits and a digit or X. */
export const isIdCardText = (t: string): boolean => /^(\d{15}|\d{17}[\dXx])$/.test(t);

/** At most `max` characters, counted as the kit's word limit counts them (an emoji is one). */
export const withinLimit = (t: string, max: number): boolean => [...t].length <= max;

/** A field that may stay empty, but holds what `ok` takes once something is typed. */
export const emptyOr = (t: string, ok: (t: string) => boolean): boolean => t === '' || ok(t);

/** A check of a form: whether it passed, and what the user is told when it did not. */
export type Check = readonly [passed: boolean, why: string];

/** The reason of the first failed check, or "" when every check passed. */
export function refusal(checks: readonly Check[]): string {
  return checks.find(([passed]) => !passed)?.[1] ?? '';
}

// A record read into a form the user may already be editing.

/** Equal values, arrays and plain objects by their contents. */
const sameValue = (a: unknown, b: unknown) =>
  Object.is(a, b) ||
  (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));

/**
 * The form after a read of its record: a field the user changed since the read was asked for (`asked`
 * is the form as it was then) keeps the user's value; every other field takes the stored one.
 */
export function keepEdits<T extends object>(asked: T, now: T, stored: T): T {
  const out = { ...stored };
  for (const k of Object.keys(now) as Array<keyof T>) {
    if (!sameValue(now[k], asked[k])) out[k] = now[k];
  }
  return out;
}

/** A copy of a form's values, as the point to compare later edits with. */
export const snapshot = <T extends object>(form: T): T => JSON.parse(JSON.stringify(form)) as T;

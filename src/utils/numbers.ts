// Counts and amounts as the server sends them: a number, a numeric text, or anything else. What is no
// finite number is never printed as it came ("NaN", "Infinity", "undefined"); the page's empty value stands.

/** The finite number a server value holds (a number, or a text of one), else undefined. */
export function finiteOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A count or amount as shown: the server's own text when it is a finite number, else `empty`. */
export function shownNumber(v: unknown, empty = ''): string {
  if (finiteOf(v) === undefined) return empty;
  return typeof v === 'string' ? v.trim() : String(v);
}

/** An amount with a fixed number of decimals ("12.50"), else `empty`. */
export function shownFixed(v: unknown, digits = 2, empty = ''): string {
  const n = finiteOf(v);
  return n === undefined ? empty : n.toFixed(digits);
}

/** A count as shown: a finite number not below 0, else `empty` (often "0"). */
export function shownCount(v: unknown, empty = '0'): string {
  const n = finiteOf(v);
  return n === undefined || n < 0 ? empty : shownNumber(v);
}

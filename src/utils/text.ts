// A server value as text: what is neither text nor a finite number shows as nothing, never as
// "undefined", "NaN" or "[object Object]".

export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'bigint') return String(v);
  return '';
}

/*
 * Turns a statistics reply of unknown shape into the total and lines a menu shows, so a missing or
 * malformed field becomes 0 or empty text, and a non-object row is dropped.
 */
import type { FloatingStatistics } from '@/api/floating';

export interface MenuLine {
  module: string;
  name: string;
  images: string;
  count: number;
}

export interface MenuData {
  allCount: number;
  lines: MenuLine[];
}

/** Counts that are missing, negative or not numbers show as 0. */
function toCount(v: unknown): number {
  // The text '12' counts as 12, while '3a' becomes NaN and ends as 0, as do Infinity and -4.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function readStatistics(data: unknown): MenuData {
  const d = (data && typeof data === 'object' ? data : {}) as FloatingStatistics;
  const rows = Array.isArray(d.list) ? d.list : [];
  return {
    allCount: toCount(d.allCount),
    lines: rows
      .filter((r) => r && typeof r === 'object')
      .map((r) => ({
        module: text(r.module),
        name: text(r.name),
        images: text(r.images),
        count: toCount(r.count),
      })),
  };
}

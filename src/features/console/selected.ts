// The administered line: the whole `moduleTable` row stored by the line chooser.
import { moduleTable } from '@/core/linePages';
import { SELECTED_KEY } from '@/core/consoleLine';
import { setStorageSync } from '@/platform/storage';

export { readSelected, selectedModule } from '@/core/consoleLine';

export function storeSelected(module: string): void {
  const row = moduleTable.find((r) => r.module === module);
  if (row) setStorageSync(SELECTED_KEY, row);
}

/** Loose comparison of a state value that may arrive as a number or its text. */
export const sameState = (v: unknown, want: number) =>
  v !== undefined && v !== null && v !== '' && Number(v) === want;

// The administered line: the whole `moduleTable` row stored by the line chooser.
import { moduleTable, type ModuleClass, type ModuleInfo } from '@/core/linePages';
import { getStorageSync, setStorageSync } from '@/platform/storage';

export const SELECTED_KEY = 'citySelectedModule';

export function storeSelected(module: string): void {
  const row = moduleTable.find((r) => r.module === module);
  if (row) setStorageSync(SELECTED_KEY, row);
}

/** The stored row, or undefined when nothing usable is stored. */
export function readSelected(): ModuleInfo | undefined {
  const v = getStorageSync(SELECTED_KEY) as Partial<ModuleInfo> | undefined | '';
  return v && typeof v === 'object' && typeof v.module === 'string' ? (v as ModuleInfo) : undefined;
}

export const selectedModule = (): string => readSelected()?.module ?? '';
export const selectedClass = (): ModuleClass => readSelected()?.class ?? '';

/** Loose comparison of a state value that may arrive as a number or its text. */
export const sameState = (v: unknown, want: number) =>
  v !== undefined && v !== null && v !== '' && Number(v) === want;

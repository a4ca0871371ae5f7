// The line the console administers: the whole `moduleTable` row the console's line chooser stored.
import type { ModuleInfo } from './linePages';
import { getStorageSync } from '@/platform/storage';

import { CONSOLE_LINE_KEY as SELECTED_KEY } from './userCaches';
export { SELECTED_KEY };

/** The stored row, or undefined when nothing usable is stored. */
export function readSelected(): ModuleInfo | undefined {
  const v = getStorageSync(SELECTED_KEY) as Partial<ModuleInfo> | undefined | '';
  return v && typeof v === 'object' && typeof v.module === 'string' ? (v as ModuleInfo) : undefined;
}

export const selectedModule = (): string => readSelected()?.module ?? '';

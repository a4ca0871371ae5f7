// What the store merchant's pages read of the chosen line.
import { getStorageSync } from '@/platform/storage';

/** The `module` of the stored `sellmodule`, or "". */
export function storedLine(): string {
  const m = getStorageSync<{ module?: unknown }>('sellmodule')?.module;
  return typeof m === 'string' ? m : '';
}

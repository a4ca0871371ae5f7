// What the store workspace's order pages read of storage.
import { getStorageSync } from '@/platform/storage';

/** The `module` of the stored `sellmodule`, read when a request is sent. */
export function sellModule(): string {
  const v = getStorageSync<{ module?: unknown } | ''>('sellmodule');
  return v && typeof v === 'object' && typeof v.module === 'string' ? v.module : '';
}

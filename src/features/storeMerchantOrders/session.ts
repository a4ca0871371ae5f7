// What the store workspace's order pages read of storage, and their delayed moves.
import { onUnload, usePageContext, useRouter } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';

/** The `module` of the stored `sellmodule`, read when a request is sent. */
export function sellModule(): string {
  const v = getStorageSync<{ module?: unknown } | ''>('sellmodule');
  return v && typeof v === 'object' && typeof v.module === 'string' ? v.module : '';
}

/**
 * Moves that run a while after a reply belong to the screen that asked for them: they are dropped
 * when it was closed, and do nothing while another screen is on top of it.
 */
export function useScreenTimers() {
  const ctx = usePageContext();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onUnload(() => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });
  return function later(ms: number, fn: () => unknown) {
    const t = setTimeout(() => {
      timers.delete(t);
      if (ctx && useRouter().top()?.ctx !== ctx) return;
      fn();
    }, ms);
    timers.add(t);
  };
}

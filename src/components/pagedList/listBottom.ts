// The screen's bottom for a paged list: one handler per list for the life of its screen, so a list
// drawn again (a tab's content) takes the handler over instead of adding one.
import { toRaw } from 'vue';
import { onReachBottom } from '@/platform/router';

export interface ListBottom {
  /** Whether the bottom is this list's now. */
  active: boolean;
  act: () => unknown;
}

const bound = new WeakMap<object, { current: () => ListBottom }>();

export function onListBottom(list: object, current: () => ListBottom) {
  const key = toRaw(list);
  const slot = bound.get(key);
  if (slot) {
    slot.current = current;
    return;
  }
  const own = { current };
  bound.set(key, own);
  onReachBottom(() => {
    const b = own.current();
    if (b.active) return b.act();
  });
}

// A long list drawn a slice at a time: the first slice at once, each next one a moment later, so a
// reply of thousands of rows never holds the main thread while it is drawn. The rows and their
// order are the list's own; only how many are drawn yet changes.
import {
  computed,
  getCurrentScope,
  onMounted,
  onScopeDispose,
  ref,
  watch,
  type ComputedRef,
  type Ref,
} from 'vue';

/** Rows drawn at once, and in each later step. */
export const SLICE = 60;
/** Time between steps: one frame, so the page paints and answers in between. */
export const SLICE_GAP = 16;

export interface SliceOptions {
  size?: number;
  /** Grows only while this is true (a part of the page out of sight waits until it comes near). */
  when?: Ref<boolean>;
}

export function useSlices<T>(
  rows: () => readonly T[] | null | undefined,
  { size = SLICE, when }: SliceOptions = {},
): ComputedRef<T[]> {
  const count = ref(size);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const total = () => rows()?.length ?? 0;
  function step() {
    timer = undefined;
    if (count.value >= total() || (when && !when.value)) return;
    count.value += size;
    later();
  }
  function later() {
    if (timer === undefined && count.value < total() && (!when || when.value))
      timer = setTimeout(step, SLICE_GAP);
  }
  // A shorter list is a new one (a new search, a new tab): it starts again from its first slice.
  watch(
    total,
    (len, old) => {
      if (old !== undefined && len < old) count.value = size;
      later();
    },
    { immediate: true },
  );
  if (when) watch(when, later);
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer));
  return computed(() => (rows() ?? []).slice(0, count.value) as T[]);
}

/** Whether an element is within a screen of the visible part; always true where that cannot be told. */
export function useNearView(el: Ref<HTMLElement | null>): Ref<boolean> {
  const near = ref(typeof IntersectionObserver === 'undefined');
  if (near.value) return near;
  let io: IntersectionObserver | undefined;
  onMounted(() => {
    if (!el.value) return;
    io = new IntersectionObserver((es) => (near.value = es.some((e) => e.isIntersecting)), {
      rootMargin: '100% 0px',
    });
    io.observe(el.value);
  });
  onScopeDispose(() => io?.disconnect());
  return near;
}

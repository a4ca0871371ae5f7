// A shop card's grid of square pictures, three to a row: a shop of thousands of pictures draws only the
// rows near the view (a screen above and below it) and holds the place of the others with the grid's
// padding, so flinging past it lays out a few dozen pictures, not a grid that grows by the frame.
import { computed, nextTick, onScopeDispose, ref, watch, type Ref } from 'vue';
import { useSlices } from '@/utils/slices';
import { scrollParent } from '../windowedRows/rowRange';

export interface PictureRows {
  /** The first picture drawn and the one after the last. */
  from: number;
  to: number;
  /** The height of the rows before `from` and after `to`. */
  before: number;
  after: number;
}

/**
 * The pictures whose rows overlap the view widened by its height on either side. `viewTop` is the view's
 * top measured from the grid's top; `cell` a picture's side, `gap` the space between rows.
 */
export function pictureRows(
  count: number,
  columns: number,
  cell: number,
  gap: number,
  viewTop: number,
  viewHeight: number,
): PictureRows {
  const rows = Math.ceil(count / columns);
  const pitch = cell + gap;
  const clamp = (r: number) => Math.min(rows, Math.max(0, r));
  const first = Math.min(clamp(Math.floor((viewTop - viewHeight) / pitch)), Math.max(0, rows - 1));
  // At least one row, so a grid in sight never draws nothing.
  const last = Math.max(clamp(Math.ceil((viewTop + 2 * viewHeight) / pitch)), Math.min(rows, first + 1));
  return {
    from: first * columns,
    to: Math.min(count, last * columns),
    before: first * pitch,
    after: (rows - last) * pitch,
  };
}

/**
 * The rows of `grid` to draw while `near` (null until the grid is laid out, and wherever the layout
 * cannot be told: then the card draws its pictures as before).
 */
function usePictureWindow(
  grid: Ref<HTMLElement | null>,
  near: Ref<boolean>,
  count: () => number,
  columns = 3,
): Ref<PictureRows | null> {
  const shown = ref<PictureRows | null>(null);
  let scroller: HTMLElement | null = null;
  let frame = 0;
  function read() {
    frame = 0;
    const el = grid.value;
    if (!el || !near.value) return;
    if (!scroller) {
      scroller = scrollParent(el);
      scroller?.addEventListener('scroll', onScroll, { passive: true });
    }
    if (!scroller) return;
    const style = getComputedStyle(el);
    const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) || 0;
    const gap = parseFloat(style.rowGap) || 0;
    const cell = (el.clientWidth - padding - (parseFloat(style.columnGap) || 0) * (columns - 1)) / columns;
    if (!(cell > 0)) return;
    const top = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const next = pictureRows(count(), columns, cell, gap, top, scroller.clientHeight);
    const was = shown.value;
    if (!was || was.from !== next.from || was.to !== next.to || Math.abs(was.before - next.before) >= 0.5)
      shown.value = next;
  }
  function onScroll() {
    if (!frame && near.value) frame = requestAnimationFrame(read);
  }
  watch([near, count], () => void nextTick(read));
  onScopeDispose(() => {
    scroller?.removeEventListener('scroll', onScroll);
    if (frame) cancelAnimationFrame(frame);
  });
  return shown;
}

/**
 * The pictures of a card's grid to draw, each with its place in `rows`, and the grid's padding: the first
 * rows at once and the rest a slice a frame while `near`, until the grid is laid out; from then on only
 * the rows near the view.
 */
export function useWindowedPictures<T>(grid: Ref<HTMLElement | null>, near: Ref<boolean>, rows: () => T[]) {
  const sliced = useSlices(rows, { size: 12, when: near });
  const shown = usePictureWindow(grid, near, () => rows().length);
  const drawn = computed(() => {
    const w = shown.value;
    const from = w?.from ?? 0;
    return (w ? rows().slice(w.from, w.to) : sliced.value).map((item, i) => ({ item, i: from + i }));
  });
  const padding = computed(() =>
    shown.value
      ? { paddingTop: shown.value.before + 'px', paddingBottom: shown.value.after + 'px' }
      : undefined,
  );
  return { drawn, padding };
}

// Which rows of a long list stand near the view, from the rows' heights (measured, or guessed for those
// never drawn): the list draws those and holds the place of the others with two spacers.

export interface RowRange {
  /** The first row drawn and the one after the last. */
  from: number;
  to: number;
  /** The height of the rows before `from` and after `to`. */
  before: number;
  after: number;
}

/**
 * The rows that overlap the view widened by `margin` px on either side. `viewTop` is the view's top
 * measured from the list's top (negative while the list starts below it).
 */
export function rowRange(
  heights: readonly number[],
  viewTop: number,
  viewHeight: number,
  margin: number,
): RowRange {
  const top = viewTop - margin;
  const bottom = viewTop + viewHeight + margin;
  let y = 0;
  let from = heights.length;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    if (y + heights[i] > top) {
      from = i;
      before = y;
      break;
    }
    y += heights[i];
  }
  let to = from;
  while (to < heights.length && y < bottom) y += heights[to++];
  // At least one row, so the list never draws nothing while it has rows.
  if (to === from && from < heights.length) y += heights[to++];
  let after = 0;
  for (let i = to; i < heights.length; i++) after += heights[i];
  return { from, to, before: from === heights.length ? y : before, after };
}

/** The nearest box above `el` that scrolls and has a height: null where the layout cannot be told. */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if ((y === 'auto' || y === 'scroll') && p.clientHeight > 0) return p;
  }
  return null;
}

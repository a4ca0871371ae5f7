// A sheet or dialog takes no tap while it is still coming up under the finger that opened it: the
// second tap of a double tap on 立即支付 would otherwise land on the sheet's row (匠居币) before the user
// chose. A tap elsewhere on the sheet, or once it is up, is taken.

/** Vue's transition marks an element that is entering with its `…-enter-active` class. */
const entering = (el: Element) => [...el.classList].some((c) => c.endsWith('-enter-active'));

/** A second tap of a double tap: this soon after the one before, and this near it. */
const AGAIN_MS = 500;
const AGAIN_PX = 30;

let last: { x: number; y: number; at: number; layer: Element | null } | undefined;

function layerOf(e: Event): Element | null {
  const target = e.target instanceof Element ? e.target : null;
  const layer = target?.closest('.van-popup, .van-dialog') ?? null;
  return layer?.closest('.van-toast') ? null : layer;
}

function guard(e: MouseEvent) {
  const layer = layerOf(e);
  const before = last;
  last = { x: e.clientX, y: e.clientY, at: e.timeStamp, layer };
  if (!layer || !before || before.layer === layer || !entering(layer)) return;
  const again =
    e.timeStamp - before.at < AGAIN_MS &&
    Math.abs(e.clientX - before.x) <= AGAIN_PX &&
    Math.abs(e.clientY - before.y) <= AGAIN_PX;
  if (!again) return;
  // The tap stays the opener's: it is dropped, and the next one starts afresh.
  last = { ...last, layer: before.layer };
  e.stopImmediatePropagation();
  e.preventDefault();
}

/** Installs the guard on the document once; returns its removal (for tests). */
export function guardOpeningSheets(doc: Document = document): () => void {
  doc.addEventListener('click', guard, true);
  return () => {
    doc.removeEventListener('click', guard, true);
    last = undefined;
  };
}

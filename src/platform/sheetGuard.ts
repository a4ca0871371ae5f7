// A sheet or dialog takes no tap while it is still coming up: the second tap of a double tap on the
// control that opened it (立即支付) would otherwise land on the sheet's row (匠居币) before the user chose.

/** Vue's transition marks an element that is entering with its `…-enter-active` class. */
const entering = (el: Element) => [...el.classList].some((c) => c.endsWith('-enter-active'));

function drop(e: Event) {
  const target = e.target instanceof Element ? e.target : null;
  const layer = target?.closest('.van-popup, .van-dialog');
  if (!layer || layer.closest('.van-toast') || !entering(layer)) return;
  e.stopImmediatePropagation();
  e.preventDefault();
}

/** Installs the guard on the document once; returns its removal (for tests). */
export function guardOpeningSheets(doc: Document = document): () => void {
  doc.addEventListener('click', drop, true);
  return () => doc.removeEventListener('click', drop, true);
}

// The icon font comes in two faces of one family: the glyphs the first screen draws, preloaded by the page,
// and the rest, which the browser would fetch only when a page first draws one of them (showing a blank
// icon meanwhile). Loaded ahead once the first screen is up.
export function loadIconFaces(family = 'vant-icon'): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.forEach((f) => {
    if (f.family.replace(/["']/g, '') === family && f.status === 'unloaded')
      void f.load().catch(() => undefined);
  });
}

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

/**
 * The glyph classes of the icons the first screen does not draw, in a sheet the page names (the build
 * writes the meta); linked once the first screen has painted, before any other page can draw them.
 */
export function loadIconClasses(): void {
  if (typeof document === 'undefined') return;
  const href = document.querySelector<HTMLMetaElement>('meta[name="jjf:icon-classes"]')?.content;
  if (!href || document.querySelector(`link[href="${href}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}

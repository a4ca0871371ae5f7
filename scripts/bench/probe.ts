// Runs inside the page before the app: time marks for the home tab, its tiles and every screen that appears.
// Injected as source text, so it must not reference anything outside itself.

export interface LoadedAsset {
  path: string;
  kind: 'js' | 'css' | 'font';
  /** Bytes over the wire (0 from the cache). */
  transfer: number;
  /** Body bytes as served (gzipped). */
  encoded: number;
}

export interface ProbeMarks {
  home?: number;
  tiles?: number;
  /** JS, CSS and fonts that had arrived when the home tab was first rendered. */
  homeAssets?: LoadedAsset[];
  screens: Array<{ route: string; t: number }>;
  /** When the finger last touched: pages load on the press. */
  lastPointerDown?: number;
  /** When the finger last lifted: a tap acts on release. */
  lastPointerUp?: number;
}

export interface ProbeOptions {
  homeRoute: string;
  /** Inside the home screen; empty = the home screen itself. */
  tilesSelector: string;
  seed: Record<string, unknown>;
}

export function installProbe(o: ProbeOptions): void {
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
  for (const [k, v] of Object.entries(o.seed)) localStorage.setItem(k, JSON.stringify(v));
  performance.setResourceTimingBufferSize(2000);
  const marks: ProbeMarks = { screens: [] };
  (window as unknown as { __bench: ProbeMarks }).__bench = marks;
  const homeSel = `section.screen[data-route="${o.homeRoute}"]`;
  const tilesSel = o.tilesSelector ? `${homeSel} ${o.tilesSelector}` : homeSel;

  // A mark is the frame in which the element is first painted.
  const atFrame = (set: (t: number) => void) => requestAnimationFrame((t) => set(t));
  // A preloaded style shows up again when it is applied: one file is counted once.
  const assets = (): LoadedAsset[] => {
    const seen = new Map<string, LoadedAsset>();
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const path = new URL(e.name).pathname;
      const ext = /\.(js|css|woff2?|ttf)$/.exec(path)?.[1];
      if (!ext) continue;
      const prev = seen.get(path);
      seen.set(path, {
        path,
        kind: ext === 'js' || ext === 'css' ? ext : 'font',
        transfer: Math.max(prev?.transfer ?? 0, e.transferSize),
        encoded: Math.max(prev?.encoded ?? 0, e.encodedBodySize),
      });
    }
    return [...seen.values()];
  };

  window.addEventListener('pointerdown', (e) => (marks.lastPointerDown = e.timeStamp), true);
  window.addEventListener('pointerup', (e) => (marks.lastPointerUp = e.timeStamp), true);
  let homeSeen = false;
  let tilesSeen = false;
  new MutationObserver((records) => {
    if (!homeSeen && document.querySelector(homeSel)) {
      homeSeen = true;
      marks.homeAssets = assets();
      atFrame((t) => (marks.home = t));
    }
    if (!tilesSeen && document.querySelector(tilesSel)) {
      tilesSeen = true;
      atFrame((t) => (marks.tiles = t));
    }
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof HTMLElement) || !n.matches('section.screen[data-route]')) continue;
        const route = n.dataset.route!;
        atFrame((t) => marks.screens.push({ route, t }));
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

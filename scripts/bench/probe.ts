// Runs inside the page before the app: paint marks for the home tab, its tiles and feed, and every screen
// that appears. Injected as source text, so it must not reference anything outside itself.
//
// A mark is the browser's own paint record: the probe gives the elements of a new screen an
// `elementtiming` name as they are inserted (before their first paint), and the Element Timing entry of
// that name says when they were painted. Only a screen with nothing such a record covers is marked by the
// task that follows its first frame, which runs after that frame's paint (and reads a frame or two early
// against the record, so the two are never mixed for one screen). The requestAnimationFrame timestamp is
// the frame's begin time and reads early under a slow CPU: it is not used.

export interface LoadedAsset {
  path: string;
  kind: 'js' | 'css' | 'font';
  /** Bytes over the wire (0 from the cache). */
  transfer: number;
  /** Body bytes as served (gzipped). */
  encoded: number;
  /** When the request started and when its last byte came, in page time. */
  start: number;
  end: number;
}

export interface ScreenMarks {
  route: string;
  inserted: number;
  /** The screen's first paint: its paint record, or the task after its first frame where it has none. */
  readonly painted?: number;
  /** The last paint of what was added to the screen after its first frame (its data). */
  dataPainted?: number;
  /** The first paint of the screen's content, for a route the probe was given a content selector of. */
  contentPainted?: number;
}

export interface ProbeMarks {
  /** The home tab's first paint, its tiles' and its case feed's. */
  home?: number;
  tiles?: number;
  feed?: number;
  /** The largest contentful paint before the first tap. */
  lcp?: number;
  /** The first paint of a row of the list named by `listSelector`. */
  list?: number;
  /** Main-thread tasks over 50 ms: when each started and how long it took. */
  longTasks: Array<{ start: number; duration: number }>;
  screens: ScreenMarks[];
  /** When the finger last touched: pages load on the press. */
  lastPointerDown?: number;
  /** When the finger last lifted: a tap acts on release. */
  lastPointerUp?: number;
  /** Every JS, CSS and font request so far. */
  assets(): LoadedAsset[];
}

export interface ProbeOptions {
  homeRoute: string;
  /** Inside the home screen: the line tiles and a row of the case feed. */
  tilesSelector: string;
  feedSelector: string;
  /** Rows of a list whose first paint is marked, wherever they appear. */
  listSelector?: string;
  /** Route → what shows that its screen holds content (its text, not a failure view). */
  content?: Record<string, string>;
  seed: Record<string, unknown>;
}

export function installProbe(o: ProbeOptions): void {
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
  for (const [k, v] of Object.entries(o.seed)) localStorage.setItem(k, JSON.stringify(v));
  performance.setResourceTimingBufferSize(5000);
  // A preloaded style shows up again when it is applied: one file is counted once, from its first request.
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
        start: Math.min(prev?.start ?? Infinity, e.startTime),
        end: Math.min(prev?.end ?? Infinity, e.responseEnd),
      });
    }
    return [...seen.values()];
  };
  // A paint as the browser recorded it for the elements named, and the task after the first frame.
  type Paint = { element?: number; frame?: number };
  const at = (p: Paint) => p.element ?? p.frame;
  const homePaint: Paint = {};
  const marks: ProbeMarks = {
    get home() {
      return at(homePaint);
    },
    screens: [],
    longTasks: [],
    assets,
  };
  (window as unknown as { __bench: ProbeMarks }).__bench = marks;
  const homeSel = `section.screen[data-route="${o.homeRoute}"]`;

  // What each paint name stands for; names are written on the elements, never elements kept here.
  type Target = { first: (t: number) => void; last?: (t: number) => void };
  const targets = new Map<string, Target>();
  let nextName = 0;
  const prefix = 'bench-' + Math.random().toString(36).slice(2, 6) + '-';
  const firstOf = (get: () => number | undefined, set: (t: number) => void) => (t: number) => {
    const was = get();
    if (was === undefined || t < was) set(t);
  };
  const name = (target: Target) => {
    const n = prefix + nextName++;
    targets.set(n, target);
    return n;
  };
  // Elements that can carry a paint record: text holders and pictures.
  const paintable = (root: Element) =>
    [root, ...root.querySelectorAll('*')].filter(
      (el) =>
        el.tagName === 'IMG' ||
        [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim()),
    );
  const label = (root: Element, n: string, textOnly = false) => {
    for (const el of paintable(root)) {
      if (textOnly && el.tagName === 'IMG') continue;
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', n);
    }
  };
  // The first frame's paint, for a screen no paint record covers: the task after that frame.
  const afterPaint = (set: (t: number) => void) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => set(performance.now());
      ch.port2.postMessage(0);
    });

  // Browsers without these records leave the marks to the task after the frame.
  const observe = (type: string, fn: (entries: PerformanceEntry[]) => void) => {
    try {
      if (!PerformanceObserver.supportedEntryTypes?.includes(type)) return;
      new PerformanceObserver((list) => fn(list.getEntries())).observe({ type, buffered: true });
    } catch {
      // not observable here
    }
  };
  type ElementEntry = PerformanceEntry & { identifier: string; renderTime: number; loadTime: number };
  observe('element', (entries) => {
    for (const e of entries as ElementEntry[]) {
      const t = targets.get(e.identifier);
      const at = e.renderTime || e.loadTime;
      if (!t || !at) continue;
      t.first(at);
      t.last?.(at);
    }
  });
  observe('longtask', (entries) => {
    for (const e of entries) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  });
  observe('largest-contentful-paint', (entries) => {
    if (marks.lastPointerDown !== undefined) return;
    const last = entries.at(-1);
    if (last) marks.lcp = last.startTime;
  });

  window.addEventListener('pointerdown', (e) => (marks.lastPointerDown = e.timeStamp), true);
  window.addEventListener('pointerup', (e) => (marks.lastPointerUp = e.timeStamp), true);

  const home = {
    first: firstOf(
      () => homePaint.element,
      (t) => (homePaint.element = t),
    ),
  };
  const tiles = {
    first: firstOf(
      () => marks.tiles,
      (t) => (marks.tiles = t),
    ),
  };
  const feed = {
    first: firstOf(
      () => marks.feed,
      (t) => (marks.feed = t),
    ),
  };
  const list = {
    first: firstOf(
      () => marks.list,
      (t) => (marks.list = t),
    ),
  };
  const homeName = name(home);
  const tilesName = name(tiles);
  const feedName = name(feed);
  const listName = name(list);
  let homeSeen = false;
  // The tiles, the feed rows or a list's rows, wherever they are in what was added.
  const labelParts = (root: Element, parts: Array<[string, string]>) => {
    for (const [sel, nm] of parts) {
      for (const el of [root, ...root.querySelectorAll(sel)].filter((e) => e.matches(sel))) label(el, nm);
    }
  };
  const homeSet: Array<[string, string]> = [
    [o.tilesSelector, tilesName],
    [o.feedSelector, feedName],
  ];
  // Screens by the number written on them.
  const screenNames = new Map<string, { first: string; data: string; content?: [string, string] }>();

  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof HTMLElement)) continue;
        if (o.listSelector) labelParts(n, [[o.listSelector, listName]]);
        if (n.matches('section.screen[data-route]')) {
          const paint: Paint = {};
          const s: ScreenMarks = {
            route: n.dataset.route!,
            inserted: performance.now(),
            get painted() {
              return at(paint);
            },
          };
          marks.screens.push(s);
          const id = String(marks.screens.length - 1);
          n.dataset.bench = id;
          const first = {
            first: firstOf(
              () => paint.element,
              (t) => (paint.element = t),
            ),
          };
          const data = {
            first: () => undefined,
            last: (t: number) => (s.dataPainted = Math.max(s.dataPainted ?? 0, t)),
          };
          const contentSel = o.content?.[s.route];
          const content = {
            first: firstOf(
              () => s.contentPainted,
              (t) => (s.contentPainted = t),
            ),
          };
          screenNames.set(id, {
            first: name(first),
            data: name(data),
            ...(contentSel && { content: [contentSel, name(content)] as [string, string] }),
          });
          afterPaint((t) => (paint.frame = t));
          if (!homeSeen && n.matches(homeSel)) {
            homeSeen = true;
            labelParts(n, homeSet);
            label(n, homeName);
            afterPaint((t) => (homePaint.frame = t));
          }
          // The content's elements take its name first: an element carries one name.
          const names = screenNames.get(id)!;
          if (names.content) labelParts(n, [names.content]);
          label(n, names.first);
          continue;
        }
        const screen = n.closest<HTMLElement>('section.screen[data-bench]');
        if (!screen) continue;
        if (screen.matches(homeSel)) labelParts(n, homeSet);
        const names = screenNames.get(screen.dataset.bench!)!;
        if (names.content) {
          const [sel, nm] = names.content;
          if (n.closest(sel)) label(n, nm);
          else labelParts(n, [names.content]);
        }
        label(n, names.data, true);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

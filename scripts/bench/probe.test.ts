/*
 * Runs the real probe in the test page and checks what it records about files, screens and
 * content. Elements are inserted as the app would insert them; the probe names them through
 * `elementtiming`, and a test then hands in paint records under those names and reads the marks
 * from `window.__bench`. One probe serves the whole file, so its screens pile up from test to
 * test, and the second test relies on no screen having been added before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installProbe, type ProbeMarks } from './probe';

const entry = (
  path: string,
  transferSize: number,
  encodedBodySize: number,
  startTime: number,
  responseEnd: number,
) =>
  ({
    name: location.origin + path,
    transferSize,
    encodedBodySize,
    startTime,
    responseEnd,
  }) as PerformanceResourceTiming;

const marksOf = () => (window as unknown as { __bench: ProbeMarks }).__bench;
const add = (parent: Element, html: string) => {
  // Parsed in a template first, so the element enters the page with its content in one insertion,
  // and the probe sees a single added node.
  const t = document.createElement('template');
  t.innerHTML = html;
  const el = t.content.firstElementChild!;
  parent.appendChild(el);
  return el as HTMLElement;
};

// The browser's paint records, handed to the probe by the test: this test's browser makes none.
const deliver = new Map<string, (entries: object[]) => void>();
/**
 * Only `element` is listed as supported, so the probe skips its long-task and largest-paint
 * observers. Each observed type leaves a function in `deliver` that passes entries to the probe's
 * callback.
 */
class RecordingObserver {
  static supportedEntryTypes = ['element'];
  constructor(private fn: (list: { getEntries(): object[] }) => void) {}
  observe({ type }: { type: string }) {
    deliver.set(type, (entries) => this.fn({ getEntries: () => entries }));
  }
}
// Must be in place before `install` runs, because the probe creates its observers while it is
// being installed.
vi.stubGlobal('PerformanceObserver', RecordingObserver);

// One probe per page, as the bench installs it.
let installed = false;
const install = () => {
  // A second probe would replace `window.__bench` and leave the first one's mutation observer
  // competing to name the same elements.
  if (installed) return;
  installed = true;
  installProbe({
    homeRoute: 'pages/user/home/home',
    tilesSelector: '.tiles .tile',
    feedSelector: '.case-card',
    content: { 'pages/z': '.body' },
    seed: { newApp: 'isOld' },
  });
};

describe('the in-page marks', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Only the page is emptied; the probe keeps its marks, its screen numbers and its observers.
    document.body.innerHTML = '';
  });

  it('lists each code, style and font file once, from its first request to its first arrival', () => {
    // The probe calls this without checking for it, so a stub fills in where the environment has
    // none.
    performance.setResourceTimingBufferSize ??= () => undefined;
    // The two entries for `Home-b.css` merge into one: the larger transfer (900 over 0), the
    // earlier start (12 over 300) and the earlier end (90 over 301). The SVG is dropped for its
    // extension.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      entry('/assets/index-a.js', 60_000, 59_000, 10, 200),
      // A preloaded style is listed again, from the cache, when the loader applies it.
      entry('/assets/Home-b.css', 900, 700, 12, 90),
      entry('/assets/Home-b.css', 0, 700, 300, 301),
      entry('/assets/vant-icon-c.woff2', 4_000, 4_000, 15, 120),
      entry('/standin/img/tile.svg', 300, 300, 400, 450),
    ]);
    install();
    // Seeds are stored as JSON, hence the quotes inside the value.
    expect(localStorage.getItem('newApp')).toBe('"isOld"');
    expect(marksOf().assets()).toEqual([
      { path: '/assets/index-a.js', kind: 'js', transfer: 60_000, encoded: 59_000, start: 10, end: 200 },
      { path: '/assets/Home-b.css', kind: 'css', transfer: 900, encoded: 700, start: 12, end: 90 },
      {
        path: '/assets/vant-icon-c.woff2',
        kind: 'font',
        transfer: 4_000,
        encoded: 4_000,
        start: 15,
        end: 120,
      },
    ]);
  });

  it('names what each screen paints first and what it paints later, keeping no element', async () => {
    install();
    const home = add(
      document.body,
      '<section class="screen" data-route="pages/user/home/home"><h1>首页</h1><div class="tiles"></div><img></section>',
    );
    // The mark comes only after an animation frame and a message task, so it has to be waited for.
    await vi.waitFor(() => expect(marksOf().home).toBeDefined());
    // Without paint records (this test's browser has none) the first frame's following task marks it.
    expect(marksOf().screens).toEqual([
      expect.objectContaining({ route: 'pages/user/home/home', painted: expect.any(Number) }),
    ]);
    const title = home.querySelector('h1')!.getAttribute('elementtiming');
    expect(title).toMatch(/^bench-/);
    // Text and pictures present at insertion share one name, since either may be the screen's
    // first paint.
    expect(home.querySelector('img')!.getAttribute('elementtiming')).toBe(title);

    home.querySelector('.tiles')!.innerHTML = '<button class="tile">装修</button>';
    add(home, '<div class="case-card"><p>案例</p></div>');
    // Mutation observers report in a microtask, so one await is enough for the new elements to be
    // named.
    await Promise.resolve();
    const tile = home.querySelector('.tile')!.getAttribute('elementtiming');
    const card = home.querySelector('.case-card p')!.getAttribute('elementtiming');
    // Tiles and feed rows get their own names before the general name for later text is applied,
    // and a name once set is not overwritten.
    expect(new Set([title, tile, card]).size).toBe(3);

    const page = add(
      document.body,
      '<section class="screen" data-route="pages/x"><span>详情</span><div class="body"></div></section>',
    );
    await vi.waitFor(() => expect(marksOf().screens).toHaveLength(2));
    add(page.querySelector('.body')!, '<p>回复<img></p>');
    await Promise.resolve();
    const first = page.querySelector('span')!.getAttribute('elementtiming');
    const data = page.querySelector('p')!.getAttribute('elementtiming');
    expect(data).not.toBe(first);
    // Later pictures are no part of the data's paint.
    expect(page.querySelector('p img')!.hasAttribute('elementtiming')).toBe(false);
    // The number is the screen's index in `screens`: the home took 0, this one 1.
    expect(page.dataset.bench).toBe('1');
  });

  it("takes a screen's paint record over its frame's task once the record has come", async () => {
    install();
    const page = add(
      document.body,
      '<section class="screen" data-route="pages/y"><span>标题</span></section>',
    );
    // Looked up by route, because screens of earlier tests are still in the list.
    const screen = () => marksOf().screens.find((s) => s.route === 'pages/y');
    await vi.waitFor(() => expect(screen()?.painted).toBeDefined());
    const frame = screen()!.painted!;
    const identifier = page.querySelector('span')!.getAttribute('elementtiming');
    // Recorded after the frame's task had run, and later than it: the record still holds.
    deliver.get('element')!([{ identifier, renderTime: frame + 20, loadTime: 0 }]);
    expect(screen()!.painted).toBe(frame + 20);
    // The earliest record wins, so one at `frame + 40` does not move the mark from `frame + 20`.
    deliver.get('element')!([{ identifier, renderTime: frame + 40, loadTime: 0 }]);
    expect(screen()!.painted).toBe(frame + 20);
  });

  it("marks a screen's content by its first paint, and nothing else of the screen as content", async () => {
    install();
    const page = add(
      document.body,
      '<section class="screen" data-route="pages/z"><span>标题</span><div class="body"></div></section>',
    );
    const screen = () => marksOf().screens.find((s) => s.route === 'pages/z');
    await vi.waitFor(() => expect(screen()?.painted).toBeDefined());
    // A failure view's text, or any other later text, is no content.
    add(page, '<p>网络错误</p>');
    await Promise.resolve();
    const other = page.querySelector('p')!.getAttribute('elementtiming');
    // This name belongs to the screen's later data, so the record at 500 sets `dataPainted` and
    // leaves the content mark unset.
    deliver.get('element')!([{ identifier: other, renderTime: 500, loadTime: 0 }]);
    expect(screen()!.contentPainted).toBeUndefined();

    // The added `div` lies inside `.body`, so its text takes the content name. The `div` holds no
    // text of its own, which is why the `b` is checked.
    add(page.querySelector('.body')!, '<div><b>案例正文</b></div>');
    await Promise.resolve();
    const content = page.querySelector('.body b')!.getAttribute('elementtiming');
    expect(content).not.toBe(other);
    deliver.get('element')!([{ identifier: content, renderTime: 700, loadTime: 0 }]);
    // A repaint at 900 must not replace the first content paint at 700.
    deliver.get('element')!([{ identifier: content, renderTime: 900, loadTime: 0 }]);
    expect(screen()!.contentPainted).toBe(700);
  });
});

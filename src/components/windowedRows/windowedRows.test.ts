/*
 * Scrolls a windowed list under a hand-made layout and checks exactly which rows are in the DOM.
 * The stubs derive positions from the scroller's `scrollTop`, the spacers' style heights and the
 * rows' heights. Size changes and animation frames wait until a test releases them: `resize()`
 * calls the stored observer callbacks, and `frame()` runs the queued frames and lets Vue render. A
 * test therefore changes something, runs a frame and only then reads `drawn()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import WindowedRows from './WindowedRows.vue';

const ROW = 100;
const VIEW = 400;

// jsdom lays nothing out: the scroller is VIEW px high, each row ROW px, each spacer its style's height.
/** Rows that have grown since they were drawn, by their text. */
const grown = new Map<number, number>();
/**
 * Spacers are told apart by `aria-hidden`. A row's text is its number, which looks up a grown
 * height or falls back to `ROW`.
 */
const heightOf = (el: Element) =>
  el.hasAttribute('aria-hidden')
    ? parseFloat((el as HTMLElement).style.height) || 0
    : (grown.get(Number(el.textContent)) ?? ROW);
/** The rows' size watchers: `resize` tells them all that something drawn changed its size. */
const watchers: (() => void)[] = [];
class StubResizeObserver {
  constructor(cb: () => void) {
    watchers.push(cb);
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}
const resize = () => watchers.forEach((w) => w());

const proto = HTMLElement.prototype;
const frames: FrameRequestCallback[] = [];
const rect = proto.getBoundingClientRect;
beforeEach(() => {
  // It must be configurable, or the next `beforeEach` could not define it again and the `delete`
  // in `afterEach` would throw.
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('scroller') ? VIEW : 0;
    },
  });
  proto.getBoundingClientRect = function (this: HTMLElement) {
    // The list slides up as the scroller moves down: at `scrollTop` 320 its top is at -320, while
    // the scroller itself stays at 0.
    const top = this.classList.contains('windowed-rows') ? -this.parentElement!.scrollTop : 0;
    return { top } as DOMRect;
  };
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
    configurable: true,
    get(this: HTMLElement) {
      // Adds up all earlier siblings, the leading spacer included, so a row's offset counts the
      // rows that are not drawn.
      let y = 0;
      for (let p = this.previousElementSibling; p; p = p.previousElementSibling) y += heightOf(p);
      return y;
    },
  });
  frames.length = 0;
  watchers.length = 0;
  grown.clear();
  vi.stubGlobal('ResizeObserver', StubResizeObserver);
  // `push` returns the new length, which serves as a non-zero frame id. Cancelling does nothing
  // here, so a cancelled frame still runs.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  delete (proto as { offsetTop?: number }).offsetTop;
  delete (proto as { clientHeight?: number }).clientHeight;
  proto.getBoundingClientRect = rect;
  vi.unstubAllGlobals();
});

async function list(rows: { id: number; n: number }[]) {
  const Host = defineComponent(
    () => () =>
      h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
        h(
          WindowedRows<{ id: number; n: number }>,
          { rows, rowKey: (r: { id: number }) => r.id, estimate: ROW },
          { default: ({ item }: { item: { n: number } }) => h('p', { class: 'row' }, String(item.n)) },
        ),
      ]),
  );
  const w = mount(Host, { attachTo: document.body });
  const scroller = w.find('.scroller').element as HTMLElement;
  // A plain own property, so the scroller holds exactly the number a test sets, although nothing
  // has a real scroll height.
  Object.defineProperty(scroller, 'scrollTop', { writable: true, value: 0 });
  await nextTick();
  return {
    w,
    async scrollTo(top: number) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await this.frame();
    },
    async frame() {
      // `splice(0)` empties the queue first, so a frame requested by a running callback waits for
      // the next `frame()`.
      for (const f of frames.splice(0)) f(0);
      await nextTick();
      await nextTick();
    },
    drawn: () => w.findAll('.row').map((r) => Number(r.text())),
  };
}

describe('a windowed list', () => {
  it.each([
    ['rows of their own', (i: number) => i],
    // A reply may repeat rows (an order moved to a later page while the list was read): same key.
    ['rows a reply repeats', (i: number) => i % 3],
  ])('draws just the rows near the view, in order, however it is scrolled: %s', async (_n, id) => {
    const rows = Array.from({ length: 200 }, (_, n) => ({ id: id(n), n }));
    const l = await list(rows);
    for (const top of [0, 150, 320, 1000, 1010, 3333, 700, 50, 12_000, 0]) {
      await l.scrollTo(top);
      // The expected range is the view plus one view height either side. At 1000 that spans 600 to
      // 1800, giving rows 6 to 17; at 0 the start is held at row 0.
      const from = Math.max(0, Math.floor((top - VIEW) / ROW));
      const to = Math.min(rows.length, Math.ceil((top + 2 * VIEW) / ROW));
      expect(l.drawn(), `scrolled to ${top}`).toEqual(rows.slice(from, to).map((r) => r.n));
    }
    l.w.unmount();
  });

  it('keeps a row drawn that grew after it was first measured while it still fills the view', async () => {
    const rows = Array.from({ length: 200 }, (_, n) => ({ id: n, n }));
    const l = await list(rows);
    await l.scrollTo(0);
    expect(l.drawn()).toEqual(range(8));
    // The first row draws the rest of itself once in sight.
    grown.set(0, 2000);
    resize();
    await l.frame();
    // The widened view now runs from 500 to 1700, wholly inside the first row's 2000 px, so no
    // other row is due.
    await l.scrollTo(900);
    expect(l.drawn()).toEqual([0]);
    // Its end in the view: the rows after it too.
    await l.scrollTo(2300);
    // At 2300 the widened view starts at 1900, before the first row ends at 2000, so that row
    // stays and its followers join it.
    expect(l.drawn().slice(0, 10)).toEqual(range(10));
    l.w.unmount();
  });
});
/**
 * Declared below its callers, which works because the test bodies run after the whole module has
 * been evaluated.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/*
 * Mounts the waterfall list inside a small host page and checks which column each card lands in,
 * how much layout is read, what is reported as finished, and how a card answers taps. `openFlow`
 * holds the list in a ref, so a test changes it by assigning `list.value` and then waits for
 * `settle()` before looking at the columns. `heights` replaces the layout measurement and has to
 * be called before `openFlow`, so that reads made during the mount are counted too. The open page
 * is shared through `page`, which the clean-up after each test unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import { SLICE, SLICE_GAP } from '@/utils/slices';
import WfallsFlow, { type FlowCard } from './WfallsFlow.vue';

const ROUTE = 'pages/user/home/home';
let page: Harness | undefined;
afterEach(() => {
  // The optional call covers a test that fails before `openFlow` has assigned a page.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  page?.unmount();
});

const card = (id: number, extra: Partial<FlowCard> = {}): FlowCard => ({
  id,
  src: `/p/${id}.jpg`,
  info: `案例${id}`,
  src1: '/a.jpg',
  href: '木作老李',
  address: '保定',
  tig: false,
  ...extra,
});

/** Column bottoms as the test sets them; counts the layout reads. */
function heights(bottoms: { left: number; right: number }) {
  // The spy sits on the prototype, so it answers for every element: a column gets its set bottom,
  // anything else 0. With y at 0 the rectangle's bottom equals its height, so `left: 500` reads as
  // bottom 500.
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const col = (this as HTMLElement).dataset?.col as 'left' | 'right' | undefined;
    return new DOMRect(0, 0, 100, col ? bottoms[col] : 0);
  });
}

async function openFlow(cards: FlowCard[]) {
  const list = ref(cards);
  const finished: number[] = [];
  const Host = defineComponent({
    // `list.value` is read in the render function, not in setup, so assigning a new list renders
    // the host again.
    setup: () => () => h(WfallsFlow, { list: list.value, onFinishLoad: (n: number) => finished.push(n) }),
  });
  page = await openPage('/' + ROUTE, { pages: { [ROUTE]: Host } });
  // Queries the page at each call, so the ids come back in the DOM order of that moment.
  const column = (side: string) =>
    page!.findAll(`[data-col="${side}"] .flow-card`).map((e) => Number(e.dataset.id));
  return { h: page, list, finished, column };
}

const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i));

describe('placing cards', () => {
  it('places nothing for an empty list and shows two empty columns', async () => {
    const { h, finished } = await openFlow([]);
    expect(h.findAll('.waterfall-col')).toHaveLength(2);
    expect(h.findAll('.flow-card')).toHaveLength(0);
    expect(finished).toEqual([]);
  });

  it('places a page of cards in one pass, taking turns from the left, without waiting for pictures', async () => {
    const reads = heights({ left: 0, right: 0 });
    const { column, finished } = await openFlow(cards(1, 5));
    expect([column('left'), column('right')]).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
    expect(finished).toEqual([5]);
    // Strict turns need no measurement, so the first page must not read the layout even once.
    expect(reads).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the right one is shorter',
      { left: 500, right: 300 },
      [
        [1, 3, 6],
        [2, 4, 5, 7],
      ],
    ],
    [
      'the left one is shorter',
      { left: 300, right: 500 },
      [
        [1, 3, 5, 7],
        [2, 4, 6],
      ],
    ],
  ])(
    'starts the next page on the shorter column when %s, with one look at the layout',
    async (_, bottoms, cols) => {
      const reads = heights(bottoms);
      const { list, column, finished } = await openFlow(cards(1, 4));
      // Cards 1 to 4 already stand as 1, 3 and 2, 4. With the right column shorter, 5 goes right,
      // 6 left and 7 right again.
      list.value = [...list.value, ...cards(5, 3)];
      await page!.settle();
      expect([column('left'), column('right')]).toEqual(cols);
      // The event carries the total placed so far: 7 after the second page, not the 3 cards just
      // added.
      expect(finished).toEqual([4, 7]);
      // Two reads in all for three new cards: the cost does not grow with the page.
      expect(reads).toHaveBeenCalledTimes(2);
    },
  );

  it('starts again on the left for a shorter list', async () => {
    const { list, column } = await openFlow(cards(1, 4));
    list.value = cards(10, 2);
    await page!.settle();
    expect([column('left'), column('right')]).toEqual([[10], [11]]);
  });

  it('draws a long list in slices while its end is near the view, keeping the order', async () => {
    // Keeps the callback of the observer created last, so the test decides when the end of the
    // list comes into view.
    let seen: ((e: Array<{ isIntersecting: boolean }>) => void) | undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof seen) {
          seen = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { h, finished, column } = await openFlow(cards(1, 480));
    expect(h.findAll('.flow-card')).toHaveLength(SLICE);
    // Time alone must not draw more: four gaps pass without a sighting and the count stays at one
    // slice.
    await h.advance(SLICE_GAP * 4);
    expect(h.findAll('.flow-card')).toHaveLength(SLICE);
    seen!([{ isIntersecting: true }]);
    // One gap for each slice of the list is enough, since the first slice is already drawn.
    await h.advance(SLICE_GAP * (480 / SLICE));
    expect(h.findAll('.flow-card')).toHaveLength(480);
    expect(column('left').slice(0, 3)).toEqual([1, 3, 5]);
    // Even ids go right in strict turns, so the last card, 480, closes the right column.
    expect(column('right').at(-1)).toBe(480);
    // Finishing is reported once with the full count, not once per slice.
    expect(finished).toEqual([480]);
  });
});

describe('a card', () => {
  it('toggles its liked mark on the device only, and its body says it is not ready', async () => {
    const { h } = await openFlow([card(1), card(2, { tig: true })]);
    const heart = () => h.find('.flow-heart')!;
    expect(heart().classList.contains('van-icon-like-o')).toBe(true);
    await h.tap('.flow-heart');
    expect(heart().classList.contains('van-icon-like')).toBe(true);
    // No request means the mark stays local. The empty toast list also shows that a tap on the
    // heart does not set off the card's own tap, which would raise a toast.
    expect(h.requests).toEqual([]);
    expect(h.toasts).toEqual([]);
    await h.tap('.flow-card');
    expect(h.toasts).toEqual([expect.objectContaining({ title: '开发中', icon: 'none' })]);
  });
});

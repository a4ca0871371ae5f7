/*
 * Mounts the carousel in a harness page and checks which slides are in the DOM, where they stand
 * and what the counter says. `openShow` builds the host and returns the means to read and drive
 * it; the tests then move time on with `advance` or send touch events, and read again. The mounted
 * page is shared through one variable and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import SlideShow from './SlideShow.vue';

const ROUTE = 'pages/user/home/home';
let page: Harness | undefined;
afterEach(() => page?.unmount());

/**
 * `props` is spread last, so a test can override the defaults given here. `drawn` reads the item
 * index that the slot writes on each image, so it tells which items are drawn, not just how many.
 */
async function openShow(n: number, props: Record<string, unknown> = {}) {
  const items = ref(Array.from({ length: n }, (_, i) => `/p/${i}.jpg`));
  const tapped: number[] = [];
  const Host = defineComponent({
    setup: () => () =>
      h(
        SlideShow<string>,
        { items: items.value, itemTest: 'slide', onTap: (i: number) => tapped.push(i), ...props },
        {
          default: ({ item, index }: { item: string; index: number }) =>
            h('img', { src: item, 'data-index': index }),
          empty: () => h('div', { class: 'none' }, '暂无图片'),
          indicator: ({ active, total }: { active: number; total: number }) =>
            h('div', { class: 'counter' }, `${active + 1}/${total}`),
        },
      ),
  });
  page = await openPage('/' + ROUTE, { pages: { [ROUTE]: Host } });
  const drawn = () => page!.findAll('img').map((e) => Number(e.dataset.index));
  return { h: page, items, tapped, drawn };
}

describe('a carousel over a long list', () => {
  it('draws only the shown slide and its neighbours, round the ends', async () => {
    const { h, drawn } = await openShow(2000, { showIndicators: true });
    // Looping is on unless turned off, so the first slide's left neighbour is the last item, 1999.
    expect(drawn()).toEqual([0, 1, 1999]);
    expect(h.findAll('.van-swipe__indicator')).toHaveLength(0);
    expect(h.find('.counter')!.textContent).toBe('1/2000');
  });

  it('draws the next neighbour as it turns by itself', async () => {
    const { h, drawn } = await openShow(50, { autoplay: 3000, duration: 0 });
    // Just past one 3000 ms interval and far short of a second, so exactly one turn is due.
    await h.advance(3100);
    expect(drawn()).toEqual([0, 1, 2]);
    expect(h.find('.counter')!.textContent).toBe('2/50');
  });

  it.each([
    [false, 'translateX'],
    [true, 'translateY'],
  ])('with vertical %s, moves its slides by %s', async (vertical, move) => {
    const { h, drawn } = await openShow(50, { vertical, autoplay: 3000, duration: 0 });
    const slides = () => h.findAll<HTMLElement>('[data-test="slide"]').map((e) => e.style.transform);
    expect(slides().every((t) => t.startsWith(move + '('))).toBe(true);
    await h.advance(3100);
    expect(drawn()).toEqual([0, 1, 2]);
  });

  it('tells the slide tapped', async () => {
    const { h, tapped } = await openShow(3);
    await h.tap(h.findAll('[data-test="slide"]')[0]);
    expect(tapped).toEqual([0]);
  });

  it('stops at the ends without loop', async () => {
    const { h, drawn } = await openShow(3, { loop: false, autoplay: 1000, duration: 0 });
    // Without looping the first slide has a neighbour on one side only; with it, item 2 would be
    // drawn too.
    expect(drawn()).toEqual([0, 1]);
    await h.advance(1100);
    await h.advance(1100);
    expect(drawn()).toEqual([1, 2]);
    // Another interval passes on the last slide, and the drawn pair must not change.
    await h.advance(1100);
    expect(drawn()).toEqual([1, 2]);
  });

  it('shows its empty slide, and no counter, for no pictures', async () => {
    const { h } = await openShow(0);
    expect(h.find('.none')!.textContent).toBe('暂无图片');
    expect(h.find('.counter')).toBeFalsy();
  });
});

describe('two slides pulled and let go short of a turn', () => {
  // A plain `Event` has no `touches`, so the list is defined by hand. It is empty on `touchend`,
  // as no finger is left, and `x` is then ignored.
  const touch = (el: Element, type: string, x: number) => {
    const e = new Event(type, { bubbles: true });
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 0 }] });
    el.dispatchEvent(e);
  };
  // Where the slide not shown stands: its place in the transform (-100% left, 100% right).
  const otherPlace = (h: Harness) =>
    h
      .findAll<HTMLElement>('[data-test="slide"]')
      .find((e) => e.querySelector('img')!.dataset.index === '1')!
      .style.transform.match(/calc\((-?\d+)%/)![1];

  // With two slides the other one is the neighbour on both sides, so the pull decides where it
  // stands: 30px to the right brings it in from the left, at -100%.
  it.each([
    ['to the right', 30, '-100'],
    ['to the left', -30, '100'],
  ])(
    'pulled %s, the other slide stays on the side it came in from until the spring is over',
    async (_, dx, side) => {
      const { h, drawn } = await openShow(2, { duration: 300 });
      const root = h.find('.slide-show')!;
      // jsdom does no layout and would report a width of 0; against 375 a pull of 30px is 8%,
      // short of a turn.
      Object.defineProperty(root, 'clientWidth', { value: 375 });
      touch(root, 'touchstart', 100);
      touch(root, 'touchmove', 100 + dx);
      await h.settle();
      expect(otherPlace(h)).toBe(side);
      touch(root, 'touchend', 0);
      await h.settle();
      expect(drawn()).toEqual([0, 1]);
      // Released but with no time passed, the slide must not yet have jumped across to its resting
      // side.
      expect(otherPlace(h)).toBe(side);
      await h.advance(300);
      // After the 300 ms spring it rests on the right in both rows, and the counter still at `1/2`
      // shows that no turn was made.
      expect(otherPlace(h)).toBe('100');
      expect(h.find('.counter')!.textContent).toBe('1/2');
    },
  );
});
